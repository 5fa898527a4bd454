/*
 * Checks bet-slip pricing at two levels. The first suite calls offersFor and priceSlip directly,
 * without a server, and compares line counts. The second starts one PlatformSim before its tests,
 * sends it HTTP requests and stops it at the end. Those tests share the instance but place no bet,
 * so they do not depend on each other's order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { PlatformSim } from '../..';
import { offersFor, priceSlip } from '../pricing';

describe('bet-slip offers', () => {
  test('the combined bets each number of selections allows, with their line counts', () => {
    // Feeds the offers for n selections back into priceSlip at a unit stake of 1, then reads name
    // and line count from the priced document. Multiples come before systems, and the slices below
    // rely on that order.
    const lines = (n: number) => {
      const { multiples, systems } = offersFor(n);
      const prices = Array.from({ length: n }, () => 2);
      const model = {
        singles: prices.map((decimal, i) => ({ outcomeId: i + 1, decimal })),
        multiples: multiples.map((o) => ({ ref: o.ref, betTypeId: o.betTypeId, unitStake: 1 })),
        systems: systems.map((o) => ({ ref: o.ref, betTypeId: o.betTypeId, unitStake: 1 })),
      };
      // Outcomes unknown to the catalogue keep the prices sent, so the lines can be counted.
      const slip = priceSlip({
        model,
        stakes: undefined,
        currency: 'EUR',
        findOutcome: () => undefined,
      });
      const doc = slip.document as {
        multiples: Record<string, unknown>[];
        systems: Record<string, unknown>[];
      };
      return [...doc.multiples, ...doc.systems].map(
        (b) => `${String(b.description)}:${String(b.noOfBets)}`,
      );
    };
    assert.deepEqual(lines(1), []);
    assert.deepEqual(lines(2), ['Double:1']);
    // A Trixie is 3 doubles and 1 treble, so 4 lines; a Patent adds the 3 singles, so 7.
    assert.deepEqual(lines(3), ['Treble:1', 'Doubles:3', 'Trixie:4', 'Patent:7']);
    assert.deepEqual(lines(4), ['4 Folds:1', 'Doubles:6', 'Trebles:4', 'Yankee:11', 'Lucky 15:15']);
    assert.deepEqual(lines(5).slice(-2), ['Canadian:26', 'Lucky 31:31']);
    assert.deepEqual(lines(6).slice(-2), ['Heinz:57', 'Lucky 63:63']);
    assert.deepEqual(lines(7).slice(-1), ['Super Heinz:120']);
    // All combinations of two or more out of eight: 256 subsets, less 8 singles and the empty one,
    // gives 247.
    assert.deepEqual(lines(8).slice(-1), ['Goliath:247']);
    assert.deepEqual(lines(8).slice(0, 7), [
      '8 Folds:1',
      'Doubles:28',
      'Trebles:56',
      '4 Folds:70',
      '5 Folds:56',
      '6 Folds:28',
      '7 Folds:8',
    ]);
  });
});

describe('bet-slip routes', () => {
  let sim: PlatformSim;
  before(async () => {
    sim = await PlatformSim.start();
  });
  after(async () => {
    await sim.stop();
  });

  const put = (path: string, body: string) =>
    fetch(`${sim.baseUrl}/xapi/rest${path}`, { method: 'PUT', body });

  test('a body that is not a bet slip gets 400', async () => {
    // Each body fails further in: not JSON, an array, a model that is no object, and a single
    // without an outcomeId, which passes both shape checks and must be refused by pricing.
    for (const body of ['nope', '[]', '{"model": 5}', '{"model": {"singles": [{"decimal": 2}]}}']) {
      const answer = await put('/betslips/selections', body);
      assert.equal(answer.status, 400, body);
      assert.ok(typeof ((await answer.json()) as { error?: unknown }).error === 'string');
    }
  });

  test('an empty slip is priced as an empty document', async () => {
    const answer = await put('/betslips/selections', '{"model": {"singles": [], "originId": 15}}');
    assert.equal(answer.status, 200);
    const { model } = (await answer.json()) as { model: Record<string, unknown> };
    assert.deepEqual(Object.keys(model).slice(0, 9), [
      'delay',
      'displayDelay',
      'multiples',
      'originId',
      'singles',
      'systems',
      'totalCost',
      'usePromoCash',
      'userAcceptOdds',
    ]);
    assert.equal(model.originId, 15);
    assert.equal(model.totalCost, 0);
  });

  test('placing and status calls without a session get 401; an unknown placement 404', async () => {
    // No token is sent, so the 401 comes before the body is read and the empty slip does not
    // matter.
    const body = '{"model": {"singles": []}, "accountId": 100001}';
    const placed = await fetch(`${sim.baseUrl}/xapi/rest/accounts/100001/betslips`, {
      method: 'POST',
      body,
    });
    assert.equal(placed.status, 401);
    // The held slip is looked up before the session, hence 404 and not 401.
    assert.equal((await put('/betslips/12/status', body)).status, 404);
  });
});
