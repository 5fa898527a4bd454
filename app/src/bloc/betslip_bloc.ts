// The customer's bet slip from the first tap to the receipt: toggling selections, stakes, pricing by
// the platform after a pause, placing, the in-play delay countdown and the status call, and live price
// and state changes on the selected outcomes.
//
// Money is never optimistic: when the answer to a placement (or to its status call) is lost, the slip
// stays locked in PLACE while the bloc finds out whether the platform took the bets (`checkingPlacement`
// is true meanwhile): by the status call when the bet-slip id is known, else by the open bets, compared
// with those listed just before the placement. Placed: the receipt, or the cleared slip with a notice;
// not placed: back to ENTRY with the stakes kept and a notice. The notices are message-only errors of
// the slip whose `code` is their phrase key (`PLACEMENT_NOTICE_KEYS`).
//
// Every placement attempt has an idempotency key of its own, sent with its posting and with the
// status calls of that attempt, so a request the network sends twice is taken once by the platform.
import {
  Betslip,
  BetslipAction,
  BetslipError,
  BetslipStage,
  Logger,
  PLACEMENT_UNKNOWN,
  Settings,
  type BetMultiple,
  type BetSingle,
  type BetslipModel,
  type Change,
  type Changes,
  type OpenBet,
  type PlacementUnknown,
  type QelClient,
} from 'qel-client';
import type { Subscription } from 'rxjs';

import { AppSettings } from '../app/app_settings';
import { AppTranslations } from '../app/app_translations';
import { newRandomId } from '../platform/random_id';
import { systemTimers, type TimerHandle, type Timers } from '../platform/timers';
import { BlocBase, BlocSubjects } from './base';

/** The pause after the last pricing request before the platform is asked. */
export const PRICING_DEBOUNCE_MS = 300;
/** How long an error answer shows before the slip returns to entry. */
export const ERROR_DISPLAY_MS = 1000;
/** How long a placement waits for the open bets it is later compared with, before it goes without. */
export const OPEN_BETS_BEFORE_PLACING_MS = 3000;
/** The wait before the first look at a placement whose answer was lost (the platform may still act). */
export const PLACEMENT_CHECK_FIRST_MS = 2000;
/** The wait before each further look while the platform cannot tell. */
export const PLACEMENT_CHECK_RETRY_MS = 5000;
const DEFAULT_MAX_BETS = 8;
// Stakes of one bet compared between the slip and the open bets.
const STAKE_TOLERANCE = 0.005;

/** Phrase keys of the notices about a placement whose answer was lost; each is an error's `code`. */
export const PLACEMENT_NOTICE_KEYS = Object.freeze({
  checking: 'betslip_checking_placement',
  confirmed: 'betslip_placement_confirmed',
  notPlaced: 'betslip_placement_not_placed',
} as const);

const log = Logger.get('sportsbook.BetslipBloc');

/** A placement whose answer was lost, being found out. */
interface PlacementCheck {
  /** The idempotency key of the attempt. */
  readonly attemptKey: string;
  /** The account the bets were placed for. */
  readonly accountId: number | undefined;
  /** The document as it was posted (with the bet-slip id when the platform gave one). */
  readonly posted: BetslipModel;
  /** Ids of the open bets listed just before the placement; absent when they could not be had. */
  readonly before: ReadonlySet<number> | undefined;
  /** Whether the status call can tell (the platform gave a bet-slip id before the answer was lost). */
  readonly byStatus: boolean;
  timer: TimerHandle | undefined;
}

/** What a look at a lost placement found; absent when the platform could not tell yet. */
type CheckResult =
  | { readonly kind: 'answer'; readonly slip: Betslip }
  | { readonly kind: 'refused' }
  | { readonly kind: 'placed' }
  | { readonly kind: 'notPlaced' };

function notice(key: string): BetslipError {
  return new BetslipError({
    ref: '',
    code: key,
    message: AppTranslations.text(key),
    messageCode: key,
  });
}

