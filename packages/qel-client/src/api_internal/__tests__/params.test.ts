/*
 * Pins down the text forms that request parameters take: the log listing with its masked values,
 * the filter that keeps empty pairs out of a map, and the two encoders. The tests share no state,
 * so their order does not matter.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { ArgumentError } from '../../helpers/errors';
import {
  encodePathSegment,
  encodeQueryComponent,
  MapParams,
  Params,
  type ParamsMap,
} from '../params';

describe('Params', () => {
  test('toLoggingString pads keys to 45 characters and ends with an empty line', () => {
    const params = new MapParams(
      new Map<string, unknown>([
        ['sportCode', 'FOOT'],
        ['ids', [1, 2]],
        ['password', 'pw-secret'],
        ['token', 'tk-secret'],
      ]),
    );
    const text = params.toLoggingString();
    assert.equal(
      text,
      `${'sportCode'.padStart(45)}: FOOT\n${'ids'.padStart(45)}: [1,2]\n` +
        `${'password'.padStart(45)}: ***\n${'token'.padStart(45)}: ***\n\n`,
    );
    // Without a map there are no rows, and just the closing line break remains.
    assert.equal(new MapParams(undefined).toLoggingString(), '\n');
  });

  test('addIfNotNullAndEmpty adds only a non-empty text under a non-empty key', () => {
    const cases: [string, unknown, boolean][] = [
      ['k', 'v', true],
      ['', 'v', false],
      ['k', '', false],
      ['k', undefined, false],
      ['k', null, false],
      ['k', 5, false],
    ];
    for (const [key, value, added] of cases) {
      const map: ParamsMap = new Map();
      // Strict equality on the map: the helper returns the very object it was given.
      assert.equal(Params.addIfNotNullAndEmpty(map, { key, value }), map);
      assert.equal(map.has(key), added, `${key}=${String(value)}`);
    }
  });

  test('path segments stay one segment', () => {
    const cases: [string | number, string][] = [
      ['alice.eur', 'alice.eur'],
      ['a/b?c#d', 'a%2Fb%3Fc%23d'],
      ['x y%', 'x%20y%25'],
      ["o'neil(1)*!", 'o%27neil%281%29%2A%21'],
      [100001, '100001'],
      ['ü', '%C3%BC'],
    ];
    // encodeURIComponent leaves ' ( ) * ! as they are, so the row with them needs an extra step.
    for (const [value, expected] of cases) assert.equal(encodePathSegment(value), expected);
    // URL parsing resolves dot segments, so these two would change the path and are refused.
    for (const value of ['.', '..']) assert.throws(() => encodePathSegment(value), ArgumentError);
  });

  test('query components keep unreserved characters and write a blank as "+"', () => {
    assert.equal(encodeQueryComponent('a b+c&d=e~f-g_h.i*'), 'a+b%2Bc%26d%3De~f-g_h.i%2A');
  });
});
