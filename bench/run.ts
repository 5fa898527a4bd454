// Benchmarks (not tests): each prints its time against a baseline timed in alternating rounds of the
// same run, so the ratio means something on any machine. Run with `npm run bench`; the browser part
// alone with `npm run bench:web`.
import { Event } from '../packages/qel-client/src';
import { PlatformSim } from '../packages/platform-sim/src';
import { eventJson } from '../packages/platform-sim/src/catalogue/wire';
import { alternate, msText, ratio } from './timing';

function eventListBench(): void {
  const sim = new PlatformSim({ seed: 7 });
  const world = sim.context.catalogue;
  if (!world) throw new Error('the simulator has no catalogue');
  const events = world.allEvents();
  const text = JSON.stringify(
    events.map((e) => eventJson(e, { markets: e.markets, limited: false })),
  );
  const decoded = (JSON.parse(text) as Record<string, unknown>[]).map((j) =>
    Event.fromJson(j as never),
  );
  console.log(
    `local platform's event list: ${events.length} events, ${(text.length / 1024).toFixed(0)} KiB of JSON`,
  );
  const times = alternate({
    parse: () => JSON.parse(text),
    read: () =>
      (JSON.parse(text) as Record<string, unknown>[]).map((j) => Event.fromJson(j as never)),
    write: () => JSON.stringify(decoded.map((e) => e.toJson())),
  });
  const line = (label: string, key: 'read' | 'write') => {
    const r = ratio(times[key], times.parse);
    console.log(
      `  ${label}: ${msText(times[key], 3)} (${r.min.toFixed(2)} / ${r.median.toFixed(2)} x JSON.parse)`,
    );
  };
  console.log(`  JSON.parse: ${msText(times.parse, 3)}`);
  line('JSON.parse + Event.fromJson', 'read');
  line('Event.toJson + JSON.stringify', 'write');
}

async function main(): Promise<void> {
  eventListBench();
  await import('./decode.bench');
  await import('./change_application.bench');
  const { webBench } = await import('./web.bench');
  await webBench();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
