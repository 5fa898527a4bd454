// The quick bet slip's compact receipt: a small check mark beside the title, the reference rows and the
// receipt's buttons, whose clear button also closes the sheet.
import type { Betslip } from 'qel-client';
import { StyleSheet, View } from 'react-native';

import { argbToCss, black26 } from '../../theme/colors';
import { BetslipConfirmIcon } from '../../widgets/betslip/betslip_confirm_icon';
import {
  BetslipReceiptActionButtons,
  BetslipReceiptReference,
  BetslipReceiptTitle,
} from '../../widgets/betslip/betslip_receipt';
import { useCurrentCurrency } from '../../widgets/betslip/current_currency';

/**
 * QuickBetslipBody draws this only while the slip's stage is RECEIPT, and it is the body, not this
 * component, that asks for the refresh after placement. The reference, date and total all come
 * from the model of the slip passed in, with no subscription to the bloc here.
 */
export function QuickBetslipReceipt({ betslip }: { betslip: Betslip }) {
  // May be undefined; the total stake is then an empty text, so the row never shows the word
  // "undefined".
  const currency = useCurrentCurrency();
  const { model } = betslip;
  return (
    <View style={styles.fill} testID="quick-betslip-receipt">
      <View style={styles.box}>
        <View style={styles.head}>
          <BetslipConfirmIcon startSize={36} endSize={48} />
          <View style={styles.title}>
            <BetslipReceiptTitle />
          </View>
        </View>
        <BetslipReceiptReference
          reference={model.reference}
          placementDate={model.placementDate}
          totalStake={currency?.kmvCurrencyShort(model.totalCost) ?? ''}
        />
        <BetslipReceiptActionButtons closesSheet />
      </View>
    </View>
  );
}

/**
 * The title's 44 includes its top padding of 8, which leaves 36 for the text; anything taller is
 * clipped.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1, justifyContent: 'center' },
  box: {
    marginHorizontal: 16,
    padding: 8,
    borderRadius: 8,
    backgroundColor: argbToCss(black26),
  },
  head: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  title: { height: 44, paddingTop: 8, marginLeft: 8, overflow: 'hidden' },
});
