import * as SecureStore from 'expo-secure-store';

import { ExpoSecureKeyStore } from '../expo_secure_key_store';
import { MemorySecureKeyStore, type SecureKeyStore } from '../secure_key_store';

describe.each<[string, () => SecureKeyStore]>([
  ['memory', () => new MemorySecureKeyStore()],
  ['expo-secure-store', () => new ExpoSecureKeyStore()],
])('%s secure key store', (_label, make) => {
  beforeEach(() => (SecureStore as unknown as { __reset(): void }).__reset());

  test('writes, reads, overwrites and deletes; an absent key reads as undefined', async () => {
    const store = make();
    expect(await store.getItem('username')).toBeUndefined();
    await store.setItem('username', 'ann');
    await store.setItem('username', 'bob');
    expect(await store.getItem('username')).toBe('bob');
    await store.deleteItem('username');
    await store.deleteItem('username');
    expect(await store.getItem('username')).toBeUndefined();
  });
});
