// The platform's error messages of the bet slip or of one bet, one red row each.
import type { BetslipError } from 'qel-client';
import { StyleSheet, Text, View } from 'react-native';

import { AppTranslations } from '../../app/app_translations';
import { argbToCss, materialRed, white } from '../../theme/colors';

const ROW_HEIGHT = 70;
const ROW_GAP = 5;
/** The height one shown error takes in a column, its gap below included. */
export const BETSLIP_ERROR_ROW_EXTENT = ROW_HEIGHT + ROW_GAP;

/** The errors a column draws a row for: those with a message. */
export function shownErrorCount(errors: readonly BetslipError[]): number {
  return errors.filter((error) => error.message !== undefined).length;
}

export function BetslipErrorsColumn({ errors }: { errors: readonly BetslipError[] }) {
  return (
    <View>
      {errors.map((error, index) => (
        <BetslipErrorRow key={index} message={error.message} />
      ))}
    </View>
  );
}

/** One platform message, translated where the phrase has a translation; nothing without a message. */
export function BetslipErrorRow({ message }: { message: string | undefined }) {
  if (message === undefined) return null;
  return (
    <View style={styles.row} accessible accessibilityRole="alert">
      <Text style={styles.text} numberOfLines={10} ellipsizeMode="tail">
        {AppTranslations.textFromPhrase(message)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    padding: 4,
    marginBottom: ROW_GAP,
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: argbToCss(materialRed),
  },
  text: { color: argbToCss(white), textAlign: 'center' },
});
