// The title row of an Asian card: the two sides split at " vs ", or on a live tennis or cricket card
// the whole description between the two serving marks; tapping it opens the event.
import type { Event } from 'qel-client';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { argbToCss, black, black87, transparent } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { EventContext } from '../context/event_context';
import { AppIcon } from '../icons/app_icon';
import { IconSports } from '../icons/icon_sports';
import { EventPath2 } from '../navigation/event_path';
import { EventSettledIndicator } from '../navigation/event_settled_indicator';
import { splitTitle, titleFontSize } from './event_card_texts';

export interface EventHeaderProps {
  isFavorite: boolean;
  isSearch: boolean;
  isUpcoming: boolean;
}

// Drawn again only for its flags or the context's event, not with every drawing of its card.
export const EventHeader = memo(function EventHeader({ isFavorite, isSearch }: EventHeaderProps) {
  const held = EventContext.of();
  if (held === undefined) return null;
  const { event, isLive } = held;
  const target = (child: ReactNode) => (
    <EventPath2
      testID="event-title"
      eventId={event.id}
      isLive={isLive}
      isFavorite={isFavorite}
      isSearch={isSearch}
      accessibilityLabel={event.description ?? ''}
      style={styles.target}
    >
      {child}
    </EventPath2>
  );
  return (
    <View style={styles.row}>
      {isLive && event.showServing ? (
        <EventTitleWithServing event={event} target={target} />
      ) : (
        <EventTitle event={event} target={target} />
      )}
      {event.settled === true && <EventSettledIndicator />}
    </View>
  );
});

interface TitleProps {
  event: Event;
  /** Wraps the title in its tap target. */
  target: (child: ReactNode) => ReactNode;
}

export function EventTitle({ event, target }: TitleProps) {
  const theme = useTheme<AppThemeData>();
  const title = splitTitle(event.description);
  const size = titleFontSize(title);
  const team = [styles.side, styles.team, { fontSize: size }];
  return target(
    <View style={styles.title}>
      {title.away === '' ? (
        <Text testID="title-home" numberOfLines={1} ellipsizeMode="tail" style={team}>
          {title.home}
        </Text>
      ) : (
        <>
          <Text testID="title-home" numberOfLines={1} ellipsizeMode="tail" style={team}>
            {title.home}
          </Text>
          <Text style={[styles.separator, { color: theme.colors.primary }]}> vs. </Text>
          <Text testID="title-away" numberOfLines={1} ellipsizeMode="tail" style={team}>
            {title.away}
          </Text>
        </>
      )}
    </View>,
  );
}

export function EventTitleWithServing({ event, target }: TitleProps) {
  const theme = useTheme<AppThemeData>();
  const accent = theme.colors.accent ?? argbToCss(black);
  const glyph = IconSports.get(event.sportCode);
  const withMarks = event.opponents !== undefined;
  const mark = (serving: boolean, side: string) => (
    <View style={styles.mark}>
      {withMarks && (
        <AppIcon
          testID={`serving-${side}${serving ? '-on' : ''}`}
          font="IconSports"
          glyph={glyph}
          size={18}
          color={serving ? accent : argbToCss(transparent)}
        />
      )}
    </View>
  );
  return target(
    <View style={styles.title}>
      {mark(event.isOpponent1Serving, 'home')}
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.serving}>
        {event.description ?? ''}
      </Text>
      {mark(event.isOpponent2Serving, 'away')}
    </View>,
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  target: { flex: 1 },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  side: { flexShrink: 1 },
  team: { fontWeight: 'bold', color: argbToCss(black87) },
  separator: { fontWeight: 'bold', fontSize: 16 },
  serving: { flexShrink: 1, color: argbToCss(black87), marginHorizontal: 4 },
  mark: { width: 18, height: 18 },
});
