// One page of the customer's account history: deposits, withdrawals, transfers, bets and bonuses, each
// bet with the cash-outs made on it. Read-only; never sent back.
import {
  field,
  J,
  readFields,
  writeFields,
  type FieldsInit,
  type JsonObject,
  type JsonValue,
} from '../helpers/json';

const CASHOUT_HISTORY_FIELDS = {
  id: field('id', J.int),
  cashOutAmount: field('cashOutAmount', J.double),
  dateTime: field('dateTime', J.any),
  stakeUsed: field('stakeUsed', J.double),
};

export type CashoutHistoryItemInit = FieldsInit<typeof CASHOUT_HISTORY_FIELDS>;

/** One cash-out made on a bet. */
export class CashoutHistoryItem {
  readonly id: number | undefined;
  readonly cashOutAmount: number | undefined;
  /** As the platform sent it. */
  readonly dateTime: JsonValue | undefined;
  readonly stakeUsed: number | undefined;

  constructor(init: CashoutHistoryItemInit = {}) {
    this.id = init.id;
    this.cashOutAmount = init.cashOutAmount;
    this.dateTime = init.dateTime;
    this.stakeUsed = init.stakeUsed;
  }

  static fromJson(json: JsonObject): CashoutHistoryItem {
    return new CashoutHistoryItem(readFields(json, CASHOUT_HISTORY_FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, CASHOUT_HISTORY_FIELDS);
  }
}

const cashoutHistoryListCodec = J.list(J.record(CashoutHistoryItem.fromJson));

const HISTORY_ITEM_FIELDS = {
  betSlipId: field('betSlipId', J.int),
  cashOutHistory: field('cashOutHistory', cashoutHistoryListCodec),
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

export type HistoryItemInit = Omit<FieldsInit<typeof HISTORY_ITEM_FIELDS>, 'cashOutHistory'> & {
  cashOutHistory?: readonly (CashoutHistoryItem | undefined)[] | undefined;
};

const POSITIVE_STATUSES: readonly string[] = [
  'Settled',
  'Awarded',
  'Active Casino Bonus',
  'Successful',
];
const NEGATIVE_STATUSES: readonly string[] = ['Cancelled', 'Bonus Error', 'Failed'];

export class HistoryItem {
  /** 0 for an item that is no bet. */
  readonly betSlipId: number | undefined;
  readonly cashOutHistory: readonly (CashoutHistoryItem | undefined)[] | undefined;
  /** Date-time text. */
  readonly created: string | undefined;
  readonly credit: number | undefined;
  readonly debit: number | undefined;
  readonly description: string | undefined;
  readonly id: string | undefined;
  readonly isCancellable: boolean | undefined;
  readonly reference: string | undefined;
  readonly status: string | undefined;
  readonly transactionSubTypeDescription: string | undefined;
  readonly transactionType: string | undefined;
  readonly transactionTypeDescription: string | undefined;
  readonly unitStake: number | undefined;
  readonly voidStatus: string | undefined;

  constructor(init: HistoryItemInit = {}) {
    this.betSlipId = init.betSlipId;
    this.cashOutHistory = freeze(init.cashOutHistory);
    this.created = init.created;
    this.credit = init.credit;
    this.debit = init.debit;
    this.description = init.description;
    this.id = init.id;
    this.isCancellable = init.isCancellable;
    this.reference = init.reference;
    this.status = init.status;
    this.transactionSubTypeDescription = init.transactionSubTypeDescription;
    this.transactionType = init.transactionType;
    this.transactionTypeDescription = init.transactionTypeDescription;
    this.unitStake = init.unitStake;
    this.voidStatus = init.voidStatus;
  }

  static fromJson(json: JsonObject): HistoryItem {
    return new HistoryItem(readFields(json, HISTORY_ITEM_FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(
      { ...this, cashOutHistory: this.cashOutHistory && [...this.cashOutHistory] },
      HISTORY_ITEM_FIELDS,
    );
  }

  get isStatusPositive(): boolean {
    return this.status !== undefined && POSITIVE_STATUSES.includes(this.status);
  }

  get isStatusNegative(): boolean {
    return this.status !== undefined && NEGATIVE_STATUSES.includes(this.status);
  }
}

const HISTORY_FIELDS = {
  accountActivityCount: field('accountActivityCount', J.int),
  currentPage: field('currentPage', J.int),
  numberOfPages: field('numberOfPages', J.int),
  memberPerPage: field('memberPerPage', J.int),
  historyItems: field('historyItems', J.list(J.record(HistoryItem.fromJson))),
};

export type AccountHistoryInit = Omit<FieldsInit<typeof HISTORY_FIELDS>, 'historyItems'> & {
  historyItems?: readonly (HistoryItem | undefined)[] | undefined;
};

export class AccountHistory {
  readonly accountActivityCount: number | undefined;
  readonly currentPage: number | undefined;
  readonly numberOfPages: number | undefined;
  readonly memberPerPage: number | undefined;
  readonly historyItems: readonly (HistoryItem | undefined)[] | undefined;

  constructor(init: AccountHistoryInit = {}) {
    this.accountActivityCount = init.accountActivityCount;
    this.currentPage = init.currentPage;
    this.numberOfPages = init.numberOfPages;
    this.memberPerPage = init.memberPerPage;
    this.historyItems = freeze(init.historyItems);
  }

  static fromJson(json: JsonObject): AccountHistory {
    return new AccountHistory(readFields(json, HISTORY_FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(
      { ...this, historyItems: this.historyItems && [...this.historyItems] },
      HISTORY_FIELDS,
    );
  }
}

function freeze<T>(list: readonly T[] | undefined): readonly T[] | undefined {
  return list === undefined ? undefined : Object.freeze([...list]);
}
