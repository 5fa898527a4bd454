/*
 * Checks the currency table and then the conversions and amount formats of its rows. Three rows
 * are looked up once at load and serve the case tables, where each entry becomes its own named
 * test. Property tests then feed generated input to the stake field's reader for EUR and IDR: any
 * text must give no stake or a valid one, and text written by stakeToInputField must read back as
 * the same stake.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import * as fc from 'fast-check';

import { enumValues } from '../../helpers/enum_helpers';
import { CurrencyCode } from '../../enums/currency_code';
import { Currencies } from '../currencies';
import type { Currency } from '../currency';

/**
 * Narrows the lookup's possibly absent result to a Currency. The constants below call it while the
 * module loads, so a missing row stops the file before any test is registered.
 */
function currency(code: CurrencyCode): Currency {
  const found = Currencies.getCurrencyModel(code);
  assert.ok(found);
  return found;
}

const EUR = currency(CurrencyCode.EUR);
const IDR = currency(CurrencyCode.IDR);
const USD = currency(CurrencyCode.USD);

describe('Currencies', () => {
  test('every code has a row; mBC carries mBTC', () => {
    for (const code of enumValues(CurrencyCode)) assert.ok(Currencies.getCurrencyModel(code), code);
    const mbtc = currency(CurrencyCode.mBC);
    assert.equal(mbtc.code, 'mBTC');
    assert.equal(mbtc.maxStake, 10000);
    assert.equal(Currencies.getCurrencyModel(undefined), undefined);
    assert.equal(currency(CurrencyCode.PLN).symbol, 'z\u0142');
    assert.equal(IDR.isThousandUnit && currency(CurrencyCode.VND).isThousandUnit, true);
  });
});

