import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { field, J, type JsonObject } from '../../helpers/json';
import { fieldRecord } from '../record_base';

const FIELDS = {
  id: field('id', J.int),
  tags: field('tags', J.frozenList(J.string)),
  names: field('names', J.list(J.string)),
  extra: field('extra', J.frozenObject),
};

class Sample extends fieldRecord(FIELDS) {
  static fromJson(json: JsonObject): Sample {
    return Sample.decode(json);
  }
}

describe('fieldRecord', () => {
  test('frozen fields keep frozen copies of given values; plain lists are shared', () => {
    const tags = ['a', undefined];
    const names = ['n'];
    const extra: JsonObject = { k: 1 };
    const record = new Sample({ id: 1, tags, names, extra });
    tags.push('late');
    extra['k'] = 2;
    assert.deepEqual(record.tags, ['a', undefined]);
    assert.ok(Object.isFrozen(record.tags));
    assert.deepEqual(record.extra, { k: 1 });
    assert.ok(Object.isFrozen(record.extra));
    assert.equal(record.names, names);
  });

  test('frozen fields read from JSON are frozen and written back as plain values', () => {
    const json: JsonObject = { id: 2, tags: ['x', null], names: null, extra: { k: [1] } };
    const record = Sample.fromJson(json);
    assert.ok(Object.isFrozen(record.tags));
    assert.ok(Object.isFrozen(record.extra));
    assert.deepEqual(new Sample({ ...record }), record);
    const written = record.toJson();
    assert.deepEqual(written, json);
    assert.ok(!Object.isFrozen(written['tags']));
    assert.ok(!Object.isFrozen(written['extra']));
    assert.deepEqual(Object.keys(new Sample().toJson()), ['id', 'tags', 'names', 'extra']);
  });
});
