/*
 * Exercises the betslip as a value that is replaced rather than changed: the calls under test hand
 * back a slip, and the assertions compare it with the one it came from. Slips are built by
 * `slipOf` through `addRemoveSingle`, then given bets, errors or messages by `withModel`. The
 * strict `assert.equal` compares objects by identity, so on a model or a bet it proves that the
 * very same object stayed in place. Platform answers are built with `BetslipModel.fromJson` and
 * merged by `updateBetslipModel`, which takes or drops their singles as a whole.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { BetMultiple } from '../bet_multiple';
import { BetSingle } from '../bet_single';
import { Betslip } from '../betslip';
import { BetslipAction } from '../betslip_action';
import { BetslipError } from '../betslip_error';
import { BetslipModel } from '../betslip_model';
import { BetslipStage } from '../betslip_stage';

/** The message of a single whose price went down. */
const PRICE_CHANGED = 'The price of your selection has changed.';

/**
 * Every id is derived from the outcome id, so expected values can be worked out by hand: outcome 3
 * belongs to event 103 and market 1003. The price text is formatted from `decimal`, which keeps
 * the two in step.
 */
function pick(outcomeId: number, decimal = 2): BetSingle {
  return BetSingle.newBet({
    decimal,
    eventDescription: `Event ${outcomeId}`,
    eventId: 100 + outcomeId,
    inRunning: false,
    marketDescription: 'Match Result',
    marketId: 1000 + outcomeId,
    outcomeDescription: `Outcome ${outcomeId}`,
    outcomeId,
    periodDescription: 'Full Time',
    price: decimal.toFixed(2),
    slug: `event-${outcomeId}`,
  });
}

/**
 * Goes through `addRemoveSingle`, so the ids must be distinct: a repeated id would take the
 * selection off again, and a ninth one would be refused by the limit of 8. The slip comes back
 * with the action of its last toggle, which is why some tests reset the action first.
 */
function slipOf(...outcomeIds: number[]): Betslip {
  let slip = Betslip.empty(15);
  for (const id of outcomeIds) slip = slip.addRemoveSingle(pick(id), 8);
  return slip;
}

/**
 * `BetslipModel.copyWith` recomputes the total cost, so a slip decorated here carries a total that
 * fits its new bets.
 */
function withModel(slip: Betslip, changes: Parameters<BetslipModel['copyWith']>[0]): Betslip {
  return slip.copyWith({ model: slip.model.copyWith(changes) });
}

const refs = (slip: Betslip) => (slip.model.singles ?? []).map((s) => s?.ref);

