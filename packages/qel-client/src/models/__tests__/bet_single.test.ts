/*
 * Checks the single bet: its JSON form, its copies after a stake or price change, and the
 * shortened description it shows. Each copy method returns a new BetSingle, with left-out
 * arguments meaning keep the value. Stake and price changes feed the same figure,
 * potentialReturns, which is the decimal price times the unit stake. A price change also sets the
 * direction and, depending on the notify mode, the message. The last groups check that singles and
 * multiples share the Bet type and its betRef, and how long outcome names are cut.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { JsonObject } from '../../helpers/json';
import { Bet } from '../bet';
import { BetMultiple } from '../bet_multiple';
import { BetSingle } from '../bet_single';

/** The message of a single whose price went down. */
const PRICE_CHANGED = 'The price of your selection has changed.';

/**
 * The given fields are spread last, so they win over the defaults, even when explicitly undefined;
 * the case without a decimal price depends on that.
 */
function single(fields: ConstructorParameters<typeof BetSingle>[0] = {}): BetSingle {
  return new BetSingle({ outcomeId: 1, decimal: 2.0, price: '2.00', ...fields });
}

describe('BetSingle record', () => {
  test('always writes the first fifteen keys and only the present others, in order', () => {
    // eventId and unitStake are set so that two of the optional keys appear after the fixed
    // fifteen; the other optional keys must be missing altogether, not null.
    const json = new BetSingle({ outcomeId: 5, eventId: 9, unitStake: 2 }).toJson();
    assert.deepEqual(Object.keys(json), [
      'decimal',
      'enabled',
      'eventDescription',
      'includeInMultiples',
      'marketDescription',
      'marketId',
      'marketTypeId',
      'outcomeDescription',
      'outcomeId',
      'periodDescription',
      'potentialReturns',
      'price',
      'ref',
      'singleEnabled',
      'slug',
      'eventId',
      'unitStake',
    ]);
    assert.equal(json.decimal, null);
    assert.equal(json.ref, null);
  });

  test('reads back what it writes, nested paths, dates and restrictions included', () => {
    // Fills the optional fields as well as the fixed ones. The date is given in UTC with
    // milliseconds, the form in which it must be written again, and the null path has to keep its
    // place.
    const source = {
      decimal: 1.85,
      enabled: true,
      eventDescription: 'Northfield v Southport',
      includeInMultiples: true,
      marketDescription: 'Match Result',
      marketId: 77,
      marketTypeId: 3,
      outcomeDescription: 'Northfield',
      outcomeId: 501,
      periodDescription: 'Full Time',
      potentialReturns: 18.5,
      price: '1.85',
      ref: 'sel1',
      singleEnabled: true,
      slug: 'northfield-v-southport',
      eventDate: '2026-12-21T18:00:00.000Z',
      eventId: 9,
      eventPaths: [{ id: 1, slug: 'football', description: 'Football' }, null],
      inRunning: false,
      maxBetStake: '500.00',
      minBetStake: '0.50',
      outcomeState: 'O',
      priceDirection: 'N',
      restrictions: { maxPayout: 10000 },
      unitStake: 10,
    };
    const bet = BetSingle.fromJson(source);
    assert.equal(bet.eventPaths?.length, 2);
    assert.equal(bet.eventPaths?.[1], undefined);
    assert.equal(bet.eventDate?.isUtc, true);
    assert.deepEqual(bet.toJson(), source);
  });

  test('stake limits are texts: a number there fails the read', () => {
    // No conversion takes place in either direction: a number is refused for a text, and the text
    // '501' for a number.
    assert.throws(() => BetSingle.fromJson({ maxBetStake: 500 }), TypeError);
    assert.throws(() => BetSingle.fromJson({ minBetStake: 0.5 }), TypeError);
    assert.throws(() => BetSingle.fromJson({ outcomeId: '501' }), TypeError);
  });

  test('newBet sets the defaults of a new selection and nothing more', () => {
    const bet = BetSingle.newBet({
      decimal: 2.5,
      eventDescription: 'A v B',
      eventId: 9,
      inRunning: true,
      marketDescription: 'Match Result',
      marketId: 77,
      outcomeDescription: 'A',
      outcomeId: 501,
      periodDescription: 'Full Time',
      price: '2.50',
      slug: 'a-v-b',
    });
    assert.equal(bet.enabled, true);
    assert.equal(bet.includeInMultiples, true);
    assert.equal(bet.singleEnabled, true);
    assert.equal(bet.inRunning, true);
    // A new selection has no ref, stake, returns or message until a later copy supplies them.
    for (const absent of [bet.ref, bet.unitStake, bet.potentialReturns, bet.message]) {
      assert.equal(absent, undefined);
    }
    assert.equal(bet.priceDirection, undefined);
    assert.equal(bet.outcomeState, undefined);
    assert.equal(bet.betRef, undefined);
  });
});

