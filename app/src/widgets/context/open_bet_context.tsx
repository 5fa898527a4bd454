// Hands a cash-out card's open bet down to the card's parts.
import type { OpenBet } from 'qel-client';

import { defineValueHolder } from './value_context';

export const OpenBetContext = defineValueHolder<'openBet', OpenBet>('OpenBetContext', 'openBet');
