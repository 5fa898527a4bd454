// The cash-out page's guard against a card that waits for ever. The open-bets bloc ends every cash-out
// itself (each request has a deadline, the result is asked a bounded number of times), and a refresh
// keeps a bet in WAIT or DELAY as it is. Should the bloc ever fail to end one, the guard ends it in ERROR
// once the bloc has certainly given up, never earlier: a request that may still be under way must not
// be overtaken. The open-bets refresh after it then shows the bet as the platform holds it, so the
// outcome of the lost cash-out is known before the bet can be cashed out again.
import { Logger, OpenBetStatus, type OpenBet, type OpenBets } from 'qel-client';

import type { Sink } from '../../bloc/base';
import {
  CASHOUT_REFRESH_MS,
  CASHOUT_RESULT_MAX_ASKS,
  CASHOUT_RESULT_WAIT_MS,
  madeUpFailure,
  NO_CASHOUT_ANSWER,
  NO_CASHOUT_RESULT,
} from '../../bloc/open_bets_bloc';
import { systemTimers, type TimerHandle, type Timers } from '../../platform/timers';

const log = Logger.get('sportsbook.views.cashout.stall_guard');

/** Time beyond the bloc's own bound, for timers that run late (a phone asleep, a hidden browser tab). */
export const STALL_MARGIN_MS = 10_000;
const SECOND_MS = 1000;

/**
 * How long a bet may stay unchanged in WAIT or DELAY: the longest the bloc may still take from there
 * with a cash-out request deadline of `moneyDeadlineMs`. WAIT waits for one request; DELAY counts its
 * seconds down and then asks for the result up to `CASHOUT_RESULT_MAX_ASKS` times. Absent for the
 * other states.
 */
export function stallLimitMs(bet: OpenBet, moneyDeadlineMs: number): number | undefined {
  switch (bet.status) {
    case OpenBetStatus.WAIT:
      return moneyDeadlineMs + STALL_MARGIN_MS;
    case OpenBetStatus.DELAY: {
      const countdown = Math.max(0, bet.delayCounter ?? 0) * SECOND_MS;
      const asks = CASHOUT_RESULT_MAX_ASKS * (CASHOUT_RESULT_WAIT_MS + moneyDeadlineMs);
      return countdown + asks + STALL_MARGIN_MS;
    }
    default:
      return undefined;
  }
}

/** What the guard needs of the open-bets bloc. */
export interface StallGuardBloc {
  updateOpenBet(bet: OpenBet): void;
  readonly fetchOpenBet: Sink<string>;
}

interface Watched {
  /** Status and counter: a bet that moves on is watched afresh. */
  key: string;
  bet: OpenBet;
  timer: TimerHandle;
}

export class CashoutStallGuard {
  private readonly _watched = new Map<number, Watched>();
  private _refresh: TimerHandle | undefined;
  private _disposed = false;

  constructor(
    private readonly bloc: StallGuardBloc,
    private readonly moneyDeadlineMs: number,
    private readonly timers: Timers = systemTimers,
  ) {}

  /** Takes each list the bloc publishes. */
  update(bets: OpenBets | undefined): void {
    if (this._disposed) return;
    const current = new Set<number>();
    for (const bet of bets?.all ?? []) {
      const id = bet.id;
      const limit = stallLimitMs(bet, this.moneyDeadlineMs);
      if (id === undefined || limit === undefined) continue;
      current.add(id);
      const key = `${bet.status}:${bet.delayCounter ?? 0}`;
      const watched = this._watched.get(id);
      if (watched?.key === key) {
        watched.bet = bet;
        continue;
      }
      if (watched !== undefined) this.timers.clearTimeout(watched.timer);
      const timer = this.timers.setTimeout(() => this._giveUp(id, limit), limit);
      this._watched.set(id, { key, bet, timer });
    }
    for (const [id, watched] of this._watched) {
      if (current.has(id)) continue;
      this.timers.clearTimeout(watched.timer);
      this._watched.delete(id);
    }
  }

  dispose(): void {
    this._disposed = true;
    for (const watched of this._watched.values()) this.timers.clearTimeout(watched.timer);
    this._watched.clear();
    if (this._refresh !== undefined) this.timers.clearTimeout(this._refresh);
    this._refresh = undefined;
  }

  private _giveUp(id: number, limit: number): void {
    const watched = this._watched.get(id);
    if (watched === undefined || this._disposed) return;
    this._watched.delete(id);
    const { bet } = watched;
    const waiting = bet.status === OpenBetStatus.WAIT;
    log.warning(`A cash-out stayed in ${String(bet.status)} for ${limit} ms; shown as failed`);
    this.bloc.updateOpenBet(
      bet.copyWith({
        status: OpenBetStatus.ERROR,
        cashoutBet: waiting
          ? madeUpFailure(NO_CASHOUT_ANSWER, 'No answer to the cash-out request')
          : madeUpFailure(NO_CASHOUT_RESULT, 'The cash-out result did not arrive'),
        delayCounter: 0,
      }),
    );
    // As after any cash-out result: the outcome shows for a while, then the platform's list is fetched.
    this._refresh ??= this.timers.setTimeout(() => {
      this._refresh = undefined;
      if (!this._disposed) this.bloc.fetchOpenBet.add('update');
    }, CASHOUT_REFRESH_MS);
  }
}
