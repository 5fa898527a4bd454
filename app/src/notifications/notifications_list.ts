// The inbox as the screens see it: the visible messages by id, in order, and how many are unread.
import type { Account } from 'qel-client';

import type { Notification } from '../db/notification';
import type { NotificationDBProvider } from '../db/notification_db_provider';

/**
 * The user name whose messages the inbox lists: the account details' name for a logged-in customer
 * (absent until the details arrive), "" when logged out. The store lists only the messages for
 * everyone for "" or an absent name, so no customer's messages show before the name is known.
 */
export function inboxUsername(account: Account | undefined): string | undefined {
  return account?.session.isLoggedIn === true ? account.details?.username : '';
}

/**
 * Reads the inbox of `username` into `list`: the list read, or undefined when the inbox passed to another
 * user (`currentUsername`) while it was read, so that a late answer never shows one customer's messages
 * to the next.
 */
export async function readInboxInto(
  list: NotificationsList,
  store: Pick<NotificationDBProvider, 'getSome'>,
  username: string | undefined,
  language: string,
  currentUsername: () => string | undefined,
): Promise<Notification[] | undefined> {
  const messages = await store.getSome({ username, language });
  if (currentUsername() !== username) return undefined;
  list.update(messages);
  return messages;
}

export type Listener = () => void;

export class NotificationsList {
  private _messages = new Map<number, Notification>();
  private _unreadCount = 0;
  private readonly _listeners = new Set<Listener>();

  get messages(): ReadonlyMap<number, Notification> {
    return this._messages;
  }

  get unreadCount(): number {
    return this._unreadCount;
  }

  /** Calls `listener` after each change; returns the call that stops it. */
  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  /** Replaces the messages; a later message with an id already listed replaces the earlier one. */
  update(list: readonly Notification[]): void {
    const messages = new Map<number, Notification>();
    for (const message of list) {
      if (message.id !== undefined) messages.set(message.id, message);
    }
    this._messages = messages;
    this._recount();
    this._notify();
  }

  /** Puts one message in; the count follows the messages, so one added again is not counted twice. */
  add(message: Notification): void {
    if (message.id === undefined) return;
    this._messages.set(message.id, message);
    this._recount();
    this._notify();
  }

  private _recount(): void {
    let unread = 0;
    for (const message of this._messages.values()) if (!message.isRead) unread += 1;
    this._unreadCount = unread;
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
