// One event in every event list: the Asian layout (title, sub-header, market columns) or the European
// one (team rows beside one row of prices, the bottom row and the label bar), chosen on every drawing
// from the platform settings. The card puts its event and live flag into an event context for its
// parts; the markets get the event itself, so that a price move redraws the markets and nothing else.
import { EventType, type Event } from 'qel-client';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppConfig } from '../../app/app_config';
import { argbToCssOr, black12 } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { useAppDataContext } from '../context/app_data_context';
import { EventContext } from '../context/event_context';
import { EventHeader } from './event_card_header';
import { EventCardMarketsWrapper } from './event_card_markets_wrapper';
import { EventSubHeader, SearchEventSubHeader } from './event_card_subheader';
import { isAsianLayout, sameBesideMarkets } from './event_card_texts';
import { EuroEventCardBottom } from './euro_event_card_bottom';
import { EuroEventCardHeader } from './euro_event_card_header';

export interface EventCardProps {
  event: Event | undefined;
  /** The card stands in a live list. */
  isLive?: boolean;
  isFavorite?: boolean;
  isSearch?: boolean;
  isUpcoming?: boolean;
  isPrematch?: boolean;
  /** How many events the card's league has in its list. */
  nrLeagueEvents?: number;
  /** The description of the last event of the card's league. */
  lastEvent?: string;
  /** The description of the first event of the card's league. */
  firstEvent?: string;
}

/** The line under a card: between the cards of a league, never under its last one. */
export function dividerWidth(event: Event, nrLeagueEvents: number, lastEvent: string): 0 | 1 {
  return nrLeagueEvents >= 2 && event.description !== lastEvent ? 1 : 0;
}

/**
 * The event the card's context holds: the one before while the new one differs only inside its
 * markets (a price move), so the header, pills and buttons reading the context are not drawn again.
 * The market columns take the current event as a prop.
 */
function useHeldEvent(event: Event | undefined): Event | undefined {
  const [held, setHeld] = useState(event);
  const keep = held !== undefined && event !== undefined && sameBesideMarkets(held, event);
  if (!keep && held !== event) setHeld(event);
  return keep ? held : event;
}

export const EventCard = memo(function EventCard({
  event,
  isLive = false,
  isFavorite = false,
  isSearch = false,
  isUpcoming = false,
  isPrematch = false,
  nrLeagueEvents = 0,
  lastEvent = '',
  firstEvent = '',
}: EventCardProps) {
  const settings = useAppDataContext()?.appData.settings;
  const themes = useAppConfig().themes;
  const theme = useTheme<AppThemeData>();
  const held = useHeldEvent(event);
  if (event === undefined || held === undefined) return <View testID="event-card-empty" />;
  const border = {
    borderBottomWidth: dividerWidth(event, nrLeagueEvents, lastEvent),
    borderBottomColor: argbToCssOr(themes.starColorInactive, black12),
  };
  const card = [styles.card, { backgroundColor: theme.colors.surface }];
  const flags = { isFavorite, isSearch, isUpcoming };

  if (isAsianLayout(settings, isSearch)) {
    return (
      <View testID={`event-card-${event.id ?? ''}`} style={border}>
        <View testID="asian-card" style={card}>
          <EventContext event={held} isLive={isLive}>
            <EventHeader {...flags} />
            {isSearch ? <SearchEventSubHeader {...flags} /> : <EventSubHeader {...flags} />}
            <EventCardMarketsWrapper isSearch={isSearch} event={event} firstEvent={firstEvent} />
          </EventContext>
        </View>
      </View>
    );
  }
  return (
    <View testID={`event-card-${event.id ?? ''}`} style={border}>
      <View testID="euro-card" style={styles.stack}>
        <View style={card}>
          <EventContext event={held} isLive={isLive}>
            <EventCardMarketsWrapper isSearch={isSearch} event={event} firstEvent={firstEvent} />
            <EuroEventCardBottom {...flags} isPrematch={isPrematch} />
          </EventContext>
        </View>
        {event.eventType === EventType.GAMEEVENT && (
          <EuroEventCardHeader event={event} firstEvent={firstEvent} />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 4 },
  stack: { overflow: 'visible' },
});
