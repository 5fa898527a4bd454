// The header's account control: login and join pills while logged out, the profile icon once logged in.
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { AccountBloc } from '../../bloc/account_bloc';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import { argbToCss, black, headerPillGrey, white } from '../../theme/colors';
import { RegisterButton } from '../buttons/register_button';
import { FitText } from '../common/fit_text';
import { MainIcon, MainIconGlyph } from './main_icons';

/**
 * Until the account stream has delivered a value, account is undefined and the login pills are
 * drawn, the same as for a logged-out session. BalanceWidget tests the same condition, so the
 * profile icon and the balance pill appear together.
 */
export function AccountButtonWidget() {
  const accountBloc = BlocProvider.of(AccountBloc);
  const { data: account } = useStream(accountBloc.account);
  return account?.session.isLoggedIn === true ? <ProfileButtonWidget /> : <LoginButtonWidget />;
}

/**
 * The upper-case label serves as both the visible text and the screen reader's name, so the two
 * cannot drift apart.
 */
function LoginButtonWidget() {
  const betslipBloc = BlocProvider.of(BetslipBloc);
  const navigation = useNavigation();
  const label = AppTranslations.upperText('login');
  return (
    <View testID="login-buttons" style={styles.pills}>
      <Pressable
        testID="login-button"
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.loginPill}
        onPress={() => {
          // The stakes go as soon as the pill is pressed, so they stay cleared even if the user
          // leaves the login page without logging in.
          betslipBloc.clearStakes();
          navigation.navigate('login');
        }}
      >
        <FitText style={styles.loginLabel}>{label}</FitText>
      </Pressable>
      <RegisterButton textKey="join" />
    </View>
  );
}

/**
 * The icon is a function so that the button passes its own size, 33, on to the glyph; the size is
 * therefore set in one place.
 */
function ProfileButtonWidget() {
  const navigation = useNavigation();
  return (
    <View style={styles.profileBox}>
      <IconButton
        testID="profile-button"
        accessibilityLabel={AppTranslations.text('profile')}
        size={33}
        icon={({ size }) => (
          <MainIcon glyph={MainIconGlyph.profile} size={size} color={argbToCss(white)} />
        )}
        onPress={() => navigation.navigate('profile')}
      />
    </View>
  );
}

/**
 * The login pill has the same grey as the row around it, so the two read as one shape. The profile
 * box's margin of 170 is the balance pill's width of 150 plus a gap of 20; a change to that width
 * in balance_widget.tsx needs a matching change here.
 */
const styles = StyleSheet.create({
  pills: {
    width: 180,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argbToCss(headerPillGrey),
    borderRadius: 999,
    marginRight: 8,
  },
  loginPill: {
    flex: 1,
    paddingHorizontal: 6,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    backgroundColor: argbToCss(headerPillGrey),
  },
  loginLabel: { color: argbToCss(black), fontSize: 14, textAlign: 'center' },
  // Left of the balance pill, which takes the header's right end.
  profileBox: { marginRight: 170 },
});
