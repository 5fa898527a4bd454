// The account bloc against the local platform: the three login roads, keep-alive, balance, the re-login
// after an expired session, logout, settings saving and the attribution events.
import { Account, LoginData, Session, Settings, SessionStatus } from 'qel-client';

import { SettingsSharedPreferencesProvider } from '../../db/settings_shared_preferences_provider';
import * as globals from '../../globals';
import { attributionOptions, RecordingAttributionSdk } from '../../platform/attribution';
import { AccountBloc, isSuccessfulLogin } from '../account_bloc';
import {
  advance,
  ALICE,
  BUDI,
  collect,
  headerOf,
  queryOf,
  requestsTo,
  settle,
  until,
  worldPerTest,
} from './account_test_support';

/** The platform's general error text. */
const SERVER_ERROR = 'Server error. Please try again later.';

// Replaces Jest's default limit of 5 s per test.
jest.setTimeout(30_000);

const LOGIN = '/xapi/ubex/players/login';
/**
 * The user name is part of the path, so a test can tell whose session the bloc tried to keep
 * alive.
 */
const KEEPALIVE = (name: string) => `/xapi/ubex/players/${name}/keepalive`;
const CHECKPLAYER = '/xapi/ubex/checkplayer';

// The tests push into the bloc's inputs or call its methods, then compare what it left behind: the
// accounts it emitted, the entries in the secure store, the requests the simulated platform saw
// and the events it reported.
describe('AccountBloc', () => {
  let attribution: RecordingAttributionSdk;
  let bloc: AccountBloc;
  let accounts: Account[];
  // The function reads the variable when it is called, so after a restart it disposes the newer
  // bloc rather than the one from the set-up.
  const world = worldPerTest(() => bloc.dispose());

  beforeEach(() => {
    attribution = new RecordingAttributionSdk(attributionOptions('k'.repeat(22)));
    bloc = newBloc();
    // Collecting starts before a test does anything, so the list holds the accounts in the order
    // they were emitted, beginning with the first.
    accounts = collect(bloc.account);
  });

  function newBloc(): AccountBloc {
    // Client and stores come from the world, not from the bloc, so a second bloc made within a
    // test finds what the first one left there.
    return new AccountBloc(world.client, {
      secureStorage: world.secureStorage,
      attribution,
    });
  }

  const store = () => world.platform.secureStore;
  const stored = (key: string) => store().getItem(key);
  // Gives undefined while nothing has been emitted, which is why the waits below can use it as
  // their condition.
  const latest = () => accounts[accounts.length - 1];
  /** The account once balance, details and info of a logged-in session have all arrived. */
  const fullyLoaded = () =>
    until(
      () =>
        accounts.find(
          (a) => a.isLoggedIn && a.sportsbookBalance !== undefined && a.details && a.info,
        ),
      'a fully loaded account',
    );

  // Writes straight to the store, as if an earlier run had left the data. Without a method the key
  // stays absent, which is not the same as an empty entry.
  async function storeCredentials(username: string, password: string, method?: string) {
    await store().setItem('username', username);
    await store().setItem('password', password);
    if (method !== undefined) await store().setItem('loginMethod', method);
  }

  // The input returns nothing to wait on, so the clock is moved by 500 ms and the result is taken
  // from the emitted accounts. The wait finds the first complete account in the list, so a second
  // successful login within one test would return the earlier account.
  async function formLogin(user: { username: string; password: string } = ALICE) {
    bloc.accountLoginViaWebUbex.add(new LoginData(user.username, user.password));
    await advance(500);
    return fullyLoaded();
  }

  /** A new bloc over the same stores, as at the next start, once its stored login data is checked. */
  async function restart() {
    // The previous bloc is not disposed here. Each caller does that first, otherwise two blocs
    // would work on the same client and stores.
    bloc = newBloc();
    // A new list is needed because the wait takes the first complete account, and the old list may
    // still hold one from the previous bloc.
    accounts = collect(bloc.account);
    await bloc.checkLoginData();
    await advance(500);
    return fullyLoaded();
  }

  describe('stored-credential login at start-up', () => {
    test('waits 500 ms, logs in with the stored credentials and fetches balance, details and info', async () => {
      await storeCredentials(ALICE.username, ALICE.password);
      await bloc.checkLoginData();
      // 499 ms is one short of the wait, so even after all pending work has settled no login may
      // have gone out. The single millisecond that follows makes it 500 and releases it.
      await advance(499);
      await settle();
      expect(requestsTo(world.sim, 'POST', LOGIN)).toHaveLength(0);
      await advance(1);
      const account = await fullyLoaded();
      expect(account.session.username).toBe(ALICE.username);
      expect(account.session.id).toBe(ALICE.id);
      expect(account.sportsbookBalance).toBe(1000);
      expect(account.details?.countryCode).toBe('MT');
      // No stored session to resume: no keep-alive, straight to the password.
      expect(requestsTo(world.sim, 'GET', KEEPALIVE(ALICE.username))).toHaveLength(0);
      // An absent entry is read as null, so it fails in the comparison and not in the parser.
      expect(JSON.parse((await stored('sessionJson')) ?? 'null')).toMatchObject({
        username: ALICE.username,
      });
      // This road stores no login method and reports nothing.
      expect(await stored('loginMethod')).toBeUndefined();
      expect(attribution.events).toStrictEqual([]);
    });

    test('resumes the stored session of the same user through a keep-alive', async () => {
      await formLogin();
      bloc.dispose();
      // The next bloc is given this same client, so its account API is cleared to leave the stored
      // session as the thing to resume from.
      world.client.accountApi.clear();
      // Drops the form login's own requests from the record, so the counts of one keep-alive and
      // no login below belong to the restart alone.
      world.sim.clearRequests();
      const account = await restart();
      expect(account.session.username).toBe(ALICE.username);
      expect(requestsTo(world.sim, 'GET', KEEPALIVE(ALICE.username))).toHaveLength(1);
      expect(requestsTo(world.sim, 'POST', LOGIN)).toHaveLength(0);
    });

    test("another user's stored session is not resumed: the credentials log in", async () => {
      await formLogin(BUDI);
      bloc.dispose();
      world.sim.clearRequests();
      // Overwrites only the name and password. The stored session is still Budi's, which produces
      // the mismatch this test is about.
      await storeCredentials(ALICE.username, ALICE.password);
      const account = await restart();
      expect(account.session.username).toBe(ALICE.username);
      expect(requestsTo(world.sim, 'GET', KEEPALIVE(ALICE.username))).toHaveLength(0);
      // With Alice's name beside Budi's session the keep-alive is skipped altogether, and the
      // single login comes from her password.
      expect(requestsTo(world.sim, 'POST', LOGIN)).toHaveLength(1);
    });

    test('a keep-alive answer naming another user falls back to the credentials', async () => {
      await formLogin();
      // Budi's session is opened directly at the simulated platform, so the answer built from it
      // is complete and carries real tokens. Only the name in it tells the bloc that it is not
      // Alice's.
      const budi = world.sim.context.accounts!.loginWithPassword(BUDI.username, BUDI.password)!;
      world.sim.setFault(KEEPALIVE(ALICE.username), {
        status: 200,
        body: JSON.stringify({
          wylPlayerId: BUDI.id,
          externalSessionToken: budi.ubexToken,
          wylToken: budi.wylToken,
          username: BUDI.username,
        }),
        times: 1,
      });
      bloc.dispose();
      // This empties the record of requests but not the planned answer, which is still waiting for
      // the keep-alive of the restart.
      world.sim.clearRequests();
      const account = await restart();
      expect(account.session.username).toBe(ALICE.username);
      expect(requestsTo(world.sim, 'GET', KEEPALIVE(ALICE.username))).toHaveLength(1);
      // One keep-alive and then one login: the mismatched answer is discarded, and the stored
      // password is tried in the same start.
      expect(requestsTo(world.sim, 'POST', LOGIN)).toHaveLength(1);
    });

    test('a refused stored password gives the login-failed account and stores nothing', async () => {
      await storeCredentials(ALICE.username, 'wrong');
      await bloc.checkLoginData();
      await advance(500);
      const account = await until(() => latest(), 'an account');
      expect(account.hasError).toBe(true);
      expect(account.isLoggedIn).toBe(false);
      expect(account.session.loginError).toBe('The user name or password is incorrect.');
      // Store writes are asynchronous. Without settling first, a missing session could simply mean
      // that it had not been written yet.
      await settle();
      expect(await stored('sessionJson')).toBeUndefined();
      // The failed account is the only one emitted; no empty account comes before or after it.
      expect(accounts).toHaveLength(1);
    });

    // Each row has a single reason not to log in. The third has a good name and password, and only
    // its stored method holds the login back; an absent method, as in the first test of this
    // group, does not.
    test.each([
      ['an empty user name', '', ALICE.password, undefined],
      ['an empty password', ALICE.username, '', undefined],
      ['a last login by external token', ALICE.username, ALICE.password, 'extToken'],
    ])('%s: the empty account, without any request', async (_, username, password, method) => {
      await storeCredentials(username, password, method);
      await bloc.checkLoginData();
      const account = await until(() => latest(), 'an account');
      expect(account.isLoggedIn).toBe(false);
      // This is the empty account and not a failed login, so there is no error for a form to show.
      expect(account.hasError).toBe(false);
      // Twice the 500 ms wait of a stored login, so a request that was only delayed would have
      // appeared by now.
      await advance(1000);
      await settle();
      expect(world.sim.requests()).toStrictEqual([]);
    });
  });

  describe('form login', () => {
    test('stores login data, session and method "uBex" and reports one "af_login"', async () => {
      const account = await formLogin();
      expect(account.sportsbookBalance).toBe(1000);
      // The complete account can arrive before the store writes have finished, so they are given
      // time before being read.
      await settle();
      expect(await stored('username')).toBe(ALICE.username);
      expect(await stored('password')).toBe(ALICE.password);
      expect(await stored('loginMethod')).toBe('uBex');
      // Reading the entry back through the session's own parser shows that the stored text can be
      // used at the next start, not merely that something was written.
      expect(Session.fromJson(JSON.parse((await stored('sessionJson'))!)).id).toBe(ALICE.id);
      // Comparing the whole list also rules out a second event, for instance one more when the
      // balance or details arrive.
      expect(attribution.events).toStrictEqual([{ name: 'af_login', values: {} }]);
      expect(world.clientEvents).toStrictEqual([]);
      expect(bloc.loginData?.username).toBe(ALICE.username);
    });

    // In the first row no fault is set and the platform itself refuses the password. In the other
    // two the planned answer takes the place of that check, and both end in the same general text.
    test.each([
      ['refused credentials', undefined, 'The user name or password is incorrect.'],
      ['an unreachable platform', { status: 500 }, SERVER_ERROR],
      // No JSON at all (a captive portal's page, say): a failed login the form can explain.
      ['an answer without JSON', { status: 200, body: 'Service unavailable' }, SERVER_ERROR],
    ])('%s: not logged in, nothing stored, nothing reported', async (_, fault, message) => {
      // The fault applies to one request only, and the spread leaves the table row itself
      // unchanged.
      if (fault !== undefined) world.sim.setFault(LOGIN, { ...fault, times: 1 });
      bloc.accountLoginViaWebUbex.add(new LoginData(ALICE.username, 'wrong'));
      await advance(500);
      const account = await until(() => latest(), 'an account');
      expect(account.isLoggedIn).toBe(false);
      expect(account.session.loginError).toBe(message);
      // The checks below are for absence, so any write still under way must have had its chance to
      // land first.
      await settle();
      expect(await stored('username')).toBeUndefined();
      expect(await stored('sessionJson')).toBeUndefined();
      expect(await stored('loginMethod')).toBeUndefined();
      expect(attribution.events).toStrictEqual([]);
      // Only the login was asked: no balance, details or info.
      expect(world.sim.requests().map((r) => r.path)).toStrictEqual([LOGIN]);
    });

    test('a later successful login replaces a failed one', async () => {
      bloc.accountLoginViaWebUbex.add(new LoginData(ALICE.username, 'wrong'));
      await advance(500);
      // The failure has to arrive before the second attempt starts, otherwise the test would not
      // show one account following the other.
      await until(() => latest()?.hasError, 'the failed login');
      // The failed account is still in the list, but the wait passes over it because it is not
      // logged in.
      const account = await formLogin();
      expect(account.hasError).toBe(false);
      expect(account.session.username).toBe(ALICE.username);
    });

    test('an absent element clears the external-token globals and emits the empty account', async () => {
      // Both globals are given values first, so that the cleared state checked below can be told
      // from the state they might start in.
      globals.setLoginViaExtToken(true);
      globals.setExtToken('ext-alice-eur');
      bloc.accountLoginViaWebUbex.add(undefined);
      const account = await until(() => latest(), 'an account');
      expect(account.isLoggedIn).toBe(false);
      expect(globals.loginViaExtToken).toBe(false);
      expect(globals.extToken).toBeUndefined();
    });
  });

  describe('external-token login', () => {
    test('logs in with the token as bearer and reports two events', async () => {
      bloc.accountLoginViaExtToken.add('ext-alice-eur');
      await advance(500);
      const account = await fullyLoaded();
      expect(account.session.id).toBe(ALICE.id);
      // The globals keep the token after the login; the tests on clearing further down rely on
      // finding them set.
      expect(globals.loginViaExtToken).toBe(true);
      expect(globals.extToken).toBe('ext-alice-eur');
      expect(headerOf(requestsTo(world.sim, 'GET', CHECKPLAYER)[0], 'Authorization')).toBe(
        'Bearer ext-alice-eur',
      );
      // The method and session are checked next, and their writes may end after the account was
      // emitted.
      await settle();
      expect(await stored('loginMethod')).toBe('extToken');
      expect(await stored('sessionJson')).toContain(ALICE.username);
      // The two events go to different receivers: the registration to the client's events, the
      // login to the attribution SDK.
      expect(world.clientEvents).toStrictEqual(['af_register_extToken']);
      expect(attribution.events.map((e) => e.name)).toStrictEqual(['af_login']);
    });

    test('a refused token is neither stored nor reported as a login', async () => {
      bloc.accountLoginViaExtToken.add('ext-nobody');
      await advance(500);
      const account = await until(() => latest(), 'an account');
      expect(account.isLoggedIn).toBe(false);
      // The refusal is carried in the session itself, so the emitted account explains why nobody
      // is logged in.
      expect(account.session.status).toBe(SessionStatus.ERROR);
      await settle();
      expect(await stored('sessionJson')).toBeUndefined();
      expect(await stored('loginMethod')).toBeUndefined();
      expect(attribution.events).toStrictEqual([]);
      // The registration event is reported even for a refused token, so it does not depend on the
      // outcome. Only the login event does.
      expect(world.clientEvents).toStrictEqual(['af_register_extToken']);
      expect(world.sim.requests().map((r) => r.path)).toStrictEqual([CHECKPLAYER]);
    });

    test('an absent token emits the empty account and leaves the globals', async () => {
      // Values are set beforehand to show that this input leaves them alone, unlike the form
      // input, where an absent element clears them.
      globals.setLoginViaExtToken(true);
      globals.setExtToken('ext-alice-eur');
      bloc.accountLoginViaExtToken.add(undefined);
      const account = await until(() => latest(), 'an account');
      expect(account.isLoggedIn).toBe(false);
      expect(globals.loginViaExtToken).toBe(true);
      expect(globals.extToken).toBe('ext-alice-eur');
    });
  });

  describe('keep-alive and balance', () => {
    test('keep-alive renews the session while logged in; logged out it sends nothing', async () => {
      // Both requests are tried before any login, so the record stays empty only if each of them
      // checks for a logged-in account.
      bloc.fetchSessionViaWebUbex.add('update');
      bloc.fetchBalance.add('update');
      await settle();
      expect(world.sim.requests()).toStrictEqual([]);

      await formLogin();
      // The login has already emitted accounts, so the wait below compares against this count
      // instead of accepting one of those.
      const before = accounts.length;
      bloc.fetchSessionViaWebUbex.add('update');
      await until(() => accounts.length > before, 'the renewed account');
      expect(requestsTo(world.sim, 'GET', KEEPALIVE(ALICE.username))).toHaveLength(1);
      expect(latest()?.isLoggedIn).toBe(true);
    });

    test('a refused keep-alive keeps the session and never logs the customer out', async () => {
      const account = await formLogin();
      world.sim.setFault(KEEPALIVE(ALICE.username), { status: 401, times: 1 });
      const before = accounts.length;
      bloc.fetchSessionViaWebUbex.add('update');
      await until(() => accounts.length > before, 'the account again');
      // This compares identity: the very same session object is kept, not an equal copy. The
      // refusal still causes an account to be emitted, which is what the wait above relies on.
      expect(latest()?.session).toBe(account.session);
    });

    test('"stream" is dropped within 20 s of the last balance; "balanceView" asks for the full one', async () => {
      await formLogin();
      const balancePath = `/xapi/ubex/players/${ALICE.username}/balance/sportsbook`;
      const asked = () => requestsTo(world.sim, 'GET', balancePath);
      // The login has already fetched one balance, and the 20 s are counted from it.
      expect(asked()).toHaveLength(1);

      // 19 s is still inside the limit, so the count stays at 1. The further second below makes it
      // 20 s, and the next "stream" goes out as the second request.
      await advance(19_000);
      bloc.fetchBalance.add('stream');
      await settle();
      expect(asked()).toHaveLength(1);

      await advance(1_000);
      bloc.fetchBalance.add('stream');
      await until(() => asked().length === 2, 'the streamed balance');

      // This comes right after the streamed balance and is sent all the same, so the 20 s limit
      // does not hold back a "balanceView".
      bloc.fetchBalance.add('balanceView');
      await until(() => asked().length === 3, 'the full balance');
      // In order these are the login's balance, the streamed one and the balance view; only the
      // last asks for the details.
      expect(asked().map((r) => queryOf(r, 'includeFullBalanceDetails'))).toStrictEqual([
        'false',
        'false',
        'true',
      ]);
    });
  });

  describe('re-login after "unauthorized"', () => {
    test('an expired session is answered by one re-login that emits the new session', async () => {
      const first = await formLogin();
      // Half an hour without keep-alive: the platform forgets the session.
      await advance(31 * 60 * 1000);
      world.sim.clearRequests();
      // Any call that needs the session would do here. Its refusal is what puts "unauthorized"
      // into the list of errors.
      await world.client.accountApi.fetchAccountInfo(ALICE.id);
      expect(world.apiErrors).toStrictEqual(['unauthorized']);

      // The promise is kept and not awaited yet, because it ends only after the clock has moved;
      // awaiting it here would hang the test.
      const relogin = bloc.reLogin();
      // 999 ms is one short of the delay before a re-login, so no login may be on record until the
      // last millisecond completes the 1000.
      await advance(999);
      await settle();
      expect(requestsTo(world.sim, 'POST', LOGIN)).toHaveLength(0);
      await advance(1);
      await relogin;
      const account = latest()!;
      expect(account.isLoggedIn).toBe(true);
      // A new object alone could be a copy of the old session, so the token is compared as well.
      expect(account.session).not.toBe(first.session);
      expect(account.session.webUbexWylToken).not.toBe(first.session.webUbexWylToken);
      expect(requestsTo(world.sim, 'POST', LOGIN)).toHaveLength(1);
      await settle();
      // The store must hold the renewed token too, otherwise the next start would try to resume
      // the expired session.
      const storedSession = Session.fromJson(JSON.parse((await stored('sessionJson'))!));
      expect(storedSession.webUbexWylToken).toBe(account.session.webUbexWylToken);
      // The new token works.
      const info = await world.client.accountApi.fetchAccountInfo(ALICE.id);
      expect(info).toBeDefined();
      // The list was not emptied in between, so the one entry is the earlier refusal and the
      // second fetch added none.
      expect(world.apiErrors).toStrictEqual(['unauthorized']);
    });

    test('a refused re-login logs out, clears the account and says the session ended', async () => {
      await formLogin();
      const ended = collect(bloc.sessionEnded);
      // The kept password is correct, so the refusal has to be planned. It is used up by the
      // single login that the re-login makes.
      world.sim.setFault(LOGIN, { status: 401, body: '{"status": "failure"}', times: 1 });
      const relogin = bloc.reLogin();
      await advance(1000);
      await relogin;
      await settle();
      expect(ended).toStrictEqual(['session_ended']);
      expect(latest()?.isLoggedIn).toBe(false);
      // The last account is the empty one. The refusal is told through the ended-session message
      // and not as a login error.
      expect(latest()?.hasError).toBe(false);
      // Both the copy in memory and the stored name are gone, so neither a later re-login nor the
      // next start has anything to try again with.
      expect(bloc.loginData).toBeUndefined();
      expect(await stored('username')).toBeUndefined();
      expect(
        requestsTo(world.sim, 'POST', `/xapi/ubex/players/${ALICE.username}/logout`),
      ).toHaveLength(1);
    });

    describe('a session expired at the platform, found by the keep-alive', () => {
      // Needs a logged-in account, since a keep-alive sends nothing without one. On return the
      // session is dead at the platform while the bloc still holds it.
      async function expiredAtKeepAlive(): Promise<void> {
        world.sim.context.accounts!.expireAllSessions();
        // The array belongs to the world, so it is emptied in place; the check below then sees the
        // keep-alive's error alone.
        world.apiErrors.length = 0;
        // Calls the method rather than the input, so that the answer has been handled by the time
        // the await ends.
        await bloc.keepAlive();
        // The 401 of the keep-alive is reported as the session's end.
        expect(world.apiErrors).toStrictEqual(['unauthorized']);
      }

      test('with the login data kept, one re-login renews it', async () => {
        const first = await formLogin();
        const ended = collect(bloc.sessionEnded);
        await expiredAtKeepAlive();
        const relogin = bloc.reLogin();
        await advance(1000);
        await relogin;
        await settle();
        expect(latest()?.isLoggedIn).toBe(true);
        expect(latest()?.session.webUbexWylToken).not.toBe(first.session.webUbexWylToken);
        // A successful re-login is silent: the message is sent only when the session could not be
        // renewed.
        expect(ended).toStrictEqual([]);
        // The renewed session is taken: the balance comes again.
        world.sim.context.accounts!.findByPlayerId(ALICE.id)!.balance = 321;
        // The balance was 1000 at login, so 321 can only come from a new answer accepted after the
        // renewal.
        await bloc.refreshBalance('update');
        expect(latest()?.sportsbookBalance).toBe(321);
      });

      test('after an external-token login, a clean logout with the message: no balance shown', async () => {
        bloc.accountLoginViaExtToken.add('ext-alice-eur');
        await advance(500);
        const loggedIn = await fullyLoaded();
        expect(loggedIn.sportsbookBalance).toBe(1000);
        const ended = collect(bloc.sessionEnded);
        await expiredAtKeepAlive();
        // Removes the token login and the failed keep-alive from the record, leaving the logout as
        // the one request to look for.
        world.sim.clearRequests();
        const relogin = bloc.reLogin();
        await advance(1000);
        await relogin;
        await settle();
        expect(ended).toStrictEqual(['session_ended']);
        expect(latest()?.isLoggedIn).toBe(false);
        // The account held 1000 a moment ago, so this shows that the old balance is not carried
        // over into the logged-out account.
        expect(latest()?.sportsbookBalance).toBeUndefined();
        expect(globals.loginViaExtToken).toBe(false);
        // This road leaves no password to log in with, so the re-login goes straight to the
        // logout.
        expect(requestsTo(world.sim, 'POST', LOGIN)).toHaveLength(0);
        expect(
          requestsTo(world.sim, 'POST', `/xapi/ubex/players/${ALICE.username}/logout`),
        ).toHaveLength(1);
        // A later report finds nobody logged in: nothing more.
        const later = bloc.reLogin();
        // The full delay is allowed to pass, so that a second message would have had time to
        // arrive.
        await advance(1000);
        await later;
        await settle();
        expect(ended).toHaveLength(1);
      });
    });

    test('without kept login data and nobody logged in, nothing is sent', async () => {
      await formLogin();
      // Clearing without a logout removes the account and the kept login data together, leaving
      // the re-login nothing to work with.
      bloc.clearAccountData();
      await settle();
      world.sim.clearRequests();
      // Counted after settling, so the empty account emitted by the clearing is already included
      // and any further one would show.
      const count = accounts.length;
      const relogin = bloc.reLogin();
      await advance(1000);
      await relogin;
      await settle();
      expect(world.sim.requests()).toStrictEqual([]);
      expect(accounts).toHaveLength(count);
    });
  });

  describe('logout and clearing', () => {
    test('logout tells the platform; clearing forgets the credentials, session and method', async () => {
      await formLogin();
      // The logout comes first because its path contains the user name, which the clearing
      // removes.
      await bloc.logout();
      bloc.clearAccountData();
      expect(
        requestsTo(world.sim, 'POST', `/xapi/ubex/players/${ALICE.username}/logout`),
      ).toHaveLength(1);
      // Before anything is emitted the comparison is undefined against false, so the wait goes on.
      // Once it holds, the second half hands back the account itself.
      const account = await until(() => latest()?.isLoggedIn === false && latest(), 'logged out');
      expect(account.session.username).toBeUndefined();
      expect(account.details).toBeUndefined();
      // The token is dropped from the client as well, so later requests do not go out under the
      // old session.
      expect(world.client.restApi.hasToken).toBe(false);
      // The clearing was not awaited, and its deletions in the store may still be running.
      await settle();
      expect(await stored('username')).toBeUndefined();
      expect(await stored('password')).toBeUndefined();
      expect(await stored('loginMethod')).toBeUndefined();
      expect(await stored('sessionJson')).toBeUndefined();

      // The next start finds no credentials and stays logged out.
      world.sim.clearRequests();
      await bloc.checkLoginData();
      await advance(1000);
      await settle();
      expect(world.sim.requests()).toStrictEqual([]);
      expect(latest()?.isLoggedIn).toBe(false);
    });

    test('clearing after an external-token login stops sending the token', async () => {
      bloc.accountLoginViaExtToken.add('ext-alice-eur');
      await advance(500);
      await fullyLoaded();
      await bloc.logout();
      bloc.clearAccountData();
      expect(globals.loginViaExtToken).toBe(false);
      expect(globals.extToken).toBeUndefined();
      world.sim.clearRequests();
      // A request made after the clearing shows whether the client still adds the bearer header.
      await world.client.settingsApi.fetch();
      const [request] = world.sim.requests();
      expect(headerOf(request, 'Authorization')).toBeUndefined();
    });

    test('a balance asked for before a logout is not laid over the empty account', async () => {
      await formLogin();
      const balancePath = `/xapi/ubex/players/${ALICE.username}/balance/sportsbook`;
      bloc.fetchBalance.add('update');
      // The request is on its way when the account is cleared.
      await advance(0);
      // Clears the account between the question and its answer, so the balance comes back to a
      // bloc with nobody logged in.
      bloc.clearAccountData();
      // The first of the two requests belongs to the login; the second is the one overtaken by the
      // clearing.
      await until(() => requestsTo(world.sim, 'GET', balancePath).length === 2, 'the request');
      await settle();
      expect(latest()?.isLoggedIn).toBe(false);
      expect(latest()?.sportsbookBalance).toBeUndefined();
    });
  });

  describe('saving the account settings', () => {
    // A function, so each test saves an object of its own.
    const edited = () =>
      Settings.empty.copyWith({
        languageCode: 'th',
        locale: 'th-TH',
        priceOddsFormat: 'HK',
        layoutFormat: 'EURO',
        betslipAutoAccept: false,
      });

    test('sets the client, stores the choices and saves the odds format in the details', async () => {
      await formLogin();
      world.sim.clearRequests();
      // Not awaited here: the test waits for the request at the platform, which is sent only
      // because the login has brought the details.
      bloc.saveAccountSettings(edited());
      const save = await until(
        () => requestsTo(world.sim, 'PUT', `/xapi/ubex/players/${ALICE.username}/details`)[0],
        'the details save',
      );
      expect(JSON.parse(save.body)).toMatchObject({ priceFormat: 'HK', username: ALICE.username });
      // Language, locale and odds format already appear in the query and headers of this very
      // request, so the client was switched over before the save was sent.
      expect(queryOf(save, 'l')).toBe('th');
      expect(headerOf(save, 'X-Accept-Language')).toBe('th-TH');
      expect(headerOf(save, 'X-ZQR-PriceFormat')).toBe('HK');
      await settle();
      // A new provider reads the preferences themselves and not something the bloc remembers.
      const preferences = new SettingsSharedPreferencesProvider();
      expect(await preferences.getAutoAccept()).toBe(false);
      expect(await preferences.getPriceFormat()).toBe('HK');
      expect(await preferences.getLayoutFormat()).toBe('EURO');
      expect(await world.platform.preferences.getString('korvMobile_Applanguage')).toBe('th');
    });

    test('completes once the choices are stored, so that they can be read back at once', async () => {
      // No settling follows, on purpose: the returned promise alone must cover the writes, or the
      // reads below could find old values.
      await bloc.saveAccountSettings(edited());
      const preferences = new SettingsSharedPreferencesProvider();
      expect(await preferences.getPriceFormat()).toBe('HK');
      expect(await preferences.getLayoutFormat()).toBe('EURO');
      expect(await world.platform.preferences.getString('korvMobile_Applanguage')).toBe('th');
    });

    test('without details nothing goes to the platform', async () => {
      // Nobody has logged in, so there are no details to save at the platform, yet the choices are
      // still stored locally.
      bloc.saveAccountSettings(edited());
      await settle();
      expect(world.sim.requests()).toStrictEqual([]);
      expect(await new SettingsSharedPreferencesProvider().getPriceFormat()).toBe('HK');
    });
  });

  test('an attribution SDK that throws does not stop the login', async () => {
    // The error is planned for the SDK's next call, which is the report of the login itself.
    attribution.failNextWith = new Error('SDK down');
    const account = await formLogin();
    expect(account.isLoggedIn).toBe(true);
    // The throwing call left no event behind, and the login was completed without one.
    expect(attribution.events).toStrictEqual([]);
  });

  // The first row is the good case and the others each spoil one thing in it, so every condition
  // is shown to be enough on its own to refuse the login.
  test.each([
    ['no errors, player id and token', { wylPlayerId: 1, externalSessionToken: 't' }, true],
    ['no player id', { externalSessionToken: 't' }, false],
    [
      'an error list',
      { wylPlayerId: 1, externalSessionToken: 't', errors: [{ message: 'x' }] },
      false,
    ],
    ['status ERROR', { wylPlayerId: 1, externalSessionToken: 't', status: 'ERROR' }, false],
  ])('a login counts as successful with %s: %s', (_, json, expected) => {
    expect(isSuccessfulLogin(Session.fromJson(json))).toBe(expected);
  });
});
