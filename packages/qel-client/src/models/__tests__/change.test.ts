/*
 * Pins down how a partial update to an outcome, a market or an event is read from JSON, classified
 * and written back. Plain objects go through Change.fromJson, and the checks look at its getters,
 * its toJson output or the error it throws. A compact update passes through renameKeys first,
 * since fromJson reads the long key names. The tests share no state, so their order does not
 * matter.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import type { JsonObject } from '../../helpers/json';
import { renameKeys } from '../../helpers/rename_keys';
import { Change } from '../change';
import { ConsolidatedPrice } from '../consolidated_price';

describe('Change', () => {
  test('the kind follows from which ids are set', () => {
    // Own id, event id and market id together give an outcome, own id and event id a market, and
    // the own id alone an event. The last two rows fit no kind: one lacks its own id, the other
    // has a market id without an event id.
    const cases: [JsonObject, 'outcome' | 'market' | 'event' | 'none'][] = [
      [{ id: 9900101, eventId: 10452311, marketId: 770001, consolidatedPrice: {} }, 'outcome'],
      [{ id: 770001, eventId: 10452311, status: 'suspended' }, 'market'],
      [{ id: 10452311, clock: { minutes: 70 } }, 'event'],
      [{ eventId: 10452311, marketId: 770001 }, 'none'],
      [{ id: 5, marketId: 770001 }, 'none'],
    ];
    for (const [json, kind] of cases) {
      const change = Change.fromJson(json);
      const found = change.isOutcomeChange
        ? 'outcome'
        : change.isMarketChange
          ? 'market'
          : change.isEventChange
            ? 'event'
            : 'none';
      assert.equal(found, kind, JSON.stringify(json));
      // The conditional chain above stops at its first true flag, so this count is what catches
      // two flags being true at once.
      assert.ok(
        [change.isOutcomeChange, change.isMarketChange, change.isEventChange].filter(Boolean)
          .length <= 1,
      );
    }
  });

  test('a compact outcome change, expanded, reads its new prices', () => {
    const compact: JsonObject = {
      id: 9900101,
      eid: 10452311,
      mid: 770001,
      mtid: 1,
      clp: { oid: 9900101, cp: { d: 2.25, s0: -1234567890000000000, f: '2.25' }, pp: { d: 2.1 } },
      h: false,
    };
    // The renaming must reach nested objects too: clp.cp.d has to arrive as
    // consolidatedPrice.currentPrice.decimal, 2.25 here.
    const change = Change.fromJson(renameKeys(compact));
    assert.ok(change.consolidatedPrice instanceof ConsolidatedPrice);
    assert.equal(change.consolidatedPrice.currentPrice?.decimal, 2.25);
    assert.equal(change.consolidatedPrice.currentPrice?.format, '2.25');
    assert.equal(change.consolidatedPrice.penultimatePrice?.decimal, 2.1);
    assert.equal(change.hidden, false);
    assert.equal(change.isOutcomeChange, true);
  });

  test('a null match element stays absent; a null status is absent', () => {
    const change = Change.fromJson({ id: 1, match: [null, { points: '87-3' }], status: null });
    // The null keeps its slot, so later entries do not move down and '87-3' stays at index 1.
    assert.equal(change.match?.length, 2);
    assert.equal(change.match?.[0], undefined);
    assert.equal(change.match?.[1]?.points, '87-3');
    assert.equal(change.status, undefined);
  });

  test('writes all thirteen keys in order and reads back', () => {
    const change = Change.fromJson({
      id: 10452311,
      currentPeriod: '2nd Half',
      scores: { score: [{ points: '2' }] },
      sets: { maxSets: 3 },
      clock: { minutes: 70 },
      extraTimeScores: { period: 'ET' },
      unknown: 'ignored',
    });
    const json = change.toJson();
    // Members missing from the input, such as marketId, still get a key, while the unknown one is
    // dropped.
    assert.deepEqual(Object.keys(json), [
      'id',
      'eventId',
      'marketId',
      'description',
      'consolidatedPrice',
      'status',
      'hidden',
      'currentPeriod',
      'match',
      'scores',
      'extraTimeScores',
      'sets',
      'clock',
    ]);
    assert.deepEqual(Change.fromJson(json).toJson(), json);
  });

  test('a member of the wrong type fails the read', () => {
    // Nothing is coerced: '5' is not parsed into a number and 1 is not taken as true.
    const bad: JsonObject[] = [{ id: '5' }, { hidden: 1 }, { match: {} }, { clock: [] }];
    for (const json of bad)
      assert.throws(() => Change.fromJson(json), TypeError, JSON.stringify(json));
  });

  test('text form', () => {
    assert.equal(Change.fromJson({ id: 5 }).toString(), '5 - null');
    assert.equal(Change.fromJson({ id: 5, description: 'Draw' }).toString(), '5 - Draw');
  });
});
