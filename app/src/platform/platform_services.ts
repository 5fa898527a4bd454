// The phone-only services of one execution context. Stores and services take them from here (or as a
// constructor argument in tests); only the default implementations import the Expo modules.
import type { AssetLoader } from './asset_loader';
import { createDefaultPlatform } from './default_platform';
import type { DeviceLocale } from './device_locale';
import type { PreferenceStore } from './preference_store';
import type { SecureKeyStore } from './secure_key_store';
import type { SqliteFactory } from './sql_database';
import type { Timers } from './timers';

export interface PlatformServices {
  secureStore: SecureKeyStore;
  /** The context's one preference store instance. */
  preferences: PreferenceStore;
  sqlite: SqliteFactory;
  timers: Timers;
  deviceLocale: DeviceLocale;
  assets: AssetLoader;
}

let current: PlatformServices | undefined;

/** The services of this context: the phone's or the web's, unless others were installed. */
export function platformServices(): PlatformServices {
  current ??= createDefaultPlatform();
  return current;
}

/** Replaces the services (tests, tools); `undefined` goes back to the defaults on next use. */
export function installPlatform(services: PlatformServices | undefined): void {
  current = services;
}
