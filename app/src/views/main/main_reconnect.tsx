// Offered inside the login gate when a stored login could not be renewed: try again, or log out.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import { AccountBloc } from '../../bloc/account_bloc';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import { argbToCss, black, white } from '../../theme/colors';
import { fallbackAccent, fallbackPrimary, fallbackPrimaryDark } from '../../brands/fallback_colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { useLightTheme } from './status_theme';

/**
 * The backdrop comes from the light theme while both buttons take their colours from the ambient
 * theme, and each colour falls back on its own to a brand constant. Neither button navigates or
 * keeps state here: each only calls into the blocs, so the view stays up until whatever renders it
 * reacts to the account.
 */
export function ReconnectView() {
  const { assets } = useAppConfig();
  const theme = useLightTheme();
  // Read only for the two button colours; the backdrop stays light even when the ambient theme is
  // another one.
  const ambient = useTheme<AppThemeData>();
  const accountBloc = BlocProvider.of(AccountBloc);
  const betslipBloc = BlocProvider.of(BetslipBloc);
  return (
    <View
      testID="reconnect-screen"
      style={[
        styles.screen,
        { backgroundColor: theme?.colors.primary ?? argbToCss(fallbackPrimary) },
      ]}
    >
      {assets.splashImage()}
      <Text style={styles.message}>{AppTranslations.text('main_reconnect_message')}</Text>
      <Pressable
        testID="reconnect-button"
        accessibilityRole="button"
        style={[
          styles.reconnect,
          { backgroundColor: ambient.colors.accent ?? argbToCss(fallbackAccent) },
        ]}
        onPress={() => accountBloc.checkLoginData()}
      >
        <Text style={styles.reconnectLabel}>{AppTranslations.text('main_reconnect_button')}</Text>
      </Pressable>
      <Pressable
        testID="reconnect-logout-button"
        accessibilityRole="button"
        style={[
          styles.logout,
          { backgroundColor: ambient.colors.primaryDark ?? argbToCss(fallbackPrimaryDark) },
        ]}
        onPress={() => {
          // Logging out here takes two steps, the account data first and then the stakes. Unlike
          // the menu's logout row, this handler makes no separate logout call beforehand.
          accountBloc.clearAccountData();
          betslipBloc.clearStakes();
        }}
      >
        <Text style={styles.logoutLabel}>{AppTranslations.text('logout')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The retry button has minimum sizes, so a long translated label can make it grow beyond 300 by
 * 60, whereas the logout button is fixed at that size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: argbToCss(white), textAlign: 'center', marginHorizontal: 24, marginBottom: 8 },
  reconnect: {
    minWidth: 300,
    minHeight: 60,
    margin: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reconnectLabel: { color: argbToCss(black), fontSize: 18 },
  logout: { width: 300, height: 60, margin: 8, alignItems: 'center', justifyContent: 'center' },
  logoutLabel: { color: argbToCss(white), fontSize: 18 },
});
