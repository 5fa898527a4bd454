// Which events a sport selection covers: all, live or pre-match.
import { defineEnum, type EnumValue } from '../helpers/enum_helpers';

export const PeriodType = defineEnum('PeriodType', ['ALL', 'IN_RUNNING', 'PRE_MATCH']);
export type PeriodType = EnumValue<typeof PeriodType>;
