// What the client library reads from the app, over the global state module, the translation service
// and the secure store. The API-error stream and the attribution service belong to the start-up code,
// which hands them in.
import {
  Logger,
  Settings,
  type AppHooks,
  type JsonObject,
  type Session,
  type SportCode,
} from 'qel-client';

import { AccountSecureStorageProvider } from '../db/account_secure_storage_provider';
import * as globals from '../globals';
import { appTranslations } from './app_translations';

const log = Logger.get('sportsbook.AppHooks');

export interface AppHookSinks {
  /** Adds a text ("unauthorized") to the app's API-error stream; must not fail. */
  addApiError(text: string): void;
  /** Reports an attribution event. */
  trackEvent(name: string, values: Record<string, unknown>): Promise<boolean>;
}

export function createAppHooks(
  sinks: AppHookSinks,
  secureStorage: AccountSecureStorageProvider = new AccountSecureStorageProvider(),
): AppHooks {
  return {
    get host() {
      return globals.host;
    },
    set host(value: string | undefined) {
      globals.setHost(value);
    },
    get loginViaExtToken() {
      return globals.loginViaExtToken;
    },
    get extToken() {
      return globals.extToken;
    },
    // The built-in defaults stand in while the first platform settings load.
    get settings() {
      return globals.settings ?? Settings.empty;
    },
    renameKeys: (map: JsonObject) => globals.renameKeys(map),
    isCricket: (code: SportCode | undefined) => globals.isCricket(code),
    text(key: string): string {
      // The library's records need a text whatever the phrase file holds.
      try {
        return appTranslations.text(key);
      } catch (error) {
        log.fine(() => `No text for "${key}": ${String(error)}`);
        return key;
      }
    },
    fetchSessionData: (): Promise<Session | undefined> => secureStorage.fetchSessionData(),
    addApiError: (text: string) => sinks.addApiError(text),
    trackEvent: (name: string, values: Record<string, unknown>) => sinks.trackEvent(name, values),
  };
}
