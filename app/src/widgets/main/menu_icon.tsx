// The menu tab icon, with a dot in the accent colour while the inbox holds unread messages.
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { argbToCss } from '../../theme/colors';
import { fallbackAccent } from '../../brands/fallback_colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { useNotificationsList } from '../context/notifications_list_provider';
import type { TabIconProps } from './betslip_icon';
import { MainIcon, MainIconGlyph } from './main_icons';

export function MenuIconCounter({ color, size }: TabIconProps) {
  const inbox = useNotificationsList();
  const theme = useTheme<AppThemeData>();
  // Redrawn on every change notification of the inbox model.
  const unread = useSyncExternalStore(
    (onChange) => inbox.addListener(onChange),
    () => inbox.unreadCount,
  );
  return (
    <View testID="menu-icon" style={styles.box}>
      <MainIcon glyph={MainIconGlyph.menu} {...{ color, size }} />
      {unread > 0 && (
        <View
          testID="menu-icon-dot"
          style={[
            styles.dot,
            { backgroundColor: theme.colors.accent ?? argbToCss(fallbackAccent) },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'visible' },
  // The size of a bold 13-unit digit with 5 units of padding.
  dot: { position: 'absolute', top: -8, right: -5, width: 18, height: 24, borderRadius: 999 },
});
