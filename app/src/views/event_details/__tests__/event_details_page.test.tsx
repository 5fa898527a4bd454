/*
 * Runs the whole event-details page with its real bloc against a scripted client and fake app-wide
 * blocs, moving a fake clock to reach its timed behaviour. Covered are the first fetch and the
 * 30-second refetch, the change records, the extra work of live pages, and what the markets part
 * shows. For virtual cricket the page and the poll registry write into one shared list of steps,
 * so the tests can check the order of pausing, connecting, disconnecting and resuming. Closing the
 * page is part of many tests, because timers and pauses must end with it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Changes, Change, Event, Settings } from 'qel-client';

import { EventDetailsBloc } from '../../../bloc/event_details_bloc';
import * as globals from '../../../globals';
import { css, flush } from '../../../widgets/__tests__/widget_fixtures';
import { snackBars } from '../../../widgets/custom/snack_bar';
import {
  installPollRegistry,
  marketJson,
  matchJson,
  matchOf,
  pageBlocs,
  renderDetailsPage,
  scriptedClient,
  tappedEvent,
} from './details_fixtures';
import { withEnglishPhrases } from './phrases';

withEnglishPhrases();

/**
 * The key under which the registry counts pauses of the changes poll; the same string must be used
 * to pause it and to read its count.
 */
const CHANGES_POLL = '_pollChangesSubscription';

beforeEach(() => {
  jest.useFakeTimers();
  globals.setSettings(Settings.empty);
});
afterEach(() => {
  // The notice host is app-wide: what a test left shown would stand in the next one.
  act(() => snackBars.hideCurrent());
  jest.useRealTimers();
  // Some tests spy on the prototype of the page bloc, which all tests here share, so a spy left in
  // place would carry its calls into the next test.
  jest.restoreAllMocks();
});

/**
 * The clock moves inside `act`, so the renders caused by timers and promises are finished before
 * the next check.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets the first fetch, the market groups and the subjects' deliveries run. */
async function settle(): Promise<void> {
  // Advancing by zero runs what is due without using up time, which lets the tests below count
  // exactly to 29,999 or 4,999 milliseconds after settling.
  for (let i = 0; i < 4; i++) await advance(0);
}

const marketHeaders = () => screen.queryAllByTestId('market-header').map((h) => h.props.children);

describe('opening and refreshing', () => {
  test('a pre-match page: one fetch by the id, the body once the event comes, no live parts', async () => {
    const script = scriptedClient(() => matchOf());
    const blocs = pageBlocs();
    const videoLists = jest.spyOn(blocs.videoStreams.videoStreams, 'subscribe');
    renderDetailsPage(tappedEvent(7), script.client, { blocs });
    // The tapped event alone is never shown: no body until the fetched one is there.
    expect(screen.queryByTestId('event-details-page')).toBeNull();
    await settle();
    expect(script.requests).toStrictEqual([7]);
    expect(screen.getByTestId('event-details-page')).toBeTruthy();
    expect(screen.getByTestId('event-details-title')).toHaveTextContent('Lions vs. Tigers');
    expect(screen.getByTestId('opponents-panel')).toBeTruthy();
    // Just one of the two markets shows: the default group "Main" takes type 1, while market 2 has
    // type 13 and belongs to "Totals".
    expect(marketHeaders()).toStrictEqual(['MARKET 1  - Full Time ']);
    expect(screen.queryByTestId('live-tab-buttons')).toBeNull();
    expect(blocs.account.fetchBalance.values).toStrictEqual([]);
    expect(videoLists).not.toHaveBeenCalled();
  });

  test('every 30 seconds the event is fetched again, until the page closes; a redraw sends nothing', async () => {
    const script = scriptedClient(() => matchOf());
    const view = renderDetailsPage(tappedEvent(7), script.client);
    await settle();
    // New settings redraw the page in the middle of the wait. The redraw must neither fetch nor
    // restart the interval, so the next request is still due at exactly 30,000.
    view.rerenderWith({ currency_code: 'GBP' });
    await advance(29_999);
    expect(script.requests).toStrictEqual([7]);
    await advance(1);
    expect(script.requests).toStrictEqual([7, 7]);
    await advance(60_000);
    expect(script.requests).toStrictEqual([7, 7, 7, 7]);
    screen.unmount();
    // Three more requests would fall into these 90 seconds if the interval outlived the page.
    await advance(90_000);
    expect(script.requests).toHaveLength(4);
  });

  test('the change records of the app reach the page: a new price redraws its button', async () => {
    const script = scriptedClient(() => matchOf());
    const { blocs } = renderDetailsPage(tappedEvent(7), script.client);
    await settle();
    expect(screen.getByTestId('outcome-11')).toHaveTextContent('1.50');
    // The record is matched by its ids: outcome 11 is the first pick of market 1, and its price
    // goes from 1.5 to 4.2, shown with two decimals.
    blocs.changes.changes.add(
      new Changes([
        Change.fromJson({
          id: 11,
          eventId: 7,
          marketId: 1,
          consolidatedPrice: { currentPrice: { decimal: 4.2 } },
        }),
      ]),
    );
    await settle();
    expect(screen.getByTestId('outcome-11')).toHaveTextContent('4.20');
  });

  test('the page bloc is disposed by the page and again by its provider, without a failure', async () => {
    // The spy still calls the real method, so the second disposal truly runs on a bloc already
    // disposed and has to be harmless.
    const dispose = jest.spyOn(EventDetailsBloc.prototype, 'dispose');
    const script = scriptedClient(() => matchOf());
    renderDetailsPage(tappedEvent(7), script.client);
    await settle();
    screen.unmount();
    await flush();
    expect(dispose).toHaveBeenCalledTimes(2);
    // Two refetches would be due in this minute if disposal had left the timer running.
    await advance(60_000);
    expect(script.requests).toStrictEqual([7]);
  });
});

