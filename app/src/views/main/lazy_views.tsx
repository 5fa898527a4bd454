// The views inside the tabs that the web build loads on first use (lazy_views.web.tsx); the phone
// build and the tests draw them directly.
export { EventDetailsViewWrapper } from '../event_details/event_details';
export { QuickBetslip } from '../quick_betslip/quick_betslip';
