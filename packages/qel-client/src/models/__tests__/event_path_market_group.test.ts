/*
 * Covers three small catalogue models: the nodes of the event path tree, the market groups with
 * their items, and the sport record with its event count. Nodes and groups are read from JSON,
 * written again and compared with the fixture they came from, including the order of their keys.
 * The sport record is built through its constructor instead. Reading is strict at any depth
 * tested, apart from the sport code of a node, which may be unknown.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import type { JsonObject } from '../../helpers/json';
import { EventPathNode } from '../event_path_node';
import { MarketGroup, MarketGroupItem } from '../market_group';
import { SportInfo } from '../sport_info';
import { assertSameJson, fixture } from './catalogue_fixtures';

describe('EventPathNode', () => {
  test('a node with only an id writes "id", "slug" and "description" and none of the optional keys', () => {
    assert.deepEqual(EventPathNode.fromJson({ id: 240 }).toJson(), {
      id: 240,
      slug: null,
      description: null,
    });
  });

  test('optional keys come first, in order, when present', () => {
    // The input order is mixed on purpose, so the expected order can only come from toJson. The
    // false flag and the empty child list count as present.
    const node = EventPathNode.fromJson({
      description: 'Football',
      id: 240,
      eSports: false,
      children: [],
      name: 'Football',
      sportCode: 'FOOT',
      openMarketCount: 5,
      slug: 'football',
    });
    assert.deepEqual(Object.keys(node.toJson()), [
      'name',
      'sportCode',
      'openMarketCount',
      'children',
      'eSports',
      'id',
      'slug',
      'description',
    ]);
    assert.equal(node.toString(), 'football');
  });

  test('the sport code getter finds the code by its wire name, else absent', () => {
    // An unknown code such as 'LACR' does not fail the read, as it would for an event; the getter
    // just finds nothing. Matching is case-sensitive, so 'foot' is not found either, while
    // sportCodeText keeps the text as it was sent.
    const cases: [JsonObject, string | undefined][] = [
      [{ sportCode: 'FOOT' }, 'FOOT'],
      [{ sportCode: 'MMA' }, 'MMA'],
      [{ sportCode: 'LACR' }, undefined],
      [{ sportCode: 'foot' }, undefined],
      [{}, undefined],
    ];
    for (const [json, code] of cases) {
      const node = EventPathNode.fromJson(json);
      assert.equal(node.sportCode, code, JSON.stringify(json));
      assert.equal(node.sportCodeText, json['sportCode']);
    }
  });

  test('the tree reads back with every level', () => {
    const json = fixture<JsonObject[]>('event_path_tree.json');
    const nodes = json.map((item) => EventPathNode.fromJson(item));
    const football = nodes[0];
    assert.equal(football?.children?.[0]?.children?.[1]?.name, 'League Cup');
    assert.ok(football?.children?.[0]?.children?.[0] instanceof EventPathNode);
    const written = nodes.map((node) => node.toJson());
    // The first five keys are written only when present.
    const optional = new Set(['name', 'sportCode', 'openMarketCount', 'children', 'eSports']);
    json.forEach((sent, i) => assertSameJson(written[i] ?? null, sent, `$[${i}]`, optional));
    // A further trip through JSON text shows that the written form is stable: reading and writing
    // it once more changes nothing.
    const again = JSON.parse(JSON.stringify(written)).map((item: JsonObject) =>
      EventPathNode.fromJson(item).toJson(),
    );
    assert.deepEqual(again, written);
  });

  test('a wrong type at any depth fails the read', () => {
    // The bad id sits two levels down, so the error has to travel up through both child lists and
    // may not be swallowed on the way.
    assert.throws(
      () => EventPathNode.fromJson({ children: [{ children: [{ id: '1' }] }] }),
      TypeError,
    );
    assert.throws(() => EventPathNode.fromJson({ eSports: 'no' }), TypeError);
    assert.throws(() => EventPathNode.fromJson({ children: {} }), TypeError);
  });
});

describe('MarketGroup', () => {
  test('a market-group list written as JSON text reads back equal', () => {
    const json = fixture<JsonObject[]>('market_groups.json');
    const groups = json.map((item) => MarketGroup.fromJson(item));
    assert.equal(groups[0]?.isDefault, true);
    assert.equal(groups[0]?.marketGroupItems?.[1]?.marketTypeId, 12);
    // A null item stays in the list as undefined, so the items after it keep their positions.
    assert.equal(groups[1]?.marketGroupItems?.[1], undefined);
    const text = JSON.stringify(groups.map((group) => group.toJson()));
    const back = (JSON.parse(text) as JsonObject[]).map((item) => MarketGroup.fromJson(item));
    // Comparing the text also covers the order of the keys, which a deep comparison of objects
    // would ignore.
    assert.equal(JSON.stringify(back.map((group) => group.toJson())), text);
    groups.forEach((group, i) => assertSameJson(group.toJson(), json[i] as JsonObject));
    assert.deepEqual(Object.keys(groups[2]?.toJson() ?? {}), [
      'default',
      'id',
      'sport_code',
      'name',
      'position',
      'market_group_items',
    ]);
    // An item read from an empty object still writes its four keys, unlike a path node, which
    // leaves out its optional ones.
    assert.deepEqual(Object.keys(MarketGroupItem.fromJson({}).toJson()), [
      'id',
      'market_group_id',
      'market_type_id',
      'period_id',
    ]);
  });

  test('a wrong type fails the read', () => {
    assert.throws(() => MarketGroup.fromJson({ default: 'yes' }), TypeError);
    assert.throws(
      () => MarketGroup.fromJson({ market_group_items: [{ period_id: '200' }] }),
      TypeError,
    );
  });
});

describe('SportInfo', () => {
  test('eventCountString is empty for no events', () => {
    // The getter under test depends on the count; the other values are fixed filler for the
    // constructor.
    const info = (eventCount: number) =>
      new SportInfo({
        id: 240,
        sportCode: 'FOOT',
        name: 'Football',
        eventCount,
        periodType: 'IN_RUNNING',
      });
    assert.equal(info(0).eventCountString, '');
    assert.equal(info(12).eventCountString, '12');
  });
});
