// Hands the market of the outcome buttons below it down to them.
import type { Market } from 'qel-client';

import { defineValueHolder } from './value_context';

export const MarketContext = defineValueHolder<'market', Market>('MarketContext', 'market');
