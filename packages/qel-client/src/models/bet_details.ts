// The betting platform's details of one bet slip: its reference and its transactions with their cash-outs.
import { field, J, type FieldsInit, type JsonObject } from '../helpers/json';
import { CashoutHistoryItem } from './account_history';
import { fieldRecord } from './record_base';

const TRANSACTION_FIELDS = {
  cashOutHistory: field('cashOutHistory', J.frozenList(J.record(CashoutHistoryItem.fromJson))),
  id: field('id', J.int),
};

export type TransactionHistoryItemInit = FieldsInit<typeof TRANSACTION_FIELDS>;

export class TransactionHistoryItem extends fieldRecord(TRANSACTION_FIELDS) {
  static fromJson(json: JsonObject): TransactionHistoryItem {
    return TransactionHistoryItem.decode(json);
  }
}

const FIELDS = {
  transactions: field('transactions', J.frozenList(J.record(TransactionHistoryItem.fromJson))),
  betslipReference: field('betslipReference', J.string),
  /** True for the details of a history item that is no bet. */
  nonBet: field('nonBet', J.bool),
};

export type BetDetailsInit = FieldsInit<typeof FIELDS>;

export class BetDetails extends fieldRecord(FIELDS) {
  static fromJson(json: JsonObject): BetDetails {
    return BetDetails.decode(json);
  }
}
