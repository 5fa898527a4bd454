import { field, J, type JsonObject } from '../helpers/json';
import { AccountWallet } from './account_wallet';
import { fieldRecord } from './record_base';

const FIELDS = {
  wallets: field('wallets', J.frozenList(J.record(AccountWallet.fromJson))),
};

export const SPORTSBOOK_WALLET = 'sportsbook';

/** The customer's wallets, in the platform's order. */
export class AccountBalance extends fieldRecord(FIELDS) {
  constructor(wallets?: readonly (AccountWallet | undefined)[]) {
    super({ wallets });
  }

  /** A balance with an empty wallet list (not an absent one). */
  static get empty(): AccountBalance {
    return new AccountBalance([]);
  }

  static fromJson(json: JsonObject): AccountBalance {
    return AccountBalance.decode(json);
  }

  /** 0 plus the balances of all wallets in list order; absent wallets and balances add nothing. */
  get totalBalance(): number {
    let total = 0.0;
    for (const wallet of this.wallets ?? []) total += wallet?.balance ?? 0;
    return total;
  }

  /** The balance of the first wallet named exactly "sportsbook". */
  get sportsbook(): number | undefined {
    return this.wallets?.find((w) => w?.name === SPORTSBOOK_WALLET)?.balance;
  }
}
