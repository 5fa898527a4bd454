// The account pages of a customer with history: three bets placed on the local platform, one cashed out
// in full and one in part, then the profile, the balances, my bets with a custom range, the details of
// the cashed-out bets, and the logout.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Frame } from 'playwright-core';

import { openApp, saveScreenshot, type E2eSession } from './browser';

// A test account of the local platform (packages/platform-sim/src/accounts/README.md).
const ALICE = {
  username: 'alice.eur',
  password: 'alice-pass-1',
  id: 100001,
  externalToken: 'ext-alice-eur',
  email: 'alice@example.test',
};
/**
 * Milliseconds, for the waits that depend on the app loading data from the local platform.
 */
const TIMEOUT = 30_000;

/**
 * Set once by the `before` hook and shared by the helpers and tests, which read it when they run.
 * It stays undefined if opening the app throws, hence the optional call in `after`.
 */
let session: E2eSession;

/**
 * Filled in stages by `placeAndCashOut`: the placing answer gives the slip and reference, the open
 * bets give `betId` (0 until then), and a cash-out gives the last two fields.
 */
interface PlacedBet {
  outcomeId: number;
  description: string;
  stake: number;
  betSlipId: number;
  reference: string;
  betId: number;
  /** What its cash-out paid, when it was cashed out. */
  credit?: number;
  /**
   * The stake sent with the cash-out request; for the third bet this is 20 × 0.4 = 8.
   */
  cashedOutStake?: number;
}

/**
 * The order carries meaning: index 0 is cashed out in full, 1 is left alone and 2 is cashed out in
 * part. The tests pick bets by these positions.
 */
const bets: PlacedBet[] = [];

