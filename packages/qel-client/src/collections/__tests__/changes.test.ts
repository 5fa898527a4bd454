/*
 * Builds change records from plain JSON and checks how `Changes` sorts them by the ids they carry.
 * One test reads the lists and maps made from seven mixed records, the other covers a collection
 * built without a list.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { Change } from '../../models/change';
import { Changes } from '../changes';

const change = (json: Record<string, unknown>) => Change.fromJson(json as never);

describe('Changes', () => {
  test('records are sorted by which ids they carry, keeping order and duplicates', () => {
    const first = change({ id: 1, eventId: 10, marketId: 100, description: 'first' });
    const market = change({ id: 100, eventId: 10, status: 'suspended' });
    const event = change({ id: 10, currentPeriod: '2nd Half' });
    const orphan = change({ id: 2, marketId: 100 });
    const none = change({ eventId: 10 });
    const second = change({ id: 1, eventId: 10, marketId: 100, description: 'second' });
    const other = change({ id: 3, eventId: 10, marketId: 100 });
    const changes = new Changes([first, market, event, orphan, none, second, other]);
    // The count is the raw length, so it includes `orphan` (a market id but no event id) and
    // `none` (no id of its own), which the three lists below leave out.
    assert.equal(changes.count, 7);
    assert.deepEqual(changes.outcomeChangeList, [first, second, other]);
    assert.deepEqual(changes.marketChangeList, [market]);
    assert.deepEqual(changes.eventChangeList, [event]);
    // The outcome list holds ids 1, 1 and 3, but the map has one key per id: the second record
    // takes over the value of key 1 without moving it behind 3.
    assert.deepEqual([...changes.outcomeChanges.keys()], [1, 3]);
    assert.equal(changes.outcomeChanges.get(1), second);
    assert.equal(changes.marketChanges.get(100), market);
    assert.equal(changes.eventChanges.get(10), event);
    assert.equal(changes.outcomeChanges.get(2), undefined);
  });

  test('no list counts 0 and gives empty lists and maps', () => {
    const changes = new Changes(undefined);
    assert.equal(changes.count, 0);
    assert.deepEqual(
      [changes.outcomeChangeList, changes.marketChangeList, changes.eventChangeList],
      [[], [], []],
    );
    assert.equal(changes.eventChanges.size, 0);
  });
});
