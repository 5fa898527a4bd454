// The contract of every query or body record of the endpoint APIs.
//
//   class LiveEventsParams extends Params {
//     toParamsMap() {
//       const map: ParamsMap = new Map();
//       Params.addIfNotNullAndEmpty(map, { key: 'sportCode', value: this.sportCode });
//       return map;
//     }
//   }
// Query values must be texts; body values any JSON-encodable value (records with toJson, Maps, lists).
// Path segments built from values go through `encodePathSegment`.
import { ArgumentError } from '../helpers/errors';

export type ParamsMap = Map<string, unknown>;

// Values under these keys are masked in log texts.
const SECRET_KEY = /pass|token|secret/i;

/** The text form of a value in logs and cookies: texts as they are, other values as JSON. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (value instanceof Map) {
    return `{${[...(value as Map<unknown, unknown>)].map(([k, v]) => `${String(k)}: ${valueText(v)}`).join(', ')}}`;
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export abstract class Params {
  /** The record as an ordered map, or nothing. */
  abstract toParamsMap(): ParamsMap | undefined;

  /**
   * One line per entry: the key padded on the left to 45 characters, ": " and the value; then an empty
   * line. Values of password and token keys are masked.
   */
  toLoggingString(): string {
    let out = '';
    for (const [key, value] of this.toParamsMap() ?? new Map<string, unknown>()) {
      const text =
        SECRET_KEY.test(key) && value !== undefined && value !== null ? '***' : valueText(value);
      out += `${key.padStart(45)}: ${text}\n`;
    }
    return `${out}\n`;
  }

  /** Puts the value under the key when the key is non-empty and the value a non-empty text. */
  static addIfNotNullAndEmpty(
    map: ParamsMap,
    { key, value }: { key: string; value: unknown },
  ): ParamsMap {
    if (key !== '' && typeof value === 'string' && value !== '') map.set(key, value);
    return map;
  }

  addIfNotNullAndEmpty(map: ParamsMap, entry: { key: string; value: unknown }): ParamsMap {
    return Params.addIfNotNullAndEmpty(map, entry);
  }
}

/** Params over a fixed map, for simple calls and tests. */
export class MapParams extends Params {
  constructor(private readonly map: ParamsMap | undefined) {
    super();
  }
  toParamsMap(): ParamsMap | undefined {
    return this.map;
  }
}

/**
 * One path segment from a value (an account name, an id), percent-encoded so that it stays one segment:
 * "/", "?", "#" and every other reserved character are encoded. "." and ".." are refused, since a URL
 * parser would resolve them as path steps.
 */
export function encodePathSegment(value: string | number | bigint): string {
  const text = String(value);
  if (text === '.' || text === '..') {
    throw new ArgumentError(`"${text}" cannot be a path segment`);
  }
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** A query key or value: UTF-8 percent-encoding, unreserved characters kept, a blank as "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
