// The overlay web views of this execution context: the root layer's, unless others were installed.
import type { OverlayWebView } from './overlay_web_view';
import { createPortalOverlayWebView } from './portal_overlay_web_view';

export type OverlayWebViewFactory = () => OverlayWebView;

let installed: OverlayWebViewFactory | undefined;

/** A new overlay, closed until it is opened. */
export function createOverlayWebView(): OverlayWebView {
  return (installed ?? createPortalOverlayWebView)();
}

/** Replaces the overlays (tests); `undefined` goes back to the default. */
export function installOverlayWebViews(factory: OverlayWebViewFactory | undefined): void {
  installed = factory;
}
