// Applying batches of change records to loaded events: time against decoding the same events, and how
// many event, market and outcome objects each batch creates. A batch that touches a handful of outcomes
// should cost a shallow walk of the list, whatever the number of untouched markets.
import { Change, Changes, Event, renameKeys, type JsonObject } from '../packages/qel-client/src';
import { MixinChanges } from '../app/src/bloc/mixins/mixin_changes';
import { best } from './timing';

const OUTCOMES_PER_MARKET = 3;

const outcomeId = (event: number, market: number, outcome: number) =>
  (event * 100 + market) * 10 + outcome;
const marketId = (event: number, market: number) => event * 100 + market;

function eventsText(eventCount: number, marketCount: number): string {
  const events: JsonObject[] = [];
  for (let e = 1; e <= eventCount; e++) {
    const markets: JsonObject[] = [];
    for (let m = 0; m < marketCount; m++) {
      const outcomes: JsonObject[] = [];
      for (let o = 0; o < OUTCOMES_PER_MARKET; o++) {
        const decimal = 1.5 + o;
        outcomes.push({
          id: outcomeId(e, m, o),
          description: `Outcome ${o}`,
          marketId: marketId(e, m),
          hidden: false,
          consolidatedPrice: {
            outcomeId: outcomeId(e, m, o),
            currentPrice: { id: 1, decimal, format: decimal.toFixed(2) },
            penultimatePrice: { id: 2, decimal, format: decimal.toFixed(2) },
          },
        });
      }
      markets.push({
        id: marketId(e, m),
        description: `Market ${m}`,
        marketTypeId: 1000 + m,
        periodId: 1,
        status: 'open',
        outcomes,
      });
    }
    events.push({
      id: e,
      description: `Team ${e}A v Team ${e}B`,
      sportCode: 'FOOT',
      currentPeriod: '1st Half',
      clock: { minutes: 10, seconds: 0, running: true },
      scores: { period: '1H', score: [{ points: '0' }, { points: '0' }] },
      markets,
      marketGroup: 'ALL',
    });
  }
  return JSON.stringify(events);
}

/** `count` records spread over the list: nine price moves to one market or event change. */
function batchOf(count: number, eventCount: number, marketCount: number, seed: number): Changes {
  const records: JsonObject[] = [];
  let state = seed;
  const next = (n: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    // The high bits: the low ones of this generator repeat with short periods.
    return Math.floor((state / 2147483648) * n);
  };
  for (let i = 0; i < count; i++) {
    const e = 1 + next(eventCount);
    const m = next(marketCount);
    if (i % 10 === 9) {
      records.push(
        i % 20 === 19
          ? { id: e, clock: { minutes: 11, seconds: next(60), running: true } }
          : { id: marketId(e, m), eid: e, s: next(2) === 0 ? 'suspended' : 'open' },
      );
    } else {
      const decimal = 1.2 + next(300) / 100;
      records.push({
        id: outcomeId(e, m, next(OUTCOMES_PER_MARKET)),
        eid: e,
        mid: marketId(e, m),
        clp: { cp: { d: decimal, f: decimal.toFixed(2) } },
      });
    }
  }
  return new Changes(records.map((record) => Change.fromJson(renameKeys(record))));
}

/** How many events, markets and outcomes of `after` are new objects. */
function created(before: readonly Event[], after: readonly Event[]) {
  let events = 0;
  let markets = 0;
  let outcomes = 0;
  after.forEach((event, e) => {
    const old = before[e];
    if (event === old) return;
    events++;
    (event.markets ?? []).forEach((market, m) => {
      const oldMarket = old?.markets?.[m];
      if (market === oldMarket) return;
      markets++;
      (market?.outcomes ?? []).forEach((outcome, o) => {
        if (outcome !== oldMarket?.outcomes?.[o]) outcomes++;
      });
    });
  });
  return `${events} events, ${markets} markets, ${outcomes} outcomes`;
}

function run(eventCount: number, marketCount: number): void {
  const text = eventsText(eventCount, marketCount);
  const decode = () => (JSON.parse(text) as JsonObject[]).map((json) => Event.fromJson(json));
  for (let i = 0; i < 3; i++) decode();
  const decodeMs = best(decode);
  const total = eventCount * marketCount;
  console.log(
    `${eventCount} events x ${marketCount} markets (${total * OUTCOMES_PER_MARKET} outcomes), ` +
      `decode ${decodeMs.toFixed(1)} ms`,
  );

  const loaded = decode();
  const big = batchOf(1000, eventCount, marketCount, 1);
  const handful = batchOf(5, eventCount, marketCount, 2);
  const line = (label: string, ms: number, what: string) =>
    console.log(
      `  ${label}: ${ms.toFixed(2)} ms (${(ms / decodeMs).toFixed(3)} of decode); created ${what}`,
    );

  // Freshly read outcomes have no price direction yet: the first batch gives every one NONE.
  const firstMs = best(() => MixinChanges.processChange(big, loaded));
  const settled = MixinChanges.processChange(big, loaded);
  line('first batch of 1000 after loading', firstMs, created(loaded, settled));

  // From then on the directions of the previous batch fall back to NONE and the rest stays.
  const steady = MixinChanges.processChange(new Changes([]), settled);
  const nextBig = batchOf(1000, eventCount, marketCount, 3);
  const bigMs = best(() => MixinChanges.processChange(nextBig, steady));
  line('batch of 1000', bigMs, created(steady, MixinChanges.processChange(nextBig, steady)));
  const smallMs = best(() => MixinChanges.processChange(handful, steady));
  line('batch of 5', smallMs, created(steady, MixinChanges.processChange(handful, steady)));
}

console.log('change application:');
run(500, 10);
run(500, 40);
