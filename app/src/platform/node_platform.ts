// Services for tests and tools in Node: memory stores, SQLite in WebAssembly and the asset files on disk.
import * as path from 'node:path';

import { FixedDeviceLocale, type DeviceLocaleTag } from './device_locale';
import { NodeAssetLoader } from './node_asset_loader';
import { NodeSqliteDriver } from './node_sqlite_driver';
import type { PlatformServices } from './platform_services';
import { CachedPreferenceStore, MemoryKeyValueBackend } from './preference_store';
import { MemorySecureKeyStore } from './secure_key_store';
import { DriverSqliteFactory } from './sql_database';
import { systemTimers, type Timers } from './timers';

export interface NodePlatformOptions {
  /** Folder for database files; in-memory databases without it. */
  databaseDirectory?: string;
  /** Shared with another Node platform to act as a second execution context on the same storage. */
  preferenceBackend?: MemoryKeyValueBackend;
  locales?: DeviceLocaleTag[];
  timers?: Timers;
}

export interface NodePlatform extends PlatformServices {
  secureStore: MemorySecureKeyStore;
  preferenceBackend: MemoryKeyValueBackend;
  sqliteDriver: NodeSqliteDriver;
}

const APP_ROOT = path.resolve(__dirname, '..', '..');

export function createNodePlatform(options: NodePlatformOptions = {}): NodePlatform {
  const preferenceBackend = options.preferenceBackend ?? new MemoryKeyValueBackend();
  const sqliteDriver = new NodeSqliteDriver(options.databaseDirectory);
  return {
    secureStore: new MemorySecureKeyStore(),
    preferences: new CachedPreferenceStore(preferenceBackend),
    preferenceBackend,
    sqlite: new DriverSqliteFactory(sqliteDriver),
    sqliteDriver,
    timers: options.timers ?? systemTimers,
    deviceLocale: new FixedDeviceLocale(
      options.locales ?? [{ languageCode: 'en', regionCode: 'GB' }],
    ),
    assets: new NodeAssetLoader(APP_ROOT),
  };
}
