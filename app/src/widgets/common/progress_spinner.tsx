// The spinner of a part that waits for its first value, centred in the space given.
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeData } from '../../theme/theme_resource';

export function ProgressSpinner({
  color,
  style,
}: {
  /** The theme's primary colour when not given. */
  color?: string | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme<AppThemeData>();
  return (
    <View testID="progress-spinner" style={[styles.centre, style]}>
      <ActivityIndicator size="large" color={color ?? theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 16 },
});
