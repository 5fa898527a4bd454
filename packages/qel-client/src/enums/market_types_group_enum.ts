// Market-type groups of the sports table.
import { defineEnum, type EnumValue } from '../helpers/enum_helpers';

/**
 * enumValues returns the names in this order, and decoding errors print them in the same order.
 */
export const MarketTypesGroupEnum = defineEnum('MarketTypesGroupEnum', [
  'main',
  'additional',
  'regulation',
  'quarters',
  'innings',
  'firstFiveInnings',
]);
export type MarketTypesGroupEnum = EnumValue<typeof MarketTypesGroupEnum>;
