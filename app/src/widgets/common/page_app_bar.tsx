// The bar at the top of a page pushed over the main frame: a leading button (close or back) and the
// page's title, on the theme's primary colour.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { argbToCss, white } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';

export interface PageAppBarProps {
  /** A glyph of the material icons: "close" or "arrow-left". */
  leadingIcon: string;
  /** The label key of the leading button. */
  leadingLabel: string;
  onLeadingPress: () => void;
  /** A text is drawn as the bar's title; anything else as it is. */
  title: ReactNode;
}

export function PageAppBar({ leadingIcon, leadingLabel, onLeadingPress, title }: PageAppBarProps) {
  const theme = useTheme<AppThemeData>();
  return (
    <View testID="page-app-bar" style={[styles.bar, { backgroundColor: theme.colors.primary }]}>
      <IconButton
        testID={`app-bar-${leadingLabel}`}
        accessibilityLabel={AppTranslations.text(leadingLabel)}
        icon={leadingIcon}
        iconColor={argbToCss(white)}
        onPress={onLeadingPress}
      />
      <View style={styles.title}>
        {typeof title === 'string' ? (
          <Text accessibilityRole="header" numberOfLines={1} style={styles.titleText}>
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, paddingRight: 8 },
  titleText: { fontSize: 20, color: argbToCss(white) },
});
