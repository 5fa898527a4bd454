// One brand message of the inbox, as the notification service sends it and as the inbox table keeps it.
import { readInt, readString, type JsonObject } from 'qel-client';

/** A row of the "notifications" table, or a message of the service's answer. */
export type NotificationRow = Record<string, unknown>;

export interface NotificationInit {
  id?: number | undefined;
  title?: string | undefined;
  blurb?: string | undefined;
  body?: string | undefined;
  brand?: string | undefined;
  language?: string | undefined;
  username?: string | undefined;
  audience?: string | undefined;
  audienceValue?: string | undefined;
  isRead?: boolean;
  isDeleted?: boolean;
  createdAt?: number | undefined;
  updatedAt?: number | undefined;
  receivedAt?: number | undefined;
}

export class Notification {
  readonly id: number | undefined;
  readonly title: string | undefined;
  readonly blurb: string | undefined;
  readonly body: string | undefined;
  readonly brand: string | undefined;
  readonly language: string | undefined;
  /** "" for a message every user of the phone may see. */
  readonly username: string | undefined;
  readonly audience: string | undefined;
  readonly audienceValue: string | undefined;
  readonly isRead: boolean;
  readonly isDeleted: boolean;
  readonly createdAt: number | undefined;
  readonly updatedAt: number | undefined;
  /** When the UI first saw the message, in milliseconds since the epoch. */
  readonly receivedAt: number | undefined;

  constructor(init: NotificationInit = {}) {
    this.id = init.id;
    this.title = init.title;
    this.blurb = init.blurb;
    this.body = init.body;
    this.brand = init.brand;
    this.language = init.language;
    this.username = init.username;
    this.audience = init.audience;
    this.audienceValue = init.audienceValue;
    this.isRead = init.isRead ?? false;
    this.isDeleted = init.isDeleted ?? false;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    this.receivedAt = init.receivedAt;
  }

  /** Reads a row or a service message; a value of the wrong type fails with a TypeError. */
  static fromMap(map: NotificationRow): Notification {
    const json = map as JsonObject;
    return new Notification({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      blurb: readString(json, 'blurb'),
      body: readString(json, 'body'),
      brand: readString(json, 'brand'),
      language: readString(json, 'language'),
      username: readString(json, 'username'),
      audience: readString(json, 'audience'),
      audienceValue: readString(json, 'audience_value'),
      // Only the integer 1 is set: the flags are stored as BIT.
      isRead: map['is_read'] === 1,
      isDeleted: map['is_deleted'] === 1,
      createdAt: readInt(json, 'created_at'),
      updatedAt: readInt(json, 'updated_at'),
      receivedAt: readInt(json, 'received_at'),
    });
  }

  /** The row, every column in order; absent values as null, the flags as 1 or 0. */
  toMap(): Record<string, string | number | null> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      blurb: this.blurb ?? null,
      body: this.body ?? null,
      brand: this.brand ?? null,
      language: this.language ?? null,
      username: this.username ?? null,
      audience: this.audience ?? null,
      audience_value: this.audienceValue ?? null,
      is_read: this.isRead ? 1 : 0,
      is_deleted: this.isDeleted ? 1 : 0,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      received_at: this.receivedAt ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith(
    changes: {
      isRead?: boolean | undefined;
      isDeleted?: boolean | undefined;
      receivedAt?: number | undefined;
    } = {},
  ): Notification {
    return new Notification({
      ...this,
      isRead: changes.isRead ?? this.isRead,
      isDeleted: changes.isDeleted ?? this.isDeleted,
      receivedAt: changes.receivedAt ?? this.receivedAt,
    });
  }

  /** The poll's own marks on a message it has just read from the service. */
  withPollMarks(username: string | undefined): Notification {
    return new Notification({ ...this, isRead: false, username });
  }
}
