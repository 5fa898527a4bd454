import {
  Change,
  Changes,
  DateTime,
  Event,
  EventsQueryParams,
  FavoriteData,
  MarketTypeEnum,
  MarketTypeIdSearch,
  PeriodType,
  PeriodTypeIdSearch,
  Settings,
} from 'qel-client';

import { FavoriteDbProvider } from '../../db/favorite_db_provider';
import { FavoriteBloc } from '../favorite_bloc';
import { browsingWorld, flush, record, settle, waitFor } from './browsing_helpers';
import { nodeHttpClient } from './sim_support';

const world = browsingWorld();

const eventRequests = () => world.sim.requests().filter((r) => r.path === '/xapi/rest/events');
/**
 * The ids travel as one comma-separated string in the JSON body. The index counts from the last
 * time the request log was cleared.
 */
const requestedIds = (i: number) =>
  (JSON.parse(eventRequests()[i]!.body) as Record<string, string>)['ids'];

function newBloc(settings: Settings | undefined = world.platformSettings): FavoriteBloc {
  const bloc = new FavoriteBloc(world.client, new FavoriteDbProvider(world.platform.sqlite));
  bloc.updateSettings(settings);
  return bloc;
}

async function catalogueEvents(periodType: PeriodType): Promise<Event[]> {
  const events = await world.client.eventApi.fetch(
    new EventsQueryParams({ eventPathIds: [1000], periodType, includeMarkets: false }),
  );
  return (events ?? []).filter((e) => periodType !== PeriodType.IN_RUNNING || e.live === true);
}

const favoriteOf = (event: Event, isLive: boolean) =>
  new FavoriteData(event.id, event.description, event.eventDate?.toLocal(), isLive);

/** Adds the favourites one by one and waits for the store's list after the last. */
async function addFavorites(bloc: FavoriteBloc, favorites: FavoriteData[]): Promise<void> {
  // Adding is a toggle, so the favourites must differ from one another and from those already
  // stored. A repeated one would be removed again, and the expected length would not be reached.
  const lists = record(bloc.favoriteList);
  for (const favorite of favorites) bloc.favoriteData.add(favorite);
  await waitFor(lists, (l) => l.length === favorites.length, 'the stored favourites');
  // The catalogue look-ups of the test are not the bloc's requests.
  world.sim.clearRequests();
}

describe('the stored favourites', () => {
  test('toggling adds and removes; the list is the store list after each toggle; it survives a new bloc', async () => {
    const [a, b] = await catalogueEvents(PeriodType.PRE_MATCH);
    const bloc = newBloc();
    const lists = record(bloc.favoriteList);
    bloc.favoriteData.add(favoriteOf(a!, false));
    bloc.favoriteData.add(favoriteOf(b!, true));
    bloc.favoriteData.add(favoriteOf(a!, false));
    // Adding a, b and a again gives [a], [a, b] and [b]. The third list is awaited at index 2 so
    // that the comparison sees all the steps.
    await waitFor(lists, () => true, 'three toggles', 2);
    expect(lists.map((l) => l.map((f) => f.eventId))).toStrictEqual([
      [a!.id],
      [a!.id, b!.id],
      [b!.id],
    ]);
    bloc.dispose();

    // A second bloc over the same database has nothing in memory, so what it lists comes from the
    // store, including the isLive flag of b.
    const again = newBloc();
    const stored = record(again.favoriteList);
    again.initFetchFavoriteList();
    const [list] = [await waitFor(stored, () => true, 'the stored list')];
    expect(list.map((f) => [f.eventId, f.isLive])).toStrictEqual([[b!.id, true]]);
    again.dispose();
  });

  test('clearing empties the list but keeps the events', async () => {
    const [a] = await catalogueEvents(PeriodType.PRE_MATCH);
    const bloc = newBloc();
    await addFavorites(bloc, [favoriteOf(a!, false)]);
    const maps = record(bloc.favoriteEvents);
    bloc.initFetchFavoriteEvents();
    const map = await waitFor(maps, (m) => m.has(a!.id!), 'the event');
    const lists = record(bloc.favoriteList);
    await flush();
    bloc.clearFavorites();
    await flush();
    // Clearing reaches the list at once, while the map emitted earlier still holds its event.
    // Pages that show the map therefore must not read it as the list of current favourites.
    expect(lists.at(-1)).toStrictEqual([]);
    expect(map.has(a!.id!)).toBe(true);
    bloc.dispose();
  });

  test('a store that cannot be read ends in an empty list, not a page waiting for ever', async () => {
    const store = new FavoriteDbProvider(world.platform.sqlite);
    // The read fails by rejection, and the bloc has to turn that into an empty list so that a
    // subscriber gets an answer.
    jest.spyOn(store, 'fetchFavoriteList').mockRejectedValue(new Error('disk gone'));
    const bloc = new FavoriteBloc(world.client, store);
    const lists = record(bloc.favoriteList);
    bloc.initFetchFavoriteList();
    expect(await waitFor(lists, () => true, 'a list')).toStrictEqual([]);
    bloc.dispose();
  });
});

