/*
 * Checks the inbox poll from hand-over to shown notification, with a scripted fetch, an in-memory
 * preference backend and a recording notification service around a SQLite message store. Two
 * LocalNotifications objects share one backend through separate caches: the UI object writes
 * settings, account and language, and the poll object reloads and reads them. A typical test hands
 * settings over, sets the answer, calls run() and then looks at the recorded requests, the shown
 * notifications and the stored rows. The platform and the harness are module-level variables set
 * up anew before each test.
 */
import { Account, AccountBalance, AccountDetails, Session, Settings } from 'qel-client';

import { Notification } from '../../db/notification';
import { NotificationDBProvider } from '../../db/notification_db_provider';
import {
  CachedPreferenceStore,
  MemoryKeyValueBackend,
  systemTimers,
  type Timers,
} from '../../platform';
import { createNodePlatform, type NodePlatform } from '../../platform/node_platform';
import {
  LocalNotifications,
  inboxQuery,
  inboxRequestUrl,
  type InboxFetch,
} from '../local_notifications';
import { RecordingLocalNotificationService } from '../../platform/local_notification_service';

/** The phone's notification settings of a brand message. */
const MESSAGING_DETAILS = {
  android: {
    channelId: 'message channel id',
    channelName: 'message channel name',
    channelDescription: 'message channel description',
    importance: 5,
    priority: 1,
    playSound: true,
    enableVibration: true,
    enableLights: false,
    channelShowBadge: true,
    autoCancel: true,
    style: 'default',
    groupAlertBehavior: 'all',
    showProgress: false,
    maxProgress: 0,
    progress: 0,
    indeterminate: false,
    createChannelIfMissing: true,
  },
  ios: {},
};

const DAY_MS = 86_400_000;

/**
 * A test changes `answer` and `clock` to steer the next run; `requests`, `service` and `selected`
 * record what the runs did.
 */
interface Harness {
  ui: LocalNotifications;
  poll: LocalNotifications;
  store: NotificationDBProvider;
  service: RecordingLocalNotificationService;
  requests: string[];
  clock: { now: number };
  selected: number;
  answer: { status: number; body: string };
}

let platform: NodePlatform;
/**
 * The helpers read this variable when they are called, so a test may put another harness in its
 * place, as long as it does so before it hands settings over or sets an answer.
 */
let h: Harness;

/**
 * The default audience is not a personal one, so such a message is stored with an empty user name.
 * `extra` is spread last and can override the other fields.
 */
function message(id: number, audience = 'ALL', extra: Record<string, unknown> = {}) {
  return {
    id,
    title: `title ${id}`,
    blurb: `blurb ${id}`,
    body: `body ${id}`,
    brand: 'korvane',
    language: 'en',
    audience,
    ...extra,
  };
}

/**
 * The answer stays until it is replaced, so a second run receives the same messages again; the
 * tests for repeated runs rely on this.
 */
function answerWith(...messages: Record<string, unknown>[]) {
  h.answer = { status: 200, body: JSON.stringify({ data: messages }) };
}

function make(store = new NotificationDBProvider(platform.sqlite, systemTimers)): Harness {
  const backend = new MemoryKeyValueBackend();
  // The start lies far more than a day after 0, the value read when no cleanup has been recorded,
  // so a first run finds the cleanup due.
  const clock = { now: Date.UTC(2026, 11, 21, 12) };
  const timers: Timers = { ...systemTimers, now: () => clock.now };
  const service = new RecordingLocalNotificationService();
  const requests: string[] = [];
  // Built in two steps because the poll's callbacks close over this object: fetch reads its
  // `answer` at request time and onSelect raises its `selected`. Naming `uiPrefs` before its
  // declaration works since the arrow function is not called until a preference is used.
  const harness: Harness = {
    ui: new LocalNotifications({ preferences: () => uiPrefs }),
    poll: undefined as unknown as LocalNotifications,
    store,
    service,
    requests,
    clock,
    selected: 0,
    answer: { status: 200, body: '{"data": []}' },
  };
  const uiPrefs = new CachedPreferenceStore(backend);
  // A cache of its own over the shared backend, so that what the UI writes has to reach the poll
  // through reload() and not through a common object.
  const pollPrefs = new CachedPreferenceStore(backend);
  const fetch: InboxFetch = async (url) => {
    requests.push(url);
    const { status, body } = harness.answer;
    return { status, text: async () => body };
  };
  harness.poll = new LocalNotifications({
    preferences: () => pollPrefs,
    store: () => store,
    createService: () => service,
    fetch,
    timers: () => timers,
    onSelect: () => {
      harness.selected += 1;
    },
  });
  return harness;
}

