/*
 * Draws a single full-screen view with the brand name centred in white on dark red, marked as a
 * header for screen readers. It keeps no state and takes no props.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { BRAND_NAME } from '../brands/brand';

export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.brand} accessibilityRole="header">
        {BRAND_NAME}
      </Text>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#af0000',
  },
  brand: {
    color: '#ffffff',
    fontSize: 32,
    fontWeight: '700',
  },
});
