// The one control that places the bet slip. Whether it takes a tap, and what it says, follows from the
// login, the stakes against the current currency's bounds, the selections' states and the slip's stage;
// while an in-play slip is held for its delay it counts the seconds down.
import { BetslipStage, capitalize, type Betslip, type Currency, type Session } from 'qel-client';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { useAppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import { AccountBloc } from '../../bloc/account_bloc';
import { useBloc } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import { argbToCss, black } from '../../theme/colors';
import { useCurrentCurrency } from './current_currency';
import { DelayedPlaceBetButton } from './delayed_place_bet_button';
import {
  DisabledPlaceBetButton,
  placeBetFontSize,
  placeBetStyles,
} from './disabled_place_bet_button';

/** The list item that holds the button. */
export function BetslipPlaceBetButtonWrapper() {
  return (
    <View style={styles.wrapper}>
      <BetslipPlaceBetButton />
    </View>
  );
}

export function BetslipPlaceBetButton() {
  const accountBloc = useBloc(AccountBloc);
  const { data: account } = useStream(accountBloc.account);
  return <PlaceBetButtonWrapper session={account?.session} />;
}

type ButtonState =
  | { kind: 'enabled'; message: string; accept: boolean }
  | { kind: 'disabled'; message: string; accept: boolean }
  | { kind: 'delayed' };

/** The button for one slip snapshot; the first row that holds decides. */
function placeBetButtonState(
  slip: Betslip | undefined,
  session: Session | undefined,
  currency: Currency | undefined,
  checking: boolean,
): ButtonState {
  if (slip === undefined) {
    return { kind: 'disabled', message: AppTranslations.text('betslip_place_bet'), accept: false };
  }
  // Until the outcome of a lost answer is known the customer must not place the same bets again.
  if (checking) {
    return {
      kind: 'disabled',
      message: AppTranslations.text('betslip_checking_placement'),
      accept: false,
    };
  }
  const accept = slip.showAcceptAndPlaceBets();
  const label = AppTranslations.text(accept ? 'betslip_accept_place_bet' : 'betslip_place_bet');
  if (session === undefined || !session.isLoggedIn) {
    return { kind: 'disabled', message: label, accept: false };
  }
  // Without a currency there are no bounds to check the stakes against.
  const placeable =
    currency !== undefined &&
    slip.model.isBetslipValid(currency.minStake, currency.maxStake) &&
    slip.model.isAllBetsOpen;
  if (!placeable) return { kind: 'disabled', message: label, accept };
  switch (slip.stage) {
    case BetslipStage.ENTRY:
      return { kind: 'enabled', message: label, accept };
    case BetslipStage.PLACE:
    case BetslipStage.ERROR:
      return {
        kind: 'disabled',
        message: AppTranslations.text('betslip_please_wait'),
        accept: false,
      };
    case BetslipStage.DELAY:
      return { kind: 'delayed' };
    default:
      return { kind: 'disabled', message: label, accept: false };
  }
}

function PlaceBetButtonWrapper({ session }: { session: Session | undefined }) {
  const betslipBloc = useBloc(BetslipBloc);
  const currency = useCurrentCurrency();
  const { data: slip } = useStream(betslipBloc.betslip);
  const { data: checking } = useStream(betslipBloc.checkingPlacement);
  const state = placeBetButtonState(slip, session, currency, checking === true);
  switch (state.kind) {
    case 'enabled':
      return <PlaceBetButton message={state.message} accept={state.accept} />;
    case 'delayed':
      return <DelayedPlaceBetButton />;
    default:
      return <DisabledPlaceBetButton message={state.message} accept={state.accept} />;
  }
}

function PlaceBetButton({ message, accept }: { message: string; accept: boolean }) {
  const betslipBloc = useBloc(BetslipBloc);
  const accent = useAppConfig().themes.accentColor;
  const text = capitalize(message);
  return (
    <Tooltip title={text}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={() => void betslipBloc.placeBetslip()}
        style={[
          placeBetStyles.pill,
          accent !== undefined && { backgroundColor: argbToCss(accent) },
        ]}
      >
        <Text style={[styles.enabledText, { fontSize: placeBetFontSize(accept) }]}>{text}</Text>
      </Pressable>
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingHorizontal: 24, paddingVertical: 16 },
  enabledText: { color: argbToCss(black), fontWeight: '700', textAlign: 'center' },
});
