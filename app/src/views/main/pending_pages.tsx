// Plain stand-ins for the pages of the browsing, betting and account screens, which are not part of
// the app yet. Each shows the translated name of its page; the frame and the header place and push
// them where the real pages go.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTranslations } from '../../app/app_translations';

function PendingPage({ name, titleKey }: { name: string; titleKey: string }) {
  return (
    <View testID={`page-${name}`} style={styles.page}>
      <Text style={styles.title}>{AppTranslations.text(titleKey)}</Text>
    </View>
  );
}

export const CashoutViewWrapper = () => <PendingPage name="cashout" titleKey="cashout" />;
export const BetslipScaffold = () => <PendingPage name="betslip" titleKey="betslip" />;
export const MenuView = () => <PendingPage name="menu" titleKey="menu" />;
export const AccountProfileView = () => <PendingPage name="profile" titleKey="profile" />;
export const AccountBalanceView = () => <PendingPage name="balance" titleKey="balance" />;
export const NotificationsView = () => (
  <PendingPage name="notifications" titleKey="notifications" />
);

/** Shows the bet-slip snack bars and the quick bet slip above the tab pages, once they exist. */
export function BetslipProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3F6F8' },
  title: { fontSize: 18, color: '#314151' },
});
