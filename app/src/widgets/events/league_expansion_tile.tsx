// The tile of one league in every event list: a header with the sport glyph and the league title and,
// while open, one event card per event of the league. Which positions are open is kept app-wide, so
// the first two leagues of a fresh list are open and a tile keeps its state through price changes.
// The scrolling lists draw the same tile from the same parts as rows of their own, its header and each
// card a row (league_tile_list.tsx); this component draws it as one piece.
import type { Event, SportCode } from 'qel-client';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sameFields, sameItems } from '../../bloc/mixins/kept_records';
import * as globals from '../../globals';
import { argbToCss, white } from '../../theme/colors';
import { ExpansionTile } from '../custom/expansion_tile';
import { AppIcon } from '../icons/app_icon';
import { IconSports } from '../icons/icon_sports';
import { EventCard } from './event_card';

/** Starts the key of an event that has no event path: it forms a league of its own. */
const OWN_LEAGUE_PREFIX = 'event-';

/**
 * The league an event is listed under: `Event.idTitle` (league id, "|", region and league names). An
 * event without event paths has no league; it gets a key of its own, titled with its description, so
 * that it neither joins other such events nor drops out of its list.
 */
export function leagueKeyOf(event: Event): string {
  let key = leagueKeys.get(event);
  if (key === undefined) {
    key =
      (event.eventPaths?.length ?? 0) > 0
        ? event.idTitle
        : `${OWN_LEAGUE_PREFIX}${event.id ?? ''}|${event.description ?? ''}`;
    leagueKeys.set(event, key);
  }
  return key;
}

// An event record never changes, and the lists ask for the keys of all their events on every price
// move: each event's key is worked out once.
const leagueKeys = new WeakMap<Event, string>();

/** The distinct league keys of the events, in the order they first occur. */
export function leagueKeysOf(events: readonly Event[]): string[] {
  return [...new Set(events.map(leagueKeyOf))];
}

/** The league id (the text before the first "|") and the title (the text after it, up to the next). */
export function splitLeagueKey(league: string): { id: string; title: string } {
  const pieces = league.split('|');
  return { id: pieces[0] ?? '', title: pieces[1] ?? '' };
}

export interface LeagueExpansionTileProps {
  /** The league key as `leagueKeyOf` gives it. */
  league: string;
  /** Every event of the list; the tile shows those of its league. */
  events: readonly Event[];
  /** The tile's position in its list, from 0: the key of its open state. */
  index: number;
  isLive?: boolean;
  isUpcoming?: boolean;
  isPrematch?: boolean;
  isFavorite?: boolean;
  /** The sport whose glyph the header shows; else that of the league's first event. */
  sportCode?: SportCode | undefined;
}

export function LeagueExpansionTile({ league, events, index, ...rest }: LeagueExpansionTileProps) {
  const leagueEvents = useMemo(
    () => events.filter((event) => leagueKeyOf(event) === league),
    [events, league],
  );
  if (leagueEvents.length === 0) return null;
  return <LeagueTile league={league} leagueEvents={leagueEvents} index={index} {...rest} />;
}

interface LeagueTileProps extends Omit<LeagueExpansionTileProps, 'events'> {
  leagueEvents: readonly Event[];
}

/** A new list of the same events draws nothing again: only a changed event redraws its card. */
function sameTile(a: LeagueTileProps, b: LeagueTileProps): boolean {
  return sameFields(a, b, 'leagueEvents') && sameItems(a.leagueEvents, b.leagueEvents);
}

/** What a league's tile tells its header and its cards. */
export interface LeagueTileParts {
  /** The league id: the text before the first "|". */
  id: string;
  title: string;
  nrLeagueEvents: number;
  firstEvent: string;
  lastEvent: string;
}

export function leagueTileParts(league: string, leagueEvents: readonly Event[]): LeagueTileParts {
  const { id, title } = splitLeagueKey(league);
  return {
    id,
    title,
    nrLeagueEvents: leagueEvents.length,
    firstEvent: leagueEvents[0]?.description ?? '',
    lastEvent: leagueEvents.at(-1)?.description ?? '',
  };
}

/** The tile's header: the sport glyph and the league title on one line. */
export function LeagueTileTitle({
  title,
  sportCode,
}: {
  title: string;
  sportCode: SportCode | undefined;
}) {
  return (
    <View style={styles.header}>
      <AppIcon
        font="IconSports"
        glyph={IconSports.get(sportCode)}
        size={24}
        color={argbToCss(white)}
      />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/** Where a league tile keeps its open state in the page storage. */
export function leagueStorageKey(id: string, isLive: boolean): string {
  return `league:${isLive ? 'live' : 'other'}:${id}`;
}

const LeagueTile = memo(function LeagueTile({
  league,
  leagueEvents,
  index,
  isLive = false,
  isUpcoming = false,
  isPrematch = false,
  isFavorite = false,
  sportCode,
}: LeagueTileProps) {
  const { id, title, nrLeagueEvents, firstEvent, lastEvent } = leagueTileParts(
    league,
    leagueEvents,
  );
  return (
    <ExpansionTile
      testID={`league-tile-${id}`}
      storageKey={leagueStorageKey(id, isLive)}
      index={index}
      title={<LeagueTileTitle title={title} sportCode={sportCode ?? leagueEvents[0]?.sportCode} />}
      accessibilityLabel={title}
      initiallyExpanded={globals.expandedTileEvents.get(String(index)) ?? false}
    >
      {leagueEvents.map((event, i) => (
        <EventCard
          key={event.id ?? `row-${i}`}
          event={event}
          isLive={isLive}
          isUpcoming={isUpcoming}
          isPrematch={isPrematch}
          isFavorite={isFavorite}
          nrLeagueEvents={nrLeagueEvents}
          lastEvent={lastEvent}
          firstEvent={firstEvent}
        />
      ))}
    </ExpansionTile>
  );
}, sameTile);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 10, color: argbToCss(white), fontSize: 16 },
});
