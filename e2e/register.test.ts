// Registration: the header's join pill opens the registration page, the local platform's stand-in page
// in the web view's frame creates a player, and its external token logs the new customer in.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerFile } from './app_per_file';
import { saveScreenshot, waitUntil } from './browser';

const session = appPerFile();

const TIMEOUT = 30_000;

const checkPlayerCalls = () =>
  session.sim.requests().filter((r) => r.path === '/xapi/ubex/checkplayer').length;

test('the registration frame sent to a host outside the configured origins is refused', async () => {
  const { page, sim } = session;
  // The page comes with the policy, as a header and in its meta element.
  const served = await fetch(sim.baseUrl);
  const policy = served.headers.get('content-security-policy');
  assert.match(policy ?? '', /^frame-src 'self' https:\/\//);
  assert.ok((await served.text()).includes('http-equiv="Content-Security-Policy"'));

  await page.getByTestId('main-app').waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { refusedFrames: string[] }).refusedFrames = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      if (event.effectiveDirective === 'frame-src') seen.push(event.blockedURI);
    });
  });
  await page.getByRole('button', { name: 'JOIN' }).click();
  const frameLocator = page.frameLocator('[data-testid="register-web-view"] iframe');
  await frameLocator.getByRole('heading', { name: 'Create your Korvane account' }).waitFor({
    timeout: TIMEOUT,
  });
  const frame = page.frames().find((f) => f.url().startsWith(`${sim.baseUrl}/pages/register`));
  assert.ok(frame, 'the registration page is framed from its origin');

  // The same server by another name is another origin: the frame's own navigation there is refused.
  const elsewhere = `http://localhost:${sim.port}/pages/register?moved=1`;
  sim.clearRequests();
  await frame.evaluate((address) => {
    window.location.href = address;
  }, elsewhere);
  await page.waitForFunction(
    () => (window as unknown as { refusedFrames: string[] }).refusedFrames.length > 0,
    undefined,
    { timeout: TIMEOUT },
  );
  const refused = await page.evaluate(
    () => (window as unknown as { refusedFrames: string[] }).refusedFrames,
  );
  assert.ok(refused[0]?.startsWith(`http://localhost:${sim.port}`), refused.join(', '));
  assert.equal(
    sim.requests().filter((r) => r.query.some(([key]) => key === 'moved')).length,
    0,
    'the outside page was never asked for',
  );
  await saveScreenshot(page, 'register-00-refused-elsewhere');
  await page.getByRole('link', { name: /back/i }).click();
  await page.getByTestId('main-app').waitFor({ state: 'visible', timeout: TIMEOUT });
});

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
