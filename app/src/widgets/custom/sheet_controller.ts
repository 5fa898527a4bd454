// The opening value of a bottom sheet, from 0 (closed, below the screen) to 1 (fully open), moved by
// its 200 ms animations and by drags.
import { systemTimers, type TimerHandle, type Timers } from '../../platform/timers';

export const SHEET_ANIMATION_MS = 200;
const FRAME_MS = 16;

export type SheetStatus = 'idle' | 'opening' | 'closing';

export class SheetController {
  private _value = 0;
  private _status: SheetStatus = 'idle';
  private _timer: TimerHandle | undefined;
  private _done: (() => void) | undefined;
  private _dragStart = 0;
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly timers: Timers = systemTimers,
    readonly durationMs = SHEET_ANIMATION_MS,
  ) {}

  get value(): number {
    return this._value;
  }

  /** True while the sheet runs to closed; drags are ignored then. */
  get isClosing(): boolean {
    return this._status === 'closing';
  }

  /** Follows a drag: stops any animation and sets the value, kept within 0 and 1. */
  setValue(value: number): void {
    this._stop();
    this._status = 'idle';
    this._set(Math.min(1, Math.max(0, value)));
  }

  /** A drag begins: later `dragBy` calls move the sheet from where it is now. */
  startDrag(): void {
    this._dragStart = this._value;
  }

  /** Lowers the sheet by `share` of its height from where the drag began (a negative share raises). */
  dragBy(share: number): void {
    this.setValue(this._dragStart - share);
  }

  /** Runs to fully open, taking the part of the duration that is left. */
  forward(): Promise<void> {
    return this._animate(1, 'opening');
  }

  /** Runs to closed, taking the part of the duration that is left. */
  reverse(): Promise<void> {
    return this._animate(0, 'closing');
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    this._stop();
    this._listeners.clear();
  }

  private _animate(target: number, status: SheetStatus): Promise<void> {
    this._stop();
    this._status = status;
    const from = this._value;
    const duration = this.durationMs * Math.abs(target - from);
    const start = this.timers.now();
    return new Promise<void>((resolve) => {
      this._done = resolve;
      const tick = () => {
        const elapsed = this.timers.now() - start;
        const t = duration <= 0 ? 1 : Math.min(1, elapsed / duration);
        this._set(from + (target - from) * t);
        if (t >= 1) {
          this._timer = undefined;
          this._status = 'idle';
          this._finish();
        } else {
          this._timer = this.timers.setTimeout(tick, FRAME_MS);
        }
      };
      tick();
    });
  }

  // An animation cut short by another settles its own promise, so nobody waits for ever.
  private _stop(): void {
    if (this._timer !== undefined) this.timers.clearTimeout(this._timer);
    this._timer = undefined;
    this._finish();
  }

  private _finish(): void {
    const done = this._done;
    this._done = undefined;
    done?.();
  }

  private _set(value: number): void {
    if (value === this._value) return;
    this._value = value;
    for (const listener of [...this._listeners]) listener();
  }
}
