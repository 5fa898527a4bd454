/*
 * Tests prices, the outcomes that carry them, and the horse racing details beside them. A price
 * may have a spread, and an outcome uses that, together with its extra keys, to decide how to
 * split its description. Copying an outcome compares the old and new current decimals to get a
 * price direction. The JSON tests pin key order, null for absent values and the error class for
 * bad input. One numeric sentinel marks "no value" for spreads and extra keys, and it is not the
 * same as an absent field.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { ArgumentError, FormatError } from '../../helpers/errors';
import type { JsonObject } from '../../helpers/json';
import { ConsolidatedPrice } from '../consolidated_price';
import { HorseRaceAdditionalInfo } from '../horse_race_additional_info';
import { Outcome } from '../outcome';
import { Price } from '../price';
import { Runner } from '../runner';

/**
 * The number lies beyond the safe integer range, but it is a multiple of 1024 and a double holds
 * it exactly, so comparing for equality works.
 */
const NULL = -1234567890000000000;

/**
 * Both spreads default to the sentinel, so `priced(2)` is a price without a spread.
 */
function priced(decimal: number, spread = NULL, spread2 = NULL): ConsolidatedPrice {
  return ConsolidatedPrice.fromJson({ currentPrice: { decimal, spread, spread2 } });
}

describe('Price', () => {
  test('hasSpread is false only when both spreads are the null sentinel', () => {
    // An absent spread is not the sentinel, so the empty object counts as having one. A single
    // real spread in either position is enough.
    const cases: [JsonObject, boolean][] = [
      [{ spread: NULL, spread2: 0.5 }, true],
      [{ spread: NULL, spread2: NULL }, false],
      [{ spread: -1.5, spread2: NULL }, true],
      [{}, true],
    ];
    for (const [json, expected] of cases) {
      assert.equal(Price.fromJson(json).hasSpread, expected, JSON.stringify(json));
    }
  });

  test('writes every key in order, absent ones as null; an integer decimal reads as a number', () => {
    const price = Price.fromJson({ decimal: 2, format: '2.00', id: 3 });
    assert.equal(price.decimal, 2.0);
    // The whole number is written back as 2, and absent fields appear as null instead of being
    // left out.
    assert.deepEqual(price.toJson(), {
      id: 3,
      decimal: 2,
      spread: null,
      spread2: null,
      format: '2.00',
      feedCode: null,
      rowVersion: null,
      writer: null,
      derived: null,
      lineId: null,
    });
    // The deep comparison above ignores key order, so the names are checked again as a list.
    assert.deepEqual(Object.keys(price.toJson()), [
      'id',
      'decimal',
      'spread',
      'spread2',
      'format',
      'feedCode',
      'rowVersion',
      'writer',
      'derived',
      'lineId',
    ]);
  });

  test('a value of the wrong JSON type fails the read', () => {
    // Nothing is converted: a numeric string is no number, 1.5 is no id, a number is no text and
    // 'false' is no boolean.
    const bad: JsonObject[] = [
      { id: '1' },
      { id: 1.5 },
      { decimal: '2.10' },
      { format: 2.1 },
      { derived: 'false' },
    ];
    for (const json of bad)
      assert.throws(() => Price.fromJson(json), TypeError, JSON.stringify(json));
  });
});

describe('ConsolidatedPrice', () => {
  test('reads its three prices and tests the current one for a spread', () => {
    const price = ConsolidatedPrice.fromJson({
      outcomeId: 9,
      currentPrice: { decimal: 1.9, spread: NULL, spread2: NULL },
      penultimatePrice: { decimal: 2.0, spread: 0.5 },
      antepenultimatePrice: null,
    });
    assert.ok(price.currentPrice instanceof Price);
    assert.equal(price.penultimatePrice?.decimal, 2.0);
    // A null price is read as absent, not as an empty price.
    assert.equal(price.antepenultimatePrice, undefined);
    // The penultimate price has a spread of 0.5, yet the answer is false because the current price
    // alone decides.
    assert.equal(price.hasSpread, false);
    assert.deepEqual(Object.keys(price.toJson()), [
      'outcomeId',
      'currentPrice',
      'penultimatePrice',
      'antepenultimatePrice',
    ]);
  });

  test('a price that is not an object fails the read', () => {
    // The array would pass a plain `typeof` test for objects, but it is refused as a record.
    assert.throws(() => ConsolidatedPrice.fromJson({ currentPrice: [1] }), TypeError);
  });
});

