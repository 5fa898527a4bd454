// Number formatting with the fixed patterns the library uses ("0" a required digit, "#" an optional one,
// "," a grouping position, "." the decimal point). Rounding is half away from zero.
//
//   new NumberFormat('#,##0.00').format(1234.5)     -> '1,234.50'  (locale 'en-GB' by default)
//   new NumberFormat('#.#########', DEFAULT_LOCALE)  -> odds texts: up to nine decimals, no trailing zeros
//   NumberPatterns.TWO_DECIMALS === '0.00', ... and DatePatterns for the date texts.
// A pattern with ".##" drops trailing zeros (and the point); ".00" always writes two decimals; a pattern
// without a point writes no decimals. Negative zero is written as "0".

export const NumberPatterns = {
  /** "0.00": decimal odds, exactly two decimals. */
  TWO_DECIMALS: '0.00',
  /** "#.#########": odds, up to nine decimals. */
  UP_TO_NINE_DECIMALS: '#.#########',
  /** "##0.##": stakes of a thousand-unit currency. */
  STAKE_THOUSANDS: '##0.##',
  /** "##0.00": stakes. */
  STAKE: '##0.00',
  /** "#,##0.##": grouped stakes of a thousand-unit currency. */
  STAKE_PRETTY_THOUSANDS: '#,##0.##',
  /** "#,##0.00": grouped amounts. */
  AMOUNT: '#,##0.00',
  /** "#,##0": grouped whole amounts. */
  AMOUNT_WHOLE: '#,##0',
} as const;

export type NumberPattern = (typeof NumberPatterns)[keyof typeof NumberPatterns];

export const DatePatterns = {
  DATE: 'yyyy-MM-dd',
  DAY_MONTH_YEAR: 'dd/MM/yyyy',
  ISO_AS_UTC: "yyyy-MM-dd'T'HH:mm:ss+00:00",
} as const;

/** Locale of amounts. */
export const AMOUNT_LOCALE = 'en-GB';
/** The formatter's default locale, used for odds (point as decimal separator). */
export const DEFAULT_LOCALE = 'en-US';

export class NumberFormat {
  private readonly intl: Intl.NumberFormat;
  private readonly maximumFractionDigits: number;

  constructor(
    readonly pattern: string,
    readonly locale: string = AMOUNT_LOCALE,
  ) {
    const point = pattern.indexOf('.');
    const integerPart = point < 0 ? pattern : pattern.slice(0, point);
    const fractionPart = point < 0 ? '' : pattern.slice(point + 1);
    const minimumIntegerDigits = Math.max(1, (integerPart.match(/0/g) ?? []).length);
    const minimumFractionDigits = (fractionPart.match(/0/g) ?? []).length;
    const maximumFractionDigits = (fractionPart.match(/[0#]/g) ?? []).length;
    this.maximumFractionDigits = maximumFractionDigits;
    // Only options that every engine's Intl knows: Hermes rejects signDisplay "negative" and may
    // round half to even, so the value is rounded here and a zero result loses its sign.
    this.intl = new Intl.NumberFormat(locale, {
      useGrouping: integerPart.includes(','),
      minimumIntegerDigits,
      minimumFractionDigits,
      maximumFractionDigits,
    });
  }

  format(value: number): string {
    return this.intl.format(roundHalfAwayFromZero(value, this.maximumFractionDigits));
  }
}

/** The value rounded to `digits` decimals, halves away from zero, on its exact binary value. */
function roundHalfAwayFromZero(value: number, digits: number): number {
  if (!Number.isFinite(value)) return value;
  // toFixed rounds the exact value, ties to the larger magnitude.
  const magnitude = Number(Math.abs(value).toFixed(digits));
  return value < 0 && magnitude !== 0 ? -magnitude : magnitude;
}
