// An event the customer marked as favourite, with its database row and its substitute-event JSON.
import { DateTime } from '../helpers/date_time';
import { readInt, readString, type JsonObject, type JsonValue } from '../helpers/json';

export class FavoriteData {
  constructor(
    readonly eventId: number | undefined,
    readonly description: string | undefined,
    /** The event's start time, local. */
    readonly eventDate: DateTime | undefined,
    readonly isLive: boolean | undefined,
  ) {}

  /** Reads a database row: the start time as milliseconds since the epoch, the live flag as 1 or 0. */
  static fromDb(row: Record<string, unknown>): FavoriteData {
    const json = row as JsonObject;
    const millis = readInt(json, 'eventDate');
    return new FavoriteData(
      readInt(json, 'eventId'),
      readString(json, 'description'),
      millis === undefined ? undefined : DateTime.fromMillisecondsSinceEpoch(millis),
      row['isLive'] === 1,
    );
  }

  /** The database row; a favourite without a start time stores none. */
  toMap(): Record<string, JsonValue> {
    return {
      eventId: this.eventId ?? null,
      description: this.description ?? null,
      eventDate: this.eventDate?.millisecondsSinceEpoch ?? null,
      isLive: this.isLive === true ? 1 : 0,
    };
  }

  /** The JSON that the event reader turns into a substitute event (id, description, start time). */
  toJson(): JsonObject {
    return {
      id: this.eventId ?? null,
      description: this.description ?? null,
      // The standard date-time text: a blank between date and time.
      eventDate: this.eventDate?.toIso8601String().replace('T', ' ') ?? null,
      isLive: this.isLive === true ? 'true' : 'false',
    };
  }

  toString(): string {
    return `${this.eventId ?? 'null'} : ${this.description ?? 'null'}`;
  }
}
