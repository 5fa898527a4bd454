// Hands the current account down to the parts that show or check balances and the inbox.
import type { Account } from 'qel-client';
import { createContext, useContext, type ReactNode } from 'react';

const Holder = createContext<AccountContextValue | undefined>(undefined);

export interface AccountContextValue {
  account: Account;
}

export interface AccountContextProps {
  account: Account;
  children?: ReactNode;
}

export function AccountContext({ account, children }: AccountContextProps) {
  return <Holder.Provider value={holderOf(account)}>{children}</Holder.Provider>;
}

// One holder object per account, so readers re-render only when the account object changes.
const holders = new WeakMap<Account, AccountContextValue>();

function holderOf(account: Account): AccountContextValue {
  let holder = holders.get(account);
  if (holder === undefined) {
    holder = { account };
    holders.set(account, holder);
  }
  return holder;
}

/** The nearest holder above the calling component (a hook), or undefined when there is none. */
export function useAccountContext(): AccountContextValue | undefined {
  return useContext(Holder);
}

AccountContext.of = useAccountContext;
