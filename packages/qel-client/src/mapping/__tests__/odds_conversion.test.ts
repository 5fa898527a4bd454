/*
 * Checks each odds format against written-out texts for the same prices, then the price of 1 and
 * the rounding helper on their own.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { roundHalfUp, toDecimal, toHk, toIndo, toMalay, toUs } from '../odds_conversion';

describe('odds conversion', () => {
  // Columns are price, decimal, Hong Kong, Malay, Indonesian and US. For 1.85 the win part is
  // 0.85, so -1 / 0.85 gives -1.176 and -100 / 0.85 gives -118.
  const table: [number, string, string, string, string, string][] = [
    [1.25, '1.25', '0.25', '0.25', '-4', '-400'],
    [1.5, '1.50', '0.5', '0.5', '-2', '-200'],
    [1.85, '1.85', '0.85', '0.85', '-1.176', '-118'],
    [2, '2.00', '1', '-1', '1', '+100'],
    [2.5, '2.50', '1.5', '-0.667', '1.5', '+150'],
    [4, '4.00', '3', '-0.333', '3', '+300'],
    [1.123456789012, '1.12', '0.123456789', '0.123456789', '-8.1', '-810'],
  ];
  for (const [price, decimal, hk, malay, indo, us] of table) {
    test(`price ${price}`, () => {
      assert.deepEqual(
        [toDecimal(price), toHk(price), toMalay(price), toIndo(price), toUs(price)],
        [decimal, hk, malay, indo, us],
      );
    });
  }

  test('a price of 1 gives zero texts, not a division by zero', () => {
    assert.deepEqual(
      [toDecimal(1), toHk(1), toMalay(1), toIndo(1), toUs(1)],
      ['1.00', '0', '0', '0', '0'],
    );
  });

  test('roundHalfUp rounds halves away from zero', () => {
    assert.equal(roundHalfUp(0.0125), 0.013);
    // Math.round alone would turn -12.5 into -12, so the sign is taken off first.
    assert.equal(roundHalfUp(-0.0125), -0.013);
    assert.equal(roundHalfUp(-2 / 3), -0.667);
  });
});
