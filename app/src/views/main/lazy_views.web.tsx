// Views inside the tabs that the first screen does not show (the event-details page, the quick bet
// slip's sheet): the web build loads each with its own script when it is first drawn. The phone build
// draws them directly (lazy_views.tsx).
import { lazyPage } from './lazy_page';

export const EventDetailsViewWrapper = lazyPage('EventDetailsViewWrapper', () =>
  import('../event_details/event_details').then((m) => m.EventDetailsViewWrapper),
);
export const QuickBetslip = lazyPage('QuickBetslip', () =>
  import('../betslip/betslip_pages').then((m) => m.QuickBetslip),
);
