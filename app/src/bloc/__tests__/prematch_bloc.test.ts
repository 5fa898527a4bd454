/*
 * Drives PrematchBloc against a simulated platform and checks both what its streams emit and which
 * event requests it sends. A typical test records the streams, adds to an input such as
 * selectSport, flushes to see what shows at once, and then waits for the answer to come in.
 * Recording has to start before the input, or the first emissions would be missed. All tests share
 * one world, whose request log is cleared where a test needs to tell its own requests from earlier
 * ones, and they dispose the blocs they make.
 */
import {
  Change,
  Changes,
  Event,
  EventPathNode,
  EventPathTreeQueryParams,
  EventType,
  PeriodType,
  PriceDirection,
  Settings,
  SportCode,
  SportInfo,
  type Events,
} from 'qel-client';

import { PrematchBloc, PrematchViewState } from '../prematch_bloc';
import { browsingWorld, flush, record, settle, waitFor } from './browsing_helpers';

const world = browsingWorld();

/** The sports of the platform's pre-match tree, as the sport bar offers them. */
async function prematchSports(periodType: PeriodType): Promise<SportInfo[]> {
  // The tree is the pre-match one whatever the argument says. The period passed in is only written
  // on the sports, so the in-running cases select a pre-match sport marked as in-running.
  const nodes = await world.client.eventPathApi.getTree(
    new EventPathTreeQueryParams({ periodType: PeriodType.PRE_MATCH }),
  );
  return nodes.map(
    (n) =>
      new SportInfo({ id: n.id, sportCode: n.sportCode, name: n.name, eventCount: 0, periodType }),
  );
}

/**
 * Matches on the start of the path only, so GET and POST are both found. The list is built anew on
 * each call, which lets waitFor take the function itself and see requests that come in later.
 */
function eventRequests() {
  return world.sim.requests().filter((r) => r.path.startsWith('/xapi/rest/events'));
}

/**
 * The bodies carry their values as text, so numbers and flags are compared as '40' and 'true'. A
 * request without a body would make the parse throw; the one GET case is checked through its query
 * instead.
 */
function bodyOf(request: { body: string }): Record<string, string> {
  return JSON.parse(request.body) as Record<string, string>;
}

/**
 * Only the layout differs from the platform's settings, so the checks can still compare a body
 * with world.platformSettings.
 */
const withLayout = (layout: string) => world.platformSettings.copyWith({ layoutFormat: layout });

