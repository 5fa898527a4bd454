// The balances page: the sportsbook balance with the deposit and withdraw buttons, then the details of
// the sportsbook wallet. While it is open the balance poll asks for the full details.
import { SportCode, type Account, type AccountWallet, type Currency } from 'qel-client';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { AccountBloc } from '../../bloc/account_bloc';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import * as globals from '../../globals';
import {
  argbToCss,
  balanceTotalFill,
  black12,
  dividerGrey,
  labelGrey,
  white,
} from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { CashierButton } from '../../widgets/buttons/cashier_button';
import { AppIcon } from '../../widgets/icons/app_icon';
import { IconSports } from '../../widgets/icons/icon_sports';
import { usePollPause } from '../main/use_poll_pause';
import { BALANCE_POLL_ONLY } from './account_navigation';

/**
 * Must stay in lower case, because the wallet names compared with it are lower-cased first.
 */
const SPORTSBOOK = 'sportsbook';

/** The total: empty without a known currency or without a wallet named exactly "sportsbook". */
export function balanceTotalText(account: Account | undefined): string {
  // The optional chaining lets a missing account, missing details and a missing currency all end
  // in the same empty text.
  const currency = account?.details?.currencyModel;
  if (currency === undefined) return '';
  return currency.kmvCurrencyShort(account?.sportsbookBalance);
}

/** The token the cashier pages are opened with: the external session token, else the player-account one. */
export function cashierToken(account: Account | undefined): string | undefined {
  // The fallback applies only to a null or undefined external token; an empty string would be kept
  // and returned as it is.
  const session = account?.session;
  return session?.webUbexExtSessionToken ?? session?.sessionUbexToken;
}

/**
 * Draws from the account stream alone. The fetch started on opening returns nothing here: whatever
 * it changes reaches the page as a new account value, which redraws the total and the wallets
 * together.
 */
export function AccountBalanceView() {
  usePollPause(BALANCE_POLL_ONLY);
  const accountBloc = BlocProvider.of(AccountBloc);
  // The global flag goes up before the timer is set, so it is already true when the fetch event is
  // added. The zero delay moves that event out of the effect into a later task.
  useEffect(() => {
    globals.setOnBalanceView(true);
    const timer = setTimeout(() => accountBloc.fetchBalance.add('balanceView'), 0);
    return () => {
      // Leaving before the timer has fired cancels the fetch, so no 'balanceView' event is added
      // for a page that is gone. The flag comes down in the same cleanup, which keeps the two in
      // step when the effect runs again.
      clearTimeout(timer);
      globals.setOnBalanceView(false);
    };
  }, [accountBloc]);
  // Undefined until the stream has a value; the page then shows an empty total, the cashier
  // buttons and no wallets.
  const { data: account } = useStream(accountBloc.account);
  const currency = account?.details?.currencyModel;
  // A gap in the wallet list draws nothing but still takes its index, so the keys of the wallets
  // after it follow their place in the platform's list.
  return (
    <ScrollView testID="page-balance" style={styles.page}>
      <BalanceTotal balanceText={balanceTotalText(account)} token={cashierToken(account)} />
      {(account?.balance.wallets ?? []).map((wallet, index) =>
        wallet === undefined ? null : (
          <BalanceListItem key={index} wallet={wallet} currency={currency} />
        ),
      )}
    </ScrollView>
  );
}

/**
 * An absent token becomes an empty string here, since the buttons take a plain string; they are
 * drawn with or without a token.
 */
export function BalanceTotal({
  balanceText,
  token,
}: {
  balanceText: string;
  token: string | undefined;
}) {
  return (
    <View style={styles.total}>
      <BalanceTotalBox balanceText={balanceText} />
      <CashierButtons token={token ?? ''} />
    </View>
  );
}

