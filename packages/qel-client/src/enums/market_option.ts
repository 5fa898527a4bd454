// Market filter of event queries.
import { defineEnum, type EnumValue } from '../helpers/enum_helpers';

export const MarketOption = defineEnum('MarketOption', ['OPENONLY']);
export type MarketOption = EnumValue<typeof MarketOption>;
