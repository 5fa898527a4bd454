/*
 * Checks the local platform over real HTTP connections: what it records, how it routes, how it
 * fails on demand, how it serves a web build and how it answers repeated idempotency keys. Most
 * tests share one simulator, started on a temporary web root, and its faults and request log are
 * cleared before a test, while routes a test adds stay. Requests go out through send(), or through
 * fetch where an abort or a decoded header is wanted. Counters inside the route handlers tell
 * whether the platform acted, apart from what the client got back. The tests of bounds build small
 * instances of their own.
 */
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { jsonBody, ok, PlatformSim } from '..';
import { IdempotencyKeys } from '../idempotency';

interface Answer {
  status: number;
  body: string;
  contentType: string | undefined;
}

// A raw request, so header order and exact query text are under the test's control.
interface HeadAnswer {
  status: number;
  policy: string | undefined;
}

/**
 * Reads the body to its end, though only the header matters, so the connection is not left with
 * unread data. An absent header comes as null and is turned into undefined, which the strict
 * comparisons expect.
 */
function policyOf(sim: PlatformSim, path: string): Promise<HeadAnswer> {
  return fetch(`${sim.baseUrl}${path}`).then(async (res) => {
    await res.arrayBuffer();
    return { status: res.status, policy: res.headers.get('content-security-policy') ?? undefined };
  });
}

/**
 * Resolves for whatever status the server answers and rejects only when the connection fails. The
 * tests of dropped connections rely on that difference.
 */
