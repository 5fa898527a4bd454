/*
 * Drives EventDetailsBloc against the simulated platform of browsingWorld and compares what its
 * streams emit: the event with its market groups, the live-centre tab and the video stream. A
 * typical test records the streams, arms a one-shot answer on the simulator, adds an id to eventId
 * and waits for the recorded list to grow. Recording comes first because many assertions compare
 * the complete list of emissions. Settings are global, so hooks set and reset them around each
 * test. The market-group cache lives in the platform's preferences, and the cache tests observe it
 * by counting group requests across several blocs.
 */
import {
  Change,
  Changes,
  Event,
  EventsQueryParams,
  PeriodType,
  Settings,
  VideoStream,
  VideoStreams,
  type JsonObject,
  type MarketGroup,
} from 'qel-client';

import {
  lastFetchDetailsKey,
  marketGroupsKey,
  SharedPreferencesProvider,
} from '../../db/shared_preferences_provider';
import * as globals from '../../globals';
import { EventDetailsBloc, LiveCenterTab } from '../event_details_bloc';
import { browsingWorld, flush, record, settle, waitFor } from './browsing_helpers';

const world = browsingWorld();
let definitions: MarketGroup[];

// Fetched once, as the reference from which tests derive the tab names they expect. Deriving them
// keeps the assertions valid when the simulator's catalogue changes, where a hard-coded list of
// names would not be.
beforeAll(async () => {
  definitions = (await world.client.marketsApi.fetchMarketGroups()) ?? [];
});
beforeEach(() => {
  globals.setSettings(world.platformSettings);
});
// The cache tests replace the global settings with their own timestamp and locale. Resetting here
// keeps those values from leaking into whatever runs next in the same module state.
afterEach(() => {
  globals.setSettings(Settings.empty);
});

/**
 * The store is passed as a function, so world.platform is looked up when the provider asks and not
 * when it is built. Every bloc also gets its own provider, which means that anything one page
 * leaves for the next has to travel through the platform's preferences.
 */
const preferences = () => new SharedPreferencesProvider(() => world.platform.preferences);
const newBloc = (isLive: boolean, isUpcoming = false) =>
  new EventDetailsBloc(world.client, isLive, isUpcoming, preferences());
/**
 * Reads the simulator's whole request log, so a count includes everything since the log was last
 * cleared, across all blocs of a test.
 */
const groupRequests = () => world.sim.requests().filter((r) => r.path === '/api/market_groups');

/**
 * For pre-match the first event of the answer is taken as it comes; for in-running the first one
 * whose live flag is true. A missing event throws here, which gives a clear message instead of an
 * undefined id failing later inside a test.
 */
async function footballEvent(periodType: PeriodType): Promise<Event> {
  const events = await world.client.eventApi.fetch(
    new EventsQueryParams({ eventPathIds: [1000], periodType, includeMarkets: false }),
  );
  const event = events?.find((e) => periodType !== PeriodType.IN_RUNNING || e.live === true);
  if (event === undefined) throw new Error('no football event');
  return event;
}

/** The event a tap on a card opens the page with: its id and nothing else. */
const bareEvent = (id: number, isVideoDefaultTab = false) =>
  new Event().copyWith({ id, isVideoDefaultTab });

/**
 * Builds an open market with one outcome priced 2.00 whose id is ten times the market's, so market
 * 4 has outcome 40. The extra values are spread last and replace whole keys: passing
 * marketTypeInfo with just an ordinalPosition also removes the default WIN_DRAW_WIN style.
 */
const market = (
  id: number,
  marketTypeId: number,
  extra: Partial<Record<string, unknown>> = {},
): JsonObject => ({
  id,
  marketTypeId,
  periodId: 1,
  status: 'open',
  description: `Market ${id}`,
  marketTypeInfo: { style: 'WIN_DRAW_WIN', ordinalPosition: id },
  outcomes: [{ id: id * 10, consolidatedPrice: { currentPrice: { decimal: 2, format: '2.00' } } }],
  ...(extra as JsonObject),
});

/** Answers the next details request for `id` with the given event JSON. */
function answerDetails(id: number, json: JsonObject): void {
  // The answer is good for one request, so a test that refreshes the same event has to arm it
  // again before adding the id a second time.
  world.sim.setFault(`/xapi/rest/events/${id}`, {
    body: JSON.stringify({ id, ...json }),
    times: 1,
  });
}

