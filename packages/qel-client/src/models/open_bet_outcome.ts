// One leg of an open bet; the app attaches the leg's live event when the live overview has it.
import { field, J, type FieldsInit, type JsonObject } from '../helpers/json';
import { Event } from './event';
import { OpenBetEventPath } from './open_bet_event_path';
import { fieldRecord } from './record_base';

// The platform's key names, misspellings included.
const FIELDS = {
  eventDescription: field('eventDescription', J.string),
  eventId: field('eventId', J.int),
  eventPaths: field('eventPaths', J.frozenList(J.record(OpenBetEventPath.fromJson))),
  eventRunning: field('eventRunning', J.bool),
  eventSlug: field('eventSlug', J.string),
  marketDescription: field('marketDescription', J.string),
  marketId: field('marketId', J.int),
  marketTypeId: field('marketTypeId', J.int),
  oucomeFormattedPrice: field('oucomeFormattedPrice', J.string),
  oucomePriceDecimal: field('oucomePriceDecimal', J.double),
  outcomeDescription: field('outcomeDescription', J.string),
  outcomeId: field('outcomeId', J.int),
  periodDescrption: field('periodDescrption', J.string),
  score: field('score', J.any),
  /** Kept by the app: the live event of the leg. */
  event: field('event', J.record(Event.fromJson)),
};

export type OpenBetOutcomeInit = FieldsInit<typeof FIELDS>;

export class OpenBetOutcome extends fieldRecord(FIELDS) {
  static fromJson(json: JsonObject): OpenBetOutcome {
    return OpenBetOutcome.decode(json);
  }

  private init(): OpenBetOutcomeInit {
    return { ...this };
  }

  /** A copy with the event replaced when one is given. */
  copyWith(changes: { event?: Event | undefined } = {}): OpenBetOutcome {
    return new OpenBetOutcome({ ...this.init(), event: changes.event ?? this.event });
  }

  /** A copy with the first event whose id is this leg's event id; else a copy keeping its event. */
  addLiveEvent(events: readonly (Event | undefined)[]): OpenBetOutcome {
    const live = events.find((e) => e !== undefined && e.id === this.eventId);
    return this.copyWith({ event: live });
  }
}
