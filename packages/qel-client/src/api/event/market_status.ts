// The market states an event query asks for, sent by name and joined by ",".
import { defineEnum, type EnumValue } from '../../helpers/enum_helpers';

export const MarketStatus = defineEnum('MarketStatus', ['OPEN', 'SUSPENDED']);
export type MarketStatus = EnumValue<typeof MarketStatus>;