describe('opening the page', () => {
  test('on a bare event: nothing until the answer, then the event with its market-group tabs', async () => {
    const event = await footballEvent(PeriodType.PRE_MATCH);
    const bloc = newBloc(false);
    const shown = record(bloc.eventDetails);
    const tabs = record(bloc.currentTab);
    bloc.initEventDetails(bareEvent(event.id!));
    // Leaves time for an emission that should not happen; checking straight after the call would
    // find an empty list whatever the bloc did.
    await settle(5);
    expect(shown).toStrictEqual([]);

    // Adding the id is what starts the details request. The bare event passed before carries too
    // little to be shown.
    bloc.eventId.add(event.id);
    const details = await waitFor(shown, () => true, 'the details');
    const keys = [...details.marketGroups!.keys()];
    // Recomputes the tabs independently of the bloc: a football group counts when at least one of
    // its items matches a market on both type and period. The order of the definitions is kept,
    // and ALL comes before them.
    const expected = definitions
      .filter((d) => d.sportCode === 'FOOT')
      .filter((d) =>
        details.markets!.some((m) =>
          d.marketGroupItems!.some(
            (i) => i?.marketTypeId === m?.marketTypeId && i?.periodId === m?.periodId,
          ),
        ),
      )
      .map((d) => d.name);
    expect(keys).toStrictEqual(['ALL', ...expected]);
    expect(details.marketGroups!.get('ALL')).toStrictEqual(details.markets);
    // The sport's default group with markets is the tab shown.
    const defaultName = definitions.find((d) => d.sportCode === 'FOOT' && d.isDefault)?.name;
    expect(details.marketGroup).toBe(defaultName);
    expect(bloc.selectedMarketGroup).toBe(defaultName);
    // Not a live page: no live-centre tab is chosen.
    expect(tabs).toStrictEqual([]);
    bloc.dispose();
    // Disposing twice on purpose: a second call that threw would fail the test here.
    bloc.dispose();
  });

  test('on a full event with the video tab first: shown at once, and the video tab chosen', async () => {
    const live = await footballEvent(PeriodType.IN_RUNNING);
    const full = (await world.client.eventApi.fetchEventDetails({
      eventId: live.id!,
      isLive: true,
    }))!;
    const bloc = newBloc(true);
    const shown = record(bloc.eventDetails);
    const tabs = record(bloc.currentTab);
    // The set-up above fetched the same event through the client. Clearing the log leaves just the
    // bloc's own requests for the check that none went to the events path.
    world.sim.clearRequests();
    const given = full.copyWith({ isVideoDefaultTab: true });
    const givenMarkets = given.markets;
    bloc.initEventDetails(given);
    const details = await waitFor(shown, () => true, 'the event');
    expect(details.id).toBe(live.id);
    expect(
      world.sim.requests().filter((r) => r.path.startsWith('/xapi/rest/events')),
    ).toStrictEqual([]);
    expect(tabs).toStrictEqual([LiveCenterTab.VIDEO]);
    // The given event itself is left as it was.
    expect([given.marketGroup, given.marketGroups, given.markets]).toStrictEqual([
      'ALL',
      undefined,
      givenMarkets,
    ]);
    // The bloc emits an object of its own. Its market groups and selected group can then be filled
    // in without the caller's event changing, which the check above confirms through the untouched
    // 'ALL' and undefined.
    expect(details).not.toBe(given);
    bloc.dispose();
  });

  // In each row, tab is the choice expected after the first answer, and afterSecond is the
  // complete list of choices after the second. The second answer is football with a Betradar id in
  // every row, which on its own would choose TRACKER. The HORS rows therefore prove that an
  // earlier VIDEO or NONE is not reconsidered.
  test.each([
    {
      name: 'live, tracker sport with a Betradar id',
      isLive: true,
      json: { sportCode: 'FOOT', betRadarId: 12345, liveStreaming: true },
      tab: LiveCenterTab.TRACKER,
      afterSecond: [LiveCenterTab.TRACKER],
    },
    {
      name: 'live, no tracker, streaming',
      isLive: true,
      json: { sportCode: 'HORS', betRadarId: 12345, liveStreaming: true },
      tab: LiveCenterTab.VIDEO,
      afterSecond: [LiveCenterTab.VIDEO],
    },
    {
      name: 'live, no tracker, no streaming',
      isLive: true,
      json: { sportCode: 'HORS', betRadarId: 12345, liveStreaming: false },
      tab: LiveCenterTab.NONE,
      afterSecond: [LiveCenterTab.NONE],
    },
    {
      name: 'live, without a Betradar id',
      isLive: true,
      json: { sportCode: 'FOOT', liveStreaming: true },
      tab: undefined,
      // Not chosen yet: the second answer, with an id, chooses.
      afterSecond: [LiveCenterTab.TRACKER],
    },
    {
      name: 'not live',
      isLive: false,
      json: { sportCode: 'FOOT', betRadarId: 12345 },
      tab: undefined,
      afterSecond: [],
    },
  ])('the live-centre tab rule: $name', async ({ isLive, json, tab, afterSecond }) => {
    const bloc = newBloc(isLive);
    const shown = record(bloc.eventDetails);
    const tabs = record(bloc.currentTab);
    answerDetails(9001, { ...json, markets: [market(1, 1)] });
    bloc.eventId.add(9001);
    await waitFor(shown, () => true, 'the event');
    expect(tabs).toStrictEqual(tab === undefined ? [] : [tab]);
    // Chosen once: a second answer leaves it.
    answerDetails(9001, { ...json, sportCode: 'FOOT', betRadarId: 12345, markets: [market(1, 1)] });
    bloc.eventId.add(9001);
    // The trailing 1 skips the first recorded event, so the wait ends on the second answer and not
    // on the one already there.
    await waitFor(shown, () => true, 'the second answer', 1);
    expect(tabs).toStrictEqual(afterSecond);
    // In the row that is not live no tab has been chosen, so the fallback adds STAT twice in a
    // row, and the count below requires a single emission. In the other rows the current tab is
    // added again before the switch to STAT.
    bloc.changeTab.add(tabs.at(-1) ?? LiveCenterTab.STAT);
    bloc.changeTab.add(LiveCenterTab.STAT);
    await flush();
    expect(tabs.at(-1)).toBe(LiveCenterTab.STAT);
    expect(tabs.filter((t) => t === LiveCenterTab.STAT)).toHaveLength(1);
    bloc.dispose();
  });

  test('setMarketGroup before an event is ignored; after one it re-emits, and later answers keep it', async () => {
    const event = await footballEvent(PeriodType.PRE_MATCH);
    const bloc = newBloc(false);
    const shown = record(bloc.eventDetails);
    // No event is shown yet, so there is nothing to re-emit. The flush gives a stray emission the
    // chance to appear before the list is checked.
    bloc.setMarketGroup('Totals');
    await flush();
    expect(shown).toStrictEqual([]);
    bloc.eventId.add(event.id);
    const first = await waitFor(shown, () => true, 'the event');
    bloc.setMarketGroup('ALL');
    await flush();
    // The very same object is emitted again, with its marketGroup changed in place. That is why
    // the variable first also reads 'ALL' on the next line.
    expect(shown[1]).toBe(first);
    expect(first.marketGroup).toBe('ALL');
    bloc.eventId.add(event.id);
    // Entries 0 and 1 are both the first event, so the refreshed one is looked for from index 2.
    // It is a new object built from a new answer, yet it keeps the chosen 'ALL' instead of going
    // back to the sport's default group.
    const second = await waitFor(shown, () => true, 'the refresh', 2);
    expect(second).not.toBe(first);
    expect(second.marketGroup).toBe('ALL');
    bloc.dispose();
  });

  test('the not-found answer marks the shown event settled, markets kept; with nothing shown it shows nothing', async () => {
    const event = await footballEvent(PeriodType.PRE_MATCH);
    const bloc = newBloc(false);
    const shown = record(bloc.eventDetails);
    bloc.eventId.add(event.id);
    const first = await waitFor(shown, () => true, 'the event');
    // Just the refresh is answered with 404; the first load went through normally. This separates
    // an event that has disappeared from one that was not there to begin with.
    world.sim.setFault(`/xapi/rest/events/${event.id}`, { status: 404, times: 1 });
    bloc.eventId.add(event.id);
    // The event emitted after the 404 has settled set and still carries the earlier market ids and
    // selected group, so the page keeps its content.
    const settled = await waitFor(shown, () => true, 'the settled event', 1);
    expect(settled.settled).toBe(true);
    expect(settled.markets?.map((m) => m?.id)).toStrictEqual(first.markets?.map((m) => m?.id));
    expect(settled.marketGroup).toBe(first.marketGroup);
    bloc.dispose();

    const other = newBloc(false);
    const nothing = record(other.eventDetails);
    other.eventId.add(987654321);
    // Waiting for the request first gives the empty list its meaning: the bloc did ask, and the
    // answer led to no emission. Without this wait the check could pass before anything was sent.
    await waitFor(
      () => world.sim.requests(),
      (r) => r.path.endsWith('/987654321'),
      'the request',
    );
    await settle();
    expect(nothing).toStrictEqual([]);
    other.dispose();
  });
});

