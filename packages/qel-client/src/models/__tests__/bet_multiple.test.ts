/*
 * Checks how a multiple bet works out its total stake and returns from a list of prices, and how
 * the record is copied and written. A ref containing "mul" makes one line of all the prices;
 * otherwise the description selects which combinations count. Each line pays the product of its
 * prices times the unit stake, and the total stake is the number of lines times the unit stake.
 * calculateReturns hands back a bet with both figures filled in, whereas updateUnitStake leaves
 * them as they were.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { BetMultiple } from '../bet_multiple';

/**
 * The ref has no "mul" in it, so the description decides the combinations. A left-out stake
 * becomes 1.
 */
function system(description: string, unitStake?: number): BetMultiple {
  return new BetMultiple({ betTypeId: 7, description, ref: 'sys1', unitStake: unitStake ?? 1 });
}

/**
 * Sums of floating-point products can differ in the last digits, so a gap below 1e-9 passes. The
 * undefined check comes first to give a clear message and to narrow the type for the subtraction.
 */
function assertClose(actual: number | undefined, expected: number, what: string): void {
  assert.ok(actual !== undefined, `${what}: no value`);
  assert.ok(Math.abs(actual - expected) < 1e-9, `${what}: ${actual} is not ${expected}`);
}

describe('BetMultiple.calculateReturns', () => {
  // Returns worked out by hand; with every price at 2 a system's returns are sums of C(n,k)·2^k.
  const cases: {
    name: string;
    /**
     * One decimal price per selection; the length of the list fixes how many combinations exist.
     */
    odds: number[];
    stake: number;
    /**
     * Worked example, Patent over 2, 3 and 4: singles 9, doubles 6 + 8 + 12 = 26, treble 24,
     * together 59 at stake 1.
     */
    returns: number;
    /**
     * Number of combinations staked; for the Patent 3 + 3 + 1 = 7. At stake 0.5 the 15 lines of a
     * Lucky 15 cost 7.5.
     */
    lines: number;
  }[] = [
    { name: 'Doubles', odds: [2, 3, 4], stake: 1, returns: 6 + 8 + 12, lines: 3 },
    { name: 'Trebles', odds: [2, 3, 4], stake: 1, returns: 24, lines: 1 },
    { name: 'Trixie', odds: [2, 3, 4], stake: 1, returns: 26 + 24, lines: 4 },
    { name: 'Patent', odds: [2, 3, 4], stake: 1, returns: 9 + 26 + 24, lines: 7 },
    // doubles 6+8+10+12+15+20 = 71, trebles 24+30+40+60 = 154, four-fold 120
    { name: 'Yankee', odds: [2, 3, 4, 5], stake: 1, returns: 71 + 154 + 120, lines: 11 },
    { name: 'Lucky 15', odds: [2, 3, 4, 5], stake: 1, returns: 14 + 71 + 154 + 120, lines: 15 },
    { name: 'Lucky 15', odds: [2, 3, 4, 5], stake: 0.5, returns: 359 / 2, lines: 15 },
    // singles 10, doubles 10·4, trebles 10·8, four-folds 5·16, five-fold 32
    {
      name: 'Lucky 31',
      odds: [2, 2, 2, 2, 2],
      stake: 1,
      returns: 10 + 40 + 80 + 80 + 32,
      lines: 31,
    },
    // singles 12, doubles 15·4, trebles 20·8, four-folds 15·16, five-folds 6·32, six-fold 64
    {
      name: 'Lucky 63',
      odds: [2, 2, 2, 2, 2, 2],
      stake: 1,
      returns: 12 + 60 + 160 + 240 + 192 + 64,
      lines: 63,
    },
    { name: 'Canadian', odds: [2, 2, 2, 2, 2], stake: 1, returns: 40 + 80 + 80 + 32, lines: 26 },
    {
      name: 'Heinz',
      odds: [2, 2, 2, 2, 2, 2],
      stake: 1,
      returns: 60 + 160 + 240 + 192 + 64,
      lines: 57,
    },
    // doubles 21·4, trebles 35·8, four-folds 35·16, five-folds 21·32, six-folds 7·64, seven-fold 128
    {
      name: 'Super Heinz',
      odds: [2, 2, 2, 2, 2, 2, 2],
      stake: 1,
      returns: 84 + 280 + 560 + 672 + 448 + 128,
      lines: 120,
    },
    // doubles 28·4, trebles 56·8, four-folds 70·16, five-folds 56·32, six-folds 28·64, seven-folds
    // 8·128, eight-fold 256
    {
      name: 'Goliath',
      odds: [2, 2, 2, 2, 2, 2, 2, 2],
      stake: 2,
      returns: 2 * (112 + 448 + 1120 + 1792 + 1792 + 1024 + 256),
      lines: 247,
    },
    // the five four-folds of a, b, c, d, e: abcd abce abde acde bcde
    {
      name: '4 Folds',
      odds: [1, 2, 3, 4, 5],
      stake: 1,
      returns: 24 + 30 + 40 + 60 + 120,
      lines: 5,
    },
    { name: '2 folds', odds: [2, 3, 4], stake: 1, returns: 26, lines: 3 },
  ];

  for (const c of cases) {
    // Stake and prices are part of the title because Lucky 15 occurs twice with the same prices.
    test(`${c.name} at ${c.stake} over ${c.odds.join(', ')}`, () => {
      const bet = system(c.name, c.stake).calculateReturns(c.odds);
      assertClose(bet.potentialReturns, c.returns, 'returns');
      assertClose(bet.totalStake, c.lines * c.stake, 'total stake');
      assert.equal(bet.unitStake, c.stake);
      assert.equal(bet.description, c.name);
    });
  }

  test('an accumulator (ref with "mul") multiplies every price, whatever its description', () => {
    // One line only: 1.5 · 2 · 2 = 6 returned for a total stake of 2. The Trixie description must
    // have no effect.
    const bet = new BetMultiple({ ref: 'mul1', description: 'Trixie', unitStake: 2 });
    const result = bet.calculateReturns([1.5, 2]);
    assertClose(result.potentialReturns, 6, 'returns');
    assertClose(result.totalStake, 2, 'total stake');
  });

  test('cases without a rule', () => {
    // With no rule for the name, the total stake falls back on noOfBets times the unit stake, 7 ·
    // 2 = 14, and the returns stay undefined because the combinations are unknown.
    const unknown = new BetMultiple({
      description: 'Lucky 7',
      ref: 'sys',
      noOfBets: 7,
      unitStake: 2,
    });
    const estimated = unknown.calculateReturns([2, 3]);
    assert.equal(estimated.totalStake, 14);
    assert.equal(estimated.potentialReturns, undefined);

    // A missing stake counts as 0, so both figures are 0 rather than undefined.
    const noStake = new BetMultiple({ description: 'Trixie', ref: 'sys' }).calculateReturns([
      2, 3, 4,
    ]);
    assert.equal(noStake.totalStake, 0);
    assert.equal(noStake.potentialReturns, 0);

    // Two prices contain no treble, so there are no lines and nothing is staked.
    const tooFew = system('Trebles').calculateReturns([2, 3]);
    assert.equal(tooFew.totalStake, 0);
    assert.equal(tooFew.potentialReturns, 0);

    // The product of no prices would be 1 and would give back the stake of 5; an empty list has to
    // yield 0 instead.
    const noOdds = new BetMultiple({ ref: 'mul1', unitStake: 5 }).calculateReturns([]);
    assert.equal(noOdds.totalStake, 0);
    assert.equal(noOdds.potentialReturns, 0);

    // "X" gives no fold size, so the returns are undefined, not 0.
    const notANumber = system('X Folds').calculateReturns([2, 3]);
    assert.equal(notANumber.potentialReturns, undefined);
  });
});

