// Browsing as a customer does: the live tab and its upcoming list, the pre-match coupon and game tree,
// a search, and favourites from starring an event to landing on it; a league in both card layouts;
// prices that move on screen as the local platform moves them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appPerFile } from './app_per_file';
import { PHONE_VIEWPORT, saveScreenshot, waitUntil } from './browser';

const session = appPerFile({}, { mainFrame: true });

const VISIBLE = { state: 'visible', timeout: 20_000 } as const;
/** An event card in either layout. */
const CARD = /^(asian|euro)-card$/;

/** A button by its exact accessible name. */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Moves the pointer off the page, so that no tooltip of a hovered item covers what comes next. */
async function pointerAway(page: Page): Promise<void> {
  await page.mouse.move(389, 843);
}

/**
 * Opens the menu of the button labelled `current` and picks `choice`. The toolkit's menu closes itself
 * when the window's size changes, as it may while a page is still filling; then it is opened again.
 */
async function chooseFromMenu(page: Page, current: string, choice: string): Promise<void> {
  const item = page.getByRole('menuitem', { name: choice, exact: true });
  for (let attempt = 1; ; attempt++) {
    await button(page, current).click();
    try {
      await item.click({ timeout: 3000 });
      break;
    } catch (error) {
      if (attempt === 3) {
        await saveScreenshot(page, `browse-failed-menu-${choice}`);
        throw error;
      }
      await page.keyboard.press('Escape');
    }
  }
  await item.waitFor({ state: 'detached' });
  await pointerAway(page);
}

/** A league tile of a list: its header and its card rows (rows of the list beside the header). */
interface Tile {
  header: Locator;
  cards: Locator;
}

test('the live tab: sports bar, league tiles and the header with search and view-state menu', async () => {
  const { page } = session;
  const live = page.getByTestId('page-live');
  await live.getByTestId('live-sports-bar').waitFor(VISIBLE);
  await live.getByTestId('live-league-list').waitFor(VISIBLE);
  await live
    .getByTestId(/^league-tile-/)
    .first()
    .waitFor(VISIBLE);
  await button(page, 'Live Now').waitFor(VISIBLE);
  assert.equal(await live.getByText('Live Sports', { exact: true }).count(), 1);
  await saveScreenshot(page, 'browse-01-live');
});

/** The price shown on each outcome button of the live tab, by the button's test id. */
async function shownPrices(page: Page): Promise<Map<string, string>> {
  const buttons = page.getByTestId('page-live').getByTestId(/^outcome-\d+$/);
  const entries = await buttons.evaluateAll((nodes) =>
    nodes.map((node) => [
      node.getAttribute('data-testid') ?? '',
      node.querySelector('[data-testid="outcome-price"]')?.textContent ?? '',
    ]),
  );
  return new Map(entries as [string, string][]);
}

test('prices on the live tab change on screen as the platform moves them', async () => {
  const { page } = session;
  await page.getByTestId('page-live').getByTestId('outcome-price').first().waitFor(VISIBLE);
  const first = await shownPrices(page);
  let moved: string | undefined;
  const deadline = Date.now() + 60_000;
  while (moved === undefined && Date.now() < deadline) {
    await page.waitForTimeout(1000);
    const now = await shownPrices(page);
    moved = [...now].find(([id, price]) => first.has(id) && first.get(id) !== price)?.[0];
  }
  assert.ok(moved !== undefined, 'a shown price changed within a minute');
  await saveScreenshot(page, 'browse-02-live-prices-moved');
});

test('more markets on a live card, and fewer again', async () => {
  const { page } = session;
  const live = page.getByTestId('page-live');
  const fewer = live.getByRole('button', { name: 'Fewer markets', exact: true });
  assert.equal(await fewer.count(), 0);
  await live.getByRole('button', { name: 'More markets', exact: true }).first().click();
  // The card comes back with the event's further markets, no longer limited.
  await fewer.first().waitFor(VISIBLE);
  await saveScreenshot(page, 'browse-more-markets');
  await fewer.first().click();
  await fewer.first().waitFor({ state: 'detached', timeout: 20_000 });
});

