/*
 * Checks that push events from expo-notifications reach the right handler with only the message
 * data. The library's listener functions are mocks: the tests take the callback registered last
 * and call it as the system would. Launching tap and device token are fetched asynchronously, so
 * `flush` must run before they are expected.
 */
import * as Notifications from 'expo-notifications';

import { ExpoPushMessaging } from '../expo_push_messaging';

async function flush() {
  // Ten microtask turns let a short chain of awaits finish without timers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const notification = (data: Record<string, unknown>) =>
  ({ request: { content: { data } } }) as unknown as Notifications.Notification;

test('messages, taps and the launching tap reach their handlers with the message data', async () => {
  const received = jest.mocked(Notifications.addNotificationReceivedListener);
  const tapped = jest.mocked(Notifications.addNotificationResponseReceivedListener);
  // Has to be queued before `configure`, which asks for the launching response.
  jest
    .mocked(Notifications.getLastNotificationResponseAsync)
    .mockResolvedValueOnce({ notification: notification({ id: 1 }) } as never);
  const handlers = {
    onMessage: jest.fn(async () => {}),
    onBackgroundMessage: jest.fn(async () => {}),
    onLaunch: jest.fn(async () => {}),
    onResume: jest.fn(async () => {}),
  };
  const messaging = new ExpoPushMessaging();
  messaging.configure(handlers);
  await flush();
  expect(handlers.onLaunch).toHaveBeenCalledWith({ id: 1 });
  // The mocks keep earlier registrations, so the last call is the one made by this instance.
  received.mock.calls.at(-1)?.[0](notification({ id: 2 }));
  tapped.mock.calls.at(-1)?.[0]({ notification: notification({ id: 3 }) } as never);
  expect(handlers.onMessage).toHaveBeenCalledWith({ id: 2 });
  expect(handlers.onResume).toHaveBeenCalledWith({ id: 3 });
  messaging.dispose();
  const removed = [received, tapped].map(
    (listener) => listener.mock.results.at(-1)?.value as { remove: jest.Mock },
  );
  // `dispose` must remove both subscriptions, each exactly once.
  expect(removed.every((subscription) => subscription.remove.mock.calls.length === 1)).toBe(true);
});

test('the device token and every new one reach the token listener until it stops', async () => {
  const listen = jest.mocked(Notifications.addPushTokenListener);
  const tokens: string[] = [];
  const stop = new ExpoPushMessaging().onTokenRefresh((token) => tokens.push(token));
  await flush();
  listen.mock.calls.at(-1)?.[0]({ type: 'android', data: 'new-token' });
  // The current token comes first, then the one the listener reported, so the app needs no
  // separate initial read.
  expect(tokens).toStrictEqual(['device-token', 'new-token']);
  stop();
  expect((listen.mock.results.at(-1)?.value as { remove: jest.Mock }).remove).toHaveBeenCalled();
});
