/*
 * Covers the records that describe a match in play: opponents with their kits, scores, sets and
 * the clock. The tests read JSON into records, write it back and compare both values and key
 * order, taking whole objects from the first event of `events.json` and small inline ones for edge
 * cases. Absent values become null when written and undefined when read, and values of a wrong
 * type are refused, not converted.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { ArgumentError } from '../../helpers/errors';
import type { JsonObject } from '../../helpers/json';
import { Clock } from '../clock';
import { Kit, KitPattern, Opponent } from '../opponent';
import { Score, Scores } from '../scores';
import { Sets } from '../sets';
import { assertSameJson, fixture } from './catalogue_fixtures';

/**
 * Asks for the fixture on each call and takes its first event, which supplies the opponents and
 * the clock below.
 */
const football = (): JsonObject => fixture<JsonObject[]>('events.json')[0] as JsonObject;

describe('Opponent and kits', () => {
  test('the fixture opponents write back every field in order', () => {
    for (const key of ['opponentA', 'opponentB']) {
      const json = football()[key] as JsonObject;
      const written = Opponent.fromJson(json).toJson();
      // Values are compared here and key order just below, since object comparison does not look
      // at order.
      assertSameJson(written, json);
      assert.deepEqual(Object.keys(written), [
        'id',
        'writer',
        'rowVersion',
        'typeId',
        'abbreviation',
        'nickname',
        'sportCode',
        'raceCardNumbers',
        'image',
        'kits',
        'feedCode',
        'description',
      ]);
    }
  });

  test('an absent kits list is written as null and read back absent', () => {
    const opponent = Opponent.fromJson({ id: 1 });
    // The key is written even without a value: undefined becomes null on writing, and null becomes
    // undefined again on reading.
    assert.equal(opponent.toJson()['kits'], null);
    assert.equal(Opponent.fromJson(opponent.toJson()).kits, undefined);
  });

  test('a kit writer of 3 is held as a number and its nested pattern is a record', () => {
    const kit = Kit.fromJson({ writer: 3, pattern: { id: 2, description: 'Stripes' } });
    // JavaScript has one number type, so 3 and 3.0 are the same value here.
    assert.equal(kit.writer, 3.0);
    assert.ok(kit.pattern instanceof KitPattern);
    assert.deepEqual(Object.keys(kit.toJson()), [
      'id',
      'writer',
      'rowVersion',
      'outcomeId',
      'description',
      'colour1',
      'colour2',
      'colour3',
      'pattern',
      'feedCode',
    ]);
    assert.deepEqual(kit.pattern.toJson(), { id: 2, description: 'Stripes' });
  });

  test('a wrong type or an unknown sport code fails the read', () => {
    assert.throws(() => Opponent.fromJson({ writer: '1' }), TypeError);
    assert.throws(() => Opponent.fromJson({ kits: [{ pattern: 'Stripes' }] }), TypeError);
    // A string is the right type for a sport code, so this fails at the name lookup with a
    // different error class.
    assert.throws(() => Opponent.fromJson({ sportCode: 'foot' }), ArgumentError);
  });
});

describe('Scores, sets and clock', () => {
  test('a null score entry stays an absent entry', () => {
    const scores = Scores.fromJson({ period: 'FT', score: [null, { points: '2' }] });
    // Dropping the null would shift later scores to another index, so the length stays 2 and the
    // real score stays at index 1.
    assert.equal(scores.score?.length, 2);
    assert.equal(scores.score?.[0], undefined);
    assert.ok(scores.score?.[1] instanceof Score);
    // The `?? {}` satisfies the type checker; the line above has already shown that the second
    // entry exists.
    assert.deepEqual(scores.toJson(), {
      period: 'FT',
      score: [null, scores.score?.[1]?.toJson() ?? {}],
    });
  });

  test('score keys in order', () => {
    // An empty object is enough, because absent fields are written too.
    assert.deepEqual(Object.keys(Score.fromJson({}).toJson()), [
      'opponentId',
      'points',
      'winner',
      'formattedPoints',
      'redCards',
      'corners',
      'serving',
    ]);
  });

  test('pairSets takes the set entries two by two, a new list each time', () => {
    const sets = Sets.fromJson({
      maxSets: 3,
      gameSet: [{ points: '6' }, { points: '4' }, { points: '3' }, { points: '2' }],
    });
    // Entries 0 and 1 form the first pair and entries 2 and 3 the second, so 6, 4, 3, 2 gives 6-4
    // and 3-2.
    const pairs = sets.pairSets;
    assert.deepEqual(
      pairs.map((pair) => [pair.first?.points, pair.second?.points]),
      [
        ['6', '4'],
        ['3', '2'],
      ],
    );
    assert.notEqual(sets.pairSets, pairs);
    assert.deepEqual(Sets.fromJson({ gameSet: [] }).pairSets, []);
    assert.deepEqual(Sets.fromJson({}).pairSets, []);
    const odd = Sets.fromJson({ gameSet: [{ points: '6' }] }).pairSets;
    assert.equal(odd.length, 1);
    // With an odd count the last entry still gets a pair, whose `second` is undefined; callers
    // must allow for that.
    assert.equal(odd[0]?.second, undefined);
  });

  test('clock keys in order and strict types', () => {
    const clock = Clock.fromJson(football()['clock'] as JsonObject);
    assert.equal(clock.minutes, 67);
    assert.deepEqual(Object.keys(clock.toJson()), [
      'countDown',
      'running',
      'started',
      'minutes',
      'offset',
      'seconds',
      'status',
    ]);
    // Neither a numeric string nor 1 in place of true is converted.
    assert.throws(() => Clock.fromJson({ minutes: '67' }), TypeError);
    assert.throws(() => Clock.fromJson({ started: 1 }), TypeError);
  });
});