describe('Outcome spread and description texts', () => {
  // With a spread, the last word of the description becomes the spread text and the rest the
  // simple text; without one, the spread text is empty and the description stays whole. The spread
  // text comes from the description and not from the price: '+1.5' keeps its plus sign though the
  // price holds 1.5. A single word leaves an empty simple text. Splitting takes away one space, so
  // 'Home  -1' leaves 'Home ' with a trailing space.
  const cases: {
    name: string;
    json: JsonObject;
    hasSpread: boolean;
    spreadDescription: string;
    simpleDescription: string;
  }[] = [
    {
      name: 'no extra key and no price spread',
      json: {
        description: 'Northbridge United',
        extraKey1: NULL,
        extraKey2: NULL,
        consolidatedPrice: { currentPrice: { decimal: 2, spread: NULL, spread2: NULL } },
      },
      hasSpread: false,
      spreadDescription: '',
      simpleDescription: 'Northbridge United',
    },
    {
      name: 'a name and a line with a price spread',
      json: {
        description: 'Over 2.5',
        extraKey1: NULL,
        extraKey2: NULL,
        consolidatedPrice: { currentPrice: { decimal: 2, spread: 2.5, spread2: NULL } },
      },
      hasSpread: true,
      spreadDescription: '2.5',
      simpleDescription: 'Over',
    },
    {
      name: 'one word with a spread',
      json: {
        description: '+1.5',
        extraKey1: NULL,
        extraKey2: NULL,
        consolidatedPrice: { currentPrice: { decimal: 2, spread: 1.5, spread2: NULL } },
      },
      hasSpread: true,
      spreadDescription: '+1.5',
      simpleDescription: '',
    },
    {
      name: 'an extra key makes a spread outcome without looking at the price',
      json: { description: 'Draw No Bet -0.25', extraKey1: -0.25, extraKey2: NULL },
      hasSpread: true,
      spreadDescription: '-0.25',
      simpleDescription: 'Draw No Bet',
    },
    {
      name: 'absent extra keys count as present',
      json: { description: 'Home  -1' },
      hasSpread: true,
      spreadDescription: '-1',
      simpleDescription: 'Home ',
    },
  ];
  // Each case is registered as a test of its own, so a failure is reported under the case name.
  for (const c of cases) {
    test(c.name, () => {
      const outcome = Outcome.fromJson(c.json);
      assert.equal(outcome.hasSpread, c.hasSpread);
      assert.equal(outcome.spreadDescription, c.spreadDescription);
      assert.equal(outcome.simpleDescription, c.simpleDescription);
    });
  }
});

