// A market's book and its place terms.
import { field, J, type JsonObject } from '../helpers/json';
import { fieldRecord } from './record_base';

const PLACE_TERMS_FIELDS = {
  description: field('description', J.string),
};

export class PlaceTerms extends fieldRecord(PLACE_TERMS_FIELDS) {
  static fromJson(json: JsonObject): PlaceTerms {
    // Named by class, not `this`, because the book's table passes this method on unbound.
    return PlaceTerms.decode(json);
  }
}

/**
 * PlaceTerms must be declared above this table, since its fromJson is looked up while the module
 * loads.
 */
const BOOK_FIELDS = {
  placeTerms: field('placeTerms', J.list(J.record(PlaceTerms.fromJson))),
  description: field('description', J.string),
  id: field('id', J.int),
  current: field('current', J.bool),
};

export class Book extends fieldRecord(BOOK_FIELDS) {
  static fromJson(json: JsonObject): Book {
    return Book.decode(json);
  }
}
