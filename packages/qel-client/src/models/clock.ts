// The match clock.
import { field, J, type JsonObject } from '../helpers/json';
import { fieldRecord } from './record_base';

/**
 * An event's period text counts absent minutes as -1 and then shows no minutes; in football, 45
 * with status INTERMISSION reads as half-time unless extra time is on.
 */
const CLOCK_FIELDS = {
  countDown: field('countDown', J.bool),
  running: field('running', J.bool),
  started: field('started', J.bool),
  minutes: field('minutes', J.int),
  offset: field('offset', J.int),
  seconds: field('seconds', J.int),
  status: field('status', J.string),
};

export class Clock extends fieldRecord(CLOCK_FIELDS) {
  static fromJson(json: JsonObject): Clock {
    return Clock.decode(json);
  }
}
