// The bet-slip and changes blocs together against the local platform: selections priced, a stake
// typed and the slip placed to its receipt through the live delay, while change records arrive.
import { PlatformSim } from 'platform-sim';
import {
  BetSingle,
  BetslipAction,
  BetslipStage,
  InMemoryAppHooks,
  type Betslip,
  type Changes,
  type QelClient,
} from 'qel-client';

import { BetslipBloc } from '../betslip_bloc';
import { ChangesBloc } from '../changes_bloc';
import { ALICE, outcomeBet, signIn, simClient, START } from './sim_support';

jest.setTimeout(20_000);

/** Resolves with the first value that `probe` gives, asking again every 20 ms. */
function waitUntil<T>(probe: () => T | undefined, what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const check = () => {
      const found = probe();
      if (found !== undefined) resolve(found);
      else if (Date.now() - started > 10_000) reject(new Error(`timed out waiting for ${what}`));
      else setTimeout(check, 20);
    };
    check();
  });
}

/** The first value of `values` (seen so far or later) that passes `test`. */
function waitFor<T>(values: T[], test: (value: T) => boolean, what: string): Promise<T> {
  return waitUntil(() => values.find(test), what);
}

describe('betting against the local platform', () => {
  let now = START;
  let sim: PlatformSim;
  let client: QelClient;
  let betslipBloc: BetslipBloc;
  let changesBloc: ChangesBloc;
  const slips: Betslip[] = [];
  const batches: Changes[] = [];
  const countdown: string[] = [];

  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The platform's clock moves only when the test says so.
    sim = await PlatformSim.start({ now: () => now });
    client = simClient(sim, new InMemoryAppHooks());
    signIn(sim, client, ALICE);

    betslipBloc = new BetslipBloc(client);
    changesBloc = new ChangesBloc(client);
    // The wiring of the start-up controller.
    betslipBloc.betslip.listen((slip) => {
      slips.push(slip);
      changesBloc.betslipEventIds.add(slip.eventIds);
    });
    changesBloc.changes.listen((changes) => {
      batches.push(changes);
      betslipBloc.updateChanges.add(changes);
    });
    betslipBloc.delayCountdown.listen((text) => countdown.push(text));
    betslipBloc.init(15);
    betslipBloc.setAccountId.add(ALICE.id);
    betslipBloc.updateBetslipView(true);
  });

  afterAll(async () => {
    betslipBloc.dispose();
    changesBloc.dispose();
    await sim.stop();
    jest.restoreAllMocks();
  });

  /** Three open outcomes of three live events of one sport, as outcome buttons make them. */
  function liveSelections(): { sportPathId: number; singles: BetSingle[] } {
    const catalogue = sim.context.catalogue;
    if (catalogue === undefined) throw new Error('no catalogue');
    const live = catalogue.liveEvents();
    for (const sportPathId of new Set(live.map((event) => event.sportNode.id))) {
      const singles: BetSingle[] = [];
      for (const event of live.filter((e) => e.sportNode.id === sportPathId)) {
        const market = event.markets.find((m) => m.status === 'open');
        const outcome = market?.outcomes.find((o) => !o.hidden);
        if (market === undefined || outcome === undefined) continue;
        const single = outcomeBet(sim, outcome.id);
        if (single === undefined) continue;
        singles.push(single);
        if (singles.length === 3) return { sportPathId, singles };
      }
    }
    throw new Error('no sport with three live events');
  }

  test('three selections priced, a stake typed, placed through the delay to a receipt', async () => {
    const { sportPathId, singles } = liveSelections();
    changesBloc.selectEventPath.add(sportPathId);
    for (const single of singles) betslipBloc.selectBetSingle.add(single);

    // From the second selection on the open bet-slip page asks for pricing.
    const priced = await waitFor(
      slips,
      (slip) =>
        slip.action === BetslipAction.UPDATE &&
        slip.countSingles === 3 &&
        (slip.model.singles ?? []).every((s) => s?.outcomeState === 'O'),
      'the priced slip',
    );
    expect(priced.outcomeIdsList).toStrictEqual(singles.map((s) => s.outcomeId));

    // The live events move on; the poll brings their change records to the slip.
    now += 8_000;
    await changesBloc.getChanges();
    const batch = await waitFor(batches, () => true, 'a batch of changes');
    const slipEvents = new Set(singles.map((s) => s.eventId));
    expect((batch.changes ?? []).some((c) => slipEvents.has(c?.eventId ?? c?.id ?? -1))).toBe(true);
    const moved = await waitFor(
      slips,
      (slip) => slips.indexOf(slip) > slips.indexOf(priced) && slip.action === BetslipAction.UPDATE,
      'the slip after the changes',
    );
    // Every selection shows the price and state the platform now has.
    const catalogue = sim.context.catalogue;
    const states = { open: 'O', suspended: 'S', closed: 'C' } as const;
    const shownSingles = moved.model.singles ?? [];
    const current = shownSingles.map((single) => catalogue?.findOutcome(single?.outcomeId ?? -1));
    expect(shownSingles.map((single) => single?.decimal)).toStrictEqual(
      current.map((outcome) => outcome?.price),
    );
    // The state of those whose market changed.
    const changedMarket = shownSingles.map((single) =>
      batch.marketChanges.has(single?.marketId ?? -1),
    );
    expect(
      shownSingles.filter((_s, i) => changedMarket[i]).map((single) => single?.outcomeState),
    ).toStrictEqual(
      current
        .filter((_o, i) => changedMarket[i])
        .map((outcome) => outcome && states[outcome.market.status]),
    );
    const moves = shownSingles.map((single) =>
      batch.outcomeChanges.has(single?.outcomeId ?? -1) ? single?.priceDirection : 'none',
    );
    // The platform moved at least one of them meanwhile.
    expect(moves.some((direction) => direction === 'U' || direction === 'D')).toBe(true);

    // A stake on every single, sent when the stake field loses focus.
    for (const single of moved.model.singles ?? []) {
      if (single !== undefined) betslipBloc.updateBetSingleStake(single, 2);
    }
    await waitFor(
      slips,
      (slip) => (slip.model.singles ?? []).every((s) => s?.unitStake === 2),
      'the stakes on the slip',
    );
    const before = slips.length;
    betslipBloc.fetchBetslip.add('stake');
    const staked = await waitUntil(() => slips[before], 'the slip priced with its stakes');
    expect(sim.requests().filter((r) => r.path === '/xapi/rest/betslips/stakes')).toHaveLength(1);
    expect(staked.stage).toBe(BetslipStage.ENTRY);
    expect(staked.model.totalCost).toBe(6);
    expect((staked.model.singles ?? []).map((s) => s?.unitStake)).toStrictEqual([2, 2, 2]);
    expect(staked.model.isAllBetsOpen).toBe(true);

    const placing = betslipBloc.placeBetslip();
    const delayed = await waitFor(slips, (slip) => slip.stage === BetslipStage.DELAY, 'the delay');
    expect(delayed.delayInSeconds).toBe(3);
    await placing;

    // Records arriving while the bet is held leave the slip as it is.
    const heldAt = slips.length;
    const batchesBefore = batches.length;
    await changesBloc.getChanges();
    await waitUntil(() => batches[batchesBefore], 'a batch during the delay');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(slips.slice(heldAt).every((slip) => slip.stage === BetslipStage.DELAY)).toBe(true);
    expect(slips.slice(heldAt)).toHaveLength(0);

    const receipt = await waitFor(
      slips,
      (slip) => slip.stage === BetslipStage.RECEIPT,
      'the receipt',
    );
    expect(countdown).toStrictEqual(['3', '2', '1', '']);
    expect(receipt.model.reference).toStrictEqual(expect.any(String));
    expect(receipt.model.errors ?? []).toStrictEqual([]);
    expect(receipt.outcomeIdsList).toStrictEqual(singles.map((s) => s.outcomeId));
    const requests = sim.requests().map((r) => `${r.method} ${r.path}`);
    expect(requests).toStrictEqual(
      expect.arrayContaining([
        'PUT /xapi/rest/betslips/selections',
        'PUT /xapi/rest/betslips/stakes',
        `POST /xapi/rest/accounts/${ALICE.id}/betslips`,
        `PUT /xapi/rest/betslips/${delayed.model.betSlipId}/status`,
        'GET /xapi/rest/live/changes',
      ]),
    );
    // The status call is the same attempt: it carries the placement's idempotency key.
    const keys = sim
      .requests()
      .filter((r) => r.method !== 'GET' && /\/(accounts\/\d+\/betslips|status)$/.test(r.path))
      .map((r) => r.headers.find(([name]) => name === 'Idempotency-Key')?.[1]);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(keys[1]).toBe(keys[0]);
  });
});
