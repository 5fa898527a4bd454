// The one HTTP transport of the client: every platform call passes through `get`, `put` or `post`.
// It adds the fixed and per-session headers, the common query parameters and the body digest, keeps the
// session cookie up to date after the session calls, reports "unauthorized" to the app and never throws
// for a failed request: that becomes an ApiResponse with status 500.
//
//   const api = new RestApi(fetch, clientSettings, hooks);
//   const response = await api.get(`/accounts/${encodePathSegment(id)}`, { params });
//   await api.put('/betslips/selections', { bodyParams });
//   await api.post('/players/login', { basePathType: BasePathType.UBEX, bodyParams, kind: RequestKind.ACCOUNT });
// Every request has a deadline by its kind (`ClientSettings.requestDeadlines`); past it the request is
// aborted and comes back as a failure.
import { appHooks, type AppHooks } from '../app_hooks';
import { assertSchemaAllowed, ClientSettings } from '../api/client_settings';
import { Level, Logger } from '../helpers/logger';
import { generateMd5 } from '../helpers/md5';
import { isJsonObject, jsonEncode, type JsonValue } from '../helpers/json';
import { ApiResponse } from '../models/api_response';
import type { Session } from '../models/session';
import { BasePathType, basePathOf } from './base_path_type';
import { ContentType, contentTypeHeader } from './content_type';
import { encodeQueryComponent, Params, valueText, type ParamsMap } from './params';
import {
  DeadlineExpired,
  exchangeWithin,
  type HttpClient,
  type HttpRequestInit,
  type HttpResponse,
} from './http_exchange';
import { RequestKind } from './request_kind';
import { RequestType, requestTypeText } from './request_type';

export type { HttpClient, HttpRequestInit, HttpResponse } from './http_exchange';

const SESSION_PATHS = ['/xapi/ubex/players/login', '/xapi/ubex/checkplayer'];

/**
 * The header that names one placement or cash-out attempt: a platform that honours it answers a
 * request sent again with the same key (by a network stack, or by the app re-trying that attempt) with
 * the first answer and takes nothing twice; one that does not ignores it.
 */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';
const IDEMPOTENCY_KEY_PATTERN = /^[A-Za-z0-9_-]{8,128}$/;

// The keep-alive is the path's last segment: an account name that merely contains the word (its
// balance or details path) must not rebuild the cookie from an answer that carries no session.
function isSessionPath(path: string): boolean {
  return SESSION_PATHS.includes(path) || path.endsWith('/keepalive');
}

// A refused login or logout is an answer about credentials, not the end of a session in use.
function endsNoSession(path: string): boolean {
  return (
    SESSION_PATHS.includes(path) ||
    (path.startsWith('/xapi/ubex/players/') && path.endsWith('/logout'))
  );
}

// A cookie value copied from an answer must not carry pair separators or line breaks.
function cookieValue(value: unknown): string {
  return valueText(value).replace(/[;\r\n]/g, '');
}

// In "/players/{accountName}/...", "/accounts/{accountId}/..." and "/account/{accountId}/..." the
// segment names the customer (a user name may be an e-mail address): logs show "*" instead.
// "/players/login" has no such segment.
const PERSONAL_SEGMENT_AFTER = new Set(['players', 'accounts', 'account']);

/** The URL path as logs show it: no query, and no segment that names the customer. */
export function loggedPath(pathname: string): string {
  const segments = pathname.split('/');
  for (let i = 1; i < segments.length - 1; i++) {
    if (PERSONAL_SEGMENT_AFTER.has(segments[i - 1] ?? '') && segments[i] !== '') segments[i] = '*';
  }
  return segments.join('/');
}

function urlHost(host: string): string {
  return (host.match(/:/g) ?? []).length > 1 && !host.startsWith('[') ? `[${host}]` : host;
}

export interface RequestOptions {
  basePathType?: BasePathType;
  /** Sets the deadline; READ when absent. */
  kind?: RequestKind;
}

export interface BodyRequestOptions extends RequestOptions {
  bodyParams?: Params;
  /** Sent as "Idempotency-Key": letters, digits, "-" and "_", 8 to 128 of them. */
  idempotencyKey?: string;
}

