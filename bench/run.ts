// Benchmarks (not tests): each prints its time against a baseline measured in the same run, so the
// ratio means something on any machine. Run with `npm run bench`.
import { Event } from '../packages/qel-client/src';
import { PlatformSim } from '../packages/platform-sim/src';
import { eventJson } from '../packages/platform-sim/src/catalogue/wire';
import { best } from './timing';

interface Result {
  name: string;
  msPerRun: number;
}

function measure(name: string, run: () => void): Result {
  for (let i = 0; i < 3; i++) run(); // warm up the JIT
  return { name, msPerRun: best(run) };
}

function report(baseline: Result, ...others: Result[]): void {
  console.log(`  ${baseline.name}: ${baseline.msPerRun.toFixed(3)} ms`);
  for (const r of others) {
    console.log(
      `  ${r.name}: ${r.msPerRun.toFixed(3)} ms (${(r.msPerRun / baseline.msPerRun).toFixed(2)}x baseline)`,
    );
  }
}

function eventListBench(): void {
  const sim = new PlatformSim({ seed: 7 });
  const world = sim.context.catalogue;
  if (!world) throw new Error('the simulator has no catalogue');
  const events = world.allEvents();
  const text = JSON.stringify(events.map((e) => eventJson(e, e.markets)));
  console.log(
    `event list: ${events.length} events, ${(text.length / 1024).toFixed(0)} KiB of JSON`,
  );
  let decoded: Event[] = [];
  const parse = measure('JSON.parse', () => {
    JSON.parse(text);
  });
  const read = measure('JSON.parse + Event.fromJson', () => {
    decoded = (JSON.parse(text) as Record<string, unknown>[]).map((j) =>
      Event.fromJson(j as never),
    );
  });
  const write = measure('Event.toJson + JSON.stringify', () => {
    JSON.stringify(decoded.map((e) => e.toJson()));
  });
  report(parse, read, write);
}

eventListBench();

// The large event answer: decode against JSON.parse, heap per event, and the change-road copy.
void import('./catalogue.bench');
void import('./change_application.bench');
