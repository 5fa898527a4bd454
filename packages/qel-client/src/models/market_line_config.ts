// The configuration of one line of a market, carried as the platform sends it.
import { PromotionLevel } from '../enums/promotion_level';
import { field, J, type JsonObject } from '../helpers/json';
import { fieldRecord } from './record_base';

/**
 * Reads one line configuration from a JSON object through a table of keys and readers, which
 * fieldRecord turns into the base class. The values are only carried: no price, expiry or bet
 * permission is worked out or checked here.
 */
const MARKET_LINE_CONFIG_FIELDS = {
  id: field('id', J.int),
  marketId: field('marketId', J.int),
  lineId: field('lineId', J.int),
  allowSingleBets: field('allowSingleBets', J.bool),
  allowDoubleBets: field('allowDoubleBets', J.bool),
  allowCombinationBets: field('allowCombinationBets', J.bool),
  derivePrices: field('derivePrices', J.bool),
  promotionLevel: field('promotionLevel', J.enumOf(PromotionLevel)),
  showUnpriced: field('showUnpriced', J.bool),
  priceExpiry: field('priceExpiry', J.dateTime),
  expiredPricesProcessedByVendral: field('expiredPricesProcessedByVendral', J.bool),
};

export class MarketLineConfig extends fieldRecord(MARKET_LINE_CONFIG_FIELDS) {
  /**
   * Calls decode on the class name, not on this, because Market's field table passes the method
   * unbound to J.record.
   */
  static fromJson(json: JsonObject): MarketLineConfig {
    return MarketLineConfig.decode(json);
  }
}
