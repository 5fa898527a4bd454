/*
 * Checks the event path trees that EventPathTreeBloc fetches from the simulated platform and
 * publishes on its streams. The pre-match sport list needs an ordering set before the fetch, and
 * it keeps its last value when an answer is empty or malformed. Game and rank trees have separate
 * streams, and a new request first emits undefined there so that an old tree is not mistaken for
 * the new one. The tests compare whole recorded lists, which makes an extra emission a failure
 * too.
 */
import { SportCode, SportsOrdering } from 'qel-client';

import { EventPathTreeBloc } from '../event_path_tree_bloc';
import { browsingWorld, flush, record, settle, waitFor } from './browsing_helpers';

const world = browsingWorld();

/**
 * The sport list, the game tree and the rank tree share this path, so the tests tell their
 * requests apart by query and by position in the log.
 */
const treeRequests = () =>
  world.sim.requests().filter((r) => r.path === '/xapi/rest/eventpathtree');
const node = (id: number, sportCode: string, name: string) => ({ id, sportCode, name });

describe('the sport list', () => {
  test('holds the pre-match sports of the tree as pre-match sport infos, in the language order', async () => {
    const bloc = new EventPathTreeBloc(world.client);
    const lists = record(bloc.prematchSportList);
    bloc.setOrdering.add(new SportsOrdering('en'));
    await flush();
    await bloc.fetchAllEventPathTree();
    await flush();
    const [list] = lists;
    expect(list!.length).toBeGreaterThan(1);
    expect(list![0]!.sportCode).toBe(SportCode.FOOT);
    for (const sport of list!) {
      expect([sport.eventCount, sport.periodType]).toStrictEqual([0, 'PRE_MATCH']);
    }
    const query = new Map(treeRequests()[0]!.query);
    expect([
      query.get('periodType'),
      query.get('sportGroups'),
      query.get('eventTypeFilter'),
    ]).toStrictEqual(['PRE_MATCH', 'REGULAR', 'GAMEEVENT,RANKEVENT']);
    expect([query.get('lightWeightResponse'), query.get('includeUnpricedMarkets')]).toStrictEqual([
      'false',
      'false',
    ]);
    bloc.dispose();
  });

  // The answer lists football before cricket, so the 'hi' row shows that the ordering decides and
  // not the order of the answer. XXXX is dropped in both rows.
  test.each([
    ['en', [SportCode.FOOT, SportCode.CRIC]],
    ['hi', [SportCode.CRIC, SportCode.FOOT]],
  ])(
    'with the language "%s" an unknown sport is left out and the rest sorted',
    async (language, expected) => {
      const bloc = new EventPathTreeBloc(world.client);
      const lists = record(bloc.prematchSportList);
      world.sim.setFault('/xapi/rest/eventpathtree', {
        body: JSON.stringify([
          node(1, 'FOOT', 'Football'),
          node(2, 'XXXX', 'Unknown'),
          node(3, 'CRIC', 'Cricket'),
        ]),
        times: 1,
      });
      bloc.setOrdering.add(new SportsOrdering(language));
      await flush();
      await bloc.fetchAllEventPathTree();
      await flush();
      expect(lists[0]!.map((s) => s.sportCode)).toStrictEqual(expected);
      bloc.dispose();
    },
  );

  test('an empty answer keeps the list; a new ordering alone re-sorts nothing; no ordering, no list', async () => {
    const bloc = new EventPathTreeBloc(world.client);
    const lists = record(bloc.prematchSportList);
    // No ordering has been set yet, so the fetch runs but its result is not published.
    await bloc.fetchAllEventPathTree();
    await flush();
    expect(lists).toStrictEqual([]);

    bloc.setOrdering.add(new SportsOrdering('en'));
    await flush();
    await bloc.fetchAllEventPathTree();
    await flush();
    expect(lists).toHaveLength(1);
    bloc.setOrdering.add(new SportsOrdering('hi'));
    await flush();
    expect(lists).toHaveLength(1);

    world.sim.setFault('/xapi/rest/eventpathtree', { body: '[]', times: 1 });
    await bloc.fetchAllEventPathTree();
    // Well-formed JSON of the wrong shape, treated like the empty list before it: the earlier
    // sports stay.
    world.sim.setFault('/xapi/rest/eventpathtree', { body: '{"not": "a list"}', times: 1 });
    await bloc.fetchAllEventPathTree();
    await flush();
    expect(lists).toHaveLength(1);
    // A late subscriber still gets the earlier list.
    const late = record(bloc.prematchSportList);
    await flush();
    expect(late).toStrictEqual([lists[0]]);
    bloc.dispose();
  });
});

describe('game and rank trees', () => {
  test('a game tree emits none at once, then the tree; the rank tree is untouched', async () => {
    const bloc = new EventPathTreeBloc(world.client);
    const games = record(bloc.gameEventPathTree);
    const ranks = record(bloc.rankEventPathTree);
    bloc.fetchGameEventPathTree(SportCode.FOOT);
    await flush();
    // The undefined comes before any answer and tells a page to show that it is loading.
    expect(games).toStrictEqual([undefined]);
    const tree = await waitFor(games, (t) => t !== undefined, 'the game tree');
    expect(tree!.nodes.map((n) => n.sportCode)).toStrictEqual([SportCode.FOOT]);
    expect(ranks).toStrictEqual([]);
    const query = new Map(treeRequests()[0]!.query);
    expect([query.get('sportCode'), query.get('eventTypeFilter')]).toStrictEqual([
      'FOOT',
      'GAMEEVENT',
    ]);

    bloc.fetchRankEventPathTree(SportCode.TENN);
    await waitFor(ranks, (t) => t !== undefined, 'the rank tree');
    expect(new Map(treeRequests()[1]!.query).get('eventTypeFilter')).toBe('RANKEVENT');
    // One undefined and one tree, both from the game request; fetching the rank tree added nothing
    // here.
    expect(games).toHaveLength(2);
    bloc.dispose();
  });

  test('a tree asked for before another one arrives late and is dropped', async () => {
    const bloc = new EventPathTreeBloc(world.client);
    const games = record(bloc.gameEventPathTree);
    world.sim.setFault('/xapi/rest/eventpathtree', { delayMs: 5000, times: 1 });
    bloc.fetchGameEventPathTree(SportCode.FOOT);
    // The delay applies to a single request. Waiting until football has taken it keeps tennis from
    // being held instead.
    await waitFor(treeRequests, () => true, 'the held request');
    bloc.fetchGameEventPathTree(SportCode.TENN);
    const tennis = await waitFor(games, (t) => t !== undefined, 'tennis');
    await jest.advanceTimersByTimeAsync(5000);
    await settle();
    // Two requests give two undefined entries, then tennis. The football tree arrived after 5000
    // ms and left no trace.
    expect(games).toStrictEqual([undefined, undefined, tennis]);
    expect(tennis!.nodes[0]?.sportCode).toBe(SportCode.TENN);
    bloc.dispose();
  });
});