describe('selecting a sport', () => {
  // Period and layout together choose the request. Three of the four combinations post a body;
  // in-running with the European layout is the only one that sends GET parameters.
  test.each([
    {
      name: 'pre-match, Asian layout: the general event query',
      periodType: PeriodType.PRE_MATCH,
      layout: 'ASIAN',
      method: 'POST',
      check: (r: { body: string }) => {
        const body = bodyOf(r);
        expect(body['periodType']).toBe('PRE_MATCH');
        expect(body['eventsPerPage']).toBe('40');
        expect(body['sortByEventpathIds']).toBe(
          world.platformSettings.inPlayHomepageOrdering?.eventPathIds?.join(','),
        );
      },
    },
    {
      name: 'pre-match, European layout: the European query with the main-book market types',
      periodType: PeriodType.PRE_MATCH,
      layout: 'EURO',
      method: 'POST',
      check: (r: { body: string }) => {
        const body = bodyOf(r);
        expect(body['maxMarketPerEvent']).toBe('1');
        expect(body['marketTypeIds']).toBe(world.platformSettings.mainbookMarketTypeIds?.join(','));
      },
    },
    {
      name: 'in-running, Asian layout: the live query in the body',
      periodType: PeriodType.IN_RUNNING,
      layout: 'ASIAN',
      method: 'POST',
      check: (r: { body: string }) => {
        expect(bodyOf(r)['liveOnly']).toBe('true');
      },
    },
    {
      name: 'in-running, European layout: the live query as GET parameters',
      periodType: PeriodType.IN_RUNNING,
      layout: 'EURO',
      method: 'GET',
      check: (r: { query: [string, string][] }) => {
        expect(new Map(r.query).get('periodType')).toBe('IN_RUNNING');
      },
    },
  ])('$name', async ({ periodType, layout, method, check }) => {
    const bloc = new PrematchBloc(world.client);
    // The settings go in before the sport, since they decide the form of the request that the
    // selection sends.
    bloc.updateSettings(withLayout(layout));
    const football = (await prematchSports(periodType)).find((s) => s.sportCode === SportCode.FOOT);
    if (football === undefined) throw new Error('no football');
    const lists = record(bloc.sportEvents);
    const details = record(bloc.sportDetails);
    const views = record(bloc.currentViewState);
    const paths = record(bloc.currentCategoryEventPath);
    const open = record(bloc.openEventsList);

    bloc.selectSport.add(football);
    // Lets the streams deliver without waiting for the platform, so only what the bloc emits by
    // itself is there yet.
    await flush();
    // At once: the sport, no list yet, the coupon view and no category.
    expect(open).toHaveLength(1);
    expect(details).toStrictEqual([football]);
    // The undefined is an emission of its own: it takes the previous sport's list off the page
    // while the new one loads.
    expect(lists).toStrictEqual([undefined]);
    expect(views).toStrictEqual([PrematchViewState.COUPON]);
    expect(paths).toStrictEqual([undefined]);

    const list = (await waitFor(lists, (l) => l !== undefined, 'the sport list')) as Events;
    expect(list.sportCode).toBe(SportCode.FOOT);
    expect(list.allEvents.length).toBeGreaterThan(0);
    // Filtering for strangers and expecting none names the wrong events when it fails, which a
    // plain yes or no would not.
    expect(list.allEvents.filter((e) => e.sportCode !== SportCode.FOOT)).toStrictEqual([]);
    // A pre-match list holds no live event.
    expect(
      list.allEvents.filter((e) => periodType === PeriodType.PRE_MATCH && e.live),
    ).toStrictEqual([]);
    // The first event request belongs to the selection, since the sports were read from the tree
    // and not from the event list.
    const [request] = eventRequests();
    expect(request?.method).toBe(method);
    check(request!);
    bloc.dispose();
  });

  test('the selected object again only re-emits the open cards; an equal one selects anew', async () => {
    const bloc = new PrematchBloc(world.client);
    const [sport] = await prematchSports(PeriodType.PRE_MATCH);
    if (sport === undefined) throw new Error('no sport');
    const open = record(bloc.openEventsList);
    const details = record(bloc.sportDetails);
    // The same object twice: the second add emits the open cards again but starts no new
    // selection, hence two card lists and one sport.
    bloc.selectSport.add(sport);
    bloc.selectSport.add(sport);
    await flush();
    expect(open).toHaveLength(2);
    expect(details).toHaveLength(1);
    // A copy with the same fields but another identity. The bloc compares objects, not contents,
    // so this is a full selection.
    bloc.selectSport.add(new SportInfo({ ...sport }));
    await flush();
    expect(details).toHaveLength(2);
    bloc.dispose();
  });

  test('with the built-in settings or none, the general query goes without sort ids', async () => {
    // Empty settings and no settings at all must lead to the same request.
    for (const settings of [Settings.empty, undefined]) {
      // Each round reads the first request of the log, which would otherwise still be the one of
      // the round before.
      world.sim.clearRequests();
      const bloc = new PrematchBloc(world.client);
      bloc.updateSettings(settings);
      const [sport] = await prematchSports(PeriodType.PRE_MATCH);
      const lists = record(bloc.sportEvents);
      bloc.selectSport.add(sport);
      await waitFor(lists, (l) => l !== undefined, 'the list');
      const body = bodyOf(eventRequests()[0]!);
      // The field is missing altogether, not sent as an empty text.
      expect(body['sortByEventpathIds']).toBeUndefined();
      expect(body['periodType']).toBe('PRE_MATCH');
      bloc.dispose();
    }
  });

  test('a sport seen before shows its cached list at once; a late answer for another sport is cached, not shown', async () => {
    const bloc = new PrematchBloc(world.client);
    const sports = await prematchSports(PeriodType.PRE_MATCH);
    const football = sports.find((s) => s.sportCode === SportCode.FOOT)!;
    const tennis = sports.find((s) => s.sportCode === SportCode.TENN)!;
    const lists = record(bloc.sportEvents);
    bloc.selectSport.add(football);
    // Kept for its identity: the same object must come back from the cache further down.
    const footballList = await waitFor(lists, (l) => l?.sportCode === SportCode.FOOT, 'football');

    // The tennis answer is held back until after football is selected again.
    world.sim.setFault('/xapi/rest/events', { delayMs: 5000, times: 1 }, 'POST');
    world.sim.clearRequests();
    bloc.selectSport.add(tennis);
    // The delay is good for one request only. Waiting until the tennis request is out makes sure
    // that it takes the delay, and not the football request that follows.
    await waitFor(eventRequests, () => true, 'the tennis request');
    bloc.selectSport.add(football);
    await flush();
    // Marks the end of what was emitted without an answer. The cached list is the entry just
    // before it, and the search for the fresh one starts here.
    const shownAtOnce = lists.length;
    // Football's cached list is shown at once, before any answer.
    expect(lists[shownAtOnce - 1]).toBe(footballList);
    // Then its fresh answer (the cached list itself where the answer reads the same).
    await waitFor(lists, (l) => l?.sportCode === SportCode.FOOT, 'fresh', shownAtOnce);
    // Everything from this index on is caused by the late tennis answer.
    const beforeLate = lists.length;
    await jest.advanceTimersByTimeAsync(5000);
    // The late tennis answer re-emits football's list unchanged.
    const afterLate = await waitFor(
      lists,
      (l) => l !== undefined,
      'the re-emitted list',
      beforeLate,
    );
    // The same object as the last one shown, so an answer for a sport no longer selected changes
    // nothing on the page.
    expect(afterLate).toBe(lists[beforeLate - 1]);
    expect(afterLate?.sportCode).toBe(SportCode.FOOT);

    // Tennis again: its list was cached from the late answer and shows at once.
    const before = lists.length;
    bloc.selectSport.add(tennis);
    await flush();
    // The first entry after the selection is already a tennis list. A sport not seen before would
    // give undefined here.
    expect(lists[before]?.sportCode).toBe(SportCode.TENN);
    bloc.dispose();
  });

  test('initSport selects only while no sport is selected; after clearSportInfo it starts afresh', async () => {
    const bloc = new PrematchBloc(world.client);
    const [first, second] = await prematchSports(PeriodType.PRE_MATCH);
    const details = record(bloc.sportDetails);
    bloc.initSport(first!);
    await flush();
    // Ignored, because a sport is already selected; only selectSport can replace it.
    bloc.initSport(second!);
    await flush();
    expect(details).toStrictEqual([first]);
    // Forgets the sport without emitting: the details go straight from the first sport to the
    // second, with no undefined in between.
    bloc.clearSportInfo();
    bloc.initSport(second!);
    await flush();
    expect(details).toStrictEqual([first, second]);
    bloc.dispose();
  });
});

