// The login page's link to the brand's password-help page (its URL table's "forgot_password").
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import { argbToCss, white } from '../../theme/colors';
import { isWebAddress, useLinkAddressPolicy } from './link_addresses';
import { useLinkLaunch } from './link_launch';

/**
 * The address is read from the URL table and checked against the policy only at the tap. Without
 * an entry, launch gets undefined, logs "no url set" and leaves the link ready. An address that is
 * refused still disables the link until the one-second rest is over.
 */
export function ForgotPasswordLink() {
  const { ready, launch } = useLinkLaunch();
  const policy = useLinkAddressPolicy();
  const { urls } = useAppConfig();
  const label = AppTranslations.text('forgot_password');
  return (
    <Button
      testID="forgot-password-link"
      mode="text"
      accessibilityLabel={label}
      textColor={argbToCss(white)}
      labelStyle={styles.label}
      disabled={!ready}
      onPress={() => launch(urls.get('forgot_password'), (u) => isWebAddress(u, policy))}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({ label: { textDecorationLine: 'underline' } });
