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

describe('fieldRecord: what a record holds', () => {
  const SHOWN = {
    id: field('id', J.int),
    label: field('label', J.string),
    mode: field('mode', J.string),
  };
  const seen: string[] = [];
  class Shown extends fieldRecord(SHOWN, {
    defaults: { mode: 'plain' },
    built: () => seen.push('built'),
    read: () => seen.push('read'),
  }) {
    static fromJson(json: JsonObject): Shown {
      return Shown.decode(json);
    }
  }

  test('only the fields given or present and not null; the writer still writes every key', () => {
    const read = Shown.fromJson({ label: 'a', id: null, other: 1 });
    assert.deepEqual(Object.keys(read), ['label']);
    assert.deepEqual(read.toJson(), { id: null, label: 'a', mode: null });
    const built = new Shown({ id: 3, label: undefined });
    assert.deepEqual(Object.keys(built), ['id']);
    assert.deepEqual(Object.keys(new Shown({ ...read, id: 4 })), ['label', 'id']);
  });

  test('a default is read while the field is not held, and never written', () => {
    const read = Shown.fromJson({ id: 1 });
    assert.equal(read.mode, 'plain');
    assert.equal(read.toJson()['mode'], null);
    const held = Shown.fromJson({ id: 1, mode: 'bold' });
    assert.equal(held.mode, 'bold');
    assert.equal(held.toJson()['mode'], 'bold');
    assert.equal(new Shown({ ...held }).toJson()['mode'], 'bold');
    assert.equal(new Shown({ ...read }).toJson()['mode'], null);
  });

  test('the built and read hooks run for their own kind of construction only', () => {
    seen.length = 0;
    Shown.fromJson({ id: 1 });
    new Shown({ id: 2 });
    assert.deepEqual(seen, ['read', 'built']);
  });

  test('a copy holds the source fields with the present changes in their place, as built', () => {
    const source = Shown.fromJson({ id: 1, label: 'a' });
    seen.length = 0;
    const copy = Shown.copyOf(source, { label: 'b', mode: undefined });
    assert.deepEqual(seen, ['built']);
    assert.deepEqual([copy.id, copy.label, copy.mode], [1, 'b', 'plain']);
    assert.deepEqual(Object.keys(copy), ['id', 'label']);
    assert.deepEqual([source.id, source.label], [1, 'a']);

    const tags = ['x'];
    const sample = Sample.fromJson({ id: 1, tags: ['a'] });
    const changed = Sample.copyOf(sample, { tags });
    tags.push('late');
    assert.deepEqual(changed.tags, ['x']);
    assert.ok(Object.isFrozen(changed.tags));
    assert.equal(Sample.copyOf(sample, { id: 2 }).tags, sample.tags);
  });

  test('two fields reading one key are refused', () => {
    assert.throws(() => fieldRecord({ a: field('k', J.int), b: field('k', J.string) }), /"k"/);
  });

  test('no field of a record of the library is also a getter or method of it', async () => {
    // A field the record does not hold would read the getter of that name.
    const library = (await import('../../index')) as Record<string, unknown>;
    let records = 0;
    for (const [name, value] of Object.entries(library)) {
      const fields = (value as { fields?: Record<string, unknown> } | undefined)?.fields;
      if (typeof value !== 'function' || fields === undefined) continue;
      records++;
      for (const fieldName of Object.keys(fields)) {
        for (let p = value.prototype as object | null; p !== null; p = Object.getPrototypeOf(p)) {
          const own = Object.getOwnPropertyDescriptor(p, fieldName);
          const clash =
            own !== undefined && (own.get !== undefined || typeof own.value === 'function');
          assert.ok(!clash, `${name}.${fieldName}`);
        }
      }
    }
    assert.ok(records > 30);
  });
});

describe('fieldRecord: a base class', () => {
  abstract class Named {
    abstract get label(): string | undefined;
    get title(): string {
      return `<${this.label ?? '?'}>`;
    }
  }
  const NAMED = { id: field('id', J.int), label: field('label', J.string) };
  class Tag extends fieldRecord(NAMED, { base: Named }) {
    static fromJson(json: JsonObject): Tag {
      return Tag.decode(json);
    }
  }

  test('records built, read and copied are of the base and read its getters over their fields', () => {
    const records = [
      new Tag({ label: 'a' }),
      Tag.fromJson({ id: 1, label: 'a' }),
      Tag.copyOf(new Tag({ id: 1 }), { label: 'a' }),
    ];
    for (const record of records) {
      assert.ok(record instanceof Tag && record instanceof Named);
      assert.equal(record.title, '<a>');
    }
    assert.equal(new Tag({ id: 2 }).title, '<?>');
    assert.deepEqual(Object.keys(new Tag({ id: 2 })), ['id']);
    assert.deepEqual(Tag.fromJson({ label: 'b' }).toJson(), { id: null, label: 'b' });
  });
});
