// A treble cashed out in full at the first try, though its quote has moved since the cash-out list
// came: the legs' prices rise (the platform offers less) between the list and the customer's tap, as
// the prices of live events do every few seconds. The confirm row takes the platform's current quote,
// so the amount confirmed is the one the platform pays, and the request is not refused as an amount
// that has changed.
//
// The platform's clock stands still and its cash-out quotes follow the catalogue's prices times a drift
// the test sets, so that nothing else moves.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { catalogueQuoteSource } from '../packages/platform-sim/src/accounts/accounts_routes';
import { ALICE, TIMEOUT, logIn, pickSelections } from './betslip_support';
import { openApp, saveScreenshot, type E2eSession } from './browser';

let session: E2eSession;
let drift = 1;
const ACCOUNT_ID = 100001;
const STAKE = 10;

before(async () => {
  const frozen = Date.now();
  session = await openApp({ now: () => frozen });
  const { catalogue, accounts } = session.sim.context;
  const prices = catalogueQuoteSource(catalogue!);
  accounts!.setQuoteSource((outcomeId) => {
    const quote = prices(outcomeId);
    return quote && { ...quote, decimal: quote.decimal * drift };
  });
});

after(async () => {
  await session?.close();
});

async function api(path: string, method: string, token?: string, body?: unknown) {
  const response = await fetch(`${session.sim.baseUrl}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token !== undefined && { authorization: `Bearer ${token}` }),
    },
    ...(body !== undefined && { body: JSON.stringify(body) }),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/** A treble of `STAKE` on three pre-match selections, placed for the test account; its bet id. */
async function placeTreble(): Promise<number> {
  const login = await api('/xapi/ubex/players/login', 'POST', undefined, ALICE);
  assert.equal(login.status, 200);
  const token = login.json.wylToken as string;
  const outcomeIds = pickSelections(session.sim, 3, false).map((s) => s.outcomeId);
  const placed = await api(`/xapi/rest/accounts/${ACCOUNT_ID}/betslips`, 'POST', token, {
    model: {
      singles: outcomeIds.map((outcomeId) => ({ outcomeId })),
      multiples: [{ ref: 'mul3', betTypeId: 103, unitStake: STAKE }],
    },
  });
  assert.equal(placed.status, 201, JSON.stringify(placed.json));
  const accounts = session.sim.context.accounts!;
  const bets = accounts.openBets(accounts.findByPlayerId(ACCOUNT_ID)!);
  assert.deepEqual(
    bets.map((bet) => bet.betType),
    ['TREBLE'],
  );
  return bets[0]!.id;
}

test('a treble whose quote has moved is cashed out in full at the first try', async () => {
  const { page } = session;
  const id = await placeTreble();
  const answers: number[] = [];
  page.on('response', (response) => {
    const request = response.request();
    const path = new URL(request.url()).pathname;
    if (request.method() === 'POST' && path === `/xapi/bet/account/${ACCOUNT_ID}/cashout`) {
      answers.push(response.status());
    }
  });
  await logIn(page);
  await page.getByTestId('tab-cashout').click();
  const card = page.getByTestId(`cashout-card-${id}`);
  await card.getByText('TREBLE').waitFor({ timeout: TIMEOUT });
  const listed = await card.getByTestId('cashout-amount').innerText();
  assert.equal(listed, `€${(STAKE * 0.95).toFixed(2)}`);

  // The three legs' prices rise by 5 % each: the platform now offers less than the card shows.
  drift = 1.05;
  const offered = STAKE / (1.05 ** 3 / 0.95);
  await card.getByRole('button', { name: 'Full Cash Out' }).click();
  // A customer confirms as soon as the row shows: the amount it shows is the one sent.
  const confirm = card.getByRole('button', { name: /^Confirm - €/ });
  await confirm.waitFor({ timeout: TIMEOUT });
  await saveScreenshot(page, 'cashout-treble-01-confirm');
  const label = await confirm.getAttribute('aria-label');
  await confirm.click();
  assert.equal(label, `Confirm - €${offered.toFixed(2)}`);
  await card.getByRole('button', { name: 'Cashed out' }).waitFor({ timeout: TIMEOUT });
  await card
    .getByTestId('cashout-message')
    .filter({ hasText: `€${offered.toFixed(2)}` })
    .waitFor();
  await saveScreenshot(page, 'cashout-treble-02-success');
  assert.deepEqual(answers, [200]);
  // Cashed out in full: the refresh takes the card away, and nothing is left to show.
  await card.waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByText('There are no bets to show here.').waitFor();
});
