// The web build's alarms: timers while the page is open.
import { TimerAlarmScheduler, type AlarmScheduler, type PeriodicAlarm } from './alarm_scheduler';

export function createAlarmScheduler(): AlarmScheduler {
  return new TimerAlarmScheduler();
}

export function prepareBackgroundEntryPoint(_alarm: PeriodicAlarm): void {}
