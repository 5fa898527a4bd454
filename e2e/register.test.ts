// Registration: the header's join pill opens the registration page, the local platform's stand-in page
// in the web view's frame creates a player, and its external token logs the new customer in.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, saveScreenshot, waitUntil, type E2eSession } from './browser';

let session: E2eSession;

before(async () => {
  session = await openApp();
});

after(async () => {
  await session?.close();
});

const TIMEOUT = 30_000;

const checkPlayerCalls = () =>
  session.sim.requests().filter((r) => r.path === '/xapi/ubex/checkplayer').length;

test('registering on the stand-in page logs the new customer in', async () => {
  const { page } = session;
  await page.getByTestId('main-app').waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.getByRole('button', { name: 'JOIN' }).click();
  await page.getByTestId('register-page').waitFor({ state: 'visible' });

  // The page reports its height: the cover goes and the box takes the page's height.
  await page.getByTestId('register-cover').waitFor({ state: 'detached', timeout: TIMEOUT });
  const box = await page.getByTestId('register-web-view-box').boundingBox();
  assert.ok(
    box && box.height > 300 && box.height !== 500,
    `the box took the page's height (${box?.height})`,
  );
  const frame = page.frameLocator('[data-testid="register-web-view"] iframe');
  await frame.getByRole('heading', { name: 'Create your Korvane account' }).waitFor();
  await saveScreenshot(page, 'register-01-form');

  // A window other than the page's frame cannot hand over a token.
  await page.evaluate(() =>
    window.postMessage(
      { channel: 'SendData', message: JSON.stringify({ extToken: 'ext-alice-eur' }) },
      '*',
    ),
  );
  await page.waitForTimeout(1500);
  assert.equal(checkPlayerCalls(), 0, 'no login from a message of another window');

  await frame.getByLabel('User name').fill('new.customer');
  await frame.getByLabel('Currency').selectOption('EUR');
  await frame.getByRole('button', { name: 'Create account' }).click();
  await frame
    .getByRole('heading', { name: 'Welcome, new.customer!' })
    .waitFor({ timeout: TIMEOUT });
  await waitUntil(page, () => checkPlayerCalls() > 0, 'the app logs in with the page’s token');
  await saveScreenshot(page, 'register-02-welcome');

  // The page stays open; back on the frame the header shows the new customer's balance.
  await page.getByRole('link', { name: /back/i }).click();
  await page.getByTestId('balance-pill').waitFor({ state: 'visible', timeout: TIMEOUT });
  assert.equal(await page.getByTestId('login-buttons').count(), 0);
  assert.equal((await page.getByTestId('balance-text').innerText()).trim(), '€0.00');
  await saveScreenshot(page, 'register-03-logged-in');
});
