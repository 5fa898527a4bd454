// The betting platform's details of one bet slip: its reference and its transactions with their cash-outs.
import {
  field,
  J,
  readFields,
  writeFields,
  type FieldsInit,
  type JsonObject,
} from '../helpers/json';
import { CashoutHistoryItem } from './account_history';

function freeze<T>(list: readonly T[] | undefined): readonly T[] | undefined {
  return list === undefined ? undefined : Object.freeze([...list]);
}

const TRANSACTION_FIELDS = {
  cashOutHistory: field('cashOutHistory', J.list(J.record(CashoutHistoryItem.fromJson))),
  id: field('id', J.int),
};

export type TransactionHistoryItemInit = Omit<
  FieldsInit<typeof TRANSACTION_FIELDS>,
  'cashOutHistory'
> & {
  cashOutHistory?: readonly (CashoutHistoryItem | undefined)[] | undefined;
};

export class TransactionHistoryItem {
  readonly cashOutHistory: readonly (CashoutHistoryItem | undefined)[] | undefined;
  readonly id: number | undefined;

  constructor(init: TransactionHistoryItemInit = {}) {
    this.cashOutHistory = freeze(init.cashOutHistory);
    this.id = init.id;
  }

  static fromJson(json: JsonObject): TransactionHistoryItem {
    return new TransactionHistoryItem(readFields(json, TRANSACTION_FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(
      { ...this, cashOutHistory: this.cashOutHistory && [...this.cashOutHistory] },
      TRANSACTION_FIELDS,
    );
  }
}

const FIELDS = {
  transactions: field('transactions', J.list(J.record(TransactionHistoryItem.fromJson))),
  betslipReference: field('betslipReference', J.string),
  nonBet: field('nonBet', J.bool),
};

export type BetDetailsInit = Omit<FieldsInit<typeof FIELDS>, 'transactions'> & {
  transactions?: readonly (TransactionHistoryItem | undefined)[] | undefined;
};

export class BetDetails {
  readonly transactions: readonly (TransactionHistoryItem | undefined)[] | undefined;
  readonly betslipReference: string | undefined;
  /** True for the details of a history item that is no bet. */
  readonly nonBet: boolean | undefined;

  constructor(init: BetDetailsInit = {}) {
    this.transactions = freeze(init.transactions);
    this.betslipReference = init.betslipReference;
    this.nonBet = init.nonBet;
  }

  static fromJson(json: JsonObject): BetDetails {
    return new BetDetails(readFields(json, FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(
      { ...this, transactions: this.transactions && [...this.transactions] },
      FIELDS,
    );
  }
}
