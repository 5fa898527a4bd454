// The cards of the multiple and system bets: the first under the "other bets" header, each with its
// stake row and returns.
import type { BetMultiple, BetslipError } from 'qel-client';
import { StyleSheet, Text, View } from 'react-native';
import { Card, useTheme } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { useBloc } from '../../bloc/base/bloc_provider';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import { argbToCss, white } from '../../theme/colors';
import { BetslipCardPotentialReturns, BetslipCardStakeRow } from './betslip_card_stake_row';
import { useCurrentCurrency } from './current_currency';
import { betReturnsText, betStakeText } from './selection_texts';

/** "6 bets" for a bet of several lines, "1 x" for one line. */
export function numberOfBetsText(noOfBets: number | undefined): string {
  // A missing count is treated as 0 and so reads "0 x", because only counts above 1 take the
  // "bets" form.
  const count = noOfBets ?? 0;
  return count > 1 ? `${count} bets` : `${count} x`;
}

/**
 * Shared by the card and by the header variant, which hands both values on unchanged to the card
 * it draws.
 */
export interface BetslipCardBetMultipleProps {
  multiple: BetMultiple;
  errors: readonly BetslipError[];
}

/**
 * A stake entered in the row goes to the bloc together with this multiple, and the texts shown are
 * formatted from the multiple's own unit stake and returns. The ref keys the stake box, so the box
 * survives redraws while the ref stays the same; a missing ref falls back to an empty key. No
 * event id is passed, so the header lines stay plain text without a tap. Until the slip stream has
 * a value the stake row draws nothing, though the returns row still shows.
 */
export function BetslipCardBetMultiple({ multiple, errors }: BetslipCardBetMultipleProps) {
  const betslipBloc = useBloc(BetslipBloc);
  const currency = useCurrentCurrency();
  return (
    <Card elevation={1} style={styles.card} testID={`betslip-multiple-${multiple.ref ?? ''}`}>
      <BetslipCardStakeRow
        onStake={(stake) => betslipBloc.updateBetMultipleStake(multiple, stake)}
        errors={errors}
        header1={multiple.description}
        header2={numberOfBetsText(multiple.noOfBets)}
        stakeText={betStakeText(currency, multiple.unitStake)}
        stakeKey={multiple.ref ?? ''}
        multipleBetTypeId={multiple.betTypeId}
      />
      <BetslipCardPotentialReturns text={betReturnsText(currency, multiple.potentialReturns)} />
    </Card>
  );
}

/** The header of the bets that combine the selections, over the first of them. */
export function BetslipCardOtherBetsHeader({ multiple, errors }: BetslipCardBetMultipleProps) {
  const primary = useTheme().colors.primary;
  return (
    <View>
      <View style={[styles.header, { backgroundColor: primary }]}>
        <Text accessibilityRole="header" style={styles.headerText}>
          {AppTranslations.text('betslip_other_bets')}
        </Text>
      </View>
      <BetslipCardBetMultiple multiple={multiple} errors={errors} />
    </View>
  );
}

/**
 * The header bar rounds only its top corners and has the card's side margin of 8, so its edges
 * line up with the card drawn under it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 4, backgroundColor: argbToCss(white) },
  header: {
    marginHorizontal: 8,
    marginTop: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  headerText: { color: argbToCss(white), fontSize: 18 },
});
