// The receipt of a placed slip: the check mark, the success title, reference, placement time and total
// stake, the support mailbox, and the buttons to view the bets, keep the selections or clear the slip.
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { Betslip, DateTime } from 'qel-client';
import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import { AccountBloc } from '../../bloc/account_bloc';
import { useBloc } from '../../bloc/base/bloc_provider';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import { OpenBetsBloc } from '../../bloc/open_bets_bloc';
import { argbToCss, black, black26, transparent, white, white70 } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { localDateTimeText } from '../common/local_date_time_text';
import { useAppDataContext } from '../context/app_data_context';
import { useBottomSheetRoute } from '../custom/custom_bottom_sheet';
import { BetslipConfirmIcon } from './betslip_confirm_icon';
import { useCurrentCurrency } from './current_currency';
import { openMyBets } from './open_my_bets';

/**
 * Asks for the balance and the open-bet count once each time the receipt comes on screen (`shown`
 * turns true), never on a mere redraw.
 */
export function useReceiptRefresh(shown: boolean): void {
  const accountBloc = useBloc(AccountBloc);
  const openBetsBloc = useBloc(OpenBetsBloc);
  useEffect(() => {
    // The effect also runs on the first mount, so a receipt that is shown from the start asks at
    // once. When `shown` goes false nothing is sent, and its next change to true asks again. A
    // redraw with the same three dependencies does not run the effect.
    if (!shown) return;
    accountBloc.fetchBalance.add('update');
    openBetsBloc.fetchBetCount.add('update');
  }, [shown, accountBloc, openBetsBloc]);
}

/**
 * Draws one snapshot of the slip for the page. It does not call `useReceiptRefresh`, so drawing
 * the receipt asks for no balance or bet count. Without a current currency the total stake row
 * stays, with an empty value.
 */
export function BetslipReceipt({ betslip }: { betslip: Betslip }) {
  const theme = useTheme<AppThemeData>();
  const currency = useCurrentCurrency();
  const { model } = betslip;
  return (
    <View
      testID="betslip-receipt"
      style={[styles.page, { backgroundColor: theme.colors.primaryDark ?? theme.colors.primary }]}
    >
      <View style={styles.box}>
        <BetslipConfirmIcon />
        <BetslipReceiptTitle />
        <BetslipReceiptReference
          reference={model.reference}
          placementDate={model.placementDate}
          totalStake={currency?.kmvCurrencyShort(model.totalCost) ?? ''}
        />
        <BetslipSupportLine />
        <BetslipReceiptActionButtons closesSheet={false} />
      </View>
    </View>
  );
}

export function BetslipReceiptTitle() {
  // Falls back to white when the theme has no accent, while the check mark above it falls back to
  // black.
  const accent = useTheme<AppThemeData>().colors.accent ?? argbToCss(white);
  return (
    <Text accessibilityRole="header" style={[styles.title, { color: accent }]}>
      {AppTranslations.text('betslip_success_confirm')}
    </Text>
  );
}

/** The placement time in local time, or the time now when the platform gave none. */
export function placementTimeText(placementDate: DateTime | undefined): string {
  // The epoch milliseconds name one instant whatever the time zone. Without a placement date the
  // clock is read at each call, so the text belongs to the moment of drawing and is not stored
  // anywhere.
  const date =
    placementDate === undefined ? new Date() : new Date(placementDate.millisecondsSinceEpoch);
  return localDateTimeText(date);
}

export interface BetslipReceiptReferenceProps {
  reference: string | undefined;
  placementDate: DateTime | undefined;
  /** Already written in the current currency. */
  totalStake: string;
}

/**
 * All three rows are drawn even when a value is missing: an absent reference leaves its value
 * empty, and an absent date shows the current time.
 */
export function BetslipReceiptReference({
  reference,
  placementDate,
  totalStake,
}: BetslipReceiptReferenceProps) {
  return (
    <View style={styles.reference}>
      <ReferenceRow label="ref" value={reference ?? ''} />
      <ReferenceRow label="date_time" value={placementTimeText(placementDate)} />
      <ReferenceRow label="total_stake" value={totalStake} />
    </View>
  );
}

