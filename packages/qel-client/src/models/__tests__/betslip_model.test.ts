/*
 * Checks the betslip document in three respects: how it is read from and written to JSON, how
 * totals are derived from its bets, and what its lists and checks report. Models are mostly built
 * straight from the constructor with bets from `single`, so a test sets only the fields it is
 * about. The stored `totalCost` and the computed `getTotalCost()` are separate values: reading
 * keeps the platform's number, and `copyWith` replaces it with the computed one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { BetMultiple } from '../bet_multiple';
import { BetSingle } from '../bet_single';
import { BetslipError } from '../betslip_error';
import { BetslipModel } from '../betslip_model';

/**
 * `fields` is spread last, so a caller can override even the ref and the price. Stake, returns,
 * event id and state stay absent unless given, which several tests rely on.
 */
function single(
  outcomeId: number,
  fields: ConstructorParameters<typeof BetSingle>[0] = {},
): BetSingle {
  return new BetSingle({ outcomeId, ref: `sel${outcomeId}`, decimal: 2, ...fields });
}

describe('BetslipModel document', () => {
  test('the empty document writes exactly its nine keys', () => {
    // `userAcceptOdds` is written as null although nothing set it, while the optional keys such as
    // `errors` or `reference` are left out altogether.
    assert.deepEqual(BetslipModel.empty().toJson(), {
      delay: 0,
      displayDelay: false,
      multiples: [],
      originId: 11,
      singles: [],
      systems: [],
      totalCost: 0,
      usePromoCash: false,
      userAcceptOdds: null,
    });
    assert.equal(BetslipModel.empty(15).toJson().originId, 15);
  });

  test('reads and writes a placed document, optional keys in order and only when present', () => {
    // The keys stand in the order the writer has to produce: the nine fixed ones, then the
    // optional ones. The null among the singles checks that a gap in the list survives the round
    // trip.
    const source = {
      delay: 3000,
      displayDelay: true,
      multiples: [new BetMultiple({ ref: 'mul1', unitStake: 1 }).toJson()],
      originId: 15,
      singles: [single(1).toJson(), null],
      systems: [],
      totalCost: 12.5,
      usePromoCash: false,
      userAcceptOdds: 'D',
      betSlipId: 4411,
      errors: [{ ref: 'sel1', code: 'E1', message: 'Too low', messageCode: 'low' }],
      placementDate: '2026-12-21T15:04:05.123Z',
      reference: 'KV-4411',
    };
    const model = BetslipModel.fromJson(source);
    // The gap becomes undefined in memory and keeps its position, but it isn't counted as a
    // single.
    assert.equal(model.singles?.[1], undefined);
    assert.equal(model.countSingles, 1);
    assert.equal(model.placementDate?.isUtc, true);
    const json = model.toJson();
    // `deepEqual` ignores the order of object keys, so the order needs this comparison of its own.
    assert.deepEqual(Object.keys(json), Object.keys(source));
    assert.deepEqual(json, source);
  });

  test('a wrongly typed value fails the whole read', () => {
    // Values are not converted: the text `'3000'` is refused where a number is due. The two reads
    // after it show that a bad entry nested in a list also fails the whole document.
    assert.throws(() => BetslipModel.fromJson({ delay: '3000' }), TypeError);
    assert.throws(() => BetslipModel.fromJson({ singles: [1] }), TypeError);
    assert.throws(() => BetslipModel.fromJson({ errors: [{ message: 5 }] }), TypeError);
  });

  test('errors: absent stays unwritten, an empty copy writes []; message-only errors write nulls', () => {
    const read = BetslipModel.fromJson({ singles: [] });
    // Absent and empty are different states. A document read without errors writes no key, whereas
    // clearing produces a list that is written as `[]`.
    assert.equal('errors' in read.toJson(), false);
    assert.deepEqual(read.clearErrors().toJson().errors, []);
    assert.deepEqual(new BetslipError({ message: 'M' }).toJson(), {
      ref: null,
      code: null,
      message: 'M',
      messageCode: null,
    });
  });
});

