// The brand message inbox's poll: every alarm run asks the notification service for the messages of
// the phone's language and the customer's account, stores the new ones and shows the first few as
// local notifications. The poll may run in a context of its own, so the UI hands it the settings, the
// account and the language through the "local_notifications:" preferences.
import {
  Currencies,
  DEFAULT_REQUEST_DEADLINES,
  encodeQueryComponent,
  exchangeWithin,
  isLoopbackHost,
  Logger,
  readString,
  Settings,
  type Account,
  type CurrencyCode,
  type HttpClient,
  type JsonObject,
} from 'qel-client';

import { setOnSelectNotification } from '../globals';
import { Notification } from '../db/notification';
import { NotificationDBProvider } from '../db/notification_db_provider';
import { platformServices, type PreferenceStore, type Timers } from '../platform';
import { appHttpClient } from '../platform/http_client';
import { createLocalNotificationService } from '../platform/default_local_notification_service';
import type {
  LocalNotificationService,
  MessagingDetails,
} from '../platform/local_notification_service';

const log = Logger.get('sportsbook.notifications');

export const ACCOUNT_KEY = 'local_notifications:account';
export const LANGUAGE_KEY = 'local_notifications:language';
export const CLEANUP_KEY = 'local_notifications:lastRemovedMessage';
export const SETTINGS_KEY = 'local_notifications:settings';

export const DEFAULT_DISPLAY_LIMIT = 5;
const CLEANUP_INTERVAL_S = 86_400;

/** Messages of these audiences belong to the account they were sent for. */
const PERSONAL_AUDIENCES: ReadonlySet<string> = new Set([
  'IS_AUTH',
  'COUNTRY',
  'CURRENCY',
  'IMPORTED_LIST',
]);

export const MESSAGING_DETAILS: MessagingDetails = Object.freeze({
  android: Object.freeze({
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
  }),
  ios: Object.freeze({}),
}) as MessagingDetails;

/** What the hand-over reads of an account. */
export type HandOverAccount = Pick<Account, 'session' | 'details'>;

/** The part of an HTTP answer the poll reads. */
export interface InboxResponse {
  status: number;
  text(): Promise<string>;
}

export type InboxFetch = (url: string) => Promise<InboxResponse>;

export interface LocalNotificationsOptions {
  preferences?: () => PreferenceStore;
  store?: () => NotificationDBProvider;
  createService?: () => LocalNotificationService;
  fetch?: InboxFetch;
  timers?: () => Timers;
  /** What a tap on a shown message does; by default it raises the app's flag. */
  onSelect?: () => void;
}

export type QueryPairs = [key: string, value: string | undefined][];

/** The service's query for an account record and a language, in the order the service expects. */
export function inboxQuery(account: JsonObject, language: string): QueryPairs {
  const pairs: QueryPairs = [
    ['brand', 'korvane'],
    ['mc', 'zarn'],
    ['language', language],
    ['$or[0][audience]', 'ALL'],
    [
      '$or[1][audience]',
      account['session'] !== undefined && account['session'] !== null ? 'IS_AUTH' : 'IS_NOT_AUTH',
    ],
  ];
  const details = detailsOf(account);
  if (details !== undefined) {
    // Without a known currency the currency messages are left out, not the whole query.
    if (details.currency !== undefined) {
      pairs.push(['$or[2][audience]', 'CURRENCY'], ['$or[2][audience_value]', details.currency]);
    }
    pairs.push(
      ['$or[3][audience]', 'COUNTRY'],
      ['$or[3][audience_value]', details.countryCode ?? 'null'],
      ['$or[4][audience]', 'IMPORTED_LIST'],
      ['username', details.username],
    );
  }
  return pairs;
}

interface HandOverDetails {
  username: string | undefined;
  countryCode: string | undefined;
  /** The code of a currency of the currency table. */
  currency: string | undefined;
}

function detailsOf(account: JsonObject): HandOverDetails | undefined {
  const details = account['details'];
  if (details === undefined || details === null) return undefined;
  if (typeof details !== 'object' || Array.isArray(details)) {
    throw new TypeError('The handed-over account details are not an object');
  }
  const code = readString(details, 'currency');
  return {
    username: readString(details, 'username'),
    countryCode: readString(details, 'countryCode'),
    currency: Currencies.getCurrencyModel(code as CurrencyCode | undefined)?.code,
  };
}

/**
 * The request address: the base address's path with the query in place of its own, every key and value
 * percent-encoded; a key without a value stands alone. Only https, or http to this machine, is used.
 */
