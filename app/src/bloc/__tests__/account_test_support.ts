// Shared pieces of the account, app and open-bets bloc tests: the app's own hooks and stores over a Node
// platform, a client of the local platform, fake timers whose clock the platform follows, and waiting
// for real answers meanwhile.
import { setTimeout as realSetTimeout } from 'node:timers';

import { PlatformSim, type RecordedRequest } from 'platform-sim';
import { Settings, type AppHooks, type HttpClient, type QelClient } from 'qel-client';

import { createAppHooks } from '../../app/app_hooks';
import { AccountSecureStorageProvider } from '../../db/account_secure_storage_provider';
import * as globals from '../../globals';
import { installPlatform } from '../../platform';
import { createNodePlatform, type NodePlatform } from '../../platform/node_platform';
import { nodeHttpClient, simClient, START, startFakeTimers } from './sim_support';

export { ALICE, BUDI } from './sim_support';

export interface TestWorld {
  sim: PlatformSim;
  platform: NodePlatform;
  client: QelClient;
  hooks: AppHooks;
  secureStorage: AccountSecureStorageProvider;
  /** What the transport put on the API-error stream. */
  apiErrors: string[];
  /** Attribution events the client library sent through the hooks. */
  clientEvents: string[];
  /**
   * While true, a request whose connection closes before any answer is sent once more, as a browser
   * does on a reused connection.
   */
  network: { resendOnLostAnswer: boolean };
}

/**
 * Fake timers (the platform's clock follows them), a Node platform with empty stores, the local
 * platform and a client wired to the app's hooks, as the start routine wires them.
 */
export async function startWorld(): Promise<TestWorld> {
  startFakeTimers(START);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const platform = createNodePlatform();
  installPlatform(platform);
  const sim = await PlatformSim.start({ now: () => Date.now() });
  const apiErrors: string[] = [];
  const clientEvents: string[] = [];
  const secureStorage = new AccountSecureStorageProvider();
  const hooks = createAppHooks(
    {
      addApiError: (text) => apiErrors.push(text),
      trackEvent: async (name) => {
        clientEvents.push(name);
        return true;
      },
    },
    secureStorage,
  );
  const network = { resendOnLostAnswer: false };
  const http: HttpClient = async (url, init) => {
    try {
      return await nodeHttpClient(url, init);
    } catch (error) {
      if (!network.resendOnLostAnswer) throw error;
      return nodeHttpClient(url, init);
    }
  };
  const client = simClient(sim, hooks, http);
  return { sim, platform, client, hooks, secureStorage, apiErrors, clientEvents, network };
}

export async function stopWorld(world: TestWorld | undefined): Promise<void> {
  await world?.sim.stop();
  installPlatform(undefined);
  globals.setExtToken(undefined);
  globals.setLoginViaExtToken(false);
  globals.setOnCashoutConfirmMessage(false);
  globals.setSettings(Settings.empty);
  jest.useRealTimers();
  jest.restoreAllMocks();
}

/**
 * A fresh world for every test of the enclosing block: started before each test, and after it stopped
 * once `dispose` has disposed what the test made on it. The one object returned takes each test's
 * world in place.
 */
export function worldPerTest(dispose: () => void): TestWorld {
  const world = {} as TestWorld;
  beforeEach(async () => {
    Object.assign(world, await startWorld());
  });
  afterEach(async () => {
    try {
      dispose();
    } finally {
      await stopWorld(world);
    }
  });
  return world;
}

/** Lets the fake clock run on by `ms`, running the timers and promises due meanwhile. */
export async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

/**
 * Resolves with the first value `probe` gives while the fake clock stands still: answers of the local
 * platform arrive in real time.
 */
export async function until<T>(probe: () => T | undefined | false, what: string): Promise<T> {
  // About eight seconds of real time.
  for (let round = 0; round < 1600; round++) {
    await jest.advanceTimersByTimeAsync(0);
    const found = probe();
    if (found !== undefined && found !== false) return found;
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Gives in-flight requests real time to arrive and be answered, without moving the fake clock. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await jest.advanceTimersByTimeAsync(0);
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}

/** The requests the platform received on a path (base path included), oldest first. */
export function requestsTo(sim: PlatformSim, method: string, path: string): RecordedRequest[] {
  return sim.requests().filter((r) => r.method === method && r.path === path);
}

export function queryOf(r: RecordedRequest | undefined, key: string): string | undefined {
  return r?.query.find(([k]) => k === key)?.[1];
}

export function headerOf(r: RecordedRequest | undefined, name: string): string | undefined {
  return r?.headers.find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1];
}

/** Collects every value a stream delivers. */
export function collect<T>(stream: { listen(onData: (value: T) => void): unknown }): T[] {
  const values: T[] = [];
  stream.listen((value) => values.push(value));
  return values;
}
