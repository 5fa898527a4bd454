/*
 * Checks what BetslipApi sends and what it makes of an answer, using a scripted transport instead
 * of a network. A test builds a slip with document(), scripts an answer on the transport from
 * setup(), makes the call, then reads the result or the request recorded in http. Two tables hold
 * the answer cases, one for pricing and one for placing, because the two calls judge the same kind
 * of answer differently. The parameter records are tested first on their own, without a transport.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { generateMd5 } from '../../helpers/md5';
import { BetMultiple } from '../../models/bet_multiple';
import { BetSingle } from '../../models/bet_single';
import { BetslipAction } from '../../models/betslip_action';
import { BetslipError } from '../../models/betslip_error';
import { BetslipModel } from '../../models/betslip_model';
import { BetslipStage } from '../../models/betslip_stage';
import { BetslipApi, PLACEMENT_UNKNOWN } from '../betslip_api';
import { BetslipParams, PlaceBetParams } from '../betslip_params';
import { answeredSlip, fakeTransport, type Scripted } from './fake_http';

/**
 * The overrides are spread last, so a field passed in replaces the default whole, arrays included:
 * document({ betSlipId: 9 }) keeps both singles and the multiple. The second single has no stake
 * on purpose, which lets the stake tests see how a missing stake is sent.
 */
function document(fields: ConstructorParameters<typeof BetslipModel>[0] = {}): BetslipModel {
  return new BetslipModel({
    ...BetslipModel.empty(15),
    singles: [
      new BetSingle({ outcomeId: 5, ref: 'sel1', decimal: 2, unitStake: 4 }),
      new BetSingle({ outcomeId: 6, ref: 'sel2', decimal: 3 }),
    ],
    multiples: [new BetMultiple({ ref: 'mul2', betTypeId: 102, unitStake: 1 })],
    ...fields,
  });
}

/**
 * Gives each caller its own transport, so scripted answers and the count in http.sent never carry
 * over from another test.
 */
function setup() {
  const { http, restApi } = fakeTransport();
  return { http, api: new BetslipApi(restApi) };
}

/**
 * The account id in this path has to match the one the tests pass to placeBetslip, or the scripted
 * answer is not the one requested.
 */
const PLACE_PATH = '/xapi/rest/accounts/100001/betslips';

describe('bet-slip parameter records', () => {
  test('pricing body: fixed flags, the document, and the stakes only for a stake request', () => {
    const model = document();
    const plain = new BetslipParams(model, false).toParamsMap();
    // A Map iterates in insertion order, so comparing the spread keys pins their order as well as
    // their presence. It also proves that stakes is left out entirely, not sent empty.
    assert.deepEqual([...plain.keys()], ['banker', 'eachWay', 'includeInMultiples', 'model']);
    assert.deepEqual(
      [plain.get('banker'), plain.get('eachWay'), plain.get('includeInMultiples')],
      [false, false, true],
    );
    assert.deepEqual(plain.get('model'), model.toJson());
    const staked = new BetslipParams(model, true).toParamsMap();
    assert.deepEqual([...staked.keys()].at(-1), 'stakes');
    // Stakes are keyed by ref, singles before multiples. The single without a stake still gets an
    // entry, as 0.
    assert.deepEqual(
      [...(staked.get('stakes') as Map<string, number>)],
      [
        ['sel1', 4],
        ['sel2', 0],
        ['mul2', 1],
      ],
    );
  });

  test('placing body: the document without errors, then the account id when there is one', () => {
    const model = document({ errors: [new BetslipError({ message: 'old' })] });
    const map = new PlaceBetParams(model, 100001).toParamsMap();
    assert.deepEqual([...map.keys()], ['model', 'accountId']);
    // The errors key stays in the document as an empty list; the old message is dropped.
    assert.deepEqual((map.get('model') as { errors: unknown }).errors, []);
    assert.equal(map.get('accountId'), 100001);
    // Without an account the key itself is missing, instead of being present with an undefined
    // value.
    assert.deepEqual([...new PlaceBetParams(model, undefined).toParamsMap().keys()], ['model']);
  });
});