export class RestApi {
  readonly logger = Logger.get('qel_client.http.RestApi');
  readonly defaultHeaders: ReadonlyMap<string, string>;
  private token: string | undefined = undefined;
  private cookie: string | undefined = undefined;
  private languageCode = 'en';
  private locale = 'en-GB';
  private priceOddsFormat = 'EURO';
  private publishTimestamp = 0;
  private readonly hooks: AppHooks;

  constructor(
    readonly client: HttpClient,
    readonly clientSettings: ClientSettings,
    hooks?: AppHooks,
  ) {
    assertSchemaAllowed(clientSettings.schema, clientSettings.host);
    this.hooks = hooks ?? appHooks();
    this.defaultHeaders = new Map([
      ['Access-Control-Allow-Origin', '*'],
      ['X-ZQR-hstoken', clientSettings.hsToken],
      ['x-sb-brand', clientSettings.brandName],
      ['x-sb-origin', clientSettings.origin],
      ['x-sb-portalid', clientSettings.portalId],
    ]);
  }

  // ---- request state ----

  /** The bearer token becomes the session's "wylToken", else its "jwe_token"; no session clears it. */
  updateAuthorizationHeaders(session: Session | undefined): void {
    this.token = session?.webUbexWylToken ?? session?.sessionWylToken;
  }

  clearCookie(): void {
    this.cookie = undefined;
  }

  setLanguageCode(code: string): void {
    this.languageCode = code === 'id' ? 'in' : code;
  }

  setLocale(locale: string): void {
    this.locale = locale;
  }

  setPriceOddsFormat(format: string): void {
    this.priceOddsFormat = format;
  }

  setPublishTimestamp(timestamp: number): void {
    this.publishTimestamp = timestamp;
  }

  /** The current cookie text (for the account API and tests). */
  get cookieText(): string | undefined {
    return this.cookie;
  }

  /** Whether a bearer token is set; the token itself is not exposed. */
  get hasToken(): boolean {
    return this.token !== undefined;
  }

  // ---- requests ----

  get(
    path: string,
    { basePathType = BasePathType.XAPI, params, kind }: RequestOptions & { params?: Params } = {},
  ): Promise<ApiResponse> {
    return this.fetch(path, {
      basePathType,
      requestType: RequestType.GET,
      ...(kind === undefined ? {} : { kind }),
      ...(params === undefined ? {} : { queryStringParams: params }),
    });
  }

  put(
    path: string,
    { basePathType = BasePathType.XAPI, bodyParams, kind, idempotencyKey }: BodyRequestOptions = {},
  ): Promise<ApiResponse> {
    return this.fetch(path, {
      basePathType,
      requestType: RequestType.PUT,
      ...(kind === undefined ? {} : { kind }),
      contentType: ContentType.JSON,
      ...(bodyParams === undefined ? {} : { bodyParams }),
      ...(idempotencyKey === undefined ? {} : { idempotencyKey }),
    });
  }

  post(
    path: string,
    { basePathType = BasePathType.XAPI, bodyParams, kind, idempotencyKey }: BodyRequestOptions = {},
  ): Promise<ApiResponse> {
    return this.fetch(path, {
      basePathType,
      requestType: RequestType.POST,
      ...(kind === undefined ? {} : { kind }),
      contentType: ContentType.JSON,
      ...(bodyParams === undefined ? {} : { bodyParams }),
      ...(idempotencyKey === undefined ? {} : { idempotencyKey }),
    });
  }

