// The pages of the second app shell's stack: the frame at the bottom, the pages it and its header push.
import type { Currency, HistoryItem } from 'qel-client';

/** "my_bets" or "transactions": which account history a page shows. */
export type HistoryKind = 'my_bets' | 'transactions';

/** What the history details page is opened with. */
export interface HistoryDetailsParams {
  kind: HistoryKind;
  item: HistoryItem;
  /** The account's currency; absent for a code the currency table lacks. */
  currency: Currency | undefined;
  wylId: number | undefined;
}

export type MainStackParamList = {
  main: undefined;
  betslip: undefined;
  menu: undefined;
  favorites: undefined;
  settings: undefined;
  login: undefined;
  register: undefined;
  profile: undefined;
  balance: undefined;
  my_bets: undefined;
  transactions: undefined;
  history_details: HistoryDetailsParams;
  notifications: undefined;
  /** One inbox message, by its id in the inbox list. */
  notification: { id: number };
  search: undefined;
};

export type MainStackRoute = keyof MainStackParamList;

declare global {
  // React Navigation's own hook for the app's route table: `useNavigation()` anywhere knows the stack's
  // pages and their parameters by name, so a control that opens a page need not import it or this file.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}
