// A market as a list of rows: each outcome's description on the left and its price button on the
// right. Every row is locked while the market is suspended.
import type { Market, Outcome } from 'qel-client';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OutcomeButton } from './outcome_button';
import { stripeColor } from './outcome_stripe';

export const OutcomeList = memo(function OutcomeList({ market }: { market: Market }) {
  const suspended = market.isSuspended;
  return (
    <View>
      {(market.outcomes ?? []).map((outcome, index) =>
        outcome === undefined ? null : (
          <OutcomeRow key={outcome.id ?? index} outcome={outcome} index={index} blank={suspended} />
        ),
      )}
    </View>
  );
});

export interface OutcomeRowProps {
  outcome: Outcome;
  index: number;
  blank: boolean;
}

export const OutcomeRow = memo(function OutcomeRow({ outcome, index, blank }: OutcomeRowProps) {
  return (
    <View testID="outcome-row" style={[styles.row, { backgroundColor: stripeColor(index) }]}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.description}>
        {outcome.description ?? ''}
      </Text>
      <OutcomeButton outcome={outcome} blank={blank || outcome.hidden === true} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  description: { flex: 1, paddingLeft: 8 },
});
