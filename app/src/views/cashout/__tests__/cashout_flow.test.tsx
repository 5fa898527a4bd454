// The cash-out list over the real open-bets bloc: against the local platform, the delay counting down
// on the card and the refresh merge as the cards show it; over a client whose cash-out never ends, the
// page's guard ending the wait.
import { setTimeout as realSetTimeout } from 'node:timers';

import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import {
  CashoutBet,
  DEFAULT_REQUEST_DEADLINES,
  OpenBetStatus,
  type OpenBet,
  type QelClient,
} from 'qel-client';

import {
  advance as advanceClock,
  ALICE,
  requestsTo,
  settle as settleRequests,
  until as untilAnswered,
  worldPerTest,
} from '../../../bloc/__tests__/account_test_support';
import { placeSimSingle, signIn } from '../../../bloc/__tests__/sim_support';
import { CASHOUT_RESULT_MAX_ASKS, OpenBetsBloc } from '../../../bloc/open_bets_bloc';
import { CashoutView } from '../cashout_view';
import { STALL_MARGIN_MS } from '../cashout_stall_guard';
import { en, inEnglish, openBet, renderCashout } from './cashout_fixtures';

/** The result of a cash-out is asked for 2 s after its answer. */
const RESULT_WAIT_MS = 2000;

/** A cash-out’s outcome shows 4 s before the open bets are fetched again. */
const REFRESH_MS = 4000;

inEnglish();
jest.setTimeout(60_000);

const BASE = `/xapi/bet/account/${ALICE.id}`;
const OPENBETS = `${BASE}/openbets`;
const CASHOUT = `${BASE}/cashout`;
const MONEY = DEFAULT_REQUEST_DEADLINES.MONEY;

// The screen draws when an act scope ends, so every round of waiting is a scope of its own.
const advance = (ms: number) => act(() => advanceClock(ms));
const settle = () => act(() => settleRequests());
async function until(probe: () => boolean | undefined, what: string): Promise<void> {
  for (let round = 0; round < 400; round++) {
    await act(() => untilAnswered(() => true, what));
    if (probe() === true) return;
    // Inside act: the bloc's streams deliver on the asap scheduler while this waits.
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 20)));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const card = (id: number) => screen.queryByTestId(`cashout-card-${id}`);
const actionOf = (id: number) => within(card(id)!).getAllByRole('button').at(-1)!;
const labelOf = (id: number) => actionOf(id).props.accessibilityLabel as string | undefined;
const amountOf = (id: number) =>
  within(card(id)!).getByTestId('cashout-amount').props.children as string;

