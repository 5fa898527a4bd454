/*
 * Checks the transport from call to wire and back. The first group sends real HTTP to a simulated
 * platform: a test plants answers with setFault, makes a call, then reads the recorded request,
 * the cookie text, the reported errors or the log records. The simulator is shared and wiped
 * before each test, while hooks and transport are built anew, because the transport carries
 * cookie, bearer and locale from one call to the next. The second group swaps the HTTP client for
 * small functions, to reach failures and rules that need no server.
 */
import { after, afterEach, before, beforeEach, describe, test, type TestContext } from 'node:test';
import assert from 'node:assert/strict';

import { PlatformSim, type RecordedRequest } from 'platform-sim';

import { InMemoryAppHooks } from '../../app_hooks';
import { ClientSettings, Schema } from '../../api/client_settings';
import { Level, Logger, type LogRecord } from '../../helpers/logger';
import { generateMd5 } from '../../helpers/md5';
import { Session } from '../../models/session';
import { BasePathType, basePathOf } from '../base_path_type';
import { MapParams } from '../params';
import { RequestKind, requestDeadlines } from '../request_kind';
import { loggedPath, RestApi, type HttpClient } from '../rest_api';

/**
 * Long and distinctive, so the logging test can look for it as a plain substring without a chance
 * match.
 */
const HS_TOKEN = 'k'.repeat(120) + 'SECRETKY';

/**
 * The schema is HTTP, which ClientSettings accepts only for a loopback host, so other hosts make
 * this throw; one test relies on that. The deadlines key is spread in only when given, which
 * leaves the defaults in force otherwise.
 */
function settingsFor(
  host: string,
  deadlines?: ConstructorParameters<typeof ClientSettings>[0]['requestDeadlines'],
): ClientSettings {
  return new ClientSettings({
    schema: Schema.HTTP,
    host,
    hsToken: HS_TOKEN,
    brandName: 'KORVANE',
    origin: 'ZARN_APP',
    portalId: '26',
    ...(deadlines === undefined ? {} : { requestDeadlines: deadlines }),
  });
}

const fetchClient: HttpClient = (url, init) => globalThis.fetch(url, init);

/**
 * Lower-case names, matched after lowering the received ones. Headers that fetch adds by itself
 * fall out through this filter. The idempotency key is not listed, so its test reads the raw
 * headers instead.
 */
const OUR_HEADERS = [
  'access-control-allow-origin',
  'x-zqr-hstoken',
  'x-sb-brand',
  'x-sb-origin',
  'x-sb-portalid',
  'authorization',
  'x-accept-language',
  'accept-language',
  'x-zqr-priceformat',
  'cookie',
  'content-type',
];

/** The headers the transport set, in the order they reached the server. */
function ourHeaders(request: RecordedRequest | undefined): [string, string][] {
  // Fails with a clear message when nothing was sent, and narrows the type for the lines below.
  assert.ok(request, 'a request was recorded');
  return request.headers
    .filter(([name]) => OUR_HEADERS.includes(name.toLowerCase()))
    .map(([name, value]) => [name.toLowerCase(), value]);
}

/**
 * The name must be given in lower case, since ourHeaders lowers the received names. An absent
 * header gives undefined and an empty one gives '', a difference the cookie test depends on.
 */
function header(request: RecordedRequest | undefined, name: string): string | undefined {
  return ourHeaders(request).find(([n]) => n === name)?.[1];
}

/**
 * The platform headers that come first in the requests compared below. The comparisons are
 * ordered, so the order of the rows matters as much as their values.
 */
const FIXED: [string, string][] = [
  ['access-control-allow-origin', '*'],
  ['x-zqr-hstoken', HS_TOKEN],
  ['x-sb-brand', 'KORVANE'],
  ['x-sb-origin', 'ZARN_APP'],
  ['x-sb-portalid', '26'],
];

