// An outcome's current price with the two before it; change records replace it whole.
import { field, J, type JsonObject } from '../helpers/json';
import { fieldRecord } from './record_base';
import { Price } from './price';

const CONSOLIDATED_PRICE_FIELDS = {
  outcomeId: field('outcomeId', J.int),
  currentPrice: field('currentPrice', J.record(Price.fromJson)),
  penultimatePrice: field('penultimatePrice', J.record(Price.fromJson)),
  antepenultimatePrice: field('antepenultimatePrice', J.record(Price.fromJson)),
};

export class ConsolidatedPrice extends fieldRecord(CONSOLIDATED_PRICE_FIELDS) {
  static fromJson(json: JsonObject): ConsolidatedPrice {
    return ConsolidatedPrice.decode(json);
  }

  /** The current price's spread test; false without a current price. */
  get hasSpread(): boolean {
    return this.currentPrice?.hasSpread ?? false;
  }
}
