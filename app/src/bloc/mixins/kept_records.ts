// A fresh answer laid over the list shown: every event, market and outcome that reads as the one shown
// is kept as that object, as the change application keeps what a batch leaves alone, so that
// memoised rows redraw only where the answer changed something and an unchanged answer draws nothing.
import type { Event, Market, Outcome } from 'qel-client';

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Whether two decoded values read the same: records and plain objects of the same kind whose fields
 * read the same, lists and maps element by element, anything else by identity.
 */
export function readsSame(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i++) if (!readsSame(a[i], other[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !readsSame(value, other.get(key))) return false;
    }
    return true;
  }
  // A field a record does not hold reads as its kind's default (on the prototype): a copy that
  // holds the default reads as a record read without it.
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  for (const key of Object.keys(left)) if (!readsSame(left[key], right[key])) return false;
  for (const key of Object.keys(right)) {
    if (!hasOwn.call(left, key) && !readsSame(left[key], right[key])) return false;
  }
  return true;
}

/**
 * Whether two objects hold the same own fields with the same values (by identity), the field `except`
 * aside. It makes no lists of keys: lists compare their rows with it on every price move.
 */
export function sameFields(a: object, b: object, except?: string): boolean {
  const before = a as Record<string, unknown>;
  const after = b as Record<string, unknown>;
  let count = 0;
  for (const key in after) {
    if (!hasOwn.call(after, key)) continue;
    if (key !== except && !Object.is(before[key], after[key])) return false;
    count++;
  }
  for (const key in before) if (hasOwn.call(before, key)) count--;
  return count === 0;
}

/** Whether two lists hold the same objects in the same order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** `fresh` with each element that reads as the shown one of the same id replaced by it. */
function keepById<T extends { id?: number | undefined }>(
  shown: readonly (T | undefined)[] | undefined,
  fresh: readonly (T | undefined)[],
  keepParts: (before: T, after: T) => T,
): (T | undefined)[] {
  const byId = new Map<number, T>();
  for (const item of shown ?? []) if (item?.id !== undefined) byId.set(item.id, item);
  return fresh.map((item) => {
    if (item?.id === undefined) return item;
    const before = byId.get(item.id);
    if (before === undefined) return item;
    return readsSame(before, item) ? before : keepParts(before, item);
  });
}

function keepOutcomes(before: Market, after: Market): Market {
  const outcomes = after.outcomes;
  if (outcomes === undefined) return after;
  const kept = keepById<Outcome>(before.outcomes, outcomes, (_, fresh) => fresh);
  if (sameItems(kept, outcomes)) return after;
  return after.copyWith({ outcomes: kept });
}

function keepMarkets(before: Event, after: Event): Event {
  const markets = after.markets;
  if (markets === undefined) return after;
  const kept = keepById<Market>(before.markets, markets, keepOutcomes);
  if (sameItems(kept, markets)) return after;
  return after.copyWith({ markets: kept });
}

/**
 * The fresh events in their order, each one that reads as the shown event of the same id being that
 * event; a changed event keeps the shown markets and outcomes that read the same.
 */
export function keepUnchanged(shown: readonly Event[], fresh: readonly Event[]): Event[] {
  return keepById(shown, fresh, keepMarkets) as Event[];
}
