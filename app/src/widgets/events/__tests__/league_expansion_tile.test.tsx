// The league tiles: which events a tile holds, its header, which tiles are open, how little a price
// change redraws, and how little of a long list is mounted.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type Event } from 'qel-client';

import * as globals from '../../../globals';
import { flush, movePrice, setWindowWidth, tileCards } from '../../__tests__/widget_fixtures';
import {
  LeagueExpansionTile,
  leagueKeyOf,
  leagueKeysOf,
  type LeagueExpansionTileProps,
} from '../league_expansion_tile';
import { LeagueTileList, leagueTileRows } from '../league_tile_list';
import {
  CardProviders,
  cardBlocs,
  EURO,
  leagueEvent,
  leagueKey,
  marketWith,
  matchOf,
} from './card_fixtures';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer names only
 * if they begin with "mock". The counts add up over the whole run and are not reset between tests,
 * so a test compares them with a copy taken beforehand.
 */
const mockDraws = { cards: new Map<number, number>(), prices: new Map<number, number>() };

// Counts the drawings of the cards by event id and of the price-button faces by outcome id, drawing
// them as they are; the counting component is memoised exactly as the real one.
jest.mock('../event_card', () =>
  mockCounted(jest.requireActual('../event_card'), 'EventCard', 'cards', 'event'),
);
jest.mock('../../outcomes/outcome_price_button', () =>
  mockCounted(
    jest.requireActual('../../outcomes/outcome_price_button'),
    'OutcomePriceButton',
    'prices',
    'outcomeId',
  ),
);

/**
 * A function declaration is needed here: the factories run while the imports load, before the
 * const above has its value. The table is therefore looked up inside Counting, at drawing time,
 * and React is required in the body.
 */
function mockCounted(
  actual: Record<string, unknown>,
  name: string,
  table: 'cards' | 'prices',
  idOf: 'event' | 'outcomeId',
) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { memo } = require('react');
  type Face = (props: Record<string, unknown>) => unknown;
  // A memo component is an object that holds the inner function as type and the comparison as
  // compare. Both are taken over below, so the wrapper skips the same drawings as the real
  // component.
  const real = actual[name] as { type: Face; compare?: unknown };
  const Counting = (props: Record<string, unknown>) => {
    const value = props[idOf] as { id?: number } | number | undefined;
    // An outcome id is a number and is used as it stands; an event gives its id. Without an event,
    // or with one that has no id, the drawing is counted under -1.
    const id = typeof value === 'number' ? value : (value?.id ?? -1);
    const draws = mockDraws[table];
    draws.set(id, (draws.get(id) ?? 0) + 1);
    // Calling the inner function directly runs its hooks within Counting and adds no further
    // component level, so one call is one drawing.
    return real.type(props);
  };
  return { ...actual, [name]: memo(Counting, real.compare ?? undefined) };
}

beforeEach(() => {
  setWindowWidth(390);
  // The record of open tiles is shared module state. Without this reset, a tile opened or closed
  // in one test would start that way in the next.
  globals.resetExpandedTileEvents();
});

/**
 * The blocs are made once and reused by show, so a second drawing differs from the first in the
 * event list alone. Fresh blocs would be a further change and could blur the redraw counts.
 */
function renderTiles(tiles: (events: Event[]) => React.ReactNode, events: Event[], settings = {}) {
  const blocs = cardBlocs();
  const view = (list: Event[]) => (
    <CardProviders blocs={blocs} settings={settings}>
      {tiles(list)}
    </CardProviders>
  );
  const { rerender } = render(view(events));
  return { blocs, show: (list: Event[]) => rerender(view(list)) };
}

/** One tile per league of `events`, as a list screen builds them. */
function allTiles(events: Event[], flags: Partial<LeagueExpansionTileProps> = {}) {
  // Each tile receives the whole list and picks the events of its league itself. The key is the
  // league, so a tile keeps its state when the list is rebuilt, while index is the position under
  // which its open state is recorded.
  return (
    <>
      {leagueKeysOf(events).map((league, index) => (
        <LeagueExpansionTile
          key={league}
          league={league}
          events={events}
          index={index}
          {...flags}
        />
      ))}
    </>
  );
}

/** The same tiles as rows of the tile list. */
function tileList(events: Event[]) {
  return <LeagueTileList rows={leagueTileRows(events, {})} testID="tiles" />;
}

/**
 * Ids are read back from the test ids in tree order, "event-card-12" giving 12. The digits in the
 * pattern leave out the empty card, whose test id ends in a word.
 */
const cardIds = (scope: Pick<typeof screen, 'queryAllByTestId'> = screen) =>
  scope
    .queryAllByTestId(/^event-card-\d+$/)
    .map((node) => Number(String(node.props.testID).replace('event-card-', '')));

