// The bet slip against the local platform, logged in: three live selections tapped on the live tab and
// staked, a stake error, the place-bet button in its states, the delay countdown, the receipt and the
// balance that falls by the stakes; then a quick bet from one price tapped on the pre-match tab,
// placed on its sheet.
//
// The platform's clock stands still for these tests, so that no price moves and no market is suspended
// between pricing and placing (the app follows such changes; a test should not depend on their luck).
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appPerFile } from './app_per_file';
import { saveScreenshot, screenshotDir } from './browser';
import {
  TIMEOUT,
  balanceText,
  euros,
  logIn,
  pickSelections,
  tapPrice,
  type Selection,
} from './betslip_support';

const frozen = Date.now();
const session = appPerFile({ now: () => frozen });

const shoot = (locator: Locator, name: string) =>
  locator.screenshot({ path: join(screenshotDir, `${name}.png`) });

const sheet = (page: Page) => page.getByTestId('quick-betslip');
const slipPage = (page: Page) => page.getByTestId('page-betslip');
const card = (page: Page, selection: Selection) =>
  page.getByTestId(`betslip-single-${selection.outcomeId}`);
const stakeField = (scope: Locator) => scope.getByRole('textbox', { name: 'Stake' });

async function stake(field: Locator, amount: string): Promise<void> {
  await field.fill(amount);
  // Leaving the field commits the stake, which the slip is priced with.
  await field.press('Tab');
}

/** Waits until the quick bet slip has slid fully up: its bottom edge on the screen's. */
async function sheetRisen(page: Page): Promise<void> {
  await sheet(page).waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="quick-betslip"]')?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.bottom - window.innerHeight) < 1;
  });
}

/** Closes the quick bet slip by a tap above it; the selection stays on the slip. */
async function dismissSheet(page: Page): Promise<void> {
  await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 20, y: 20 } });
  await sheet(page).waitFor({ state: 'detached' });
}

/** The labels the place-bet button shows until the receipt replaces it, each once, in order. */
async function placeBetLabels(page: Page, receipt: Locator): Promise<string[]> {
  const labels: string[] = [];
  const button = page.locator('[aria-label^="Bet delay"], [aria-label="Please wait"]');
  const deadline = Date.now() + TIMEOUT;
  while ((await receipt.count()) === 0) {
    assert.ok(Date.now() < deadline, 'the receipt within the time');
    const label = await button
      .first()
      .getAttribute('aria-label', { timeout: 50 })
      .catch(() => null);
    if (label !== null && labels.at(-1) !== label) labels.push(label);
    await page.waitForTimeout(50);
  }
  return labels;
}

/** The live selections the first test taps, which the second stakes and places. */
let liveSelections: Selection[] = [];

test('three selections tapped on the live tab: the first opens the quick bet slip, the others a notice', async () => {
  const { page, sim } = session;
  await logIn(page);
  const selections = pickSelections(sim, 3, true);
  const [first, ...others] = selections;
  await tapPrice(page, first!);
  await sheetRisen(page);
  await dismissSheet(page);
  for (const selection of others) await tapPrice(page, selection);
  await page
    .getByTestId('snack-bar')
    .filter({ hasText: 'Selection added to your bet slip' })
    .waitFor();
  await saveScreenshot(page, 'betslip-01-added-notice');
  liveSelections = selections;
});

