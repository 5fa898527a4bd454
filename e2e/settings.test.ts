// The menu and the settings page against the local platform: the inbox badge, the language list, a
// switch to Thai with Hong Kong odds, and the card layout between Asian and European.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { RecordedRequest } from '../packages/platform-sim/src';
import { openApp, saveScreenshot, type E2eSession } from './browser';

let session: E2eSession;

before(async () => {
  session = await openApp();
});

after(async () => {
  await session?.close();
});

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

  await openSettings(/^Layout: European$/, /^Settings$/);
  await choose(/^Layout: /, 'Asian');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('page-settings').waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.equal(await stored('_SB_layoutFormat'), 'ASIAN');
  await openSettings(/^Layout: Asian$/, /^Settings$/);
  await page.getByRole('link', { name: /back/i }).click();
  await page.getByTestId('page-settings').waitFor({ state: 'detached' });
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
  await saveScreenshot(page, 'settings-03-thai-frame');

  // The settings page opens with them.
  await page.getByTestId('tab-menu').click();
  await page.getByRole('button', { name: /^การตั้งค่า$/ }).click();
  await page.getByRole('button', { name: /: ไทย$/ }).waitFor();
  await page.getByRole('button', { name: /: ฮ่องกง$/ }).waitFor();
  await saveScreenshot(page, 'settings-04-thai-settings');
});
