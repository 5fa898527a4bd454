// Push messages on the phone, through expo-notifications: messages while the app runs, the tap that
// launched the app, taps that bring it back, and the device's push token.
import * as Notifications from 'expo-notifications';
import { Logger } from 'qel-client';

import type { PushMessage, PushMessaging, PushMessagingHandlers } from './push_messaging';

/**
 * messageOf reduces each notification to its data object, which configure routes by event: arrival
 * to onMessage, a tap response to onResume, the stored last response to onLaunch. Tokens take a
 * separate path with its own unsubscribe function, so dispose ends only what configure set up.
 */
const log = Logger.get('sportsbook.push');

/**
 * Missing data becomes an empty message, so handlers get an object in every case.
 */
function messageOf(notification: Notifications.Notification): PushMessage {
  const data: unknown = notification.request.content.data;
  return typeof data === 'object' && data !== null ? (data as PushMessage) : {};
}

/**
 * Token data that is not a string is passed on as its JSON text.
 */
function tokenText(token: Notifications.DevicePushToken): string {
  return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
}

export class ExpoPushMessaging implements PushMessaging {
  private readonly _subscriptions: { remove(): void }[] = [];
  private _disposed = false;

  configure(handlers: PushMessagingHandlers): void {
    this._subscriptions.push(
      Notifications.addNotificationReceivedListener(
        (notification) => void handlers.onMessage(messageOf(notification)),
      ),
      Notifications.addNotificationResponseReceivedListener(
        (response) => void handlers.onResume(messageOf(response.notification)),
      ),
    );
    void Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        // The read may finish after dispose, hence the flag. Returning onLaunch's result lets the
        // catch below take its rejection too.
        if (response !== null && !this._disposed) {
          return handlers.onLaunch(messageOf(response.notification));
        }
        return undefined;
      })
      .catch((error: unknown) =>
        log.fine(() => `The launching tap cannot be read: ${String(error)}`),
      );
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    const subscription = Notifications.addPushTokenListener((token) => listener(tokenText(token)));
    // Removing the subscription cannot stop the token request already under way; this flag keeps
    // its late answer from the listener.
    let active = true;
    // The token the device already has counts as the first one.
    void Notifications.getDevicePushTokenAsync()
      .then((token) => {
        if (active) listener(tokenText(token));
      })
      .catch((error: unknown) => log.fine(() => `No push token: ${String(error)}`));
    return () => {
      active = false;
      subscription.remove();
    };
  }

  dispose(): void {
    this._disposed = true;
    // splice empties the list, so a second dispose removes nothing twice.
    for (const subscription of this._subscriptions.splice(0)) subscription.remove();
  }
}
