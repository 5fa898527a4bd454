// The phone's alarms: a background task plus a timer while the app is in front.
import type { AlarmScheduler, PeriodicAlarm } from './alarm_scheduler';
import { defineBackgroundEntryPoint, ExpoAlarmScheduler } from './expo_alarm_scheduler';

export function createAlarmScheduler(): AlarmScheduler {
  return new ExpoAlarmScheduler();
}

/** Makes the entry point known to the system before it may be started in the background. */
export function prepareBackgroundEntryPoint(alarm: PeriodicAlarm): void {
  defineBackgroundEntryPoint(alarm);
}
