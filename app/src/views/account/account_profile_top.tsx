// The profile page's header: who is logged in, the sportsbook balance and the logout button, over the
// brand's picture in the theme's primary colour. In affiliate mode only the balance and the logout show.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Account } from 'qel-client';
import {
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTranslations } from '../../app/app_translations';
import { AccountBloc } from '../../bloc/account_bloc';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { argbToCss, black26, white, white70 } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { CloseIconRow } from '../../widgets/common/close_icon_row';
import { plainNumberText } from '../../widgets/common/plain_number';
import { useAppDataContext } from '../../widgets/context/app_data_context';
import { AccountLogoutWidget } from './account_logout';

/** The header's picture, drawn at half opacity over the primary colour. */
export const backgroundImage: ImageSourcePropType = require('../../../assets/account_background.jpg');

/**
 * Takes the place of a value that is null or undefined: the balance in profileBalanceText, and the
 * user name, e-mail and country code in the header. An empty text from the account is not replaced
 * and shows as an empty line.
 */
const NO_VALUE = '--';

/** The sportsbook balance in the account's currency; "--" without one, the plain number without a known currency. */
export function profileBalanceText(account: Account | undefined): string {
  // No account and an account without a sportsbook balance both give undefined here and end as
  // "--". A balance of 0 is a value like any other: it passes the check below and is formatted as
  // an amount.
  const balance = account?.sportsbookBalance;
  if (balance === undefined) return NO_VALUE;
  // The details can be absent while the balance is known, so the amount is then shown as a plain
  // number and not held back.
  const currency = account?.details?.currencyModel;
  return currency === undefined ? plainNumberText(balance) : currency.kmvCurrencyShort(balance);
}

/**
 * The comparison with true makes every unknown count as "no": without the context, the settings or
 * the flag, the normal header is drawn. The profile page and its menu ask this same hook, which
 * keeps all of them in the same mode.
 */
export function useAffiliateMode(): boolean {
  return useAppDataContext()?.appData.settings?.partnerMatrixEmulateAffiliatedUser === true;
}

/**
 * Joins the account stream to the drawing: each new account renders the widget below again. The
 * widget takes the account as a prop and accepts undefined, for which it shows "--" texts.
 */
export function AccountProfileTop() {
  const accountBloc = BlocProvider.of(AccountBloc);
  const { data: account } = useStream(accountBloc.account);
  return <AccountProfileTopWidget account={account} />;
}

/**
 * The picture is the first child, so the texts after it are painted over it. The logout button
 * appears once in either mode: at the end of the info row normally, and under the balance in
 * affiliate mode, where that row is left out.
 */
export function AccountProfileTopWidget({ account }: { account: Account | undefined }) {
  const theme = useTheme<AppThemeData>();
  // The hook renders the header again when the window is resized or turned. The height is two
  // fifths of the window's: a window of 360 by 800 gives a header of 360 by 320.
  const { width, height } = useWindowDimensions();
  const affiliate = useAffiliateMode();
  return (
    <View
      testID="profile-top"
      style={{ width, height: height / 2.5, backgroundColor: theme.colors.primary }}
    >
      <Image
        source={backgroundImage}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, styles.picture]}
      />
      <SafeAreaView edges={['top']} style={styles.layer}>
        <CloseIconRow />
        {!affiliate && (
          <AccountInfoRow
            userName={account?.session.username ?? NO_VALUE}
            email={account?.details?.email ?? NO_VALUE}
            countryCode={account?.details?.countryCode ?? NO_VALUE}
          />
        )}
        <AccountBalance balanceText={profileBalanceText(account)} />
        {affiliate && (
          <View style={styles.affiliateLogout}>
            <AccountLogoutWidget />
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * All three are ready texts: the caller has already put "--" where the account has no value, so
 * the row needs no check of its own.
 */
export interface AccountInfoRowProps {
  userName: string;
  email: string;
  countryCode: string;
}

/**
 * The middle column has flex 1 and gets the width that the portrait and the logout button leave. A
 * long user name is therefore cut with an ellipsis and does not push the button off the row.
 */
export function AccountInfoRow({ userName, email, countryCode }: AccountInfoRowProps) {
  return (
    <View style={styles.infoRow}>
      <View style={styles.portrait}>
        <MaterialIcons name="person" size={48} color={argbToCss(white)} />
      </View>
      <View style={styles.infoTexts}>
        <Text style={styles.userName} numberOfLines={1} ellipsizeMode="tail">
          {userName}
        </Text>
        <InfoLine icon="mail" text={email} />
        <InfoLine icon="location-on" text={countryCode} />
      </View>
      <AccountLogoutWidget />
    </View>
  );
}

function InfoLine({ icon, text }: { icon: 'mail' | 'location-on'; text: string }) {
  return (
    <View style={styles.infoLine}>
      <MaterialIcons name={icon} size={16} color={argbToCss(white70)} />
      <Text style={styles.infoText} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

/** The sportsbook balance box of the header (not the client's balance record). */
export function AccountBalance({ balanceText }: { balanceText: string }) {
  // In affiliate mode no info row stands above the box, so the gap of 20 that would separate the
  // two is dropped.
  const affiliate = useAffiliateMode();
  return (
    <View style={[styles.balance, { marginTop: affiliate ? 0 : 20 }]}>
      <Text style={styles.balanceLabel}>
        {AppTranslations.upperText('balance_sportsbook_wallet')}
      </Text>
      <View style={styles.balanceBox}>
        <Text testID="profile-balance" style={styles.balanceText} numberOfLines={1}>
          {balanceText}
        </Text>
      </View>
    </View>
  );
}

/**
 * The portrait is 60 wide (icon 48, padding 2 x 4, border 2 x 2), so a radius of 999 is more than
 * enough to make it a circle. The balance box asks for 300 but may not exceed its parent: in a
 * window 320 wide, the side margins of 20 leave it 280.
 */
const styles = StyleSheet.create({
  picture: { opacity: 0.5, width: '100%', height: '100%' },
  layer: { flex: 1 },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  portrait: {
    borderRadius: 999,
    borderWidth: 2,
    borderColor: argbToCss(white),
    padding: 4,
  },
  infoTexts: { flex: 1, marginHorizontal: 10 },
  userName: { color: argbToCss(white), fontSize: 18 },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  infoText: { flex: 1, color: argbToCss(white70), marginLeft: 4 },
  balance: { marginHorizontal: 20 },
  balanceLabel: { color: argbToCss(white) },
  balanceBox: {
    width: 300,
    maxWidth: '100%',
    height: 54,
    marginTop: 4,
    backgroundColor: argbToCss(black26),
    borderColor: argbToCss(white),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  balanceText: { color: argbToCss(white), fontSize: 24 },
  affiliateLogout: { marginTop: 10, marginHorizontal: 20, width: 300, maxWidth: '100%' },
});