/**
 * fetchMessages() resolves once storing and showing have started, not when they are done; without
 * whenIdle() the assertions would race with that work.
 */
async function run(): Promise<void> {
  await h.poll.fetchMessages();
  await h.poll.whenIdle();
}

/**
 * The base address has a query and a fragment of its own, which lets a test see that neither ends
 * up in the request.
 */
const settings = (json: Record<string, unknown>) =>
  Settings.fromJson({ notificationBaseURL: 'https://inbox.example/api/messages?old=1#x', ...json });

const details = (json: Record<string, unknown> = {}) =>
  AccountDetails.fromJson({ username: 'alice.eur', countryCode: 'MT', currency: 'EUR', ...json });

/**
 * With `false` the account has a session token but no details, so the handed-over record reads
 * session true and details null, and the poll knows no user name.
 */
const loggedIn = (withDetails = true) =>
  new Account({
    session: new Session({ webUbexId: 5, sessionUbexToken: 'secret-token' }),
    balance: AccountBalance.empty,
    details: withDetails ? details() : undefined,
  });

/**
 * Split by hand because URLSearchParams reads `language` and `language=` alike as an empty string,
 * while here a key without "=" gives null. Plus signs become spaces before the percent-decoding,
 * so an encoded plus survives as a plus.
 */
function queryOf(url: string | undefined): [string, string | null][] {
  const search = new URL(url ?? 'x:').search.slice(1);
  return search.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    const dec = (t: string) => decodeURIComponent(t.replace(/\+/g, ' '));
    return eq < 0 ? [dec(pair), null] : [dec(pair.slice(0, eq)), dec(pair.slice(eq + 1))];
  });
}

beforeEach(() => {
  platform = createNodePlatform();
  h = make();
});
afterEach(() => platform.sqliteDriver.dispose());

describe('hand-over preferences', () => {
  test('unset keys read as their defaults', async () => {
    expect([
      await h.poll.getSettings(),
      await h.poll.getAccount(),
      await h.poll.getLanguage(),
      await h.poll.getLastRemovedMessage(),
    ]).toStrictEqual([{}, {}, '', 0]);
  });

  test('the poll sees what the UI wrote after its reload', async () => {
    // Reading before the UI writes gives the poll's cache the chance to hold the unset key, so the
    // later 'el' depends on the reload at the start of fetchMessages().
    await h.poll.getLanguage();
    await h.ui.setLanguage('el');
    await h.ui.setSettings(settings({ notificationDisplayLimit: 2 }));
    // Undefined settings write nothing, so the limit of 2 handed over just before must still be
    // there at the end.
    await h.ui.setSettings(undefined);
    await h.ui.setAccount(loggedIn());
    await run();
    expect(await h.poll.getLanguage()).toBe('el');
    expect((await h.poll.getSettings())['notificationDisplayLimit']).toBe(2);
    expect(h.requests).toHaveLength(1);
  });

  test('the account record says only whether there is a session, never the token', async () => {
    await h.ui.setAccount(loggedIn());
    const record = await h.ui.getAccount();
    expect(record['session']).toBe(true);
    expect(record['details']).toMatchObject({ username: 'alice.eur', currency: 'EUR' });
    expect(JSON.stringify(record)).not.toContain('secret-token');
    // An account without a token still writes a record, with both fields null; clearAccount()
    // removes the key itself, which then reads as an empty object.
    await h.ui.setAccount(Account.empty);
    expect(await h.ui.getAccount()).toStrictEqual({ session: null, details: null });
    await h.ui.clearAccount();
    expect(await h.ui.getAccount()).toStrictEqual({});
  });
});

