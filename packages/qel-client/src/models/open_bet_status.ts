// The cash-out workflow state the app keeps inside an open bet; an absent status counts as ENTRY.
import { defineEnum, type EnumValue } from '../helpers/enum_helpers';

export const OpenBetStatus = defineEnum('OpenBetStatus', [
  'ENTRY',
  'CONFIRM',
  'WAIT',
  'DELAY',
  'SUCCESS',
  'ERROR',
]);
export type OpenBetStatus = EnumValue<typeof OpenBetStatus>;
