// The legs of a cash-out card: per leg the selection and its price, the market and the event.
import type { OpenBetOutcome } from 'qel-client';
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss, black12 } from '../../theme/colors';
import { OpenBetContext } from '../../widgets/context/open_bet_context';

/**
 * A missing bet or missing outcomes leaves an empty container. An undefined entry is skipped but
 * still counts in the index, so with the second of three legs absent the others keep the keys 0
 * and 2.
 */
export function CashoutCardInfo() {
  const outcomes = OpenBetContext.of()?.openBet.outcomes ?? [];
  return (
    <View>
      {outcomes.map((leg, index) =>
        leg === undefined ? null : <OpenBetOutcomeWidget key={index} outcome={leg} />,
      )}
    </View>
  );
}

export function OpenBetOutcomeWidget({ outcome }: { outcome: OpenBetOutcome }) {
  return (
    <View style={styles.leg}>
      <View style={styles.selection}>
        <Text style={styles.outcome}>{outcome.outcomeDescription ?? ''}</Text>
        <Text>{`@${outcome.oucomeFormattedPrice ?? ''}`}</Text>
      </View>
      <Text>{outcome.marketDescription ?? ''}</Text>
      <Text>{outcome.eventDescription ?? ''}</Text>
    </View>
  );
}

/**
 * `flex: 1` on the outcome pushes the price to the right edge.
 */
const styles = StyleSheet.create({
  leg: {
    padding: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argbToCss(black12),
  },
  selection: { flexDirection: 'row' },
  outcome: { flex: 1, fontWeight: 'bold' },
});
