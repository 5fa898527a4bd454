// Where the receipt's "view my bets" leads: the customer's bet history, pushed over the current page.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export interface MyBetsTarget {
  /** The navigator of the page or sheet the receipt is on; absent outside one. */
  navigation: NavigationProp<ParamListBase> | undefined;
  /** True when the receipt stands on the quick bet slip's sheet. */
  onSheet: boolean;
  /** Closes the quick bet slip's sheet. */
  closeSheet: () => void;
}

/**
 * The history page is pushed over the bet-slip page, so going back returns to the receipt. The sheet
 * lies above every page, so it closes first; the slip stays in its receipt.
 */
export function openMyBets({ navigation, onSheet, closeSheet }: MyBetsTarget): void {
  if (onSheet) closeSheet();
  navigation?.navigate('my_bets');
}
