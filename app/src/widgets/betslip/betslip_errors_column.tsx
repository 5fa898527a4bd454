// The platform's error messages of the bet slip or of one bet, one red row each.
import type { BetslipError } from 'qel-client';
import { StyleSheet, Text, View } from 'react-native';

import { AppTranslations } from '../../app/app_translations';
import { argbToCss, materialRed, white } from '../../theme/colors';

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
    height: 70,
    padding: 4,
    marginBottom: 5,
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: argbToCss(materialRed),
  },
  text: { color: argbToCss(white), textAlign: 'center' },
});
