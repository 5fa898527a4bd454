// Decoding an event answer into records against JSON.parse of the same text, timed in alternating
// rounds, on the full wire form and on a lean answer (only the fields a list shows); and the heap that
// the records take per outcome once the parsed JSON is released, against that of the parsed JSON.
import { Event, type JsonObject } from '../packages/qel-client/src/index';
import { largeEventAnswer, leanEventAnswer } from './large_event_answer';
import { alternate, heapUsed, msText, ratio } from './timing';

/** Decoding may cost at most this many times JSON.parse of the same text. */
const GOAL = 2.0;

const decode = (text: string): Event[] =>
  (JSON.parse(text) as JsonObject[]).map((json) => Event.fromJson(json));

function outcomeCount(events: readonly Event[]): number {
  let count = 0;
  for (const event of events) {
    for (const market of event.markets ?? []) count += market?.outcomes?.length ?? 0;
  }
  return count;
}

function run(label: string, text: string): void {
  const times = alternate({ parse: () => JSON.parse(text), decode: () => decode(text) });
  const r = ratio(times.decode, times.parse);

  const base = heapUsed();
  let parsed: JsonObject[] | undefined = JSON.parse(text) as JsonObject[];
  const asJson = heapUsed() - base;
  const records = parsed.map((json) => Event.fromJson(json));
  parsed = undefined;
  const asRecords = heapUsed() - base;
  const outcomes = outcomeCount(records);

  console.log(
    `${label}: ${records.length} events, ${outcomes} outcomes, ` +
      `${(text.length / 1e6).toFixed(1)} MB of JSON`,
  );
  console.log(`  JSON.parse: ${msText(times.parse, 1)}`);
  console.log(`  JSON.parse and read into records: ${msText(times.decode, 1)}`);
  console.log(
    `  decode / JSON.parse: min ${r.min.toFixed(2)}, median ${r.median.toFixed(2)} ` +
      `(goal at most ${GOAL.toFixed(1)})`,
  );
  console.log(
    `  heap per outcome: ${(asRecords / outcomes).toFixed(0)} B as records (parsed JSON released), ` +
      `${(asJson / outcomes).toFixed(0)} B as parsed JSON`,
  );
}

console.log('decoding:');
run('full answer', largeEventAnswer(150, 40));
run('lean answer', leanEventAnswer(300, 40));
