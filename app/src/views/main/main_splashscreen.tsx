// Shown while the language, the app data or the account is still loading.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppConfig } from '../../app/app_config';
import { argbToCss } from '../../theme/colors';
import { fallbackAccent, fallbackPrimary } from '../../brands/fallback_colors';
import { useLightTheme } from './status_theme';

/**
 * Takes no props and reads no bloc, so it needs neither the account nor its message to draw. The
 * light theme is looked up once, on the first render: if there is none then, both fallback colours
 * stay for as long as this screen is mounted.
 */
export function SplashScreen() {
  const { assets } = useAppConfig();
  const theme = useLightTheme();
  return (
    <View
      testID="splash-screen"
      style={[
        styles.screen,
        { backgroundColor: theme?.colors.primary ?? argbToCss(fallbackPrimary) },
      ]}
    >
      {assets.splashImage()}
      <View style={styles.gap} />
      <ActivityIndicator size={36} color={theme?.colors.accent ?? argbToCss(fallbackAccent)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
});
