// The event-details page against the local platform: a live event opened from the live tab, a
// pre-match event from the pre-match tab, and a price picked there going into the bet slip.
//
// The events are opened as a customer opens them: a tap on the title of the first card of the tab's
// first league, which a screen reader names by the event.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { appPerFile } from './app_per_file';
import { saveScreenshot, waitUntil } from './browser';

const session = appPerFile();

const TIMEOUT = 30_000;
/** The frame's tabs, by the names they show. */
const TAB_NAMES = { live: /Live$/, prematch: /Pre-match$/ } as const;

const detailsPage = () => session.page.getByTestId('event-details-page');
const detailsRequests = () =>
  session.sim.requests().filter((r) => /^\/xapi\/rest\/events\/\d+$/.test(r.path));

/**
 * The first event of the tab's first league, as a customer finds it: the league's tile opened if it
 * is closed, then the card's title, a button named by the event.
 */
async function firstEventOf(tab: 'live' | 'prematch'): Promise<{ name: string; button: Locator }> {
  const { page } = session;
  await page.getByTestId('main-app').waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.getByRole('tab', { name: TAB_NAMES[tab] }).click();
  const list = page.getByTestId(tab === 'live' ? 'live-league-list' : 'prematch-coupon');
  const league = list
    .getByRole('button', { expanded: true })
    .or(list.getByRole('button', { expanded: false }));
  await league.first().waitFor({ state: 'visible', timeout: TIMEOUT });
  if ((await league.first().getAttribute('aria-expanded')) !== 'true') await league.first().click();
  const title = list.getByRole('button', { name: / vs / }).first();
  await title.waitFor({ state: 'visible', timeout: TIMEOUT });
  const name = (await title.getAttribute('aria-label')) ?? '';
  assert.ok(name !== '', 'the card names its event');
  return { name, button: list.getByRole('button', { name, exact: true }) };
}

async function titleOfPage(): Promise<string> {
  const title = detailsPage().getByTestId('event-details-title');
  await title.waitFor({ state: 'visible', timeout: TIMEOUT });
  return (await title.innerText()).replace(/\s+/g, ' ').trim();
}

async function waitForFill(button: Locator, colour: string): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const fill = await button.evaluate((node) => getComputedStyle(node).backgroundColor);
    if (fill === colour) return;
    assert.ok(Date.now() < deadline, `the button is filled ${fill}, not ${colour}`);
    await session.page.waitForTimeout(100);
  }
}

/** The market cards' price buttons: every button with a price in its name. */
const prices = () =>
  detailsPage()
    .getByTestId('market-card')
    .getByRole('button', { name: /\d\.\d\d$/ });

test('a live event: the tracker centre, its tab buttons, the group bar and the market cards', async () => {
  const { page } = session;
  const { name, button } = await firstEventOf('live');
  const before = detailsRequests().length;
  await button.click();
  await detailsPage().waitFor({ state: 'visible', timeout: TIMEOUT });
  assert.equal(await titleOfPage(), name.replace(' vs ', ' vs. '));
  await waitUntil(page, () => detailsRequests().length > before, 'the details request');

  await detailsPage().getByTestId('market-card').first().waitFor({ state: 'visible' });
  const tabs = detailsPage().getByTestId('live-tab-buttons');
  await tabs.waitFor({ state: 'visible' });
  const labels = await tabs
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
  assert.deepEqual(labels, ['Match tracker', 'Statistics']);
  const groups = await detailsPage()
    .getByRole('tab')
    .evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).innerText.trim()));
  assert.match(groups[0] ?? '', /^All \(\d+\)$/);
  assert.ok(groups.length >= 2, `the sport's groups follow: ${groups.join(', ')}`);
  assert.ok((await prices().count()) > 0, 'prices are shown');
  await saveScreenshot(page, 'event-details-01-live');

  await tabs.getByRole('button', { name: 'Statistics' }).click();
  await detailsPage().getByTestId('live-centre-tracker-stats').waitFor({ state: 'visible' });
  await saveScreenshot(page, 'event-details-02-live-statistics');

  await detailsPage().getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('page-live').waitFor({ state: 'visible' });
  assert.equal(await detailsPage().count(), 0, 'back on the list');
});

test('the back button of a pre-match event leaves the page for the coupon', async () => {
  const { page } = session;
  const { name, button } = await firstEventOf('prematch');
  await button.click();
  await detailsPage().waitFor({ state: 'visible', timeout: TIMEOUT });
  assert.equal(await titleOfPage(), name.replace(' vs ', ' vs. '));
  await detailsPage().getByRole('button', { name: 'Back' }).click();
  await detailsPage().waitFor({ state: 'detached', timeout: TIMEOUT });
  await page
    .getByTestId('page-prematch')
    .getByTestId('prematch-coupon')
    .waitFor({ state: 'visible', timeout: TIMEOUT });
});

test('a pre-match event: opponents, date and markets; a price picked is selected and counted', async () => {
  const { page } = session;
  const { name, button } = await firstEventOf('prematch');
  await button.click();
  await detailsPage().waitFor({ state: 'visible', timeout: TIMEOUT });
  assert.equal(await titleOfPage(), name.replace(' vs ', ' vs. '));
  const panel = detailsPage().getByTestId('opponents-panel');
  await panel.waitFor({ state: 'visible' });
  assert.match(await panel.innerText(), /\d\d\/\d\d\/\d{4} - \d\d:\d\d/);
  assert.equal(await detailsPage().getByTestId('live-tab-buttons').count(), 0);
  await detailsPage().getByTestId('market-card').first().waitFor({ state: 'visible' });
  await saveScreenshot(page, 'event-details-03-prematch');

  // Another group shows only its markets.
  const totals = detailsPage().getByRole('tab', { name: /^Totals \(\d+\)$/ });
  if ((await totals.count()) > 0) {
    await totals.click();
    await page.waitForTimeout(300);
    const headers = await detailsPage()
      .getByTestId('market-header')
      .evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).innerText));
    assert.ok(headers.length > 0, 'the group has markets');
    await saveScreenshot(page, 'event-details-04-prematch-totals');
  }

  // A price in the slip is filled yellow.
  const price = prices().first();
  const fill = () => price.evaluate((n) => getComputedStyle(n).backgroundColor);
  assert.equal(await fill(), 'rgba(0, 0, 0, 0)');
  await price.click();
  await waitForFill(price, 'rgb(255, 235, 59)');
  const badge = page.getByTestId('betslip-icon-badge');
  await badge.waitFor({ state: 'visible', timeout: TIMEOUT });
  assert.equal((await badge.innerText()).trim(), '1');
  await saveScreenshot(page, 'event-details-05-price-picked');
});
