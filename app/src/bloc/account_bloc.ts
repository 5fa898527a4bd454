// The customer's account: the session with the player-account platform and the betting platform, the
// wallet balance, the player details and the account info. Logs in three ways (stored credentials at
// start-up, the login form, an external token from the registration page), keeps the session alive, logs
// in again after "unauthorized", logs out, saves the customer's settings and reports logins to the
// install-attribution service.
import {
  Account,
  Logger,
  SessionStatus,
  type AccountBalance,
  type LoginData,
  type QelClient,
  type Session,
  type Settings,
} from 'qel-client';

import { AppTranslations } from '../app/app_translations';
import { AccountSecureStorageProvider } from '../db/account_secure_storage_provider';
import { SettingsSharedPreferencesProvider } from '../db/settings_shared_preferences_provider';
import * as globals from '../globals';
import {
  DisabledAttributionSdk,
  sendAttributionEvent,
  type AttributionSdk,
} from '../platform/attribution';
import { systemTimers, type TimerHandle, type Timers } from '../platform/timers';
import { BlocBase, BlocSubjects } from './base';

/** The wait before every login. */
export const LOGIN_WAIT_MS = 500;
/** The wait before a re-login after "unauthorized". */
export const RELOGIN_WAIT_MS = 1000;
/** A "stream" balance command within this many seconds of the last applied balance is dropped. */
export const STREAM_BALANCE_MIN_SECONDS = 20;

export const LOGIN_METHOD_UBEX = 'uBex';
export const LOGIN_METHOD_EXT_TOKEN = 'extToken';
export const LOGIN_EVENT = 'af_login';
/** The phrase key of the message for a customer logged out because the session ended. */
export const SESSION_ENDED_KEY = 'session_ended';

const logger = Logger.get('bloc.AccountBloc');

/** What the bloc works with besides the client; every part has the app's own default. */
export interface AccountBlocDeps {
  secureStorage?: AccountSecureStorageProvider;
  settingsPreferences?: () => SettingsSharedPreferencesProvider;
  translations?: AppTranslations;
  /** The app's attribution SDK (the start routine's one instance); none sends nothing. */
  attribution?: AttributionSdk;
  timers?: Timers;
}

/** A login that worked: no errors and a player id with a session token. */
export function isSuccessfulLogin(session: Session | undefined): session is Session {
  if (session === undefined) return false;
  const noErrors = session.errors === undefined || session.errors.length === 0;
  return noErrors && session.status !== SessionStatus.ERROR && session.isLoggedIn;
}

