// The bottom row of a European card: the period pill, the red market-count link, the video icon and
// the star.
import { SportCode, type Event } from 'qel-client';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '../../app/app_config';
import { eventSubHeaderPadding } from '../../globals';
import { argbToCss, argbToCssOr, black, euroMarketLinkRed, white } from '../../theme/colors';
import { FavoriteButton } from '../buttons/favorite_button';
import { EventContext } from '../context/event_context';
import { EventLiveVideoIndicator } from '../navigation/event_live_video_indicator';
import {
  cardMarketCount,
  periodOrDateText,
  periodPillText,
  upcomingMarketCount,
} from './event_card_texts';
import {
  MarketLink,
  type AllMarketsButtonProps as AsianAllMarketsButtonProps,
  type EventCardPeriodProps,
} from './event_card_subheader';

export interface EuroEventCardBottomProps {
  isFavorite: boolean;
  isSearch: boolean;
  isUpcoming: boolean;
  isPrematch: boolean;
}

// Drawn again only for its flags or the context's event, not with every drawing of its card.
export const EuroEventCardBottom = memo(function EuroEventCardBottom({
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
});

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

export interface AllMarketsButtonProps extends AsianAllMarketsButtonProps {
  isPrematch: boolean;
}

export function AllMarketsButton({
  marketCount,
  isUpcoming,
  isPrematch,
  ...link
}: AllMarketsButtonProps) {
  const { event, isLive, isFavorite } = link;
  const count = euroMarketCount(event, marketCount, { isLive, isUpcoming, isPrematch, isFavorite });
  const text = count === 0 ? '0' : `+${count}`;
  return (
    <MarketLink {...link} text={text}>
      <Text style={styles.linkText}>{text}</Text>
    </MarketLink>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 13, paddingBottom: 8 },
  group: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 25 },
  period: { marginRight: 15, flexShrink: 1 },
  livePill: { paddingVertical: eventSubHeaderPadding, paddingHorizontal: 8 },
  pill: { paddingVertical: eventSubHeaderPadding, paddingHorizontal: 15, borderRadius: 50 },
  periodText: { color: argbToCss(black), fontSize: 16 },
  linkText: {
    color: argbToCss(euroMarketLinkRed),
    fontSize: 20,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
});
