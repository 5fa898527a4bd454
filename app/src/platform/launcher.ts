// The launcher for outside links: hands an address to the phone (the browser, the dialler, the mail
// app), outside the app. Screens ask it through `currentLauncher()` (current_launcher.ts).

export interface Launcher {
  /** Whether the phone has something that opens the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app; completes once it has been handed over, fails when it cannot be. */
  open(url: string): Promise<void>;
}

const BROWSER_SCHEMES = new Set(['https:', 'http:', 'tel:', 'mailto:']);

/** What a browser hands over itself: web pages, and "tel:" and "mailto:" to their handlers. */
export function browserCanOpen(url: string): boolean {
  try {
    return BROWSER_SCHEMES.has(new URL(url).protocol);
  } catch {
    // Not an absolute address: nothing to hand over.
    return false;
  }
}

/**
 * Opens nothing and keeps what it was asked: the launcher of tests. `refuse` names addresses it cannot
 * open; `failOpenWith` makes every `open` fail; `hold` keeps each `open` running until `release`.
 */
export class RecordingLauncher implements Launcher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  readonly refuse = new Set<string>();
  failOpenWith: Error | undefined;
  hold = false;
  private readonly _held: (() => void)[] = [];

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return !this.refuse.has(url);
  }

  async open(url: string): Promise<void> {
    if (this.failOpenWith !== undefined) throw this.failOpenWith;
    this.opened.push(url);
    if (this.hold) await new Promise<void>((done) => this._held.push(done));
  }

  /** Lets every held `open` complete. */
  release(): void {
    for (const done of this._held.splice(0)) done();
  }
}
