// Decoding an event answer into records against JSON.parse of the same text, timed in alternating
// rounds, on the full wire form and on a lean answer (only the fields a list shows), each at three
// sizes; and the heap that the records take per outcome once the parsed JSON is released, against
// that of the parsed JSON. Each answer is measured in a process of its own: the engine sizes the
// objects of a kind by the first ones it makes, so one answer's records would shape the other's.
import { execFileSync } from 'node:child_process';

import { Event, type JsonObject } from '../packages/qel-client/src/index';
import { largeEventAnswer, leanEventAnswer } from './large_event_answer';
import { alternate, heapUsed, msText, ratio } from './timing';

/** Decoding may cost at most this many times JSON.parse of the same text. */
const GOAL = 2.0;
const MARKETS = 40;

// Each step in a function of its own: a value left in a frame's registers would stay reachable.
const parse = (text: string): unknown => JSON.parse(text);
const decode = (text: string): Event[] =>
  (JSON.parse(text) as JsonObject[]).map((json) => Event.fromJson(json));

function heapOf<T>(make: () => T): [number, T] {
  const base = heapUsed();
  const value = make();
  return [heapUsed() - base, value];
}

function outcomeCount(events: readonly Event[]): number {
  let count = 0;
  for (const event of events) {
    for (const market of event.markets ?? []) count += market?.outcomes?.length ?? 0;
  }
  return count;
}

function run(label: string, answer: (events: number, markets: number) => string, sizes: number[]) {
  console.log(`${label}:`);
  for (const size of sizes) {
    const text = answer(size, MARKETS);
    const rounds = text.length > 20e6 ? 7 : text.length > 5e6 ? 11 : 21;
    const times = alternate({ parse: () => parse(text), decode: () => decode(text) }, { rounds });
    const r = ratio(times.decode, times.parse);
    console.log(
      `  ${size} events x ${MARKETS} markets, ${(text.length / 1e6).toFixed(1)} MB: ` +
        `JSON.parse ${msText(times.parse, 1)}; with records ${msText(times.decode, 1)}; ` +
        `ratio min ${r.min.toFixed(2)}, median ${r.median.toFixed(2)} (goal at most ${GOAL.toFixed(1)})`,
    );
  }
  const text = answer(sizes[1] as number, MARKETS);
  const [asJson, json] = heapOf(() => parse(text));
  const [asRecords, records] = heapOf(() => decode(text));
  const outcomes = outcomeCount(records);
  console.log(
    `  heap per outcome (${sizes[1]} events): ${(asRecords / outcomes).toFixed(0)} B as records ` +
      `(parsed JSON released), ${(asJson / outcomes).toFixed(0)} B as parsed JSON` +
      ` (${(json as unknown[]).length} events each)`,
  );
}

const ANSWERS = {
  full: () => run('full answer', largeEventAnswer, [25, 100, 300]),
  lean: () => run('lean answer', leanEventAnswer, [25, 300, 1000]),
};
const asked = process.argv[2] as keyof typeof ANSWERS | undefined;
if (asked !== undefined && asked in ANSWERS) {
  ANSWERS[asked]();
} else {
  console.log('decoding event answers:');
  for (const answer of Object.keys(ANSWERS)) {
    const output = execFileSync(process.execPath, ['--import', 'tsx', __filename, answer], {
      encoding: 'utf8',
    });
    process.stdout.write(output);
  }
}
