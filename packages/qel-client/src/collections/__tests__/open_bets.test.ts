/*
 * Checks how `OpenBets` merges a fresh platform list into the bets already shown, replaces single
 * bets and derives its views. Operations return a new collection, so several tests look at the old
 * one as well, and identity comparisons tell a kept bet from a rebuilt one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { CashoutBet } from '../../models/cashout_bet';
import { Live } from '../../models/live';
import { OpenBet } from '../../models/open_bet';
import { OpenBetOutcome } from '../../models/open_bet_outcome';
import { OpenBetStatus } from '../../models/open_bet_status';
import { OpenBets } from '../open_bets';

/**
 * Apart from the id only the quote varies, which lets a test see from `oddsKey` whose data
 * survived a merge.
 */
const fresh = (id: number, quote = 2) =>
  new OpenBet({ id, availableCashoutStake: 100, oddsKey: quote, cashout: true });

describe('OpenBets', () => {
  test('update carries the workflow values over by state', () => {
    const answer = new CashoutBet({ id: 77, delay: 3000 });
    // One row per workflow status of the current bet. `keepsCurrent` says whether that very object
    // survives; `stake` and `expected` are the stake and status after the merge.
    const cases: {
      status: OpenBetStatus | undefined;
      keepsCurrent: boolean;
      stake: number | undefined;
      expected: OpenBetStatus | undefined;
    }[] = [
      { status: undefined, keepsCurrent: false, stake: 30, expected: undefined },
      {
        status: OpenBetStatus.ENTRY,
        keepsCurrent: false,
        stake: 30,
        expected: OpenBetStatus.ENTRY,
      },
      {
        status: OpenBetStatus.CONFIRM,
        keepsCurrent: false,
        stake: 30,
        expected: OpenBetStatus.CONFIRM,
      },
      { status: OpenBetStatus.WAIT, keepsCurrent: true, stake: 30, expected: OpenBetStatus.WAIT },
      { status: OpenBetStatus.DELAY, keepsCurrent: true, stake: 30, expected: OpenBetStatus.DELAY },
      {
        status: OpenBetStatus.SUCCESS,
        keepsCurrent: false,
        stake: undefined,
        expected: OpenBetStatus.ENTRY,
      },
      {
        status: OpenBetStatus.ERROR,
        keepsCurrent: false,
        stake: 30,
        expected: OpenBetStatus.ENTRY,
      },
    ];
    for (const c of cases) {
      // The current bet has quote 2, stake 30, an answer and a counter, while the fresh one below
      // has quote 1.5 and none of these, so every value in the result can be traced to its source.
      const current = fresh(9, 2).copyWith({
        actualStake: 30,
        status: c.status,
        cashoutBet: answer,
        delayCounter: 2,
      });
      const next = fresh(9, 1.5);
      const [merged] = new OpenBets([current]).update([next]).all;
      const label = String(c.status);
      // In WAIT and DELAY the same object must come back, quote 2 included. In the other states
      // the fresh bet wins with 1.5 and takes over at most the stake and status.
      assert.equal(merged === current, c.keepsCurrent, label);
      assert.equal(merged?.oddsKey, c.keepsCurrent ? 2 : 1.5, label);
      // Only SUCCESS loses the stake of 30; after ERROR it stays, although the status returns to
      // ENTRY.
      assert.equal(merged?.actualStake, c.stake, label);
      assert.equal(merged?.status, c.expected, label);
      // The last answer and the counter stay only with the whole current bet.
      assert.equal(merged?.cashoutBet, c.keepsCurrent ? answer : undefined, label);
      assert.equal(merged?.delayCounter, c.keepsCurrent ? 2 : undefined, label);
    }
  });

  test('update takes the fresh order, adds new bets and drops missing ones', () => {
    const current = new OpenBets([fresh(9).updateStake(20), fresh(8)]);
    // The merge walks the fresh list, so bet 9 disappears despite its stake of 20, and bet 7 is
    // taken as it came.
    const merged = current.update([fresh(7), fresh(8)]);
    assert.deepEqual(
      merged.all.map((b) => b.id),
      [7, 8],
    );
    assert.equal(merged.searchById(9), undefined);
    assert.equal(current.all.length, 2, 'the current collection is unchanged');
  });

  test('updateOpenBet replaces by id and keeps the order', () => {
    const bets = new OpenBets([fresh(1), fresh(2), fresh(3)]);
    const changed = fresh(2).updateStatus(OpenBetStatus.CONFIRM);
    const next = bets.updateOpenBet(changed);
    assert.deepEqual(
      next.all.map((b) => b.id),
      [1, 2, 3],
    );
    assert.equal(next.searchById(2), changed);
    // The earlier collection still holds its own bet 2, so code that kept a reference to it sees
    // no change.
    assert.notEqual(bets.searchById(2), changed);
  });

  test('views: cash-out bets skip an absent flag; live bets need an attached event', () => {
    const legOf = (eventId: number) => [new OpenBetOutcome({ eventId })];
    // The flag is true, absent and false in turn, and only an explicit true counts as a cash-out
    // bet.
    const bets = new OpenBets([
      new OpenBet({ id: 1, cashout: true, outcomes: legOf(10) }),
      new OpenBet({ id: 2, outcomes: legOf(11) }),
      new OpenBet({ id: 3, cashout: false, outcomes: legOf(12) }),
    ]);
    assert.deepEqual(
      bets.cashoutBets.map((b) => b.id),
      [1],
    );
    // The legs know their event ids, but no event is attached yet, so no bet is live.
    assert.deepEqual(bets.liveBets, []);
    // The null entry must be tolerated among the sports. Events 12 and 11 come in reverse order,
    // yet the result below follows the bets: 2, then 3. Event 10 is missing, so bet 1 stays out.
    const live = Live.fromJson({
      sports: [{ events: [{ id: 12 }] }, null, { events: [{ id: 11 }] }],
    });
    const withLive = bets.updateLiveEvents(live);
    assert.deepEqual(
      withLive.liveBets.map((b) => b.id),
      [2, 3],
    );
    assert.equal(new OpenBets().searchById(1), undefined);
  });
});