describe('overlapping refreshes', () => {
  // The rule taken last by the platform is the one set last: the first request gets the slow answer.
  function answerTwice(id: number, slow: JsonObject, fast: JsonObject, delayMs: number): void {
    world.sim.setFault(`/xapi/rest/events/${id}`, {
      body: JSON.stringify({ id, ...fast }),
      times: 1,
    });
    // Armed last, so the first request uses it up, and the second request then gets the fast
    // answer armed above. With delayMs at 2000 the second request is answered while the first is
    // still held.
    world.sim.setFault(`/xapi/rest/events/${id}`, {
      body: JSON.stringify({ id, ...slow }),
      delayMs,
      times: 1,
    });
  }

  test.each([
    ['the earlier request answers last: its answer is dropped', 2000, ['newer']],
    [
      'the earlier request answers first: both are shown, the later one last',
      0,
      ['older', 'newer'],
    ],
  ])('%s', async (_name, delayMs, descriptions) => {
    const bloc = newBloc(false);
    const shown = record(bloc.eventDetails);
    answerTwice(
      9002,
      { description: 'older', markets: [market(1, 1)] },
      { description: 'newer', markets: [market(1, 1)] },
      delayMs,
    );
    bloc.eventId.add(9002);
    // The second id may be added only when the first request has reached the simulator; otherwise
    // it would be open which request takes the slow answer.
    await waitFor(
      () => world.sim.requests(),
      (r) => r.path.endsWith('/9002'),
      'the first request',
    );
    // Without a delay the older answer has to be shown before the refresh starts, or the refresh
    // could overtake it and the expected pair 'older', 'newer' would not be certain.
    if (delayMs === 0) await waitFor(shown, () => true, 'the first answer');
    bloc.eventId.add(9002);
    await waitFor(shown, (e) => e.description === 'newer', 'the newer answer');
    // Lets the held answer arrive. Until the 2000 ms have passed, a list holding just 'newer'
    // would say nothing about whether the late answer is dropped.
    await jest.advanceTimersByTimeAsync(delayMs);
    await settle();
    expect(shown.map((e) => e.description)).toStrictEqual(descriptions);
    bloc.dispose();
  });
});

