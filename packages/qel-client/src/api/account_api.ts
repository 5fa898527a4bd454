// The customer's account: the three logins, keep-alive, logout, balance, details, history, account info
// and bet details. Every answer that yields a session passes `getSession`, which also sets the
// transport's bearer token from it. A failed or wrongly shaped answer gives the call's absent or empty
// result and a log line; no call lets an error out to the blocs.
import type { AppHooks } from '../app_hooks';
import { BasePathType } from '../api_internal/base_path_type';
import { encodePathSegment, Params, type ParamsMap } from '../api_internal/params';
import { RequestKind } from '../api_internal/request_kind';
import type { RestApi } from '../api_internal/rest_api';
import type { HistoryType } from '../enums/history_type';
import { enumName } from '../helpers/enum_helpers';
import { isJsonObject, type JsonObject, type JsonValue } from '../helpers/json';
import { Logger } from '../helpers/logger';
import { AccountBalance } from '../models/account_balance';
import { AccountDetails } from '../models/account_details';
import { AccountHistory } from '../models/account_history';
import { AccountInfo } from '../models/account_info';
import type { ApiResponse } from '../models/api_response';
import { BetDetails } from '../models/bet_details';
import type { LoginData } from '../models/login_data';
import { Session, SessionError, SessionStatus } from '../models/session';

export const SERVER_ERROR_MESSAGE = 'Server error. Please try again later.';
/** What `saveAccountDetails` gives after a save the platform accepted. */
export const SAVE_SUCCESS = 'Success';
/** What `saveAccountDetails` gives after a refused save that names no status code. */
export const SAVE_FAILED = 'Failed';

/** The history bounds of a date range (`DateRangeData` gives them). */
export interface DateRangeBounds {
  /** "yyyy-MM-dd" + "T00:00:00.000+0000". */
  readonly fromDate: string;
  /** "yyyy-MM-dd" + "T23:59:59.999+0000". */
  readonly toDate: string;
}

export class SessionParams extends Params {
  constructor(
    readonly username: string | undefined,
    readonly password: string | undefined,
  ) {
    super();
  }

  toParamsMap(): ParamsMap {
    return new Map<string, unknown>([
      ['username', this.username],
      ['password', this.password],
    ]);
  }
}

export class BalanceParams extends Params {
  constructor(readonly includeFullBalanceDetails: string) {
    super();
  }

  toParamsMap(): ParamsMap {
    return new Map([['includeFullBalanceDetails', this.includeFullBalanceDetails]]);
  }
}

export class AccountInfoParams extends Params {
  toParamsMap(): ParamsMap {
    return new Map([
      ['includePromotionalInfo', 'false'],
      ['includeTransactionsInfo', 'true'],
    ]);
  }
}

export class AccountDetailsParams extends Params {
  constructor(readonly details: AccountDetails) {
    super();
  }

  /** The details' map with "currency" as the currency's code text (in its place), no "currencyModel". */
  toParamsMap(): ParamsMap {
    const map = this.details.toMap();
    map.set('currency', this.details.currencyModel?.code);
    map.delete('currencyModel');
    return map;
  }
}

export class AccountHistoryParams extends Params {
  constructor(
    readonly historyTypes: readonly HistoryType[],
    readonly dateRange: DateRangeBounds,
    readonly numberPerPage: number,
    readonly pageNumber: number,
  ) {
    super();
  }

  get types(): string {
    return this.historyTypes.map((t) => enumName(t)).join(',');
  }

  get from(): string {
    return this.dateRange.fromDate;
  }

  get to(): string {
    return this.dateRange.toDate;
  }

  toParamsMap(): ParamsMap {
    return new Map([
      ['types', this.types],
      ['from', this.from],
      ['to', this.to],
      ['numberPerPage', String(this.numberPerPage)],
      ['pageNumber', String(this.pageNumber)],
    ]);
  }
}