describe('BetMultiple record', () => {
  test('writes all fourteen keys in order, absent ones as null, and reads them back', () => {
    const bet = new BetMultiple({
      betTypeId: 3,
      description: 'Trixie',
      ref: 'sys3',
      unitStake: 1.5,
    });
    const json = bet.toJson();
    assert.deepEqual(Object.keys(json), [
      'betTypeId',
      'description',
      'eachWay',
      'fullDescription',
      'maxBetStake',
      'minBetStake',
      'noOfBets',
      'place',
      'potentialReturns',
      'ref',
      'showEachWay',
      'showPlace',
      'totalStake',
      'unitStake',
    ]);
    assert.equal(json.eachWay, null);
    assert.deepEqual(BetMultiple.fromJson(json).toJson(), json);
  });

  test('reads stake limits as texts and rejects numbers there', () => {
    // The text is kept exactly, trailing zeros included, which a number could not do.
    assert.equal(BetMultiple.fromJson({ maxBetStake: '250.00' }).maxBetStake, '250.00');
    assert.throws(() => BetMultiple.fromJson({ maxBetStake: 250 }), TypeError);
    assert.throws(() => BetMultiple.fromJson({ noOfBets: 1.5 }), TypeError);
  });

  test('updateUnitStake sets only the stake; without one it is a plain copy', () => {
    const bet = new BetMultiple({ ref: 'mul1', unitStake: 1, totalStake: 1, potentialReturns: 6 });
    const same = bet.updateUnitStake(undefined);
    // Even without a new stake the result is a separate object with equal content.
    assert.notEqual(same, bet);
    assert.deepEqual(same.toJson(), bet.toJson());
    const changed = bet.updateUnitStake(4);
    assert.equal(changed.unitStake, 4);
    // The total and the returns still belong to the old stake of 1; calculateReturns has to run
    // afterwards to bring them in line with 4.
    assert.equal(changed.totalStake, 1);
    assert.equal(changed.potentialReturns, 6);
  });

  test('toString is the full description', () => {
    assert.equal(String(new BetMultiple({ fullDescription: 'Trixie x4' })), 'Trixie x4');
    // An absent description prints as the text 'null', not as an empty string.
    assert.equal(String(new BetMultiple()), 'null');
  });
});