describe('Outcome.copyWith', () => {
  test('works out the price direction from the current decimals', () => {
    // The direction tells where the new decimal lies relative to the old one: 2.1 to 1.95 is DOWN,
    // the reverse is UP and equal decimals give NONE.
    const cases: [number, number, string][] = [
      [2.1, 1.95, 'DOWN'],
      [1.95, 2.1, 'UP'],
      [2.1, 2.1, 'NONE'],
    ];
    for (const [before, after, direction] of cases) {
      const outcome = new Outcome({ id: 1, consolidatedPrice: priced(before) });
      const next = priced(after);
      const copy = outcome.copyWith({ consolidatedPrice: next });
      assert.equal(copy.priceDirection, direction, `${before} -> ${after}`);
      // The given price object is taken over as it is, not rebuilt.
      assert.equal(copy.consolidatedPrice, next);
    }
  });

  test('only the current decimals count, not the texts, spreads or older prices', () => {
    // The format, the spread and the penultimate price all change between the two, while the
    // current decimal stays 2.0. A direction other than NONE would mean that one of them had been
    // compared.
    const outcome = new Outcome({
      consolidatedPrice: ConsolidatedPrice.fromJson({
        currentPrice: { decimal: 2.0, format: '2.00', spread: 0.5 },
        penultimatePrice: { decimal: 1.5 },
      }),
    });
    const copy = outcome.copyWith({
      consolidatedPrice: ConsolidatedPrice.fromJson({
        currentPrice: { decimal: 2.0, format: '1/1', spread: 1.5 },
        penultimatePrice: { decimal: 3.0 },
      }),
    });
    assert.equal(copy.priceDirection, 'NONE');
  });

  test('a copy without a new price keeps the price and sets the direction back to NONE', () => {
    const price = priced(2.1);
    const runner = Runner.fromJson({ runnerName: 'Silver Lantern' });
    const outcome = new Outcome({
      id: 7,
      description: 'Silver Lantern',
      consolidatedPrice: price,
      horseInfo: runner,
      extraKey1: NULL,
      hidden: false,
      priceDirection: 'UP',
    });
    // The direction belongs to the copy that brought a new price. A later copy that changes
    // something else, here `hidden`, starts from NONE even though the source says UP.
    const hiddenCopy = outcome.copyWith({ hidden: true });
    assert.notEqual(hiddenCopy, outcome);
    assert.equal(hiddenCopy.hidden, true);
    assert.equal(hiddenCopy.consolidatedPrice, price);
    assert.equal(hiddenCopy.priceDirection, 'NONE');

    const plain = outcome.copyWith();
    assert.equal(plain.priceDirection, 'NONE');
    assert.equal(plain.horseInfo, runner);
    // The direction is the one expected difference, so it is set back to UP before the rest is
    // compared. Comparing the JSON forms covers the other written fields in one step.
    assert.deepEqual(
      { ...plain.toJson(), priceDirection: 'UP' },
      outcome.toJson(),
      'every other field is the copied outcome',
    );
  });

  test('a missing decimal on either side gives NONE', () => {
    // First the old side is missing, as the outcome has no price at all. Below, the new side is
    // missing: a consolidated price is given, but it has no current price.
    const withoutPrice = new Outcome({});
    assert.equal(withoutPrice.copyWith({ consolidatedPrice: priced(2) }).priceDirection, 'NONE');
    const outcome = new Outcome({ consolidatedPrice: priced(2) });
    const noCurrent = ConsolidatedPrice.fromJson({ outcomeId: 1 });
    assert.equal(outcome.copyWith({ consolidatedPrice: noCurrent }).priceDirection, 'NONE');
  });
});

