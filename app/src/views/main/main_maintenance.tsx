// Stands in for the whole app while the platform is in maintenance; it has no button.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '../../app/app_config';
import { argbToCss, white } from '../../theme/colors';
import { fallbackPrimary } from '../../brands/fallback_colors';
import { useLightTheme } from './status_theme';

export interface MaintenanceProps {
  /** The platform's own text, shown as it comes. */
  message: string;
}

export function Maintenance({ message }: MaintenanceProps) {
  return <StatusColumn testID="maintenance-screen" message={message} />;
}

/** Logo, gear and message on the brand colour; the forced-update screen adds its button below. */
export function StatusColumn({
  testID,
  message,
  children,
}: {
  testID: string;
  message: string;
  children?: ReactNode;
}) {
  const { assets } = useAppConfig();
  const theme = useLightTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.screen,
        { backgroundColor: theme?.colors.primary ?? argbToCss(fallbackPrimary) },
      ]}
    >
      {assets.splashImage()}
      <View style={styles.gap} />
      <MaterialIcons name="settings" size={72} color={argbToCss(white)} testID="status-gear" />
      {message !== '' && <Text style={styles.message}>{message}</Text>}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
  message: {
    color: argbToCss(white),
    fontSize: 16,
    fontWeight: 'normal',
    textDecorationLine: 'none',
    textAlign: 'center',
    padding: 20,
  },
});
