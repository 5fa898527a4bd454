// The logged-in customer's profile page: the header, a short menu to the bet history, the balances and
// the transactions, and the call-us and live-chat buttons. Only the balance poll runs while it is open.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { AccountBloc } from '../../bloc/account_bloc';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { argbToCss, menuDiscGrey, white } from '../../theme/colors';
import { CallUsButton } from '../../widgets/buttons/call_us_button';
import { LiveChatButton } from '../../widgets/buttons/live_chat_button';
import { useAppDataContext } from '../../widgets/context/app_data_context';
import { MainIcon, MainIconGlyph } from '../../widgets/main/main_icons';
import { usePollPause } from '../main/use_poll_pause';
import { BALANCE_POLL_ONLY, useAccountNavigation } from './account_navigation';
import { AccountProfileTop, useAffiliateMode } from './account_profile_top';

/**
 * Stacks the header, the menu and up to two contact buttons, and asks for a fresh balance when it
 * is mounted. The menu has flex 1, so it takes the height left over and scrolls inside it while
 * the buttons stay below. AccountMenu builds its rows from the MENU_ROWS table and pushes a row's
 * route when it is tapped. Page and menu each read the affiliate mode through the same hook; it
 * hides the live chat here and the balances row there.
 */
export function AccountProfileView() {
  usePollPause(BALANCE_POLL_ONLY);
  const accountBloc = BlocProvider.of(AccountBloc);
  const settings = useAppDataContext()?.appData.settings;
  const affiliate = useAffiliateMode();
  // Once per opening, after the page is on screen; coming back to it sends nothing.
  useEffect(() => {
    // The zero delay lets the current work finish before the request goes out. The cleanup cancels
    // a request that has not been sent yet if the page is gone by then. Pages pushed on top leave
    // this one mounted, so the effect does not run again on the way back.
    const timer = setTimeout(() => accountBloc.fetchBalance.add('update'), 0);
    return () => clearTimeout(timer);
  }, [accountBloc]);
  // The button needs both the switch and somewhere to lead: a missing URL counts as an empty one
  // and hides it. The comparison with true also proves to the compiler that settings is present
  // for the second half.
  const showCallUs = settings?.enableCallUsButton === true && (settings.callUsUrl ?? '') !== '';
  return (
    <View testID="page-profile" style={styles.page}>
      <AccountProfileTop />
      <AccountMenu />
      {showCallUs && <CallUsButton />}
      {!affiliate && <LiveChatButton />}
    </View>
  );
}

interface MenuRow {
  textKey: string;
  glyph: number;
  /**
   * Limited to names that navigation.push accepts. It is also the React key of the row, so two
   * rows must not share a route.
   */
  route: 'my_bets' | 'balance' | 'transactions';
  /** Left out in affiliate mode. */
  notForAffiliates: boolean;
}

/**
 * The order here is the order on screen.
 */
const MENU_ROWS: readonly MenuRow[] = [
  { textKey: 'my_bets', glyph: MainIconGlyph.noBets, route: 'my_bets', notForAffiliates: false },
  { textKey: 'balances', glyph: MainIconGlyph.balances, route: 'balance', notForAffiliates: true },
  {
    textKey: 'transactions',
    glyph: MainIconGlyph.noTransactions,
    route: 'transactions',
    notForAffiliates: false,
  },
];

/**
 * A row is dropped only when both conditions hold: normally all three rows show, in affiliate mode
 * only the bets and the transactions.
 */
export function AccountMenu() {
  const navigation = useAccountNavigation();
  const affiliate = useAffiliateMode();
  return (
    <ScrollView style={styles.menu}>
      {MENU_ROWS.filter((row) => !(affiliate && row.notForAffiliates)).map((row) => (
        <AccountMenuListItem
          key={row.route}
          menuIcon={row.glyph}
          menuText={AppTranslations.text(row.textKey)}
          onTap={() => navigation.push(row.route)}
        />
      ))}
    </ScrollView>
  );
}

export interface AccountMenuListItemProps {
  /** A code point of "MainIcons". */
  menuIcon: number;
  menuText: string;
  onTap: () => void;
}

/**
 * The whole row is one button and carries its text as the accessibility label, since the icon is a
 * bare glyph with nothing to read out.
 */
export function AccountMenuListItem({ menuIcon, menuText, onTap }: AccountMenuListItemProps) {
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={menuText}
      borderless={false}
      onPress={onTap}
    >
      <View style={styles.row}>
        <View style={styles.disc}>
          <MainIcon glyph={menuIcon} size={22} color={argbToCss(white)} />
        </View>
        <Text style={styles.rowText}>{menuText}</Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * The disc's radius is half its side, which makes it a circle. The row has a minimum height and no
 * fixed one, so it can grow with larger text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  menu: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: argbToCss(menuDiscGrey),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { marginLeft: 16, fontSize: 16 },
});
