// The platform's answer to a cash-out request, or to the question for its result.
import {
  field,
  J,
  readFields,
  writeFields,
  type FieldsInit,
  type JsonObject,
  type JsonValue,
} from '../helpers/json';

const FIELDS = {
  error: field('error', J.string),
  errorCode: field('errorCode', J.int),
  errorType: field('errorType', J.string),
  /** Milliseconds to wait before the result may be asked for. */
  delay: field('delay', J.int),
  id: field('id', J.int),
  cashedOutStake: field('cashedOutStake', J.double),
  credit: field('credit', J.double),
  failureCode: field('failureCode', J.any),
  settled: field('settled', J.bool),
};

export type CashoutBetInit = FieldsInit<typeof FIELDS>;

export class CashoutBet {
  readonly error: string | undefined;
  readonly errorCode: number | undefined;
  readonly errorType: string | undefined;
  readonly delay: number | undefined;
  readonly id: number | undefined;
  readonly cashedOutStake: number | undefined;
  readonly credit: number | undefined;
  readonly failureCode: JsonValue | undefined;
  readonly settled: boolean | undefined;

  constructor(init: CashoutBetInit = {}) {
    this.error = init.error;
    this.errorCode = init.errorCode;
    this.errorType = init.errorType;
    this.delay = init.delay;
    this.id = init.id;
    this.cashedOutStake = init.cashedOutStake;
    this.credit = init.credit;
    this.failureCode = init.failureCode;
    this.settled = init.settled;
  }

  static fromJson(json: JsonObject): CashoutBet {
    return new CashoutBet(readFields(json, FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }

  /** Translation key of the error of this answer; "" when it carries no code. */
  get errorMessage(): string {
    const code = this.errorCode ?? this.failureCode;
    if (code === undefined) return '';
    // A code that is not a number matches no known code.
    switch (typeof code === 'number' ? code : undefined) {
      case 3:
        return 'cashout_error_amount_changed';
      case 6:
      case 10:
      case 11:
        return 'cashout_error_not_possible_this_time';
      case 12:
      case 14:
        return 'cashout_error_not_possible';
      default:
        return 'cashout_error_occured';
    }
  }
}
