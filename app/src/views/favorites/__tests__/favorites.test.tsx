// The favourites page: loading and empty states, the live favourites' leagues first, favourites the
// platform does not return, failed fetches, the clear button, unstarring, the flag the polls read and
// where a tap on a card lands. The favourites bloc and its store are real; the platform is a stand-in
// whose answer each test sets.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FavoriteData, type Event, type EventsQueryParams, type QelClient } from 'qel-client';
import { Text } from 'react-native';

import { FavoriteBloc } from '../../../bloc/favorite_bloc';
import { FavoriteDbProvider } from '../../../db/favorite_db_provider';
import * as globals from '../../../globals';
import { createNodePlatform, type NodePlatform } from '../../../platform/node_platform';
import { blocEntry, tileCards } from '../../../widgets/__tests__/widget_fixtures';
import {
  eventIn,
  navigate,
  navigationRef,
  pageBlocs,
  pausedPolls,
  renderPage,
  runTimers,
  settle,
  stackRoutes,
  withEnglishPhrases,
  withPollRegistry,
  type PageBlocs,
} from '../../__tests__/page_fixtures';
import { FavoritesView } from '../favorites';

withEnglishPhrases();
/**
 * The tests read `polls.current` at the moment they check it, not a value captured here.
 */
const polls = withPollRegistry();

let platform: NodePlatform;
/** The platform's answer to the query of the favourites' events; the ids asked for come in. */
let answer: (ids: readonly number[]) => Promise<Event[] | undefined>;
let fetches = 0;

// Each test gets its own platform, and with it its own database, so favourites starred in one test
// cannot show up in the next. The answer falls back to an empty list, and the expanded-tile state
// is reset because it lives in a module and would outlast the test.
beforeEach(() => {
  platform = createNodePlatform();
  fetches = 0;
  answer = async () => [];
  globals.resetExpandedTileEvents();
});
afterEach(() => platform.sqliteDriver.dispose());

/**
 * The live flag is passed separately instead of being read from the event, so a test can store a
 * flag that disagrees with the event.
 */
const favorite = (event: Event, isLive: boolean) =>
  new FavoriteData(event.id, event.description, undefined, isLive);

interface World {
  blocs: PageBlocs;
  bloc: FavoriteBloc;
  store: FavoriteDbProvider;
}

/**
 * Each row is awaited before the next, so the stored order is the order of the array. With
 * `loaded: false` the bloc has not been told to load its list yet, which is the state the
 * "loading" test needs.
 */
