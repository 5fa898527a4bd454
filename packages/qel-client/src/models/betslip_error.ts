import {
  field,
  readFields,
  writeFields,
  J,
  type FieldsInit,
  type JsonObject,
} from '../helpers/json';

const FIELDS = {
  ref: field('ref', J.string),
  code: field('code', J.string),
  message: field('message', J.string),
  messageCode: field('messageCode', J.string),
};

export type BetslipErrorInit = FieldsInit<typeof FIELDS>;

/** One error of the bet-slip document, for the slip or for one bet (by its ref). */
export class BetslipError {
  readonly ref: string | undefined;
  readonly code: string | undefined;
  readonly message: string | undefined;
  readonly messageCode: string | undefined;

  constructor(init: BetslipErrorInit = {}) {
    this.ref = init.ref;
    this.code = init.code;
    this.message = init.message;
    this.messageCode = init.messageCode;
  }

  static fromJson(json: JsonObject): BetslipError {
    return new BetslipError(readFields(json, FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}