describe('BetslipApi requests', () => {
  test('fetch and sendStake PUT the document with its digest, the stake call with the stakes', async () => {
    const { http, api } = setup();
    const answer = { model: document({ totalCost: 4 }).toJson() };
    http.on('PUT', '/xapi/rest/betslips/selections', { json: answer });
    http.on('PUT', '/xapi/rest/betslips/stakes', { json: answer });
    const model = document();

    const priced = await api.fetch(model);
    assert.equal(priced?.countSingles, 2);
    // If nothing was sent, the empty fallback makes JSON.parse throw, so the test fails here
    // instead of passing quietly.
    const body = http.last?.body ?? '';
    assert.deepEqual(Object.keys(JSON.parse(body)), [
      'banker',
      'eachWay',
      'includeInMultiples',
      'model',
    ]);
    // The digest is taken over the exact text sent. Parsing and serializing the body again could
    // change it and so change the digest.
    assert.equal(http.last?.url.searchParams.get('hash'), generateMd5(body));

    await api.sendStake(model);
    assert.equal(http.last?.url.pathname, '/xapi/rest/betslips/stakes');
    // The stakes are a Map in the parameter record, which JSON.stringify alone would write as {}.
    // This shows they reach the body as a plain object.
    assert.deepEqual(JSON.parse(http.last?.body ?? '').stakes, { sel1: 4, sel2: 0, mul2: 1 });
  });

  // An undefined countSingles means that fetch itself gave undefined. A 400 still counts as a
  // pricing answer as long as it carries a model.
  const pricingAnswers: { name: string; answer: Scripted; countSingles: number | undefined }[] = [
    {
      name: 'a 200 with a model',
      answer: { json: { model: document().toJson() } },
      countSingles: 2,
    },
    {
      name: 'a 400 with a model',
      answer: { status: 400, json: { model: document().toJson() } },
      countSingles: 2,
    },
    { name: 'a failed request', answer: { throws: true }, countSingles: undefined },
    {
      name: 'a body that is not JSON',
      answer: { status: 502, body: '<html>' },
      countSingles: undefined,
    },
    {
      name: 'the JSON text "null"',
      answer: { status: 200, body: 'null' },
      countSingles: undefined,
    },
    {
      name: 'an answer without a model',
      answer: { status: 404, json: { error: 'x' } },
      countSingles: undefined,
    },
  ];
  for (const c of pricingAnswers) {
    test(`fetch takes ${c.name}`, async () => {
      const { http, api } = setup();
      http.on('PUT', '/xapi/rest/betslips/selections', c.answer);
      assert.equal((await api.fetch(document()))?.countSingles, c.countSingles);
    });
  }

  // Valid JSON of the wrong shape rejects the call, unlike the unusable answers in the table
  // above, which come back as undefined.
  test('a pricing answer of another shape fails the call', async () => {
    const { http, api } = setup();
    http.on('PUT', '/xapi/rest/betslips/selections', { json: [1, 2] });
    await assert.rejects(api.fetch(document()), TypeError);
    http.on('PUT', '/xapi/rest/betslips/selections', { json: { model: { singles: 'x' } } });
    await assert.rejects(api.fetch(document()), TypeError);
  });

  test('placeBetslip POSTs under the account, never sending errors', async () => {
    const { http, api } = setup();
    http.on('POST', PLACE_PATH, {
      status: 201,
      json: { model: document({ reference: 'KV-1' }).toJson() },
    });
    const slip = answeredSlip(
      await api.placeBetslip(document({ errors: [new BetslipError({ message: 'E' })] }), 100001),
    );
    assert.equal(slip?.stage, BetslipStage.RECEIPT);
    assert.equal(slip?.action, BetslipAction.NONE);
    assert.equal(slip?.model.reference, 'KV-1');
    const body = JSON.parse(http.last?.body ?? '');
    assert.deepEqual(body.model.errors, []);
    assert.equal(body.accountId, 100001);
  });

  test('checkStatus PUTs under the bet-slip id and never gives a delay', async () => {
    const { http, api } = setup();
    // The answer asks for a delay of 3000, which would put a placing answer in the DELAY stage.
    // From the status call the same request is ignored and the slip goes to RECEIPT.
    http.on('PUT', '/xapi/rest/betslips/4411/status', {
      status: 202,
      json: { model: document({ displayDelay: true, delay: 3000, betSlipId: 4411 }).toJson() },
    });
    const slip = answeredSlip(await api.checkStatus(document({ betSlipId: 4411 }), 100001));
    assert.equal(slip.stage, BetslipStage.RECEIPT);
    // A single request shows that checkStatus does not repeat itself.
    assert.equal(http.sent.length, 1);
  });

  test('no request and nothing without a bet-slip id or an account', async () => {
    const { http, api } = setup();
    // An id of 0 is treated like a missing one.
    assert.equal(await api.checkStatus(document({ betSlipId: 0 }), 100001), undefined);
    assert.equal(await api.checkStatus(document(), 100001), undefined);
    assert.equal(await api.checkStatus(document({ betSlipId: 9 }), undefined), undefined);
    assert.equal(await api.placeBetslip(document(), undefined), undefined);
    assert.equal(http.sent.length, 0);
  });

  // What a placing answer comes to: a slip in a stage, a refusal (undefined: nothing placed), or an
  // unknown outcome the caller must find out about before placing again.
  const placingAnswers: {
    name: string;
    answer: Scripted;
    result: BetslipStage | 'refused' | 'unknown';
  }[] = [
    {
      name: '201 with a model',
      answer: { status: 201, json: { model: document().toJson() } },
      result: BetslipStage.RECEIPT,
    },
    {
      name: '202 with a model',
      answer: { status: 202, json: { model: document().toJson() } },
      result: BetslipStage.RECEIPT,
    },
    {
      name: '200 with a model',
      answer: { status: 200, json: { model: document().toJson() } },
      result: BetslipStage.ERROR,
    },
    {
      name: '201 asking for a display delay',
      answer: {
        status: 201,
        json: { model: document({ displayDelay: true, delay: 3000 }).toJson() },
      },
      result: BetslipStage.DELAY,
    },
    {
      name: '200 asking for a display delay',
      answer: { status: 200, json: { model: document({ displayDelay: true }).toJson() } },
      result: BetslipStage.DELAY,
    },
    {
      name: '400 with a model',
      answer: { status: 400, json: { model: document().toJson() } },
      result: 'refused',
    },
    {
      name: 'a 401 without a model',
      answer: { status: 401, json: { error: {} } },
      result: 'refused',
    },
    {
      name: 'a 404 page',
      answer: { status: 404, body: '<html>Not found</html>' },
      result: 'refused',
    },
    {
      name: '500 with a model',
      answer: { status: 500, json: { model: document().toJson() } },
      result: 'unknown',
    },
    {
      name: 'a gateway 504 page',
      answer: { status: 504, body: '<html>504</html>' },
      result: 'unknown',
    },
    { name: 'a failed request', answer: { throws: true }, result: 'unknown' },
    { name: 'a 200 without a model', answer: { status: 200, json: {} }, result: 'unknown' },
    {
      name: 'a 201 with the JSON text "null"',
      answer: { status: 201, body: 'null' },
      result: 'unknown',
    },
    { name: 'a 201 of another shape', answer: { status: 201, json: [1] }, result: 'unknown' },
  ];
  // The rows fix an order of checks. A requested delay wins over the status, so a 200 with
  // displayDelay gives DELAY, while a plain 200 gives ERROR. The 4xx rows are refusals even with a
  // model, whereas fetch would use that model. A 5xx, a failed request or a 2xx without a usable
  // model leaves the outcome unknown.
  for (const c of placingAnswers) {
    test(`placing answer ${c.name}`, async () => {
      const { http, api } = setup();
      http.on('POST', PLACE_PATH, c.answer);
      const result = await api.placeBetslip(document(), 100001);
      // The two words are handled first because they stand for results that are not slips; what
      // remains is a stage to compare.
      if (c.result === 'refused') assert.equal(result, undefined);
      else if (c.result === 'unknown') assert.equal(result, PLACEMENT_UNKNOWN);
      else assert.equal(answeredSlip(result).stage, c.result);
    });
  }
});
