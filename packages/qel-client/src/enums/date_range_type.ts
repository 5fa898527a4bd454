// Date range choices of the account history.
import { defineEnum, type EnumValue } from '../helpers/enum_helpers';

export const DateRangeType = defineEnum('DateRangeType', [
  'TODAY',
  'LAST_WEEK',
  'LAST_2_WEEKS',
  'THIS_MONTH',
  'LAST_2_MONTHS',
  'LAST_6_MONTHS',
  'CUSTOM_DATE',
]);
export type DateRangeType = EnumValue<typeof DateRangeType>;
