/*
 * Checks processChange against small hand-made event lists: which prices, flags, statuses and
 * directions a batch changes, and which objects must survive it by identity. Lists are built from
 * JSON, a batch from compact-key records, and each result is looked up by id. Value checks use
 * toStrictEqual on read forms, and identity checks use toBe. Identity matters because memoised
 * rows redraw when their object changes. Longer runs play the same batches through copyAll on a
 * separately built list, which serves as the reference. Batches are chained, since a direction set
 * by one batch must be gone after the next.
 */
import {
  Change,
  Changes,
  Event,
  PriceDirection,
  renameKeys,
  type JsonObject,
  type Market,
  type Outcome,
} from 'qel-client';

import { MixinChanges } from '../mixin_changes';
import { copyAll, readForm } from './copy_all';

const { processChange } = MixinChanges;

/**
 * The same price is written as a number and as text. Fields in `extra` are spread last, so they
 * override the ones above.
 */
function outcomeJson(id: number, decimal: number, extra: JsonObject = {}): JsonObject {
  return {
    id,
    description: `Outcome ${id}`,
    consolidatedPrice: { currentPrice: { decimal, format: String(decimal) } },
    ...extra,
  };
}

function marketJson(id: number, outcomes: JsonObject[], extra: JsonObject = {}): JsonObject {
  return { id, description: `Market ${id}`, status: 'open', outcomes, ...extra };
}

/**
 * Event 1 with markets 11 (outcomes 111, 112) and 12 (outcome 121); event 2 with market 21 (211);
 * then `more` events 1001, 1002, ... with one market and outcome each (a long list is indexed).
 */
function loadedEvents(more = 0): Event[] {
  // Ids run in step: i = 3 gives event 1004, market 100103 and outcome 1001003 at 1.53. The
  // long-list batches further down name these ids, so changing a base number here would turn those
  // records into ignored ones.
  const filler = Array.from({ length: more }, (_, i) =>
    Event.fromJson({
      id: 1001 + i,
      markets: [marketJson(100_100 + i, [outcomeJson(1_001_000 + i, 1.5 + i / 100)])],
    }),
  );
  // With `more` at 0 the list has two events, below INDEXED_LENGTH (32), and is looked through
  // whole. With 40 it has 42 and takes the indexed path.
  return [
    Event.fromJson({
      id: 1,
      clock: { minutes: 10, seconds: 5, running: true },
      currentPeriod: '1st Half',
      scores: { period: '1H', score: [{ points: '0' }, { points: '0' }] },
      markets: [
        marketJson(11, [outcomeJson(111, 2.0), outcomeJson(112, 3.0)]),
        marketJson(12, [outcomeJson(121, 1.5)]),
      ],
      marketGroup: 'ALL',
    }),
    Event.fromJson({
      id: 2,
      markets: [marketJson(21, [outcomeJson(211, 4.0)])],
      marketGroup: 'ALL',
    }),
    ...filler,
  ];
}

/** A batch as the platform sends it, with compact keys. */
function batch(...records: JsonObject[]): Changes {
  return new Changes(records.map((record) => Change.fromJson(renameKeys(record))));
}

/**
 * An outcome record is applied only if both its event id and its market id match where the outcome
 * stands, so both are sent along with the price. Mind the argument order: outcome, event, market.
 */
const price = (outcomeId: number, eventId: number, marketId: number, decimal: number) => ({
  id: outcomeId,
  eid: eventId,
  mid: marketId,
  clp: { cp: { d: decimal, f: String(decimal) } },
});

/**
 * Throws instead of returning undefined, so that a toBe between two lookups cannot pass because
 * both found nothing.
 */
function market(event: Event, id: number): Market {
  const found = event.markets?.find((m) => m?.id === id);
  if (found === undefined) throw new Error(`no market ${id}`);
  return found;
}

/**
 * Returns the first match over all events and markets, so a test must keep outcome ids unique
 * across its list.
 */
function outcome(events: readonly Event[], id: number): Outcome {
  for (const event of events) {
    for (const m of event.markets ?? []) {
      const found = m?.outcomes?.find((o) => o?.id === id);
      if (found !== undefined) return found;
    }
  }
  throw new Error(`no outcome ${id}`);
}

const reads = (events: readonly Event[]) => events.map(readForm);

