// One price of an outcome, as the platform sends it.
import { field, J, type JsonObject } from '../helpers/json';
import { isNullValue } from '../helpers/qel_null';
import { fieldRecord } from './record_base';

const PRICE_FIELDS = {
  id: field('id', J.int),
  decimal: field('decimal', J.double),
  spread: field('spread', J.double),
  spread2: field('spread2', J.double),
  format: field('format', J.string),
  feedCode: field('feedCode', J.string),
  rowVersion: field('rowVersion', J.int),
  writer: field('writer', J.int),
  derived: field('derived', J.bool),
  lineId: field('lineId', J.int),
};

export class Price extends fieldRecord(PRICE_FIELDS) {
  static fromJson(json: JsonObject): Price {
    return Price.decode(json);
  }

  /** False only when both spreads are the platform's null sentinel; absent spreads count as a spread. */
  get hasSpread(): boolean {
    return !(isNullValue(this.spread) && isNullValue(this.spread2));
  }
}
