// A plain scrolling list of event cards, without league tiles: the pre-match list before a sport is
// chosen, an opened category of the pre-match trees and the search results.
import { FlashList } from '@shopify/flash-list';
import type { Event } from 'qel-client';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { argbToCss, white } from '../../theme/colors';
import { EventCard } from './event_card';

export interface EventCardListProps {
  events: readonly Event[];
  /** The card of one event; by default a card with every flag at its default. */
  renderCard?: (event: Event) => ReactElement | null;
  footer?: ReactElement | null;
  testID?: string;
}

const defaultCard = (event: Event) => <EventCard event={event} />;
const eventKey = (event: Event, index: number) => String(event.id ?? `row-${index}`);

export function EventCardList({
  events,
  renderCard = defaultCard,
  footer,
  testID,
}: EventCardListProps) {
  return (
    <FlashList
      testID={testID}
      data={events}
      keyExtractor={eventKey}
      renderItem={({ item }) => renderCard(item)}
      ListFooterComponent={footer}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: argbToCss(white) },
});
