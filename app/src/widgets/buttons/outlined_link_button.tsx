// The full-width outlined button of the call-us and live-chat links: an icon and a label in a row.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { argbToCss, black } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';

export interface OutlinedLinkButtonProps {
  /**
   * The key, not the words: AppTranslations.text turns it into one string that serves as both the
   * visible label and the accessibility label.
   */
  labelKey: string;
  /**
   * Gets the size alone from what Paper passes, so the button's textColor does not reach the icon,
   * which has to choose its own colour.
   */
  icon: (props: { size: number }) => ReactNode;
  /**
   * While false the button is disabled and a tap does not call onPress.
   */
  ready: boolean;
  onPress: () => void;
  testID: string;
}

export function OutlinedLinkButton({
  labelKey,
  icon,
  ready,
  onPress,
  testID,
}: OutlinedLinkButtonProps) {
  const theme = useTheme<AppThemeData>();
  const label = AppTranslations.text(labelKey);
  return (
    <Button
      testID={testID}
      mode="outlined"
      accessibilityLabel={label}
      icon={({ size }) => icon({ size })}
      textColor={argbToCss(black)}
      style={[styles.button, { borderColor: theme.colors.primaryDark ?? argbToCss(black) }]}
      contentStyle={styles.content}
      labelStyle={styles.label}
      disabled={!ready}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { margin: 10, alignSelf: 'stretch', borderRadius: 5 },
  content: { height: 50 },
  label: { fontSize: 14 },
});
