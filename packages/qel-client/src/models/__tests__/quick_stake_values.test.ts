import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { CurrencyCode } from '../../enums/currency_code';
import { Currencies } from '../../mapping/currencies';
import type { Currency } from '../../mapping/currency';
import { QuickStakeValues } from '../quick_stake_values';

function currency(code: CurrencyCode): Currency {
  const found = Currencies.getCurrencyModel(code);
  assert.ok(found);
  return found;
}

const EUR = currency(CurrencyCode.EUR);
const VND = currency(CurrencyCode.VND);
const IDR = currency(CurrencyCode.IDR);
const ARS = currency(CurrencyCode.ARS);

type Step = [Currency, 'next' | 'previous', number, number];

function check(values: QuickStakeValues, steps: Step[]): void {
  for (const [cur, way, stake, expected] of steps) {
    const got =
      way === 'next' ? values.getNextValue(stake, cur) : values.getPreviousValue(stake, cur);
    assert.equal(got, expected, `${way} of ${stake} ${cur.code}`);
  }
}

describe('QuickStakeValues', () => {
  test('built-in ladders and steps, thousand-unit currencies scaled', () => {
    check(QuickStakeValues.empty, [
      [EUR, 'next', 0, 5],
      [EUR, 'next', 5, 25],
      [EUR, 'next', 499, 500],
      [EUR, 'next', 500, 1500],
      [EUR, 'next', 2000, 3000],
      [EUR, 'next', -3, 0],
      [EUR, 'previous', 1500, 500],
      [EUR, 'previous', 1600, 600],
      [EUR, 'previous', 500, 100],
      [EUR, 'previous', 25, 5],
      [EUR, 'previous', 5, 0],
      [EUR, 'previous', 3, 0],
      [VND, 'next', 0, 100_000],
      [VND, 'next', 2_400_000, 2_500_000],
      [VND, 'next', 10_000_000, 20_000_000],
      [VND, 'previous', 15_000_000, 10_000_000],
      [VND, 'previous', 25_000_000, 15_000_000],
      [VND, 'previous', 600_000, 500_000],
      [IDR, 'next', 5_000_000, 6_000_000],
      [IDR, 'previous', 3_000_000, 1_000_000],
      [IDR, 'previous', 6_500_000, 5_500_000],
      [ARS, 'next', 10, 1010],
      [ARS, 'previous', 10, 0],
      [ARS, 'previous', 2500, 1500],
    ]);
    assert.equal(QuickStakeValues.empty.getIncrementalValue('VND', VND), 10_000_000);
    assert.equal(QuickStakeValues.empty.getIncrementalValue('IDR', IDR), 1_000_000);
    assert.deepEqual(QuickStakeValues.empty.getValuesList('VND'), [100, 500, 2500, 10000]);
    assert.deepEqual(QuickStakeValues.empty.getValuesList('ARS'), []);
  });

  test('custom presets and steps from the settings texts', () => {
    const values = QuickStakeValues.custom('{"EUR": [10, 20, "50"]}', '{"EUR": 5}');
    assert.deepEqual(values.getValuesList('EUR'), [10, 20, 50]);
    assert.equal(values.getIncrementalValue('EUR', EUR), 5);
    check(values, [
      [EUR, 'next', 50, 55],
      [EUR, 'previous', 55, 50],
      [EUR, 'previous', 56, 51],
    ]);
    assert.deepEqual(values.getValuesList('GBP'), [5, 25, 100, 500]);
    assert.equal(values.getIncrementalValue('GBP', currency(CurrencyCode.GBP)), 1000);
  });

  test('empty or absent texts give the built-in tables', () => {
    for (const values of [
      QuickStakeValues.custom('', ''),
      QuickStakeValues.custom(undefined, undefined),
    ]) {
      assert.equal(values.customValues.size, 0);
      assert.equal(values.customIncrements.size, 0);
      check(values, [
        [EUR, 'next', 5, 25],
        [VND, 'previous', 25_000_000, 15_000_000],
      ]);
    }
  });

  test('texts that are not such objects fail', () => {
    const bad: [string | undefined, string | undefined][] = [
      ['not json', undefined],
      ['[1, 2]', undefined],
      ['{"EUR": 5}', undefined],
      ['{"EUR": [5, null]}', undefined],
      ['{"EUR": [5, "five"]}', undefined],
      [undefined, '{"EUR": null}'],
      [undefined, '{"EUR": "x"}'],
      [undefined, '"5"'],
    ];
    for (const [presets, steps] of bad) {
      assert.throws(() => QuickStakeValues.custom(presets, steps), `${presets} / ${steps}`);
    }
  });
});
