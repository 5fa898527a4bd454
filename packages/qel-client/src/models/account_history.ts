// One page of the customer's account history: deposits, withdrawals, transfers, bets and bonuses, each
// bet with the cash-outs made on it. Read-only; never sent back.
import { field, J, type FieldsInit, type JsonObject } from '../helpers/json';
import { fieldRecord } from './record_base';

/**
 * The transactions in BetDetails decode their cash-outs with the record built from this table, so
 * a change here reaches them as well.
 */
const CASHOUT_HISTORY_FIELDS = {
  id: field('id', J.int),
  cashOutAmount: field('cashOutAmount', J.double),
  /** As the platform sent it. */
  dateTime: field('dateTime', J.any),
  stakeUsed: field('stakeUsed', J.double),
};

export type CashoutHistoryItemInit = FieldsInit<typeof CASHOUT_HISTORY_FIELDS>;

/** One cash-out made on a bet. */
export class CashoutHistoryItem extends fieldRecord(CASHOUT_HISTORY_FIELDS) {
  static fromJson(json: JsonObject): CashoutHistoryItem {
    // Names the class instead of `this`, because J.record is handed this function detached from
    // its class.
    return CashoutHistoryItem.decode(json);
  }
}

/**
 * Built while the module loads, so it has to stay below the class: reading CashoutHistoryItem
 * before its declaration has run throws a ReferenceError.
 */
const cashoutHistoryListCodec = J.frozenList(J.record(CashoutHistoryItem.fromJson));

const HISTORY_ITEM_FIELDS = {
  /** 0 for an item that is no bet. */
  betSlipId: field('betSlipId', J.int),
  cashOutHistory: field('cashOutHistory', cashoutHistoryListCodec),
  /** Date-time text. */
  created: field('created', J.string),
  credit: field('credit', J.double),
  debit: field('debit', J.double),
  description: field('description', J.string),
  id: field('id', J.string),
  isCancellable: field('isCancellable', J.bool),
  reference: field('reference', J.string),
  status: field('status', J.string),
  transactionSubTypeDescription: field('transactionSubTypeDescription', J.string),
  transactionType: field('transactionType', J.string),
  transactionTypeDescription: field('transactionTypeDescription', J.string),
  unitStake: field('unitStake', J.double),
  voidStatus: field('voidStatus', J.string),
};

export type HistoryItemInit = FieldsInit<typeof HISTORY_ITEM_FIELDS>;

/**
 * Matched as whole, case-sensitive texts: "Settled" counts, "settled" does not.
 */
const POSITIVE_STATUSES: readonly string[] = [
  'Settled',
  'Awarded',
  'Active Casino Bonus',
  'Successful',
];
/**
 * Shares no text with the positive list, so an item can never be both positive and negative; keep
 * the two lists disjoint.
 */
const NEGATIVE_STATUSES: readonly string[] = ['Cancelled', 'Bonus Error', 'Failed'];

export class HistoryItem extends fieldRecord(HISTORY_ITEM_FIELDS) {
  static fromJson(json: JsonObject): HistoryItem {
    return HistoryItem.decode(json);
  }

  /**
   * False for an absent status and for a text in neither list, such as "Pending", for which
   * isStatusNegative is false too. A false result here therefore does not mean the item failed.
   */
  get isStatusPositive(): boolean {
    return this.status !== undefined && POSITIVE_STATUSES.includes(this.status);
  }

  get isStatusNegative(): boolean {
    return this.status !== undefined && NEGATIVE_STATUSES.includes(this.status);
  }
}

/**
 * Has to follow HistoryItem, whose fromJson is read at load. As with the wallets in
 * AccountBalance, the list may be absent or hold absent entries.
 */
const HISTORY_FIELDS = {
  accountActivityCount: field('accountActivityCount', J.int),
  currentPage: field('currentPage', J.int),
  numberOfPages: field('numberOfPages', J.int),
  memberPerPage: field('memberPerPage', J.int),
  historyItems: field('historyItems', J.frozenList(J.record(HistoryItem.fromJson))),
};

export type AccountHistoryInit = FieldsInit<typeof HISTORY_FIELDS>;

export class AccountHistory extends fieldRecord(HISTORY_FIELDS) {
  static fromJson(json: JsonObject): AccountHistory {
    return AccountHistory.decode(json);
  }
}
