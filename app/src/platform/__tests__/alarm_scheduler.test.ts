/*
 * Checks two schedulers that run a periodic alarm under Jest's fake timers, so that minutes of
 * waiting cost nothing. The tests register an alarm with `periodic`, move the clock by whole
 * periods and count how often its `run` was called. The plain timer version must skip a run while
 * the last is busy, survive failures and keep one alarm per id. The Expo version pairs such a
 * timer with a background task, and its tests steer the app's lifecycle state by hand.
 */
import * as BackgroundTask from 'expo-background-task';
import { AppState, type AppStateStatus } from 'react-native';

import { TimerAlarmScheduler, type PeriodicAlarm } from '../alarm_scheduler';
import { ExpoAlarmScheduler } from '../expo_alarm_scheduler';

function alarm(run: () => Promise<void>, periodMs = 10_000): PeriodicAlarm {
  return { periodMs, id: 0, name: 'showMessagingNotification', run };
}

/**
 * The async form also lets promises settle between timers, so a run that ended counts as ended
 * when the next period comes.
 */
async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TimerAlarmScheduler', () => {
  test('runs the entry point every period until cancelled', async () => {
    const scheduler = new TimerAlarmScheduler();
    let runs = 0;
    await scheduler.periodic(alarm(async () => void (runs += 1)));
    await advance(30_000);
    expect(runs).toBe(3);
    await scheduler.cancel(0);
    await advance(30_000);
    expect(runs).toBe(3);
  });

  test('a run still busy makes the next one skip; a failing run does not stop the alarm', async () => {
    const scheduler = new TimerAlarmScheduler();
    let started = 0;
    let finish: (() => void) | undefined;
    await scheduler.periodic(
      alarm(() => {
        started += 1;
        if (started === 1) return new Promise<void>((resolve) => (finish = resolve));
        return Promise.reject(new Error('offline'));
      }),
    );
    // The periods at 10 s and 20 s both pass, but the first run is still pending, so the second is
    // skipped and not queued.
    await advance(20_000);
    expect(started).toBe(1);
    finish?.();
    await advance(20_000);
    // The runs at 30 s and 40 s both start although each rejects, which makes 1 + 2 = 3.
    expect(started).toBe(3);
  });

  test('registering under the same id replaces the alarm', async () => {
    const scheduler = new TimerAlarmScheduler();
    const calls: string[] = [];
    await scheduler.periodic(alarm(async () => void calls.push('first')));
    await scheduler.periodic(alarm(async () => void calls.push('second')));
    await advance(10_000);
    expect(calls).toStrictEqual(['second']);
    // A period of 0 rejects the returned promise, so a caller must await `periodic` to notice it.
    await expect(scheduler.periodic(alarm(async () => undefined, 0))).rejects.toThrow(RangeError);
  });
});

describe('ExpoAlarmScheduler', () => {
  /** The app in front; the test changes its lifecycle state. */
  function inFront() {
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    // Holds the listener the scheduler registers, so that a test can play the system and report a
    // new state.
    const lifecycle: { change?: (state: AppStateStatus) => void } = {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      lifecycle.change = listener;
      return { remove: jest.fn() };
    });
    return lifecycle;
  }

  const task = 'showMessagingNotification';
  test.each([
    [
      'with background tasks, a background task and',
      BackgroundTask.BackgroundTaskStatus.Available,
      [[task, { minimumInterval: 15 }]],
      [[task]],
    ],
    // They may be restricted by the user or the system: the timer still runs.
    ['without background tasks, still', BackgroundTask.BackgroundTaskStatus.Restricted, [], []],
  ])('%s a timer while the app is in front', async (_label, status, registered, unregistered) => {
    const lifecycle = inFront();
    jest.mocked(BackgroundTask.registerTaskAsync).mockClear();
    jest.mocked(BackgroundTask.unregisterTaskAsync).mockClear();
    // Queued before `initialize` and `periodic`, so that the first status query gets this row's
    // answer.
    jest.mocked(BackgroundTask.getStatusAsync).mockResolvedValueOnce(status);
    const scheduler = new ExpoAlarmScheduler();
    await scheduler.initialize();
    let runs = 0;
    await scheduler.periodic(alarm(async () => void (runs += 1)));
    expect(jest.mocked(BackgroundTask.registerTaskAsync).mock.calls).toStrictEqual(registered);
    await advance(20_000);
    expect(runs).toBe(2);
    // In the background only the background task runs it.
    lifecycle.change?.('background');
    await advance(20_000);
    expect(runs).toBe(2);
    lifecycle.change?.('active');
    // One full period after the return gives one run: those missed in the background are not made
    // up.
    await advance(10_000);
    expect(runs).toBe(3);
    await scheduler.cancel(0);
    expect(jest.mocked(BackgroundTask.unregisterTaskAsync).mock.calls).toStrictEqual(unregistered);
    await advance(20_000);
    expect(runs).toBe(3);
  });
});
