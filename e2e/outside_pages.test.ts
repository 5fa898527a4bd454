// Where a new customer ends up: the brand's pages the app opens outside itself (password help and live
// chat logged out, the cashier logged in) open the local platform's stand-ins in a new tab, and an
// outright league of the pre-match tab shows its outright markets.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appPerFile } from './app_per_file';
import { saveScreenshot, waitUntil } from './browser';

const session = appPerFile({}, { mainFrame: true });

const VISIBLE = { state: 'visible', timeout: 20_000 } as const;
// A test account of the local platform (packages/platform-sim/src/accounts/README.md).
const ALICE = { username: 'alice.eur', password: 'alice-pass-1' };

/**
 * Taps `control` and returns the tab it opens, loaded, after checking that its address starts with
 * `address` and that it shows `heading`; the tab is closed again.
 */
async function opensTab(
  control: Locator,
  address: string,
  heading: string,
  screenshot: string,
): Promise<Page> {
  const { page } = session;
  const [tab] = await Promise.all([page.context().waitForEvent('page'), control.click()]);
  await tab.waitForLoadState();
  assert.ok(
    tab.url().startsWith(`${session.sim.baseUrl}${address}`),
    `${tab.url()} is at ${address}`,
  );
  await tab.getByRole('heading', { name: heading, exact: true }).waitFor(VISIBLE);
  await saveScreenshot(tab, screenshot);
  return tab;
}

test('logged out: password help and live chat open their stand-in pages', async () => {
  const { page } = session;
  await page.getByTestId('login-button').click();
  const login = page.getByTestId('page-login');
  await login.waitFor(VISIBLE);

  const help = await opensTab(
    login.getByTestId('forgot-password-link'),
    '/en/cant-login',
    'Cannot log in?',
    'outside-01-password-help',
  );
  await help.close();

  const chat = await opensTab(
    login.getByTestId('live-chat-button'),
    '/c/en/mc-desktop?brand=Korv&height=760&width=360&title=',
    'Korvane Live Chat',
    'outside-02-live-chat',
  );
  await chat.close();
  // The app's own tab stays where it was.
  await login.waitFor(VISIBLE);
});

test("logged in: deposit and withdraw open the cashier's stand-in for the customer", async () => {
  const { page } = session;
  const login = page.getByTestId('page-login');
  await login.getByRole('textbox', { name: 'User name' }).fill(ALICE.username);
  await login.getByLabel('Password', { exact: true }).fill(ALICE.password);
  await login.getByLabel('Password', { exact: true }).press('Enter');
  await waitUntil(
    page,
    () => session.sim.requests().some((r) => r.path === '/xapi/ubex/players/login'),
    'the login',
  );
  await login.getByRole('button', { name: 'LOGIN', exact: true }).waitFor(VISIBLE);
  await login.getByRole('button', { name: 'close' }).click();
  await page.getByTestId('balance-pill').waitFor(VISIBLE);

  await page.getByRole('button', { name: 'profile' }).click();
  await page.getByTestId('page-profile').waitFor(VISIBLE);
  await page.getByRole('button', { name: 'Balances', exact: true }).click();
  await page.getByTestId('page-balance').waitFor(VISIBLE);

  for (const [type, path, heading] of [
    ['deposit', '/pages/cashier/deposit?ticket=ubx.', 'Deposit'],
    ['withdraw', '/pages/cashier/withdrawal?ticket=ubx.', 'Withdrawal'],
  ] as const) {
    const cashier = await opensTab(
      page.getByTestId(`cashier-button-${type}`),
      path,
      heading,
      `outside-03-cashier-${type}`,
    );
    assert.equal(await cashier.locator('#player').innerText(), ALICE.username);
    await cashier.close();
  }
  await page.getByRole('link', { name: /back/i }).click();
  await page.getByTestId('page-profile').waitFor(VISIBLE);
  await page.getByTestId('page-profile').getByRole('button', { name: 'close' }).click();
});

