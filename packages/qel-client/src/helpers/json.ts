// Strict JSON readers and writers for the platform's records.
//
// Rules: a missing key or JSON null reads as undefined; a value of another JSON type throws a TypeError
// naming the key (never the value, which may be a token); an unknown enumeration name throws the
// ArgumentError of enumDecode; a JSON null element of a list stays an undefined entry. Writers write
// every key in order, undefined as null, unless the field is marked `omitIfAbsent`.
//
// Table form (preferred): declare the fields once, in the record's order; property name -> JSON key.
//   const FIELDS = {
//     id: field('id', J.int),
//     price: field('decimal', J.double),
//     sportCode: field('sportCode', J.enumOf(SportCode)),
//     eventDate: field('eventDate', J.dateTime),
//     markets: field('markets', J.list(J.record(Market.fromJson))),   // (Market | undefined)[]
//     status: field('status', J.string, { omitIfAbsent: true }),
//   };
//   type EventInit = FieldsInit<typeof FIELDS>;                         // { id?: number; ... }
//   static fromJson(json: JsonObject): Event { return new Event(readFields(json, FIELDS)); }
//   toJson(): JsonObject { return writeFields(this, FIELDS); }          // reads this.id, this.price, ...
// Codecs (J.*): int, double, string, bool, any (kept as it came), object (a JSON object, copied),
//   dateTime, enumOf(table), record(fromJson) (writes value.toJson()), list(codec), mapOf(codec),
//   frozenList(codec) and frozenObject (kept frozen, also when a record is built from a caller's value).
// Compact form: readInt(json, 'id'), readDouble, readString, readBool, readAny, readObject,
//   readEnum(json, key, table), readDateTime, readRecord(json, key, fromJson), readList(json, key, codec);
//   asJsonObject(value) / asJsonList(value) check a decoded value's shape.
// Writers by hand: putValue(out, key, value) (undefined -> null), putIfPresent(out, key, value),
//   encodeValue(codec, value).
import { DateTime } from './date_time';
import { enumDecode, type EnumTable } from './enum_helpers';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Reads one non-null JSON value (`at` names it in errors) and writes a value back. */
export interface Codec<T> {
  readonly description: string;
  decode(value: JsonValue, at: string): T;
  encode(value: T): JsonValue;
  /** Takes a present value handed to a record's constructor (the frozen codecs keep a frozen copy). */
  adopt?(value: T): T;
}

export function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function typeError(at: string, expected: string, value: unknown): TypeError {
  return new TypeError(`JSON "${at}": expected ${expected}, found ${jsonTypeName(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; a TypeError for anything else (a list, a number, null). */
export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw typeError(what, 'an object', value);
  return value;
}

/** The value as a JSON list; a TypeError for anything else. */
export function asJsonList(value: unknown, what = 'value'): JsonValue[] {
  if (!Array.isArray(value)) throw typeError(what, 'a list', value);
  return value as JsonValue[];
}

const intCodec: Codec<number> = {
  description: 'an integer',
  decode(value, at) {
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw typeError(at, 'an integer', value);
    return value;
  },
  encode: (value) => value,
};

const doubleCodec: Codec<number> = {
  description: 'a number',
  decode(value, at) {
    if (typeof value !== 'number') throw typeError(at, 'a number', value);
    return value;
  },
  encode: (value) => value,
};

const stringCodec: Codec<string> = {
  description: 'a string',
  decode(value, at) {
    if (typeof value !== 'string') throw typeError(at, 'a string', value);
    return value;
  },
  encode: (value) => value,
};

const boolCodec: Codec<boolean> = {
  description: 'a boolean',
  decode(value, at) {
    if (typeof value !== 'boolean') throw typeError(at, 'a boolean', value);
    return value;
  },
  encode: (value) => value,
};

const anyCodec: Codec<JsonValue> = {
  description: 'any value',
  decode: (value) => value,
  encode: (value) => value,
};

const objectCodec: Codec<JsonObject> = {
  description: 'an object',
  decode(value, at) {
    if (!isJsonObject(value)) throw typeError(at, 'an object', value);
    return { ...value };
  },
  encode: (value) => value,
};

// Answers repeat a few date-times many times over (the cut-off time of every market of an event), and
// a date-time is immutable: one read of each text serves them all. Only UTC ones are kept: the value
// of a local time depends on the phone's zone when it is read.
const DATE_TIMES_KEPT = 256;
const readDateTimes = new Map<string, DateTime>();

const dateTimeCodec: Codec<DateTime> = {
  description: 'an ISO-8601 text',
  decode(value, at) {
    if (typeof value !== 'string') throw typeError(at, 'an ISO-8601 text', value);
    const known = readDateTimes.get(value);
    if (known !== undefined) return known;
    const read = DateTime.parse(value);
    if (read.isUtc) {
      if (readDateTimes.size >= DATE_TIMES_KEPT) readDateTimes.clear();
      readDateTimes.set(value, read);
    }
    return read;
  },
  encode: (value) => value.toIso8601String(),
};

function enumCodec<V extends string>(table: EnumTable<V>): Codec<V> {
  return {
    description: 'an enumeration name',
    decode: (value) => enumDecode(table, value),
    encode: (value) => value,
  };
}

function recordCodec<T extends { toJson(): JsonObject }>(
  fromJson: (json: JsonObject) => T,
): Codec<T> {
  return {
    description: 'an object',
    decode(value, at) {
      if (!isJsonObject(value)) throw typeError(at, 'an object', value);
      return fromJson(value);
    },
    encode: (value) => value.toJson(),
  };
}

// An element read under its list's name; a type error naming that place gets the index added.
function decodeElement<T>(element: Codec<T>, item: JsonValue, at: string, index: number): T {
  try {
    return element.decode(item, at);
  } catch (error) {
    const place = `JSON "${at}`;
    if (error instanceof TypeError && error.message.startsWith(place)) {
      throw new TypeError(`${place}[${index}]${error.message.slice(place.length)}`);
    }
    throw error;
  }
}

