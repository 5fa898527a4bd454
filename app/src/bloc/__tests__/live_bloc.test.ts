/*
 * Feeds a LiveBloc inputs and checks what its output streams emit, with a simulated platform
 * answering its requests. The tests record a stream into an array before adding the input that
 * should fill it, so that array holds the emissions in order. Where the stock answer does not
 * suit, a fault set on the simulator gives another body, an error status or a delay for one
 * request. Proving that something is emitted takes a wait on the array, while proving that nothing
 * more comes takes a settle before the assertion. Each bloc is disposed by the test that built it.
 */
import {
  Change,
  Changes,
  PriceDirection,
  SportCode,
  SportsOrdering,
  type SportInfo,
  type UpcomingEvents,
} from 'qel-client';

import { LiveBloc, LiveViewState } from '../live_bloc';
import { browsingWorld, flush, record, settle, waitFor } from './browsing_helpers';

/**
 * One world serves the whole file. Several tests count upcoming requests from index 0, so they
 * rely on the request log being empty when a test starts.
 */
const world = browsingWorld();

/**
 * Reads the log afresh on each call, so it works both as a snapshot to count and as a source that
 * waitFor can poll. The path filter keeps the other requests out of the counts.
 */
function upcomingRequests() {
  return world.sim.requests().filter((r) => r.path === '/xapi/rest/games/live/upcoming');
}

/**
 * The event's sportCode is FOOT even under tennis or cricket. The lists expected below still hold
 * CRIC, so the code must come from the enclosing sport, while clock.started decides whether that
 * sport counts as started.
 */
const liveEventJson = (id: number, started: boolean) => ({
  id,
  sportCode: 'FOOT',
  clock: { started },
});

