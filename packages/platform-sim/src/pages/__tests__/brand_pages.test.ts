/*
 * Fetches the cashier, help, chat and download pages from a running simulator and checks their
 * status, type and text. One login over HTTP before the tests supplies a real session ticket,
 * which the cashier tests pass in the query to see the page name that player. Nothing here changes
 * the simulator afterwards, so the tests do not depend on each other's order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { PlatformSim } from '../..';

async function get(sim: PlatformSim, path: string) {
  const res = await fetch(`${sim.baseUrl}${path}`);
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
}

describe("stand-ins of the brand's outside pages", () => {
  let sim: PlatformSim;
  let ticket: string;
  before(async () => {
    sim = await PlatformSim.start();
    const res = await fetch(`${sim.baseUrl}/xapi/ubex/players/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'alice.eur', password: 'alice-pass-1' }),
    });
    // The cashier pages take this session token as their ticket, so a failed login would show up
    // as refused cashier pages.
    const session = (await res.json()) as { externalSessionToken: string };
    ticket = session.externalSessionToken;
  });
  after(async () => {
    await sim.stop();
  });

  test("the settings' cashier list points at the stand-in, with the ticket to fill in", async () => {
    const settings = (await (await fetch(`${sim.baseUrl}/api/zarn_settings`)).json()) as {
      default_cashier_urls: string[];
    };
    // "{ubex_token}" is expected literally: the settings carry the placeholder, not a ticket. Each
    // entry is a name and an address parted by "|".
    assert.deepEqual(settings.default_cashier_urls, [
      `deposit|${sim.baseUrl}/pages/cashier/deposit?ticket={ubex_token}`,
      `withdraw|${sim.baseUrl}/pages/cashier/withdrawal?ticket={ubex_token}`,
    ]);
  });

  // The loop runs while the suite is being declared, before the login has happened. The ticket may
  // therefore be read only inside the test body; read out here it would still be undefined.
  for (const [path, title] of [
    ['/pages/cashier/deposit', 'Deposit'],
    ['/pages/cashier/withdrawal', 'Withdrawal'],
    ['/en/transaction/deposit', 'Deposit'],
    ['/en/transaction/withdrawal', 'Withdrawal'],
  ] as const) {
    test(`the cashier at ${path} knows the player of its ticket and shows no ticket`, async () => {
      const page = await get(sim, `${path}?ticket=${encodeURIComponent(ticket)}`);
      assert.equal(page.status, 200);
      assert.equal(page.type, 'text/html; charset=utf-8');
      assert.match(page.text, new RegExp(`<h1>${title}</h1>`));
      assert.match(page.text, /Signed in as <strong id="player">alice\.eur<\/strong> \(EUR\)/);
      // The ticket stands for a session, so the page may show whose it is but must not repeat it.
      assert.ok(!page.text.includes(ticket), 'the ticket is not written into the page');
    });
  }

  test('a cashier ticket of no session is refused', async () => {
    // An unknown ticket and no ticket at all get the same 403, and neither page names a player.
    for (const query of ['?ticket=ubx.unknown', '']) {
      const page = await get(sim, `/pages/cashier/deposit${query}`);
      assert.equal(page.status, 403);
      assert.match(page.text, /not valid any more/);
      assert.doesNotMatch(page.text, /Signed in as/);
    }
  });

  test('password help, live chat and the download page are pages', async () => {
    // The title decodes to "Chat <b>& Help"; the heading has to show it as text, so the markup
    // characters are expected as entities.
    const chat = await get(
      sim,
      '/c/en/mc-desktop?brand=Korv&height=760&width=360&title=Chat%20%3Cb%3E%26%20Help&product=Korvane',
    );
    assert.equal(chat.status, 200);
    assert.match(chat.text, /<h1>Chat &lt;b&gt;&amp; Help<\/h1>/);
    for (const [path, heading] of [
      ['/en/cant-login', 'Cannot log in?'],
      ['/pages/download', 'Download the app'],
    ] as const) {
      const page = await get(sim, path);
      assert.equal(page.status, 200, path);
      assert.equal(page.type, 'text/html; charset=utf-8');
      // Unescaped, the "?" in "Cannot log in?" would make the "n" optional and the pattern would
      // not match the real question mark.
      assert.match(page.text, new RegExp(`<h1>${heading.replace('?', '\\?')}</h1>`));
    }
  });

  test('other paths under the new base paths stay unknown', async () => {
    for (const path of ['/en/other', '/c/other']) {
      assert.equal((await get(sim, path)).status, 404, path);
    }
  });
});
