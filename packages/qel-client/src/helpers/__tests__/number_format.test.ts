/*
 * Formats one table of values twice, first with the platform's own Intl and then with a restricted
 * replacement, and expects identical texts. This shows that rounding and sign handling do not
 * depend on newer Intl options.
 */
import { afterEach, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { DEFAULT_LOCALE, NumberFormat, NumberPatterns } from '../number_format';

/**
 * 0.125 and 2.5 are exact in binary, so they are true ties and must round away from zero. A
 * negative value that rounds to zero, such as -0.001, must lose its sign.
 */
const cases: [pattern: string, value: number, expected: string][] = [
  [NumberPatterns.TWO_DECIMALS, 0.125, '0.13'],
  [NumberPatterns.TWO_DECIMALS, -0.125, '-0.13'],
  [NumberPatterns.TWO_DECIMALS, 2.5, '2.50'],
  [NumberPatterns.TWO_DECIMALS, -0.001, '0.00'],
  [NumberPatterns.TWO_DECIMALS, -0, '0.00'],
  [NumberPatterns.UP_TO_NINE_DECIMALS, 0.8500000000000001, '0.85'],
  [NumberPatterns.UP_TO_NINE_DECIMALS, 2, '2'],
  [NumberPatterns.UP_TO_NINE_DECIMALS, -0.667, '-0.667'],
  [NumberPatterns.STAKE_THOUSANDS, 0.5, '0.5'],
  [NumberPatterns.STAKE_PRETTY_THOUSANDS, 1234.5, '1,234.5'],
  [NumberPatterns.AMOUNT, 1234.5, '1,234.50'],
  [NumberPatterns.AMOUNT_WHOLE, 2.5, '3'],
  [NumberPatterns.AMOUNT_WHOLE, -2.5, '-3'],
  [NumberPatterns.AMOUNT_WHOLE, 50000, '50,000'],
];

function formatAll(): string[] {
  return cases.map(([pattern, value]) => new NumberFormat(pattern, DEFAULT_LOCALE).format(value));
}

describe('NumberFormat', () => {
  test('patterns, half-away rounding and unsigned zero', () => {
    assert.deepEqual(
      formatAll(),
      cases.map(([, , expected]) => expected),
    );
  });

  describe('under an Intl that knows only the older options (as Hermes does)', () => {
    const original = Intl.NumberFormat;
    beforeEach(() => {
      // Rejects sign display values it does not know and rounds half to even.
      const limited = function (locales?: string | string[], options?: Intl.NumberFormatOptions) {
        const sign = options?.signDisplay;
        if (sign !== undefined && !['auto', 'never', 'always', 'exceptZero'].includes(sign)) {
          throw new RangeError(`Invalid signDisplay: ${sign}`);
        }
        // Placed after the spread, halfEven overrides any mode the caller asks for. Unaided, 2.5
        // would become 2, while the table expects 3.
        return new original(locales, { ...options, roundingMode: 'halfEven' });
      };
      Object.defineProperty(Intl, 'NumberFormat', { value: limited, configurable: true });
    });
    afterEach(() => {
      Object.defineProperty(Intl, 'NumberFormat', { value: original, configurable: true });
    });

    test('gives the same texts', () => {
      assert.deepEqual(
        formatAll(),
        cases.map(([, , expected]) => expected),
      );
    });
  });
});