export function BalanceTotalBox({ balanceText }: { balanceText: string }) {
  const theme = useTheme<AppThemeData>();
  // Read through the hook so that the box is measured again when the window changes, for example
  // on rotation. The box takes two thirds of the width: a 360 wide window gives 240.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.totalBox, { width: width / 1.5 }]}>
      <Text style={styles.totalLabel}>{AppTranslations.text('balance_sportsbook_wallet')}</Text>
      <Text testID="balance-total" style={[styles.totalText, { color: theme.colors.primary }]}>
        {balanceText}
      </Text>
    </View>
  );
}

export function CashierButtons({ token }: { token: string }) {
  return (
    <View style={styles.cashierRow}>
      <CashierButton type="deposit" token={token} />
      <CashierButton type="withdraw" token={token} />
    </View>
  );
}

/** One wallet's details: only the sportsbook wallet (in any letter case) is shown. */
export function BalanceListItem({
  wallet,
  currency,
}: {
  wallet: AccountWallet;
  currency: Currency | undefined;
}) {
  // The lower-cased name also builds the label key below: a wallet named "Sportsbook" passes the
  // check and is labelled with 'balance_sportsbook_wallet'.
  const name = wallet.name?.toLowerCase();
  if (name !== SPORTSBOOK) return null;
  // Tests for undefined and not for falsiness, so a balance of 0 is still formatted as money.
  // Without a currency all four amounts stay undefined and their boxes keep the label over an
  // empty line.
  const amount = (value: number | undefined) =>
    currency === undefined || value === undefined ? undefined : currency.kmvCurrencyLong(value);
  return (
    <View testID="wallet-sportsbook" style={styles.wallet}>
      <BalanceIcon walletName={name} />
      <View style={styles.grid}>
        <View style={styles.gridRow}>
          <InfoBox label={`balance_${name}_wallet`} value={amount(wallet.balance)} />
          <InfoBox label="balance_promo_cash" value={amount(wallet.promoCash)} />
        </View>
        <View style={styles.gridRow}>
          <InfoBox label="balance_left_to_wager" value={amount(wallet.totalLeftToWager)} />
          <InfoBox label="balance_withdrawable" value={amount(wallet.withdrawableAmount)} />
        </View>
      </View>
    </View>
  );
}

/**
 * The fixed-width box is drawn for any name, and the glyph only for the sportsbook, so the grid
 * beside it starts at the same place either way.
 */
export function BalanceIcon({ walletName }: { walletName: string }) {
  return (
    <View style={styles.icon}>
      {walletName === SPORTSBOOK && (
        <AppIcon
          glyph={IconSports.get(SportCode.FOOT)}
          font="IconSports"
          size={40}
          color={argbToCss(black12)}
        />
      )}
    </View>
  );
}

/** A label key and its value; an amount the platform left out shows an empty line. */
export function InfoBox({ label, value }: { label: string; value: string | undefined }) {
  // The label serves twice: as the key of the translated text and, untranslated, in the test id.
  // 'balance_promo_cash' gives 'info-balance_promo_cash' in every language.
  const theme = useTheme<AppThemeData>();
  return (
    <View style={styles.infoBox}>
      <Text style={styles.infoLabel}>{AppTranslations.text(label)}</Text>
      <Text testID={`info-${label}`} style={{ color: theme.colors.primary }}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * The icon column is 100 wide and the grid takes the rest. Both boxes of a grid row have flex 1,
 * so they split it in half and the two rows line up as columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  total: {
    paddingTop: 32,
    paddingBottom: 8,
    backgroundColor: argbToCss(balanceTotalFill),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argbToCss(dividerGrey),
  },
  totalBox: {
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: argbToCss(white),
    borderWidth: 1,
    borderColor: argbToCss(dividerGrey),
  },
  totalLabel: { color: argbToCss(labelGrey) },
  totalText: { fontSize: 24 },
  cashierRow: { flexDirection: 'row', marginTop: 8, paddingHorizontal: 5 },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argbToCss(dividerGrey),
  },
  icon: { width: 100, alignItems: 'center' },
  grid: { flex: 1 },
  gridRow: { flexDirection: 'row', paddingVertical: 6 },
  infoBox: { flex: 1, alignItems: 'flex-start' },
  infoLabel: { color: argbToCss(labelGrey), fontSize: 12 },
});