describe('live pages', () => {
  const live = (fields = {}) => matchOf({ live: true, betRadarId: 12345678, ...fields });

  test('the balance is fetched once, the video lists are followed, a tracker event opens on the tracker', async () => {
    const script = scriptedClient(() => live());
    const blocs = pageBlocs();
    const videoLists = jest.spyOn(blocs.videoStreams.videoStreams, 'subscribe');
    renderDetailsPage(tappedEvent(7), script.client, { isLive: true, blocs });
    // Read before anything settles: the balance request and the subscription belong to opening the
    // page and do not wait for the fetched event. The same check after settling shows that the
    // event's arrival sends no second request.
    expect(blocs.account.fetchBalance.values).toStrictEqual(['update']);
    expect(videoLists).toHaveBeenCalledTimes(1);
    await settle();
    // Football with a data-provider id opens on the tracker.
    expect(screen.getByTestId('live-centre-tracker-tracker')).toBeTruthy();
    expect(screen.getByTestId('live-tab-buttons')).toBeTruthy();
    expect(blocs.account.fetchBalance.values).toStrictEqual(['update']);
  });

  test('a live event without a data-provider id shows its opponents and markets (no tab: NONE)', async () => {
    // The fixture has no data-provider id of its own, so being live is all this event adds.
    const script = scriptedClient(() => matchOf({ live: true }));
    renderDetailsPage(tappedEvent(7), script.client, { isLive: true });
    await settle();
    expect(screen.getByTestId('opponents-panel')).toBeTruthy();
    expect(marketHeaders()).toStrictEqual(['MARKET 1  - Full Time ']);
    // No tracker, no stream: no tab button either.
    expect(screen.queryByTestId('live-tab-TRACKER')).toBeNull();
    expect(screen.queryByTestId('live-tab-VIDEO')).toBeNull();
  });
});

