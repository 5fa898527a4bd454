/*
 * Runs the player-account, betting-account and cash-out routes over real HTTP against one
 * simulator started for the whole suite. The tests share that simulator, a hand-moved clock and a
 * map of outcome prices, so time moved or bets placed in one test are still there in the next.
 * Requests go through fetch, while bets are placed directly on the accounts world, whose account
 * object is then read to check the balance. A session is opened first, by password or by external
 * token, and its tokens are passed to the later calls.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { PlatformSim } from '../..';
import type { AccountsWorld, SimBetLeg, SimOutcomeQuote } from '../accounts_world';

interface Answer {
  status: number;
  json: unknown;
}

/**
 * Sends one request and hands back the status with the parsed body, whatever the status is, so
 * refusals can be checked like successes. An empty body becomes undefined, because JSON.parse
 * would throw on empty text.
 */
async function call(
  sim: PlatformSim,
  method: string,
  path: string,
  options: { token?: string; cookie?: string; body?: unknown } = {},
): Promise<Answer> {
  const headers: Record<string, string> = {};
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  if (options.cookie !== undefined) headers.cookie = options.cookie;
  if (options.body !== undefined) headers['Content-type'] = 'application/json';
  const res = await fetch(`${sim.baseUrl}${path}`, {
    method,
    headers,
    ...(options.body !== undefined ? { body: JSON.stringify(options.body) } : {}),
  });
  const text = await res.text();
  return { status: res.status, json: text === '' ? undefined : JSON.parse(text) };
}

/**
 * Builds a leg in which only the outcome, price and running flag vary. The outcome id is what
 * links the leg to an entry in the quotes map.
 */
function leg(outcomeId: number, price: number, running = false): SimBetLeg {
  return {
    eventId: 10,
    eventDescription: 'North v South',
    eventSlug: 'north-v-south',
    eventPaths: [{ id: 1, level: 1, slug: 'football' }],
    eventRunning: running,
    marketId: 20,
    marketDescription: 'Match Result',
    marketTypeId: 3,
    periodDescription: 'Full Time',
    outcomeId,
    outcomeDescription: 'North',
    priceDecimal: price,
    formattedPrice: price.toFixed(2),
  };
}

/**
 * Asserts the 200 here, so a failed login stops the test at once instead of showing up later as a
 * missing token.
 */
async function login(sim: PlatformSim, username: string, password: string) {
  const answer = await call(sim, 'POST', '/xapi/ubex/players/login', {
    body: { username, password },
  });
  assert.equal(answer.status, 200);
  return answer.json as Record<string, unknown>;
}

