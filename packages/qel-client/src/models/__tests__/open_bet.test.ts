/*
 * Tests an open bet through its cash-out: reading the platform's document, choosing a stake,
 * moving between statuses and attaching live events to its outcomes. Updates return new bets, so
 * calls can be chained and the earlier bet stays usable. The JSON tests start from `PLATFORM_BET`,
 * and the stake tests from the small `bet` helper. Four values, namely stake, status, last answer
 * and counter, are absent from the platform's document but are written and read with the rest.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ArgumentError } from '../../helpers/errors';
import type { JsonObject } from '../../helpers/json';
import { CashoutBet } from '../cashout_bet';
import { Event } from '../event';
import { OpenBet } from '../open_bet';
import { OpenBetOutcome } from '../open_bet_outcome';
import { OpenBetStatus } from '../open_bet_status';

// An open bet as the platform lists it (the app's four values absent).
const PLATFORM_BET: JsonObject = {
  id: 55,
  cashout: true,
  availableCashoutStake: 100,
  betType: 'SINGLE',
  maxCashoutStake: 60,
  minCashoutStake: 10,
  outcomes: [
    {
      eventDescription: 'North v South',
      eventId: 10,
      eventPaths: [{ id: 1, level: 1, slug: 'football' }, null],
      eventRunning: true,
      eventSlug: 'north-v-south',
      marketDescription: 'Match Result',
      marketId: 20,
      marketTypeId: 3,
      oucomeFormattedPrice: '2.00',
      oucomePriceDecimal: 2,
      outcomeDescription: 'North',
      outcomeId: 30,
      periodDescrption: 'Full Time',
      score: { home: 1, away: 0 },
    },
  ],
  oddsKey: 1.052632,
  partiallyCashedOut: false,
  returns: 200,
  stake: 100,
};

/**
 * Defaults are an available stake of 100 and a largest partial stake of 60. `init` is spread last,
 * so a test can replace a default, even with an explicit undefined to remove it.
 */
const bet = (init: ConstructorParameters<typeof OpenBet>[0] = {}) =>
  new OpenBet({ availableCashoutStake: 100, maxCashoutStake: 60, ...init });

