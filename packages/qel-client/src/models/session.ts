// The logged-in session as the player-account platform (Ubex) and the account service (Wyl) report it.
// Two families of keys fill it side by side; where a value is derived from a pair, the `webUbex` field
// wins when present. Kept whole, as the JSON text of `toJson`, in the secure store under "sessionJson".
import { defineEnum, type EnumValue } from '../helpers/enum_helpers';
import { field, J, type FieldsInit, type JsonObject } from '../helpers/json';
import { fieldRecord } from './record_base';

export const SessionStatus = defineEnum('SessionStatus', ['NONE', 'ERROR', 'LOGGINGIN', 'FAILURE']);
export type SessionStatus = EnumValue<typeof SessionStatus>;

const SESSION_ERROR_FIELDS = {
  field: field('field', J.string),
  message: field('message', J.string),
};

/** One error of a failed login. */
export class SessionError extends fieldRecord(SESSION_ERROR_FIELDS) {
  constructor(field?: string, message?: string) {
    super({ field, message });
  }

  static fromJson(json: JsonObject): SessionError {
    return SessionError.decode(json);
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
  // Frozen copies, so that later changes to the caller's list or object cannot reach the session.
  errors: field('errors', J.frozenList(J.record(SessionError.fromJson)), { omitIfAbsent: true }),
  status: field('status', J.enumOf(SessionStatus), { omitIfAbsent: true }),
  error: field('error', J.frozenObject, { omitIfAbsent: true }),
};

export type SessionInit = FieldsInit<typeof SESSION_FIELDS>;

export class Session extends fieldRecord(SESSION_FIELDS) {
  static fromJson(json: JsonObject): Session {
    return Session.decode(json);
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
      errors: changes.errors ?? this.errors,
      status: changes.status ?? this.status,
      error: this.error,
    });
  }

  /** The player id in decimal, or "null". */
  override toString(): string {
    return this.id === undefined ? 'null' : String(this.id);
  }
}
