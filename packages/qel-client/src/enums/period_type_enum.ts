// Period kinds of the sports table.
import { defineEnum, type EnumValue } from '../helpers/enum_helpers';

export const PeriodTypeEnum = defineEnum('PeriodTypeEnum', ['fullTime', 'extraTime', 'min60']);
export type PeriodTypeEnum = EnumValue<typeof PeriodTypeEnum>;
