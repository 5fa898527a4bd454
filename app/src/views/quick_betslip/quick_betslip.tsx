// The quick bet slip: the sheet for a slip of one selection, with the selection and its live price, a
// stake box, the returns, the place-bet button and, once placed, a compact receipt. It keeps no state
// of the slip: it draws the bet-slip bloc's slip and sends its commands there.
import {
  BetslipStage,
  type BetSingle,
  type Betslip,
  type BetslipError,
  type BetslipModel,
} from 'qel-client';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import { useBloc } from '../../bloc/base/bloc_provider';
import { useStream, useStreamSelector } from '../../bloc/base/use_stream';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import { argbToCss, argbToCssOr, white, white54 } from '../../theme/colors';
import { isOpenSelection } from '../../widgets/betslip/betslip_card_bet_single';
import { BetslipCardPotentialReturns } from '../../widgets/betslip/betslip_card_stake_row';
import { FIRST_SINGLE_REF } from '../../widgets/betslip/betslip_card_first_entry';
import {
  BETSLIP_ERROR_ROW_EXTENT,
  BetslipErrorsColumn,
  shownErrorCount,
} from '../../widgets/betslip/betslip_errors_column';
import { BetslipPlaceBetButton } from '../../widgets/betslip/betslip_place_bet_button';
import { useReceiptRefresh } from '../../widgets/betslip/betslip_receipt';
import { BetslipStakeError } from '../../widgets/betslip/betslip_stake_error';
import { useCurrentCurrency } from '../../widgets/betslip/current_currency';
import { betReturnsText, betStakeText, slipErrors } from '../../widgets/betslip/selection_texts';
import { BetslipLoginReminder } from '../../widgets/common/betslip_login_reminder';
import { AccountContext } from '../../widgets/context/account_context';
import { BetSingleContext } from '../../widgets/context/bet_single_context';
import { BetslipContext } from '../../widgets/context/betslip_context';
import { AppIcon } from '../../widgets/icons/app_icon';
import { MainIconGlyph } from '../../widgets/icons/main_icons_table';
import { QuickBetslipForm } from './quick_betslip_form';
import { SelectionHeader } from './quick_betslip_selection_header';
import { QuickBetslipReceipt } from './quick_betslip_receipt';

/** The sheet's height without errors, logged in and logged out (the reminder bar takes the rest). */
export const QUICK_BETSLIP_HEIGHT_LOGGED_IN = 290;
export const QUICK_BETSLIP_HEIGHT_LOGGED_OUT = 320;

/**
 * The errors the selection panel shows: the slip's own (a notice about a lost placement among them),
 * those of the first single, then the distinct messages of the singles.
 */
export function quickBetslipErrors(model: BetslipModel): BetslipError[] {
  return [...slipErrors(model), ...model.getErrorsWithRef(FIRST_SINGLE_REF), ...model.singleErrors];
}

/** The errors on the sheet for a slip: the panel's, or the slip's own over the empty picture. */
function shownErrors(slip: Betslip | undefined): readonly BetslipError[] {
  if (slip === undefined || slip.stage === BetslipStage.RECEIPT) return [];
  if (slip.firstBetSingle === undefined) return slipErrors(slip.model);
  return quickBetslipErrors(slip.model);
}

/** The error rows the sheet shows for a slip. */
export function quickBetslipErrorRows(slip: Betslip | undefined): number {
  return shownErrorCount(shownErrors(slip));
}

/**
 * The sheet's least height: it grows by the rows of the errors it shows, so that the selection and the
 * button keep their room; content taller still (a stake-bounds line, long texts) makes it taller.
 */
export function quickBetslipHeight(loggedIn: boolean, errorRows: number): number {
  const base = loggedIn ? QUICK_BETSLIP_HEIGHT_LOGGED_IN : QUICK_BETSLIP_HEIGHT_LOGGED_OUT;
  return base + errorRows * BETSLIP_ERROR_ROW_EXTENT;
}

