// Promotion of a market line configuration.
import { defineEnum, type EnumValue } from '../helpers/enum_helpers';

export const PromotionLevel = defineEnum('PromotionLevel', ['NOT_PROMOTED', 'PROMOTED', 'PINNED']);
export type PromotionLevel = EnumValue<typeof PromotionLevel>;
