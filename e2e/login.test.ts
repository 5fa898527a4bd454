// Logging in from the header's login pill against the local platform: a wrong password and its red bar,
// a login that works and the balance pill it brings, what a reload leaves of the session, and
// registration from the login page with the footer under the registration page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerFile } from './app_per_file';
import { saveScreenshot, waitUntil } from './browser';

const session = appPerFile();

const TIMEOUT = 30_000;
const ALICE = { username: 'alice.eur', password: 'alice-pass-1' };

const requestsTo = (path: string) => session.sim.requests().filter((r) => r.path === path);
const loginRequests = () => requestsTo('/xapi/ubex/players/login');

const loginPage = () => session.page.getByTestId('page-login');
const userNameField = () => loginPage().getByRole('textbox', { name: 'User name' });
const passwordField = () => loginPage().getByLabel('Password', { exact: true });

async function openLoginPage(): Promise<void> {
  const { page } = session;
  await page.getByTestId('main-app').waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.getByTestId('login-button').click();
  await loginPage().waitFor({ state: 'visible' });
}

test('a wrong password: the form waits for the platform, then shows its reason in a red bar', async () => {
  const { page } = session;
  await openLoginPage();
  await saveScreenshot(page, 'login-01-page');

  // The password field is a hidden, uncorrected, uncapitalised text.
  const password = passwordField();
  assert.equal(await password.getAttribute('type'), 'password');
  assert.equal(await password.getAttribute('autocorrect'), 'off');
  assert.equal(await password.getAttribute('autocapitalize'), 'none');
  assert.equal(await password.getAttribute('spellcheck'), 'false');

  await userNameField().fill(ALICE.username);
  await password.fill('wrong');
  await loginPage().getByRole('button', { name: 'LOGIN', exact: true }).click();
  // Disabled while the login runs: read-only fields and a box in place of the button.
  await loginPage().getByTestId('login-submit-disabled').waitFor({ state: 'visible' });
  assert.equal(await userNameField().isEditable(), false);
  await saveScreenshot(page, 'login-02-logging-in');

  const bar = loginPage().getByTestId('login-error-bar');
  await bar.waitFor({ state: 'visible', timeout: TIMEOUT });
  assert.equal(
    (await bar.getByTestId('login-error-text').innerText()).trim(),
    'The user name or password is incorrect.',
  );
  const colour = await bar.evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(colour, 'rgb(244, 67, 54)');
  assert.equal(loginRequests().length, 1);
  // Enabled again, the fields keep what was typed.
  assert.equal(await userNameField().inputValue(), ALICE.username);
  assert.equal(await userNameField().isEditable(), true);
  await saveScreenshot(page, 'login-03-wrong-password');
});

test('a login that works: blanks around the credentials go, the header shows the balance', async () => {
  const { page } = session;
  await userNameField().fill(` ${ALICE.username} `);
  await passwordField().fill(` ${ALICE.password}`);
  // The keyboard's done key submits.
  await passwordField().press('Enter');
  await waitUntil(page, () => loginRequests().length === 2, 'the second login request');
  assert.deepEqual(JSON.parse(loginRequests()[1]?.body ?? '{}'), {
    username: ALICE.username,
    password: ALICE.password,
  });
  await loginPage()
    .getByRole('button', { name: 'LOGIN', exact: true })
    .waitFor({ timeout: TIMEOUT });
  assert.equal(await loginPage().getByTestId('login-error-bar').count(), 0);
  assert.equal(await userNameField().inputValue(), ALICE.username);
  await saveScreenshot(page, 'login-04-logged-in-page');

  // The page stays until the customer closes it.
  await loginPage().getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('balance-pill').waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.getByTestId('balance-text').filter({ hasText: '€1,000.00' }).waitFor();
  assert.equal(await page.getByTestId('login-buttons').count(), 0);
  await saveScreenshot(page, 'login-05-balance');
});

test('logging out: a reload leaves nothing of the session in the browser', async () => {
  // The app has no logout control yet (the profile and menu pages are still to come); the web build
  // keeps the password and session in page memory only, so a reload is a logout on this device.
  const { page } = session;
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  assert.ok(!stored.includes(ALICE.password), 'no password in the browser storage');
  assert.ok(!stored.includes('sessionJson'), 'no session in the browser storage');

  const before = loginRequests().length;
  await page.reload();
  await page.getByTestId('main-app').waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.getByTestId('login-buttons').waitFor({ state: 'visible', timeout: TIMEOUT });
  // Give a restore from stored credentials time to show itself.
  await page.waitForTimeout(2000);
  assert.equal(loginRequests().length, before, 'no login from stored credentials');
  assert.equal(await page.getByTestId('balance-pill').count(), 0);
  await saveScreenshot(page, 'login-06-after-reload');
});

test('registering from the login page: footer under the page, and the new customer is logged in', async () => {
  const { page } = session;
  await openLoginPage();
  await loginPage().getByRole('button', { name: 'REGISTER TODAY' }).click();
  await page.getByTestId('register-page').waitFor({ state: 'visible' });
  await page.getByTestId('register-cover').waitFor({ state: 'detached', timeout: TIMEOUT });

  // The footer follows the web view's box directly, and the two scroll together.
  const box = page.getByTestId('register-web-view-box');
  const footer = page.getByTestId('register-page').getByTestId('footer');
  const boxAt = await box.boundingBox();
  const footerAt = await footer.boundingBox();
  assert.ok(boxAt && footerAt, 'both are drawn');
  assert.ok(boxAt.height > 300 && boxAt.height !== 500, `the box took the page's height`);
  assert.ok(Math.abs(footerAt.y - (boxAt.y + boxAt.height)) < 1, 'the footer starts under the box');
  await saveScreenshot(page, 'login-07-register-footer');
  // A customer's wheel over the footer scrolls the page.
  await footer.hover();
  await page.mouse.wheel(0, 300);
  await page.waitForTimeout(500);
  const boxScrolled = await box.boundingBox();
  const footerScrolled = await footer.boundingBox();
  assert.ok(boxScrolled && footerScrolled);
  const moved = boxAt.y - boxScrolled.y;
  assert.ok(moved > 100, `the page scrolled (${moved})`);
  assert.ok(Math.abs(footerAt.y - footerScrolled.y - moved) < 1, 'the footer moved with the box');
  await saveScreenshot(page, 'login-08-register-scrolled');
  await page.mouse.wheel(0, -2000);

  const frame = page.frameLocator('[data-testid="register-web-view"] iframe');
  await frame.getByLabel('User name').fill('login.page.customer');
  await frame.getByLabel('Currency').selectOption('EUR');
  await frame.getByRole('button', { name: 'Create account' }).click();
  await frame.getByRole('heading', { name: 'Welcome, login.page.customer!' }).waitFor();
  await waitUntil(page, () => requestsTo('/xapi/ubex/checkplayer').length > 0, 'the token login');

  // Back on the login page, which stays open until it is closed; then the frame shows the balance.
  await page.getByRole('link', { name: /back/i }).click();
  await loginPage().waitFor({ state: 'visible' });
  await loginPage().getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('balance-pill').waitFor({ state: 'visible', timeout: TIMEOUT });
  assert.equal((await page.getByTestId('balance-text').innerText()).trim(), '€0.00');
  await saveScreenshot(page, 'login-09-registered');
});