export class AccountApi {
  readonly logger = Logger.get('qel_client.api.AccountApi');

  constructor(
    readonly restApi: RestApi,
    /** The app's hooks: the stored session (secure store) and the attribution event. */
    readonly hooks: AppHooks,
  ) {}

  // ---- logins and session ----

  /** Resumes the stored session: its token goes to the transport, then the keep-alive is asked. */
  async login(loginData: LoginData): Promise<Session | undefined> {
    let stored: Session | undefined;
    try {
      stored = await this.hooks.fetchSessionData();
    } catch (error) {
      // An unreadable stored session is no session to resume; the caller logs in with the password.
      this.warn('login', 'the stored session cannot be read', error);
      return undefined;
    }
    this.restApi.updateAuthorizationHeaders(stored);
    return this.fetchSessionViaUbex(loginData.username);
  }

  async loginViaWebUBex(loginData: LoginData): Promise<Session> {
    const path = '/players/login';
    const response = await this.restApi.post(path, {
      basePathType: BasePathType.UBEX,
      bodyParams: new SessionParams(loginData.username, loginData.password),
      kind: RequestKind.ACCOUNT,
    });
    return this.getSession(response, path, new Session()) ?? this.errorSession(new Session());
  }

  /** The external token travels with every request while the app's flag is set; nothing else is sent. */
  async loginViaExtToken(): Promise<Session> {
    const path = '/checkplayer';
    const response = await this.restApi.get(path, {
      basePathType: BasePathType.UBEX,
      kind: RequestKind.ACCOUNT,
    });
    void this.sendEvent('af_register_extToken', {});
    return this.getSession(response, path, new Session()) ?? this.errorSession(new Session());
  }

  /** The keep-alive; absent unless the platform answers 200 with a readable session. */
  async fetchSessionViaUbex(accountName: string | undefined): Promise<Session | undefined> {
    const path = this.playerPath(accountName, '/keepalive', 'fetchSessionViaUbex');
    if (path === undefined) return undefined;
    const response = await this.restApi.get(path, {
      basePathType: BasePathType.UBEX,
      kind: RequestKind.ACCOUNT,
    });
    return this.getSession(response, path, new Session());
  }

  async logout(accountName: string | undefined): Promise<void> {
    const path = this.playerPath(accountName, '/logout', 'logout');
    if (path === undefined) return;
    await this.restApi.post(path, { basePathType: BasePathType.UBEX, kind: RequestKind.ACCOUNT });
  }

  /** Forgets the bearer token and the cookie; gives an empty session. */
  clear(): Session {
    this.restApi.updateAuthorizationHeaders(undefined);
    this.restApi.clearCookie();
    return new Session();
  }

  /**
   * The session of a login, keep-alive or check-player answer, with the bearer token set from it.
   * Absent for a keep-alive that renews nothing (refused, or answered without a session); the token and
   * the current session then stand. A login answered with no JSON object at all (a captive portal's or
   * a gateway's page) is a failed login, so the form shows why instead of looking dead.
   */
  private getSession(response: ApiResponse, path: string, fallback: Session): Session | undefined {
    const keepAlive = path.includes('keepalive');
    if (response.statusCode !== 200 && keepAlive) return undefined;
    if (response.statusCode === 500) return this.errorSession(fallback);
    const decoded = response.decodedBody;
    if (!isJsonObject(decoded)) {
      if (keepAlive) return undefined;
      this.warn('session', `no session in the answer (status ${response.statusCode})`);
      return this.errorSession(fallback);
    }
    let session: Session;
    try {
      const json: JsonObject = { ...decoded };
      if (json.status === 'failure') {
        json.status = SessionStatus.ERROR;
      } else if (json.error !== undefined && json.error !== null) {
        json.status = SessionStatus.ERROR;
      }
      session = Session.fromJson(json);
    } catch (error) {
      this.warn('session', `unreadable session answer (status ${response.statusCode})`, error);
      return keepAlive ? undefined : this.errorSession(fallback);
    }
    if (keepAlive && !session.isLoggedIn && session.status !== SessionStatus.ERROR)
      return undefined;
    this.restApi.updateAuthorizationHeaders(session);
    return session;
  }