/** The stake of each staked bet of a document: a single's unit stake, a combined bet's total. */
function stakesOf(model: BetslipModel): number[] {
  const out: number[] = [];
  for (const single of model.singles ?? []) {
    if ((single?.unitStake ?? 0) > 0) out.push(single!.unitStake!);
  }
  for (const bet of [...(model.multiples ?? []), ...(model.systems ?? [])]) {
    const stake = bet?.totalStake ?? bet?.unitStake ?? 0;
    if (stake > 0) out.push(stake);
  }
  return out;
}

const MARKET_STATES: ReadonlyMap<string, string> = new Map([
  ['open', 'O'],
  ['closed', 'C'],
  ['suspended', 'S'],
]);

export class BetslipBloc extends BlocBase {
  private readonly _subjects = new BlocSubjects();
  /** Pricing commands: "update", "stake", or any other text for plain pricing. */
  readonly fetchBetslip = this._subjects.input<string>((command) =>
    this._fetchBetslipModel(command),
  );
  readonly selectBetSingle = this._subjects.input<BetSingle | undefined>((single) =>
    this._handleBetSelection(single),
  );
  readonly updateBetSingle = this._subjects.input<BetSingle | undefined>((single) =>
    this._handleUpdateBetSingle(single),
  );
  readonly removeBetSingle = this._subjects.input<BetSingle | undefined>((single) =>
    this._handleRemoveBetSelection(single),
  );
  readonly updateChanges = this._subjects.input<Changes>((changes) => this._handleChanges(changes));
  readonly setAccountId = this._subjects.input<number | undefined>((id) =>
    this._handleAccountId(id),
  );
  readonly updateBetMultiple = this._subjects.input<BetMultiple | undefined>((multiple) =>
    this._handleUpdateBetMultiple(multiple),
  );
  readonly setAutoAccept = this._subjects.input<boolean | undefined>((flag) =>
    this._handleAutoAccept(flag),
  );
  readonly betslip = this._subjects.output<Betslip>();
  /** The remaining delay seconds while an in-play bet is held, then an empty text. */
  readonly delayCountdown = this._subjects.output<string>();
  /**
   * True while the bloc finds out whether a placement whose answer was lost was taken (the slip is
   * locked in PLACE and carries the notice "betslip_checking_placement"); false otherwise.
   */
  readonly checkingPlacement = this._subjects.output<boolean>();

  /** The bloc's own watch on the slips it emits. */
  private readonly _betslipWatch: Subscription;
  private _slip: Betslip | undefined;
  private _originId: number | undefined;
  private _settings: Settings = Settings.empty;
  private _autoAccept: boolean | undefined = true;
  private _betslipViewOpen = false;
  private _accountId: number | undefined;
  private _pricingTimer: TimerHandle | undefined;
  private _countdownSeconds = 0;
  private _countdownTimer: TimerHandle | undefined;
  private _countdownRunning = false;
  private readonly _errorTimers = new Set<TimerHandle>();
  // Counts placements, so that a pricing answer sent before one is not merged into what followed it.
  private _placements = 0;
  private _check: PlacementCheck | undefined;
  // The account the latest placement was made for: its receipt or delay is that customer's alone.
  private _placedFor: number | undefined;
  /** The idempotency key of the latest placement attempt; its status calls carry it too. */
  private _attemptKey: string | undefined;
  private _disposed = false;

  constructor(
    private readonly client: QelClient,
    private readonly timers: Timers = systemTimers,
    /** Makes each attempt's idempotency key. */
    private readonly newAttemptKey: () => string = newRandomId,
  ) {
    super();
    this._betslipWatch = this.betslip.listen((slip) => this._checkBetslipChanges(slip));
    this.checkingPlacement.add(false);
  }

  // ---- public operations ----

  init(originId: number): void {
    this._originId = originId;
    this._slip = Betslip.empty(originId);
  }

  /** A new empty slip; a placement still being found out is given up (the customer chose so). */
  clearBetslip(): void {
    this._endPlacementCheck();
    this._slip = Betslip.empty(this._originId);
    this._sendBetslip();
  }

