// The scrolling list of league tiles of the event lists (live, upcoming, pre-match coupon, favourites).
// A tile's header and each of its open cards are rows of one lazily built list, so that a long list
// mounts the cards on screen and a small margin, not every open tile's cards. Rows are kept as the
// same objects while what they show is unchanged, so that a new list of mostly the same events (a
// price change, a poll) redraws only the card rows of the events that changed, and nothing of the
// list around them.
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import type { Event, SportCode } from 'qel-client';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { sameFields, sameItems } from '../../bloc/mixins/kept_records';
import * as globals from '../../globals';
import { argbToCss, black12, white } from '../../theme/colors';
import { ExpansionTileHeader, keepTileState, tileBorderColor } from '../custom/expansion_tile';
import { PageStorage, PageStorageBucket } from '../custom/page_storage';
import { EventCard } from './event_card';
import {
  leagueKeyOf,
  leagueKeysOf,
  leagueStorageKey,
  leagueTileParts,
  LeagueTileTitle,
} from './league_expansion_tile';

export interface LeagueTileFlags {
  isLive?: boolean;
  isUpcoming?: boolean;
  isPrematch?: boolean;
  isFavorite?: boolean;
  sportCode?: SportCode | undefined;
}

/** One tile of the list: a league of `events`, at its position among the tiles of its group. */
export interface LeagueTileRow extends LeagueTileFlags {
  league: string;
  events: readonly Event[];
  index: number;
}

/** One row per league of the events, in the order the leagues first occur, positions from 0. */
export function leagueTileRows(events: readonly Event[], flags: LeagueTileFlags): LeagueTileRow[] {
  return leagueKeysOf(events).map((league, index) => ({ ...flags, league, events, index }));
}

export interface LeagueTileListProps {
  /** The tiles in order; a list of groups (the favourites' live and other tiles) is their concatenation. */
  rows: readonly LeagueTileRow[];
  /** Drawn after the last tile (the footer of the event lists). */
  footer?: ReactElement | null;
  testID?: string;
}

interface HeaderItem {
  kind: 'header';
  key: string;
  /** The league id. */
  id: string;
  title: string;
  sportCode: SportCode | undefined;
  storageKey: string;
  index: number;
  expanded: boolean;
  onToggle: (storageKey: string, index: number) => void;
}

interface CardItem {
  kind: 'card';
  key: string;
  leagueId: string;
  isLive: boolean;
  isUpcoming: boolean;
  isPrematch: boolean;
  isFavorite: boolean;
  nrLeagueEvents: number;
  firstEvent: string;
  lastEvent: string;
  /** The last card of its tile: the tile's closing line is drawn under it. */
  closesTile: boolean;
}

type ListItem = HeaderItem | CardItem;

/** The events of each league of a list, in list order, found in one pass. */
function eventsByLeague(events: readonly Event[]): Map<string, Event[]> {
  const byLeague = new Map<string, Event[]>();
  for (const event of events) {
    const league = leagueKeyOf(event);
    const found = byLeague.get(league);
    if (found === undefined) byLeague.set(league, [event]);
    else found.push(event);
  }
  return byLeague;
}

/** The rows of the last drawing by key, so that a row reading the same is handed on as it was. */
class KeptRows {
  private rows = new Map<string, ListItem>();
  private list: ListItem[] = [];

  /** The rows, each kept where it reads the same; the last list itself where every row is kept. */
  keep(items: ListItem[]): ListItem[] {
    const kept = items.map((item) => {
      const before = this.rows.get(item.key);
      return before !== undefined && sameFields(before, item) ? before : item;
    });
    if (sameItems(kept, this.list)) {
      return this.list;
    }
    this.rows = new Map(kept.map((item) => [item.key, item]));
    this.list = kept;
    return kept;
  }
}

/**
 * The event of each card row, by row key. The rows are made of what the list shows around the events
 * (positions, open states, the league's first and last events), so a changed event leaves them as
 * they were: only the card row of that event is told, and draws again.
 */
class RowEvents {
  private events = new Map<string, Event>();
  private changed: string[] = [];
  private readonly listeners = new Map<string, Set<() => void>>();

  /** The events of a new drawing; the rows whose event changed are told by `notify`. */
  take(next: Map<string, Event>): void {
    for (const [key, event] of next) {
      const before = this.events.get(key);
      if (before !== undefined && before !== event) this.changed.push(key);
    }
    this.events = next;
  }

  /** Tells the rows whose event changed since the last call (once the drawing is committed). */
  notify(): void {
    const keys = this.changed;
    this.changed = [];
    for (const key of keys) this.listeners.get(key)?.forEach((listener) => listener());
  }

  get(key: string): Event | undefined {
    return this.events.get(key);
  }

  subscribe(key: string, listener: () => void): () => void {
    let set = this.listeners.get(key);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(key);
    };
  }
}

const RowEventsContext = createContext<RowEvents | undefined>(undefined);

/** The current event of a card row. */
function useRowEvent(key: string): Event | undefined {
  const events = useContext(RowEventsContext);
  const subscribe = useCallback(
    (listener: () => void) => events?.subscribe(key, listener) ?? (() => {}),
    [events, key],
  );
  return useSyncExternalStore(subscribe, () => events?.get(key));
}

/**
 * The rows of the tiles: each tile's header and, while it is open, its cards. A tile's open state is
 * read once from the page storage or, for a tile seen for the first time, from the app-wide record
 * under its position; from then on the page storage holds it.
 */
