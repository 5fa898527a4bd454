// Kind of account-history query.
import { defineEnum, type EnumValue } from '../helpers/enum_helpers';

/**
 * Decoding compares names exactly, so a changed spelling or letter case rejects stored values.
 */
export const HistoryType = defineEnum('HistoryType', [
  'DEPOSIT',
  'WITHDRAWAL',
  'TRANSFER',
  'SETTLED_BET',
  'PENDING_BET',
  'BONUS_SPORTSBOOK',
]);
export type HistoryType = EnumValue<typeof HistoryType>;