function usable(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

export class AccountBloc extends BlocBase {
  private readonly _subjects = new BlocSubjects();
  /** Stored-credential login (start-up restore, reconnect screen). */
  readonly accountLogin = this._subjects.input<LoginData | undefined>(
    (data) => void this._handleLogin(data),
  );
  /** The login form. */
  readonly accountLoginViaWebUbex = this._subjects.input<LoginData | undefined>(
    (data) => void this._handleLoginViaWebUbex(data),
  );
  /** An external token from the registration page. */
  readonly accountLoginViaExtToken = this._subjects.input<string | undefined>(
    (token) => void this._handleLoginViaExtToken(token),
  );
  /** "update", "balanceView" (full balance) or "stream". */
  readonly fetchBalance = this._subjects.input<string>(
    (command) => void this._handleFetchBalance(command),
  );
  /** Keep-alive; the text is ignored. */
  readonly fetchSessionViaWebUbex = this._subjects.input<string>(
    () => void this._handleFetchSessionViaWebUbex(),
  );
  readonly account = this._subjects.output<Account>();
  /**
   * The phrase key of the message for a customer logged out because the session ended at the
   * platform and could not be renewed ("session_ended"). Not replayed: each value is one logout.
   */
  readonly sessionEnded = this._subjects.signal<string>();

  private readonly _pendingTimers = new Set<TimerHandle>();
  private readonly _secureStorage: AccountSecureStorageProvider;
  private readonly _settingsPreferences: () => SettingsSharedPreferencesProvider;
  private readonly _translations: AppTranslations;
  private readonly _attribution: AttributionSdk;
  private readonly _timers: Timers;

  private _currentAccount: Account = Account.empty;
  private _loginData: LoginData | undefined;
  private _extToken: string | undefined;
  private _lastBalanceAt: number | undefined;
  // Changes whenever another customer's session (or none) takes over, so that balance, details, info
  // and keep-alive answers asked for the previous one are not laid over it.
  private _generation = 0;
  private _disposed = false;

  constructor(
    private readonly client: QelClient,
    deps: AccountBlocDeps = {},
  ) {
    super();
    this._secureStorage = deps.secureStorage ?? new AccountSecureStorageProvider();
    this._settingsPreferences =
      deps.settingsPreferences ?? (() => new SettingsSharedPreferencesProvider());
    this._translations = deps.translations ?? AppTranslations.instance;
    this._attribution = deps.attribution ?? new DisabledAttributionSdk();
    this._timers = deps.timers ?? systemTimers;
  }

  /** The login data of the last credential login, until the account is cleared. */
  get loginData(): LoginData | undefined {
    return this._loginData;
  }

  /** The token of the last external-token login. */
  get extToken(): string | undefined {
    return this._extToken;
  }

  // ---- public operations ----

  /** Start-up restore: the stored credentials, unless the last login used an external token. */
  async checkLoginData(): Promise<void> {
    let data: LoginData | undefined;
    let method: string | undefined;
    try {
      data = await this._secureStorage.fetchLoginData();
      method = await this._secureStorage.fetchLoginMethod();
    } catch (error) {
      logger.warning(() => `the stored login cannot be read: ${String(error)}`);
      data = undefined;
    }
    if (this._disposed) return;
    const restore =
      data !== undefined &&
      method !== LOGIN_METHOD_EXT_TOKEN &&
      usable(data.username) &&
      usable(data.password);
    this.accountLogin.add(restore ? data : undefined);
  }

  /**
   * Logs in again with the kept login data (after "unauthorized": the session has ended at the
   * platform). When that is refused, or there are no login data to do it with (an external-token
   * login), the customer is logged out cleanly and told so on `sessionEnded`; a dead session is never
   * kept on screen. Nothing happens when nobody is logged in.
   */
  async reLogin(): Promise<void> {
    await this._wait(RELOGIN_WAIT_MS);
    if (this._disposed) return;
    const data = this._loginData;
    if (data === undefined) {
      if (this._currentAccount.isLoggedIn) this._endSession();
      return;
    }
    const session = await this._call('loginViaWebUBex', () =>
      this.client.accountApi.loginViaWebUBex(data),
    );
    if (this._disposed) return;
    if (!isSuccessfulLogin(session)) {
      this._endSession();
      return;
    }
    this._store('saveLoginData', () => this._secureStorage.saveLoginData(data));
    this._store('saveSession', () => this._secureStorage.saveSession(session));
    // Same customer, fresh session: answers under way for the old one still apply.
    this._currentAccount = this._currentAccount.copyWith({ session });
    this._sendAccountData();
  }

  /** The logout of a session that ended at the platform, with its message. */
  private _endSession(): void {
    void this.logout();
    this.clearAccountData();
    if (!this.sessionEnded.isClosed) this.sessionEnded.add(SESSION_ENDED_KEY);
  }

  /** Tells the platform that the customer logs out; callers then clear the account. */
  async logout(): Promise<void> {
    const username = this._username;
    await this._call('logout', () => this.client.accountApi.logout(username));
  }

  /**
   * Forgets the account and everything stored for it: credentials, session and login method, so a
   * logged-out device cannot resume the session.
   */
  clearAccountData(): void {
    this.client.accountApi.clear();
    // The transport sends the external token as the bearer token while the flag is set: a cleared
    // account must not keep it.
    globals.setExtToken(undefined);
    globals.setLoginViaExtToken(false);
    this._resetAccount();
    this._loginData = undefined;
    this._store('deleteAccountData', () => this._secureStorage.deleteAccountData());
    this._sendAccountData();
  }

  /**
   * Applies the customer's settings to the client, stores them on the device and in the details. The
   * device writes start at once; the result completes when they are done (a failed one is logged), so
   * a caller that reads the choices back, such as a settings fetch, can wait for them.
   */
  saveAccountSettings(settings: Settings): Promise<void> {
    const { languageCode, locale, priceOddsFormat, betslipAutoAccept } = settings;
    const layoutFormat = settings.defaultViewType;
    if (languageCode !== undefined) this.client.setLanguageCode(languageCode);
    if (locale !== undefined) this.client.setLocale(locale);
    if (priceOddsFormat !== undefined) this.client.setPriceOddsFormat(priceOddsFormat);

    const preferences = this._settingsPreferences();
    const writes: Promise<void>[] = [];
    if (betslipAutoAccept !== undefined) {
      writes.push(this._store('setAutoAccept', () => preferences.setAutoAccept(betslipAutoAccept)));
    }
    if (languageCode !== undefined) {
      writes.push(
        this._store('setPreferredLanguage', () =>
          this._translations.setPreferredLanguage(languageCode),
        ),
      );
    }
    if (priceOddsFormat !== undefined) {
      writes.push(this._store('setPriceFormat', () => preferences.setPriceFormat(priceOddsFormat)));
    }
    if (layoutFormat !== undefined) {
      writes.push(this._store('setLayoutFormat', () => preferences.setLayoutFormat(layoutFormat)));
    }
    this._saveDetails(priceOddsFormat);
    return Promise.all(writes).then(() => undefined);
  }

  /** Puts a balance into the account, emits it and remembers when. */
  sendAccountBalance(balance: AccountBalance): void {
    this._currentAccount = this._currentAccount.copyWith({ balance });
    this._sendAccountData();
    this._lastBalanceAt = this._timers.now();
  }

  /** Reports an event to the install-attribution service; never fails. */
  sendEvent(name: string, values: Record<string, unknown>): Promise<void> {
    return sendAttributionEvent(this._attribution, name, values);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const timer of this._pendingTimers) this._timers.clearTimeout(timer);
    this._pendingTimers.clear();
    this._subjects.close();
  }

  // ---- logins ----

  private _handleLogin(data: LoginData | undefined): Promise<void> {
    return this._credentialLogin(data, false);
  }

  private _handleLoginViaWebUbex(data: LoginData | undefined): Promise<void> {
    return this._credentialLogin(data, true);
  }

  /** The two user-name and password roads; the player-account road also records its method. */
  private async _credentialLogin(data: LoginData | undefined, viaWebUbex: boolean): Promise<void> {
    globals.setExtToken(undefined);
    globals.setLoginViaExtToken(false);
    if (data === undefined) {
      this._resetAccount();
      this._sendAccountData();
      return;
    }
    this._loginData = data;
    const result = await this._requestLogin(viaWebUbex);
    if (result === undefined || this._disposed) return;
    const { session, loginData } = result;
    this._applyLoginSession(session);
    if (isSuccessfulLogin(session)) {
      this._store('saveLoginData', () => this._secureStorage.saveLoginData(loginData));
      if (viaWebUbex) void this.sendEvent(LOGIN_EVENT, {});
      this._store('saveSession', () => this._secureStorage.saveSession(session));
      if (viaWebUbex) {
        this._store('saveLoginMethod', () =>
          this._secureStorage.saveLoginMethod(LOGIN_METHOD_UBEX),
        );
      }
      this._fetchAccountData();
    }
    this._sendAccountData();
  }

  private async _handleLoginViaExtToken(token: string | undefined): Promise<void> {
    if (token === undefined) {
      this._resetAccount();
      this._sendAccountData();
      return;
    }
    // From here on the transport sends this token as the bearer token.
    globals.setLoginViaExtToken(true);
    globals.setExtToken(token);
    this._extToken = token;
    const session = await this._requestCheckPlayer();
    if (session === undefined || this._disposed) return;
    this._applyLoginSession(session);
    if (isSuccessfulLogin(session)) {
      void this.sendEvent(LOGIN_EVENT, {});
      this._store('saveSession', () => this._secureStorage.saveSession(session));
      this._store('saveLoginMethod', () =>
        this._secureStorage.saveLoginMethod(LOGIN_METHOD_EXT_TOKEN),
      );
      this._fetchAccountData();
    }
    this._sendAccountData();
  }

  /**
   * Waits, then logs in with the login data kept at the end of the wait: directly with the password, or
   * first by resuming the stored session when it belongs to the same user name.
   */
  private async _requestLogin(
    direct: boolean,
  ): Promise<{ session: Session; loginData: LoginData } | undefined> {
    await this._wait(LOGIN_WAIT_MS);
    const loginData = this._loginData;
    // Cleared during the wait: there is nobody to log in.
    if (loginData === undefined || this._disposed) return undefined;
    if (!direct) {
      const resumed = await this._resumeStoredSession(loginData);
      if (resumed !== undefined) return { session: resumed, loginData };
    }
    const session = await this._call('loginViaWebUBex', () =>
      this.client.accountApi.loginViaWebUBex(loginData),
    );
    return session === undefined ? undefined : { session, loginData };
  }

  /** The stored session renewed by a keep-alive, only when it is the stored user's and still good. */
  private async _resumeStoredSession(loginData: LoginData): Promise<Session | undefined> {
    let stored: Session | undefined;
    try {
      stored = await this._secureStorage.fetchSessionData();
    } catch (error) {
      logger.warning(() => `the stored session cannot be read: ${String(error)}`);
      return undefined;
    }
    // Another customer's session must not be resumed under these credentials.
    if (stored === undefined || stored.username !== loginData.username) return undefined;
    const session = await this._call('login', () => this.client.accountApi.login(loginData));
    if (session === undefined || session.username !== loginData.username) return undefined;
    return isSuccessfulLogin(session) ? session : undefined;
  }

  private async _requestCheckPlayer(): Promise<Session | undefined> {
    await this._wait(LOGIN_WAIT_MS);
    if (this._disposed) return undefined;
    return this._call('loginViaExtToken', () => this.client.accountApi.loginViaExtToken());
  }

  /** A login's session takes over the account: balance, details and info stay as they are. */
  private _applyLoginSession(session: Session): void {
    this._generation += 1;
    this._currentAccount = this._currentAccount.copyWith({ session });
  }

  private _fetchAccountData(): void {
    void this._handleFetchBalance('update');
    void this._handleFetchDetails();
    void this._handleFetchInfo();
  }

  // ---- session, balance, details, info ----

  /** The keep-alive now (what `fetchSessionViaWebUbex` asks for); resolves once it is applied. */
  keepAlive(): Promise<void> {
    return this._handleFetchSessionViaWebUbex();
  }

  /** The balance now (what `fetchBalance` asks for); resolves once it is applied. */
  refreshBalance(command: string): Promise<void> {
    return this._handleFetchBalance(command);
  }

  private async _handleFetchSessionViaWebUbex(): Promise<void> {
    if (!this._currentAccount.isLoggedIn) return;
    const generation = this._generation;
    const session = await this._requestSession(this._username);
    if (this._disposed || generation !== this._generation) return;
    if (session?.status === SessionStatus.ERROR) return;
    if (session !== undefined) this._currentAccount = this._currentAccount.copyWith({ session });
    this._sendAccountData();
  }

  private async _handleFetchBalance(command: string): Promise<void> {
    if (!this._currentAccount.isLoggedIn) return;
    const last = this._lastBalanceAt;
    if (
      command === 'stream' &&
      last !== undefined &&
      Math.trunc((this._timers.now() - last) / 1000) < STREAM_BALANCE_MIN_SECONDS
    ) {
      return;
    }
    const fullBalance = command === 'balanceView' ? 'true' : 'false';
    const generation = this._generation;
    const balance = await this._requestAccountBalance(this._username, fullBalance);
    if (this._disposed || generation !== this._generation) return;
    if (balance !== undefined && balance.sportsbook !== undefined) this.sendAccountBalance(balance);
  }

  private async _handleFetchDetails(): Promise<void> {
    if (!this._currentAccount.isLoggedIn) return;
    const generation = this._generation;
    const details = await this._requestAccountDetails(this._username);
    if (this._disposed || generation !== this._generation) return;
    this._currentAccount = this._currentAccount.copyWith({ details });
    this._sendAccountData();
  }

  private async _handleFetchInfo(): Promise<void> {
    if (!this._currentAccount.isLoggedIn) return;
    const generation = this._generation;
    const info = await this._requestAccountInfo(this._currentAccount.session.id);
    if (this._disposed || generation !== this._generation) return;
    this._currentAccount = this._currentAccount.copyWith({ info });
    this._sendAccountData();
  }

  private _requestSession(username: string | undefined): Promise<Session | undefined> {
    return this._call('fetchSessionViaUbex', () =>
      this.client.accountApi.fetchSessionViaUbex(username),
    );
  }

  private _requestAccountBalance(
    username: string | undefined,
    fullBalance: string,
  ): Promise<AccountBalance | undefined> {
    return this._call('fetchAccountBalance', () =>
      this.client.accountApi.fetchAccountBalance({ accountName: username, fullBalance }),
    );
  }

  private _requestAccountDetails(username: string | undefined) {
    return this._call('fetchAccountDetails', () =>
      this.client.accountApi.fetchAccountDetails(username),
    );
  }

  private _requestAccountInfo(playerId: number | undefined) {
    return this._call('fetchAccountInfo', () => this.client.accountApi.fetchAccountInfo(playerId));
  }

  private _saveDetails(priceFormat: string | undefined): void {
    const details = this._currentAccount.details;
    if (details === undefined) return;
    const username = this._username;
    // The platform's answer changes nothing here: the device and the client keep the new settings.
    void this._call('saveAccountDetails', () =>
      this.client.accountApi.saveAccountDetails(username, details.copyWith({ priceFormat })),
    );
  }

  // ---- helpers ----

  private get _username(): string | undefined {
    return this._currentAccount.session.username;
  }

  private _resetAccount(): void {
    this._generation += 1;
    this._currentAccount = Account.empty;
  }

  private _sendAccountData(): void {
    if (this.account.isClosed) return;
    this.account.add(this._currentAccount);
  }

  /** Starts a store write without waiting; its failure is logged and goes no further. */
  /** Starts a device write; the result completes when it is done and never fails. */
  private _store(name: string, write: () => Promise<unknown>): Promise<void> {
    let started: Promise<unknown>;
    try {
      started = write();
    } catch (error) {
      logger.warning(() => `${name} failed: ${String(error)}`);
      return Promise.resolve();
    }
    return started.then(
      () => undefined,
      (error: unknown) => logger.warning(() => `${name} failed: ${String(error)}`),
    );
  }

  /** One client call; an unexpected error is logged and gives no answer. */
  private async _call<T>(name: string, call: () => Promise<T>): Promise<T | undefined> {
    try {
      return await call();
    } catch (error) {
      logger.warning(() => `${name} failed: ${String(error)}`);
      return undefined;
    }
  }

  private _wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = this._timers.setTimeout(() => {
        this._pendingTimers.delete(timer);
        resolve();
      }, ms);
      this._pendingTimers.add(timer);
    });
  }
}
