// Which way an outcome's price last moved.
import { defineEnum, type EnumValue } from '../helpers/enum_helpers';

export const PriceDirection = defineEnum('PriceDirection', ['NONE', 'UP', 'DOWN']);
export type PriceDirection = EnumValue<typeof PriceDirection>;
