import { defineEnum, type EnumValue } from '../helpers/enum_helpers';

/** What last happened to the bet slip; never serialised. */
export const BetslipAction = defineEnum('BetslipAction', [
  'NONE',
  'NEW',
  'ADD_BET',
  'REMOVE_BET',
  'REMOVE_ALL_BETS',
  'UPDATE',
  'MAX_BETS_REACHED',
]);
export type BetslipAction = EnumValue<typeof BetslipAction>;