describe('contents and header', () => {
  test('a tile holds the events of its league, in list order', async () => {
    // League 40 stands between the two events of league 30, so a tile that merely took a run of
    // neighbouring events would miss event 3.
    const events = [leagueEvent(1, 30), leagueEvent(2, 40), leagueEvent(3, 30)];
    renderTiles((list) => allTiles(list), events);
    await flush();
    expect(cardIds(within(screen.getByTestId('league-tile-30')))).toStrictEqual([1, 3]);
    expect(cardIds(within(screen.getByTestId('league-tile-40')))).toStrictEqual([2]);
  });

  test('a league key that matches no event draws nothing', async () => {
    renderTiles(
      (list) => <LeagueExpansionTile league={leagueKey(99)} events={list} index={0} />,
      [leagueEvent(1, 30)],
    );
    await flush();
    expect(screen.queryByTestId(/^league-tile-/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The league's own name is "A|B". The title is cut at that bar, so the button is named "England
  // - A".
  test('the header shows the league title, up to a further "|"', async () => {
    const event = leagueEvent(1, 30, {
      eventPaths: [{ id: 1 }, { id: 2, description: 'England' }, { id: 30, description: 'A|B' }],
    });
    renderTiles((list) => allTiles(list), [event]);
    await flush();
    expect(screen.getByRole('button', { name: 'England - A' })).toBeTruthy();
  });

  test.each([
    ['the given sport', 'TENN', 0xe82e],
    ['without one, the sport of the league\u2019s first event', undefined, 0xe83c],
  ] as const)('the header glyph is %s', async (_name, sportCode, glyph) => {
    // The second event has another sport than the first, so the fallback row can tell which event
    // supplies the glyph. In the other row the sport code passed to the tile wins over that of its
    // events.
    renderTiles(
      (list) => allTiles(list, sportCode === undefined ? {} : { sportCode }),
      [leagueEvent(1, 30), leagueEvent(2, 30, { sportCode: 'BASK' })],
    );
    await flush();
    expect(
      within(screen.getByRole('button', { name: 'England - League 30' })).getByTestId(
        `icon-IconSports-${glyph}`,
      ),
    ).toBeTruthy();
  });

  // The tile hands its cards the league's count and its first and last event. With three events
  // that gives lines of 1, 1 and 0, and a bar on the first card alone. The European settings are
  // needed because the label bar belongs to that layout.
  test('the cards know their league: lines between them, the label bar over the first', async () => {
    const events = [1, 2, 3].map((id) => leagueEvent(id, 30));
    renderTiles((list) => allTiles(list), events, EURO);
    await flush();
    const widths = [1, 2, 3].map(
      (id) => screen.getByTestId(`event-card-${id}`).props.style.borderBottomWidth,
    );
    expect(widths).toStrictEqual([1, 1, 0]);
    const bars = [1, 2, 3].map(
      (id) =>
        within(screen.getByTestId(`event-card-${id}`)).queryByTestId('euro-label-bar') !== null,
    );
    expect(bars).toStrictEqual([true, false, false]);
  });

  test('the flags reach every card', async () => {
    const blocs = cardBlocs();
    const events = [
      leagueEvent(1, 30, { live: true, liveOpenMarketCount: 4, mainBookOpenMarketCount: 9 }),
    ];
    render(
      <CardProviders blocs={blocs}>
        {allTiles(events, { isLive: true, isFavorite: true })}
      </CardProviders>,
    );
    await flush();
    expect(screen.getByTestId('live-indicator')).toBeTruthy();
    // The two market counts differ on purpose: 4 is the live one, so "+4" instead of "+9" shows
    // that the live flag reached the card.
    expect(screen.getByTestId('all-markets')).toHaveTextContent('+4');
    fireEvent.press(screen.getByTestId('all-markets'));
    // A favourites card closes its page and switches to the live tab.
    expect(blocs.app.setTabIndex.values).toStrictEqual([0]);
  });
});

describe('events without event paths', () => {
  const pathless = (id: number) => matchOf({ id, description: `Stub ${id}`, eventPaths: null });

  test('each is a league of its own, titled by its description', () => {
    const events = [pathless(1), leagueEvent(2, 30), pathless(3)];
    expect(leagueKeysOf(events)).toStrictEqual(['event-1|Stub 1', leagueKey(30), 'event-3|Stub 3']);
    // An empty path list is treated like null: the key is again made of the event id and the
    // description.
    expect(leagueKeyOf(matchOf({ id: 4, eventPaths: [] }))).toBe('event-4|Lions vs Tigers');
  });

  test('each shows in a tile of its own, beside the leagues', async () => {
    // The third tile has position 2 and would start closed, which leaves its card unmounted. The
    // entry has to be set before the first drawing, where the tile picks up its open state.
    globals.expandedTileEvents.set('2', true);
    const events = [pathless(1), leagueEvent(2, 30), pathless(3)];
    renderTiles((list) => allTiles(list), events);
    await flush();
    expect(cardIds(within(screen.getByTestId('league-tile-event-1')))).toStrictEqual([1]);
    expect(cardIds(within(screen.getByTestId('league-tile-30')))).toStrictEqual([2]);
    expect(cardIds(within(screen.getByTestId('league-tile-event-3')))).toStrictEqual([3]);
    const tile = within(screen.getByTestId('league-tile-event-3'));
    expect(tile.getByRole('button', { name: 'Stub 3', expanded: true })).toBeTruthy();
  });
});

test('an event read again in another league has the key of that league', () => {
  // The same id, read twice: each record keeps the key of its own league.
  const before = leagueEvent(5, 30);
  const moved = leagueEvent(5, 31);
  // The first record is asked again after the second. A key remembered under the id 5 would then
  // give the league of the wrong record for one of them.
  expect([leagueKeyOf(before), leagueKeyOf(moved), leagueKeyOf(before)]).toStrictEqual([
    leagueKey(30),
    leagueKey(31),
    leagueKey(30),
  ]);
  expect(leagueKeysOf([moved, before])).toStrictEqual([leagueKey(31), leagueKey(30)]);
});

// The same rules hold for the tiles drawn alone and for the rows of the tile list.
describe.each([
  ['tiles', allTiles],
  ['tile list', tileList],
])('open state (%s)', (_, tiles) => {
  // Event and league share a number, so the card ids found on screen name the open leagues
  // directly.
  const five = [10, 20, 30, 40, 50].map((league) => leagueEvent(league, league));

  test('a list shown for the first time has its first two tiles open', async () => {
    renderTiles((list) => tiles(list), five);
    await flush();
    expect(cardIds()).toStrictEqual([10, 20]);
    const expanded = [10, 20, 30, 40, 50].map(
      (league) =>
        screen.getByRole('button', { name: `England - League ${league}` }).props.accessibilityState
          .expanded,
    );
    expect(expanded).toStrictEqual([true, true, false, false, false]);
  });

  test('a closed first tile stays closed when a price change rebuilds the list', async () => {
    const events = five.map((event) => event.copyWith({ markets: [marketWith(1, [event.id!])] }));
    const { show } = renderTiles((list) => tiles(list), events);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'England - League 10' }));
    expect(globals.expandedTileEvents.get('0')).toBe(false);
    // The list screen starts every drawing from a fresh record with the first two open.
    globals.resetExpandedTileEvents();
    // The first event comes back as a new record with a new price, the others as the same objects.
    // The shared record now says that position 0 is open, yet the tile must stay closed: a mounted
    // tile goes by its own state, not by a second look at that record.
    act(() => show(events.map((event, i) => (i === 0 ? movePrice(event, 10, 3.3) : event))));
    expect(cardIds()).toStrictEqual([20]);
  });

  test('opening a tile records it under its position', async () => {
    renderTiles((list) => tiles(list), five);
    await flush();
    // League 40 is the fourth tile, so its position is 3, and the record uses that number as text.
    // The tiles opened at the start stay open beside it.
    fireEvent.press(screen.getByRole('button', { name: 'England - League 40' }));
    expect(globals.expandedTileEvents.get('3')).toBe(true);
    expect(cardIds()).toStrictEqual([10, 20, 40]);
    expect(
      screen.getByRole('button', { name: 'England - League 40' }).props.accessibilityState.expanded,
    ).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'England - League 10' }));
    expect(globals.expandedTileEvents.get('0')).toBe(false);
    expect(cardIds()).toStrictEqual([20, 40]);
  });
});

