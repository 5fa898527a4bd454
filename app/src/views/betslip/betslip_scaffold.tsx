// The bet-slip page the main frame pushes: an app bar with the title, remove-all and close, over the
// slip's body. While it is open the slip is priced after every added or removed selection, and every
// poll but the price changes and the balance is paused.
import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { BetslipStage } from 'qel-client';
import { useCallback, useContext, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Tooltip, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { closeRoute } from '../../app/app_session_checker';
import { AppTranslations } from '../../app/app_translations';
import { useBloc } from '../../bloc/base/bloc_provider';
import { useStreamSelector } from '../../bloc/base/use_stream';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import { argbToCss, removeAllRed, white } from '../../theme/colors';
import { AppIcon } from '../../widgets/icons/app_icon';
import { MainIconGlyph } from '../../widgets/icons/main_icons_table';
import { usePollPause } from '../main/use_poll_pause';
import { BetslipContainer } from './betslip_container';

/** The polls that keep running while the page is open: prices and balance. */
export const BETSLIP_PAGE_POLLS: readonly string[] = Object.freeze([
  '_pollChangesSubscription',
  '_changesSubscription',
  '_pollBalanceSubscription',
]);

/** Closes the page the calling component stands on, by its own route. */
function useClosePage(): () => void {
  const navigation = useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;
  const routeKey = useContext(NavigationRouteContext)?.key;
  return useCallback(() => {
    if (navigation !== undefined && routeKey !== undefined) closeRoute(navigation, routeKey);
  }, [navigation, routeKey]);
}

export function BetslipScaffold() {
  const betslipBloc = useBloc(BetslipBloc);
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const close = useClosePage();

  useEffect(() => {
    betslipBloc.updateBetslipView(true);
    betslipBloc.fetchBetslip.add('update');
    return () => betslipBloc.updateBetslipView(false);
  }, [betslipBloc]);
  // Resumed by the same clean-up however the page goes: close, remove all, an event line, back.
  usePollPause(BETSLIP_PAGE_POLLS);

  const closeLabel = AppTranslations.text('close');
  return (
    <View testID="page-betslip" style={styles.page}>
      <View style={[styles.bar, { backgroundColor: theme.colors.primary, paddingTop: insets.top }]}>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {AppTranslations.text('betslip')}
        </Text>
        <BetslipActionButtons />
        <Tooltip title={closeLabel}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={close}
            style={styles.close}
          >
            <AppIcon glyph={MainIconGlyph.close} size={35} color={argbToCss(white)} />
          </Pressable>
        </Tooltip>
      </View>
      <View style={styles.body}>
        <BetslipContainer />
      </View>
    </View>
  );
}

/** Remove all, while the slip has a single and is neither being placed, held nor in its receipt. */
export function BetslipActionButtons() {
  const betslipBloc = useBloc(BetslipBloc);
  const close = useClosePage();
  const shown = useStreamSelector(
    betslipBloc.betslip,
    (slip) =>
      slip.model.countSingles > 0 &&
      slip.stage !== BetslipStage.PLACE &&
      slip.stage !== BetslipStage.DELAY &&
      slip.stage !== BetslipStage.RECEIPT,
  );
  if (shown !== true) return null;
  const label = AppTranslations.text('betslip_remove_all');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.removeAll}
      onPress={() => {
        betslipBloc.clearBetslip();
        betslipBloc.removeAllBetsActionBetslip();
        close();
      }}
    >
      <MaterialIcons name="remove-circle" size={20} color={argbToCss(white)} />
      <Text style={styles.removeAllText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingLeft: 16 },
  title: { flex: 1, color: argbToCss(white), fontSize: 20, fontWeight: '500' },
  close: { width: 50, height: 56, alignItems: 'center', justifyContent: 'center' },
  removeAll: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 12,
    marginLeft: 8,
    backgroundColor: argbToCss(removeAllRed),
  },
  removeAllText: { color: argbToCss(white), marginLeft: 6 },
  body: { flex: 1 },
});
