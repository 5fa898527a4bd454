// The pre-match tab: the details page in place of the list, the changes poll held paused exactly while
// the list is shown, the header with its view-state menu and the tree fetches, the coupon, the trees and
// the opened category with its back row.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { EventPathTree, Events, type SportCode } from 'qel-client';

import { PrematchViewState } from '../../../bloc/prematch_bloc';
import * as globals from '../../../globals';
import { detailsDrawn, resetDetailsRecords } from '../../__tests__/details_page_mock';
import {
  deliver,
  eventIn,
  pausedPolls,
  renderPage,
  settle,
  sportInfo,
  treeOf,
  withEnglishPhrases,
  withPollRegistry,
  type PageBlocs,
} from '../../__tests__/page_fixtures';
import { tileCards } from '../../../widgets/__tests__/widget_fixtures';
import { PrematchViewWrapper } from '../prematch';

// Jest hoists this call above the imports, so the factory loads the fixture itself instead of
// using an imported name. The page it supplies records its renders in detailsDrawn.
jest.mock('../../event_details/event_details', () =>
  jest.requireActual('../../__tests__/details_page_mock').detailsPageModule(),
);

// Only football gets a phrase. Squash has none on purpose, so the title test can see the fallback
// to the platform's name.
withEnglishPhrases({ sportcode_FOOT: 'Football' });
const polls = withPollRegistry();

// These records and globals live in modules and outlast a test. Without the reset, the closed tile
// that the coupon test stores would carry over into the tests after it.
beforeEach(() => {
  resetDetailsRecords();
  globals.setSearchVisible(false);
  globals.resetExpandedTileEvents();
});

const FOOT = 'FOOT' as SportCode;
/**
 * The platform name differs from the phrase "Football", so a title reading "Football" can only
 * come from the phrase.
 */
const football = sportInfo('FOOT', { id: 240, name: 'Soccer' });

/** Three matches in two leagues, one of them without open main-book markets, and an outright. */
function sportEvents(): Events {
  // One set for several filters. The plain list is to show 1 and 3, the coupon also 2, an opened
  // category of matches 1 and 3, and one of outrights only 4. A change to these events shifts the
  // expected ids in all those tests.
  return new Events(
    [
      eventIn(1, 30),
      eventIn(2, 30, { mainBookOpenMarketCount: 0 }),
      eventIn(3, 31),
      eventIn(4, 31, { eventType: 'RANKEVENT', description: 'Cup Winner' }),
    ],
    FOOT,
  );
}

/**
 * Renders the tab and delivers the sport list, without which there is only a spinner. By default
 * football is selected and no view state is sent. The returned blocs let a test deliver more and
 * read what the tab sent.
 */
async function showTab(given: { viewState?: PrematchViewState | undefined; sport?: boolean } = {}) {
  const blocs = renderPage(<PrematchViewWrapper />);
  await deliver(() => {
    blocs.eventPathTree.prematchSportList.add([football]);
    // Compared with false, so leaving the option out still selects football.
    if (given.sport !== false) blocs.prematch.sportDetails.add(football);
    if (given.viewState !== undefined) blocs.prematch.currentViewState.add(given.viewState);
  });
  return blocs;
}

/**
 * The menu button is named after the current view state, so the caller passes that label first.
 * The wait between the presses lets the menu items appear before one is looked up.
 */
async function choose(blocs: PageBlocs, from: string, label: string) {
  fireEvent.press(screen.getByRole('button', { name: from }));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
  await settle();
}

/**
 * The key of the changes poll in the pausedPolls result, where the value is the number of pauses
 * held on it.
 */
const CHANGES = '_pollChangesSubscription';

