// The page's guard against a cash-out left in WAIT or DELAY: when it ends one, and that it never
// overtakes the bloc's own bound.
import { OpenBets, OpenBetStatus, type OpenBet } from 'qel-client';

import {
  CASHOUT_RESULT_MAX_ASKS,
  NO_CASHOUT_ANSWER,
  NO_CASHOUT_RESULT,
} from '../../../bloc/open_bets_bloc';
import { CashoutStallGuard, STALL_MARGIN_MS } from '../cashout_stall_guard';
import { openBet, RecordingSink } from './cashout_fixtures';

/** The result of a cash-out is asked for 2 s after its answer. */
const RESULT_WAIT_MS = 2000;

/** A cash-out’s outcome shows 4 s before the open bets are fetched again. */
const REFRESH_MS = 4000;

const DEADLINE = 30_000;
const ASKS = CASHOUT_RESULT_MAX_ASKS * (RESULT_WAIT_MS + DEADLINE);

class RecordingBloc {
  readonly updated: OpenBet[] = [];
  readonly fetchOpenBet = new RecordingSink<string>();
  updateOpenBet(bet: OpenBet): void {
    this.updated.push(bet);
  }
}

let bloc: RecordingBloc;
let guard: CashoutStallGuard;

beforeEach(() => {
  jest.useFakeTimers();
  bloc = new RecordingBloc();
  guard = new CashoutStallGuard(bloc, DEADLINE);
});

afterEach(() => {
  guard.dispose();
  jest.useRealTimers();
});

const bet = (id: number, status: OpenBetStatus | undefined, delayCounter?: number) =>
  openBet({ id, status, delayCounter });
const show = (...bets: OpenBet[]) => guard.update(new OpenBets(bets));

test('a WAIT past its limit ends in ERROR with a general error, and one refresh follows', () => {
  show(bet(1, OpenBetStatus.WAIT), bet(2, OpenBetStatus.WAIT), bet(3, OpenBetStatus.CONFIRM));
  jest.advanceTimersByTime(DEADLINE + STALL_MARGIN_MS - 1);
  expect(bloc.updated).toStrictEqual([]);
  jest.advanceTimersByTime(1);
  expect(bloc.updated.map((b) => [b.id, b.status, b.cashoutBet?.failureCode])).toStrictEqual([
    [1, OpenBetStatus.ERROR, NO_CASHOUT_ANSWER],
    [2, OpenBetStatus.ERROR, NO_CASHOUT_ANSWER],
  ]);
  expect(bloc.updated[0]!.cashoutBet!.errorMessage).toBe('cashout_error_occured');
  jest.advanceTimersByTime(REFRESH_MS - 1);
  expect(bloc.fetchOpenBet.values).toStrictEqual([]);
  jest.advanceTimersByTime(1);
  expect(bloc.fetchOpenBet.values).toStrictEqual(['update']);
});

test('each tick of a countdown starts the watch afresh; a stopped countdown is ended', () => {
  show(bet(1, OpenBetStatus.DELAY, 2));
  jest.advanceTimersByTime(1500);
  show(bet(1, OpenBetStatus.DELAY, 1));
  jest.advanceTimersByTime(500);
  // The same state again (another bet changed) is no progress.
  show(bet(1, OpenBetStatus.DELAY, 1));
  // Ends 1 s plus the asks after the last tick, at 1500 ms.
  jest.advanceTimersByTime(1000 + ASKS + STALL_MARGIN_MS - 500 - 1);
  expect(bloc.updated).toStrictEqual([]);
  jest.advanceTimersByTime(1);
  expect(
    bloc.updated.map((b) => [b.status, b.delayCounter, b.cashoutBet?.failureCode]),
  ).toStrictEqual([[OpenBetStatus.ERROR, 0, NO_CASHOUT_RESULT]]);
});

test.each([
  ['settles', bet(1, OpenBetStatus.SUCCESS)],
  ['is refused', bet(1, OpenBetStatus.ERROR)],
  ['leaves the list', undefined],
])('nothing is ended when the bet %s in time', (_, next) => {
  show(bet(1, OpenBetStatus.WAIT));
  jest.advanceTimersByTime(DEADLINE);
  if (next === undefined) show();
  else show(next);
  jest.advanceTimersByTime(ASKS * 2);
  expect(bloc.updated).toStrictEqual([]);
  expect(bloc.fetchOpenBet.values).toStrictEqual([]);
});

test('a guard disposed with the page ends nothing and asks for nothing', () => {
  show(bet(1, OpenBetStatus.WAIT));
  jest.advanceTimersByTime(DEADLINE + STALL_MARGIN_MS);
  guard.dispose();
  jest.advanceTimersByTime(REFRESH_MS + ASKS);
  expect(bloc.updated).toHaveLength(1);
  expect(bloc.fetchOpenBet.values).toStrictEqual([]);
});