describe('Outcome JSON', () => {
  const KEYS = [
    'id',
    'description',
    'ordinalPosition',
    'retailIndex',
    'opponentId',
    'optionalOpponentId',
    'consolidatedPrice',
    'feedCode',
    'lookupCode',
    'rowVersion',
    'biggestDescendantBasketNumber',
    'extraKey1',
    'extraKey2',
    'teamId',
    'horseInfo',
    'marketId',
    'withdrawn',
    'unnamedFavourite',
    'hidden',
    'priceDirection',
  ];

  test('every key is written in order; no "horseInfo" is written as null', () => {
    const outcome = Outcome.fromJson({ id: 1, description: 'Draw' });
    const json = outcome.toJson();
    // The names and their order are the same however few fields were set.
    assert.deepEqual(Object.keys(json), KEYS);
    assert.equal(json['horseInfo'], null);
  });

  test('an outcome without "priceDirection" reads NONE and writes none until its first copy', () => {
    // A missing key and an explicit null are treated alike.
    for (const json of [{ id: 1 }, { id: 1, priceDirection: null }]) {
      const outcome = Outcome.fromJson(json);
      assert.equal(outcome.priceDirection, 'NONE');
      assert.equal(outcome.showsPriceDirection, false);
      // The getter answers NONE, but the written form still shows that no direction was ever set.
      // A copy sets one explicitly, so from then on NONE is written out.
      assert.equal(outcome.toJson()['priceDirection'], null);
      const copy = outcome.copyWith();
      assert.equal(copy.priceDirection, 'NONE');
      assert.equal(copy.toJson()['priceDirection'], 'NONE');
    }
    assert.equal(Outcome.fromJson({ priceDirection: 'UP' }).showsPriceDirection, true);
    // The constructor behaves like reading: an omitted direction is written as null.
    assert.equal(new Outcome({ id: 1 }).toJson()['priceDirection'], null);
  });

  test('the direction is read and written by its wire name', () => {
    const outcome = Outcome.fromJson({ priceDirection: 'DOWN' });
    assert.equal(outcome.priceDirection, 'DOWN');
    assert.equal(outcome.toJson()['priceDirection'], 'DOWN');
  });

  test('an unknown direction fails with the list of supported names', () => {
    // Names are matched with their case, so 'down' is refused although 'DOWN' is known. The
    // message quotes the bad value and lists the names in order.
    assert.throws(
      () => Outcome.fromJson({ priceDirection: 'down' }),
      (error: unknown) =>
        error instanceof ArgumentError &&
        error.message === '`down` is not one of the supported values: NONE, UP, DOWN',
    );
  });

  test('a wrong type in a nested record fails the whole outcome', () => {
    // A bad value two levels down still rejects the outcome as a whole. The weight 11 fails
    // because weights are texts, and 0 does not stand in for false.
    const bad: JsonObject[] = [
      { consolidatedPrice: { currentPrice: { decimal: 'x' } } },
      { horseInfo: { drawNumber: '4' } },
      { horseInfo: { jockeyWeight: 11 } },
      { extraKey1: '0.5' },
      { hidden: 0 },
    ];
    for (const json of bad)
      assert.throws(() => Outcome.fromJson(json), TypeError, JSON.stringify(json));
  });
});

describe('Runner and HorseRaceAdditionalInfo', () => {
  test('runner keys in order, weights as texts', () => {
    // Weights stay texts because a form such as '11-4' is no number; age is an ordinary number.
    const runner = Runner.fromJson({ jockeyWeight: '11-4', jockeyOverWeight: '3', age: 5 });
    assert.deepEqual(Object.keys(runner.toJson()), [
      'colours',
      'raceCardNumber',
      'drawNumber',
      'runnerName',
      'runnerForm',
      'age',
      'gender',
      'blinkers',
      'jockeyName',
      'jockeyWeight',
      'jockeyOverWeight',
      'trainerName',
      'stallDraw',
      'imageUrl',
      'voidYn',
    ]);
    assert.equal(runner.jockeyWeight, '11-4');
  });

  test('race time is an ISO date-time; any other text fails with a format error', () => {
    const info = HorseRaceAdditionalInfo.fromJson({ raceTime: '2026-12-21T14:35:00Z' });
    assert.equal(info.raceTime?.isUtc, true);
    // Writing adds milliseconds, so '14:35:00Z' comes back as '14:35:00.000Z': the same instant,
    // but not the same text.
    assert.equal(info.toJson()['raceTime'], '2026-12-21T14:35:00.000Z');
    assert.deepEqual(Object.keys(info.toJson()), [
      'raceLength',
      'raceName',
      'raceType',
      'trackSurface',
      'raceNumber',
      'raceTrackName',
      'raceTime',
      'minAgeAllowed',
      'maxAgeAllowed',
      'placesPayable',
      'trackGoing',
    ]);
    // The value is a string, so the failure is a FormatError and not a TypeError.
    assert.throws(
      () => HorseRaceAdditionalInfo.fromJson({ raceTime: 'half past two' }),
      FormatError,
    );
  });
});