describe('markets', () => {
  test('virtual cricket keeps one market per type (batsmen runs per description), open first, sorted', async () => {
    const bloc = newBloc(true);
    const shown = record(bloc.eventDetails);
    const runs = globals.pendrixBatsmenRunsMarketTypeId;
    // Type 100 has three markets and keeps 2, the open one. Type 200 has two suspended markets and
    // keeps 7, the later. The two batsmen-runs markets differ in description, so both 4 and 5
    // stay. Sorted by position this gives 7 at 1, 4 at 2, 5 at 3 and 2 at 5; the op key counts as
    // a position just like ordinalPosition.
    answerDetails(9002, {
      sportCode: 'VICR',
      markets: [
        market(1, 100, { status: 'suspended', marketTypeInfo: { ordinalPosition: 5 } }),
        market(2, 100, { status: 'open', marketTypeInfo: { ordinalPosition: 5 } }),
        market(3, 100, { status: 'suspended', marketTypeInfo: { ordinalPosition: 5 } }),
        market(4, runs, { description: 'A runs', marketTypeInfo: { op: 2 } }),
        market(5, runs, { description: 'B runs', marketTypeInfo: { op: 3 } }),
        market(6, 200, { status: 'suspended', marketTypeInfo: { ordinalPosition: 1 } }),
        market(7, 200, { status: 'suspended', marketTypeInfo: { ordinalPosition: 1 } }),
      ],
    });
    bloc.eventId.add(9002);
    const details = await waitFor(shown, () => true, 'the event');
    expect(details.markets!.map((m) => m?.id)).toStrictEqual([7, 4, 5, 2]);
    bloc.dispose();
  });

  test('a correct-score market keeps only the outcomes marked not hidden', async () => {
    const bloc = newBloc(false);
    const shown = record(bloc.eventDetails);
    // Outcome 13 has no hidden flag at all and is still dropped from the CORRECT_SCORE market: an
    // explicit false is required there. Market 2 has the default style and keeps both of its
    // outcomes, even 21, which is marked hidden.
    answerDetails(9003, {
      sportCode: 'FOOT',
      markets: [
        market(1, 1, {
          marketTypeInfo: { style: 'CORRECT_SCORE' },
          outcomes: [{ id: 11, hidden: true }, { id: 12, hidden: false }, { id: 13 }],
        }),
        market(2, 2, { outcomes: [{ id: 21, hidden: true }, { id: 22 }] }),
      ],
    });
    bloc.eventId.add(9003);
    const details = await waitFor(shown, () => true, 'the event');
    expect(details.markets!.map((m) => m!.outcomes!.map((o) => o?.id))).toStrictEqual([
      [12],
      [21, 22],
    ]);
    bloc.dispose();
  });

  test('a virtual-cricket event without markets is not shown; an ordinary one is', async () => {
    for (const [sportCode, expected] of [
      ['VICR', 0],
      ['FOOT', 1],
    ] as const) {
      const bloc = newBloc(false);
      const shown = record(bloc.eventDetails);
      answerDetails(9004, { sportCode, markets: [] });
      bloc.eventId.add(9004);
      await waitFor(
        () => world.sim.requests(),
        (r) => r.path.endsWith('/9004'),
        'the request',
      );
      // The request has been seen by now, and this gives its answer time to be processed, which
      // the virtual-cricket row needs because it expects no emission at all.
      await settle();
      expect(shown).toHaveLength(expected);
      bloc.dispose();
      // Both rows use event 9004. Were the log kept, the second pass would find the first pass's
      // request and stop waiting too early.
      world.sim.clearRequests();
    }
  });
});

