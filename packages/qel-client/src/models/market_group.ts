// A market-group tab of the event-details screen and the market kinds it holds.
import { field, J, type JsonObject } from '../helpers/json';
import { fieldRecord } from './record_base';

/**
 * Reads market groups and their nested items from JSON. The keys here are snake_case while the
 * properties are camelCase, so renaming a property is free but the first argument of field has to
 * stay as the JSON spells it.
 */
const MARKET_GROUP_ITEM_FIELDS = {
  id: field('id', J.int),
  marketGroupId: field('market_group_id', J.int),
  marketTypeId: field('market_type_id', J.int),
  periodId: field('period_id', J.int),
};

export class MarketGroupItem extends fieldRecord(MARKET_GROUP_ITEM_FIELDS) {
  static fromJson(json: JsonObject): MarketGroupItem {
    return MarketGroupItem.decode(json);
  }
}

/**
 * MarketGroupItem.fromJson is evaluated while this table is built, so that class has to be
 * declared above it.
 */
const MARKET_GROUP_FIELDS = {
  isDefault: field('default', J.bool),
  id: field('id', J.int),
  sportCode: field('sport_code', J.string),
  name: field('name', J.string),
  position: field('position', J.int),
  marketGroupItems: field('market_group_items', J.list(J.record(MarketGroupItem.fromJson))),
};

export class MarketGroup extends fieldRecord(MARKET_GROUP_FIELDS) {
  static fromJson(json: JsonObject): MarketGroup {
    return MarketGroup.decode(json);
  }
}