/**
 * Lists the ids drawn since the copy was taken; an id that is new in the table counts as changed
 * from 0. The comparison function is needed because the default sort would order the ids as text,
 * 16 before 5.
 */
const changed = (before: Map<number, number>, after: Map<number, number>) =>
  [...after.keys()]
    .filter((id) => (after.get(id) ?? 0) !== (before.get(id) ?? 0))
    .sort((a, b) => a - b);

describe('redraws', () => {
  test('one price change in a league of 20 events redraws one card and one button', async () => {
    // Event i has a match market with the outcomes 3i, 3i + 1 and 3i + 2.
    const events = Array.from({ length: 20 }, (_, i) =>
      leagueEvent(i + 1, 30).copyWith({
        markets: [marketWith(1, [3 * (i + 1), 3 * (i + 1) + 1, 3 * (i + 1) + 2], { id: 100 + i })],
      }),
    );
    const { show } = renderTiles((list) => allTiles(list), events);
    await flush();
    expect(cardIds()).toHaveLength(20);
    expect(screen.getAllByTestId(/^outcome-\d+$/)).toHaveLength(60);

    // The tables are updated in place, so copies are needed to hold the state before the change.
    const cards = new Map(mockDraws.cards);
    const prices = new Map(mockDraws.prices);
    // Index 4 is event 5, whose outcomes are 15, 16 and 17. Changing the price of 16 should
    // therefore draw card 5 and button 16 once more and leave the other 19 cards and 59 buttons
    // alone.
    act(() => show(events.map((event, i) => (i === 4 ? movePrice(event, 16, 4.2) : event))));
    expect(changed(cards, mockDraws.cards)).toStrictEqual([5]);
    expect(changed(prices, mockDraws.prices)).toStrictEqual([16]);
    expect(screen.getByTestId('outcome-16')).toHaveTextContent('4.20');
  });

  test('a list fetched again with the same events redraws no card', async () => {
    const events = Array.from({ length: 5 }, (_, i) => leagueEvent(i + 1, 30));
    const { show } = renderTiles((list) => allTiles(list), events);
    await flush();
    const cards = new Map(mockDraws.cards);
    // The array is new but its events are the same objects, so a card must depend on its event and
    // not on the identity of the list.
    act(() => show([...events]));
    expect(changed(cards, mockDraws.cards)).toStrictEqual([]);
  });
});

