// One leg of an open bet; the app attaches the leg's live event when the live overview has it.
import {
  field,
  J,
  readFields,
  writeFields,
  type FieldsInit,
  type JsonObject,
  type JsonValue,
} from '../helpers/json';
import { Event } from './event';
import { OpenBetEventPath } from './open_bet_event_path';

// The platform's key names, misspellings included.
const FIELDS = {
  eventDescription: field('eventDescription', J.string),
  eventId: field('eventId', J.int),
  eventPaths: field('eventPaths', J.list(J.record(OpenBetEventPath.fromJson))),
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

export type OpenBetOutcomeInit = Omit<FieldsInit<typeof FIELDS>, 'eventPaths'> & {
  eventPaths?: readonly (OpenBetEventPath | undefined)[] | undefined;
};

export class OpenBetOutcome {
  readonly eventDescription: string | undefined;
  readonly eventId: number | undefined;
  readonly eventPaths: readonly (OpenBetEventPath | undefined)[] | undefined;
  readonly eventRunning: boolean | undefined;
  readonly eventSlug: string | undefined;
  readonly marketDescription: string | undefined;
  readonly marketId: number | undefined;
  readonly marketTypeId: number | undefined;
  readonly oucomeFormattedPrice: string | undefined;
  readonly oucomePriceDecimal: number | undefined;
  readonly outcomeDescription: string | undefined;
  readonly outcomeId: number | undefined;
  readonly periodDescrption: string | undefined;
  readonly score: JsonValue | undefined;
  readonly event: Event | undefined;

  constructor(init: OpenBetOutcomeInit = {}) {
    this.eventDescription = init.eventDescription;
    this.eventId = init.eventId;
    this.eventPaths =
      init.eventPaths === undefined ? undefined : Object.freeze([...init.eventPaths]);
    this.eventRunning = init.eventRunning;
    this.eventSlug = init.eventSlug;
    this.marketDescription = init.marketDescription;
    this.marketId = init.marketId;
    this.marketTypeId = init.marketTypeId;
    this.oucomeFormattedPrice = init.oucomeFormattedPrice;
    this.oucomePriceDecimal = init.oucomePriceDecimal;
    this.outcomeDescription = init.outcomeDescription;
    this.outcomeId = init.outcomeId;
    this.periodDescrption = init.periodDescrption;
    this.score = init.score;
    this.event = init.event;
  }

  static fromJson(json: JsonObject): OpenBetOutcome {
    return new OpenBetOutcome(readFields(json, FIELDS));
  }

  toJson(): JsonObject {
    return writeFields({ ...this, eventPaths: this.eventPaths && [...this.eventPaths] }, FIELDS);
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
