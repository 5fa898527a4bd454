// Shared pieces of the browsing-bloc tests: one local platform and client for a test file, and waiting
// for a bloc output under fake timers.
import { PlatformSim } from 'platform-sim';
import { InMemoryAppHooks, Settings, type QelClient } from 'qel-client';
import type { Observable } from 'rxjs';

import { createNodePlatform, type NodePlatform } from '../../platform/node_platform';
import { simClient, START, startFakeTimers } from './sim_support';

/** Runs the microtasks and zero-delay timers that are due. */
export async function flush(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

export interface BrowsingWorld {
  readonly sim: PlatformSim;
  readonly client: QelClient;
  /** The platform's settings, fetched once for the file. */
  readonly platformSettings: Settings;
  /** A Node platform with empty stores, made anew for every test. */
  readonly platform: NodePlatform;
}

/**
 * Starts the local platform (its clock stands at START) and a client of it for the test file, and
 * gives every test fake timers, a silent console.log, a platform without recorded requests or faults
 * and a fresh Node platform. The fields are there from the file's first beforeAll on.
 */
export function browsingWorld(): BrowsingWorld {
  const world = {} as { -readonly [K in keyof BrowsingWorld]: BrowsingWorld[K] };
  beforeAll(async () => {
    world.sim = await PlatformSim.start({ now: () => START });
    world.client = simClient(world.sim, new InMemoryAppHooks());
    world.platformSettings = (await world.client.settingsApi.fetch()) ?? Settings.empty;
  });
  afterAll(async () => {
    await world.sim.stop();
  });
  beforeEach(() => {
    startFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    world.sim.clearRequests();
    world.sim.clearFaults();
    world.platform = createNodePlatform();
  });
  afterEach(() => {
    world.platform.sqliteDriver.dispose();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return world;
}

/** Every value an output gives, in order. */
export function record<T>(output: Observable<T>): T[] {
  const values: T[] = [];
  output.subscribe((value) => values.push(value));
  return values;
}

/**
 * Resolves with the first value of `values` (seen so far or later; a getter is read anew each time)
 * from index `from` on that passes `test`. Socket answers arrive on the real event loop, so this turns
 * it in small steps (the fake clock does not move).
 */
export async function waitFor<T>(
  values: readonly T[] | (() => readonly T[]),
  test: (value: T) => boolean,
  what: string,
  from = 0,
): Promise<T> {
  for (let turn = 0; turn < 20_000; turn++) {
    const list = typeof values === 'function' ? values() : values;
    const found = list.slice(from).find(test);
    if (found !== undefined) return found;
    await new Promise((resolve) => setImmediate(resolve));
    await flush();
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Turns the event loop a while, for answers that are expected not to change anything. */
export async function settle(turns = 50): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    await new Promise((resolve) => setImmediate(resolve));
    await flush();
  }
}
