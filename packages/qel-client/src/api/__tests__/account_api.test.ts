/*
 * Runs the account API over a scripted transport: a test sets the answer for a method and path,
 * calls the API, then checks the returned model, the request that went out, and the token and
 * cookie left behind. Setting an answer again for the same method and path replaces the earlier
 * one, which is how one test goes through several answers. Each test gets a fresh transport, so no
 * token, cookie or stored entry passes between tests. Log records are gathered during a test and
 * searched for secrets when it ends. The first group covers how sessions start, renew and end; the
 * second covers the calls made for an account.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { CurrencyCode } from '../../enums/currency_code';
import { HistoryType } from '../../enums/history_type';
import { Level, Logger, type LogRecord } from '../../helpers/logger';
import { AccountDetails } from '../../models/account_details';
import { LoginData } from '../../models/login_data';
import { Session, SessionStatus } from '../../models/session';
import { AccountApi, AccountDetailsParams, AccountHistoryParams } from '../account_api';
import { fakeTransport, type FakeHttp, type Scripted } from './fake_http';

/** The answer of a save the platform did not take. */
const NOT_SAVED = 'Failed';

/** The answer of a save the platform took. */
const SAVED = 'Success';

/** The platform's general error text. */
const SERVER_ERROR = 'Server error. Please try again later.';

const LOGIN = '/xapi/ubex/players/login';
/**
 * The name in this path has to equal the user name in LOGIN_DATA: a login with nothing stored can
 * build the path only from the login data.
 */
const KEEPALIVE = '/xapi/ubex/players/alice/keepalive';
const CHECK = '/xapi/ubex/checkplayer';
const INFO = '/xapi/rest/accounts/1/info';
/**
 * An unusual text on purpose: the log check searches for it as a substring, and an ordinary word
 * could turn up in a harmless log line.
 */
const PASSWORD = 'pw-Secret-123';
const LOGIN_DATA = new LoginData('alice', PASSWORD);

/**
 * Both tokens come from the one argument: 'tok-1' gives wylToken 'tok-1' and external token
 * 'ubx-tok-1'. The bearer checks expect the first form, and the log check looks for both.
 */
const sessionJson = (wylToken: string) => ({
  externalPlayerId: 'ubx-1',
  externalSessionToken: `ubx-${wylToken}`,
  wylToken,
  wylPlayerId: 1,
  username: 'alice',
});

