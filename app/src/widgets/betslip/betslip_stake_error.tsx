// What is wrong with one bet: the platform's errors for it, else a message when its stake is outside the
// current currency's bounds.
import type { BetslipError, Currency } from 'qel-client';
import { StyleSheet, Text, View } from 'react-native';

import { AppTranslations } from '../../app/app_translations';
import { argbToCss, materialRed, white } from '../../theme/colors';
import { BetslipErrorsColumn } from './betslip_errors_column';
import { useCurrentCurrency } from './current_currency';

/**
 * The bounds message for a stake text: the maximum itself is a valid stake, the minimum itself is not
 * (the table's minimums lie just below the smallest stake taken). None for an absent, blank or zero stake.
 */
export function minMaxStakeError(
  stakeText: string | undefined,
  currency: Currency,
): string | undefined {
  if (stakeText === undefined) return undefined;
  const stake = currency.inputFieldToStake(stakeText);
  if (stake === undefined || stake === 0) return undefined;
  const written = (bound: number) => currency.stakeToInputField(bound, { withComma: true }) ?? '';
  if (stake > currency.maxStake) {
    return AppTranslations.text('betslip_maximum_stake_error').replaceAll('{maximumStake}', () =>
      written(currency.maxStake),
    );
  }
  if (stake <= currency.minStake) {
    return AppTranslations.text('betslip_minimum_stake_error').replaceAll('{minimumStake}', () =>
      written(currency.minStake),
    );
  }
  return undefined;
}

export interface BetslipStakeErrorProps {
  /** The bet's unit stake as the field writes it with separators; absent for an absent stake. */
  stakeText: string | undefined;
  errors: readonly BetslipError[];
}

/** The platform's errors take the place of the bounds message. */
export function BetslipStakeError({ stakeText, errors }: BetslipStakeErrorProps) {
  const currency = useCurrentCurrency();
  if (errors.length > 0) return <BetslipErrorsColumn errors={errors} />;
  const message = currency === undefined ? undefined : minMaxStakeError(stakeText, currency);
  return message === undefined ? null : <BetslipStakeErrorRow message={message} />;
}

export function BetslipStakeErrorRow({ message }: { message: string }) {
  return (
    <View style={styles.row} accessible accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', padding: 4, marginTop: 4, backgroundColor: argbToCss(materialRed) },
  text: { color: argbToCss(white) },
});
