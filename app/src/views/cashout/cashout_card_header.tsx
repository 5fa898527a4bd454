// The title bar of a cash-out card: the bet's type.
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { argbToCss, white } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { OpenBetContext } from '../../widgets/context/open_bet_context';

/**
 * Without a bet or a bet type the bar is still drawn, with an empty text.
 */
export function CashoutCardHeader() {
  const bet = OpenBetContext.of()?.openBet;
  const theme = useTheme<AppThemeData>();
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.primary }]}>
      <Text style={styles.text}>{bet?.betType ?? ''}</Text>
    </View>
  );
}

/**
 * The top corners follow the inside of the card's border: its radius of 5 less its width of 1
 * gives 4.
 */
const styles = StyleSheet.create({
  bar: { borderTopLeftRadius: 4, borderTopRightRadius: 4, padding: 8 },
  text: { color: argbToCss(white) },
});
