// What the app needs to log the customer in again: the last credential login's user name and
// password, the last login method and the last session, in the phone's secure key store.
import { LoginData, Session, sessionFromStoredText } from 'qel-client';

import { platformServices, type SecureKeyStore } from '../platform';

export const usernameKey = 'username';
export const passwordKey = 'password';
export const loginMethodKey = 'loginMethod';
export const sessionJsonKey = 'sessionJson';

/** Every key this provider writes; the phone's store cannot list its entries, so these are read. */
const ALL_KEYS = [usernameKey, passwordKey, loginMethodKey, sessionJsonKey] as const;

export class AccountSecureStorageProvider {
  readonly username = usernameKey;
  readonly password = passwordKey;

  constructor(
    private readonly _store: () => SecureKeyStore = () => platformServices().secureStore,
  ) {}

  /** Replaces the stored user name and password with the record's (an absent one stays unset). */
  async saveLoginData(data: LoginData): Promise<void> {
    await this.deleteLoginData();
    const store = this._store();
    if (data.username !== undefined) await store.setItem(usernameKey, data.username);
    if (data.password !== undefined) await store.setItem(passwordKey, data.password);
  }

  /** Undefined when nothing at all is stored; else the user name and password, each maybe absent. */
  async fetchLoginData(): Promise<LoginData | undefined> {
    const store = this._store();
    const entries = new Map<string, string>();
    for (const key of ALL_KEYS) {
      const value = await store.getItem(key);
      if (value !== undefined) entries.set(key, value);
    }
    return entries.size === 0 ? undefined : LoginData.fromDb(entries);
  }

  async deleteLoginData(): Promise<void> {
    const store = this._store();
    await store.deleteItem(usernameKey);
    await store.deleteItem(passwordKey);
  }

  /** "uBex" or "extToken". */
  async saveLoginMethod(method: string): Promise<void> {
    await this._store().setItem(loginMethodKey, method);
  }

  /** The stored method; undefined when none or an empty one is stored. */
  async fetchLoginMethod(): Promise<string | undefined> {
    const value = await this._store().getItem(loginMethodKey);
    return value === undefined || value === '' ? undefined : value;
  }

  /** Replaces the stored session; an absent session is stored as "null". */
  async saveSession(session: Session | undefined): Promise<void> {
    await this.deleteSessionData();
    const text = session === undefined ? 'null' : JSON.stringify(session.toJson());
    await this._store().setItem(sessionJsonKey, text);
  }

  /**
   * The stored session; undefined for no entry, "null" or an empty text. A text that is not JSON, or not
   * a JSON object, fails.
   */
  async fetchSessionData(): Promise<Session | undefined> {
    return sessionFromStoredText(await this._store().getItem(sessionJsonKey));
  }

  async deleteSessionData(): Promise<void> {
    await this._store().deleteItem(sessionJsonKey);
  }

  /** Forgets the account on this device (logout): login data, login method and session. */
  async deleteAccountData(): Promise<void> {
    await this.deleteLoginData();
    const store = this._store();
    await store.deleteItem(loginMethodKey);
    await this.deleteSessionData();
  }
}