  /** The failed-login session the login form shows; no bearer token stays set. */
  private errorSession(fallback: Session): Session {
    this.restApi.updateAuthorizationHeaders(undefined);
    return fallback.copyWith({
      errors: [new SessionError(undefined, SERVER_ERROR_MESSAGE)],
      status: SessionStatus.ERROR,
    });
  }

  // ---- account data ----

  async fetchAccountBalance({
    accountName,
    fullBalance,
  }: {
    accountName: string | undefined;
    fullBalance: string;
  }): Promise<AccountBalance> {
    const path = this.playerPath(accountName, '/balance/sportsbook', 'fetchAccountBalance');
    if (path === undefined) return AccountBalance.empty;
    const response = await this.restApi.get(path, {
      basePathType: BasePathType.UBEX,
      params: new BalanceParams(fullBalance),
    });
    if (response.statusCode !== 200) return AccountBalance.empty;
    return (
      this.read('fetchAccountBalance', response, AccountBalance.fromJson) ?? AccountBalance.empty
    );
  }

  /**
   * The player details; absent for an empty object, a refused call or an answer that cannot be read.
   * A refusal's error document must not pass for details: saving those back would blank the profile.
   */
  async fetchAccountDetails(accountName: string | undefined): Promise<AccountDetails | undefined> {
    const path = this.playerPath(accountName, '/details', 'fetchAccountDetails');
    if (path === undefined) return undefined;
    const response = await this.restApi.get(path, { basePathType: BasePathType.UBEX });
    if (response.statusCode < 200 || response.statusCode >= 300) {
      this.warn('fetchAccountDetails', `the call was refused (status ${response.statusCode})`);
      return undefined;
    }
    const decoded = response.decodedBody;
    if (isJsonObject(decoded) && Object.keys(decoded).length === 0) return undefined;
    return this.read('fetchAccountDetails', response, AccountDetails.fromJson);
  }

  /**
   * Saves the details: `SAVE_SUCCESS` when the platform accepted them, else the "statusCode" of its
   * error object, or `SAVE_FAILED` when it names none.
   */
  async saveAccountDetails(
    accountName: string | undefined,
    details: AccountDetails,
  ): Promise<string> {
    const path = this.playerPath(accountName, '/details', 'saveAccountDetails');
    if (path === undefined) return SAVE_FAILED;
    const response = await this.restApi.put(path, {
      basePathType: BasePathType.UBEX,
      bodyParams: new AccountDetailsParams(details),
      kind: RequestKind.ACCOUNT,
    });
    const decoded = response.decodedBody;
    const error = isJsonObject(decoded) ? decoded.error : undefined;
    if (isJsonObject(error)) {
      const statusCode = error.statusCode;
      if (typeof statusCode === 'string') return statusCode;
      if (statusCode !== undefined && statusCode !== null) {
        this.warn('saveAccountDetails', 'the error status code is not a text');
      }
      return SAVE_FAILED;
    }
    if (response.statusCode >= 200 && response.statusCode < 300) return SAVE_SUCCESS;
    this.warn('saveAccountDetails', `the save was refused (status ${response.statusCode})`);
    return SAVE_FAILED;
  }

  /** One page of history; a history with every field absent when the answer cannot be read. */
  async fetchAccountHistory(
    accountName: string | undefined,
    historyTypes: readonly HistoryType[],
    dateRange: DateRangeBounds,
    numberPerPage: number,
    pageNumber: number,
  ): Promise<AccountHistory> {
    const path = this.playerPath(accountName, '/history', 'fetchAccountHistory');
    if (path === undefined) return new AccountHistory();
    const response = await this.restApi.get(path, {
      basePathType: BasePathType.UBEX,
      params: new AccountHistoryParams(historyTypes, dateRange, numberPerPage, pageNumber),
    });
    return (
      this.read('fetchAccountHistory', response, AccountHistory.fromJson) ?? new AccountHistory()
    );
  }

