// The logged-in session as the player-account platform (Ubex) and the account service (Wyl) report it.
// Two families of keys fill it side by side; where a value is derived from a pair, the `webUbex` field
// wins when present. Kept whole, as the JSON text of `toJson`, in the secure store under "sessionJson".
import { defineEnum, type EnumValue } from '../helpers/enum_helpers';
import {
  field,
  J,
  readFields,
  writeFields,
  type FieldsInit,
  type JsonObject,
  type JsonValue,
} from '../helpers/json';

export const SessionStatus = defineEnum('SessionStatus', ['NONE', 'ERROR', 'LOGGINGIN', 'FAILURE']);
export type SessionStatus = EnumValue<typeof SessionStatus>;

const SESSION_ERROR_FIELDS = {
  field: field('field', J.string),
  message: field('message', J.string),
};

/** One error of a failed login. */
export class SessionError {
  constructor(
    readonly field?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): SessionError {
    const read = readFields(json, SESSION_ERROR_FIELDS);
    return new SessionError(read.field, read.message);
  }

  toJson(): JsonObject {
    return writeFields(this, SESSION_ERROR_FIELDS);
  }
}

const SESSION_FIELDS = {
  sessionExtPlayerId: field('ubex_player_id', J.any),
  sessionUbexToken: field('ubex_token', J.string),
  sessionWylToken: field('jwe_token', J.string),
  sessionId: field('id', J.int),
  webUbexExtPlayerId: field('externalPlayerId', J.any),
  webUbexExtSessionToken: field('externalSessionToken', J.string),
  webUbexWylToken: field('wylToken', J.string),
  webUbexId: field('wylPlayerId', J.int),
  languageCode: field('languageCode', J.string),
  locale: field('locale', J.string),
  username: field('username', J.string),
  errors: field('errors', J.list(J.record(SessionError.fromJson)), { omitIfAbsent: true }),
  status: field('status', J.enumOf(SessionStatus), { omitIfAbsent: true }),
  error: field('error', J.object, { omitIfAbsent: true }),
};

export type SessionInit = FieldsInit<typeof SESSION_FIELDS>;

export class Session {
  readonly sessionExtPlayerId: JsonValue | undefined;
  readonly sessionUbexToken: string | undefined;
  readonly sessionWylToken: string | undefined;
  readonly sessionId: number | undefined;
  readonly webUbexExtPlayerId: JsonValue | undefined;
  readonly webUbexExtSessionToken: string | undefined;
  readonly webUbexWylToken: string | undefined;
  readonly webUbexId: number | undefined;
  readonly languageCode: string | undefined;
  readonly locale: string | undefined;
  readonly username: string | undefined;
  readonly errors: readonly (SessionError | undefined)[] | undefined;
  readonly status: SessionStatus | undefined;
  readonly error: Readonly<JsonObject> | undefined;

  constructor(init: SessionInit = {}) {
    this.sessionExtPlayerId = init.sessionExtPlayerId;
    this.sessionUbexToken = init.sessionUbexToken;
    this.sessionWylToken = init.sessionWylToken;
    this.sessionId = init.sessionId;
    this.webUbexExtPlayerId = init.webUbexExtPlayerId;
    this.webUbexExtSessionToken = init.webUbexExtSessionToken;
    this.webUbexWylToken = init.webUbexWylToken;
    this.webUbexId = init.webUbexId;
    this.languageCode = init.languageCode;
    this.locale = init.locale;
    this.username = init.username;
    // Copies, so that later changes to the caller's list or map cannot reach the session.
    this.errors = init.errors === undefined ? undefined : Object.freeze([...init.errors]);
    this.status = init.status;
    this.error = init.error === undefined ? undefined : Object.freeze({ ...init.error });
  }

  static fromJson(json: JsonObject): Session {
    return new Session(readFields(json, SESSION_FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(
      { ...this, errors: this.errors && [...this.errors], error: this.error && { ...this.error } },
      SESSION_FIELDS,
    );
  }

  /** The player (account) id: `webUbexId`, else `sessionId`. */
  get id(): number | undefined {
    return this.webUbexId ?? this.sessionId;
  }

  /** A player id and the session token (`webUbexExtSessionToken`, else `sessionUbexToken`) are present. */
  get isLoggedIn(): boolean {
    const token = this.webUbexExtSessionToken ?? this.sessionUbexToken;
    return (this.webUbexId !== undefined || this.sessionId !== undefined) && token !== undefined;
  }

  /** The message of a failed login; the empty text when there is none. */
  get loginError(): string {
    if (this.errors !== undefined) return this.errors[0]?.message ?? '';
    const message = this.error?.['errorMessage'];
    if (message === undefined || message === null) return '';
    return typeof message === 'string' ? message : JSON.stringify(message);
  }

  /** A new session with the given fields replaced; `webUbexId` and `error` are always kept. */
  copyWith(changes: Omit<SessionInit, 'webUbexId' | 'error'> = {}): Session {
    return new Session({
      sessionExtPlayerId: changes.sessionExtPlayerId ?? this.sessionExtPlayerId,
      sessionUbexToken: changes.sessionUbexToken ?? this.sessionUbexToken,
      sessionWylToken: changes.sessionWylToken ?? this.sessionWylToken,
      sessionId: changes.sessionId ?? this.sessionId,
      webUbexExtPlayerId: changes.webUbexExtPlayerId ?? this.webUbexExtPlayerId,
      webUbexExtSessionToken: changes.webUbexExtSessionToken ?? this.webUbexExtSessionToken,
      webUbexWylToken: changes.webUbexWylToken ?? this.webUbexWylToken,
      webUbexId: this.webUbexId,
      languageCode: changes.languageCode ?? this.languageCode,
      locale: changes.locale ?? this.locale,
      username: changes.username ?? this.username,
      errors: changes.errors ?? (this.errors && [...this.errors]),
      status: changes.status ?? this.status,
      error: this.error && { ...this.error },
    });
  }

  /** The player id in decimal, or "null". */
  toString(): string {
    return this.id === undefined ? 'null' : String(this.id);
  }
}
