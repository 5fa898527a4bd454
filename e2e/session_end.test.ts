// A session that the platform has ended (expired there) while the app shows the customer logged in:
// the next call that gets 401 ends it in the app too. With the login data kept (a form login) one
// re-login renews it and the balance stays; without them (a login by the registration page's token)
// the customer is logged out cleanly and told so. A dead session's balance does not stay on screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { logIn, TIMEOUT } from './betslip_support';
import { appPerFile } from './app_per_file';
import { saveScreenshot, waitUntil } from './browser';

const session = appPerFile();

const LOGIN = '/xapi/ubex/players/login';

/** Ends every session at the platform, then opens the cash-out tab, which asks for the open bets. */
async function expireAndAsk(): Promise<void> {
  const { page, sim } = session;
  sim.context.accounts!.expireAllSessions();
  sim.clearRequests();
  await page.getByTestId('tab-live').click();
  await page.getByTestId('tab-cashout').click();
}

test('without login data to log in again with, the customer is logged out and told so', async () => {
  const { page } = session;
  await page.getByTestId('main-app').waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.getByRole('button', { name: 'JOIN' }).click();
  const frame = page.frameLocator('[data-testid="register-web-view"] iframe');
  await frame.getByRole('heading', { name: 'Create your Korvane account' }).waitFor();
  await frame
    .locator('body')
    .evaluate(
      (_, token) =>
        (window as unknown as { sendData(d: unknown): void }).sendData({ extToken: token }),
      'ext-alice-eur',
    );
  await page.getByRole('link', { name: /back/i }).click();
  await page.getByTestId('balance-pill').waitFor({ state: 'visible', timeout: TIMEOUT });

  await expireAndAsk();
  await page
    .getByTestId('snack-bar')
    .filter({ hasText: 'Your session has ended. Please log in again.' })
    .waitFor({ timeout: TIMEOUT });
  await page.getByTestId('login-buttons').waitFor({ state: 'visible', timeout: TIMEOUT });
  assert.equal(await page.getByTestId('balance-pill').count(), 0);
  await saveScreenshot(page, 'session-01-ended');
  const requests = session.sim.requests();
  assert.equal(requests.filter((r) => r.path === LOGIN).length, 0, 'no login without login data');
  assert.equal(requests.filter((r) => r.path.endsWith('/logout')).length, 1);
});

test('with the login data of a form login, one re-login renews the session and the balance stays', async () => {
  const { page, sim } = session;
  await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: TIMEOUT });
  await logIn(page);
  await expireAndAsk();
  await waitUntil(page, () => sim.requests().some((r) => r.path === LOGIN), 'the re-login');
  // Past the time a logout would take: still logged in, with the balance, and nothing to tell.
  await page.waitForTimeout(3000);
  await page.getByTestId('balance-pill').waitFor({ state: 'visible', timeout: TIMEOUT });
  assert.equal(await page.getByTestId('login-buttons').count(), 0);
  assert.equal(await page.getByTestId('snack-bar').count(), 0);
  assert.equal(sim.requests().filter((r) => r.path === LOGIN).length, 1);
  assert.equal(sim.requests().filter((r) => r.path.endsWith('/logout')).length, 0);
  // The renewed session is the platform's live one: its calls are answered.
  sim.clearRequests();
  await page.getByTestId('tab-live').click();
  await page.getByTestId('tab-cashout').click();
  await waitUntil(
    page,
    () => sim.requests().some((r) => r.path.endsWith('/openbets')),
    'the open bets asked for',
  );
  await page.waitForTimeout(2000);
  assert.equal(sim.requests().filter((r) => r.path === LOGIN).length, 0, 'no further re-login');
  await saveScreenshot(page, 'session-02-renewed');
});
