/*
 * Pins the enumerations down through the shared helpers: how many names each holds, their declared
 * order, and how wire text is turned into a value or refused. Failing decodes are listed in a
 * table and compared with the whole error text, so the helpers' wording is part of what is tested.
 * The last group covers the numeric sentinel that stands for an absent number.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { ArgumentError } from '../../helpers/errors';
import {
  enumDecode,
  enumDecodeNullable,
  enumName,
  enumToString,
  enumValues,
} from '../../helpers/enum_helpers';
import { isNullValue, qelNull } from '../../helpers/qel_null';
import { CurrencyCode } from '../currency_code';
import { EventType } from '../event_type';
import { MarketTypeStyle } from '../market_type_style';
import { PeriodKey } from '../period_key';
import { SportCode } from '../sport_code';

/**
 * Sits between the back-quoted input and the comma-separated names; its leading and trailing
 * spaces count, because messages are compared in full.
 */
const PREFIX = ' is not one of the supported values: ';

describe('enumerations', () => {
  test('sizes and declaration order', () => {
    const sports = enumValues(SportCode);
    assert.equal(sports.length, 99);
    assert.deepEqual(sports.slice(0, 3), ['AMFB', 'ATHL', 'AURL']);
    // With 99 names, slice(94) leaves the last five, so together with the first three both ends of
    // the order are fixed.
    assert.deepEqual(sports.slice(94), ['EGTR', 'MMA', 'EFOT', 'EBSK', 'VICR']);
    assert.equal(sports[21], 'FOOT');
    assert.equal(enumValues(CurrencyCode).length, 24);
    assert.equal(enumValues(PeriodKey).length, 17);
    assert.equal(enumValues(MarketTypeStyle).length, 26);
  });

  test('wire names and text forms', () => {
    assert.equal(enumName(SportCode.FOOT), 'FOOT');
    assert.equal(enumName(CurrencyCode.mBC), 'mBC');
    assert.equal(enumName(undefined), undefined);
    assert.equal(enumToString(SportCode, SportCode.SC02), 'SportCode.SC02');
  });

  // Each decode is wrapped in a function so that it throws inside assert.throws and not while the
  // table is being built. An undefined source is reported as `null`, and the nullable form still
  // refuses an unknown name.
  const failures: [string, () => unknown, string][] = [
    [
      'an unknown event type',
      () => enumDecode(EventType, 'XYZ'),
      '`XYZ`' + PREFIX + 'GAMEEVENT, RANKEVENT',
    ],
    [
      'a currency code text',
      () => enumDecode(CurrencyCode, 'mBTC'),
      '`mBTC`' + PREFIX + enumValues(CurrencyCode).join(', '),
    ],
    [
      'a lower-case sport code',
      () => enumDecode(SportCode, 'foot'),
      '`foot`' + PREFIX + enumValues(SportCode).join(', '),
    ],
    ['a number', () => enumDecode(SportCode, 5), '`5`' + PREFIX + enumValues(SportCode).join(', ')],
    [
      'an absent source to the strict form',
      () => enumDecode(EventType, undefined),
      '`null`' + PREFIX + 'GAMEEVENT, RANKEVENT',
    ],
    [
      'an unknown name to the nullable form',
      () => enumDecodeNullable(EventType, 'X'),
      '`X`' + PREFIX + 'GAMEEVENT, RANKEVENT',
    ],
  ];
  for (const [name, run, message] of failures) {
    test(`decoding ${name} fails with the listed values`, () => {
      assert.throws(run, (e: unknown) => e instanceof ArgumentError && e.message === message);
    });
  }

  test('decoding known names and absent sources', () => {
    assert.equal(enumDecode(SportCode, 'MMA'), SportCode.MMA);
    assert.equal(enumDecode(CurrencyCode, 'mBC'), CurrencyCode.mBC);
    assert.equal(enumDecodeNullable(SportCode, undefined), undefined);
    assert.equal(enumDecodeNullable(SportCode, null), undefined);
    assert.equal(enumDecodeNullable(EventType, 'RANKEVENT'), EventType.RANKEVENT);
  });
});

describe('isNullValue', () => {
  // The value one above the sentinel has to be a bigint: doubles of this size are 256 apart, so as
  // a plain number it would round to the sentinel itself and the case would test nothing.
  const cases: [string, number | bigint | undefined, boolean][] = [
    ['the sentinel', -1234567890000000000, true],
    ['the sentinel as a double', -1.23456789e18, true],
    ['a larger negative number starting with the digits', -12345678900000000000, true],
    ['zero', 0, false],
    ['the integer one above the sentinel', -1234567889999999999n, false],
    ['the sentinel as a big integer', -1234567890000000000n, true],
    ['an absent number', undefined, false],
    ['a positive number with the digits', 1234567890000000000, false],
  ];
  for (const [name, value, expected] of cases) {
    test(name, () => {
      assert.equal(isNullValue(value), expected);
      assert.equal(qelNull.isNullValue(value), expected);
    });
  }
});