describe('the favourite events', () => {
  test('with no favourites nothing is asked and only the open cards are emitted', async () => {
    const bloc = newBloc();
    const open = record(bloc.openEventsList);
    const maps = record(bloc.favoriteEvents);
    bloc.initFetchFavoriteEvents();
    await settle();
    expect(open).toStrictEqual([[]]);
    expect(maps).toStrictEqual([]);
    expect(eventRequests()).toStrictEqual([]);
    bloc.dispose();
  });

  test('are fetched by id and kept per favourite; the Asian layout filters pre-match markets by the sport', async () => {
    const [pre] = await catalogueEvents(PeriodType.PRE_MATCH);
    const [live] = await catalogueEvents(PeriodType.IN_RUNNING);
    const bloc = newBloc(world.platformSettings.copyWith({ layoutFormat: 'ASIAN' }));
    await addFavorites(bloc, [favoriteOf(pre!, false), favoriteOf(live!, true)]);
    const maps = record(bloc.favoriteEvents);
    bloc.initFetchFavoriteEvents();
    const map = await waitFor(maps, (m) => m.size === 2, 'both events');
    expect([...map.keys()].sort()).toStrictEqual([pre!.id, live!.id].sort());
    // Both favourites go into a single request, in the order in which they were added.
    expect(requestedIds(0)).toBe(`${pre!.id},${live!.id}`);

    // Rebuilds the allowed market types and periods for the sport with the client's own searches,
    // so the test follows them if they change. The length check below keeps the loop from passing
    // on an empty list.
    const marketTypes = new MarketTypeIdSearch(pre!.sportCode, 'ASIAN', [
      MarketTypeEnum.winDrawWin,
      MarketTypeEnum.headToHead,
      MarketTypeEnum.overUnder,
      MarketTypeEnum.asianHandicap,
    ]).ids;
    const periodTypes = new PeriodTypeIdSearch(pre!.sportCode, 'ASIAN').ids;
    const preMarkets = map.get(pre!.id!)!.markets!;
    expect(preMarkets.length).toBeGreaterThan(0);
    for (const market of preMarkets) {
      expect(marketTypes).toContain(market!.marketTypeId);
      expect(periodTypes).toContain(market!.period?.periodType?.id);
    }
    // A live favourite keeps every market the platform sent for it.
    const raw = await nodeHttpClient(`http://${world.sim.host}/xapi/rest/events`, {
      method: 'POST',
      headers: [['Content-type', 'application/json']],
      body: eventRequests()[0]!.body,
    });
    const sent = (JSON.parse(await raw.text()) as { id: number; markets: unknown[] }[]).find(
      (e) => e.id === live!.id,
    );
    expect(map.get(live!.id!)!.markets!.length).toBe(sent!.markets.length);
    expect(sent!.markets.length).toBeGreaterThan(0);
    bloc.dispose();
  });

  test('a market filter keeps the listed types in the listed periods only', () => {
    const bloc = newBloc();
    const event = Event.fromJson({
      id: 1,
      markets: [
        { id: 1, marketTypeId: 10, period: { periodType: { id: 100 } } },
        { id: 2, marketTypeId: 10, period: { periodType: { id: 200 } } },
        { id: 3, marketTypeId: 20, period: { periodType: { id: 100 } } },
      ],
    });
    // An empty list of periods switches the filter off entirely: even market 3, whose type 20 is
    // not listed, stays. With period 100 given, market 2 fails on the period and market 3 on the
    // type, leaving market 1. The event passed in is changed directly.
    bloc.filterOutMarketsNotIn(event, [10], []);
    expect(event.markets!.map((m) => m?.id)).toStrictEqual([1, 2, 3]);
    bloc.filterOutMarketsNotIn(event, [10], [100]);
    expect(event.markets!.map((m) => m?.id)).toStrictEqual([1]);
    bloc.dispose();
  });

  test('an error entry becomes a settled stand-in with the stored text, date and event path, then is not asked again', async () => {
    const [a, b] = await catalogueEvents(PeriodType.PRE_MATCH);
    const bloc = newBloc();
    const date = DateTime.utc(2026, 12, 24, 18, 30).toLocal();
    await addFavorites(bloc, [
      new FavoriteData(a!.id, 'Stored A', date, false),
      favoriteOf(b!, false),
    ]);
    const maps = record(bloc.favoriteEvents);
    bloc.initFetchFavoriteEvents();
    const map = await waitFor(maps, (m) => m.size === 2, 'both events');
    // Remembered from the first, complete answer, because the error entry that follows carries
    // just an id and the flag.
    const league = map.get(a!.id!)!.idTitle;

    world.sim.setFault('/xapi/rest/events', {
      body: JSON.stringify([{ id: a!.id, isError: true }]),
      times: 1,
    });
    bloc.initFetchFavoriteEvents();
    const settled = await waitFor(maps, (m) => m.get(a!.id!)?.settled === true, 'the stand-in', 1);
    const stub = settled.get(a!.id!)!;
    expect([stub.description, stub.eventDate?.millisecondsSinceEpoch, stub.markets]).toStrictEqual([
      'Stored A',
      date.millisecondsSinceEpoch,
      undefined,
    ]);
    // Still grouped under its league.
    expect(stub.idTitle).toBe(league);
    expect(stub.sportCode).toBe(a!.sportCode);

    bloc.initFetchFavoriteEvents();
    // Requests 0 and 1 were the two earlier fetches, so the third is at index 2. It names b alone,
    // since a is settled.
    await waitFor(eventRequests, () => true, 'the third request', 2);
    expect(requestedIds(2)).toBe(String(b!.id));
    bloc.dispose();
  });

  test('when every favourite is settled nothing is asked', async () => {
    const [a] = await catalogueEvents(PeriodType.PRE_MATCH);
    const bloc = newBloc();
    await addFavorites(bloc, [favoriteOf(a!, false)]);
    const maps = record(bloc.favoriteEvents);
    // No limit on the number of answers is set here, unlike in the other tests, so a repeated
    // request would meet the error again.
    world.sim.setFault('/xapi/rest/events', {
      body: JSON.stringify([{ id: a!.id, isError: true }]),
    });
    bloc.initFetchFavoriteEvents();
    await waitFor(maps, (m) => m.get(a!.id!)?.settled === true, 'the stand-in');
    world.sim.clearRequests();
    bloc.initFetchFavoriteEvents();
    await settle();
    expect(eventRequests()).toStrictEqual([]);
    bloc.dispose();
  });

  test('a failed first fetch shows the (empty) map instead of waiting for ever', async () => {
    const [a] = await catalogueEvents(PeriodType.PRE_MATCH);
    // One answer fails at the HTTP level, the other succeeds with JSON that is not a list. Both
    // have to end in an empty map.
    for (const fault of [{ status: 500 }, { body: '{"not": "a list"}' }]) {
      const bloc = newBloc();
      await addFavorites(bloc, [favoriteOf(a!, false)]);
      const maps = record(bloc.favoriteEvents);
      world.sim.setFault('/xapi/rest/events', { ...fault, times: 1 });
      bloc.initFetchFavoriteEvents();
      const map = await waitFor(maps, () => true, 'a map');
      expect(map.size).toBe(0);
      // Both passes use the same favourite and the same store. If it stayed stored, adding it in
      // the second pass would remove it.
      bloc.clearFavorites();
      await flush();
      bloc.dispose();
    }
  });

  test('without settings the favourites are still asked for', async () => {
    const [a] = await catalogueEvents(PeriodType.PRE_MATCH);
    const bloc = newBloc(undefined);
    await addFavorites(bloc, [favoriteOf(a!, false)]);
    const maps = record(bloc.favoriteEvents);
    bloc.initFetchFavoriteEvents();
    const map = await waitFor(maps, (m) => m.size > 0, 'the event');
    expect([...map.keys()]).toStrictEqual([a!.id]);
    bloc.dispose();
  });

  test('opening a card on the page toggles it and asks again with it', async () => {
    const [a] = await catalogueEvents(PeriodType.PRE_MATCH);
    const bloc = newBloc();
    await addFavorites(bloc, [favoriteOf(a!, false)]);
    const open = record(bloc.openEventsList);
    // One add does two things: it emits the new list of open cards and sends a request in which
    // the card's id is listed under eventsWithAdditional.
    bloc.openEvents.add(a!.id!);
    await waitFor(eventRequests, () => true, 'the request');
    expect(open.at(-1)).toStrictEqual([a!.id]);
    expect(
      (JSON.parse(eventRequests()[0]!.body) as Record<string, string>)['eventsWithAdditional'],
    ).toBe(String(a!.id));
    bloc.openEvents.add(a!.id!);
    await waitFor(open, (ids) => ids.length === 0, 'the card closed');
    // Each list is a copy: the later change does not show through the one emitted before.
    expect(open.at(-2)).toStrictEqual([a!.id]);
    bloc.dispose();
  });
});