async function storeWith(favorites: FavoriteData[], { loaded = true } = {}): Promise<World> {
  const client = {
    eventApi: {
      // The request is counted before it is answered, so a failing one counts too. `answer` is
      // looked up at call time, which lets a test set it after this client has been built.
      fetch: (params: EventsQueryParams) => {
        fetches += 1;
        return answer(params.eventIds ?? []);
      },
    },
  } as unknown as QelClient;
  const store = new FavoriteDbProvider(platform.sqlite);
  for (const row of favorites) await store.addRemoveFavorite(row);
  const bloc = new FavoriteBloc(client, store);
  if (loaded) {
    // As at start-up: the stored list is loaded long before the page opens.
    bloc.initFetchFavoriteList();
    // The load above is not awaited, so three turns of the event loop give the store time to
    // answer before the test goes on.
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return { blocs: pageBlocs([blocEntry(bloc, FavoriteBloc)]), bloc, store };
}

/** The frame's page at the bottom of the stack, the favourites page over it. */
async function openPage(world: World): Promise<void> {
  // The page needs a route beneath it: closing it by back, clear or a tap on a card is checked by
  // the stack shrinking to `main` alone.
  renderPage(<Text>frame</Text>, { blocs: world.blocs, pages: { favorites: FavoritesView } });
  await settle();
  await navigate(() => navigationRef.navigate('favorites'));
  // The zero-delay timer of the page, then the store and the platform.
  await runTimers(4);
}

/**
 * The first number is the event id, the second the league id. Two events share league 30 and one
 * is alone in league 31, so the tests can tell grouping within a tile from the order of tiles.
 */
const live30a = eventIn(1, 30, { live: true, description: 'Live A vs B' });
const live30b = eventIn(2, 30, { live: true, description: 'Live C vs D' });
const prematch31 = eventIn(3, 31, { description: 'Later E vs F' });

describe('states', () => {
  test('no favourites: "loading" until the list comes, then the empty slate without clear button', async () => {
    const world = await storeWith([], { loaded: false });
    renderPage(<FavoritesView />, { blocs: world.blocs });
    // As first drawn, before the page's zero-delay timer asks the store: how soon the store answers
    // after that depends on the machine.
    expect(screen.getByText('loading')).toBeTruthy();
    await settle();
    await runTimers(3);
    expect(
      screen.getByText('You have no favourites yet. Tap the star on an event to add it.'),
    ).toBeTruthy();
    expect(screen.getByTestId('icon-MainIcons-59408')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear all' })).toBeNull();
    // With no favourites stored there are no ids to ask for, so the platform is not queried.
    expect(fetches).toBe(0);
  });

  test('a spinner while the events are fetched', async () => {
    const world = await storeWith([favorite(prematch31, false)]);
    // The real resolver is put here only when the platform is asked, so `release` has an effect
    // only after the page has started its fetch.
    let release: (events: Event[]) => void = () => undefined;
    answer = () => new Promise((resolve) => (release = resolve));
    await openPage(world);
    // The bloc still has the map of an earlier fetch: empty.
    world.bloc.favoriteEvents.add(new Map());
    await settle();
    // An empty map means "still loading" while a fetch is under way; the same emptiness after the
    // fetch has ended gives the message tested below.
    expect(screen.getByTestId('progress')).toBeTruthy();
    release([prematch31]);
    await settle();
    expect(screen.getByTestId('league-tile-31')).toBeTruthy();
  });

  // The rows hold functions, not promises, so the rejected promise is created only when the fetch
  // is made and has a caller to handle it.
  test.each<[string, () => Promise<Event[] | undefined>]>([
    ['returns none of them', async () => []],
    ['fails', async () => Promise.reject(new Error('offline'))],
    ['answers without a list', async () => undefined],
  ])('when the platform %s, the page says so instead of spinning', async (_, how) => {
    answer = how;
    const world = await storeWith([favorite(live30a, true)]);
    await openPage(world);
    expect(screen.getByText('Your favourite events cannot be shown at the moment.')).toBeTruthy();
    expect(screen.queryByTestId('progress')).toBeNull();
    // The clear button stays: the favourites are stored.
    expect(screen.getByRole('button', { name: 'Clear all' })).toBeTruthy();
  });
});

describe('grouping', () => {
  test('live favourites first, one tile per league in each group, each group from position 0', async () => {
    // Stored in this order: the pre-match one first.
    const world = await storeWith([
      favorite(prematch31, false),
      favorite(live30a, true),
      favorite(live30b, true),
    ]);
    // The platform also answers with the pre-match event first, so neither order can explain
    // league 30 coming out on top.
    answer = async () => [prematch31, live30a, live30b];
    await openPage(world);
    const list = screen.getByTestId('favorites-list');
    // Matches come in drawn order, so the strict comparison checks both the order and that the two
    // live events of league 30 share one tile.
    const tiles = within(list).getAllByTestId(/^league-tile-/);
    expect(tiles.map((tile) => tile.props.testID)).toStrictEqual([
      'league-tile-30',
      'league-tile-31',
    ]);
    // Both are at position 0 of their group, so both are open.
    for (const tile of tiles) expect(within(tile).getAllByRole('button')[0]).toBeExpanded();
    const [first, second] = tileCards(within(list), 30);
    expect(within(first!).getAllByRole('button', { name: 'Live A vs B' })).not.toHaveLength(0);
    expect(within(second!).getAllByRole('button', { name: 'Live C vs D' })).not.toHaveLength(0);
  });

  // The flags are the reverse of the events' own state, so league 31 now comes before league 30.
  test('the stored flag decides the group, not the event', async () => {
    // Starred before it started: in the other group although it is live now.
    const world = await storeWith([favorite(live30a, false), favorite(prematch31, true)]);
    answer = async () => [live30a, prematch31];
    await openPage(world);
    const tiles = within(screen.getByTestId('favorites-list')).getAllByTestId(/^league-tile-/);
    expect(tiles.map((tile) => tile.props.testID)).toStrictEqual([
      'league-tile-31',
      'league-tile-30',
    ]);
  });

  test('a favourite whose event the platform did not return has no card', async () => {
    const world = await storeWith([favorite(live30a, true), favorite(live30b, true)]);
    answer = async () => [live30a];
    await openPage(world);
    const list = screen.getByTestId('favorites-list');
    expect(within(list).getAllByRole('button', { name: 'Live A vs B' })).not.toHaveLength(0);
    // Both favourites are in league 30, so the tile is still drawn and only the card is missing.
    // The `query` form is needed because `getAllByRole` throws when nothing matches.
    expect(within(list).queryAllByRole('button', { name: 'Live C vs D' })).toHaveLength(0);
  });

  // The last two columns are the event ids the pre-match bloc receives and the tab index set. The
  // live bloc receives the event in both rows: for event 3 both blocs get id 3 and the tab becomes
  // 1.
  test.each<[string, Event, number[], number]>([
    ['a live favourite lands on the live tab', live30a, [], 0],
    ['another favourite lands on the pre-match tab', prematch31, [3], 1],
  ])('%s', async (_, event, toPrematch, tab) => {
    const world = await storeWith([favorite(event, event === live30a)]);
    answer = async () => [event];
    await openPage(world);
    expect(stackRoutes()).toStrictEqual(['main', 'favorites']);
    fireEvent.press(screen.getAllByRole('button', { name: event.description! })[0]!);
    await settle();
    expect(stackRoutes()).toStrictEqual(['main']);
    expect(world.blocs.live.showEventDetailsNew.values).toStrictEqual([{ eventId: event.id }]);
    expect(
      world.blocs.prematch.showEventDetailsNew.values.map((map) => map?.eventId),
    ).toStrictEqual(toPrematch);
    expect(world.blocs.app.setTabIndex.values).toStrictEqual([tab]);
  });
});

describe('life of the page', () => {
  test('while open the polls know it; closing it by the back button tells them; it pauses no poll', async () => {
    const world = await storeWith([favorite(prematch31, false)]);
    answer = async () => [prematch31];
    expect(world.bloc.isOnView).toBe(false);
    await openPage(world);
    expect(world.bloc.isOnView).toBe(true);
    // The counter also covers the loading in `storeWith`, so start-up and opening together make
    // one request.
    expect(fetches).toBe(1);
    expect(pausedPolls(polls.current)).toStrictEqual({});
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(stackRoutes()).toStrictEqual(['main']);
    expect(world.bloc.isOnView).toBe(false);
  });

  test('the clear button closes the page and empties the store; the page opens empty again', async () => {
    const world = await storeWith([favorite(live30a, true), favorite(prematch31, false)]);
    answer = async () => [live30a, prematch31];
    await openPage(world);
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    await settle();
    expect(stackRoutes()).toStrictEqual(['main']);
    expect(world.bloc.isOnView).toBe(false);
    // Read from the store itself, since an empty page alone would not show that the rows were
    // deleted.
    expect(await world.store.fetchFavoriteList()).toStrictEqual([]);
    await navigate(() => navigationRef.navigate('favorites'));
    await runTimers(3);
    expect(
      screen.getByText('You have no favourites yet. Tap the star on an event to add it.'),
    ).toBeTruthy();
  });

  test('unstarring a card takes it off the page at once', async () => {
    const world = await storeWith([favorite(live30a, true), favorite(prematch31, false)]);
    answer = async () => [live30a, prematch31];
    await openPage(world);
    const [card] = tileCards(screen, 31);
    fireEvent.press(within(card!).getByTestId('favorite-button'));
    await runTimers(3);
    // The platform would still return both events, so the card goes because of the unstarring. It
    // was the only one in league 31, so its tile goes with it.
    expect(screen.queryByTestId('league-tile-31')).toBeNull();
    expect(screen.getByTestId('league-tile-30')).toBeTruthy();
  });
});
