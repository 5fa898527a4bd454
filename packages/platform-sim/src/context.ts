import type { AccountsWorld } from './accounts/accounts_world';
import type { CatalogueWorld } from './catalogue/world';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { Router } from './router';
import type { Rng } from './rng';
import type { SimSettings } from './routes/sim_settings';

// What every route module gets: the router to register on, the seeded randomness and the clock.
// Worlds shared between modules (catalogue, accounts) hang off this object, created by their modules
// in the order of routes/index.ts.
export interface SimContext {
  router: Router;
  seed: number;
  rng: Rng;
  /** Milliseconds since the epoch; tests may replace it to move time on. */
  now: () => number;
  /** Connection upgrades (the push channel's websockets), tried in order. */
  upgrades: UpgradeHandler[];
  /** Run when the server stops (timers, open sockets). */
  onStop: (() => void)[];
  /** Test players, sessions, money, open bets and cash-outs (installed by the accounts module). */
  accounts?: AccountsWorld;
  /** Sports, events, markets, outcomes and prices, moving with the clock (catalogue module). */
  catalogue?: CatalogueWorld;
  /** The platform settings document and its overrides (settings module). */
  settings?: SimSettings;
}

/** Takes a connection upgrade (a websocket) for a path; false leaves it to other handlers. */
export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => boolean;

export type RouteModule = (ctx: SimContext) => void;
