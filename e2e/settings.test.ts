// The menu and the settings page against the local platform: the inbox badge, the language list, a
// switch to Thai with Hong Kong odds, the card layout between Asian and European and the odds format,
// each seen on the live tab's cards.
//
// The platform's clock stands still, so that the prices the live tab shows are the platform's own at
// any moment the test reads them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { RecordedRequest } from '../packages/platform-sim/src';
import { appPerFile } from './app_per_file';
import { saveScreenshot } from './browser';

const frozen = Date.now();
const session = appPerFile({ now: () => frozen });

const TIMEOUT = 30_000;

/** A value the app keeps in the browser's storage, as it stored it. */
async function stored(key: string): Promise<unknown> {
  const text = await session.page.evaluate((k) => localStorage.getItem(k), key);
  return text === null ? undefined : JSON.parse(text);
}

const header = (request: RecordedRequest | undefined, name: string) =>
  request?.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
const query = (request: RecordedRequest | undefined, name: string) =>
  request?.query.find(([key]) => key === name)?.[1];

/** Opens the settings from the menu, whose row `settingsLabel` names; waits for the row `shown`. */
async function openSettings(shown: RegExp, settingsLabel: RegExp) {
  const { page } = session;
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('page-menu').waitFor();
  await page.getByRole('button', { name: settingsLabel }).click();
  await page.getByTestId('page-settings').waitFor();
  await page.getByRole('button', { name: shown }).waitFor();
}

async function choose(row: RegExp, entry: string) {
  const { page } = session;
  await page.getByRole('button', { name: row }).click();
  await page.getByRole('menuitem', { name: entry }).click();
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

/** Opens the live tab and waits until its cards are all in the `layout` layout. */
async function liveCardsIn(layout: 'asian' | 'euro', picture: string) {
  const { page } = session;
  await page.getByRole('tab', { name: /Live$/ }).click();
  const list = page.getByTestId('live-league-list');
  await list.getByTestId(`${layout}-card`).first().waitFor({ timeout: TIMEOUT });
  const other = layout === 'asian' ? 'euro' : 'asian';
  assert.equal(await list.getByTestId(`${other}-card`).count(), 0, `no ${other} card is left`);
  assert.equal(
    (await list.getByTestId('euro-card-bottom').count()) > 0,
    layout === 'euro',
    'the European cards end in their market-count row',
  );
  await saveScreenshot(page, picture);
}

interface ShownPrice {
  outcomeId: number;
  /** The button's accessible name: the outcome and its price. */
  name: string;
  price: string;
}

/** The price buttons of the live tab: each button's outcome (a test id: nothing shown names it). */
async function livePrices(): Promise<ShownPrice[]> {
  const buttons = session.page.getByTestId('live-league-list').getByTestId(/^outcome-\d+$/);
  return buttons.evaluateAll((nodes) =>
    nodes.map((node) => ({
      outcomeId: Number(node.getAttribute('data-testid')?.slice('outcome-'.length)),
      name: node.getAttribute('aria-label') ?? '',
      price: node.querySelector('[data-testid="outcome-price"]')?.textContent ?? '',
    })),
  );
}

/**
 * Waits until every price button of the live tab shows what `expected` makes of the platform's
 * decimal price of its outcome, in its text and in its name; fails with the buttons that do not.
 */
async function livePricesShow(expected: (decimal: number) => number, what: string) {
  const { page, sim } = session;
  await page.getByRole('tab', { name: /Live$/ }).click();
  const catalogue = sim.context.catalogue;
  assert.ok(catalogue, 'the platform has a catalogue');
  const wrong = (shown: ShownPrice) => {
    const decimal = catalogue.findOutcome(shown.outcomeId)?.price;
    if (decimal === undefined) return true;
    const value = expected(decimal);
    return (
      Math.abs(Number(shown.price) - value) > 0.0005 || !shown.name.endsWith(` ${shown.price}`)
    );
  };
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const shown = await livePrices();
    const off = shown.filter(wrong);
    if (shown.length > 0 && off.length === 0) return;
    assert.ok(
      Date.now() < deadline,
      `${what}: ${shown.length} buttons, these not: ${JSON.stringify(off.slice(0, 5))}`,
    );
    await page.waitForTimeout(200);
  }
}

test('the menu shows the number of unread messages for everyone', async () => {
  const { page } = session;
  await page.getByTestId('main-app').waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.getByTestId('tab-menu').click();
  const badge = page.getByTestId('menu-badge');
  // The inbox poll brings the seeded English messages for every phone: two for everyone, one for
  // logged-out phones.
  await badge.waitFor({ state: 'visible', timeout: TIMEOUT });
  assert.equal((await badge.innerText()).trim(), '3');
  for (const row of ['Favourites', 'Settings', 'Notifications']) {
    await page.getByRole('button', { name: new RegExp(`^${row}`) }).waitFor();
  }
  await saveScreenshot(page, 'settings-01-menu-badge');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('page-menu').waitFor({ state: 'detached' });
});

