// The logged-in customer's open bets and their count, the view chosen on the cash-out page, and the
// cash-out of a bet: the request, the countdown of the platform's delay, the question for the result and
// the refresh of balance, count and bets that follows.
import {
  CashoutBet,
  defineEnum,
  Logger,
  OpenBets,
  OpenBetStatus,
  type EnumValue,
  type Live,
  type OpenBet,
  type QelClient,
} from 'qel-client';

import * as globals from '../globals';
import { newRandomId } from '../platform/random_id';
import { systemTimers, type TimerHandle, type Timers } from '../platform/timers';
import { BlocBase, BlocSubjects } from './base';

export const OpenBetsViewType = defineEnum('OpenBetsViewType', ['CASHOUT', 'LIVE', 'OPEN']);
export type OpenBetsViewType = EnumValue<typeof OpenBetsViewType>;

/** The wait before the result of a cash-out is asked for. */
export const CASHOUT_RESULT_WAIT_MS = 2000;
/** How often an unsettled result is asked for before the cash-out is given up as failed. */
export const CASHOUT_RESULT_MAX_ASKS = 5;
/** How long the outcome of a cash-out shows before the open bets are fetched again. */
export const CASHOUT_REFRESH_MS = 4000;
const COUNTDOWN_STEP_MS = 1000;
// A missing or zero delay counts as this many milliseconds: no countdown.
const DEFAULT_DELAY_MS = 2;

/** Code of the answers the app makes up when the platform gave none; the page shows a general error. */
export const NO_CASHOUT_ANSWER = 'NO_ANSWER';
export const NO_CASHOUT_RESULT = 'NO_RESULT';

const logger = Logger.get('bloc.OpenBetsBloc');

/** An answer standing in for one the platform never gave; it reads as a general error. */
export function madeUpFailure(code: string, error: string): CashoutBet {
  return new CashoutBet({ error, errorType: code, failureCode: code });
}

export class OpenBetsBloc extends BlocBase {
  private readonly _subjects = new BlocSubjects();
  /** Any text ("update") asks for the open bets. */
  readonly fetchOpenBet = this._subjects.input<string>(() => void this._handleFetchOpenBets());
  /** Any text ("update") asks for the count. */
  readonly fetchBetCount = this._subjects.input<string>(() => void this._handleFetchBetCount());
  /** The logged-in player's account id; absent after logout. */
  readonly setAccountId = this._subjects.input<number | undefined>((id) =>
    this._handleAccountId(id),
  );
  readonly setOpenBetsViewType = this._subjects.input<OpenBetsViewType | undefined>((type) =>
    this._handleOpenBetsViewType(type),
  );
  readonly setLiveData = this._subjects.input<Live | undefined>((live) =>
    this._handleLiveData(live),
  );
  readonly setAutoAccept = this._subjects.input<boolean | undefined>((flag) =>
    this._handleAutoAccept(flag),
  );
  /** Absent after logout. */
  readonly openBets = this._subjects.output<OpenBets | undefined>();
  /** Absent when the platform gave no count. */
  readonly betCount = this._subjects.output<number | undefined>();
  readonly currentOpenBetsViewType = this._subjects.output<OpenBetsViewType>();
  /**
   * "update" after a cash-out has changed the balance; the start-up controller passes it on to the
   * account bloc. Not replayed: each value asks for one refresh.
   */
  readonly refreshBalance = this._subjects.signal<string>();

  private readonly _timers = new Set<TimerHandle>();
  private _bets: OpenBets | undefined;
  private _autoAccept = true;
  private _live: Live | undefined;
  private _accountId: number | undefined;
  private _viewType: OpenBetsViewType | undefined;
  /** Cash-out outcomes applied so far; a list asked for before the latest one is out of date. */
  private _outcomes = 0;
  private _disposed = false;

  constructor(
    private readonly client: QelClient,
    private readonly timers: Timers = systemTimers,
    /** Makes each cash-out attempt's idempotency key. */
    private readonly newAttemptKey: () => string = newRandomId,
  ) {
    super();
  }

  // ---- public operations ----

  /** Replaces the held bet of the same id (chosen stake, ENTRY, CONFIRM, WAIT) and emits. */
  updateOpenBet(bet: OpenBet): void {
    if (this._bets === undefined || this._disposed) return;
    this._bets = this._bets.updateOpenBet(bet);
    this._sendOpenBets();
  }

