// Money and sessions under network faults, through the local platform's fault injection: answers that
// never come (past the request deadlines), answers lost after the platform acted, error statuses,
// a captive portal's page, a keep-alive without a session, and what a full session writes to the log.
import {
  BetslipStage,
  DEFAULT_REQUEST_DEADLINES,
  Level,
  Logger,
  LoginData,
  OpenBetStatus,
  type Account,
  type BetSingle,
  type Betslip,
  type LogRecord,
  type OpenBets,
} from 'qel-client';

import { PeriodicPoll } from '../base/pausable';
import { AccountBloc } from '../account_bloc';
import { BetslipBloc, PLACEMENT_CHECK_FIRST_MS, PLACEMENT_NOTICE_KEYS } from '../betslip_bloc';
import { ChangesBloc } from '../changes_bloc';
import { OpenBetsBloc } from '../open_bets_bloc';
import {
  advance,
  ALICE,
  collect,
  headerOf,
  requestsTo,
  settle,
  until,
  worldPerTest,
  type TestWorld,
} from './account_test_support';
import { outcomeBet } from './sim_support';

/** The platform's general error text. */
const SERVER_ERROR = 'Server error. Please try again later.';

// Replaces Jest's default limit of 5 seconds for each test in this file.
jest.setTimeout(30_000);

const LOGIN = '/xapi/ubex/players/login';
/**
 * The keep-alive path carries the username where the three paths below carry the account id.
 * Faults and request counts are matched by path, so the two must not be swapped.
 */
const KEEPALIVE = `/xapi/ubex/players/${ALICE.username}/keepalive`;
const PLACE = `/xapi/rest/accounts/${ALICE.id}/betslips`;
const OPENBETS = `/xapi/bet/account/${ALICE.id}/openbets`;
const CASHOUT = `/xapi/bet/account/${ALICE.id}/cashout`;
/**
 * Balance checks follow from this stake: the account starts with 1000, so one placement leaves 990
 * and a double one would leave 980.
 */
const STAKE = 10;
/**
 * Served with status 200, so only the body shows that the answer did not come from the platform.
 */
const CAPTIVE_PORTAL = '<!doctype html><html><body><form>Sign in to the Wi-Fi</form></body></html>';

/** A pre-match selection of the local platform, as an outcome button makes it. */
function prematchSingle(world: TestWorld): BetSingle {
  // Walks the catalogue until a selection can be built: the event is not live, the market is open
  // and the outcome is the first one not hidden. If outcomeBet gives nothing for it, the search
  // goes on with the next market.
  for (const event of world.sim.context.catalogue!.allEvents()) {
    if (event.live) continue;
    for (const market of event.markets) {
      if (market.status !== 'open') continue;
      const outcome = market.outcomes.find((o) => !o.hidden);
      const single = outcome === undefined ? undefined : outcomeBet(world.sim, outcome.id);
      if (single !== undefined) return single;
    }
  }
  // Throwing here names the missing selection directly, where an undefined result would fail later
  // inside the slip.
  throw new Error('no open pre-match selection');
}

