// Decimal prices to the texts of the five odds formats (decimal, Hong Kong, Malay, Indonesian, US).
import { DEFAULT_LOCALE, NumberFormat, NumberPatterns } from '../helpers/number_format';

let decimalFormatter: NumberFormat | undefined;
let formatter: NumberFormat | undefined;

function formatDecimal(value: number): string {
  decimalFormatter ??= new NumberFormat(NumberPatterns.TWO_DECIMALS, DEFAULT_LOCALE);
  return decimalFormatter.format(value);
}

function formatOdds(value: number): string {
  formatter ??= new NumberFormat(NumberPatterns.UP_TO_NINE_DECIMALS, DEFAULT_LOCALE);
  return formatter.format(value);
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** x rounded to three decimals, halves away from zero. */
export function roundHalfUp(x: number): number {
  return roundHalfAwayFromZero(x * 1000) / 1000;
}

export function toDecimal(price: number): string {
  return formatDecimal(price);
}

export function toHk(price: number): string {
  return formatOdds(price - 1);
}

export function toMalay(price: number): string {
  const p = price - 1;
  return formatOdds(p >= 1 ? roundHalfUp(-1 / p) : p);
}

/** A price of 1 (nothing to win) gives "0" rather than a division by zero. */
export function toIndo(price: number): string {
  const p = price - 1;
  if (p >= 1) return toHk(price);
  if (p === 0) return formatOdds(0);
  return formatOdds(roundHalfUp(-1 / p));
}

/** A price of 1 (nothing to win) gives "0" rather than a division by zero. */
export function toUs(price: number): string {
  const p = price - 1;
  if (p === 0) return '0';
  const value = roundHalfAwayFromZero(price >= 2 ? p * 100 : -100 / p);
  return value > 0 ? `+${value}` : String(value === 0 ? 0 : value);
}