describe('virtual cricket', () => {
  const cricket = () =>
    Event.fromJson(
      matchJson({
        id: 70,
        sportCode: 'VICR',
        live: true,
        feedCode: 'RS:MATCH:4711',
        markets: [marketJson(5, 10112001, { outcomes: 2 })],
      }),
    );

  // The registry's hooks must be installed before the render, because the page pauses the poll and
  // connects while it mounts; the first test checks both steps without settling.
  function openCricket() {
    const blocs = pageBlocs();
    const registry = installPollRegistry(blocs.steps);
    const script = scriptedClient(() => cricket());
    renderDetailsPage(tappedEvent(70, 'VICR'), script.client, { isLive: true, blocs });
    return { blocs, registry, script };
  }

  const snackBar = () => screen.queryByTestId('snack-bar');

  test('a channel connected before the fifth second: the poll stays paused until the page closes', async () => {
    const { blocs, registry } = openCricket();
    expect(blocs.steps).toStrictEqual(['pause', 'connect 70']);
    expect(registry.pauseCount(CHANGES_POLL)).toBe(1);
    // Only the changes poll is paused.
    expect(registry.pauseCount('_pollBalanceSubscription')).toBe(0);
    await settle();
    // The fake bloc just records a connect and never reports itself connected, so the test sets
    // the flag by hand before the check at five seconds reads it.
    blocs.changes.wsConnected = true;
    await advance(10_000);
    expect(snackBar()).toBeNull();
    expect(registry.pauseCount(CHANGES_POLL)).toBe(1);
    screen.unmount();
    // On closing, the poll is resumed before the socket is closed; the fallback in the next test
    // does it the other way round.
    expect(blocs.steps).toStrictEqual(['pause', 'connect 70', 'resume', 'disconnect']);
    expect(registry.pauseCount(CHANGES_POLL)).toBe(0);
  });

  test('no channel at the fifth second: one snack bar, the socket closed, the poll back, once', async () => {
    const { blocs, registry } = openCricket();
    // Another page holds the changes poll paused too; what it holds stays held.
    registry.pauseSpecificPolls({ polls: [CHANGES_POLL] });
    // One millisecond short of the check nothing may have happened yet; the single millisecond
    // after it triggers the whole fallback.
    await advance(4999);
    expect(snackBar()).toBeNull();
    expect(blocs.steps).toStrictEqual(['pause', 'connect 70']);
    await advance(1);
    const bar = screen.getByTestId('snack-bar');
    expect(within(bar).getByText(/network problems/)).toHaveStyle({ color: css.black });
    expect(bar).toHaveStyle({ backgroundColor: '#FFE000' });
    expect(blocs.steps).toStrictEqual(['pause', 'connect 70', 'disconnect', 'resume']);
    // Two pauses were held, the page's and the one added above. The fallback gives back its own, 2
    // - 1 = 1, so the poll stays paused for the other holder.
    expect(registry.pauseCount(CHANGES_POLL)).toBe(1);
    await advance(10_000);
    // Still four steps after ten more seconds: the check runs once and does not repeat.
    expect(blocs.steps).toHaveLength(4);
    // Closing resumes nothing more: the fallback already gave the page's pause back.
    screen.unmount();
    // Closing sends a second disconnect although the fallback already closed the socket, but no
    // second resume, which would release the pause the other page holds.
    expect(blocs.steps).toStrictEqual([
      'pause',
      'connect 70',
      'disconnect',
      'resume',
      'disconnect',
    ]);
    expect(registry.pauseCount(CHANGES_POLL)).toBe(1);
  });

  test('leaving before the fifth second: poll resumed, then the socket closed; no snack bar', async () => {
    const { blocs, registry } = openCricket();
    await settle();
    await advance(2000);
    screen.unmount();
    expect(blocs.steps).toStrictEqual(['pause', 'connect 70', 'resume', 'disconnect']);
    expect(registry.pauseCount(CHANGES_POLL)).toBe(0);
    // The fifth second passes after the page has gone. Had its check survived, the list would have
    // grown by another disconnect and resume.
    await advance(10_000);
    expect(blocs.steps).toHaveLength(4);
  });

  test('the snack bar goes after five seconds', async () => {
    openCricket();
    await advance(5000);
    expect(snackBar()).toBeTruthy();
    // Waits one second beyond the five, so the exact moment of removal is not fixed by this test.
    await advance(6000);
    expect(snackBar()).toBeNull();
  });
});

