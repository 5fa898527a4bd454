// Fixtures written as the platform sends them, and a check of written records against them that does
// not go through the library's own writers on the expected side.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { JsonObject, JsonValue } from '../../helpers/json';

export function fixture<T = JsonValue>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, 'fixtures', name), 'utf8')) as T;
}

const DATE_KEYS = new Set([
  'eventDate',
  'cutoffTime',
  'marketRetailSalesCloseTime',
  'priceExpiry',
  'raceTime',
  'updated',
]);

/**
 * Every key of the platform's JSON comes back with the same value (dates as the same instant);
 * keys the platform left out come back as null. Keys in `omittable` are written only when present.
 */
export function assertSameJson(
  written: JsonValue,
  sent: JsonValue,
  at = '$',
  omittable: ReadonlySet<string> = new Set(),
): void {
  if (Array.isArray(sent)) {
    assert.ok(Array.isArray(written), `${at}: expected a list`);
    assert.equal(written.length, sent.length, `${at}: list length`);
    sent.forEach((item, i) =>
      assertSameJson(written[i] as JsonValue, item, `${at}[${i}]`, omittable),
    );
    return;
  }
  if (sent !== null && typeof sent === 'object') {
    assert.ok(
      written !== null && typeof written === 'object' && !Array.isArray(written),
      `${at}: expected an object`,
    );
    const out = written as JsonObject;
    for (const [key, value] of Object.entries(sent)) {
      if (value === null && omittable.has(key) && !(key in out)) continue;
      assert.ok(key in out, `${at}.${key} was not written`);
      const back = out[key] as JsonValue;
      if (DATE_KEYS.has(key) && typeof value === 'string') {
        assert.equal(typeof back, 'string', `${at}.${key}`);
        assert.equal(
          Date.parse(back as string),
          Date.parse(value.replace(' ', 'T')),
          `${at}.${key}`,
        );
      } else {
        assertSameJson(back, value, `${at}.${key}`, omittable);
      }
    }
    for (const key of Object.keys(out)) {
      if (!(key in sent)) {
        assert.ok(!omittable.has(key), `${at}.${key} should not be written`);
        assert.equal(out[key], null, `${at}.${key} should be null`);
      }
    }
    return;
  }
  assert.equal(written, sent, at);
}
