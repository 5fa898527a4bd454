// Race-card details of a runner (an outcome's "horseInfo"), carried as the platform sends them.
import { field, J, type JsonObject } from '../helpers/json';
import { fieldRecord } from './record_base';

/**
 * Reads and writes a runner's race-card details through one field table, from which `fieldRecord`
 * builds the properties, the JSON reader and the JSON writer.
 */
const RUNNER_FIELDS = {
  colours: field('colours', J.string),
  raceCardNumber: field('raceCardNumber', J.string),
  drawNumber: field('drawNumber', J.int),
  runnerName: field('runnerName', J.string),
  runnerForm: field('runnerForm', J.string),
  age: field('age', J.int),
  gender: field('gender', J.string),
  blinkers: field('blinkers', J.bool),
  jockeyName: field('jockeyName', J.string),
  jockeyWeight: field('jockeyWeight', J.string),
  jockeyOverWeight: field('jockeyOverWeight', J.string),
  trainerName: field('trainerName', J.string),
  stallDraw: field('stallDraw', J.int),
  imageUrl: field('imageUrl', J.string),
  voidYn: field('voidYn', J.bool),
};

export class Runner extends fieldRecord(RUNNER_FIELDS) {
  /**
   * Members missing or null in the JSON stay undefined on the record, and `toJson` writes them as
   * null, so the written object has the full set of keys.
   */
  static fromJson(json: JsonObject): Runner {
    return Runner.decode(json);
  }
}