describe('change records', () => {
  test('update the favourite events, whether or not the page is shown; none without favourites', async () => {
    const bloc = newBloc();
    const maps = record(bloc.favoriteEvents);
    // No favourite exists yet, so a batch has nothing to update and must not emit an empty map.
    bloc.updateChanges.add(new Changes([Change.fromJson({ id: 1, currentPeriod: 'x' })]));
    await flush();
    expect(maps).toStrictEqual([]);

    const [live] = await catalogueEvents(PeriodType.IN_RUNNING);
    await addFavorites(bloc, [favoriteOf(live!, true)]);
    bloc.initFetchFavoriteEvents();
    const map = await waitFor(maps, (m) => m.has(live!.id!), 'the event');
    const event = map.get(live!.id!)!;
    const market = event.markets!.find((m) => (m?.outcomes?.length ?? 0) > 0)!;
    const outcome = market.outcomes![0]!;
    const count = maps.length;
    // Pins the precondition of what follows: the page is not on view, and the batch must be
    // applied all the same.
    expect(bloc.isOnView).toBe(false);
    bloc.updateChanges.add(
      new Changes([
        Change.fromJson({
          id: outcome.id!,
          eventId: event.id!,
          marketId: market.id!,
          consolidatedPrice: { currentPrice: { decimal: 7.25, format: '7.25' } },
        }),
        Change.fromJson({ id: event.id!, currentPeriod: 'Extra time' }),
      ]),
    );
    await flush();
    // The batch holds a price for an outcome and a period for the event, and both arrive in one
    // emission.
    expect(maps.length).toBe(count + 1);
    const updated = maps.at(-1)!.get(live!.id!)!;
    expect(updated.currentPeriod).toBe('Extra time');
    expect(
      updated.markets!.find((m) => m?.id === market.id)!.outcomes![0]!.consolidatedPrice
        ?.currentPrice?.decimal,
    ).toBe(7.25);
    bloc.dispose();
  });

  test('one answer and one batch each emit the map once, however many favourites they carry', async () => {
    const [a, b] = await catalogueEvents(PeriodType.PRE_MATCH);
    const [live] = await catalogueEvents(PeriodType.IN_RUNNING);
    const bloc = newBloc();
    await addFavorites(bloc, [
      favoriteOf(a!, false),
      favoriteOf(b!, false),
      favoriteOf(live!, true),
    ]);
    const maps = record(bloc.favoriteEvents);
    bloc.initFetchFavoriteEvents();
    await waitFor(maps, () => true, 'the map');
    // Waiting on after the first map gives further emissions time to appear; one map per favourite
    // would make three.
    await settle();
    expect(maps.length).toBe(1);
    expect([...maps[0]!.keys()].sort()).toStrictEqual([a!.id, b!.id, live!.id].sort());

    bloc.updateChanges.add(
      new Changes([Change.fromJson({ id: live!.id!, currentPeriod: 'Extra time' })]),
    );
    await flush();
    expect(maps.length).toBe(2);
    expect(maps[1]!.get(live!.id!)!.currentPeriod).toBe('Extra time');
    // The batch names just the live event, yet the new map still holds all three favourites.
    expect(maps[1]!.size).toBe(3);
    bloc.dispose();
  });
});
