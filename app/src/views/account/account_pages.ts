// The account's pages together: the web build loads them with one script, so that what they share
// is loaded with them and not with the first screen.
export { AccountBalanceView } from './account_balance_view';
export { AccountHistoryDetailsPage } from './account_history_details';
export { MyBetsView, MyTransactionsView } from './account_history_view';
export { AccountProfileView } from './account_profile_view';
