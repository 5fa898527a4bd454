/*
 * Drives a BetslipBloc through selecting, pricing, placing, finding out what became of a placement
 * whose answer was lost, live changes and auto-accept, against mocked client calls. setUp builds a
 * bloc on a fake client and records what its streams emit; the tests push input into the bloc and
 * then move the fake clock so that the pricing pause, the countdown and the repeated checks can
 * run. Emissions are deferred, so a flush or a clock step has to come between an input and the
 * check of its result. The stage decides what is accepted: a slip goes from ENTRY to PLACE, then
 * to DELAY, RECEIPT or ERROR, and selections are ignored in PLACE and DELAY.
 */
import {
  Betslip,
  BetslipAction,
  BetslipError,
  BetslipModel,
  BetslipStage,
  BetSingle,
  Change,
  Changes,
  OpenBet,
  PLACEMENT_UNKNOWN,
  renameKeys,
  type JsonObject,
  type PlacementUnknown,
  type QelClient,
} from 'qel-client';

import {
  BetslipBloc,
  PLACEMENT_CHECK_FIRST_MS,
  PLACEMENT_CHECK_RETRY_MS,
  PLACEMENT_NOTICE_KEYS,
} from '../betslip_bloc';

/**
 * Both pricing calls have this shape. An undefined answer means no priced model came back, and the
 * slip then keeps its own.
 */
type Fetch = (model: BetslipModel) => Promise<BetslipModel | undefined>;
/**
 * Three kinds of answer lead to different paths: a Betslip is adopted with its stage,
 * PLACEMENT_UNKNOWN starts the search for the bet, and undefined returns the slip to entry with an
 * error.
 */
type Place = (
  model: BetslipModel,
  accountId: number | undefined,
) => Promise<Betslip | PlacementUnknown | undefined>;
/**
 * Undefined means the platform could not tell, which is not the same as an empty list: an empty
 * list says that there are no open bets.
 */
type FetchOpenBets = (accountId: number | undefined) => Promise<OpenBet[] | undefined>;

/** A client whose bet-slip calls are recorded; each answer comes from the test's handler. */
function fakeClient() {
  // By default pricing succeeds while placing and status answer undefined, which the bloc treats
  // as a refusal. A test that needs a receipt, a delay or a lost answer must replace the handler.
  const betslipApi = {
    fetch: jest.fn<ReturnType<Fetch>, Parameters<Fetch>>(async (model) => priced(model)),
    sendStake: jest.fn<ReturnType<Fetch>, Parameters<Fetch>>(async (model) => priced(model)),
    placeBetslip: jest.fn<ReturnType<Place>, Parameters<Place>>(async () => undefined),
    checkStatus: jest.fn<ReturnType<Place>, Parameters<Place>>(async () => undefined),
  };
  // With this default the bloc posts a placement without a list of earlier bets to compare with.
  const cashoutApi = {
    fetchOpenBets: jest.fn<ReturnType<FetchOpenBets>, Parameters<FetchOpenBets>>(
      async () => undefined,
    ),
  };
  // The cast is needed because only these two members exist. A bloc that used another part of the
  // client would find undefined there.
  return { client: { betslipApi, cashoutApi } as unknown as QelClient, betslipApi, cashoutApi };
}

/** The platform's priced copy of a document: every single gets the price text "P". */
function priced(model: BetslipModel): BetslipModel {
  // "P" can never come from single, whose price text is a number, so seeing it on the slip proves
  // that the answer was adopted.
  return model.copyWith({
    singles: model.singles?.map((single) => single?.copyWith({ price: 'P' })),
  });
}

/** Placing answered with the slip as sent, as its receipt. */
async function receiptAsSent(model: BetslipModel): Promise<Betslip> {
  return new Betslip(model.copyWith(), BetslipAction.NONE, BetslipStage.RECEIPT);
}

/** A status answer: the receipt of the slip as sent, under `reference`. */
function receiptReferenced(reference: string) {
  // The reference is fixed when the handler is made, the model only when the bloc calls it. The
  // spread keeps everything sent, betSlipId included, and replaces the reference alone.
  return async (model: BetslipModel): Promise<Betslip> =>
    new Betslip(
      new BetslipModel({ ...model, reference }),
      BetslipAction.NONE,
      BetslipStage.RECEIPT,
    );
}

/** Placing answered with the slip held under `betSlipId` for `delay` ms before its status is asked. */
function heldFor(betSlipId: number, delay: number, extra: { displayDelay?: boolean } = {}) {
  // extra is spread last, so displayDelay is set only when a test passes it. The bloc turns delay
  // into whole seconds, rounded up: 2500 counts down from 3.
  return async (model: BetslipModel): Promise<Betslip> =>
    new Betslip(
      new BetslipModel({ ...model, betSlipId, delay, ...extra }),
      BetslipAction.NONE,
      BetslipStage.DELAY,
    );
}

/**
 * The other ids follow from the outcome: outcome 1 gets market 10 and event 1001. The live-change
 * records below use those numbers to reach the selection.
 */
function single(outcomeId: number, decimal = 2.0, marketId = outcomeId * 10): BetSingle {
  return BetSingle.newBet({
    decimal,
    eventDescription: 'A v B',
    eventId: 1000 + outcomeId,
    inRunning: false,
    marketDescription: 'Match Result',
    marketId,
    outcomeDescription: `Outcome ${outcomeId}`,
    outcomeId,
    periodDescription: 'Full Time',
    price: String(decimal),
    slug: 'a-v-b',
  });
}

/**
 * All records go into one Changes object, so a test can deliver a market and an outcome change
 * together. The keys are written in short form and pass through renameKeys before they are read.
 */
function batch(...records: JsonObject[]): Changes {
  return new Changes(records.map((record) => Change.fromJson(renameKeys(record))));
}