describe('simulated accounts', () => {
  let sim: PlatformSim;
  // Months count from zero in Date.UTC, so 11 is December. This time stands still until a test
  // adds to it.
  let clock = Date.UTC(2026, 11, 21, 12, 0, 0);
  let world: AccountsWorld;
  // Current prices by outcome id; an id that was not set yields undefined as its quote.
  const quotes = new Map<number, SimOutcomeQuote>();

  before(async () => {
    // The clock is passed as a function, so each later change to the variable is seen by the
    // running simulator.
    sim = await PlatformSim.start({ now: () => clock });
    world = sim.context.accounts!;
    // The map is read at each lookup, so a test changes a price simply by setting the entry again.
    world.setQuoteSource((id) => quotes.get(id));
  });

  after(async () => {
    await sim.stop();
  });

  test('a wrong password is refused with a failure document, no session', async () => {
    const answer = await call(sim, 'POST', '/xapi/ubex/players/login', {
      body: { username: 'alice.eur', password: 'wrong' },
    });
    assert.equal(answer.status, 401);
    assert.equal((answer.json as { status: string }).status, 'failure');
  });

  test('login, keep-alive, session expiry and logout', async () => {
    const session = await login(sim, 'alice.eur', 'alice-pass-1');
    assert.equal(session.wylPlayerId, 100001);
    assert.equal(session.username, 'alice.eur');
    const token = session.wylToken as string;
    const cookie = `ubex_token=${String(session.externalSessionToken)}`;

    // Only the cookie is sent here, which shows that it identifies the session without a bearer
    // token. The idle time checked below counts from this call.
    const kept = await call(sim, 'GET', '/xapi/ubex/players/alice.eur/keepalive', { cookie });
    assert.equal(kept.status, 200);
    // Another player's path is refused even with a live session.
    const other = await call(sim, 'GET', '/xapi/ubex/players/budi.idr/balance/sportsbook', {
      token,
    });
    assert.equal(other.status, 403);

    // At 29 minutes the session still works. That info call does not extend it: two minutes later,
    // 31 after the keep-alive, the same token is refused.
    clock += 29 * 60 * 1000;
    assert.equal(
      (await call(sim, 'GET', '/xapi/rest/accounts/100001/info', { token })).status,
      200,
    );
    clock += 2 * 60 * 1000; // 31 minutes after the keep-alive
    assert.equal(
      (await call(sim, 'GET', '/xapi/rest/accounts/100001/info', { token })).status,
      401,
    );

    const again = await login(sim, 'alice.eur', 'alice-pass-1');
    const token2 = again.wylToken as string;
    assert.notEqual(token2, token);
    assert.equal(
      (await call(sim, 'POST', '/xapi/ubex/players/alice.eur/logout', { token: token2 })).status,
      200,
    );
    // The logout went through one path family and the check uses another, so the ended session
    // must be gone for both.
    assert.equal(
      (await call(sim, 'GET', '/xapi/bet/account/100001/betcount', { token: token2 })).status,
      401,
    );
  });

  test('check-player opens a session for an external token, which then authenticates', async () => {
    const refused = await call(sim, 'GET', '/xapi/ubex/checkplayer', { token: 'ext-unknown' });
    assert.equal(refused.status, 401);
    // The cookie of another player's session does not decide whose token this is.
    const alice = await call(sim, 'GET', '/xapi/ubex/checkplayer', { token: 'ext-alice-eur' });
    // The bearer token and the cookie name different players on purpose; the id 100002 below shows
    // that the bearer token wins.
    const answer = await call(sim, 'GET', '/xapi/ubex/checkplayer', {
      token: 'ext-budi-idr',
      cookie: `ubex_token=${String((alice.json as Record<string, unknown>).ubex_token)}`,
    });
    assert.equal(answer.status, 200);
    const doc = answer.json as Record<string, unknown>;
    assert.equal(doc.id, 100002);
    assert.equal(typeof doc.ubex_token, 'string');
    // The external token itself serves as the bearer token here, which works because check-player
    // has tied it to a session.
    const balance = await call(sim, 'GET', '/xapi/ubex/players/budi.idr/balance/sportsbook', {
      token: 'ext-budi-idr',
    });
    assert.deepEqual(balance.json, {
      wallets: [
        {
          balance: 10000000,
          name: 'sportsbook',
          promoCash: 0,
          totalLeftToWager: 0,
          withdrawableAmount: 10000000,
        },
      ],
    });
  });

  test('placing debits, open bets carry quotes that follow prices, cash-out credits after its delay', async () => {
    const session = await login(sim, 'satoshi.mbtc', 'satoshi-pass-1');
    const token = session.wylToken as string;
    const account = world.findByPlayerId(100003)!;
    // Set before the bets are placed and kept at the placed price of 2, so the first quote
    // reflects no price movement.
    quotes.set(501, { decimal: 2, open: true, eventRunning: true, score: '1-0' });
    // A stake of 600 is more than the account holds, so nothing is placed. The balance of 400
    // after the next bet of 100 shows that this attempt took nothing from the starting 500.
    assert.equal(
      world.placeBetSlip(account, [
        { betType: 'SINGLE', stake: 600, returns: 1200, legs: [leg(501, 2)] },
      ]),
      undefined,
    );
    const placed = world.placeBetSlip(account, [
      { betType: 'SINGLE', stake: 100, returns: 200, legs: [leg(501, 2, true)] },
    ])!;
    assert.equal(account.balance, 400);
    const betId = placed.bets[0]!.id;

    const list = await call(sim, 'GET', '/xapi/bet/account/100003/openbets', { token });
    const [bet] = list.json as Record<string, unknown>[];
    assert.equal(bet!.id, betId);
    assert.equal(bet!.cashout, true);
    const oddsKey = bet!.oddsKey as number;
    // A stake divided by the odds key gives its cash-out value. At an unchanged price, 100 is
    // worth about 95, so the key is near 1.0526.
    assert.ok(Math.abs(100 / oddsKey - 95) < 0.01);

    // The price lengthens: the quote falls, and the old key is refused as a changed amount.
    quotes.set(501, { decimal: 2.5, open: true, eventRunning: true });
    // acceptHigherOdds is true here and still does not help, since the quote has moved against the
    // player.
    const moved = await call(sim, 'POST', '/xapi/bet/account/100003/cashout', {
      token,
      body: { acceptHigherOdds: true, betId, cashoutOddsKey: oddsKey, cashoutStakeAmount: 100 },
    });
    assert.equal((moved.json as { errorCode: number }).errorCode, 3);

    // Back at the first price the old key matches again, so the key depends on the price and not
    // on when it was issued.
    quotes.set(501, { decimal: 2, open: true, eventRunning: true });
    const partial = await call(sim, 'POST', '/xapi/bet/account/100003/cashout', {
      token,
      body: { acceptHigherOdds: false, betId, cashoutOddsKey: oddsKey, cashoutStakeAmount: 40 },
    });
    const accepted = partial.json as Record<string, unknown>;
    assert.equal(accepted.errorCode, null);
    assert.equal(accepted.delay, 3000);
    // Asked before the clock moves, so the accepted cash-out must still be pending.
    const early = await call(
      sim,
      'GET',
      `/xapi/bet/account/100003/cashout/${String(accepted.id)}`,
      { token },
    );
    assert.equal((early.json as { settled: boolean }).settled, false);
    // Moves exactly to the end of the delay, so settlement must include that very moment.
    clock += 3000;
    const result = await call(
      sim,
      'GET',
      `/xapi/bet/account/100003/cashout/${String(accepted.id)}`,
      { token },
    );
    // 40 of the stake at a key near 1.0526 gives 38, which takes the balance from 400 to 438.
    assert.deepEqual(
      {
        settled: (result.json as Record<string, unknown>).settled,
        credit: (result.json as Record<string, unknown>).credit,
      },
      { settled: true, credit: 38 },
    );
    assert.equal(account.balance, 438);
    const after = (await call(sim, 'GET', '/xapi/bet/account/100003/openbets', { token }))
      .json as Record<string, unknown>[];
    // The original stake stays the bet's stake; what is left of it can still be cashed out.
    assert.equal(after[0]!.stake, 100);
    assert.equal(after[0]!.availableCashoutStake, 60);
    assert.equal(after[0]!.partiallyCashedOut, true);

    // Suspended: cash-out is not offered and a request is refused as not possible now.
    quotes.set(501, { decimal: 2, open: false, eventRunning: true });
    // Price and key are the accepted ones and 60 is exactly what is left, so the suspension alone
    // causes this refusal.
    const suspended = await call(sim, 'POST', '/xapi/bet/account/100003/cashout', {
      token,
      body: { acceptHigherOdds: false, betId, cashoutOddsKey: oddsKey, cashoutStakeAmount: 60 },
    });
    assert.equal((suspended.json as { errorCode: number }).errorCode, 6);
  });
});