describe('the query', () => {
  test('logged out: five keys in order', () => {
    expect(inboxQuery({}, 'en')).toStrictEqual([
      ['brand', 'korvane'],
      ['mc', 'zarn'],
      ['language', 'en'],
      ['$or[0][audience]', 'ALL'],
      ['$or[1][audience]', 'IS_NOT_AUTH'],
    ]);
  });

  test('logged in with details: all eleven keys', () => {
    const record = { session: true, details: details().toJson() };
    // The first four pairs do not depend on the account, so the comparison starts at the fifth:
    // four and seven make the eleven keys.
    expect(inboxQuery(record, 'en').slice(4)).toStrictEqual([
      ['$or[1][audience]', 'IS_AUTH'],
      ['$or[2][audience]', 'CURRENCY'],
      ['$or[2][audience_value]', 'EUR'],
      ['$or[3][audience]', 'COUNTRY'],
      ['$or[3][audience_value]', 'MT'],
      ['$or[4][audience]', 'IMPORTED_LIST'],
      ['username', 'alice.eur'],
    ]);
  });

  // Both cases end without a currency model, so the two rows of index 2 are dropped. The later
  // rows keep their fixed indexes: COUNTRY stays at 3 and does not move up.
  test.each([
    ['an absent currency', { currency: null }],
    ['a currency outside the table', { currency: 'XYZ' }],
  ])('%s leaves the currency rows out', (_, change) => {
    const record = { session: true, details: { ...details().toJson(), ...change } };
    const keys = inboxQuery(record, 'en').map(([k]) => k);
    expect(keys).not.toContain('$or[2][audience]');
    expect(keys).toContain('$or[3][audience]');
  });

  test('a session without details: IS_AUTH and nothing else', () => {
    expect(
      inboxQuery({ session: true, details: null }, 'en').map(([k, v]) => `${k}=${v}`),
    ).toStrictEqual([
      'brand=korvane',
      'mc=zarn',
      'language=en',
      '$or[0][audience]=ALL',
      '$or[1][audience]=IS_AUTH',
    ]);
  });

  test('values are sent percent-encoded, so a user name cannot change the query', () => {
    // The separators inside the name become %26 and %3D and its space a plus, so the name stays
    // one value. An empty and an undefined value both leave the key alone, without "=".
    const url = inboxRequestUrl('https://inbox.example/m?x=1', [
      ['username', 'a&b=c d'],
      ['language', ''],
      ['country', undefined],
    ]);
    expect(url.toString()).toBe('https://inbox.example/m?username=a%26b%3Dc+d&language&country');
    expect(queryOf(url.toString())).toStrictEqual([
      ['username', 'a&b=c d'],
      ['language', null],
      ['country', null],
    ]);
  });

  // Plain http passes for loopback hosts alone; the protocol is checked before the query is
  // attached.
  test.each(['http://inbox.example/m', 'ftp://inbox.example/m'])(
    'the address %s is refused',
    (address) => {
      expect(() => inboxRequestUrl(address, [])).toThrow('https');
    },
  );

  test.each(['https://inbox.example/m', 'http://127.0.0.1:8080/m', 'http://localhost/m'])(
    'the address %s is used',
    (address) => {
      expect(() => inboxRequestUrl(address, [])).not.toThrow();
    },
  );
});

