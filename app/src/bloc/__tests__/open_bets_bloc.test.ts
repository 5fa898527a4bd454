// The open-bets bloc against the local platform: open bets and their count, the view type, and a
// cash-out through every state to its settled result, with the balance refreshed after it.
import {
  DEFAULT_REQUEST_DEADLINES,
  Live,
  LoginData,
  OpenBetStatus,
  type Account,
  type OpenBets,
} from 'qel-client';

import * as globals from '../../globals';
import { AccountBloc } from '../account_bloc';
import {
  CASHOUT_RESULT_MAX_ASKS,
  NO_CASHOUT_ANSWER,
  NO_CASHOUT_RESULT,
  OpenBetsBloc,
  OpenBetsViewType,
} from '../open_bets_bloc';
import {
  advance,
  ALICE,
  BUDI,
  collect,
  requestsTo,
  settle,
  until,
  worldPerTest,
} from './account_test_support';
import { placeSimSingle } from './sim_support';

/** A cash-out’s outcome shows 4 s before the open bets are fetched again. */
const REFRESH_MS = 4000;

// Jest allows a test 5 s by default. These log in, place a bet and wait for several answers in
// turn, so each gets 30 s.
jest.setTimeout(30_000);

const BASE = `/xapi/bet/account/${ALICE.id}`;
const OPENBETS = `${BASE}/openbets`;
const BETCOUNT = `${BASE}/betcount`;
/**
 * Serves twice: the POST that asks for a cash-out goes to this path, and its result is read with a
 * GET on the same path followed by the cash-out's id.
 */
const CASHOUT = `${BASE}/cashout`;
/**
 * Keyed by the username, while the bet paths above are keyed by the account id.
 */
const BALANCE = `/xapi/ubex/players/${ALICE.username}/balance/sportsbook`;
const STAKE = 10;

