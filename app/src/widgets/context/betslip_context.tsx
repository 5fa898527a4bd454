// Hands the bet slip a bet-slip body or the quick bet slip draws down to its stake boxes.
import type { Betslip } from 'qel-client';

import { defineValueHolder } from './value_context';

export const BetslipContext = defineValueHolder<'betslip', Betslip>('BetslipContext', 'betslip');
