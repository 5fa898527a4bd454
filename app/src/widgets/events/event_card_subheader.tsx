// The sub-header row of an Asian card: the live, period and score pills, the star, the video icon and
// the link to all markets; on a search card the star, the date strip and the link.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { SportCode, type Event } from 'qel-client';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { useAppConfig } from '../../app/app_config';
import { eventSubHeaderPadding } from '../../globals';
import {
  argbToCss,
  argbToCssOr,
  black,
  black12,
  livePeriodGrey,
  periodPillGrey,
  white,
} from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { FavoriteButton } from '../buttons/favorite_button';
import { EventContext } from '../context/event_context';
import { EventLiveVideoIndicator } from '../navigation/event_live_video_indicator';
import { EventPath2 } from '../navigation/event_path';
import {
  cardMarketCount,
  eventDateText,
  periodOrDateText,
  periodPillText,
  subHeaderFontSize,
  upcomingMarketCount,
} from './event_card_texts';

/**
 * The event is not among these flags: both sub-headers and the link read it from EventContext, so
 * the memo below compares three booleans, and a new event reaches the row through the context
 * instead.
 */
export interface SubHeaderProps {
  isFavorite: boolean;
  isSearch: boolean;
  /**
   * Changes the number on the link: AllMarketsButton then counts the main book less the overview
   * markets and ignores the count it was handed.
   */
  isUpcoming: boolean;
}

/** The market link of the card's event, with the card's count. */
function CardMarketLink({ isFavorite, isSearch, isUpcoming }: SubHeaderProps) {
  const held = EventContext.of();
  // Without an event context there is nothing to link to, so the slot stays empty; both
  // sub-headers keep the same rule.
  if (held === undefined) return null;
  const { event, isLive } = held;
  // The count is undefined for an event that is neither a game nor a favourite outright.
  // AllMarketsButton then draws no link, unless the card is a search card.
  return (
    <AllMarketsButton
      event={event}
      marketCount={cardMarketCount(event, isLive, isFavorite)}
      isLive={isLive}
      isFavorite={isFavorite}
      isSearch={isSearch}
      isUpcoming={isUpcoming}
    />
  );
}

// Both sub-headers draw again only for their flags or the context's event, not with every drawing of
// their card.
export const EventSubHeader = memo(function EventSubHeader(flags: SubHeaderProps) {
  const { isFavorite, isSearch, isUpcoming } = flags;
  const held = EventContext.of();
  if (held === undefined) return null;
  // Two live states meet here. The context's isLive drives the period pill's look, the score and
  // the video icon, while event.live drives the badge alone. A game about to start in a live list
  // therefore shows no badge, yet has the live period pill and its score.
  const { event, isLive } = held;
  // An event of sport VICR gets no period pill; the rest of the row is unaffected. An undefined
  // event.live counts as not live.
  return (
    <View testID="event-sub-header" style={styles.row}>
      <View style={styles.group}>
        <LiveIndicator isLive={event.live === true} />
        {event.sportCode !== SportCode.VICR && (
          <EventCardPeriod
            eventPeriodString={periodOrDateText(event)}
            isLive={isLive}
            event={event}
          />
        )}
        <MiniLiveScore score={event.scoreString} isLive={isLive} />
        <FavoriteButton event={event} isLive={isLive} isUpcoming={isUpcoming} />
        {isLive && <EventLiveVideoIndicator isFavorite={isFavorite} isSearch={isSearch} />}
      </View>
      <View style={styles.link}>
        <CardMarketLink {...flags} />
      </View>
    </View>
  );
});

export const SearchEventSubHeader = memo(function SearchEventSubHeader(flags: SubHeaderProps) {
  const { isFavorite, isSearch, isUpcoming } = flags;
  const held = EventContext.of();
  if (held === undefined) return null;
  const { event, isLive } = held;
  // The strip takes the date text even when the event has a period text, unlike the other
  // sub-header. For sport VICR the whole strip goes, and the live badge inside it too. A settled
  // event gets an 8-wide gap in place of the link, so it cannot be opened through that link.
  return (
    <View testID="search-sub-header" style={styles.searchRow}>
      <FavoriteButton event={event} isLive={isLive} isUpcoming={isUpcoming} />
      {event.sportCode !== SportCode.VICR && (
        <View style={styles.dateStrip}>
          <EventCardPeriod eventPeriodString={eventDateText(event)} isLive={isLive} event={event} />
          <LiveIndicator isLive={event.live === true} />
        </View>
      )}
      {isLive && <EventLiveVideoIndicator isFavorite={isFavorite} isSearch={isSearch} />}
      {event.settled === true ? <View style={styles.settledGap} /> : <CardMarketLink {...flags} />}
    </View>
  );
});

/**
 * The live badge. It follows the event's own state, not the list's: a live list also holds games about
 * to start, and those are not live yet.
 */
export function LiveIndicator({ isLive }: { isLive: boolean }) {
  const theme = useTheme<AppThemeData>();
  // Both hooks run before the early return because React needs the same hooks in the same order on
  // every drawing. The optional chain lets the badge be drawn outside an event context, with an
  // undefined sport code passed to the font size rule.
  const sportCode = EventContext.of()?.event.sportCode;
  if (!isLive) return null;
  return (
    <View
      testID="live-indicator"
      style={[styles.livePill, { backgroundColor: theme.colors.accent }]}
    >
      <View style={[styles.liveMark, { borderColor: theme.colors.primary }]} />
      <Text style={[styles.blackText, { fontSize: subHeaderFontSize(sportCode) }]}>
        {AppTranslations.text('live_indicator')}
      </Text>
    </View>
  );
}

