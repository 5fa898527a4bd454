// The lines that name a selection on a bet-slip card and on the quick bet slip: the outcome, its price,
// the market with its period, and the event.
import { Settings } from 'qel-client';
import { StyleSheet, Text } from 'react-native';

import {
  argbToCss,
  betslipPriceRed,
  betslipPriceYellow,
  black,
  transparent,
  white,
} from '../../theme/colors';
import { useAppDataContext } from '../context/app_data_context';

export interface SelectionOutcomeDescriptionProps {
  text: string | undefined;
  /** A CSS colour; the highlighted card draws white. */
  color: string;
  highlight: boolean;
}

export function SelectionOutcomeDescription({
  text,
  color,
  highlight,
}: SelectionOutcomeDescriptionProps) {
  return (
    <Text
      style={[styles.outcome, { color: highlight ? argbToCss(white) : color }]}
      numberOfLines={2}
      ellipsizeMode="tail"
    >
      {text ?? ''}
    </Text>
  );
}

export interface SelectionOutcomePriceProps {
  decimal: number | undefined;
  /** Not shown; the card takes it for the price it shows. */
  priceDirection?: string | undefined;
  outcomeState: string | undefined;
  highlight: boolean;
}

/** "@ " and the price in the customer's odds format; nothing for a selection that is not open. */
export function SelectionOutcomePrice({
  decimal,
  outcomeState,
  highlight,
}: SelectionOutcomePriceProps) {
  const settings = useAppDataContext()?.appData.settings ?? Settings.empty;
  if (outcomeState !== undefined && outcomeState !== 'O') return null;
  return (
    <Text
      testID="selection-price"
      numberOfLines={1}
      style={[styles.price, highlight ? styles.priceHighlighted : styles.pricePlain]}
    >
      {`@ ${settings.convertPriceFormat(decimal)}`}
    </Text>
  );
}

export function SelectionMarketPeriodDescription({
  marketDescription,
  periodDescription,
}: {
  marketDescription: string | undefined;
  periodDescription: string | undefined;
}) {
  return (
    <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
      {`${marketDescription ?? ''} (${periodDescription ?? ''})`}
    </Text>
  );
}

export function SelectionEventDescription({
  eventDescription,
}: {
  eventDescription: string | undefined;
}) {
  return (
    <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
      {eventDescription ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  outcome: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
  price: { fontSize: 18 },
  priceHighlighted: {
    color: argbToCss(betslipPriceYellow),
    backgroundColor: argbToCss(betslipPriceRed),
    marginTop: 2,
  },
  pricePlain: { color: argbToCss(black), backgroundColor: argbToCss(transparent) },
  line: { color: argbToCss(black), fontSize: 14 },
});