describe('change records', () => {
  test('a batch updates the shown event and keeps its tab', async () => {
    const event = await footballEvent(PeriodType.PRE_MATCH);
    const bloc = newBloc(false);
    const shown = record(bloc.eventDetails);
    bloc.eventId.add(event.id);
    const first = await waitFor(shown, () => true, 'the event');
    // The change below addresses a price, so a market with at least one outcome is needed.
    const m = first.markets!.find((x) => (x?.outcomes?.length ?? 0) > 0)!;
    const o = m.outcomes![0]!;
    // The record is addressed to an outcome: id is the outcome's own, while marketId and eventId
    // say where it belongs. A record without marketId is treated as a market record in the
    // virtual-cricket test further down.
    bloc.updateChanges.add(
      new Changes([
        Change.fromJson({
          id: o.id!,
          eventId: event.id!,
          marketId: m.id!,
          consolidatedPrice: { currentPrice: { decimal: 9.5, format: '9.50' } },
        }),
      ]),
    );
    const updated = await waitFor(shown, () => true, 'the update', 1);
    const price = updated.markets!.find((x) => x?.id === m.id)!.outcomes![0]!.consolidatedPrice;
    expect(price?.currentPrice?.decimal).toBe(9.5);
    expect(updated.marketGroup).toBe(first.marketGroup);
    bloc.dispose();
  });

  test('virtual cricket fetches newly opened markets from market records only, each id once', async () => {
    const bloc = newBloc(true);
    const shown = record(bloc.eventDetails);
    answerDetails(9005, { sportCode: 'VICR', markets: [market(1, 100)] });
    bloc.eventId.add(9005);
    await waitFor(shown, () => true, 'the event');
    const marketRequests = () =>
      world.sim.requests().filter((r) => r.path.startsWith('/xapi/rest/markets'));

    // Held for 5000 ms so that the fetch is still out when the same batch is added a second time.
    world.sim.setFault('/xapi/rest/markets/55', {
      delayMs: 5000,
      body: JSON.stringify(market(55, 300, { eventId: 9005 })),
      times: 1,
    });
    // Of the four records just 55 leads to a fetch: it is open and not yet part of the event.
    // Market 1 is already shown, 66 names a marketId and 77 is suspended.
    const batch = new Changes([
      Change.fromJson({ id: 55, eventId: 9005, status: 'open' }),
      Change.fromJson({ id: 1, eventId: 9005, status: 'open' }),
      // An outcome record is not a market, whatever its status.
      Change.fromJson({ id: 66, eventId: 9005, marketId: 1, status: 'open' }),
      Change.fromJson({ id: 77, eventId: 9005, status: 'suspended' }),
    ]);
    bloc.updateChanges.add(batch);
    await waitFor(marketRequests, () => true, 'the market request');
    // The same record again while the first fetch is out asks nothing more.
    bloc.updateChanges.add(batch);
    await settle();
    // Releases the held market. The request list is checked after this, so a second fetch started
    // meanwhile would show up in it.
    await jest.advanceTimersByTimeAsync(5000);
    const withMarket = await waitFor(
      shown,
      (e) => e.markets!.some((x) => x?.id === 55),
      'the new market',
    );
    expect(marketRequests().map((r) => r.path)).toStrictEqual(['/xapi/rest/markets/55']);
    expect(withMarket.markets!.map((x) => x?.id).sort()).toStrictEqual([1, 55]);
    bloc.dispose();
  });

  test('the same batch for a football event fetches nothing', async () => {
    const bloc = newBloc(true);
    const shown = record(bloc.eventDetails);
    answerDetails(9006, { sportCode: 'FOOT', markets: [market(1, 100)] });
    bloc.eventId.add(9006);
    await waitFor(shown, () => true, 'the event');
    bloc.updateChanges.add(
      new Changes([Change.fromJson({ id: 55, eventId: 9006, status: 'open' })]),
    );
    // The batch still produces an updated event. Waiting for it proves that the record was handled
    // before the test concludes that no market was requested.
    await waitFor(shown, () => true, 'the update', 1);
    await settle();
    expect(
      world.sim.requests().filter((r) => r.path.startsWith('/xapi/rest/markets')),
    ).toStrictEqual([]);
    bloc.dispose();
  });
});