/** A JSON list; null elements stay undefined entries. */
function listCodec<T>(element: Codec<T>): Codec<(T | undefined)[]> {
  return {
    description: 'a list',
    decode(value, at) {
      if (!Array.isArray(value)) throw typeError(at, 'a list', value);
      const length = value.length;
      const out = new Array<T | undefined>(length);
      for (let index = 0; index < length; index++) {
        const item = value[index] as JsonValue;
        // The element's place is named only when it fails: lists hold tens of thousands of records.
        out[index] = item === null ? undefined : decodeElement(element, item, at, index);
      }
      return out;
    },
    encode: (value) => value.map((item) => (item === undefined ? null : element.encode(item))),
  };
}

/** A JSON object read as a Map in the text's member order; null members stay undefined. */
function mapCodec<T>(element: Codec<T>): Codec<Map<string, T | undefined>> {
  return {
    description: 'an object',
    decode(value, at) {
      if (!isJsonObject(value)) throw typeError(at, 'an object', value);
      const out = new Map<string, T | undefined>();
      for (const [key, item] of Object.entries(value)) {
        out.set(key, item === null ? undefined : element.decode(item, `${at}.${key}`));
      }
      return out;
    },
    encode(value) {
      const out: JsonObject = {};
      for (const [key, item] of value) out[key] = item === undefined ? null : element.encode(item);
      return out;
    },
  };
}

/** A list read and kept frozen; a record built from a caller's list keeps a frozen copy of it. */
function frozenListCodec<T>(element: Codec<T>): Codec<readonly (T | undefined)[]> {
  const list = listCodec(element);
  return {
    description: list.description,
    decode: (value, at) => Object.freeze(list.decode(value, at)),
    encode: (value) => list.encode(value as (T | undefined)[]),
    adopt: (value) => Object.freeze([...value]),
  };
}

/** A JSON object read and kept frozen (a frozen copy of a caller's object); written as a copy. */
const frozenObjectCodec: Codec<Readonly<JsonObject>> = {
  description: 'an object',
  decode: (value, at) => Object.freeze(objectCodec.decode(value, at)),
  encode: (value) => ({ ...value }),
  adopt: (value) => Object.freeze({ ...value }),
};

/** The codecs of the JSON field types. */
export const J = {
  int: intCodec,
  double: doubleCodec,
  string: stringCodec,
  bool: boolCodec,
  any: anyCodec,
  object: objectCodec,
  dateTime: dateTimeCodec,
  enumOf: enumCodec,
  record: recordCodec,
  list: listCodec,
  frozenList: frozenListCodec,
  frozenObject: frozenObjectCodec,
  mapOf: mapCodec,
} as const;

// ---- compact readers ----

/** The value under `key` through `codec`; undefined when the key is missing or null. */
export function readValue<T>(json: JsonObject, key: string, codec: Codec<T>): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return codec.decode(value, key);
}

export const readInt = (json: JsonObject, key: string): number | undefined =>
  readValue(json, key, intCodec);
