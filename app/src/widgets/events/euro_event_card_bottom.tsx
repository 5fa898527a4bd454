// The bottom row of a European card: the period pill, the red market-count link, the video icon and
// the star.
import { SportCode, type Event } from 'qel-client';
import { StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '../../app/app_config';
import { eventSubHeaderPadding } from '../../globals';
import { argbToCss, argbToCssOr, black, euroMarketLinkRed, white } from '../../theme/colors';
import { FavoriteButton } from '../buttons/favorite_button';
import { EventContext } from '../context/event_context';
import { EventLiveVideoIndicator } from '../navigation/event_live_video_indicator';
import { EventPath2 } from '../navigation/event_path';
import {
  cardMarketCount,
  periodOrDateText,
  periodPillText,
  upcomingMarketCount,
} from './event_card_texts';
import { AllMarketsChevron } from './event_card_subheader';

export interface EuroEventCardBottomProps {
  isFavorite: boolean;
  isSearch: boolean;
  isUpcoming: boolean;
  isPrematch: boolean;
}

export function EuroEventCardBottom({
  isFavorite,
  isSearch,
  isUpcoming,
  isPrematch,
}: EuroEventCardBottomProps) {
  const held = EventContext.of();
  if (held === undefined) return null;
  const { event, isLive } = held;
  return (
    <View testID="euro-card-bottom" style={styles.row}>
      <View style={styles.group}>
        {event.sportCode !== SportCode.VICR && (
          <View style={styles.period}>
            <EventCardPeriod
              eventPeriodString={periodOrDateText(event)}
              isLive={isLive}
              event={event}
            />
          </View>
        )}
        <AllMarketsButton
          event={event}
          marketCount={cardMarketCount(event, isLive, isFavorite)}
          isLive={isLive}
          isFavorite={isFavorite}
          isSearch={isSearch}
          isUpcoming={isUpcoming}
          isPrematch={isPrematch}
        />
        {isLive && <EventLiveVideoIndicator isFavorite={isFavorite} isSearch={isSearch} />}
        <FavoriteButton event={event} isLive={isLive} isUpcoming={isUpcoming} />
      </View>
    </View>
  );
}

export interface EventCardPeriodProps {
  eventPeriodString: string | undefined;
  isLive: boolean;
  event: Event;
}

export function EventCardPeriod({ eventPeriodString, isLive, event }: EventCardPeriodProps) {
  const themes = useAppConfig().themes;
  return (
    <View
      testID="event-period"
      style={[
        isLive ? styles.livePill : styles.pill,
        { backgroundColor: argbToCssOr(themes.greyWhiter, white) },
      ]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.periodText}>
        {periodPillText(event, eventPeriodString, isLive, '')}
      </Text>
    </View>
  );
}

/**
 * The count a European link shows: one less than the open markets on live, pre-match and favourites
 * cards (the shown market is not counted), the main book less the overview markets on upcoming cards;
 * never below zero.
 */
export function euroMarketCount(
  event: Event,
  marketCount: number | undefined,
  flags: { isLive: boolean; isUpcoming: boolean; isPrematch: boolean; isFavorite: boolean },
): number {
  let count = marketCount;
  if (flags.isLive || flags.isPrematch || flags.isFavorite) {
    count = count === undefined || count === 0 ? 0 : count - 1;
  }
  if (flags.isUpcoming) count = upcomingMarketCount(event) ?? 0;
  return Math.max(0, count ?? 0);
}

export interface AllMarketsButtonProps {
  event: Event;
  marketCount: number | undefined;
  isLive: boolean;
  isFavorite: boolean;
  isSearch: boolean;
  isUpcoming: boolean;
  isPrematch: boolean;
}

export function AllMarketsButton({
  event,
  marketCount,
  isLive,
  isFavorite,
  isSearch,
  isUpcoming,
  isPrematch,
}: AllMarketsButtonProps) {
  const count = euroMarketCount(event, marketCount, { isLive, isUpcoming, isPrematch, isFavorite });
  const text = count === 0 ? '0' : `+${count}`;
  return (
    <EventPath2
      testID="all-markets"
      eventId={event.id}
      isLive={isLive}
      isFavorite={isFavorite}
      isSearch={isSearch}
      accessibilityLabel={isSearch ? 'all_markets' : text}
      style={styles.link}
    >
      {isSearch ? <AllMarketsChevron /> : <Text style={styles.linkText}>{text}</Text>}
    </EventPath2>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 13, paddingBottom: 8 },
  group: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 25 },
  period: { marginRight: 15, flexShrink: 1 },
  livePill: { paddingVertical: eventSubHeaderPadding, paddingHorizontal: 8 },
  pill: { paddingVertical: eventSubHeaderPadding, paddingHorizontal: 15, borderRadius: 50 },
  periodText: { color: argbToCss(black), fontSize: 16 },
  link: {
    minWidth: 20,
    height: 28,
    paddingHorizontal: 7,
    borderRadius: 6,
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkText: {
    color: argbToCss(euroMarketLinkRed),
    fontSize: 20,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
});
