import { field, J, type FieldsInit, type JsonObject } from '../helpers/json';
import { fieldRecord } from './record_base';

const FIELDS = {
  id: field('id', J.int),
  level: field('level', J.int),
  slug: field('slug', J.string),
};

export type OpenBetEventPathInit = FieldsInit<typeof FIELDS>;

/** One node of the event path of an open bet's leg. */
export class OpenBetEventPath extends fieldRecord(FIELDS) {
  static fromJson(json: JsonObject): OpenBetEventPath {
    return OpenBetEventPath.decode(json);
  }
}
