// The push-messaging client, behind a small interface: expo-notifications on the phone, a recording
// stand-in elsewhere (web build, tests). A push message has no effect in the app beyond its handlers.

/** A push message's data, in its own key order. */
export type PushMessage = Readonly<Record<string, unknown>>;

export interface PushMessagingHandlers {
  /** A message that arrived while the app runs in front. */
  onMessage(message: PushMessage): Promise<void>;
  /** A message that arrived while the app was in the background. */
  onBackgroundMessage(message: PushMessage): Promise<void>;
  /** The app was started by a tap on a notification. */
  onLaunch(message: PushMessage): Promise<void>;
  /** The app came back to the front through a tap on a notification. */
  onResume(message: PushMessage): Promise<void>;
}

export interface PushMessaging {
  /** Starts delivering messages to the handlers; may fail when the platform has no push service. */
  configure(handlers: PushMessagingHandlers): void;
  /** Follows the device's push token; the returned function stops following. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Stops delivering messages. */
  dispose(): void;
}

/** Delivers nothing by itself; tests and the web build hand it messages and tokens. */
export class RecordingPushMessaging implements PushMessaging {
  handlers: PushMessagingHandlers | undefined;
  private readonly _tokenListeners = new Set<(token: string) => void>();

  configure(handlers: PushMessagingHandlers): void {
    this.handlers = handlers;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this._tokenListeners.add(listener);
    return () => this._tokenListeners.delete(listener);
  }

  dispose(): void {
    this.handlers = undefined;
    this._tokenListeners.clear();
  }

  /** Hands a new token to the listeners, as the push service does when it issues one. */
  refreshToken(token: string): void {
    for (const listener of [...this._tokenListeners]) listener(token);
  }
}
