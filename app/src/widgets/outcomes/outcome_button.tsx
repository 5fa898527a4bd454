// The price button of the Asian cards and of every market of event details: the price in the
// customer's odds format, its last move, whether it is in the slip; a tap toggles it in the slip.
import type { Outcome } from 'qel-client';
import { memo } from 'react';

import { BlankOutcomeButton } from './blank_outcome_button';
import { useOutcomeBet } from './outcome_bet';
import { OutcomePriceButton } from './outcome_price_button';
import { OutcomeStyle } from './outcome_style';

export interface OutcomeButtonProps {
  outcome: Outcome;
  outcomeStyle?: OutcomeStyle;
  /** A locked placeholder instead of the price (hidden outcome, suspended market). */
  blank?: boolean;
}

/** "u" for the second outcome of an over/under pair, else the spread label for labelled styles. */
export function outcomeLabelText(outcome: Outcome, style: OutcomeStyle): string {
  if (style === OutcomeStyle.OVERUNDER && outcome.ordinalPosition === 2) return 'u';
  if (style === OutcomeStyle.SPREAD || style === OutcomeStyle.OVERUNDER) {
    return outcome.spreadDescription;
  }
  return outcome.description ?? '';
}

// One component above the drawing, as a list draws many of these.
export const OutcomeButton = memo(function OutcomeButton({
  outcome,
  outcomeStyle = OutcomeStyle.DEFAULT,
  blank = false,
}: OutcomeButtonProps) {
  const bet = useOutcomeBet(outcome);
  if (blank) return <BlankOutcomeButton />;
  return (
    <OutcomePriceButton
      {...bet}
      label={outcomeLabelText(outcome, outcomeStyle)}
      outcomeStyle={outcomeStyle}
      priceDirection={outcome.priceDirection}
    />
  );
});