describe('AccountApi', () => {
  let http: FakeHttp;
  let api: AccountApi;
  // Typed from what the fake returns, so tests can reach its own members, such as the stored
  // entries and the tracked events.
  let hooks: ReturnType<typeof fakeTransport>['hooks'];
  let records: LogRecord[];
  let stopListening: () => void;

  // A token or cookie left from one test would change the headers of the next, so the transport
  // and the API are built anew each time.
  beforeEach(() => {
    const transport = fakeTransport();
    http = transport.http;
    hooks = transport.hooks;
    // The API gets the same hooks object the tests hold: what a test stores there is seen by the
    // API, and events the API tracks are seen by the test.
    api = new AccountApi(transport.restApi, hooks);
    // bearer() asks for this path in many tests, so it has an answer from the start. Tests about
    // the info call itself put their own answer over it.
    http.on('GET', INFO, { json: {} });
    records = [];
    // Every level is let through, as a secret in the finest debug line has to count too.
    Logger.root.level = Level.ALL;
    stopListening = Logger.root.onRecord((r) => records.push(r));
  });

  // The root logger is shared by the whole process. The listener and level are put back before the
  // assertions, because a failed assertion throws and would leave them set for the next test.
  afterEach(() => {
    stopListening();
    Logger.root.level = Level.OFF;
    // No log line, at any level, carries the password or a token.
    for (const record of records) {
      for (const secret of [PASSWORD, 'tok-1', 'tok-2', 'ubx-tok-1', 'ubx-tok-2']) {
        assert.ok(!record.message.includes(secret), `a log line shows a secret: ${record.message}`);
      }
    }
  });

  /** The bearer token the transport sends now (read from the next request). */
  async function bearer(): Promise<string | undefined> {
    // This sends a real request through the fake, so it moves http.last and adds one to http.sent.
    // Check the request under test before calling it.
    await api.fetchAccountInfo(1);
    return http.last?.headers.get('Authorization');
  }

  describe('session answers', () => {
    // Each row is one answer to the login and what must follow from it. An undefined status means
    // the session carries no error; token is the whole Authorization header afterwards, with
    // undefined for no header at all.
    const loginCases: {
      name: string;
      answer: Scripted;
      status: SessionStatus | undefined;
      loginError: string;
      token: string | undefined;
    }[] = [
      {
        name: '200 with a session',
        answer: { json: sessionJson('tok-1') },
        status: undefined,
        loginError: '',
        token: 'Bearer tok-1',
      },
      {
        name: '"status": "failure"',
        answer: {
          status: 401,
          json: { status: 'failure', errors: [{ field: 'p', message: 'Bad' }] },
        },
        status: SessionStatus.ERROR,
        loginError: 'Bad',
        token: undefined,
      },
      {
        name: 'an "error" object with another status',
        answer: { status: 401, json: { status: 'NONE', error: { errorMessage: 'Locked' } } },
        status: SessionStatus.ERROR,
        loginError: 'Locked',
        token: undefined,
      },
      {
        name: 'an "error" object with a token still sets that token',
        answer: { status: 401, json: { ...sessionJson('tok-2'), error: { errorMessage: 'x' } } },
        status: SessionStatus.ERROR,
        loginError: 'x',
        token: 'Bearer tok-2',
      },
      {
        name: '500',
        answer: { status: 500, body: 'oops' },
        status: SessionStatus.ERROR,
        loginError: SERVER_ERROR,
        token: undefined,
      },
      {
        name: 'a failed request',
        answer: { throws: true },
        status: SessionStatus.ERROR,
        loginError: SERVER_ERROR,
        token: undefined,
      },
      // A captive portal or a gateway answers with its own page: no session, so a failed login.
      {
        name: '200 with a page that is not JSON is a failed login',
        answer: { status: 200, body: '<html><body>Sign in to the Wi-Fi</body></html>' },
        status: SessionStatus.ERROR,
        loginError: SERVER_ERROR,
        token: undefined,
      },
      {
        name: '200 without a body is a failed login',
        answer: { status: 200, body: '' },
        status: SessionStatus.ERROR,
        loginError: SERVER_ERROR,
        token: undefined,
      },
      {
        name: '200 with the JSON text "null" is a failed login',
        answer: { status: 200, body: 'null' },
        status: SessionStatus.ERROR,
        loginError: SERVER_ERROR,
        token: undefined,
      },
      {
        name: 'a 502 gateway page is a failed login',
        answer: { status: 502, body: '<html>Bad gateway</html>' },
        status: SessionStatus.ERROR,
        loginError: SERVER_ERROR,
        token: undefined,
      },
      {
        name: 'a list instead of an object is a failed login',
        answer: { status: 200, json: [1] },
        status: SessionStatus.ERROR,
        loginError: SERVER_ERROR,
        token: undefined,
      },
      {
        name: 'an unknown status name is a failed login',
        answer: { status: 200, json: { status: 'failed' } },
        status: SessionStatus.ERROR,
        loginError: SERVER_ERROR,
        token: undefined,
      },
    ];

    // One test per row, so a failing answer is reported by its name and the other rows still run.
    for (const c of loginCases) {
      test(`login: ${c.name}`, async () => {
        // A token from an earlier session, to see it replaced or cleared.
        http.on('POST', LOGIN, { json: sessionJson('tok-0') });
        // The first login leaves 'tok-0' in the transport. Without it, a row expecting no token
        // would pass even if a failed login forgot to clear the old one.
        await api.loginViaWebUBex(LOGIN_DATA);
        http.on('POST', LOGIN, c.answer);
        const session = await api.loginViaWebUBex(LOGIN_DATA);
        assert.equal(session.status, c.status);
        assert.equal(session.loginError, c.loginError);
        // Comes last because it sends a request of its own. For the row with both an error and a
        // session it gives 'Bearer tok-2': the login failed, yet the token was taken.
        assert.equal(await bearer(), c.token);
      });
    }

    test('login sends the credentials as the JSON body, with the digest', async () => {
      http.on('POST', LOGIN, { json: sessionJson('tok-1') });
      await api.loginViaWebUBex(LOGIN_DATA);
      // Compared as text, not as parsed JSON, so the order of the keys and the lack of blanks are
      // fixed as well.
      assert.equal(http.last?.body, `{"username":"alice","password":"${PASSWORD}"}`);
      // Only the presence of a digest is checked here, not its value.
      assert.ok(http.last?.url.searchParams.get('hash'));
    });

    test('keep-alive: an answer without a session keeps the token and the cookie; 200 renews them', async () => {
      http.on('POST', LOGIN, { json: sessionJson('tok-1') });
      await api.loginViaWebUBex(LOGIN_DATA);
      // Taken once before the loop, so each answer is measured against the cookie of the login and
      // not against the one left by the answer before.
      const cookie = api.restApi.cookieText;
      assert.ok(cookie?.includes('api_jwe_token='));
      // None of these holds a readable session: two error statuses, an empty body, an empty
      // object, a page, and a player id that is text where a number belongs. A passing network
      // fault must not log the player out.
      for (const answer of [
        { status: 401, json: { error: { errorMessage: 'expired' } } },
        { status: 500 },
        { status: 200, body: '' },
        { status: 200, json: {} },
        { status: 200, body: '<html>Sign in to the Wi-Fi</html>' },
        { status: 200, json: { wylPlayerId: 'one' } },
      ]) {
        http.on('GET', KEEPALIVE, answer);
        assert.equal(await api.fetchSessionViaUbex('alice'), undefined);
        assert.equal(await bearer(), 'Bearer tok-1');
        assert.equal(api.restApi.cookieText, cookie, `cookie after ${JSON.stringify(answer)}`);
      }
      // After six useless answers the session can still be renewed, and the new token takes the
      // place of 'tok-1'.
      http.on('GET', KEEPALIVE, { json: sessionJson('tok-2') });
      const renewed = await api.fetchSessionViaUbex('alice');
      assert.equal(renewed?.isLoggedIn, true);
      assert.equal(await bearer(), 'Bearer tok-2');
    });

    test('check-player sets the token from the older keys and sends its attribution event', async () => {
      http.on('GET', CHECK, {
        json: { ubex_player_id: 'u', ubex_token: 'ubx-tok-1', jwe_token: 'tok-1', id: 1 },
      });
      const session = await api.loginViaExtToken();
      assert.equal(session.isLoggedIn, true);
      // The bearer comes from jwe_token; ubex_token holds the external one, 'ubx-tok-1'.
      assert.equal(await bearer(), 'Bearer tok-1');
      // The whole list is compared, so a second event or an added value would fail too.
      assert.deepEqual(hooks.trackedEvents, [{ name: 'af_register_extToken', values: {} }]);
    });

    test('a failing attribution event does not fail the login', async () => {
      // Replaces the hook on the shared object with one that rejects, which the API meets when it
      // reports the login.
      hooks.trackEvent = async () => {
        throw new Error('no attribution service');
      };
      http.on('GET', CHECK, {
        status: 401,
        json: { status: 'failure', error: { errorMessage: 'Expired' } },
      });
      const session = await api.loginViaExtToken();
      // The text is the platform's own, so the rejected event neither escapes to the caller nor
      // hides the real reason.
      assert.equal(session.loginError, 'Expired');
    });

    test('login resumes the stored session, then asks the keep-alive', async () => {
      // Written straight into the secure entries, in the form a session gives itself, as if an
      // earlier run had left it there.
      hooks.secureEntries.set(
        'sessionJson',
        JSON.stringify(new Session({ webUbexWylToken: 'tok-1' }).toJson()),
      );
      http.on('GET', KEEPALIVE, { status: 401, json: {} });
      assert.equal(await api.login(LOGIN_DATA), undefined);
      // Read from the keep-alive request itself, which proves the order: the stored token is set
      // first and the request goes out after it.
      assert.equal(http.last?.headers.get('Authorization'), 'Bearer tok-1');
      assert.equal(http.last?.url.pathname, KEEPALIVE);
    });

    test('login with nothing stored clears the token and still asks the keep-alive', async () => {
      http.on('POST', LOGIN, { json: sessionJson('tok-1') });
      // Puts 'tok-1' into the transport without leaving a stored session, so the login below has
      // an old token to drop.
      await api.loginViaWebUBex(LOGIN_DATA);
      http.on('GET', KEEPALIVE, { json: sessionJson('tok-2') });
      const before = http.sent.length;
      const session = await api.login(LOGIN_DATA);
      // Exactly one request more: the keep-alive is asked, and no password login is sent beside
      // it.
      assert.equal(http.sent.length, before + 1);
      // The old token was gone before the request left; 'tok-2' comes only with its answer.
      assert.equal(http.last?.headers.get('Authorization'), undefined);
      assert.equal(session?.webUbexWylToken, 'tok-2');
    });

    test('login with an unreadable stored session sends nothing and gives absent', async () => {
      // Valid JSON, but a list where a session needs an object, so parsing succeeds and reading it
      // as a session does not.
      hooks.secureEntries.set('sessionJson', '[1, 2]');
      assert.equal(await api.login(LOGIN_DATA), undefined);
      assert.equal(http.sent.length, 0);
    });

    test('clear drops token and cookie', async () => {
      http.on('POST', LOGIN, { json: sessionJson('tok-1') });
      await api.loginViaWebUBex(LOGIN_DATA);
      const session = api.clear();
      assert.equal(session.isLoggedIn, false);
      // Sent only to have a request whose headers can be read after the clear.
      await api.fetchAccountInfo(1);
      assert.equal(http.last?.headers.get('Authorization'), undefined);
      assert.equal(http.last?.headers.get('cookie'), undefined);
    });

    test('logout posts {} without a digest', async () => {
      http.on('POST', '/xapi/ubex/players/alice/logout', { json: {} });
      await api.logout('alice');
      assert.equal(http.last?.body, '{}');
      assert.equal(http.last?.headers.get('Content-type'), 'application/json');
      // Unlike the password login, whose query does carry a hash.
      assert.equal(http.last?.url.searchParams.has('hash'), false);
    });
  });

  describe('account calls', () => {
    test('an account name is one encoded path segment', async () => {
      // The name holds the three characters that would otherwise end a segment or the path: "/"
      // becomes %2F, "?" becomes %3F and "#" becomes %23.
      await api.fetchAccountBalance({ accountName: 'a/b?c#d', fullBalance: 'true' });
      assert.equal(http.last?.url.pathname, '/xapi/ubex/players/a%2Fb%3Fc%23d/balance/sportsbook');
      assert.equal(http.last?.url.searchParams.get('includeFullBalanceDetails'), 'true');
      const sent = http.sent.length;
      // Encoding leaves dots as they are, and a URL parser would resolve ".." to the parent path.
      // Such a name is therefore dropped before sending, as is an absent one, and neither call
      // throws.
      await api.fetchAccountDetails('..');
      await api.fetchAccountDetails(undefined);
      assert.equal(http.sent.length, sent, 'nothing is sent without a usable account name');
    });

    test('balance: 200 is read, anything else or an unreadable answer is an empty wallet list', async () => {
      const path = '/xapi/ubex/players/alice/balance/sportsbook';
      // Each row is an answer, the sportsbook balance and the number of wallets. The 401 row
      // carries a good body, which shows that the status decides. In the last row the balance is
      // text, and that one bad wallet empties the whole list.
      const cases: [Scripted, number | undefined, number][] = [
        [{ json: { wallets: [{ name: 'sportsbook', balance: 7 }] } }, 7, 1],
        [{ status: 401, json: { wallets: [{ name: 'sportsbook', balance: 7 }] } }, undefined, 0],
        [{ status: 200, body: '' }, undefined, 0],
        [{ status: 200, json: [] }, undefined, 0],
        [{ status: 200, json: { wallets: [{ balance: '7' }] } }, undefined, 0],
      ];
      for (const [answer, sportsbook, wallets] of cases) {
        http.on('GET', path, answer);
        const balance = await api.fetchAccountBalance({
          accountName: 'alice',
          fullBalance: 'false',
        });
        assert.equal(balance.sportsbook, sportsbook);
        // Zero and not undefined: callers get a list even after a failure.
        assert.equal(balance.wallets?.length, wallets);
      }
    });

    test('details: {} and unreadable answers give absent', async () => {
      const path = '/xapi/ubex/players/alice/details';
      // A row's second value is the user name read, or undefined when no details come back. The
      // unknown currency code in the last row makes the whole answer unreadable.
      const cases: [Scripted, string | undefined][] = [
        [{ json: { username: 'alice' } }, 'alice'],
        [{ status: 401, json: { error: { statusCode: 'UNAUTHORIZED' } } }, undefined],
        [{ json: {} }, undefined],
        [{ status: 500 }, undefined],
        [{ json: { currency: 'XXX' } }, undefined],
      ];
      for (const [answer, username] of cases) {
        http.on('GET', path, answer);
        const details = await api.fetchAccountDetails('alice');
        if (username === undefined) assert.equal(details, undefined);
        else assert.equal(details?.username, username);
      }
    });

    test('saving details reports success and failure apart', async () => {
      const path = '/xapi/ubex/players/alice/details';
      const details = new AccountDetails({
        username: 'alice',
        currency: CurrencyCode.mBC,
        priceFormat: 'HK',
      });
      // A text statusCode is handed on as the result. Without one, or with a number such as 400 in
      // its place, the result is the general failure text. An empty 204 counts as saved.
      const cases: [Scripted, string][] = [
        [{ json: { username: 'alice' } }, SAVED],
        [{ status: 204, body: '' }, SAVED],
        [
          { status: 400, json: { error: { statusCode: 'INVALID_PRICE_FORMAT' } } },
          'INVALID_PRICE_FORMAT',
        ],
        [{ status: 400, json: { error: { errorMessage: 'no' } } }, NOT_SAVED],
        [{ status: 400, json: { error: { statusCode: 400 } } }, NOT_SAVED],
        [{ status: 500 }, NOT_SAVED],
      ];
      for (const [answer, result] of cases) {
        http.on('PUT', path, answer);
        assert.equal(await api.saveAccountDetails('alice', details), result);
      }
      // This is the request of the last row, the 500. Any row would do, as the same details are
      // sent each time.
      const body = JSON.parse(http.last?.body ?? '') as Record<string, unknown>;
      // The code's text goes out and not its name in the enum: mBC is sent as 'mBTC'. The currency
      // model stays in the client.
      assert.equal(body.currency, 'mBTC');
      assert.equal('currencyModel' in body, false);
    });

    test('details params: currency in its place as the code text, null without one', () => {
      const map = new AccountDetailsParams(
        new AccountDetails({ currency: CurrencyCode.IDR }),
      ).toParamsMap();
      const keys = [...map.keys()];
      assert.equal(keys.length, 13);
      // Index 11 of 13 keys makes it the last but one. A key added or moved before it fails here.
      assert.equal(keys.indexOf('currency'), 11);
      assert.equal(map.get('currency'), 'IDR');
      assert.equal(
        new AccountDetailsParams(new AccountDetails()).toParamsMap().get('currency'),
        undefined,
      );
    });

    test('history query: types joined without blanks, bounds of the range, paging', async () => {
      const range = {
        fromDate: '2024-03-03T00:00:00.000+0000',
        toDate: '2024-03-10T23:59:59.999+0000',
      };
      const params = new AccountHistoryParams(
        [HistoryType.DEPOSIT, HistoryType.WITHDRAWAL],
        range,
        100,
        1,
      );
      // Spreading the map gives its entries in insertion order, so the order of the query is
      // checked along with the values.
      assert.deepEqual(
        [...params.toParamsMap()],
        [
          ['types', 'DEPOSIT,WITHDRAWAL'],
          ['from', range.fromDate],
          ['to', range.toDate],
          ['numberPerPage', '100'],
          ['pageNumber', '1'],
        ],
      );
      http.on('GET', '/xapi/ubex/players/alice/history', { json: { historyItems: [] } });
      const history = await api.fetchAccountHistory('alice', [HistoryType.DEPOSIT], range, 100, 1);
      // An empty list means the platform found nothing, while undefined below means the call
      // failed. Callers can tell the two apart.
      assert.deepEqual(history.historyItems, []);
      http.on('GET', '/xapi/ubex/players/alice/history', { status: 500 });
      const failed = await api.fetchAccountHistory('alice', [HistoryType.DEPOSIT], range, 100, 1);
      assert.equal(failed.historyItems, undefined);
    });

    test('info: 200 is read with its fixed query; other answers give an empty record', async () => {
      http.on('GET', INFO, { json: { hasRecentPendingBet: true } });
      assert.equal((await api.fetchAccountInfo(1)).hasRecentPendingBet, true);
      // The first three parameters are skipped; the two compared are the fixed ones, and nothing
      // may follow them.
      assert.deepEqual([...(http.last?.url.searchParams ?? [])].slice(3), [
        ['includePromotionalInfo', 'false'],
        ['includeTransactionsInfo', 'true'],
      ]);
      // The same body under a 401 must not be read.
      http.on('GET', INFO, { status: 401, json: { hasRecentPendingBet: true } });
      assert.equal((await api.fetchAccountInfo(1)).hasRecentPendingBet, undefined);
    });

    test('bet details: slip 0 sends nothing; 200 is read; other answers are empty', async () => {
      const sent = http.sent.length;
      // Slip 0 stands for an entry without a bet, so the answer is made locally and the request
      // count stays the same.
      assert.equal((await api.fetchBetDetails(1, 0)).nonBet, true);
      assert.equal(http.sent.length, sent);
      const path = '/xapi/rest/accounts/1/betslips/70/details';
      http.on('GET', path, { json: { betslipReference: 'R1', transactions: [] } });
      assert.equal((await api.fetchBetDetails(1, 70)).betslipReference, 'R1');
      http.on('GET', path, { status: 404, json: { betslipReference: 'R1' } });
      assert.equal((await api.fetchBetDetails(1, 70)).betslipReference, undefined);
      // An object where a list belongs: the answer is a 200, but its transactions are not taken.
      http.on('GET', path, { json: { transactions: {} } });
      assert.equal((await api.fetchBetDetails(1, 70)).transactions, undefined);
    });
  });
});
