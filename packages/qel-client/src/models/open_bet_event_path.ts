import {
  field,
  J,
  readFields,
  writeFields,
  type FieldsInit,
  type JsonObject,
} from '../helpers/json';

const FIELDS = {
  id: field('id', J.int),
  level: field('level', J.int),
  slug: field('slug', J.string),
};

export type OpenBetEventPathInit = FieldsInit<typeof FIELDS>;

/** One node of the event path of an open bet's leg. */
export class OpenBetEventPath {
  readonly id: number | undefined;
  readonly level: number | undefined;
  readonly slug: string | undefined;

  constructor(init: OpenBetEventPathInit = {}) {
    this.id = init.id;
    this.level = init.level;
    this.slug = init.slug;
  }

  static fromJson(json: JsonObject): OpenBetEventPath {
    return new OpenBetEventPath(readFields(json, FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}
