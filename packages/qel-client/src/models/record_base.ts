// Base of the platform records: one field table gives a record its properties, its JSON reader and its
// JSON writer.
//
//   const FIELDS = { id: field('id', J.int), direction: field('priceDirection', J.enumOf(PriceDirection)) };
//   export class Outcome extends fieldRecord(FIELDS, { defaults: { direction: PriceDirection.NONE } }) {
//     static fromJson(json: JsonObject): Outcome { return Outcome.decode(json); }
//   }
//
// A record holds only the fields it has: the reader (field_readers.ts) sets those present and not
// null in the JSON object, and a constructor takes the present values of its init object. A field the record does not hold reads as its default: undefined, or
// the value given in `defaults`, which lives on the prototype and is never written back (the writer
// writes such a field as JSON null, as it came). A record built from an init object takes each value
// as given, except that fields of the frozen codecs (J.frozenList, J.frozenObject) keep a frozen copy.
// A subclass makes a property writable by declaration merging (an interface of the class's name),
// never by a field with an initialiser, which would overwrite the value read; Babel's TypeScript
// transform refuses `declare` fields. Rules of construction that differ between built and read records
// go in the `built` and `read` hooks: the reader runs the subclass's constructor too. Kinds that share
// methods or getters of a class of their own (`Bet`) take it as `base`.
import { loopReader, writtenReader } from './field_readers';
import {
  type Codec,
  type FieldSpec,
  type FieldTable,
  type FieldsInit,
  type FieldsOf,
  type JsonObject,
} from '../helpers/json';

export interface FieldRecordClass<F extends FieldTable, B extends object = object> {
  new (init?: FieldsInit<F>): B & Readonly<FieldsOf<F>> & { toJson(): JsonObject };
  /** The record's field table. */
  readonly fields: F;
  /** The table's keys read from a JSON object (missing or null: undefined; wrong type: TypeError). */
  readJson(json: JsonObject): FieldsOf<F>;
  /** A record of the calling class read from a JSON object: the fields of its members present and not null. */
  decode<T>(this: new () => T, json: JsonObject): T;
  /** A record of the calling class with the fields of `source`, the present `changes` replacing them. */
  copyOf<T>(this: new () => T, source: T, changes: Partial<FieldsOf<F>>): T;
}

export interface FieldRecordOptions<F extends FieldTable, B extends object = object> {
  /**
   * A class whose instance methods and getters the records inherit, `instanceof` included. It is put
   * into the prototype chain and its constructor never runs (construction stays one plain constructor
   * call), so it holds no state of its own.
   */
  base?: abstract new () => B;
  /** What a field reads as while the record does not hold it; written back as JSON null. */
  defaults?: FieldsInit<F>;
  /** Run on every record built from an init object, once its fields are set. */
  built?: (record: FieldsOf<F>) => void;
  /** Run on every record read from JSON, once its fields are set. */
  read?: (record: FieldsOf<F>) => void;
}

const hasOwn = Object.prototype.hasOwnProperty;

// Every field table of a record kind, in the order the kinds were made.
const tables: FieldTable[] = [];

/** The field tables of the record kinds made so far (the readers' generator writes one for each). */
export function recordTables(): readonly FieldTable[] {
  return tables;
}

// What the next record constructor builds itself from (see `decode` and `copyOf`): a subclass's
// constructor passes whatever it passes to its base, which then takes this instead.
let pendingJson: JsonObject | undefined;
let pendingSource: object | undefined;
let pendingChanges: object | undefined;

