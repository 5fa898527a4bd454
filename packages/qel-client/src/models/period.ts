// A market's period with its period type (outer) and the detailed period type (inner).
import { PeriodKey } from '../enums/period_key';
import { SportCode } from '../enums/sport_code';
import { field, J, type JsonObject } from '../helpers/json';
import { fieldRecord } from './record_base';

/**
 * Three nested records carry a period from JSON to typed objects: a `Period` holds a
 * `PeriodTypeOuter`, which holds a `PeriodTypeInner`, each under a field called `periodType`.
 * `fieldRecord` turns each table into a base class, and decoding runs from the outside in, the
 * reader of one level calling the `fromJson` of the next. The order of the declarations matters: a
 * table refers to the class one level down as soon as the module loads, so that class must already
 * exist.
 */
const PERIOD_TYPE_INNER_FIELDS = {
  id: field('id', J.int),
  sportCode: field('sportCode', J.enumOf(SportCode)),
  parentTypeId: field('parentTypeId', J.int),
  ordinalPosition: field('ordinalPosition', J.int),
  prefix: field('prefix', J.string),
  suffix: field('suffix', J.string),
  abrvPrefix: field('abrvPrefix', J.string),
  abrvSuffix: field('abrvSuffix', J.string),
  mainPeriod: field('mainPeriod', J.bool),
  inRunning: field('inRunning', J.bool),
  minInstances: field('minInstances', J.int),
  maxInstances: field('maxInstances', J.int),
  periodLength: field('periodLength', J.int),
  reverseTimer: field('reverseTimer', J.bool),
  resetTimer: field('resetTimer', J.bool),
  shouldRun: field('shouldRun', J.bool),
  allowDraw: field('allowDraw', J.bool),
  endOfPeriodMessage: field('endOfPeriodMessage', J.string),
  scoreType: field('scoreType', J.int),
  key: field('key', J.enumOf(PeriodKey)),
  lapsedTimer: field('lapsedTimer', J.bool),
  aggregatedTimer: field('aggregatedTimer', J.bool),
  grade: field('grade', J.int),
};

export class PeriodTypeInner extends fieldRecord(PERIOD_TYPE_INNER_FIELDS) {
  /**
   * Calls `decode` on the class by name, not through `this`, because the outer type's table hands
   * this method over as a bare function.
   */
  static fromJson(json: JsonObject): PeriodTypeInner {
    return PeriodTypeInner.decode(json);
  }
}

const PERIOD_TYPE_OUTER_FIELDS = {
  id: field('id', J.int),
  inRunning: field('inRunning', J.bool),
  ordinalPosition: field('ordinalPosition', J.int),
  mainPeriod: field('mainPeriod', J.bool),
  description: field('description', J.string),
  sportCode: field('sportCode', J.enumOf(SportCode)),
  periodType: field('periodType', J.record(PeriodTypeInner.fromJson)),
};

export class PeriodTypeOuter extends fieldRecord(PERIOD_TYPE_OUTER_FIELDS) {
  static fromJson(json: JsonObject): PeriodTypeOuter {
    return PeriodTypeOuter.decode(json);
  }
}

/**
 * A `periodType` that is missing or null in the JSON leaves the property undefined at either
 * level, so callers have to check both before they reach the inner type.
 */
const PERIOD_FIELDS = {
  id: field('id', J.int),
  sequence: field('sequence', J.int),
  fullAbbreviation: field('fullAbbreviation', J.string),
  lookupCode: field('lookupCode', J.string),
  enabledYN: field('enabledYN', J.bool),
  fullDescription: field('fullDescription', J.string),
  periodType: field('periodType', J.record(PeriodTypeOuter.fromJson)),
};

export class Period extends fieldRecord(PERIOD_FIELDS) {
  static fromJson(json: JsonObject): Period {
    return Period.decode(json);
  }
}
