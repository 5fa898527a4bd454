import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { enumValues } from '../../helpers/enum_helpers';
import { CurrencyCode } from '../../enums/currency_code';
import { Currencies } from '../currencies';
import type { Currency } from '../currency';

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

  const fromField: [string, Currency, string | undefined, number | undefined][] = [
    ['grouped text', EUR, '1,234.5', 1234.5],
    ['a lone point', EUR, '.', 0],
    ['a point in blanks', EUR, ' . ', 0],
    ['blanks only', EUR, '   ', undefined],
    ['absent text', EUR, undefined, undefined],
    ['IDR thousands', IDR, '50', 50000],
    ['not a number', EUR, '1.2.3', undefined],
  ];
  for (const [name, cur, text, expected] of fromField) {
    test(`inputFieldToStake: ${name}`, () => assert.equal(cur.inputFieldToStake(text), expected));
  }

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
