import { field, J, type FieldsInit, type JsonObject } from '../helpers/json';
import { fieldRecord } from './record_base';

const FIELDS = {
  ref: field('ref', J.string),
  code: field('code', J.string),
  message: field('message', J.string),
  messageCode: field('messageCode', J.string),
};

export type BetslipErrorInit = FieldsInit<typeof FIELDS>;

/** One error of the bet-slip document, for the slip or for one bet (by its ref). */
export class BetslipError extends fieldRecord(FIELDS) {
  static fromJson(json: JsonObject): BetslipError {
    return BetslipError.decode(json);
  }
}
