// Overlay web views that show nothing and keep what they were asked: the overlays of tests. Install
// `overlays.factory` with `installOverlayWebViews`.
import type { OverlayPage, OverlayWebView, ScreenRect } from './overlay_web_view';

export class RecordedOverlay implements OverlayWebView {
  /** Every `open`, in order. */
  readonly opened: { page: OverlayPage; rect: ScreenRect }[] = [];
  /** Every `move` of an open overlay. */
  readonly moves: ScreenRect[] = [];
  closes = 0;
  isOpen = false;
  /** Where the open overlay is now. */
  rect: ScreenRect | undefined;

  get page(): OverlayPage | undefined {
    return this.isOpen ? this.opened[this.opened.length - 1]?.page : undefined;
  }

  open(page: OverlayPage, rect: ScreenRect): void {
    this.opened.push({ page, rect });
    this.isOpen = true;
    this.rect = rect;
  }

  move(rect: ScreenRect): void {
    if (!this.isOpen) return;
    this.moves.push(rect);
    this.rect = rect;
  }

  close(): void {
    this.closes += 1;
    this.isOpen = false;
  }
}

export class RecordingOverlayWebViews {
  /** Every overlay made, in order. */
  readonly made: RecordedOverlay[] = [];

  get open(): RecordedOverlay[] {
    return this.made.filter((overlay) => overlay.isOpen);
  }

  readonly factory = (): OverlayWebView => {
    const overlay = new RecordedOverlay();
    this.made.push(overlay);
    return overlay;
  };
}