describe('MixinChanges.processChange', () => {
  test('a higher price gives UP on that outcome only, and the next batch sets it back to NONE', () => {
    const events = loadedEvents();
    const first = processChange(batch(price(111, 1, 11, 2.5)), events);
    expect(outcome(first, 111).priceDirection).toBe(PriceDirection.UP);
    expect(outcome(first, 111).consolidatedPrice?.currentPrice?.decimal).toBe(2.5);
    for (const id of [112, 121, 211]) {
      expect(outcome(first, id).priceDirection).toBe(PriceDirection.NONE);
    }

    // This batch names only event 2. Event 1 is walked all the same because it still shows a
    // direction from the first batch, and that is how 111 gets back to NONE while its price stays
    // 2.5.
    const second = processChange(batch(price(211, 2, 21, 3.5)), first);
    expect(outcome(second, 111).priceDirection).toBe(PriceDirection.NONE);
    expect(outcome(second, 111).consolidatedPrice?.currentPrice?.decimal).toBe(2.5);
    expect(outcome(second, 211).priceDirection).toBe(PriceDirection.DOWN);
    // The stored list is not touched.
    expect(outcome(events, 111).consolidatedPrice?.currentPrice?.decimal).toBe(2.0);
  });

  // The held price of outcome 111 is 2.0, so the three rows stand on either side of it and exactly
  // on it.
  test.each([
    ['lower', 1.8, PriceDirection.DOWN],
    ['equal', 2.0, PriceDirection.NONE],
    ['higher', 2.2, PriceDirection.UP],
  ])('a %s price (%s) gives %s', (_label, decimal, direction) => {
    const [event] = processChange(batch(price(111, 1, 11, decimal)), loadedEvents());
    expect(outcome([event as Event], 111).priceDirection).toBe(direction);
  });

  test('a hidden flag without a price sets the flag, keeps the price, direction NONE', () => {
    // With no price in the record, copyWith is given an undefined price and keeps the 3.0 held.
    const [event] = processChange(batch({ id: 112, eid: 1, mid: 11, h: true }), loadedEvents());
    const changed = outcome([event as Event], 112);
    expect(changed.hidden).toBe(true);
    expect(changed.consolidatedPrice?.currentPrice?.decimal).toBe(3.0);
    expect(changed.priceDirection).toBe(PriceDirection.NONE);
  });

  test('a suspended market keeps its outcomes and prices', () => {
    const events = loadedEvents();
    const [event] = processChange(batch({ id: 11, eid: 1, s: 'suspended' }), events);
    const suspended = market(event as Event, 11);
    expect(suspended.status).toBe('suspended');
    expect(suspended.isSuspended).toBe(true);
    expect(
      suspended.outcomes?.map((o) => o?.consolidatedPrice?.currentPrice?.decimal),
    ).toStrictEqual([2.0, 3.0]);
    expect(market(event as Event, 12).status).toBe('open');
  });

  test('an event change replaces scores and period whole and keeps an unsent clock', () => {
    const events = loadedEvents();
    // A record without `eid` is read as the event's own. The held score has two entries and the
    // new one has one, so a merge by position would leave two.
    const [event] = processChange(
      batch({
        id: 1,
        currentPeriod: '2nd Half',
        scores: { period: '2H', score: [{ points: '1' }] },
      }),
      events,
    );
    expect(event?.currentPeriod).toBe('2nd Half');
    expect(event?.scores?.period).toBe('2H');
    expect(event?.scores?.score?.map((s) => s?.points)).toStrictEqual(['1']);
    // Identity, not equality: the copied event must carry on the very clock object it held.
    expect(event?.clock).toBe(events[0]?.clock);
  });

  test('a new clock replaces the clock', () => {
    const [event] = processChange(
      batch({ id: 1, clock: { minutes: 55, seconds: 0, running: false } }),
      loadedEvents(),
    );
    expect(event?.clock?.minutes).toBe(55);
    expect(event?.clock?.running).toBe(false);
  });

  test('two changes of one outcome in a batch: the later one wins', () => {
    // The batch lookup holds one record per id, so 5.0 is never applied. The direction compares
    // 1.2 with the stored 2.0, which gives DOWN.
    const [event] = processChange(
      batch(price(111, 1, 11, 5.0), price(111, 1, 11, 1.2)),
      loadedEvents(),
    );
    expect(outcome([event as Event], 111).consolidatedPrice?.currentPrice?.decimal).toBe(1.2);
    expect(outcome([event as Event], 111).priceDirection).toBe(PriceDirection.DOWN);
  });

  test('records for events, markets and outcomes not loaded are ignored', () => {
    // An empty batch first brings the list to its settled state, so the identity checks below can
    // only fail because of the unknown records.
    const events = processChange(batch(), loadedEvents());
    const result = processChange(
      batch({ id: 99 }, { id: 98, eid: 99, s: 'closed' }, price(97, 99, 98, 9.0)),
      events,
    );
    expect(result).toHaveLength(2);
    expect(result[0]).toBe(events[0]);
    expect(result[1]).toBe(events[1]);
  });

  test('an empty batch gives every outcome direction NONE; an event without markets gets []', () => {
    // Without a `markets` field the event has no market list at all, which is a reason to walk it
    // even when the batch names nothing.
    const bare = Event.fromJson({ id: 3 });
    const moved = processChange(batch(price(111, 1, 11, 9.0)), loadedEvents());
    const result = processChange(batch(), [...moved, bare]);
    expect(result).toHaveLength(3);
    expect(result[2]?.markets).toStrictEqual([]);
    for (const id of [111, 112, 121, 211]) {
      expect(outcome(result, id).priceDirection).toBe(PriceDirection.NONE);
    }
  });

  test('every event comes back showing the ALL market group', () => {
    const events = loadedEvents();
    // The group is changed in place on the event. A group other than ALL makes the event get
    // copied even by an empty batch.
    events[1]?.setMarketGroup('MAIN');
    const fromJsonWithoutGroup = Event.fromJson({ id: 4, markets: [] });
    const result = processChange(batch(), [...events, fromJsonWithoutGroup]);
    expect(result.map((event) => event.marketGroup)).toStrictEqual(['ALL', 'ALL', 'ALL']);
  });

  describe('identity of what a batch leaves as it was', () => {
    test('untouched events, markets and outcomes stay the same objects', () => {
      // A first batch settles the directions of the freshly read outcomes.
      const settled = processChange(batch(), loadedEvents());
      const result = processChange(batch(price(121, 1, 12, 1.7)), settled);
      const [before1, before2] = settled as [Event, Event];
      const [after1, after2] = result as [Event, Event];

      // The list itself is a new array after every batch, even when all its events are kept.
      expect(result).not.toBe(settled);
      expect(after2).toBe(before2);
      // One moved outcome forces a new market and a new event above it; market 11, beside it in
      // the same event, is neither named nor showing a direction and is skipped.
      expect(after1).not.toBe(before1);
      expect(market(after1, 11)).toBe(market(before1, 11));
      expect(market(after1, 12)).not.toBe(market(before1, 12));
      expect(outcome(result, 121)).not.toBe(outcome(settled, 121));

      // The moved outcome goes back to NONE on the next batch: a new object; the rest stays.
      const next = processChange(batch(), result);
      expect(outcome(next, 121)).not.toBe(outcome(result, 121));
      expect(outcome(next, 121).priceDirection).toBe(PriceDirection.NONE);
      expect(next[1]).toBe(after2);
      expect(market(next[0] as Event, 11)).toBe(market(after1, 11));

      // And after that nothing changes identity any more.
      const still = processChange(batch(), next);
      expect(still[0]).toBe(next[0]);
      expect(still[1]).toBe(next[1]);
    });

    test('a record that repeats the current status or hidden flag keeps the objects', () => {
      // The fixture sends no hidden flag, so this batch first makes sure 112 holds false. The
      // second batch then repeats values already held.
      const settled = processChange(batch({ id: 112, eid: 1, mid: 11, h: false }), loadedEvents());
      const result = processChange(
        batch({ id: 11, eid: 1, s: 'open' }, { id: 112, eid: 1, mid: 11, h: false }),
        settled,
      );
      expect(result[0]).toBe(settled[0]);
    });
  });

  test.each([
    ['a short list', 0, false],
    ['a long list', 40, false],
    ['a long list handed back as a copy', 40, true],
  ])('%s reads as copying everything, batch after batch', (_label, more, copied) => {
    // The order matters, as each batch starts from the state left by the one before. The fourth
    // repeats 2.5 for 111, an equal price and so no direction; the sixth sends 1.1 then 1.9 for
    // 121, and only 1.9 counts, UP from 1.5. The seventh and eighth name filler events, which the
    // short list ignores.
    const batches = [
      batch(),
      batch(price(111, 1, 11, 2.5), { id: 12, eid: 1, s: 'suspended' }),
      batch({ id: 1, clock: { minutes: 11 }, match: [null, { points: '2' }] }),
      batch({ id: 211, eid: 2, mid: 21, h: true }, price(111, 1, 11, 2.5)),
      batch({ id: 12, eid: 1, s: 'open' }, { id: 211, eid: 2, mid: 21, h: false }),
      batch(price(121, 1, 12, 1.1), price(121, 1, 12, 1.9), { id: 2, scores: { period: '2H' } }),
      batch(price(1_001_003, 1004, 100_103, 2.0), { id: 1010, currentPeriod: '2nd Half' }),
      batch({ id: 100_103, eid: 1004, s: 'suspended' }, price(211, 2, 21, 4.0)),
      batch(),
    ];
    // The second run drops the leading empty batch, so a batch with real changes meets a list that
    // no batch has settled.
    for (const first of [batches, batches.slice(1)]) {
      let kept = loadedEvents(more);
      let reference = loadedEvents(more);
      // Done on both lists before any batch, because an index takes the events of its list to stay
      // as they are.
      kept[0]?.setMarketGroup('MAIN');
      reference[0]?.setMarketGroup('MAIN');
      for (const changes of first) {
        // A spread copy is a different array, so the index is not found by list. It is found
        // through the first event, and then only if every element is the same object.
        kept = processChange(changes, copied ? [...kept] : kept);
        reference = copyAll(changes, reference);
        // Compared after each batch, as a wrong direction would be cleared by the next one and go
        // unseen at the end.
        expect(reads(kept)).toStrictEqual(reads(reference));
      }
    }
  });

  test('a record is applied where its event and market ids place it, and nowhere else', () => {
    const events = loadedEvents();
    // Event 2 has no market 11, so the first and third records find nothing. The second gets
    // market 12 walked, but that holds only 121; outcome 112 stands in market 11, which is not
    // named.
    const result = processChange(
      batch(price(111, 2, 11, 9.0), price(112, 1, 12, 9.0), { id: 11, eid: 2, s: 'closed' }),
      events,
    );
    expect(result[0]).toBe(events[0]);
    expect(result[1]).toBe(events[1]);
  });
});

