/*
 * Drives the notification service over HTTP against one simulator, started once with seed 7, and
 * checks which messages each kind of phone is given. The helpers build the query text, fetch it
 * and unwrap the "data" list; most tests then compare audiences rather than titles, since titles
 * are drawn at random. The request log is emptied before each test, but the messages are not:
 * those added by one test stay for the tests after it. The exact lists expected by the early tests
 * therefore hold only while they run before the test that adds messages.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { PlatformSim } from '../..';
import { inboxOf } from '../inbox_routes';
import type { InboxWorld } from '../inbox_world';

interface Message {
  id: number;
  title: string;
  language: string;
  audience: string;
  audience_value: string | null;
}

/**
 * Hands back the status unchecked, so the refusal and fault tests can look at 400 and 503 answers;
 * messages() below insists on 200.
 */
async function get(sim: PlatformSim, query: string): Promise<{ status: number; json: unknown }> {
  const res = await fetch(`${sim.baseUrl}/notification-service/messages?${query}`);
  return { status: res.status, json: await res.json() };
}

async function messages(sim: PlatformSim, query: string): Promise<Message[]> {
  const answer = await get(sim, query);
  assert.equal(answer.status, 200);
  return (answer.json as { data: Message[] }).data;
}

// The query as the app builds it (percent-encoded keys, "+" for blanks).
function query(pairs: [string, string | undefined][]): string {
  // "$or[0][audience]" goes out as "%24or%5B0%5D%5Baudience%5D". A pair whose value is undefined
  // or empty is sent as the bare key, without "=".
  const enc = (t: string) => encodeURIComponent(t).replace(/%20/g, '+');
  return pairs
    .map(([k, v]) => (v === undefined || v === '' ? enc(k) : `${enc(k)}=${enc(v)}`))
    .join('&');
}

const LOGGED_OUT: [string, string | undefined][] = [
  ['brand', 'korvane'],
  ['mc', 'zarn'],
  ['language', 'en'],
  ['$or[0][audience]', 'ALL'],
  ['$or[1][audience]', 'IS_NOT_AUTH'],
];

/**
 * The currency and the country share their index with the audience they qualify, which is how the
 * service pairs them. "IMPORTED_LIST" carries no value: the username at the end decides it.
 */
function loggedIn(username: string, currency: string, country: string): [string, string][] {
  return [
    ['brand', 'korvane'],
    ['mc', 'zarn'],
    ['language', 'en'],
    ['$or[0][audience]', 'ALL'],
    ['$or[1][audience]', 'IS_AUTH'],
    ['$or[2][audience]', 'CURRENCY'],
    ['$or[2][audience_value]', currency],
    ['$or[3][audience]', 'COUNTRY'],
    ['$or[3][audience_value]', country],
    ['$or[4][audience]', 'IMPORTED_LIST'],
    ['username', username],
  ];
}

/**
 * Writes a message as "CURRENCY:EUR", or "ALL" when it has no value. Sorting is needed because the
 * service answers newest first and the creation times are random.
 */
function audiences(list: Message[]): string[] {
  return list
    .map((m) => `${m.audience}${m.audience_value === null ? '' : ':' + m.audience_value}`)
    .sort();
}