describe('BetslipModel totals', () => {
  test('copyWith recomputes the total cost from unit stakes of singles and total stakes of the rest', () => {
    const model = new BetslipModel({
      multiples: [new BetMultiple({ ref: 'mul1', unitStake: 10, totalStake: 10 })],
    });
    // The copy keeps the multiple and gains two singles: 5 + 2.5 from unit stakes and 10 from the
    // multiple's total stake make 17.5.
    const copy = model.copyWith({
      singles: [single(1, { unitStake: 5 }), single(2, { unitStake: 2.5 })],
    });
    assert.equal(copy.totalCost, 17.5);
  });

  test('a platform document keeps its own totalCost until copied; getTotalCost always computes', () => {
    // The total of 99 deliberately disagrees with the stakes, which add up to 7.5, so each
    // assertion shows which of the two numbers is being returned.
    const model = BetslipModel.fromJson({
      totalCost: 99,
      singles: [single(1, { unitStake: 5 }).toJson(), single(2, { unitStake: 2.5 }).toJson()],
    });
    assert.equal(model.totalCost, 99);
    assert.equal(model.getTotalCost(), 7.5);
    // Even a copy without changes recomputes, so copying a platform document is enough to lose its
    // own total.
    assert.equal(model.copyWith().totalCost, 7.5);
  });

  test('potential returns add singles, multiples and systems; absent counts as 0', () => {
    // The sum is 4 + 0 + 8 + 20 + 0 = 32: the second single has no returns, and the undefined
    // entry among the systems must be skipped without an error.
    const model = new BetslipModel({
      singles: [single(1, { potentialReturns: 4 }), single(2)],
      multiples: [new BetMultiple({ ref: 'mul1', potentialReturns: 8 })],
      systems: [new BetMultiple({ ref: 'sys1', potentialReturns: 20 }), undefined],
    });
    assert.equal(model.getPotentialReturns(), 32);
  });
});

describe('BetslipModel lists', () => {
  test('stakes map each ref to its unit stake in bet order, absent as 0', () => {
    const model = new BetslipModel({
      singles: [single(1, { ref: 'sel1', unitStake: 5 }), single(2, { ref: 'sel2' })],
      multiples: [new BetMultiple({ ref: 'mul1', unitStake: 1 })],
      systems: [new BetMultiple({ ref: 'sys1', unitStake: 0.5 })],
    });
    // Spreading the map into pairs makes the order count, since `deepEqual` doesn't compare the
    // insertion order of maps. Singles come first, then multiples, then systems.
    assert.deepEqual(
      [...model.stakes],
      [
        ['sel1', 5],
        ['sel2', 0],
        ['mul1', 1],
        ['sys1', 0.5],
      ],
    );
    assert.equal(model.allBets.length, 4);
  });

  test('eventIds are distinct, in first-seen order, without absent ids', () => {
    const model = new BetslipModel({
      singles: [
        single(1, { eventId: 7 }),
        single(2, { eventId: 9 }),
        single(3, { eventId: 7 }),
        single(4),
      ],
    });
    // Event 7 appears twice and is listed once, at its first position; the fourth single has no
    // event id and adds nothing.
    assert.deepEqual(model.eventIds, [7, 9]);
    assert.deepEqual(model.outcomeIdsList, [1, 2, 3, 4]);
    assert.deepEqual(model.singleOdds, [2, 2, 2, 2]);
    assert.equal(model.getSingle(3)?.ref, 'sel3');
    assert.equal(model.getSingle(8), undefined);
    assert.equal(new BetslipModel().getSingle(1), undefined);
  });
});

