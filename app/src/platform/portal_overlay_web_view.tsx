// The default overlay web views: each open overlay is an embedded web view (the phone's web view, or on
// the web a sandboxed frame) placed at its rectangle in one layer that the root host draws above the
// whole app, a root portal. The layer keeps the open overlays in a small store outside React, so a
// screen opens and closes them from its effects.
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmbeddedWebView } from './embedded_web_view';
import type { OverlayPage, OverlayWebView, ScreenRect } from './overlay_web_view';

interface OpenOverlay {
  /** Changes with every `open`, so a new page gets a new web view. */
  readonly key: string;
  readonly page: OverlayPage;
  readonly rect: ScreenRect;
}

let overlays: readonly OpenOverlay[] = [];
let nextKey = 0;
const listeners = new Set<() => void>();

function update(next: readonly OpenOverlay[]): void {
  overlays = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

class PortalOverlayWebView implements OverlayWebView {
  private _key: string | undefined;

  open(page: OverlayPage, rect: ScreenRect): void {
    const key = `overlay-${++nextKey}`;
    const others = overlays.filter((overlay) => overlay.key !== this._key);
    this._key = key;
    update([...others, { key, page, rect }]);
  }

  move(rect: ScreenRect): void {
    const key = this._key;
    if (key === undefined) return;
    update(overlays.map((overlay) => (overlay.key === key ? { ...overlay, rect } : overlay)));
  }

  close(): void {
    const key = this._key;
    if (key === undefined) return;
    this._key = undefined;
    update(overlays.filter((overlay) => overlay.key !== key));
  }
}

export function createPortalOverlayWebView(): OverlayWebView {
  return new PortalOverlayWebView();
}

/** The open overlays, above whatever is drawn before this layer. */
export function OverlayWebViewLayer() {
  const open = useSyncExternalStore(
    subscribe,
    () => overlays,
    () => overlays,
  );
  return (
    <>
      {open.map(({ key, page, rect }) => (
        <View
          key={key}
          testID="overlay-web-view"
          style={[
            styles.overlay,
            { left: rect.x, top: rect.y, width: rect.width, height: rect.height },
          ]}
        >
          <EmbeddedWebView
            source={{ url: page.url }}
            {...(page.shouldNavigate !== undefined && { shouldNavigate: page.shouldNavigate })}
            {...(page.mediaPlayback !== undefined && { mediaPlayback: page.mediaPlayback })}
            {...(page.accessibilityLabel !== undefined && {
              accessibilityLabel: page.accessibilityLabel,
            })}
            style={styles.page}
          />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', zIndex: 1000, elevation: 1000 },
  page: { flex: 1 },
});