describe('notification web service', () => {
  let sim: PlatformSim;
  let world: InboxWorld;

  before(async () => {
    sim = await PlatformSim.start({ seed: 7 });
    world = inboxOf(sim.context);
  });
  after(() => sim.stop());
  beforeEach(() => sim.clearRequests());

  test('a logged-out phone gets the messages for everyone and for logged-out phones', async () => {
    const list = await messages(sim, query(LOGGED_OUT));
    // Nine messages are seeded per language; the two "ALL" ones and the single "IS_NOT_AUTH" one
    // match this query.
    assert.deepEqual(audiences(list), ['ALL', 'ALL', 'IS_NOT_AUTH']);
    assert.ok(list.every((m) => m.language === 'en'));
    // The request is recorded like the platform's.
    assert.deepEqual(
      sim.requests()[0]?.query,
      LOGGED_OUT.map(([k, v]) => [k, v ?? '']),
    );
  });

  test('a logged-in account gets its currency, country and own list messages', async () => {
    const alice = await messages(sim, query(loggedIn('alice.eur', 'EUR', 'MT')));
    assert.deepEqual(audiences(alice), [
      'ALL',
      'ALL',
      'COUNTRY:MT',
      'CURRENCY:EUR',
      'IMPORTED_LIST',
      'IS_AUTH',
    ]);
    // Two fewer than the account above: no seeded message has the country ID, and this user name
    // is on no recipient list.
    const budi = await messages(sim, query(loggedIn('budi.idr', 'IDR', 'ID')));
    assert.deepEqual(audiences(budi), ['ALL', 'ALL', 'CURRENCY:IDR', 'IS_AUTH']);
  });

  test('messages come in the asked language only', async () => {
    // Swaps the language at index 2 and keeps the pairs around it, so the order of LOGGED_OUT
    // matters to these slices.
    const el = await messages(
      sim,
      query([...LOGGED_OUT.slice(0, 2), ['language', 'el'], ...LOGGED_OUT.slice(3)]),
    );
    assert.equal(el.length, 3);
    assert.ok(el.every((m) => m.language === 'el'));
    // The bare "language" key reaches the search as an empty language, which no seeded message
    // has.
    const none = await messages(
      sim,
      query([...LOGGED_OUT.slice(0, 2), ['language', undefined], ...LOGGED_OUT.slice(3)]),
    );
    assert.deepEqual(none, []);
  });

  test('the same seed gives the same messages', () => {
    // Creation times are counted back from the clock, so it is fixed here; with the real one, two
    // worlds of the same seed could differ by milliseconds.
    const now = () => 1_700_000_000_000;
    const made = (seed: number) => inboxOf(new PlatformSim({ seed, now }).context).all();
    assert.deepEqual(made(7), made(7));
    assert.notDeepEqual(
      made(7).map((m) => [m.title, m.createdAt]),
      made(8).map((m) => [m.title, m.createdAt]),
    );
  });

  test('added messages are served; other brands are not', async () => {
    const added = world.add({ title: 'Derby night', audience: 'ALL' });
    // Language and audience default to "en" and "ALL", which the query asks for, so only the brand
    // can keep this message out.
    world.add({ title: 'Not ours', brand: 'other' });
    const list = await messages(sim, query(LOGGED_OUT));
    assert.equal(list.filter((m) => m.id === added.id).length, 1);
    assert.ok(!list.some((m) => m.title === 'Not ours'));

    const res = await fetch(`${sim.baseUrl}/notification-service/_sim/messages`, {
      method: 'POST',
      body: JSON.stringify({ title: 'Cup final', language: 'pl', audience: 'IS_NOT_AUTH' }),
    });
    assert.equal(res.status, 200);
    const pl = await messages(
      sim,
      query([...LOGGED_OUT.slice(0, 2), ['language', 'pl'], ...LOGGED_OUT.slice(3)]),
    );
    assert.ok(pl.some((m) => m.title === 'Cup final'));
  });

  test('a query without a brand, or a bad message, is refused', async () => {
    assert.equal((await get(sim, 'language=en')).status, 400);
    const res = await fetch(`${sim.baseUrl}/notification-service/_sim/messages`, {
      method: 'POST',
      body: JSON.stringify({ title: 'x', audience: 'EVERYONE' }),
    });
    assert.equal(res.status, 400);
  });

  test('faults apply to the service path', async () => {
    sim.setFault('/notification-service/messages', { status: 503, times: 1 });
    // The fault is used up by this first request (times: 1), so the same query is answered
    // normally right after.
    assert.equal((await get(sim, query(LOGGED_OUT))).status, 503);
    assert.equal((await get(sim, query(LOGGED_OUT))).status, 200);
  });
});