function listItems(
  rows: readonly LeagueTileRow[],
  bucket: PageStorageBucket,
  onToggle: HeaderItem['onToggle'],
  events: Map<string, Event>,
): ListItem[] {
  const groups = new Map<readonly Event[], Map<string, Event[]>>();
  const items: ListItem[] = [];
  for (const row of rows) {
    let byLeague = groups.get(row.events);
    if (byLeague === undefined) {
      byLeague = eventsByLeague(row.events);
      groups.set(row.events, byLeague);
    }
    const leagueEvents = byLeague.get(row.league) ?? [];
    // A league that matches no event shows nothing.
    if (leagueEvents.length === 0) continue;
    const isLive = row.isLive ?? false;
    const group = isLive ? 'live' : 'other';
    const parts = leagueTileParts(row.league, leagueEvents);
    const storageKey = leagueStorageKey(parts.id, isLive);
    let expanded = bucket.read<boolean>(storageKey);
    if (expanded === undefined) {
      expanded = globals.expandedTileEvents.get(String(row.index)) ?? false;
      bucket.write(storageKey, expanded);
    }
    const headerKey = `${group}:${row.league}`;
    items.push({
      kind: 'header',
      key: headerKey,
      id: parts.id,
      title: parts.title,
      sportCode: row.sportCode ?? leagueEvents[0]?.sportCode,
      storageKey,
      index: row.index,
      expanded,
      onToggle,
    });
    if (!expanded) continue;
    leagueEvents.forEach((event, i) => {
      const key = `${headerKey}:${event.id ?? `row-${i}`}`;
      events.set(key, event);
      items.push({
        kind: 'card',
        key,
        leagueId: parts.id,
        isLive,
        isUpcoming: row.isUpcoming ?? false,
        isPrematch: row.isPrematch ?? false,
        isFavorite: row.isFavorite ?? false,
        nrLeagueEvents: parts.nrLeagueEvents,
        firstEvent: parts.firstEvent,
        lastEvent: parts.lastEvent,
        closesTile: i === leagueEvents.length - 1,
      });
    });
  }
  return items;
}

const itemKey = (item: ListItem) => item.key;
const itemType = (item: ListItem) => item.kind;
const renderItem = ({ item }: ListRenderItemInfo<ListItem>) =>
  item.kind === 'header' ? <TileHeaderRow item={item} /> : <CardRow item={item} />;

const TileHeaderRow = memo(function TileHeaderRow({ item }: { item: HeaderItem }) {
  const { id, title, sportCode, storageKey, index, expanded, onToggle } = item;
  const toggle = useCallback(() => onToggle(storageKey, index), [onToggle, storageKey, index]);
  return (
    <View
      testID={`league-tile-${id}`}
      style={[
        styles.tileTop,
        !expanded && styles.tileBottom,
        { borderColor: tileBorderColor(expanded) },
      ]}
    >
      <ExpansionTileHeader
        title={<LeagueTileTitle title={title} sportCode={sportCode} />}
        accessibilityLabel={title}
        expanded={expanded}
        onToggle={toggle}
      />
    </View>
  );
});

const CardRow = memo(function CardRow({ item }: { item: CardItem }) {
  const event = useRowEvent(item.key);
  const card = (
    <EventCard
      event={event}
      isLive={item.isLive}
      isUpcoming={item.isUpcoming}
      isPrematch={item.isPrematch}
      isFavorite={item.isFavorite}
      nrLeagueEvents={item.nrLeagueEvents}
      lastEvent={item.lastEvent}
      firstEvent={item.firstEvent}
    />
  );
  // Named by its league, so that a tile's cards can be found although they are not inside its header.
  return (
    <View testID={`league-row-${item.leagueId}`} style={item.closesTile && styles.tileBottom}>
      {card}
    </View>
  );
});

export function LeagueTileList({ rows, footer, testID }: LeagueTileListProps) {
  // The tiles keep their open state here while they are scrolled out and back.
  const [bucket] = useState(() => new PageStorageBucket());
  const [version, setVersion] = useState(0);
  const onToggle = useCallback(
    (storageKey: string, index: number) => {
      keepTileState(bucket, storageKey, index, bucket.read<boolean>(storageKey) !== true);
      setVersion((v) => v + 1);
    },
    [bucket],
  );
  const [kept] = useState(() => new KeptRows());
  const [rowEvents] = useState(() => new RowEvents());
  const items = useMemo(() => {
    const events = new Map<string, Event>();
    const next = kept.keep(listItems(rows, bucket, onToggle, events));
    rowEvents.take(events);
    return next;
    // A toggle changes what the page storage holds: the version draws the rows again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, bucket, onToggle, kept, rowEvents, version]);
  useLayoutEffect(() => rowEvents.notify(), [rowEvents, items, rows]);
  // The same rows draw nothing of the list again: a price change redraws its card row alone.
  const list = useMemo(
    () => (
      <FlashList
        testID={testID}
        data={items}
        keyExtractor={itemKey}
        getItemType={itemType}
        renderItem={renderItem}
        ListFooterComponent={footer}
        style={styles.list}
      />
    ),
    [items, footer, testID],
  );
  return (
    <PageStorage bucket={bucket}>
      <RowEventsContext.Provider value={rowEvents}>{list}</RowEventsContext.Provider>
    </PageStorage>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: argbToCss(white) },
  tileTop: { borderTopWidth: 1 },
  tileBottom: { borderBottomWidth: 1, borderColor: argbToCss(black12) },
});
