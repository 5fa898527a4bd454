/*
 * These tests check how account data is saved to, read from and removed from a secure key store.
 * Username, password, login method and session are separate entries, the session as JSON text, and
 * a provider reaches them through the store factory it is given. Most tests use a memory store;
 * one uses a store with slow removals, and the last group uses the phone store, alone and wrapped
 * by the store that splits long values. Saves and removals have to be awaited in order, since
 * later steps read what earlier ones left.
 */
import * as SecureStore from 'expo-secure-store';
import { LoginData, Session } from 'qel-client';

import { MemorySecureKeyStore, SplitSecureKeyStore, type SecureKeyStore } from '../../platform';
import { ExpoSecureKeyStore } from '../../platform/expo_secure_key_store';
import { AccountSecureStorageProvider } from '../account_secure_storage_provider';

/**
 * Seeds the raw entries and returns the store next to the provider, so a test can look past the
 * provider at what is really stored.
 */
function setUp(entries: Record<string, string> = {}) {
  const store = new MemorySecureKeyStore();
  for (const [key, value] of Object.entries(entries)) void store.setItem(key, value);
  return { store, provider: new AccountSecureStorageProvider(() => store) };
}

const session = new Session({ webUbexId: 42, webUbexExtSessionToken: 't0ken', username: 'ann' });

describe('AccountSecureStorageProvider', () => {
  test('an empty store gives no login data, no method and no session', async () => {
    const { provider } = setUp();
    expect(await provider.fetchLoginData()).toBeUndefined();
    expect(await provider.fetchLoginMethod()).toBeUndefined();
    expect(await provider.fetchSessionData()).toBeUndefined();
  });

  test('with only a session and a login method the login data is there, with both fields absent', async () => {
    // Neither username nor password is stored here, yet a LoginData comes back. Callers therefore
    // have to check the fields, not just whether the object exists.
    const { provider } = setUp({ sessionJson: 'null', loginMethod: 'uBex' });
    const data = await provider.fetchLoginData();
    expect(data).toBeInstanceOf(LoginData);
    expect([data?.username, data?.password]).toStrictEqual([undefined, undefined]);
  });

  test('a second save replaces the first login data', async () => {
    const { provider } = setUp();
    await provider.saveLoginData(new LoginData('ann', 'one'));
    await provider.saveLoginData(new LoginData('bob', 'two'));
    const data = await provider.fetchLoginData();
    expect([data?.username, data?.password]).toStrictEqual(['bob', 'two']);
  });

  test('a session saves as its JSON text and reads back', async () => {
    const { provider, store } = setUp();
    await provider.saveSession(session);
    // A missing entry becomes the empty text, which JSON.parse rejects, so the test fails if
    // nothing was saved.
    expect(JSON.parse((await store.getItem('sessionJson')) ?? '')).toStrictEqual(session.toJson());
    const read = await provider.fetchSessionData();
    expect([read?.id, read?.isLoggedIn, read?.username]).toStrictEqual([42, true, 'ann']);
  });

  // Absence has three stored forms: no entry, the JSON text null that saving no session writes,
  // and empty text, which would throw if it reached JSON.parse.
  test.each([
    ['an absent entry', undefined],
    ['"null"', 'null'],
    ['the empty text', ''],
  ])('%s gives no session', async (_name, text) => {
    // For the absent case the key is left out altogether, instead of being stored with an
    // undefined value.
    const { provider } = setUp(text === undefined ? {} : { sessionJson: text });
    expect(await provider.fetchSessionData()).toBeUndefined();
  });

  // The second text parses without error, so its failure shows that an array is not accepted as a
  // session. Damaged data rejects and is not reported as being logged out.
  test.each([
    ['not JSON', '{"id": '],
    ['not a JSON object', '[1, 2]'],
  ])('a stored session that is %s fails', async (_name, text) => {
    const { provider } = setUp({ sessionJson: text });
    await expect(provider.fetchSessionData()).rejects.toThrow();
  });

  test('saving an absent session stores "null", which reads back as no session', async () => {
    const { provider, store } = setUp();
    await provider.saveSession(session);
    // The real session is saved first, so this shows that saving none overwrites it and leaves no
    // old login behind.
    await provider.saveSession(undefined);
    expect(await store.getItem('sessionJson')).toBe('null');
    expect(await provider.fetchSessionData()).toBeUndefined();
  });

  test('a save waits for its removal, so a slow store still ends with exactly the new session', async () => {
    const entries = new Map<string, string>();
    const slow: SecureKeyStore = {
      // Reads and writes take effect at once and only the removal is late, which is the order that
      // exposes a save that does not wait.
      getItem: async (key) => entries.get(key),
      setItem: async (key, value) => {
        entries.set(key, value);
      },
      // The removal lands after a delay: a save that did not wait would lose its write.
      deleteItem: (key) =>
        new Promise((resolve) =>
          setTimeout(() => {
            entries.delete(key);
            resolve();
          }, 5),
        ),
    };
    const provider = new AccountSecureStorageProvider(() => slow);
    await provider.saveSession(session);
    expect((await provider.fetchSessionData())?.id).toBe(42);
    await provider.saveLoginData(new LoginData('ann', 'pw'));
    // The map is read directly, after the save has resolved: both fields have to outlast the
    // delayed removals of their own keys.
    expect(entries.get('username')).toBe('ann');
    expect(entries.get('password')).toBe('pw');
  });

  test('the login method: absent or empty gives none', async () => {
    const { provider } = setUp();
    // Saving empty text is allowed, but it reads back as undefined, the same as never having saved
    // a method.
    await provider.saveLoginMethod('');
    expect(await provider.fetchLoginMethod()).toBeUndefined();
    await provider.saveLoginMethod('extToken');
    expect(await provider.fetchLoginMethod()).toBe('extToken');
  });

  test('deleting login data keeps the session; clearing the account removes all four entries', async () => {
    const { provider, store } = setUp();
    await provider.saveLoginData(new LoginData('ann', 'pw'));
    await provider.saveLoginMethod('uBex');
    await provider.saveSession(session);
    await provider.deleteLoginData();
    // Keys are sorted before comparing, so the test does not depend on the order in which the
    // entries were written.
    expect(store.keys().sort()).toStrictEqual(['loginMethod', 'sessionJson']);
    // The login data is saved again so that all four entries exist when the whole account is
    // cleared.
    await provider.saveLoginData(new LoginData('ann', 'pw'));
    await provider.deleteAccountData();
    expect(store.keys()).toStrictEqual([]);
    expect(await provider.fetchLoginData()).toBeUndefined();
  });
});

