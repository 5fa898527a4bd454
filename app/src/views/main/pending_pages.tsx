// Plain stand-ins for the pages of the browsing, betting and account screens, which are not part of
// the app yet. Each shows the translated name of its page; the frame and the header place and push
// them where the real pages go.
import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
export const MenuView = () => (
  <View testID="page-menu" style={styles.page}>
    <Text style={styles.title}>{AppTranslations.text('menu')}</Text>
    <FavoritesLink />
  </View>
);
export const AccountProfileView = () => <PendingPage name="profile" titleKey="profile" />;
export const AccountBalanceView = () => <PendingPage name="balance" titleKey="balance" />;
export const NotificationsView = () => (
  <PendingPage name="notifications" titleKey="notifications" />
);

/** The one entry of the menu that is built already: the favourites page, in the menu's place. */
function FavoritesLink() {
  const navigation = useContext(NavigationContext);
  const label = AppTranslations.text('favorites');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => navigation?.dispatch(StackActions.replace('favorites'))}
    >
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/** Shows the bet-slip snack bars and the quick bet slip above the tab pages, once they exist. */
export function BetslipProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3F6F8' },
  title: { fontSize: 18, color: '#314151' },
  link: { fontSize: 16, color: '#314151', padding: 16, textDecorationLine: 'underline' },
});
