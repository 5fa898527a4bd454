// The local platform for the app's tests: a client of it over Node's own HTTP (the test environment
// replaces the global fetch with one that fails against it), its test accounts, and fake timers that
// leave the event loop's own queues alone, so that sockets keep working.
import { request } from 'node:http';

import type { PlatformSim } from 'platform-sim';
import {
  BetSingle,
  ClientSettings,
  DebugSettings,
  QelClient,
  Schema,
  Session,
  type AppHooks,
  type HttpClient,
} from 'qel-client';

export const START = Date.UTC(2026, 11, 21, 12, 0, 0);

export const ALICE = { username: 'alice.eur', password: 'alice-pass-1', id: 100001 } as const;
export const BUDI = { username: 'budi.idr', password: 'budi-pass-1', id: 100002 } as const;

export const nodeHttpClient: HttpClient = (url, init) =>
  new Promise((resolve, reject) => {
    // Headers as an object, so that Node adds the Host header itself (it adds none to a raw list). No
    // agent: a kept-alive socket could outlive the platform it was opened to.
    const headers = Object.fromEntries(init.headers);
    // The transport's signal aborts the request at its deadline.
    const options = { method: init.method, headers, agent: false, signal: init.signal };
    const req = request(url, options, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 500,
          headers: {
            get: (name) => {
              const value = res.headers[name.toLowerCase()];
              return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
            },
          },
          text: async () => text,
        });
      });
    });
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });

/** A client of `sim` with the app's settings, over Node's HTTP. */
export function simClient(
  sim: PlatformSim,
  hooks: AppHooks,
  http: HttpClient = nodeHttpClient,
): QelClient {
  const settings = new ClientSettings({
    schema: Schema.HTTP,
    host: sim.host,
    hsToken: 'k'.repeat(128),
    brandName: 'KORVANE',
    origin: 'ZARN_APP',
    portalId: '26',
  });
  return new QelClient(http, settings, new DebugSettings(0), hooks);
}

/** Logs `user` in on the platform itself and gives the client that session. */
export function signIn(
  sim: PlatformSim,
  client: QelClient,
  user: { username: string; password: string },
): void {
  const session = sim.context.accounts?.loginWithPassword(user.username, user.password);
  if (session === undefined) throw new Error(`no test account ${user.username}`);
  client.restApi.updateAuthorizationHeaders(Session.fromJson({ wylToken: session.wylToken }));
}

/** Fake timers, with the clock at `now` when given. */
export function startFakeTimers(now?: number): void {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    ...(now === undefined ? {} : { now }),
  });
}

/** The single an outcome button makes of an outcome of the local platform, at its current price. */
export function outcomeBet(sim: PlatformSim, outcomeId: number): BetSingle | undefined {
  const found = sim.context.catalogue?.findOutcome(outcomeId);
  if (found === undefined) return undefined;
  const { event, market, outcome } = found;
  return BetSingle.newBet({
    decimal: found.price,
    eventDescription: event.description,
    eventId: event.id,
    inRunning: found.live,
    marketDescription: market.description,
    marketId: market.id,
    outcomeDescription: outcome.description,
    outcomeId: outcome.id,
    periodDescription: market.periodDescription,
    price: found.priceText,
    slug: `${event.id}`,
  });
}

/**
 * A single of `stake` on "Home" at 2.00 ("Home v Away"), placed for the player straight in the local
 * platform; gives the open bet's id. Whether it counts as live is the platform's quote source's word.
 */
export function placeSimSingle(
  sim: PlatformSim,
  playerId: number,
  stake: number,
  live: boolean,
): number {
  const accounts = sim.context.accounts!;
  const placed = accounts.placeBetSlip(accounts.findByPlayerId(playerId)!, [
    {
      betType: 'SINGLE',
      stake,
      returns: 2 * stake,
      legs: [
        {
          eventId: 7001,
          eventDescription: 'Home v Away',
          eventSlug: 'home-v-away',
          eventPaths: [{ id: 240, level: 1, slug: 'football' }],
          eventRunning: live,
          marketId: 8001,
          marketDescription: 'Match result',
          marketTypeId: 1,
          periodDescription: 'Full time',
          outcomeId: 9001,
          outcomeDescription: 'Home',
          priceDecimal: 2,
          formattedPrice: '2.00',
        },
      ],
    },
  ]);
  if (placed === undefined) throw new Error('the platform did not take the bet');
  return placed.bets[0]!.id;
}
