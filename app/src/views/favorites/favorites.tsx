// The page of the customer's favourite events, pushed by the menu: the favourites grouped by league,
// those starred on a live card first, with a button that clears them all. While it is open the
// favourites poll fetches their events and the shown sport's poll rests.
import { NavigationContext } from '@react-navigation/native';
import type { Event, FavoriteData } from 'qel-client';
import { useContext, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTranslations } from '../../app/app_translations';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { FavoriteBloc } from '../../bloc/favorite_bloc';
import { argbToCss, clearFavoritesRed, white } from '../../theme/colors';
import { BlankSlate } from '../../widgets/common/blank_slate';
import { CenteredProgress } from '../../widgets/common/centered_progress';
import { PageAppBar } from '../../widgets/common/page_app_bar';
import {
  LeagueTileList,
  leagueTileRows,
  type LeagueTileRow,
} from '../../widgets/events/league_tile_list';
import { MainIconGlyph } from '../../widgets/icons/main_icons_table';

/** The flag the polls and the more-markets buttons read to know the favourites page is shown. */
function setFavoritesViewOpen(bloc: FavoriteBloc, open: boolean): void {
  bloc.isOnView = open;
}

export function FavoritesView() {
  const bloc = BlocProvider.of(FavoriteBloc);
  const navigation = useContext(NavigationContext);
  // Whether the events fetched when the page opened have come (or failed to): until then a list
  // without events is still loading.
  const [fetched, setFetched] = useState(false);

  useEffect(() => {
    let open = true;
    setFavoritesViewOpen(bloc, true);
    // Right after the page is set up, not while it is drawn.
    const timer = setTimeout(() => {
      bloc.initFetchFavoriteList();
      void bloc.initFetchFavoriteEvents().finally(() => {
        if (open) setFetched(true);
      });
    }, 0);
    return () => {
      open = false;
      clearTimeout(timer);
      setFavoritesViewOpen(bloc, false);
    };
  }, [bloc]);

  const { data: favorites } = useStream(bloc.favoriteList);
  let body;
  if (favorites === undefined) {
    body = <Text style={styles.loading}>loading</Text>;
  } else if (favorites.length === 0) {
    body = (
      <BlankSlate glyph={MainIconGlyph.favorites} text={AppTranslations.text('favorites_empty')} />
    );
  } else {
    body = <FavoriteEventsByLeague favorites={favorites} fetched={fetched} />;
  }
  return (
    <View testID="page-favorites" style={styles.page}>
      <PageAppBar
        leadingIcon="arrow-left"
        leadingLabel="back"
        onLeadingPress={() => {
          if (navigation?.canGoBack() === true) navigation.goBack();
        }}
        title={<FavoritesHeader />}
      />
      {body}
    </View>
  );
}

export function FavoritesHeader() {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {AppTranslations.text('favorites')}
      </Text>
      <ClearFavoritesButton />
    </View>
  );
}

export function ClearFavoritesButton() {
  const bloc = BlocProvider.of(FavoriteBloc);
  const navigation = useContext(NavigationContext);
  const { data: favorites } = useStream(bloc.favoriteList);
  if (favorites === undefined || favorites.length === 0) return null;
  const label = AppTranslations.text('favorites_clear');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        if (navigation?.canGoBack() === true) navigation.goBack();
        bloc.clearFavorites();
      }}
      style={styles.clear}
    >
      <Text style={styles.clearText}>{label}</Text>
    </Pressable>
  );
}

/** The events of the favourites, in their order; a favourite without an event is left out. */
function eventsOf(favorites: readonly FavoriteData[], map: ReadonlyMap<number, Event>): Event[] {
  const events: Event[] = [];
  for (const favorite of favorites) {
    const event = favorite.eventId === undefined ? undefined : map.get(favorite.eventId);
    if (event !== undefined) events.push(event);
  }
  return events;
}

/**
 * The tiles of the favourites: first one per league of those starred on a live card, then one per
 * league of the others, each group's positions from 0. The stored live flag decides the group.
 */
export function favoriteTileRows(
  favorites: readonly FavoriteData[],
  map: ReadonlyMap<number, Event>,
): LeagueTileRow[] {
  const live = favorites.filter((favorite) => favorite.isLive === true);
  const others = favorites.filter((favorite) => favorite.isLive !== true);
  return [
    ...leagueTileRows(eventsOf(live, map), { isLive: true, isFavorite: true }),
    ...leagueTileRows(eventsOf(others, map), { isFavorite: true }),
  ];
}

export interface FavoriteEventsByLeagueProps {
  favorites: readonly FavoriteData[];
  /** The page's first fetch of the events has ended. */
  fetched: boolean;
}

export function FavoriteEventsByLeague({ favorites, fetched }: FavoriteEventsByLeagueProps) {
  const bloc = BlocProvider.of(FavoriteBloc);
  const snapshot = useStream(bloc.favoriteEvents);
  // The bloc sends its one map again after every change: each delivery is a new snapshot.
  const rows = useMemo(
    () => (snapshot.data === undefined ? [] : favoriteTileRows(favorites, snapshot.data)),
    [snapshot, favorites],
  );
  if (snapshot.hasError) return <Text>{String(snapshot.error)}</Text>;
  if (rows.length > 0) return <LeagueTileList testID="favorites-list" rows={rows} />;
  // No favourite has an event: still loading, or the platform has none of them for now.
  if (!fetched) return snapshot.data === undefined ? null : <CenteredProgress />;
  return (
    <BlankSlate
      glyph={MainIconGlyph.favorites}
      text={AppTranslations.text('favorites_unavailable')}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(white) },
  loading: { margin: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, color: argbToCss(white) },
  clear: {
    height: 44,
    marginLeft: 8,
    paddingHorizontal: 8,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: argbToCss(clearFavoritesRed),
  },
  clearText: { color: argbToCss(white), fontSize: 14 },
});
