/*
 * Runs one contract over three secure key stores, then checks the store that splits long values
 * across several entries of expo-secure-store. A value over the byte limit becomes numbered parts
 * plus an entry under the key itself, and reading joins them again. The tests reach into the entry
 * map of the mocked module to count what is stored and to remove a part. That map is shared by all
 * stores, so it is reset before each test.
 */
import * as SecureStore from 'expo-secure-store';

import { ExpoSecureKeyStore } from '../expo_secure_key_store';
import {
  MemorySecureKeyStore,
  SECURE_VALUE_MAX_BYTES,
  SplitSecureKeyStore,
  utf8Length,
  type SecureKeyStore,
} from '../secure_key_store';

describe.each<[string, () => SecureKeyStore]>([
  ['memory', () => new MemorySecureKeyStore()],
  ['expo-secure-store', () => new ExpoSecureKeyStore()],
  ['expo-secure-store in parts', () => new SplitSecureKeyStore(new ExpoSecureKeyStore())],
])('%s secure key store', (_label, make) => {
  beforeEach(() => (SecureStore as unknown as { __reset(): void }).__reset());

  test('writes, reads, overwrites and deletes; an absent key reads as undefined', async () => {
    const store = make();
    expect(await store.getItem('username')).toBeUndefined();
    await store.setItem('username', 'ann');
    await store.setItem('username', 'bob');
    expect(await store.getItem('username')).toBe('bob');
    await store.deleteItem('username');
    // The second delete finds nothing and must still succeed.
    await store.deleteItem('username');
    expect(await store.getItem('username')).toBeUndefined();
  });
});

describe('SplitSecureKeyStore over expo-secure-store', () => {
  const entries = () => (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
  beforeEach(() => (SecureStore as unknown as { __reset(): void }).__reset());

  // Builds a text of the given UTF-8 size. The size must be a multiple of the character's own
  // length: 10,200 bytes of a three-byte character are 3,400 characters.
  const long = (bytes: number, char = 'a') => char.repeat(bytes / utf8Length(char));

  // The last column counts stored entries. A value that is not split takes one; a split one takes
  // its parts plus the entry under the key, so one byte over the limit gives 2 + 1 = 3. The short
  // text shaped like a count is also stored as a part, or reading it back would look for parts
  // that do not exist.
  test.each([
    ['a short value', 'ann', 1],
    ['exactly the limit', long(SECURE_VALUE_MAX_BYTES), 1],
    ['one byte over the limit', long(SECURE_VALUE_MAX_BYTES + 1), 3],
    ['ten kilobytes of three-byte characters', long(3 * 3400, '€'), 6],
    ['four-byte characters, never cut', long(4 * 1500, '😀'), 4],
    ['a short value that looks like a count', '\u0001parts:2', 2],
  ])('%s is kept whole', async (_label, value, stored) => {
    const store = new SplitSecureKeyStore(new ExpoSecureKeyStore());
    await store.setItem('sessionJson', value);
    expect(await store.getItem('sessionJson')).toBe(value);
    expect(entries().size).toBe(stored);
    // The limit is in bytes, so a part's string length would say too little for multi-byte
    // characters.
    for (const part of entries().values()) {
      expect(Buffer.byteLength(part, 'utf8')).toBeLessThanOrEqual(SECURE_VALUE_MAX_BYTES);
    }
  });

  test('a shorter value after a long one leaves no part behind; delete removes them all', async () => {
    const store = new SplitSecureKeyStore(new ExpoSecureKeyStore());
    await store.setItem('sessionJson', long(5 * SECURE_VALUE_MAX_BYTES));
    // Five full parts and the entry under the key.
    expect(entries().size).toBe(6);
    await store.setItem('sessionJson', long(2 * SECURE_VALUE_MAX_BYTES));
    expect([...entries().keys()].sort()).toStrictEqual([
      'sessionJson',
      'sessionJson.1',
      'sessionJson.2',
    ]);
    // A short value goes back to a single entry, and the parts of the longer one must go with it.
    await store.setItem('sessionJson', 'null');
    expect([...entries().keys()]).toStrictEqual(['sessionJson']);
    await store.setItem('sessionJson', long(3 * SECURE_VALUE_MAX_BYTES));
    await store.deleteItem('sessionJson');
    expect(entries().size).toBe(0);
    expect(await store.getItem('sessionJson')).toBeUndefined();
  });

  test('a value whose part is missing reads as none', async () => {
    const store = new SplitSecureKeyStore(new ExpoSecureKeyStore());
    await store.setItem('sessionJson', long(3 * SECURE_VALUE_MAX_BYTES));
    // Losing one part must not yield a shortened text, so the whole value reads as absent.
    entries().delete('sessionJson.2');
    expect(await store.getItem('sessionJson')).toBeUndefined();
  });
});