describe('the live overview', () => {
  test('gives the started sports, sorted by the ordering, as in-running sports', async () => {
    const bloc = new LiveBloc(world.client);
    const overviews = record(bloc.liveData);
    const sportLists = record(bloc.liveSportList);
    // The ordering goes in before the fetch because no sport list is published without one, as a
    // later test checks.
    bloc.setOrdering.add(new SportsOrdering('en'));
    bloc.fetchLive.add('fetch');
    const live = await waitFor(overviews, () => true, 'the overview');
    const list = await waitFor(sportLists, () => true, 'the sport list');

    // Derives the expected sports from the overview itself, so the test does not depend on which
    // sports the simulator happens to have in play.
    const started = (live.sports ?? []).filter((s) => s?.hasStartedEvents === true);
    // With fewer than two started sports the order check further down would prove nothing.
    expect(started.length).toBeGreaterThan(1);
    // Both sides are sorted by code, so this compares membership only. The order is checked on its
    // own below.
    expect(list.map((s) => s.sportCode).sort()).toStrictEqual(
      started.map((s) => s!.sportCode).sort(),
    );
    for (const sport of list) expect(sport.periodType).toBe('IN_RUNNING');
    // Football leads the English order.
    expect(list[0]?.sportCode).toBe(SportCode.FOOT);
    // Pairs each count with its sport code, so a count attached to the wrong sport fails even when
    // the set of counts is right.
    expect(new Map(list.map((s) => [s.sportCode, s.eventCount]))).toStrictEqual(
      new Map(started.map((s) => [s!.sportCode, s!.eventCount])),
    );
    bloc.dispose();
  });

  test('leaves out virtual football and sports without a started game; sorts by the language', async () => {
    const body = {
      sports: [
        {
          id: 1,
          sportCode: 'VFOT',
          name: 'Virtual',
          eventCount: 1,
          events: [liveEventJson(1, true)],
        },
        {
          id: 2,
          sportCode: 'TENN',
          name: 'Tennis',
          eventCount: 1,
          events: [liveEventJson(2, false)],
        },
        {
          id: 3,
          sportCode: 'FOOT',
          name: 'Football',
          eventCount: 2,
          events: [liveEventJson(3, true)],
        },
        {
          id: 4,
          sportCode: 'CRIC',
          name: 'Cricket',
          eventCount: 1,
          events: [liveEventJson(4, true)],
        },
      ],
    };
    // Of the four sports, VFOT is dropped although its game has started, and TENN because its only
    // game has not. FOOT and CRIC remain, and the language alone decides which leads: football for
    // 'en', cricket for 'hi'.
    const cases: [string, SportCode[]][] = [
      ['en', [SportCode.FOOT, SportCode.CRIC]],
      ['hi', [SportCode.CRIC, SportCode.FOOT]],
    ];
    for (const [language, expected] of cases) {
      const bloc = new LiveBloc(world.client);
      const lists = record(bloc.liveSportList);
      // The fault serves a single request, so it is set again for each language. Set once before
      // the loop, it would leave the second bloc with the simulator's stock answer.
      world.sim.setFault('/xapi/rest/live/events', { body: JSON.stringify(body), times: 1 });
      bloc.setOrdering.add(new SportsOrdering(language));
      bloc.fetchLive.add('fetch');
      const list = await waitFor(lists, () => true, 'the list');
      expect(list.map((s) => s.sportCode)).toStrictEqual(expected);
      bloc.dispose();
    }
  });

  test('without an ordering, or without a sports list, only the overview is published', async () => {
    const bloc = new LiveBloc(world.client);
    const overviews = record(bloc.liveData);
    const lists = record(bloc.liveSportList);
    bloc.fetchLive.add('fetch');
    await waitFor(overviews, () => true, 'the overview');
    // The overview has arrived but no ordering was given, so there is nothing to sort the sports
    // by and no list goes out.
    expect(lists).toStrictEqual([]);

    bloc.setOrdering.add(new SportsOrdering('en'));
    // This body is a valid overview without a sports field. The ordering is now set, so the
    // missing sports are the only remaining reason for no list.
    world.sim.setFault('/xapi/rest/live/events', { body: '{"liveOpenMarketCount": 3}', times: 1 });
    bloc.fetchLive.add('fetch');
    // The last argument makes the wait skip the first overview, which is already recorded. With a
    // condition that accepts anything, it would otherwise return that one at once.
    const second = await waitFor(overviews, () => true, 'the second overview', 1);
    expect(second.sports).toBeUndefined();
    // Gives a late sport list the chance to show up before its absence is asserted.
    await settle();
    expect(lists).toStrictEqual([]);
    bloc.dispose();
  });

  test('an overview whose sports read as the last sends no new sport list; a changed count does', async () => {
    const overview = (footballCount: number) =>
      JSON.stringify({
        sports: [
          {
            id: 3,
            sportCode: 'FOOT',
            name: 'Football',
            eventCount: footballCount,
            events: [liveEventJson(3, true)],
          },
          {
            id: 4,
            sportCode: 'CRIC',
            name: 'Cricket',
            eventCount: 1,
            events: [liveEventJson(4, true)],
          },
        ],
      });
    const bloc = new LiveBloc(world.client);
    const overviews = record(bloc.liveData);
    const lists = record(bloc.liveSportList);
    bloc.setOrdering.add(new SportsOrdering('en'));
    // Each pair is the football count to serve and the number of overviews recorded by then. The
    // second round repeats count 2 and must still add an overview, though no sport list.
    for (const [count, overviewsSeen] of [
      [2, 1],
      [2, 2],
      [5, 3],
    ] as const) {
      world.sim.setFault('/xapi/rest/live/events', { body: overview(count), times: 1 });
      // Awaiting the refresh means its overview is already recorded when the length is checked on
      // the next line.
      await bloc.refreshLive();
      expect(overviews).toHaveLength(overviewsSeen);
    }
    // Three overviews give two lists. The repeated 2 is swallowed, and the 5 passes because the
    // event count belongs to what is compared, even though the sports and their order are
    // unchanged.
    expect(lists.map((list) => list.map((s) => [s.sportCode, s.eventCount]))).toStrictEqual([
      [
        [SportCode.FOOT, 2],
        [SportCode.CRIC, 1],
      ],
      [
        [SportCode.FOOT, 5],
        [SportCode.CRIC, 1],
      ],
    ]);
    bloc.dispose();
  });

  test('an unavailable platform gives no overview', async () => {
    const bloc = new LiveBloc(world.client);
    const overviews = record(bloc.liveData);
    world.sim.setFault('/xapi/rest/live/events', { status: 503, times: 1 });
    bloc.fetchLive.add('fetch');
    // A failed fetch emits nothing to wait on, so the test waits for the request to reach the
    // simulator instead. Asserting earlier would pass before the bloc had asked at all.
    await waitFor(
      () => world.sim.requests(),
      () => true,
      'the request',
    );
    await settle();
    expect(overviews).toStrictEqual([]);
    bloc.dispose();
  });
});

