// The account and cash-out APIs against the local platform, started in-process on a loopback port.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { PlatformSim } from 'platform-sim';
import type {
  SimAccount,
  SimBetLeg,
  SimOutcomeQuote,
} from 'platform-sim/src/accounts/accounts_world';
import { catalogueQuoteSource } from 'platform-sim/src/accounts/accounts_routes';

import { InMemoryAppHooks } from '../../app_hooks';
import type { HttpClient } from '../../api_internal/rest_api';
import { DateRangeType } from '../../enums/date_range_type';
import { HistoryType } from '../../enums/history_type';
import { DateRangeData } from '../../models/date_range_data';
import { LoginData } from '../../models/login_data';
import { BetSingle } from '../../models/bet_single';
import { Betslip } from '../../models/betslip';
import { BetslipStage } from '../../models/betslip_stage';
import { OpenBet } from '../../models/open_bet';
import { SessionStatus, type Session } from '../../models/session';
import { DebugSettings } from '../client_settings';
import { QelClient } from '../qel_client';
import { answeredSlip, testSettings } from './fake_http';

/** The answer of a save the platform took. */
const SAVED = 'Success';

/**
 * Real HTTP requests to the local platform, in place of the scripted transport the other account
 * tests use.
 */
const fetchClient: HttpClient = (url, init) => globalThis.fetch(url, init);
/**
 * An account the platform has from its start, with player id 100001. Its balance and details are
 * shared by the tests here.
 */
const EUR_LOGIN = new LoginData('alice.eur', 'alice-pass-1');
const RANGE = new DateRangeData(DateRangeType.LAST_2_WEEKS);

