// Race details of a race event (the event's "additionalInfo").
import { field, J, type JsonObject } from '../helpers/json';
import { fieldRecord } from './record_base';

/**
 * Reads a race's details from a JSON object. The table pairs each property with its JSON key and
 * the reader for its value, fieldRecord builds the base class from that table, and fromJson passes
 * the object to the inherited decode. raceNumber is read as a string, unlike the integer ages and
 * places.
 */
const HORSE_RACE_ADDITIONAL_INFO_FIELDS = {
  raceLength: field('raceLength', J.string),
  raceName: field('raceName', J.string),
  raceType: field('raceType', J.string),
  trackSurface: field('trackSurface', J.string),
  raceNumber: field('raceNumber', J.string),
  raceTrackName: field('raceTrackName', J.string),
  raceTime: field('raceTime', J.dateTime),
  minAgeAllowed: field('minAgeAllowed', J.int),
  maxAgeAllowed: field('maxAgeAllowed', J.int),
  placesPayable: field('placesPayable', J.int),
  trackGoing: field('trackGoing', J.string),
};

export class HorseRaceAdditionalInfo extends fieldRecord(HORSE_RACE_ADDITIONAL_INFO_FIELDS) {
  static fromJson(json: JsonObject): HorseRaceAdditionalInfo {
    return HorseRaceAdditionalInfo.decode(json);
  }
}