describe('upcoming games', () => {
  // Gives the hours parameter of the upcoming request at that position in sending order, or
  // undefined when there is no such request.
  function hoursOf(index: number): string | undefined {
    return new Map(upcomingRequests()[index]?.query).get('nbOfHours');
  }

  test('the upcoming view with nothing loaded asks the first hour, then shows the view; again only the view', async () => {
    const bloc = new LiveBloc(world.client);
    bloc.updateSettings(world.platformSettings);
    bloc.setOrdering.add(new SportsOrdering('en'));
    const hours = record(bloc.currentUpcomingHours);
    const lists = record(bloc.upcomingEvents);
    const states = record(bloc.currentLiveViewState);
    const sports = record(bloc.currentUpcomingSportInfo);
    bloc.showLiveViewState.add(LiveViewState.UPCOMING);
    // Lets the immediate emissions through while the answer is still outstanding, so the loading
    // state can be checked by itself.
    await flush();
    expect(hours).toStrictEqual(['1']);
    // An undefined list stands for a window being loaded. The waits in this block therefore look
    // for the first value that is not undefined.
    expect(lists).toStrictEqual([undefined]);
    expect(states).toStrictEqual([LiveViewState.UPCOMING]);

    const list = (await waitFor(lists, (l) => l !== undefined, 'the games')) as UpcomingEvents;
    // The hours are emitted once when the window is asked for and again with its answer, hence the
    // same value twice.
    expect(hours).toStrictEqual(['1', '1']);
    expect(hoursOf(0)).toBe('1');
    const query = new Map(upcomingRequests()[0]!.query);
    expect(query.get('marketTypeIds')).toBe(
      world.platformSettings.mainbookMarketTypeIds?.join(','),
    );
    expect(query.get('periodTypeIds')).toBe(
      world.platformSettings.mainbookPeriodTypeIds?.join(','),
    );
    expect(list.events.filter((event) => event.live)).toStrictEqual([]);
    expect(list.sportInfoList.length).toBeGreaterThan(0);
    // Repeats the sort that the bloc is expected to do. The sport selected must be the first of
    // that order, emitted exactly once.
    const first = new SportsOrdering('en').sortSportsInfo(list.sportInfoList)[0];
    expect(sports.map((s) => s.sportCode)).toStrictEqual([first?.sportCode]);

    // Adds the live view twice in a row, then goes back. Four inputs have been given by then but
    // only three states are expected, because repeating the current view emits nothing.
    bloc.showLiveViewState.add(LiveViewState.CURRENT_LIVE);
    bloc.showLiveViewState.add(LiveViewState.CURRENT_LIVE);
    bloc.showLiveViewState.add(LiveViewState.UPCOMING);
    await settle();
    expect(states).toStrictEqual([
      LiveViewState.UPCOMING,
      LiveViewState.CURRENT_LIVE,
      LiveViewState.UPCOMING,
    ]);
    // Going back to the upcoming view finds the window loaded, so the request made on first
    // showing it remains the only one.
    expect(upcomingRequests()).toHaveLength(1);
    bloc.dispose();
  });

  test('the same window again does nothing; a new one emits the hours and no list, then the list and the hours', async () => {
    const bloc = new LiveBloc(world.client);
    bloc.updateSettings(world.platformSettings);
    const hours = record(bloc.currentUpcomingHours);
    const lists = record(bloc.upcomingEvents);
    bloc.setUpcomingHours.add('1');
    await waitFor(lists, (l) => l !== undefined, 'the first window');
    // The window is already loaded with 1 hour, so the same value must neither send a request nor
    // emit.
    bloc.setUpcomingHours.add('1');
    await settle();
    expect(upcomingRequests()).toHaveLength(1);

    // Emptying the arrays in place keeps the recordings attached. Assigning new arrays would leave
    // the streams writing to the old ones.
    hours.length = 0;
    lists.length = 0;
    bloc.setUpcomingHours.add('24');
    await flush();
    expect(hours).toStrictEqual(['24']);
    expect(lists).toStrictEqual([undefined]);
    const day = await waitFor(lists, (l) => l !== undefined, 'the day');
    expect(hours).toStrictEqual(['24', '24']);
    // Index 1 is the second upcoming request: the repeated '1' sent none, so the request for 24
    // hours comes straight after the first.
    expect(hoursOf(1)).toBe('24');
    expect(day!.events.length).toBeGreaterThan(0);
    bloc.dispose();
  });

  test('an answer for a former window is filed under its own hours, not shown for the new one', async () => {
    const bloc = new LiveBloc(world.client);
    bloc.updateSettings(world.platformSettings);
    const lists = record(bloc.upcomingEvents);
    const hours = record(bloc.currentUpcomingHours);
    // The delay applies to one request, which has to be the one for 1 hour.
    world.sim.setFault('/xapi/rest/games/live/upcoming', { delayMs: 5000, times: 1 });
    bloc.setUpcomingHours.add('1');
    // Holds back the next input until the delayed request is out. Otherwise the request for 24
    // hours could use up the delay and the answers would come in the usual order.
    await waitFor(upcomingRequests, () => true, 'the held request');
    bloc.setUpcomingHours.add('24');
    const day = await waitFor(lists, (l) => l !== undefined, 'the day');
    // Moves the faked clock past the delay, so the answer for 1 hour arrives after the day's list
    // is on show.
    await jest.advanceTimersByTimeAsync(5000);
    await settle();
    // The hour's answer came last and is not shown: the day's list stays.
    expect(lists.filter((l) => l !== undefined)).toStrictEqual([day]);
    // '1' and the first '24' come from asking, the second '24' from the day's answer. The late
    // answer adds no entry of its own.
    expect(hours).toStrictEqual(['1', '24', '24']);
    bloc.dispose();
  });

  test('an empty answer, or none, gives an empty list and no sport', async () => {
    // An empty array and a server error must look the same from outside: a list without events, so
    // a view waiting on undefined is released in both cases.
    for (const fault of [{ body: '[]' }, { status: 500 }]) {
      const bloc = new LiveBloc(world.client);
      bloc.setOrdering.add(new SportsOrdering('en'));
      const lists = record(bloc.upcomingEvents);
      const sports = record(bloc.currentUpcomingSportInfo);
      world.sim.setFault('/xapi/rest/games/live/upcoming', { ...fault, times: 1 });
      bloc.setUpcomingHours.add('12');
      const list = await waitFor(lists, (l) => l !== undefined, 'the list');
      expect(list!.events).toStrictEqual([]);
      // With no sports in the answer there is no first one to select, even though an ordering is
      // set.
      expect(sports).toStrictEqual([]);
      bloc.dispose();
    }
  });

  test('without settings the window is still asked for, without ids', async () => {
    const bloc = new LiveBloc(world.client);
    // Settings are passed as undefined on purpose. The wait below ends only when a list arrives,
    // so their absence must not hold the request back.
    bloc.updateSettings(undefined);
    const lists = record(bloc.upcomingEvents);
    bloc.setUpcomingHours.add('1');
    await waitFor(lists, (l) => l !== undefined, 'the list');
    expect(new Map(upcomingRequests()[0]!.query).get('marketTypeIds')).toBe('');
    bloc.dispose();
  });
});

