// The account history pages, my bets and transactions: one page given the history kind. It owns its
// history bloc, seeds it with the customer's name, the kind's history types and opening range, and shows
// the range presets, a custom range, for my bets the settled/pending/all switch, and the history cards.
import { FlashList } from '@shopify/flash-list';
import {
  DateRangeData,
  DateRangeType,
  DateTime,
  HistoryType,
  type AccountHistory,
  type Currency,
  type HistoryItem,
  type QelClient,
} from 'qel-client';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Card, IconButton, useTheme } from 'react-native-paper';

import { useAppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import { AccountBloc } from '../../bloc/account_bloc';
import { AccountHistoryBloc, AccountHistoryViewType } from '../../bloc/account_history_bloc';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { argbToCss, black26, statusNegativeRed, successGreen, white } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { BlankSlate } from '../../widgets/common/blank_slate';
import { localDateTimeText } from '../../widgets/common/local_date_time_text';
import { MainIconGlyph } from '../../widgets/main/main_icons';
import type { HistoryKind } from '../main/main_routes';
import { useAccountNavigation } from './account_navigation';
import { HistoryDateRangePicker, type DateRangeRequest } from './history_date_range_picker';

/**
 * Passed on so that users of these pages can take the kind's type from here as well as from the
 * routes.
 */
export type { HistoryKind };

/**
 * What sets one history kind apart from the other. The components below read these values instead
 * of testing the kind, so a change to a page's filters or empty state belongs in the table.
 */
interface HistoryKindSpec {
  titleKey: string;
  /**
   * Sent to the bloc when the page opens. For my bets these are the same two types that the
   * switch's "all" button asks for, which is why that button can be marked from the start.
   */
  openingTypes: readonly HistoryType[];
  /**
   * Also one of the presets in both kinds, so a preset button can show as selected for the opening
   * range.
   */
  openingRange: DateRangeType;
  /**
   * Drawn as buttons in this order, from left to right.
   */
  presets: readonly DateRangeType[];
  /**
   * Whether the settled/pending/all switch is shown under the date filters.
   */
  typeFilters: boolean;
  emptyGlyph: number;
  emptyKey: string;
}

/**
 * Typed as a full record over the kinds, so a kind added to the routes does not compile until it
 * has an entry here.
 */
export const HISTORY_KINDS: Readonly<Record<HistoryKind, HistoryKindSpec>> = {
  my_bets: {
    titleKey: 'my_bets',
    openingTypes: [HistoryType.PENDING_BET, HistoryType.SETTLED_BET],
    openingRange: DateRangeType.TODAY,
    presets: [DateRangeType.TODAY, DateRangeType.LAST_WEEK, DateRangeType.LAST_2_WEEKS],
    typeFilters: true,
    emptyGlyph: MainIconGlyph.noBets,
    emptyKey: 'no_bets_found',
  },
  transactions: {
    titleKey: 'transactions',
    openingTypes: [
      HistoryType.BONUS_SPORTSBOOK,
      HistoryType.DEPOSIT,
      HistoryType.WITHDRAWAL,
      HistoryType.TRANSFER,
    ],
    openingRange: DateRangeType.THIS_MONTH,
    presets: [DateRangeType.THIS_MONTH, DateRangeType.LAST_2_MONTHS, DateRangeType.LAST_6_MONTHS],
    typeFilters: false,
    emptyGlyph: MainIconGlyph.noTransactions,
    emptyKey: 'no_transactions_found',
  },
};

/** The settled/pending/all switch: each button's view type and the history types it asks for. */
const TYPE_FILTERS: readonly (readonly [AccountHistoryViewType, readonly HistoryType[]])[] = [
  [AccountHistoryViewType.SETTLED, [HistoryType.SETTLED_BET]],
  [AccountHistoryViewType.PENDING, [HistoryType.PENDING_BET]],
  [AccountHistoryViewType.ALL, [HistoryType.SETTLED_BET, HistoryType.PENDING_BET]],
];

/** The first day the custom range may start on. */
export const firstSelectableDay = (): Date => new Date(2015, 0, 1);
/**
 * 24 × 60 × 60 × 1000 = 86,400,000 milliseconds; added to the present moment to set the last day
 * the picker offers.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

export function MyBetsView() {
  return <AccountHistoryView kind="my_bets" />;
}

export function MyTransactionsView() {
  return <AccountHistoryView kind="transactions" />;
}

/**
 * Shared with the history details page. It centres itself by filling its parent, so the parent
 * needs a height of its own.
 */
export function CentredSpinner() {
  return (
    <View testID="spinner" style={styles.centred}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/**
 * Has three states: a spinner until the account stream has a value, an empty page while that
 * account lacks a user name or details, and the history once both are there.
 */
export function AccountHistoryView({ kind }: { kind: HistoryKind }) {
  const accountBloc = BlocProvider.of(AccountBloc);
  const client = useAppConfig().qelClient;
  const { data: account } = useStream(accountBloc.account);
  let body;
  if (account === undefined) {
    body = <CentredSpinner />;
  } else {
    const userName = account.session.username;
    const details = account.details;
    body =
      userName === undefined || details === undefined ? null : (
        <AccountHistoryWidget
          // Another customer's history is another bloc.
          key={userName}
          client={client}
          kind={kind}
          wylId={details.wylId}
          userName={userName}
          currency={details.currencyModel}
        />
      );
  }
  // The outer view carries the test id in all three states, so finding it does not mean that the
  // history is loaded.
  return (
    <View testID={`page-${kind}`} style={styles.page}>
      {body}
    </View>
  );
}

export interface AccountHistoryWidgetProps {
  client: QelClient;
  kind: HistoryKind;
  /**
   * Not used for the list itself; it travels down to each card, which hands it to the details page
   * for its request.
   */
  wylId: number | undefined;
  userName: string;
  currency: Currency | undefined;
}

export function AccountHistoryWidget({
  client,
  kind,
  wylId,
  userName,
  currency,
}: AccountHistoryWidgetProps) {
  // The provider below disposes it when the page goes.
  const [bloc] = useState(() => new AccountHistoryBloc(client));
  // Sets the bloc up through its inputs after the first render, and again if the kind or the user
  // name changes, which puts a filter the customer had chosen back to the opening one. The bloc
  // itself is kept in state, so ordinary redraws neither replace it nor repeat these events.
  useEffect(() => {
    const spec = HISTORY_KINDS[kind];
    bloc.setAccountName.add(userName);
    bloc.setHistoryTypes.add(spec.openingTypes);
    // A preset range is given by its type alone; only a custom range, made in the filters below,
    // comes with its two days.
    bloc.setDateRange.add(new DateRangeData(spec.openingRange));
    // Marks the "all" button to match the opening types of my bets. Transactions get the same
    // value but show no switch.
    bloc.setAccountHistoryViewType.add(AccountHistoryViewType.ALL);
  }, [bloc, kind, userName]);
  // Until the bloc gives its first history nothing is drawn inside the provider, not even the
  // filters. Afterwards the filters and the results appear together, and the filters reach this
  // same bloc through the provider.
  const { data: history } = useStream(bloc.history);
  return (
    <BlocProvider bloc={bloc} type={AccountHistoryBloc}>
      {history !== undefined && (
        <View style={styles.page}>
          <AccountHistoryFilters kind={kind} />
          {HISTORY_KINDS[kind].typeFilters && <AccountHistoryTypeFilters />}
          <View style={styles.page}>
            <AccountHistoryResults
              kind={kind}
              history={history}
              currency={currency}
              wylId={wylId}
            />
          </View>
        </View>
      )}
    </BlocProvider>
  );
}

/**
 * Shared by the presets, the custom range and the type switch. It holds no state: what is selected
 * comes back from the bloc's streams, so a press shows only once the bloc has taken it.
 */
function FilterButton({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useTheme<AppThemeData>();
  // A theme without a light primary colour draws both states in the primary one; the selection is
  // then carried by aria-selected alone.
  const fill = selected
    ? theme.colors.primary
    : (theme.colors.primaryLight ?? theme.colors.primary);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.filterButton, { backgroundColor: fill }]}
    >
      <Text style={styles.filterLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

export function AccountHistoryFilters({ kind }: { kind: HistoryKind }) {
  const bloc = BlocProvider.of(AccountHistoryBloc);
  // Undefined until the bloc reports a range: the presets are drawn with none selected, and the
  // row with the dates and the custom button is held back, as the picker needs a range to start
  // from.
  const { data: range } = useStream(bloc.currentDateRange);
  // The picker's days are fixed when it opens.
  const [request, setRequest] = useState<DateRangeRequest | undefined>(undefined);
  // Setting a request is what opens the picker. Its last day is one day ahead of now: opened on 10
  // March at 15:00, it is 11 March at 15:00. The range in force gives the days first marked.
  const openPicker = (current: DateRangeData) =>
    setRequest({
      firstDate: firstSelectableDay(),
      lastDate: new Date(Date.now() + DAY_MS),
      initialFrom: current.fromDateTime.toDate(),
      initialTo: current.toDateTime.toDate(),
    });
  // The request is cleared before the answer is looked at, so the picker closes either way. An
  // undefined answer leaves the range in force untouched.
  const onAnswer = (days: [Date, Date] | undefined) => {
    setRequest(undefined);
    if (days === undefined) return;
    const [from, to] = days;
    bloc.setDateRange.add(
      new DateRangeData(DateRangeType.CUSTOM_DATE, DateTime.fromDate(from), DateTime.fromDate(to)),
    );
  };
  // Each preset's type in lower case is the key of its text. Once a custom range is in force no
  // preset matches its type, so the custom button is the only one marked.
  return (
    <View style={styles.filters}>
      <View style={styles.filterRow}>
        {HISTORY_KINDS[kind].presets.map((type) => (
          <FilterButton
            key={type}
            label={AppTranslations.text(type.toLowerCase())}
            selected={range?.type === type}
            onPress={() => bloc.setDateRange.add(new DateRangeData(type))}
          />
        ))}
      </View>
      {range !== undefined && (
        <View style={styles.rangeRow}>
          <Text testID="history-range" style={styles.rangeText}>
            {`${range.fromDateString} - ${range.toDateString}`}
          </Text>
          <FilterButton
            label={AppTranslations.text('custom_date')}
            selected={range.type === DateRangeType.CUSTOM_DATE}
            onPress={() => openPicker(range)}
          />
        </View>
      )}
      <HistoryDateRangePicker request={request} onAnswer={onAnswer} />
    </View>
  );
}

export function AccountHistoryTypeFilters() {
  const bloc = BlocProvider.of(AccountHistoryBloc);
  // Decides only which button is marked; the types asked for are a separate input of the bloc.
  const { data: current } = useStream(bloc.currentAccountHistoryViewType);
  return (
    <View style={styles.filterRow}>
      {TYPE_FILTERS.map(([viewType, types]) => (
        <FilterButton
          key={viewType}
          label={AppTranslations.text(viewType.toLowerCase())}
          selected={current === viewType}
          onPress={() => {
            // Both inputs are needed: the view type marks the button and the types say which
            // entries to ask for. Sending only one would let the marked button and the list drift
            // apart.
            bloc.setAccountHistoryViewType.add(viewType);
            bloc.setHistoryTypes.add(types);
          }}
        />
      ))}
    </View>
  );
}

export interface AccountHistoryResultsProps {
  kind: HistoryKind;
  history: AccountHistory;
  currency: Currency | undefined;
  wylId: number | undefined;
}

/**
 * The count, not the list of entries, picks what is shown: undefined means still loading and gives
 * the spinner, 0 gives the kind's blank slate, and any other count gives the list, which is empty
 * if no entries came with it.
 */
export function AccountHistoryResults({
  kind,
  history,
  currency,
  wylId,
}: AccountHistoryResultsProps) {
  const count = history.accountActivityCount;
  if (count === undefined) return <CentredSpinner />;
  const spec = HISTORY_KINDS[kind];
  if (count === 0) {
    return <BlankSlate glyph={spec.emptyGlyph} text={AppTranslations.text(spec.emptyKey)} />;
  }
  // Entries the platform sent as null are left out.
  const items = (history.historyItems ?? []).filter((item) => item !== undefined);
  // The index in the key keeps keys distinct when ids are missing or repeated: two entries without
  // an id become "-0" and "-1", and id 7 at places 2 and 5 becomes "7-2" and "7-5".
  return (
    <FlashList
      data={items}
      keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
      renderItem={({ item }) => (
        <AccountHistoryResultsItem kind={kind} item={item} currency={currency} wylId={wylId} />
      )}
    />
  );
}

/** The card's time: the creation time in the phone's zone; empty when there is none to read. */
export function createdText(created: string | undefined): string {
  const time = created === undefined ? undefined : DateTime.tryParse(created);
  return time === undefined ? '' : localDateTimeText(time.toDate());
}

/** The chip's fill: red for a failed status, green for a good one, else translucent grey. */
export function statusColor(item: HistoryItem): number {
  // The negative test comes first, so red wins if an item should answer true to both. The result
  // is an ARGB number, which the card turns into a CSS colour.
  if (item.isStatusNegative) return statusNegativeRed;
  if (item.isStatusPositive) return successGreen;
  return black26;
}

export interface AccountHistoryResultsItemProps {
  kind: HistoryKind;
  item: HistoryItem;
  currency: Currency | undefined;
  wylId: number | undefined;
}

/**
 * The list's render function is made anew whenever the results redraw. With memo a card is drawn
 * again only if one of its four props is a different value or object, or if the theme or another
 * context it reads changes.
 */
export const AccountHistoryResultsItem = memo(function AccountHistoryResultsItem({
  kind,
  item,
  currency,
  wylId,
}: AccountHistoryResultsItemProps) {
  // The whole entry goes along as a route parameter, so the details page can show its fields
  // without looking it up again; the currency and wylId go with it because that page reads no
  // account.
  const navigation = useAccountNavigation();
  const theme = useTheme<AppThemeData>();
  return (
    <Card testID="history-card" style={styles.card}>
      <View style={styles.cardRow}>
        <Text style={styles.created}>{createdText(item.created)}</Text>
        <View
          testID="status-chip"
          style={[styles.chip, { backgroundColor: argbToCss(statusColor(item)) }]}
        >
          <Text style={styles.chipText}>{item.status ?? 'N/A'}</Text>
        </View>
      </View>
      <View style={styles.cardRow}>
        <Text style={styles.description}>{item.description ?? ''}</Text>
        <IconButton
          icon="information"
          iconColor={theme.colors.primary}
          accessibilityLabel={AppTranslations.text(`${kind}_details`)}
          onPress={() => navigation.push('history_details', { kind, item, currency, wylId })}
        />
      </View>
    </Card>
  );
});

/**
 * The page style is used on each nested view from the page down to the list's parent. That chain
 * of flex 1 gives the list a bounded height, which it needs in order to scroll and to draw only
 * the cards near the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  filters: { paddingTop: 4 },
  filterRow: { flexDirection: 'row', paddingHorizontal: 4 },
  filterButton: {
    flex: 1,
    margin: 4,
    height: 36,
    paddingHorizontal: 6,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterLabel: { color: argbToCss(white), fontSize: 12 },
  rangeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  rangeText: { flex: 2, textAlign: 'center' },
  card: { marginHorizontal: 8, marginVertical: 4, paddingLeft: 12, paddingTop: 8 },
  cardRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  created: { flex: 1 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { color: argbToCss(white), fontSize: 12 },
  description: { flex: 1 },
});
