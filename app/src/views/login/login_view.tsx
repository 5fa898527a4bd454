// The login page: the form, the password-help link, the way to registration, live chat and the version
// line, on the brand colour. Pushed by the header's login pill, or the whole app while login is
// required (then it has no close button). No poll runs while it is open.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConfig, AppVersionWidget, useAppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import { argbToCss, black12, white } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { ForgotPasswordLink } from '../../widgets/buttons/forgot_password_link';
import { LiveChatButton } from '../../widgets/buttons/live_chat_button';
import { RegisterButton } from '../../widgets/buttons/register_button';
import { CloseIconRow } from '../../widgets/common/close_icon_row';
import { usePollPause } from '../main/use_poll_pause';
import { LoginForm } from './login_form';

const NO_POLL_LEFT_RUNNING = [''];

export function LoginView() {
  usePollPause(NO_POLL_LEFT_RUNNING);
  const theme = useTheme<AppThemeData>();
  return (
    <SafeAreaView
      testID="page-login"
      style={[styles.page, { backgroundColor: theme.colors.primary }]}
    >
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {/* A page that gates the whole app cannot be closed. */}
        {AppConfig.isLoginRequired ? <View /> : <CloseIconRow />}
        <View style={styles.body}>
          <LoginLogo />
          <LoginForm />
          <ForgotPasswordLink />
          <RegisterBox2 />
        </View>
        <LiveChatButton />
        <AppVersionWidget />
      </ScrollView>
    </SafeAreaView>
  );
}

export function LoginLogo() {
  const { assets } = useAppConfig();
  return (
    <View testID="login-logo" style={styles.logo}>
      {assets.splashImage()}
    </View>
  );
}

export function RegisterBox2() {
  return (
    <View testID="register-box" style={styles.registerBox}>
      <Text style={styles.notAMember}>{AppTranslations.text('not_a_member_yet')}</Text>
      <View style={styles.registerButton}>
        <RegisterButton textKey="register_today" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 20 },
  body: { paddingHorizontal: 20, alignItems: 'center' },
  logo: { marginBottom: 20 },
  registerBox: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingLeft: 20,
    borderRadius: 50,
    backgroundColor: argbToCss(black12),
  },
  notAMember: { flex: 1, color: argbToCss(white), fontSize: 14 },
  registerButton: { width: 180, height: 50 },
});
