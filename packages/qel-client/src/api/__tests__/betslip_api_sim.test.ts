/*
 * Runs the client over HTTP against a platform simulator started afresh for each test, and checks
 * both the answers and what the platform did with accounts and bets. Selections are read from the
 * simulator's catalogue, turned into a slip by slipOf, given stakes by staked and, where a test
 * needs it, sent through priced. Placing tests then compare balance, open bets and recorded
 * requests. The simulator, hooks and client are shared variables that beforeEach replaces, and a
 * test must call logIn before a placement can succeed.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { PlatformSim } from 'platform-sim';

import { InMemoryAppHooks } from '../../app_hooks';
import type { HttpClient } from '../../api_internal/rest_api';
import { BetSingle } from '../../models/bet_single';
import { Betslip } from '../../models/betslip';
import { BetslipStage } from '../../models/betslip_stage';
import { BetslipModel } from '../../models/betslip_model';
import { Session } from '../../models/session';
import { ClientSettings, DebugSettings, Schema } from '../client_settings';
import { QelClient } from '../qel_client';
import { PLACEMENT_UNKNOWN } from '../betslip_api';
import { answeredSlip } from './fake_http';

/** The message of a single whose price went down. */
const PRICE_CHANGED = 'The price of your selection has changed.';

/**
 * Looks up the global fetch at the time of each call and calls it as a method of globalThis.
 */
const fetchClient: HttpClient = (url, init) => globalThis.fetch(url, init);
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
/**
 * This must be the id of the account that logIn signs in, since the balance and open-bet checks
 * look it up.
 */
const ALICE = 100001;

/**
 * Pairs the bet as the client would hold it with the catalogue's own figures, so a test can alter
 * one side and compare it with the other.
 */
interface Selection {
  outcomeId: number;
  eventId: number;
  price: number;
  single: BetSingle;
  /**
   * This is the catalogue's own market object, not a copy, so writing its status changes what the
   * platform sees.
   */
  market: { status: string };
}

