// The player profile. Only the price format is ever changed by the app (and saved back).
import { CurrencyCode } from '../enums/currency_code';
import { field, J, type FieldsInit, type JsonObject } from '../helpers/json';
import { Currencies } from '../mapping/currencies';
import type { Currency } from '../mapping/currency';
import { fieldRecord } from './record_base';

const FIELDS = {
  accountNumber: field('accountNumber', J.string),
  wylId: field('wylId', J.int),
  defaultStake: field('defaultStake', J.double),
  email: field('email', J.string),
  enableStreamFullScreen: field('enableStreamFullScreen', J.bool),
  firstName: field('firstName', J.string),
  holdWithdraw: field('holdWithdraw', J.bool),
  priceFormat: field('priceFormat', J.string),
  username: field('username', J.string),
  vipLevel: field('vipLevel', J.int),
  countryCode: field('countryCode', J.string),
  currency: field('currency', J.enumOf(CurrencyCode)),
  locale: field('locale', J.string),
};

export type AccountDetailsInit = FieldsInit<typeof FIELDS>;

export class AccountDetails extends fieldRecord(FIELDS) {
  static fromJson(json: JsonObject): AccountDetails {
    return AccountDetails.decode(json);
  }

  /** The currency table's entry of the account currency. */
  get currencyModel(): Currency | undefined {
    return Currencies.getCurrencyModel(this.currency);
  }

  /**
   * The fourteen values in their fixed order, "currency" as the code value and "currencyModel" as the
   * table entry; not a JSON form (the details save builds one from it).
   */
  toMap(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['accountNumber', this.accountNumber],
      ['wylId', this.wylId],
      ['defaultStake', this.defaultStake],
      ['email', this.email],
      ['enableStreamFullScreen', this.enableStreamFullScreen],
      ['firstName', this.firstName],
      ['holdWithdraw', this.holdWithdraw],
      ['priceFormat', this.priceFormat],
      ['username', this.username],
      ['vipLevel', this.vipLevel],
      ['locale', this.locale],
      ['currency', this.currency],
      ['currencyModel', this.currencyModel],
      ['countryCode', this.countryCode],
    ]);
  }

  copyWith(changes: { priceFormat?: string | undefined } = {}): AccountDetails {
    return new AccountDetails({ ...this, priceFormat: changes.priceFormat ?? this.priceFormat });
  }
}
