// Where the receipt's "view my bets" leads. Until the page of the customer's bet history exists, the
// cash-out tab lists the open bets; this is the one place to point elsewhere.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { AppBloc } from '../../bloc/app_bloc';

/** The main frame's cash-out tab. */
export const CASHOUT_TAB_INDEX = 3;

export interface MyBetsTarget {
  appBloc: AppBloc;
  /** The navigator of the page or sheet the receipt is on; absent outside one. */
  navigation: NavigationProp<ParamListBase> | undefined;
  /** Closes the bet-slip page or the quick bet slip the receipt stands on. */
  closeCurrent: () => void;
}

/**
 * A tab shows under the pushed bet-slip page and under the sheet, so that page or sheet closes first;
 * the slip stays in its receipt, which the bet-slip tab shows again.
 */
export function openMyBets({ appBloc, closeCurrent }: MyBetsTarget): void {
  closeCurrent();
  appBloc.setTabIndex.add(CASHOUT_TAB_INDEX);
}