describe('open cards', () => {
  test('opening then closing a card leaves the ids as they were and asks twice, with the opened ids', async () => {
    const bloc = new PrematchBloc(world.client);
    const [sport] = await prematchSports(PeriodType.PRE_MATCH);
    const lists = record(bloc.sportEvents);
    const open = record(bloc.openEventsList);
    bloc.selectSport.add(sport);
    const list = await waitFor(lists, (l) => l !== undefined, 'the list');
    const id = list!.allEvents[0]!.id!;
    // Removes the request of the selection, so that the two counted below are those of opening and
    // closing the card.
    world.sim.clearRequests();

    // One input does both: an id that is not in the list is added, and the same id sent again is
    // taken out.
    bloc.openEvents.add(id);
    await flush();
    expect(open.at(-1)).toStrictEqual([id]);
    await waitFor(eventRequests, () => true, 'the first re-request');
    // The ids travel as text in the request, so the platform can send more for the opened events
    // than for the rest.
    expect(bodyOf(eventRequests()[0]!)['eventsWithAdditional']).toBe(String(id));
    bloc.openEvents.add(id);
    await flush();
    expect(open.at(-1)).toStrictEqual([]);
    // Each list is a copy: the later change does not show through the one emitted before.
    expect(open.at(-2)).toStrictEqual([id]);
    await waitFor(eventRequests, () => true, 'the second re-request', 1);
    // Closing asks again as well, since the answer in hand was made for the opened card.
    expect(eventRequests()).toHaveLength(2);
    bloc.dispose();
  });
});

