/*
 * Checks how a freshly read list of events is merged with the list already shown: what reads the
 * same stays the object already held, and a difference renews only the records that contain it.
 * The helpers build each list from its own JSON, so a `toBe` against the shown list can hold only
 * if the merge handed the old object back. The last group tests the underlying comparison by
 * itself, on plain values and on a copied event.
 */
import { Change, Changes, Event, renameKeys, type JsonObject } from 'qel-client';

import { keepUnchanged, readsSame, sameItems } from '../kept_records';
import { MixinChanges } from '../mixin_changes';

/**
 * The price id is ten times the outcome id, so outcome 112 has price 1120; the change record
 * further down must repeat that id and the same format text.
 */
const outcome = (id: number, decimal: number): JsonObject => ({
  id,
  description: `Outcome ${id}`,
  consolidatedPrice: { currentPrice: { id: id * 10, decimal, format: String(decimal) } },
});

/** Event 1 with markets 11 (outcomes 111, 112) and 12 (121); event 2 with market 21 (211). */
function answer(
  changes: { price112?: number; clock?: number; description2?: string } = {},
): JsonObject[] {
  return [
    {
      id: 1,
      description: 'Home vs Away',
      eventDate: '2026-12-27T10:00:00Z',
      clock: { minutes: changes.clock ?? 10, seconds: 5, running: true },
      customAttributes: { a: 'b' },
      markets: [
        {
          id: 11,
          status: 'open',
          outcomes: [outcome(111, 2.0), outcome(112, changes.price112 ?? 3)],
        },
        { id: 12, status: 'open', outcomes: [outcome(121, 1.5)] },
      ],
    },
    {
      id: 2,
      description: changes.description2 ?? 'Other vs Side',
      markets: [{ id: 21, status: 'open', outcomes: [outcome(211, 4.0)] }],
    },
  ];
}

const read = (json: JsonObject[]) => json.map((item) => Event.fromJson(item));

describe('keepUnchanged', () => {
  test('an answer that reads as the list shown gives back the shown events themselves', () => {
    const shown = read(answer());
    const kept = keepUnchanged(shown, read(answer()));
    expect(kept).toHaveLength(2);
    expect(sameItems(kept, shown)).toBe(true);
  });

  // Outcome 112 goes from 3 to 3.5, which renews the outcome, market 11 and event 1 around it;
  // outcome 111, market 12 and event 2 keep their identity.
  test('one moved price: a new event, its other market kept, the moved market with the unmoved outcome kept', () => {
    const shown = read(answer());
    const fresh = read(answer({ price112: 3.5 }));
    const [one, two] = keepUnchanged(shown, fresh);
    expect(two).toBe(shown[1]);
    expect(one).not.toBe(shown[0]);
    expect(one!.markets![1]).toBe(shown[0]!.markets![1]);
    const moved = one!.markets![0]!;
    expect(moved).not.toBe(shown[0]!.markets![0]);
    expect(moved.outcomes![0]).toBe(shown[0]!.markets![0]!.outcomes![0]);
    expect(moved.outcomes![1]).toBe(fresh[0]!.markets![0]!.outcomes![1]);
    // What the event shows is the fresh answer's.
    expect(readsSame(one, fresh[0])).toBe(true);
    expect(moved.outcomes![1]!.consolidatedPrice?.currentPrice?.decimal).toBe(3.5);
  });

  // The last column is the index of the event that changes: the clock belongs to event 1 (index
  // 0), `description2` to event 2 (index 1). `1 - place` is then the untouched one.
  test.each([
    ['a clock that moved', { clock: 11 }, 0],
    ['a new description', { description2: 'Renamed' }, 1],
  ])('%s: that event is new, its markets kept', (_, changes, place) => {
    const shown = read(answer());
    const kept = keepUnchanged(shown, read(answer(changes)));
    expect(kept[place]).not.toBe(shown[place]);
    expect(sameItems(kept[place]!.markets!, shown[place]!.markets!)).toBe(true);
    expect(kept[1 - place]).toBe(shown[1 - place]);
  });

  test('an event the list did not hold, or in another place, is taken as it comes', () => {
    const shown = read(answer()).slice(0, 1);
    // Gives event 2, then event 1, while the shown list holds event 1 alone. Event 1 is matched
    // although its index differs, and the result follows the fresh order.
    const fresh = read(answer()).reverse();
    const kept = keepUnchanged(shown, fresh);
    expect(kept[0]).toBe(fresh[0]);
    expect(kept[1]).toBe(shown[0]);
  });

  test('a price moved by a change record reads as the answer that carries the new price after its direction is gone', () => {
    const shown = read(answer());
    const record = Change.fromJson(
      renameKeys({
        id: 112,
        eid: 1,
        mid: 11,
        clp: { oid: 112, cp: { id: 1120, d: 3.5, f: '3.5' } },
      }),
    );
    const moved = MixinChanges.processChange(new Changes([record]), shown);
    // The batch's direction still shows, so the answer's outcome (without one) is new...
    const afterMove = keepUnchanged(moved, read(answer({ price112: 3.5 })));
    expect(afterMove[0]!.markets![0]!.outcomes![1]).not.toBe(moved[0]!.markets![0]!.outcomes![1]);
    // ...and the next answer keeps everything.
    expect(sameItems(keepUnchanged(afterMove, read(answer({ price112: 3.5 }))), afterMove)).toBe(
      true,
    );
  });
});

describe('readsSame', () => {
  // Several rows defeat a shortcut: `{}` and `[]` have the same `typeof` and no keys, `null` is
  // also an 'object', maps keep their entries outside their own fields, and the extra field `b`
  // exists only on the second side.
  test.each([
    ['equal numbers', 1, 1, true],
    ['different numbers', 1, 2, false],
    ['lists of the same length and items', [1, [2]], [1, [2]], true],
    ['lists of different lengths', [1], [1, 2], false],
    ['maps', new Map([['a', 1]]), new Map([['a', 1]]), true],
    ['maps with another value', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['an object and a list', {}, [], false],
    ['objects with a field more', { a: 1 }, { a: 1, b: 2 }, false],
    ['null and an object', null, {}, false],
  ])('%s', (_, a, b, same) => {
    expect(readsSame(a, b)).toBe(same);
  });

  test('a copy holding a default reads as the record read without it', () => {
    const [first] = read(answer());
    // A copy sets the market group "ALL" as a field of its own; the record read holds the default.
    const copy = first!.copyWith({});
    // Proves that the two records really differ in their own keys; otherwise the checks below
    // would compare like with like.
    expect(Object.keys(copy)).toContain('marketGroup');
    expect(Object.keys(first!)).not.toContain('marketGroup');
    // Asked both ways round, because a walk over the keys of one side alone meets the extra field
    // in just one of the two orders.
    expect(readsSame(copy, first)).toBe(true);
    expect(readsSame(first, copy)).toBe(true);
  });
});