describe('a long session on the phone', () => {
  const entries = () => (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
  // The entries live in the module and outlast a test, so without this reset the size checks would
  // count what an earlier test left.
  beforeEach(() => (SecureStore as unknown as { __reset(): void }).__reset());

  // Real platform tokens (JWE and the player-account platform's) run to kilobytes together.
  const longSession = new Session({
    webUbexId: 42,
    username: 'ann',
    webUbexExtSessionToken: 'e'.repeat(1800),
    webUbexWylToken: 'w'.repeat(1900),
    sessionWylToken: 'j'.repeat(1700),
  });

  // The three tokens alone come to 1,800 + 1,900 + 1,700 = 5,400 characters, and the session is
  // saved as one JSON text. The save has to reject, so that the caller learns the session was not
  // kept.
  test('the phone store refuses it in one entry', async () => {
    const provider = new AccountSecureStorageProvider(() => new ExpoSecureKeyStore());
    await expect(provider.saveSession(longSession)).rejects.toThrow(/too large/);
  });

  test('is stored in parts, read back whole, replaced and forgotten with them', async () => {
    const provider = new AccountSecureStorageProvider(
      () => new SplitSecureKeyStore(new ExpoSecureKeyStore()),
    );
    await provider.saveSession(longSession);
    // More than two entries for a single saved session shows that its text was really divided.
    expect(entries().size).toBeGreaterThan(2);
    expect((await provider.fetchSessionData())?.toJson()).toStrictEqual(longSession.toJson());
    await provider.saveSession(session);
    // Going from a long value to a short one must remove the old parts; here only the plain key is
    // left.
    expect([...entries().keys()]).toStrictEqual(['sessionJson']);
    // The long session is stored again so that clearing the account has parts to remove. Deleting
    // the plain key alone would leave pieces of the tokens on the phone, and the final size would
    // not be 0.
    await provider.saveSession(longSession);
    await provider.saveLoginData(new LoginData('ann', 'one'));
    await provider.saveLoginMethod('uBex');
    await provider.deleteAccountData();
    expect(entries().size).toBe(0);
  });
});