  /** Back to ENTRY; not while a lost placement is being found out, which alone unlocks the slip. */
  entryBetslip(): void {
    if (this._check !== undefined) return;
    this._change((slip) => slip.updateStage(BetslipStage.ENTRY));
  }

  async placeBetslip(): Promise<void> {
    const placing = this._slip;
    if (placing === undefined) return;
    // A second tap while the slip is on its way must not post the bets twice.
    if (this._isLocked || this._check !== undefined) return;
    this._placements++;
    const attemptKey = this.newAttemptKey();
    this._attemptKey = attemptKey;
    this._slip = placing.updateStage(BetslipStage.PLACE);
    this._sendBetslip();
    const accountId = this._accountId;
    this._placedFor = accountId;
    const before = await this._requestOpenBetIds(accountId);
    const posting = this._slip;
    // Cleared while the open bets were asked for: there is nothing to place any more.
    if (posting === undefined || posting.stage !== BetslipStage.PLACE || this._disposed) return;
    const answer = await this._placeBetslip(posting.model, accountId, attemptKey);
    const slip = this._slip;
    if (slip === undefined || this._disposed) return;
    if (answer === PLACEMENT_UNKNOWN) {
      this._startPlacementCheck({
        attemptKey,
        accountId,
        posted: posting.model,
        before,
        byStatus: false,
        timer: undefined,
      });
      return;
    }
    if (this._accountId !== accountId) {
      this._dropPlacementOutcome();
      return;
    }
    if (answer === undefined) {
      this._slip = this._withBetslipError(slip);
    } else {
      const merged = slip
        .updateBetslipModel(answer.model, answer.action, answer.stage)
        .updateBetslipModel(answer.model);
      // The placing answer is the platform's word on the bets: when its singles no longer match the
      // slip (the platform adjusted a stake), the slip takes it as it is rather than stay in PLACE.
      this._slip =
        merged.stage === answer.stage
          ? merged
          : new Betslip(answer.model, BetslipAction.UPDATE, answer.stage);
    }
    this._sendBetslip();
  }

  updateBetSingleStake(single: BetSingle, stake: number | undefined): void {
    this.updateBetSingle.add(single.copyWithUpdatedUnitStake(stake));
  }

  updateBetMultipleStake(multiple: BetMultiple, stake: number | undefined): void {
    this.updateBetMultiple.add(multiple.updateUnitStake(stake));
  }

  clearStakes(): void {
    this._change((slip) => slip.clearStakes());
  }

  clearErrors(): void {
    this._change((slip) => slip.clearErrors());
  }

  clearActionBetslip(): void {
    this._change((slip) => slip.copyWith({ action: BetslipAction.NONE }));
  }

  setActionToUpdate(): void {
    this._change((slip) => slip.copyWith({ action: BetslipAction.UPDATE }));
  }

  removeAllBetsActionBetslip(): void {
    this._change((slip) => slip.copyWith({ action: BetslipAction.REMOVE_ALL_BETS }));
  }

  /** The bet-slip page says whether it is open; emits nothing. */
  updateBetslipView(open: boolean): void {
    this._betslipViewOpen = open;
  }

  updateSettings(settings: Settings): void {
    this._settings = settings;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._betslipWatch.unsubscribe();
    // Listeners learn that no placement is being looked into any more before the outputs close.
    this._endPlacementCheck();
    this._subjects.close();
    this._stopCountdown();
    if (this._pricingTimer !== undefined) this.timers.clearTimeout(this._pricingTimer);
    this._pricingTimer = undefined;
    for (const timer of this._errorTimers) this.timers.clearTimeout(timer);
    this._errorTimers.clear();
  }

  // ---- emitting ----

  /** Applies `update` to the slip, if there is one yet, and emits the result. */
  private _change(update: (slip: Betslip) => Betslip): void {
    if (this._slip === undefined) return;
    this._slip = update(this._slip);
    this._sendBetslip();
  }

  /** Every emitted slip carries the current acceptance mode of price changes. */
  private _sendBetslip(): void {
    const slip = this._slip;
    if (slip === undefined || this._disposed) return;
    this._slip = slip.copyWith({ model: slip.model.updateAutoAccept(this._autoAccept) });
    this.betslip.add(this._slip);
  }

