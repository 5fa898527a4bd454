// The customer's bet-slip auto-accept, odds format and card layout choices.
import { contextPreferences, type PreferenceStoreSource } from './app_preferences';

export class SettingsSharedPreferencesProvider {
  static readonly _storageKey = '_SB_';

  readonly autoAcceptKey: string;
  readonly priceFormatKey: string;
  readonly layoutFormatKey: string;

  constructor(private readonly _store: PreferenceStoreSource = contextPreferences) {
    const prefix = SettingsSharedPreferencesProvider._storageKey;
    this.autoAcceptKey = `${prefix}betslipAutoAccept`;
    this.priceFormatKey = `${prefix}oddsType`;
    this.layoutFormatKey = `${prefix}layoutFormat`;
  }

  async setAutoAccept(value: boolean): Promise<void> {
    await this._store().setBool(this.autoAcceptKey, value);
  }

  /** The stored choice; true when none is stored. */
  async getAutoAccept(): Promise<boolean> {
    return (await this._store().getBool(this.autoAcceptKey)) ?? true;
  }

  /** The name of a price format, such as "EURO". */
  async setPriceFormat(value: string): Promise<void> {
    await this._store().setString(this.priceFormatKey, value);
  }

  /** The stored price format; "EURO" when none or an empty one is stored. */
  async getPriceFormat(): Promise<string> {
    const value = await this._store().getString(this.priceFormatKey);
    return value === undefined || value === '' ? 'EURO' : value;
  }

  /** "ASIAN" or "EURO". */
  async setLayoutFormat(value: string): Promise<void> {
    await this._store().setString(this.layoutFormatKey, value);
  }

  /** The stored layout; "ASIAN" when none or an empty one is stored. */
  async getLayoutFormat(): Promise<string> {
    const value = await this._store().getString(this.layoutFormatKey);
    return value === undefined || value === '' ? 'ASIAN' : value;
  }
}
