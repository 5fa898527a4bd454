// The logout button of the profile page, and the logout sequence that the menu's logout shares.
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { AccountBloc } from '../../bloc/account_bloc';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import { argbToCss, black } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';

/**
 * Logs the customer out: tells the platform, forgets the account on the device and clears the slip's
 * stakes (its selections stay). The platform's logout is not waited for, but its request is made
 * before anything is cleared, so it goes out with the customer's user name and token.
 */
export function logOut(
  accountBloc: Pick<AccountBloc, 'logout' | 'clearAccountData'>,
  betslipBloc: Pick<BetslipBloc, 'clearStakes'>,
): void {
  void accountBloc.logout();
  accountBloc.clearAccountData();
  betslipBloc.clearStakes();
}

export function AccountLogoutWidget() {
  const accountBloc = BlocProvider.of(AccountBloc);
  const betslipBloc = BlocProvider.of(BetslipBloc);
  const theme = useTheme<AppThemeData>();
  const label = AppTranslations.text('logout');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => logOut(accountBloc, betslipBloc)}
      style={[styles.button, { backgroundColor: theme.colors.accent ?? theme.colors.secondary }]}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 18, color: argbToCss(black) },
});
