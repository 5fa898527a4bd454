// Amounts on the cash-out cards, in the display currency's short form.
import type { Currency } from 'qel-client';

/** The amount with the currency's symbol; the empty text without a currency or an amount. */
export function amountText(currency: Currency | undefined, amount: number | undefined): string {
  return currency === undefined ? '' : currency.kmvCurrencyShort(amount);
}
