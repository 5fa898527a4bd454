// The UI's binding: one root component registered when the bundle loads (the phone asks for it right
// away), which draws nothing until the start routine hands it the app's root, and then the app with
// the layer of overlay web views above it.
import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactElement } from 'react';

import { OverlayWebViewLayer } from './portal_overlay_web_view';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Starts the UI with `element` at its root. */
export function runApp(element: ReactElement): void {
  root = element;
  for (const listener of [...listeners]) listener();
}

export function RootHost() {
  const app = useSyncExternalStore(
    subscribe,
    () => root,
    () => root,
  );
  if (app === null) return null;
  return (
    <>
      {app}
      <OverlayWebViewLayer />
    </>
  );
}

let bound = false;

/** Registers the root component once. */
export function ensureUiBinding(): void {
  if (bound) return;
  bound = true;
  registerRootComponent(RootHost);
}
