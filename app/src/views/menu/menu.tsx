// The page behind the bar's menu entry: rows to the favourites, the settings and the inbox (with the
// number of unread messages), and in the platform's affiliate mode a logout row for a logged-in
// customer. It keeps no state: it draws the account, the inbox model and the current settings.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { memo, useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { AccountBloc } from '../../bloc/account_bloc';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import { argbToCss, black, black12, black87, white } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { useAppDataContext } from '../../widgets/context/app_data_context';
import { TooltipPressable } from '../../widgets/custom/tooltip_pressable';
import { AppIcon } from '../../widgets/icons/app_icon';
import { MainIconGlyph } from '../../widgets/icons/main_icons_table';
import type { MainStackParamList } from '../main/main_routes';
import { useNotificationsList } from '../../widgets/context/notifications_list_provider';
import { logOut } from '../account/account_logout';

type StackNavigation = NativeStackNavigationProp<MainStackParamList>;

const ICON_SIZE = 24;
/**
 * Stands ahead of the icons and the style sheet, which read it while the module loads.
 */
const whiteCss = argbToCss(white);

/** The badge text of a row: the count up to 99, else "99+". */
export function noOfItems(count: number): string {
  // 99 gives "99" and 100 gives "99+". Zero would give "0", so the row itself tests for at least 1
  // before it draws a badge.
  return count < 100 ? String(count) : '99+';
}

/** The menu page's bar: the translated title, no shadow, and a close button at its leading edge. */
export function menuPageOptions(): NativeStackNavigationOptions {
  // A function rather than a constant, so the title is looked up when the options are built and
  // not once when the module loads.
  return {
    title: AppTranslations.text('menu'),
    headerShadowVisible: false,
    // Rendered as a component, not called as a function, because the button uses the navigation
    // hook.
    headerLeft: () => <MenuCloseButton />,
  };
}

function MenuCloseButton() {
  const navigation = useNavigation();
  const label = AppTranslations.text('close');
  return (
    <TooltipPressable
      testID="menu-close"
      tooltip={label}
      accessibilityLabel={label}
      style={styles.close}
      onPress={() => {
        // With no page below, `goBack` would be an action that no navigator handles, so the press
        // then does nothing.
        if (navigation.canGoBack()) navigation.goBack();
      }}
    >
      <MaterialIcons name="close" size={ICON_SIZE} color={whiteCss} />
    </TooltipPressable>
  );
}

/**
 * The test fixtures recognise the page on the stack by this test id, so the two must change
 * together.
 */
export function MenuView() {
  return (
    <View testID="page-menu" style={styles.page}>
      <Menu />
    </View>
  );
}

// Row icons do not change: made once.
const favoritesIcon = (
  <AppIcon glyph={MainIconGlyph.favorites} font="MainIcons" size={ICON_SIZE} color={whiteCss} />
);
const settingsIcon = <MaterialIcons name="settings" size={ICON_SIZE} color={whiteCss} />;
const messageIcon = <MaterialIcons name="message" size={ICON_SIZE} color={whiteCss} />;
const accountIcon = <MaterialIcons name="account-circle" size={ICON_SIZE} color={whiteCss} />;

/**
 * Redraws when the account stream or the app data changes. The handlers are kept by `useCallback`
 * so that such a redraw does not reach the memoised rows.
 */
export function Menu() {
  const settings = useAppDataContext()?.appData.settings;
  const accountBloc = BlocProvider.of(AccountBloc);
  const betslipBloc = BlocProvider.of(BetslipBloc);
  const navigation = useNavigation<StackNavigation>();
  const account = useStream(accountBloc.account).data;

  // Favourites and settings take the menu's place on the stack, so going back from them skips the
  // menu. The inbox is pushed on top instead, and going back from it returns here.
  const openFavorites = useCallback(() => navigation.replace('favorites'), [navigation]);
  const openSettings = useCallback(() => navigation.replace('settings'), [navigation]);
  const openNotifications = useCallback(() => navigation.push('notifications'), [navigation]);
  const logout = useCallback(() => logOut(accountBloc, betslipBloc), [accountBloc, betslipBloc]);

  // Both sides are compared with `true` because either may be undefined: the settings without app
  // data, the account before the stream has given one. The row stays hidden in those cases, and
  // also for a logged-in customer while the affiliate flag is off.
  const showLogout =
    settings?.partnerMatrixEmulateAffiliatedUser === true && account?.session.isLoggedIn === true;

  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
      <MenuListItem
        icon={favoritesIcon}
        onTap={openFavorites}
        title={AppTranslations.text('favorites')}
      />
      <MenuListItem
        icon={settingsIcon}
        onTap={openSettings}
        title={AppTranslations.text('settings')}
      />
      <NotificationsRow onTap={openNotifications} />
      {showLogout && (
        <MenuListItem icon={accountIcon} onTap={logout} title={AppTranslations.text('logout')} />
      )}
    </ScrollView>
  );
}

/** The inbox row: the only row that follows the inbox model, so only it redraws on its changes. */
function NotificationsRow({ onTap }: { onTap: () => void }) {
  const inbox = useNotificationsList();
  // The snapshot is a plain number, so a change in the inbox that leaves the count as it was
  // causes no redraw. React calls what the first function returns to unsubscribe, so it must hand
  // on the result of `addListener`. Both functions are new at each draw, which makes React
  // subscribe again each time.
  const unread = useSyncExternalStore(
    (onChange) => inbox.addListener(onChange),
    () => inbox.unreadCount,
  );
  return (
    <MenuListItem
      icon={messageIcon}
      onTap={onTap}
      title={AppTranslations.text('notifications')}
      count={unread}
    />
  );
}

export interface MenuListItemProps {
  icon: ReactNode;
  onTap: () => void;
  /** Already translated. */
  title: string;
  /** 0 unless the row is the inbox row. */
  count?: number;
}

/**
 * `memo` helps only while the props stay identical: the icons are module constants, the handlers
 * come from `useCallback` and the titles are strings. An icon or handler written inline at the
 * call would make the row redraw with its parent. A theme change still gets through, by way of the
 * hook.
 */
export const MenuListItem = memo(function MenuListItem({
  icon,
  onTap,
  title,
  count = 0,
}: MenuListItemProps) {
  const theme = useTheme<AppThemeData>();
  // The label replaces the texts inside for a screen reader, so it has to repeat the count: with 3
  // unread it is the title followed by "3", with 120 the title followed by "99+", and with none
  // the title alone.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count >= 1 ? `${title} ${noOfItems(count)}` : title}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.leading}>{icon}</View>
      <Text style={styles.title}>{title}</Text>
      {count >= 1 ? (
        <View testID="menu-badge" style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
          <Text style={styles.badgeText}>{noOfItems(count)}</Text>
        </View>
      ) : (
        <View style={styles.noBadge} />
      )}
    </Pressable>
  );
});

/**
 * The title's `flex: 1` takes the free width and pushes the badge to the far edge. The leading
 * circle is round because its radius of 20 is half of its 40 by 40 size; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { padding: 8 },
  list: { flex: 1 },
  listContent: { paddingTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: argbToCss(black),
  },
  pressed: { backgroundColor: argbToCss(black12) },
  leading: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argbToCss(black12),
  },
  title: { flex: 1, marginLeft: 16, fontSize: 16, color: argbToCss(black87) },
  badge: { borderRadius: 999, paddingHorizontal: 7, paddingVertical: 2, minWidth: 22 },
  badgeText: { color: whiteCss, fontSize: 11, textAlign: 'center' },
  noBadge: { width: 0, height: 0 },
});
