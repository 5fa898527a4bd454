import {
  field,
  J,
  readFields,
  writeFields,
  type FieldsInit,
  type JsonObject,
} from '../helpers/json';

const FIELDS = {
  balance: field('balance', J.double),
  name: field('name', J.string),
  promoCash: field('promoCash', J.double),
  totalLeftToWager: field('totalLeftToWager', J.double),
  withdrawableAmount: field('withdrawableAmount', J.double),
};

export type AccountWalletInit = FieldsInit<typeof FIELDS>;

/** One wallet of the customer; the sportsbook's is named "sportsbook". */
export class AccountWallet {
  readonly balance: number | undefined;
  readonly name: string | undefined;
  readonly promoCash: number | undefined;
  readonly totalLeftToWager: number | undefined;
  readonly withdrawableAmount: number | undefined;

  constructor(init: AccountWalletInit = {}) {
    this.balance = init.balance;
    this.name = init.name;
    this.promoCash = init.promoCash;
    this.totalLeftToWager = init.totalLeftToWager;
    this.withdrawableAmount = init.withdrawableAmount;
  }

  static fromJson(json: JsonObject): AccountWallet {
    return new AccountWallet(readFields(json, FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}