describe('Betslip.addRemoveSingle', () => {
  test('adds, removes and renumbers, dropping messages, directions, multiples, systems and errors', () => {
    const three = slipOf(1, 2, 3);
    assert.deepEqual(refs(three), ['sel1', 'sel2', 'sel3']);
    assert.equal(three.action, BetslipAction.ADD_BET);
    // Gives the slip one of everything a toggle has to drop. Without these values the assertions
    // on the removed slip would hold trivially.
    const decorated = withModel(three, {
      singles: (three.model.singles ?? []).map((s) =>
        s?.copyWith({ message: 'M', priceDirection: 'D' }),
      ),
      multiples: [new BetMultiple({ ref: 'mul1', unitStake: 1 })],
      systems: [new BetMultiple({ ref: 'sys1', unitStake: 1 })],
      errors: [new BetslipError({ message: 'E' })],
    });
    // The fresh `pick(2)` is a different object from the one on the slip; the toggle recognises it
    // by outcome id. Taking out the middle one moves outcome 3 from `sel3` to `sel2`, so refs stay
    // gapless.
    const removed = decorated.addRemoveSingle(pick(2), 8);
    assert.equal(removed.action, BetslipAction.REMOVE_BET);
    assert.deepEqual(removed.outcomeIdsList, [1, 3]);
    assert.deepEqual(refs(removed), ['sel1', 'sel2']);
    for (const s of removed.model.singles ?? []) {
      assert.equal(s?.message, undefined);
      // The direction goes back to the neutral `N`, whereas the message becomes absent.
      assert.equal(s?.priceDirection, 'N');
    }
    assert.deepEqual(removed.model.multiples, []);
    assert.deepEqual(removed.model.systems, []);
    assert.deepEqual(removed.model.errors, []);
  });

  test('toggling the same outcome twice gives back the slip before, with REMOVE_BET', () => {
    const before = slipOf(1, 2);
    // Outcome 5 is added as `sel3` and taken off again, so outcomes 1 and 2 keep their refs. Only
    // the action tells this slip from one that was not touched.
    const after = before.addRemoveSingle(pick(5), 8).addRemoveSingle(pick(5), 8);
    assert.equal(after.action, BetslipAction.REMOVE_BET);
    assert.deepEqual(after.outcomeIdsList, [1, 2]);
    assert.deepEqual(refs(after), ['sel1', 'sel2']);
  });

  test('keeps stakes and prices of the singles it renumbers', () => {
    // Passing `true` retains direction and message of the current single, while price and stake
    // come from the update: outcome 2 now has price 3 and stake 4.
    const slip = slipOf(1, 2).updateSingles([pick(2, 3).copyWithUpdatedUnitStake(4)], true);
    const removed = slip.addRemoveSingle(pick(1), 8);
    // With outcome 1 gone, outcome 2 is first and changes from `sel2` to `sel1`. Stakes must
    // follow the outcome and not the ref, or 4 would be lost here.
    const left = removed.firstBetSingle;
    assert.equal(left?.ref, 'sel1');
    assert.equal(left?.unitStake, 4);
    assert.equal(left?.decimal, 3);
  });

  test('a full slip refuses the tap and keeps everything else, stakes on multiples included', () => {
    // Eight selections make 8 * 7 / 2 = 28 doubles, so a unit stake of 3 gives the total stake of
    // 84.
    const full = withModel(slipOf(1, 2, 3, 4, 5, 6, 7, 8), {
      systems: [new BetMultiple({ ref: 'sys1', betTypeId: 2, unitStake: 3, totalStake: 84 })],
      errors: [new BetslipError({ message: 'E' })],
    });
    const refused = full.addRemoveSingle(pick(9), 8);
    assert.equal(refused.action, BetslipAction.MAX_BETS_REACHED);
    // Identity shows that no copy was made: the stake on the system and the error survive, though
    // a successful toggle would have dropped both.
    assert.equal(refused.model, full.model);
    assert.equal(refused.stage, full.stage);
    assert.equal(refused.countSingles, 8);
    // a lower limit than the slip holds still lets a selection be taken off
    assert.equal(full.addRemoveSingle(pick(8), 3).action, BetslipAction.REMOVE_BET);
  });

  test('a toggle on the receipt returns to ENTRY and keeps the receipt fields', () => {
    const placed = new Betslip(
      new BetslipModel({ ...BetslipModel.empty(15), reference: 'KV-1', betSlipId: 1 }),
      BetslipAction.NONE,
      BetslipStage.RECEIPT,
    );
    // Starting a new selection leaves the receipt, yet the reference and slip id of the placed bet
    // remain readable on the model.
    const next = placed.addRemoveSingle(pick(1), 8);
    assert.equal(next.stage, BetslipStage.ENTRY);
    assert.equal(next.model.reference, 'KV-1');
    assert.equal(next.model.betSlipId, 1);
    // Only the receipt is left by a toggle in these cases; a slip in the `DELAY` stage stays
    // there.
    assert.equal(
      slipOf(1).updateStage(BetslipStage.DELAY).addRemoveSingle(pick(2), 8).stage,
      BetslipStage.DELAY,
    );
  });
});

