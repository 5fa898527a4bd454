// The platform's answer to a cash-out request, or to the question for its result.
import { field, J, type FieldsInit, type JsonObject } from '../helpers/json';
import { fieldRecord } from './record_base';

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

export class CashoutBet extends fieldRecord(FIELDS) {
  static fromJson(json: JsonObject): CashoutBet {
    return CashoutBet.decode(json);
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