test('upcoming: the hours tabs, the upcoming sports and their leagues', async () => {
  const { page } = session;
  await chooseFromMenu(page, 'Live Now', 'Upcoming');
  await page.getByRole('tab', { name: '1 hr', exact: true }).waitFor(VISIBLE);
  await page.getByRole('tab', { name: '24 hr', exact: true }).click();
  await page.getByTestId('upcoming-sports-bar').waitFor(VISIBLE);
  await page.getByTestId('upcoming-league-list').waitFor(VISIBLE);
  assert.equal(
    await page.getByRole('tab', { name: '24 hr', exact: true }).getAttribute('aria-selected'),
    'true',
  );
  await saveScreenshot(page, 'browse-03-upcoming');
});

/** The tile in full: a window tall enough for its three cards, for the picture only. */
async function tileScreenshot(page: Page, tile: Tile, name: string): Promise<void> {
  await page.setViewportSize({ width: 390, height: 1600 });
  try {
    await page.waitForTimeout(300);
    const top = await tile.header.boundingBox();
    const bottom = await tile.cards.last().boundingBox();
    assert.ok(top && bottom, 'the tile is on screen');
    const clip = { x: top.x, y: top.y, width: top.width, height: bottom.y + bottom.height - top.y };
    await page.screenshot({ path: `${__dirname}/screenshots/${name}.png`, clip });
  } finally {
    await page.setViewportSize(PHONE_VIEWPORT);
  }
}

/** The first league tile of the upcoming list with three cards or more, opened. */
async function leagueOfThree(page: Page): Promise<Tile> {
  const list = page.getByTestId('upcoming-league-list');
  const tiles = list.getByTestId(/^league-tile-/);
  await tiles.first().waitFor(VISIBLE);
  for (let i = 0; i < (await tiles.count()); i++) {
    const tile = tiles.nth(i);
    const header = tile.getByRole('button').first();
    if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
    const id = (await tile.getAttribute('data-testid'))?.slice('league-tile-'.length);
    const cards = list.getByTestId(`league-row-${id}`);
    if ((await cards.getByTestId(CARD).count()) >= 3) return { header: tile, cards };
  }
  assert.fail('no upcoming league with three events');
}

test('one league of three cards in the Asian and in the European layout', async () => {
  const { page } = session;
  await page.getByRole('tab', { name: '24 hr', exact: true }).click();
  const asian = await leagueOfThree(page);
  await pointerAway(page);
  await tileScreenshot(page, asian, 'browse-04-league-asian');
  assert.equal(await asian.cards.getByTestId('euro-card-bottom').count(), 0);

  // The layout the settings page stores; the platform lets customers switch.
  await page.evaluate(() => localStorage.setItem('_SB_layoutFormat', JSON.stringify('EURO')));
  try {
    await page.reload();
    await page.getByTestId('main-app').waitFor(VISIBLE);
    await page.getByTestId('live-league-list').waitFor(VISIBLE);
    await chooseFromMenu(page, 'Live Now', 'Upcoming');
    await page.getByRole('tab', { name: '24 hr', exact: true }).click();
    const euro = await leagueOfThree(page);
    await pointerAway(page);
    assert.ok((await euro.cards.getByTestId('euro-card-bottom').count()) >= 3);
    await tileScreenshot(page, euro, 'browse-05-league-european');
  } finally {
    await page.evaluate(() => localStorage.removeItem('_SB_layoutFormat'));
    await page.reload();
    await page.getByTestId('main-app').waitFor(VISIBLE);
  }
});

test('the pre-match coupon, the game tree and one of its leagues', async () => {
  const { page, sim } = session;
  await page.getByTestId('tab-prematch').click();
  const prematch = page.getByTestId('page-prematch');
  await prematch.getByTestId('prematch-sports-bar').waitFor(VISIBLE);
  await prematch.getByTestId('prematch-coupon').waitFor(VISIBLE);
  await button(page, 'Coupon').waitFor(VISIBLE);
  await saveScreenshot(page, 'browse-06-prematch-coupon');

  sim.clearRequests();
  await chooseFromMenu(page, 'Coupon', 'Matches');
  await waitUntil(
    page,
    () => sim.requests().some((r) => r.path === '/xapi/rest/eventpathtree'),
    'the game tree is asked for',
  );
  const tree = prematch.getByTestId('category-tree');
  await tree.waitFor(VISIBLE);
  await button(page, 'England').click();
  await button(page, 'Premier Division').waitFor(VISIBLE);
  await saveScreenshot(page, 'browse-07-game-tree');

  await button(page, 'Premier Division').click();
  await prematch.getByTestId('category-events').waitFor(VISIBLE);
  await prematch.getByTestId(CARD).first().waitFor(VISIBLE);
  await saveScreenshot(page, 'browse-08-game-tree-league');
  await button(page, 'Back').click();
  await tree.waitFor(VISIBLE);
  await chooseFromMenu(page, 'Matches', 'Coupon');
  await prematch.getByTestId('prematch-coupon').waitFor(VISIBLE);
});

