// The inbox poll end to end against the local platform's notification service.
import { inboxOf, PlatformSim } from 'platform-sim';
import {
  Account,
  AccountBalance,
  AccountDetails,
  DeadlineExpired,
  Session,
  Settings,
} from 'qel-client';

import { nodeHttpClient } from '../../bloc/__tests__/sim_support';
import { NotificationDBProvider } from '../../db/notification_db_provider';
import { CachedPreferenceStore, MemoryKeyValueBackend, systemTimers } from '../../platform';
import { createNodePlatform, type NodePlatform } from '../../platform/node_platform';
import { inboxFetch, LocalNotifications, type InboxFetch } from '../local_notifications';
import { RecordingLocalNotificationService } from '../../platform/local_notification_service';

/**
 * Sets no deadline of its own; the last test wraps the same client with one.
 */
const httpGet: InboxFetch = (url) => nodeHttpClient(url, { method: 'GET', headers: [] });

let sim: PlatformSim;
let platform: NodePlatform;
let ui: LocalNotifications;
let poll: LocalNotifications;
let pollPrefs: CachedPreferenceStore;
let pollStore: NotificationDBProvider;
let uiStore: NotificationDBProvider;
let service: RecordingLocalNotificationService;

beforeEach(async () => {
  sim = await PlatformSim.start({ seed: 11 });
  platform = createNodePlatform();
  // The two preference caches share only this backend, so whatever the UI side saves must pass
  // through it to reach the poll, as between two separate contexts.
  const backend = new MemoryKeyValueBackend();
  const uiPrefs = new CachedPreferenceStore(backend);
  pollPrefs = new CachedPreferenceStore(backend);
  // Each context has its own store and connection on the one database.
  uiStore = new NotificationDBProvider(platform.sqlite, systemTimers);
  pollStore = new NotificationDBProvider(platform.sqlite, systemTimers);
  service = new RecordingLocalNotificationService();
  // The UI side gets no fetch or notification service because here it only hands over settings,
  // language and account; the poll does the fetching and showing.
  ui = new LocalNotifications({ preferences: () => uiPrefs, store: () => uiStore });
  poll = new LocalNotifications({
    preferences: () => pollPrefs,
    store: () => pollStore,
    createService: () => service,
    fetch: httpGet,
  });
});
afterEach(async () => {
  platform.sqliteDriver.dispose();
  await sim.stop();
});

async function run(): Promise<void> {
  // A run counts as finished only after both calls. The assertions on stored rows and shown
  // notifications rely on whenIdle having settled as well.
  await poll.fetchMessages();
  await poll.whenIdle();
}

/**
 * Plays the UI's part before a run: it saves the service address, the display limit, the language
 * and the login state the poll works from. Without an account it clears any saved one.
 */
async function handOver(limit: number, account?: Account): Promise<void> {
  await ui.setSettings(
    Settings.fromJson({
      notificationBaseURL: `${sim.baseUrl}/notification-service/messages`,
      notificationDisplayLimit: limit,
    }),
  );
  await ui.setLanguage('en');
  if (account === undefined) await ui.clearAccount();
  else await ui.setAccount(account);
}

test('logged out: the messages for everyone are stored once and the first shown once', async () => {
  await handOver(2);
  await run();
  const [recorded] = sim.requests();
  // The pairs are compared as an ordered list, so a change in parameter order fails here too.
  expect(recorded?.query).toStrictEqual([
    ['brand', 'korvane'],
    ['mc', 'zarn'],
    ['language', 'en'],
    ['$or[0][audience]', 'ALL'],
    ['$or[1][audience]', 'IS_NOT_AUTH'],
  ]);
  // Without a user name getSome matches only rows whose username is the empty string, so this also
  // proves that all three messages were stored that way. Sorting removes the dependence on its id
  // order.
  const stored = await uiStore.getSome({ language: 'en' });
  expect(stored.map((n) => n.audience).sort()).toStrictEqual(['ALL', 'ALL', 'IS_NOT_AUTH']);
  // Three messages are stored but the limit is 2, so one is kept in the inbox without a
  // notification.
  expect(service.shown).toHaveLength(2);

  // The next run finds nothing new; a message added since is the only one shown.
  await run();
  // The count stays at 2: the message left out by the limit is not shown later, because it is
  // already stored.
  expect(service.shown).toHaveLength(2);
  const added = inboxOf(sim.context).add({ title: 'Derby night', blurb: 'Boosted prices tonight' });
  await run();
  // Skips the two notifications of the first run, leaving just what the third run showed.
  expect(service.shown.slice(2).map((n) => [n.id, n.title, n.body])).toStrictEqual([
    [added.id, 'Derby night', 'Boosted prices tonight'],
  ]);
});

