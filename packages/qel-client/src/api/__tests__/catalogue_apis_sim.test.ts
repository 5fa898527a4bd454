/*
 * Runs a complete client against a local platform simulator and checks both the requests it sends
 * and the models it builds from the answers. One simulator and one client serve the whole suite.
 * Faults and recorded requests are cleared before each test, but the simulated clock is not turned
 * back, so time moved by one test stays moved for those after it. A typical test makes a call,
 * looks at the last recorded request and compares the result with the simulator's own data; faults
 * then replace the answer of a path to show how error statuses, odd bodies and silence are
 * handled.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { PlatformSim, type RecordedRequest } from 'platform-sim';

import { InMemoryAppHooks } from '../../app_hooks';
import type { RequestDeadlines } from '../../api_internal/request_kind';
import { DeadlineExpired } from '../../api_internal/http_exchange';
import type { HttpClient } from '../../api_internal/rest_api';
import { EventType } from '../../enums/event_type';
import { MarketTypeEnum } from '../../enums/market_type_enum';
import { PeriodType } from '../../enums/period_type';
import { SportCode } from '../../enums/sport_code';
import { SportGroup } from '../../enums/sport_group';
import { Changes } from '../../collections/changes';
import type { Event } from '../../models/event';
import { Settings } from '../../models/settings';
import { DebugSettings } from '../client_settings';
import { EuroEventsParams } from '../event/euro_events_params';
import { EuroViewLiveParams } from '../event/euro_view_live_params';
import { SearchParams } from '../event/event_api';
import { EventsQueryParams } from '../event/events_query_params';
import { MarketTypeIdSearch, PeriodTypeIdSearch } from '../event/id_search';
import { LiveEventsParams } from '../event/live_events_params';
import { MarketStatus } from '../event/market_status';
import { EventPathTreeQueryParams } from '../eventpath/event_path_tree_query_params';
import { QelClient } from '../qel_client';
import { testSettings } from './fake_http';

const fetchClient: HttpClient = (url, init) => globalThis.fetch(url, init);
/**
 * Date.UTC counts months from 0, so 11 is December. Together with the fixed seed, the fixed start
 * lets tests assert exact figures, such as four live football games.
 */
const START = Date.UTC(2026, 11, 21, 15, 0, 0);

/** The live games of an event path in the Asian layout, games about to start included. */
const liveQuery = (pathId: number) =>
  new LiveEventsParams({
    eventPathIds: [pathId],
    layoutFormat: 'ASIAN',
    marketTypeIdsList: [],
    periodTypeIdsList: [],
    openedEvents: [],
    liveAboutToStart: true,
    sportCode: SportCode.FOOT,
  });

