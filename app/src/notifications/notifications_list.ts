// The inbox as the screens see it: the visible messages by id, in order, and how many are unread.
import type { Notification } from '../db/notification';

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