/** Lets the deferred deliveries and the awaited answers run. */
async function flush(): Promise<void> {
  // Advancing by 0 runs promises and the timers already due without moving the clock, so a pricing
  // pause or countdown under way keeps its remaining time.
  await jest.advanceTimersByTimeAsync(0);
}

function setUp() {
  const { client, betslipApi, cashoutApi } = fakeClient();
  const bloc = new BetslipBloc(client);
  const slips: Betslip[] = [];
  const countdown: string[] = [];
  const checking: boolean[] = [];
  // The listeners are attached before init, so an emission caused by init itself would be recorded
  // too.
  bloc.betslip.listen((slip) => slips.push(slip));
  bloc.delayCountdown.listen((text) => countdown.push(text));
  bloc.checkingPlacement.listen((value) => checking.push(value));
  bloc.init(15);
  // Throwing here makes a bloc that stayed silent fail with a clear message instead of an
  // undefined property.
  const last = (): Betslip => {
    const slip = slips.at(-1);
    if (slip === undefined) throw new Error('nothing emitted');
    return slip;
  };
  // All bets are added before the one flush, so several taps reach the bloc back to back, as in
  // the test that taps the same outcome twice.
  const select = async (...singles: BetSingle[]) => {
    for (const bet of singles) bloc.selectBetSingle.add(bet);
    await flush();
  };
  return { bloc, betslipApi, cashoutApi, slips, countdown, checking, last, select };
}

const singlesOf = (slip: Betslip) => slip.model.singles ?? [];

// The fake clock must be in place before setUp makes a bloc, because the pauses and countdowns are
// driven by it.
beforeEach(() => jest.useFakeTimers());
// Most tests leave their bloc undisposed. Timers it still has belong to the fake clock and end
// with it, so they cannot fire in the next test.
afterEach(() => jest.useRealTimers());

