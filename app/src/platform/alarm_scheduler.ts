// Periodic background work ("alarms"), behind a small interface: on the phone a background task plus a
// timer while the app is in front, elsewhere the timer alone.
import { Logger } from 'qel-client';

import { platformServices } from './current_platform';
import type { TimerHandle, Timers } from './timers';

const log = Logger.get('sportsbook.alarms');

export type AlarmEntryPoint = () => Promise<void>;

export interface PeriodicAlarm {
  /** The period in milliseconds; the platform may run it less often. */
  periodMs: number;
  /** Registering another alarm under the same id replaces it. */
  id: number;
  /** The entry point's name, under which the platform knows the background task. */
  name: string;
  run: AlarmEntryPoint;
}

export interface AlarmScheduler {
  /** Prepares the scheduler; fails when the platform cannot run periodic work. */
  initialize(): Promise<void>;
  periodic(alarm: PeriodicAlarm): Promise<void>;
  cancel(id: number): Promise<void>;
}

/**
 * Runs one alarm's entry point, logging its failure. A run still busy when the next one is due makes
 * that one skip, so that a slow network does not pile runs up.
 */
export class AlarmRunner {
  private _busy = false;

  constructor(private readonly _alarm: PeriodicAlarm) {}

  get alarm(): PeriodicAlarm {
    return this._alarm;
  }

  async runOnce(): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      await this._alarm.run();
    } catch (error) {
      log.warning(`${this._alarm.name} failed`, error);
    } finally {
      this._busy = false;
    }
  }
}

/** Alarms as timers of this context: the web build, Node and the phone while the app is open. */
export class TimerAlarmScheduler implements AlarmScheduler {
  private readonly _timers = new Map<number, TimerHandle>();

  constructor(private readonly _clock?: Timers) {}

  async initialize(): Promise<void> {}

  /** `runner` lets another scheduler share one runner, so its runs and these never overlap. */
  async periodic(alarm: PeriodicAlarm, runner = new AlarmRunner(alarm)): Promise<void> {
    if (!Number.isFinite(alarm.periodMs) || alarm.periodMs <= 0) {
      throw new RangeError(`Alarm period must be positive, not ${alarm.periodMs}`);
    }
    await this.cancel(alarm.id);
    const timers = this._clock ?? platformServices().timers;
    this._timers.set(
      alarm.id,
      timers.setInterval(() => void runner.runOnce(), alarm.periodMs),
    );
  }

  async cancel(id: number): Promise<void> {
    const handle = this._timers.get(id);
    if (handle === undefined) return;
    (this._clock ?? platformServices().timers).clearInterval(handle);
    this._timers.delete(id);
  }
}
