// Helpers of the bet-slip browser tests: logging in, picking selections of the local platform, and
// putting them into the app's bet slip.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { PlatformSim } from '../packages/platform-sim/src';

export const TIMEOUT = 30_000;
export const ALICE = { username: 'alice.eur', password: 'alice-pass-1' };

/** What a price button of the app makes of an outcome: the fields of its single bet. */
export interface SelectionJson {
  decimal: number;
  eventDescription: string;
  eventId: number;
  inRunning: boolean;
  marketDescription: string;
  marketId: number;
  marketTypeId: number;
  outcomeDescription: string;
  outcomeId: number;
  periodDescription: string;
  price: string;
  slug: string;
  enabled: true;
  includeInMultiples: true;
  singleEnabled: true;
}

/**
 * Open outcomes of `count` different events of the platform's catalogue, live ones when `live`: the
 * first outcome of each event's first open market whose price is not hidden.
 */
export function pickSelections(sim: PlatformSim, count: number, live: boolean): SelectionJson[] {
  const catalogue = sim.context.catalogue;
  assert.ok(catalogue, 'the platform has a catalogue');
  const picked: SelectionJson[] = [];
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
      decimal: found.price,
      eventDescription: event.description,
      eventId: event.id,
      inRunning: event.live,
      marketDescription: market.description,
      marketId: market.id,
      marketTypeId: market.type.id,
      outcomeDescription: outcome.description,
      outcomeId: outcome.id,
      periodDescription: market.periodDescription,
      price: found.priceText,
      slug: `${event.id}`,
      enabled: true,
      includeInMultiples: true,
      singleEnabled: true,
    });
  }
  assert.equal(picked.length, count, `${count} ${live ? 'live' : 'pre-match'} selections`);
  return picked;
}

/**
 * Writes `selections` into the app's bet slip, as taps on their price buttons do: each single goes into
 * the slip bloc's selection input. The bloc is found through the page's component tree (the providers
 * above the main frame), and the single is read with the slip's own record classes.
 */
export async function selectThroughBetslipBloc(
  page: Page,
  selections: readonly SelectionJson[],
): Promise<void> {
  const added = await page.evaluate((singles) => {
    type Fiber = { return: Fiber | null; memoizedProps?: { bloc?: unknown } | null };
    type SlipBloc = {
      selectBetSingle: { add(single: unknown): void };
      betslip: { value?: { model: { constructor: { fromJson(json: unknown): Model } } } };
    };
    type Model = { singles?: unknown[] };
    const root = document.querySelector('[data-testid="main-app"]');
    if (root === null) return 'no main frame';
    const fiberKey = Object.keys(root).find((key) => key.startsWith('__reactFiber$'));
    if (fiberKey === undefined) return 'no component tree';
    let fiber = (root as unknown as Record<string, Fiber>)[fiberKey] ?? null;
    let bloc: SlipBloc | undefined;
    for (; fiber !== null && bloc === undefined; fiber = fiber.return) {
      const candidate = fiber.memoizedProps?.bloc as Partial<SlipBloc> | undefined;
      if (candidate?.selectBetSingle !== undefined && candidate.betslip !== undefined) {
        bloc = candidate as SlipBloc;
      }
    }
    if (bloc === undefined) return 'no bet-slip bloc';
    const model = bloc.betslip.value?.model;
    if (model === undefined) return 'no bet slip yet';
    for (const json of singles) {
      const single = model.constructor.fromJson({ singles: [json] }).singles?.[0];
      if (single === undefined) return 'no single';
      bloc.selectBetSingle.add(single);
    }
    return 'ok';
  }, selections);
  assert.equal(added, 'ok', 'the selections went into the bet slip');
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
  await login.getByRole('button', { name: 'close' }).click();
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
