// Applying batches of change records to loaded events. Each timed task is one batch as the poll brings
// it: its JSON text parsed, its compact keys expanded, its records read and indexed, then applied. The
// list it is applied to carries the price directions of a batch of the same size before it, so that
// setting them back is counted too. Printed: the time per batch size k and list size, and how many
// event, market and outcome objects each batch creates; and the same for the first batch after a
// reload, whose list is freshly decoded.
import { Change, Changes, Event, renameKeys, type JsonObject } from '../packages/qel-client/src';
import { MixinChanges } from '../app/src/bloc/mixins/mixin_changes';
import { alternate, type Timing } from './timing';

const OUTCOMES_PER_MARKET = 3;
const MARKETS_PER_EVENT = 40;
const BATCH_SIZES = [1, 10, 100, 1000] as const;
const LIST_SIZES = [125, 500, 1000, 4000] as const;

const outcomeId = (event: number, market: number, outcome: number) =>
  (event * 100 + market) * 10 + outcome;
const marketId = (event: number, market: number) => event * 100 + market;

/** A live list as the platform sends it, with the fields a list shows. */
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
    });
  }
  return JSON.stringify(events);
}

/**
 * The JSON text of `count` change records spread over the list, with compact keys: nine price moves
 * to one market or event change.
 */
function batchText(count: number, eventCount: number, marketCount: number, seed: number): string {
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
  return JSON.stringify(records);
}

/** The batch as the changes API reads it. */
function readBatch(text: string): Changes {
  const records = JSON.parse(text) as JsonObject[];
  return new Changes(records.map((record) => Change.fromJson(renameKeys(record))));
}

const apply = (text: string, events: readonly Event[]) =>
  MixinChanges.processChange(readBatch(text), events);

/** How many events, markets and outcomes of `after` are new objects. */
function created(before: readonly Event[], after: readonly Event[]): string {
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

const cell = (t: Timing) => `${t.min.toFixed(3)} / ${t.median.toFixed(3)}`.padStart(18);

function run(eventCount: number, { firstAfterReload }: { firstAfterReload: boolean }): void {
  const text = eventsText(eventCount, MARKETS_PER_EVENT);
  const fresh = (JSON.parse(text) as JsonObject[]).map((json) => Event.fromJson(json));
  // A first batch settles the freshly read list; then, per k, a batch of k records sets directions.
  const settled = apply(batchText(10, eventCount, MARKETS_PER_EVENT, 1), fresh);
  const cases = BATCH_SIZES.map((k) => {
    const before = apply(batchText(k, eventCount, MARKETS_PER_EVENT, 2 + k), settled);
    return { k, before, batch: batchText(k, eventCount, MARKETS_PER_EVENT, 3 + k) };
  });
  const steady = alternate(
    Object.fromEntries(cases.map((c) => [`k${c.k}`, () => apply(c.batch, c.before)])),
  );
  console.log(
    `  ${String(eventCount).padStart(5)} events:` +
      cases.map((c) => cell(steady[`k${c.k}`] as Timing)).join(''),
  );
  if (!firstAfterReload) {
    for (const c of cases) {
      console.log(`      k = ${c.k}: created ${created(c.before, apply(c.batch, c.before))}`);
    }
    return;
  }
  const first = alternate(
    Object.fromEntries(cases.map((c) => [`k${c.k}`, () => apply(c.batch, fresh)])),
    { rounds: 5, warmUp: 1 },
  );
  console.log(
    `  first batch after a reload (${eventCount} events):` +
      cases.map((c) => cell(first[`k${c.k}`] as Timing)).join(''),
  );
  for (const c of cases) {
    console.log(
      `      k = ${c.k}: created ${created(c.before, apply(c.batch, c.before))}; ` +
        `first after a reload ${created(fresh, apply(c.batch, fresh))}`,
    );
  }
}

console.log(
  `change application (batch decoded and applied; ${MARKETS_PER_EVENT} markets of ` +
    `${OUTCOMES_PER_MARKET} outcomes per event; ms min / median):`,
);
console.log(`               ${BATCH_SIZES.map((k) => `k = ${k}`.padStart(18)).join('')}`);
for (const size of LIST_SIZES) run(size, { firstAfterReload: size === 500 });