describe('RestApi against the local platform', () => {
  let sim: PlatformSim;
  let hooks: InMemoryAppHooks;
  let api: RestApi;

  before(async () => {
    sim = await PlatformSim.start();
  });
  after(async () => {
    await sim.stop();
  });
  // Runs before the nested groups' tests as well. Faults set without "times" would otherwise live
  // on into the next test.
  beforeEach(() => {
    sim.clearRequests();
    sim.clearFaults();
    hooks = new InMemoryAppHooks();
    api = new RestApi(fetchClient, settingsFor(sim.host), hooks);
  });

  // The newest recorded request, or undefined when there is none; read it after the call has been
  // awaited.
  const last = (): RecordedRequest | undefined => sim.requests().at(-1);

  test('a GET: headers in order, common query first, no body, no content type, no hash', async () => {
    const response = await api.get('/events', {
      params: new MapParams(
        new Map([
          ['sportCode', 'FOOT'],
          ['q', 'a b&c~*'],
        ]),
      ),
    });
    const request = last();
    assert.equal(request?.method, 'GET');
    assert.equal(request?.path, '/xapi/rest/events');
    // The simulator records the query decoded, so this checks order and values; the encoded form
    // is checked on the response's address further down.
    assert.deepEqual(request?.query, [
      ['l', 'en'],
      ['pub', '0'],
      ['mc', 'mobile'],
      ['sportCode', 'FOOT'],
      ['q', 'a b&c~*'],
    ]);
    assert.equal(request?.body, '');
    assert.deepEqual(ourHeaders(request), [
      ...FIXED,
      ['x-accept-language', 'en-GB'],
      ['accept-language', 'en-GB'],
      ['x-zqr-priceformat', 'EURO'],
    ]);
    // The wire form of 'a b&c~*': the blank becomes "+", "&" becomes %26 and "*" becomes %2A,
    // while "~" stays.
    assert.ok(response.uri?.search.includes('q=a+b%26c~%2A'), response.uri?.search);
    assert.equal(typeof response.statusCode, 'number');
  });

  test('a PUT: body of the parameters, hash of the same text, content type last', async () => {
    // Both tokens are present, and the expected header below shows that webUbexWylToken wins over
    // sessionWylToken.
    api.updateAuthorizationHeaders(
      new Session({ webUbexWylToken: 'wyl-1', sessionWylToken: 'jwe-1' }),
    );
    // The language "id" goes out as "in", the older code for Indonesian; the locale below changes
    // the same way, from id-ID to in-ID.
    api.setLanguageCode('id');
    api.setLocale('id-ID');
    api.setPriceOddsFormat('HK');
    api.setPublishTimestamp(1700000000123);
    // The key "10" is there for a reason: a plain object lists integer-like keys first, so a body
    // built through one would move it ahead of "selections". The map's own order has to survive
    // into the JSON text.
    const body = new Map<string, unknown>([
      ['selections', [{ outcomeId: 7, price: 2.5 }]],
      ['10', 'integer-like key stays in place'],
      ['acceptance', 'D'],
    ]);
    await api.put('/betslips/selections', { bodyParams: new MapParams(body) });
    const request = last();
    const expectedBody =
      '{"selections":[{"outcomeId":7,"price":2.5}],"10":"integer-like key stays in place","acceptance":"D"}';
    assert.equal(request?.method, 'PUT');
    assert.equal(request?.body, expectedBody);
    // The hash is taken of the exact body text and comes last in the query. A change of key order
    // or spacing in the body would change the hash too.
    assert.deepEqual(request?.query, [
      ['l', 'in'],
      ['pub', '1700000000123'],
      ['mc', 'mobile'],
      ['hash', generateMd5(expectedBody)],
    ]);
    assert.deepEqual(ourHeaders(request), [
      ...FIXED,
      ['authorization', 'Bearer wyl-1'],
      ['x-accept-language', 'in-ID'],
      ['accept-language', 'in-ID'],
      ['x-zqr-priceformat', 'HK'],
      ['content-type', 'application/json'],
    ]);
  });

  test('the bearer token falls back to "jwe_token" and clears without a session', async () => {
    api.updateAuthorizationHeaders(new Session({ sessionWylToken: 'jwe-2' }));
    await api.get('/a');
    assert.equal(header(last(), 'authorization'), 'Bearer jwe-2');
    // Without a session the header disappears altogether; it is not sent with an empty token.
    api.updateAuthorizationHeaders(undefined);
    await api.get('/a');
    assert.equal(header(last(), 'authorization'), undefined);
  });

  test('a POST without body parameters sends "{}" and no hash; an empty record is digested as "null"', async () => {
    // No bodyParams at all: the body is still "{}", but no hash parameter is added, as the key
    // list below shows.
    await api.post('/accounts/1/betslips', { basePathType: BasePathType.API });
    let request = last();
    assert.equal(request?.path, '/api/accounts/1/betslips');
    assert.equal(request?.body, '{}');
    assert.deepEqual(
      request?.query.map(([k]) => k),
      ['l', 'pub', 'mc'],
    );
    assert.equal(header(request, 'content-type'), 'application/json');

    await api.post('/x', {
      basePathType: BasePathType.XAPIBET,
      bodyParams: new MapParams(new Map()),
    });
    request = last();
    assert.equal(request?.path, '/xapi/bet/x');
    assert.equal(request?.body, '{}');
    // With an empty map the body is again "{}", yet the digest is of the text "null", so here the
    // hash does not match the body that was sent.
    assert.deepEqual(request?.query.at(-1), ['hash', generateMd5('null')]);
  });

  test('login, keep-alive and check-player answers rebuild the cookie', async () => {
    const login = await api.post('/players/login', {
      basePathType: BasePathType.UBEX,
      bodyParams: new MapParams(
        new Map([
          ['username', 'alice.eur'],
          ['password', 'alice-pass-1'],
        ]),
      ),
    });
    assert.equal(login.statusCode, 200);
    const session = login.decodedBody as Record<string, unknown>;
    // The cookie is rebuilt from three members of the answer, in this fixed order and under other
    // names: wylToken becomes api_jwe_token, externalSessionToken becomes ubex_token,
    // externalPlayerId becomes ubex_player_id.
    const cookie =
      `api_jwe_token=${String(session['wylToken'])}; ubex_token=${String(session['externalSessionToken'])}` +
      `; ubex_player_id=${String(session['externalPlayerId'])}`;
    assert.equal(api.cookieText, cookie);

    // The request carries the cookie of the login before it; the answer then rebuilds the cookie
    // to the same text.
    await api.get('/players/alice.eur/keepalive', { basePathType: BasePathType.UBEX });
    assert.equal(header(last(), 'cookie'), cookie);
    assert.equal(api.cookieText, cookie, 'the keep-alive answer carries the same session');

    // A status 500 on a session path keeps the cookie.
    sim.setFault('/xapi/ubex/players/alice.eur/keepalive', { status: 500, times: 1 });
    await api.get('/players/alice.eur/keepalive', { basePathType: BasePathType.UBEX });
    assert.equal(api.cookieText, cookie);

    // A keep-alive answer without any of the three members renews nothing: the cookie stays.
    for (const body of ['{"ok":true}', '{}', '<html>portal</html>']) {
      // A fault with "times: 1" serves one call, so each round plants its own. The last body is
      // not JSON at all and must leave the cookie alone just like the two JSON ones.
      sim.setFault('/xapi/ubex/players/alice.eur/keepalive', { status: 200, body, times: 1 });
      await api.get('/players/alice.eur/keepalive', { basePathType: BasePathType.UBEX });
      assert.equal(api.cookieText, cookie, body);
    }
    await api.get('/events');
    assert.equal(header(last(), 'cookie'), cookie);

    // Other paths never touch it.
    sim.setFault('/xapi/rest/other', { status: 200, body: '{"wylToken":"nope"}', times: 1 });
    await api.get('/other');
    assert.equal(api.cookieText, cookie);

    // A login answer without the three members leaves an empty cookie, sent as such.
    sim.setFault('/xapi/ubex/players/login', { status: 200, body: '{"ok":true}', times: 1 });
    // Login differs from keep-alive here: the same answer without tokens keeps the cookie after a
    // keep-alive but empties it after a login.
    await api.post('/players/login', { basePathType: BasePathType.UBEX });
    assert.equal(api.cookieText, '');
    await api.get('/events');
    // An empty cookie is still a header: '' and not undefined.
    assert.equal(header(last(), 'cookie'), '');

    // The check-player answer carries the older keys only: the cookie becomes empty.
    hooks.loginViaExtToken = true;
    hooks.extToken = 'ext-budi-idr';
    const check = await api.get('/checkplayer', { basePathType: BasePathType.UBEX });
    assert.equal(check.statusCode, 200);
    assert.equal(api.cookieText, '');
  });

  test('an account name holding "keepalive" does not make its other paths session paths', async () => {
    // Gives the cookie a known starting value, so that a wrongly treated answer would show as a
    // change.
    sim.setFault('/xapi/ubex/players/login', { status: 200, body: '{"wylToken":"w1"}', times: 1 });
    await api.post('/players/login', { basePathType: BasePathType.UBEX });
    sim.setFault('/xapi/ubex/players/keepalive.fan/details', { status: 200, body: '{}', times: 1 });
    await api.get('/players/keepalive.fan/details', { basePathType: BasePathType.UBEX });
    assert.equal(api.cookieText, 'api_jwe_token=w1');
    sim.setFault('/xapi/ubex/players/keepalive.fan/keepalive', {
      status: 200,
      body: '{}',
      times: 1,
    });
    await api.get('/players/keepalive.fan/keepalive', { basePathType: BasePathType.UBEX });
    assert.equal(api.cookieText, 'api_jwe_token=w1', 'a keep-alive without tokens keeps it');
    sim.setFault('/xapi/ubex/players/keepalive.fan/keepalive', {
      status: 200,
      body: '{"wylToken":"w2"}',
      times: 1,
    });
    // A real keep-alive path for the same account, now with a token in the answer, does replace w1
    // by w2. The account name therefore does not block renewal either.
    await api.get('/players/keepalive.fan/keepalive', { basePathType: BasePathType.UBEX });
    assert.equal(api.cookieText, 'api_jwe_token=w2');
  });

  test('a login answer with "wylToken" only gives that one pair; cookie values lose ";" and line breaks', async () => {
    sim.setFault('/xapi/ubex/players/login', { status: 200, body: '{"wylToken":"w1"}', times: 1 });
    await api.post('/players/login', { basePathType: BasePathType.UBEX });
    assert.equal(api.cookieText, 'api_jwe_token=w1');

    // The doubled backslashes put JSON escapes into the body, which decoding turns into a real
    // carriage return and line feed.
    sim.setFault('/xapi/ubex/players/login', {
      status: 200,
      body: '{"wylToken":"w2; admin=1","externalSessionToken":"e\\r\\nX-Evil: 1","externalPlayerId":42}',
      times: 1,
    });
    await api.post('/players/login', { basePathType: BasePathType.UBEX });
    // "w2; admin=1" becomes "w2 admin=1" and the line break after "e" vanishes, so a value can
    // neither start another cookie pair nor another header line. The number 42 is written as text.
    assert.equal(
      api.cookieText,
      'api_jwe_token=w2 admin=1; ubex_token=eX-Evil: 1; ubex_player_id=42',
    );
  });

  test('external-token login: bearer at once, cookie extended once from the next request on', async () => {
    sim.setFault('/xapi/ubex/players/login', {
      status: 200,
      body: '{"externalSessionToken":"u1"}',
      times: 1,
    });
    await api.post('/players/login', { basePathType: BasePathType.UBEX });
    // A bearer is set first so that the external token has something to replace; the place of the
    // header is checked below.
    api.updateAuthorizationHeaders(new Session({ webUbexWylToken: 'wyl-9' }));
    hooks.loginViaExtToken = true;
    hooks.extToken = 'ext-alice-eur';

    // On this first request the bearer is already the external token while the cookie is still the
    // one from the login. The cookie gains its extra pair from the next request on.
    await api.get('/one');
    let request = last();
    assert.equal(header(request, 'cookie'), 'ubex_token=u1');
    assert.deepEqual(
      ourHeaders(request).map(([n]) => n),
      [
        ...FIXED.map(([n]) => n),
        'authorization',
        'x-accept-language',
        'accept-language',
        'x-zqr-priceformat',
        'cookie',
      ],
      'the replaced header keeps its place',
    );
    assert.equal(header(request, 'authorization'), 'Bearer ext-alice-eur');
    // Two more requests, not one: the second shows that the pair is not appended again.
    for (const path of ['/two', '/three']) {
      await api.get(path);
      request = last();
      assert.equal(header(request, 'cookie'), 'ubex_token=u1; api_jwe_token=ext-alice-eur');
    }
  });

  test('"unauthorized" only for 401 and 403 on "/xapi/rest", once per answer', async () => {
    // These faults have no "times" limit and no session is set on the transport. That isolates the
    // rule for the rest path from the session rule tested next.
    sim.setFault('/xapi/rest/accounts/1', { status: 403 });
    sim.setFault('/xapi/ubex/players/x/balance', { status: 401 });
    sim.setFault('/api/thing', { status: 401 });
    sim.setFault('/xapi/bet/thing', { status: 403 });
    const response = await api.get('/accounts/1');
    assert.equal(response.statusCode, 403);
    assert.deepEqual(hooks.apiErrors, ['unauthorized']);
    await api.get('/players/x/balance', { basePathType: BasePathType.UBEX });
    await api.get('/thing', { basePathType: BasePathType.API });
    await api.get('/thing', { basePathType: BasePathType.XAPIBET });
    // The list is unchanged after a 401 or 403 on the three other base paths.
    assert.deepEqual(hooks.apiErrors, ['unauthorized']);
    sim.setFault('/xapi/rest/accounts/2', { status: 401 });
    await api.put('/accounts/2');
    assert.deepEqual(hooks.apiErrors, ['unauthorized', 'unauthorized']);
  });

  test('with a session in use, 401 on any base path ends it; refused logins and 403 elsewhere do not', async () => {
    // The session is what makes a 401 outside "/xapi/rest" count; without it the previous test
    // expects no report for such answers.
    api.updateAuthorizationHeaders(new Session({ webUbexWylToken: 'wyl-dead' }));
    // Columns: path, base path, status, expected number of reports. The same open-bets path
    // appears with 401 and 403 to show that the status decides, and the last three rows are
    // session calls whose 401 reports nothing.
    const cases: [string, BasePathType, number, number][] = [
      ['/players/x/keepalive', BasePathType.UBEX, 401, 1],
      ['/players/x/balance/sportsbook', BasePathType.UBEX, 401, 1],
      ['/thing', BasePathType.API, 401, 1],
      ['/account/1/openbets', BasePathType.XAPIBET, 401, 1],
      ['/account/1/openbets', BasePathType.XAPIBET, 403, 0],
      ['/players/login', BasePathType.UBEX, 401, 0],
      ['/checkplayer', BasePathType.UBEX, 401, 0],
      ['/players/x/logout', BasePathType.UBEX, 401, 0],
    ];
    for (const [path, base, status, reports] of cases) {
      // Emptied in place so that the count below belongs to this row alone.
      hooks.apiErrors.length = 0;
      // Needed because two rows share one path with different statuses.
      sim.clearFaults();
      sim.setFault(`${basePathOf(base)}${path}*`, { status });
      await api.get(path, { basePathType: base });
      assert.equal(hooks.apiErrors.length, reports, `${status} on ${basePathOf(base)}${path}`);
    }
  });

  test('an idempotency key goes as "Idempotency-Key" after the platform headers; a malformed one sends nothing', async () => {
    await api.post('/accounts/1/betslips', { idempotencyKey: 'attempt-1234-abcd' });
    const [sent] = sim.requests();
    assert.ok(sent);
    const names = sent.headers.map(([n]) => n.toLowerCase());
    // Looked up with its exact spelling, unlike the lowered names used for the order check.
    assert.equal(sent.headers.find(([n]) => n === 'Idempotency-Key')?.[1], 'attempt-1234-abcd');
    assert.ok(names.indexOf('idempotency-key') > names.indexOf('content-type'));
    await api.put('/betslips/1/status', { idempotencyKey: 'attempt-1234-abcd' });
    assert.equal(header(sim.requests()[1], 'content-type'), 'application/json');
    assert.equal(
      sim.requests()[1]?.headers.some(([n]) => n === 'Idempotency-Key'),
      true,
    );
    // Without a key no such header may appear in any letter case, hence the case-insensitive
    // pattern.
    await api.put('/betslips/selections');
    assert.equal(
      sim.requests()[2]?.headers.some(([n]) => /idempotency/i.test(n)),
      false,
    );

    sim.clearRequests();
    // One key is too short with 5 characters, one holds a line break, and one is too long with 129
    // characters.
    for (const bad of ['short', 'line\r\nbreak-in-key', 'x'.repeat(129)]) {
      const response = await api.post('/accounts/1/betslips', { idempotencyKey: bad });
      // A refused key comes back as a failed response with status 500 and is not thrown; the empty
      // request list below proves that nothing went out.
      assert.equal(response.statusCode, 500, bad);
    }
    assert.deepEqual(sim.requests(), []);
  });

  test('a dropped connection gives status 500 and nothing else', async () => {
    // The 403 is planted along with the drop to show that it has no effect: the caller sees 500,
    // and no "unauthorized" is reported.
    sim.setFault('/xapi/rest/accounts/1', { drop: true, status: 403 });
    const response = await api.get('/accounts/1');
    assert.equal(response.statusCode, 500);
    assert.equal(response.body, undefined);
    assert.equal(response.decodedBody, undefined);
    // An undefined address tells this failure from an answer received with status 500, as
    // responses that did arrive carry one.
    assert.equal(response.uri, undefined);
    assert.deepEqual(hooks.apiErrors, []);
  });

  test('a body that is not JSON: the text, no decoded value, one fixed line to the transport logger', async (t: TestContext) => {
    sim.setFault('/xapi/rest/events', { status: 200, body: 'oops {"wylToken":"leak"' });
    const transport = Logger.get('qel_client.http.RestApi');
    const lines: string[] = [];
    transport.level = Level.INFO;
    const stop = transport.onRecord((r) => lines.push(r.message));
    // Catches direct console output, so the test can prove that the message goes through the
    // logger alone.
    const printed = t.mock.method(console, 'log', () => undefined);
    const response = await api.get('/events');
    // The body is decoded when it is first asked for.
    const decoded = response.decodedBody;
    // Loggers are looked up by name and shared, so the listener and the level are taken back
    // before the assertions.
    stop();
    transport.level = undefined;
    t.mock.restoreAll();
    assert.equal(printed.mock.callCount(), 0);
    assert.equal(response.statusCode, 200);
    assert.equal(response.body, 'oops {"wylToken":"leak"');
    assert.equal(decoded, undefined);
    assert.ok(response.uri);
    // The whole message is fixed text. The body contains a token-like member, and none of it may
    // be repeated in the log.
    assert.deepEqual(lines, ['The provided string is not valid JSON']);
  });

  test('the JSON text "null" gives no decoded value', async () => {
    sim.setFault('/xapi/rest/events', { status: 200, body: 'null' });
    const response = await api.get('/events');
    assert.equal(response.body, 'null');
    // JSON null is folded into undefined, so callers need to test for one absent value; the raw
    // text stays readable in body.
    assert.equal(response.decodedBody, undefined);
  });

  describe('deadlines', () => {
    // Spaced far enough apart that the measured wait shows which deadline was applied.
    const deadlines = { READ: 150, ACCOUNT: 300, MONEY: 600 };

    test('a stalled answer ends at the deadline of its kind as a failure, logged by path only', async () => {
      const timed = new RestApi(fetchClient, settingsFor(sim.host, deadlines), hooks);
      sim.setFault('/xapi/ubex/players/alice.eur/balance/sportsbook', { stall: true });
      sim.setFault('/xapi/rest/accounts/100001/betslips', { stall: true });
      const records: LogRecord[] = [];
      const root = Logger.root;
      root.level = Level.WARNING;
      const stop = root.onRecord((r) => records.push(r));
      try {
        // A call without a kind is expected to use the READ deadline, and the POST asks for the
        // MONEY one.
        for (const [kind, ms] of [
          [undefined, deadlines.READ],
          [RequestKind.MONEY, deadlines.MONEY],
        ] as const) {
          const started = Date.now();
          const response =
            kind === undefined
              ? await timed.get('/players/alice.eur/balance/sportsbook', {
                  basePathType: BasePathType.UBEX,
                  params: new MapParams(new Map([['includeFullBalanceDetails', 'true']])),
                })
              : await timed.post('/accounts/100001/betslips', { kind });
          const waited = Date.now() - started;
          // Allows 20 ms below for timer rounding and under a second above for a busy machine: for
          // READ the wait must lie from 130 to below 1150 ms.
          assert.ok(waited >= ms - 20 && waited < ms + 1000, `${kind} waited ${waited} ms`);
          assert.equal(response.isFailure, true);
          assert.deepEqual([response.statusCode, response.body], [500, undefined]);
        }
      } finally {
        // In a finally block because the root logger is shared by the whole process; a failed
        // assertion must not leave the listener attached.
        stop();
        root.level = Level.OFF;
      }
      // The account name and number appear as "*", and the query given to the first call is
      // missing from its line.
      assert.deepEqual(
        records.map((r) => r.message),
        [
          'RequestType.GET: /xapi/ubex/players/*/balance/sportsbook No answer within the deadline of 150 ms',
          'RequestType.POST: /xapi/rest/accounts/*/betslips No answer within the deadline of 600 ms',
        ],
      );
      // The same calls answered in time are answered as usual.
      sim.clearFaults();
      assert.equal((await timed.get('/eventpathtree')).statusCode, 200);
    });

    test('an answer that starts in time but ends after the deadline is cut off too', async () => {
      const timed = new RestApi(fetchClient, settingsFor(sim.host, deadlines), hooks);
      // The 400 ms lie between the READ deadline of 150 and the MONEY deadline of 600, so the same
      // fault fails one call and lets the other through.
      sim.setFault('/xapi/rest/eventpathtree', { delayMs: 400, status: 200, body: '[]' });
      assert.equal((await timed.get('/eventpathtree')).isFailure, true);
      assert.equal(
        (await timed.get('/eventpathtree', { kind: RequestKind.MONEY })).statusCode,
        200,
        'within the longer deadline of its kind',
      );
    });
  });

  describe('logging', () => {
    let records: LogRecord[];
    let stop: () => void;
    // Records of loggers below this name, such as the transport's, arrive at a listener placed
    // here.
    const root = Logger.get('qel_client');
    beforeEach(() => {
      records = [];
      stop = root.onRecord((r) => records.push(r));
    });
    afterEach(() => {
      stop();
      // Undefined removes the logger's own level, so later tests do not inherit the detailed
      // logging.
      root.level = undefined;
    });

    test('no line at the most detailed level carries the key, a token or a password', async () => {
      root.level = Level.ALL;
      const login = await api.post('/players/login', {
        basePathType: BasePathType.UBEX,
        bodyParams: new MapParams(
          new Map([
            ['username', 'alice.eur'],
            ['password', 'alice-pass-1'],
          ]),
        ),
      });
      const session = Session.fromJson(login.decodedBody as never);
      api.updateAuthorizationHeaders(session);
      await api.get(`/players/alice.eur/keepalive`, { basePathType: BasePathType.UBEX });
      hooks.loginViaExtToken = true;
      hooks.extToken = 'ext-budi-idr';
      await api.get('/checkplayer', { basePathType: BasePathType.UBEX });
      await api.get('/events');
      // An exception whose text quotes a header value.
      const leaky = new RestApi(
        async () => {
          // Stands for a client library that quotes header values in its error text, which the
          // transport must not pass on to the log.
          throw new Error(`bad header value "Bearer ext-budi-idr" next to ${HS_TOKEN}`);
        },
        settingsFor(sim.host),
        hooks,
      );
      assert.equal((await leaky.get('/x')).statusCode, 500);

      // The digest of the login body belongs to the list because it is derived from the password
      // and travels in the query as "hash".
      const secrets = [
        HS_TOKEN,
        'alice-pass-1',
        'ext-budi-idr',
        session.webUbexWylToken,
        session.webUbexExtSessionToken,
        generateMd5('{"username":"alice.eur","password":"alice-pass-1"}'),
      ];
      // Guards the loop below, which would pass trivially with no records.
      assert.ok(records.length >= 5);
      for (const record of records) {
        // The stack trace and the attached error are searched as well, since an exception's text
        // could get into the log through them.
        const texts = [record.message, record.stackTrace ?? '', String(record.error ?? '')];
        for (const secret of secrets) {
          // Fails if the login gave no tokens, which would leave the check without anything to
          // search for.
          assert.ok(secret !== undefined);
          for (const text of texts) assert.equal(text.includes(secret), false, text);
        }
      }
      const loginLine = records[0]?.message ?? '';
      assert.match(
        loginLine,
        /^RequestType\.POST: http:\/\/127\.0\.0\.1:\d+\/xapi\/ubex\/players\/login\n/,
      );
      // At the most detailed level the line has a body part, and for a login it must end right
      // after the label.
      assert.ok(loginLine.endsWith('body:'), 'the session answer body is left out');
      // The last record comes from the throwing client, so the failure is reported at SEVERE even
      // though its text is withheld.
      assert.equal(records.at(-1)?.level, Level.SEVERE);
    });

    test('the line of each level', async () => {
      // The path only, at every level: no query, no body.
      const expectations: [Level, RegExp][] = [
        [
          Level.FINEST,
          /^RequestType\.GET: http:\/\/127\.0\.0\.1:\d+\/xapi\/rest\/nothing\nRESPONSE: statusCode: 404 \ncontentLength: \d+ \nbody:$/,
        ],
        [
          Level.FINER,
          /^RequestType\.GET: http:\/\/127\.0\.0\.1:\d+\/xapi\/rest\/nothing\nRESPONSE: statusCode: 404 contentLength: \d+$/,
        ],
        [
          Level.FINE,
          /^RequestType\.GET: http:\/\/127\.0\.0\.1:\d+\/xapi\/rest\/nothing RESPONSE: statusCode: 404 contentLength: \d+$/,
        ],
      ];
      for (const [level, pattern] of expectations) {
        // The listener pushes to the variable, not to a captured array, so assigning a new array
        // here starts a fresh list for this level.
        records = [];
        // The three levels give the same facts in different layouts: FINEST spreads them over
        // lines and adds the body label, FINER uses two lines, FINE a single one.
        root.level = level;
        await api.get('/nothing');
        assert.equal(records.length, 1, level.name);
        assert.equal(records[0]?.level, level);
        assert.match(records[0]?.message ?? '', pattern);
      }
      records = [];
      // At INFO an ordinary request logs nothing, not even with status 404.
      root.level = Level.INFO;
      await api.get('/nothing');
      assert.deepEqual(records, []);
    });
  });
});