export function fieldRecord<F extends FieldTable, B extends object = object>(
  fields: F,
  options: FieldRecordOptions<F, B> = {},
): FieldRecordClass<F, B> {
  // Resolved once per record kind rather than on every read.
  const names = Object.keys(fields);
  const specs = names.map((name) => fields[name] as FieldSpec<unknown>);
  const count = names.length;
  const keys = new Set<string>();
  // A prototype-less object, so that no name finds an inherited entry.
  const isField = Object.create(null) as Record<string, boolean | undefined>;
  for (let i = 0; i < count; i++) {
    const key = (specs[i] as FieldSpec<unknown>).key;
    if (keys.has(key)) throw new Error(`two fields read the key "${key}"`);
    keys.add(key);
    isField[names[i] as string] = true;
  }
  tables.push(fields);
  const reader = writtenReader(fields) ?? loopReader(fields);
  const codecs = specs.map((spec) => spec.codec);
  // Fields whose codec takes a caller's value its own way (a frozen copy of a list, say).
  const adopters = Object.create(null) as Record<string, Codec<unknown> | undefined>;
  specs.forEach((spec, i) => {
    if (spec.codec.adopt !== undefined) adopters[names[i] as string] = spec.codec;
  });
  const defaults = (options.defaults ?? {}) as Record<string, unknown>;
  const defaulted = names.map((name) => defaults[name] !== undefined);
  const afterRead = options.read;
  const afterBuild = options.built;

  function read(target: Record<string, unknown>, json: JsonObject): void {
    reader(target, json, codecs);
  }

  /** The present field values of `from`, in its order: a copy of a record gets its source's shape. */
  function take(
    self: Record<string, unknown>,
    from: Record<string, unknown>,
    adopt: boolean,
  ): void {
    for (const name in from) {
      if (isField[name] !== true) continue;
      const value = from[name];
      if (value === undefined) continue;
      const codec = adopt ? adopters[name] : undefined;
      self[name] = codec === undefined ? value : codec.adopt?.(value);
    }
  }

  class FieldRecord {
    static readonly fields = fields;

    static readJson(json: JsonObject): FieldsOf<F> {
      const out: Record<string, unknown> = {};
      read(out, json);
      return out as FieldsOf<F>;
    }

    /** Straight from JSON, without an intermediate object: answers hold tens of thousands of records. */
    static decode<T>(this: new () => T, json: JsonObject): T {
      pendingJson = json;
      try {
        return new this();
      } finally {
        pendingJson = undefined;
      }
    }

    /**
     * A record of the calling class holding the fields of `source` with the present values of
     * `changes` in their place, built as a record from an init object is (its `built` hook runs),
     * without an init object in between: change batches copy many records.
     */
    static copyOf<T>(this: new () => T, source: T, changes: Partial<FieldsOf<F>>): T {
      pendingSource = source as object;
      pendingChanges = changes;
      try {
        return new this();
      } finally {
        pendingSource = undefined;
        pendingChanges = undefined;
      }
    }

    constructor(init: FieldsInit<F> = {}) {
      const self = this as unknown as Record<string, unknown>;
      const json = pendingJson;
      if (json !== undefined) {
        // Nested records read inside this one start their own constructors.
        pendingJson = undefined;
        read(self, json);
        afterRead?.(self as FieldsOf<F>);
        return;
      }
      const source = pendingSource;
      if (source !== undefined) {
        const changes = pendingChanges as Record<string, unknown>;
        pendingSource = undefined;
        pendingChanges = undefined;
        // The source's own fields hold adopted values already.
        take(self, source as Record<string, unknown>, false);
        take(self, changes, true);
      } else {
        take(self, init as Record<string, unknown>, true);
      }
      afterBuild?.(self as FieldsOf<F>);
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (let i = 0; i < count; i++) {
        const name = names[i] as string;
        const spec = specs[i] as FieldSpec<unknown>;
        // A default is what the record reads, not what it holds.
        const value = defaulted[i] === true && !hasOwn.call(self, name) ? undefined : self[name];
        if (value === undefined) {
          if (!spec.omitIfAbsent) out[spec.key] = null;
        } else {
          out[spec.key] = spec.codec.encode(value);
        }
      }
      return out;
    }
  }
  for (const name of names) {
    if (defaults[name] !== undefined) {
      Object.defineProperty(FieldRecord.prototype, name, {
        value: defaults[name],
        writable: true,
        enumerable: false,
        configurable: true,
      });
    }
  }
  const base = options.base;
  if (base !== undefined) {
    Object.setPrototypeOf(FieldRecord.prototype, base.prototype);
  }
  return FieldRecord as unknown as FieldRecordClass<F, B>;
}