describe('Betslip.updateSingles', () => {
  test('an update for an outcome not on the slip changes only the action', () => {
    // The action is reset because `slipOf` leaves `ADD_BET` behind; starting from `NONE` makes the
    // change to `UPDATE` visible.
    const slip = slipOf(1, 2).copyWith({ action: BetslipAction.NONE });
    const next = slip.updateSingles([pick(9, 5)]);
    assert.equal(next.action, BetslipAction.UPDATE);
    assert.deepEqual(next.model.singleOdds, [2, 2]);
  });

  test('without retained data the update replaces the single as it is', () => {
    const slip = slipOf(1, 2);
    const update = slip.model.getSingle(2)!.copyWithUpdatedPrice({ newDecimal: 1.5 });
    const next = slip.updateSingles([update]);
    // The slip holds the update object itself, not a merge of old and new fields. A caller that
    // leaves out the second argument must therefore pass a complete single.
    assert.equal(next.model.getSingle(2), update);
    assert.deepEqual(next.model.singleOdds, [2, 1.5]);
  });

  // Each row gives the state on the slip, the incoming update and the merged result. A neutral
  // direction or an absent message in the update counts as "nothing new", so the current value
  // stays; anything else replaces it.
  const retained: {
    name: string;
    current: { direction: string; message?: string };
    update: { direction: string; message?: string };
    expected: { direction: string; message: string | undefined };
  }[] = [
    {
      name: '"N" keeps the current direction',
      current: { direction: 'D' },
      update: { direction: 'N' },
      expected: { direction: 'D', message: undefined },
    },
    {
      name: '"U" wins',
      current: { direction: 'D' },
      update: { direction: 'U' },
      expected: { direction: 'U', message: undefined },
    },
    {
      name: 'no message keeps the current one',
      current: { direction: 'N', message: 'M' },
      update: { direction: 'N' },
      expected: { direction: 'N', message: 'M' },
    },
    {
      name: 'its own message wins',
      current: { direction: 'N', message: 'M' },
      update: { direction: 'N', message: 'X' },
      expected: { direction: 'N', message: 'X' },
    },
  ];
  for (const c of retained) {
    test(`with retained data: ${c.name}`, () => {
      const base = slipOf(1);
      // Seeds the current state without retained data, so direction and message land on the slip
      // exactly as the row gives them.
      const slip = base.updateSingles([
        base.firstBetSingle!.copyWith({
          priceDirection: c.current.direction,
          message: c.current.message,
        }),
      ]);
      const update = new BetSingle({
        outcomeId: 1,
        decimal: 2,
        unitStake: 7,
        priceDirection: c.update.direction,
        message: c.update.message,
      });
      const next = slip.updateSingles([update], true).firstBetSingle;
      assert.equal(next?.priceDirection, c.expected.direction);
      assert.equal(next?.message, c.expected.message);
      // Retaining covers direction and message only: the stake of 7 comes from the update in each
      // row.
      assert.equal(next?.unitStake, 7);
    });
  }

  test('an empty slip only takes the action', () => {
    // An update does not add a selection, so `pick(1)` finds nothing to replace and the count
    // stays 0.
    const next = Betslip.empty().updateSingles([pick(1)]);
    assert.equal(next.countSingles, 0);
    assert.equal(next.action, BetslipAction.UPDATE);
  });
});