describe('markets part', () => {
  test('a settled event shows the finished notice even with markets', async () => {
    const script = scriptedClient(() => matchOf({ settled: true }));
    renderDetailsPage(tappedEvent(7), script.client);
    await settle();
    expect(screen.getByTestId('event-settled')).toHaveTextContent(/This event has finished$/);
    expect(marketHeaders()).toStrictEqual([]);
  });

  test('an event that is gone turns the shown one settled', async () => {
    const script = scriptedClient(() => matchOf());
    renderDetailsPage(tappedEvent(7), script.client);
    await settle();
    expect(marketHeaders()).toHaveLength(1);
    // Queued answers are used before the default one, so the refetch at 30 seconds receives this
    // error event. It carries the same id but no markets, and the page must show the finished
    // notice.
    script.answers.push(Event.fromJson({ id: 7, isError: true }));
    await advance(30_000);
    await settle();
    expect(screen.getByTestId('event-settled')).toBeTruthy();
  });

  test('an event without markets yet shows the markets-soon slate', async () => {
    const script = scriptedClient(() => matchOf({ markets: [] }));
    renderDetailsPage(tappedEvent(7), script.client);
    await settle();
    expect(screen.getByTestId('blank-slate')).toHaveTextContent(/Markets coming soon$/);
    expect(screen.getByTestId('icon-IconSports-59452')).toBeTruthy();
  });

  test('an event with markets but no settled flag shows its markets', async () => {
    const json = matchJson();
    // The fixture sets the flag to false, so the key has to be deleted to get an event that lacks
    // it.
    delete json.settled;
    const script = scriptedClient(() => Event.fromJson(json));
    renderDetailsPage(tappedEvent(7), script.client);
    await settle();
    expect(marketHeaders()).toStrictEqual(['MARKET 1  - Full Time ']);
  });

  test('a locked price inside the page is the disabled outlined button', async () => {
    // One suspended market with three outcomes must give three locks, one for each outcome.
    const markets = [marketJson(1, 1, { style: 'WIN_DRAW_WIN', status: 'suspended', outcomes: 3 })];
    const script = scriptedClient(() => matchOf({ markets }));
    renderDetailsPage(tappedEvent(7), script.client);
    await settle();
    const locks = screen.getAllByTestId('blank-outcome');
    expect(locks).toHaveLength(3);
    expect(locks[0]!.props.accessibilityState).toStrictEqual({ disabled: true });
    expect(locks[0]!.props.accessibilityLabel).toBe('Locked');
    expect(locks[0]).toHaveStyle({ backgroundColor: css.white, borderWidth: 1.25 });
  });

  test('group bar: the name and count of each group; a tap colours it and shows its markets', async () => {
    const markets = [
      marketJson(1, 1, { style: 'WIN_DRAW_WIN', outcomes: 3 }),
      marketJson(2, 13),
      marketJson(3, 13, { description: 'Goals Line' }),
    ];
    const script = scriptedClient(() => matchOf({ markets }));
    renderDetailsPage(tappedEvent(7), script.client);
    await settle();
    const labels = screen
      .getAllByRole('tab')
      .map((tab) => within(tab).getByText(/\(/).props.children);
    // "All" counts the three markets, "Main" takes the one of type 1 and "Totals" the two of type
    // 13. The platform also sends a "Corners" group for type 99, but no market has that type, so
    // it gets no tab.
    expect(labels).toStrictEqual(['All (3)', 'Main (1)', 'Totals (2)']);
    // A screen reader reads each tab by the same name.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toStrictEqual([
      'All (3)',
      'Main (1)',
      'Totals (2)',
    ]);
    // The default group is the one shown first.
    expect(screen.getByTestId('market-group-Main')).toHaveStyle({ backgroundColor: '#AF0000' });
    expect(marketHeaders()).toStrictEqual(['MARKET 1  - Full Time ']);
    // Changing the group has to move the colour as well as the list: the old tab turns white
    // again, and the two markets of type 13 replace the one shown before.
    fireEvent.press(screen.getByTestId('market-group-Totals'));
    await settle();
    expect(screen.getByTestId('market-group-Totals')).toHaveStyle({ backgroundColor: '#AF0000' });
    expect(screen.getByTestId('market-group-Main')).toHaveStyle({ backgroundColor: css.white });
    expect(marketHeaders()).toStrictEqual(['MARKET 2  - Full Time ', 'GOALS LINE  - Full Time ']);
  });
});
