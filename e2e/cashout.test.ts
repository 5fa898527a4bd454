// Cash-out: a logged-in customer cashes one open bet out in full and another in part on the cash-out
// tab, and the header's balance moves by the credits. The bets are placed through the local platform's
// HTTP API before the app logs in (through the registration page's channel, with the test account's
// external token: the login page is not part of the app yet).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { appPerFile } from './app_per_file';
import { saveScreenshot } from './browser';

const session = appPerFile();

const TIMEOUT = 30_000;
const ALICE = {
  username: 'alice.eur',
  password: 'alice-pass-1',
  id: 100001,
  token: 'ext-alice-eur',
};
const STAKE = 10;

async function api(path: string, init: { method: string; token?: string; body?: unknown }) {
  const response = await fetch(`${session.sim.baseUrl}${path}`, {
    method: init.method,
    headers: {
      'content-type': 'application/json',
      ...(init.token !== undefined && { authorization: `Bearer ${init.token}` }),
    },
    ...(init.body !== undefined && { body: JSON.stringify(init.body) }),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/** Open pre-match selections on different events, far from their start, so their prices hold. */
function quietSelections(count: number): number[] {
  const catalogue = session.sim.context.catalogue!;
  const later = catalogue.time + 6 * 3600_000;
  const found: number[] = [];
  for (const event of catalogue.allEvents()) {
    if (event.live || event.eventType !== 'GAMEEVENT' || event.startMs < later) continue;
    const market = event.markets.find((m) => m.status === 'open');
    const outcome = market?.outcomes.find((o) => !o.hidden && o.current.decimal > 1.2);
    if (outcome === undefined) continue;
    found.push(outcome.id);
    if (found.length === count) return found;
  }
  throw new Error('not enough quiet selections in the catalogue');
}

/** Places one single of `STAKE` per selection for the test account; gives the open bets' ids. */
async function placeBets(outcomeIds: number[]): Promise<number[]> {
  const login = await api('/xapi/ubex/players/login', {
    method: 'POST',
    body: { username: ALICE.username, password: ALICE.password },
  });
  assert.equal(login.status, 200);
  const token = login.json.wylToken as string;
  for (const outcomeId of outcomeIds) {
    const placed = await api(`/xapi/rest/accounts/${ALICE.id}/betslips`, {
      method: 'POST',
      token,
      body: { model: { singles: [{ outcomeId, unitStake: STAKE }] } },
    });
    assert.equal(placed.status, 201, JSON.stringify(placed.json));
  }
  const open = await fetch(`${session.sim.baseUrl}/xapi/bet/account/${ALICE.id}/openbets`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const bets = (await open.json()) as { id: number; cashout: boolean }[];
  assert.ok(bets.every((bet) => bet.cashout));
  return bets.map((bet) => bet.id);
}

async function logIn(): Promise<void> {
  const { page } = session;
  await page.getByTestId('main-app').waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.getByRole('button', { name: 'JOIN' }).click();
  const frame = page.frameLocator('[data-testid="register-web-view"] iframe');
  await frame.getByRole('heading', { name: 'Create your Korvane account' }).waitFor();
  // The page's own channel hands the test account's token over, as it does for a new player.
  await frame
    .locator('body')
    .evaluate(
      (_, token) =>
        (window as unknown as { sendData(d: unknown): void }).sendData({ extToken: token }),
      ALICE.token,
    );
  await page.getByRole('link', { name: /back/i }).click();
  await page.getByTestId('balance-pill').waitFor({ state: 'visible', timeout: TIMEOUT });
}

const euro = (amount: number) =>
  `€${amount.toLocaleString('en-GB', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

async function balanceShown(): Promise<string> {
  return (await session.page.getByTestId('balance-text').innerText()).trim();
}

async function waitForBalance(expected: string): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  while ((await balanceShown()) !== expected) {
    if (Date.now() > deadline) assert.fail(`balance ${await balanceShown()}, not ${expected}`);
    await session.page.waitForTimeout(200);
  }
}

/** The credit of a card's success message ("... €9.52 has been added ..."). */
async function creditOf(card: Locator): Promise<number> {
  const message = card.getByTestId('cashout-message');
  await message.waitFor({ timeout: TIMEOUT });
  const match = /€([\d,]+\.\d\d)/.exec(await message.innerText());
  assert.ok(match, 'the message names the credit');
  return Number(match[1]!.replace(/,/g, ''));
}

let fullId: number;
let partialId: number;

test('the set-up: two open bets of the test account, and the customer logged in', async () => {
  [fullId, partialId] = (await placeBets(quietSelections(2))) as [number, number];
  await logIn();
  await waitForBalance(euro(1000 - 2 * STAKE));
});

test('a bet cashed out in full leaves the list and the balance rises by its credit', async () => {
  const { page } = session;
  await page.getByTestId('tab-cashout').click();
  const card = page.getByTestId(`cashout-card-${fullId}`);
  await card.waitFor({ timeout: TIMEOUT });
  await card.getByRole('button', { name: 'Full Cash Out' }).click();
  const confirm = card.getByRole('button', { name: /^Confirm - €/ });
  await confirm.waitFor();
  await card.scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'cashout-01-confirm');
  await confirm.click();
  await card.getByRole('button', { name: 'Cashed out' }).waitFor({ timeout: TIMEOUT });
  const credit = await creditOf(card);
  await saveScreenshot(page, 'cashout-02-success');
  await waitForBalance(euro(1000 - 2 * STAKE + credit));
  assert.equal(
    session.sim.context.accounts!.findByPlayerId(ALICE.id)!.balance,
    1000 - 2 * STAKE + credit,
  );
  // The refresh after the outcome: a bet cashed out in full is gone.
  await card.waitFor({ state: 'detached', timeout: TIMEOUT });
});

/** Drags a card's cash-out slider from the full stake to about 40 % of the way; gives the stake. */
async function choosePart(card: Locator): Promise<number> {
  const { page } = session;
  const slider = card.getByRole('slider', { name: 'Stake to cash out' });
  await slider.waitFor({ timeout: TIMEOUT });
  await slider.scrollIntoViewIfNeeded();
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 12, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.6, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.4, y, { steps: 5 });
  await page.mouse.up();
  await card.getByRole('button', { name: 'Cash Out', exact: true }).waitFor();
  const ofStake = await card.getByText(/^for €[\d.]+ of your stake$/).innerText();
  return Number(/€([\d.]+)/.exec(ofStake)![1]);
}

test('a bet cashed out in part stays with the rest of its stake', async () => {
  const { page } = session;
  const before = Number((await balanceShown()).replace(/[€,]/g, ''));
  const card = page.getByTestId(`cashout-card-${partialId}`);
  const chosen = await choosePart(card);
  assert.ok(chosen > 1 && chosen < 9, `a partial stake was chosen (${chosen})`);
  await card.getByRole('button', { name: 'Cash Out', exact: true }).click();
  await card.getByRole('button', { name: /^Confirm - €/ }).click();
  await card.getByRole('button', { name: 'Cashed out' }).waitFor({ timeout: TIMEOUT });
  const credit = await creditOf(card);
  await saveScreenshot(page, 'cashout-03-partial-success');
  await waitForBalance(euro(before + credit));
  // After the refresh the card is back with what is left of the stake.
  await card.getByText('Partially cashed out').waitFor({ timeout: TIMEOUT });
  await card.getByRole('button', { name: 'Full Cash Out' }).waitFor();
  const remaining = session.sim.context.accounts!.betById(
    session.sim.context.accounts!.findByPlayerId(ALICE.id)!,
    partialId,
  )!.remainingStake;
  assert.ok(Math.abs(remaining - (STAKE - chosen)) < 0.001, `remaining ${remaining}`);
  await saveScreenshot(page, 'cashout-04-partial-after');
});

test('cash-outs taken and their answers lost, sent again by the browser: one credit each', async () => {
  const { page, sim } = session;
  const world = sim.context.accounts!;
  const alice = world.findByPlayerId(ALICE.id)!;
  const earlier = new Set(alice.bets.map((bet) => bet.id));
  const [wholeId, partId] = (await placeBets(quietSelections(2))).filter(
    (id) => !earlier.has(id),
  ) as [number, number];
  const cashoutPath = `/xapi/bet/account/${ALICE.id}/cashout`;

  for (const [id, part] of [
    [wholeId, false],
    [partId, true],
  ] as const) {
    const card = page.getByTestId(`cashout-card-${id}`);
    await card.waitFor({ timeout: TIMEOUT });
    const before = alice.balance;
    const chosen = part ? await choosePart(card) : STAKE;
    await card
      .getByRole('button', { name: part ? 'Cash Out' : 'Full Cash Out', exact: true })
      .click();
    const confirm = card.getByRole('button', { name: /^Confirm - €/ });
    await confirm.waitFor();

    // The platform takes the cash-out, then the connection closes before the answer. Chromium sends
    // a request again on its own when the connection it used had carried one before: a request just
    // before the tap leaves such a connection open.
    sim.setFault(cashoutPath, { dropAfter: true, times: 1 }, 'POST');
    sim.clearRequests();
    await page.evaluate(() => fetch('/xapi/rest/zarn_settings').then((r) => r.text()));
    await confirm.click();
    await card.getByRole('button', { name: 'Cashed out' }).waitFor({ timeout: TIMEOUT });
    const credit = await creditOf(card);

    const posts = sim.requests().filter((r) => r.method === 'POST' && r.path === cashoutPath);
    const keys = posts.map(
      (r) => r.headers.find(([n]) => n.toLowerCase() === 'idempotency-key')?.[1],
    );
    assert.equal(posts.length, 2, 'the browser sent the cash-out again');
    assert.equal(keys[1], keys[0]);
    const bet = world.betById(alice, id)!;
    assert.equal(bet.cashouts.length, 1, 'one cash-out taken');
    assert.equal(bet.cashouts[0]!.credit, credit);
    assert.ok(
      Math.abs(bet.remainingStake - (STAKE - chosen)) < 0.001,
      `left ${bet.remainingStake}`,
    );
    await waitForBalance(euro(before + credit));
    assert.ok(Math.abs(alice.balance - (before + credit)) < 1e-9, 'one credit');
    await saveScreenshot(page, `cashout-0${part ? 6 : 5}-resent-${part ? 'partial' : 'full'}`);
  }
});