describe('Betslip.updateMultiples and updateSystems', () => {
  function offered(): Betslip {
    // Prices 2, 3 and 4 are distinct, so every double has its own product and a wrong pairing
    // would show in the returns.
    const slip = slipOf(1, 2, 3).updateSingles([pick(1, 2), pick(2, 3), pick(3, 4)]);
    return withModel(slip, {
      multiples: [new BetMultiple({ ref: 'mul1', betTypeId: 103, description: 'Treble' })],
      systems: [
        new BetMultiple({ ref: 'sys2', betTypeId: 2, description: 'Doubles' }),
        new BetMultiple({ ref: 'sys10', betTypeId: 10, description: 'Trixie' }),
      ],
    });
  }

  test("recompute the changed bet over the singles' prices and the total cost", () => {
    const slip = offered();
    // A Trixie is three doubles and a treble. At unit stake 1 the doubles return 2 * 3 + 2 * 4 + 3
    // * 4 = 26 and the treble 2 * 3 * 4 = 24, together 50, for a total stake of 4.
    const trixie = slip.model.systems![1]!.updateUnitStake(1);
    const next = slip.updateSystems([trixie]);
    assert.equal(next.action, BetslipAction.UPDATE);
    assert.equal(next.model.systems![1]!.potentialReturns, 50);
    assert.equal(next.model.systems![1]!.totalStake, 4);
    // The system that was not part of the update remains the same object; only the matching entry
    // is replaced.
    assert.equal(next.model.systems![0], slip.model.systems![0]);
    assert.equal(next.model.totalCost, 4);

    // Builds on `next`, so the Trixie's 4 still counts. The treble returns 2 * 24 = 48 and adds
    // its stake of 2, which brings the total cost to 6.
    const acc = next.updateMultiples([slip.model.multiples![0]!.updateUnitStake(2)]);
    assert.equal(acc.model.multiples![0]!.potentialReturns, 48);
    assert.equal(acc.model.totalCost, 6);
  });

  test('match by bet type and ref; a slip without that kind of bet is returned unchanged', () => {
    const slip = offered();
    // The ref belongs to the Trixie but the type id to the doubles, so neither entry matches on
    // both and the stake of 1 is not applied.
    const wrongType = new BetMultiple({
      ref: 'sys10',
      betTypeId: 2,
      description: 'Trixie',
      unitStake: 1,
    });
    assert.equal(slip.updateSystems([wrongType]).model.systems![1], slip.model.systems![1]);
    const bare = slipOf(1, 2).copyWith({ action: BetslipAction.ADD_BET });
    const same = bare.updateMultiples([new BetMultiple({ ref: 'mul1', unitStake: 1 })]);
    // With no multiples to update, even the action stays `ADD_BET`. This differs from
    // `updateSingles`, which sets `UPDATE` on an empty slip too.
    assert.equal(same.action, BetslipAction.ADD_BET);
    assert.equal(same.model, bare.model);
  });
});

describe('Betslip.clearStakes', () => {
  test('clears every stake with its returns and total stake, so the slip is no longer valid', () => {
    const slip = offered3();
    assert.equal(slip.model.isBetslipValid(0.49, 1000), true);
    const cleared = slip.clearStakes();
    assert.equal(cleared.action, BetslipAction.UPDATE);
    // `allBets` covers the single and the multiple, so one loop checks that stakes and returns are
    // cleared for both kinds.
    for (const bet of cleared.model.allBets) {
      assert.equal(bet.unitStake, 0);
      assert.equal(bet.potentialReturns, 0);
    }
    // The computed total and the stored one are checked separately, since a document can carry a
    // stored total that differs from its stakes.
    assert.equal(cleared.model.getTotalCost(), 0);
    assert.equal(cleared.model.totalCost, 0);
    assert.equal(cleared.model.isBetslipValid(0.49, 1000), false);
  });

  // Stakes 5 on a single and 2 on the multiple, both within the limits of 0.49 and 1000, so the
  // slip is valid until its stakes are cleared.
  function offered3(): Betslip {
    const slip = slipOf(1, 2).updateSingles([pick(1).copyWithUpdatedUnitStake(5)], true);
    return withModel(slip, {
      multiples: [
        new BetMultiple({ ref: 'mul1', unitStake: 2, totalStake: 2, potentialReturns: 8 }),
      ],
    });
  }
});

