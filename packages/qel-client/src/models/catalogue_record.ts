// Base of the catalogue records: one field table gives a record its properties (in table order), its
// JSON reader and its JSON writer.
//
//   const FIELDS = { id: field('id', J.int), decimal: field('decimal', J.double) };
//   export class Price extends catalogueRecord(FIELDS) {
//     static fromJson(json: JsonObject): Price { return new Price(Price.readJson(json)); }
//   }
//
// Every instance holds every property of its table, in table order (absent ones as undefined), so all
// records of one kind share one object shape.
import {
  readFields,
  writeFields,
  type FieldTable,
  type FieldsInit,
  type FieldsOf,
  type JsonObject,
} from '../helpers/json';

export interface CatalogueRecordClass<F extends FieldTable> {
  new (init?: FieldsInit<F>): Readonly<FieldsOf<F>> & { toJson(): JsonObject };
  /** The record's field table. */
  readonly fields: F;
  /** The table's keys read from a JSON object (missing or null: undefined; wrong type: TypeError). */
  readJson(json: JsonObject): FieldsOf<F>;
}

export function catalogueRecord<F extends FieldTable>(fields: F): CatalogueRecordClass<F> {
  const names = Object.keys(fields);
  const count = names.length;

  class CatalogueRecord {
    static readonly fields = fields;

    static readJson(json: JsonObject): FieldsOf<F> {
      return readFields(json, fields);
    }

    constructor(init: FieldsInit<F> = {}) {
      const self = this as unknown as Record<string, unknown>;
      const from = init as Record<string, unknown>;
      for (let i = 0; i < count; i++) {
        const name = names[i] as string;
        self[name] = from[name];
      }
    }

    toJson(): JsonObject {
      return writeFields(this as FieldsInit<F>, fields);
    }
  }
  return CatalogueRecord as unknown as CatalogueRecordClass<F>;
}
