// The app's own saved information, such as the preferred language, under "korvMobile_App" + name.
import { platformServices, type PreferenceStore } from '../platform';

export type PreferenceStoreSource = () => PreferenceStore;

/** The preference store of this execution context, shared by every provider. */
export const contextPreferences: PreferenceStoreSource = () => platformServices().preferences;

export class AppPreferences {
  static readonly prefix = 'korvMobile_App';

  constructor(private readonly _store: PreferenceStoreSource = contextPreferences) {}

  /** Writes `value` under the prefix + `name`; completes with the store's success flag. */
  setApplicationSaveInformation(name: string, value: string): Promise<boolean> {
    return this._store().setString(AppPreferences.prefix + name, value);
  }

  /** The text under the prefix + `name`, or the empty text when there is none. */
  async getApplicationSavedInformation(name: string): Promise<string> {
    return (await this._store().getString(AppPreferences.prefix + name)) ?? '';
  }
}