function send(
  sim: PlatformSim,
  method: string,
  path: string,
  headers: [string, string][] = [],
  body?: string,
): Promise<Answer> {
  // Raw header lists get no automatic Host or Content-Length.
  const all: [string, string][] = [['Host', sim.host], ...headers];
  // The length counts bytes, not characters: 'é' is one character but two bytes, and a length too
  // small would cut the body short. An empty string still gets a length of 0, while undefined
  // sends no such header.
  if (body !== undefined) all.push(['Content-Length', String(Buffer.byteLength(body))]);
  return new Promise((resolve, reject) => {
    // With agent false each request has a connection of its own, so a socket dropped in one test
    // cannot be reused by the next. The flattened list, such as ['Host', h, 'cookie', ''], is the
    // raw form that Node sends in the given order and letter case.
    const req = request(
      { host: '127.0.0.1', port: sim.port, method, path, headers: all.flat(), agent: false },
      (res) => {
        let text = '';
        // Decoding on the stream keeps a character whole when its bytes arrive in two chunks.
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            body: text,
            contentType: res.headers['content-type'],
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('platform simulator', () => {
  let sim: PlatformSim;
  let webRoot: string;

  before(async () => {
    webRoot = await mkdtemp(join(tmpdir(), 'sim-web-'));
    await mkdir(join(webRoot, 'assets'));
    await writeFile(join(webRoot, 'index.html'), '<html>app</html>');
    await writeFile(join(webRoot, 'assets', 'a.js'), 'console.log(1)');
    // The quotes around q are written as entities, so the policy test can tell a decoded attribute
    // value from one copied as it stands.
    await writeFile(
      join(webRoot, 'with-policy.html'),
      `<html><head><meta http-equiv="Content-Security-Policy" content="frame-src 'self' https://a.test &quot;q&quot;"></head></html>`,
    );
    sim = await PlatformSim.start({ webRoot });
    // The prefix and the pattern are joined: GET /xapi/rest/echo/7 is answered with {"id":"7"},
    // the parameter staying a string.
    sim.router.get('/xapi/rest', '/echo/:id', (req) => ok({ id: req.params.id }));
    sim.router.post('/xapi/bet', '/echo', (req) => ok({ got: jsonBody(req) }));
  });

  after(async () => {
    await sim.stop();
  });

  beforeEach(() => {
    sim.clearFaults();
    sim.clearRequests();
  });

  test('records method, path, query and headers in the order sent', async () => {
    await send(sim, 'GET', '/xapi/rest/echo/7?z=1&a=b+c&l=en&z=2', [
      ['X-ZQR-hstoken', 'k'],
      ['Accept-Language', 'en-GB'],
      ['cookie', ''],
    ]);
    const [rec] = sim.requests();
    assert.ok(rec);
    assert.equal(rec.method, 'GET');
    assert.equal(rec.path, '/xapi/rest/echo/7');
    // Pairs, not an object: the repeated z must appear twice and in its place, and the plus sign
    // in b+c is read as a space.
    assert.deepEqual(rec.query, [
      ['z', '1'],
      ['a', 'b c'],
      ['l', 'en'],
      ['z', '2'],
    ]);
    // The raw list also carries Host, so the names are narrowed to the three sent here. Their
    // order and letter case must both survive.
    const names = rec.headers.map(([k]) => k);
    const sent = ['X-ZQR-hstoken', 'Accept-Language', 'cookie'];
    assert.deepEqual(
      names.filter((n) => sent.includes(n)),
      sent,
    );
    assert.equal(rec.body, '');
  });

  test('answers a route with its JSON and records the body text', async () => {
    const answer = await send(sim, 'POST', '/xapi/bet/echo', [], '{"stake":2}');
    assert.equal(answer.status, 200);
    assert.deepEqual(JSON.parse(answer.body), { got: { stake: 2 } });
    assert.equal(sim.requests()[0]?.body, '{"stake":2}');
  });

  test('bad requests get a JSON error and the server goes on', async () => {
    // Each case fails at another point: a body that does not parse, a path without a route, a
    // known path with the wrong method, and a path whose last percent escape is cut short, which
    // cannot be decoded.
    const cases: [string, string, string | undefined, number][] = [
      ['POST', '/xapi/bet/echo', '{not json', 400],
      ['GET', '/xapi/rest/unknown', undefined, 404],
      ['PUT', '/xapi/rest/echo/1', undefined, 405],
      ['GET', '/xapi/rest/echo/%E0%A4%A', undefined, 404],
    ];
    for (const [method, path, body, status] of cases) {
      const answer = await send(sim, method, path, [], body);
      assert.equal(answer.status, status, `${method} ${path}`);
      assert.equal(typeof JSON.parse(answer.body).error, 'string');
    }
    // An ordinary request afterwards shows that none of the four brought the server down.
    assert.equal((await send(sim, 'GET', '/xapi/rest/echo/2')).status, 200);
  });

  test('a dropped connection is dropped, and the server keeps serving', async () => {
    // With times at 1 the first matching request uses the fault up, so the same path answers
    // normally on the second try. Both are in the log, the dropped one included.
    sim.setFault('/xapi/rest/echo/1', { drop: true, times: 1 });
    await assert.rejects(send(sim, 'GET', '/xapi/rest/echo/1'), /socket hang up|ECONNRESET/);
    const next = await send(sim, 'GET', '/xapi/rest/echo/1');
    assert.equal(next.status, 200);
    assert.equal(sim.requests().length, 2);
  });

  test('a stalled request is taken and never answered until the client gives up', async () => {
    sim.setFault('/xapi/rest/echo/5', { stall: true, times: 1 });
    const controller = new AbortController();
    const pending = fetch(`${sim.baseUrl}/xapi/rest/echo/5`, { signal: controller.signal });
    let settled = false;
    // Watches the promise without waiting for it. Having a handler for rejection too, this branch
    // does not raise an unhandled rejection when the request is aborted below.
    void pending.then(
      () => (settled = true),
      () => (settled = true),
    );
    await new Promise((r) => setTimeout(r, 150));
    assert.equal(settled, false, 'no answer while the client waits');
    // The log already holds the request although no answer was sent, so recording does not wait
    // for the answer.
    assert.equal(sim.requests().length, 1, 'the request reached the platform');
    controller.abort();
    await assert.rejects(pending, { name: 'AbortError' });
    assert.equal((await send(sim, 'GET', '/xapi/rest/echo/5')).status, 200);
  });

  test('a connection dropped after acting loses the answer, not the effect', async () => {
    let acted = 0;
    // The counter goes up inside the handler, so it shows what the platform did even when the
    // client sees only a broken connection.
    sim.router.post('/xapi/bet', '/act', () => {
      acted += 1;
      return ok({ acted });
    });
    sim.setFault('/xapi/bet/act', { dropAfter: true, times: 1 });
    await assert.rejects(send(sim, 'POST', '/xapi/bet/act', [], '{}'), /socket hang up|ECONNRESET/);
    assert.equal(acted, 1, 'the platform carried the request out');
    // The re-sent request carries no idempotency key, so the platform acts a second time and
    // answers 2.
    assert.deepEqual(JSON.parse((await send(sim, 'POST', '/xapi/bet/act', [], '{}')).body), {
      acted: 2,
    });
    // A plain drop does not act.
    sim.setFault('/xapi/bet/act', { drop: true, times: 1 });
    await assert.rejects(send(sim, 'POST', '/xapi/bet/act', [], '{}'));
    assert.equal(acted, 2);
  });

  test('faults answer with a status, a malformed or a given body, for the requests they name', async () => {
    // No times is given, so this fault holds until clearFaults() is called. The star covers the
    // id, and the last argument limits it to GET.
    sim.setFault('/xapi/rest/echo/*', { status: 503 }, 'GET');
    assert.equal((await send(sim, 'GET', '/xapi/rest/echo/3')).status, 503);
    sim.clearFaults();

    sim.setFault('/xapi/rest/echo/3', { malformed: true, times: 1 });
    const malformed = await send(sim, 'GET', '/xapi/rest/echo/3');
    // The status is 200 all the same: only parsing the body reveals the fault.
    assert.equal(malformed.status, 200);
    assert.throws(() => JSON.parse(malformed.body));
    assert.deepEqual(JSON.parse((await send(sim, 'GET', '/xapi/rest/echo/3')).body), { id: '3' });

    sim.setFault('/xapi/rest/echo/4', { body: 'plain words', status: 502, delayMs: 20 });
    const plain = await send(sim, 'GET', '/xapi/rest/echo/4');
    assert.deepEqual([plain.status, plain.body], [502, 'plain words']);
  });

  test("a page of the web build is served with its meta element's policy as a header too", async () => {
    assert.deepEqual(await policyOf(sim, '/with-policy.html'), {
      status: 200,
      policy: `frame-src 'self' https://a.test "q"`,
    });
    // The page at / has no policy element and the script is no page, so neither gets the header.
    assert.deepEqual(await policyOf(sim, '/'), { status: 200, policy: undefined });
    assert.deepEqual(await policyOf(sim, '/assets/a.js'), { status: 200, policy: undefined });
  });

  test('serves the web build, falls back to index.html and refuses paths out of it', async () => {
    const js = await send(sim, 'GET', '/assets/a.js');
    assert.equal(js.body, 'console.log(1)');
    assert.match(js.contentType ?? '', /javascript/);
    // No file has this path, so the page itself is returned and the app can resolve the route in
    // the browser.
    assert.equal((await send(sim, 'GET', '/some/app/route')).body, '<html>app</html>');
    // The slashes are percent-encoded, so the dots reach the server unresolved. Decoded, the path
    // is /../../etc/passwd, and either a 404 or the fallback page is an accepted answer.
    const escape = await send(sim, 'GET', '/..%2f..%2fetc%2fpasswd');
    assert.notEqual(escape.body.includes('root:'), true);
    assert.ok(escape.status === 404 || escape.body === '<html>app</html>');
    assert.equal(sim.requests().length, 0, 'static files are not recorded as platform calls');
  });

  describe('idempotency keys', () => {
    // Both routes below share this counter and put it in their answers, so a body tells which
    // action produced it. It starts from 0 for each test.
    let acted = 0;
    before(() => {
      sim.router.post('/xapi/bet', '/take', (req) => {
        acted += 1;
        return ok({ taken: acted, got: jsonBody(req) });
      });
      sim.router.put('/xapi/rest', '/take', () => {
        acted += 1;
        return ok({ put: acted });
      });
    });
    beforeEach(() => {
      acted = 0;
    });
    const key = (k: string): [string, string][] => [['Idempotency-Key', k]];

    test('a repeated key gets the first answer and the platform acts once', async () => {
      const first = await send(sim, 'POST', '/xapi/bet/take', key('attempt-0001'), '{"a":1}');
      const again = await send(sim, 'POST', '/xapi/bet/take', key('attempt-0001'), '{"a":1}');
      assert.equal(acted, 1);
      // Had the handler run again, the second body would say taken 2 instead of 1.
      assert.deepEqual([again.status, again.body], [first.status, first.body]);
      assert.deepEqual(JSON.parse(again.body), { taken: 1, got: { a: 1 } });
      // A new key is a new request; no key acts every time.
      await send(sim, 'POST', '/xapi/bet/take', key('attempt-0002'), '{"a":1}');
      await send(sim, 'POST', '/xapi/bet/take', [], '{"a":1}');
      await send(sim, 'POST', '/xapi/bet/take', [], '{"a":1}');
      // One for attempt-0001, one for attempt-0002 and two for the requests without a key.
      assert.equal(acted, 4);
    });

    test('the answer lost after acting is given to the re-sent request, without acting again', async () => {
      // The handler runs and its answer is kept before the connection is cut, so the same key
      // fetches taken 1 without a second action.
      sim.setFault('/xapi/bet/take', { dropAfter: true, times: 1 });
      await assert.rejects(send(sim, 'POST', '/xapi/bet/take', key('lost-answer-1'), '{}'));
      const resent = await send(sim, 'POST', '/xapi/bet/take', key('lost-answer-1'), '{}');
      assert.deepEqual(JSON.parse(resent.body), { taken: 1, got: {} });
      assert.equal(acted, 1);
      // Dropped before acting: nothing is kept, so the re-sent request acts.
      sim.setFault('/xapi/bet/take', { drop: true, times: 1 });
      await assert.rejects(send(sim, 'POST', '/xapi/bet/take', key('dropped-before'), '{}'));
      assert.equal(acted, 1);
      await send(sim, 'POST', '/xapi/bet/take', key('dropped-before'), '{}');
      assert.equal(acted, 2);
    });

    test('two requests with one key at once act once and get one answer', async () => {
      // Either request may arrive first and take the delay, so the test compares the two answers
      // with each other and does not expect an order.
      sim.setFault('/xapi/bet/take', { delayMs: 50, times: 1 });
      const answers = await Promise.all([
        send(sim, 'POST', '/xapi/bet/take', key('same-time-1'), '{}'),
        send(sim, 'POST', '/xapi/bet/take', key('same-time-1'), '{}'),
      ]);
      assert.equal(acted, 1);
      assert.equal(answers[0].body, answers[1].body);
    });

    test('a key belongs to one method and path; another body or a bad key is refused', async () => {
      await send(sim, 'POST', '/xapi/bet/take', key('scoped-key-1'), '{"a":1}');
      const put = await send(sim, 'PUT', '/xapi/rest/take', key('scoped-key-1'), '{}');
      // The same key under another method and path is a new request, so the shared counter moves
      // on to 2.
      assert.deepEqual(JSON.parse(put.body), { put: 2 });
      const other = await send(sim, 'POST', '/xapi/bet/take', key('scoped-key-1'), '{"a":2}');
      // Here the method, path and key match but the body differs. Replaying the first answer would
      // hide that, so the request is refused with 422 and the handler does not run.
      assert.equal(other.status, 422);
      // Five characters, spaces and 129 characters are each turned down before the handler, as the
      // count of 2 below confirms.
      for (const bad of ['short', 'has space in it', 'x'.repeat(129)]) {
        assert.equal((await send(sim, 'POST', '/xapi/bet/take', key(bad), '{}')).status, 400, bad);
      }
      assert.equal(acted, 2);
      // GET is repeatable by itself: the header changes nothing.
      const echo = await send(sim, 'GET', '/xapi/rest/echo/9', key('scoped-key-1'));
      assert.deepEqual(JSON.parse(echo.body), { id: '9' });
    });

    test('keys are kept up to their bound, the oldest going first', async () => {
      let now = 0;
      // The clock is passed in, so a day can go by without waiting, and the bound of 3 is small
      // enough to overflow with four keys.
      const keys = new IdempotencyKeys(() => now, 3);
      let runs = 0;
      const act = () => Promise.resolve({ status: 200, json: { run: ++runs } });
      for (const k of ['k-000001', 'k-000002', 'k-000003', 'k-000004']) {
        await keys.run('POST', '/p', k, '', act);
      }
      assert.equal(keys.size, 3);
      assert.equal((await keys.run('POST', '/p', 'k-000004', '', act)).kind, 'repeat');
      // The fourth key pushed this one out, so its action runs again as if never seen.
      assert.equal((await keys.run('POST', '/p', 'k-000001', '', act)).kind, 'first');
      // A day later every key has gone.
      now += 24 * 60 * 60 * 1000 + 1;
      assert.equal((await keys.run('POST', '/p', 'k-000004', '', act)).kind, 'first');
      // Asking for one key also cleared the other expired ones: only the entry just made is left.
      assert.equal(keys.size, 1);
    });
  });

  test('keeps the latest requests up to its bound over a long run', async () => {
    const small = await PlatformSim.start({ requestLogLimit: 50 });
    try {
      small.router.post('/xapi/bet', '/take', () => ok({}));
      // Half of the 400 requests are GETs, which are logged but leave no key, hence 200 keys below
      // beside a log capped at 50.
      for (let i = 0; i < 400; i++) {
        const k = `run-key-${String(i).padStart(4, '0')}`;
        await send(
          small,
          i % 2 === 0 ? 'GET' : 'POST',
          '/xapi/bet/take',
          [['Idempotency-Key', k]],
          '{}',
        );
      }
      const kept = small.requests();
      assert.equal(kept.length, 50);
      assert.deepEqual(small.retained, { requests: 50, requestLimit: 50, idempotencyKeys: 200 });
      // The latest, in order.
      assert.equal(
        kept.at(-1)?.headers.find(([n]) => n === 'Idempotency-Key')?.[1],
        'run-key-0399',
      );
      // With 400 requests numbered from 0 and the last 50 kept, the oldest one left is number 350.
      assert.equal(kept[0]?.headers.find(([n]) => n === 'Idempotency-Key')?.[1], 'run-key-0350');
    } finally {
      // Runs when an assertion fails too, since a server still listening would keep the test
      // process alive.
      await small.stop();
    }
  });
});