  /** The shared request routine behind get, put and post. */
  async fetch(
    path: string,
    {
      basePathType = BasePathType.XAPI,
      bodyParams,
      contentType,
      queryStringParams,
      requestType,
      kind = RequestKind.READ,
      idempotencyKey,
    }: {
      basePathType?: BasePathType;
      bodyParams?: Params;
      contentType?: ContentType;
      queryStringParams?: Params;
      requestType?: RequestType;
      kind?: RequestKind;
      idempotencyKey?: string;
    } = {},
  ): Promise<ApiResponse> {
    const method = requestType ?? RequestType.GET;
    let url: URL;
    let urlPath: string;
    let init: HttpRequestInit;
    let sentWithSession = false;
    try {
      const basePath = basePathOf(basePathType);
      const headers = this.buildHeaders(contentType);
      this.applyExternalToken(headers);
      if (idempotencyKey !== undefined) {
        if (!IDEMPOTENCY_KEY_PATTERN.test(idempotencyKey)) {
          throw new Error('The idempotency key is not 8 to 128 letters, digits, "-" or "_"');
        }
        headers.set(IDEMPOTENCY_KEY_HEADER, idempotencyKey);
      }
      const bodyText = jsonEncode(bodyParams?.toParamsMap() ?? new Map());
      const query = this.mergeParams(this.requiredParams(bodyParams), queryStringParams);
      url = this.buildUrl(basePath + path, query);
      urlPath = url.pathname;
      sentWithSession = headers.has('Authorization');
      init = { method, headers: [...headers] };
      if (method !== RequestType.GET) init.body = bodyText;
    } catch (error) {
      if (error instanceof QueryValueError) throw error;
      return this.failure(error);
    }

    try {
      const { answer, body } = await exchangeWithin(
        this.client,
        url.toString(),
        init,
        this.clientSettings.requestDeadlines[kind],
      );
      this.logResponse(method, url, answer);
      const decode = (): JsonValue | undefined => {
        try {
          // The JSON text "null" decodes to no value: callers treat it as an answer without JSON.
          return (JSON.parse(body) as JsonValue | null) ?? undefined;
        } catch {
          // The parser's message quotes the body, which may hold tokens: write a fixed text.
          this.logger.info('The provided string is not valid JSON');
          return undefined;
        }
      };
      // Decoded when a caller asks for it: a list answer that reads as the last one needs no decoding.
      const response = new ApiResponse(answer.status, body, decode, url);
      if (isSessionPath(urlPath)) {
        this.updateWebUbexCookie(
          answer.status,
          response.decodedBody,
          urlPath.endsWith('/keepalive'),
        );
      }
      // 401 or 403 on the betting platform's paths; and 401 on any path to a request that carried
      // the session: the session has ended at the platform (a keep-alive, a balance, a cash-out).
      const refusedHere =
        (answer.status === 401 || answer.status === 403) && basePathType === BasePathType.XAPI;
      const sessionEnded = answer.status === 401 && sentWithSession && !endsNoSession(urlPath);
      if (refusedHere || sessionEnded) this.hooks.addApiError('unauthorized');
      return response;
    } catch (error) {
      if (error instanceof DeadlineExpired) {
        this.logger.warning(
          () => `${requestTypeText(method)}: ${loggedPath(urlPath)} ${error.message}`,
        );
        return ApiResponse.failure();
      }
      return this.failure(error);
    }
  }

  private buildHeaders(contentType: ContentType | undefined): Map<string, string> {
    const headers = new Map(this.defaultHeaders);
    if (this.token !== undefined) headers.set('Authorization', `Bearer ${this.token}`);
    const language = this.locale === 'id-ID' ? 'in-ID' : this.locale;
    headers.set('X-Accept-Language', language);
    headers.set('Accept-Language', language);
    headers.set('X-ZQR-PriceFormat', this.priceOddsFormat);
    if (this.cookie !== undefined) headers.set('cookie', this.cookie);
    if (contentType !== undefined) headers.set('Content-type', contentTypeHeader(contentType));
    return headers;
  }

  // While logged in with an external token, it is the bearer token and, from the next request on, the
  // "api_jwe_token" of the cookie.
  private applyExternalToken(headers: Map<string, string>): void {
    if (!this.hooks.loginViaExtToken) return;
    const extToken = this.hooks.extToken;
    if (extToken === undefined) return;
    headers.set('Authorization', `Bearer ${extToken}`);
    if (this.cookie !== undefined && !this.cookie.includes('api_jwe_token')) {
      const pair = `api_jwe_token=${cookieValue(extToken)}`;
      this.cookie = this.cookie === '' ? pair : `${this.cookie}; ${pair}`;
    }
  }

  /** "l", "pub", "mc" and, with body parameters, "hash" (MD5 of their JSON text). */
  requiredParams(bodyParams: Params | undefined): ParamsMap {
    const map: ParamsMap = new Map();
    map.set('l', this.languageCode === 'id' ? 'in' : (this.languageCode ?? 'en'));
    map.set('pub', String(this.publishTimestamp));
    map.set('mc', 'mobile');
    if (bodyParams !== undefined) {
      map.set('hash', generateMd5(jsonEncode(this.mergeParams(new Map(), bodyParams))));
    }
    return map;
  }