describe('the tab and its details', () => {
  test('before the sport list only a spinner: no sports bar, no header', async () => {
    renderPage(<PrematchViewWrapper />);
    await settle();
    expect(screen.getByTestId('progress')).toBeTruthy();
    expect(screen.queryByTestId('prematch-sports-bar')).toBeNull();
    expect(screen.queryByTestId('header-title-row')).toBeNull();
  });

  test('an event opened shows its pre-match details page in place of the list', async () => {
    const blocs = await showTab();
    await deliver(() => blocs.prematch.detailsByEvent.add(eventIn(9, 30)));
    expect(screen.getByTestId('details-page')).toBeTruthy();
    expect(screen.queryByTestId('prematch-sports-bar')).toBeNull();
    // The last recorded render: event 9 with both flags false, which is what makes it the
    // pre-match variant.
    expect(detailsDrawn.at(-1)).toStrictEqual({ id: 9, isLive: false, isUpcoming: false });
  });

  test('the changes poll is paused while the list is shown, and only then', async () => {
    const blocs = renderPage(<PrematchViewWrapper />);
    await settle();
    // Paused before the sport list is there: the list is the page on screen.
    expect(pausedPolls(polls.current)).toStrictEqual({ [CHANGES]: 1 });
    await deliver(() => blocs.eventPathTree.prematchSportList.add([football]));
    // Opening event 9 has to release the pause the list held, so the record becomes empty instead
    // of showing a count of 0.
    await deliver(() => blocs.prematch.detailsByEvent.add(eventIn(9, 30)));
    // The details page pauses it by itself, for virtual cricket only.
    expect(pausedPolls(polls.current)).toStrictEqual({});
    await deliver(() => blocs.prematch.detailsByEvent.add(undefined));
    expect(pausedPolls(polls.current)).toStrictEqual({ [CHANGES]: 1 });
    // A newly delivered sport redraws the list. The count has to stay 1: a 2 would mean a second
    // pause was taken without releasing the first.
    await deliver(() => blocs.prematch.sportDetails.add(football));
    expect(pausedPolls(polls.current)).toStrictEqual({ [CHANGES]: 1 });
    // Leaving the tab must give the pause back, or the poll would stay stopped for other pages.
    screen.unmount();
    expect(pausedPolls(polls.current)).toStrictEqual({});
  });
});

describe('header', () => {
  test('without a sport: no title and no view-state menu', async () => {
    // The view state is delivered, so it is the missing sport alone that hides the menu.
    await showTab({ sport: false, viewState: PrematchViewState.COUPON });
    expect(screen.getByTestId('prematch-title')).toHaveTextContent('');
    expect(screen.queryByRole('button', { name: 'Coupon' })).toBeNull();
  });

  test('the title is the sport phrase, else the platform name', async () => {
    const blocs = await showTab();
    expect(screen.getByTestId('prematch-title')).toHaveTextContent('Football');
    // No phrase is registered for this code, so the name sent with the sport is shown.
    await deliver(() => blocs.prematch.sportDetails.add(sportInfo('SQUA', { name: 'Squash' })));
    expect(screen.getByTestId('prematch-title')).toHaveTextContent('Squash');
  });

  test('the menu follows the view state and lists coupon, matches and outrights', async () => {
    const blocs = await showTab();
    // The sport is there but no view state yet, and that also means no menu.
    expect(screen.queryByRole('button', { name: 'Coupon' })).toBeNull();
    await deliver(() => blocs.prematch.currentViewState.add(PrematchViewState.GAMEEVENT));
    fireEvent.press(screen.getByRole('button', { name: 'Matches' }));
    await settle();
    // Compared as one list, so the order of the items is checked along with their labels.
    expect(
      screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel),
    ).toStrictEqual(['Coupon', 'Matches', 'Outrights']);
  });

  // The two numbers are the expected fetches of the game tree and of the outright tree. The coupon
  // needs neither.
  test.each<[string, PrematchViewState, number, number]>([
    ['Coupon', PrematchViewState.COUPON, 0, 0],
    ['Matches', PrematchViewState.GAMEEVENT, 1, 0],
    ['Outrights', PrematchViewState.RANKEVENT, 0, 1],
  ])('choosing %s sends the state and fetches its tree', async (label, state, games, ranks) => {
    const blocs = await showTab({ viewState: PrematchViewState.COUPON });
    await choose(blocs, 'Coupon', label);
    expect(blocs.prematch.showViewState.values).toStrictEqual([state]);
    // Builds the expected call list from the count: 1 gives [[FOOT]] and 0 gives []. One
    // comparison thus checks both how often the fetch ran and with which sport.
    expect(blocs.eventPathTree.fetchGameEventPathTree.mock.calls).toStrictEqual(
      Array.from({ length: games }, () => [FOOT]),
    );
    expect(blocs.eventPathTree.fetchRankEventPathTree.mock.calls).toStrictEqual(
      Array.from({ length: ranks }, () => [FOOT]),
    );
  });

  // Choosing the state already shown is not swallowed; it acts as a refresh. The button keeps the
  // name "Matches" for the second round because no other view state is delivered.
  test('choosing matches twice fetches the game tree twice', async () => {
    const blocs = await showTab({ viewState: PrematchViewState.GAMEEVENT });
    await choose(blocs, 'Matches', 'Matches');
    await choose(blocs, 'Matches', 'Matches');
    expect(blocs.prematch.showViewState.values).toStrictEqual([
      PrematchViewState.GAMEEVENT,
      PrematchViewState.GAMEEVENT,
    ]);
    expect(blocs.eventPathTree.fetchGameEventPathTree).toHaveBeenCalledTimes(2);
  });
});

