// Plain stand-ins for the pages of the browsing, betting and account screens, which are not part of
// the app yet. Each shows the translated name of its page; the frame and the header place and push
// them where the real pages go.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTranslations } from '../../app/app_translations';

function PendingPage({ name, titleKey }: { name: string; titleKey: string }) {
  return (
    <View testID={`page-${name}`} style={styles.page}>
      <Text style={styles.title}>{AppTranslations.text(titleKey)}</Text>
    </View>
  );
}

export const LiveViewWrapper = () => <PendingPage name="live" titleKey="live" />;
export const PrematchViewWrapper = () => <PendingPage name="prematch" titleKey="prematch" />;
export const CashoutViewWrapper = () => <PendingPage name="cashout" titleKey="cashout" />;
export const BetslipScaffold = () => <PendingPage name="betslip" titleKey="betslip" />;
export const MenuView = () => <PendingPage name="menu" titleKey="menu" />;
export const LoginView = () => <PendingPage name="login" titleKey="login" />;
export const AccountProfileView = () => <PendingPage name="profile" titleKey="profile" />;
export const AccountBalanceView = () => <PendingPage name="balance" titleKey="balance" />;
export const NotificationsView = () => (
  <PendingPage name="notifications" titleKey="notifications" />
);

/** Shows the bet-slip snack bars and the quick bet slip above the tab pages, once they exist. */
export function BetslipProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** The yellow pill that will open the registration page. */
export function RegisterButton({ textKey }: { textKey: string }) {
  return (
    <Pressable testID="join-button" accessibilityRole="button" style={styles.register}>
      <Text style={styles.registerLabel}>{AppTranslations.text(textKey).toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3F6F8' },
  title: { fontSize: 18, color: '#314151' },
  register: {
    flex: 1,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    backgroundColor: '#FFE000',
  },
  registerLabel: { color: '#000000', fontSize: 14 },
});
