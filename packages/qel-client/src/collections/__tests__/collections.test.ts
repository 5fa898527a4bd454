/*
 * Checks the event, path-tree and market-group collections on small hand-made lists. `path` and
 * `event` build the JSON from which `Event.fromJson` makes the input, and the tests mostly compare
 * ids, so order and selection show at a glance. The lists are shared between the tests of a block,
 * so a test that changes its input has to work on a copy. Read-only results are checked by casting
 * the type away and expecting the write to throw.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import type { JsonObject } from '../../helpers/json';
import { Event } from '../../models/event';
import { EventPathNode } from '../../models/event_path_node';
import { Market } from '../../models/market';
import { EventPathTree } from '../event_path_tree';
import { Events } from '../events';
import { Markets } from '../markets';
import { UpcomingEvents } from '../upcoming_events';

/**
 * Gives the levels from sport down to league. The middle one is fixed, so the expected league keys
 * differ only in the league's id and name.
 */
const path = (sportId: number, sport: string, leagueId: number, league: string): JsonObject[] => [
  { id: sportId, description: sport },
  { id: 3120, description: 'England' },
  { id: leagueId, description: league },
];

/**
 * A null `sportCode` stands for an event without a sport; `extra` adds the paths and the market
 * count where a test needs them.
 */
const event = (id: number, sportCode: string | null, extra: JsonObject = {}) =>
  Event.fromJson({ id, sportCode, ...extra });

describe('Events', () => {
  const premier = path(240, 'Football', 88410, 'Premier Division');
  const cup = path(240, 'Football', 88415, 'League Cup');
  const list = [
    event(1, 'FOOT', { eventPaths: premier, mainBookOpenMarketCount: 4 }),
    event(2, 'FOOT', { eventPaths: cup, mainBookOpenMarketCount: 0 }),
    event(3, 'FOOT', { eventPaths: premier }),
    event(4, 'FOOT', { eventPaths: cup, mainBookOpenMarketCount: 12 }),
  ];

  test('all, pre-match and league lists', () => {
    const events = new Events(list, 'FOOT');
    assert.equal(events.sportCode, 'FOOT');
    assert.deepEqual(
      events.allEvents.map((e) => e.id),
      [1, 2, 3, 4],
    );
    // The counts are 4, 0, absent and 12. Zero and absent both fail the check for more than 0,
    // which leaves events 1 and 4.
    assert.deepEqual(
      events.prematchEvents.map((e) => e.id),
      [1, 4],
    );
    // Four events share two leagues, so each key appears once, placed where its league was first
    // seen.
    assert.deepEqual(events.leaguesList, [
      '88410|England - Premier Division',
      '88415|England - League Cup',
    ]);
  });

  test('the lists are read-only and the collection keeps its own list', () => {
    // The shared `list` is copied first, because the `pop` below would otherwise take event 4 away
    // from the other tests too.
    const source = [...list];
    const events = new Events(source);
    source.pop();
    assert.equal(events.allEvents.length, 4);
    // The cast only satisfies the type checker; the throw comes from the frozen array at run time.
    assert.throws(() => (events.allEvents as Event[]).push(list[0] as Event));
    assert.throws(() => (events.prematchEvents as Event[]).reverse());
    assert.throws(() => (events.leaguesList as string[]).pop());
  });

  test('an empty collection gives three empty lists', () => {
    const empty = Events.empty();
    assert.deepEqual([empty.allEvents, empty.prematchEvents, empty.leaguesList], [[], [], []]);
    assert.equal(empty.sportCode, undefined);
  });
});

describe('UpcomingEvents', () => {
  const football = path(240, 'Football', 88410, 'Premier Division');
  const tennis = path(239, 'Tennis', 90011, 'Harbour Open');
  // Event 3 has the sport code of event 1 but another sport id and name, event 4 has paths but no
  // code, and event 5 has a code but no paths.
  const list = [
    event(1, 'FOOT', { eventPaths: football }),
    event(2, 'TENN', { eventPaths: tennis }),
    event(3, 'FOOT', { eventPaths: path(241, 'Soccer', 88410, 'Premier Division') }),
    event(4, null, { eventPaths: football }),
    event(5, 'GOLF'),
  ];

  test('sport entries: one per sport from its first event, count 0, pre-match', () => {
    const infos = new UpcomingEvents(list).sportInfoList;
    // Event 3 does not turn Football into Soccer, since the first event of a code decides. Events
    // 4 and 5 give no entry, because both a code and a sport are required.
    assert.deepEqual(
      infos.map((info) => [info.id, info.sportCode, info.name, info.eventCount, info.periodType]),
      [
        [240, 'FOOT', 'Football', 0, 'PRE_MATCH'],
        [239, 'TENN', 'Tennis', 0, 'PRE_MATCH'],
      ],
    );
  });

  test('events and leagues by sport', () => {
    const upcoming = new UpcomingEvents(list);
    assert.deepEqual(
      upcoming.eventsBySportCode('FOOT').map((e) => e.id),
      [1, 3],
    );
    // Events 1 and 3 sit under different sport ids, yet their league key is the same, so one entry
    // remains.
    assert.deepEqual(upcoming.leaguesListBySportCode('FOOT'), ['88410|England - Premier Division']);
    assert.deepEqual(upcoming.eventsBySportCode('BASK'), []);
    assert.throws(() => (upcoming.eventsBySportCode('FOOT') as Event[]).pop());
    assert.deepEqual(UpcomingEvents.empty().sportInfoList, []);
  });
});

describe('EventPathTree', () => {
  test('holds its nodes read-only', () => {
    const nodes = [EventPathNode.fromJson({ id: 240 }), EventPathNode.fromJson({ id: 239 })];
    const tree = new EventPathTree(nodes);
    assert.deepEqual(
      tree.nodes.map((node) => node.id),
      [240, 239],
    );
    assert.throws(() => (tree.nodes as EventPathNode[]).push(nodes[0] as EventPathNode));
    assert.deepEqual(EventPathTree.empty().nodes, []);
    assert.equal(tree.toString(), 'EventPathTree');
  });
});

describe('Markets', () => {
  test('text form, adding and replacing the list', () => {
    const group = new Markets(12, 'DYNAMIC_HANDICAP', 100, 'ASIANHANDICAP');
    assert.equal(group.toString(), 'ASIANHANDICAP-12-100');
    const first = new Market({
      id: 1,
      description: 'Asian Handicap',
      marketTypeId: 12,
      periodId: 100,
    });
    const second = new Market({
      id: 2,
      description: 'Asian Handicap',
      marketTypeId: 12,
      periodId: 100,
    });
    // The group was given its slug directly while the market has only its description, and both
    // must still arrive at ASIANHANDICAP-12-100, or markets could not be matched to their group.
    assert.equal(first.toString(), group.toString());
    group.add(first);
    group.add(second);
    assert.deepEqual(
      group.markets.map((m) => m.id),
      [1, 2],
    );
    // `setMarkets` is a setter, so it is assigned rather than called, and it drops both markets
    // added before.
    group.setMarkets = [second];
    assert.deepEqual(
      group.markets.map((m) => m.id),
      [2],
    );
    assert.equal(new Markets(12, undefined, 100, 'X').style, undefined);
  });
});
