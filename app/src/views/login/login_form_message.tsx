// The login form's red bar: the platform's reason for the last failed login, in the customer's language
// where the phrase files have it.
import { SessionStatus, type Session } from 'qel-client';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { AccountBloc } from '../../bloc/account_bloc';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { argbToCss, materialRed, white } from '../../theme/colors';

export function LoginFormMessage() {
  const accountBloc = BlocProvider.of(AccountBloc);
  const snapshot = useStream(accountBloc.account);
  // A failed account stream brings no login answer: the bar gives the general server error.
  if (snapshot.hasError) {
    return <LoginErrorBar text={AppTranslations.text('server_error_please_try_again_later')} />;
  }
  return <LoginFormMessageContent session={snapshot.data?.session} />;
}

export function LoginFormMessageContent({ session }: { session: Session | undefined }) {
  if (session?.status !== SessionStatus.ERROR) return <View />;
  return <LoginErrorBar text={AppTranslations.textFromPhrase(session.loginError)} />;
}

function LoginErrorBar({ text }: { text: string }) {
  return (
    <View testID="login-error-bar" accessibilityRole="alert" style={styles.bar}>
      <Icon source="alert-circle" size={24} color={argbToCss(white)} />
      <Text testID="login-error-text" style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginBottom: 16,
    backgroundColor: argbToCss(materialRed),
  },
  text: { flex: 1, marginLeft: 8, color: argbToCss(white) },
});