  private _handleAutoAccept(flag: boolean | undefined): void {
    if (flag === this._autoAccept) return;
    this._autoAccept = flag;
    this._change((slip) => slip.copyWith({ action: BetslipAction.UPDATE }));
  }

  private _handleAccountId(id: number | undefined): void {
    const changed = id !== this._accountId;
    this._accountId = id;
    // A delay counted down for the customer who has just gone ends here, without asking its status.
    if (changed && this._countdownRunning && id !== this._placedFor) {
      this._stopCountdown();
      this.delayCountdown.add('');
      this._dropPlacementOutcome();
    }
  }

  // ---- selections and stakes ----

  private get _maxBets(): number {
    return (
      AppSettings.overrideMaxBetsOnBetslip ?? this._settings.maxBetsOnBetslip ?? DEFAULT_MAX_BETS
    );
  }

  /** Selections are refused while the slip is being placed or held for its delay. */
  private get _isLocked(): boolean {
    const stage = this._slip?.stage;
    return stage === BetslipStage.PLACE || stage === BetslipStage.DELAY;
  }

  private _handleBetSelection(single: BetSingle | undefined): void {
    if (single === undefined || this._slip === undefined || this._isLocked) return;
    this._slip = this._slip.addRemoveSingle(single, this._maxBets);
    this._sendBetslip();
    const { action } = this._slip;
    if (
      this._slip.countSingles > 1 &&
      (action === BetslipAction.ADD_BET || action === BetslipAction.REMOVE_BET) &&
      this._betslipViewOpen
    ) {
      this.fetchBetslip.add('add or removed bet');
    }
  }

  private _handleRemoveBetSelection(single: BetSingle | undefined): void {
    if (single === undefined || this._slip === undefined || this._isLocked) return;
    if (this._slip.outcomeIdsList.includes(single.outcomeId)) {
      this._slip = this._slip.addRemoveSingle(single, this._maxBets);
      this._sendBetslip();
    }
    this.fetchBetslip.add('removed bet');
  }

  private _handleUpdateBetSingle(single: BetSingle | undefined): void {
    if (single === undefined) return;
    this._change((slip) => slip.updateSingles([single], true));
  }

  private _handleUpdateBetMultiple(multiple: BetMultiple | undefined): void {
    if (multiple === undefined) return;
    this._change((slip) =>
      (multiple.ref ?? '').includes('mul')
        ? slip.updateMultiples([multiple])
        : slip.updateSystems([multiple]),
    );
  }

  // ---- pricing ----

  private _fetchBetslipModel(command: string): void {
    if (command === 'update') this.setActionToUpdate();
    const slip = this._slip;
    if (slip === undefined || slip.stage !== BetslipStage.ENTRY || slip.countSingles < 1) return;
    if (this._pricingTimer !== undefined) this.timers.clearTimeout(this._pricingTimer);
    const placements = this._placements;
    this._pricingTimer = this.timers.setTimeout(() => {
      this._pricingTimer = undefined;
      if (command === 'stake') void this._sendBetslipStake(placements);
      else void this._handleFetchBetslipModel(placements);
    }, PRICING_DEBOUNCE_MS);
  }

  private async _handleFetchBetslipModel(placements: number): Promise<void> {
    const model = await this._requestBetslipModel();
    this._handleBetslipModel(model, placements);
  }

  private async _sendBetslipStake(placements: number): Promise<void> {
    const model = await this._requestBetslipStake();
    this._handleBetslipModel(model, placements);
  }

  private async _requestBetslipModel(): Promise<BetslipModel | undefined> {
    const slip = this._slip;
    if (slip === undefined) return undefined;
    return this.client.betslipApi.fetch(slip.model).catch(() => undefined);
  }

  private async _requestBetslipStake(): Promise<BetslipModel | undefined> {
    const slip = this._slip;
    if (slip === undefined) return undefined;
    return this.client.betslipApi.sendStake(slip.model).catch(() => undefined);
  }

