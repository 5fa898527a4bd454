// The live list as the live bloc hands it out while change batches arrive and the list is reloaded:
// it reads as the first-written application (every record copied) gives it, and what a batch does
// not touch stays the same object, also on the first batch after each reload.
import {
  Change,
  Changes,
  SportsOrdering,
  type Event,
  type JsonObject,
  type Market,
  type Outcome,
  type SportInfo,
} from 'qel-client';

import { LiveBloc } from '../live_bloc';
import { copyAll, readForm } from '../mixins/__tests__/copy_all';
import { flush, record, browsingWorld, waitFor } from './browsing_helpers';

const world = browsingWorld();

interface Place {
  event: Event;
  market: Market;
  outcome: Outcome;
}

/** The first outcome of the first market with outcomes of every event that has one. */
function places(events: readonly Event[]): Place[] {
  const found: Place[] = [];
  for (const event of events) {
    const market = event.markets?.find((m) => (m?.outcomes?.length ?? 0) > 0);
    const outcome = market?.outcomes?.find((o) => o !== undefined);
    if (market !== undefined && outcome !== undefined) found.push({ event, market, outcome });
  }
  return found;
}

const decimalOf = (outcome: Outcome) => outcome.consolidatedPrice?.currentPrice?.decimal ?? 2;

function priceRecord({ event, market, outcome }: Place, decimal: number): JsonObject {
  return {
    id: outcome.id ?? null,
    eventId: event.id ?? null,
    marketId: market.id ?? null,
    consolidatedPrice: { currentPrice: { decimal, format: decimal.toFixed(2) } },
  };
}

/** The batches of the table, made from the places of the list as it was first loaded. */
function batchTable(at: Place[]): [string, JsonObject[]][] {
  const [a, b, c] = at as [Place, Place, Place];
  return [
    ['nothing', []],
    ['a price up and one down', [priceRecord(a, decimalOf(a.outcome) + 1), priceRecord(b, 1.01)]],
    [
      'a suspension and a clock',
      [
        { id: c.market.id ?? null, eventId: c.event.id ?? null, status: 'suspended' },
        { id: c.event.id ?? null, clock: { minutes: 77, seconds: 5, running: true } },
      ],
    ],
    [
      'a hidden outcome and new scores',
      [
        {
          id: b.outcome.id ?? null,
          eventId: b.event.id ?? null,
          marketId: b.market.id ?? null,
          hidden: true,
        },
        {
          id: a.event.id ?? null,
          scores: { period: '2H', score: [{ points: '3' }, { points: '1' }] },
        },
      ],
    ],
    [
      'the same price again and a reopened market',
      [
        priceRecord(a, decimalOf(a.outcome) + 1),
        { id: c.market.id ?? null, eventId: c.event.id ?? null, status: 'open' },
      ],
    ],
    ['nothing again', []],
  ];
}

const batchOf = (records: JsonObject[]) => new Changes(records.map((r) => Change.fromJson(r)));

/** The ids of the events a batch names. */
function named(records: JsonObject[]): Set<unknown> {
  return new Set(records.map((r) => r['eventId'] ?? r['id']));
}

/** Every event, market and outcome of `after` that is not the object at its place in `before`. */
function replaced(before: readonly Event[], after: readonly Event[]): Set<unknown> {
  const ids = new Set<unknown>();
  after.forEach((event, e) => {
    const old = before[e];
    if (event === old) return;
    ids.add(event.id);
    event.markets?.forEach((market, m) => {
      if (market === old?.markets?.[m]) return;
      market?.outcomes?.forEach((outcome, o) => {
        if (outcome !== old?.markets?.[m]?.outcomes?.[o]) ids.add(`outcome ${outcome?.id}`);
      });
    });
  });
  return ids;
}

/** A live bloc showing the first live sport's list, with every list it hands out. */
async function liveList() {
  const bloc = new LiveBloc(world.client);
  bloc.updateSettings(world.platformSettings);
  bloc.setOrdering.add(new SportsOrdering('en'));
  const sportLists = record(bloc.liveSportList);
  const lists = record(bloc.sportEvents);
  bloc.fetchLive.add('fetch');
  const [sport] = await waitFor(sportLists, () => true, 'the sports');
  bloc.initSport(sport as SportInfo);
  const first = await waitFor(lists, (l) => (l?.allEvents.length ?? 0) > 0, 'the live list');
  return { bloc, lists, loaded: first!.allEvents };
}

test('batch after batch and across reloads, the live list reads as copying everything and keeps what no batch touched', async () => {
  const { bloc, lists, loaded: first } = await liveList();
  const table = batchTable(places(first));
  expect(places(first).length).toBeGreaterThanOrEqual(3);

  let shown = first;
  const runTable = async (reload: number) => {
    const loaded = shown;
    for (const [label, records] of table) {
      const expected = copyAll(batchOf(records), shown);
      const count = lists.length;
      bloc.updateChanges.add(batchOf(records));
      await flush();
      const output = lists[count]!.allEvents;
      expect({ reload, label, events: output.map(readForm) }).toStrictEqual({
        reload,
        label,
        events: expected.map(readForm),
      });
      // Only what the batch names, or what showed a direction before it, is new.
      for (const id of replaced(shown, output)) {
        if (typeof id === 'string') continue;
        const wasMoving = shown.find((e) => e.id === id)?.showsPriceDirection === true;
        expect({ label, id, namedOrMoving: named(records).has(id) || wasMoving }).toStrictEqual({
          label,
          id,
          namedOrMoving: true,
        });
      }
      shown = output;
    }
    // The table starts with an empty batch: the freshly read list came out as it went in.
    expect(lists.at(-table.length)?.allEvents.every((e, i) => e === loaded[i])).toBe(true);
  };
  await runTable(0);
  for (const reload of [1, 2]) {
    const count = lists.length;
    bloc.fetchSportEvents();
    const reloaded = await waitFor(lists, () => true, 'the reloaded list', count);
    // A fresh read of the platform's answer: new objects throughout.
    expect(reloaded!.allEvents[0]).not.toBe(shown[0]);
    shown = reloaded!.allEvents;
    await runTable(reload);
  }
  bloc.dispose();
});

test('the first batch after a load creates only the records it touches', async () => {
  const { bloc, lists, loaded } = await liveList();
  const [a] = places(loaded) as [Place];
  const count = lists.length;
  bloc.updateChanges.add(batchOf([priceRecord(a, decimalOf(a.outcome) + 1)]));
  await flush();
  const output = lists[count]!.allEvents;
  expect(replaced(loaded, output)).toStrictEqual(new Set([a.event.id, `outcome ${a.outcome.id}`]));
  bloc.dispose();
});
