import {
  field,
  J,
  readFields,
  writeFields,
  type FieldsInit,
  type JsonObject,
} from '../helpers/json';

const FIELDS = {
  accountPresentResponse: field('accountPresentResponse', J.bool),
  eligibleForFirstDepositBonus: field('eligibleForFirstDepositBonus', J.bool),
  eligibleForReloadBonus: field('eligibleForReloadBonus', J.bool),
  firstWebsiteLogin: field('firstWebsiteLogin', J.bool),
  hasRecentPendingBet: field('hasRecentPendingBet', J.bool),
  id: field('id', J.int),
  nonBettor: field('nonBettor', J.bool),
  nonDepositor: field('nonDepositor', J.bool),
  positiveBalance: field('positiveBalance', J.bool),
  remainingSpins: field('remainingSpins', J.int),
};

export type AccountInfoInit = FieldsInit<typeof FIELDS>;

/** Flags about the player's activity; only `hasRecentPendingBet` is read (live video). */
export class AccountInfo {
  readonly accountPresentResponse: boolean | undefined;
  readonly eligibleForFirstDepositBonus: boolean | undefined;
  readonly eligibleForReloadBonus: boolean | undefined;
  readonly firstWebsiteLogin: boolean | undefined;
  readonly hasRecentPendingBet: boolean | undefined;
  readonly id: number | undefined;
  readonly nonBettor: boolean | undefined;
  readonly nonDepositor: boolean | undefined;
  readonly positiveBalance: boolean | undefined;
  readonly remainingSpins: number | undefined;

  constructor(init: AccountInfoInit = {}) {
    this.accountPresentResponse = init.accountPresentResponse;
    this.eligibleForFirstDepositBonus = init.eligibleForFirstDepositBonus;
    this.eligibleForReloadBonus = init.eligibleForReloadBonus;
    this.firstWebsiteLogin = init.firstWebsiteLogin;
    this.hasRecentPendingBet = init.hasRecentPendingBet;
    this.id = init.id;
    this.nonBettor = init.nonBettor;
    this.nonDepositor = init.nonDepositor;
    this.positiveBalance = init.positiveBalance;
    this.remainingSpins = init.remainingSpins;
  }

  static fromJson(json: JsonObject): AccountInfo {
    return new AccountInfo(readFields(json, FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}
