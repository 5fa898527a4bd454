// Timing for the benchmarks. Tasks that are compared are timed in alternating rounds within one run
// (each round runs every task once, in an order that rotates from round to round), so that a slow
// phase of the machine falls on every task alike; a ratio is then the median of the per-round ratios.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// A collectable heap without a node flag: heap figures are taken after full collections, and a
// young-generation collection before each timed run keeps the short-lived garbage of one task out of
// the next one's time (a full one would also shrink the young generation, so that the next task's
// first allocations paid collections that a running app does not).
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as (options?: { type: 'minor' | 'major' }) => void;

/** The heap in use after a full collection, in bytes. */
export function heapUsed(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

export interface Timing {
  /** Milliseconds of each round, in round order. */
  readonly samples: readonly number[];
  readonly min: number;
  readonly median: number;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

function timing(samples: number[]): Timing {
  return { samples, min: Math.min(...samples), median: median(samples) };
}

/**
 * Each task timed once per round, after `warmUp` untimed rounds; the order of the tasks rotates every
 * round.
 */
export function alternate<K extends string>(
  tasks: Record<K, () => unknown>,
  { rounds = 9, warmUp = 2 }: { rounds?: number; warmUp?: number } = {},
): Record<K, Timing> {
  const names = Object.keys(tasks) as K[];
  const samples = new Map<K, number[]>(names.map((name) => [name, []]));
  for (let round = -warmUp; round < rounds; round++) {
    for (let i = 0; i < names.length; i++) {
      const name = names[(i + Math.max(round, 0)) % names.length] as K;
      gc({ type: 'minor' });
      const start = performance.now();
      tasks[name]();
      const ms = performance.now() - start;
      if (round >= 0) samples.get(name)?.push(ms);
    }
  }
  const out = {} as Record<K, Timing>;
  for (const name of names) out[name] = timing(samples.get(name) ?? []);
  return out;
}

/** `a` over `b`: the ratio of the minimums and the median of the per-round ratios. */
export function ratio(a: Timing, b: Timing): { min: number; median: number } {
  const perRound = a.samples.map((ms, i) => ms / (b.samples[i] as number));
  return { min: a.min / b.min, median: median(perRound) };
}

/** "min 1.23 ms, median 1.40 ms". */
export function msText(t: Timing, digits = 2): string {
  return `min ${t.min.toFixed(digits)} ms, median ${t.median.toFixed(digits)} ms`;
}