test('a search from the tab header opens one results page; closing it leaves search mode', async () => {
  const { page, sim } = session;
  sim.clearRequests();
  await page
    .getByTestId('page-prematch')
    .getByRole('button', { name: 'Search', exact: true })
    .click();
  const field = page.getByPlaceholder('Search team or player');
  await field.fill('kelmoor');
  await field.press('Enter');
  const results = page.getByTestId('page-search');
  await results.getByText('Results for Kelmoor', { exact: true }).waitFor(VISIBLE);
  await results.getByTestId(CARD).first().waitFor(VISIBLE);
  const query = sim.requests().find((r) => r.path === '/xapi/rest/search')?.query;
  assert.equal(new Map(query).get('query'), 'kelmoor');
  await saveScreenshot(page, 'browse-09-search-results');

  // A second search from the results page replaces it.
  const again = results.getByPlaceholder('Search team or player');
  await again.fill('ashbourne');
  await again.press('Enter');
  await page.getByText('Results for Ashbourne', { exact: true }).waitFor(VISIBLE);
  assert.equal(await page.getByTestId('page-search').count(), 1);

  await button(page, 'Close').click();
  await page.getByTestId('page-search').waitFor({ state: 'detached' });
  await page.getByTestId('page-prematch').getByTestId('header-title-row').waitFor(VISIBLE);
});

test('a sport, a league, a star, the favourites page and back to the event', async () => {
  const { page } = session;
  const prematch = page.getByTestId('page-prematch');
  await prematch.getByRole('button', { name: 'Tennis', exact: true }).click();
  await page.getByTestId('prematch-title').filter({ hasText: 'Tennis' }).waitFor(VISIBLE);
  // The league, from the sport's game tree.
  await chooseFromMenu(page, 'Coupon', 'Matches');
  await button(page, 'Men').click();
  await button(page, 'Harbour Open').click();
  const card = prematch.getByTestId('category-events').getByTestId(CARD).first();
  await card.waitFor(VISIBLE);
  const title = (await card.getByTestId('event-title').getAttribute('aria-label')) ?? '';
  assert.ok(title !== '', 'the card names its event');
  await card.getByRole('button', { name: 'Favourite', exact: true }).click();
  await pointerAway(page);
  await saveScreenshot(page, 'browse-10-starred');

  await page.getByRole('tab', { name: /Menu$/ }).click();
  await page
    .getByTestId('page-menu')
    .getByRole('button', { name: 'Favourites', exact: true })
    .click();
  const favourites = page.getByTestId('page-favorites');
  try {
    await favourites.getByTestId('favorites-list').waitFor(VISIBLE);
  } catch (error) {
    await saveScreenshot(page, 'browse-failed-favourites');
    throw error;
  }
  const starred = favourites.getByRole('button', { name: title, exact: true }).first();
  await starred.waitFor(VISIBLE);
  await button(page, 'Clear all').waitFor(VISIBLE);
  await saveScreenshot(page, 'browse-11-favourites');

  await starred.click();
  await favourites.waitFor({ state: 'detached' });
  await page.getByTestId('page-menu').waitFor({ state: 'detached' });
  // The event's details take the pre-match list's place, titled as the starred card was.
  const details = page.getByTestId('page-prematch').getByTestId('event-details-page');
  await details.waitFor(VISIBLE);
  const shown = details.getByTestId('event-details-title');
  await shown.waitFor(VISIBLE);
  assert.equal(
    (await shown.innerText()).replace(/\s+/g, ' ').trim(),
    title.replace(' vs ', ' vs. '),
  );
  await saveScreenshot(page, 'browse-12-favourite-opened');
});
