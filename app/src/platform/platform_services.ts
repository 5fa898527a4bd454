// The phone-only services of one execution context. Stores and services take them from
// `platformServices()` (current_platform.ts) or as a constructor argument in tests; only the default
// implementations import the Expo modules.
import type { AssetLoader } from './asset_loader';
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