describe('Betslip.updateBetslipModel', () => {
  // Outcome 1 carries stake 5 and outcome 2 stake 2, for a total of 7. The answers below match or
  // miss these two numbers.
  function staked(): Betslip {
    return slipOf(1, 2).updateSingles(
      [pick(1).copyWithUpdatedUnitStake(5), pick(2).copyWithUpdatedUnitStake(2)],
      true,
    );
  }

  // Builds a platform document with one single per stake, for outcomes 1, 2 and so on. Its price
  // of 1.9 differs from the local 2, so a merge can be told from a drop, and its total of 1234
  // fits no stakes, so a total that was copied over would stand out. `fields` is spread last and
  // overrides the defaults.
  function answer(
    stakes: (number | undefined)[],
    fields: Partial<Record<string, unknown>> = {},
  ): BetslipModel {
    return BetslipModel.fromJson({
      totalCost: 1234,
      singles: stakes.map((unitStake, i) =>
        new BetSingle({
          outcomeId: i + 1,
          ref: `sel${i + 1}`,
          decimal: 1.9,
          unitStake,
          priceDirection: 'N',
        }).toJson(),
      ),
      systems: [],
      multiples: [new BetMultiple({ ref: 'mul1', betTypeId: 102, totalStake: 0 }).toJson()],
      ...(fields as Record<string, never>),
    });
  }

  test('takes a document whose singles all match by outcome and stake, recomputing the total', () => {
    const merged = staked().updateBetslipModel(answer([5, 2]));
    assert.equal(merged.action, BetslipAction.UPDATE);
    assert.deepEqual(merged.model.singleOdds, [1.9, 1.9]);
    assert.equal(merged.model.multiples?.length, 1);
    // The stakes 5 and 2 plus the multiple's total stake of 0 give 7; the document's own 1234 is
    // not kept.
    assert.equal(merged.model.totalCost, 7);
  });

  // Every pair still has a first single that matches, so these cases show that one mismatch is
  // enough to refuse all of it. In the last one, the third stake stands for outcome 3, which the
  // slip lacks.
  const refused: [string, BetslipModel][] = [
    ['a stake that differs', answer([5, 3])],
    ['a stake missing on one side', answer([5, undefined])],
    ['an outcome not on the slip', answer([5, 2, 1])],
  ];
  for (const [name, model] of refused) {
    test(`drops the whole document for ${name} and sets only the action`, () => {
      const slip = staked().copyWith({ action: BetslipAction.NONE });
      const next = slip.updateBetslipModel(model, BetslipAction.NONE, BetslipStage.RECEIPT);
      assert.equal(next.model, slip.model);
      // The requested `RECEIPT` stage is dropped with the document, so a stale answer can't move
      // the slip on.
      assert.equal(next.stage, slip.stage);
      assert.equal(next.action, BetslipAction.NONE);
    });
  }

  test('two absent stakes match', () => {
    const next = slipOf(1).updateBetslipModel(answer([undefined]));
    assert.deepEqual(next.model.singleOdds, [1.9]);
  });

  test('keeps a local direction over "N" and a local message over the platform\'s', () => {
    const base = staked();
    // Puts the direction and message on the slip as they are, because retained data is not asked
    // for.
    const local = base.updateSingles([
      base.model.getSingle(1)!.copyWith({ priceDirection: 'D', message: PRICE_CHANGED }),
    ]);
    const platform = answer([5, 2]);
    // The first single brings a rival message but a neutral direction, the second a real
    // direction, so both rules are tested in one merge.
    const theirs = platform.copyWith({
      singles: [
        platform.singles![0]!.copyWith({ message: 'Platform text' }),
        platform.singles![1]!.copyWith({ priceDirection: 'U' }),
      ],
    });
    const merged = local.updateBetslipModel(theirs).model;
    assert.equal(merged.getSingle(1)?.priceDirection, 'D');
    assert.equal(merged.getSingle(1)?.message, PRICE_CHANGED);
    assert.equal(merged.getSingle(2)?.priceDirection, 'U');
  });

  test('takes stage and action when given, else keeps the stage', () => {
    const placing = staked().updateStage(BetslipStage.PLACE);
    const receipt = placing.updateBetslipModel(
      answer([5, 2], { reference: 'KV-9', betSlipId: 9 }),
      BetslipAction.NONE,
      BetslipStage.RECEIPT,
    );
    assert.equal(receipt.stage, BetslipStage.RECEIPT);
    assert.equal(receipt.action, BetslipAction.NONE);
    assert.equal(receipt.model.reference, 'KV-9');
    // `placing` itself was not altered by the merge above, so it can be merged again, this time
    // without a stage.
    assert.equal(placing.updateBetslipModel(answer([5, 2])).stage, BetslipStage.PLACE);
  });

  test('an absent document, or a slip without singles, changes only the action', () => {
    const slip = staked();
    assert.equal(slip.updateBetslipModel(undefined).model, slip.model);
    const empty = Betslip.empty();
    const next = empty.updateBetslipModel(answer([5]), BetslipAction.NONE, BetslipStage.RECEIPT);
    // Without selections there is nothing to match an answer to, so its single is not taken on and
    // the requested stage is ignored.
    assert.equal(next.model, empty.model);
    assert.equal(next.stage, BetslipStage.ENTRY);
  });

  test('a document carrying only errors keeps the selections and takes its errors', () => {
    const slip = staked().updateStage(BetslipStage.PLACE);
    // The `singles` key is left out entirely, which is a different case from singles that fail to
    // match: here errors, stage and action are taken, and the bets stay as they were.
    const errorsOnly = BetslipModel.fromJson({
      errors: [
        { ref: null, code: 'INSUFFICIENT_FUNDS', message: 'Balance too low', messageCode: null },
      ],
    });
    const next = slip.updateBetslipModel(errorsOnly, BetslipAction.NONE, BetslipStage.ERROR);
    assert.deepEqual(next.outcomeIdsList, [1, 2]);
    // The stakes 5 and 2 are still there, so the user can correct the problem and try again.
    assert.equal(next.model.getTotalCost(), 7);
    assert.deepEqual(
      next.model.allErrors.map((e) => e.code),
      ['INSUFFICIENT_FUNDS'],
    );
    assert.equal(next.stage, BetslipStage.ERROR);
    assert.equal(next.action, BetslipAction.NONE);
  });
});

