/*
 * Drives the cash-out API over a fake transport and checks which answers become models, which
 * become an error answer and which come back as absent. A test scripts an answer for a method and
 * path, calls the API, then compares the result or the request that was sent. The transport and
 * the API are rebuilt before each test, so neither scripts nor the list of sent requests carry
 * over.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { OpenBet } from '../../models/open_bet';
import { CashoutApi } from '../cashout_api';
import { fakeTransport, type FakeHttp, type Scripted } from './fake_http';

describe('CashoutApi', () => {
  let http: FakeHttp;
  let api: CashoutApi;

  beforeEach(() => {
    const transport = fakeTransport();
    http = transport.http;
    api = new CashoutApi(transport.restApi);
  });

  test('open bets: a list of records; no body, an object or a bad element give absent', async () => {
    const path = '/xapi/bet/account/7/openbets';
    // The body decides here, not the status: a 401 that carries a list is read, while a 401 with
    // an object is not. One bad element, null or a record without an id, voids the whole list. An
    // empty list stays a list, so a caller can tell no bets from no usable answer.
    const cases: [Scripted, number[] | undefined][] = [
      [{ json: [{ id: 1 }, { id: 2 }] }, [1, 2]],
      [{ status: 401, json: [{ id: 1 }] }, [1]],
      [{ json: [] }, []],
      [{ status: 200, body: '' }, undefined],
      [{ status: 500 }, undefined],
      [{ status: 401, json: { error: 'unauthorized' } }, undefined],
      [{ json: [{ id: 1 }, null] }, undefined],
      [{ json: [{ status: 'PENDING' }] }, undefined],
    ];
    for (const [answer, ids] of cases) {
      http.on('GET', path, answer);
      const bets = await api.fetchOpenBets(7);
      assert.deepEqual(
        bets?.map((b) => b.id),
        ids,
      );
    }
    assert.equal(http.last?.method, 'GET');
    assert.equal(http.last?.url.pathname, path);
  });

  test('bet count', async () => {
    const path = '/xapi/bet/account/7/betcount';
    // The count must be a number inside an object. The text '4' is not converted, and a bare list
    // is not searched for it.
    const cases: [Scripted, number | undefined][] = [
      [{ json: { count: 4 } }, 4],
      [{ json: {} }, undefined],
      [{ json: [4] }, undefined],
      [{ json: { count: '4' } }, undefined],
      [{ status: 500 }, undefined],
    ];
    for (const [answer, count] of cases) {
      http.on('GET', path, answer);
      assert.equal(await api.fetchBetCount(7), count);
    }
  });

  test('a cash-out request sends the chosen stake capped at the available one', async () => {
    http.on('POST', '/xapi/bet/account/7/cashout', {
      status: 400,
      json: { errorCode: 3, errorType: 'PRICE_CHANGED' },
    });
    // A chosen stake of 120 is above the available 100, so 100 is sent. Without a chosen stake the
    // whole available 100 is sent, which is why both turns expect the same body.
    for (const actualStake of [120, undefined]) {
      const bet = new OpenBet({ id: 55, actualStake, availableCashoutStake: 100, oddsKey: 1.8 });
      const answer = await api.requestCashout(7, bet, true);
      assert.equal(answer?.errorMessage, 'cashout_error_amount_changed');
      // The body is compared as text, so the order of the keys counts as well as their values.
      assert.equal(
        http.last?.body,
        '{"acceptHigherOdds":true,"betId":55,"cashoutOddsKey":1.8,"cashoutStakeAmount":100}',
      );
      assert.ok(http.last?.url.searchParams.get('hash'));
    }
  });

  // What a cash-out answer comes to: accepted (its id to ask the result of), refused (an error code,
  // the platform's or the HTTP status), or absent when no answer came.
  const cashoutAnswers: {
    name: string;
    answer: Scripted;
    errorCode: number | undefined;
    id: number | undefined;
  }[] = [
    { name: 'accepted', answer: { json: { id: 9, delay: 3000 } }, errorCode: undefined, id: 9 },
    {
      name: 'refused with the platform code',
      answer: { status: 400, json: { errorCode: 11, id: null } },
      errorCode: 11,
      id: undefined,
    },
    {
      name: 'a 200 with an error code',
      answer: { json: { errorCode: 12, id: 9 } },
      errorCode: 12,
      id: 9,
    },
    {
      name: 'a 503 error document',
      answer: { status: 503, json: { error: 'unavailable' } },
      errorCode: 503,
      id: undefined,
    },
    {
      name: 'a 503 whose document carries an id',
      answer: { status: 503, json: { id: 9 } },
      errorCode: 503,
      id: 9,
    },
    { name: 'a 502 page', answer: { status: 502, body: '<html/>' }, errorCode: 502, id: undefined },
    { name: 'a 200 without an id', answer: { json: {} }, errorCode: 200, id: undefined },
    {
      name: 'a 200 page that is not JSON',
      answer: { body: '<html>portal</html>' },
      errorCode: 200,
      id: undefined,
    },
  ];
  // The platform's own code wins over the HTTP status: a 400 with code 11 gives 11. Without one
  // the status stands in, even 200 when the answer has no id. An id alone does not mean accepted,
  // since a 503 that carries id 9 gives both 503 and 9.
  for (const c of cashoutAnswers) {
    test(`cash-out answer: ${c.name}`, async () => {
      http.on('POST', '/xapi/bet/account/7/cashout', c.answer);
      const answer = await api.requestCashout(7, new OpenBet({ id: 55 }), false);
      assert.ok(answer);
      assert.equal(answer.errorCode, c.errorCode);
      assert.equal(answer.id, c.id);
      if (c.errorCode !== undefined) assert.notEqual(answer.errorMessage, '');
    });
  }

  test('a cash-out request that got no answer gives absent', async () => {
    // The failure must not reach the caller: a rejected promise would fail this test at the await.
    http.on('POST', '/xapi/bet/account/7/cashout', { throws: true });
    assert.equal(await api.requestCashout(7, new OpenBet({ id: 55 }), false), undefined);
  });

  test('a cash-out result: 400 and 500 give absent, others are read', async () => {
    const path = '/xapi/bet/account/7/cashout/77';
    // The 400 and 500 rows carry a body that gives 12.5 under a 200, so there it is the status
    // that makes the result absent.
    const cases: [Scripted, number | undefined][] = [
      [{ json: { settled: true, credit: 12.5 } }, 12.5],
      [{ status: 400, json: { settled: true, credit: 12.5 } }, undefined],
      [{ status: 500, json: { settled: true, credit: 12.5 } }, undefined],
      [{ status: 200, body: 'not json' }, undefined],
      [{ json: { credit: '12.5' } }, undefined],
    ];
    for (const [answer, credit] of cases) {
      http.on('GET', path, answer);
      assert.equal((await api.requestCashoutResult(7, 77))?.credit, credit);
    }
  });

  test('nothing is sent without an account id or a cash-out id', async () => {
    assert.equal(await api.fetchOpenBets(undefined), undefined);
    assert.equal(await api.fetchBetCount(undefined), undefined);
    assert.equal(await api.requestCashout(undefined, new OpenBet({ id: 1 }), false), undefined);
    assert.equal(await api.requestCashoutResult(7, undefined), undefined);
    // An undefined result could also come from a failed call. The empty list shows that the
    // missing id stopped each call before the transport.
    assert.equal(http.sent.length, 0);
  });
});