describe('categories', () => {
  async function leagues(
    sportCode: SportCode = SportCode.FOOT,
    eventType: EventType = EventType.GAMEEVENT,
  ): Promise<EventPathNode[]> {
    // The query names one sport, so the first node is that sport. Its children are regions and
    // theirs are the leagues.
    const [sport] = await world.client.eventPathApi.getTree(
      new EventPathTreeQueryParams({
        periodType: PeriodType.PRE_MATCH,
        sportCode,
        eventTypes: [eventType],
      }),
    );
    const out: EventPathNode[] = [];
    for (const region of sport?.children ?? []) {
      // Children may be undefined, so gaps are left out. If the platform has no such tree, the
      // result is an empty list and not an error.
      for (const league of region?.children ?? []) if (league !== undefined) out.push(league);
    }
    return out;
  }

  test('opening a category emits it, no list, then its events', async () => {
    const bloc = new PrematchBloc(world.client);
    const [league] = await leagues();
    const paths = record(bloc.currentCategoryEventPath);
    const lists = record(bloc.currentCategoryEvents);
    bloc.fetchEventsByPath(league!);
    await flush();
    expect(paths).toStrictEqual([league]);
    // The category is emitted together with an undefined list, so the events of the one before do
    // not stand under the new name.
    expect(lists).toStrictEqual([undefined]);
    const list = await waitFor(lists, (l) => l !== undefined, 'the category list');
    expect(list!.allEvents.length).toBeGreaterThan(0);
    // The league's own id is the only path in the request, which limits the answer to that league.
    expect(bodyOf(eventRequests()[0]!)['eventPathIds']).toBe(String(league!.id));
    bloc.dispose();
  });

  test.each([
    ['a race meeting', SportCode.HORS],
    ['a football outright', SportCode.FOOT],
  ])(
    'a league of the outright tree (%s) lists its outrights with their markets',
    async (_, code) => {
      const bloc = new PrematchBloc(world.client);
      // The Asian layout asks for the coupon's market kinds by id, which outrights have none of.
      bloc.updateSettings(withLayout('ASIAN'));
      const [league] = await leagues(code, EventType.RANKEVENT);
      // The view state has to be set before the league is opened: it clears the current category,
      // so the other way round it would close the league again.
      bloc.showViewState.add(PrematchViewState.RANKEVENT);
      await flush();
      const lists = record(bloc.currentCategoryEvents);
      world.sim.clearRequests();
      bloc.fetchEventsByPath(league!);
      const list = await waitFor(lists, (l) => l !== undefined, 'the outright list');
      const events = list!.prematchEvents;
      expect(events.length).toBeGreaterThan(0);
      // Turns each event into a pair of type and number of markets, so one comparison shows that
      // all are outrights with exactly one market each.
      expect(events.map((e) => [e.eventType, e.markets?.length])).toStrictEqual(
        events.map(() => [EventType.RANKEVENT, 1]),
      );
      // In the outright view the request names the kind of market. Going by the coupon's market
      // ids would bring the outrights back without any.
      expect(bodyOf(eventRequests()[0]!)['marketFilter']).toBe('RANK');
      bloc.dispose();
    },
  );

  test('a league of the game tree asks for its matches only', async () => {
    const bloc = new PrematchBloc(world.client);
    const [league] = await leagues();
    // The counterpart of the outright view: the same steps with the game tree, and GAME in the
    // request where that one has RANK.
    bloc.showViewState.add(PrematchViewState.GAMEEVENT);
    await flush();
    const lists = record(bloc.currentCategoryEvents);
    world.sim.clearRequests();
    bloc.fetchEventsByPath(league!);
    const list = await waitFor(lists, (l) => l !== undefined, 'the match list');
    expect(list!.allEvents.every((e) => e.eventType === EventType.GAMEEVENT)).toBe(true);
    expect(bodyOf(eventRequests()[0]!)['marketFilter']).toBe('GAME');
    bloc.dispose();
  });

  test('a late answer for a category opened before does not replace the one shown', async () => {
    const bloc = new PrematchBloc(world.client);
    const [first, second] = await leagues();
    const lists = record(bloc.currentCategoryEvents);
    // Held for 5 s and used once, so it falls to the first category, whose request goes out before
    // the second is opened.
    world.sim.setFault('/xapi/rest/events', { delayMs: 5000, times: 1 }, 'POST');
    bloc.fetchEventsByPath(first!);
    await flush();
    bloc.fetchEventsByPath(second!);
    const shown = await waitFor(lists, (l) => l !== undefined, 'the second category');
    // Past the delay, so the answer for the first category is now free to arrive.
    await jest.advanceTimersByTimeAsync(5000);
    // Let the held answer arrive.
    await waitFor(
      () => world.sim.requests(),
      () => true,
      'both requests',
      1,
    );
    await settle();
    // Across the whole test only one real list was emitted. An emission for the first category,
    // even a short one, would make a second entry.
    expect(lists.filter((l) => l !== undefined)).toStrictEqual([shown]);
    const ids = new Set(shown!.allEvents.map((e) => e.league?.id));
    // Checks the content as well: all events shown belong to one league, and it is the second.
    expect([...ids]).toStrictEqual([second!.id]);
    bloc.dispose();
  });

  test('a view state clears the category: once for the current state, twice for a new one', async () => {
    const bloc = new PrematchBloc(world.client);
    const [sport] = await prematchSports(PeriodType.PRE_MATCH);
    bloc.selectSport.add(sport);
    await flush();
    const paths = record(bloc.currentCategoryEventPath);
    const views = record(bloc.currentViewState);
    await flush();
    // Emptied after the flush, so that what the streams deliver on listening is not counted with
    // what the view states cause.
    paths.length = 0;
    views.length = 0;
    bloc.showViewState.add(PrematchViewState.COUPON);
    await flush();
    // COUPON is already the current state: the category is still closed, but no view is emitted.
    expect(paths).toStrictEqual([undefined]);
    expect(views).toStrictEqual([]);
    bloc.showViewState.add(PrematchViewState.RANKEVENT);
    await flush();
    // The list keeps growing: one entry from COUPON before and two from the change to RANKEVENT
    // make three.
    expect(paths).toStrictEqual([undefined, undefined, undefined]);
    expect(views).toStrictEqual([PrematchViewState.RANKEVENT]);
    bloc.showViewState.add(undefined);
    await flush();
    // An undefined view state does nothing at all, not even close the category.
    expect(paths).toHaveLength(3);
    bloc.dispose();
  });
});