describe('under network faults', () => {
  let accountBloc: AccountBloc;
  let accounts: Account[];
  // Whatever a test builds is pushed here, which gives one place to dispose it even when the test
  // fails halfway.
  const disposables: { dispose(): void }[] = [];

  // splice(0) empties the list while handing over its contents, so a bloc from one test is not
  // disposed again after the next.
  const world = worldPerTest(() => {
    for (const bloc of disposables.splice(0)) bloc.dispose();
  });

  // The world is read inside the hook, not while the describe body runs, and both variables are
  // assigned anew, so no account carries over between tests.
  beforeEach(() => {
    accountBloc = new AccountBloc(world.client, { secureStorage: world.secureStorage });
    disposables.push(accountBloc);
    accounts = collect(accountBloc.account);
  });

  // Looks the account up on the platform's side at each call. Assertions through it show what
  // really happened to the money, whatever the client believes.
  const simAccount = () => world.sim.context.accounts!.findByPlayerId(ALICE.id)!;
  const openBetsAtPlatform = () => world.sim.context.accounts!.openBets(simAccount());

  // The login counts as done only when an account with a sportsbook balance has been emitted.
  // Accounts that come earlier without one are passed over.
  async function logIn(): Promise<Account> {
    accountBloc.accountLoginViaWebUbex.add(new LoginData(ALICE.username, ALICE.password));
    await advance(500);
    return until(() => accounts.find((a) => a.sportsbookBalance !== undefined), 'the login');
  }

  /** A logged-in customer with one pre-match selection staked on the slip. */
  async function stakedSlip() {
    await logIn();
    const bloc = new BetslipBloc(world.client);
    disposables.push(bloc);
    const slips = collect(bloc.betslip);
    const checking = collect(bloc.checkingPlacement);
    bloc.init(15);
    bloc.setAccountId.add(ALICE.id);
    bloc.selectBetSingle.add(prematchSingle(world));
    const entered = await until(() => slips.at(-1), 'the selection');
    bloc.updateBetSingleStake(entered.model.singles![0]!, STAKE);
    await until(() => slips.at(-1)?.model.singles?.[0]?.unitStake === STAKE, 'the stake');
    // Both helpers read the newest slip at the time of the call, so they stay valid after
    // destructuring while the slip moves on.
    const last = (): Betslip => slips.at(-1)!;
    const notices = () => (last().model.errors ?? []).map((e) => e?.code);
    return { bloc, slips, checking, last, notices };
  }

  describe('placing', () => {
    test('an answer lost after the platform took the bet: one slip at the platform, told it was placed', async () => {
      const { bloc, checking, last, notices } = await stakedSlip();
      // dropAfter loses the answer after the platform has acted, so the client cannot tell this
      // from a placement that failed.
      world.sim.setFault(PLACE, { dropAfter: true, times: 1 }, 'POST');
      // Not awaited, because the test has to look at the slip while the placement is still
      // unresolved.
      void bloc.placeBetslip();
      await until(() => checking.at(-1) === true, 'the check');
      expect(last().stage).toBe(BetslipStage.PLACE);
      expect(notices()).toStrictEqual([PLACEMENT_NOTICE_KEYS.checking]);
      // Another tap meanwhile places nothing.
      await bloc.placeBetslip();
      // One bet is held: the first tap took effect although its answer was lost, and the second
      // added nothing.
      expect(openBetsAtPlatform()).toHaveLength(1);

      // Brings the clock to the first check, which asks about the placement instead of sending it
      // again.
      await advance(PLACEMENT_CHECK_FIRST_MS);
      await until(() => checking.at(-1) === false, 'the end of the check');
      expect(notices()).toStrictEqual([PLACEMENT_NOTICE_KEYS.confirmed]);
      // The confirmed bet has left the slip, so another tap cannot stake it a second time.
      expect(last().countSingles).toBe(0);
      expect(requestsTo(world.sim, 'POST', PLACE)).toHaveLength(1);
      expect(openBetsAtPlatform()).toHaveLength(1);
      expect(simAccount().balance).toBe(1000 - STAKE);
    });

    /** The placement is found not placed: the slip is back with its stake, and a retry places it once. */
    async function expectFoundNotPlacedThenRetried({
      bloc,
      checking,
      last,
      notices,
    }: Awaited<ReturnType<typeof stakedSlip>>) {
      // The caller has already made the placement fail. From here the outcome is the same whether
      // the request was stalled or dropped.
      await until(() => checking.at(-1) === true, 'the check');
      await advance(PLACEMENT_CHECK_FIRST_MS);
      await until(() => checking.at(-1) === false, 'the end of the check');
      expect(last().stage).toBe(BetslipStage.ENTRY);
      expect(notices()).toStrictEqual([PLACEMENT_NOTICE_KEYS.notPlaced]);
      // The stake survives the failed attempt, so the customer can retry without entering it
      // again.
      expect(last().model.singles?.[0]?.unitStake).toBe(STAKE);
      expect(openBetsAtPlatform()).toHaveLength(0);

      await bloc.placeBetslip();
      await until(() => last().stage === BetslipStage.RECEIPT, 'the receipt');
      const posts = requestsTo(world.sim, 'POST', PLACE);
      // One request is the lost attempt and the other the retry, yet only the retry produced a
      // bet.
      expect(posts).toHaveLength(2);
      expect(openBetsAtPlatform()).toHaveLength(1);
      expect(simAccount().balance).toBe(1000 - STAKE);
      // The retry is a new attempt: a key of its own.
      const keys = posts.map((r) => headerOf(r, 'Idempotency-Key'));
      // Guards against a missing or short key, which the check for distinct values below would not
      // notice on its own.
      expect(keys.every((key) => key !== undefined && key.length >= 32)).toBe(true);
      // Two different keys make the platform treat the retry as a new bet. A request re-sent by
      // the network keeps its key instead, as a later test shows.
      expect(new Set(keys).size).toBe(2);
    }

    test('a placement never answered is waited for until its deadline, then found not placed; the retry places it once', async () => {
      const slip = await stakedSlip();
      world.sim.setFault(PLACE, { stall: true, times: 1 }, 'POST');
      void slip.bloc.placeBetslip();
      await until(() => requestsTo(world.sim, 'POST', PLACE).length === 1, 'the placement');
      // Stops one millisecond short of the deadline. The slip must still be in its placing stage
      // with no check begun, which proves that the client does not give up early.
      await advance(DEFAULT_REQUEST_DEADLINES.MONEY - 1);
      await settle();
      expect(slip.checking.at(-1)).toBe(false);
      expect(slip.last().stage).toBe(BetslipStage.PLACE);
      // The last millisecond reaches the deadline, and only then does the check begin.
      await advance(1);
      await expectFoundNotPlacedThenRetried(slip);
    });

    test('a placement dropped before the platform acted is found not placed; the retry places it once', async () => {
      const slip = await stakedSlip();
      // drop loses the request before the platform acts, unlike dropAfter, so no bet exists when
      // the check looks for one.
      world.sim.setFault(PLACE, { drop: true, times: 1 }, 'POST');
      void slip.bloc.placeBetslip();
      await until(() => requestsTo(world.sim, 'POST', PLACE).length === 1, 'the placement');
      await expectFoundNotPlacedThenRetried(slip);
    });

    test('a placement sent twice by the network is taken once and answered with its receipt', async () => {
      const { bloc, last, slips } = await stakedSlip();
      // What a browser does on a reused connection that closed before any answer: the same request
      // again, the same key with it.
      world.sim.setFault(PLACE, { dropAfter: true, times: 1 }, 'POST');
      // Makes the network repeat a request whose answer was lost. The fault covers one request, so
      // the repeat is answered normally.
      world.network.resendOnLostAnswer = true;
      await bloc.placeBetslip();
      const receipt = await until(
        () => slips.find((s) => s.stage === BetslipStage.RECEIPT),
        'the receipt',
      );
      const posts = requestsTo(world.sim, 'POST', PLACE);
      // Two requests went out for a single call to placeBetslip, so the repeat came from below the
      // bloc.
      expect(posts).toHaveLength(2);
      expect(headerOf(posts[1], 'Idempotency-Key')).toBe(headerOf(posts[0], 'Idempotency-Key'));
      expect(openBetsAtPlatform()).toHaveLength(1);
      // The receipt carries the id of the one bet held, so the repeat was answered with the first
      // placement's result.
      expect(receipt.model.betSlipId).toBe(openBetsAtPlatform()[0]!.betSlipId);
      expect(simAccount().balance).toBe(1000 - STAKE);
      expect(last().stage).toBe(BetslipStage.RECEIPT);
    });
  });

  describe('cashing out', () => {
    // An undefined part cashes out the whole bet and leaves 0. A part of 4 from the stake of 10
    // leaves 6.
    test.each([
      ['the whole stake', undefined],
      ['part of the stake', 4],
    ])('cashing out %s, sent twice by the network, is taken once', async (_, part) => {
      const { bloc, last } = await stakedSlip();
      await bloc.placeBetslip();
      await until(() => last().stage === BetslipStage.RECEIPT, 'the receipt');
      const openBets = new OpenBetsBloc(world.client);
      disposables.push(openBets);
      const emitted: (OpenBets | undefined)[] = collect(openBets.openBets);
      openBets.setAccountId.add(ALICE.id);
      await advance(0);
      await openBets.refreshOpenBets();
      const bet = await until(() => emitted.at(-1)?.all[0], 'the open bet');
      const chosen = part === undefined ? bet : bet.updateStake(part);
      // Taken after the placement and before the cash-out, so the difference checked at the end is
      // the cash-out credit alone.
      const balance = simAccount().balance;

      world.sim.setFault(CASHOUT, { dropAfter: true, times: 1 }, 'POST');
      world.network.resendOnLostAnswer = true;
      // The bet is marked as waiting first, and that same object goes both into the list and into
      // the cash-out.
      const waiting = chosen.updateStatus(OpenBetStatus.WAIT);
      openBets.updateOpenBet(waiting);
      void openBets.cashoutOpenBet(waiting);
      await until(() => requestsTo(world.sim, 'POST', CASHOUT).length === 2, 'the re-sent request');
      await settle();
      await advance(2000);
      const done = await until(
        () => (emitted.at(-1)?.all[0]?.status === OpenBetStatus.SUCCESS ? emitted.at(-1) : false),
        'the cashed-out bet',
      );
      const posts = requestsTo(world.sim, 'POST', CASHOUT);
      expect(headerOf(posts[1], 'Idempotency-Key')).toBe(headerOf(posts[0], 'Idempotency-Key'));
      const held = simAccount().bets[0]!;
      // Two requests arrived but one cash-out is held, because both carried the same key.
      expect(held.cashouts).toHaveLength(1);
      expect(done.all[0]?.cashoutBet?.id).toBe(held.cashouts[0]!.id);
      // Compared as close rather than equal because the sum is in floating point. A credit paid
      // twice would still fail.
      expect(simAccount().balance).toBeCloseTo(balance + held.cashouts[0]!.credit!, 9);
      expect(held.remainingStake).toBe(part === undefined ? 0 : STAKE - part);
    });
  });

  describe('sessions', () => {
    test('a login the platform never answers ends at its deadline as a failed login', async () => {
      world.sim.setFault(LOGIN, { stall: true, times: 1 }, 'POST');
      accountBloc.accountLoginViaWebUbex.add(new LoginData(ALICE.username, ALICE.password));
      await advance(500);
      await until(() => requestsTo(world.sim, 'POST', LOGIN).length === 1, 'the login request');
      // One millisecond before the deadline nothing may have been emitted, neither an account nor
      // a failure.
      await advance(DEFAULT_REQUEST_DEADLINES.ACCOUNT - 1);
      await settle();
      expect(accounts).toHaveLength(0);
      await advance(1);
      const failed = await until(() => accounts.at(-1), 'the failed login');
      // A failed login arrives as an ordinary account with the error in its session, so listeners
      // need no separate error path.
      expect(failed.session.loginError).toBe(SERVER_ERROR);
      expect(failed.isLoggedIn).toBe(false);
    });

    test("a login answered 200 with a captive portal's page fails with the server-error message", async () => {
      world.sim.setFault(LOGIN, { status: 200, body: CAPTIVE_PORTAL, times: 1 }, 'POST');
      accountBloc.accountLoginViaWebUbex.add(new LoginData(ALICE.username, ALICE.password));
      await advance(500);
      const failed = await until(() => accounts.at(-1), 'the failed login');
      expect(failed.session.loginError).toBe(SERVER_ERROR);
      // Credentials must not be kept after a failed login, or they would be stored without the
      // platform having accepted them.
      expect(await world.secureStorage.fetchLoginData()).toBeUndefined();
    });

    // All three answers have status 200 and differ only in the body. None may be read as the end
    // of the session.
    test.each([
      ['{}', '{}'],
      ['no body', ''],
      ['a page that is not JSON', CAPTIVE_PORTAL],
    ])('a keep-alive answered 200 with %s keeps the session', async (_, body) => {
      const before = await logIn();
      world.sim.setFault(KEEPALIVE, { status: 200, body, times: 1 }, 'GET');
      // Remembering the count lets the test prove that the keep-alive emitted a new account, so
      // the checks below do not just read the one from the login.
      const seen = accounts.length;
      await accountBloc.keepAlive();
      await settle();
      expect(requestsTo(world.sim, 'GET', KEEPALIVE)).toHaveLength(1);
      expect(accounts.length).toBeGreaterThan(seen);
      // toBe compares identity: the new account must hold the very same session object, not a
      // rebuilt one.
      expect(accounts.at(-1)?.session).toBe(before.session);
      expect(accounts.at(-1)?.isLoggedIn).toBe(true);
      // The platform still takes the session: token and cookie are as they were.
      world.sim.clearRequests();
      // Changes the balance on the platform alone. The client can learn of 123 only through a
      // request accepted under its session.
      simAccount().balance = 123;
      await accountBloc.refreshBalance('update');
      await until(() => accounts.at(-1)?.sportsbookBalance === 123, 'the balance');
    });
  });

  test('a changes poll skips its ticks while its request is stalled, and asks again after the deadline', async () => {
    const changes = new ChangesBloc(world.client);
    disposables.push(changes);
    changes.selectEventPath.add(world.sim.context.catalogue!.sports[0]!.id);
    await advance(0);
    const path = '/xapi/rest/live/changes';
    world.sim.setFault(path, { stall: true, times: 1 }, 'GET');
    const poll = new PeriodicPoll(3000, () => changes.getChanges());
    // The poll offers cancel rather than dispose, so it is wrapped to be cleaned up with the
    // blocs.
    disposables.push({ dispose: () => poll.cancel() });
    // The first tick comes after one full period of 3 seconds, and its request is the one that
    // stalls.
    await advance(3000);
    await until(() => requestsTo(world.sim, 'GET', path).length === 1, 'the first request');
    // Ticks at 6, 9 and 12 s fall while it is open: skipped.
    await advance(DEFAULT_REQUEST_DEADLINES.READ - 1);
    await settle();
    expect(requestsTo(world.sim, 'GET', path)).toHaveLength(1);
    // The busy flag is what makes the ticks pass without a request. It has to clear on failure
    // too, or the poll would stop for good.
    expect(poll.isBusy).toBe(true);
    // Its deadline at 13 s frees the poll; the tick at 15 s asks again, and is answered.
    await advance(1);
    await until(() => !poll.isBusy, 'the end of the stalled request');
    // Moves from 13 to 15 seconds, the next multiple of the 3-second period.
    await advance(2000);
    await until(() => requestsTo(world.sim, 'GET', path).length === 2, 'the next request');
    await until(() => !poll.isBusy, 'the answer');
  });

  test('a full session at the most detailed log level logs no query, personal field or secret', async () => {
    const records: LogRecord[] = [];
    // The root logger is shared beyond this test, so the finally block sets its level back and
    // removes the listener even after a failure.
    Logger.root.level = Level.ALL;
    const stop = Logger.root.onRecord((record) => records.push(record));
    try {
      const { bloc, last } = await stakedSlip();
      await accountBloc.refreshBalance('balanceView');
      await bloc.placeBetslip();
      await until(() => last().stage === BetslipStage.RECEIPT, 'the receipt');

      const openBets = new OpenBetsBloc(world.client);
      // Passes the balance commands of the open bets on to the account bloc, so the requests they
      // cause are part of the log under test.
      openBets.refreshBalance.listen((command) => accountBloc.fetchBalance.add(command));
      disposables.push(openBets);
      const emitted: (OpenBets | undefined)[] = collect(openBets.openBets);
      openBets.setAccountId.add(ALICE.id);
      await advance(0);
      await openBets.refreshOpenBets();
      const bet = await until(() => emitted.at(-1)?.all[0], 'the open bet');
      const waiting = bet.updateStatus(OpenBetStatus.WAIT);
      openBets.updateOpenBet(waiting);
      void openBets.cashoutOpenBet(waiting);
      await until(() => requestsTo(world.sim, 'POST', CASHOUT).length === 1, 'the cash-out');
      await settle();
      await advance(2000);
      await until(
        () => emitted.at(-1)?.all[0]?.status === OpenBetStatus.SUCCESS,
        'the cashed-out bet',
      );
      await advance(4000);
      await until(() => requestsTo(world.sim, 'GET', OPENBETS).length >= 2, 'the refresh');

      // The session is read before the logout, while its tokens are still stored, because they are
      // the values searched for later.
      const session = await world.secureStorage.fetchSessionData();
      await accountBloc.logout();
      accountBloc.clearAccountData();
      await settle();

      // Collects the string fields whose name contains "token". Values under 8 characters are left
      // out, since they could turn up in ordinary text by chance.
      const tokens = Object.entries(session?.toJson() ?? {}).flatMap(([key, value]) =>
        /token/i.test(key) && typeof value === 'string' && value.length >= 8 ? [value] : [],
      );
      // Without this an empty list of tokens would let the search below pass while checking none.
      expect(tokens.length).toBeGreaterThanOrEqual(2);
      const forbidden = [
        ALICE.password,
        ALICE.username,
        'alice@example.test',
        'Alice',
        'KV100001',
        'k'.repeat(16),
        ...tokens,
      ];
      // Makes sure the log was really captured. With no records the loop would have nothing to
      // check.
      expect(records.length).toBeGreaterThan(10);
      for (const record of records) {
        // Secrets could also slip out through an error or a stack trace, so all three parts are
        // searched as one text.
        const text = [record.message, record.stackTrace ?? '', String(record.error ?? '')].join(
          '\n',
        );
        for (const secret of forbidden) {
          // Wrapping the result in an object makes a failure show the logger and the text
          // concerned, not just true against false.
          expect({ logger: record.loggerName, text, has: text.includes(secret) }).toMatchObject({
            has: false,
          });
        }
        // No query string: no "?" with parameters, none of the common parameters.
        expect(text).not.toMatch(/\?[^\s]*=|[?&](l|pub|mc|hash)=/);
      }
      // Every request shows in the log by its path.
      expect(records.some((r) => r.message.includes('/xapi/rest/accounts/*/betslips'))).toBe(true);
      // The path is logged with the account id replaced by an asterisk, so requests stay traceable
      // without naming the account.
      expect(records.some((r) => r.message.includes('/xapi/bet/account/*/cashout'))).toBe(true);
    } finally {
      stop();
      Logger.root.level = Level.OFF;
    }
  });
});
