/*
 * Exercises the field tables that map JSON objects to typed ones and back, then the DateTime class
 * that the date fields rely on. One table, FIELDS, drives nearly all the JSON cases: readFields
 * checks and converts each member, and writeFields turns the result back into JSON. The failure
 * cases matter as much as the round trip, since wrong input must throw and not be coerced.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { DateTime } from '../date_time';
import { defineEnum } from '../enum_helpers';
import { ArgumentError } from '../errors';
import { field, J, readFields, readInt, readList, writeFields, type JsonObject } from '../json';

const Colour = defineEnum('Colour', ['RED', 'GREEN']);

/**
 * The smallest nested record: fromJson lets a bad member throw out through the enclosing list, and
 * toJson writes an absent n as null, as the table does for ordinary fields.
 */
class Leaf {
  constructor(readonly n?: number) {}
  static fromJson(json: JsonObject): Leaf {
    return new Leaf(readInt(json, 'n'));
  }
  toJson(): JsonObject {
    return { n: this.n ?? null };
  }
}

/**
 * Property names and JSON keys may differ: price is stored under 'decimal'. Only extra is left out
 * when absent; the other fields are written as null.
 */
const FIELDS = {
  id: field('id', J.int),
  price: field('decimal', J.double),
  name: field('name', J.string),
  open: field('open', J.bool),
  colour: field('colour', J.enumOf(Colour)),
  when: field('when', J.dateTime),
  leaves: field('leaves', J.list(J.record(Leaf.fromJson))),
  raw: field('raw', J.any),
  extra: field('extra', J.string, { omitIfAbsent: true }),
};

describe('field tables', () => {
  test('read a full document and write it back in table order', () => {
    // The keys are deliberately not in table order, so the key check after writing shows that the
    // order comes from FIELDS and not from the input.
    const json: JsonObject = {
      leaves: [{ n: 1 }, null],
      id: 7,
      decimal: 2,
      name: 'x',
      open: false,
      colour: 'GREEN',
      when: '2024-03-05T07:08:09.5Z',
      raw: { a: [1, 'b'] },
    };
    const read = readFields(json, FIELDS);
    assert.equal(read.id, 7);
    assert.equal(read.colour, 'GREEN');
    assert.equal(read.when?.isUtc, true);
    assert.equal(read.leaves?.length, 2);
    // A null list element reads as undefined but keeps its position, which lets it be written back
    // as null in the same place.
    assert.equal(read.leaves?.[1], undefined);
    const written = writeFields(read, FIELDS);
    assert.deepEqual(Object.keys(written), [
      'id',
      'decimal',
      'name',
      'open',
      'colour',
      'when',
      'leaves',
      'raw',
    ]);
    // The date text is normalised, not echoed: '.5' is padded to 500 milliseconds and always
    // written with three digits.
    assert.deepEqual(written, {
      id: 7,
      decimal: 2,
      name: 'x',
      open: false,
      colour: 'GREEN',
      when: '2024-03-05T07:08:09.500Z',
      leaves: [{ n: 1 }, null],
      raw: { a: [1, 'b'] },
    });
  });

  test('missing keys and nulls read as absent and write as null, omitted keys stay out', () => {
    const read = readFields({ id: null, extra: null }, FIELDS);
    assert.ok(Object.values(read).every((v) => v === undefined));
    const written = writeFields(read, FIELDS);
    assert.equal(written['id'], null);
    assert.equal('extra' in written, false);
    assert.equal(writeFields({ extra: 'e' }, FIELDS)['extra'], 'e');
  });

  // Nothing is converted on the way in: '1' is not an integer, 1 is not a boolean, and an error
  // deep inside a nested record surfaces as the same TypeError.
  const wrong: [string, JsonObject][] = [
    ['a fraction in an integer field', { id: 1.5 }],
    ['a text in an integer field', { id: '1' }],
    ['a text in a number field', { decimal: '2.5' }],
    ['a number in a text field', { name: 5 }],
    ['a number in a boolean field', { open: 1 }],
    ['an object where a list is expected', { leaves: {} }],
    ['a list element that is not an object', { leaves: [3] }],
    ['a nested record with a wrong member', { leaves: [{ n: 'x' }] }],
    ['a number as a date-time', { when: 5 }],
  ];
  for (const [name, json] of wrong) {
    test(`fails on ${name}`, () => {
      assert.throws(() => readFields(json, FIELDS), TypeError);
    });
  }

  // Enumeration errors differ from the other field errors: they are an ArgumentError, so a caller
  // catching only TypeError would miss them.
  test('an unknown enumeration name fails with the argument error text', () => {
    assert.throws(
      () => readFields({ colour: 'BLUE' }, FIELDS),
      (e: unknown) =>
        e instanceof ArgumentError &&
        e.message === '`BLUE` is not one of the supported values: RED, GREEN',
    );
  });

  test('a text that is not a date fails', () => {
    assert.throws(() => readFields({ when: 'yesterday' }, FIELDS));
  });

  // The first token is valid and the second is not, so the message must point at index 1 while
  // keeping the text of its neighbour out of logs.
  test('the type error names the key, not the value', () => {
    assert.throws(
      () => readList({ tokens: ['secret-token', 4] }, 'tokens', J.string),
      (e: unknown) =>
        e instanceof TypeError && e.message.includes('tokens[1]') && !e.message.includes('secret'),
    );
  });
});

describe('DateTime', () => {
  test('a zone designator gives UTC, none gives local', () => {
    // An offset is subtracted to reach UTC: 01:38:09 at -0530 gains 330 minutes and becomes
    // 07:08:09, and the fraction .123456 is cut to .123. The local rows hold in any machine zone
    // because the fields are set and read on the same clock.
    const cases: [string, boolean, string][] = [
      ['2024-03-05T07:08:09Z', true, '2024-03-05T07:08:09.000Z'],
      ['2024-03-05T09:08:09+02:00', true, '2024-03-05T07:08:09.000Z'],
      ['2024-03-05T01:38:09.123456-0530', true, '2024-03-05T07:08:09.123Z'],
      ['2024-03-05T07:08:09.5', false, '2024-03-05T07:08:09.500'],
      ['2024-03-05', false, '2024-03-05T00:00:00.000'],
    ];
    for (const [text, isUtc, iso] of cases) {
      const dt = DateTime.parse(text);
      assert.equal(dt.isUtc, isUtc, text);
      assert.equal(dt.toIso8601String(), iso, text);
    }
  });

  test('local fields survive a round trip and format on the own clock', () => {
    const local = DateTime.local(2024, 3, 5, 7, 8, 9);
    assert.deepEqual([local.year, local.month, local.day, local.hour], [2024, 3, 5, 7]);
    assert.equal(DateTime.parse(local.toIso8601String()).isAtSameMomentAs(local), true);
    assert.equal(local.format("yyyy-MM-dd'T'HH:mm:ss+00:00"), '2024-03-05T07:08:09+00:00');
    // At 23:00 UTC on 31 December, a shift to a zone east of UTC would print 01/01/2025.
    assert.equal(DateTime.utc(2024, 12, 31, 23).format('dd/MM/yyyy'), '31/12/2024');
  });

  test('rejects texts that are not date-times', () => {
    // The last text fails because the hour needs two digits.
    for (const text of ['', 'x', '2024/03/05', '2024-03-05T7:08']) {
      assert.throws(() => DateTime.parse(text), text);
    }
  });
});
