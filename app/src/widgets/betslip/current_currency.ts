// The currency in which the customer enters, sees and is checked for stakes: the account's, else the
// platform settings'. Looked up afresh at every use, since either may change.
import type { Account, Currency, Settings } from 'qel-client';

import { AccountContext } from '../context/account_context';
import { AppDataContext } from '../context/app_data_context';

/** The account details' currency when the table knows it, else the settings'; absent when neither. */
export function currentCurrency(
  account: Account | undefined,
  settings: Settings | undefined,
): Currency | undefined {
  return account?.details?.currencyModel ?? settings?.currency;
}

/** The current currency from the account and app data held above the calling component (a hook). */
export function useCurrentCurrency(): Currency | undefined {
  const account = AccountContext.of()?.account;
  const settings = AppDataContext.of()?.appData.settings;
  return currentCurrency(account, settings);
}
