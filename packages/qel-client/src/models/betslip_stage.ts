import { defineEnum, type EnumValue } from '../helpers/enum_helpers';

/** Where the bet slip stands between entry and receipt; never serialised. */
export const BetslipStage = defineEnum('BetslipStage', [
  'ENTRY',
  'PLACE',
  'DELAY',
  'RECEIPT',
  'ERROR',
]);
export type BetslipStage = EnumValue<typeof BetslipStage>;
