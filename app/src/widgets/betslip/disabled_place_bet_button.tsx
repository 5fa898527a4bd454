// The place-bet button in the state that does not take taps: a grey pill with white text.
import { capitalize } from 'qel-client';
import { StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '../../app/app_config';
import { argbToCss, fallbackGrey, white, withOpacity } from '../../theme/colors';

/** The accept-and-place label is long, so it is drawn smaller. */
export function placeBetFontSize(accept: boolean): number {
  return accept ? 12 : 16;
}

export interface DisabledPlaceBetButtonProps {
  message: string;
  accept?: boolean | undefined;
}

export function DisabledPlaceBetButton({ message, accept = false }: DisabledPlaceBetButtonProps) {
  const grey = useAppConfig().themes.grey ?? fallbackGrey;
  const text = capitalize(message);
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: true }}
      // The web build reads the state from this one.
      aria-disabled
      style={[placeBetStyles.pill, { backgroundColor: argbToCss(withOpacity(grey, 0.9)) }]}
    >
      <Text style={[styles.text, { fontSize: placeBetFontSize(accept) }]}>{text}</Text>
    </View>
  );
}

export const placeBetStyles = StyleSheet.create({
  pill: {
    alignSelf: 'stretch',
    height: 49,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  text: { color: argbToCss(white), fontWeight: '400', textAlign: 'center' },
});
