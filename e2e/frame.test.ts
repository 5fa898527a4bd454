// The app from its splash screen to the main frame, and the status screens the platform can switch on.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerFile } from './app_per_file';
import { saveScreenshot } from './browser';

/**
 * Drives the app in a real browser against the local platform, through one session that the tests
 * share. They run from top to bottom on the same page, so order matters: the first brings the app
 * to its main frame, and the bar and header tests carry on from there without a reload of their
 * own. The last two change settings at the platform, reload the page so that it reads them, and
 * take the values back in a finally block.
 */
const session = appPerFile();

const FRAME_TIMEOUT = 30_000;

/**
 * A refused write fails here at the status check, not later as a timeout on some screen. The
 * running page is not touched by the write, so callers reload after it; they pass null for a key
 * to undo what they set.
 */
async function setPlatformSettings(values: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${session.sim.baseUrl}/api/_sim/settings`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
  assert.equal(response.status, 200);
}

test('the app starts on the splash screen and goes on to the main frame', async () => {
  const { page, sim } = session;
  // Holding the settings back keeps the splash on screen long enough to be seen, also when a loaded
  // machine takes seconds to start the page: every settings answer is held until the splash shows.
  sim.setFault('/api/zarn_settings', { delayMs: 5000 });
  // The reload must come after the fault is set, or the settings request would be answered without
  // the delay.
  await page.reload();
  const splash = page.getByTestId('splash-screen');
  try {
    await splash.waitFor({ state: 'visible', timeout: FRAME_TIMEOUT });
  } finally {
    sim.clearFaults();
  }
  await saveScreenshot(page, 'frame-01-splash');
  const frame = page.getByTestId('main-app');
  await frame.waitFor({ state: 'visible', timeout: FRAME_TIMEOUT });
  // count() looks once and does not wait, so this check only means something after the main frame
  // is visible. It also asks for more than a hidden splash: the element must have left the DOM.
  assert.equal(await splash.count(), 0, 'the splash screen is gone');
  assert.equal(await page.title(), 'Korvane Sportsbook');
  await page.getByTestId('page-live').waitFor({ state: 'visible' });
  await saveScreenshot(page, 'frame-02-main');
});

test('the bar holds its five entries in order, each with an icon', async () => {
  const { page } = session;
  const ids = ['tab-live', 'tab-prematch', 'tab-betslip', 'tab-cashout', 'tab-menu'];
  const boxes = [];
  for (const id of ids) {
    const entry = page.getByTestId(id);
    await entry.waitFor({ state: 'visible' });
    const box = await entry.boundingBox();
    assert.ok(box, `${id} is drawn`);
    // An entry may end exactly on the edge: one at x 312 with a width of 78 ends at 390 and
    // passes.
    assert.ok(box.x >= 0 && box.x + box.width <= 390, `${id} fits the phone width`);
    boxes.push(box);
  }
  const xs = boxes.map((b) => b.x);
  // sort() works in place, so it is given a copy; otherwise the array would be compared with
  // itself. The numeric comparator matters too, as the default order compares text and would put
  // 156 before 78.
  assert.deepEqual(
    [...xs].sort((a, b) => a - b),
    xs,
    'left to right: live, pre-match, bet slip, cash-out, menu',
  );
  const labels = await Promise.all(ids.map((id) => page.getByTestId(id).innerText()));
  // An icon drawn as a font glyph is part of innerText, as are line breaks. Both fall outside the
  // printable ASCII range and are dropped, while the space inside "Bet Slip" stays.
  assert.deepEqual(
    labels.map((l) => l.replace(/[^\x20-\x7e]/g, '').trim()),
    ['Live', 'Pre-match', 'Bet Slip', 'Cash Out', 'Menu'],
  );
});

test('the bar entries show their pages; cash-out toggles back to the tab it came from', async () => {
  const { page } = session;
  await page.getByTestId('tab-prematch').click();
  await page.getByTestId('page-prematch').waitFor({ state: 'visible' });
  await page.getByTestId('tab-cashout').click();
  await page.getByTestId('page-cashout').waitFor({ state: 'visible' });
  await saveScreenshot(page, 'frame-03-cashout');
  // The second tap must return to pre-match, the page that was open before cash-out, and not to
  // the live page that the app starts on.
  await page.getByTestId('tab-cashout').click();
  await page.getByTestId('page-prematch').waitFor({ state: 'visible' });
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('page-menu').waitFor({ state: 'visible' });
  await saveScreenshot(page, 'frame-04-menu');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('page-menu').waitFor({ state: 'detached' });
  await page.getByTestId('tab-live').click();
  await page.getByTestId('page-live').waitFor({ state: 'visible' });
});

test('logged out, the header offers login and join', async () => {
  const { page } = session;
  await page.getByTestId('login-button').waitFor({ state: 'visible' });
  assert.equal((await page.getByTestId('login-button').innerText()).trim(), 'LOGIN');
  assert.equal((await page.getByTestId('join-button').innerText()).trim(), 'JOIN');
  assert.equal(await page.getByTestId('balance-pill').count(), 0);
});

test('maintenance switched on at the platform shows the maintenance screen at the next settings load', async () => {
  const { page } = session;
  await setPlatformSettings({ maintenance: 'yes' });
  try {
    await page.reload();
    const screen = page.getByTestId('maintenance-screen');
    // The picture is taken while the page still shows what came instead, and the error is thrown
    // again so that the test fails all the same.
    try {
      await screen.waitFor({ state: 'visible', timeout: FRAME_TIMEOUT });
    } catch (error) {
      await saveScreenshot(page, 'frame-05-maintenance-failed');
      throw error;
    }
    await page
      .getByText('The sportsbook is being updated. Please come back shortly.')
      .waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('main-app').count(), 0);
    await saveScreenshot(page, 'frame-05-maintenance');
  } finally {
    await setPlatformSettings({ maintenance: null });
  }
});

test('a forced update for another version shows the forced-update screen with its button', async () => {
  const { page } = session;
  await setPlatformSettings({ forceUpdate: 'yes', appVersion: '9.9.9' });
  try {
    await page.reload();
    await page
      .getByTestId('force-update-screen')
      .waitFor({ state: 'visible', timeout: FRAME_TIMEOUT });
    await page.getByTestId('download-app-button').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'frame-06-force-update');
  } finally {
    await setPlatformSettings({ forceUpdate: null, appVersion: null });
  }
  // Taking the settings back does not change the loaded page; this reload shows that the app opens
  // normally again.
  await page.reload();
  await page.getByTestId('main-app').waitFor({ state: 'visible', timeout: FRAME_TIMEOUT });
});
