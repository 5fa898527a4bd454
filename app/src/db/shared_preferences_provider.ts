// The event-details bloc's market-group cache: the groups of the last fetch and what they were fetched
// for.
import { contextPreferences, type PreferenceStoreSource } from './app_preferences';

export const marketGroupsKey = 'marketGroups';
export const lastFetchDetailsKey = 'fieldLastFetchDetails';

export class SharedPreferencesProvider {
  constructor(private readonly _store: PreferenceStoreSource = contextPreferences) {}

  async setMarketGroups(value: string): Promise<void> {
    await this._store().setString(marketGroupsKey, value);
  }

  /** The stored text, or undefined on a fresh install. */
  getMarketGroups(): Promise<string | undefined> {
    return this._store().getString(marketGroupsKey);
  }

  async setLastFetchDetails(value: string): Promise<void> {
    await this._store().setString(lastFetchDetailsKey, value);
  }

  getLastFetchDetails(): Promise<string | undefined> {
    return this._store().getString(lastFetchDetailsKey);
  }
}