describe('the details page', () => {
  test('an event id opens a bare event of the selected sport; a map without an id is ignored', async () => {
    const bloc = new PrematchBloc(world.client);
    const [sport] = await prematchSports(PeriodType.PRE_MATCH);
    bloc.selectSport.add(sport);
    const shown = record(bloc.detailsByEvent);
    // Neither a map without an id nor an undefined names an event, so the two lines together emit
    // nothing.
    bloc.showEventDetailsNew.add({ setLiveVideoTab: true });
    bloc.showEventDetailsNew.add(undefined);
    bloc.showEventDetailsNew.add({ eventId: 77, setLiveVideoTab: true });
    await flush();
    // One entry for three inputs: only the one with an id got through.
    expect(shown).toHaveLength(1);
    const event = shown[0]!;
    // The id and the video flag come from the map, the sport code from the selected sport, and the
    // market group is ALL.
    expect([event.id, event.isVideoDefaultTab, event.sportCode, event.marketGroup]).toStrictEqual([
      77,
      true,
      sport!.sportCode,
      'ALL',
    ]);
    // No event is looked up at this point, so the page has to cope with one that has no markets
    // yet.
    expect(event.markets).toBeUndefined();
    // On this input undefined is passed on, unlike above: it is how the page is emptied.
    bloc.showDetailsByEvent.add(undefined);
    await flush();
    expect(shown).toStrictEqual([event, undefined]);
    bloc.dispose();
  });
});

