// The stack's pages and the tabs other than the first, which the first screen does not show: the web
// build loads each with its own script when it is first drawn. The phone build draws them directly
// (lazy_pages.tsx).
import { lazyPage } from './lazy_page';

/**
 * The string only sets displayName, while the `then` picks the export that is drawn. A rename has
 * to change both, as the tests look up each page by its export name.
 */
export const PrematchViewWrapper = lazyPage('PrematchViewWrapper', () =>
  import('../prematch/prematch').then((m) => m.PrematchViewWrapper),
);
export const CashoutViewWrapper = lazyPage('CashoutViewWrapper', () =>
  import('../cashout/cashout_view').then((m) => m.CashoutViewWrapper),
);
/**
 * Taken from the module that also holds the quick bet slip (lazy_views.web.tsx), so fetching this
 * page ahead brings the script of both.
 */
export const BetslipScaffold = lazyPage('BetslipScaffold', () =>
  import('../betslip/betslip_pages').then((m) => m.BetslipScaffold),
);
export const FavoritesView = lazyPage('FavoritesView', () =>
  import('../favorites/favorites').then((m) => m.FavoritesView),
);
export const SettingsPage = lazyPage('SettingsPage', () =>
  import('../settings/settings_view').then((m) => m.SettingsPage),
);
export const RegisterView = lazyPage('RegisterView', () =>
  import('../register/register_view').then((m) => m.RegisterView),
);
/**
 * The five account pages share one module, so the first one opened brings the code of the others.
 * Each still has a load of its own: one that was not loaded before it is mounted passes through
 * the spinner path, even with the script already there.
 */
export const AccountProfileView = lazyPage('AccountProfileView', () =>
  import('../account/account_pages').then((m) => m.AccountProfileView),
);
export const AccountBalanceView = lazyPage('AccountBalanceView', () =>
  import('../account/account_pages').then((m) => m.AccountBalanceView),
);
export const MyBetsView = lazyPage('MyBetsView', () =>
  import('../account/account_pages').then((m) => m.MyBetsView),
);
export const MyTransactionsView = lazyPage('MyTransactionsView', () =>
  import('../account/account_pages').then((m) => m.MyTransactionsView),
);
export const AccountHistoryDetailsPage = lazyPage('AccountHistoryDetailsPage', () =>
  import('../account/account_pages').then((m) => m.AccountHistoryDetailsPage),
);
/**
 * Not among the pages fetched ahead, so the first opening starts the download.
 */
export const NotificationsView = lazyPage('NotificationsView', () =>
  import('../notifications/notifications').then((m) => m.NotificationsView),
);
export const NotificationItemPage = lazyPage('NotificationItemPage', () =>
  import('../notifications/notification_item').then((m) => m.NotificationItemPage),
);
export const SearchViewWrapper = lazyPage('SearchViewWrapper', () =>
  import('../search/search').then((m) => m.SearchViewWrapper),
);