  /** `placements`: the count when the pricing was asked for. */
  private _handleBetslipModel(model: BetslipModel | undefined, placements: number): void {
    // A price asked for before the customer placed the slip says nothing about the placed one.
    if (placements !== this._placements) return;
    this._change((slip) => slip.updateBetslipModel(model));
  }

  // ---- live changes ----

  private _handleChanges(changes: Changes): void {
    const slip = this._slip;
    if (slip === undefined || slip.countSingles === 0) return;
    const { stage } = slip;
    if (
      stage === BetslipStage.PLACE ||
      stage === BetslipStage.DELAY ||
      stage === BetslipStage.RECEIPT
    ) {
      return;
    }
    const marketChanges = changes.marketChanges;
    const outcomeChanges = changes.outcomeChanges;
    const updated: BetSingle[] = [];
    for (const single of slip.model.singles ?? []) {
      if (single !== undefined) {
        updated.push(this._processChange(single, marketChanges, outcomeChanges));
      }
    }
    this._change((current) => current.updateSingles(updated));
  }

  private _processChange(
    single: BetSingle,
    marketChanges: ReadonlyMap<number, Change>,
    outcomeChanges: ReadonlyMap<number, Change>,
  ): BetSingle {
    const marketChange =
      single.marketId === undefined ? undefined : marketChanges.get(single.marketId);
    let state =
      marketChange?.status === undefined ? undefined : MARKET_STATES.get(marketChange.status);
    const outcomeChange =
      single.outcomeId === undefined ? undefined : outcomeChanges.get(single.outcomeId);
    const currentPrice = outcomeChange?.consolidatedPrice?.currentPrice;
    if (outcomeChange?.hidden === true) {
      state = 'H';
    } else if (
      outcomeChange?.hidden === false &&
      state === undefined &&
      single.outcomeState === 'H'
    ) {
      // Shown again and no market news: the selection is open again.
      state = 'O';
    }
    return single.copyWithUpdatedPrice({
      newPrice: currentPrice?.format,
      newDecimal: currentPrice?.decimal,
      newOutcomeState: state,
      resetPriceDirection: true,
    });
  }

  // ---- placing, delay and status ----

  private _placeBetslip(
    model: BetslipModel,
    accountId: number | undefined,
    attemptKey: string,
  ): Promise<Betslip | PlacementUnknown | undefined> {
    return this._placementCall('placing', () =>
      this.client.betslipApi.placeBetslip(model, accountId, attemptKey),
    );
  }

  /** A placing or status call; one that fails in an unforeseen way leaves the outcome unknown. */
  private async _placementCall(
    what: string,
    call: () => Promise<Betslip | PlacementUnknown | undefined>,
  ): Promise<Betslip | PlacementUnknown | undefined> {
    try {
      return await call();
    } catch (error) {
      log.warning(`The ${what} answer could not be read`, error);
      return PLACEMENT_UNKNOWN;
    }
  }

  /** Ids of the open bets now, waited for a short while only; absent when they cannot be had. */
  private async _requestOpenBetIds(
    accountId: number | undefined,
  ): Promise<ReadonlySet<number> | undefined> {
    if (accountId === undefined) return undefined;
    let timer: TimerHandle | undefined;
    const late = new Promise<undefined>((resolve) => {
      timer = this.timers.setTimeout(() => resolve(undefined), OPEN_BETS_BEFORE_PLACING_MS);
    });
    const bets = await Promise.race([this._requestOpenBets(accountId), late]);
    if (timer !== undefined) this.timers.clearTimeout(timer);
    if (bets === undefined) return undefined;
    const ids = new Set<number>();
    for (const bet of bets) if (bet.id !== undefined) ids.add(bet.id);
    return ids;
  }

  private async _requestOpenBets(accountId: number): Promise<readonly OpenBet[] | undefined> {
    try {
      return await this.client.cashoutApi.fetchOpenBets(accountId);
    } catch (error) {
      log.fine(() => `The open bets could not be read: ${String(error)}`);
      return undefined;
    }
  }

