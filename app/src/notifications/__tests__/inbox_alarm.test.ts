/*
 * Pins the inbox alarm's schedule and how its two start-up calls depend on each other.
 * Registration takes no scheduler of its own, so its answer follows from the initialisation before
 * it: false after a failed one, true after a successful one.
 */
import * as TaskManager from 'expo-task-manager';

import { TimerAlarmScheduler } from '../../platform/alarm_scheduler';
import { INBOX_ALARM, initializeAlarmScheduler, registerInboxAlarm } from '../inbox_alarm';

describe('the inbox alarm', () => {
  test('is registered every 10 s under id 0 with its entry point', async () => {
    expect([INBOX_ALARM.periodMs, INBOX_ALARM.id, INBOX_ALARM.name]).toStrictEqual([
      10_000,
      0,
      'showMessagingNotification',
    ]);
    // Known to the system from the start, for a launch in the background.
    expect(TaskManager.defineTask).toHaveBeenCalledWith(
      'showMessagingNotification',
      expect.any(Function),
    );
  });

  test('a scheduler that cannot start disables the poll without failing', async () => {
    const broken = new TimerAlarmScheduler();
    // Replaces the method on this instance only, so the second scheduler below still initialises
    // normally.
    broken.initialize = () => Promise.reject(new Error('not allowed'));
    expect(await initializeAlarmScheduler(broken)).toBe(false);
    expect(await registerInboxAlarm()).toBe(false);

    const working = new TimerAlarmScheduler();
    const periodic = jest.spyOn(working, 'periodic');
    expect(await initializeAlarmScheduler(working)).toBe(true);
    expect(await registerInboxAlarm()).toBe(true);
    expect(periodic).toHaveBeenCalledWith(expect.objectContaining({ periodMs: 10_000, id: 0 }));
    // Cancels id 0, the alarm just registered, so that it does not outlive the test.
    await working.cancel(0);
  });
});
