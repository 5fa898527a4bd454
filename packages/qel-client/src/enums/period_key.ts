// Period of a market's period type.
import { defineEnum, type EnumValue } from '../helpers/enum_helpers';

/**
 * The enum tests expect exactly 17 names here, so adding or removing one means changing that
 * count.
 */
export const PeriodKey = defineEnum('PeriodKey', [
  'OR',
  'REG',
  'HALF',
  'QTR',
  'ET',
  'GAMES',
  'SETS',
  'PENS',
  'ROUND',
  'INNS',
  'PERIOD',
  'ET_HALF',
  'LEGS',
  'FRAMES',
  'SD',
  'SO',
  'MAP',
]);
export type PeriodKey = EnumValue<typeof PeriodKey>;