describe('BetSingle copies', () => {
  test('copyWith keeps absent arguments and never stores an empty message', () => {
    const bet = single({ message: 'M', ref: 'sel2' });
    const copy = bet.copyWith({ unitStake: 3 });
    assert.equal(copy.message, 'M');
    assert.equal(copy.ref, 'sel2');
    assert.equal(copy.unitStake, 3);
    // Since undefined means keep, an empty string is the way to clear the message.
    assert.equal(bet.copyWith({ message: '' }).message, undefined);
    // An empty message that was there from the start is also gone after a plain copy.
    assert.equal(single({ message: '' }).copyWith().message, undefined);
  });

  test('copyWith that clears the message keeps every other value and change', () => {
    // Sets values besides the message so that the clearing path is shown to carry over stake and
    // event as well as the two changes.
    const bet = single({
      message: 'M',
      ref: 'sel3',
      priceDirection: 'D',
      unitStake: 2,
      eventId: 9,
    });
    const copy = bet.copyWith({ message: '', ref: 'sel1', priceDirection: 'N' });
    assert.ok(copy instanceof BetSingle);
    const expected: JsonObject = { ...bet.toJson(), ref: 'sel1', priceDirection: 'N' };
    // The message is an optional key, written only when present, so it has to be removed; an
    // undefined entry would not match.
    delete expected['message'];
    assert.deepEqual(copy.toJson(), expected);
    assert.equal(bet.message, 'M');
  });

  test('copyWithUpdatedUnitStake computes the returns from the price', () => {
    const bet = single({ decimal: 2.5 });
    // 2.5 · 10 = 25.
    assert.equal(bet.copyWithUpdatedUnitStake(10).potentialReturns, 25.0);
    assert.equal(bet.copyWithUpdatedUnitStake(10).unitStake, 10);
    // Without a new stake, the stake and the returns are both kept.
    const same = single({ unitStake: 4, potentialReturns: 8 }).copyWithUpdatedUnitStake(undefined);
    assert.equal(same.unitStake, 4);
    assert.equal(same.potentialReturns, 8);
    // Without a price there is nothing to multiply, so the returns are undefined and not NaN.
    assert.equal(
      single({ decimal: undefined }).copyWithUpdatedUnitStake(5).potentialReturns,
      undefined,
    );
  });

  const priceCases: {
    name: string;
    /**
     * The value of notifyPriceChangeMode. In mode D only a fall brings the new message; in mode A,
     * or without a mode, a rise does too.
     */
    mode: string | undefined;
    /**
     * The new decimal price, compared with the starting price of 2.0: 1.8 gives direction D, 2.2
     * gives U.
     */
    to: number;
    direction: string | undefined;
    message: string | undefined;
  }[] = [
    { name: 'lower in mode D', mode: 'D', to: 1.8, direction: 'D', message: PRICE_CHANGED },
    { name: 'lower in mode A', mode: 'A', to: 1.8, direction: 'D', message: PRICE_CHANGED },
    {
      name: 'higher in mode A',
      mode: 'A',
      to: 2.2,
      direction: 'U',
      message: PRICE_CHANGED,
    },
    {
      name: 'higher without a mode',
      mode: undefined,
      to: 2.2,
      direction: 'U',
      message: PRICE_CHANGED,
    },
    {
      name: 'higher in mode D keeps the old message',
      mode: 'D',
      to: 2.2,
      direction: 'U',
      message: 'old',
    },
    { name: 'equal changes nothing', mode: 'A', to: 2.0, direction: 'N', message: 'old' },
  ];
  for (const c of priceCases) {
    test(`copyWithUpdatedPrice: ${c.name}`, () => {
      // Starts with the message 'old', so that a kept message can be told from a newly set one.
      const bet = single({ notifyPriceChangeMode: c.mode, priceDirection: 'N', message: 'old' });
      const changed = bet.copyWithUpdatedPrice({ newPrice: String(c.to), newDecimal: c.to });
      assert.equal(changed.priceDirection, c.direction);
      assert.equal(changed.message, c.message);
      assert.equal(changed.decimal, c.to);
      // The price text is stored as passed in, without formatting: the equal case turns '2.00'
      // into '2'.
      assert.equal(changed.price, String(c.to));
    });
  }

  test('copyWithUpdatedPrice recomputes returns only with a stake, and takes a new state', () => {
    // No stake, so a new price alone must not produce returns.
    const unstaked = single().copyWithUpdatedPrice({ newDecimal: 3, newOutcomeState: 'S' });
    assert.equal(unstaked.potentialReturns, undefined);
    assert.equal(unstaked.outcomeState, 'S');
    const staked = single({ unitStake: 10, potentialReturns: 20 }).copyWithUpdatedPrice({
      newDecimal: 3,
      resetPriceDirection: true,
    });
    // 3 · 10 = 30 replaces the earlier 20, which was based on the price of 2.0.
    assert.equal(staked.potentialReturns, 30);
    // A change of state alone leaves the price and its direction untouched.
    const stateOnly = single({ priceDirection: 'D' }).copyWithUpdatedPrice({
      newOutcomeState: 'C',
    });
    assert.equal(stateOnly.decimal, 2.0);
    assert.equal(stateOnly.priceDirection, 'D');
  });
});

