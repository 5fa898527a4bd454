// Decoding a large event answer into records against JSON.parse of the same text, the heap the
// records take, and a full change-road copy of the answer against its decode.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { Event, type JsonObject } from '../packages/qel-client/src/index';
import { largeEventAnswer } from './large_event_answer';
import { best } from './timing';

// A collectable heap makes the per-event figure exact without a node flag.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

function heapUsed(): number {
  gc();
  return process.memoryUsage().heapUsed;
}

const text = largeEventAnswer();
const decode = (): Event[] =>
  (JSON.parse(text) as JsonObject[]).map((json) => Event.fromJson(json));

// Warm both roads before measuring.
for (let i = 0; i < 3; i++) decode();

const parseMs = best(() => JSON.parse(text));
const decodeMs = best(() => decode());

const before = heapUsed();
const parsed = JSON.parse(text) as JsonObject[];
const afterParse = heapUsed();
const events = parsed.map((json) => Event.fromJson(json));
const afterRecords = heapUsed();

const ratio = decodeMs / parseMs;
console.log(`answer: ${events.length} events, ${(text.length / 1e6).toFixed(1)} MB of JSON`);
console.log(
  `JSON.parse: ${parseMs.toFixed(1)} ms; parse and read into records: ${decodeMs.toFixed(1)} ms`,
);
console.log(`decode / JSON.parse ratio: ${ratio.toFixed(2)} (target at most 3)`);
console.log(
  `heap per event: ${((afterRecords - afterParse) / events.length / 1024).toFixed(1)} KB as records, ` +
    `${((afterParse - before) / events.length / 1024).toFixed(1)} KB as parsed JSON`,
);

// The outcomes of one market in ten get a new price (outcome ids are the market id and a digit).
const moved = (outcomeId: number | undefined) => Math.floor((outcomeId ?? 1) / 10) % 10 === 0;

// The change road: every outcome, market and event copied.
function copyAll(list: Event[]): Event[] {
  return list.map((event) =>
    event.copyWith({
      markets: event.markets?.map((market) =>
        market?.copyWith({
          status: market.status,
          outcomes: (market.outcomes ?? []).map((outcome) =>
            outcome !== undefined && moved(outcome.id)
              ? outcome.copyWith({ consolidatedPrice: outcome.consolidatedPrice })
              : outcome?.copyWith(),
          ),
        }),
      ),
    }),
  );
}

const copyMs = best(() => copyAll(events));
const copied = copyAll(events);
// Books, periods, type information, prices and runners are shared by the copies, never rebuilt.
const sharedNested = copied.every((event, e) => {
  const source = events[e];
  if (event.opponentA !== source?.opponentA || event.eventPaths !== source?.eventPaths)
    return false;
  return (event.markets ?? []).every((market, m) => {
    const before = source?.markets?.[m];
    return (
      market?.book === before?.book &&
      market?.period === before?.period &&
      market?.marketTypeInfo === before?.marketTypeInfo &&
      (market?.outcomes ?? []).every(
        (outcome, o) =>
          outcome?.consolidatedPrice === before?.outcomes?.[o]?.consolidatedPrice &&
          outcome?.horseInfo === before?.outcomes?.[o]?.horseInfo,
      )
    );
  });
});
console.log(
  `full copy of the answer: ${copyMs.toFixed(1)} ms, ${(copyMs / decodeMs).toFixed(2)} of its decode; ` +
    `unchanged nested records shared: ${sharedNested}`,
);

// The same changes applied keeping every market without a moved outcome as the same object.
function copyChanged(list: Event[]): Event[] {
  return list.map((event) =>
    event.copyWith({
      markets: event.markets?.map((market) =>
        market === undefined || !(market.outcomes ?? []).some((o) => moved(o?.id))
          ? market
          : market.copyWith({
              status: market.status,
              outcomes: (market.outcomes ?? []).map((outcome) =>
                outcome !== undefined && moved(outcome.id)
                  ? outcome.copyWith({ consolidatedPrice: outcome.consolidatedPrice })
                  : outcome,
              ),
            }),
      ),
    }),
  );
}

const changedMs = best(() => copyChanged(events));
const kept = copyChanged(events);
let keptMarkets = 0;
let keptOutcomes = 0;
let markets = 0;
let outcomes = 0;
kept.forEach((event, e) =>
  (event.markets ?? []).forEach((market, m) => {
    const before = events[e]?.markets?.[m];
    markets++;
    if (market === before) keptMarkets++;
    (market?.outcomes ?? []).forEach((outcome, o) => {
      outcomes++;
      if (outcome === before?.outcomes?.[o]) keptOutcomes++;
    });
  }),
);
console.log(
  `copy of only the changed markets: ${changedMs.toFixed(1)} ms; ` +
    `kept as they were: ${keptMarkets} of ${markets} markets, ${keptOutcomes} of ${outcomes} outcomes`,
);
