// The cash-out form of a card: the amount on offer, the slider for a partial stake and the one action
// of the bet's workflow status. Every change is a new copy of the bet handed to the open-bets bloc,
// whose republished list redraws the card.
import { OpenBetStatus, type Currency, type OpenBet } from 'qel-client';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import { useBloc } from '../../bloc/base/bloc_provider';
import { OpenBetsBloc } from '../../bloc/open_bets_bloc';
import {
  argbToCss,
  black,
  black12,
  black87,
  borderGrey,
  faintGrey,
  fallbackGrey,
  linkBlue,
  materialRed,
  successGreen,
  white,
} from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { useCurrentCurrency } from '../../widgets/betslip/current_currency';
import { OpenBetContext } from '../../widgets/context/open_bet_context';
import { CustomSlider } from '../../widgets/custom/custom_slider';
import { amountText } from './cashout_amount';
import { showsSlider, sliderRange, sliderStake } from './cashout_stake';

/**
 * Looks the key up at each call, so a label is resolved while its component renders and not once
 * when the module loads.
 */
const t = (key: string) => AppTranslations.text(key);

/**
 * Draws nothing unless `cashout` is exactly true, so a bet whose flag is absent counts as not
 * offering cash-out. Until the currency is known the amounts are empty texts and the slider is
 * left out, because its stake steps depend on the currency; the action button is drawn all the
 * same.
 */
export function CashoutCardForm() {
  const bet = OpenBetContext.of()?.openBet;
  const currency = useCurrentCurrency();
  if (bet === undefined || bet.cashout !== true) return null;
  return (
    <View style={styles.form}>
      <AmountPanel bet={bet} currency={currency} />
      {currency !== undefined && showsSlider(bet, currency) && (
        <StakeSlider bet={bet} currency={currency} />
      )}
      <View style={styles.action}>
        <CashoutAction bet={bet} currency={currency} />
      </View>
    </View>
  );
}

interface BetProps {
  bet: OpenBet;
  currency: Currency | undefined;
}

/**
 * The platform's credit once a cash-out answer carries one, else what the chosen stake is quoted at;
 * an answer without a credit (one still in its delay, a refusal) leaves the quote showing.
 */
export function shownAmount(bet: OpenBet): number {
  // `??` passes over only a missing credit, so a credit of 0 is shown as 0. With a quote of 8.00,
  // an answer crediting 7.50 shows 7.50, and an answer without a credit keeps 8.00.
  return bet.cashoutBet?.credit ?? bet.currentAmount;
}

function AmountPanel({ bet, currency }: BetProps) {
  const theme = useTheme<AppThemeData>();
  // The replacement is a function because a replacement string would have sequences such as `$$`
  // or `$&` read as patterns, and a currency text may contain a dollar sign.
  const ofStake = t('cashout_of_your_stake').replaceAll('{cashoutStake}', () =>
    amountText(currency, bet.currentStake),
  );
  return (
    <View style={styles.amountPanel}>
      <Text style={[styles.centred, styles.bold]}>{t('cashout_amount')}</Text>
      <Text
        testID="cashout-amount"
        style={[styles.centred, styles.amount, { color: theme.colors.primary }]}
      >
        {amountText(currency, shownAmount(bet))}
      </Text>
      <Text style={styles.centred}>{ofStake}</Text>
    </View>
  );
}

/**
 * The slider holds no value of its own here: it is drawn from `bet.currentStake`, a move goes to
 * the bloc as a changed copy of the bet, and the republished bet brings the new position back.
 */
function StakeSlider({ bet, currency }: { bet: OpenBet; currency: Currency }) {
  const bloc = useBloc(OpenBetsBloc);
  const brand = useAppConfig().themes.brandColor ?? black;
  const range = sliderRange(bet);
  // `showsSlider` has already ruled this out for the form; the check also narrows the type for
  // `range.min` and `range.max` below. A least stake of 5 with 5 available gives no range.
  if (range === undefined) return null;
  const onValueChange = (value: number) => {
    // The raw position is rounded before it is stored: 1234.6 becomes 1235 in a thousand-unit
    // currency, while 12.349 is cut to 12.34 in any other. `updateStake` may then snap it to the
    // largest partial or the full stake.
    const next = sliderStake(bet, value, currency);
    // Neighbouring positions often give the same stake: 1200.1 and 1200.4 both round to 1200 in a
    // thousand-unit currency. Passing on only a changed stake spares the bloc an update, and the
    // list a redraw, for each small movement of the thumb.
    if (next.actualStake !== bet.actualStake) bloc.updateOpenBet(next);
  };
  return (
    <View style={styles.slider}>
      <View style={styles.ends}>
        <Text>{t('cashout_min')}</Text>
        <Text>{t('cashout_full')}</Text>
      </View>
      <CustomSlider
        testID="cashout-slider"
        min={range.min}
        max={range.max}
        value={bet.currentStake}
        onValueChange={onValueChange}
        color={brand}
        accessibilityLabel={t('cashout_stake_slider')}
        valueText={amountText(currency, bet.currentStake)}
      />
    </View>
  );
}

