// The amber pill that opens the registration page: "join" in the header, "register_today" on the login
// page.
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { AppTranslations } from '../../app/app_translations';
import { amber700, argbToCss, black } from '../../theme/colors';
import { FitText } from '../common/fit_text';

export interface RegisterButtonProps {
  /** The label's translation key. */
  textKey: string;
}

/**
 * The key does three jobs: upperText turns it into the label, its underscores become hyphens in
 * the testID ("register_today" gives "register-today-button"), and it picks the font size, 16 for
 * "register_today" and 14 otherwise.
 */
export function RegisterButton({ textKey }: RegisterButtonProps) {
  // The hook throws outside a navigation container, and the press below needs a route named
  // "register".
  const navigation = useNavigation();
  const label = AppTranslations.upperText(textKey);
  return (
    <Pressable
      testID={`${textKey.replace(/_/g, '-')}-button`}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.pill}
      onPress={() => navigation.navigate('register')}
    >
      <FitText style={[styles.label, { fontSize: textKey === 'register_today' ? 16 : 14 }]}>
        {label}
      </FitText>
    </Pressable>
  );
}

/**
 * With flex 1 and stretch the pill takes its size from its parent.
 */
const styles = StyleSheet.create({
  pill: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 50,
    paddingHorizontal: 6,
    backgroundColor: argbToCss(amber700),
  },
  label: { color: argbToCss(black), textAlign: 'center' },
});
