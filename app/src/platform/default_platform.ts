// The phone's services.
import { asyncStorageBackend } from './async_storage_backend';
import { bundledAssetLoader } from './bundled_asset_loader';
import { expoDeviceLocale } from './device_locale';
import { ExpoSecureKeyStore } from './expo_secure_key_store';
import { expoSqliteDriver } from './expo_sqlite_driver';
import type { PlatformServices } from './platform_services';
import { CachedPreferenceStore } from './preference_store';
import { SplitSecureKeyStore } from './secure_key_store';
import { DriverSqliteFactory } from './sql_database';
import { systemTimers } from './timers';

export function createDefaultPlatform(): PlatformServices {
  return {
    // The phone's store may refuse long values; a session with the platform's tokens can be one.
    secureStore: new SplitSecureKeyStore(new ExpoSecureKeyStore()),
    preferences: new CachedPreferenceStore(asyncStorageBackend),
    sqlite: new DriverSqliteFactory(expoSqliteDriver),
    timers: systemTimers,
    deviceLocale: expoDeviceLocale,
    assets: bundledAssetLoader,
  };
}
