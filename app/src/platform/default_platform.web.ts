// The web build's services. The browser has no secret store: the password and the session live in this
// page's memory only and are gone when it closes (never in localStorage, which any script on the page
// can read).
import { asyncStorageBackend } from './async_storage_backend';
import { bundledAssetLoader } from './bundled_asset_loader';
import { browserDeviceLocale } from './device_locale';
import { expoSqliteDriver } from './expo_sqlite_driver';
import type { PlatformServices } from './platform_services';
import { CachedPreferenceStore } from './preference_store';
import { MemorySecureKeyStore } from './secure_key_store';
import { DriverSqliteFactory } from './sql_database';
import { systemTimers } from './timers';

export function createDefaultPlatform(): PlatformServices {
  return {
    secureStore: new MemorySecureKeyStore(),
    preferences: new CachedPreferenceStore(asyncStorageBackend),
    sqlite: new DriverSqliteFactory(expoSqliteDriver),
    timers: systemTimers,
    deviceLocale: browserDeviceLocale,
    assets: bundledAssetLoader,
  };
}