describe('BetslipModel checks', () => {
  // The minimum is exclusive and the maximum inclusive: with limits 1 and 100, a stake of 1 fails
  // and 100 passes. Zero means "not staked" and is skipped, but at least one bet must have a
  // stake. One bad stake invalidates the slip, whatever the others are.
  const validity: { name: string; stakes: number[]; valid: boolean }[] = [
    { name: 'a stake equal to the minimum', stakes: [1], valid: false },
    { name: 'a stake just above the minimum', stakes: [1.01], valid: true },
    { name: 'a stake equal to the maximum', stakes: [100], valid: true },
    { name: 'a stake above the maximum', stakes: [100.01], valid: false },
    { name: 'only zero stakes', stakes: [0, 0], valid: false },
    { name: 'a zero stake beside a valid one', stakes: [0, 5], valid: true },
    { name: 'no bets', stakes: [], valid: false },
    // A stake below zero would lower the cost of the others: 10 and -5 cost 5.
    { name: 'a negative stake beside a valid one', stakes: [10, -5], valid: false },
    { name: 'a stake that is not a number', stakes: [10, Number.NaN], valid: false },
    { name: 'an infinite stake', stakes: [Number.POSITIVE_INFINITY], valid: false },
  ];
  for (const c of validity) {
    test(`isBetslipValid with minimum 1 and maximum 100: ${c.name}`, () => {
      const model = new BetslipModel({
        singles: c.stakes.map((unitStake, i) => single(i + 1, { unitStake })),
      });
      assert.equal(model.isBetslipValid(1, 100), c.valid);
    });
  }

  test('a multiple whose total stake is above the maximum while its unit stake is not passes', () => {
    // The limits apply to the unit stake: 50 lies within 1 to 100, so the total stake of 200 plays
    // no part.
    const model = new BetslipModel({
      systems: [new BetMultiple({ ref: 'sys1', unitStake: 50, totalStake: 200 })],
    });
    assert.equal(model.isBetslipValid(1, 100), true);
  });

  test('single errors are distinct and in order; errorMessages adds only the first', () => {
    const model = new BetslipModel({
      singles: [
        single(1),
        single(2, { message: 'M' }),
        single(3, { message: 'M' }),
        single(4, { message: 'N' }),
      ],
      errors: [new BetslipError({ ref: 'sel2', code: 'X', message: 'Platform' })],
    });
    // Singles 2 and 3 share the message `M`, which is reported once; the first single has no
    // message and yields no error.
    assert.deepEqual(
      model.singleErrors.map((e) => e.message),
      ['M', 'N'],
    );
    // The document's own errors come first, followed by only the first single error, so `N`
    // doesn't appear.
    assert.deepEqual(
      model.errorMessages().map((e) => e.message),
      ['Platform', 'M'],
    );
    assert.deepEqual(
      model.allErrors.map((e) => e.message),
      ['Platform', 'M'],
    );
    // Searches the document's errors, not the messages of the singles, so the `M` on `sel2` is
    // missing here. The result carries the message alone: ref and code come back as null although
    // the source error had both.
    const ofRef = model.getErrorsWithRef('sel2');
    assert.deepEqual(
      ofRef.map((e) => e.toJson()),
      [{ ref: null, code: null, message: 'Platform', messageCode: null }],
    );
    assert.deepEqual(model.getErrorsWithRef('sel1'), []);
    assert.deepEqual(new BetslipModel().getErrorsWithRef('sel1'), []);
    assert.deepEqual(new BetslipModel().errorMessages(), []);
  });

  test('price-down, message and open-state flags', () => {
    // Returns the three flags in a fixed order: price down, message, all open.
    const flags = (singles: BetSingle[]) => {
      const m = new BetslipModel({ singles });
      return [m.hasPriceDown, m.hasMessage, m.isAllBetsOpen];
    };
    // The second single has no outcome state and still counts as open. An upward price doesn't
    // raise the price-down flag.
    assert.deepEqual(flags([single(1, { priceDirection: 'U', outcomeState: 'O' }), single(2)]), [
      false,
      false,
      true,
    ]);
    assert.deepEqual(flags([single(1, { priceDirection: 'D', message: 'M', outcomeState: 'S' })]), [
      true,
      true,
      false,
    ]);
    assert.deepEqual(flags([single(1, { message: '' }), single(2, { outcomeState: 'H' })]), [
      false,
      false,
      false,
    ]);
  });

  // The mode is `D` for true and `A` for false or undefined. It overwrites what a single had
  // before, as the second single's `A` shows.
  test('updateAutoAccept sets the mode on the document and on every single', () => {
    const model = new BetslipModel({
      singles: [single(1), single(2, { notifyPriceChangeMode: 'A' })],
    });
    const modes = (m: BetslipModel) => [
      m.userAcceptOdds,
      ...(m.singles ?? []).map((s) => s?.notifyPriceChangeMode),
    ];
    assert.deepEqual(modes(model.updateAutoAccept(true)), ['D', 'D', 'D']);
    assert.deepEqual(modes(model.updateAutoAccept(false)), ['A', 'A', 'A']);
    assert.deepEqual(modes(model.updateAutoAccept(undefined)), ['A', 'A', 'A']);
    // A document without singles stays without them; no empty list is created.
    assert.equal(new BetslipModel().updateAutoAccept(true).singles, undefined);
  });
});