/** The action of the bet's status (none counts as ENTRY); only ENTRY and CONFIRM take taps. */
export function CashoutAction({ bet, currency }: BetProps) {
  const bloc = useBloc(OpenBetsBloc);
  const theme = useTheme<AppThemeData>();
  // One cash-out request per confirmed bet, however fast the taps come before the card redraws.
  const confirmed = useRef<OpenBet | undefined>(undefined);
  // The theme's accent colour is optional; without one both the entry and the confirm button take
  // the primary colour.
  const accent = { backgroundColor: theme.colors.accent ?? theme.colors.primary };

  switch (bet.status ?? OpenBetStatus.ENTRY) {
    // The tap only hands the bet to the bloc. No status is set here, so the button changes once
    // the bloc publishes the bet in another state.
    case OpenBetStatus.ENTRY: {
      const label = t(bet.isFullStake ? 'cashout_button_full' : 'cashout');
      return (
        <WideButton
          label={label}
          style={accent}
          textStyle={styles.entryText}
          onPress={() => void bloc.confirmWithCurrentQuote(bet)}
        />
      );
    }
    case OpenBetStatus.CONFIRM: {
      // Takes the quote itself and not `shownAmount`, which would prefer a credit still held from
      // an earlier answer over the amount being confirmed now.
      const confirmLabel = `${t('confirm')} - ${amountText(currency, bet.currentAmount)}`;
      const onConfirm = () => {
        // Compares object identity. A second tap before the redraw still holds the same bet and is
        // dropped, while a later copy, such as one confirmed again after a cancel, is a new object
        // and passes. A ref is needed because its write is visible at once; state would change
        // only with the next render.
        if (confirmed.current === bet) return;
        confirmed.current = bet;
        const waiting = bet.updateStatus(OpenBetStatus.WAIT);
        // WAIT is published before the request starts, so the card swaps the confirm and cancel
        // buttons for an inactive one while the request runs. Both calls get the same copy, which
        // keeps the listed bet and the requested one in the same state.
        bloc.updateOpenBet(waiting);
        void bloc.cashoutOpenBet(waiting);
      };
      return (
        <View style={styles.confirmRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={confirmLabel}
            onPress={onConfirm}
            style={[styles.button, styles.confirm, accent]}
          >
            <Text style={styles.confirmText} numberOfLines={1} ellipsizeMode="tail">
              {confirmLabel}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('cancel')}
            onPress={() => bloc.updateOpenBet(bet.updateStatus(OpenBetStatus.ENTRY))}
            style={[styles.button, styles.cancel]}
          >
            <Text style={styles.cancelText}>{t('cancel')}</Text>
          </Pressable>
        </View>
      );
    }
    // From here on the card offers no tap; it leaves WAIT or DELAY only when a bet with another
    // status is published.
    case OpenBetStatus.WAIT:
      return <InactiveButton label={t('betslip_please_wait')} />;
    case OpenBetStatus.DELAY:
      return (
        <InactiveButton label={t('betslip_delay').replaceAll('{count}', () => bet.delayString)} />
      );
    case OpenBetStatus.SUCCESS:
      return <InactiveButton label={t('cashout_success')} fill={successGreen} textColor={white} />;
    case OpenBetStatus.ERROR:
      return <InactiveButton label={t('cashout_error')} fill={materialRed} textColor={white} />;
    // A status without a case of its own draws no button, though the amount above it stays.
    default:
      return null;
  }
}

interface WideButtonProps {
  label: string;
  style: object;
  textStyle: object;
  /**
   * Leaving this out makes the button inactive, both for touches and for what a screen reader
   * announces.
   */
  onPress?: () => void;
}

/** At least 300 wide where the card has the room, 44 high. */
function WideButton({ label, style, textStyle, onPress }: WideButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: onPress === undefined }}
      disabled={onPress === undefined}
      onPress={onPress}
      style={[styles.button, styles.wide, style]}
    >
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}

/**
 * Passes no `onPress`, which is what disables the underlying button. Colours come in as ARGB
 * numbers and are converted here, so callers hand over the theme constants directly; without them
 * the button is grey.
 */
function InactiveButton({
  label,
  fill = black12,
  textColor = fallbackGrey,
}: {
  label: string;
  fill?: number;
  textColor?: number;
}) {
  return (
    <WideButton
      label={label}
      style={{ backgroundColor: argbToCss(fill) }}
      textStyle={[styles.inactiveText, { color: argbToCss(textColor) }]}
    />
  );
}

/**
 * In the confirm row `cancel` keeps the width of its text and `confirm` takes the rest through
 * `flex: 1`, so a long amount is cut with an ellipsis and cannot push the cancel button out.
 */
const styles = StyleSheet.create({
  form: {
    margin: 8,
    padding: 8,
    backgroundColor: argbToCss(faintGrey),
    borderWidth: 1,
    borderColor: argbToCss(borderGrey),
  },
  amountPanel: {
    backgroundColor: argbToCss(white),
    padding: 8,
    marginHorizontal: 24,
    marginBottom: 8,
  },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  amount: { fontSize: 18 },
  slider: { marginVertical: 16 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { flexDirection: 'row', justifyContent: 'center' },
  button: { height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  // A row child: 300 wide, narrower only when the card is.
  wide: { width: 300, flexShrink: 1, paddingHorizontal: 16 },
  entryText: { color: argbToCss(black), fontSize: 16 },
  inactiveText: { fontSize: 16 },
  confirmRow: { flex: 1, flexDirection: 'row' },
  confirm: { flex: 1, marginRight: 8, paddingHorizontal: 8 },
  confirmText: { color: argbToCss(black87), fontSize: 14 },
  cancel: { marginLeft: 8, paddingHorizontal: 16 },
  cancelText: { color: argbToCss(linkBlue), fontSize: 14 },
});
