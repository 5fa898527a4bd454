// The live tab: the details page in place of the list, the header and its view-state menu, the games
// in play with their sports, tiles, stream requests and the changes poll's event path, and the upcoming
// list with its hours tabs.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Events, UpcomingEvents, type SportCode } from 'qel-client';

import { LiveViewState } from '../../../bloc/live_bloc';
import * as globals from '../../../globals';
import {
  detailsDrawn,
  detailsMounted,
  resetDetailsRecords,
} from '../../__tests__/details_page_mock';
import {
  deliver,
  eventIn,
  liveOf,
  pausedPolls,
  renderPage,
  settle,
  sportInfo,
  withEnglishPhrases,
  withPollRegistry,
} from '../../__tests__/page_fixtures';
import { LiveViewWrapper } from '../live';

jest.mock('../../event_details/event_details', () =>
  jest.requireActual('../../__tests__/details_page_mock').detailsPageModule(),
);

withEnglishPhrases();
const polls = withPollRegistry();

// These globals outlive a test. Left as they were, an open search box would hide the title row,
// closed tiles would carry over, and a remembered streaming event would hold back the request that
// the stream test counts.
beforeEach(() => {
  resetDetailsRecords();
  globals.setSearchVisible(false);
  globals.resetExpandedTileEvents();
  globals.setVideoStreamEvents([]);
});

/**
 * The id 240 comes back below as the event path given to the changes poll.
 */
const football = sportInfo('FOOT', { id: 240, live: true, count: 3 });

/** Three events in two leagues; event 2 has a live stream. */
function liveEvents(): Events {
  // A new object at each call, so delivering it twice stands for a poll that brings the same
  // events again.
  return new Events(
    [
      eventIn(1, 30, { live: true }),
      eventIn(2, 30, { live: true, liveStreaming: true }),
      eventIn(3, 31, { live: true }),
    ],
    'FOOT' as Events['sportCode'],
  );
}

/**
 * Delivers all the list needs in one go: the overview, the sports, the chosen sport and its
 * events. The blocs are returned so that a test can send more or read what the page sent them.
 */
async function showLiveList() {
  const blocs = renderPage(<LiveViewWrapper />);
  await deliver(() => {
    blocs.live.liveData.add(liveOf(['FOOT']));
    blocs.live.liveSportList.add([football]);
    blocs.live.sportDetails.add(football);
    blocs.live.sportEvents.add(liveEvents());
  });
  return blocs;
}

describe('details in place of the list', () => {
  // In the first row no view state is delivered at all, which the page treats as the games in
  // play. The details count as live in both rows; only the upcoming flag differs.
  test.each([
    ['the games in play', undefined, false],
    ['the upcoming list', LiveViewState.UPCOMING, true],
  ])('an event opened from %s gets a live details page', async (_, state, upcoming) => {
    const blocs = renderPage(<LiveViewWrapper />);
    await deliver(() => {
      if (state !== undefined) blocs.live.currentLiveViewState.add(state);
      blocs.live.detailsByEvent.add(eventIn(9, 30));
    });
    expect(screen.getByTestId('details-page')).toBeTruthy();
    // The details take the place of the header too, not just of the list.
    expect(screen.queryByTestId('header-title-row')).toBeNull();
    // The last record is the one that counts, as the page may be drawn more than once.
    expect(detailsDrawn.at(-1)).toStrictEqual({ id: 9, isLive: true, isUpcoming: upcoming });
  });

  test('another event builds a new page; no event brings the list back', async () => {
    const blocs = renderPage(<LiveViewWrapper />);
    await deliver(() => blocs.live.detailsByEvent.add(eventIn(9, 30)));
    await deliver(() => blocs.live.detailsByEvent.add(eventIn(9, 30, { description: 'again' })));
    await deliver(() => blocs.live.detailsByEvent.add(eventIn(10, 30)));
    // Three deliveries but two mounts: event 9 with a new description redraws the page already
    // there, while event 10 has another id and gets a page with fresh state.
    expect(detailsMounted).toStrictEqual([9, 10]);
    // Undefined is the value that closes the details.
    await deliver(() => blocs.live.detailsByEvent.add(undefined));
    expect(screen.queryByTestId('details-page')).toBeNull();
    expect(screen.getByText('Live Sports')).toBeTruthy();
  });
});