export interface EventCardPeriodProps {
  /**
   * May be undefined; the pill is then still drawn, but with an empty text, unless a live event
   * that has not started supplies its own phrase.
   */
  eventPeriodString: string | undefined;
  isLive: boolean;
  event: Event;
}

export function EventCardPeriod({ eventPeriodString, isLive, event }: EventCardPeriodProps) {
  // On a card that is not live, a text equal to the event's date text and falling on today is
  // shortened: "dd/MM/yyyy - 18:30" becomes the "today" phrase, the joiner " - " and " 18:30". The
  // time keeps its leading blank, so two blanks follow the dash. A period text differs from the
  // date text and passes unchanged.
  const text = periodPillText(event, eventPeriodString, isLive, ' - ');
  return (
    <View testID="event-period" style={isLive ? styles.livePeriod : styles.period}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          { color: argbToCss(isLive ? white : black) },
          { fontSize: subHeaderFontSize(event.sportCode) },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

export interface MiniLiveScoreProps {
  score: string;
  isLive: boolean;
  /**
   * Applies to scores of up to 7 characters only; a longer score replaces even a padding the
   * caller chose.
   */
  horizontalPadding?: number;
}

export function MiniLiveScore({ score, isLive, horizontalPadding = 8 }: MiniLiveScoreProps) {
  const sportCode = EventContext.of()?.event.sportCode;
  if (!isLive) return null;
  // Long scores get narrower sides to save width: "10 - 12" has 7 characters and keeps the default
  // 8, "100 - 98" has 8 characters and gets 6.
  return (
    <View
      testID="mini-live-score"
      style={[styles.score, { paddingHorizontal: score.length > 7 ? 6 : horizontalPadding }]}
    >
      <Text style={[styles.blackText, { fontSize: subHeaderFontSize(sportCode) }]}>{score}</Text>
    </View>
  );
}

export interface AllMarketsButtonProps {
  event: Event;
  marketCount: number | undefined;
  isLive: boolean;
  isFavorite: boolean;
  isSearch: boolean;
  isUpcoming: boolean;
}

export function AllMarketsButton({
  event,
  marketCount,
  isLive,
  isFavorite,
  isSearch,
  isUpcoming,
}: AllMarketsButtonProps) {
  const themes = useAppConfig().themes;
  // An upcoming event with a main book of 12 and 3 overview markets shows "+9". A result of 0 is
  // still a count, so the link stays and reads "+0".
  const count = isUpcoming ? upcomingMarketCount(event) : marketCount;
  if (!isSearch && count === undefined) return null;
  // A search card can get here without a count, which makes this a bare "+". It is never seen or
  // read out there, since MarketLink swaps in the chevron and a translated name.
  const text = `+${count ?? ''}`;
  return (
    <MarketLink
      event={event}
      isLive={isLive}
      isFavorite={isFavorite}
      isSearch={isSearch}
      text={text}
      style={{ backgroundColor: argbToCssOr(themes.accentColor, white) }}
    >
      <Text style={styles.allMarketsText}>{text}</Text>
    </MarketLink>
  );
}

export interface MarketLinkProps {
  event: Event;
  isLive: boolean;
  isFavorite: boolean;
  isSearch: boolean;
  /** The shown count, which a screen reader reads as the link's name. */
  text: string;
  /**
   * Placed after the box's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Left out on a search card, where the chevron takes their place.
   */
  children?: ReactNode;
}

/** The box of both layouts' market links: it opens the event; on a search card it is a chevron. */
export function MarketLink({
  event,
  isLive,
  isFavorite,
  isSearch,
  text,
  style,
  children,
}: MarketLinkProps) {
  return (
    <EventPath2
      testID="all-markets"
      eventId={event.id}
      isLive={isLive}
      isFavorite={isFavorite}
      isSearch={isSearch}
      accessibilityLabel={isSearch ? AppTranslations.text('all_markets') : text}
      style={[styles.allMarkets, style]}
    >
      {isSearch ? <AllMarketsChevron /> : children}
    </EventPath2>
  );
}

/** The link of a search card, which opens the event: its results carry no markets to count. */
export function AllMarketsChevron() {
  // Only the icon: it has no press handling of its own and opens the event because MarketLink
  // wraps it in the event path.
  return (
    <MaterialCommunityIcons
      testID="all-markets-chevron"
      name="chevron-right"
      size={20}
      color={argbToCss(black)}
    />
  );
}

/**
 * Shared by the badge, both period pills and the score, which also use one font size rule, so that
 * they come out equally high side by side.
 */
const pillText = { paddingVertical: eventSubHeaderPadding };

/**
 * On a live card the badge is rounded on its left, the period pill is square and the score is
 * rounded on its right, so the three read as one capsule; a margin or radius added to one of them
 * breaks it. The group may shrink, which lets a long period text be cut with an ellipsis.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginBottom: 8,
  },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  link: { marginRight: 25 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  dateStrip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argbToCss(black12),
  },
  settledGap: { width: 8 },
  livePill: {
    ...pillText,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderTopLeftRadius: 25,
    borderBottomLeftRadius: 25,
  },
  liveMark: { borderWidth: 5, marginHorizontal: 5 },
  blackText: { color: argbToCss(black) },
  livePeriod: { ...pillText, paddingHorizontal: 8, backgroundColor: argbToCss(livePeriodGrey) },
  period: {
    ...pillText,
    paddingHorizontal: 15,
    borderRadius: 50,
    backgroundColor: argbToCss(periodPillGrey),
  },
  score: {
    ...pillText,
    backgroundColor: argbToCss(periodPillGrey),
    borderTopRightRadius: 25,
    borderBottomRightRadius: 25,
  },
  allMarkets: {
    minWidth: 20,
    height: 28,
    paddingHorizontal: 7,
    borderRadius: 6,
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
  },
  allMarketsText: { color: argbToCss(black), fontSize: 13 },
});
