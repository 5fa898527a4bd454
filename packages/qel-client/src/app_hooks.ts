// What the library takes from the app: global state (host, external-token login, platform settings, key
// expansion, cricket test), translations, the stored session, the API-error stream and the attribution
// event. The app builds one object of these hooks over its own modules and hands it to `QelClient`, whose
// constructor installs it for the whole library (`installAppHooks`); records reach it through
// `appHooks()` or `appTranslations.text(key)`. Until then a plain in-memory implementation stands in,
// which tests use directly: `const hooks = new InMemoryAppHooks(); new QelClient(fetch, settings, debug, hooks)`.
import { SportCode } from './enums/sport_code';
import { asJsonObject, type JsonObject } from './helpers/json';
import { renameKeys } from './helpers/rename_keys';
import { Session } from './models/session';
import { Settings } from './models/settings';

export interface AppHooks {
  /** The configured platform host; `QelClient` writes it at construction. */
  host: string | undefined;
  /** Read by the transport at the start of every request. */
  readonly loginViaExtToken: boolean;
  /** The external login token, sent while `loginViaExtToken` is true. */
  readonly extToken: string | undefined;
  /** The current platform settings document; `Settings.empty` until the platform's copy is loaded. */
  readonly settings: Settings;
  /** Expands the compact keys of a change record. */
  renameKeys(map: JsonObject): JsonObject;
  /** True for CRIC and VICR, false for every other code and an absent one. */
  isCricket(code: SportCode | undefined): boolean;
  /** The phrase of a translation key in the current language, else the key itself. Never fails. */
  text(key: string): string;
  /** The session stored in the secure store under "sessionJson", if any. */
  fetchSessionData(): Promise<Session | undefined>;
  /** Adds a text ("unauthorized") to the app-wide API-error stream; never fails, never waits. */
  addApiError(text: string): void;
  /** Sends one attribution event; completes with the service's result, may fail. */
  trackEvent(name: string, values: Record<string, unknown>): Promise<boolean>;
}

export function isCricket(code: SportCode | undefined): boolean {
  return code === SportCode.CRIC || code === SportCode.VICR;
}

/** Reads the "sessionJson" entry text: absent, "null" or empty give no session. */
export function sessionFromStoredText(text: string | undefined): Session | undefined {
  if (text === undefined || text === 'null' || text === '') return undefined;
  return Session.fromJson(asJsonObject(JSON.parse(text), 'sessionJson'));
}

/** Plain in-memory hooks: phrases and secure entries in maps, errors and events recorded in lists. */
export class InMemoryAppHooks implements AppHooks {
  host: string | undefined = undefined;
  loginViaExtToken = false;
  extToken: string | undefined = undefined;
  settings: Settings = Settings.empty;
  readonly phrases = new Map<string, string>();
  readonly secureEntries = new Map<string, string>();
  readonly apiErrors: string[] = [];
  readonly trackedEvents: { name: string; values: Record<string, unknown> }[] = [];

  renameKeys(map: JsonObject): JsonObject {
    return renameKeys(map);
  }

  isCricket(code: SportCode | undefined): boolean {
    return isCricket(code);
  }

  text(key: string): string {
    return this.phrases.get(key) ?? key;
  }

  async fetchSessionData(): Promise<Session | undefined> {
    return sessionFromStoredText(this.secureEntries.get('sessionJson'));
  }

  addApiError(text: string): void {
    this.apiErrors.push(text);
  }

  async trackEvent(name: string, values: Record<string, unknown>): Promise<boolean> {
    this.trackedEvents.push({ name, values });
    return true;
  }
}

let installed: AppHooks = new InMemoryAppHooks();

/** Makes `hooks` the library-wide hooks (the `QelClient` constructor calls this). */
export function installAppHooks(hooks: AppHooks): void {
  installed = hooks;
}

/** The library-wide hooks. */
export function appHooks(): AppHooks {
  return installed;
}

/** The app-wide translation service as the records see it. */
export const appTranslations = {
  text(key: string): string {
    return installed.text(key);
  },
} as const;
