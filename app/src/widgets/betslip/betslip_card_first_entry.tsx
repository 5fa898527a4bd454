// The top of the bet-slip list: the login reminder, the errors of the slip, the summary of balance,
// total stake and returns, and the card of the first single.
import type { BetSingle, BetslipModel, Currency } from 'qel-client';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTranslations } from '../../app/app_translations';
import { AccountBloc } from '../../bloc/account_bloc';
import { useBloc } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { argbToCss, black, white } from '../../theme/colors';
import { BetslipLoginReminder } from '../common/betslip_login_reminder';
import { BetslipCardBetSingle } from './betslip_card_bet_single';
import { BetslipErrorsColumn } from './betslip_errors_column';
import { useCurrentCurrency } from './current_currency';
import { slipErrors } from './selection_texts';

/** The ref the platform gives the first single. */
export const FIRST_SINGLE_REF = 'sel1';

export interface BetslipCardFirstEntryProps {
  model: BetslipModel;
  first: BetSingle;
  highlight: boolean;
}

export function BetslipCardFirstEntry({ model, first, highlight }: BetslipCardFirstEntryProps) {
  // The slip's own errors and notices first, then the distinct messages of its singles.
  const errors = useMemo(() => [...slipErrors(model), ...model.singleErrors], [model]);
  return (
    <View>
      <BetslipLoginReminder />
      <BetslipErrorsColumn errors={errors} />
      <BetslipTotalSummary
        totalStake={model.getTotalCost()}
        potentialReturns={model.getPotentialReturns()}
      />
      <BetslipCardBetSingle
        highlight={highlight}
        single={first}
        errors={model.getErrorsWithRef(FIRST_SINGLE_REF)}
      />
    </View>
  );
}

/** The text for an amount without a currency to show it in. */
const NO_AMOUNT = '---';

function amountText(currency: Currency | undefined, amount: number | undefined): string {
  return currency === undefined || amount === undefined
    ? NO_AMOUNT
    : currency.kmvCurrencyShort(amount);
}

export function BetslipTotalSummary({
  totalStake,
  potentialReturns,
}: {
  totalStake: number;
  potentialReturns: number;
}) {
  const currency = useCurrentCurrency();
  return (
    <View style={styles.summary} testID="betslip-summary">
      <BalanceRow />
      <SummaryRow
        label={AppTranslations.text('total_stake')}
        value={amountText(currency, totalStake)}
        testID="summary-total-stake"
      />
      <SummaryRow
        label={AppTranslations.text('betslip_potential_returns')}
        value={amountText(currency, potentialReturns)}
        testID="summary-potential-returns"
      />
    </View>
  );
}

/** The bet slip's own balance row: the sportsbook wallet, or "---" without one. */
export function BalanceRow() {
  const accountBloc = useBloc(AccountBloc);
  const { data: account } = useStream(accountBloc.account);
  const currency = useCurrentCurrency();
  const balance = account?.sportsbookBalance;
  return (
    <SummaryRow
      label={AppTranslations.text('available_balance')}
      value={amountText(currency, balance)}
      bold
      testID="summary-balance"
    />
  );
}

function SummaryRow({
  label,
  value,
  bold = false,
  testID,
}: {
  label: string;
  value: string;
  bold?: boolean;
  testID: string;
}) {
  const style = bold ? styles.bold : styles.plain;
  return (
    <View style={styles.row}>
      <Text style={[style, styles.label]}>{label}</Text>
      <Text style={[style, styles.value]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    backgroundColor: argbToCss(white),
    marginHorizontal: 8,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  label: { flex: 1 },
  value: { textAlign: 'right' },
  bold: { color: argbToCss(black), fontSize: 16, fontWeight: '700' },
  plain: { color: argbToCss(black), fontSize: 15 },
});
