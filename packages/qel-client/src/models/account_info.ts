/*
 * Decodes the activity flags that an Account may carry as its `info`. Account.canWatchLiveVideo
 * consults them only when the total balance is not above 0, and an absent record or flag then
 * counts as false: balance 0 with a recent pending bet gives true, balance 0 without info gives
 * false.
 */
import { field, J, type FieldsInit, type JsonObject } from '../helpers/json';
import { fieldRecord } from './record_base';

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
export class AccountInfo extends fieldRecord(FIELDS) {
  static fromJson(json: JsonObject): AccountInfo {
    return AccountInfo.decode(json);
  }
}