describe('against the local platform', () => {
  let bloc: OpenBetsBloc;
  // What the platform quotes for every leg.
  let quote: { decimal: number; open: boolean; eventRunning: boolean };

  // The page goes before its bloc, so the bloc's ending streams draw nothing outside a test.
  const world = worldPerTest(() => {
    cleanup();
    bloc.dispose();
  });

  beforeEach(() => {
    quote = { decimal: 2, open: true, eventRunning: true };
    world.sim.context.accounts!.setQuoteSource(() => quote);
    signIn(world.sim, world.client, ALICE);
    bloc = new OpenBetsBloc(world.client);
    bloc.setAccountId.add(ALICE.id);
  });

  /** A single of 10 on a selection at 2.00; live when `live`. */
  function placeBet(live: boolean): number {
    quote.eventRunning = live;
    return placeSimSingle(world.sim, ALICE.id, 10, live);
  }

  async function showList(...ids: number[]) {
    renderCashout({ openBets: bloc }, <CashoutView openBetsBloc={bloc} />);
    await advance(0);
    await until(() => ids.every((id) => card(id) !== null), 'the cards');
  }

  const held = (id: number) => bloc.openBets.value!.searchById(id)!;
  const resultAsks = () =>
    world.sim.requests().filter((r) => r.method === 'GET' && r.path.startsWith(`${CASHOUT}/`));

  test('a live cash-out counts its delay down on the card, then shows the credit', async () => {
    const id = placeBet(true);
    await showList(id);
    bloc.updateOpenBet(held(id).updateStatus(OpenBetStatus.CONFIRM));
    await until(() => labelOf(id) === 'Cancel', 'the confirm row');
    fireEvent.press(within(card(id)!).getByRole('button', { name: /^Confirm - / }));
    await until(() => labelOf(id) === 'Bet delay 3', 'the delay');
    const shown: string[] = [];
    for (let second = 0; second < 3; second++) {
      await advance(1000);
      shown.push(labelOf(id)!);
    }
    expect(shown).toStrictEqual(['Bet delay 2', 'Bet delay 1', 'Bet delay ']);
    // The result is asked 2 s after the count has reached 0.
    await advance(RESULT_WAIT_MS - 1);
    expect(resultAsks()).toHaveLength(0);
    await advance(1);
    await until(() => labelOf(id) === 'Cashed out', 'the result');
    const credit = held(id).cashoutBet!.credit!;
    expect(within(card(id)!).getByTestId('cashout-message')).toHaveTextContent(
      en('cashout_success_message').replace('{amount}', `€${credit.toFixed(2)}`),
    );
    expect(amountOf(id)).toBe(`€${credit.toFixed(2)}`);
    // Cashed out in full: the refresh 4 s later takes the card away.
    await advance(REFRESH_MS);
    await until(() => card(id) === null, 'the refreshed list');
  });

  test('a quote that has moved since the list came: the confirm row takes the current one, and the first cash-out is accepted', async () => {
    const id = placeBet(false);
    await showList(id);
    const shown = held(id).oddsKey!;
    // The legs' prices have risen since: the platform now offers less than the card shows.
    quote.decimal = 2.2;
    const current = 2.2 / 2 / 0.95;
    fireEvent.press(within(card(id)!).getByRole('button', { name: 'Full Cash Out' }));
    await until(() => labelOf(id) === 'Cancel', 'the confirm row');
    // The row comes with the current quote, not before it.
    expect(held(id).oddsKey).not.toBe(shown);
    const confirm = within(card(id)!).getByRole('button', { name: /^Confirm - / });
    expect(confirm.props.accessibilityLabel).toBe(`Confirm - €${(10 / current).toFixed(2)}`);
    fireEvent.press(confirm);
    // Taken (no delay on a pre-match bet), not refused as an amount that changed.
    await until(
      () => labelOf(id) === 'Bet delay ' || labelOf(id) === 'Cash Out error',
      'the answer',
    );
    expect(labelOf(id)).toBe('Bet delay ');
    await advance(RESULT_WAIT_MS);
    await until(() => labelOf(id) === 'Cashed out', 'the result');
    const [request] = requestsTo(world.sim, 'POST', CASHOUT);
    expect(JSON.parse(request!.body!)).toMatchObject({ cashoutOddsKey: held(id).oddsKey });
  });

  test('a refresh as the cards show it: waits kept, outcomes back in ENTRY, choices kept', async () => {
    const waiting = placeBet(false);
    const cashed = placeBet(false);
    const failed = placeBet(false);
    const confirming = placeBet(false);
    const gone = placeBet(false);
    await showList(waiting, cashed, failed, confirming, gone);
    const before = held(waiting);
    bloc.updateOpenBet(before.updateStatus(OpenBetStatus.WAIT));
    bloc.updateOpenBet(
      held(cashed)
        .updateStake(4)
        .copyWith({
          status: OpenBetStatus.SUCCESS,
          cashoutBet: new CashoutBet({ settled: true, credit: 3.8 }),
        }),
    );
    bloc.updateOpenBet(
      held(failed)
        .updateStake(4)
        .copyWith({ status: OpenBetStatus.ERROR, cashoutBet: new CashoutBet({ errorCode: 3 }) }),
    );
    bloc.updateOpenBet(held(confirming).updateStake(4).updateStatus(OpenBetStatus.CONFIRM));
    await settle();
    expect(labelOf(cashed)).toBe('Cashed out');
    expect(labelOf(failed)).toBe('Cash Out error');
    const waitingAmount = amountOf(waiting);

    // The platform quotes less now, and the last bet has been cashed out in full meanwhile.
    const accounts = world.sim.context.accounts!;
    const alice = accounts.findByPlayerId(ALICE.id)!;
    const oddsKey = held(gone).oddsKey!;
    accounts.requestCashout(alice, { betId: gone, stake: 10, oddsKey, acceptHigherOdds: true });
    quote.decimal = 1.8;
    bloc.fetchOpenBet.add('update');
    await until(() => card(gone) === null, 'the refreshed list');
    await settle();

    expect(labelOf(waiting)).toBe('Please wait');
    expect(amountOf(waiting)).toBe(waitingAmount);
    // After SUCCESS the chosen stake is cleared: the full stake at the fresh quote.
    expect(labelOf(cashed)).toBe('Full Cash Out');
    expect(amountOf(cashed)).toBe(`€${(10 / held(cashed).oddsKey!).toFixed(2)}`);
    expect(within(card(cashed)!).queryByTestId('cashout-message')).toBeNull();
    // After ERROR the chosen stake of 4 is kept.
    expect(labelOf(failed)).toBe('Cash Out');
    expect(amountOf(failed)).toBe(`€${(4 / held(failed).oddsKey!).toFixed(2)}`);
    expect(held(failed).oddsKey).not.toBe(before.oddsKey);
    // CONFIRM keeps its status and stake and takes the fresh quote.
    expect(
      within(card(confirming)!).getByRole('button', {
        name: `Confirm - €${(4 / held(confirming).oddsKey!).toFixed(2)}`,
      }),
    ).toBeTruthy();
  });

  test('the page guard leaves a stalled result to the bloc, which ends it itself', async () => {
    const id = placeBet(false);
    await showList(id);
    const taken = { errorCode: null, delay: 0, id: 616161, settled: false };
    world.sim.setFault(CASHOUT, { status: 200, body: JSON.stringify(taken), times: 1 }, 'POST');
    world.sim.setFault(`${CASHOUT}/616161`, { stall: true }, 'GET');
    bloc.updateOpenBet(held(id).updateStatus(OpenBetStatus.WAIT));
    void bloc.cashoutOpenBet(held(id));
    await until(() => labelOf(id) === 'Bet delay ', 'the delay');
    // Every ask waits for its deadline: the bloc gives up after all of them, the guard never earlier.
    const asks = CASHOUT_RESULT_MAX_ASKS * (RESULT_WAIT_MS + MONEY);
    for (let waited = 0; waited < asks - 1000; waited += 1000) {
      await advance(1000);
      expect(labelOf(id)).toBe('Bet delay ');
    }
    await advance(1000);
    await until(() => labelOf(id) === 'Cash Out error', 'the bloc giving up');
    expect(requestsTo(world.sim, 'POST', CASHOUT)).toHaveLength(1);
    world.sim.clearFaults();
    await advance(REFRESH_MS);
    await until(() => labelOf(id) === 'Full Cash Out', 'the refresh');
    expect(requestsTo(world.sim, 'GET', OPENBETS).length).toBeGreaterThanOrEqual(2);
  });
});

