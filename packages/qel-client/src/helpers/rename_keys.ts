// Expansion of the compact keys of change records ("eid" -> "eventId", ...). The app's global state module
// exposes it as `renameKeys`; the default app hooks use this implementation.
import type { JsonObject, JsonValue } from './json';

export const COMPACT_KEYS: ReadonlyMap<string, string> = new Map([
  ['eid', 'eventId'],
  ['s', 'status'],
  ['mtid', 'marketTypeId'],
  ['ptid', 'periodTypeId'],
  ['mid', 'marketId'],
  ['ds', 'description'],
  ['h', 'hidden'],
  ['clp', 'consolidatedPrice'],
  ['oid', 'outcomeId'],
  ['ap', 'antepenultimatePrice'],
  ['pp', 'penultimatePrice'],
  ['cp', 'currentPrice'],
  ['d', 'decimal'],
  ['s0', 'spread'],
  ['s1', 'spread2'],
  ['f', 'format'],
]);

/**
 * A new map with the members in their order; a compact key is stored under its long key, its object value
 * expanded the same way. Other members are copied unchanged. A list under a compact key is not supported
 * and throws a TypeError.
 */
export function renameKeys(map: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(map)) {
    const longKey = COMPACT_KEYS.get(key);
    if (longKey === undefined) {
      out[key] = value;
    } else {
      out[longKey] = expand(key, value);
    }
  }
  return out;
}

function expand(key: string, value: JsonValue): JsonValue {
  if (Array.isArray(value))
    throw new TypeError(`renameKeys: a list under "${key}" is not supported`);
  if (typeof value === 'object' && value !== null) return renameKeys(value);
  return value;
}
