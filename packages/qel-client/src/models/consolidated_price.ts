// An outcome's current price with the two before it; change records replace it whole.
import { field, J, type JsonObject } from '../helpers/json';
import { catalogueRecord } from './catalogue_record';
import { Price } from './price';

const CONSOLIDATED_PRICE_FIELDS = {
  outcomeId: field('outcomeId', J.int),
  currentPrice: field('currentPrice', J.record(Price.fromJson)),
  penultimatePrice: field('penultimatePrice', J.record(Price.fromJson)),
  antepenultimatePrice: field('antepenultimatePrice', J.record(Price.fromJson)),
};

export class ConsolidatedPrice extends catalogueRecord(CONSOLIDATED_PRICE_FIELDS) {
  static fromJson(json: JsonObject): ConsolidatedPrice {
    return ConsolidatedPrice.decode(json);
  }

  /** The current price's spread test; false without a current price. */
  get hasSpread(): boolean {
    return this.currentPrice?.hasSpread ?? false;
  }
}
