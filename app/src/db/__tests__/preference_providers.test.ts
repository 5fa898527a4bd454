/*
 * Checks three preference providers over one shared in-memory store: what they answer before
 * anything is written, which keys they write to, and how they treat blank or mistyped values. The
 * tests go through the providers' typed calls and reach into the backend to list the keys or plant
 * a value.
 */
import { CachedPreferenceStore, MemoryKeyValueBackend } from '../../platform';
import { AppPreferences } from '../app_preferences';
import { SettingsSharedPreferencesProvider } from '../settings_shared_preferences_provider';
import { SharedPreferencesProvider } from '../shared_preferences_provider';

/**
 * The providers receive a function that returns the store, not the store itself. All three get the
 * same one, so a clash between their keys would show up as a missing entry.
 */
function setUp() {
  const backend = new MemoryKeyValueBackend();
  const store = new CachedPreferenceStore(backend);
  const source = () => store;
  return {
    backend,
    app: new AppPreferences(source),
    settings: new SettingsSharedPreferencesProvider(source),
    cache: new SharedPreferencesProvider(source),
  };
}

describe('preferences', () => {
  test('a fresh install gives the defaults', async () => {
    const { app, settings, cache } = setUp();
    expect(await settings.getAutoAccept()).toBe(true);
    expect(await settings.getPriceFormat()).toBe('EURO');
    expect(await settings.getLayoutFormat()).toBe('ASIAN');
    expect(await app.getApplicationSavedInformation('language')).toBe('');
    expect(await cache.getMarketGroups()).toBeUndefined();
    // The cached texts stay undefined when absent, while the app's saved information above falls
    // back to a text.
    expect(await cache.getLastFetchDetails()).toBeUndefined();
  });

  test('each value goes under its own key and reads back', async () => {
    const { backend, app, settings, cache } = setUp();
    expect(await app.setApplicationSaveInformation('language', 'th')).toBe(true);
    await settings.setAutoAccept(false);
    await settings.setPriceFormat('HK');
    await settings.setLayoutFormat('EURO');
    await cache.setMarketGroups('[]');
    await cache.setLastFetchDetails('{"locale":"en-GB"}');
    // The default sort puts "_" before lower-case letters. "korvMobile_Applanguage" is the prefix
    // joined to the name "language" with no separator.
    expect([...backend.entries.keys()].sort()).toStrictEqual([
      '_SB_betslipAutoAccept',
      '_SB_layoutFormat',
      '_SB_oddsType',
      'fieldLastFetchDetails',
      'korvMobile_Applanguage',
      'marketGroups',
    ]);
    expect(await settings.getAutoAccept()).toBe(false);
    expect(await settings.getPriceFormat()).toBe('HK');
    expect(await settings.getLayoutFormat()).toBe('EURO');
    expect(await app.getApplicationSavedInformation('language')).toBe('th');
    expect(await cache.getMarketGroups()).toBe('[]');
  });

  test('an empty odds format or layout reads as the default', async () => {
    const { settings } = setUp();
    await settings.setPriceFormat('');
    await settings.setLayoutFormat('');
    expect(await settings.getPriceFormat()).toBe('EURO');
    expect(await settings.getLayoutFormat()).toBe('ASIAN');
  });

  test('a value of another type under a key fails the typed read', async () => {
    const { backend, settings } = setUp();
    // Planted before the store's first read. The inner quotes make it the JSON form of a string,
    // where the setting expects a boolean.
    backend.entries.set('_SB_betslipAutoAccept', '"yes"');
    await expect(settings.getAutoAccept()).rejects.toThrow(TypeError);
  });
});