// One platform serves the whole suite, so bets, saved details and balances carry over from test to
// test, while clients are made anew as needed.
describe('account and cash-out APIs against the local platform', () => {
  let sim: PlatformSim;
  // The platform's time. It stands still unless a test moves it, so a delay of seconds passes
  // without any waiting.
  let clock = Date.now();
  let hooks: InMemoryAppHooks;
  let client: QelClient;

  before(async () => {
    // The function reads the variable at each call. Passing the number itself would freeze the
    // platform's time and later changes to clock would not reach it.
    sim = await PlatformSim.start({ now: () => clock });
  });

  after(async () => {
    await sim.stop();
  });

  // Replaces both shared variables. The new hooks start without stored entries, events or errors,
  // so a test sees only what its own client caused. The platform keeps its accounts and sessions.
  function newClient(): QelClient {
    hooks = new InMemoryAppHooks();
    client = new QelClient(fetchClient, testSettings(sim.host), new DebugSettings(0), hooks);
    return client;
  }

  // Leaves the logged-in client in the shared variable, where callers pick it up. The assertion
  // stops a test at the login when that is what failed.
  async function logIn(): Promise<Session> {
    const session = await newClient().accountApi.loginViaWebUBex(EUR_LOGIN);
    assert.equal(session.isLoggedIn, true);
    return session;
  }

  test('password login, session cookie, keep-alive and resume from the stored session', async () => {
    const session = await logIn();
    const api = client.accountApi;
    assert.equal(session.id, 100001);
    assert.equal(session.username, 'alice.eur');
    // Fixes the order of the three cookies and ties the last to the account: 'ubx-' followed by
    // the player id, 100001.
    assert.match(
      client.restApi.cookieText ?? '',
      /^api_jwe_token=.+; ubex_token=.+; ubex_player_id=ubx-100001$/,
    );

    const kept = await api.fetchSessionViaUbex(session.username);
    assert.equal(kept?.id, 100001);

    // Start-up: the stored session is resumed through the keep-alive.
    const fresh = newClient();
    // The hooks here are already those of the fresh client, as newClient has just replaced them.
    // The session comes from the earlier client, as it would after a restart.
    hooks.secureEntries.set('sessionJson', JSON.stringify(session.toJson()));
    const resumed = await fresh.accountApi.login(EUR_LOGIN);
    assert.equal(resumed?.isLoggedIn, true);
    // The same token as after the password login, so resuming goes on with the session instead of
    // opening a second one.
    assert.equal(resumed?.webUbexWylToken, session.webUbexWylToken);
  });

  test('a user name with "/", "?" and "#" reaches its own account paths', async () => {
    // The details are a copy of another player's, made so that the new account has its own object.
    // The user name expected below is still the new account's.
    sim.context.accounts!.addAccount({
      playerId: 100099,
      username: 'odd/name?x#y',
      password: 'odd-pass-1',
      currency: 'EUR',
      balance: 12.5,
      externalToken: 'ext-odd',
      details: { ...sim.context.accounts!.findByPlayerId(100001)!.details },
    });
    const api = newClient().accountApi;
    const session = await api.loginViaWebUBex(new LoginData('odd/name?x#y', 'odd-pass-1'));
    assert.equal(session.isLoggedIn, true);
    const balance = await api.fetchAccountBalance({
      accountName: session.username,
      fullBalance: 'false',
    });
    // The amount given to the new account above, which shows that the encoded name led to this
    // account and not to another.
    assert.equal(balance.sportsbook, 12.5);
    assert.equal((await api.fetchAccountDetails(session.username))?.username, 'odd/name?x#y');
    // The path as the platform received it, still encoded: "/", "?" and "#" have stayed inside one
    // segment.
    assert.equal(sim.requests().at(-1)?.path, '/xapi/ubex/players/odd%2Fname%3Fx%23y/details');
  });

  test('a wrong password gives an error session with the platform message', async () => {
    // The call resolves even though the login is refused; the failure is carried in the session's
    // status and loginError.
    const session = await newClient().accountApi.loginViaWebUBex(
      new LoginData('alice.eur', 'nope'),
    );
    assert.equal(session.status, SessionStatus.ERROR);
    assert.equal(session.loginError, 'The user name or password is incorrect.');
    assert.equal(session.isLoggedIn, false);
  });

  test('external-token login reaches the player account with that token', async () => {
    const api = newClient().accountApi;
    // Set after newClient, which has just created these hooks. Set any earlier, the values would
    // be on an object this client does not use.
    hooks.loginViaExtToken = true;
    hooks.extToken = 'ext-budi-idr';
    const session = await api.loginViaExtToken();
    assert.equal(session.isLoggedIn, true);
    assert.equal(session.id, 100002);
    const balance = await api.fetchAccountBalance({
      accountName: session.username,
      fullBalance: 'false',
    });
    // Compared with the full amount, not one in thousands, although the account's currency model
    // is marked as counting in thousands.
    assert.equal(balance.sportsbook, 10_000_000);
    const details = await api.fetchAccountDetails(session.username);
    assert.equal(details?.currencyModel?.isThousandUnit, true);
    assert.deepEqual(
      hooks.trackedEvents.map((e) => e.name),
      ['af_register_extToken'],
    );
  });

  test('balance, details (read and save), info and history', async () => {
    const session = await logIn();
    const api = client.accountApi;
    const full = await api.fetchAccountBalance({
      accountName: session.username,
      fullBalance: 'true',
    });
    // The full balance lists the casino wallet after the sportsbook one, and the order is part of
    // the check.
    assert.deepEqual(
      full.wallets?.map((w) => w?.name),
      ['sportsbook', 'casino'],
    );
    // Compared with the platform's own record instead of a fixed number, so the starting balance
    // may change without breaking this.
    assert.equal(full.sportsbook, sim.context.accounts!.findByPlayerId(100001)!.balance);

    const details = await api.fetchAccountDetails(session.username);
    assert.equal(details?.username, 'alice.eur');
    assert.equal(details?.currency, 'EUR');
    // Starts from the details just read and changes one field, so the rest is sent back as it was.
    assert.equal(
      await api.saveAccountDetails(session.username, details!.copyWith({ priceFormat: 'HK' })),
      SAVED,
    );
    // Read again from the platform, as a success text alone would not prove that the value was
    // kept.
    assert.equal((await api.fetchAccountDetails(session.username))?.priceFormat, 'HK');
    // A format the platform does not know: its own error code comes back as the result, not the
    // general failure text.
    assert.equal(
      await api.saveAccountDetails(session.username, details!.copyWith({ priceFormat: 'ROMAN' })),
      'INVALID_PRICE_FORMAT',
    );

    const info = await api.fetchAccountInfo(session.id);
    assert.equal(info.id, 100001);
    assert.equal(info.positiveBalance, true);

    const history = await api.fetchAccountHistory(
      session.username,
      [HistoryType.DEPOSIT],
      RANGE,
      100,
      1,
    );
    assert.equal(history.currentPage, 1);
    assert.deepEqual(
      history.historyItems?.map((i) => i?.transactionType),
      ['DEPOSIT'],
    );
    assert.equal(history.historyItems?.[0]?.isStatusPositive, true);
    // A deposit belongs to no bet slip, so asking for its bet details gives the record marked as
    // not a bet.
    assert.equal(
      (await api.fetchBetDetails(session.id, history.historyItems?.[0]?.betSlipId)).nonBet,
      true,
    );
  });

  test('logout ends the session; an expired session gets 401 on "/xapi/rest"', async () => {
    const session = await logIn();
    const api = client.accountApi;
    await api.logout(session.username);
    // The client may still send its old token here, but the platform no longer answers it with a
    // session.
    assert.equal(await api.fetchSessionViaUbex(session.username), undefined);

    // A new login also means new hooks, so the error list checked below starts empty.
    const second = await logIn();
    // Ends the sessions on the platform only. The client still believes it is logged in and learns
    // otherwise from the next answer.
    sim.context.accounts!.expireAllSessions();
    const info = await client.accountApi.fetchAccountInfo(second.id);
    assert.equal(info.id, undefined);
    // One entry for the one refused call. It is checked before the keep-alive below, which is a
    // further request with the expired session.
    assert.deepEqual(hooks.apiErrors, ['unauthorized']);
    assert.equal(await client.accountApi.fetchSessionViaUbex(second.username), undefined);
    assert.equal(client.accountApi.clear().isLoggedIn, false);
  });

  // These tests build on one another and need their order. The pre-match bet's open stake goes
  // from 100 to 60 to 50, and the number of open bets from 2 to 3 and back to 2.
  describe('open bets and cash-out', () => {
    // The platform's own object and not a copy, so its balance shows each credit at once.
    let account: SimAccount;
    let session: Session;
    let prematchBetId: number;
    let liveBetId: number;
    let liveOutcomeId: number;
    // Known only after the bet slip test has run; the last test needs it for its list of open
    // bets.
    let slipBetId: number;

    /** A leg on an open outcome of the catalogue, live or pre-match. */
    function legOn(live: boolean): SimBetLeg {
      // Takes the first outcome of each market and passes over it when it is missing or suspended.
      // The ids and the price are the catalogue's, while the descriptions are filler. Repeated
      // calls may well give the same outcome.
      const catalogue = sim.context.catalogue!;
      for (const event of catalogue.allEvents()) {
        if (event.live !== live) continue;
        for (const market of event.markets) {
          const outcome = market.outcomes[0];
          const found = outcome && catalogue.findOutcome(outcome.id);
          if (!found || found.suspended) continue;
          return {
            eventId: event.id,
            eventDescription: 'event',
            eventSlug: 'event',
            eventPaths: [],
            eventRunning: live,
            marketId: market.id,
            marketDescription: 'market',
            marketTypeId: 1,
            periodDescription: 'period',
            outcomeId: outcome.id,
            outcomeDescription: 'outcome',
            priceDecimal: found.price,
            formattedPrice: found.priceText,
          };
        }
      }
      // Stops the setup with a clear reason, instead of letting later tests fail on a missing bet.
      throw new Error('no open outcome in the catalogue');
    }

    before(async () => {
      // None of the tests below logs in again, so they all share this client and session.
      session = await logIn();
      const world = sim.context.accounts!;
      account = world.findByPlayerId(100001)!;
      const prematch = legOn(false);
      const live = legOn(true);
      liveOutcomeId = live.outcomeId;
      // Both bets go into a single slip, which the last test relies on when it reads that slip's
      // details. Returns are stake times decimal price: 100 at a price of 2.5 would give 250.
      const placed = world.placeBetSlip(account, [
        { betType: 'SINGLE', stake: 100, returns: 100 * prematch.priceDecimal, legs: [prematch] },
        { betType: 'SINGLE', stake: 20, returns: 20 * live.priceDecimal, legs: [live] },
      ])!;
      prematchBetId = placed.bets[0]!.id;
      liveBetId = placed.bets[1]!.id;
    });

    test('open bets and the bet count after placing', async () => {
      const bets = await client.cashoutApi.fetchOpenBets(session.id);
      assert.deepEqual(
        bets?.map((b) => b.id),
        [prematchBetId, liveBetId],
      );
      // Without a list the expression is undefined, not true, so a failed fetch cannot pass as
      // "every bet is open".
      assert.equal(
        bets?.every((b) => b.cashout === true && b.status === undefined),
        true,
      );
      assert.equal(await client.cashoutApi.fetchBetCount(session.id), 2);
    });

    test('a bet placed through the bet slip is listed with its leg', async () => {
      const leg = legOn(false);
      const catalogue = sim.context.catalogue!;
      const event = catalogue.findEvent(leg.eventId)!;
      const market = catalogue.findMarket(leg.marketId)!;
      const outcome = catalogue.findOutcome(leg.outcomeId)!;
      const single = BetSingle.newBet({
        decimal: outcome.price,
        eventDescription: event.description,
        eventId: event.id,
        inRunning: false,
        marketDescription: market.description,
        marketId: market.id,
        marketTypeId: market.type.id,
        outcomeDescription: outcome.outcome.description,
        outcomeId: leg.outcomeId,
        periodDescription: market.periodDescription,
        price: outcome.priceText,
        slug: String(event.id),
      });
      let slip = Betslip.empty(15).addRemoveSingle(single, 8);
      // The slip is priced before the stake is set. The platform's answer is merged into the model
      // first, and the stake of 5 then goes on the single found in that merged model.
      const priced = await client.betslipApi.fetch(slip.model);
      slip = slip.updateBetslipModel(priced!);
      slip = slip.updateSingles([slip.model.singles![0]!.copyWithUpdatedUnitStake(5)], true);
      // The stage has to be PLACE for this call, and the answer to an accepted slip comes back at
      // the RECEIPT stage.
      const placed = answeredSlip(
        await client.betslipApi.placeBetslip(
          slip.updateStage(BetslipStage.PLACE).model,
          session.id,
        ),
      );
      assert.equal(placed?.stage, BetslipStage.RECEIPT);

      const bets = (await client.cashoutApi.fetchOpenBets(session.id))!;
      // The outcome alone is not enough: the pre-match bet of the setup may be on the same one,
      // since both legs come from the same search. The stake tells them apart, 5 here against 100
      // there.
      const listed = bets.find(
        (b) => b.outcomes?.[0]?.outcomeId === leg.outcomeId && b.stake === 5,
      );
      assert.ok(listed, 'the placed bet is open');
      assert.equal(listed.outcomes?.[0]?.eventId, event.id);
      assert.equal(listed.outcomes?.[0]?.oucomePriceDecimal, outcome.price);
      // The two bets of the setup and this one.
      assert.equal(await client.cashoutApi.fetchBetCount(session.id), 3);
      slipBetId = listed.id!;
    });

    test('a partial cash-out settles at once and credits the balance', async () => {
      const bet = (await client.cashoutApi.fetchOpenBets(session.id))!.find(
        (b) => b.id === prematchBetId,
      )!;
      assert.equal(bet.isFullCashoutOnly, false);
      // Takes 40 of the stake of 100, so it is not a full cash-out and the bet has to stay open.
      const partial = bet.updateStake(40);
      assert.equal(partial.isFullStake, false);
      // Read before the request, because the credit is booked by the platform as soon as it
      // settles.
      const before = account.balance;
      const answer = await client.cashoutApi.requestCashout(session.id, partial, false);
      assert.equal(answer?.errorCode, undefined);
      // A pre-match bet has no waiting time, so the result can be asked for straight away without
      // moving the clock.
      assert.equal(answer?.delay, 0);
      const result = await client.cashoutApi.requestCashoutResult(session.id, answer?.id);
      assert.equal(result?.settled, true);
      assert.equal(result?.failureCode, undefined);
      // The credit may differ from the amount the client worked out by less than a cent, which
      // leaves room for rounding.
      assert.ok(Math.abs((result?.credit ?? 0) - partial.currentAmount) < 0.01);
      const balance = await client.accountApi.fetchAccountBalance({
        accountName: session.username,
        fullBalance: 'false',
      });
      // Here both sides use the credit the platform reported, so only floating-point noise is
      // allowed for.
      assert.ok(Math.abs((balance.sportsbook ?? 0) - (before + (result?.credit ?? 0))) < 1e-9);
      const after = (await client.cashoutApi.fetchOpenBets(session.id))!.find(
        (b) => b.id === prematchBetId,
      );
      // 100 less the 40 cashed out.
      assert.equal(after?.availableCashoutStake, 60);
      assert.equal(after?.partiallyCashedOut, true);
    });

    test("a cash-out sent again with its attempt's key is taken once, with the first answer", async () => {
      const bet = (await client.cashoutApi.fetchOpenBets(session.id))!.find(
        (b) => b.id === prematchBetId,
      )!;
      const partial = bet.updateStake(10);
      const path = `/xapi/bet/account/${session.id}/cashout`;
      // The platform carries out the next POST to this path but its answer is lost. The fault
      // applies once, so the second attempt gets through.
      sim.setFault(path, { dropAfter: true, times: 1 }, 'POST');
      // From the client's side nothing is known: the call gives undefined, though the cash-out has
      // been taken.
      const lost = await client.cashoutApi.requestCashout(
        session.id,
        partial,
        false,
        'cash-out-01',
      );
      assert.equal(lost, undefined);
      // The same key as before marks this as the same attempt and not as a wish to cash out
      // another 10.
      const again = await client.cashoutApi.requestCashout(
        session.id,
        partial,
        false,
        'cash-out-01',
      );
      assert.equal(again?.errorCode, undefined);
      const held = sim.context.accounts!.betById(account, prematchBetId)!;
      // One entry for the 40 taken earlier and one for this 10. A third would mean the repeat had
      // been taken as well.
      assert.equal(held.cashouts.length, 2);
      // The repeat is answered with the id of the cash-out made by the lost attempt, so the client
      // can go on to ask for its result.
      assert.equal(again?.id, held.cashouts[1]!.id);
      const after = (await client.cashoutApi.fetchOpenBets(session.id))!.find(
        (b) => b.id === prematchBetId,
      );
      // 60 less 10, taken off once.
      assert.equal(after?.availableCashoutStake, 50);
    });

    test('a cash-out with a stale quote is refused as a changed amount', async () => {
      // Fetched anew, so that the changed odds key below is the only thing out of date in the
      // request.
      const bet = (await client.cashoutApi.fetchOpenBets(session.id))!.find(
        (b) => b.id === prematchBetId,
      )!;
      // A quote that paid more than the current one.
      const stale = OpenBet.fromJson({ ...bet.toJson(), oddsKey: (bet.oddsKey ?? 1) * 0.9 });
      const answer = await client.cashoutApi.requestCashout(session.id, stale, false);
      // The refusal arrives as a message key in the answer; the call itself does not throw.
      assert.equal(answer?.errorMessage, 'cashout_error_amount_changed');
    });

    test('a full cash-out on a live event waits for its delay, then credits the balance', async () => {
      const world = sim.context.accounts!;
      // Hold the live price still over the delay, so the result does not depend on the market's drift.
      const source = catalogueQuoteSource(sim.context.catalogue!);
      // Read once and then handed out for each later request, so the quote at the start and the
      // one after the delay are the same.
      const held = source(liveOutcomeId)!;
      // Only the live outcome is held. Other outcomes still get their quotes from the catalogue.
      world.setQuoteSource((id): SimOutcomeQuote | undefined =>
        id === liveOutcomeId ? held : source(id),
      );
      // The platform is shared, so the finally block puts the catalogue's quotes back even when an
      // assertion in between fails.
      try {
        const bet = (await client.cashoutApi.fetchOpenBets(session.id))!.find(
          (b) => b.id === liveBetId,
        )!;
        assert.equal(bet.isFullStake, true);
        const before = account.balance;
        // The last argument is true for this full cash-out, where the partial ones pass false.
        const answer = await client.cashoutApi.requestCashout(session.id, bet, true);
        assert.equal(answer?.errorCode, undefined);
        // In milliseconds, the unit of the clock that is moved on by the same amount below.
        assert.equal(answer?.delay, 3000);
        // Asked before the clock moves: the request is accepted, but nothing has been settled yet.
        assert.equal(
          (await client.cashoutApi.requestCashoutResult(session.id, answer?.id))?.settled,
          false,
        );
        // Reaches the end of the delay exactly, which is enough for the cash-out to settle.
        clock += 3000;
        const result = await client.cashoutApi.requestCashoutResult(session.id, answer?.id);
        assert.equal(result?.settled, true);
        assert.equal(result?.cashedOutStake, 20);
        assert.ok(Math.abs(account.balance - (before + (result?.credit ?? 0))) < 1e-9);
        // The live bet is gone after its full cash-out. The pre-match bet remains with its open
        // stake of 50, as a partial cash-out does not close it.
        assert.deepEqual(
          (await client.cashoutApi.fetchOpenBets(session.id))?.map((b) => b.id),
          [prematchBetId, slipBetId],
        );
        assert.equal(await client.cashoutApi.fetchBetCount(session.id), 2);

        const settled = await client.accountApi.fetchAccountHistory(
          session.username,
          [HistoryType.SETTLED_BET],
          RANGE,
          100,
          1,
        );
        // History items carry their id as text while open bets have a number, so the id is
        // converted before comparing.
        const item = settled.historyItems?.find((i) => i?.id === String(liveBetId));
        assert.equal(item?.status, 'Settled');
        assert.equal(item?.cashOutHistory?.[0]?.cashOutAmount, result?.credit);
        // The details cover the whole slip: both bets of the setup are listed, even though only
        // the live one is settled. The bet placed later belongs to another slip and is absent.
        const details = await client.accountApi.fetchBetDetails(session.id, item?.betSlipId);
        assert.deepEqual(
          details.transactions?.map((t) => t?.id),
          [prematchBetId, liveBetId],
        );
      } finally {
        world.setQuoteSource(catalogueQuoteSource(sim.context.catalogue!));
      }
    });
  });
});
