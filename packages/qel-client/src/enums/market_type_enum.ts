// Market-type kinds of the sports table.
import { defineEnum, type EnumValue } from '../helpers/enum_helpers';

/**
 * Names here are in camel case and decoding is case-sensitive, so 'OVERUNDER' fails with an error
 * listing all the names.
 */
export const MarketTypeEnum = defineEnum('MarketTypeEnum', [
  'winDrawWin',
  'asianHandicap',
  'overUnder',
  'headToHead',
  'toScoreGoal',
  'mostCorners',
  'oddEven',
  'totals',
  'runsAfter',
  'totalRuns',
  'totalRunsInOver',
]);
export type MarketTypeEnum = EnumValue<typeof MarketTypeEnum>;