describe('OpenBetsBloc', () => {
  let accountBloc: AccountBloc;
  let accounts: Account[];
  let bloc: OpenBetsBloc;
  // Every emission of the open bets since the bloc was made, oldest first. An undefined entry is a
  // real emission that says there are no bets to show.
  let emitted: (OpenBets | undefined)[];
  // What the platform quotes for every leg; a test may suspend it.
  let quote: { decimal: number; open: boolean; eventRunning: boolean };

  // The callback reads both variables when it runs, not when it is registered, so it disposes the
  // blocs that the latest beforeEach made.
  const world = worldPerTest(() => {
    bloc.dispose();
    accountBloc.dispose();
  });

  beforeEach(async () => {
    // A new object for each test. The tests change its fields in place, and the quote source
    // returns this same object, so a change counts from the platform's next look at the quote.
    quote = { decimal: 2, open: true, eventRunning: true };
    world.sim.context.accounts!.setQuoteSource(() => quote);
    accountBloc = new AccountBloc(world.client, { secureStorage: world.secureStorage });
    accounts = collect(accountBloc.account);
    accountBloc.accountLoginViaWebUbex.add(new LoginData(ALICE.username, ALICE.password));
    await advance(500);
    // The login counts as done once an account carries a sportsbook balance. That takes one
    // balance request, which is why a later test waits for the second one after a cash-out.
    await until(() => accounts.find((a) => a.sportsbookBalance !== undefined), 'the login');
    bloc = new OpenBetsBloc(world.client);
    // As the start-up controller wires them: the balance refresh reaches the account bloc.
    bloc.refreshBalance.listen((command) => accountBloc.fetchBalance.add(command));
    // Listening starts before any input is added, so the first emission a test causes is also the
    // first entry.
    emitted = collect(bloc.openBets);
  });

  // Puts a bet straight into the simulated platform and returns its id. The bloc learns nothing of
  // it until the bets are fetched. The quote's running flag is set along with the bet's own, so
  // that both agree on live or pre-match.
  function placeBet(live = true): number {
    quote.eventRunning = live;
    return placeSimSingle(world.sim, ALICE.id, STAKE, live);
  }

  // Undefined has two causes here: nothing emitted yet, or absent bets emitted last.
  const latest = () => emitted.at(-1);
  // Also undefined when the list is there but no longer holds the bet, as after a full cash-out.
  const betOf = (bets: OpenBets | undefined, id: number) => bets?.all.find((b) => b.id === id);
  /** The states of one bet across the emissions, without repeats. */
  const statesOf = (id: number) => {
    const states: string[] = [];
    for (const bets of emitted) {
      const bet = betOf(bets, id);
      // An emission without the bet leaves no mark, so a gap in the list can't be read from the
      // result.
      if (bet === undefined) continue;
      // A bet without a status reads as ENTRY. The counter is added whenever the bet has one, also
      // after the countdown: a bet at DELAY 0 that succeeds reads 'SUCCESS 0'.
      const state = `${bet.status ?? 'ENTRY'}${bet.delayCounter === undefined ? '' : ` ${bet.delayCounter}`}`;
      // Only neighbours are compared, so a state that comes back later is listed a second time.
      if (states.at(-1) !== state) states.push(state);
    }
    return states;
  };
  // The slash after the path matters: it leaves only requests for the result of one cash-out of
  // Alice's.
  const resultRequests = () =>
    world.sim.requests().filter((r) => r.method === 'GET' && r.path.startsWith(`${CASHOUT}/`));

  // The account id has to go in first, since a fetch without one asks the platform nothing. This
  // sends one GET for the open bets, so tests that do not clear the requests wait for a count of 2
  // to see the next refresh.
  async function loadBets(id: number) {
    bloc.setAccountId.add(ALICE.id);
    bloc.fetchOpenBet.add('update');
    return until(() => betOf(latest(), id), 'the open bet');
  }

  /** The page's road to a cash-out: CONFIRM, WAIT, then the request. */
  async function cashOut(id: number, stake?: number) {
    let bet = betOf(latest(), id)!;
    // Without a stake the bet goes on unchanged, and the whole stake is cashed out.
    if (stake !== undefined) bet = bet.updateStake(stake);
    bloc.updateOpenBet(bet.updateStatus(OpenBetStatus.CONFIRM));
    const waiting = bet.updateStatus(OpenBetStatus.WAIT);
    bloc.updateOpenBet(waiting);
    // Not awaited: the test has to go on while the cash-out runs, moving the clock itself and
    // looking at the states in between.
    void bloc.cashoutOpenBet(waiting);
    await advance(0);
  }

  describe('asking to cash out', () => {
    test('asks the platform for the quote first, and confirms the current one', async () => {
      const id = placeBet(false);
      const shown = await loadBets(id);
      quote.decimal = 2.4;
      world.sim.clearRequests();
      // The bet handed in still carries the old quote, with a chosen stake of 4. What gets
      // confirmed must come from the answer to the one request counted below.
      await bloc.confirmWithCurrentQuote(shown.updateStake(4));
      expect(requestsTo(world.sim, 'GET', OPENBETS)).toHaveLength(1);
      const confirming = betOf(latest(), id)!;
      expect(confirming.status).toBe(OpenBetStatus.CONFIRM);
      // The bet was placed at 2 and the quote is now 2.4, a ratio of 1.2. An unchanged bet pays
      // back 0.95 of its stake, so the key is 1.2 / 0.95, about 1.263.
      expect(confirming.oddsKey).toBeCloseTo(1.2 / 0.95, 6);
      expect(confirming.oddsKey).not.toBe(shown.oddsKey);
    });

    test('a bet whose cash-out has gone meanwhile is not confirmed', async () => {
      const id = placeBet(false);
      const shown = await loadBets(id);
      quote.open = false;
      await bloc.confirmWithCurrentQuote(shown);
      const current = betOf(latest(), id)!;
      // The fresh answer wins over the bet passed in: its cash-out flag is off, so the bet stays
      // in ENTRY and no CONFIRM is shown.
      expect(current.cashout).toBe(false);
      expect(current.isEntry).toBe(true);
    });

    test('a bet that has left ENTRY meanwhile keeps its state', async () => {
      const id = placeBet(false);
      const shown = await loadBets(id);
      bloc.updateOpenBet(shown.updateStatus(OpenBetStatus.WAIT));
      // The argument is the old copy, still in ENTRY, while the bloc's own bet is already in WAIT.
      // The bloc must go by its own, or a cash-out under way would fall back to CONFIRM.
      await bloc.confirmWithCurrentQuote(shown);
      expect(betOf(latest(), id)?.status).toBe(OpenBetStatus.WAIT);
    });
  });

  test('a live cash-out counts its delay down, settles, refreshes the balance and then the bets', async () => {
    const id = placeBet();
    const bet = await loadBets(id);
    expect(bet.cashout).toBe(true);
    // From here the first POST is this cash-out's, and a count of 0 for the open bets below means
    // that the refresh has not started.
    world.sim.clearRequests();

    await cashOut(id);
    await until(() => betOf(latest(), id)?.status === OpenBetStatus.DELAY, 'the delay');
    expect(JSON.parse(requestsTo(world.sim, 'POST', CASHOUT)[0]!.body)).toMatchObject({
      acceptHigherOdds: true,
      betId: id,
      cashoutStakeAmount: STAKE,
    });
    // 3000 ms: 3, 2, 1, 0 at one-second steps, then 2 s before the result is asked for.
    await advance(3000);
    expect(resultRequests()).toHaveLength(0);
    // The countdown ends 3000 ms after the delay begins and the result is due 2000 ms later. At
    // 4999 ms there is still no request; the next millisecond brings it.
    await advance(1999);
    expect(resultRequests()).toHaveLength(0);
    await advance(1);
    await until(() => betOf(latest(), id)?.status === OpenBetStatus.SUCCESS, 'the result');
    // The full road with nothing left out or doubled. The counter stays on the bet at 0 after the
    // countdown, hence 'SUCCESS 0'.
    expect(statesOf(id)).toStrictEqual([
      'ENTRY',
      'CONFIRM',
      'WAIT',
      'DELAY 3',
      'DELAY 2',
      'DELAY 1',
      'DELAY 0',
      'SUCCESS 0',
    ]);
    const result = betOf(latest(), id)!.cashoutBet!;
    expect(result.settled).toBe(true);
    // The quote has not moved since the bet was placed, so 10 * 0.95 = 9.5 comes back.
    expect(result.credit).toBeCloseTo(STAKE * 0.95, 2);

    // The refresh: the flag, the balance, the count; 4 s later the bets, and the flag back.
    expect(globals.onCashoutConfirmMessage).toBe(true);
    const counts = collect(bloc.betCount);
    // The account starts with 1000: less the stake of 10, plus the credit of 9.5, that makes
    // 999.5.
    await until(
      () => accounts.at(-1)?.sportsbookBalance === 1000 - STAKE + result.credit!,
      'the balance',
    );
    await until(() => counts.includes(0), 'the count');
    // Balance and count are refreshed at once, but the list waits. Fetched now, it would take the
    // bet away before its outcome had been on show for 4 s.
    expect(requestsTo(world.sim, 'GET', OPENBETS)).toHaveLength(0);
    await advance(REFRESH_MS);
    // The whole stake was cashed out, so the fresh list is empty, which is not the same as absent.
    await until(() => latest()?.all.length === 0, 'the refreshed bets');
    expect(globals.onCashoutConfirmMessage).toBe(false);
  });

  test('a partial cash-out: SUCCESS, then the fresh bet without a chosen stake', async () => {
    const id = placeBet(false);
    await loadBets(id);
    await cashOut(id, 3);
    // Pre-match: settled at once, asked for 2 s after the answer.
    await until(() => betOf(latest(), id)?.status === OpenBetStatus.DELAY, 'the delay');
    // Without a delay the bet still passes through DELAY, with the counter at 0 from the start and
    // no countdown.
    expect(betOf(latest(), id)?.delayCounter).toBe(0);
    await advance(2000);
    await until(() => betOf(latest(), id)?.status === OpenBetStatus.SUCCESS, 'the result');
    await advance(REFRESH_MS);
    // The first of the two requests came from loadBets. The wait ends when the second has been
    // sent, so settle is needed after it to let the answer reach the bloc.
    await until(() => requestsTo(world.sim, 'GET', OPENBETS).length === 2, 'the refresh');
    await settle();
    const fresh = betOf(latest(), id)!;
    expect(fresh.status).toBe(OpenBetStatus.ENTRY);
    // The 3 chosen for the finished cash-out must not stay on the bet as the choice for the next
    // one. Of the stake, 10 - 3 = 7 remain.
    expect(fresh.actualStake).toBeUndefined();
    expect(fresh.availableCashoutStake).toBeCloseTo(STAKE - 3, 2);
  });

  test('a settled result with a failure code: ERROR, then ENTRY with the chosen stake kept', async () => {
    const id = placeBet();
    await loadBets(id);
    await cashOut(id, 4);
    await until(() => betOf(latest(), id)?.status === OpenBetStatus.DELAY, 'the delay');
    // The selection is suspended during the delay.
    quote.open = false;
    // 3000 ms of countdown and 2000 ms until the result is asked for, in one step.
    await advance(5000);
    await until(() => betOf(latest(), id)?.status === OpenBetStatus.ERROR, 'the failure');
    // The POST itself was accepted. The failure arrives with the result, in failureCode, where a
    // refused POST fills errorCode.
    expect(betOf(latest(), id)?.cashoutBet?.failureCode).toBe(10);
    await advance(REFRESH_MS);
    await until(() => betOf(latest(), id)?.status === OpenBetStatus.ENTRY, 'the refresh');
    // Unlike after SUCCESS, the chosen stake survives the refresh, because nothing of the bet was
    // cashed out.
    expect(betOf(latest(), id)?.actualStake).toBe(4);
  });

  test('a refused request: ERROR with the answer and its error code, then the bets refreshed', async () => {
    const id = placeBet();
    await loadBets(id);
    // Closed before the POST, so the platform refuses the request itself and there is no cash-out
    // whose result could be asked for.
    quote.open = false;
    await cashOut(id);
    await until(() => betOf(latest(), id)?.status === OpenBetStatus.ERROR, 'the refusal');
    // A refusal is kept in the same field as a result, so the page finds either outcome in one
    // place.
    const answer = betOf(latest(), id)!.cashoutBet!;
    expect(answer.errorCode).toBe(6);
    expect(answer.errorMessage).toBe('cashout_error_not_possible_this_time');
    expect(resultRequests()).toHaveLength(0);
    await advance(REFRESH_MS);
    await until(() => requestsTo(world.sim, 'GET', OPENBETS).length === 2, 'the refresh');
  });

  test('a cash-out refused with 503 is a refusal shown at once, never a wait for a result', async () => {
    const id = placeBet();
    await loadBets(id);
    world.sim.setFault(CASHOUT, { status: 503, times: 1 }, 'POST');
    await cashOut(id);
    await until(() => betOf(latest(), id)?.status === OpenBetStatus.ERROR, 'the refusal');
    // No DELAY in between: that state is for an accepted cash-out only.
    expect(statesOf(id)).toStrictEqual(['ENTRY', 'CONFIRM', 'WAIT', 'ERROR']);
    const answer = betOf(latest(), id)!.cashoutBet!;
    // Here the error code is the HTTP status itself.
    expect(answer.errorCode).toBe(503);
    expect(answer.errorMessage).toBe('cashout_error_occured');
    await advance(REFRESH_MS);
    await until(() => requestsTo(world.sim, 'GET', OPENBETS).length === 2, 'the refresh');
    await settle();
    expect(betOf(latest(), id)?.status).toBe(OpenBetStatus.ENTRY);
    expect(resultRequests()).toHaveLength(0);
    // The fault was set for one POST only, so a repeat would have gone through and cashed the bet
    // out. The count shows that the request is not sent again.
    expect(requestsTo(world.sim, 'POST', CASHOUT)).toHaveLength(1);
  });

  test('a request without an answer goes to ERROR with a message, and the bets are refreshed', async () => {
    const id = placeBet();
    await loadBets(id);
    world.sim.setFault(CASHOUT, { drop: true, times: 1 }, 'POST');
    await cashOut(id);
    await until(() => betOf(latest(), id)?.status === OpenBetStatus.ERROR, 'the error');
    const answer = betOf(latest(), id)!.cashoutBet!;
    // With no answer there is no code from the platform, so the bloc puts in one of its own, in
    // failureCode.
    expect(answer.failureCode).toBe(NO_CASHOUT_ANSWER);
    expect(answer.errorMessage).toBe('cashout_error_occured');
    // A missing answer does not tell whether the cash-out took place. The refresh therefore runs
    // as after any other outcome, with the count and the balance asked for at once.
    expect(globals.onCashoutConfirmMessage).toBe(true);
    await until(() => requestsTo(world.sim, 'GET', BETCOUNT).length === 1, 'the count');
    await until(() => requestsTo(world.sim, 'GET', BALANCE).length === 2, 'the balance');
  });

  test('a cash-out the platform takes and never answers ends at the deadline, sent once', async () => {
    const id = placeBet();
    await loadBets(id);
    world.sim.setFault(CASHOUT, { stall: true, times: 1 }, 'POST');
    await cashOut(id);
    await until(() => requestsTo(world.sim, 'POST', CASHOUT).length === 1, 'the request');
    // One millisecond before the deadline for money requests the bet must still be waiting; the
    // last one ends it.
    await advance(DEFAULT_REQUEST_DEADLINES.MONEY - 1);
    await settle();
    expect(betOf(latest(), id)?.status).toBe(OpenBetStatus.WAIT);
    await advance(1);
    await until(() => betOf(latest(), id)?.status === OpenBetStatus.ERROR, 'the end of the wait');
    expect(betOf(latest(), id)?.cashoutBet?.failureCode).toBe(NO_CASHOUT_ANSWER);
    await advance(REFRESH_MS);
    await until(() => requestsTo(world.sim, 'GET', OPENBETS).length === 2, 'the refresh');
    // The platform may have acted on the first request, so running into the deadline must not send
    // another.
    expect(requestsTo(world.sim, 'POST', CASHOUT)).toHaveLength(1);
  });

  // The counter starts at the full seconds of the delay: 2500 ms shows 2, 1, 0. Those steps take
  // 2000 ms, and the usual 2000 ms before the result request make 4000, not 4500. A delay of null
  // counts as 0 and leaves only the wait.
  test.each([
    // delay in the answer, counter shown first, milliseconds from the answer to the result request
    ['no delay', null, [0], 2000],
    ['2500 ms', 2500, [2, 1, 0], 4000],
  ])('an answer with %s: counter %j, result asked after %d ms', async (_, delay, counters, ms) => {
    const id = placeBet();
    await loadBets(id);
    // The id links the two made-up replies: the result is asked for under the id that this answer
    // gives. An unsettled answer makes the bloc ask at all.
    const answer = { errorCode: null, delay, id: 424242, settled: false };
    world.sim.setFault(CASHOUT, { status: 200, body: JSON.stringify(answer), times: 1 }, 'POST');
    const result = { id: 424242, settled: true, failureCode: null, credit: 9.5 };
    world.sim.setFault(`${CASHOUT}/424242`, { status: 200, body: JSON.stringify(result) });
    await cashOut(id);
    await until(() => betOf(latest(), id)?.status === OpenBetStatus.DELAY, 'the delay');
    await advance(ms - 1);
    expect(resultRequests()).toHaveLength(0);
    await advance(1);
    await until(() => betOf(latest(), id)?.status === OpenBetStatus.SUCCESS, 'the result');
    // The reply to the result request has no limit on its use, so a second ask would be answered
    // too. A settled result has to end the asking.
    expect(resultRequests()).toHaveLength(1);
    expect(
      statesOf(id)
        .filter((s) => s.startsWith('DELAY'))
        .map((s) => Number(s.split(' ')[1])),
    ).toStrictEqual(counters);
  });

  test('a result that never settles is asked for a bounded number of times, then ERROR', async () => {
    const id = placeBet();
    await loadBets(id);
    const answer = { errorCode: null, delay: 0, id: 515151, settled: false };
    world.sim.setFault(CASHOUT, { status: 200, body: JSON.stringify(answer), times: 1 }, 'POST');
    // The result request gets the same unsettled answer, and gets it every time.
    world.sim.setFault(`${CASHOUT}/515151`, { status: 200, body: JSON.stringify(answer) });
    await cashOut(id);
    await until(() => betOf(latest(), id)?.status === OpenBetStatus.DELAY, 'the delay');
    // Each turn allows one more request after 2 s. An exact count is awaited, so two requests in
    // one turn would not pass.
    for (let ask = 1; ask <= CASHOUT_RESULT_MAX_ASKS; ask++) {
      await advance(2000);
      await until(() => resultRequests().length === ask, `result request ${ask}`);
    }
    await until(() => betOf(latest(), id)?.status === OpenBetStatus.ERROR, 'giving up');
    expect(betOf(latest(), id)?.cashoutBet?.failureCode).toBe(NO_CASHOUT_RESULT);
    // Time for five more asks at the same pace; the count must stay at the limit.
    await advance(10_000);
    await settle();
    expect(resultRequests()).toHaveLength(CASHOUT_RESULT_MAX_ASKS);
  });

  test('WAIT survives a refresh; a failed refresh keeps the bets shown', async () => {
    const id = placeBet();
    await loadBets(id);
    const waiting = betOf(latest(), id)!.updateStatus(OpenBetStatus.WAIT);
    // The state is set by hand and no cash-out is sent, so nothing but the refresh could move the
    // bet out of WAIT.
    bloc.updateOpenBet(waiting);
    bloc.fetchOpenBet.add('update');
    await until(() => requestsTo(world.sim, 'GET', OPENBETS).length === 2, 'the refresh');
    await settle();
    // Compared by identity: the bloc keeps the very object it was given and does not build a new
    // one from the fresh list.
    expect(betOf(latest(), id)).toBe(waiting);

    world.sim.setFault(OPENBETS, { status: 500, times: 1 });
    bloc.fetchOpenBet.add('update');
    await until(() => requestsTo(world.sim, 'GET', OPENBETS).length === 3, 'the failed refresh');
    await settle();
    // A failed fetch must not count as absent bets; otherwise the page would go empty over one bad
    // answer.
    expect(betOf(latest(), id)).toBe(waiting);
  });

  test('a list asked for before the outcome arrived does not take the outcome off the bet', async () => {
    const id = placeBet(false);
    await loadBets(id);
    await cashOut(id, 3);
    await until(() => betOf(latest(), id)?.status === OpenBetStatus.DELAY, 'the delay');
    // A refresh (a poll) goes out in the delay, and its answer comes after the result.
    world.sim.setFault(OPENBETS, { delayMs: 3000, times: 1 });
    bloc.fetchOpenBet.add('update');
    await until(() => requestsTo(world.sim, 'GET', OPENBETS).length === 2, 'the refresh');
    // Counted from the refresh request, the result arrives after 2 s and the held list after 3 s,
    // that is 1 s into the 4 s for which the outcome shows.
    await advance(2000);
    await until(() => betOf(latest(), id)?.status === OpenBetStatus.SUCCESS, 'the result');
    await advance(1000);
    await settle();
    // The late list was asked for before the outcome was known. Taken as it is, it would replace
    // SUCCESS with an older state.
    expect(betOf(latest(), id)?.status).toBe(OpenBetStatus.SUCCESS);
    // The refresh that follows the outcome brings the rest of the stake.
    await advance(REFRESH_MS - 1000);
    await until(() => betOf(latest(), id)?.status === OpenBetStatus.ENTRY, 'the refresh after it');
    expect(betOf(latest(), id)?.availableCashoutStake).toBeCloseTo(STAKE - 3, 2);
  });

  test('the bet count as the platform gives it, absent without an answer', async () => {
    placeBet();
    placeBet();
    const counts = collect(bloc.betCount);
    bloc.setAccountId.add(ALICE.id);
    bloc.fetchBetCount.add('update');
    await until(() => counts.length === 1, 'the count');
    world.sim.setFault(BETCOUNT, { drop: true, times: 1 });
    bloc.fetchBetCount.add('update');
    await until(() => counts.length === 2, 'no count');
    // Two bets are open, so 2 comes first. Unlike the bets, which outlast a failed refresh, the
    // last count is not kept when no answer comes.
    expect(counts).toStrictEqual([2, undefined]);
  });

  test('logout emits absent bets and count; "update" then asks nothing until an account id arrives', async () => {
    const id = placeBet();
    const counts = collect(bloc.betCount);
    await loadBets(id);
    bloc.fetchBetCount.add('update');
    await until(() => counts.length === 1, 'the count');
    bloc.setAccountId.add(undefined);
    // No time has to pass: the bets are cleared by the bloc itself, not by an answer.
    await advance(0);
    expect(emitted.at(-1)).toBeUndefined();
    // The tab badge follows the count: nothing of the last customer stays on it.
    expect(counts).toStrictEqual([1, undefined]);
    // The held value is cleared as well as the stream, so reading it later does not bring back the
    // old count.
    expect(bloc.betCount.value).toBeUndefined();
    world.sim.clearRequests();
    bloc.fetchOpenBet.add('update');
    bloc.fetchBetCount.add('update');
    await settle();
    // Both updates go by the account id the bloc holds, and the logout has removed it.
    expect(world.sim.requests()).toStrictEqual([]);
  });

  test("another customer's account id takes the last one's bets and count away at once", async () => {
    const id = placeBet();
    const counts = collect(bloc.betCount);
    await loadBets(id);
    bloc.fetchBetCount.add('update');
    await until(() => counts.length === 1, 'the count');
    const shown = emitted.length;
    bloc.setAccountId.add(BUDI.id);
    await advance(0);
    // One emission and no more: the list is cleared, and a new one appears only when somebody asks
    // for it.
    expect(emitted.slice(shown)).toStrictEqual([undefined]);
    expect(counts).toStrictEqual([1, undefined]);
    // The same id again, as every account event of a logged-in customer sends it, clears nothing.
    bloc.setAccountId.add(ALICE.id);
    await loadBets(id);
    // Alice's bets are loaded again first, so that a wrong clearing would show as an extra
    // emission.
    const loaded = emitted.length;
    bloc.setAccountId.add(ALICE.id);
    await advance(0);
    expect(emitted.length).toBe(loaded);
  });

  test.each([
    ['a logout', undefined],
    ["another customer's login", BUDI.id],
  ])(
    'a live cash-out in its countdown is neither counted on nor asked for after %s',
    async (_, nextAccount) => {
      const id = placeBet();
      await loadBets(id);
      await cashOut(id);
      await until(() => betOf(latest(), id)?.status === OpenBetStatus.DELAY, 'the delay');
      // The switch falls in the middle of the countdown, when a timer and a result request are
      // still to come.
      bloc.setAccountId.add(nextAccount);
      await advance(0);
      const shown = emitted.length;
      // Past the 3 s countdown, the 2 s wait and every ask for the result.
      const balances = collect(bloc.refreshBalance);
      await advance(30_000);
      await settle();
      // Under no account: not Alice's, not Budi's.
      const asked = world.sim
        .requests()
        .filter(
          (r) => r.method === 'GET' && /^\/xapi\/bet\/account\/[^/]+\/cashout\//.test(r.path),
        );
      // The pattern accepts any account id, whereas resultRequests sees Alice's path only, so a
      // result asked for under Budi would be found too.
      expect(asked).toStrictEqual([]);
      // A balance refresh would now concern another customer or none, so it must not happen
      // either.
      expect(balances).toStrictEqual([]);
      expect(emitted.slice(shown).every((bets) => betOf(bets, id) === undefined)).toBe(true);
    },
  );

  test('auto-accept goes out as acceptHigherOdds; an absent value keeps the last one', async () => {
    const id = placeBet(false);
    await loadBets(id);
    bloc.setAutoAccept.add(false);
    // The undefined must leave the false in place. Falling back to the starting value would send
    // true, as the live cash-out above does.
    bloc.setAutoAccept.add(undefined);
    await advance(0);
    await cashOut(id);
    await until(() => requestsTo(world.sim, 'POST', CASHOUT).length === 1, 'the request');
    expect(JSON.parse(requestsTo(world.sim, 'POST', CASHOUT)[0]!.body).acceptHigherOdds).toBe(
      false,
    );
  });

  test('the view type is emitted once per change', async () => {
    const types = collect(bloc.currentOpenBetsViewType);
    for (const type of [
      OpenBetsViewType.CASHOUT,
      OpenBetsViewType.CASHOUT,
      undefined,
      OpenBetsViewType.LIVE,
    ]) {
      bloc.setOpenBetsViewType.add(type);
    }
    await advance(0);
    // Four values go in and two come out: the repeated CASHOUT and the undefined are both dropped.
    expect(types).toStrictEqual([OpenBetsViewType.CASHOUT, OpenBetsViewType.LIVE]);
  });

  test('a live overview before any open bets emits absent bets', async () => {
    bloc.setLiveData.add(Live.fromJson({ sports: [] }));
    await advance(0);
    // The overview has no bets to work on, so absent bets come out, neither an error nor an empty
    // list.
    expect(emitted).toStrictEqual([undefined]);
  });

  test('after dispose a pending countdown does nothing', async () => {
    const id = placeBet();
    await loadBets(id);
    await cashOut(id);
    await until(() => betOf(latest(), id)?.status === OpenBetStatus.DELAY, 'the delay');
    bloc.dispose();
    // Twice the 5 s after which the result would have been asked for, so a surviving timer would
    // show.
    await advance(10_000);
    await settle();
    expect(resultRequests()).toHaveLength(0);
  });
});
