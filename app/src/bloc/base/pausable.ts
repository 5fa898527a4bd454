// Subscriptions that can be paused and resumed, for the polls and the cross-bloc listeners. Pausing is
// counted: each pause needs its own resume, a resume without a pause does nothing, and once cancelled a
// subscription ignores both.
import type { Observable, Subscription } from 'rxjs';

import { systemTimers, type TimerHandle, type Timers } from '../../platform/timers';

export interface PausableSubscription {
  pause(): void;
  resume(): void;
  cancel(): void;
  readonly isPaused: boolean;
  readonly isCancelled: boolean;
}

/**
 * A listener that keeps the values arriving while it is paused and hands them over in order, in a
 * later microtask, once it is resumed.
 */
export class PausableListener<T> implements PausableSubscription {
  private readonly _subscription: Subscription;
  private readonly _held: T[] = [];
  private _pauses = 0;
  private _cancelled = false;
  private _draining = false;

  constructor(
    source: Observable<T>,
    private readonly _onData: (value: T) => void,
    onError?: (error: unknown) => void,
  ) {
    this._subscription = source.subscribe({
      next: (value) => this._receive(value),
      error: (error: unknown) => onError?.(error),
    });
  }

  get isPaused(): boolean {
    return this._pauses > 0;
  }

  get isCancelled(): boolean {
    return this._cancelled;
  }

  pause(): void {
    if (this._cancelled) return;
    this._pauses += 1;
  }

  resume(): void {
    if (this._cancelled || this._pauses === 0) return;
    this._pauses -= 1;
    if (this._pauses === 0 && this._held.length > 0) this._scheduleDrain();
  }

  cancel(): void {
    if (this._cancelled) return;
    this._cancelled = true;
    this._held.length = 0;
    this._subscription.unsubscribe();
  }

  private _receive(value: T): void {
    if (this._cancelled) return;
    // Values that came while paused go first.
    if (this._pauses > 0 || this._held.length > 0) {
      this._held.push(value);
      return;
    }
    this._onData(value);
  }

  private _scheduleDrain(): void {
    if (this._draining) return;
    this._draining = true;
    void Promise.resolve().then(() => {
      this._draining = false;
      while (!this._cancelled && this._pauses === 0 && this._held.length > 0) {
        const value = this._held.shift() as T;
        try {
          this._onData(value);
        } catch (error) {
          // As for a value that arrives unpaused: the failure is reported on its own and the values
          // after it still arrive, instead of being held for ever.
          reportLater(error);
        }
      }
    });
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function reportLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

/**
 * A periodic tick source with one subscription. It ticks every `periodMs`, counted from its creation;
 * while paused it does not tick and the time passed in the current period stops counting; once resumed
 * it ticks when the rest of that period has passed, then every period again. A tick may give the
 * promise of the request it started: until that settles, the ticks that fall due are skipped, so a slow
 * platform never has one request of the poll piled on another.
 */
export class PeriodicPoll implements PausableSubscription {
  private _timer: TimerHandle | undefined;
  private _dueAt = 0;
  private _remaining = 0;
  private _pauses = 0;
  private _cancelled = false;
  private _count = 0;
  private _busy = false;

  constructor(
    readonly periodMs: number,
    private readonly _onTick: (count: number) => unknown,
    private readonly _timers: Timers = systemTimers,
  ) {
    if (!(periodMs > 0)) throw new RangeError(`A poll period must be positive, not ${periodMs}`);
    this._schedule(periodMs);
  }

  get isPaused(): boolean {
    return this._pauses > 0;
  }

  get isCancelled(): boolean {
    return this._cancelled;
  }

  /** Whether the request of the last tick is still open. */
  get isBusy(): boolean {
    return this._busy;
  }

  pause(): void {
    if (this._cancelled) return;
    this._pauses += 1;
    if (this._pauses === 1) {
      this._remaining = Math.max(0, this._dueAt - this._timers.now());
      this._clear();
    }
  }

  resume(): void {
    if (this._cancelled || this._pauses === 0) return;
    this._pauses -= 1;
    if (this._pauses === 0) this._schedule(this._remaining);
  }

  cancel(): void {
    if (this._cancelled) return;
    this._cancelled = true;
    this._clear();
  }

  private _schedule(ms: number): void {
    this._dueAt = this._timers.now() + ms;
    this._timer = this._timers.setTimeout(() => this._tick(), ms);
  }

  private _tick(): void {
    this._timer = undefined;
    if (this._cancelled || this._pauses > 0) return;
    // The next period is counted before the tick's work runs, so a slow or failing tick keeps the pace.
    this._schedule(this.periodMs);
    if (this._busy) return;
    const work = this._onTick(this._count++);
    if (isThenable(work)) {
      this._busy = true;
      const done = () => {
        this._busy = false;
      };
      work.then(done, done);
    }
  }

  private _clear(): void {
    if (this._timer !== undefined) this._timers.clearTimeout(this._timer);
    this._timer = undefined;
  }
}
