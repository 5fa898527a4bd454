// The European cards' price button: a taller tile with the price alone. It makes the same single bet
// as the standard button, without the market type.
import type { Outcome } from 'qel-client';
import { memo } from 'react';

import { EuroBlankOutcomeButton } from './blank_outcome_button';
import { useOutcomeBet } from './outcome_bet';
import { EuroOutcomePriceButton } from './euro_outcome_price_button';

export interface EuroOutcomeButtonProps {
  outcome: Outcome;
  blank?: boolean;
}

export const EuroOutcomeButton = memo(function EuroOutcomeButton({
  outcome,
  blank = false,
}: EuroOutcomeButtonProps) {
  if (blank) return <EuroBlankOutcomeButton />;
  return <PricedEuroOutcomeButton outcome={outcome} />;
});

function PricedEuroOutcomeButton({ outcome }: { outcome: Outcome }) {
  const bet = useOutcomeBet(outcome);
  return <EuroOutcomePriceButton {...bet} priceDirection={outcome.priceDirection} />;
}
