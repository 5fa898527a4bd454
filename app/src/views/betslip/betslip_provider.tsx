// Around the main frame's pages: turns what happens to the bet slip into what the customer sees at
// once, wherever they are: a short notice when selections are added or removed, all are removed or the
// most allowed are reached, and the quick bet slip when the first and only selection is picked or the
// frame asks for it.
import { NavigationContext } from '@react-navigation/native';
import { BetslipAction, BetslipStage, type Betslip } from 'qel-client';
import { useContext, useEffect, useRef, type ContextType, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppConfig } from '../../app/app_config';
import { AppSessionChecker } from '../../app/app_session_checker';
import { AppTranslations } from '../../app/app_translations';
import { AppAction, AppBloc } from '../../bloc/app_bloc';
import { useBloc } from '../../bloc/base/bloc_provider';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import { snackBarNotification } from '../../globals';
import type { AppThemeData } from '../../theme/theme_resource';
import {
  showCustomModalBottomSheet,
  type BottomSheetRoute,
} from '../../widgets/custom/custom_bottom_sheet';
import { snackBars } from '../../widgets/custom/snack_bar';
import { QuickBetslip } from '../main/lazy_views';

/** The notice for a slip's action; none for the actions that show nothing. */
export function noticeText(slip: Betslip): string | undefined {
  switch (slip.action) {
    case BetslipAction.ADD_BET:
      return AppTranslations.text('betslip_selection_added');
    case BetslipAction.REMOVE_BET:
      return AppTranslations.text('betslip_selection_removed');
    case BetslipAction.MAX_BETS_REACHED:
      return AppTranslations.text('maximum_bets_reached').replaceAll('{maximum_bets}', () =>
        String(slip.countSingles),
      );
    case BetslipAction.REMOVE_ALL_BETS:
      return AppTranslations.text('betslip_selection_removed_all');
    default:
      return undefined;
  }
}

/** The first selection picked into an empty slip opens the quick bet slip instead of a notice. */
export function opensQuickBet(slip: Betslip): boolean {
  return (
    slip.action === BetslipAction.ADD_BET &&
    slip.stage === BetslipStage.ENTRY &&
    slip.countSingles === 1
  );
}

export function BetslipProvider({ children }: { children?: ReactNode }) {
  const betslipBloc = useBloc(BetslipBloc);
  const appBloc = useBloc(AppBloc);
  const theme = useTheme<AppThemeData>();
  const navigation = useContext(NavigationContext);
  // Read by the listeners, which outlive a drawing.
  const current = useRef({ theme, navigation });
  useEffect(() => {
    current.current = { theme, navigation };
  }, [theme, navigation]);

  useEffect(() => {
    let sheetOpen = false;
    const showQuickBet = () => {
      snackBars.hideCurrent();
      // A replay of the slip must not open the sheet again.
      betslipBloc.setActionToUpdate();
      if (sheetOpen) return;
      sheetOpen = true;
      const opened = current.current.navigation;
      void showCustomModalBottomSheet((sheet) => (
        <QuickBetslipSheet sheet={sheet} navigation={opened} />
      )).finally(() => {
        sheetOpen = false;
      });
    };
    const slips = betslipBloc.betslip.listen((slip) => {
      if (opensQuickBet(slip)) {
        showQuickBet();
        return;
      }
      const text = noticeText(slip);
      if (text === undefined) return;
      snackBars.hideCurrent();
      snackBars.show(snackBarNotification(slip.action, current.current.theme, text));
    });
    const actions = appBloc.action.listen((action) => {
      if (action !== AppAction.SHOW_QUICK_BET) return;
      showQuickBet();
      appBloc.resetAction();
    });
    return () => {
      slips.unsubscribe();
      actions.unsubscribe();
    };
  }, [betslipBloc, appBloc]);

  return <>{children}</>;
}

/**
 * The sheet's content: every tap on it stays on it (none closes the sheet or reaches what lies behind),
 * inside the session check when login is required. The frame's navigator is handed in, so that the
 * receipt's buttons reach the pages; the sheet is drawn above them, outside the navigator.
 */
function QuickBetslipSheet({
  sheet,
  navigation,
}: {
  sheet: BottomSheetRoute;
  navigation: ContextType<typeof NavigationContext>;
}) {
  const content = AppConfig.isLoginRequired ? (
    <AppSessionChecker onClose={() => sheet.close()}>
      <QuickBetslip />
    </AppSessionChecker>
  ) : (
    <QuickBetslip />
  );
  return (
    <NavigationContext.Provider value={navigation}>
      <Pressable accessible={false} onPress={noTap}>
        {content}
      </Pressable>
    </NavigationContext.Provider>
  );
}

const noTap = () => undefined;