  async fetchAccountInfo(accountId: number | undefined): Promise<AccountInfo> {
    const path = this.accountPath(accountId, '/info', 'fetchAccountInfo');
    if (path === undefined) return new AccountInfo();
    const response = await this.restApi.get(path, { params: new AccountInfoParams() });
    if (response.statusCode !== 200) return new AccountInfo();
    return this.read('fetchAccountInfo', response, AccountInfo.fromJson) ?? new AccountInfo();
  }

  /** Bet slip 0 is an item that is no bet: details with `nonBet` true, without a request. */
  async fetchBetDetails(
    accountId: number | undefined,
    betslipId: number | undefined,
  ): Promise<BetDetails> {
    if (betslipId === 0) return new BetDetails({ nonBet: true });
    if (betslipId === undefined) {
      this.warn('fetchBetDetails', 'no bet slip id');
      return new BetDetails();
    }
    const path = this.accountPath(
      accountId,
      `/betslips/${encodePathSegment(betslipId)}/details`,
      'fetchBetDetails',
    );
    if (path === undefined) return new BetDetails();
    const response = await this.restApi.get(path);
    if (response.statusCode !== 200) return new BetDetails();
    return this.read('fetchBetDetails', response, BetDetails.fromJson) ?? new BetDetails();
  }

  // ---- attribution ----

  /** One attribution event; its failures are logged and never reach the caller. */
  async sendEvent(eventName: string, eventValues: Record<string, unknown>): Promise<void> {
    let result: boolean | undefined;
    try {
      result = await this.hooks.trackEvent(eventName, eventValues);
    } catch (error) {
      this.logger.info(() => `Exception occurred: ${String(error)}`);
      result = undefined;
    }
    this.logger.info(() => `Result trackEvent: ${result === undefined ? 'null' : String(result)}`);
  }

  // ---- helpers ----

  /** "/players/{accountName}" + rest, the name as one encoded segment; absent without a usable name. */
  private playerPath(
    accountName: string | undefined,
    rest: string,
    call: string,
  ): string | undefined {
    if (accountName === undefined || accountName === '') {
      this.warn(call, 'no account name');
      return undefined;
    }
    try {
      return `/players/${encodePathSegment(accountName)}${rest}`;
    } catch (error) {
      this.warn(call, 'the account name cannot be a path segment', error);
      return undefined;
    }
  }

  private accountPath(
    accountId: number | undefined,
    rest: string,
    call: string,
  ): string | undefined {
    if (accountId === undefined) {
      this.warn(call, 'no account id');
      return undefined;
    }
    return `/accounts/${encodePathSegment(accountId)}${rest}`;
  }

  /** The answer's JSON object read by `fromJson`; absent, with a log line, when that fails. */
  private read<T>(
    call: string,
    response: ApiResponse,
    fromJson: (json: JsonObject) => T,
  ): T | undefined {
    const decoded: JsonValue | undefined = response.decodedBody;
    try {
      if (!isJsonObject(decoded)) {
        throw new TypeError(
          decoded === undefined ? 'the answer has no JSON body' : 'the answer is not a JSON object',
        );
      }
      return fromJson(decoded);
    } catch (error) {
      this.warn(call, `unreadable answer (status ${response.statusCode})`, error);
      return undefined;
    }
  }

  // Error texts of the readers name keys and types, never values of tokens or passwords.
  private warn(call: string, what: string, error?: unknown): void {
    this.logger.warning(() => {
      const reason = error instanceof Error ? `: ${error.name}: ${error.message}` : '';
      return `${call}: ${what}${reason}`;
    });
  }
}