/** Opens the menu of the button labelled `current` and picks `choice`. */
async function chooseFromMenu(page: Page, current: string, choice: string): Promise<void> {
  const item = page.getByRole('menuitem', { name: choice, exact: true });
  for (let attempt = 1; ; attempt++) {
    await page.getByRole('button', { name: current, exact: true }).click();
    try {
      await item.click({ timeout: 3000 });
      break;
    } catch (error) {
      if (attempt === 3) throw error;
      // The toolkit's menu closes itself when the window's size changes while the page fills.
      await page.keyboard.press('Escape');
    }
  }
  await item.waitFor({ state: 'detached' });
  await page.mouse.move(389, 843);
}

test('an outright league shows its outright markets; a sport without matches says so', async () => {
  const { page, sim } = session;
  await page.getByTestId('tab-prematch').click();
  const prematch = page.getByTestId('page-prematch');
  // The page's first sport is chosen when the catalogue arrives: pick another only after that.
  await page.getByTestId('prematch-title').filter({ hasText: /\S/ }).waitFor(VISIBLE);
  // The item shows its name on a long press; on a loaded machine a click held up past the long-press
  // delay reads as one, so the tap is made again until the sport is chosen.
  const racing = page.getByTestId('prematch-title').filter({ hasText: 'Horse Racing' });
  for (let attempt = 1; ; attempt++) {
    await prematch.getByTestId('sports-bar-item-HORS').click();
    try {
      await racing.waitFor({ state: 'visible', timeout: 7_000 });
      break;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
  // Races are outrights: the coupon, which lists matches, has none.
  await prematch
    .getByTestId('blank-slate')
    .getByText('There are no matches for this sport at the moment.')
    .waitFor(VISIBLE);
  await saveScreenshot(page, 'outside-04-racing-coupon');

  for (const [sport, title, region, league] of [
    ['HORS', 'Horse Racing', 'United Kingdom', 'Kelmoor'],
    ['FOOT', 'Football', 'International', 'Continental Cup Winner'],
  ] as const) {
    await prematch.getByTestId(`sports-bar-item-${sport}`).click();
    await page.getByTestId('prematch-title').filter({ hasText: title }).waitFor(VISIBLE);
    await chooseFromMenu(page, 'Coupon', 'Outrights');
    await prematch.getByTestId('category-tree').waitFor(VISIBLE);
    await prematch.getByRole('button', { name: region, exact: true }).click();
    sim.clearRequests();
    await prematch.getByRole('button', { name: league, exact: true }).click();

    const card = prematch.getByTestId('category-events').getByTestId('asian-card').first();
    await card.waitFor(VISIBLE);
    const rows = card.getByTestId('outcome-row');
    await rows.first().waitFor(VISIBLE);
    assert.ok((await rows.count()) >= 2, `${league}: the outright lists its runners`);
    assert.ok((await card.getByTestId(/^outcome-\d+$/).count()) >= 2, `${league}: with prices`);
    const asked = sim.requests().find((r) => r.path === '/xapi/rest/events');
    assert.equal(JSON.parse(asked?.body ?? '{}').marketFilter, 'RANK');
    await saveScreenshot(page, `outside-05-outright-${sport}`);

    await prematch.getByRole('button', { name: 'Back', exact: true }).click();
    await chooseFromMenu(page, 'Outrights', 'Coupon');
  }
});

test("the forced-update screen's download button opens the download page's stand-in", async () => {
  const { page, sim } = session;
  const settings = (values: Record<string, unknown>) =>
    fetch(`${sim.baseUrl}/api/_sim/settings`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(values),
    });
  await settings({ forceUpdate: 'yes', appVersion: '9.9.9' });
  try {
    await page.reload();
    await page.getByTestId('force-update-screen').waitFor({ state: 'visible', timeout: 30_000 });
    const download = await opensTab(
      page.getByTestId('download-app-button'),
      '/pages/download',
      'Download the app',
      'outside-06-download',
    );
    await download.close();
  } finally {
    await settings({ forceUpdate: null, appVersion: null });
  }
});