describe('over a cash-out that never ends', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A client whose cash-out request never settles, as if its deadline had failed. */
  function hangingClient(bets: () => OpenBet[]) {
    const cashoutApi = {
      fetchOpenBets: jest.fn(async () => bets()),
      fetchBetCount: jest.fn(async () => bets().length),
      requestCashout: jest.fn(() => new Promise<CashoutBet | undefined>(() => undefined)),
      requestCashoutResult: jest.fn(async () => undefined),
    };
    return { cashoutApi, client: { cashoutApi } as unknown as QelClient };
  }

  const step = async (ms: number) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };

  test('the page ends a WAIT without an answer once the request deadline has passed, then refreshes', async () => {
    const bet = openBet({ id: 5 });
    const { cashoutApi, client } = hangingClient(() => [bet]);
    const bloc = new OpenBetsBloc(client);
    bloc.setAccountId.add(ALICE.id);
    renderCashout({ openBets: bloc }, <CashoutView openBetsBloc={bloc} />);
    await step(0);
    expect(labelOf(5)).toBe('Full Cash Out');
    const waiting = bloc.openBets.value!.searchById(5)!.updateStatus(OpenBetStatus.WAIT);
    bloc.updateOpenBet(waiting);
    void bloc.cashoutOpenBet(waiting);
    await step(MONEY + STALL_MARGIN_MS - 1);
    expect(labelOf(5)).toBe('Please wait');
    const fetches = cashoutApi.fetchOpenBets.mock.calls.length;
    await step(1);
    expect(labelOf(5)).toBe('Cash Out error');
    expect(within(card(5)!).getByTestId('cashout-message')).toHaveTextContent(
      en('cashout_error_occured'),
    );
    // The outcome shows, then the platform's list brings the bet back; nothing was sent again.
    await step(REFRESH_MS - 1);
    expect(cashoutApi.fetchOpenBets.mock.calls.length).toBe(fetches);
    await step(1);
    expect(cashoutApi.fetchOpenBets.mock.calls.length).toBe(fetches + 1);
    expect(labelOf(5)).toBe('Full Cash Out');
    expect(cashoutApi.requestCashout).toHaveBeenCalledTimes(1);
    cleanup();
    bloc.dispose();
  });
});