describe('OpenBet', () => {
  test('reads the platform document and writes all fifteen keys back in order', () => {
    const read = OpenBet.fromJson(PLATFORM_BET);
    const written = read.toJson();
    // The expected order reuses the key order of `PLATFORM_BET`, so reordering that constant
    // breaks this test.
    assert.deepEqual(Object.keys(written), [
      ...Object.keys(PLATFORM_BET),
      'actualStake',
      'status',
      'cashoutBet',
      'delayCounter',
    ]);
    // Writing adds `event` to the outcome and the four app values to the bet, as null. The
    // misspelt keys of the platform are kept as they are.
    assert.deepEqual(written, {
      ...PLATFORM_BET,
      outcomes: [{ ...(PLATFORM_BET.outcomes as JsonObject[])[0], event: null }],
      actualStake: null,
      status: null,
      cashoutBet: null,
      delayCounter: null,
    });
    assert.equal(read.outcomes?.[0]?.eventPaths?.[1], undefined);
    // The text of a bet with one outcome is that outcome's description.
    assert.equal(String(read), 'North');
  });

  test('the values the app keeps survive a write and read', () => {
    // A stake of 30 lies below the partial limit of 60, so `updateStake` stores it unchanged.
    const kept = OpenBet.fromJson(PLATFORM_BET)
      .updateStake(30)
      .copyWith({
        status: OpenBetStatus.DELAY,
        cashoutBet: new CashoutBet({ id: 9, delay: 3000 }),
        delayCounter: 3,
        outcomes: [new OpenBetOutcome({ eventId: 10, event: Event.fromJson({ id: 10 }) })],
      });
    const back = OpenBet.fromJson(JSON.parse(JSON.stringify(kept.toJson())) as JsonObject);
    assert.equal(back.actualStake, 30);
    assert.equal(back.status, OpenBetStatus.DELAY);
    assert.equal(back.cashoutBet?.id, 9);
    assert.equal(back.delayCounter, 3);
    assert.equal(back.outcomes?.[0]?.event?.id, 10);
    // The new outcome sets nothing but an event id and an event, which is enough to make the bet
    // live.
    assert.equal(back.isLiveBet, true);
  });

  test('an unknown status or a wrongly typed value fails the read', () => {
    assert.throws(
      () => OpenBet.fromJson({ status: 'PENDING' }),
      (err: unknown) =>
        err instanceof ArgumentError &&
        err.message ===
          '`PENDING` is not one of the supported values: ENTRY, CONFIRM, WAIT, DELAY, SUCCESS, ERROR',
    );
    assert.throws(() => OpenBet.fromJson({ id: '55' }), TypeError);
    // Ids must be whole numbers, also inside an outcome.
    assert.throws(() => OpenBet.fromJson({ outcomes: [{ eventId: 1.5 }] }), TypeError);
    // An array is an object to JavaScript, but it is not accepted as a record.
    assert.throws(() => OpenBet.fromJson({ outcomes: [{ event: [] }] }), TypeError);
  });

  test('a chosen stake snaps between the largest partial stake and the full stake', () => {
    // Stakes strictly between 60 and 100 cannot stand and move to the nearer end. The midpoint is
    // 80: 70 goes down to 60, 90 goes up to 100, and 80 itself goes up. Values outside the gap,
    // such as 40 and 120, are stored as given.
    const cases: [number, number][] = [
      [70, 60],
      [80, 100],
      [90, 100],
      [60, 60],
      [100, 100],
      [40, 40],
      [120, 120],
    ];
    for (const [given, snapped] of cases) {
      assert.equal(bet().updateStake(given).actualStake, snapped, `stake ${given}`);
    }
    // Without a largest partial stake there is no gap to snap out of, so 70 stays.
    assert.equal(bet({ maxCashoutStake: undefined }).updateStake(70).actualStake, 70);
  });

  test('current stake, full stake and amount', () => {
    // The current stake is the chosen one capped at the available 100, or the available stake when
    // none is chosen. That is why 120 gives 100 and counts as full, while the stored `actualStake`
    // may be higher.
    const cases: [number | undefined, number, boolean][] = [
      [120, 100, true],
      [undefined, 100, true],
      [50, 50, false],
      [100, 100, true],
    ];
    for (const [chosen, current, full] of cases) {
      const b = bet({ actualStake: chosen });
      assert.equal(b.currentStake, current, `chosen ${String(chosen)}`);
      assert.equal(b.isFullStake, full, `chosen ${String(chosen)}`);
    }
    // The amount is the current stake divided by `oddsKey`: 50 / 2.5 = 20.
    assert.equal(bet({ actualStake: 50, oddsKey: 2.5 }).currentAmount, 20);
  });

  test('full cash-out only', () => {
    // Two cases leave no room for a partial stake: no largest partial stake is known, or the
    // smallest allowed stake equals the available 100.
    assert.equal(new OpenBet({ availableCashoutStake: 100 }).isFullCashoutOnly, true);
    assert.equal(bet({ minCashoutStake: 100 }).isFullCashoutOnly, true);
    assert.equal(bet({ minCashoutStake: 10 }).isFullCashoutOnly, false);
  });

  test('delay string and entry state', () => {
    assert.equal(bet({ delayCounter: 3 }).delayString, '3');
    // Zero, negative and absent counters give an empty text, so a finished countdown shows
    // nothing.
    assert.equal(bet({ delayCounter: 0 }).delayString, '');
    assert.equal(bet({ delayCounter: -1 }).delayString, '');
    assert.equal(bet().delayString, '');
    // A bet without a status counts as being in entry.
    assert.equal(bet().isEntry, true);
    assert.equal(bet({ status: OpenBetStatus.CONFIRM }).isEntry, false);
  });

  test('copyWith never clears; clearStake does, keeping the last answer and the counter', () => {
    const answer = new CashoutBet({ errorCode: 3 });
    const b = bet({
      actualStake: 30,
      status: OpenBetStatus.ERROR,
      cashoutBet: answer,
      delayCounter: 2,
    });
    // An undefined value means "keep" to `copyWith`, so it cannot remove a stake; `clearStake`
    // exists for that.
    const copy = b.copyWith({ actualStake: undefined, status: undefined });
    assert.equal(copy.actualStake, 30);
    assert.equal(copy.status, OpenBetStatus.ERROR);
    const cleared = b.clearStake();
    assert.equal(cleared.actualStake, undefined);
    // The status is set to ENTRY explicitly, not removed.
    assert.equal(cleared.status, OpenBetStatus.ENTRY);
    assert.equal(cleared.cashoutBet, answer);
    assert.equal(cleared.delayCounter, 2);
    assert.equal(b.updateStatus(OpenBetStatus.WAIT).status, OpenBetStatus.WAIT);
    assert.equal(b.actualStake, 30, 'the original is unchanged');
  });

  test('live events are attached by event id; a list without the leg keeps the earlier one', () => {
    const live = Event.fromJson({ id: 10 });
    const other = Event.fromJson({ id: 11 });
    // The matching event is second in the list, which shows that matching goes by id and not by
    // position.
    const withLive = OpenBet.fromJson(PLATFORM_BET).addLiveEvents([other, live]);
    assert.equal(withLive.outcomes?.[0]?.event, live);
    assert.equal(withLive.isLiveBet, true);
    // A later list that lacks event 10 must not detach it, so the earlier event object stays in
    // place.
    const kept = withLive.addLiveEvents([other]);
    assert.equal(kept.outcomes?.[0]?.event, live);
    // A bet with no outcomes is not live, and one without an outcome list still has a text, the
    // empty one.
    assert.equal(new OpenBet({ outcomes: [] }).isLiveBet, false);
    assert.equal(String(new OpenBet()), '');
  });
});
