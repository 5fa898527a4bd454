/*
 * Exercises the registration pages end to end: each test fetches a page over HTTP from one running
 * simulator, and most then run the page's inline script in a bare `node:vm` context with fake
 * browser objects. The messages the script posts and the address it sets are what the assertions
 * look at, next to the accounts world read directly from `sim.context`. The simulator starts once
 * and keeps its players between tests, so their order matters: the player created in the second
 * test is the taken name of a later case.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { PlatformSim } from '../..';

async function get(sim: PlatformSim, path: string) {
  const res = await fetch(`${sim.baseUrl}${path}`);
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
}

/**
 * Runs a page's script as the phone's web view would: with the channel object `SendData`, a body of
 * the given height and a location that records where the script sends the page. Returns the messages
 * posted and a way to fire the page's events.
 */
function runPage(html: string, fields: Record<string, string> = {}) {
  const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1];
  assert.ok(script, 'the page has a script');
  const posted: unknown[] = [];
  const listeners = new Map<string, (() => void)[]>();
  // Listeners are kept under keys such as `window:load` or `register:click`, appended so that
  // several for one key run in the order they were added.
  const on = (target: string) => (type: string, fn: () => void) =>
    listeners.set(`${target}:${type}`, [...(listeners.get(`${target}:${type}`) ?? []), fn]);
  const location = { href: 'http://127.0.0.1/pages/register' };
  // Messages are parsed with this module's own `JSON`, not inside the context, so the objects have
  // ordinary prototypes and strict `deepEqual` can match them.
  const window = {
    SendData: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    addEventListener: on('window'),
  };
  const document = {
    body: { offsetHeight: 640 },
    referrer: '',
    // Each lookup returns a new object, but its listeners land in the shared map under the id, so
    // `fire` still reaches them. An id absent from `fields` reads as an empty value.
    getElementById: (id: string) => ({ value: fields[id] ?? '', addEventListener: on(id) }),
  };
  // The script sees just these globals and the language built-ins. `location` is a plain object,
  // so setting `href` records a string and loads nothing.
  runInNewContext(script, { window, document, location, JSON, String, encodeURIComponent });
  const fire = (key: string) => {
    for (const fn of listeners.get(key) ?? []) fn();
  };
  return { posted, fire, location };
}

describe('stand-in registration page', () => {
  let sim: PlatformSim;
  before(async () => {
    sim = await PlatformSim.start();
  });
  after(async () => {
    await sim.stop();
  });

  test('the settings point at it, and it is a page that reports its height', async () => {
    const settings = (await (await fetch(`${sim.baseUrl}/api/zarn_settings`)).json()) as {
      registrationUrl: string;
    };
    assert.equal(settings.registrationUrl, `${sim.baseUrl}/pages/register`);
    const form = await get(sim, '/pages/register');
    assert.equal(form.status, 200);
    assert.equal(form.type, 'text/html; charset=utf-8');
    const page = runPage(form.text, { username: ' New.Player ', currency: 'IDR' });
    page.fire('window:load');
    assert.deepEqual(page.posted, [{ height: '640' }]);
    page.fire('register:click');
    // The click handler trims and lowercases the typed name, so ' New.Player ' becomes
    // `new.player`.
    assert.equal(page.location.href, '/pages/register/complete?username=new.player&currency=IDR');
  });

  test('registering creates a player whose token logs in through check-player', async () => {
    const done = await get(sim, '/pages/register/complete?username=new.player&currency=IDR');
    assert.equal(done.status, 200);
    assert.match(done.text, /Welcome, new\.player!/);
    const page = runPage(done.text);
    page.fire('window:load');
    // The load handler reports the height before it hands over the token, so the order of the two
    // messages is fixed.
    assert.equal(page.posted.length, 2);
    assert.deepEqual(page.posted[0], { height: '640' });
    const { extToken } = page.posted[1] as { extToken: string };
    assert.match(extToken, /^reg\.[0-9a-f]{32}$/);

    const check = await fetch(`${sim.baseUrl}/xapi/ubex/checkplayer`, {
      headers: { Authorization: `Bearer ${extToken}` },
    });
    assert.equal(check.status, 200);
    const session = (await check.json()) as { username: string };
    assert.equal(session.username, 'new.player');
    const account = sim.context.accounts!.findByUsername('new.player')!;
    assert.equal(account.currency, 'IDR');
    assert.equal(account.balance, 0);
    assert.deepEqual(account.history, []);
  });

  // The currency is checked before the name, and the name's form before whether it is taken. The
  // encoded name decodes to `<b>x</b>`, which fails the pattern, and `ab` is one character below
  // the minimum of three.
  for (const [name, query, message] of [
    ['a name that is taken', 'username=alice.eur&currency=EUR', 'This user name is taken.'],
    ['a name registered before', 'username=new.player&currency=EUR', 'This user name is taken.'],
    ['a name that is not allowed', 'username=%3Cb%3Ex%3C%2Fb%3E&currency=EUR', 'A user name has'],
    ['a short name', 'username=ab&currency=EUR', 'A user name has'],
    ['an unknown currency', 'username=carla&currency=USD', 'Please choose one of the currencies.'],
  ] as const) {
    test(`${name}: the form again with a message, and no token`, async () => {
      const world = sim.context.accounts!;
      const name = new URLSearchParams(query).get('username')!;
      const before = world.findByUsername(name);
      const answer = await get(sim, `/pages/register/complete?${query}`);
      assert.equal(answer.status, 200);
      assert.ok(answer.text.includes(message), answer.text);
      assert.ok(!answer.text.includes('<b>'), 'the name is written escaped');
      const page = runPage(answer.text);
      page.fire('window:load');
      assert.deepEqual(page.posted, [{ height: '640' }]);
      // Comparing with the earlier lookup suits both kinds of refusal: a taken name keeps its
      // account, a rejected one stays undefined.
      assert.equal(world.findByUsername(name), before, 'no player was made');
    });
  }

  test('other addresses under the pages are not found', async () => {
    assert.equal((await get(sim, '/pages/nothing')).status, 404);
  });
});
