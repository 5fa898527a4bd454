// The forced-update screen's button: opens the new version's download address (the settings' "apk")
// outside the app, and ignores taps while a launch runs and for a second after it.
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { argbToCss, black, white } from '../../theme/colors';
import { isWebAddress, useLinkAddressPolicy } from './link_addresses';
import { useLinkLaunch } from './link_launch';

export interface DownloadAppButtonProps {
  url: string;
}

export function DownloadAppButton({ url }: DownloadAppButtonProps) {
  const { ready, launch } = useLinkLaunch();
  const policy = useLinkAddressPolicy();
  const label = AppTranslations.text('download');
  return (
    <Button
      testID="download-app-button"
      mode="contained"
      accessibilityLabel={label}
      buttonColor={argbToCss(white)}
      textColor={argbToCss(black)}
      style={styles.button}
      contentStyle={styles.content}
      labelStyle={styles.label}
      disabled={!ready}
      onPress={() => launch(url, (u) => isWebAddress(u, policy))}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 200, margin: 10, borderRadius: 4 },
  content: { height: 50 },
  label: { fontSize: 14 },
});
