// The stake line of a cash-out card (stake and returns, or the original stake and what is left to
// return after a partial cash-out) and, after a partial cash-out, the remaining stake.
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { argbToCss, faintGrey } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { useCurrentCurrency } from '../../widgets/betslip/current_currency';
import { OpenBetContext } from '../../widgets/context/open_bet_context';
import { amountText } from './cashout_amount';

/**
 * The hooks run before the early return because React needs the same hooks in the same order on
 * each render, whether or not there is a bet.
 */
export function CashoutCardStake() {
  const bet = OpenBetContext.of()?.openBet;
  const currency = useCurrentCurrency();
  const theme = useTheme<AppThemeData>();
  if (bet === undefined) return null;
  // Both flags must be exactly true: a bet partially cashed out before that no longer offers
  // cash-out goes back to the plain labels. Only the labels depend on this; the amounts are
  // `bet.stake` and `bet.returns` in either case.
  const partial = bet.cashout === true && bet.partiallyCashedOut === true;
  const stakeKey = partial ? 'cashout_original_stake' : 'betslip_stake';
  const returnsKey = partial ? 'cashout_to_return' : 'betslip_returns';
  const amount = { color: theme.colors.primary };
  return (
    <View style={styles.line}>
      <Text style={styles.half}>
        <Text style={styles.label}>{`${AppTranslations.text(stakeKey)}: `}</Text>
        <Text style={amount}>{amountText(currency, bet.stake)}</Text>
      </Text>
      <Text style={[styles.half, styles.end]} numberOfLines={2}>
        <Text style={styles.label}>{`${AppTranslations.text(returnsKey)}: `}</Text>
        <Text style={amount}>{amountText(currency, bet.returns)}</Text>
      </Text>
    </View>
  );
}

/**
 * Tests the same two flags as `partial` in `CashoutCardStake`, so the remaining stake appears
 * exactly when the line above speaks of the original stake. Keep the two conditions alike, or a
 * card could show one without the other. For a bet of 20 with 12 still available, the line above
 * shows 20 and this one 12.
 */
export function CashoutCardPartial() {
  const bet = OpenBetContext.of()?.openBet;
  const currency = useCurrentCurrency();
  const theme = useTheme<AppThemeData>();
  if (bet === undefined || bet.cashout !== true || bet.partiallyCashedOut !== true) return null;
  return (
    <View style={styles.partial}>
      <Text style={styles.label}>{`${AppTranslations.text('cashout_remaining_stake')}: `}</Text>
      <Text style={{ color: theme.colors.primary }} numberOfLines={2}>
        {amountText(currency, bet.availableCashoutStake)}
      </Text>
      <View style={styles.chip}>
        <Text style={styles.chipText} numberOfLines={2}>
          {AppTranslations.text('cashout_partial_indicator')}
        </Text>
      </View>
    </View>
  );
}

/**
 * `half` and `chip` may shrink, so long translations or amounts wrap inside the card's width and
 * do not run over its edge.
 */
const styles = StyleSheet.create({
  line: { padding: 8, flexDirection: 'row', justifyContent: 'space-between' },
  half: { flexShrink: 1 },
  end: { textAlign: 'right' },
  label: { fontWeight: 'bold' },
  partial: {
    paddingHorizontal: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  chip: { padding: 4, borderRadius: 4, backgroundColor: argbToCss(faintGrey), flexShrink: 1 },
  chipText: { textAlign: 'center' },
});
