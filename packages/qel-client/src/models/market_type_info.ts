// A market's type with its positions and display style.
import { MarketTypeStyle } from '../enums/market_type_style';
import { field, J, type JsonObject } from '../helpers/json';
import { fieldRecord } from './record_base';

/**
 * Reads a market's type from a JSON object, with style going through the MarketTypeStyle enum
 * reader. Market nests the result under marketTypeInfo and separately carries its own
 * marketTypeId, which its extra-time check uses.
 */
const MARKET_TYPE_INFO_FIELDS = {
  id: field('id', J.int),
  description: field('description', J.string),
  ordinalPosition: field('ordinalPosition', J.int),
  op: field('op', J.int),
  style: field('style', J.enumOf(MarketTypeStyle)),
};

export class MarketTypeInfo extends fieldRecord(MARKET_TYPE_INFO_FIELDS) {
  static fromJson(json: JsonObject): MarketTypeInfo {
    return MarketTypeInfo.decode(json);
  }
}