test('the language list offers every language, English checked', async () => {
  const { page } = session;
  await openSettings(/^Language: English$/, /^Settings$/);
  await page.getByRole('button', { name: /^Language: / }).click();
  const items = page.getByRole('menuitem');
  await items.first().waitFor();
  assert.equal(await items.count(), 17);
  // Only the current language carries the check mark.
  const marks = page.getByTestId('check-mark');
  assert.equal(await marks.count(), 1);
  await page.getByRole('menuitem', { name: 'English' }).getByTestId('check-mark').waitFor();
  // The list fades in.
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'settings-02-language-list');
  // A tap beside the list closes it.
  await page.getByRole('button', { name: 'Close' }).click({ position: { x: 20, y: 20 } });
  await items.first().waitFor({ state: 'detached' });
  await page.getByRole('link', { name: /back/i }).click();
  await page.getByTestId('page-settings').waitFor({ state: 'detached' });
});

test('the layout switches between Asian and European', async () => {
  const { page } = session;
  await openSettings(/^Layout: Asian$/, /^Settings$/);
  await choose(/^Layout: /, 'European');
  await page.getByRole('button', { name: 'Layout: European' }).waitFor();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('page-settings').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByTestId('main-app').waitFor();
  assert.equal(await stored('_SB_layoutFormat'), 'EURO');
  await liveCardsIn('euro', 'settings-03-live-european');

  await openSettings(/^Layout: European$/, /^Settings$/);
  await choose(/^Layout: /, 'Asian');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('page-settings').waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.equal(await stored('_SB_layoutFormat'), 'ASIAN');
  await liveCardsIn('asian', 'settings-04-live-asian');
  await openSettings(/^Layout: Asian$/, /^Settings$/);
  await page.getByRole('link', { name: /back/i }).click();
  await page.getByTestId('page-settings').waitFor({ state: 'detached' });
});

test('Hong Kong odds: every price on the live tab is the decimal price less one, and decimal again after', async () => {
  const { page } = session;
  await livePricesShow((decimal) => decimal, 'decimal prices');
  await openSettings(/^Odds format: Decimal$/, /^Settings$/);
  await choose(/^Odds format: /, 'Hong Kong');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('page-settings').waitFor({ state: 'detached', timeout: TIMEOUT });
  await livePricesShow((decimal) => decimal - 1, 'Hong Kong prices');
  await saveScreenshot(page, 'settings-05-live-hong-kong');

  await openSettings(/^Odds format: Hong Kong$/, /^Settings$/);
  await choose(/^Odds format: /, 'Decimal');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('page-settings').waitFor({ state: 'detached', timeout: TIMEOUT });
  await livePricesShow((decimal) => decimal, 'decimal prices again');
  assert.equal(await stored('_SB_oddsType'), 'EURO');
});

test('Thai with Hong Kong odds: the frame is rebuilt in Thai and the platform is asked in both', async () => {
  const { page, sim } = session;
  await openSettings(/^Language: English$/, /^Settings$/);
  await choose(/^Language: /, 'ไทย');
  await choose(/^Odds format: /, 'Hong Kong');
  await page.getByRole('button', { name: 'Odds format: Hong Kong' }).waitFor();
  sim.clearRequests();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('page-settings').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByTestId('main-app').waitFor();

  // The frame's texts are Thai.
  await page.getByTestId('tab-live').getByText('สด').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('tab-menu').getByText('เมนู').waitFor();

  // The platform settings were fetched again in Thai, and the requests after ask for Hong Kong odds.
  const settings = sim.requests().filter((r) => r.path === '/api/zarn_settings');
  assert.ok(settings.length >= 1, 'the settings were fetched again');
  assert.equal(query(settings[0], 'l'), 'th');
  assert.equal(header(settings[0], 'X-Accept-Language'), 'th-TH');
  const events = sim.requests().filter((r) => r.path.startsWith('/xapi/rest/'));
  assert.ok(events.length > 0, 'the frame asked for events again');
  for (const request of events) {
    assert.equal(header(request, 'X-ZQR-PriceFormat'), 'HK', `${request.path} asks for HK odds`);
    assert.equal(query(request, 'l'), 'th');
  }

  // The choices are kept for the next start.
  assert.equal(await stored('_SB_oddsType'), 'HK');
  assert.equal(await stored('korvMobile_Applanguage'), 'th');
  await saveScreenshot(page, 'settings-06-thai-frame');

  // The settings page opens with them.
  await page.getByTestId('tab-menu').click();
  await page.getByRole('button', { name: /^การตั้งค่า$/ }).click();
  await page.getByRole('button', { name: /: ไทย$/ }).waitFor();
  await page.getByRole('button', { name: /: ฮ่องกง$/ }).waitFor();
  await saveScreenshot(page, 'settings-07-thai-settings');
});