  /** The map with the record's entries appended; an empty map counts as none. */
  mergeParams(map: ParamsMap | undefined, params: Params | undefined): ParamsMap | undefined {
    const base = map !== undefined && map.size > 0 ? map : undefined;
    if (params === undefined) return base;
    const extra = params.toParamsMap();
    if (extra === undefined || extra.size === 0) return base;
    const out: ParamsMap = base ?? new Map();
    for (const [key, value] of extra) out.set(key, value);
    return out;
  }

  private buildUrl(fullPath: string, query: ParamsMap | undefined): URL {
    const scheme = this.clientSettings.schema.toLowerCase();
    let text = `${scheme}://${urlHost(this.clientSettings.host)}${fullPath}`;
    if (query !== undefined && query.size > 0) {
      const pairs: string[] = [];
      for (const [key, value] of query) {
        if (value === undefined || value === null) {
          pairs.push(encodeQueryComponent(key));
        } else if (typeof value === 'string') {
          pairs.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`);
        } else {
          throw new QueryValueError(key);
        }
      }
      text += `?${pairs.join('&')}`;
    }
    return new URL(text);
  }

  /**
   * The cookie from a session answer's tokens. A keep-alive answer that carries none of them renews
   * nothing, so it keeps the cookie (and the session) as it was.
   */
  private updateWebUbexCookie(
    status: number,
    decoded: JsonValue | undefined,
    keepAlive: boolean,
  ): void {
    if (status === 500 || decoded === undefined || !isJsonObject(decoded)) return;
    const pairs: string[] = [];
    const add = (name: string, key: string): void => {
      const value = decoded[key];
      if (value !== undefined && value !== null) pairs.push(`${name}=${cookieValue(value)}`);
    };
    add('api_jwe_token', 'wylToken');
    add('ubex_token', 'externalSessionToken');
    add('ubex_player_id', 'externalPlayerId');
    if (pairs.length === 0 && keepAlive) return;
    this.cookie = pairs.join('; ');
  }

  /**
   * Logs the answer at the most detailed level enabled: the path only, never the query (it may carry
   * search texts and account choices), never the body (account answers carry names and e-mail
   * addresses), and no path segment that names the customer.
   */
  logResponse(requestType: RequestType, url: URL, answer: HttpResponse): void {
    const type = requestTypeText(requestType);
    const length = answer.headers.get('content-length') ?? 'null';
    const shownUrl = `${url.protocol}//${this.clientSettings.host}${loggedPath(url.pathname)}`;
    if (this.logger.isLoggable(Level.FINEST)) {
      this.logger.finest(
        `${type}: ${shownUrl}\nRESPONSE: statusCode: ${answer.status} \ncontentLength: ${length} \nbody:`,
      );
    } else if (this.logger.isLoggable(Level.FINER)) {
      this.logger.finer(
        `${type}: ${shownUrl}\nRESPONSE: statusCode: ${answer.status} contentLength: ${length}`,
      );
    } else {
      this.logger.fine(
        () =>
          `${type}: ${shownUrl} RESPONSE: statusCode: ${answer.status} contentLength: ${length}`,
      );
    }
  }

  // Texts of exceptions may quote header values: the key and tokens never reach a log.
  private redact(text: string): string {
    let out = text;
    const secrets = [this.clientSettings.hsToken, this.token, this.hooks.extToken, this.cookie];
    for (const secret of secrets) {
      if (secret !== undefined && secret.length >= 4) out = out.split(secret).join('***');
    }
    return out;
  }

  private failure(error: unknown): ApiResponse {
    const message = this.redact(error instanceof Error ? error.message : valueText(error));
    const logged = new Error(message);
    logged.name = error instanceof Error ? error.name : 'Error';
    const stack =
      error instanceof Error && error.stack !== undefined ? this.redact(error.stack) : undefined;
    if (stack !== undefined) logged.stack = stack;
    this.logger.severe(message, logged, stack);
    return ApiResponse.failure();
  }
}

/** A query value that is not a text: a programming error, passed to the caller. */
export class QueryValueError extends TypeError {
  constructor(key: string) {
    super(`Query parameter "${key}" must be a text`);
    this.name = 'QueryValueError';
  }
}
