// The stack's pages and the tabs that the web build loads on first use (lazy_pages.web.tsx); the phone
// build, whose bundle is compiled ahead of time, and the tests draw them directly.
export { AccountBalanceView } from '../account/account_balance_view';
export { AccountHistoryDetailsPage } from '../account/account_history_details';
export { MyBetsView, MyTransactionsView } from '../account/account_history_view';
export { AccountProfileView } from '../account/account_profile_view';
export { BetslipScaffold } from '../betslip/betslip_scaffold';
export { CashoutViewWrapper } from '../cashout/cashout_view';
export { FavoritesView } from '../favorites/favorites';
export { NotificationItemPage } from '../notifications/notification_item';
export { NotificationsView } from '../notifications/notifications';
export { PrematchViewWrapper } from '../prematch/prematch';
export { RegisterView } from '../register/register_view';
export { SearchViewWrapper } from '../search/search';
export { SettingsPage } from '../settings/settings_view';
