// The live overview: open-market counts of everything in play and one block per sport.
import { SportCode } from '../enums/sport_code';
import { field, J, type JsonObject } from '../helpers/json';
import { fieldRecord } from './record_base';
import { Event } from './event';

const LIVE_EVENTS_FIELDS = {
  id: field('id', J.int),
  eventCount: field('eventCount', J.int),
  liveOpenMarketCount: field('liveOpenMarketCount', J.int),
  mainBookOpenMarketCount: field('mainBookOpenMarketCount', J.int),
  name: field('name', J.string),
  slug: field('slug', J.string),
  sportCode: field('sportCode', J.enumOf(SportCode)),
  events: field('events', J.list(J.record(Event.fromJson))),
};

/** One sport of the live overview with its counts and live events. */
export class LiveEvents extends fieldRecord(LIVE_EVENTS_FIELDS) {
  static fromJson(json: JsonObject): LiveEvents {
    return LiveEvents.decode(json);
  }

  /** At least one event's clock has started. */
  get hasStartedEvents(): boolean {
    return (this.events ?? []).some((event) => event?.clock?.started === true);
  }

  override toString(): string {
    return `${this.name ?? 'null'} : ${this.liveOpenMarketCount ?? 'null'} / ${this.mainBookOpenMarketCount ?? 'null'}`;
  }
}

const LIVE_FIELDS = {
  liveOpenMarketCount: field('liveOpenMarketCount', J.int),
  mainBookOpenMarketCount: field('mainBookOpenMarketCount', J.int),
  sports: field('sports', J.list(J.record(LiveEvents.fromJson))),
  updated: field('updated', J.dateTime),
};

export class Live extends fieldRecord(LIVE_FIELDS) {
  static fromJson(json: JsonObject): Live {
    return Live.decode(json);
  }

  /** Every sport block's events, blocks in order (a new list). */
  get liveEvents(): Event[] {
    const events: Event[] = [];
    for (const sport of this.sports ?? []) {
      for (const event of sport?.events ?? []) {
        if (event !== undefined) events.push(event);
      }
    }
    return events;
  }

  override toString(): string {
    const blocks = (this.sports ?? []).map((sport) => `${sport?.toString() ?? 'null'} | `);
    return `Live Events Count: ${this.liveOpenMarketCount ?? 'null'}(${blocks.join(', ')})`;
  }
}