  // ---- a placement whose answer was lost ----

  private _startPlacementCheck(check: PlacementCheck): void {
    const slip = this._slip;
    if (slip === undefined) return;
    log.info(
      check.byStatus
        ? 'The status answer was lost; asking again'
        : 'The placing answer was lost; looking for the bets among the open bets',
    );
    this._check = check;
    this._slip = slip.copyWith({
      model: slip.model.copyWith({ errors: [notice(PLACEMENT_NOTICE_KEYS.checking)] }),
      stage: BetslipStage.PLACE,
    });
    this._sendBetslip();
    this.checkingPlacement.add(true);
    this._scheduleCheck(check, PLACEMENT_CHECK_FIRST_MS);
  }

  private _scheduleCheck(check: PlacementCheck, ms: number): void {
    check.timer = this.timers.setTimeout(() => {
      check.timer = undefined;
      void this._runCheck(check);
    }, ms);
  }

  private async _runCheck(check: PlacementCheck): Promise<void> {
    if (this._check !== check || this._disposed) return;
    const current = this._accountId;
    if (current !== undefined && current !== check.accountId) {
      // Someone else is logged in now: the slip is theirs to place or not; nothing is claimed.
      this._endPlacementCheck();
      this._change((slip) =>
        slip.copyWith({ model: slip.model.copyWith({ errors: [] }), stage: BetslipStage.ENTRY }),
      );
      return;
    }
    // Logged out meanwhile: the platform answers again for the account after the next login.
    const result = current === undefined ? undefined : await this._lookForPlacement(check);
    if (this._check !== check || this._disposed) return;
    if (result === undefined) {
      this._scheduleCheck(check, PLACEMENT_CHECK_RETRY_MS);
      return;
    }
    this._endPlacementCheck();
    const slip = this._slip;
    if (slip === undefined) return;
    switch (result.kind) {
      case 'answer':
        this._slip = slip.copyWith({ model: result.slip.model, stage: result.slip.stage });
        break;
      case 'refused':
        this._slip = this._withBetslipError(slip);
        break;
      case 'placed': {
        const empty = Betslip.empty(this._originId);
        this._slip = empty.copyWith({
          model: empty.model.copyWith({ errors: [notice(PLACEMENT_NOTICE_KEYS.confirmed)] }),
        });
        break;
      }
      case 'notPlaced':
        this._slip = slip.copyWith({
          model: slip.model.copyWith({ errors: [notice(PLACEMENT_NOTICE_KEYS.notPlaced)] }),
          stage: BetslipStage.ENTRY,
        });
        break;
    }
    log.info(`The lost placement is found out: ${result.kind}`);
    this._sendBetslip();
  }

  /** One look: the status call where the bet-slip id is known, else the open bets. */
  private async _lookForPlacement(check: PlacementCheck): Promise<CheckResult | undefined> {
    if (check.byStatus) {
      const answer = await this._requestBetslipStatus(
        check.posted,
        check.accountId,
        check.attemptKey,
      );
      if (answer === PLACEMENT_UNKNOWN) return undefined;
      return answer === undefined ? { kind: 'refused' } : { kind: 'answer', slip: answer };
    }
    if (check.accountId === undefined) return { kind: 'notPlaced' };
    const bets = await this._requestOpenBets(check.accountId);
    if (bets === undefined) return undefined;
    return this._isAmong(bets, check) ? { kind: 'placed' } : { kind: 'notPlaced' };
  }

  /**
   * Whether the open bets hold a bet of the posted slip: one that was not listed before the placement,
   * whose legs are all selections of the slip. Without the earlier list, its stake must also be one of
   * the slip's, so that an older bet on the same selections is not taken for it.
   */
  private _isAmong(bets: readonly OpenBet[], check: PlacementCheck): boolean {
    const outcomes = new Set(check.posted.outcomeIdsList);
    const stakes = stakesOf(check.posted);
    return bets.some((bet) => {
      if (bet.id === undefined || check.before?.has(bet.id) === true) return false;
      const legs = bet.outcomes ?? [];
      if (legs.length === 0) return false;
      if (!legs.every((leg) => leg?.outcomeId !== undefined && outcomes.has(leg.outcomeId))) {
        return false;
      }
      if (check.before !== undefined) return true;
      return stakes.some((stake) => Math.abs(stake - (bet.stake ?? Number.NaN)) < STAKE_TOLERANCE);
    });
  }