describe('Betslip getters', () => {
  test('delayInSeconds rounds the milliseconds up', () => {
    // Any started second counts in full: 1001 ms gives 2 and 2500 ms gives 3, while exactly 1000
    // stays 1. An absent delay reads as 0.
    for (const [delay, seconds] of [
      [0, 0],
      [1, 1],
      [1000, 1],
      [1001, 2],
      [2500, 3],
      [undefined, 0],
    ] as const) {
      const slip = Betslip.empty().copyWith({ model: new BetslipModel({ delay }) });
      assert.equal(slip.delayInSeconds, seconds, `delay ${delay}`);
    }
  });

  test('showAcceptAndPlaceBets for a lower price or a message', () => {
    const slip = slipOf(1);
    assert.equal(slip.showAcceptAndPlaceBets(), false);
    // A price that went up needs no consent. Each variant starts from the same `slip`, so one flag
    // can't leak into the next check.
    const up = slip.updateSingles([slip.firstBetSingle!.copyWith({ priceDirection: 'U' })]);
    assert.equal(up.showAcceptAndPlaceBets(), false);
    const down = slip.updateSingles([slip.firstBetSingle!.copyWith({ priceDirection: 'D' })]);
    assert.equal(down.showAcceptAndPlaceBets(), true);
    const message = slip.updateSingles([slip.firstBetSingle!.copyWith({ message: 'M' })]);
    assert.equal(message.showAcceptAndPlaceBets(), true);
  });

  test('an empty slip and its plain getters', () => {
    const slip = Betslip.empty(15);
    assert.equal(slip.model.originId, 15);
    assert.equal(slip.action, BetslipAction.NONE);
    assert.equal(slip.stage, BetslipStage.ENTRY);
    assert.equal(slip.firstBetSingle, undefined);
    assert.equal(String(slip), 'Betslip');
    // Event ids follow the order of selection, not their numeric order: outcome 3 was picked
    // first, so 103 leads.
    assert.deepEqual(slipOf(3, 1).eventIds, [103, 101]);
    const errored = withModel(slipOf(1), { errors: [new BetslipError({ message: 'E' })] });
    assert.deepEqual(errored.clearErrors().model.errors, []);
  });
});