describe('RestApi without a server', () => {
  const settings = settingsFor('127.0.0.1:9');

  test('an exception before or after sending gives status 500 and no "unauthorized"', async () => {
    const hooks = new InMemoryAppHooks();
    // The first client fails before there is an answer. The second delivers status 403 but fails
    // while the body is read, so a known status must not lead to a report when the exchange as a
    // whole has failed.
    const throwing: HttpClient[] = [
      async () => {
        throw new TypeError('fetch failed');
      },
      async () => ({
        status: 403,
        headers: { get: () => null },
        text: async () => {
          throw new Error('connection reset while reading');
        },
      }),
    ];
    for (const client of throwing) {
      const response = await new RestApi(client, settings, hooks).get('/accounts/1');
      assert.deepEqual(
        [response.statusCode, response.body, response.decodedBody, response.uri],
        [500, undefined, undefined, undefined],
      );
    }
    assert.deepEqual(hooks.apiErrors, []);
  });

  test('a query value that is not a text is a programming error passed to the caller', async () => {
    // If a request were sent, the failure inside the client would become a status 500 response and
    // the call would not reject. The expected TypeError therefore has to arise before sending.
    const api = new RestApi(
      async () => assert.fail('nothing is sent'),
      settings,
      new InMemoryAppHooks(),
    );
    await assert.rejects(api.get('/x', { params: new MapParams(new Map([['n', 5]])) }), TypeError);
  });

  test('HTTP only for a loopback host', () => {
    // Accepted with or without a port, and for IPv6 with or without brackets.
    for (const host of ['127.0.0.1', 'localhost:8080', '[::1]:3000', '::1']) {
      assert.doesNotThrow(() => settingsFor(host), host);
    }
    // Two of these merely begin with a loopback name, so the check must compare the whole host and
    // not a prefix.
    for (const host of [
      'example.com',
      '10.0.0.1',
      '127.0.0.1.example.com',
      'localhost.evil.net:80',
    ]) {
      assert.throws(() => settingsFor(host), /HTTP is allowed only for a loopback host/, host);
    }
    // The limit belongs to HTTP: with HTTPS an ordinary host name is accepted.
    assert.doesNotThrow(
      () =>
        new ClientSettings({
          schema: Schema.HTTPS,
          host: 'sb.example.com',
          hsToken: 'k',
          brandName: 'B',
          origin: 'O',
          portalId: '1',
        }),
    );
  });

  test('the abort signal fires at the deadline; a client that ignores it is left behind', async () => {
    let signal: AbortSignal | undefined;
    // Records the signal and returns a promise that never settles. The call can therefore end only
    // if the transport stops waiting by itself, not just by aborting the client.
    const deaf: HttpClient = (_url, init) => {
      signal = init.signal;
      return new Promise(() => undefined);
    };
    const api = new RestApi(deaf, settingsFor('127.0.0.1:9', { READ: 50 }), new InMemoryAppHooks());
    const response = await api.get('/events');
    assert.equal(response.isFailure, true);
    assert.equal(signal?.aborted, true);
  });

  test('deadlines: defaults by kind, overrides checked', () => {
    assert.deepEqual(settingsFor('127.0.0.1:9').requestDeadlines, {
      READ: 10_000,
      ACCOUNT: 20_000,
      MONEY: 30_000,
    });
    // Overriding one kind is enough; the parameter is partial, as the READ-only settings above
    // also show.
    assert.equal(settingsFor('127.0.0.1:9', { MONEY: 45_000 }).requestDeadlines.MONEY, 45_000);
    // Zero, negative and non-finite values are refused. A Node timer given NaN or infinity fires
    // almost at once, so such a deadline would cut off requests instead of waiting.
    for (const bad of [0, -1, Number.NaN, Number.POSITIVE_INFINITY]) {
      assert.throws(() => requestDeadlines({ READ: bad }), RangeError);
    }
  });

  test('logged paths hide the segment that names the customer', () => {
    // The segment after "players", "accounts" or "account" is replaced by "*". "login" in that
    // place is an action and stays, and so does the cashout number 55, which does not name the
    // customer.
    const cases: [string, string][] = [
      ['/xapi/ubex/players/alice@example.com/details', '/xapi/ubex/players/*/details'],
      ['/xapi/ubex/players/login', '/xapi/ubex/players/login'],
      ['/xapi/rest/accounts/100001/betslips', '/xapi/rest/accounts/*/betslips'],
      ['/xapi/bet/account/100001/cashout/55', '/xapi/bet/account/*/cashout/55'],
      ['/xapi/rest/events', '/xapi/rest/events'],
    ];
    for (const [path, shown] of cases) assert.equal(loggedPath(path), shown);
  });

  test('an IPv6 loopback host gets brackets in the URL', async () => {
    let seen = '';
    const api = new RestApi(
      async (url) => {
        seen = url;
        // A small answer with the three members this client type needs here: status, a header
        // lookup and the body text.
        return { status: 200, headers: { get: () => null }, text: async () => '{}' };
      },
      settingsFor('::1'),
      new InMemoryAppHooks(),
    );
    await api.get('/a');
    // "::1" without brackets would be ambiguous with the colon before a port. The address also
    // shows the three common parameters with their starting values.
    assert.equal(seen, 'http://[::1]/xapi/rest/a?l=en&pub=0&mc=mobile');
  });
});