describe('a poll run', () => {
  test('without a base address nothing is requested, but the cleanup runs', async () => {
    await run();
    expect(h.requests).toStrictEqual([]);
    // The cleanup comes before the check for a base address, so its time is recorded even though
    // the run ends there.
    expect(await h.poll.getLastRemovedMessage()).toBe(h.clock.now);
  });

  test('the cleanup runs on the first run and then at most once a day', async () => {
    await h.ui.setSettings(settings({}));
    const purge = jest.spyOn(h.store, 'deleteOldMessages');
    await run();
    // Exactly 86,400 seconds after the first purge is not yet more than a day, so this run does
    // not purge; one millisecond later the third run does. Hence two purges in three runs.
    h.clock.now += DAY_MS;
    await run();
    h.clock.now += 1;
    await run();
    expect(purge).toHaveBeenCalledTimes(2);
  });

  test('the request drops the base query, and a language never handed over goes alone', async () => {
    await h.ui.setSettings(settings({}));
    await run();
    // The empty language leaves its key without "=", and the brackets and dollar signs of the
    // `$or` keys are percent-encoded.
    expect(h.requests[0]).toBe(
      'https://inbox.example/api/messages?brand=korvane&mc=zarn&language&%24or%5B0%5D%5Baudience%5D=ALL&%24or%5B1%5D%5Baudience%5D=IS_NOT_AUTH',
    );
  });

  test('new messages are stored once and the first five shown, in answer order', async () => {
    // A null limit falls back to the default of 5: all eight messages are stored, but 8, 3, 5, 1
    // and 2 are shown, the first five as answered and not the five lowest ids.
    await h.ui.setSettings(settings({ notificationDisplayLimit: null }));
    answerWith(...[8, 3, 5, 1, 2, 7, 4, 6].map((id) => message(id)));
    await run();
    expect(h.service.shown.map((n) => n.id)).toStrictEqual([8, 3, 5, 1, 2]);
    expect(h.service.shown[0]).toStrictEqual({
      id: 8,
      title: 'title 8',
      body: 'blurb 8',
      details: MESSAGING_DETAILS,
      payload: undefined,
    });
    expect((await h.store.getSome({ language: 'en' })).length).toBe(8);
    // The same eight ids come again and are found in the store, so the count of shown messages
    // stays at 5; the three that were cut off are not made up for.
    await run();
    expect(h.service.shown).toHaveLength(5);
  });

  test('a message stored already is neither changed nor shown again', async () => {
    await h.ui.setSettings(settings({}));
    // Stored beforehand as read, so an overwrite by the answer's copy of message 2 would show up
    // as isRead false.
    await h.store.add(Notification.fromMap({ ...message(2), is_read: 1, username: '' }));
    answerWith(message(1), message(2), message(3));
    await run();
    expect(h.service.shown.map((n) => n.id)).toStrictEqual([1, 3]);
    const stored = await h.store.getSome({ language: 'en' });
    expect(stored.map((n) => [n.id, n.isRead])).toStrictEqual([
      [3, false],
      [2, true],
      [1, false],
    ]);
  });

  test('a message without an id is not stored, so it does not pile up run after run', async () => {
    await h.ui.setSettings(settings({}));
    // The rest pattern copies the message without its `id` key. Such a row would get a new id from
    // the database on each run, so two runs would leave two copies.
    const { id: _, ...withoutId } = message(9);
    answerWith(withoutId, message(1));
    await run();
    await run();
    expect((await h.store.getSome({ language: 'en' })).map((n) => n.id)).toStrictEqual([1]);
    expect(h.service.shown.map((n) => n.id)).toStrictEqual([1]);
  });

  test('a display limit of 0 stores and shows nothing', async () => {
    // Zero is a real limit and does not fall back to 5, since `??` replaces null and undefined
    // alone. The message is stored but the slice to show is empty.
    await h.ui.setSettings(settings({ notificationDisplayLimit: 0 }));
    answerWith(message(1));
    await run();
    expect(h.service.shown).toStrictEqual([]);
    expect(await h.store.select(1)).toBe(1);
  });

  test('an empty list leaves the notification service untouched', async () => {
    await h.ui.setSettings(settings({}));
    await run();
    // The service is set up on first use, and a run with no messages returns before that.
    expect(h.service.initializeCount).toBe(0);
  });

  // Waits for pending work first, since storing could otherwise still be under way when the store
  // is checked. The failing answers that hold a readable message give it id 1, the id looked up
  // here.
  async function expectNothingStored() {
    await h.poll.whenIdle();
    expect(await h.store.select(1)).toBe(0);
    expect(h.service.shown).toStrictEqual([]);
  }

  test('a status other than 200 stores nothing', async () => {
    await h.ui.setSettings(settings({}));
    // The body would be accepted with status 200, so it is the status check that keeps message 1
    // out.
    h.answer = { status: 503, body: '{"data": [{"id": 1}]}' };
    await h.poll.fetchMessages();
    await expectNothingStored();
  });

  test.each([
    ['a body without a data list', '{"items": []}', TypeError],
    ['a message that cannot be read', '{"data": [{"id": 1}, {"id": "2"}]}', TypeError],
    ['a body that is not JSON', '<html>', SyntaxError],
  ])('%s fails and stores nothing', async (_, body, failure) => {
    await h.ui.setSettings(settings({}));
    h.answer = { status: 200, body };
    await expect(h.poll.fetchMessages()).rejects.toThrow(failure);
    await expectNothingStored();
  });

  test('a message that fails to store keeps the others stored and shown', async () => {
    // Fails the lookup of message 2 alone. The storing tasks are settled independently, so 1 and 3
    // go on to be stored and shown.
    class Failing extends NotificationDBProvider {
      override async select(id: number | undefined): Promise<number> {
        if (id === 2) throw new Error('disk I/O error');
        return super.select(id);
      }
    }
    h = make(new Failing(platform.sqlite, systemTimers));
    await h.ui.setSettings(settings({}));
    answerWith(message(1), message(2), message(3));
    await run();
    expect(h.service.shown.map((n) => n.id)).toStrictEqual([1, 3]);
  });

  test('personal messages are stored under the account; others for everyone', async () => {
    await h.ui.setSettings(settings({}));
    await h.ui.setAccount(loggedIn());
    const audiences = ['ALL', 'IS_AUTH', 'COUNTRY', 'CURRENCY', 'IMPORTED_LIST', 'IS_NOT_AUTH'];
    answerWith(...audiences.map((a, i) => message(i + 1, a)));
    await run();
    const stored = await h.store.getSome({ language: 'en', username: 'alice.eur' });
    // The store returns the highest id first; reversing restores the order of the answer.
    expect(stored.map((n) => [n.audience, n.username, n.isRead]).reverse()).toStrictEqual([
      ['ALL', '', false],
      ['IS_AUTH', 'alice.eur', false],
      ['COUNTRY', 'alice.eur', false],
      ['CURRENCY', 'alice.eur', false],
      ['IMPORTED_LIST', 'alice.eur', false],
      ['IS_NOT_AUTH', '', false],
    ]);
    // Without a user name the read gives just the rows stored for everyone, ids 6 and 1.
    expect((await h.store.getSome({ language: 'en' })).map((n) => n.audience)).toStrictEqual([
      'IS_NOT_AUTH',
      'ALL',
    ]);
  });

  test('a message for one customer waits until their name is known; it is never stored without it', async () => {
    await h.ui.setSettings(settings({}));
    await h.ui.setAccount(loggedIn(false));
    const personal = ['IS_AUTH', 'COUNTRY', 'CURRENCY', 'IMPORTED_LIST'];
    answerWith(...personal.map((a, i) => message(i + 1, a)), message(9, 'ALL'));
    await run();
    // Reads the table directly, because getSome() selects by user name and could hide a personal
    // row that was stored without one.
    const rows = await (await h.store.database).query('notifications', { orderBy: 'id' });
    expect(rows.map((row) => [row['id'], row['username']])).toStrictEqual([[9, '']]);
    expect(h.service.shown.map((n) => n.id)).toStrictEqual([9]);

    // The details have come: the next run stores them under the customer's name.
    await h.ui.setAccount(loggedIn());
    // The four personal messages were dropped and not marked as seen, so the same answer now
    // stores them as new.
    await run();
    const mine = await h.store.getSome({ language: 'en', username: 'alice.eur' });
    expect(mine.map((n) => [n.id, n.username])).toStrictEqual([
      [9, ''],
      [4, 'alice.eur'],
      [3, 'alice.eur'],
      [2, 'alice.eur'],
      [1, 'alice.eur'],
    ]);
  });

  test('two customers of one phone: each sees their own messages and those for everyone', async () => {
    await h.ui.setSettings(settings({}));
    await h.ui.setAccount(loggedIn());
    answerWith(message(1, 'IMPORTED_LIST'), message(2, 'ALL'));
    await run();
    const budi = (withDetails: boolean) =>
      new Account({
        session: new Session({ webUbexId: 6, sessionUbexToken: 'other-token' }),
        balance: AccountBalance.empty,
        details: withDetails
          ? details({ username: 'budi.idr', currency: 'IDR', countryCode: 'ID' })
          : undefined,
      });
    // The second customer's first run comes before their details.
    await h.ui.setAccount(budi(false));
    // Message 4 is personal and the name is still unknown, so this run drops it; message 2 is in
    // the store already. The run after the details arrive stores 3 and 4 under the second
    // customer.
    answerWith(message(4, 'IS_AUTH'), message(2, 'ALL'));
    await run();
    await h.ui.setAccount(budi(true));
    answerWith(message(3, 'CURRENCY'), message(4, 'IS_AUTH'), message(2, 'ALL'));
    await run();
    const ids = async (username: string) =>
      (await h.store.getSome({ language: 'en', username })).map((n) => n.id);
    expect(await ids('alice.eur')).toStrictEqual([2, 1]);
    expect(await ids('budi.idr')).toStrictEqual([4, 3, 2]);
    expect(await ids('')).toStrictEqual([2]);
  });

  test('a tap on a shown message raises the flag', async () => {
    await h.ui.setSettings(settings({}));
    answerWith(message(1));
    await run();
    expect(h.service.settings?.androidIcon).toBe('app_icon');
    // The tap travels through the onSelect callback given to the service at initialize() and ends
    // in the harness's counter, which stands in for the app's own flag.
    h.service.tap();
    await Promise.resolve();
    expect(h.selected).toBe(1);
  });
});