describe('body', () => {
  test('before any view state: the plain list of the events with open main-book markets, which follows a newer list', async () => {
    const blocs = await showTab();
    // The sport is known but its events are not, so the body waits with a spinner.
    expect(screen.getByTestId('progress')).toBeTruthy();
    await deliver(() => blocs.prematch.sportEvents.add(sportEvents()));
    const list = screen.getByTestId('prematch-event-list');
    // The plain list has no league grouping; the tiles belong to the coupon.
    expect(within(list).queryAllByTestId(/^league-tile-/)).toHaveLength(0);
    for (const id of [1, 3]) {
      expect(
        within(list).getAllByRole('button', { name: `Home ${id} vs Away ${id}` }),
      ).toBeTruthy();
    }
    // Event 2 has a main-book count of 0 and is filtered out here, while the coupon test below
    // expects it.
    expect(within(list).queryByRole('button', { name: 'Home 2 vs Away 2' })).toBeNull();
    // A newer list takes its place.
    await deliver(() => blocs.prematch.sportEvents.add(new Events([eventIn(5, 30)], FOOT)));
    const newer = screen.getByTestId('prematch-event-list');
    expect(within(newer).getAllByRole('button', { name: 'Home 5 vs Away 5' })).toBeTruthy();
    expect(within(newer).queryByRole('button', { name: 'Home 1 vs Away 1' })).toBeNull();
  });

  test('the coupon: a tile per league of all events, the first two open, and the footer', async () => {
    // Stores the first tile as closed before the tab is rendered. The expectation that it is
    // expanded then shows that the stored entry does not win.
    globals.expandedTileEvents.set('0', false);
    const blocs = await showTab({ viewState: PrematchViewState.COUPON });
    await deliver(() => blocs.prematch.sportEvents.add(sportEvents()));
    const coupon = screen.getByTestId('prematch-coupon');
    const tile = within(coupon).getByTestId('league-tile-30');
    // The first button inside a tile is its header, which carries the expanded state.
    expect(within(tile).getAllByRole('button')[0]).toBeExpanded();
    const [first, second] = tileCards(within(coupon), 30);
    // Also the event without open main-book markets.
    expect(within(second!).getAllByRole('button', { name: 'Home 2 vs Away 2' })).toBeTruthy();
    expect(within(coupon).getByTestId('league-tile-31')).toBeTruthy();
    expect(screen.getByTestId('footer')).toBeTruthy();
    // Coupon cards are pre-match cards: their details open in both tabs.
    fireEvent.press(within(first!).getAllByRole('button', { name: 'Home 1 vs Away 1' })[0]!);
    // Strict equality: the tap sends exactly one request, holding the event id and no other field.
    expect(blocs.prematch.showEventDetailsNew.values).toStrictEqual([{ eventId: 1 }]);
  });

  const NO_MATCHES = 'There are no matches for this sport at the moment.';
  const NO_OUTRIGHTS = 'There are no outrights for this sport at the moment.';

  // The third case has an event, but the market filter removes it. The slate therefore has to
  // depend on what is left after filtering, not on the length of the delivered list.
  test.each<[string, PrematchViewState | undefined, Events]>([
    ['a coupon without events', PrematchViewState.COUPON, new Events([], FOOT)],
    ['the plain list without events', undefined, new Events([], FOOT)],
    [
      'the plain list whose events have no open main-book markets',
      undefined,
      new Events([eventIn(2, 30, { mainBookOpenMarketCount: 0 })], FOOT),
    ],
  ])('%s shows the empty slate of matches', async (_, viewState, events) => {
    const blocs = await showTab({ viewState });
    await deliver(() => blocs.prematch.sportEvents.add(events));
    expect(within(screen.getByTestId('blank-slate')).getByText(NO_MATCHES)).toBeTruthy();
    expect(screen.getByTestId('icon-MainIcons-59421')).toBeTruthy();
    expect(screen.queryByTestId(/^league-tile-/)).toBeNull();
  });

  test.each<[string, PrematchViewState, Events, string]>([
    ['matches', PrematchViewState.GAMEEVENT, new Events([], FOOT), NO_MATCHES],
    [
      'outrights',
      PrematchViewState.RANKEVENT,
      // Only a match: nothing the outright league shows.
      new Events([eventIn(1, 30)], FOOT),
      NO_OUTRIGHTS,
    ],
  ])('an opened league without %s shows the empty slate', async (_, state, events, text) => {
    const blocs = await showTab({ viewState: state });
    // The first region's first child, so the node is the league "Premier" below "England".
    const node = treeOf([{ name: 'England', leagues: ['Premier'] }]).nodes[0]!.children![0]!;
    // The path opens the category and the events fill it, so they are delivered in that order.
    await deliver(() => blocs.prematch.currentCategoryEventPath.add(node));
    await deliver(() => blocs.prematch.currentCategoryEvents.add(events));
    expect(within(screen.getByTestId('blank-slate')).getByText(text)).toBeTruthy();
    // An empty category still needs its way back to the tree.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  // Separates two states that are easily merged: no tree delivered yet gives the spinner, a
  // delivered tree without nodes gives the text.
  test.each([
    ['game', PrematchViewState.GAMEEVENT, 'There are no matches for this sport at the moment.'],
    [
      'outright',
      PrematchViewState.RANKEVENT,
      'There are no outrights for this sport at the moment.',
    ],
  ])(
    'the %s tree: a spinner until it comes; an empty tree says so, without footer',
    async (_, state, text) => {
      const blocs = await showTab({ viewState: state });
      expect(screen.getByTestId('progress')).toBeTruthy();
      // Each view state listens to its own tree, so the empty one must go to the matching stream
      // or the spinner would stay.
      const tree =
        state === PrematchViewState.GAMEEVENT
          ? blocs.eventPathTree.gameEventPathTree
          : blocs.eventPathTree.rankEventPathTree;
      await deliver(() => tree.add(new EventPathTree([])));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('footer')).toBeNull();
    },
  );

  test("the game tree shows the sport's regions as tiles; a league tap opens that category", async () => {
    const blocs = await showTab({ viewState: PrematchViewState.GAMEEVENT });
    const tree = treeOf([
      { name: 'England', leagues: ['Premier', 'Championship'] },
      { name: 'Spain', leagues: ['Primera'] },
    ]);
    await deliver(() => blocs.eventPathTree.gameEventPathTree.add(tree));
    const list = screen.getByTestId('category-tree');
    expect(within(list).getByRole('button', { name: 'England' })).toBeTruthy();
    expect(within(list).getByRole('button', { name: 'Spain' })).toBeTruthy();
    // Leagues stay hidden until their region is opened, which the press on "England" further down
    // does.
    expect(within(list).queryByRole('button', { name: 'Premier' })).toBeNull();
    expect(screen.getByTestId('footer')).toBeTruthy();
    fireEvent.press(within(list).getByRole('button', { name: 'England' }));
    fireEvent.press(within(list).getByRole('button', { name: 'Championship' }));
    // Exactly one fetch, for the league. Opening the region must not request events of its own.
    expect(blocs.prematch.fetchEventsByPath.mock.calls.map(([node]) => node.name)).toStrictEqual([
      'Championship',
    ]);
  });

  test.each<[string, PrematchViewState, number[]]>([
    ['matches', PrematchViewState.GAMEEVENT, [1, 3]],
    ['outrights', PrematchViewState.RANKEVENT, [4]],
  ])('an opened category lists only its %s under a back row to the tree', async (_, state, ids) => {
    const blocs = await showTab({ viewState: state });
    const node = treeOf([{ name: 'England', leagues: ['Premier'] }]).nodes[0]!.children![0]!;
    await deliver(() => blocs.prematch.currentCategoryEventPath.add(node));
    // The node opened is "Premier", yet the row shows the region above it, and does so before any
    // events have come.
    expect(screen.getByText('England')).toBeTruthy();
    expect(screen.getByTestId('progress')).toBeTruthy();
    await deliver(() => blocs.prematch.currentCategoryEvents.add(sportEvents()));
    const list = screen.getByTestId('category-events');
    // Tries the three candidate ids and keeps those with a button on screen. The outright is
    // looked up by its description, the matches by their two sides.
    const shown = [1, 3, 4].filter(
      (id) =>
        within(list).queryAllByRole('button', {
          name: id === 4 ? 'Cup Winner' : `Home ${id} vs Away ${id}`,
        }).length > 0,
    );
    expect(shown).toStrictEqual(ids);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(blocs.prematch.clearEventPath).toHaveBeenCalledTimes(1);
    // The press only records a call on the mock, so the test itself delivers the cleared path that
    // closes the category.
    await deliver(() => blocs.prematch.currentCategoryEventPath.add(undefined));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Back at the tree level, which this test never delivered, hence the spinner again.
    expect(screen.getByTestId('progress')).toBeTruthy();
  });
});
