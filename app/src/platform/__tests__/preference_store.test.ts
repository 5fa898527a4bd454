/*
 * Checks a preference store that keeps typed values as JSON text in a key-value backend and
 * answers reads from its own copy. Most tests use a memory backend whose entries or methods they
 * change directly, and the last one goes through AsyncStorage. The copy is what makes order
 * matter: another store's write shows only after a reload, and a reload must not undo writes made
 * while it was running.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageBackend } from '../async_storage_backend';
import { CachedPreferenceStore, MemoryKeyValueBackend } from '../preference_store';

describe('CachedPreferenceStore', () => {
  test('typed values read back with their type; unset keys are undefined', async () => {
    const store = new CachedPreferenceStore(new MemoryKeyValueBackend());
    await store.setString('s', 'true');
    await store.setBool('b', false);
    await store.setInt('i', 42);
    expect([
      await store.getString('s'),
      await store.getBool('b'),
      await store.getInt('i'),
    ]).toStrictEqual(['true', false, 42]);
    expect(await store.getString('missing')).toBeUndefined();
    expect(await store.containsKey('b')).toBe(true);
  });

  test.each([
    ['getBool', 's'],
    ['getInt', 's'],
    ['getString', 'b'],
    ['getInt', 'f'],
  ] as const)('%s of key %s fails with a type error', async (read, key) => {
    const backend = new MemoryKeyValueBackend();
    // Entries hold JSON text: a quoted string, a boolean and a number that is no integer. Each
    // read in the table asks for a type its entry does not have.
    backend.entries.set('s', '"EURO"');
    backend.entries.set('b', 'true');
    backend.entries.set('f', '1.5');
    const store = new CachedPreferenceStore(backend);
    await expect(store[read](key)).rejects.toThrow(TypeError);
  });

  test('a second context sees a write only after its reload', async () => {
    const backend = new MemoryKeyValueBackend();
    const ui = new CachedPreferenceStore(backend);
    const background = new CachedPreferenceStore(backend);
    // This first read fills the background store's copy, which is why the write below stays unseen
    // until its reload.
    expect(await background.getString('lang')).toBeUndefined();
    await ui.setString('lang', 'th');
    expect(await background.getString('lang')).toBeUndefined();
    await background.reload();
    expect(await background.getString('lang')).toBe('th');
    await ui.remove('lang');
    await background.reload();
    expect(await background.containsKey('lang')).toBe(false);
  });

  test('writes and removals that race a reload are not lost from the copy', async () => {
    // The reload reads the backend before the write and the removal, and answers only afterwards.
    const backend = new MemoryKeyValueBackend();
    backend.entries.set('gone', '"old"');
    const store = new CachedPreferenceStore(backend);
    // Loads the copy before multiGet is replaced, so that only the reload is held back.
    await store.getString('k');
    let answer: () => void = () => undefined;
    const multiGet = backend.multiGet.bind(backend);
    backend.multiGet = async (keys) => {
      const snapshot = await multiGet(keys);
      // The snapshot is already taken at this point; the reload gets it only once answer is
      // called.
      await new Promise<void>((resolve) => {
        answer = resolve;
      });
      return snapshot;
    };
    const reload = store.reload();
    // A timer turn lets the pending promise steps finish, so the reload has its snapshot and
    // answer holds the real resolver. Called earlier, answer would still be the empty function and
    // the reload would never end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await store.setString('k', 'v');
    await store.remove('gone');
    answer();
    await reload;
    // The late snapshot has the old "gone" and no "k", so taking it over as it is would give
    // undefined and true.
    expect([await store.getString('k'), await store.containsKey('gone')]).toStrictEqual([
      'v',
      false,
    ]);
  });

  test('a failed write fails the operation and changes nothing', async () => {
    const backend = new MemoryKeyValueBackend();
    backend.setItem = () => Promise.reject(new Error('disk full'));
    const store = new CachedPreferenceStore(backend);
    await expect(store.setString('k', 'v')).rejects.toThrow('disk full');
    expect(await store.getString('k')).toBeUndefined();
    // The backend still rejects with "disk full", so a RangeError shows that 1.5 is refused before
    // any write.
    await expect(store.setInt('n', 1.5)).rejects.toThrow(RangeError);
  });

  test('over AsyncStorage the values survive a new store instance', async () => {
    await AsyncStorage.clear();
    await new CachedPreferenceStore(asyncStorageBackend).setBool('_SB_betslipAutoAccept', false);
    expect(await AsyncStorage.getItem('_SB_betslipAutoAccept')).toBe('false');
    const reopened = new CachedPreferenceStore(asyncStorageBackend);
    expect(await reopened.getBool('_SB_betslipAutoAccept')).toBe(false);
  });
});