  private _endPlacementCheck(): void {
    const check = this._check;
    if (check === undefined) return;
    if (check.timer !== undefined) this.timers.clearTimeout(check.timer);
    this._check = undefined;
    if (!this.checkingPlacement.isClosed) this.checkingPlacement.add(false);
  }

  /**
   * The outcome of a placement whose customer has logged out (or given way to another) is not shown on
   * the slip: it is back in entry with no stakes, notices or receipt of theirs.
   */
  private _dropPlacementOutcome(): void {
    if (this._disposed) return;
    log.info('The placing customer has gone; their placement outcome is not shown');
    this._change((slip) => {
      const cleared = slip.clearStakes();
      return cleared.copyWith({
        model: cleared.model.copyWith({ errors: [] }),
        stage: BetslipStage.ENTRY,
      });
    });
  }

  private _withBetslipError(slip: Betslip): Betslip {
    const error = new BetslipError({
      ref: '',
      code: '',
      message: AppTranslations.text('betslip_error'),
      messageCode: '',
    });
    return slip.copyWith({
      model: slip.model.copyWith({ errors: [error] }),
      stage: BetslipStage.ENTRY,
    });
  }

  /** Watches every emitted slip: errors return to entry, a delay is counted down. */
  private _checkBetslipChanges(slip: Betslip): void {
    if (this._disposed) return;
    if (slip.stage === BetslipStage.ERROR) {
      const timer = this.timers.setTimeout(() => {
        this._errorTimers.delete(timer);
        this.entryBetslip();
      }, ERROR_DISPLAY_MS);
      this._errorTimers.add(timer);
    } else if (slip.stage === BetslipStage.DELAY && !this._countdownRunning) {
      this._countdownSeconds = slip.delayInSeconds;
      this._countdownRunning = true;
      this._countdownTimer = this.timers.setInterval(() => this._countdownTick(), 1000);
    }
  }

  private _countdownTick(): void {
    if (this._countdownSeconds > 0) {
      this.delayCountdown.add(String(this._countdownSeconds));
      this._countdownSeconds--;
      return;
    }
    this._stopCountdown();
    void this._checkStatusBetslip();
    this.delayCountdown.add('');
  }

  private _stopCountdown(): void {
    if (this._countdownTimer !== undefined) this.timers.clearInterval(this._countdownTimer);
    this._countdownTimer = undefined;
    this._countdownRunning = false;
  }

  private async _checkStatusBetslip(): Promise<void> {
    const asked = this._slip;
    if (asked === undefined) return;
    const accountId = this._accountId;
    if (accountId !== this._placedFor) {
      this._dropPlacementOutcome();
      return;
    }
    const attemptKey = this._attemptKey ?? this.newAttemptKey();
    const answer = await this._requestBetslipStatus(asked.model, accountId, attemptKey);
    const slip = this._slip;
    if (slip === undefined || this._disposed) return;
    if (this._accountId !== accountId) {
      this._dropPlacementOutcome();
      return;
    }
    if (answer === PLACEMENT_UNKNOWN) {
      this._startPlacementCheck({
        attemptKey,
        accountId,
        posted: asked.model,
        before: undefined,
        byStatus: true,
        timer: undefined,
      });
      return;
    }
    this._slip =
      answer === undefined
        ? this._withBetslipError(slip)
        : slip.copyWith({ model: answer.model, stage: answer.stage });
    this._sendBetslip();
  }

  private _requestBetslipStatus(
    model: BetslipModel,
    accountId: number | undefined,
    attemptKey: string,
  ): Promise<Betslip | PlacementUnknown | undefined> {
    return this._placementCall('status', () =>
      this.client.betslipApi.checkStatus(model, accountId, attemptKey),
    );
  }
}
