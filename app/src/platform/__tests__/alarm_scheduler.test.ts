import * as BackgroundTask from 'expo-background-task';
import { AppState, type AppStateStatus } from 'react-native';

import { TimerAlarmScheduler, type PeriodicAlarm } from '../alarm_scheduler';
import { ExpoAlarmScheduler } from '../expo_alarm_scheduler';

jest.mock('expo-task-manager', () => ({
  isTaskDefined: jest.fn(() => false),
  defineTask: jest.fn(),
}));
jest.mock('expo-background-task', () => ({
  BackgroundTaskStatus: { Restricted: 1, Available: 2 },
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  getStatusAsync: jest.fn(async () => 2),
  registerTaskAsync: jest.fn(async () => undefined),
  unregisterTaskAsync: jest.fn(async () => undefined),
}));

function alarm(run: () => Promise<void>, periodMs = 10_000): PeriodicAlarm {
  return { periodMs, id: 0, name: 'showMessagingNotification', run };
}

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
    await advance(20_000);
    expect(started).toBe(1);
    finish?.();
    await advance(20_000);
    expect(started).toBe(3);
  });

  test('registering under the same id replaces the alarm', async () => {
    const scheduler = new TimerAlarmScheduler();
    const calls: string[] = [];
    await scheduler.periodic(alarm(async () => void calls.push('first')));
    await scheduler.periodic(alarm(async () => void calls.push('second')));
    await advance(10_000);
    expect(calls).toEqual(['second']);
    await expect(scheduler.periodic(alarm(async () => undefined, 0))).rejects.toThrow(RangeError);
  });
});

describe('ExpoAlarmScheduler', () => {
  test('registers a background task and runs a timer while the app is in front', async () => {
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    let onChange: ((state: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener;
      return { remove: jest.fn() };
    });
    const scheduler = new ExpoAlarmScheduler();
    await scheduler.initialize();
    let runs = 0;
    await scheduler.periodic(alarm(async () => void (runs += 1)));
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith('showMessagingNotification', {
      minimumInterval: 15,
    });
    await advance(20_000);
    expect(runs).toBe(2);
    // In the background only the background task runs it.
    onChange?.('background');
    await advance(20_000);
    expect(runs).toBe(2);
    onChange?.('active');
    await advance(10_000);
    expect(runs).toBe(3);
    await scheduler.cancel(0);
    expect(BackgroundTask.unregisterTaskAsync).toHaveBeenCalledWith('showMessagingNotification');
    await advance(20_000);
    expect(runs).toBe(3);
  });

  test('without background tasks the timer still runs the alarm while the app is in front', async () => {
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    let onChange: ((state: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener;
      return { remove: jest.fn() };
    });
    jest.mocked(BackgroundTask.registerTaskAsync).mockClear();
    jest.mocked(BackgroundTask.unregisterTaskAsync).mockClear();
    jest
      .mocked(BackgroundTask.getStatusAsync)
      .mockResolvedValueOnce(BackgroundTask.BackgroundTaskStatus.Restricted);
    const scheduler = new ExpoAlarmScheduler();
    await scheduler.initialize();
    let runs = 0;
    await scheduler.periodic(alarm(async () => void (runs += 1)));
    expect(BackgroundTask.registerTaskAsync).not.toHaveBeenCalled();
    await advance(30_000);
    expect(runs).toBe(3);
    onChange?.('background');
    await advance(20_000);
    expect(runs).toBe(3);
    onChange?.('active');
    await advance(10_000);
    expect(runs).toBe(4);
    await scheduler.cancel(0);
    expect(BackgroundTask.unregisterTaskAsync).not.toHaveBeenCalled();
    await advance(20_000);
    expect(runs).toBe(4);
  });
});
