// Hands the quick bet slip's one selection down to its form, header, title and returns.
import type { BetSingle } from 'qel-client';

import { defineValueHolder } from './value_context';

export const BetSingleContext = defineValueHolder<'betSingle', BetSingle>(
  'BetSingleContext',
  'betSingle',
);
