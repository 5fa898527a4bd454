import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { ArgumentError } from '../../helpers/errors';
import type { JsonObject } from '../../helpers/json';
import { LoginData } from '../login_data';
import { Session, SessionError, SessionStatus } from '../session';

const FULL: JsonObject = {
  ubex_player_id: 'u-1',
  ubex_token: 'ut',
  jwe_token: 'jt',
  id: 11,
  externalPlayerId: 42,
  externalSessionToken: 'est',
  wylToken: 'wt',
  wylPlayerId: 22,
  languageCode: 'en',
  locale: 'en-GB',
  username: 'alice',
  errors: [{ field: 'f', message: 'm' }, null],
  status: 'ERROR',
  error: { errorMessage: 'bad', code: 3 },
};

describe('Session', () => {
  test('an empty session', () => {
    const session = new Session();
    assert.equal(session.isLoggedIn, false);
    assert.equal(session.id, undefined);
    assert.equal(String(session), 'null');
    assert.equal(session.loginError, '');
    assert.deepEqual(session.toJson(), {
      ubex_player_id: null,
      ubex_token: null,
      jwe_token: null,
      id: null,
      externalPlayerId: null,
      externalSessionToken: null,
      wylToken: null,
      wylPlayerId: null,
      languageCode: null,
      locale: null,
      username: null,
    });
  });

  test('a full document reads back to the same JSON, any-typed ids unchanged', () => {
    const session = Session.fromJson(FULL);
    assert.deepEqual(Object.keys(session.toJson()), Object.keys(FULL));
    assert.deepEqual(session.toJson(), FULL);
    assert.equal(session.sessionExtPlayerId, 'u-1');
    assert.equal(session.webUbexExtPlayerId, 42);
    assert.deepEqual(Session.fromJson(JSON.parse(JSON.stringify(session.toJson()))).toJson(), FULL);
  });

  const loggedIn: [string, JsonObject, boolean, number | undefined][] = [
    ['session id and Ubex token', { id: 1, ubex_token: 't' }, true, 1],
    ['both ids: wylPlayerId wins', { id: 1, wylPlayerId: 2, ubex_token: 't' }, true, 2],
    [
      'ids without a session token',
      { id: 1, wylPlayerId: 2, jwe_token: 'j', wylToken: 'w' },
      false,
      2,
    ],
    ['external session token only', { wylPlayerId: 2, externalSessionToken: 'e' }, true, 2],
    ['a token without ids', { ubex_token: 't' }, false, undefined],
  ];
  for (const [name, json, expected, id] of loggedIn) {
    test(`isLoggedIn: ${name}`, () => {
      const session = Session.fromJson(json);
      assert.equal(session.isLoggedIn, expected);
      assert.equal(session.id, id);
      assert.equal(String(session), id === undefined ? 'null' : String(id));
    });
  }

  const errors: [string, JsonObject, string][] = [
    [
      'first error message',
      { status: 'ERROR', errors: [{ message: 'Wrong password' }] },
      'Wrong password',
    ],
    ['empty error list', { status: 'ERROR', errors: [], error: { errorMessage: 'x' } }, ''],
    ['null first error', { errors: [null] }, ''],
    ['error object', { status: 'ERROR', error: { errorMessage: 'Locked' } }, 'Locked'],
    ['nothing', { status: 'ERROR' }, ''],
  ];
  for (const [name, json, expected] of errors) {
    test(`loginError: ${name}`, () => assert.equal(Session.fromJson(json).loginError, expected));
  }

  const bad: [string, JsonObject][] = [
    ['a number as a token', { ubex_token: 5 }],
    ['a fraction as an id', { id: 1.5 }],
    ['a text as a player id', { wylPlayerId: '2' }],
    ['an object as the error list', { errors: {} }],
    ['a list as the error object', { error: [] }],
    ['a number as an error message', { errors: [{ message: 1 }] }],
  ];
  for (const [name, json] of bad) {
    test(`the reader fails on ${name}`, () =>
      assert.throws(() => Session.fromJson(json), TypeError));
  }

  test('a lower-case status fails with the listed values', () => {
    assert.throws(
      () => Session.fromJson({ status: 'failure' }),
      (e: unknown) =>
        e instanceof ArgumentError &&
        e.message ===
          '`failure` is not one of the supported values: NONE, ERROR, LOGGINGIN, FAILURE',
    );
  });

  test('copyWith replaces errors and status and keeps every identifier and token', () => {
    const base = Session.fromJson({ ...FULL, errors: null, status: null });
    const copy = base.copyWith({
      errors: [new SessionError(undefined, 'm')],
      status: SessionStatus.ERROR,
    });
    const json = copy.toJson();
    for (const key of Object.keys(FULL).slice(0, 11)) assert.deepEqual(json[key], FULL[key], key);
    assert.equal(copy.status, 'ERROR');
    assert.equal(copy.loginError, 'm');
    assert.deepEqual(json['error'], FULL['error']);
    assert.equal(base.status, undefined);
  });

  test('a session does not share its list with the caller', () => {
    const list = [new SessionError('f', 'one')];
    const session = new Session({ errors: list });
    list[0] = new SessionError('f', 'two');
    assert.equal(session.loginError, 'one');
  });
});

describe('LoginData', () => {
  test('fromDb', () => {
    const empty = LoginData.fromDb(new Map());
    assert.equal(empty.username, undefined);
    assert.equal(empty.password, undefined);
    const data = LoginData.fromDb({ username: 'alice', password: 'pw', other: 'x' });
    assert.equal(data.username, 'alice');
    assert.equal(data.password, 'pw');
    assert.equal(String(data).includes('pw'), false);
  });
});
