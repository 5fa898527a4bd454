// The login form: user name, password with its eye button, and the login button. A submit hands the
// cleaned credentials to the account bloc and disables the form until the bloc's next account, which
// every login attempt ends with, failed or not.
import { Logger, LoginData } from 'qel-client';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { AccountBloc } from '../../bloc/account_bloc';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { argbToCss, black, black12, nearWhite, white, white70 } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { InputField } from '../../widgets/forms/input_fields';
import { MainIcon, MainIconGlyph } from '../../widgets/main/main_icons';
import { LoginFormMessage } from './login_form_message';

/** The user name as it is sent: without any white space. */
export function cleanUserName(text: string): string {
  return text.replace(/\s+/g, '');
}

/** The password as it is sent: blanks inside it are part of it; only its ends are trimmed. */
export function cleanPassword(text: string): string {
  return text.trim();
}

const log = Logger.get('sportsbook.views.login');

const EYE_BUTTON_WIDTH = 48;

export function LoginForm() {
  const accountBloc = BlocProvider.of(AccountBloc);
  const theme = useTheme<AppThemeData>();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [formEnabled, setFormEnabled] = useState(true);
  const [obscurePassword, setObscurePassword] = useState(true);
  // The guard itself: a second submit before the disabled form is drawn must not log in twice.
  const enabled = useRef(true);

  useEffect(() => {
    const enable = () => {
      enabled.current = true;
      setFormEnabled(true);
    };
    const subscription = accountBloc.account.listen(enable, {
      // No login answer follows a failed stream: the form is enabled again and its bar says so.
      onError: (error) => {
        log.warning('The account stream failed', error);
        enable();
      },
    });
    return () => subscription.unsubscribe();
  }, [accountBloc]);

  const formStatusHandler = useCallback(() => {
    enabled.current = false;
    setFormEnabled(false);
  }, []);

  const submitLogin = useCallback(() => {
    const name = cleanUserName(username);
    const secret = cleanPassword(password);
    setUsername(name);
    setPassword(secret);
    if (!enabled.current) return;
    accountBloc.accountLoginViaWebUbex.add(new LoginData(name, secret));
    formStatusHandler();
  }, [accountBloc, username, password, formStatusHandler]);

  const field = {
    enabled: formEnabled,
    filled: true,
    fillColor: theme.colors.primary,
    hintColor: argbToCss(white70),
    textStyle: styles.fieldText,
    containerStyle: styles.fieldBox,
    bottomMargin: 16,
    keyboardType: 'default',
    textAlign: 'left',
    onFieldSubmitted: submitLogin,
  } as const;
  const icon = (glyph: number) => (
    <View style={styles.fieldIcon}>
      <MainIcon glyph={glyph} color={argbToCss(white)} testID={`main-icon-${glyph}`} />
    </View>
  );
  const eyeGlyph = obscurePassword ? MainIconGlyph.passwordHidden : MainIconGlyph.passwordShown;
  const eyeLabel = AppTranslations.text(obscurePassword ? 'show_password' : 'hide_password');

  return (
    <View testID="login-form" style={styles.form}>
      {formEnabled ? <LoginFormMessage /> : <View />}
      <InputField
        {...field}
        testID="login-username"
        value={username}
        onChangeText={setUsername}
        hintText={AppTranslations.text('username')}
        obscureText={false}
        icon={icon(MainIconGlyph.profile)}
      />
      <View>
        <InputField
          {...field}
          testID="login-password"
          value={password}
          onChangeText={setPassword}
          hintText={AppTranslations.text('password')}
          obscureText={obscurePassword}
          icon={icon(MainIconGlyph.password)}
          textStyle={[styles.fieldText, styles.passwordText]}
        />
        <View style={styles.eye}>
          <IconButton
            testID="login-password-eye"
            accessibilityLabel={eyeLabel}
            icon={({ size }) => (
              <MainIcon
                glyph={eyeGlyph}
                size={size}
                color={argbToCss(white)}
                testID={`main-icon-${eyeGlyph}`}
              />
            )}
            onPress={() => setObscurePassword((obscure) => !obscure)}
          />
        </View>
      </View>
      {formEnabled ? <LoginFormButton onPress={submitLogin} /> : <DisabledLoginFormButton />}
    </View>
  );
}

function LoginFormButton({ onPress }: { onPress: () => void }) {
  const label = AppTranslations.upperText('login');
  return (
    <Pressable
      testID="login-submit"
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, styles.enabledButton]}
      onPress={onPress}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/** Stands where the button was while a login runs; it takes no tap. */
function DisabledLoginFormButton() {
  const label = AppTranslations.text('login');
  return (
    <View
      testID="login-submit-disabled"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: true }}
      style={[styles.button, styles.disabledButton]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  fieldBox: { borderBottomWidth: 3, borderBottomColor: argbToCss(white70) },
  fieldIcon: { paddingHorizontal: 8 },
  fieldText: { color: argbToCss(white), fontSize: 16 },
  passwordText: { paddingRight: EYE_BUTTON_WIDTH },
  // Over the password field's right end; the field's bottom margin lies below it.
  eye: { position: 'absolute', right: 0, top: 0, bottom: 16, justifyContent: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enabledButton: { backgroundColor: argbToCss(nearWhite) },
  disabledButton: { backgroundColor: argbToCss(black12) },
  buttonLabel: { color: argbToCss(black), fontSize: 18, textAlign: 'center' },
});
