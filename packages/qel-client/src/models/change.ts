// One live change of the catalogue; which of its ids are set tells what it changes.
import { field, J, type JsonObject } from '../helpers/json';
import { fieldRecord } from './record_base';
import { Clock } from './clock';
import { ConsolidatedPrice } from './consolidated_price';
import { Score, Scores } from './scores';
import { Sets } from './sets';

const CHANGE_FIELDS = {
  id: field('id', J.int),
  eventId: field('eventId', J.int),
  marketId: field('marketId', J.int),
  description: field('description', J.string),
  consolidatedPrice: field('consolidatedPrice', J.record(ConsolidatedPrice.fromJson)),
  status: field('status', J.string),
  hidden: field('hidden', J.bool),
  currentPeriod: field('currentPeriod', J.string),
  match: field('match', J.list(J.record(Score.fromJson))),
  scores: field('scores', J.record(Scores.fromJson)),
  extraTimeScores: field('extraTimeScores', J.record(Scores.fromJson)),
  sets: field('sets', J.record(Sets.fromJson)),
  clock: field('clock', J.record(Clock.fromJson)),
};

/** Read from the long keys (the compact ones are expanded first); unknown members are ignored. */
export class Change extends fieldRecord(CHANGE_FIELDS) {
  static fromJson(json: JsonObject): Change {
    return Change.decode(json);
  }

  /** `id` (the outcome's), `eventId` and `marketId` set: a new price or visibility of an outcome. */
  get isOutcomeChange(): boolean {
    return this.id !== undefined && this.eventId !== undefined && this.marketId !== undefined;
  }

  /** `id` (the market's) and `eventId` set, no `marketId`: a new status of a market. */
  get isMarketChange(): boolean {
    return this.id !== undefined && this.eventId !== undefined && this.marketId === undefined;
  }

  /** `id` (the event's) alone: new live state of an event. */
  get isEventChange(): boolean {
    return this.id !== undefined && this.eventId === undefined && this.marketId === undefined;
  }

  override toString(): string {
    return `${this.id ?? 'null'} - ${this.description ?? 'null'}`;
  }
}
