/*
 * Exercises reading, writing and the derived getters of the live overview, a list of sport blocks
 * that each hold events. Most tests start from the `live.json` fixture, while small inline objects
 * cover failing input. Absent entries in the block list matter throughout: they keep their place
 * when read and must not break the getters.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { ArgumentError, FormatError } from '../../helpers/errors';
import type { JsonObject } from '../../helpers/json';
import { Event } from '../event';
import { Live, LiveEvents } from '../live';
import { assertSameJson, fixture } from './catalogue_fixtures';

describe('Live overview', () => {
  test('reads, writes and reads back the same counts, blocks and instant', () => {
    const json = fixture<JsonObject>('live.json');
    const live = Live.fromJson(json);
    const written = live.toJson();
    assertSameJson(written, json);
    // Compared as a list of names, because a deep comparison of two objects ignores key order.
    assert.deepEqual(Object.keys(written), [
      'liveOpenMarketCount',
      'mainBookOpenMarketCount',
      'sports',
      'updated',
    ]);
    assert.deepEqual(Object.keys((written['sports'] as JsonObject[])[0] as JsonObject), [
      'id',
      'eventCount',
      'liveOpenMarketCount',
      'mainBookOpenMarketCount',
      'name',
      'slug',
      'sportCode',
      'events',
    ]);
    // Going through JSON text proves that the written form holds plain JSON values, the instant
    // included.
    const back = Live.fromJson(JSON.parse(JSON.stringify(written)));
    assert.equal(back.updated?.millisecondsSinceEpoch, Date.parse('2026-12-21T15:07:12.345Z'));
    assert.equal(back.updated?.isUtc, true);
    // The fixture's third block is absent and stays as a gap, so the fourth keeps its index.
    assert.equal(back.sports?.[2], undefined);
  });

  test('liveEvents concatenates the blocks in order', () => {
    const live = Live.fromJson(fixture<JsonObject>('live.json'));
    const events = live.liveEvents;
    assert.deepEqual(
      events.map((event) => event.id),
      [10452311, 10452399, 10460020],
    );
    assert.ok(events.every((event) => event instanceof Event));
    // The getter builds a new list on each call, so two reads are never the same array.
    assert.notEqual(live.liveEvents, events);
    assert.deepEqual(Live.fromJson({}).liveEvents, []);
  });

  test('hasStartedEvents looks for a started clock', () => {
    const live = Live.fromJson(fixture<JsonObject>('live.json'));
    // The `undefined` comes from optional chaining over the absent third block, not from the
    // getter.
    assert.deepEqual(
      live.sports?.map((sport) => sport?.hasStartedEvents),
      [true, false, undefined, false],
    );
    // Neither a null event nor a clock without `started` counts as started.
    assert.equal(LiveEvents.fromJson({ events: [null, { clock: {} }] }).hasStartedEvents, false);
    assert.equal(LiveEvents.fromJson({}).hasStartedEvents, false);
  });

  test('an unknown sport code makes the whole overview unreadable', () => {
    const json = fixture<JsonObject>('live.json');
    // The bad code sits in one block, yet no partial overview is returned.
    ((json['sports'] as JsonObject[])[1] as JsonObject)['sportCode'] = 'LACR';
    assert.throws(() => Live.fromJson(json), ArgumentError);
  });

  test('wrong types and bad dates fail the read', () => {
    const bad: JsonObject[] = [
      { liveOpenMarketCount: '1' },
      { sports: {} },
      { sports: ['FOOT'] },
      { sports: [{ events: [1] }] },
      { sports: [{ name: 5 }] },
    ];
    for (const json of bad)
      assert.throws(() => Live.fromJson(json), TypeError, JSON.stringify(json));
    // 'now' is a string, so it passes the type check and fails as a date instead.
    assert.throws(() => Live.fromJson({ updated: 'now' }), FormatError);
  });

  test('debug texts', () => {
    const block = LiveEvents.fromJson({ name: 'Football', liveOpenMarketCount: 3 });
    assert.equal(block.toString(), 'Football : 3 / null');
    const live = new Live({ liveOpenMarketCount: 3, sports: [block] });
    // The separator follows the last block too, which leaves ` | ` before the closing bracket.
    assert.equal(live.toString(), 'Live Events Count: 3(Football : 3 / null | )');
  });
});
