// Base of the platform records: one field table gives a record its properties (in table order), its
// JSON reader and its JSON writer.
//
//   const FIELDS = { id: field('id', J.int), direction: field('priceDirection', J.enumOf(PriceDirection)) };
//   export class Outcome extends fieldRecord(FIELDS) {
//     static fromJson(json: JsonObject): Outcome { return Outcome.decode(json); }
//   }
//
// Every instance holds every property of its table, in table order (absent ones as undefined), so all
// records of one kind share one object shape. A record built from an init object takes each value as
// given, except that fields of the frozen codecs (J.frozenList, J.frozenObject) keep a frozen copy.
// A subclass makes a property writable by declaration merging (an interface of the class's name),
// never by a field with an initialiser, which would overwrite the value read; Babel's TypeScript
// transform refuses `declare` fields.
import {
  writeFields,
  type FieldSpec,
  type FieldTable,
  type FieldsInit,
  type FieldsOf,
  type JsonObject,
} from '../helpers/json';

export interface FieldRecordClass<F extends FieldTable> {
  new (init?: FieldsInit<F>): Readonly<FieldsOf<F>> & { toJson(): JsonObject };
  /** The record's field table. */
  readonly fields: F;
  /** The table's keys read from a JSON object (missing or null: undefined; wrong type: TypeError). */
  readJson(json: JsonObject): FieldsOf<F>;
  /** A record of the calling class read from a JSON object, as `new X(X.readJson(json))` gives. */
  decode<T>(this: new () => T, json: JsonObject): T;
}

// The JSON object that the next record constructor reads itself from (see `decode`).
let pendingJson: JsonObject | undefined;

export function fieldRecord<F extends FieldTable>(fields: F): FieldRecordClass<F> {
  // Resolved once per record kind rather than on every read.
  const names = Object.keys(fields);
  const specs = names.map((name) => fields[name] as FieldSpec<unknown>);
  const count = names.length;
  // Fields whose codec takes a caller's value its own way (a frozen copy of a list, say).
  const adopting = specs.flatMap((spec, i) => (spec.codec.adopt === undefined ? [] : [i]));

  function read(target: Record<string, unknown>, json: JsonObject): void {
    for (let i = 0; i < count; i++) {
      const spec = specs[i] as FieldSpec<unknown>;
      const value = json[spec.key];
      target[names[i] as string] =
        value === undefined || value === null ? undefined : spec.codec.decode(value, spec.key);
    }
  }

  class FieldRecord {
    static readonly fields = fields;

    static readJson(json: JsonObject): FieldsOf<F> {
      const out: Record<string, unknown> = {};
      read(out, json);
      return out as FieldsOf<F>;
    }

    /**
     * A record of the calling class read straight from JSON, without an intermediate object:
     * answers hold tens of thousands of records.
     */
    static decode<T>(this: new () => T, json: JsonObject): T {
      pendingJson = json;
      try {
        return new this();
      } finally {
        pendingJson = undefined;
      }
    }

    constructor(init: FieldsInit<F> = {}) {
      const self = this as unknown as Record<string, unknown>;
      const json = pendingJson;
      if (json !== undefined) {
        // Nested records read inside this one start their own constructors.
        pendingJson = undefined;
        read(self, json);
        return;
      }
      const from = init as Record<string, unknown>;
      for (let i = 0; i < count; i++) {
        const name = names[i] as string;
        self[name] = from[name];
      }
      for (const i of adopting) {
        const name = names[i] as string;
        const value = self[name];
        if (value !== undefined) self[name] = (specs[i] as FieldSpec<unknown>).codec.adopt?.(value);
      }
    }

    toJson(): JsonObject {
      return writeFields(this as FieldsInit<F>, fields);
    }
  }
  return FieldRecord as unknown as FieldRecordClass<F>;
}