export function QuickBetslip() {
  const betslipBloc = useBloc(BetslipBloc);
  const theme = useTheme();
  // No account or no session counts as logged out.
  const loggedIn = AccountContext.of()?.account.session?.isLoggedIn === true;
  const rows = useStreamSelector(betslipBloc.betslip, quickBetslipErrorRows) ?? 0;
  return (
    <View
      testID="quick-betslip"
      style={[
        styles.sheet,
        { minHeight: quickBetslipHeight(loggedIn, rows), backgroundColor: theme.colors.primary },
      ]}
    >
      <BetslipLoginReminder />
      <View style={styles.fill}>
        <QuickBetslipBody />
      </View>
    </View>
  );
}

export function QuickBetslipBody() {
  const betslipBloc = useBloc(BetslipBloc);
  const snapshot = useStream(betslipBloc.betslip);
  const slip = snapshot.data;
  const isReceipt = slip?.stage === BetslipStage.RECEIPT;
  // Balance and open-bet count follow the placed bet: asked for once each time the receipt shows.
  useReceiptRefresh(isReceipt);
  if (snapshot.hasError) return <Text style={styles.error}>{String(snapshot.error)}</Text>;
  if (slip === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={argbToCss(white)} />
      </View>
    );
  }
  if (isReceipt) return <QuickBetslipReceipt betslip={slip} />;
  return <QuickBetslipWidget betslip={slip} single={slip.firstBetSingle} />;
}

export function QuickBetslipWidget({
  betslip,
  single,
}: {
  betslip: Betslip;
  single: BetSingle | undefined;
}) {
  const currency = useCurrentCurrency();
  const { model } = betslip;
  const errors = useMemo(
    () => (single === undefined ? slipErrors(model) : quickBetslipErrors(model)),
    [model, single],
  );
  if (single === undefined) {
    return (
      <View style={styles.fill}>
        <BetslipErrorsColumn errors={errors} />
        <QuickBetBlankSlate />
      </View>
    );
  }
  return (
    <BetslipContext betslip={betslip}>
      <View style={[styles.fill, styles.panel]}>
        <BetslipErrorsColumn errors={errors} />
        <View style={styles.card}>
          <BetSingleContext betSingle={single}>
            <SelectionHeader />
            <QuickBetslipForm />
            <QuickBetslipPotentialReturns />
          </BetSingleContext>
        </View>
        <View style={styles.stakeError}>
          {/* Only the stake bounds here: the platform's errors stand above the card. */}
          <BetslipStakeError stakeText={betStakeText(currency, single.unitStake)} errors={[]} />
        </View>
        <View style={styles.button}>
          <BetslipPlaceBetButton />
        </View>
      </View>
    </BetslipContext>
  );
}

function QuickBetBlankSlate() {
  const faint = argbToCss(white54);
  return (
    <View style={[styles.fill, styles.centre]} testID="quick-betslip-empty">
      <AppIcon glyph={MainIconGlyph.betslip} size={80} color={faint} />
      <Text style={[styles.emptyText, { color: faint }]}>
        {AppTranslations.text('betslip_empty')}
      </Text>
    </View>
  );
}

export function QuickBetslipPotentialReturns() {
  const single = BetSingleContext.of()?.betSingle;
  const currency = useCurrentCurrency();
  const greyWhite = useAppConfig().themes.greyWhite;
  if (single === undefined || !isOpenSelection(single)) return null;
  return (
    <View style={[styles.returns, { backgroundColor: argbToCssOr(greyWhite, white) }]}>
      <BetslipCardPotentialReturns text={betReturnsText(currency, single.potentialReturns)} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  // Grows into the sheet's least height, but keeps the room its content needs.
  fill: { flexGrow: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  panel: { justifyContent: 'center' },
  card: { backgroundColor: argbToCss(white), borderRadius: 8, marginHorizontal: 6 },
  stakeError: { marginHorizontal: 6 },
  button: { marginTop: 10, marginHorizontal: 6 },
  returns: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  emptyText: { marginTop: 10 },
  error: { color: argbToCss(white), padding: 8 },
});
