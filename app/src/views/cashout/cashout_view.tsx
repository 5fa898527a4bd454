// The page of the main frame's cash-out tab: a title bar over the customer's open bets, filtered as
// cash-out bets, live bets or all open bets, one card each. The page owns no data: the bets, the chosen
// filter and the cash-out workflow live in the open-bets bloc. While the page shows, `onCashoutView`
// lets the open-bets poll fetch; while the list shows, every other poll is paused.
import { FlashList } from '@shopify/flash-list';
import { DEFAULT_REQUEST_DEADLINES, type OpenBet, type OpenBets } from 'qel-client';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import { AccountBloc } from '../../bloc/account_bloc';
import { useBloc } from '../../bloc/base/bloc_provider';
import { useStream, useStreamSelector } from '../../bloc/base/use_stream';
import { OpenBetsBloc, OpenBetsViewType } from '../../bloc/open_bets_bloc';
import * as globals from '../../globals';
import { argbToCss, white } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { BlankSlate } from '../../widgets/common/blank_slate';
import { MainIconGlyph } from '../../widgets/main/main_icons';
import { usePollPause } from '../main/use_poll_pause';
import { CashoutCard } from './cashout_card';
import { CashoutStallGuard } from './cashout_stall_guard';

/** The polls that keep running while the list shows. */
export const CASHOUT_RUNNING_POLLS = [
  '_pollOpenBetsSubscription',
  '_pollBetCountSubscription',
] as const;

/** The filters in the order of their buttons. */
export const CASHOUT_FILTERS: readonly OpenBetsViewType[] = [
  OpenBetsViewType.CASHOUT,
  OpenBetsViewType.LIVE,
  OpenBetsViewType.OPEN,
];

export function CashoutViewWrapper() {
  const accountBloc = useBloc(AccountBloc);
  const openBetsBloc = useBloc(OpenBetsBloc);
  // Only the login answer redraws the page; an account without a session counts as logged out.
  const loggedIn = useStreamSelector(
    accountBloc.account,
    (account) => account.session?.isLoggedIn === true,
  );
  useEffect(() => {
    globals.setOnCashoutView(true);
    return () => globals.setOnCashoutView(false);
  }, []);

  let body;
  if (loggedIn === undefined) body = <Spinner />;
  else if (loggedIn) body = <CashoutView openBetsBloc={openBetsBloc} />;
  else {
    body = (
      <BlankSlate
        glyph={MainIconGlyph.cashout}
        text={AppTranslations.text('please_login_to_use_cashout')}
      />
    );
  }
  return (
    <View testID="page-cashout" style={styles.page}>
      <CashoutHeader />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

export function CashoutHeader() {
  const theme = useTheme<AppThemeData>();
  return (
    <View
      style={[styles.header, { backgroundColor: theme.colors.primaryDark ?? theme.colors.primary }]}
    >
      <Text accessibilityRole="header" style={styles.title}>
        {AppTranslations.text('cashout')}
      </Text>
    </View>
  );
}

/** The list page of a logged-in customer; every opening starts on the cash-out bets. */
export function CashoutView({ openBetsBloc }: { openBetsBloc: OpenBetsBloc }) {
  usePollPause(CASHOUT_RUNNING_POLLS);
  useEffect(() => {
    // The fetch runs after the page's creation has finished; the filter is set during it.
    const fetch = setTimeout(() => openBetsBloc.fetchOpenBet.add('update'), 0);
    openBetsBloc.setOpenBetsViewType.add(OpenBetsViewType.CASHOUT);
    return () => clearTimeout(fetch);
  }, [openBetsBloc]);
  useCashoutStallGuard(openBetsBloc);
  return (
    <View style={styles.body}>
      <CashoutListNav />
      <CashoutListView />
    </View>
  );
}

/** Ends a cash-out that the bloc leaves in WAIT or DELAY past its own bound (see the guard). */
function useCashoutStallGuard(bloc: OpenBetsBloc): void {
  const client = useAppConfig().qelClient;
  const deadline = client.clientSettings?.requestDeadlines.MONEY ?? DEFAULT_REQUEST_DEADLINES.MONEY;
  useEffect(() => {
    const guard = new CashoutStallGuard(bloc, deadline);
    const subscription = bloc.openBets.listen((bets) => guard.update(bets));
    return () => {
      subscription.unsubscribe();
      guard.dispose();
    };
  }, [bloc, deadline]);
}

export function CashoutListNav() {
  const bloc = useBloc(OpenBetsBloc);
  const { data: current } = useStream(bloc.currentOpenBetsViewType);
  const theme = useTheme<AppThemeData>();
  return (
    <View style={styles.nav}>
      {CASHOUT_FILTERS.map((type) => {
        const selected = type === current;
        const label = AppTranslations.text(type.toLowerCase());
        const fill = selected ? theme.colors.primary : theme.colors.primaryLight;
        return (
          <View key={type} style={styles.navCell}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              onPress={() => bloc.setOpenBetsViewType.add(type)}
              style={[styles.navButton, { backgroundColor: fill }]}
            >
              <Text numberOfLines={1} ellipsizeMode="clip" style={styles.navText}>
                {label}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/** The bets of a filter in the list's order; no filter yet counts as CASHOUT. */
export function pickBets(bets: OpenBets, type: OpenBetsViewType | undefined): readonly OpenBet[] {
  switch (type) {
    case OpenBetsViewType.OPEN:
      return bets.all;
    case OpenBetsViewType.LIVE:
      return bets.liveBets;
    default:
      return bets.cashoutBets;
  }
}

export function CashoutListView() {
  const bloc = useBloc(OpenBetsBloc);
  const { data: type } = useStream(bloc.currentOpenBetsViewType);
  const { data: bets } = useStream(bloc.openBets);
  const picked = useMemo(
    () => (bets === undefined ? undefined : pickBets(bets, type)),
    [bets, type],
  );
  if (picked === undefined || bets === undefined) return <Spinner />;
  if (picked.length === 0) {
    return (
      <BlankSlate glyph={MainIconGlyph.cashout} text={AppTranslations.text(emptyKey(bets, type))} />
    );
  }
  return (
    <FlashList
      data={picked}
      keyExtractor={betKey}
      renderItem={({ item }) => <CashoutCard openBet={item} />}
    />
  );
}

/**
 * The text of an empty pick. Open bets none of which offers cash-out now (a leg's market suspended, a
 * quote withdrawn) are not "no bets": the cash-out filter says that cash-out is not possible now.
 */
function emptyKey(bets: OpenBets, type: OpenBetsViewType | undefined): string {
  const cashoutPick = type === undefined || type === OpenBetsViewType.CASHOUT;
  return cashoutPick && bets.all.length > 0
    ? 'cashout_error_not_possible_this_time'
    : 'cashout_empty';
}

const betKey = (bet: OpenBet, index: number) => (bet.id === undefined ? `i${index}` : `${bet.id}`);

function Spinner() {
  const theme = useTheme<AppThemeData>();
  return (
    <View testID="cashout-spinner" style={styles.centre}>
      <ActivityIndicator size={36} color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  header: { height: 52, paddingHorizontal: 8, paddingVertical: 4, justifyContent: 'center' },
  title: { color: argbToCss(white), fontSize: 18 },
  nav: { flexDirection: 'row', justifyContent: 'center' },
  navCell: { flex: 1, padding: 4 },
  navButton: { height: 36, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  navText: { color: argbToCss(white), fontSize: 12, fontWeight: '400', paddingHorizontal: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
