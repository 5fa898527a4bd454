// One entry of the account history in full: its references, stake, returns, status and description,
// and for a bet that was cashed out its cash-outs. The one page that asks the platform client itself:
// for the bet's details, whose reference and cash-outs stand in where the entry lacks its own.
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  BetDetails,
  Logger,
  type CashoutHistoryItem,
  type Currency,
  type HistoryItem,
  type QelClient,
} from 'qel-client';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import { argbToCss, black12, dividerGrey, white } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { plainNumberText } from '../../widgets/common/plain_number';
import type { HistoryDetailsParams, MainStackParamList } from '../main/main_routes';
import { CentredSpinner } from './account_history_view';

const log = Logger.get('sportsbook.views.account.history_details');

/** The bet's details; an empty record when the request fails. */
export async function fetchHistoryBetDetails(
  client: QelClient,
  wylId: number | undefined,
  betSlipId: number | undefined,
): Promise<BetDetails> {
  try {
    return await client.accountApi.fetchBetDetails(wylId, betSlipId);
  } catch (error) {
    log.warning(() => `fetchBetDetails failed: ${error instanceof Error ? error.name : 'error'}`);
    return new BetDetails();
  }
}

export interface ReferenceChoice {
  reference: string | undefined;
  cashouts: readonly (CashoutHistoryItem | undefined)[] | undefined;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The reference and cash-outs shown: none for an entry that is no bet; the entry's own when it has a
 * reference; else the details' reference, with the cash-outs of the details' transaction of the
 * entry's id when it has any.
 */
export function chooseReference(details: BetDetails, item: HistoryItem): ReferenceChoice {
  if (details.nonBet === true) return { reference: undefined, cashouts: undefined };
  if (item.reference !== undefined) {
    return { reference: item.reference, cashouts: item.cashOutHistory };
  }
  const idText = item.id?.trim();
  const id = idText !== undefined && WHOLE_NUMBER.test(idText) ? Number(idText) : undefined;
  const transaction =
    id === undefined ? undefined : details.transactions?.find((t) => t?.id === id);
  const cashouts = transaction?.cashOutHistory;
  if (cashouts !== undefined && cashouts.length > 0) {
    return { reference: details.betslipReference, cashouts };
  }
  return { reference: details.betslipReference, cashouts: undefined };
}

/** An amount in the account's currency; the plain number when the currency is not known. */
export function historyAmountText(
  currency: Currency | undefined,
  value: number | undefined,
): string {
  if (currency !== undefined) return currency.kmvCurrencyShort(value);
  return value === undefined ? '' : plainNumberText(value);
}

/** The details page as the stack shows it, opened with its entry. */
export function AccountHistoryDetailsPage() {
  const route = useRoute<RouteProp<MainStackParamList, 'history_details'>>();
  return <AccountHistoryDetails {...route.params} />;
}

export function AccountHistoryDetails({ item, currency, wylId }: HistoryDetailsParams) {
  const client = useAppConfig().qelClient;
  const [details, setDetails] = useState<BetDetails | undefined>(undefined);
  const betSlipId = item.betSlipId;
  useEffect(() => {
    let open = true;
    void fetchHistoryBetDetails(client, wylId, betSlipId).then((answer) => {
      if (open) setDetails(answer);
    });
    return () => {
      open = false;
    };
  }, [client, wylId, betSlipId]);
  if (details === undefined) return <CentredSpinner />;
  const { reference, cashouts } = chooseReference(details, item);
  return (
    <ScrollView testID="page-history-details">
      <HistoryRow label="ref" value={reference} />
      <HistoryRow label="id" value={item.id} />
      <HistoryRow label="type_of_bet" value={item.transactionSubTypeDescription} />
      <HistoryRow label="total_stake" value={historyAmountText(currency, item.unitStake)} />
      <HistoryRow label="returns" value={historyAmountText(currency, item.credit)} />
      <HistoryRow label="void" value={item.voidStatus} />
      <HistoryRow label="status" value={item.status} />
      <HistoryDescription text={item.description} />
      <HistoryCashoutHistory cashouts={cashouts} />
    </ScrollView>
  );
}

/** A labelled value; nothing at all when the value is absent. */
export function HistoryRow({ label, value }: { label: string; value: string | undefined }) {
  if (value === undefined) return null;
  return (
    <View testID={`history-row-${label}`} style={styles.row}>
      <Text style={styles.label}>{`${AppTranslations.text(label)}: `}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export function HistoryDescription({ text }: { text: string | undefined }) {
  const theme = useTheme<AppThemeData>();
  return (
    <View style={[styles.description, { borderColor: theme.colors.primary }]}>
      <Text style={styles.descriptionText}>{text ?? ''}</Text>
    </View>
  );
}

export function HistoryCashoutHistory({
  cashouts,
}: {
  cashouts: readonly (CashoutHistoryItem | undefined)[] | undefined;
}) {
  const theme = useTheme<AppThemeData>();
  if (cashouts === undefined || cashouts.length === 0) return null;
  return (
    <View testID="cashout-history">
      <Text style={[styles.heading, { color: theme.colors.primary }]}>
        {AppTranslations.text('cashout_history')}
      </Text>
      {cashouts.map((cashout, index) =>
        cashout === undefined ? null : (
          <CashoutHistoryItemWidget key={index} cashout={cashout} position={index} />
        ),
      )}
    </View>
  );
}

/** The platform's date and time as it sent them. */
function sentText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function CashoutHistoryItemWidget({
  cashout,
  position,
}: {
  cashout: CashoutHistoryItem;
  position: number;
}) {
  const plain = (value: number | undefined) =>
    value === undefined ? undefined : plainNumberText(value);
  return (
    <View
      testID="cashout-entry"
      style={{ backgroundColor: argbToCss(position % 2 === 0 ? black12 : white) }}
    >
      <HistoryRow label="ref" value={cashout.id === undefined ? undefined : String(cashout.id)} />
      <HistoryRow label="stake_used" value={plain(cashout.stakeUsed)} />
      <HistoryRow label="cashout_amount" value={plain(cashout.cashOutAmount)} />
      <HistoryRow label="date_time" value={sentText(cashout.dateTime)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argbToCss(dividerGrey),
  },
  label: { width: 150 },
  value: { flex: 1 },
  description: { margin: 12, padding: 12, borderWidth: 1 },
  descriptionText: { textAlign: 'center' },
  heading: { fontSize: 16, marginHorizontal: 12, marginVertical: 8 },
});
