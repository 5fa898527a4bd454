// The markets slot of both card layouts: the Asian columns or the European price row, by the same
// layout rule as the card; a search card shows no markets.
import type { Event } from 'qel-client';
import { memo } from 'react';

import { useAppDataContext } from '../context/app_data_context';
import { EventCardMarkets } from './event_card_markets';
import { isAsianLayout } from './event_card_texts';
import { EuroEventCardMarkets } from './euro_event_card_markets';

export interface EventCardMarketsWrapperProps {
  isSearch: boolean;
  event: Event;
  firstEvent: string;
}

// The locked buttons below tell a card from event details by the details page's own scope, so the
// slot sets no flag while it is drawn.
export const EventCardMarketsWrapper = memo(function EventCardMarketsWrapper({
  isSearch,
  event,
  firstEvent,
}: EventCardMarketsWrapperProps) {
  const settings = useAppDataContext()?.appData.settings;
  if (isSearch) return null;
  return isAsianLayout(settings) ? (
    <EventCardMarkets event={event} />
  ) : (
    <EuroEventCardMarkets event={event} firstEvent={firstEvent} />
  );
});