describe('the two kinds of Bet', () => {
  test('singles and multiples built, read and copied are Bets whose betRef is their ref', () => {
    // Covers constructor, fromJson and copying, because each has to yield a real instance; a plain
    // object with the same fields would fail the instanceof check.
    const bets: Bet[] = [
      single({ ref: 'sel1' }),
      BetSingle.fromJson({ ref: 'sel1' }),
      single().copyWith({ ref: 'sel1' }),
      new BetMultiple({ ref: 'sel1' }),
      BetMultiple.fromJson({ ref: 'sel1' }),
      new BetMultiple({ ref: 'sel1' }).calculateReturns([2]),
    ];
    for (const bet of bets) {
      assert.ok(bet instanceof Bet);
      assert.equal(bet.betRef, 'sel1');
    }
    assert.equal(new BetMultiple().betRef, undefined);
  });
});

describe('BetSingle.betDescription', () => {
  // Pairs of outcome description and expected text. The line or score at the end stays whole while
  // the name before it is cut. The La and Lad rows mark the edge: 27 characters before the line
  // are kept, 28 are shortened. Text that does not end in a number or score, such as 'Twenty' or
  // '2.5x', is kept at full length.
  const cases: [string, string][] = [
    ['Athletic Club Northfield Reserves -0.5', 'Athletic Club Northfield...  -0.5'],
    ['Northfield Rovers Under 21 Women (1-0)', 'Northfield Rovers Under...  (1-0)'],
    ['Northfield Athletic Club La +1.5', 'Northfield Athletic Club La +1.5'],
    ['Northfield Athletic Club Lad +1.5', 'Northfield Athletic Club...  +1.5'],
    ['Northfield Athletic Club 2000 0', 'Northfield Athletic Club 2 ...  0'],
    ['Northfield Wanderers Reserves Under Twenty', 'Northfield Wanderers Reserves Under Twenty'],
    ['Over 2.5', 'Over 2.5'],
    ['Northfield Athletic Club Reserves 2.5x', 'Northfield Athletic Club Reserves 2.5x'],
  ];
  for (const [description, expected] of cases) {
    test(`'${description}'`, () => {
      assert.equal(single({ outcomeDescription: description }).betDescription, expected);
    });
  }

  test('an absent description stays absent; a line too long to cut around is kept', () => {
    assert.equal(single().betDescription, undefined);
    // The ending alone has 41 characters, which leaves no room for a shortened name, so the text
    // comes back unchanged.
    const long = `Team ${'1'.repeat(20)}-${'2'.repeat(20)}`;
    assert.equal(single({ outcomeDescription: long }).betDescription, long);
  });
});
