// Alarms on the phone: a background task (expo-background-task, which runs it no more often than the
// system allows, about every 15 minutes) and, while the app is in front, a timer at the alarm's period.
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import { Logger } from 'qel-client';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import {
  AlarmRunner,
  TimerAlarmScheduler,
  type AlarmScheduler,
  type PeriodicAlarm,
} from './alarm_scheduler';

const MINIMUM_INTERVAL_MINUTES = 15;
const log = Logger.get('sportsbook.alarms');

// Background tasks must be defined when the bundle starts, before the system asks for them; the
// runner of a name is set when its alarm is registered.
const runners = new Map<string, AlarmRunner>();

/** Defines the background task of an entry point; call at the top level of the module that has it. */
export function defineBackgroundEntryPoint(alarm: PeriodicAlarm): AlarmRunner {
  let runner = runners.get(alarm.name);
  if (runner?.alarm.run !== alarm.run) {
    runner = new AlarmRunner(alarm);
    runners.set(alarm.name, runner);
  }
  if (TaskManager.isTaskDefined(alarm.name)) return runner;
  TaskManager.defineTask(alarm.name, async () => {
    const runner = runners.get(alarm.name);
    if (runner === undefined) return BackgroundTask.BackgroundTaskResult.Success;
    await runner.runOnce();
    return BackgroundTask.BackgroundTaskResult.Success;
  });
  return runner;
}

export class ExpoAlarmScheduler implements AlarmScheduler {
  private readonly _foreground = new TimerAlarmScheduler();
  private readonly _alarms = new Map<number, PeriodicAlarm>();
  private _appState: NativeEventSubscription | undefined;
  private _background = false;

  // Without background tasks (restricted by the user or the system) the alarms still run on the
  // timer while the app is in front.
  async initialize(): Promise<void> {
    const status = await BackgroundTask.getStatusAsync();
    this._background = status === BackgroundTask.BackgroundTaskStatus.Available;
    if (!this._background)
      log.info('Background tasks are not available: alarms run while the app is open');
    this._appState ??= AppState.addEventListener('change', (state) => void this._onAppState(state));
  }

  async periodic(alarm: PeriodicAlarm): Promise<void> {
    await this.cancel(alarm.id);
    const runner = defineBackgroundEntryPoint(alarm);
    this._alarms.set(alarm.id, alarm);
    if (this._background) {
      await BackgroundTask.registerTaskAsync(alarm.name, {
        minimumInterval: Math.max(MINIMUM_INTERVAL_MINUTES, Math.ceil(alarm.periodMs / 60_000)),
      });
    }
    if (AppState.currentState === 'active') await this._foreground.periodic(alarm, runner);
  }

  async cancel(id: number): Promise<void> {
    const alarm = this._alarms.get(id);
    if (alarm === undefined) return;
    this._alarms.delete(id);
    await this._foreground.cancel(id);
    if (this._background) await BackgroundTask.unregisterTaskAsync(alarm.name);
  }

  // Timers do not run while the app is in the background; the background task covers that time.
  private async _onAppState(state: AppStateStatus): Promise<void> {
    for (const alarm of this._alarms.values()) {
      const runner = runners.get(alarm.name);
      if (state === 'active' && runner !== undefined)
        await this._foreground.periodic(alarm, runner);
      else await this._foreground.cancel(alarm.id);
    }
  }
}