  /**
   * Moves a bet the customer wants to cash out to CONFIRM with the platform's current quote. The quote
   * shown may be seconds old, and a multiple's moves with each of its legs' prices; the platform
   * refuses an amount that has changed since, so the amount to confirm is asked for first. A bet that
   * no longer offers cash-out, or that has left ENTRY meanwhile, is left as the refresh shows it.
   */
  async confirmWithCurrentQuote(bet: OpenBet): Promise<void> {
    if (this._disposed || bet.id === undefined) return;
    await this._handleFetchOpenBets();
    const current = this._bets?.searchById(bet.id);
    if (this._disposed || current?.cashout !== true || !current.isEntry) return;
    this.updateOpenBet(current.updateStatus(OpenBetStatus.CONFIRM));
  }

  /**
   * Cashes out the bet as the cash-out page shows it (in WAIT). Each call is one attempt with an
   * idempotency key of its own: the platform takes a request that the network sends twice once.
   */
  async cashoutOpenBet(bet: OpenBet | undefined): Promise<void> {
    if (bet === undefined || this._disposed) return;
    // The cash-out is the customer's who asked: after their logout, or another customer's login, its
    // countdown and result are neither asked for nor shown under someone else's account.
    const accountId = this._accountId;
    const answer = await this._requestCashout(accountId, bet, this.newAttemptKey());
    if (this._isGone(accountId)) return;
    if (answer === undefined) {
      // The platform may still have taken the request: show the failure, then refresh what it holds.
      this.updateOpenBet(
        bet.copyWith({
          cashoutBet: madeUpFailure(NO_CASHOUT_ANSWER, 'No answer to the cash-out request'),
          status: OpenBetStatus.ERROR,
        }),
      );
      this._updateBalanceAndBets();
      return;
    }
    if (answer.errorCode !== undefined) {
      // A refusal (the platform's error code, or an error status: the client gives the status as the
      // code) shows at once; the refresh then brings the bet as the platform holds it.
      this.updateOpenBet(bet.copyWith({ cashoutBet: answer, status: OpenBetStatus.ERROR }));
      this._updateBalanceAndBets();
      return;
    }
    const delayMs =
      answer.delay === undefined || answer.delay === 0 ? DEFAULT_DELAY_MS : answer.delay;
    const delaying = bet.copyWith({
      cashoutBet: answer,
      status: OpenBetStatus.DELAY,
      delayCounter: Math.trunc(delayMs / 1000),
    });
    this.updateOpenBet(delaying);
    this._cashoutDelayCountdown(delaying, answer.id, accountId);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const timer of this._timers) this.timers.clearTimeout(timer);
    this._timers.clear();
    this._subjects.close();
  }

  /** The open bets now (what `fetchOpenBet` asks for); resolves once they are applied. */
  refreshOpenBets(): Promise<void> {
    return this._handleFetchOpenBets();
  }

  /** The count now (what `fetchBetCount` asks for); resolves once it is applied. */
  refreshBetCount(): Promise<void> {
    return this._handleFetchBetCount();
  }

  // ---- handlers ----

  // The bets and the count belong to one customer: a logout, or another customer's id, takes both off
  // the cash-out page and its tab badge at once.
  private _handleAccountId(id: number | undefined): void {
    const changed = id !== this._accountId;
    this._accountId = id;
    if (id !== undefined && !changed) return;
    if (id === undefined || this._bets !== undefined) {
      this._bets = undefined;
      this._sendOpenBets();
    }
    if (this.betCount.value !== undefined) this.betCount.add(undefined);
  }

  private async _handleFetchOpenBets(): Promise<void> {
    const accountId = this._accountId;
    if (accountId === undefined) return;
    const outcomes = this._outcomes;
    const list = await this._requestOpenBets(accountId);
    // An answer for an account that has logged out (or changed) since belongs to nobody shown.
    if (this._disposed || accountId !== this._accountId) return;
    // A list asked for before a cash-out outcome arrived would take the outcome off its card at once;
    // the refresh that follows the outcome brings the platform's list.
    if (outcomes !== this._outcomes) return;
    const held = this._bets;
    if (list === undefined && held !== undefined) {
      // No answer is no news: the bets shown (and any cash-out under way) stay.
      this._sendOpenBets();
      return;
    }
    const fresh = new OpenBets(list ?? []);
    this._bets = held === undefined ? fresh : held.update(fresh.all);
    this._updateLiveEvents();
    this._sendOpenBets();
  }

  private async _handleFetchBetCount(): Promise<void> {
    const accountId = this._accountId;
    if (accountId === undefined) return;
    const count = await this._requestBetCount(accountId);
    if (this._disposed || accountId !== this._accountId) return;
    this.betCount.add(count);
  }

  private _handleOpenBetsViewType(type: OpenBetsViewType | undefined): void {
    if (type === undefined || type === this._viewType) return;
    this._viewType = type;
    this.currentOpenBetsViewType.add(type);
  }

  private _handleLiveData(live: Live | undefined): void {
    if (live === undefined) return;
    this._live = live;
    this._updateLiveEvents();
    this._sendOpenBets();
  }

  // The platform needs a yes or no: an absent value keeps the one held.
  private _handleAutoAccept(flag: boolean | undefined): void {
    if (flag === undefined || flag === this._autoAccept) return;
    this._autoAccept = flag;
  }

  private _updateLiveEvents(): void {
    if (this._bets !== undefined && this._live !== undefined) {
      this._bets = this._bets.updateLiveEvents(this._live);
    }
  }

  // ---- cash-out ----

  private _cashoutDelayCountdown(
    bet: OpenBet,
    cashoutId: number | undefined,
    accountId: number | undefined,
  ): void {
    const counter = bet.delayCounter ?? 0;
    if (counter < 1) {
      void this._cashoutResult(bet, cashoutId, accountId);
      return;
    }
    this._after(COUNTDOWN_STEP_MS, () => {
      if (this._isGone(accountId)) return;
      const next = bet.copyWith({ delayCounter: counter - 1 });
      this.updateOpenBet(next);
      this._cashoutDelayCountdown(next, cashoutId, accountId);
    });
  }

  /** Asks for the result until it is settled, a bounded number of times; then refreshes. */
  private async _cashoutResult(
    bet: OpenBet,
    cashoutId: number | undefined,
    accountId: number | undefined,
  ): Promise<void> {
    for (let ask = 1; ask <= CASHOUT_RESULT_MAX_ASKS; ask++) {
      const answer = await this._requestCashoutResult(accountId, cashoutId);
      if (this._isGone(accountId)) return;
      if (answer?.settled === true) {
        const failed = answer.failureCode !== undefined && answer.failureCode !== null;
        this.updateOpenBet(
          bet.copyWith({
            cashoutBet: answer,
            status: failed ? OpenBetStatus.ERROR : OpenBetStatus.SUCCESS,
            delayCounter: 0,
          }),
        );
        this._updateBalanceAndBets();
        return;
      }
    }
    // Never settled: no spinner for ever; the refresh shows what the platform holds now.
    this.updateOpenBet(
      bet.copyWith({
        cashoutBet: madeUpFailure(NO_CASHOUT_RESULT, 'The cash-out result did not arrive'),
        status: OpenBetStatus.ERROR,
        delayCounter: 0,
      }),
    );
    this._updateBalanceAndBets();
  }

  private _updateBalanceAndBets(): void {
    this._outcomes += 1;
    globals.setOnCashoutConfirmMessage(true);
    this.refreshBalance.add('update');
    this.fetchBetCount.add('update');
    this._after(CASHOUT_REFRESH_MS, () => {
      this.fetchOpenBet.add('update');
      globals.setOnCashoutConfirmMessage(false);
    });
  }

  // ---- requests ----

  private async _requestOpenBets(accountId: number): Promise<readonly OpenBet[] | undefined> {
    return this._call('fetchOpenBets', () => this.client.cashoutApi.fetchOpenBets(accountId));
  }

  private async _requestBetCount(accountId: number): Promise<number | undefined> {
    return this._call('fetchBetCount', () => this.client.cashoutApi.fetchBetCount(accountId));
  }

  private async _requestCashout(
    accountId: number | undefined,
    bet: OpenBet,
    attemptKey: string,
  ): Promise<CashoutBet | undefined> {
    return this._call('requestCashout', () =>
      this.client.cashoutApi.requestCashout(accountId, bet, this._autoAccept, attemptKey),
    );
  }

  private async _requestCashoutResult(
    accountId: number | undefined,
    cashoutId: number | undefined,
  ): Promise<CashoutBet | undefined> {
    await this._wait(CASHOUT_RESULT_WAIT_MS);
    if (this._isGone(accountId)) return undefined;
    return this._call('requestCashoutResult', () =>
      this.client.cashoutApi.requestCashoutResult(accountId, cashoutId),
    );
  }

  // ---- helpers ----

  private async _call<T>(name: string, call: () => Promise<T | undefined>): Promise<T | undefined> {
    try {
      return await call();
    } catch (error) {
      logger.warning(() => `${name} failed: ${String(error)}`);
      return undefined;
    }
  }

  /** Disposed, or the account a cash-out was asked for is no longer the one logged in. */
  private _isGone(accountId: number | undefined): boolean {
    return this._disposed || this._accountId !== accountId;
  }

  private _sendOpenBets(): void {
    if (this.openBets.isClosed) return;
    this.openBets.add(this._bets);
  }

  private _after(ms: number, action: () => void): void {
    if (this._disposed) return;
    const timer = this.timers.setTimeout(() => {
      this._timers.delete(timer);
      if (!this._disposed) action();
    }, ms);
    this._timers.add(timer);
  }

  private _wait(ms: number): Promise<void> {
    return new Promise((resolve) => this._after(ms, resolve));
  }
}
