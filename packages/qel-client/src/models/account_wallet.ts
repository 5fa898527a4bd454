/*
 * Decodes one entry of the list that AccountBalance adds up. The total takes `balance` alone, so a
 * wallet with balance 5 and promoCash 10 adds 5, and one without a balance adds 0.
 */
import { field, J, type FieldsInit, type JsonObject } from '../helpers/json';
import { fieldRecord } from './record_base';

const FIELDS = {
  balance: field('balance', J.double),
  name: field('name', J.string),
  promoCash: field('promoCash', J.double),
  totalLeftToWager: field('totalLeftToWager', J.double),
  withdrawableAmount: field('withdrawableAmount', J.double),
};

export type AccountWalletInit = FieldsInit<typeof FIELDS>;

/** One wallet of the customer; the sportsbook's is named "sportsbook". */
export class AccountWallet extends fieldRecord(FIELDS) {
  static fromJson(json: JsonObject): AccountWallet {
    return AccountWallet.decode(json);
  }
}
