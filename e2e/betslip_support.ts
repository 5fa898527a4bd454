// Helpers of the bet-slip browser tests: logging in, picking selections of the local platform, and
// tapping their price buttons as a customer does.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { PlatformSim } from '../packages/platform-sim/src';

export const TIMEOUT = 30_000;
export const ALICE = { username: 'alice.eur', password: 'alice-pass-1' };

/** An outcome a test picks: where a customer finds its price button, and what the button shows. */
export interface Selection {
  eventId: number;
  inRunning: boolean;
  /** The sport's name in the sports bar. */
  sport: string;
  /** The title of the league's tile. */
  league: string;
  outcomeDescription: string;
  outcomeId: number;
  price: string;
}

/**
 * Open outcomes of `count` different events of the platform's catalogue, live ones when `live`: the
 * first outcome of each event's first open market whose price is not hidden.
 */
export function pickSelections(sim: PlatformSim, count: number, live: boolean): Selection[] {
  const catalogue = sim.context.catalogue;
  assert.ok(catalogue, 'the platform has a catalogue');
  const picked: Selection[] = [];
  const events = catalogue
    .allEvents()
    .filter((event) => event.live === live && event.eventType === 'GAMEEVENT');
  for (const event of events) {
    if (picked.length === count) break;
    const market = event.markets.find(
      (m) => m.status === 'open' && m.outcomes.some((o) => !o.hidden),
    );
    const outcome = market?.outcomes.find((o) => !o.hidden);
    if (market === undefined || outcome === undefined) continue;
    const found = catalogue.findOutcome(outcome.id);
    if (found === undefined || found.suspended) continue;
    picked.push({
      eventId: event.id,
      inRunning: event.live,
      sport: event.sport.name,
      league: `${event.region.name} - ${event.league.name}`,
      outcomeDescription: outcome.description,
      outcomeId: outcome.id,
      price: found.priceText,
    });
  }
  assert.equal(picked.length, count, `${count} ${live ? 'live' : 'pre-match'} selections`);
  return picked;
}

/** The names of the live and pre-match tabs, in English unless given. */
export interface TabNames {
  live: RegExp;
  prematch: RegExp;
}

/**
 * Taps the selection's price button where a customer finds it: on the live or the pre-match tab, under
 * the event's sport in the sports bar, in the tile of its league (opened if it is closed). Waits until
 * the button shows itself selected.
 */
export async function tapPrice(
  page: Page,
  selection: Selection,
  tabs: TabNames = { live: /Live$/, prematch: /Pre-match$/ },
): Promise<void> {
  const live = selection.inRunning;
  await page.getByRole('tab', { name: live ? tabs.live : tabs.prematch }).click();
  const tab = page.getByTestId(live ? 'page-live' : 'page-prematch');
  const sport = tab.getByRole('button', { name: selection.sport, exact: true });
  await sport.waitFor({ state: 'visible', timeout: TIMEOUT });
  if ((await sport.getAttribute('aria-selected')) !== 'true') await sport.click();
  // The pointer off the bar, so that the sport's tooltip covers no card.
  await page.mouse.move(1, (page.viewportSize()?.height ?? 1) - 1);
  const league = tab.getByRole('button', { name: selection.league, exact: true });
  await league.waitFor({ state: 'visible', timeout: TIMEOUT });
  if ((await league.getAttribute('aria-expanded')) !== 'true') await league.click();
  const price = tab.getByRole('button', {
    name: `${selection.outcomeDescription} ${selection.price}`,
    exact: true,
  });
  await price.click({ timeout: TIMEOUT });
  await price.and(tab.locator('[aria-selected="true"]')).waitFor({ timeout: TIMEOUT });
}

/** Logs in from the header's login pill and closes the login page. */
export async function logIn(page: Page, user = ALICE): Promise<void> {
  await page.getByTestId('main-app').waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.getByTestId('login-button').click();
  const login = page.getByTestId('page-login');
  await login.waitFor({ state: 'visible' });
  await login.getByRole('textbox', { name: 'User name' }).fill(user.username);
  await login.getByLabel('Password', { exact: true }).fill(user.password);
  await login.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByTestId('balance-pill').waitFor({ state: 'attached', timeout: TIMEOUT });
  await login.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('balance-pill').waitFor({ state: 'visible', timeout: TIMEOUT });
}

/** The header's balance text. */
export async function balanceText(page: Page): Promise<string> {
  return (await page.getByTestId('balance-text').innerText()).trim();
}

/** "€1,234.50" as 1234.5. */
export function euros(text: string): number {
  const value = Number(text.replace(/[^0-9.]/g, ''));
  assert.ok(Number.isFinite(value), `an amount: ${text}`);
  return value;
}
