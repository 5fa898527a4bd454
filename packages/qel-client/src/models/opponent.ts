// A participant of an event with its team kits.
import { SportCode } from '../enums/sport_code';
import { field, J, type JsonObject } from '../helpers/json';
import { fieldRecord } from './record_base';

/**
 * Reads an opponent and what it nests: a list of kits, each with one pattern. Each level has a
 * field table and a record class built from it, and a parent's table names the child's fromJson as
 * reader. The classes therefore stand innermost first, since a table needs its child class when
 * the module loads.
 */
const KIT_PATTERN_FIELDS = {
  id: field('id', J.int),
  description: field('description', J.string),
};

export class KitPattern extends fieldRecord(KIT_PATTERN_FIELDS) {
  /**
   * Uses the class name instead of this, because the kit table hands the method over unbound.
   */
  static fromJson(json: JsonObject): KitPattern {
    return KitPattern.decode(json);
  }
}

const KIT_FIELDS = {
  id: field('id', J.int),
  writer: field('writer', J.double),
  rowVersion: field('rowVersion', J.int),
  outcomeId: field('outcomeId', J.int),
  description: field('description', J.string),
  colour1: field('colour1', J.string),
  colour2: field('colour2', J.string),
  colour3: field('colour3', J.string),
  pattern: field('pattern', J.record(KitPattern.fromJson)),
  feedCode: field('feedCode', J.string),
};

export class Kit extends fieldRecord(KIT_FIELDS) {
  static fromJson(json: JsonObject): Kit {
    return Kit.decode(json);
  }
}

/**
 * raceCardNumbers is one string, not a list. An entry of kits can be undefined, as in the other
 * record lists.
 */
const OPPONENT_FIELDS = {
  id: field('id', J.int),
  writer: field('writer', J.double),
  rowVersion: field('rowVersion', J.int),
  typeId: field('typeId', J.int),
  abbreviation: field('abbreviation', J.string),
  nickname: field('nickname', J.string),
  sportCode: field('sportCode', J.enumOf(SportCode)),
  raceCardNumbers: field('raceCardNumbers', J.string),
  image: field('image', J.string),
  kits: field('kits', J.list(J.record(Kit.fromJson))),
  feedCode: field('feedCode', J.string),
  description: field('description', J.string),
};

export class Opponent extends fieldRecord(OPPONENT_FIELDS) {
  static fromJson(json: JsonObject): Opponent {
    return Opponent.decode(json);
  }
}