describe('change records', () => {
  // Builds a batch of one change that moves the first outcome of the event's first market with
  // outcomes. The event must have such a market. The three ids tell the bloc which price to
  // replace.
  function priceChange(event: Event, decimal: number): Changes {
    const market = event.markets!.find((m) => (m?.outcomes?.length ?? 0) > 0)!;
    const outcome = market.outcomes![0]!;
    return new Changes([
      Change.fromJson({
        id: outcome.id!,
        eventId: event.id!,
        marketId: market.id!,
        consolidatedPrice: { currentPrice: { decimal, format: String(decimal) } },
      }),
    ]);
  }

  test('a batch before any list is dropped; one after it updates the list shown', async () => {
    const bloc = new PrematchBloc(world.client);
    const lists = record(bloc.sportEvents);
    // The ids point to nothing, which does not matter: with no list loaded there is nothing to lay
    // the batch over.
    const dummy = new Changes([Change.fromJson({ id: 1, eventId: 2, marketId: 3 })]);
    bloc.updateChanges.add(dummy);
    await flush();
    // Dropped means not even an empty emission. The batch is not kept for later either, as a new
    // list comes with prices of its own.
    expect(lists).toStrictEqual([]);

    const [sport] = await prematchSports(PeriodType.PRE_MATCH);
    bloc.selectSport.add(sport);
    const list = (await waitFor(lists, (l) => l !== undefined, 'the list'))!;
    // An event without markets has no price to move, so the first one that has some is taken.
    const event = list.allEvents.find((e) => (e.markets?.length ?? 0) > 0)!;
    const market = event.markets!.find((m) => (m?.outcomes?.length ?? 0) > 0)!;
    const old = market.outcomes![0]!.consolidatedPrice?.currentPrice?.decimal ?? 1;
    const count = lists.length;
    // A full point above the old price, for example from 2 to 3, so the direction below must be
    // UP.
    bloc.updateChanges.add(priceChange(event, old + 1));
    await flush();
    // One batch gives one emission, however it is made up.
    expect(lists).toHaveLength(count + 1);
    const updated = lists.at(-1)!;
    expect(updated.sportCode).toBe(list.sportCode);
    const outcome = updated.allEvents
      .find((e) => e.id === event.id)!
      .markets!.find((m) => m?.id === market.id)!.outcomes![0]!;
    expect(outcome.consolidatedPrice?.currentPrice?.decimal).toBe(old + 1);
    expect(outcome.priceDirection).toBe(PriceDirection.UP);
    bloc.dispose();
  });

  test('an answer that reads as the last one keeps the list; after a batch it is laid over the list anew', async () => {
    const bloc = new PrematchBloc(world.client);
    const lists = record(bloc.sportEvents);
    const [sport] = await prematchSports(PeriodType.PRE_MATCH);
    bloc.selectSport.add(sport);
    const loaded = (await waitFor(lists, (l) => l !== undefined, 'the list'))!;
    // Asks for the list again and returns the next one emitted. The length is read before the
    // request, so an older list can't be taken for the answer.
    const reload = async () => {
      const count = lists.length;
      void bloc.fetchSportEvents();
      return (await waitFor(lists, () => true, 'the reloaded list', count))!;
    };
    // There is an emission, but with the same object as before: an answer that reads the same does
    // not replace the list.
    expect(await reload()).toBe(loaded);

    const event = loaded.allEvents.find((e) => (e.markets?.length ?? 0) > 0)!;
    const market = event.markets!.find((m) => (m?.outcomes?.length ?? 0) > 0)!;
    // Finds the same outcome in any list by event and market id, so the prices before, after and
    // on reload can be compared.
    const price = (events: Events) =>
      events.allEvents.find((e) => e.id === event.id)!.markets!.find((m) => m?.id === market.id)!
        .outcomes![0]!.consolidatedPrice?.currentPrice?.decimal;
    const old = price(loaded)!;
    bloc.updateChanges.add(priceChange(event, old + 1));
    await flush();
    expect(price(lists.at(-1)!)).toBe(old + 1);

    // The platform still answers as before the move: its answer is what shows.
    const answered = await reload();
    // The answer equals the one before the batch, but the list shown has moved on since. Skipping
    // it as unchanged would leave the moved price standing.
    expect(price(answered)).toBe(old);
    const others = loaded.allEvents.filter((e) => e.id !== event.id);
    expect(answered.allEvents.filter((e) => e.id !== event.id)).toStrictEqual(others);
    // The check above compares contents, this one identity: events that the answer does not change
    // must stay the same objects in the new list.
    expect(
      others.every((e, i) => e === answered.allEvents.filter((x) => x.id !== event.id)[i]),
    ).toBe(true);
    // With the price back in line, the next equal answer keeps the list again.
    expect(await reload()).toBe(answered);
    bloc.dispose();
  });
});

test('answers after dispose are dropped', async () => {
  const bloc = new PrematchBloc(world.client);
  const [sport] = await prematchSports(PeriodType.PRE_MATCH);
  bloc.selectSport.add(sport);
  // Lets the selection get going before the bloc is closed, so that an answer is still due.
  await flush();
  bloc.dispose();
  // A second dispose must do no harm.
  bloc.dispose();
  // Gives the pending answer time to arrive. Emitting it on a closed stream would be an error, so
  // the bloc has to drop it quietly.
  await settle();
  // A caller who adds to the disposed bloc, by contrast, gets an error at once.
  expect(() => bloc.selectSport.add(sport)).toThrow();
});