describe('header', () => {
  test('the search button turns the title row into the search box and closes both details', async () => {
    const blocs = renderPage(<LiveViewWrapper />);
    await settle();
    expect(screen.getByTestId('dotted-divider')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-button'));
    await settle();
    expect(globals.searchVisible).toBe(true);
    // One undefined goes to each of the two tabs, so neither keeps an open details page behind the
    // search.
    expect(blocs.live.showDetailsByEvent.values).toStrictEqual([undefined]);
    expect(blocs.prematch.showDetailsByEvent.values).toStrictEqual([undefined]);
    expect(screen.queryByText('Live Sports')).toBeNull();
    expect(screen.getByPlaceholderText('Search team or player')).toBeTruthy();
  });

  // The first check runs before any state is delivered, so the label must have a default of its
  // own.
  test('the menu is labelled with the current state, the games in play before any', async () => {
    const blocs = renderPage(<LiveViewWrapper />);
    await settle();
    expect(screen.getByRole('button', { name: 'Live Now' })).toBeTruthy();
    await deliver(() => blocs.live.currentLiveViewState.add(LiveViewState.UPCOMING));
    expect(screen.getByRole('button', { name: 'Upcoming' })).toBeTruthy();
  });

  test('the menu offers the games in play and the upcoming ones; a choice goes to the bloc', async () => {
    const blocs = renderPage(<LiveViewWrapper />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Live Now' }));
    await settle();
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.props.accessibilityLabel)).toStrictEqual([
      'Live Now',
      'Upcoming',
    ]);
    fireEvent.press(items[1]!);
    await settle();
    // The page hands the choice to the bloc's input; the label itself follows the state stream, as
    // the test above shows.
    expect(blocs.live.showLiveViewState.values).toStrictEqual([LiveViewState.UPCOMING]);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});

describe('games in play', () => {
  test('a spinner without an overview, the empty slate without live sports', async () => {
    const blocs = renderPage(<LiveViewWrapper />);
    await settle();
    expect(screen.getByTestId('progress')).toBeTruthy();
    // An overview that lists no sport is an answer, so the slate replaces the spinner; the spinner
    // stands for no overview yet.
    await deliver(() => blocs.live.liveData.add(liveOf([])));
    expect(screen.getByText('There are no live events at the moment.')).toBeTruthy();
    expect(screen.getByTestId('icon-MainIcons-59423')).toBeTruthy();
  });

  // Here the overview and the chosen sport are known but the events are not, a second stage of
  // loading with the same spinner.
  test("a sport whose events are not known yet shows a spinner; then its leagues' tiles and the footer", async () => {
    const blocs = renderPage(<LiveViewWrapper />);
    await deliver(() => {
      blocs.live.liveData.add(liveOf(['FOOT']));
      blocs.live.sportDetails.add(football);
    });
    expect(screen.getByTestId('progress')).toBeTruthy();
    await deliver(() => blocs.live.sportEvents.add(liveEvents()));
    const list = screen.getByTestId('live-league-list');
    expect(within(list).getByTestId('league-tile-30')).toBeTruthy();
    expect(within(list).getByTestId('league-tile-31')).toBeTruthy();
    // Only the presence of the button is checked, as more than one element may carry this name.
    expect(within(list).getAllByRole('button', { name: 'Home 1 vs Away 1' })).not.toHaveLength(0);
    expect(screen.getByTestId('footer')).toBeTruthy();
  });

  test('a sport without events in play shows the empty slate', async () => {
    const blocs = renderPage(<LiveViewWrapper />);
    await deliver(() => {
      blocs.live.liveData.add(liveOf(['FOOT']));
      blocs.live.sportDetails.add(football);
    });
    // An empty list of events differs from none delivered: the first gives the slate, the second
    // the spinner of the test before.
    await deliver(() => blocs.live.sportEvents.add(new Events([], 'FOOT' as SportCode)));
    expect(
      within(screen.getByTestId('blank-slate')).getByText(
        'There are no live events at the moment.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('live-league-list')).toBeNull();
  });

  // Open tiles are kept in a global map keyed by position, not by league, so another list's closed
  // tiles 0 and 1 would otherwise apply here. They are closed before the page is rendered, which
  // shows that opening the list sets them again.
  test('the list opens its first two tiles, whatever another list left closed', async () => {
    globals.expandedTileEvents.set('0', false);
    globals.expandedTileEvents.set('1', false);
    await showLiveList();
    for (const id of ['league-tile-30', 'league-tile-31']) {
      // The first button inside a tile is its header; the cards' buttons come after it.
      const header = within(screen.getByTestId(id)).getAllByRole('button')[0]!;
      expect(header).toBeExpanded();
    }
  });

  // The counterpart of the upcoming cards below, whose title also reaches the prematch bloc.
  test("a card's title opens the event in the live tab only", async () => {
    const blocs = await showLiveList();
    fireEvent.press(screen.getAllByRole('button', { name: 'Home 1 vs Away 1' })[0]!);
    expect(blocs.live.showEventDetailsNew.values).toStrictEqual([{ eventId: 1 }]);
    expect(blocs.prematch.showEventDetailsNew.values).toStrictEqual([]);
  });

  test("every sport shown points the changes poll at the sport's event path", async () => {
    const blocs = await showLiveList();
    await deliver(() => blocs.live.sportDetails.add(sportInfo('TENN', { id: 241, live: true })));
    // The first value comes from the football that showLiveList delivers, the second from the
    // tennis delivered here: one value per sport, in the order shown.
    expect(blocs.changes.selectEventPath.values).toStrictEqual([240, 241]);
  });

  // Streams asked for are remembered by event in a global list, which is why the count of requests
  // depends on what came before. The steps below build on each other and must keep their order.
  test('streams are asked for once per streaming event, and again after a sport tap', async () => {
    const blocs = await showLiveList();
    expect(blocs.videoStreams.fetchVideoStreams.values).toStrictEqual(['fetch']);
    // Of the three events only event 2 streams, so it alone is remembered.
    expect(globals.videoStreamEvents.map((event) => event.id)).toStrictEqual([2]);
    // The same events again (a poll): no new request.
    await deliver(() => blocs.live.sportEvents.add(liveEvents()));
    expect(blocs.videoStreams.fetchVideoStreams.values).toStrictEqual(['fetch']);
    // Two new streaming events in one list: one request.
    const more = new Events([
      ...liveEvents().allEvents,
      eventIn(4, 31, { live: true, liveStreaming: true }),
      eventIn(5, 31, { live: true, liveStreaming: true }),
    ]);
    await deliver(() => blocs.live.sportEvents.add(more));
    expect(blocs.videoStreams.fetchVideoStreams.values).toStrictEqual(['fetch', 'fetch']);
    // Event 2 was already asked for, yet after the tap the same events lead to a third request:
    // choosing a sport makes its streams count as new again.
    fireEvent.press(screen.getByTestId('sports-bar-item-FOOT'));
    await deliver(() => blocs.live.sportEvents.add(liveEvents()));
    expect(blocs.videoStreams.fetchVideoStreams.values).toStrictEqual(['fetch', 'fetch', 'fetch']);
  });

  test('the live tab pauses no poll', async () => {
    await showLiveList();
    expect(pausedPolls(polls.current)).toStrictEqual({});
  });
});

describe('upcoming list', () => {
  // Leagues 40 and 41 belong to football and 42 to tennis, so the choice of sport decides which
  // tiles may appear.
  const upcoming = () =>
    new UpcomingEvents([eventIn(11, 40), eventIn(12, 41), eventIn(13, 42, { sportCode: 'TENN' })]);

  // Delivers only the view state. The window, the events and the chosen sport are still unknown,
  // so each test starts from the loading stage and adds what it needs.
  async function showUpcoming() {
    const blocs = renderPage(<LiveViewWrapper />);
    await deliver(() => blocs.live.currentLiveViewState.add(LiveViewState.UPCOMING));
    return blocs;
  }

  test('it opens on the 1-hour window; each switch to it asks for that window again', async () => {
    const blocs = await showUpcoming();
    expect(blocs.live.setUpcomingHours.values).toStrictEqual(['1']);
    await deliver(() => blocs.live.currentLiveViewState.add(LiveViewState.CURRENT_LIVE));
    expect(screen.getByText('Live Now')).toBeTruthy();
    await deliver(() => blocs.live.currentLiveViewState.add(LiveViewState.UPCOMING));
    // Going back to the games in play sends nothing; the second request comes from opening the
    // upcoming list anew.
    expect(blocs.live.setUpcomingHours.values).toStrictEqual(['1', '1']);
  });

  test('the hours tabs wait for a window, then show 1, 12 and 24 hours with the current one chosen', async () => {
    const blocs = await showUpcoming();
    // The list has already asked for the 1-hour window, but the tabs follow the window the bloc
    // reports, not the one requested.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    await deliver(() => blocs.live.currentUpcomingHours.add('12'));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toStrictEqual([
      '1 hr',
      '12 hr',
      '24 hr',
    ]);
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toStrictEqual([
      false,
      true,
      false,
    ]);
  });

  // The current window is 12, so the rows cover a tap on another tab and a tap on the one already
  // chosen; both send a request.
  test.each(['24', '12'])(
    'a tap on the %s hour tab asks for it and reopens the first two tiles',
    async (hours) => {
      const blocs = await showUpcoming();
      await deliver(() => blocs.live.currentUpcomingHours.add('12'));
      // Closed only after the list has opened, so it is the tap that must open it again.
      globals.expandedTileEvents.set('0', false);
      fireEvent.press(screen.getByRole('tab', { name: `${hours} hr` }));
      // The last value is read because opening the list has already sent a 1.
      expect(blocs.live.setUpcomingHours.values.at(-1)).toBe(hours);
      expect(globals.expandedTileEvents.get('0')).toBe(true);
    },
  );

  test('a spinner while the window loads; a window without events shows the slate and no bar', async () => {
    const blocs = await showUpcoming();
    expect(screen.getByTestId('progress')).toBeTruthy();
    // An empty window is an answer and ends the spinner, but it has no sports to put in a bar.
    await deliver(() => blocs.live.upcomingEvents.add(new UpcomingEvents([])));
    expect(screen.getByText('There are no upcoming events in this time.')).toBeTruthy();
    expect(screen.queryByTestId('upcoming-sports-bar')).toBeNull();
  });

  test('the chosen sport, marked in the bar, with its leagues as upcoming tiles; a sport without events shows the slate', async () => {
    const blocs = await showUpcoming();
    const value = upcoming();
    await deliver(() => blocs.live.upcomingEvents.add(value));
    // The events are there but no sport is chosen yet: the bar is drawn with nothing marked, and
    // the list below it still waits.
    expect(screen.getByTestId('progress')).toBeTruthy();
    // The sports are derived from the events themselves, football first because its events come
    // first.
    const [footballSport, tennis] = value.sportInfoList;
    // The bar marks the chosen sport, and only it.
    const chosen = () =>
      ['FOOT', 'TENN'].map(
        (code) =>
          screen.getByTestId(`upcoming-sports-bar-item-${code}`).props.accessibilityState.selected,
      );
    expect(chosen()).toStrictEqual([false, false]);
    await deliver(() => blocs.live.currentUpcomingSportInfo.add(footballSport!));
    expect(chosen()).toStrictEqual([true, false]);
    const list = screen.getByTestId('upcoming-league-list');
    expect(within(list).getByTestId('league-tile-40')).toBeTruthy();
    expect(within(list).getByTestId('league-tile-41')).toBeTruthy();
    // League 42 is in the same window but belongs to tennis, so it must stay out until tennis is
    // chosen.
    expect(within(list).queryByTestId('league-tile-42')).toBeNull();
    // Upcoming cards are not live: their details open in both tabs.
    fireEvent.press(screen.getAllByRole('button', { name: 'Home 11 vs Away 11' })[0]!);
    expect(blocs.prematch.showEventDetailsNew.values).toStrictEqual([{ eventId: 11 }]);
    await deliver(() => blocs.live.currentUpcomingSportInfo.add(tennis!));
    expect(screen.getByTestId('league-tile-42')).toBeTruthy();
    expect(chosen()).toStrictEqual([false, true]);
    // Golf has no event in this window. A chosen sport without events gives the slate, unlike no
    // chosen sport, which gives the spinner.
    await deliver(() => blocs.live.currentUpcomingSportInfo.add(sportInfo('GOLF', { id: 77 })));
    expect(screen.getByText('There are no upcoming events in this time.')).toBeTruthy();
  });
});
