// The balances page's deposit and withdrawal buttons: open the cashier page of the kind, with the
// session's platform token in its address.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import { argbToCss, black, white } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { useAccountContext } from '../context/account_context';
import { useAppDataContext } from '../context/app_data_context';
import { MainIcon, MainIconGlyph } from '../main/main_icons';
import { cashierAddress, isWebAddress, useLinkAddressPolicy } from './link_addresses';
import { useLinkLaunch } from './link_launch';

export interface CashierButtonProps {
  /** "deposit" or "withdraw". */
  type: string;
  /** The platform token of the logged-in session. */
  token: string;
}

export function CashierButton({ type, token }: CashierButtonProps) {
  const { ready, launch } = useLinkLaunch();
  const policy = useLinkAddressPolicy();
  const { urls } = useAppConfig();
  const settings = useAppDataContext()?.appData.settings;
  const currency = useAccountContext()?.account.details?.currencyModel;
  const theme = useTheme<AppThemeData>();
  // Worked out on every drawing, so a tap opens the address of the latest settings and account.
  const url = cashierAddress({ type, token, settings, currency, urls, policy });
  const glyph = type === 'deposit' ? MainIconGlyph.deposit : MainIconGlyph.withdraw;
  const label = AppTranslations.text(type);
  return (
    <View style={styles.cell}>
      <Pressable
        testID={`cashier-button-${type}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        onPress={() => launch(url, (u) => isWebAddress(u, policy))}
        style={[
          styles.button,
          { backgroundColor: theme.colors.primaryDark ?? argbToCss(black) },
          !ready && styles.disabled,
        ]}
      >
        <MainIcon
          glyph={glyph}
          size={35}
          color={theme.colors.accent ?? argbToCss(white)}
          testID={`main-icon-${glyph}`}
        />
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, margin: 5 },
  button: { height: 50, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  label: { fontSize: 12, color: argbToCss(white) },
});