describe('Currency conversions', () => {
  // The grouped IDR case shows the steps together: 1234567 is divided to 1234.567, cut to 1234.56
  // and then grouped.
  const toField: [string, Currency, number | undefined, boolean, string | undefined][] = [
    ['EUR zero', EUR, 0, false, ''],
    ['EUR five', EUR, 5, false, '5.00'],
    ['EUR grouped and cut', EUR, 1234.567, true, '1,234.56'],
    ['EUR 0.29 keeps its cent', EUR, 0.29, false, '0.29'],
    ['IDR in thousands', IDR, 50000, false, '50'],
    ['IDR grouped and cut', IDR, 1234567, true, '1,234.56'],
    ['absent stake', EUR, undefined, false, undefined],
  ];
  for (const [name, cur, stake, withComma, expected] of toField) {
    test(`stakeToInputField: ${name}`, () => {
      assert.equal(cur.stakeToInputField(stake, { withComma }), expected);
    });
  }

  // An amount can also become too large through the shift: 306 nines fit a number, but the three
  // zeros added for IDR make 309 digits, which read as Infinity. The text 1e309 fails earlier, on
  // the pattern.
  const fromField: [string, Currency, string | undefined, number | undefined][] = [
    ['grouped text', EUR, '1,234.5', 1234.5],
    ['a lone point', EUR, '.', 0],
    ['a point in blanks', EUR, ' . ', 0],
    ['blanks only', EUR, '   ', undefined],
    ['absent text', EUR, undefined, undefined],
    ['IDR thousands', IDR, '50', 50000],
    ['not a number', EUR, '1.2.3', undefined],
    ['surrounding blanks', EUR, ' 12 ', 12],
    ['groups of three', EUR, '1,234,567.89', 1234567.89],
    ['a point without decimals', EUR, '5.', 5],
    ['decimals without a whole part', EUR, '.5', 0.5],
    ['two decimals', EUR, '9.03', 9.03],
    ['a third decimal is no stake the field shows', EUR, '9.032', undefined],
    ['a third decimal of a thousand-unit stake', IDR, '50.555', undefined],
    ['IDR decimals shifted on the digits', IDR, '50.55', 50550],
    ['IDR half a thousand', IDR, '.5', 500],
    // What is not an amount.
    ['an exponent', EUR, '1e3', undefined],
    ['a comma that is no thousands separator', EUR, '1,5', undefined],
    ['a group of two', EUR, '12,34', undefined],
    ['four digits before a comma', EUR, '1234,567', undefined],
    ['a leading comma', EUR, ',123', undefined],
    ['a comma among decimals', EUR, '1.234,5', undefined],
    ['a minus sign', EUR, '-5', undefined],
    ['a plus sign', EUR, '+5', undefined],
    ['an exponent past the largest number', EUR, '1e309', undefined],
    ['more digits than a number holds', EUR, '9'.repeat(400), undefined],
    ['IDR thousands past the largest number', IDR, '9'.repeat(306), undefined],
    ['Infinity', EUR, 'Infinity', undefined],
    ['NaN', EUR, 'NaN', undefined],
    ['hexadecimal', EUR, '0x10', undefined],
    ['a blank inside', EUR, '1 000', undefined],
    ['digits of another script', EUR, '\u0663', undefined],
  ];
  for (const [name, cur, text, expected] of fromField) {
    test(`inputFieldToStake: ${name}`, () => assert.equal(cur.inputFieldToStake(text), expected));
  }

  /** Whether `value` has no more decimals than `cur` keeps: two, none for a thousand-unit one. */
  function withinDecimals(cur: Currency, value: number): boolean {
    // From 1e21 on toFixed answers in exponent form, which Number reads back to the same value, so
    // huge stakes pass this check too.
    return cur.isThousandUnit ? Number.isInteger(value) : Number(value.toFixed(2)) === value;
  }

  // Characters of amounts and of other number notations, so that generated texts come close to a
  // valid stake more often than plain random strings do.
  const stakeChars = fc.constantFrom(...'0123456789,.-+eE xIn'.split(''));
  // The limit of 400 characters leaves room for digit runs past the largest number, about 1.8e308,
  // where the reader has to answer undefined.
  const stakeTexts = fc.oneof(
    fc.string(),
    fc.string({ unit: stakeChars, maxLength: 24 }),
    fc.string({ unit: stakeChars, maxLength: 400 }),
  );

  for (const cur of [EUR, IDR]) {
    test(`inputFieldToStake of any text (${cur.code}): absent, or a finite stake of zero or more within the currency's decimals`, () => {
      fc.assert(
        fc.property(stakeTexts, (text) => {
          const stake = cur.inputFieldToStake(text);
          return (
            stake === undefined ||
            (Number.isFinite(stake) && stake >= 0 && withinDecimals(cur, stake))
          );
        }),
        { numRuns: 5000 },
      );
    });

    // Thousand-unit stakes go in steps of 10, because two decimals of a thousand are the finest
    // the field shows: 50550 is written as 50.55 and read back from its digits.
    test(`the stake field's own text reads back as the stake (${cur.code})`, () => {
      // Stakes as the field holds them: cents, or whole units for a thousand-unit currency.
      const stakes = fc
        .integer({ min: 0, max: 1e12 })
        .map((n) => (cur.isThousandUnit ? n * 10 : n / 100));
      fc.assert(
        fc.property(stakes, fc.boolean(), (stake, withComma) => {
          const text = cur.stakeToInputField(stake, { withComma });
          const back = cur.inputFieldToStake(text);
          // Zero is shown as the empty text, which reads back as an absent stake, so it cannot
          // return to itself.
          return stake === 0 ? back === undefined : back === stake;
        }),
      );
    });
  }

  // Negative values are cut towards zero: -123.9 becomes -123. The last value times 100 has 15
  // digits, the most that toPrecision(15) keeps unchanged.
  const cuts: [number, number][] = [
    [0.29, 0.29],
    [2.999, 2.99],
    [-1.239, -1.23],
    [1234.567, 1234.56],
    [0.1 + 0.2, 0.3],
    [9999999999999, 9999999999999],
  ];
  for (const [value, expected] of cuts) {
    test(`truncateDouble(${value})`, () => assert.equal(EUR.truncateDouble(value), expected));
  }

  test('amount formats', () => {
    assert.equal(IDR.kmvCurrencyLong(50000), 'Rp50,000');
    assert.equal(EUR.kmvCurrencyLong(1234.5), '\u20ac1,234.50');
    assert.equal(EUR.kmvCurrencyLong(-3), '\u20ac-3.00');
    assert.equal(IDR.kmvCurrencyShort(50000), 'Rp50.00');
    // An absent value takes textIfZero or else the empty text, while a zero without that option is
    // still formatted, as $0.00.
    assert.equal(EUR.kmvCurrencyShort(undefined, { textIfZero: '-' }), '-');
    assert.equal(EUR.kmvCurrencyShort(undefined), '');
    assert.equal(EUR.kmvCurrencyShort(0, { textIfZero: 'free' }), 'free');
    assert.equal(USD.kmvCurrencyShort(0), '$0.00');
    assert.equal(USD.kmvCurrencyShort(1234567.891), '$1,234,567.89');
    assert.equal(EUR.kmvStakeFormat(12.345), '12.34');
    assert.equal(IDR.kmvStakeFormat(12.5), '12.5');
    assert.equal(IDR.kmvStakePrettyFormat(12000), '12,000');
  });
});