describe('the live sport list', () => {
  test('change batches update the list of the live sport shown', async () => {
    const bloc = new LiveBloc(world.client);
    bloc.updateSettings(world.platformSettings);
    bloc.setOrdering.add(new SportsOrdering('en'));
    const sportLists = record(bloc.liveSportList);
    const lists = record(bloc.sportEvents);
    bloc.fetchLive.add('fetch');
    const [sport] = await waitFor(sportLists, () => true, 'the sports');
    bloc.initSport(sport as SportInfo);
    // Skips undefined and empty lists, since the steps below need a real event to change.
    const list = await waitFor(lists, (l) => (l?.allEvents.length ?? 0) > 0, 'the live list');
    for (const event of list!.allEvents) expect(event.sportCode).toBe(sport!.sportCode);

    // Picks an event having a market with outcomes, because the batch addresses all three levels:
    // event, market and outcome.
    const event = list!.allEvents.find((e) =>
      e.markets?.some((m) => (m?.outcomes?.length ?? 0) > 0),
    )!;
    const market = event.markets!.find((m) => (m?.outcomes?.length ?? 0) > 0)!;
    const outcome = market.outcomes![0]!;
    // The new price is 0.5 below the old one, for example 2.5 becomes 2.0, which is what makes the
    // expected direction DOWN.
    const old = outcome.consolidatedPrice?.currentPrice?.decimal ?? 2;
    // The ids set the level of each change: an outcome names its event and market, a market names
    // its event, and an event only itself.
    const batch = new Changes([
      Change.fromJson({
        id: outcome.id!,
        eventId: event.id!,
        marketId: market.id!,
        consolidatedPrice: { currentPrice: { decimal: old - 0.5, format: 'x' } },
      }),
      Change.fromJson({ id: market.id!, eventId: event.id!, status: 'suspended' }),
      Change.fromJson({ id: event.id!, currentPeriod: '2nd Half' }),
    ]);
    // The length before the batch is the index of the first list emitted after it. Reading that
    // entry checks that all three changes are in that one list.
    const count = lists.length;
    bloc.updateChanges.add(batch);
    await flush();
    const updated = lists[count]!.allEvents.find((e) => e.id === event.id)!;
    const updatedMarket = updated.markets!.find((m) => m?.id === market.id)!;
    expect(updatedMarket.status).toBe('suspended');
    expect(updatedMarket.outcomes![0]!.priceDirection).toBe(PriceDirection.DOWN);
    expect(updatedMarket.outcomes![0]!.consolidatedPrice?.currentPrice?.decimal).toBe(old - 0.5);
    expect(updated.currentPeriod).toBe('2nd Half');
    bloc.dispose();
  });
});

test('dispose closes the live inputs and those of the pre-match part', () => {
  const bloc = new LiveBloc(world.client);
  bloc.dispose();
  // Adding to a closed input throws, which is how the closing is observed. openEvents stands for
  // the inputs of the pre-match part.
  expect(() => bloc.fetchLive.add('fetch')).toThrow();
  expect(() => bloc.openEvents.add(1)).toThrow();
});
