// The periodic alarm that runs the inbox poll: every 10 seconds under id 0, entry point
// "showMessagingNotification". A scheduler that cannot start leaves the inbox without its poll; the
// app goes on.
import { Logger } from 'qel-client';

import type { AlarmScheduler, PeriodicAlarm } from '../platform/alarm_scheduler';
import {
  createAlarmScheduler,
  prepareBackgroundEntryPoint,
} from '../platform/default_alarm_scheduler';
import { notifications, showMessagingNotification } from './local_notifications';

const log = Logger.get('sportsbook.main');

export const INBOX_ALARM: PeriodicAlarm = Object.freeze({
  periodMs: 10_000,
  id: 0,
  name: 'showMessagingNotification',
  // The run's storing and showing go on after the entry point; the context stays until they end.
  run: async () => {
    await showMessagingNotification();
    await notifications.whenIdle();
  },
});

// Known to the system from the start of the bundle, as a background launch needs.
prepareBackgroundEntryPoint(INBOX_ALARM);

let scheduler: AlarmScheduler | undefined;

/** Starts the alarm scheduler; false (and logged) when it cannot run, which disables the inbox poll. */
export async function initializeAlarmScheduler(
  candidate: AlarmScheduler = createAlarmScheduler(),
): Promise<boolean> {
  try {
    await candidate.initialize();
    scheduler = candidate;
    return true;
  } catch (error) {
    scheduler = undefined;
    log.warning('The alarm scheduler cannot start; the inbox is not polled', error);
    return false;
  }
}

/** Registers the inbox poll's alarm; false (and logged) when there is no working scheduler. */
export async function registerInboxAlarm(alarm: PeriodicAlarm = INBOX_ALARM): Promise<boolean> {
  if (scheduler === undefined) return false;
  try {
    await scheduler.periodic(alarm);
    return true;
  } catch (error) {
    log.warning('The inbox alarm cannot be registered; the inbox is not polled', error);
    return false;
  }
}