/** A call to the local platform's own HTTP API with the set-up's session. */
async function call(
  method: string,
  path: string,
  token: string | undefined,
  body?: unknown,
): Promise<{ status: number; json: Record<string, unknown> }> {
  // Spreading `false` adds nothing, so a call without a token has no authorization header and one
  // without a body sends none. The status is only returned; callers assert it themselves.
  const response = await fetch(`${session.sim.baseUrl}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token !== undefined && { authorization: `Bearer ${token}` }),
    },
    ...(body !== undefined && { body: JSON.stringify(body) }),
  });
  // Read as text first because parsing an empty body as JSON would throw; an empty answer becomes
  // an empty object.
  const text = await response.text();
  return { status: response.status, json: text === '' ? {} : JSON.parse(text) };
}

/** Three open selections of pre-match events that start in more than a day, with distinct names. */
function preMatchOutcomes(): { id: number; description: string }[] {
  const catalogue = session.sim.context.catalogue;
  assert.ok(catalogue, 'the local platform has a catalogue');
  // A day's margin keeps the chosen events from starting while the tests run, which could change
  // their markets.
  const soon = Date.now() + 24 * 60 * 60 * 1000;
  const picked: { id: number; description: string }[] = [];
  for (const event of catalogue.allEvents()) {
    if (event.live || event.settled || event.startMs < soon) continue;
    // Only the first open market of an event is tried; if all its outcomes are hidden, the event
    // is passed over. At most one selection comes from each event.
    const market = event.markets.find((m) => m.status === 'open');
    const outcome = market?.outcomes.find((o) => !o.hidden);
    if (outcome === undefined) continue;
    // The tests find a bet's card by its description, so two bets sharing one would make that
    // lookup ambiguous.
    if (picked.some((p) => p.description === outcome.description)) continue;
    picked.push({ id: outcome.id, description: outcome.description });
    if (picked.length === 3) return picked;
  }
  assert.fail('no three pre-match selections');
}

async function placeAndCashOut(): Promise<void> {
  const login = await call('POST', '/xapi/ubex/players/login', undefined, {
    username: ALICE.username,
    password: ALICE.password,
  });
  assert.equal(login.status, 200);
  const token = login.json.wylToken as string;
  // Paired by index with the three selections, so this list must be as long as the number
  // `preMatchOutcomes` returns.
  const stakes = [10, 5, 20];
  for (const [index, outcome] of preMatchOutcomes().entries()) {
    const stake = stakes[index]!;
    const placed = await call('POST', `/xapi/rest/accounts/${ALICE.id}/betslips`, token, {
      model: { singles: [{ outcomeId: outcome.id, unitStake: stake }] },
    });
    assert.equal(placed.status, 201, JSON.stringify(placed.json));
    const model = placed.json.model as { betSlipId: number; reference: string };
    bets.push({
      outcomeId: outcome.id,
      description: outcome.description,
      stake,
      betSlipId: model.betSlipId,
      reference: model.reference,
      betId: 0,
    });
  }
  // Read after all three bets are placed, since this one answer supplies both the bet ids and the
  // cash-out quotes used below.
  const open = await call('GET', `/xapi/bet/account/${ALICE.id}/openbets`, token);
  const openBets = open.json as unknown as {
    id: number;
    availableCashoutStake: number;
    oddsKey: number;
    outcomes: { outcomeId: number }[];
  }[];
  for (const bet of bets) {
    // A single has one outcome and the three outcomes differ, so the outcome id identifies the
    // bet. A bet missing from the answer throws here.
    bet.betId = openBets.find((o) => o.outcomes[0]?.outcomeId === bet.outcomeId)!.id;
  }
  // The first in full, the third in part; the second stays as it is.
  for (const [bet, share] of [
    [bets[0]!, 1],
    [bets[2]!, 0.4],
  ] as const) {
    const quote = openBets.find((o) => o.id === bet.betId)!;
    // A full cash-out sends the stake the platform says is available, not the stake placed; a part
    // one sends its share of the placed stake.
    const stake = share === 1 ? quote.availableCashoutStake : bet.stake * share;
    const asked = await call('POST', `/xapi/bet/account/${ALICE.id}/cashout`, token, {
      acceptHigherOdds: true,
      betId: bet.betId,
      cashoutOddsKey: quote.oddsKey,
      cashoutStakeAmount: stake,
    });
    assert.equal(asked.status, 200, JSON.stringify(asked.json));
    // The cash-out is looked up once by the id just returned, without polling, so it must already
    // be settled by this read. The credit comes from this answer.
    const result = await call(
      'GET',
      `/xapi/bet/account/${ALICE.id}/cashout/${String(asked.json.id)}`,
      token,
    );
    assert.equal(result.json.settled, true);
    bet.credit = result.json.credit as number;
    bet.cashedOutStake = stake;
  }
}

/** Logs the app in as Alice the way the registration page hands over a token. */
async function logInThroughRegistrationPage(): Promise<void> {
  const { page } = session;
  await page.getByTestId('main-app').waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.getByRole('button', { name: 'JOIN' }).click();
  const frameLocator = page.frameLocator('[data-testid="register-web-view"] iframe');
  await frameLocator.getByRole('heading', { name: 'Create your Korvane account' }).waitFor();
  // Running code inside the iframe needs its `Frame` object. `frames()` is a snapshot that doesn't
  // wait, so the heading must have appeared first.
  const frame = page
    .frames()
    .find((f: Frame) => f.url().includes('/pages/register') && f !== page.mainFrame());
  assert.ok(frame, 'the registration page is in its frame');
  // Posted from the page's own frame, as the page does once a player exists.
  await frame.evaluate((token) => {
    // This runs in the browser, where the test's variables don't exist, so the token comes in as
    // an argument. The inner message is itself a JSON string inside the posted object.
    window.parent.postMessage(
      { channel: 'SendData', message: JSON.stringify({ extToken: token }) },
      '*',
    );
  }, ALICE.externalToken);
  // Leaves the registration page; the balance pill then confirms that the login took effect before
  // any test starts.
  await page.getByRole('link', { name: /back/i }).click();
  await page.getByTestId('balance-pill').waitFor({ state: 'visible', timeout: TIMEOUT });
}

/**
 * Two decimals with grouped thousands: 1234.5 gives €1,234.50.
 */
const euro = (amount: number) =>
  `€${amount.toLocaleString('en-GB', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
/**
 * Whole numbers get one decimal and others are left as they are: 8 gives 8.0, 4.75 gives 4.75.
 */
const plain = (amount: number) => (Number.isInteger(amount) ? amount.toFixed(1) : String(amount));
const day = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;

// The session must exist before the other two steps use it. The tests then run in order on one
// page, each starting on the screen where the previous one stopped.
before(async () => {
  session = await openApp();
  await placeAndCashOut();
  await logInThroughRegistrationPage();
});

after(async () => {
  await session?.close();
});

/**
 * Read straight from the simulator's account in memory, so the figures on screen are checked
 * against the platform's own state.
 */
async function balanceNow(): Promise<number> {
  return session.sim.context.accounts!.findByUsername(ALICE.username)!.balance;
}

test('the profile: who is logged in, the balance, the menu and the links', async () => {
  const { page } = session;
  await page.getByRole('button', { name: 'Profile' }).click();
  const profile = page.getByTestId('page-profile');
  await profile.waitFor({ state: 'visible' });
  await profile.getByText(ALICE.username).waitFor();
  await profile.getByText(ALICE.email).waitFor();
  await profile.getByText('MT', { exact: true }).waitFor();
  const balance = await balanceNow();
  // The stakes take 10 + 5 + 20 = 35 and the cash-outs pay part of it back, so a range is checked
  // here, not an exact sum.
  assert.ok(
    balance < 1000 && balance > 950,
    `the bets and cash-outs moved the balance (${balance})`,
  );
  await page.getByTestId('profile-balance').getByText(euro(balance)).waitFor();
  for (const name of ['My bets', 'Balances', 'Transactions', 'Logout', 'Live chat']) {
    assert.equal(await page.getByRole('button', { name, exact: true }).count(), 1, name);
  }
  await saveScreenshot(page, 'account-01-profile');
});

test('the balances: the total in short form, the sportsbook wallet in long form', async () => {
  const { page } = session;
  await page.getByRole('button', { name: 'Balances', exact: true }).click();
  await page.getByTestId('page-balance').waitFor({ state: 'visible' });
  const balance = await balanceNow();
  await page.getByTestId('balance-total').getByText(euro(balance)).waitFor({ timeout: TIMEOUT });
  await page.getByTestId('wallet-sportsbook').waitFor();
  assert.equal(
    await page.getByTestId('wallet-sportsbook').count(),
    1,
    'the casino wallet is left out',
  );
  assert.equal(
    (await page.getByTestId('info-balance_sportsbook_wallet').innerText()).trim(),
    euro(balance),
  );
  for (const name of ['Deposit', 'Withdraw']) {
    assert.equal(await page.getByRole('button', { name, exact: true }).count(), 1, name);
  }
  // The balance poll asks for the full details while the page is open.
  const full = session.sim
    .requests()
    .filter(
      (r) =>
        r.path === `/xapi/ubex/players/${ALICE.username}/balance/sportsbook` &&
        r.query.some(([k, v]) => k === 'includeFullBalanceDetails' && v === 'true'),
    );
  // At least one, not exactly one, because a poll can repeat while the page is open.
  assert.ok(full.length >= 1, 'the full balance was asked for');
  await saveScreenshot(page, 'account-02-balances');
  // The next test looks for its button on the profile, so this one must end there.
  await page.getByRole('link', { name: /back/i }).click();
  await page.getByTestId('page-profile').waitFor({ state: 'visible' });
});

/**
 * Filtered afresh on every call, so the result grows as the app asks; callers take the last entry
 * or those after a remembered count.
 */
const historyRequests = () =>
  session.sim.requests().filter((r) => r.path === `/xapi/ubex/players/${ALICE.username}/history`);
/**
 * Gives the first value of the key, or undefined when the request or key is missing, so the
 * assertion fails with a readable difference.
 */
const query = (r: { query: [string, string][] } | undefined, key: string) =>
  r?.query.find(([k]) => k === key)?.[1];

test('my bets: today’s bets with their status, the switch and a custom range', async () => {
  const { page } = session;
  await page.getByRole('button', { name: 'My bets', exact: true }).click();
  const myBets = page.getByTestId('page-my_bets');
  await myBets.waitFor({ state: 'visible' });
  const cards = myBets.getByTestId('history-card');
  // `count()` doesn't wait, so the third card must be present before the cards are counted.
  await cards.nth(2).waitFor({ timeout: TIMEOUT });
  assert.equal(await cards.count(), 3);
  const card = (bet: PlacedBet) => cards.filter({ hasText: bet.description });
  // Only the full cash-out settles its bet; the third still has 20 − 8 = 12 at stake and stays
  // pending.
  assert.equal((await card(bets[0]!).getByTestId('status-chip').innerText()).trim(), 'Settled');
  assert.equal((await card(bets[1]!).getByTestId('status-chip').innerText()).trim(), 'Pending');
  assert.equal((await card(bets[2]!).getByTestId('status-chip').innerText()).trim(), 'Pending');
  await saveScreenshot(page, 'account-03-my-bets-today');

  await myBets.getByRole('button', { name: 'Settled', exact: true }).click();
  // Waiting for a card to be visible would pass at once on the old list. Waiting for the number to
  // fall to one shows that the filtered answer has arrived, so the last request is the filtered
  // one.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="history-card"]').length === 1,
  );
  assert.equal(query(historyRequests().at(-1), 'types'), 'SETTLED_BET');
  await myBets.getByRole('button', { name: 'All', exact: true }).click();
  await cards.nth(2).waitFor();

  // From the first of the month to today.
  const today = new Date();
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  // The month is zero-based and nothing is padded: the fifth of March ends in `-2-5`.
  const dayId = (d: Date) =>
    `react-native-paper-dates-day-${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
  await myBets.getByRole('button', { name: 'Custom dates' }).click();
  await page.getByTestId(dayId(first)).click();
  await page.getByTestId(dayId(today)).click();
  await saveScreenshot(page, 'account-04-custom-range-picker');
  // Counted just before saving, so that the slice below holds only requests made from then on.
  const asked = historyRequests().length;
  await page.getByRole('button', { name: 'Save' }).click();
  await myBets
    .getByTestId('history-range')
    .getByText(`${day(first)} - ${day(today)}`)
    .waitFor({ timeout: TIMEOUT });
  await cards.nth(2).waitFor({ timeout: TIMEOUT });
  const custom = historyRequests().slice(asked);
  assert.equal(custom.length, 1, 'one request for the custom range');
  // Built from local date parts, because `toISOString` converts to UTC and could give the
  // neighbouring day.
  const iso = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  // The range covers whole days, from the first millisecond of the first to the last of today,
  // with a fixed `+0000` offset.
  assert.equal(query(custom[0], 'from'), `${iso(first)}T00:00:00.000+0000`);
  assert.equal(query(custom[0], 'to'), `${iso(today)}T23:59:59.999+0000`);
  const selected = async (name: string) =>
    (await myBets.getByRole('button', { name, exact: true }).getAttribute('aria-selected')) ===
    'true';
  assert.equal(await selected('Custom dates'), true);
  assert.equal(await selected('Today'), false);
  await saveScreenshot(page, 'account-05-my-bets-custom-range');
});

test('the details of a bet cashed out in full, and of one cashed out in part', async () => {
  const { page } = session;
  const myBets = page.getByTestId('page-my_bets');
  const cards = myBets.getByTestId('history-card');
  for (const [bet, status, shot] of [
    [bets[0]!, 'Settled', 'account-06-details-cashed-out'],
    [bets[2]!, 'Pending', 'account-07-details-part-cashed-out'],
  ] as const) {
    await cards
      .filter({ hasText: bet.description })
      .getByRole('button', { name: 'Bet details' })
      .click();
    const details = page.getByTestId('page-history-details');
    await details.waitFor({ state: 'visible', timeout: TIMEOUT });
    const row = (label: string) => details.getByTestId(`history-row-${label}`).first();
    // The reference shows that this bet's details have loaded; the `innerText` reads below take
    // whatever is there at that moment.
    await row('ref').getByText(bet.reference, { exact: true }).waitFor({ timeout: TIMEOUT });
    // Label and value may be separated by line breaks, so each run of whitespace is reduced to one
    // space before comparing.
    assert.equal((await row('id').innerText()).replace(/\s+/g, ' '), `ID: ${bet.betId}`);
    assert.equal(
      (await row('type_of_bet').innerText()).replace(/\s+/g, ' '),
      'Type of bet: Single',
    );
    assert.equal(
      (await row('total_stake').innerText()).replace(/\s+/g, ' '),
      `Total stake: ${euro(bet.stake)}`,
    );
    assert.equal((await row('status').innerText()).replace(/\s+/g, ' '), `Status: ${status}`);
    await details.getByText('Cash out history').waitFor();
    const entries = details.getByTestId('cashout-entry');
    assert.equal(await entries.count(), 1);
    const entry = (await entries.first().innerText()).replace(/\s+/g, ' ');
    // The dot is escaped so that it matches only itself: a stake of 8 becomes the pattern `8\.0`.
    assert.match(
      entry,
      new RegExp(`Stake used: ${plain(bet.cashedOutStake!).replace('.', '\\.')}`),
    );
    assert.match(entry, new RegExp(`Cash out amount: ${plain(bet.credit!).replace('.', '\\.')}`));
    await saveScreenshot(page, shot);
    // Both the next round and the logout test start from the list of bets.
    await page.getByRole('link', { name: /back/i }).click();
    await myBets.waitFor({ state: 'visible' });
  }
});

test('logging out on the profile closes it and tells the platform', async () => {
  const { page, sim } = session;
  await page.getByRole('link', { name: /back/i }).click();
  await page.getByTestId('page-profile').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.getByTestId('login-buttons').waitFor({ state: 'visible', timeout: TIMEOUT });
  assert.equal(await page.getByTestId('page-profile').count(), 0);
  const logout = sim
    .requests()
    .filter((r) => r.method === 'POST' && r.path === `/xapi/ubex/players/${ALICE.username}/logout`);
  // Exactly one, so a logout sent twice fails too.
  assert.equal(logout.length, 1);
  // Header names are case-insensitive, hence the lowering. The check also requires that the token
  // is still attached when the app logs out.
  assert.ok(
    logout[0]!.headers.some(
      ([k, v]) => k.toLowerCase() === 'authorization' && v.startsWith('Bearer '),
    ),
    'with the session’s token',
  );
  await saveScreenshot(page, 'account-08-logged-out');
});