describe('identity on a freshly read list', () => {
  // Passing through toJson and fromJson gives equal values in new objects on each call, like a new
  // answer.
  const answer = (): JsonObject[] => loadedEvents().map((event) => event.toJson());
  const fresh = () => answer().map((json) => Event.fromJson(json));

  test('the first batch keeps every record it does not touch, and reads as a full copy', () => {
    const events = fresh();
    const result = processChange(batch(price(112, 1, 11, 3.5)), events);
    expect(result[1]).toBe(events[1]);
    expect(market(result[0] as Event, 12)).toBe(market(events[0] as Event, 12));
    expect(outcome(result, 111)).toBe(outcome(events, 111));
    expect(outcome(result, 112)).not.toBe(outcome(events, 112));
    expect(outcome(result, 112).priceDirection).toBe(PriceDirection.UP);
    expect(reads(result)).toStrictEqual(reads(copyAll(batch(price(112, 1, 11, 3.5)), fresh())));
    // The list it was given reads as before.
    expect(outcome(events, 112).consolidatedPrice?.currentPrice?.decimal).toBe(3.0);
  });

  test('across reloads: each freshly read list keeps its untouched records on its first batch', () => {
    let shown = processChange(batch(price(111, 1, 11, 2.5)), fresh());
    shown = processChange(batch(price(211, 2, 21, 4.5)), shown);
    for (const reload of [0, 1, 2]) {
      const reloaded = fresh();
      // Each round starts again from 1.5, so 1.6, 2.6 and 3.6 are all rises. The 4.5 given to 211
      // in the earlier list must not show through here.
      const result = processChange(batch(price(121, 1, 12, 1.6 + reload)), reloaded);
      expect(result[1]).toBe(reloaded[1]);
      expect(market(result[0] as Event, 11)).toBe(market(reloaded[0] as Event, 11));
      expect(outcome(result, 211).priceDirection).toBe(PriceDirection.NONE);
      expect(reads(result)).toStrictEqual(
        reads(copyAll(batch(price(121, 1, 12, 1.6 + reload)), fresh())),
      );
      // The next batch sets the moved outcome back and keeps the rest.
      const next = processChange(batch(), result);
      expect(outcome(next, 121).priceDirection).toBe(PriceDirection.NONE);
      // Event 2 is still the reloaded object after two batches, not merely one that reads the
      // same.
      expect(next[1]).toBe(reloaded[1]);
      expect(market(next[0] as Event, 11)).toBe(market(reloaded[0] as Event, 11));
      shown = next;
    }
    expect(shown).toHaveLength(2);
  });

  test('a stored outcome read with a direction is set back by the next batch', () => {
    const json = answer();
    const stored = json.map((event) => {
      const markets = event['markets'] as JsonObject[];
      const outcomes = (markets[0] as JsonObject)['outcomes'] as JsonObject[];
      // Changes the JSON before it is decoded, so 111 and 211, the first outcome of each event's
      // first market, are read with UP already on them.
      outcomes[0] = { ...(outcomes[0] as JsonObject), priceDirection: 'UP' };
      return Event.fromJson(event);
    });
    // The empty batch below names nothing, so this flag is what gets the event and its market
    // walked. If it read false, UP would stay.
    expect(stored[0]?.showsPriceDirection).toBe(true);
    const result = processChange(batch(), stored);
    expect(outcome(result, 111).priceDirection).toBe(PriceDirection.NONE);
    expect(outcome(result, 211).priceDirection).toBe(PriceDirection.NONE);
    expect(result[0]?.showsPriceDirection).toBe(false);
  });
});
