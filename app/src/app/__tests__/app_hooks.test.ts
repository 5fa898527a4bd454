/*
 * Checks the hooks through which the client library reaches the app: stored session, settings,
 * texts, key renaming, the external-token login and error reports. `setUp` joins the real hooks to
 * an in-memory key store and to a client whose transport records each request and answers it with
 * 401. The hooks read the shared `globals`, so a test sets its values there, and the token login
 * is cleared after each one.
 */
import { ClientSettings, DebugSettings, QelClient, Schema, Session, Settings } from 'qel-client';

import { AccountSecureStorageProvider } from '../../db/account_secure_storage_provider';
import * as globals from '../../globals';
import { MemorySecureKeyStore } from '../../platform';
import { createAppHooks } from '../app_hooks';

function setUp() {
  const store = new MemorySecureKeyStore();
  const apiErrors: string[] = [];
  const hooks = createAppHooks(
    { addApiError: (text) => apiErrors.push(text), trackEvent: async () => true },
    new AccountSecureStorageProvider(() => store),
  );
  const requests: { url: string; headers: [string, string][] }[] = [];
  const client = new QelClient(
    async (url, init) => {
      requests.push({ url, headers: init.headers });
      return { status: 401, headers: { get: () => null }, text: async () => '' };
    },
    new ClientSettings({
      schema: Schema.HTTPS,
      host: 'sb.example.com',
      hsToken: 'key',
      brandName: 'KORVANE',
      origin: 'ZARN_APP',
      portalId: '26',
    }),
    new DebugSettings(0),
    hooks,
  );
  return { store, hooks, client, requests, apiErrors };
}

afterEach(() => {
  globals.setLoginViaExtToken(false);
  globals.setExtToken(undefined);
});

test('the client publishes its host into the global state', () => {
  // Cleared first, so that the host found afterwards can only come from creating the client.
  globals.setHost(undefined);
  setUp();
  expect(globals.host).toBe('sb.example.com');
});

test('the transport reads the external-token login and reports unauthorized to the app', async () => {
  const { client, requests, apiErrors } = setUp();
  // The token is set after the client was built, so the header shows that the hooks are read at
  // the time of the request and not copied at creation.
  globals.setExtToken('ext-123');
  globals.setLoginViaExtToken(true);
  await client.restApi.get('/live/events');
  const authorization = requests[0]?.headers.find(([name]) => name === 'Authorization');
  expect(authorization?.[1]).toBe('Bearer ext-123');
  // One answer of 401 gives exactly one report.
  expect(apiErrors).toStrictEqual(['unauthorized']);
});

test('the stored session and the settings reach the library', async () => {
  const { store, hooks } = setUp();
  await store.setItem('sessionJson', JSON.stringify(new Session({ webUbexId: 7 }).toJson()));
  expect((await hooks.fetchSessionData())?.id).toBe(7);
  // While the first platform settings load, the library gets the built-in defaults.
  globals.setSettings(undefined);
  // Identity matters here: the hook hands out the shared default object, and further down the very
  // object that was stored.
  expect(hooks.settings).toBe(Settings.empty);
  const loaded = Settings.fromJson({ max_bets_on_betslip: 12 });
  globals.setSettings(loaded);
  expect(hooks.settings).toBe(loaded);
  globals.setSettings(Settings.empty);
});

test('texts come from the translation service, the key when there is no phrase', () => {
  const { hooks } = setUp();
  expect(hooks.text('no_such_key')).toBe('no_such_key');
  expect(hooks.renameKeys({ eid: 1 })).toStrictEqual({ eventId: 1 });
});