export function inboxRequestUrl(baseUrl: string, query: QueryPairs): URL {
  const url = new URL(baseUrl);
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  if (!secure) throw new Error('The notification service address must use https');
  url.hash = '';
  url.search = query
    .map(([key, value]) =>
      value === undefined || value === ''
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`,
    )
    .join('&');
  return url;
}

function decodeObject(text: string | undefined, key: string): JsonObject {
  const value: unknown = JSON.parse(text ?? '{}');
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`Preference "${key}" does not hold a JSON object`);
  }
  return value as JsonObject;
}

/**
 * The inbox request over `client`, answered within `deadlineMs` or failed: a poll run still waiting
 * would hold the alarm's next runs back.
 */
export function inboxFetch(client: HttpClient, deadlineMs: number): InboxFetch {
  return async (url) => {
    const { answer, body } = await exchangeWithin(
      client,
      url,
      { method: 'GET', headers: [] },
      deadlineMs,
    );
    return { status: answer.status, text: () => Promise.resolve(body) };
  };
}

const defaultFetch = inboxFetch(appHttpClient, DEFAULT_REQUEST_DEADLINES.READ);

export class LocalNotifications {
  readonly accountKey = ACCOUNT_KEY;
  readonly languageKey = LANGUAGE_KEY;
  readonly cleanupKey = CLEANUP_KEY;
  readonly settingsKey = SETTINGS_KEY;

  private _plugin: Promise<LocalNotificationService> | undefined;
  private readonly _pending = new Set<Promise<unknown>>();

  constructor(private readonly _options: LocalNotificationsOptions = {}) {}

  private get _prefs(): PreferenceStore {
    return this._options.preferences?.() ?? platformServices().preferences;
  }

  private get _timers(): Timers {
    return this._options.timers?.() ?? platformServices().timers;
  }

  /** This context's inbox store. */
  get store(): NotificationDBProvider {
    return this._options.store?.() ?? NotificationDBProvider.provider();
  }

  /** One poll run; completes once the answer is in and the per-message work has started. */
  async fetchMessages(): Promise<void> {
    await this._prefs.reload();
    const settings = Settings.fromJson(await this.getSettings());
    await this.removeOldMessages();
    const baseUrl = settings.notificationBaseURL;
    if (baseUrl === undefined) return;
    const displayLimit = settings.notificationDisplayLimit ?? DEFAULT_DISPLAY_LIMIT;

    const account = await this.getAccount();
    const language = await this.getLanguage();
    const details = detailsOf(account);
    const url = inboxRequestUrl(baseUrl, inboxQuery(account, language));
    log.fine(() => `fetchMessages: ${url.origin}${url.pathname}`);

    const response = await (this._options.fetch ?? defaultFetch)(url.toString());
    if (response.status !== 200) {
      log.fine(() => `fetchMessages: status ${response.status}`);
      return;
    }
    const answer = this._readAnswer(await response.text(), details?.username);
    if (answer.length === 0) return;
    this._track(this._storeAndShow(answer, displayLimit));
  }

  private _readAnswer(body: string, username: string | undefined): Notification[] {
    const json: unknown = JSON.parse(body);
    const data =
      typeof json === 'object' && json !== null && !Array.isArray(json)
        ? (json as JsonObject)['data']
        : undefined;
    if (!Array.isArray(data)) throw new TypeError('The inbox answer has no "data" list');
    const known = username !== undefined && username !== '';
    return data.flatMap((item) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) {
        throw new TypeError('An inbox message is not an object');
      }
      const message = Notification.fromMap(item);
      const personal = message.audience !== undefined && PERSONAL_AUDIENCES.has(message.audience);
      if (!personal) return [message.withPollMarks('')];
      // Stored without its customer's name, it would reach whoever uses the phone next; a run that
      // knows the name stores it then.
      return known ? [message.withPollMarks(username)] : [];
    });
  }

  // Stores each message the inbox does not hold yet, then shows those that were stored, in answer
  // order. A message that fails to store is neither shown nor keeps the others from being shown.
  private async _storeAndShow(answer: Notification[], displayLimit: number): Promise<void> {
    const store = this.store;
    const stored: (Notification | undefined)[] = answer.map(() => undefined);
    const tasks = answer.map(async (message, index) => {
      // Without an id the database would give the row a new one on every run: store it never.
      if (message.id === undefined) return;
      if ((await store.select(message.id)) !== 0) return;
      if ((await store.add(message)) !== undefined) stored[index] = message;
    });
    const results = await Promise.allSettled(tasks);
    for (const result of results) {
      if (result.status === 'rejected')
        log.warning('storing an inbox message failed', result.reason);
    }
    const fresh = stored.filter((m): m is Notification => m !== undefined);
    if (fresh.length > 0) await this.showNotifications(fresh, displayLimit);
  }

  private _track(work: Promise<unknown>): void {
    const tracked = work.catch((error: unknown) => log.warning('inbox poll failed', error));
    this._pending.add(tracked);
    void tracked.finally(() => this._pending.delete(tracked));
  }

  /** Completes when the work that runs on after the poll runs (storing, showing) has finished. */
  async whenIdle(): Promise<void> {
    while (this._pending.size > 0) await Promise.all([...this._pending]);
  }

  /** Hands the first `displayLimit` messages of the list to the local-notification service. */
  async showNotifications(list: readonly Notification[], displayLimit: number): Promise<void> {
    const service = await this.plugin;
    const details = await this.messagingDetails;
    for (const message of list.slice(0, Math.max(0, displayLimit))) {
      if (message.id === undefined) continue;
      service
        .show({
          id: message.id,
          title: message.title,
          body: message.blurb,
          details,
          payload: undefined,
        })
        .catch((error: unknown) => log.warning('showing a notification failed', error));
    }
  }

  /** This context's local-notification service, set up on first use. */
  get plugin(): Promise<LocalNotificationService> {
    if (this._plugin === undefined) {
      const service = (this._options.createService ?? createLocalNotificationService)();
      const ready = service
        .initialize({
          androidIcon: 'app_icon',
          requestAlertPermission: true,
          requestSoundPermission: true,
          requestBadgePermission: true,
          onSelect: (payload) => void this.onSelectNotification(payload),
        })
        .then(() => service);
      this._plugin = ready;
      // A service that failed to start is tried again on the next use.
      ready.catch(() => {
        if (this._plugin === ready) this._plugin = undefined;
      });
    }
    return this._plugin;
  }

  get messagingDetails(): Promise<MessagingDetails> {
    return Promise.resolve(MESSAGING_DETAILS);
  }

  async onSelectNotification(_payload: string | undefined): Promise<void> {
    log.fine(() => `[${new Date().toString()}] onSelectNotification`);
    (this._options.onSelect ?? (() => setOnSelectNotification(true)))();
  }

  /** Hands the platform settings over; nothing is written without settings. */
  async setSettings(settings: { toJson(): JsonObject } | undefined): Promise<void> {
    if (settings === undefined) return;
    await this._prefs.setString(this.settingsKey, JSON.stringify(settings.toJson()));
  }

  async getSettings(): Promise<JsonObject> {
    return decodeObject(await this._prefs.getString(this.settingsKey), this.settingsKey);
  }

  /** Hands the account over: whether it has a session token (never the token) and its details. */
  async setAccount(account: HandOverAccount): Promise<void> {
    const session = account.session;
    const token = session.webUbexExtSessionToken ?? session.sessionUbexToken;
    const record = {
      session: token !== undefined ? true : null,
      details: account.details?.toJson() ?? null,
    };
    await this._prefs.setString(this.accountKey, JSON.stringify(record));
  }

  async getAccount(): Promise<JsonObject> {
    return decodeObject(await this._prefs.getString(this.accountKey), this.accountKey);
  }

  async clearAccount(): Promise<void> {
    await this._prefs.remove(this.accountKey);
  }

  async setLanguage(language: string): Promise<void> {
    await this._prefs.setString(this.languageKey, language);
  }

  async getLanguage(): Promise<string> {
    return (await this._prefs.getString(this.languageKey)) ?? '';
  }

  async getLastRemovedMessage(): Promise<number> {
    return (await this._prefs.getInt(this.cleanupKey)) ?? 0;
  }

  async setLastRemovedMessage(): Promise<void> {
    await this._prefs.setInt(this.cleanupKey, Math.trunc(this._timers.now()));
  }

  /** At most once a day, has the store purge the old deleted messages. */
  async removeOldMessages(): Promise<void> {
    const last = await this.getLastRemovedMessage();
    const now = this._timers.now();
    if ((now - last) / 1000 > CLEANUP_INTERVAL_S) {
      await this.setLastRemovedMessage();
      this.store.deleteOldMessages();
    }
  }
}

/** This context's inbox service. */
export const notifications = new LocalNotifications();

/** The alarm's entry point: one poll run. */
export async function showMessagingNotification(): Promise<void> {
  await notifications.fetchMessages();
}