describe('the market-group cache', () => {
  // Goes through JSON to copy the platform settings and replace the two values the cache is keyed
  // by, the publication timestamp and the locale.
  const settingsWith = (timestamp: number, locale: string) =>
    Settings.fromJson({
      ...world.platformSettings.toJson(),
      last_publication_timestamp: timestamp,
      current_locale: locale,
    });

  // Opens a page with a bloc of its own and disposes of it before returning. Calling it twice
  // therefore tests what survives in the preferences, not what a living bloc remembers.
  async function openPage(id = 9010): Promise<Event> {
    const bloc = newBloc(false);
    const shown = record(bloc.eventDetails);
    answerDetails(id, { sportCode: 'FOOT', markets: [market(1, 1)] });
    bloc.eventId.add(id);
    const event = await waitFor(shown, () => true, 'the page');
    bloc.dispose();
    return event;
  }

  test('is filled by the first page and reused until the timestamp or the locale change', async () => {
    globals.setSettings(settingsWith(111, 'en-GB'));
    await openPage();
    expect(groupRequests()).toHaveLength(1);
    // The page can be shown before the preferences have been written, so pending work is let
    // through before the stored text is read.
    await flush();
    expect(await world.platform.preferences.getString(lastFetchDetailsKey)).toBe(
      '{"lastPublicationTimestamp":111,"locale":"en-GB"}',
    );
    const stored = JSON.parse(
      (await world.platform.preferences.getString(marketGroupsKey))!,
    ) as unknown[];
    // The cache holds the groups of every sport, although the page that filled it was a football
    // one. A later page for another sport can use the same entry.
    expect(stored).toHaveLength(definitions.length);
    // Comparing the keys as a list pins both the snake_case names and their order in the stored
    // form.
    expect(Object.keys(stored[0] as object)).toStrictEqual([
      'default',
      'id',
      'sport_code',
      'name',
      'position',
      'market_group_items',
    ]);

    await openPage();
    expect(groupRequests()).toHaveLength(1);

    // Changes one half of the key at a time: first the timestamp from 111 to 222, then the locale
    // from en-GB to th-TH. Each step costs one request, which with the first page makes the three
    // counted below.
    for (const [timestamp, locale] of [
      [222, 'en-GB'],
      [222, 'th-TH'],
    ] as const) {
      globals.setSettings(settingsWith(timestamp, locale));
      await openPage();
      await flush();
      expect(await world.platform.preferences.getString(lastFetchDetailsKey)).toBe(
        JSON.stringify({ lastPublicationTimestamp: timestamp, locale }),
      );
    }
    expect(groupRequests()).toHaveLength(3);
  });

  test('the fetch details without the groups, or a stored text that is not a list, ask again', async () => {
    globals.setSettings(settingsWith(1, 'en-GB'));
    // The details match the current settings exactly, so on their own they would say the cache is
    // fresh. The missing groups must still lead to a request.
    await world.platform.preferences.setString(
      lastFetchDetailsKey,
      '{"lastPublicationTimestamp":1,"locale":"en-GB"}',
    );
    await openPage();
    expect(groupRequests()).toHaveLength(1);
    // Valid JSON, but an object where a list is expected. The fetch details still match, so the
    // shape of the stored groups is what has to trigger the second request.
    await world.platform.preferences.setString(marketGroupsKey, '{"broken": true}');
    await openPage();
    expect(groupRequests()).toHaveLength(2);
  });

  test('no answer is not cached: the page shows the ALL tab and the next page asks again', async () => {
    world.sim.setFault('/api/market_groups', { status: 500, times: 1 });
    const event = await openPage();
    expect([...event.marketGroups!.keys()]).toStrictEqual(['ALL']);
    expect(event.marketGroup).toBe('ALL');
    await flush();
    // Neither key is written after a failure. Storing the fetch details alone, or an empty list of
    // groups, could make the next page believe it had a usable cache.
    expect(await world.platform.preferences.getString(marketGroupsKey)).toBeUndefined();
    expect(await world.platform.preferences.getString(lastFetchDetailsKey)).toBeUndefined();
    await openPage();
    expect(groupRequests()).toHaveLength(2);
    expect(await world.platform.preferences.getString(marketGroupsKey)).toBeDefined();
  });

  test('the groups are asked for while the event is on its way; its answer is built with them, asking once', async () => {
    globals.setSettings(settingsWith(333, 'en-GB'));
    // The market of the answer is built from the first item of a real football group, which
    // guarantees at least one tab besides ALL. The length check further down guards this
    // assumption.
    const item = definitions.find((d) => d.sportCode === 'FOOT')!.marketGroupItems![0]!;
    const bloc = newBloc(false);
    const shown = record(bloc.eventDetails);
    world.sim.clearRequests();
    // Holds the event back for 1000 ms. A group request seen during that time proves that the bloc
    // does not wait for the event before asking for the groups.
    world.sim.setFault('/xapi/rest/events/9010', {
      body: JSON.stringify({
        id: 9010,
        sportCode: 'FOOT',
        markets: [market(1, item.marketTypeId!, { periodId: item.periodId! })],
      }),
      delayMs: 1000,
      times: 1,
    });
    bloc.eventId.add(9010);
    await waitFor(
      () => world.sim.requests(),
      (r) => r.path === '/api/market_groups',
      'groups',
    );
    expect(shown).toStrictEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    const event = await waitFor(shown, () => true, 'the page');
    const expected = definitions
      .filter((d) => d.sportCode === 'FOOT')
      .filter((d) =>
        d.marketGroupItems!.some(
          (i) => i?.marketTypeId === item.marketTypeId && i?.periodId === item.periodId,
        ),
      )
      .map((d) => d.name);
    expect(expected.length).toBeGreaterThan(0);
    expect([...event.marketGroups!.keys()]).toStrictEqual(['ALL', ...expected]);
    expect(groupRequests()).toHaveLength(1);
    bloc.dispose();
  });

  test('a page that builds its event twice at once asks for the groups once', async () => {
    const live = await footballEvent(PeriodType.IN_RUNNING);
    const full = (await world.client.eventApi.fetchEventDetails({
      eventId: live.id!,
      isLive: true,
    }))!;
    const bloc = newBloc(true);
    const shown = record(bloc.eventDetails);
    world.sim.clearRequests();
    // The groups are answered only after the details have come.
    world.sim.setFault('/api/market_groups', { delayMs: 1000, times: 1 });
    // Two builds are started at once: one from the full event given here, one from the answer to
    // the id added next. Both need the groups, which are still held back, and have to share a
    // single request.
    bloc.initEventDetails(full.copyWith({ isVideoDefaultTab: true }));
    bloc.eventId.add(live.id);
    await waitFor(
      () => world.sim.requests(),
      (r) => r.path.startsWith('/xapi/rest/events/'),
      'details',
    );
    await settle();
    await jest.advanceTimersByTimeAsync(1000);
    // Looks for a second emission, since a count of one request would prove little if just one of
    // the builds had finished.
    await waitFor(shown, () => true, 'both builds', 1);
    expect(groupRequests()).toHaveLength(1);
    bloc.dispose();
  });

  test('two default groups with markets: the first is chosen; a default group without markets never', async () => {
    // The page opened below has one market of type 1 in period 1. 'Empty' is a default group but
    // lists type 999, so it gets no tab; 'Tennis' would match but belongs to another sport.
    // 'Plain', 'First' and 'Second' remain, and 'First' is the earliest default among them.
    const groups = [
      {
        default: true,
        id: 1,
        sport_code: 'FOOT',
        name: 'Empty',
        position: 1,
        market_group_items: [{ id: 1, market_group_id: 1, market_type_id: 999, period_id: 1 }],
      },
      {
        default: false,
        id: 2,
        sport_code: 'FOOT',
        name: 'Plain',
        position: 2,
        market_group_items: [{ id: 2, market_group_id: 2, market_type_id: 1, period_id: 1 }],
      },
      {
        default: true,
        id: 3,
        sport_code: 'FOOT',
        name: 'First',
        position: 3,
        market_group_items: [
          { id: 3, market_group_id: 3, market_type_id: 1, period_id: 1 },
          { id: 4, market_group_id: 3, market_type_id: 1, period_id: 1 },
        ],
      },
      {
        default: true,
        id: 4,
        sport_code: 'FOOT',
        name: 'Second',
        position: 4,
        market_group_items: [{ id: 5, market_group_id: 4, market_type_id: 1, period_id: 1 }],
      },
      {
        default: true,
        id: 5,
        sport_code: 'TENN',
        name: 'Tennis',
        position: 1,
        market_group_items: [{ id: 6, market_group_id: 5, market_type_id: 1, period_id: 1 }],
      },
    ];
    world.sim.setFault('/api/market_groups', { body: JSON.stringify(groups), times: 1 });
    const event = await openPage();
    expect([...event.marketGroups!.keys()]).toStrictEqual(['ALL', 'Plain', 'First', 'Second']);
    // A market matching two items of one group is listed twice.
    expect(event.marketGroups!.get('First')!.map((m) => m?.id)).toStrictEqual([1, 1]);
    expect(event.marketGroup).toBe('First');
  });
});