describe('catalogue, changes, settings and video APIs against the local platform', () => {
  // The simulator reads this variable through the function given to start, so raising it moves
  // simulated time forward without any waiting.
  let clock = START;
  let sim: PlatformSim;
  let client: QelClient;
  let footballId: number;

  // Fails the test when nothing was recorded, so callers can use the request without checking for
  // undefined.
  const last = (): RecordedRequest => {
    const all = sim.requests();
    const request = all[all.length - 1];
    assert.ok(request, 'a request was recorded');
    return request;
  };
  // For requests where one value, such as the hash, is not fixed in the test and only the names
  // and their order matter.
  const queryKeys = (r: RecordedRequest) => r.query.map(([k]) => k);

  /** A client of the local platform, with the given deadlines. */
  const clientOf = (requestDeadlines: Partial<RequestDeadlines> = {}) =>
    new QelClient(
      fetchClient,
      testSettings(sim.host, requestDeadlines),
      new DebugSettings(0),
      new InMemoryAppHooks(),
    );

  before(async () => {
    // The simulator has to be started first, because clientOf reads its host. The catalogue is
    // also taken from the running simulator, and its first sport is the one used as football.
    sim = await PlatformSim.start({ seed: 1, now: () => clock });
    client = clientOf();
    footballId = sim.context.catalogue!.sports[0]!.id;
  });

  after(async () => {
    await sim.stop();
  });

  // A fault set without a times limit would otherwise reach the next test. Empty request records
  // let a test count its own calls from zero.
  beforeEach(() => {
    sim.clearFaults();
    sim.clearRequests();
  });

  test('the event-path tree, per sport and event type, and its 503', async () => {
    const tree = await client.eventPathApi.getTree(
      new EventPathTreeQueryParams({
        periodType: PeriodType.PRE_MATCH,
        sportGroups: [SportGroup.REGULAR],
        lightWeightResponse: false,
        includeUnpricedMarkets: false,
      }),
    );
    const request = last();
    assert.equal(request.path, '/xapi/rest/eventpathtree');
    // The pairs are compared in order. The first three are common parameters that recur in other
    // platform calls, which is why later tests skip them with slice(3). The event type filter was
    // not passed in, so naming both types is the default.
    assert.deepEqual(request.query, [
      ['l', 'en'],
      ['pub', '0'],
      ['mc', 'mobile'],
      ['displayMarkets', 'OPENONLY'],
      ['includeHiddenOutcomes', 'true'],
      ['includeUnpricedMarkets', 'false'],
      ['periodType', 'PRE_MATCH'],
      ['sportLevelOnly', 'false'],
      ['published', 'false'],
      ['lightWeightResponse', 'false'],
      ['sportGroups', 'REGULAR'],
      ['eventTypeFilter', 'GAMEEVENT,RANKEVENT'],
    ]);
    assert.deepEqual(
      tree.map((n) => n.sportCode),
      [
        SportCode.FOOT,
        SportCode.TENN,
        SportCode.BASK,
        SportCode.ICEH,
        SportCode.CRIC,
        SportCode.HORS,
      ],
    );
    // The tree is walked three levels down, from the sport through its child to a league.
    const league = tree[0]?.children?.[0]?.children?.[0];
    assert.equal(league?.sportCode, SportCode.FOOT);
    assert.ok((league?.openMarketCount ?? 0) > 0);

    const outrights = await client.eventPathApi.getTree(
      new EventPathTreeQueryParams({
        sportCode: SportCode.FOOT,
        eventTypes: [EventType.RANKEVENT],
        periodType: PeriodType.PRE_MATCH,
      }),
    );
    // Asking for RANKEVENT alone leaves a single league in all of football, so the filter reaches
    // the lowest level and not just the sports.
    assert.deepEqual(
      outrights.flatMap((s) => s.children?.flatMap((r) => r?.children?.map((l) => l?.name))),
      ['Continental Cup Winner'],
    );

    // The body is a well-formed list, yet the tree comes back empty, so here the status decides.
    // The event list behaves differently and is read whatever the status.
    sim.setFault('/xapi/rest/eventpathtree', { status: 503, body: JSON.stringify([{ id: 1 }]) });
    assert.deepEqual(await client.eventPathApi.getTree(new EventPathTreeQueryParams()), []);
    sim.setFault('/xapi/rest/eventpathtree', { status: 502, body: '<html>Bad gateway</html>' });
    assert.deepEqual(await client.eventPathApi.getTree(new EventPathTreeQueryParams()), []);
  });

  test('pre-match events in the Asian layout', async () => {
    const events = await client.eventApi.fetch(
      new EventsQueryParams({
        eventPathIds: [footballId],
        includeMarkets: true,
        marketStatus: [MarketStatus.OPEN],
        marketTypeIds: [
          new MarketTypeIdSearch(SportCode.FOOT, 'ASIAN', [
            MarketTypeEnum.winDrawWin,
            MarketTypeEnum.headToHead,
            MarketTypeEnum.overUnder,
            MarketTypeEnum.asianHandicap,
          ]),
        ],
        periodTypeIds: [new PeriodTypeIdSearch(SportCode.FOOT, 'ASIAN')],
        maxMarketsPerMarketType: 1,
        periodType: PeriodType.PRE_MATCH,
        marketFilter: [EventType.GAMEEVENT],
        page: 1,
        eventsPerPage: 40,
        openedEvents: [],
      }),
    );
    const request = last();
    assert.equal(request.method, 'POST');
    assert.equal(request.path, '/xapi/rest/events');
    // Only the names are compared, which leaves the value of the hash open.
    assert.deepEqual(queryKeys(request), ['l', 'pub', 'mc', 'hash']);
    const body = JSON.parse(request.body) as Record<string, string>;
    // Four market types were asked for and five ids are sent, so the text is not one id for each
    // enum value.
    assert.equal(body.marketTypeIds, '1,13,3007,12,3021');
    assert.equal(body.periodTypeIds, '100');
    assert.ok(events && events.length > 0);
    for (const event of events) {
      assert.equal(event.sportCode, SportCode.FOOT);
      assert.equal(event.eventType, EventType.GAMEEVENT);
      // Accepts false as well as a missing live flag.
      assert.notEqual(event.live, true);
      const types = (event.markets ?? []).map((m) => m?.marketTypeId);
      // Three of the five requested ids occur in the answer, each once because of
      // maxMarketsPerMarketType. The order is the answer's, not that of the request, where 13
      // comes before 12.
      assert.deepEqual(types, [1, 12, 13], 'one market of each asked type');
      assert.equal(event.eventPaths?.[0]?.id, footballId);
    }
  });

  test('pre-match events in the European layout, and live events in both layouts', async () => {
    const euro = await client.eventApi.fetchEuroEvents(
      new EuroEventsParams(String(footballId), '1,68', ''),
    );
    // The call passes no page size, and the list is still expected to stay within 40 events.
    assert.ok(euro && euro.length > 0 && euro.length <= 40);
    // Two market type ids are asked for, but each event brings a single market, of type 1.
    assert.ok(euro.every((e) => e.markets?.length === 1 && e.markets[0]?.marketTypeId === 1));

    const asianLive = await client.eventApi.fetchLive(liveQuery(footballId));
    // The query also admits games about to start, so the started ones are picked out before
    // counting. Four agrees with the football count in the live overview test.
    const live = asianLive?.filter((e) => e.live === true) ?? [];
    assert.equal(live.length, 4);
    for (const event of live) {
      assert.equal(event.clock?.started, true);
      assert.equal(event.scores?.score?.length, 2);
      assert.ok(event.markets?.every((m) => m?.period?.periodType?.id === 200));
    }

    const euroLive = await client.eventApi.getLive(
      new EuroViewLiveParams(footballId, true, true, true, ['1'], ['200'], []),
    );
    const request = last();
    assert.equal(request.method, 'GET');
    // Only the first five pairs are checked: the common ones and the two that mark a bettable,
    // running game.
    assert.deepEqual(request.query.slice(0, 5), [
      ['l', 'en'],
      ['pub', '0'],
      ['mc', 'mobile'],
      ['bettable', 'true'],
      ['periodType', 'IN_RUNNING'],
    ]);
    // Games about to start may be in the list as well, so the market check is limited to live
    // ones.
    assert.ok(euroLive?.filter((e) => e.live).every((e) => e.markets?.[0]?.marketTypeId === 1));
  });

  test('a list answer of the same text as the last one gives the events read then', async () => {
    const first = await client.eventApi.fetchLive(liveQuery(footballId));
    const again = await client.eventApi.fetchLive(liveQuery(footballId));
    assert.ok(first && again && first.length > 0);
    // The list itself is new on each call, so adding to or sorting one result leaves the other as
    // it was. The events inside are shared, so a change to one of them shows in both.
    assert.notEqual(again, first);
    assert.equal(again.length, first.length);
    // For objects this strict comparison means the same instance, not equal content. The clock
    // stands still between the two calls, so the simulator has the same text to send.
    again.forEach((event, i) => assert.equal(event, first[i]));
    // Another text (one game renamed) is read afresh.
    const renamed = first.map((event, i) =>
      i === 0 ? { ...event.toJson(), description: 'Renamed vs Game' } : event.toJson(),
    );
    // With times set to 1 the replaced answer is used once, and the tennis query further down gets
    // the simulator's own.
    sim.setFault('/xapi/rest/events', { status: 200, body: JSON.stringify(renamed), times: 1 });
    const later = await client.eventApi.fetchLive(liveQuery(footballId));
    assert.ok(later && later.length === first.length);
    assert.equal(later[0]?.description, 'Renamed vs Game');
    // Only the first game was renamed, yet no earlier object comes back: the answer is compared as
    // one text, so a single difference makes all its events new.
    assert.ok(later.every((event) => !first.includes(event)));
    // Another query's answer is never taken for this one's.
    const tennisId = sim.context.catalogue!.sports.find((s) => s.sportCode === 'TENN')!.id;
    const tennis = await client.eventApi.fetchLive(liveQuery(tennisId));
    assert.ok(tennis && tennis.length > 0);
    assert.ok(tennis.every((event) => !later.includes(event)));
  });

  test('upcoming games and search', async () => {
    const upcoming = await client.eventApi.fetchUpcoming('1', ['1', '68'], ['100', '109']);
    const request = last();
    assert.equal(request.path, '/xapi/rest/games/live/upcoming');
    assert.deepEqual(request.query.slice(3), [
      ['nbOfHours', '1'],
      ['maxDisplay', '500'],
      ['marketTypeIds', '1,68'],
      ['periodTypeIds', '100,109'],
      ['maxMarketsPerEvent', '1'],
      ['maxMarketsPerMarketType', '1'],
      ['additionalMaxMarketsPerMarketType', '4'],
    ]);
    assert.ok(upcoming && upcoming.length > 0);
    for (const event of upcoming) {
      const start = event.eventDate!.toDate().getTime();
      // The '1' passed as the number of hours makes a window of 3,600,000 ms, with both ends
      // included. It is measured from the simulated clock, not the machine's time.
      assert.ok(start >= clock && start <= clock + 3600_000);
    }

    const found = await client.eventApi.search(new SearchParams('north park', '15', '1'));
    assert.deepEqual(last().query.slice(3), [
      ['query', 'north park'],
      ['eventsPerPage', '15'],
      ['page', '1'],
    ]);
    assert.ok(found && found.length > 0);
    // The name check covers games only; results of other event types are not held to it.
    const games = found.filter((e) => e.eventType === EventType.GAMEEVENT);
    assert.ok(games.length > 0);
    assert.ok(games.every((e) => e.description?.toLowerCase().includes('north park')));
  });

  test('event details: 200, 404 and 500', async () => {
    const world = sim.context.catalogue!;
    const liveId = world.liveEvents()[0]!.id;
    const details = await client.eventApi.fetchEventDetails({ eventId: liveId, isLive: true });
    assert.equal(last().path, `/xapi/rest/events/${liveId}`);
    assert.equal((JSON.parse(last().body) as Record<string, string>).periodType, 'IN_RUNNING');
    assert.equal(details?.id, liveId);
    assert.ok((details?.markets?.length ?? 0) > 3);

    const upcoming = await client.eventApi.fetchEventDetails({
      eventId: liveId,
      isLive: true,
      isUpcoming: true,
    });
    // Both flags are set, and upcoming wins over live: the request asks for PRE_MATCH where isLive
    // alone gave IN_RUNNING.
    assert.equal((JSON.parse(last().body) as Record<string, string>).periodType, 'PRE_MATCH');
    assert.equal(upcoming?.id, liveId);

    const missing = await client.eventApi.fetchEventDetails({ eventId: 42 });
    // An unknown event gives an object marked as an error and without an id, while the 500 below
    // gives undefined. A caller has to handle both, since a check for undefined misses the first.
    assert.equal(missing?.isError, true);
    assert.equal(missing?.id, undefined);

    sim.setFault(`/xapi/rest/events/${liveId}`, { status: 500 });
    assert.equal(await client.eventApi.fetchEventDetails({ eventId: liveId }), undefined);
  });

  test('the live overview and its 503', async () => {
    const live = await client.liveApi.fetch();
    const request = last();
    assert.equal(request.path, '/xapi/rest/live/events');
    // The overview asks for no markets, and the number travels as text.
    assert.equal(JSON.parse(request.body).maxMarketsPerEvent, '0');
    assert.deepEqual(
      live?.sports?.map((s) => [s?.sportCode, s?.eventCount, s?.hasStartedEvents]),
      [
        [SportCode.FOOT, 4, true],
        [SportCode.TENN, 2, true],
        [SportCode.BASK, 2, true],
        [SportCode.ICEH, 1, true],
        [SportCode.CRIC, 1, true],
      ],
    );
    // Equals the sum of the sport counts above: 4 + 2 + 2 + 1 + 1 = 10.
    assert.equal(live?.liveEvents.length, 10);
    const cricket = live?.liveEvents.find((e) => e.sportCode === SportCode.CRIC);
    assert.match(cricket?.scoreString ?? '', /\d/);

    // The body would read as a valid, empty overview, so the undefined result comes from the
    // status.
    sim.setFault('/xapi/rest/live/events', { status: 503, body: JSON.stringify({ sports: [] }) });
    assert.equal(await client.liveApi.fetch(), undefined);
  });

  // An error status carries the platform's error document ({"error": ...}), never data: read as data
  // it would be an empty overview or a blank market.
  for (const status of [500, 503, 401, 403, 404]) {
    test(`a ${status} gives no live overview and no markets`, async () => {
      sim.setFault('/xapi/rest/live/events', { status });
      assert.equal(await client.liveApi.fetch(), undefined);
      const market = sim.context.catalogue!.liveEvents()[0]!.markets[0]!;
      sim.setFault(`/xapi/rest/markets/${market.id}`, { status });
      assert.equal(await client.marketsApi.fetchSelectedMarkets([market.id]), undefined);
      // One request for each of the two calls: both reached the platform, and neither was repeated
      // after the error.
      assert.equal(sim.requests().length, 2);
    });
  }

  test('a catalogue read the platform never answers ends at its deadline', async () => {
    // The short deadline goes to a client of its own, so the shared one keeps its settings for the
    // other tests.
    const timed = clientOf({ READ: 200 });
    sim.setFault('/xapi/rest/live/events', { stall: true, times: 1 });
    // The stall passes in real time, so it is measured with Date.now and not the simulated clock.
    // The wide bound leaves room for a slow machine.
    const started = Date.now();
    assert.equal(await timed.liveApi.fetch(), undefined);
    assert.ok(Date.now() - started < 2000);
    // The platform answers again: so does the overview.
    assert.ok((await timed.liveApi.fetch())?.sports?.length);
  });

  test('selected markets and market groups', async () => {
    const event = sim.context.catalogue!.liveEvents()[0]!;
    const [a, b] = event.markets;
    const one = await client.marketsApi.fetchSelectedMarkets([a!.id]);
    assert.equal(last().path, `/xapi/rest/markets/${a!.id}`);
    assert.deepEqual(last().query.slice(3), [['includePrices', 'true']]);
    assert.deepEqual(
      one?.map((m) => m.id),
      [a!.id],
    );
    const two = await client.marketsApi.fetchSelectedMarkets([a!.id, b!.id]);
    // The markets come back in the order in which their ids were asked for.
    assert.deepEqual(
      two?.map((m) => m.id),
      [a!.id, b!.id],
    );
    // An empty list of ids is not stopped in the client: a request still goes out, with nothing
    // after the last slash.
    await client.marketsApi.fetchSelectedMarkets([]);
    assert.equal(last().path, '/xapi/rest/markets/');

    const groups = await client.marketsApi.fetchMarketGroups();
    assert.equal(last().path, '/api/market_groups');
    // Unlike the event list request, this one carries no hash.
    assert.deepEqual(queryKeys(last()), ['l', 'pub', 'mc']);
    const football = groups?.filter((g) => g.sportCode === 'FOOT') ?? [];
    assert.deepEqual(
      football.map((g) => [g.name, g.isDefault]),
      [
        ['Main', true],
        ['Handicap', false],
        ['Totals', false],
        ['Specials', false],
      ],
    );
    assert.ok(
      football[0]?.marketGroupItems?.some((i) => i?.marketTypeId === 1 && i.periodId === 200),
    );
  });

  test('changes: compact keys expanded, indexed, and moving with the clock', async () => {
    const world = sim.context.catalogue!;
    const eventIds = world.liveEvents().map((e) => e.id);
    // Kept across polls, because one answer shows only the current price of an outcome and a
    // direction needs the one before it.
    const lastPrice = new Map<number, number>();
    let up = 0;
    let down = 0;
    // A market counts as reopened only if an earlier change suspended it, so an open status by
    // itself proves nothing.
    const suspended = new Set<number>();
    const reopened = new Set<number>();
    let eventChanges = 0;
    // Two simulated minutes, polled every 3 simulated seconds.
    for (let i = 0; i < 40; i++) {
      // The clock moves before the poll, so each answer covers three new seconds. After the loop
      // it stays 120,000 ms ahead for the tests that follow.
      clock += 3000;
      const changes = new Changes(await client.changesApi.getChanges(footballId, eventIds));
      for (const change of changes.outcomeChangeList) {
        // The index must return the very object from the list. Two changes with the same id in one
        // answer would fail here, since the map can hold only one of them.
        assert.equal(changes.outcomeChanges.get(change.id!), change);
        const decimal = change.consolidatedPrice?.currentPrice?.decimal;
        assert.equal(typeof decimal, 'number');
        const before = lastPrice.get(change.id!);
        // The first sight of an outcome only sets its base, and an unchanged price counts neither
        // way. Prices of 1.80, 1.85 and 1.85 would give one rise and no fall.
        if (before !== undefined && decimal! > before) up++;
        if (before !== undefined && decimal! < before) down++;
        lastPrice.set(change.id!, decimal!);
      }
      for (const change of changes.marketChangeList) {
        assert.equal(changes.marketChanges.get(change.id!), change);
        if (change.status === 'suspended') suspended.add(change.id!);
        if (change.status === 'open' && suspended.has(change.id!)) reopened.add(change.id!);
      }
      for (const change of changes.eventChangeList) {
        // Only events whose ids were sent may appear among the changes.
        assert.ok(eventIds.includes(change.id!));
        assert.ok(change.clock !== undefined);
        eventChanges++;
      }
    }
    const request = last();
    assert.equal(request.path, '/xapi/rest/live/changes');
    assert.deepEqual(request.query.slice(3), [
      ['eventPathId', String(footballId)],
      ['eventIds', eventIds.join(',')],
    ]);
    // The loop asks for movement in both directions, not for fixed counts, so the message reports
    // the figures when one is missing.
    assert.ok(up > 0 && down > 0, `prices moved up ${up} and down ${down} times`);
    assert.ok(reopened.size > 0, 'a market was suspended and reopened');
    assert.ok(eventChanges > 0);

    assert.equal(await client.changesApi.getChanges(undefined, []), undefined, 'an empty list');
    // A single object is not accepted in place of a list. In the next case the list is right but
    // one field has the wrong type, and that voids the whole answer.
    sim.setFault('/xapi/rest/live/changes', { body: '{"id": 1}' });
    assert.equal(await client.changesApi.getChanges(footballId, []), undefined);
    sim.setFault('/xapi/rest/live/changes', { body: '[{"id": 1, "eid": [2]}]' });
    assert.equal(await client.changesApi.getChanges(footballId, []), undefined);
  });

  test('settings: the full document, and no document on other statuses', async () => {
    const settings = await client.settingsApi.fetch();
    const request = last();
    assert.equal(request.path, '/api/zarn_settings');
    assert.deepEqual(request.query, [
      ['l', 'en'],
      ['pub', '0'],
      ['mc', 'mobile'],
      ['cached', 't'],
    ]);
    // The document is built for a base address, so it gets the host the client has called; another
    // one could make the comparison fail.
    const raw = sim.context.settings!.document(`http://${sim.host}`);
    assert.ok(settings);
    // The round trip through the model must lose nothing: a key the model dropped would be missing
    // from toJson.
    assert.deepEqual(settings.toJson(), raw, 'every key read back');
    assert.equal(settings.maintenance, false);
    assert.equal(settings.layoutFormatEnum, 'ASIAN');

    // The platform states these switches as the text 'yes', and the model turns them into
    // booleans.
    sim.context.settings!.set({ maintenance: 'yes', forceUpdate: 'yes' });
    const switched = await client.settingsApi.fetch();
    // The reset comes before the assertion, because beforeEach does not restore settings and a
    // failure would leave maintenance on for later tests.
    sim.context.settings!.reset();
    assert.deepEqual([switched?.maintenance, switched?.forceUpdate], [true, true]);

    // Two statuses and two bodies that are valid JSON but no object. Each must give undefined, not
    // a document full of defaults.
    for (const fault of [{ status: 304 }, { status: 404 }, { body: 'null' }, { body: '[1]' }]) {
      sim.setFault('/api/zarn_settings', fault);
      assert.equal(await client.settingsApi.fetch(), undefined, JSON.stringify(fault));
    }
    assert.equal(Settings.empty.pollChangesRefreshIntervalLoggedOut, 10000);
  });

  test('video streams and both providers', async () => {
    const streams = await client.videoStreamsApi.fetch();
    assert.equal(last().path, '/api/video_streams');
    assert.deepEqual(last().query.slice(3), [['html5_video', 'true']]);
    // The find may come back empty despite the assertion on its type, so the next check confirms
    // all three providers before they are used.
    const byProvider = (p: string) => streams.streams.find((s) => s.provider === p)!;
    assert.ok(byProvider('img') && byProvider('unas') && byProvider('perform'));

    // Drops the list request, so the two records read below are the platform call and the provider
    // call, in that order.
    sim.clearRequests();
    const img = await client.videoStreamsApi.fetchStream(byProvider('img'));
    const [platformCall, providerCall] = sim.requests();
    assert.equal(platformCall?.path, `/api/video_streams/${byProvider('img').streamId}`);
    assert.deepEqual(platformCall?.query.slice(3), [
      ['html5_video', 'true'],
      ['provider', 'img'],
    ]);
    assert.match(providerCall?.path ?? '', /^\/api\/video_providers\/img\//);
    assert.deepEqual(providerCall?.query, [], 'no common parameters');
    // Header names are case-insensitive in HTTP, so they are lowered before the comparison.
    assert.ok(
      !providerCall?.headers.some(([k]) => k.toLowerCase() === 'x-zqr-hstoken'),
      'no platform headers',
    );
    assert.match(img.stream ?? '', /\/media\/\d+\.webm$/);

    const unas = await client.videoStreamsApi.fetchStream(byProvider('unas'));
    assert.match(unas.stream ?? '', /\/media\/\d+\.webm$/);
    const direct = await client.videoStreamsApi.fetchStream(byProvider('perform'));
    assert.match(direct.stream ?? '', /\/media\/\d+\.webm$/);

    // The star covers the rest of the path. A failed provider leaves the stream with the address
    // from the list.
    sim.setFault('/api/video_providers/img/*', { status: 404 });
    const unchanged = await client.videoStreamsApi.fetchStream(byProvider('img'));
    assert.equal(unchanged.stream, byProvider('img').stream);

    // A provider that never answers fails the request at the read deadline, as platform reads do.
    sim.setFault('/api/video_providers/img/*', { stall: true, times: 1 });
    // Here the expired deadline rejects, whereas the stalled live overview gave undefined, so
    // callers of fetchStream need to catch it.
    await assert.rejects(
      clientOf({ READ: 200 }).videoStreamsApi.fetchStream(byProvider('img')),
      DeadlineExpired,
    );

    const world = sim.context.catalogue!;
    const event = world.findEvent(byProvider('unas').eventId!)!;
    const details = (await client.eventApi.fetchEventDetails({
      eventId: event.id,
      isLive: true,
    })) as Event;
    // Strict equality asks for the same object that the list holds, not a copy. The event was
    // picked through the stream's own event id, so this follows the link back.
    assert.equal(streams.findStream(details, false), byProvider('unas'));

    sim.setFault('/api/video_streams', { body: '{"streams": []}' });
    assert.equal((await client.videoStreamsApi.fetch()).streams.length, 0);
  });

  test('a wrongly shaped answer gives no list instead of an error', async () => {
    // Each body arrives with status 200, so its shape alone makes the result absent: a page, an
    // object in place of a list, elements that are no records, and a record whose id is text.
    const bodies = [
      '<html><body>Service down</body></html>',
      '{"events": []}',
      '[1, 2]',
      '[{"id": "x"}]',
    ];
    for (const body of bodies) {
      // The method is given so that the fault applies to POST, which is how the event list is
      // requested.
      sim.setFault('/xapi/rest/events', { body, status: 200 }, 'POST');
      assert.equal(await client.eventApi.fetch(new EventsQueryParams()), undefined, body);
    }
    sim.setFault('/xapi/rest/search', { body: '{"a": 1}' });
    assert.equal(await client.eventApi.search(new SearchParams('x', '15', '1')), undefined);
    sim.setFault('/xapi/rest/live/events', { body: '[]' });
    assert.equal(await client.liveApi.fetch(), undefined);
    sim.setFault('/api/market_groups', { body: '{}' });
    assert.equal(await client.marketsApi.fetchMarketGroups(), undefined);
    // The counterpart of the cases above: the status is bad but the body is a proper list, so the
    // result is an empty list and not undefined.
    sim.setFault('/xapi/rest/events', { status: 500, body: '[]' }, 'POST');
    assert.deepEqual(
      await client.eventApi.fetch(new EventsQueryParams()),
      [],
      'a list is read whatever the status',
    );
  });
});
