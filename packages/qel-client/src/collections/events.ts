// The events of one sport's pre-match or in-running list.
import type { SportCode } from '../enums/sport_code';
import type { Event } from '../models/event';

/** The distinct league keys (`Event.idTitle`) in the order of their first appearance. */
export function distinctLeagues(events: readonly Event[]): readonly string[] {
  return Object.freeze([...new Set(events.map((event) => event.idTitle))]);
}

export class Events {
  private readonly _events: readonly Event[];

  constructor(
    events: readonly Event[],
    /** The sport these events belong to. */
    readonly sportCode?: SportCode,
  ) {
    this._events = Object.freeze([...events]);
  }

  static empty(): Events {
    return new Events([]);
  }

  get allEvents(): readonly Event[] {
    return this._events;
  }

  /** The events with open main-book markets; an event without a count has none. */
  get prematchEvents(): readonly Event[] {
    return Object.freeze(this._events.filter((event) => (event.mainBookOpenMarketCount ?? 0) > 0));
  }

  get leaguesList(): readonly string[] {
    return distinctLeagues(this._events);
  }
}
