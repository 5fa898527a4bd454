// How the account pages open each other: each is pushed as a new page of the app's stack, where the
// stack wraps it in the session check.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { MainStackParamList } from '../main/main_routes';

export type AccountNavigation = NativeStackNavigationProp<MainStackParamList>;

export function useAccountNavigation(): AccountNavigation {
  return useNavigation<AccountNavigation>();
}

/** The polls the profile and balances pages leave running: the balance keeps refreshing. */
export const BALANCE_POLL_ONLY: readonly string[] = ['_pollBalanceSubscription'];
