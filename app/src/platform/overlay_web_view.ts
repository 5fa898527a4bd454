// The overlay web view: a page at an address laid over the app's own drawing at a rectangle of the
// screen, until it is closed. Screens make one with `createOverlayWebView()`, open it when they appear
// and close it when they go: it floats above everything, so nothing closes it for them.
// The default one (portal_overlay_web_view.tsx) is an embedded web view positioned in a layer that the
// root host draws above the app: the phone's web view there, a sandboxed frame on the web.
import type { MediaPlayback } from './web_view';

/** A rectangle in the screen's logical pixels, from its top left corner. */
export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface OverlayPage {
  readonly url: string;
  /**
   * Asked for every navigation of the page away from its address (as `EmbeddedWebViewProps`); without
   * one every navigation is allowed.
   */
  readonly shouldNavigate?: (url: string) => boolean;
  /** 'after-user-action' unless given. */
  readonly mediaPlayback?: MediaPlayback;
  /** The frame's title for screen readers. */
  readonly accessibilityLabel?: string;
}

export interface OverlayWebView {
  /** Shows `page` over `rect`; a second call replaces the page. */
  open(page: OverlayPage, rect: ScreenRect): void;
  /** Moves an open overlay without loading its page again; nothing when it is closed. */
  move(rect: ScreenRect): void;
  /** Takes the overlay away; a closed one stays closed until it is opened again. */
  close(): void;
}