describe('BetslipBloc selections', () => {
  test('emits nothing after init until the slip changes', async () => {
    const { slips, select, last } = setUp();
    await flush();
    expect(slips).toHaveLength(0);
    await select(single(1));
    expect(last().action).toBe(BetslipAction.ADD_BET);
    expect(last().stage).toBe(BetslipStage.ENTRY);
    expect(singlesOf(last()).map((s) => s?.ref)).toStrictEqual(['sel1']);
  });

  test('a second tap removes the selection; a ninth is refused with MAX_BETS_REACHED', async () => {
    const { select, last } = setUp();
    // These are two separate objects for the same outcome, so the bloc has to recognise a repeated
    // selection by its content, not by identity.
    await select(single(1), single(1));
    expect(last().action).toBe(BetslipAction.REMOVE_BET);
    expect(last().countSingles).toBe(0);

    // The slip is empty again after the second tap, so exactly eight fit. The ninth changes only
    // the action; the eight stay in their order.
    await select(...[1, 2, 3, 4, 5, 6, 7, 8].map((id) => single(id)));
    expect(last().countSingles).toBe(8);
    await select(single(9));
    expect(last().action).toBe(BetslipAction.MAX_BETS_REACHED);
    expect(last().outcomeIdsList).toStrictEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  test('pricing is asked from the second selection on, and only while the page is open', async () => {
    const { bloc, betslipApi, select } = setUp();
    // The page has not been opened yet, so even two selections and a wait well past the 300 ms
    // pause bring no request.
    await select(single(1), single(2));
    await jest.advanceTimersByTimeAsync(1000);
    expect(betslipApi.fetch).not.toHaveBeenCalled();

    // Clearing starts the count again with the page open: the first selection still asks for
    // nothing, the second one does.
    bloc.clearBetslip();
    bloc.updateBetslipView(true);
    await select(single(1));
    await jest.advanceTimersByTimeAsync(1000);
    expect(betslipApi.fetch).not.toHaveBeenCalled();
    await select(single(2));
    await jest.advanceTimersByTimeAsync(300);
    expect(betslipApi.fetch).toHaveBeenCalledTimes(1);
    expect(betslipApi.fetch.mock.calls[0]?.[0].outcomeIdsList).toStrictEqual([1, 2]);
  });

  test('removing a selection that is not on the slip still asks for pricing', async () => {
    const { bloc, betslipApi, select, slips } = setUp();
    await select(single(1));
    const emitted = slips.length;
    // Outcome 7 is not on the slip, so nothing is emitted, yet pricing is asked. The page was
    // never opened here either: a removal, unlike a selection, does not depend on it.
    bloc.removeBetSingle.add(single(7));
    await flush();
    expect(slips).toHaveLength(emitted);
    await jest.advanceTimersByTimeAsync(300);
    expect(betslipApi.fetch).toHaveBeenCalledTimes(1);

    bloc.removeBetSingle.add(single(1));
    await flush();
    expect(slips.at(-1)?.countSingles).toBe(0);
    await jest.advanceTimersByTimeAsync(1000);
    // With no singles left nothing is priced.
    expect(betslipApi.fetch).toHaveBeenCalledTimes(1);
  });

  test('selections and removals are ignored while the slip is placed or delayed', async () => {
    const { bloc, betslipApi, select, last } = setUp();
    let answer: (slip: Betslip | undefined) => void = () => undefined;
    // The promise stays open until the test calls answer, which holds the bloc in PLACE. answer is
    // assigned only when the bloc makes the call, so the flush after placeBetslip has to come
    // before it is used.
    betslipApi.placeBetslip.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await select(single(1));
    // Not awaited, because the returned promise cannot settle before answer is called further
    // down.
    void bloc.placeBetslip();
    await flush();
    expect(last().stage).toBe(BetslipStage.PLACE);
    await select(single(2));
    bloc.removeBetSingle.add(single(1));
    await flush();
    expect(last().outcomeIdsList).toStrictEqual([1]);

    answer(new Betslip(last().model.copyWith(), BetslipAction.NONE, BetslipStage.DELAY));
    await flush();
    expect(last().stage).toBe(BetslipStage.DELAY);
    await select(single(2));
    expect(last().outcomeIdsList).toStrictEqual([1]);
  });
});

describe('BetslipBloc pricing', () => {
  test('requests within 300 ms collapse into one, priced with the slip at that moment', async () => {
    const { bloc, betslipApi, select, last } = setUp();
    await select(single(1));
    // Each request restarts the 300 ms. The first is made at 0 and the last at 200, so nothing
    // goes out at 499 and the one call goes out at 500. It carries outcome 2, which was added in
    // between.
    bloc.fetchBetslip.add('update');
    await jest.advanceTimersByTimeAsync(200);
    await select(single(2));
    bloc.fetchBetslip.add('again');
    await jest.advanceTimersByTimeAsync(299);
    expect(betslipApi.fetch).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(betslipApi.fetch).toHaveBeenCalledTimes(1);
    expect(betslipApi.fetch.mock.calls[0]?.[0].outcomeIdsList).toStrictEqual([1, 2]);
    await flush();
    expect(last().action).toBe(BetslipAction.UPDATE);
    expect(singlesOf(last()).map((s) => s?.price)).toStrictEqual(['P', 'P']);
  });

  test('"stake" then "update" within 300 ms sends only the plain pricing request', async () => {
    const { bloc, betslipApi, select } = setUp();
    await select(single(1));
    // The pause keeps only the latest kind of request. The earlier "stake" is dropped and not sent
    // afterwards, which is why "stake" is tried again on its own below.
    bloc.fetchBetslip.add('stake');
    bloc.fetchBetslip.add('update');
    await jest.advanceTimersByTimeAsync(300);
    expect(betslipApi.fetch).toHaveBeenCalledTimes(1);
    expect(betslipApi.sendStake).not.toHaveBeenCalled();

    bloc.fetchBetslip.add('stake');
    await jest.advanceTimersByTimeAsync(300);
    expect(betslipApi.sendStake).toHaveBeenCalledTimes(1);
  });

  test('stakes are kept on the slip and sent with "stake"', async () => {
    const { bloc, betslipApi, select, last } = setUp();
    await select(single(1, 2.5));
    // The bet is taken from the emitted slip. A stake of 4 at decimal 2.5 gives potential returns
    // of 10.
    bloc.updateBetSingleStake(singlesOf(last())[0] as BetSingle, 4);
    await flush();
    expect(last().action).toBe(BetslipAction.UPDATE);
    expect(singlesOf(last())[0]?.unitStake).toBe(4);
    expect(singlesOf(last())[0]?.potentialReturns).toBe(10);
    bloc.fetchBetslip.add('stake');
    await jest.advanceTimersByTimeAsync(300);
    expect(betslipApi.sendStake.mock.calls[0]?.[0].singles?.[0]?.unitStake).toBe(4);
  });

  test('"update" while placing sets the action and asks for no pricing', async () => {
    const { bloc, betslipApi, select, last } = setUp();
    // A promise that never settles keeps the slip in PLACE for the whole test.
    betslipApi.placeBetslip.mockImplementation(() => new Promise(() => undefined));
    await select(single(1));
    void bloc.placeBetslip();
    await flush();
    bloc.fetchBetslip.add('update');
    await jest.advanceTimersByTimeAsync(1000);
    expect(last().stage).toBe(BetslipStage.PLACE);
    expect(last().action).toBe(BetslipAction.UPDATE);
    expect(betslipApi.fetch).not.toHaveBeenCalled();
  });

  test('an absent pricing answer keeps the model and sets action UPDATE', async () => {
    const { bloc, betslipApi, select, last } = setUp();
    betslipApi.fetch.mockResolvedValue(undefined);
    await select(single(1));
    const model = last().model;
    bloc.fetchBetslip.add('again');
    await jest.advanceTimersByTimeAsync(300);
    expect(last().action).toBe(BetslipAction.UPDATE);
    // Only the singles are compared, by value, so the check allows the bloc to emit a new model
    // object.
    expect(last().model.singles).toStrictEqual(model.singles);
  });

  test('a pricing answer that arrives after placing leaves the receipt alone', async () => {
    const { bloc, betslipApi, select, last } = setUp();
    let priceAnswer: (model: BetslipModel | undefined) => void = () => undefined;
    // This is the order under test: the pricing call goes out at 300 ms, the slip is placed and
    // gets its receipt, and only then does the price arrive.
    betslipApi.fetch.mockImplementation(() => new Promise((resolve) => (priceAnswer = resolve)));
    betslipApi.placeBetslip.mockImplementation(receiptAsSent);
    await select(single(1));
    bloc.setAccountId.add(77);
    bloc.fetchBetslip.add('again');
    await jest.advanceTimersByTimeAsync(300);
    expect(betslipApi.fetch).toHaveBeenCalledTimes(1);
    const requested = betslipApi.fetch.mock.calls[0]?.[0] as BetslipModel;
    await bloc.placeBetslip();
    await flush();
    expect(last().stage).toBe(BetslipStage.RECEIPT);
    const receipt = last();

    // The answer is built from the model that was requested, so adopting it would put "P" on the
    // slip. The identity check also rules out a fresh but equal emission.
    priceAnswer(priced(requested));
    await flush();
    expect(last()).toBe(receipt);
  });
});

describe('BetslipBloc placing', () => {
  test('a pricing request still pending when the slip is placed leaves the receipt alone', async () => {
    const { bloc, betslipApi, select, last } = setUp();
    betslipApi.placeBetslip.mockImplementation(receiptAsSent);
    bloc.setAccountId.add(77);
    await select(single(1));
    bloc.fetchBetslip.add('again');
    await flush();
    await bloc.placeBetslip();
    await flush();
    const receipt = last();
    expect(receipt.stage).toBe(BetslipStage.RECEIPT);
    // Here the request was still waiting out its pause when the slip was placed. The call is made
    // even so, once, and its answer is dropped because the slip is in RECEIPT.
    await jest.advanceTimersByTimeAsync(300);
    expect(betslipApi.fetch).toHaveBeenCalledTimes(1);
    expect(last()).toBe(receipt);
  });

  test('a pre-match slip goes from a tap through PLACE to its receipt', async () => {
    const { bloc, betslipApi, select, slips, last } = setUp();
    betslipApi.placeBetslip.mockImplementation(
      async (model) =>
        new Betslip(
          new BetslipModel({ ...model, betSlipId: 501, reference: 'R-501' }),
          BetslipAction.NONE,
          BetslipStage.RECEIPT,
        ),
    );
    bloc.setAccountId.add(77);
    await select(single(1, 1.8));
    bloc.updateBetSingleStake(singlesOf(last())[0] as BetSingle, 10);
    await flush();

    // Counting from here leaves out the emissions of the tap and the stake, so the list below
    // shows placing alone: PLACE, then RECEIPT with nothing between.
    const before = slips.length;
    await bloc.placeBetslip();
    await flush();
    const stages = slips.slice(before).map((slip) => slip.stage);
    expect(stages).toStrictEqual([BetslipStage.PLACE, BetslipStage.RECEIPT]);
    expect(betslipApi.placeBetslip).toHaveBeenCalledTimes(1);
    const [placedModel, accountId] = betslipApi.placeBetslip.mock.calls[0] ?? [];
    expect(accountId).toBe(77);
    expect(placedModel?.singles?.[0]?.unitStake).toBe(10);
    // The answer carried NONE. The bloc sets UPDATE itself when it takes an answer over.
    expect(last().action).toBe(BetslipAction.UPDATE);
    expect(last().model.reference).toBe('R-501');

    // The receipt shows until a new selection starts a new entry.
    await jest.advanceTimersByTimeAsync(5000);
    expect(last().stage).toBe(BetslipStage.RECEIPT);
    await select(single(2));
    expect(last().stage).toBe(BetslipStage.ENTRY);
  });

  test('placing again while the slip is placed or delayed posts nothing more', async () => {
    const { bloc, betslipApi, select, last } = setUp();
    let answer: (slip: Betslip) => void = () => undefined;
    betslipApi.placeBetslip.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    bloc.setAccountId.add(77);
    await select(single(1));
    const first = bloc.placeBetslip();
    // This call can be awaited although the first is still open: a slip already in PLACE makes it
    // return without posting.
    await bloc.placeBetslip();
    // The first one posts once it has the open bets to compare with (none from this client).
    await flush();
    expect(betslipApi.placeBetslip).toHaveBeenCalledTimes(1);

    answer(
      new Betslip(
        new BetslipModel({ ...last().model, betSlipId: 900, delay: 3000, displayDelay: true }),
        BetslipAction.NONE,
        BetslipStage.DELAY,
      ),
    );
    await first;
    await flush();
    expect(last().stage).toBe(BetslipStage.DELAY);
    // The lock holds in DELAY as well, after the first call has finished.
    await bloc.placeBetslip();
    expect(betslipApi.placeBetslip).toHaveBeenCalledTimes(1);
  });

  test('a live slip is counted down by the second before its status is asked', async () => {
    const { bloc, betslipApi, select, countdown, last } = setUp();
    betslipApi.placeBetslip.mockImplementation(heldFor(900, 2500, { displayDelay: true }));
    betslipApi.checkStatus.mockImplementation(receiptReferenced('LIVE'));
    bloc.setAccountId.add(77);
    await select(single(1));
    await bloc.placeBetslip();
    await flush();
    expect(last().stage).toBe(BetslipStage.DELAY);

    const seen: [string[], number][] = [];
    // The 2500 ms count as 3 s. The ticks at 1, 2 and 3 s show 3, 2 and 1, and the one at 4 s
    // clears the text and asks for the status.
    for (let second = 1; second <= 4; second++) {
      await jest.advanceTimersByTimeAsync(1000);
      // The countdown is copied because the array goes on growing; a shared one would make all
      // four rows look like the last.
      seen.push([[...countdown], betslipApi.checkStatus.mock.calls.length]);
    }
    // The status is asked only once the countdown has run out.
    expect(seen).toStrictEqual([
      [['3'], 0],
      [['3', '2'], 0],
      [['3', '2', '1'], 0],
      [['3', '2', '1', ''], 1],
    ]);
    expect(betslipApi.checkStatus).toHaveBeenCalledTimes(1);
    // The id comes from the placing answer, so the status is asked for the slip as held and not
    // for the one first sent.
    expect(betslipApi.checkStatus.mock.calls[0]?.[0].betSlipId).toBe(900);
    await flush();
    expect(last().stage).toBe(BetslipStage.RECEIPT);
    expect(last().model.reference).toBe('LIVE');
  });

  test('a delay of 0 asks for the status at the first tick and shows only the empty text', async () => {
    const { bloc, betslipApi, select, countdown } = setUp();
    // With nothing to count, the first tick at 1 s already does what the last tick of a longer
    // delay does.
    betslipApi.placeBetslip.mockImplementation(heldFor(5, 0));
    bloc.setAccountId.add(1);
    await select(single(1));
    await bloc.placeBetslip();
    await jest.advanceTimersByTimeAsync(1000);
    expect(countdown).toStrictEqual(['']);
    expect(betslipApi.checkStatus).toHaveBeenCalledTimes(1);
  });

  test('an error answer shows for 1 s and returns to entry with the platform errors', async () => {
    const { bloc, betslipApi, select, last } = setUp();
    const error = new BetslipError({
      ref: 'sel1',
      code: 'E1',
      message: 'Stake too high',
      messageCode: 'x',
    });
    betslipApi.placeBetslip.mockImplementation(
      async (model) =>
        new Betslip(model.copyWith({ errors: [error] }), BetslipAction.NONE, BetslipStage.ERROR),
    );
    bloc.setAccountId.add(1);
    await select(single(1));
    await bloc.placeBetslip();
    await flush();
    expect(last().stage).toBe(BetslipStage.ERROR);
    // The steps of 999 and 1 ms fix the limit at exactly 1 s, as the flush before them moves no
    // time. The errors outlive the ERROR stage, so they can still be read in ENTRY.
    await jest.advanceTimersByTimeAsync(999);
    expect(last().stage).toBe(BetslipStage.ERROR);
    await jest.advanceTimersByTimeAsync(1);
    expect(last().stage).toBe(BetslipStage.ENTRY);
    expect(last().model.errors?.map((e) => e?.message)).toStrictEqual(['Stake too high']);
  });

  test.each([
    ['a placing call refused without a document', 'place'],
    ['a status call refused without a document', 'status'],
  ])('%s gives the translated bet-slip error and entry', async (_label, failing) => {
    const { bloc, betslipApi, select, last } = setUp();
    // For "place" the default undefined answer is the refusal. For "status" the slip is first held
    // for 1000 ms and the default status answer is the refusal; it comes at 2 s, within the 3 s
    // below.
    if (failing === 'status') {
      betslipApi.placeBetslip.mockImplementation(heldFor(3, 1000));
    }
    bloc.setAccountId.add(1);
    await select(single(1));
    await bloc.placeBetslip();
    await jest.advanceTimersByTimeAsync(3000);
    expect(last().stage).toBe(BetslipStage.ENTRY);
    expect(last().model.errors).toHaveLength(1);
    // No translations are loaded in this test, so the expected text is the key. The code is empty,
    // whereas the placement notices below carry their key as the code.
    expect(last().model.errors?.[0]?.message).toBe('betslip_error');
    expect(last().model.errors?.[0]?.code).toBe('');
  });

  test('a placing answer with a stake the platform adjusted is taken as the receipt', async () => {
    const { bloc, betslipApi, select, last } = setUp();
    // The customer stakes 20 and the answer says 5. The receipt has to show the 5 that was
    // accepted, not the amount entered.
    betslipApi.placeBetslip.mockImplementation(
      async (model) =>
        new Betslip(
          model.copyWith({ singles: model.singles?.map((s) => s?.copyWith({ unitStake: 5 })) }),
          BetslipAction.NONE,
          BetslipStage.RECEIPT,
        ),
    );
    bloc.setAccountId.add(1);
    await select(single(1));
    bloc.updateBetSingleStake(singlesOf(last())[0] as BetSingle, 20);
    await flush();
    await bloc.placeBetslip();
    await flush();
    expect(last().stage).toBe(BetslipStage.RECEIPT);
    expect(last().action).toBe(BetslipAction.UPDATE);
    expect(singlesOf(last())[0]?.unitStake).toBe(5);
  });

  describe("the placing customer's outcome stays theirs", () => {
    // What the start-up controller and the logout buttons do when the customer logs out.
    const logOut = (bloc: BetslipBloc) => {
      bloc.setAccountId.add(undefined);
      bloc.entryBetslip();
      // This sets the stakes to 0 but keeps the selections, so the checks below expect [0] and not
      // an empty list.
      bloc.clearStakes();
    };

    test.each([
      ['logs out', undefined],
      ['gives way to another customer', 88],
    ])(
      'a customer who %s during the delay: no status is asked, no receipt shows',
      async (_, next) => {
        const { bloc, betslipApi, select, countdown, slips, last } = setUp();
        betslipApi.placeBetslip.mockImplementation(heldFor(900, 3000, { displayDelay: true }));
        betslipApi.checkStatus.mockImplementation(receiptReferenced('LIVE'));
        bloc.setAccountId.add(77);
        await select(single(1));
        bloc.updateBetSingleStake(singlesOf(last())[0] as BetSingle, 10);
        await flush();
        await bloc.placeBetslip();
        // One second into a delay of 3 s. The status would be asked at 4 s, so the further 5 s
        // below run well past that point.
        await jest.advanceTimersByTimeAsync(1000);
        expect(last().stage).toBe(BetslipStage.DELAY);
        logOut(bloc);
        if (next !== undefined) bloc.setAccountId.add(next);
        const shown = slips.length;
        await jest.advanceTimersByTimeAsync(5000);
        expect(betslipApi.checkStatus).not.toHaveBeenCalled();
        // All stages since the logout are checked, not just the last one, because a receipt shown
        // for a moment would also reveal the other customer's bet.
        expect(slips.slice(shown).map((slip) => slip.stage)).not.toContain(BetslipStage.RECEIPT);
        expect(last().stage).toBe(BetslipStage.ENTRY);
        expect(singlesOf(last()).map((bet) => bet?.unitStake)).toStrictEqual([0]);
        expect(countdown.at(-1)).toBe('');
      },
    );

    test('a placing answer that comes after the logout is not shown on the slip', async () => {
      const { bloc, betslipApi, select, slips, last } = setUp();
      let answer: (slip: Betslip) => void = () => undefined;
      betslipApi.placeBetslip.mockImplementation(
        () => new Promise<Betslip>((resolve) => (answer = resolve)),
      );
      bloc.setAccountId.add(77);
      await select(single(1));
      bloc.updateBetSingleStake(singlesOf(last())[0] as BetSingle, 10);
      await flush();
      const placing = bloc.placeBetslip();
      await flush();
      logOut(bloc);
      await flush();
      answer(await receiptReferenced('ALICE')(last().model));
      // Waiting for the placing call makes sure the bloc has dealt with the late answer; otherwise
      // the checks below could pass before it was looked at.
      await placing;
      await flush();
      expect(slips.map((slip) => slip.model.reference)).not.toContain('ALICE');
      expect(last().stage).toBe(BetslipStage.ENTRY);
      expect(singlesOf(last()).map((bet) => bet?.unitStake)).toStrictEqual([0]);
    });
  });

  test('entryBetslip keeps the selections, clearBetslip empties the slip', async () => {
    const { bloc, betslipApi, select, last } = setUp();
    betslipApi.placeBetslip.mockImplementation(receiptAsSent);
    bloc.setAccountId.add(1);
    await select(single(1), single(2));
    await bloc.placeBetslip();
    await flush();
    bloc.entryBetslip();
    await flush();
    expect(last().stage).toBe(BetslipStage.ENTRY);
    expect(last().outcomeIdsList).toStrictEqual([1, 2]);
    bloc.clearBetslip();
    await flush();
    expect(last().countSingles).toBe(0);
    expect(last().action).toBe(BetslipAction.NONE);
    // The origin given to init survives the clearing, so the next slip needs no new init.
    expect(last().model.originId).toBe(15);
  });
});

/** An open bet on `outcomeIds` with `stake`, as the platform lists it. */
function openBet(id: number, stake: number, ...outcomeIds: number[]): OpenBet {
  // The id tells a bet that was there before from a new one, and the stake and outcomes are
  // compared with the slip.
  return OpenBet.fromJson({ id, stake, outcomes: outcomeIds.map((outcomeId) => ({ outcomeId })) });
}

const noticeCodes = (slip: Betslip) => (slip.model.errors ?? []).map((e) => e?.code);

describe('BetslipBloc placement whose answer was lost', () => {
  /** A staked slip of outcome 1 (stake 10) placed for account 77, its answer lost. */
  async function lostPlacement(openBetsBefore: OpenBet[] | undefined) {
    const world = setUp();
    const { bloc, betslipApi, cashoutApi, select, last } = world;
    // The first call is the reading taken before the slip is posted, and this answer serves that
    // one only. Later looks use whatever the test sets next, so call counts below start from 1.
    cashoutApi.fetchOpenBets.mockResolvedValueOnce(openBetsBefore);
    betslipApi.placeBetslip.mockResolvedValue(PLACEMENT_UNKNOWN);
    bloc.setAccountId.add(77);
    await select(single(1));
    bloc.updateBetSingleStake(singlesOf(last())[0] as BetSingle, 10);
    await flush();
    // The call returns although the outcome is still open. The search goes on by timers, so a test
    // decides when the first look happens.
    await bloc.placeBetslip();
    await flush();
    return world;
  }

  test('the slip stays locked in PLACE with the checking notice; taps place nothing more', async () => {
    const { bloc, betslipApi, cashoutApi, checking, last, select } = await lostPlacement([]);
    expect(last().stage).toBe(BetslipStage.PLACE);
    expect(noticeCodes(last())).toStrictEqual([PLACEMENT_NOTICE_KEYS.checking]);
    expect(checking).toStrictEqual([false, true]);
    // Placing again, going back to entry and selecting are all refused, because the bet may
    // already exist and a second post could double it.
    await bloc.placeBetslip();
    bloc.entryBetslip();
    await select(single(2));
    await flush();
    expect(last().stage).toBe(BetslipStage.PLACE);
    expect(last().outcomeIdsList).toStrictEqual([1]);
    expect(betslipApi.placeBetslip).toHaveBeenCalledTimes(1);
    // The first look comes after a pause, not at once.
    expect(cashoutApi.fetchOpenBets).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(PLACEMENT_CHECK_FIRST_MS - 1);
    expect(cashoutApi.fetchOpenBets).toHaveBeenCalledTimes(1);
  });

  test('found among the open bets: the slip is cleared with the confirmation', async () => {
    const { cashoutApi, checking, last } = await lostPlacement([openBet(5, 10, 1)]);
    // Bet 5 was already listed before the placement, so bet 6, with the same outcome and stake, is
    // taken as the one placed.
    cashoutApi.fetchOpenBets.mockResolvedValue([openBet(5, 10, 1), openBet(6, 10, 1)]);
    await jest.advanceTimersByTimeAsync(PLACEMENT_CHECK_FIRST_MS);
    expect(cashoutApi.fetchOpenBets).toHaveBeenLastCalledWith(77);
    expect(last().stage).toBe(BetslipStage.ENTRY);
    // The selections are removed so that the same bet is not placed twice by mistake. The
    // confirmation travels in the errors of the now empty slip.
    expect(last().countSingles).toBe(0);
    expect(noticeCodes(last())).toStrictEqual([PLACEMENT_NOTICE_KEYS.confirmed]);
    expect(last().model.errors?.[0]?.message).toBe(PLACEMENT_NOTICE_KEYS.confirmed);
    expect(checking).toStrictEqual([false, true, false]);
  });

  test('not found: back to ENTRY with the stake kept and the notice; placing again posts again', async () => {
    // Bet 5 on the same selection and stake was there before: it is not this placement.
    const { bloc, betslipApi, cashoutApi, checking, last } = await lostPlacement([
      openBet(5, 10, 1),
    ]);
    // Bet 5 is known from before and bet 7 is on outcome 2, which is not on the slip, so neither
    // counts. One readable list is enough to decide.
    cashoutApi.fetchOpenBets.mockResolvedValue([openBet(5, 10, 1), openBet(7, 3, 2)]);
    await jest.advanceTimersByTimeAsync(PLACEMENT_CHECK_FIRST_MS);
    expect(last().stage).toBe(BetslipStage.ENTRY);
    expect(singlesOf(last())[0]?.unitStake).toBe(10);
    expect(noticeCodes(last())).toStrictEqual([PLACEMENT_NOTICE_KEYS.notPlaced]);
    expect(checking).toStrictEqual([false, true, false]);
    betslipApi.placeBetslip.mockImplementation(receiptAsSent);
    await bloc.placeBetslip();
    await flush();
    // The two calls are the lost one and this new one: a slip reported as not placed is unlocked
    // in full.
    expect(betslipApi.placeBetslip).toHaveBeenCalledTimes(2);
    expect(last().stage).toBe(BetslipStage.RECEIPT);
  });

  test('while the platform cannot tell, it is asked again; logged out, it waits for the login', async () => {
    const { bloc, cashoutApi, last } = await lostPlacement([]);
    cashoutApi.fetchOpenBets.mockResolvedValue(undefined);
    await jest.advanceTimersByTimeAsync(PLACEMENT_CHECK_FIRST_MS + 2 * PLACEMENT_CHECK_RETRY_MS);
    // One reading before the post, the first look and two repeats make 4. No number of unanswered
    // looks is taken as "not placed".
    expect(cashoutApi.fetchOpenBets).toHaveBeenCalledTimes(4);
    expect(last().stage).toBe(BetslipStage.PLACE);

    // With nobody logged in there is no account to ask for, so two more intervals pass without a
    // call and the slip stays locked.
    bloc.setAccountId.add(undefined);
    await jest.advanceTimersByTimeAsync(2 * PLACEMENT_CHECK_RETRY_MS);
    expect(cashoutApi.fetchOpenBets).toHaveBeenCalledTimes(4);
    expect(last().stage).toBe(BetslipStage.PLACE);

    // The same customer is back, so the search resumes within one interval. Bet 8 was not in the
    // empty list of before and confirms the placement.
    bloc.setAccountId.add(77);
    cashoutApi.fetchOpenBets.mockResolvedValue([openBet(8, 10, 1)]);
    await jest.advanceTimersByTimeAsync(PLACEMENT_CHECK_RETRY_MS);
    expect(noticeCodes(last())).toStrictEqual([PLACEMENT_NOTICE_KEYS.confirmed]);
  });

  test('without the open bets of before, only a bet with a stake of the slip counts', async () => {
    const { cashoutApi, last } = await lostPlacement(undefined);
    // With no earlier list, an old bet cannot be told from a new one by its id. The stake decides:
    // 4 is not the 10 on the slip, while bet 9 in the second half matches it.
    cashoutApi.fetchOpenBets.mockResolvedValue([openBet(5, 4, 1)]);
    await jest.advanceTimersByTimeAsync(PLACEMENT_CHECK_FIRST_MS);
    expect(noticeCodes(last())).toStrictEqual([PLACEMENT_NOTICE_KEYS.notPlaced]);

    const again = await lostPlacement(undefined);
    again.cashoutApi.fetchOpenBets.mockResolvedValue([openBet(5, 4, 1), openBet(9, 10, 1)]);
    await jest.advanceTimersByTimeAsync(PLACEMENT_CHECK_FIRST_MS);
    expect(noticeCodes(again.last())).toStrictEqual([PLACEMENT_NOTICE_KEYS.confirmed]);
  });

  test('another customer logging in ends the look without a claim; clearing the slip ends it too', async () => {
    const { bloc, cashoutApi, checking, last } = await lostPlacement([]);
    bloc.setAccountId.add(88);
    await jest.advanceTimersByTimeAsync(PLACEMENT_CHECK_FIRST_MS);
    // The single call is the one before the post. The bets of account 88 say nothing about a slip
    // of account 77, so no look is made and no notice is shown.
    expect(cashoutApi.fetchOpenBets).toHaveBeenCalledTimes(1);
    expect(last().stage).toBe(BetslipStage.ENTRY);
    expect(last().model.errors).toStrictEqual([]);
    expect(checking.at(-1)).toBe(false);

    const other = await lostPlacement([]);
    // Clearing works although the slip is locked in PLACE, where entryBetslip does nothing. Ten
    // times the first pause shows that no look is left waiting.
    other.bloc.clearBetslip();
    await jest.advanceTimersByTimeAsync(PLACEMENT_CHECK_FIRST_MS * 10);
    expect(other.cashoutApi.fetchOpenBets).toHaveBeenCalledTimes(1);
    expect(other.last().countSingles).toBe(0);
    expect(other.checking).toStrictEqual([false, true, false]);
  });

  test('a lost status answer is asked again under its bet-slip id, to the receipt', async () => {
    const { bloc, betslipApi, cashoutApi, checking, select, last } = setUp();
    betslipApi.placeBetslip.mockImplementation(heldFor(900, 1000, { displayDelay: true }));
    // The answers set for one call are used up in order before the general one applies: unknown,
    // unknown, then the receipt.
    betslipApi.checkStatus.mockResolvedValueOnce(PLACEMENT_UNKNOWN);
    betslipApi.checkStatus.mockResolvedValueOnce(PLACEMENT_UNKNOWN);
    betslipApi.checkStatus.mockImplementation(receiptReferenced('LIVE'));
    bloc.setAccountId.add(77);
    await select(single(1));
    await bloc.placeBetslip();
    // A delay of 1000 ms shows 1 at the first second and asks for the status at the second one.
    // The lost answer then moves the slip from DELAY back to the locked PLACE.
    await jest.advanceTimersByTimeAsync(2000);
    expect(betslipApi.checkStatus).toHaveBeenCalledTimes(1);
    expect(last().stage).toBe(BetslipStage.PLACE);
    expect(noticeCodes(last())).toStrictEqual([PLACEMENT_NOTICE_KEYS.checking]);
    await jest.advanceTimersByTimeAsync(PLACEMENT_CHECK_FIRST_MS + PLACEMENT_CHECK_RETRY_MS);
    expect(betslipApi.checkStatus).toHaveBeenCalledTimes(3);
    expect(betslipApi.checkStatus.mock.calls.map((call) => call[0].betSlipId)).toStrictEqual([
      900, 900, 900,
    ]);
    expect(last().stage).toBe(BetslipStage.RECEIPT);
    expect(last().model.reference).toBe('LIVE');
    expect(checking).toStrictEqual([false, true, false]);
    // The only look at the open bets is the one before the post. Once a bet-slip id is known, the
    // search asks for its status instead of comparing bets.
    expect(cashoutApi.fetchOpenBets).toHaveBeenCalledTimes(1);
    expect(betslipApi.placeBetslip).toHaveBeenCalledTimes(1);
  });
});

describe('BetslipBloc live changes', () => {
  test('market states move the selection: suspended gives S, a later open gives O', async () => {
    const { bloc, select, last } = setUp();
    await select(single(1, 2.0, 10));
    // The id 10 is the market of outcome 1 and 1001 its event, as single derives them. The outcome
    // itself is not named, yet its state follows the market's.
    bloc.updateChanges.add(batch({ id: 10, eid: 1001, s: 'suspended' }));
    await flush();
    expect(singlesOf(last())[0]?.outcomeState).toBe('S');
    expect(last().model.isAllBetsOpen).toBe(false);
    bloc.updateChanges.add(batch({ id: 10, eid: 1001, s: 'open' }));
    await flush();
    expect(singlesOf(last())[0]?.outcomeState).toBe('O');
  });

  test('a hidden outcome gives H even when its market is open; shown again it is open', async () => {
    const { bloc, select, last } = setUp();
    await select(single(1, 2.0, 10));
    // Both records come in one batch and disagree: the market is open, the outcome hidden. Hidden
    // must win, or a bet that is not on offer would look open.
    bloc.updateChanges.add(
      batch({ id: 10, eid: 1001, s: 'open' }, { id: 1, eid: 1001, mid: 10, h: true }),
    );
    await flush();
    expect(singlesOf(last())[0]?.outcomeState).toBe('H');
    // The market is not sent again, so the O below has to come from what the slip already holds.
    bloc.updateChanges.add(batch({ id: 1, eid: 1001, mid: 10, h: false }));
    await flush();
    expect(singlesOf(last())[0]?.outcomeState).toBe('O');
  });

  // d becomes the bet's decimal and f its price text, so 1.5 arrives as the number 1.5 and the
  // text "1.50".
  const priceChange = (decimal: number) =>
    batch({ id: 1, eid: 1001, mid: 10, clp: { cp: { d: decimal, f: decimal.toFixed(2) } } });

  test.each([
    // auto-accept, new decimal, direction, message shown
    [true, 1.5, 'D', true],
    [true, 2.5, 'U', false],
    [false, 1.5, 'D', true],
    [false, 2.5, 'U', true],
  ])(
    'auto-accept %s, price to %s: direction %s, message %s',
    async (autoAccept, decimal, direction, message) => {
      const { bloc, select, last } = setUp();
      bloc.setAutoAccept.add(autoAccept);
      // All four cases start from 2.0, so 1.5 is a fall and 2.5 a rise. Only a rise with
      // auto-accept on goes without a message.
      await select(single(1, 2.0, 10));
      bloc.updateBetSingleStake(singlesOf(last())[0] as BetSingle, 10);
      await flush();
      bloc.updateChanges.add(priceChange(decimal));
      await flush();
      const moved = singlesOf(last())[0];
      expect(moved?.decimal).toBe(decimal);
      expect(moved?.price).toBe(decimal.toFixed(2));
      // The returns follow the new price: a stake of 10 gives 15 at 1.5 and 25 at 2.5. The
      // comparison leaves room for rounding.
      expect(moved?.potentialReturns).toBeCloseTo(10 * decimal);
      expect(moved?.priceDirection).toBe(direction);
      expect(moved?.message !== undefined).toBe(message);
      expect(moved?.notifyPriceChangeMode).toBe(autoAccept ? 'D' : 'A');
    },
  );

  test('a batch in RECEIPT leaves the slip untouched', async () => {
    const { bloc, betslipApi, select, slips } = setUp();
    betslipApi.placeBetslip.mockImplementation(receiptAsSent);
    bloc.setAccountId.add(1);
    await select(single(1, 2.0, 10));
    await bloc.placeBetslip();
    await flush();
    const emitted = slips.length;
    // The slip was placed at 2.0, so applying 1.2 would be visible. A receipt has to keep the
    // price at which the bet was placed.
    bloc.updateChanges.add(priceChange(1.2));
    await flush();
    expect(slips).toHaveLength(emitted);
  });
});

describe('BetslipBloc auto-accept', () => {
  test.each([
    ['off', false, 'A'],
    ['absent, which counts as off,', undefined, 'A'],
  ])('auto-accept %s: acceptance mode %s', async (_label, flag, mode) => {
    const { bloc, select, last } = setUp();
    await select(single(1));
    // A new bloc has auto-accept on, so both false and undefined are a change here and cause an
    // emission.
    bloc.setAutoAccept.add(flag);
    await flush();
    expect(last().action).toBe(BetslipAction.UPDATE);
    expect(last().model.userAcceptOdds).toBe(mode);
    // The mode is kept on the slip and on its singles, and the two must agree.
    expect(singlesOf(last()).map((s) => s?.notifyPriceChangeMode)).toStrictEqual([mode]);
  });

  test('auto-accept on, as stored: equal to the stored value, nothing happens', async () => {
    const { bloc, select, slips } = setUp();
    await select(single(1));
    const emitted = slips.length;
    bloc.setAutoAccept.add(true);
    await flush();
    expect(slips).toHaveLength(emitted);
  });
});

test('dispose stops the countdown and the pending pricing', async () => {
  const { bloc, betslipApi, select, countdown } = setUp();
  betslipApi.placeBetslip.mockImplementation(heldFor(9, 5000));
  bloc.setAccountId.add(1);
  await select(single(1));
  await bloc.placeBetslip();
  // The first tick shows 5, although displayDelay was not set for this slip.
  await jest.advanceTimersByTimeAsync(1000);
  bloc.dispose();
  // The second call checks that disposing twice does not throw.
  bloc.dispose();
  // Without dispose, these 10 s would cover the rest of the countdown and the status call, which
  // would come at 6 s.
  await jest.advanceTimersByTimeAsync(10000);
  expect(countdown).toStrictEqual(['5']);
  expect(betslipApi.checkStatus).not.toHaveBeenCalled();
});
