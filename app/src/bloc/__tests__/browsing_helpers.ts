// Shared pieces of the browsing-bloc tests: a client of the local platform over Node's own HTTP (the
// test environment replaces the global fetch), and waiting for a bloc output under fake timers.
import { request } from 'node:http';

import { PlatformSim } from 'platform-sim';
import {
  ClientSettings,
  DebugSettings,
  InMemoryAppHooks,
  QelClient,
  Schema,
  type HttpClient,
} from 'qel-client';
import type { Observable } from 'rxjs';

export const nodeHttpClient: HttpClient = (url, init) =>
  new Promise((resolve, reject) => {
    // Raw headers replace Node's own, so the Host header goes in by hand.
    const headers = [['Host', new URL(url).host], ...init.headers].flat();
    const req = request(url, { method: init.method, headers }, (res) => {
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

/** Fake timers that leave the event loop's own queues alone, so that sockets keep working. */
export function useFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Runs the microtasks and zero-delay timers that are due. */
export async function flush(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

export const START = Date.UTC(2026, 11, 21, 12, 0, 0);

export async function startSim(now: () => number = () => START): Promise<{
  sim: PlatformSim;
  client: QelClient;
  hooks: InMemoryAppHooks;
}> {
  const sim = await PlatformSim.start({ now });
  const hooks = new InMemoryAppHooks();
  const settings = new ClientSettings({
    schema: Schema.HTTP,
    host: sim.host,
    hsToken: 'k'.repeat(128),
    brandName: 'KORVANE',
    origin: 'ZARN_APP',
    portalId: '26',
  });
  const client = new QelClient(nodeHttpClient, settings, new DebugSettings(0), hooks);
  return { sim, client, hooks };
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
