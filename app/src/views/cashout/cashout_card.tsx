// One open bet in the cash-out list: its type, legs, stake and returns, what is left after a partial
// cash-out, the outcome of the last cash-out attempt and, when the bet offers cash-out, the form. The
// card keeps nothing: the chosen stake and the workflow status live in the bet itself.
import { OpenBetStatus, type OpenBet } from 'qel-client';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTranslations } from '../../app/app_translations';
import {
  argbToCss,
  black54,
  faintGrey,
  materialRed,
  successGreen,
  white,
} from '../../theme/colors';
import { useCurrentCurrency } from '../../widgets/betslip/current_currency';
import { OpenBetContext } from '../../widgets/context/open_bet_context';
import { amountText } from './cashout_amount';
import { CashoutCardForm } from './cashout_card_form';
import { CashoutCardHeader } from './cashout_card_header';
import { CashoutCardInfo } from './cashout_card_info';
import { CashoutCardPartial, CashoutCardStake } from './cashout_card_stake';

export const CashoutCard = memo(function CashoutCard({ openBet }: { openBet: OpenBet }) {
  return (
    <OpenBetContext openBet={openBet}>
      <View testID={`cashout-card-${openBet.id ?? ''}`} style={styles.card}>
        <CashoutCardHeader />
        <CashoutCardInfo />
        <CashoutCardStake />
        <CashoutCardPartial />
        <CashoutMessage />
        <CashoutCardForm />
        {openBet.cashout === true && (
          <Text style={styles.reminder}>{AppTranslations.text('cashout_settle_reminder')}</Text>
        )}
      </View>
    </OpenBetContext>
  );
});

/**
 * The outcome of the last cash-out answer: the reason of a refusal in red, or in green the amount
 * credited, in the card's own currency form.
 */
export function CashoutMessage() {
  const bet = OpenBetContext.of()?.openBet;
  const currency = useCurrentCurrency();
  const answer = bet?.cashoutBet;
  if (bet === undefined || answer === undefined) return null;
  const errorKey = answer.errorMessage;
  if (errorKey !== '') {
    return <MessageRow fill={materialRed} text={AppTranslations.text(errorKey)} />;
  }
  if (bet.status !== OpenBetStatus.SUCCESS) return null;
  const text = AppTranslations.text('cashout_success_message').replaceAll('{amount}', () =>
    amountText(currency, answer.credit),
  );
  return <MessageRow fill={successGreen} text={text} />;
}

function MessageRow({ fill, text }: { fill: number; text: string }) {
  return (
    <View
      testID="cashout-message"
      accessibilityLiveRegion="polite"
      style={[styles.message, { backgroundColor: argbToCss(fill) }]}
    >
      <Text style={styles.messageText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 5,
    borderWidth: 1,
    borderColor: argbToCss(faintGrey),
    marginHorizontal: 6,
    marginVertical: 4,
    backgroundColor: argbToCss(white),
  },
  message: { marginTop: 8, padding: 4 },
  messageText: { color: argbToCss(white) },
  reminder: { textAlign: 'center', marginBottom: 10, fontSize: 12, color: argbToCss(black54) },
});
