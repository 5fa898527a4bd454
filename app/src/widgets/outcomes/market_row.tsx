// A market as one row of outcome columns, each with a heading on the first row and a cell holding the
// spread label and the price button.
import { MarketTypeStyle, SportCode, type Market, type Outcome } from 'qel-client';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pendrixPropositionMarketTypeId } from '../../globals';
import { EventContext } from '../context/event_context';
import { OutcomeButton } from './outcome_button';
import { stripeColor } from './outcome_stripe';

export interface MarketRowProps {
  market: Market;
  /** Given by the two-outcome market style only. */
  sportCode?: SportCode | undefined;
  index: number;
}

/**
 * Which ordinal positions a row of the virtual-cricket proposition market shows: 1 and 2 on the first
 * row, 3 and 4 on the second, 5 and above on every later one.
 */
export function propositionRowShows(
  rowIndex: number,
  ordinalPosition: number | undefined,
): boolean {
  const position = ordinalPosition ?? 0;
  if (rowIndex === 0) return position === 1 || position === 2;
  if (rowIndex === 1) return position === 3 || position === 4;
  return position >= 5;
}

export const MarketRow = memo(function MarketRow({ market, sportCode, index }: MarketRowProps) {
  const proposition =
    sportCode === SportCode.VICR && market.marketTypeId === pendrixPropositionMarketTypeId;
  return (
    <View style={styles.row}>
      {(market.outcomes ?? []).map((outcome, position) => {
        if (outcome === undefined) return null;
        const key = outcome.id ?? position;
        if (proposition && !propositionRowShows(index, outcome.ordinalPosition)) {
          return <View key={key} testID="outcome-gap" style={styles.column} />;
        }
        return <OutcomeColumn key={key} outcome={outcome} index={index} market={market} />;
      })}
    </View>
  );
});

export interface OutcomeColumnProps {
  outcome: Outcome;
  index: number;
  market: Market;
}

export const OutcomeColumn = memo(function OutcomeColumn({
  outcome,
  index,
  market,
}: OutcomeColumnProps) {
  return (
    <View style={styles.column}>
      {index === 0 ? <OutcomeHeading title={outcome.simpleDescription} /> : <View />}
      <OutcomeCell outcome={outcome} index={index} market={market} />
    </View>
  );
});

/** The label of a spread cell: the line without "Over " or "Under ", or for the virtual-cricket
 *  proposition markets the whole description. */
export function spreadLabel(outcome: Outcome, market: Market, sportCode: SportCode | undefined) {
  if (
    sportCode === SportCode.VICR &&
    market.marketTypeInfo?.style === MarketTypeStyle.PROPOSITION
  ) {
    return outcome.description ?? '';
  }
  return outcome.spreadDescription.replaceAll('Over ', '').replaceAll('Under ', '');
}

export const OutcomeCell = memo(function OutcomeCell({
  outcome,
  index,
  market,
}: OutcomeColumnProps) {
  const sportCode = EventContext.of()?.event.sportCode;
  const blank = market.isSuspended || outcome.hidden === true;
  const button = <OutcomeButton outcome={outcome} blank={blank} />;
  if (!outcome.hasSpread) return button;
  return (
    <View testID="outcome-cell" style={[styles.cell, { backgroundColor: stripeColor(index) }]}>
      <Text testID="spread-label" style={[styles.half, styles.spreadLabel]}>
        {spreadLabel(outcome, market, sportCode)}
      </Text>
      <View style={styles.half}>{button}</View>
    </View>
  );
});

export function OutcomeHeading({ title }: { title: string }) {
  return (
    <Text testID="outcome-heading" numberOfLines={1} ellipsizeMode="tail" style={styles.heading}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  cell: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  spreadLabel: { textAlign: 'center' },
  heading: { fontSize: 16, textAlign: 'center', paddingHorizontal: 16 },
});
