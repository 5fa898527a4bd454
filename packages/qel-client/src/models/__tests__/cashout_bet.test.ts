/*
 * Checks how a cashout answer is turned into an error message key, and that its JSON survives
 * reading and writing with strict types.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { JsonObject, JsonValue } from '../../helpers/json';
import { CashoutBet } from '../cashout_bet';

describe('CashoutBet', () => {
  test('error message keys by error code, else failure code', () => {
    // The error code takes precedence: with 11 and failure code 3, the result is the key for 11,
    // not the one for 3. Unknown codes get the general key, and so does the text `'3'`, because
    // codes are matched as numbers.
    const cases: [number | undefined, JsonValue | undefined, string][] = [
      [undefined, undefined, ''],
      [3, undefined, 'cashout_error_amount_changed'],
      [6, undefined, 'cashout_error_not_possible_this_time'],
      [10, undefined, 'cashout_error_not_possible_this_time'],
      [11, 3, 'cashout_error_not_possible_this_time'],
      [12, undefined, 'cashout_error_not_possible'],
      [undefined, 14, 'cashout_error_not_possible'],
      [undefined, 99, 'cashout_error_occured'],
      [undefined, '3', 'cashout_error_occured'],
      [0, undefined, 'cashout_error_occured'],
    ];
    for (const [errorCode, failureCode, key] of cases) {
      assert.equal(
        new CashoutBet({ errorCode, failureCode }).errorMessage,
        key,
        `${errorCode}/${String(failureCode)}`,
      );
    }
  });

  test('reads and writes every key in order', () => {
    // The error fields are null, so the round trip also shows that absent values are written as
    // null and not left out.
    const json: JsonObject = {
      error: null,
      errorCode: null,
      errorType: null,
      delay: 3000,
      id: 900001,
      cashedOutStake: 40,
      credit: 12.5,
      failureCode: 'X1',
      settled: true,
    };
    const bet = CashoutBet.fromJson(json);
    assert.equal(bet.credit, 12.5);
    assert.equal(bet.failureCode, 'X1');
    assert.deepEqual(Object.keys(bet.toJson()), Object.keys(json));
    assert.deepEqual(bet.toJson(), json);
    // A delay must be a whole number, although an amount such as `credit` may have decimals.
    assert.throws(() => CashoutBet.fromJson({ delay: 1.5 }), TypeError);
    assert.throws(() => CashoutBet.fromJson({ settled: 'true' }), TypeError);
  });
});
