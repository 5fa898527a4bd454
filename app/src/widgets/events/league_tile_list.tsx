// The scrolling list of league tiles of the event lists (live, upcoming, pre-match coupon, favourites):
// one lazily built list whose rows are the tiles, so that a long list mounts only the tiles on screen.
import { FlashList } from '@shopify/flash-list';
import type { Event, SportCode } from 'qel-client';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { argbToCss, white } from '../../theme/colors';
import { PageStorage } from '../custom/page_storage';
import { LeagueExpansionTile, leagueKeysOf } from './league_expansion_tile';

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

const rowKey = (row: LeagueTileRow) => `${row.isLive === true ? 'live' : 'other'}:${row.league}`;

export function LeagueTileList({ rows, footer, testID }: LeagueTileListProps) {
  return (
    // The tiles keep their open state here while they are scrolled out and back.
    <PageStorage>
      <FlashList
        testID={testID}
        data={rows}
        keyExtractor={rowKey}
        renderItem={({ item }) => <LeagueExpansionTile {...item} />}
        ListFooterComponent={footer}
        style={styles.list}
      />
    </PageStorage>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: argbToCss(white) },
});
