// Texts of a selection shared by the bet-slip cards and the quick bet slip: the description with the
// live score of a current-score market, and the errors that belong to the slip as a whole.
import {
  BetslipError,
  type BetSingle,
  type BetslipModel,
  type Changes,
  type Currency,
} from 'qel-client';

import { AppTranslations } from '../../app/app_translations';

/** Market types quoted against the current score, whose descriptions carry it in brackets. */
export const CURRENT_SCORE_MARKET_TYPE_IDS: readonly number[] = Object.freeze([12, 3021]);

/**
 * The single's description; on a current-score market, with the score of the latest change of its
 * event in place of the one in brackets. A change without two score entries with points (a clock or
 * period change carries none) leaves the description as it is.
 */
export function liveScoreDescription(
  single: BetSingle,
  changes: Changes | undefined,
  currentScoreIds: readonly number[] = CURRENT_SCORE_MARKET_TYPE_IDS,
): string | undefined {
  const description = single.betDescription;
  if (description === undefined || changes === undefined) return description;
  if (single.marketTypeId === undefined || !currentScoreIds.includes(single.marketTypeId)) {
    return description;
  }
  const change = changes.eventChangeList.find((entry) => entry.id === single.eventId);
  const entries = change?.scores?.score;
  const home = entries?.[0]?.points;
  const away = entries?.[1]?.points;
  if (home === undefined || away === undefined) return description;
  const cut = description.indexOf(' (');
  const name = cut < 0 ? description : description.substring(0, cut);
  return `${name} (${home}-${away})`;
}

/**
 * The errors of the slip as a whole, as message-only errors: those the platform gives no bet's ref
 * (a balance too low, prices changed), the bet slip's own failure and the notices about a placement
 * whose answer was lost. The cards show the errors of their own bets.
 */
export function slipErrors(model: BetslipModel): BetslipError[] {
  const out: BetslipError[] = [];
  for (const error of model.errors ?? []) {
    if (error === undefined || (error.ref !== undefined && error.ref !== '')) continue;
    out.push(new BetslipError({ message: error.message }));
  }
  return out;
}

/** A bet's unit stake as its stake box writes it, with separators; absent without a currency. */
export function betStakeText(
  currency: Currency | undefined,
  stake: number | undefined,
): string | undefined {
  return currency?.stakeToInputField(stake, { withComma: true });
}

/** A bet's returns in the short form; "n_a" for none or zero. */
export function betReturnsText(
  currency: Currency | undefined,
  returns: number | undefined,
): string {
  const none = AppTranslations.text('n_a');
  return currency === undefined ? none : currency.kmvCurrencyShort(returns, { textIfZero: none });
}