/**
 * `label` is both the translation key and the end of the value's test ID, so "ref" gives
 * `receipt-ref`. Renaming a key therefore changes the test ID too.
 */
function ReferenceRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.referenceRow}>
      <Text style={styles.referenceText}>{`${AppTranslations.text(label)}:`}</Text>
      <Text style={[styles.referenceText, styles.referenceValue]} testID={`receipt-${label}`}>
        {value}
      </Text>
    </View>
  );
}

/** The support mailbox of the settings' language, else the English one. */
export function supportMailbox(
  emails: ReadonlyMap<string, string>,
  languageCode: string | undefined,
): string | undefined {
  // With mailboxes for "en" and "de", "de" gives its own, while "fr" or no language gives the
  // English one. The parentheses matter: without them an absent language would yield undefined and
  // never reach the English entry.
  return (languageCode === undefined ? undefined : emails.get(languageCode)) ?? emails.get('en');
}

/** Nothing when the brand has no mailbox for the language nor an English one. */
function BetslipSupportLine() {
  const { emails } = useAppConfig();
  const languageCode = useAppDataContext()?.appData.settings?.languageCode;
  const mailbox = supportMailbox(emails, languageCode);
  // Leaves out the whole line, so the text never appears with its placeholder unfilled. The hooks
  // above have already run by then, which keeps their order the same on every draw.
  if (mailbox === undefined) return null;
  // The mailbox is passed as a function because a plain replacement string would have "$"
  // sequences such as "$&" interpreted.
  return (
    <Text style={styles.support} testID="receipt-support">
      {AppTranslations.text('betslip_confirm_support_text').replaceAll(
        '{supportEmail}',
        () => mailbox,
      )}
    </Text>
  );
}

/**
 * `closesSheet` tells whether the buttons stand on a sheet that viewing or clearing should close.
 * Keeping the selections calls `entryBetslip` and leaves the sheet alone in both cases.
 */
export function BetslipReceiptActionButtons({ closesSheet }: { closesSheet: boolean }) {
  const betslipBloc = useBloc(BetslipBloc);
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw. `openMyBets` accepts that and then skips the navigation.
  const navigation = useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;
  const sheet = useBottomSheetRoute();
  // Does nothing when there is no sheet. It is handed over in every case, but `openMyBets` calls
  // it only when `onSheet` is true.
  const closeSheet = () => sheet?.close();
  return (
    <View style={styles.buttons}>
      <ReceiptButton
        label="betslip_view_details"
        onPress={() => openMyBets({ navigation, onSheet: closesSheet, closeSheet })}
      />
      <ReceiptButton label="betslip_keep_selection" onPress={() => betslipBloc.entryBetslip()} />
      <ReceiptButton
        label="betslip_clear_selection"
        onPress={() => {
          // Clearing happens on the page and on the sheet alike; only the closing depends on
          // `closesSheet`.
          betslipBloc.clearBetslip();
          if (closesSheet) sheet?.close();
        }}
      />
    </View>
  );
}

/**
 * `label` is a translation key, and its translated text serves as both the visible caption and the
 * accessible name.
 */
function ReceiptButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme<AppThemeData>();
  const text = AppTranslations.text(label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.button, { backgroundColor: theme.colors.primary }]}
    >
      <Text style={[styles.buttonText, { color: theme.colors.accent ?? argbToCss(white) }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The three buttons share the row's width equally through `flex: 1`. The black in `buttonText` is
 * overridden by the colour `ReceiptButton` puts after it in the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  box: {
    margin: 16,
    padding: 8,
    borderRadius: 8,
    backgroundColor: argbToCss(black26),
    alignItems: 'center',
  },
  title: { fontSize: 20, marginBottom: 16, textAlign: 'center' },
  reference: { alignSelf: 'stretch', backgroundColor: argbToCss(transparent) },
  referenceRow: { flexDirection: 'row', padding: 4 },
  referenceText: { color: argbToCss(white) },
  referenceValue: { flex: 1, textAlign: 'right' },
  support: {
    color: argbToCss(white70),
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 16,
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: {
    flex: 1,
    minWidth: 88,
    minHeight: 36,
    paddingHorizontal: 8,
    marginLeft: 4,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { textAlign: 'center', color: argbToCss(black) },
});
