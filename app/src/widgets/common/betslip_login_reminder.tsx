// The bar that tells a logged-out customer that placing a bet needs a login; nothing once logged in.
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { AccountBloc } from '../../bloc/account_bloc';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStreamSelector } from '../../bloc/base/use_stream';
import { argbToCss, white } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';

export function BetslipLoginReminder() {
  const accountBloc = BlocProvider.of(AccountBloc);
  // Only the logged-in answer redraws this part; no value yet counts as logged out.
  const loggedIn = useStreamSelector(
    accountBloc.account,
    (account) => account.session?.isLoggedIn === true,
  );
  return loggedIn === true ? <View /> : <LoginReminder />;
}

export function LoginReminder() {
  const theme = useTheme<AppThemeData>();
  return (
    <View
      testID="login-reminder"
      style={[styles.bar, { backgroundColor: theme.colors.primaryDark ?? theme.colors.primary }]}
    >
      <Text style={styles.text}>
        {AppTranslations.text('please_login_or_register_to_place_bet')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', padding: 8 },
  text: { color: argbToCss(white), textAlign: 'center' },
});