export const readDouble = (json: JsonObject, key: string): number | undefined =>
  readValue(json, key, doubleCodec);
export const readString = (json: JsonObject, key: string): string | undefined =>
  readValue(json, key, stringCodec);
export const readBool = (json: JsonObject, key: string): boolean | undefined =>
  readValue(json, key, boolCodec);
export const readAny = (json: JsonObject, key: string): JsonValue | undefined =>
  readValue(json, key, anyCodec);
export const readObject = (json: JsonObject, key: string): JsonObject | undefined =>
  readValue(json, key, objectCodec);
export const readDateTime = (json: JsonObject, key: string): DateTime | undefined =>
  readValue(json, key, dateTimeCodec);
export const readEnum = <V extends string>(
  json: JsonObject,
  key: string,
  table: EnumTable<V>,
): V | undefined => readValue(json, key, enumCodec(table));
export const readRecord = <T extends { toJson(): JsonObject }>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T | undefined => readValue(json, key, recordCodec(fromJson));
export const readList = <T>(
  json: JsonObject,
  key: string,
  element: Codec<T>,
): (T | undefined)[] | undefined => readValue(json, key, listCodec(element));

// ---- writers ----

/** The JSON form of a value; null for undefined. */
export function encodeValue<T>(codec: Codec<T>, value: T | undefined): JsonValue {
  return value === undefined ? null : codec.encode(value);
}

/** Writes `key` (undefined as null); returns `out` for chaining. */
export function putValue(out: JsonObject, key: string, value: JsonValue | undefined): JsonObject {
  out[key] = value === undefined ? null : value;
  return out;
}

/** Writes `key` only when the value is present (not undefined). */
export function putIfPresent(
  out: JsonObject,
  key: string,
  value: JsonValue | undefined,
): JsonObject {
  if (value !== undefined) out[key] = value;
  return out;
}

// ---- field tables ----

export interface FieldSpec<T> {
  readonly key: string;
  readonly codec: Codec<T>;
  readonly omitIfAbsent: boolean;
}

export function field<T>(
  key: string,
  codec: Codec<T>,
  options: { omitIfAbsent?: boolean } = {},
): FieldSpec<T> {
  return { key, codec, omitIfAbsent: options.omitIfAbsent ?? false };
}

export type FieldTable = Record<string, FieldSpec<unknown>>;
type FieldType<F> = F extends FieldSpec<infer T> ? T : never;

/** What `readFields` gives: every property present, each possibly undefined. */
export type FieldsOf<F> = { [K in keyof F]: FieldType<F[K]> | undefined };
/** A constructor argument built from a field table: every property optional. */
export type FieldsInit<F> = { [K in keyof F]?: FieldType<F[K]> | undefined };

export function readFields<F extends FieldTable>(json: JsonObject, fields: F): FieldsOf<F> {
  const out: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(fields)) {
    out[name] = readValue(json, spec.key, spec.codec);
  }
  return out as FieldsOf<F>;
}

export function writeFields<F extends FieldTable>(source: FieldsInit<F>, fields: F): JsonObject {
  const out: JsonObject = {};
  const values = source as Record<string, unknown>;
  for (const [name, spec] of Object.entries(fields)) {
    const value = values[name];
    if (value === undefined) {
      if (!spec.omitIfAbsent) out[spec.key] = null;
    } else {
      out[spec.key] = spec.codec.encode(value);
    }
  }
  return out;
}

// ---- JSON text ----

/**
 * JSON text of a value, keeping the order of Maps (a plain object would move integer-like keys first).
 * Maps and plain objects become JSON objects, records with `toJson()` their JSON, undefined null,
 * a DateTime its ISO text, a non-finite number null.
 */
export function jsonEncode(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (typeof value === 'number') return Number.isFinite(value) ? JSON.stringify(value) : 'null';
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) return `[${value.map(jsonEncode).join(',')}]`;
  const members = (entries: Iterable<[unknown, unknown]>): string => {
    const parts: string[] = [];
    for (const [key, item] of entries)
      parts.push(`${JSON.stringify(String(key))}:${jsonEncode(item)}`);
    return `{${parts.join(',')}}`;
  };
  if (value instanceof Map) return members(value as Map<unknown, unknown>);
  if (typeof value === 'object') {
    const withToJson = value as { toJson?: () => unknown };
    if (typeof withToJson.toJson === 'function') return jsonEncode(withToJson.toJson());
    return members(Object.entries(value));
  }
  return 'null';
}