test('logged in: the account gets its own messages under its user name', async () => {
  const account = new Account({
    session: new Session({ webUbexId: 100001, sessionUbexToken: 'token-1' }),
    balance: AccountBalance.empty,
    details: AccountDetails.fromJson({ username: 'alice.eur', countryCode: 'MT', currency: 'EUR' }),
  });
  await handOver(5, account);
  await run();
  expect(sim.requests()[0]?.query.map(([k]) => k)).toStrictEqual([
    'brand',
    'mc',
    'language',
    '$or[0][audience]',
    '$or[1][audience]',
    '$or[2][audience]',
    '$or[2][audience_value]',
    '$or[3][audience]',
    '$or[3][audience_value]',
    '$or[4][audience]',
    'username',
  ]);
  // With a user name the query accepts both that name and the empty string, which gives four
  // personal rows plus the two for everyone.
  const mine = await uiStore.getSome({ language: 'en', username: 'alice.eur' });
  expect(mine.map((n) => `${n.audience}:${n.username}`).sort()).toStrictEqual([
    'ALL:',
    'ALL:',
    'COUNTRY:alice.eur',
    'CURRENCY:alice.eur',
    'IMPORTED_LIST:alice.eur',
    'IS_AUTH:alice.eur',
  ]);
  // Another customer of the phone, or nobody logged in, sees only the messages for everyone.
  expect((await uiStore.getSome({ language: 'en', username: 'budi.idr' })).length).toBe(2);
  // Two rows here, not the three of the logged-out test, since no IS_NOT_AUTH message was stored
  // for this login.
  expect((await uiStore.getSome({ language: 'en' })).length).toBe(2);
  // Six messages were stored, and the limit of 5 holds back one.
  expect(service.shown).toHaveLength(5);
});

test('a failing service answer stores nothing and the next run recovers', async () => {
  await handOver(5);
  // The fault applies to one request, so the second run gets a normal answer.
  sim.setFault('/notification-service/messages', { status: 500, times: 1 });
  // A status 500 does not reject the run, unlike the missed deadline in the next test.
  await run();
  expect(await uiStore.getSome({ language: 'en' })).toStrictEqual([]);
  await run();
  expect((await uiStore.getSome({ language: 'en' })).length).toBe(3);
});

test('an answer that never comes fails the run at its deadline, and the next run stores the messages', async () => {
  await handOver(5);
  // Shares the poll's preferences, store and service, and differs only in its fetch, which gives
  // up at a deadline.
  const withDeadline = new LocalNotifications({
    preferences: () => pollPrefs,
    store: () => pollStore,
    createService: () => service,
    fetch: inboxFetch(nodeHttpClient, 200),
  });
  sim.setFault('/notification-service/messages', { stall: true, times: 1 });
  await expect(withDeadline.fetchMessages()).rejects.toBeInstanceOf(DeadlineExpired);
  expect(await uiStore.getSome({ language: 'en' })).toStrictEqual([]);
  // Uses the same instance again, so this also shows that a run which failed does not block the
  // following one.
  await withDeadline.fetchMessages();
  await withDeadline.whenIdle();
  expect((await uiStore.getSome({ language: 'en' })).length).toBe(3);
});