describe('LeagueTileList', () => {
  test('a list of 500 events mounts only the rows on screen, cards included', async () => {
    // 50 leagues of 10 events each; the first two tiles open.
    const events = Array.from({ length: 500 }, (_, i) =>
      leagueEvent(i + 1, 1000 + Math.floor(i / 10)),
    );
    const blocs = cardBlocs();
    render(
      <CardProviders blocs={blocs}>
        <LeagueTileList rows={leagueTileRows(events, { isLive: true })} testID="tiles" />
      </CardProviders>,
    );
    await flush();
    const tiles = screen.queryAllByTestId(/^league-tile-/);
    expect(tiles[0]!.props.testID).toBe('league-tile-1000');
    // There are 50 leagues, so fewer than 20 mounted tiles means that the list leaves out rows
    // beyond the screen.
    expect(tiles.length).toBeLessThan(20);
    // The first cards of the first open tile, in order, and not all twenty of the open tiles.
    const mounted = cardIds();
    expect(mounted.length).toBeGreaterThan(2);
    expect(mounted.length).toBeLessThan(20);
    // The mounted ids must run from 1 without a gap: 12 mounted cards would be 1 to 12.
    expect(mounted).toStrictEqual(Array.from({ length: mounted.length }, (_, i) => i + 1));
    // The first league has ten events, so 12 mounted cards would put 10 in its tile, and 8 would
    // put all 8 there.
    expect(tileCards(screen, 1000)).toHaveLength(Math.min(mounted.length, 10));
  });

  test('one price change redraws one card and one button, and a list of the same events none', async () => {
    // Two open leagues of two events; event i has a match market with the outcomes 3i .. 3i + 2.
    const events = [30, 30, 40, 40].map((league, i) =>
      leagueEvent(i + 1, league).copyWith({
        markets: [marketWith(1, [3 * (i + 1), 3 * (i + 1) + 1, 3 * (i + 1) + 2], { id: 100 + i })],
      }),
    );
    const { show } = renderTiles((list) => tileList(list), events);
    await flush();
    expect(cardIds()).toStrictEqual([1, 2, 3, 4]);

    const cards = new Map(mockDraws.cards);
    const prices = new Map(mockDraws.prices);
    // Index 2 is event 3, with the outcomes 9, 10 and 11. It opens the second league, so the
    // change has to reach a row below the first one without redrawing the cards above it.
    const moved = events.map((event, i) => (i === 2 ? movePrice(event, 10, 4.2) : event));
    act(() => show(moved));
    expect(changed(cards, mockDraws.cards)).toStrictEqual([3]);
    expect(changed(prices, mockDraws.prices)).toStrictEqual([10]);
    expect(screen.getByTestId('outcome-10')).toHaveTextContent('4.20');

    // A second copy is needed because the price change has already raised the count of card 3,
    // which would show up again against the first copy.
    const again = new Map(mockDraws.cards);
    act(() => show([...moved]));
    expect(changed(again, mockDraws.cards)).toStrictEqual([]);
  });

  test('rows: one per league in first-seen order, positions from 0, the flags on each', () => {
    const events = [leagueEvent(1, 30), leagueEvent(2, 40), leagueEvent(3, 30)];
    const rows = leagueTileRows(events, { isFavorite: true, isLive: true });
    expect(rows.map((row) => [row.league, row.index, row.isFavorite, row.isLive])).toStrictEqual([
      [leagueKey(30), 0, true, true],
      [leagueKey(40), 1, true, true],
    ]);
    // Identity is checked, not equality: a row carries the full list itself, uncopied and
    // unfiltered, and the tile picks out its league's events.
    expect(rows[0]!.events).toBe(events);
  });
});