describe('BetslipApi against the local platform', () => {
  let sim: PlatformSim;
  let hooks: InMemoryAppHooks;
  let client: QelClient;

  beforeEach(async () => {
    // A clock that stands still keeps every price and market as the test finds it.
    sim = await PlatformSim.start({ now: () => NOW });
    // Collects the API errors the client reports; the test without a session reads them.
    hooks = new InMemoryAppHooks();
    const settings = new ClientSettings({
      schema: Schema.HTTP,
      host: sim.host,
      hsToken: 'k'.repeat(128),
      brandName: 'KORVANE',
      origin: 'ZARN_APP',
      portalId: '26',
    });
    // A new client starts without a session, so authorization set by logIn does not reach the next
    // test.
    client = new QelClient(fetchClient, settings, new DebugSettings(0), hooks);
  });

  afterEach(async () => {
    await sim.stop();
  });

  // These are functions because client and sim are assigned in beforeEach. Read while the suite is
  // being declared, both would still be undefined.
  const api = () => client.betslipApi;
  const accounts = () => sim.context.accounts!;
  const balance = () => accounts().findByPlayerId(ALICE)!.balance;

  // The session is made directly on the simulator's accounts, so logging in adds nothing to
  // sim.requests(). Tests that count requests depend on that.
  function logIn(): void {
    const session = accounts().loginWithPassword('alice.eur', 'alice-pass-1');
    assert.ok(session);
    client.restApi.updateAuthorizationHeaders(Session.fromJson({ wylToken: session.wylToken }));
  }

  /** Open selections as an outcome button would make them, one per event. */
  function selections(live: boolean, count: number, sameEvent = false): Selection[] {
    // By default the loops take at most one outcome per event, so that the picks can be combined.
    // With sameEvent they keep taking outcomes, market after market, until count is reached.
    const out: Selection[] = [];
    for (const event of sim.context.catalogue!.allEvents()) {
      if (event.live !== live) continue;
      for (const market of event.markets) {
        if (market.status !== 'open') continue;
        for (const outcome of market.outcomes) {
          // The length check matters with sameEvent, where nothing breaks out of this loop: once
          // count is reached, the remaining outcomes are skipped.
          if (outcome.hidden || out.length >= count) continue;
          const found = sim.context.catalogue!.findOutcome(outcome.id)!;
          out.push({
            outcomeId: outcome.id,
            eventId: event.id,
            price: found.price,
            market,
            single: BetSingle.newBet({
              decimal: found.price,
              eventDescription: event.description,
              eventId: event.id,
              inRunning: live,
              marketDescription: market.description,
              marketId: market.id,
              marketTypeId: market.type.id,
              outcomeDescription: outcome.description,
              outcomeId: outcome.id,
              periodDescription: market.periodDescription,
              price: found.priceText,
              slug: `${event.id}`,
            }),
          });
          // Leaves the market after its first visible outcome; the check after this loop then
          // leaves the event too.
          if (!sameEvent) break;
        }
        if (!sameEvent || out.length >= count) break;
      }
      if (out.length >= count) break;
    }
    // Fails here when the catalogue has too few matches, so callers can use the picks without
    // checking for gaps.
    assert.equal(out.length, count, 'enough open selections');
    return out;
  }

  // Each call returns a new slip, so the result has to be carried through the loop. Automatic
  // acceptance is on unless a test turns it off.
  function slipOf(singles: BetSingle[], autoAccept = true): Betslip {
    let slip = Betslip.empty(15);
    for (const single of singles) slip = slip.addRemoveSingle(single, 8);
    return slip.copyWith({ model: slip.model.updateAutoAccept(autoAccept) });
  }

  // Stakes are matched to singles by position, so [5, 0] puts 5 on the first and 0 on the second.
  // Nothing is sent to the platform.
  function staked(slip: Betslip, stakes: number[]): Betslip {
    const singles = (slip.model.singles ?? []).map((s, i) =>
      s!.copyWithUpdatedUnitStake(stakes[i]),
    );
    return slip.updateSingles(singles, true);
  }

  // Prices the slip on the platform and merges the answer into it. Tests that stake a multiple or
  // a system call this first and then pick the bet from the merged slip.
  async function priced(slip: Betslip): Promise<Betslip> {
    const model = await api().fetch(slip.model);
    assert.ok(model, 'a pricing answer');
    return slip.updateBetslipModel(model);
  }

  describe('pricing', () => {
    test('one selection: the single with its current price, state and stake limits', async () => {
      const [a] = selections(false, 1);
      const slip = await priced(slipOf([a!.single]));
      const single = slip.firstBetSingle!;
      assert.equal(single.ref, 'sel1');
      assert.equal(single.outcomeId, a!.outcomeId);
      assert.equal(single.decimal, a!.price);
      assert.equal(single.outcomeState, 'O');
      assert.equal(single.priceDirection, 'N');
      // The limits arrive as text with two decimals, unlike the numeric price. The stake cases
      // further down test these same bounds.
      assert.equal(single.minBetStake, '0.50');
      assert.equal(single.maxBetStake, '2000.00');
      assert.deepEqual(slip.model.multiples, []);
      assert.deepEqual(slip.model.systems, []);
      assert.deepEqual(slip.model.errors, []);
      assert.equal(slip.model.userAcceptOdds, 'D');
    });

    test('two selections on two events offer a double, on one event nothing', async () => {
      const two = await priced(slipOf(selections(false, 2).map((s) => s.single)));
      assert.deepEqual(
        (two.model.multiples ?? []).map((m) => [
          m!.description,
          m!.noOfBets,
          m!.ref?.includes('mul'),
        ]),
        [['Double', 1, true]],
      );
      assert.deepEqual(two.model.systems, []);

      // Both picks come from one event here. The singles are kept, but no combined bet is offered.
      const same = await priced(slipOf(selections(false, 2, true).map((s) => s.single)));
      assert.equal(same.countSingles, 2);
      assert.deepEqual(same.model.multiples, []);
      assert.deepEqual(same.model.systems, []);
    });

    test('three selections offer a treble and the systems with their line counts', async () => {
      const slip = await priced(slipOf(selections(false, 3).map((s) => s.single)));
      assert.deepEqual(
        (slip.model.multiples ?? []).map((m) => [m!.description, m!.noOfBets]),
        [['Treble', 1]],
      );
      // With three selections there are 3 pairs, hence 3 doubles. A Trixie adds the treble for 4
      // lines, and a Patent adds the 3 singles for 7.
      assert.deepEqual(
        (slip.model.systems ?? []).map((m) => [m!.description, m!.noOfBets]),
        [
          ['Doubles', 3],
          ['Trixie', 4],
          ['Patent', 7],
        ],
      );
    });

    test('a changed stake is priced: returns and total cost agree with the local figures', async () => {
      const picks = selections(false, 3);
      let slip = await priced(slipOf(picks.map((s) => s.single)));
      slip = staked(slip, [10, 0, 0]);
      const trixie = slip.model.systems!.find((m) => m!.description === 'Trixie')!;
      slip = slip.updateSystems([trixie.updateUnitStake(1)]);
      // Kept as the client's own calculation, to be compared with the platform's answer below.
      const local = slip.model;

      const model = await api().sendStake(local);
      assert.ok(model);
      const request = sim.requests().at(-1)!;
      assert.equal(request.path, '/xapi/rest/betslips/stakes');
      assert.equal(JSON.parse(request.body).stakes.sel1, 10);

      const merged = slip.updateBetslipModel(model);
      const single = merged.firstBetSingle!;
      assert.equal(single.unitStake, 10);
      // The expected return is stake times price. The tolerance of a cent absorbs rounding.
      assert.ok(Math.abs(single.potentialReturns! - 10 * picks[0]!.price) < 0.01);
      const serverTrixie = merged.model.systems!.find((m) => m!.description === 'Trixie')!;
      // A unit stake of 1 over the Trixie's 4 lines makes 4.
      assert.equal(serverTrixie.totalStake, 4);
      assert.ok(
        Math.abs(
          serverTrixie.potentialReturns! -
            trixie.updateUnitStake(1).calculateReturns(local.singleOdds).potentialReturns!,
        ) < 0.01,
      );
      assert.equal(merged.model.getTotalCost(), local.getTotalCost());
      // 10 on the single plus 4 on the Trixie. The fixed number is needed because the comparison
      // above would also hold if both sides were wrong in the same way.
      assert.equal(merged.model.getTotalCost(), 14);
    });
  });

  describe('placing', () => {
    test('a pre-match slip is placed to a receipt, debited and opened as a bet', async () => {
      logIn();
      const before = balance();
      const slip = staked(await priced(slipOf(selections(false, 1).map((s) => s.single))), [10]);
      // The slip enters the PLACE stage before the call, and the answer is then merged together
      // with its action and stage.
      const placing = slip.updateStage(BetslipStage.PLACE);
      const result = answeredSlip(await api().placeBetslip(placing.model, ALICE));
      assert.equal(result?.stage, BetslipStage.RECEIPT);
      const done = placing.updateBetslipModel(result.model, result.action, result.stage);
      assert.equal(done.stage, BetslipStage.RECEIPT);
      assert.match(done.model.reference ?? '', /^KV-\d+$/);
      assert.ok((done.model.betSlipId ?? 0) > 0);
      // The match can be exact because the simulator's clock stands still at NOW.
      assert.equal(done.model.placementDate?.millisecondsSinceEpoch, NOW);
      assert.equal(done.model.totalCost, 10);
      assert.equal(balance(), before - 10);
      assert.equal(accounts().openBets(accounts().findByPlayerId(ALICE)!).length, 1);
    });

    test('a live slip waits its display delay, and the status call gives the receipt', async () => {
      logIn();
      const before = balance();
      const picks = selections(true, 2);
      let slip = await priced(slipOf(picks.map((s) => s.single)));
      slip = staked(slip, [5, 0]);
      // The double offered by the pricing answer gets a stake of 2. With 5 on the first single and
      // 0 on the second, the slip costs 7.
      slip = slip.updateMultiples([slip.model.multiples![0]!.updateUnitStake(2)]);
      const placing = slip.updateStage(BetslipStage.PLACE);

      const delayed = answeredSlip(await api().placeBetslip(placing.model, ALICE));
      assert.equal(delayed?.stage, BetslipStage.DELAY);
      const waiting = placing.updateBetslipModel(delayed.model, delayed.action, delayed.stage);
      assert.equal(waiting.stage, BetslipStage.DELAY);
      assert.equal(waiting.delayInSeconds, 3);
      assert.equal(balance(), before, 'nothing is taken before the status call');

      // The call uses the waiting slip because it carries the bet-slip id from the delayed answer.
      // The test does not sit out the 3 seconds first.
      const status = answeredSlip(await api().checkStatus(waiting.model, ALICE));
      assert.equal(status?.stage, BetslipStage.RECEIPT);
      assert.equal(
        sim.requests().at(-1)?.path,
        `/xapi/rest/betslips/${waiting.model.betSlipId}/status`,
      );
      assert.match(status.model.reference ?? '', /^KV-\d+$/);
      assert.equal(balance(), before - 7);
      // The two bets are the single at 5 and the double at 2; the single with a stake of 0 opens
      // none.
      assert.equal(accounts().openBets(accounts().findByPlayerId(ALICE)!).length, 2);
      // Asking again gives the same receipt and takes nothing more.
      const again = answeredSlip(await api().checkStatus(waiting.model, ALICE));
      assert.equal(again?.model.reference, status.model.reference);
      assert.equal(balance(), before - 7);
    });

    test('a higher price is taken under automatic acceptance, refused without it', async () => {
      logIn();
      const [a] = selections(false, 1);
      // The slip holds a price 0.1 below the platform's, so from the bettor's side the price has
      // gone up. It goes straight to placing, without a pricing call in between.
      const seenLower = a!.single.copyWithUpdatedPrice({ newDecimal: a!.price - 0.1 });
      const accepting = staked(slipOf([seenLower], true), [2]);
      const taken = answeredSlip(await api().placeBetslip(accepting.model, ALICE));
      assert.equal(taken?.stage, BetslipStage.RECEIPT);
      // The receipt carries the platform's current price, not the lower one the slip was sent
      // with.
      assert.equal(taken.model.getSingle(a!.outcomeId)?.decimal, a!.price);

      const asking = staked(slipOf([seenLower], false), [2]);
      const refused = answeredSlip(await api().placeBetslip(asking.model, ALICE));
      // This refusal arrives as a slip in the ERROR stage with its reasons, not as undefined.
      assert.equal(refused?.stage, BetslipStage.ERROR);
      assert.ok(refused.model.allErrors.some((e) => e.code === 'PRICE_CHANGED'));
    });
  });

  describe('errors', () => {
    // Prices one staked selection and returns the answer unmerged, so its errors can be read
    // directly. The optional change alters the single before it is sent.
    async function priceOne(
      stake: number,
      change?: (s: Selection) => BetSingle,
    ): Promise<BetslipModel> {
      const [a] = selections(false, 1);
      const slip = staked(slipOf([change ? change(a!) : a!.single]), [stake]);
      const model = await api().fetch(slip.model);
      assert.ok(model);
      // Requires this to be the first request of the test, so a caller may log in beforehand but
      // not call the API.
      assert.equal(sim.requests().length, 1);
      return model;
    }

    // Both limits are inclusive: 0.5 and 2000 pass, while 0.2 and 2000.5 fall outside. An
    // undefined code means that no error is expected.
    const stakeCases: [number, string | undefined][] = [
      [0.2, 'STAKE_TOO_LOW'],
      [0.5, undefined],
      [2000, undefined],
      [2000.5, 'STAKE_TOO_HIGH'],
    ];
    for (const [stake, code] of stakeCases) {
      test(`a stake of ${stake} ${code ? `gives ${code}` : 'passes'}`, async () => {
        const model = await priceOne(stake);
        assert.deepEqual(
          (model.errors ?? []).map((e) => [e!.ref, e!.code]),
          code ? [['sel1', code]] : [],
        );
        if (code) assert.equal(model.getErrorsWithRef('sel1').length, 1);
      });
    }

    test('a suspended selection is marked and cannot be placed', async () => {
      logIn();
      const [a] = selections(false, 1);
      // Has to come after selections, which skips markets that are not open, and before the fetch,
      // so that the platform prices a suspended market.
      a!.market.status = 'suspended';
      const slip = staked(slipOf([a!.single]), [5]);
      const model = await api().fetch(slip.model);
      assert.equal(model?.getSingle(a!.outcomeId)?.outcomeState, 'S');
      assert.equal(model?.isAllBetsOpen, false);
      // Sends the slip as it was before pricing, still without the suspended mark, so the refusal
      // comes from the platform's own check.
      const placed = answeredSlip(await api().placeBetslip(slip.model, ALICE));
      assert.equal(placed?.stage, BetslipStage.ERROR);
      assert.deepEqual(placed.model.getErrorsWithRef('sel1').length, 1);
      assert.ok(placed.model.allErrors.some((e) => e.code === 'SELECTION_SUSPENDED'));
    });

    test('an outcome the platform no longer offers is closed', async () => {
      const gone = new BetSingle({ outcomeId: 1, decimal: 2, price: '2.00' });
      const model = await api().fetch(slipOf([gone]).model);
      assert.equal(model?.getSingle(1)?.outcomeState, 'C');
      assert.deepEqual(
        (model?.errors ?? []).map((e) => e!.code),
        ['SELECTION_CLOSED'],
      );
    });

    test('a lower price is reported on the single and refuses the placement', async () => {
      logIn();
      // Raising the price on the slip by 0.5 makes the platform's price the lower one, which it
      // reports as direction D.
      const model = await priceOne(5, (s) =>
        s.single.copyWithUpdatedPrice({ newDecimal: s.price + 0.5 }),
      );
      const single = model.singles![0]!;
      assert.equal(single.priceDirection, 'D');
      assert.equal(single.message, PRICE_CHANGED);
      // Automatic acceptance is on here by default and the placement is still refused: it covers a
      // price that rose, not one that fell from 100.
      const placed = answeredSlip(
        await api().placeBetslip(
          staked(
            slipOf([selections(false, 1)[0]!.single.copyWithUpdatedPrice({ newDecimal: 100 })]),
            [5],
          ).model,
          ALICE,
        ),
      );
      assert.equal(placed?.stage, BetslipStage.ERROR);
      assert.ok(placed.model.allErrors.some((e) => e.code === 'PRICE_CHANGED'));
    });

    test('a stake above the balance is refused and nothing is taken', async () => {
      logIn();
      const before = balance();
      // 1500 lies within the stake limit of 2000, so the balance is the only reason left to
      // refuse.
      const slip = staked(slipOf(selections(false, 1).map((s) => s.single)), [1500]);
      const placed = answeredSlip(await api().placeBetslip(slip.model, ALICE));
      assert.equal(placed?.stage, BetslipStage.ERROR);
      assert.deepEqual(
        placed.model.allErrors.map((e) => e.code),
        ['INSUFFICIENT_FUNDS'],
      );
      assert.equal(balance(), before);
    });

    test('a slip without stakes, or without selections, is refused', async () => {
      logIn();
      const placed = answeredSlip(
        await api().placeBetslip(slipOf(selections(false, 1).map((s) => s.single)).model, ALICE),
      );
      assert.equal(placed?.stage, BetslipStage.ERROR);
      assert.deepEqual(
        placed.model.allErrors.map((e) => e.code),
        ['NO_STAKE'],
      );
      // An empty slip has no stakes either, but only the missing selections are reported.
      const empty = answeredSlip(await api().placeBetslip(Betslip.empty(15).model, ALICE));
      assert.equal(empty?.stage, BetslipStage.ERROR);
      assert.deepEqual(
        empty.model.allErrors.map((e) => e.code),
        ['NO_SELECTIONS'],
      );
    });

    test('placing without a session, or under another account, gives nothing', async () => {
      const slip = staked(slipOf(selections(false, 1).map((s) => s.single)), [5]);
      // The request does go out, as the recorded path shows; the undefined result comes from the
      // platform's answer, and the hook is told of it.
      assert.equal(await api().placeBetslip(slip.model, ALICE), undefined);
      assert.equal(sim.requests().at(-1)?.path, `/xapi/rest/accounts/${ALICE}/betslips`);
      assert.deepEqual(hooks.apiErrors, ['unauthorized']);
      logIn();
      // The session belongs to ALICE, so naming another account in the call gives nothing even
      // when logged in.
      assert.equal(await api().placeBetslip(slip.model, 100002), undefined);
      assert.equal(accounts().openBets(accounts().findByPlayerId(ALICE)!).length, 0);
    });

    test("a placement sent again with its attempt's key is taken once and answered with its first receipt", async () => {
      logIn();
      const before = balance();
      const slip = staked(slipOf(selections(false, 1).map((s) => s.single)), [1]);
      const path = `/xapi/rest/accounts/${ALICE}/betslips`;
      // The platform handles the first placement and then drops its answer. The client cannot tell
      // whether the bet was taken, although it was.
      sim.setFault(path, { dropAfter: true, times: 1 }, 'POST');
      assert.equal(await api().placeBetslip(slip.model, ALICE, 'attempt-0001'), PLACEMENT_UNKNOWN);
      // Repeating the key lets the platform recognise the attempt and return the stored receipt
      // instead of opening a second bet.
      const again = answeredSlip(await api().placeBetslip(slip.model, ALICE, 'attempt-0001'));
      assert.equal(again.stage, BetslipStage.RECEIPT);
      const open = accounts().openBets(accounts().findByPlayerId(ALICE)!);
      assert.equal(open.length, 1);
      assert.equal(again.model.betSlipId, open[0]!.betSlipId);
      // Two requests went out, but the stake of 1 was taken once.
      assert.equal(balance(), before - 1);
      const sent = sim.requests().filter((r) => r.path === path);
      assert.deepEqual(
        sent.map((r) => r.headers.find(([n]) => n === 'Idempotency-Key')?.[1]),
        ['attempt-0001', 'attempt-0001'],
      );
      // A new attempt is a new placement.
      const next = answeredSlip(await api().placeBetslip(slip.model, ALICE, 'attempt-0002'));
      // The same slip under a new key gets its own bet-slip id and a second debit, 2 in all.
      assert.notEqual(next.model.betSlipId, again.model.betSlipId);
      assert.equal(balance(), before - 2);
    });

    test('the status of an unknown placement gives nothing', async () => {
      logIn();
      const slip = slipOf(selections(true, 1).map((s) => s.single));
      // Rebuilds the slip through its JSON form to give it an id that the platform never issued.
      const unknown = BetslipModel.fromJson({ ...slip.model.toJson(), betSlipId: 999 });
      assert.equal(await api().checkStatus(unknown, ALICE), undefined);
      // The path shows that the platform was asked. A slip without an id gives undefined too, but
      // sends no request.
      assert.equal(sim.requests().at(-1)?.path, '/xapi/rest/betslips/999/status');
    });
  });
});
