/*
 * Checks the written readers against `loopReader`, field table by field table. `outcome` runs a
 * reader on a JSON object and reduces the result to plain data, so two readers match when they set
 * the same fields in the same order to equal values, or throw the same error text.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import * as fc from 'fast-check';

import type { FieldSpec, FieldTable, JsonObject, JsonValue } from '../../helpers/json';
import '../../index';
import { loopReader, tableSignature, writtenReader, type FieldReader } from '../field_readers';
import { recordTables } from '../record_base';

/**
 * The codecs go to a reader as a list in table order, so position ties a codec to its field.
 */
const codecsOf = (fields: FieldTable) =>
  Object.values(fields).map((spec) => (spec as FieldSpec<unknown>).codec);

/** What a reader makes of a JSON object: the fields set, plain values as they are, or the error. */
function outcome(reader: FieldReader, fields: FieldTable, json: JsonObject): unknown {
  const target: Record<string, unknown> = {};
  try {
    reader(target, json, codecsOf(fields));
  } catch (error) {
    // Fields set before the throw are dropped; the error text alone is compared.
    return { error: String(error) };
  }
  return Object.entries(target).map(([name, value]) => [
    name,
    typeof value === 'object' && value !== null ? JSON.stringify(value) : value,
  ]);
}

const jsonValue: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ maxLength: 4 }),
  fc.boolean(),
  fc.constant<JsonValue>([]),
  fc.constant<JsonValue>({}),
);

describe('the written readers', () => {
  test('every record kind of the library has one (else run `npm run generate:readers`)', () => {
    const tables = recordTables();
    // Without this floor, an empty registry would let both tests pass having checked nothing.
    assert.ok(tables.length > 40);
    const missing = tables.filter((fields) => writtenReader(fields) === undefined);
    assert.deepEqual(missing.map(tableSignature), []);
  });

  test('read what the loop over the table reads, and fail where it fails', () => {
    for (const fields of recordTables()) {
      const written = writtenReader(fields) as FieldReader;
      const loop = loopReader(fields);
      // The JSON keys come from the specs, as property names may differ from them.
      const keys = Object.values(fields).map((spec) => (spec as FieldSpec<unknown>).key);
      const json = fc.dictionary(fc.constantFrom(...keys, 'unknownKey'), jsonValue, {
        maxKeys: 6,
      });
      fc.assert(
        fc.property(json, (sample) => {
          assert.deepEqual(outcome(written, fields, sample), outcome(loop, fields, sample));
        }),
        { numRuns: 60 },
      );
    }
  });
});