describe('the video stream', () => {
  test('the stream of a live event is resolved once and published', async () => {
    const streams = await world.client.videoStreamsApi.fetch();
    const [stream] = streams.streams;
    if (stream === undefined) throw new Error('no stream');
    const bloc = newBloc(true);
    const resolved = record(bloc.videoStream);
    bloc.eventId.add(stream.eventId as number);
    // The streams are handed over only after the event is shown, because the bloc has to know
    // which event to match them against.
    await waitFor(record(bloc.eventDetails), () => true, 'the event');
    bloc.videoStreams.add(streams);
    const found = await waitFor(resolved, () => true, 'the stream');
    expect(found.streamId).toBe(stream.streamId);
    // The port differs from run to run, so a pattern is used to check that the resolved address
    // leads to the simulator's media path.
    expect(found.stream).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/video_providers\/media\//);
    // The same list a second time: the stream is already resolved, so the number of emissions has
    // to stay at one.
    bloc.videoStreams.add(streams);
    await settle();
    expect(resolved).toHaveLength(1);
    bloc.dispose();
  });

  test('of two matching streams the later one is resolved', async () => {
    const bloc = newBloc(true);
    const shown = record(bloc.eventDetails);
    const resolved = record(bloc.videoStream);
    answerDetails(9020, { sportCode: 'FOOT', markets: [market(1, 1)] });
    bloc.eventId.add(9020);
    await waitFor(shown, () => true, 'the event');
    const stream = (streamId: number) =>
      VideoStream.fromJson({ event_id: 9020, stream_id: streamId, provider: 'perform' });
    // Just stream 802 is given an answer of its own. Streams 801 and 802 both belong to event 9020
    // while the third belongs to event 1, so getting 802 back shows that the last match in the
    // list wins.
    world.sim.setFault('/api/video_streams/802', {
      body: JSON.stringify({ stream_id: 802, stream: 'https://video.example/802.m3u8' }),
      times: 1,
    });
    bloc.videoStreams.add(
      new VideoStreams([stream(801), stream(802), VideoStream.fromJson({ event_id: 1 })]),
    );
    const found = await waitFor(resolved, () => true, 'the stream');
    expect([found.streamId, found.stream]).toStrictEqual([802, 'https://video.example/802.m3u8']);
    bloc.dispose();
  });
});
