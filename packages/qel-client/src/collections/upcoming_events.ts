// The upcoming live games of all sports.
import { PeriodType } from '../enums/period_type';
import type { SportCode } from '../enums/sport_code';
import type { Event } from '../models/event';
import { SportInfo } from '../models/sport_info';
import { distinctLeagues } from './events';

/**
 * Holds a frozen copy of the events and works out its views from it on every read, so callers that
 * need a view repeatedly should keep the result.
 */
export class UpcomingEvents {
  private readonly _events: readonly Event[];

  constructor(events: readonly Event[]) {
    this._events = Object.freeze([...events]);
  }

  static empty(): UpcomingEvents {
    return new UpcomingEvents([]);
  }

  get events(): readonly Event[] {
    return this._events;
  }

  eventsBySportCode(sportCode: SportCode): readonly Event[] {
    // Events without a sport code match no code and appear only in `events`.
    return Object.freeze(this._events.filter((event) => event.sportCode === sportCode));
  }

  leaguesListBySportCode(sportCode: SportCode): readonly string[] {
    return distinctLeagues(this.eventsBySportCode(sportCode));
  }

  /** One entry per sport with upcoming games, in first-seen order, from the sport's first event. */
  get sportInfoList(): readonly SportInfo[] {
    const sports = new Map<SportCode, SportInfo>();
    for (const event of this._events) {
      const sportCode = event.sportCode;
      const sport = event.sport;
      // A skipped event does not claim its sport: if the first event of a code has no `sport`, a
      // later one that has it supplies the entry.
      if (sportCode === undefined || sport === undefined || sports.has(sportCode)) continue;
      // `eventCount` is a fixed 0, not the number of events held here.
      sports.set(
        sportCode,
        new SportInfo({
          id: sport.id,
          sportCode,
          name: sport.description,
          eventCount: 0,
          periodType: PeriodType.PRE_MATCH,
        }),
      );
    }
    return Object.freeze([...sports.values()]);
  }
}
