// What the stake field takes from the customer and what the stake box reads from its texts and from the
// platform's maximum stakes.
import type { BetslipModel, Currency, Settings } from 'qel-client';

import { allowPatternFilter, maxLengthFilter, type TextInputFilter } from '../forms/input_fields';

/** The longest stake text the customer can type when the settings name no positive length. */
export const DEFAULT_MAXIMUM_STAKE_LENGTH = 12;

/** Digits with at most one decimal point. */
const DECIMAL_STAKE = /^\d*\.?\d*$/;
/**
 * The box writes a thousand-unit stake with up to two decimals ("25.5" for 25500), so typing takes the
 * same: a digits-only filter would turn an edit of "25.5" into "255", a thousand times the stake.
 */
const THOUSAND_UNIT_STAKE = /^\d*\.?\d{0,2}$/;

/** The settings' longest stake text, else the default. */
export function maximumStakeLength(settings: Settings | undefined): number {
  const length = settings?.maximumStakeLength;
  return length !== undefined && length > 0 ? length : DEFAULT_MAXIMUM_STAKE_LENGTH;
}

/**
 * The filters of a stake field: every typed text is digits with at most one decimal point (two decimals
 * at most in a thousand-unit currency), at most `maximumLength` characters.
 */
export function stakeInputFilters(currency: Currency, maximumLength: number): TextInputFilter[] {
  return [
    allowPatternFilter(currency.isThousandUnit ? THOUSAND_UNIT_STAKE : DECIMAL_STAKE),
    maxLengthFilter(maximumLength),
  ];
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
