// Two customers on one phone: the first logs in, places a bet, reads their own messages, sees the bet
// among the open bets and in the bet history, and logs out; the second logs in on the same page. Nothing
// of the first shows at any point after the logout: not the cash-out badge or list, the balance pill,
// the bet history, the bet slip's receipt and stakes, nor the first customer's messages.
//
// The platform's clock stands still, so that the price tapped is the price placed.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, saveScreenshot, waitUntil, type E2eSession } from './browser';
import { ALICE, TIMEOUT, balanceText, logIn, pickSelections, tapPrice } from './betslip_support';

const BUDI = { username: 'budi.idr', password: 'budi-pass-1', id: 100002 };

let session: E2eSession;
/** The outcome the first customer bets on. */
let betOn = '';

/** Messages of the platform's inbox, by who may see them. */
const MESSAGES = {
  aliceOnly: { title: 'Alice list offer', audience: 'IMPORTED_LIST', recipients: [ALICE.username] },
  euro: { title: 'Euro players offer', audience: 'CURRENCY', audience_value: 'EUR' },
  rupiah: { title: 'Rupiah players offer', audience: 'CURRENCY', audience_value: 'IDR' },
  everyone: { title: 'Offer for every phone', audience: 'ALL' },
} as const;

before(async () => {
  const frozen = Date.now();
  session = await openApp({ now: () => frozen });
  for (const message of Object.values(MESSAGES)) {
    const response = await fetch(`${session.sim.baseUrl}/notification-service/_sim/messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...message, language: 'en', body: `${message.title}.` }),
    });
    assert.equal(response.status, 200);
  }
});

after(async () => {
  await session?.close();
});

const requestsTo = (path: string) =>
  session.sim.requests().filter((r) => r.method === 'GET' && r.path === path);

const cashoutBadge = (page: Page) => page.getByTestId('cashout-icon-badge');

/** The titles of the messages the inbox page lists. */
async function inboxTitles(page: Page): Promise<string[]> {
  const cards = page.getByTestId('page-notifications').locator('[data-testid^="message-"]');
  const titles = await cards.evaluateAll((nodes) =>
    nodes.map((node) => node.querySelector('[aria-label]')?.getAttribute('aria-label') ?? ''),
  );
  return titles.sort();
}

/** Opens the inbox from the menu, waits until `ready` holds for its titles, and closes both pages. */
async function inboxOnceReady(
  page: Page,
  ready: (titles: string[]) => boolean,
  what: string,
): Promise<string[]> {
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('page-menu').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await page.getByTestId('page-notifications').waitFor({ state: 'visible' });
  let titles: string[] = [];
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    titles = await inboxTitles(page);
    if (ready(titles)) break;
    assert.ok(Date.now() < deadline, `${what}; listed: ${titles.join(', ')}`);
    await page.waitForTimeout(200);
  }
  await page.getByRole('link', { name: /back/i }).click();
  await page.getByTestId('page-notifications').waitFor({ state: 'detached' });
  await page.getByTestId('menu-close').click();
  await page.getByTestId('page-menu').waitFor({ state: 'detached' });
  return titles;
}

const has = (title: string) => (titles: string[]) => titles.some((t) => t.startsWith(title));

/** Opens my bets from the profile and returns the page's text once its list (or slate) is drawn. */
async function myBetsText(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'profile' }).click();
  await page.getByTestId('page-profile').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'My bets', exact: true }).click();
  const myBets = page.getByTestId('page-my_bets');
  await myBets.waitFor({ state: 'visible' });
  await myBets
    .getByTestId('history-card')
    .first()
    .or(myBets.getByText('No bets found'))
    .waitFor({ timeout: TIMEOUT });
  const text = await myBets.innerText();
  await page.getByRole('link', { name: /back/i }).click();
  await myBets.waitFor({ state: 'detached' });
  return text;
}

async function logOutOnProfile(page: Page): Promise<void> {
  await page.getByTestId('page-profile').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.getByTestId('login-buttons').waitFor({ state: 'visible', timeout: TIMEOUT });
}

/** What the bet-slip entry opens now: the quick sheet's or the slip page's text, closed again. */
async function slipText(page: Page): Promise<string> {
  await page.getByTestId('tab-betslip').click();
  const quick = page.getByTestId('quick-betslip');
  const full = page.getByTestId('page-betslip');
  await quick.or(full).first().waitFor({ state: 'visible', timeout: TIMEOUT });
  if ((await quick.count()) > 0) {
    const text = await quick.innerText();
    await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 20, y: 20 } });
    await quick.waitFor({ state: 'detached' });
    return text;
  }
  const text = await full.innerText();
  await page.getByRole('link', { name: /back/i }).click();
  await full.waitFor({ state: 'detached' });
  return text;
}

test('the first customer bets and sees their own open bet, history and messages', async () => {
  const { page, sim } = session;
  await logIn(page, ALICE);
  const [selection] = pickSelections(sim, 1, false);
  betOn = selection!.outcomeDescription;
  await tapPrice(page, selection!);
  const quick = page.getByTestId('quick-betslip');
  await quick.waitFor({ state: 'visible', timeout: TIMEOUT });
  const stake = quick.getByRole('textbox', { name: 'Stake' });
  await stake.fill('4');
  await stake.press('Tab');
  await page.waitForFunction(
    () =>
      document.querySelector('[aria-label="Place bet"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await quick.getByRole('button', { name: 'Place bet' }).click();
  await page.getByTestId('quick-betslip-receipt').waitFor({ timeout: TIMEOUT });
  // The receipt stays on the slip when the sheet is closed.
  await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 20, y: 20 } });
  await quick.waitFor({ state: 'detached' });

  await cashoutBadge(page).filter({ hasText: '1' }).waitFor({ timeout: TIMEOUT });
  await page.getByTestId('tab-cashout').click();
  await page.getByTestId('page-cashout').getByRole('button', { name: 'Open', exact: true }).click();
  await page.getByTestId('page-cashout').getByText(betOn).first().waitFor({ timeout: TIMEOUT });
  await saveScreenshot(page, 'second-customer-01-first-open-bets');
  await page.getByTestId('tab-cashout').click();

  const titles = await inboxOnceReady(
    page,
    (t) => has(MESSAGES.aliceOnly.title)(t) && has(MESSAGES.euro.title)(t),
    "the first customer's own messages",
  );
  assert.ok(!has(MESSAGES.rupiah.title)(titles), 'not the rupiah message');

  assert.ok((await myBetsText(page)).includes(betOn), 'the bet is in the history');
  await saveScreenshot(page, 'second-customer-02-first-profile');
  await logOutOnProfile(page);
});

test('after the logout nothing of the first customer shows', async () => {
  const { page } = session;
  // At once: within a second of the logout, with no poll between.
  await page.getByTestId('balance-pill').waitFor({ state: 'detached', timeout: 1000 });
  await cashoutBadge(page).waitFor({ state: 'detached', timeout: 1000 });
  await page.getByTestId('tab-cashout').click();
  await page.getByTestId('page-cashout').getByText('Please log in to use Cash Out.').waitFor();
  await page.getByTestId('tab-cashout').click();
  await expectNoSlipNorMessagesOfAlice(
    page,
    has(MESSAGES.everyone.title),
    'the messages for every phone',
  );
  await saveScreenshot(page, 'second-customer-03-logged-out');
});

/**
 * The slip holds none of the first customer's stake and no receipt, and the inbox, once it shows what
 * `ready` waits for, none of the first customer's own messages.
 */
async function expectNoSlipNorMessagesOfAlice(
  page: Page,
  ready: (titles: string[]) => boolean,
  readyName: string,
): Promise<void> {
  const slip = await slipText(page);
  assert.ok(!slip.includes('4.00'), `no stake of the first customer on the slip: ${slip}`);
  assert.equal(await page.getByTestId('quick-betslip-receipt').count(), 0, 'no receipt');
  const titles = await inboxOnceReady(page, ready, readyName);
  for (const mine of [MESSAGES.aliceOnly.title, MESSAGES.euro.title]) {
    assert.ok(!has(mine)(titles), `not "${mine}": ${titles.join(', ')}`);
  }
}

test('the second customer on the same phone sees only their own', async () => {
  const { page } = session;
  await logIn(page, BUDI);
  assert.ok(
    (await balanceText(page)).startsWith('Rp'),
    `the second balance: ${await balanceText(page)}`,
  );
  // The second customer's count has come and is drawn: no badge.
  await waitUntil(
    page,
    () => requestsTo(`/xapi/bet/account/${BUDI.id}/betcount`).length > 0,
    "the second customer's bet count",
  );
  await page.waitForTimeout(500);
  assert.equal(await cashoutBadge(page).count(), 0, 'no cash-out badge');
  await page.getByTestId('tab-cashout').click();
  await page.getByTestId('page-cashout').getByRole('button', { name: 'Open', exact: true }).click();
  await page
    .getByTestId('page-cashout')
    .getByText('There are no bets to show here.')
    .waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('page-cashout').getByText(betOn).count(), 0);
  await saveScreenshot(page, 'second-customer-04-second-cashout');
  await page.getByTestId('tab-cashout').click();

  await expectNoSlipNorMessagesOfAlice(
    page,
    has(MESSAGES.rupiah.title),
    "the second customer's own messages",
  );

  const history = await myBetsText(page);
  assert.ok(!history.includes(betOn), "not the first customer's bet");
  assert.ok(history.includes('No bets found'));
  await saveScreenshot(page, 'second-customer-05-second-history');
});
