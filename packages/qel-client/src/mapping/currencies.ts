// The 24 supported currencies, looked up by currency code.
import { CurrencyCode } from '../enums/currency_code';
import { Currency } from './currency';

/**
 * Maximum stake of the currencies without a tighter limit, here all but mBC. Times 100 it has 15
 * digits, so Currency.truncateDouble returns it unchanged.
 */
const NO_LIMIT = 9999999999999;

let currencyMap: Map<CurrencyCode, Currency> | undefined;

/**
 * The columns are code, symbol, thousand-unit flag, minimum stake, maximum stake and code text.
 * The flag is true for IDR and VND alone and makes the stake field show a thousandth of the held
 * amount. The code text has its own column because it can differ from the enum member's name: mBC
 * carries mBTC.
 */
function buildCurrencyMap(): Map<CurrencyCode, Currency> {
  const rows: [CurrencyCode, string, boolean, number, number, string][] = [
    [CurrencyCode.ARS, '$', false, 9.99, NO_LIMIT, 'ARS'],
    [CurrencyCode.BRL, 'R$', false, 0.99, NO_LIMIT, 'BRL'],
    [CurrencyCode.CLP, '$', false, 199.99, NO_LIMIT, 'CLP'],
    [CurrencyCode.CNY, '\u00a5', false, 0.99, NO_LIMIT, 'CNY'],
    [CurrencyCode.RMB, '\u00a5', false, 0.99, NO_LIMIT, 'RMB'],
    [CurrencyCode.COP, '$', false, 999.99, NO_LIMIT, 'COP'],
    [CurrencyCode.EUR, '\u20ac', false, 0.49, NO_LIMIT, 'EUR'],
    [CurrencyCode.INR, '\u20b9', false, 9.99, NO_LIMIT, 'INR'],
    [CurrencyCode.IDR, 'Rp', true, 4999, NO_LIMIT, 'IDR'],
    [CurrencyCode.MYR, 'RM', false, 0.99, NO_LIMIT, 'MYR'],
    [CurrencyCode.MXN, '$', false, 9.99, NO_LIMIT, 'MXN'],
    [CurrencyCode.PEN, 'S/', false, 0.99, NO_LIMIT, 'PEN'],
    [CurrencyCode.PLN, 'z\u0142', false, 0.99, NO_LIMIT, 'PLN'],
    [CurrencyCode.GBP, '\u00a3', false, 0.49, NO_LIMIT, 'GBP'],
    [CurrencyCode.RUB, '\u0440\u0443\u0431', false, 49.99, NO_LIMIT, 'RUB'],
    [CurrencyCode.KRW, '\u20a9', false, 499.99, NO_LIMIT, 'KRW'],
    [CurrencyCode.THB, '\u0e3f', false, 9.99, NO_LIMIT, 'THB'],
    [CurrencyCode.USD, '$', false, 0.49, NO_LIMIT, 'USD'],
    [CurrencyCode.VES, 'Bs.S.', false, 9.99, NO_LIMIT, 'VES'],
    [CurrencyCode.VND, '\u20ab', true, 4999, NO_LIMIT, 'VND'],
    [CurrencyCode.mBC, 'mBTC', false, 0.01, 10000, 'mBTC'],
    [CurrencyCode.BDT, '\u09f3', false, 9.99, NO_LIMIT, 'BDT'],
    [CurrencyCode.PKR, '\u20a8', false, 19.99, NO_LIMIT, 'PKR'],
    [CurrencyCode.USDT, 'USDT', false, 0.49, NO_LIMIT, 'USDT'],
  ];
  // A code listed twice would end up with its last row, since a Map replaces the earlier value.
  return new Map(
    rows.map(([code, symbol, thousands, min, max, text]) => [
      code,
      new Currency(symbol, thousands, min, max, text),
    ]),
  );
}

export const Currencies = {
  /** The currency of a code; absent for an absent (or unknown) code. */
  getCurrencyModel(code: CurrencyCode | undefined): Currency | undefined {
    if (code === undefined) return undefined;
    // Built on the first lookup with a code and then kept, so later lookups return the same
    // Currency objects.
    currencyMap ??= buildCurrencyMap();
    return currencyMap.get(code);
  },
} as const;
