// What the stake field takes from the customer and what the stake box reads from its texts and from the
// platform's maximum stakes.
import type { BetslipModel, Currency, Settings } from 'qel-client';

/** The longest stake text the customer can type when the settings name no positive length. */
export const DEFAULT_MAXIMUM_STAKE_LENGTH = 12;

/** What the stake field holds: digits, commas and points only (signs, exponents, blanks refused). */
const STAKE_CHARACTERS = /^[\d.,]*$/;

/** The settings' longest stake text, else the default. */
export function maximumStakeLength(settings: Settings | undefined): number {
  const length = settings?.maximumStakeLength;
  return length !== undefined && length > 0 ? length : DEFAULT_MAXIMUM_STAKE_LENGTH;
}

/** What one edit of a stake field leaves: the text to show, or the old text with `refused` set. */
export interface StakeEdit {
  text: string;
  refused: boolean;
}

/**
 * The one rule of every stake field. An edit is taken only when the field can read its text as the
 * stake it shows, so a stake never changes size silently: a comma where the decimal point could stand
 * (the text has no point and no other comma) is the decimal point, in every language, as phone
 * keyboards of comma languages give it; anything else that does not read as a stake of the currency
 * (a sign, an exponent, a blank, a letter, a second point, more decimals than the field shows, more
 * than `maximumLength` characters) is refused as it is typed, and the text stays as it was.
 * Shortening past the maximum length is taken, so a longer text the box put in can be edited down.
 */
export function editStakeText(
  currency: Currency,
  maximumLength: number,
  oldText: string,
  newText: string,
): StakeEdit {
  const text = withDecimalComma(newText);
  const readable =
    STAKE_CHARACTERS.test(text) && (text === '' || currency.inputFieldToStake(text) !== undefined);
  const fits = text.length <= maximumLength || text.length <= oldText.length;
  return readable && fits ? { text, refused: false } : { text: oldText, refused: true };
}

/** The text with its one comma as the decimal point, when it has no point and no other comma. */
function withDecimalComma(text: string): string {
  const comma = text.indexOf(',');
  if (comma < 0 || text.includes('.') || text.indexOf(',', comma + 1) >= 0) return text;
  return `${text.slice(0, comma)}.${text.slice(comma + 1)}`;
}

/** The stake a field's text hands to the stake callback: 0 for the empty text. */
export function fieldStake(currency: Currency, text: string): number | undefined {
  return text === '' ? 0 : currency.inputFieldToStake(text);
}

/**
 * The platform's maximum stake text of one bet of the slip: the multiple of `betTypeId`, else the single
 * of `priceId`, else the first single; "0" for a bet that carries none; absent when no bet matches.
 */
export function betMaxText(
  model: BetslipModel,
  priceId: number | undefined,
  betTypeId: number | undefined,
): string | undefined {
  if (betTypeId !== undefined) {
    const multiple = model.multiples?.find((bet) => bet?.betTypeId === betTypeId);
    return multiple === undefined ? undefined : (multiple.maxBetStake ?? '0');
  }
  const single =
    priceId === undefined
      ? model.singles?.find((bet) => bet !== undefined)
      : model.singles?.find((bet) => bet?.priceId === priceId);
  return single === undefined ? undefined : (single.maxBetStake ?? '0');
}

const PLAIN_AMOUNT = /^\d+(\.\d+)?$/;

/** A plain non-negative number text ("250", "99.5") as its value; absent for anything else. */
export function readPlainAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!PLAIN_AMOUNT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}
