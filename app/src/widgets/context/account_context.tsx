// Hands the current account down to the parts that show or check balances and the inbox.
import type { Account } from 'qel-client';

import { defineValueHolder } from './value_context';

export const AccountContext = defineValueHolder<'account', Account>('AccountContext', 'account');

export type AccountContextValue = { readonly account: Account };

/** The nearest holder above the calling component (a hook), or undefined when there is none. */
export const useAccountContext = AccountContext.of;
