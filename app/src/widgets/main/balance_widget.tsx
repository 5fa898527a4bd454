// The header's balance pill: the sportsbook wallet in the account's currency; a tap opens the balances.
import { useNavigation } from '@react-navigation/native';
import { Currencies, type Account } from 'qel-client';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { AccountBloc } from '../../bloc/account_bloc';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { balanceFontSize } from '../../globals';
import { argbToCss, balancePillDarkEdge, balancePillLightEdge, black } from '../../theme/colors';
import { fallbackAccent } from '../../brands/fallback_colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { FitText } from '../common/fit_text';
import { useAppDataContext } from '../context/app_data_context';

/** The pill's text: "--" without a sportsbook wallet, the plain number without a known currency. */
export function balanceText(account: Account): string {
  // Only undefined counts as having no wallet: a balance of 0 goes on to be formatted like any
  // other amount.
  const balance = account.sportsbookBalance;
  if (balance === undefined) return '--';
  // Details may be absent, in which case the lookup gets undefined. With EUR, 1234.5 becomes
  // "€1,234.50"; without a model the result is "1234.5".
  const currency = Currencies.getCurrencyModel(account.details?.currency);
  return currency === undefined ? String(balance) : currency.kmvCurrencyLong(balance);
}

/**
 * Draws an empty view while no account has arrived or nobody is logged in, so balanceText is only
 * asked about a logged-in account. A new account from the stream redraws the pill with fresh text.
 */
export function BalanceWidget() {
  const accountBloc = BlocProvider.of(AccountBloc);
  const { data: account } = useStream(accountBloc.account);
  if (account === undefined || !account.session.isLoggedIn) return <View />;
  return <BalancePill text={balanceText(account)} />;
}

/**
 * The affiliate setting decides four things together: the role, the spoken name, whether a press
 * handler exists and whether the deposit heading is drawn. They must change together, or a screen
 * reader would announce a button that does nothing.
 */
function BalancePill({ text }: { text: string }) {
  const theme = useTheme<AppThemeData>();
  const navigation = useNavigation();
  // Compared with true, so a missing context, missing settings or an unset flag all give the
  // ordinary pill with its deposit heading.
  const affiliate =
    useAppDataContext()?.appData.settings?.partnerMatrixEmulateAffiliatedUser === true;
  return (
    <View
      testID="balance-pill"
      style={[styles.pill, { backgroundColor: theme.colors.accent ?? argbToCss(fallbackAccent) }]}
    >
      <TouchableRipple
        testID="balance-button"
        // The deposit heading and the amount read as one; in affiliate mode there is nothing to tap.
        accessibilityRole={affiliate ? 'text' : 'button'}
        accessibilityLabel={affiliate ? text : `${AppTranslations.text('deposit')} ${text}`}
        style={styles.button}
        borderless
        {...(!affiliate && { onPress: () => navigation.navigate('balance') })}
      >
        {affiliate ? <BalanceRow text={text} /> : <StandardPlayerButton text={text} />}
      </TouchableRipple>
    </View>
  );
}

/**
 * The ordinary content: the deposit heading above the same amount row that affiliate mode shows
 * alone.
 */
export function StandardPlayerButton({ text }: { text: string }) {
  return (
    <View style={styles.column}>
      <FitText style={styles.deposit}>{AppTranslations.upperText('deposit')}</FitText>
      <BalanceRow text={text} />
    </View>
  );
}

/**
 * Used in both modes, so the amount keeps its look and its test id whichever one is drawn. A long
 * amount is cut to one line rather than wrapped, since the row has a fixed height.
 */
export function BalanceRow({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.space} />
      <Text testID="balance-text" numberOfLines={1} style={styles.amount}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The heights depend on each other: of the pill's 43, the two edges take 2, the heading's top
 * margin 5 and the amount row 15, which leaves 21 for the heading itself. Larger text needs these
 * reworked, because the pill hides whatever overflows its rounded shape.
 */
const styles = StyleSheet.create({
  pill: {
    width: 150,
    height: 43,
    borderRadius: 999,
    overflow: 'hidden',
    // A faint light edge at the bottom right, a dark one at the top left.
    borderBottomWidth: 1,
    borderRightWidth: 1,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderBottomColor: argbToCss(balancePillLightEdge),
    borderRightColor: argbToCss(balancePillLightEdge),
    borderTopColor: argbToCss(balancePillDarkEdge),
    borderLeftColor: argbToCss(balancePillDarkEdge),
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  deposit: { marginTop: 5, color: argbToCss(black), fontWeight: '500', fontSize: balanceFontSize },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 15 },
  space: { width: 4 },
  amount: {
    color: argbToCss(black),
    fontSize: balanceFontSize,
    fontWeight: '600',
    letterSpacing: 1,
    textAlign: 'center',
  },
});