test('the slip: three live selections staked and placed, the countdown, receipt and balance', async () => {
  const { page, sim } = session;
  const before = euros(await balanceText(page));
  const selections = liveSelections;
  assert.equal(selections.length, 3, 'the live tab gave three selections');

  await page.getByTestId('tab-betslip').click();
  await slipPage(page).waitFor({ state: 'visible' });
  for (const selection of selections) await card(page, selection).waitFor();
  // The platform priced the three together: the combined bets follow under "Other bets".
  await page.getByText('Other bets').waitFor({ timeout: TIMEOUT });
  await page.getByText('Treble').waitFor();

  // A stake below the minimum: its red row in the card, and the button stays disabled.
  const firstCard = card(page, selections[0]!);
  await stake(stakeField(firstCard), '0.3');
  const bounds = firstCard.getByText('Your stake must be more than 0.49');
  await bounds.waitFor();
  const placeBet = page.getByRole('button', { name: 'Place bet' });
  await placeBet.scrollIntoViewIfNeeded();
  assert.equal(await placeBet.getAttribute('aria-disabled'), 'true');
  await shoot(placeBet, 'betslip-03-button-disabled');
  await firstCard.scrollIntoViewIfNeeded();
  await shoot(firstCard, 'betslip-02-stake-box-error');
  await saveScreenshot(page, 'betslip-04-slip-stake-error');

  // Valid stakes: the error goes, the summary adds them up, the button takes a tap.
  const stakes = ['2', '3', '5'];
  for (const [index, selection] of selections.entries()) {
    await stake(stakeField(card(page, selection)), stakes[index]!);
  }
  await bounds.waitFor({ state: 'detached' });
  await page.getByTestId('summary-total-stake').filter({ hasText: '€10.00' }).waitFor();
  await page.getByTestId('summary-balance').filter({ hasText: '€1,000.00' }).waitFor();
  await saveScreenshot(page, 'betslip-05-slip-staked');
  await placeBet.scrollIntoViewIfNeeded();
  await page.waitForFunction(
    () =>
      document.querySelector('[aria-label="Place bet"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await shoot(placeBet, 'betslip-06-button-enabled');

  // The platform takes its time to answer: "Please wait"; then it holds the live slip for 3 seconds.
  sim.setFault('/xapi/rest/accounts/*', { delayMs: 1500, times: 1 }, 'POST');
  await placeBet.click();
  const waiting = page.getByRole('button', { name: 'Please wait' });
  await waiting.waitFor();
  await shoot(waiting, 'betslip-07-button-please-wait');
  const counting = page.getByRole('button', { name: 'Bet delay 3' });
  await counting.waitFor({ timeout: TIMEOUT });
  await shoot(counting, 'betslip-08-button-delay');
  await saveScreenshot(page, 'betslip-09-slip-delay');
  const receipt = page.getByTestId('betslip-receipt');
  const labels = await placeBetLabels(page, receipt);
  assert.deepEqual(
    labels.filter((label) => /\d$/.test(label)),
    ['Bet delay 3', 'Bet delay 2', 'Bet delay 1'],
    `the countdown, a second apart: ${labels.join(', ')}`,
  );

  // The receipt: reference, time and total stake; the check mark has finished.
  assert.match((await receipt.getByTestId('receipt-ref').innerText()).trim(), /^KV-\d+$/);
  assert.equal((await receipt.getByTestId('receipt-total_stake').innerText()).trim(), '€10.00');
  await page.waitForTimeout(1000);
  await saveScreenshot(page, 'betslip-10-receipt');

  // Cleared, the page shows its empty slate; closed, the header shows the balance less the stakes.
  await receipt.getByRole('button', { name: 'Clear selection' }).click();
  await page.getByTestId('blank-slate').waitFor();
  await slipPage(page).getByRole('button', { name: 'Close' }).click();
  await slipPage(page).waitFor({ state: 'detached' });
  await page
    .getByTestId('balance-text')
    .filter({ hasText: '€990.00' })
    .waitFor({ timeout: TIMEOUT });
  assert.equal(euros(await balanceText(page)), before - 10);
});

test('a quick bet placed from one tap, on its sheet', async () => {
  const { page, sim } = session;
  const before = euros(await balanceText(page));
  const [selection] = pickSelections(sim, 1, false);
  await tapPrice(page, selection!);
  const quick = sheet(page);
  await sheetRisen(page);
  await quick.getByText(selection!.outcomeDescription).first().waitFor();
  await saveScreenshot(page, 'betslip-11-quick-sheet');

  // Dismissed, the selection stays: the bet-slip entry opens the sheet again for the one single.
  await dismissSheet(page);
  await page.getByTestId('tab-betslip').click();
  await sheetRisen(page);

  await stake(stakeField(quick), '0.2');
  await quick.getByText('Your stake must be more than 0.49').waitFor();
  await saveScreenshot(page, 'betslip-12-quick-stake-error');
  await stake(stakeField(quick), '4');
  const placeBet = quick.getByRole('button', { name: 'Place bet' });
  await page.waitForFunction(
    () =>
      document.querySelector('[aria-label="Place bet"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await saveScreenshot(page, 'betslip-13-quick-staked');
  await placeBet.click();

  const receipt = page.getByTestId('quick-betslip-receipt');
  await receipt.waitFor({ timeout: TIMEOUT });
  assert.equal((await receipt.getByTestId('receipt-total_stake').innerText()).trim(), '€4.00');
  await page
    .getByTestId('balance-text')
    .filter({ hasText: `€${(before - 4).toFixed(2)}` })
    .waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(1000);
  await saveScreenshot(page, 'betslip-14-quick-receipt');

  await receipt.getByRole('button', { name: 'Clear selection' }).click();
  await quick.waitFor({ state: 'detached' });
  assert.equal(euros(await balanceText(page)), before - 4);
});

test('a bet taken and its answer lost, sent again by the browser: one slip, one debit, its receipt', async () => {
  const { page, sim } = session;
  const before = euros(await balanceText(page));
  const world = sim.context.accounts!;
  const alice = world.findByUsername('alice.eur')!;
  const slipsBefore = new Set(alice.bets.map((bet) => bet.betSlipId));
  const [selection] = pickSelections(sim, 3, false).slice(2);
  await tapPrice(page, selection!);
  const quick = sheet(page);
  await sheetRisen(page);
  await stake(stakeField(quick), '1');
  await page.waitForFunction(
    () =>
      document.querySelector('[aria-label="Place bet"]')?.getAttribute('aria-disabled') !== 'true',
  );

  // The platform takes the bet, then the connection closes before the answer: Chromium sends the
  // same request again on its own.
  sim.clearRequests();
  sim.setFault('/xapi/rest/accounts/*', { dropAfter: true, times: 1 }, 'POST');
  await quick.getByRole('button', { name: 'Place bet' }).click();
  const receipt = page.getByTestId('quick-betslip-receipt');
  await receipt.waitFor({ timeout: TIMEOUT });

  const posts = sim
    .requests()
    .filter((r) => r.method === 'POST' && r.path === '/xapi/rest/accounts/100001/betslips');
  const keys = posts.map(
    (r) => r.headers.find(([n]) => n.toLowerCase() === 'idempotency-key')?.[1],
  );
  assert.equal(posts.length, 2, 'the browser sent the placement again');
  assert.equal(keys[1], keys[0]);
  const placed = alice.bets.filter((bet) => !slipsBefore.has(bet.betSlipId));
  assert.equal(placed.length, 1, 'one slip placed');
  assert.equal((await receipt.getByTestId('receipt-ref').innerText()).trim(), placed[0]!.reference);
  assert.equal((await receipt.getByTestId('receipt-total_stake').innerText()).trim(), '€1.00');
  await page
    .getByTestId('balance-text')
    .filter({ hasText: `€${(before - 1).toFixed(2)}` })
    .waitFor({ timeout: TIMEOUT });
  assert.equal(alice.balance, before - 1, 'one debit');
  await saveScreenshot(page, 'betslip-15-quick-resent-receipt');
  await receipt.getByRole('button', { name: 'Clear selection' }).click();
  await quick.waitFor({ state: 'detached' });
});

test('a bet whose answer is lost: the sheet says it is checking, then that it was not placed', async () => {
  const { page, sim } = session;
  const before = euros(await balanceText(page));
  const [selection] = pickSelections(sim, 2, false).slice(1);
  await tapPrice(page, selection!);
  const quick = sheet(page);
  await sheetRisen(page);
  await stake(stakeField(quick), '3');
  await page.waitForFunction(
    () =>
      document.querySelector('[aria-label="Place bet"]')?.getAttribute('aria-disabled') !== 'true',
  );

  // The connection breaks before the platform answers (the browser's own resends break too).
  sim.setFault('/xapi/rest/accounts/*', { drop: true, times: 3 }, 'POST');
  await quick.getByRole('button', { name: 'Place bet' }).click();
  const checking = 'Checking whether your bet was placed…';
  await quick.getByRole('alert').filter({ hasText: checking }).waitFor({ timeout: TIMEOUT });
  // Until it is known, the bets cannot be placed again.
  await quick.getByRole('button', { name: checking }).waitFor();
  await saveScreenshot(page, 'betslip-16-quick-checking');

  // Not among the open bets: the slip is back for another try, with its stake, and says so.
  await quick
    .getByRole('alert')
    .filter({ hasText: 'Your bet was not placed. Please try again.' })
    .waitFor({ timeout: TIMEOUT });
  await quick.getByRole('button', { name: 'Place bet' }).waitFor();
  assert.equal(await stakeField(quick).inputValue(), '3.00');
  await saveScreenshot(page, 'betslip-17-quick-not-placed');
  assert.equal(euros(await balanceText(page)), before);
  sim.clearFaults();
  await quick.getByRole('button', { name: 'Close' }).click();
  await sheet(page).waitFor({ state: 'detached' });
});
