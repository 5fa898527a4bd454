// The customer's bet slip from the first tap to the receipt: toggling selections, stakes, pricing by
// the platform after a pause, placing, the in-play delay countdown and the status call, and live price
// and state changes on the selected outcomes.
import {
  Logger,
  Betslip,
  BetslipAction,
  BetslipError,
  BetslipStage,
  Settings,
  type BetMultiple,
  type BetSingle,
  type BetslipModel,
  type Change,
  type Changes,
  type QelClient,
} from 'qel-client';
import type { Subscription } from 'rxjs';

import { AppSettings } from '../app/app_settings';
import { AppTranslations } from '../app/app_translations';
import { systemTimers, type TimerHandle, type Timers } from '../platform/timers';
import { BlocBase, PublishSubject, ReplayLatestSubject, type Sink } from './base';

const log = Logger.get('sportsbook.bloc.BetslipBloc');

/** A client call that failed outright gives no answer, as a failed request does; it is logged. */
function noAnswer(call: string): (error: unknown) => undefined {
  return (error) => {
    log.warning(() => `${call} failed: ${String(error)}`);
    return undefined;
  };
}

/** The pause after the last pricing request before the platform is asked. */
export const PRICING_DEBOUNCE_MS = 300;
/** How long an error answer shows before the slip returns to entry. */
export const ERROR_DISPLAY_MS = 1000;
const DEFAULT_MAX_BETS = 8;

const MARKET_STATES: ReadonlyMap<string, string> = new Map([
  ['open', 'O'],
  ['closed', 'C'],
  ['suspended', 'S'],
]);

export class BetslipBloc extends BlocBase {
  private readonly _fetchBetslip = new PublishSubject<string>();
  private readonly _selectBetSingle = new PublishSubject<BetSingle | undefined>();
  private readonly _updateBetSingle = new PublishSubject<BetSingle | undefined>();
  private readonly _removeBetSingle = new PublishSubject<BetSingle | undefined>();
  private readonly _updateChanges = new PublishSubject<Changes>();
  private readonly _setAccountId = new PublishSubject<number | undefined>();
  private readonly _updateBetMultiple = new PublishSubject<BetMultiple | undefined>();
  private readonly _setAutoAccept = new PublishSubject<boolean | undefined>();

  private readonly _betslip = new ReplayLatestSubject<Betslip>();
  private readonly _delayCountdown = new ReplayLatestSubject<string>();

  private readonly _subscriptions: Subscription[] = [];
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
  private _disposed = false;

  constructor(
    private readonly client: QelClient,
    private readonly timers: Timers = systemTimers,
  ) {
    super();
    this._subscriptions.push(
      this._fetchBetslip.listen((command) => this._fetchBetslipModel(command)),
      this._selectBetSingle.listen((single) => this._handleBetSelection(single)),
      this._updateBetSingle.listen((single) => this._handleUpdateBetSingle(single)),
      this._removeBetSingle.listen((single) => this._handleRemoveBetSelection(single)),
      this._updateChanges.listen((changes) => this._handleChanges(changes)),
      this._setAccountId.listen((id) => this._handleAccountId(id)),
      this._updateBetMultiple.listen((multiple) => this._handleUpdateBetMultiple(multiple)),
      this._setAutoAccept.listen((flag) => this._handleAutoAccept(flag)),
      this._betslip.listen((slip) => this._checkBetslipChanges(slip)),
    );
  }

  // ---- inputs ----

  /** Pricing commands: "update", "stake", or any other text for plain pricing. */
  get fetchBetslip(): Sink<string> {
    return this._fetchBetslip.sink;
  }
  get selectBetSingle(): Sink<BetSingle | undefined> {
    return this._selectBetSingle.sink;
  }
  get updateBetSingle(): Sink<BetSingle | undefined> {
    return this._updateBetSingle.sink;
  }
  get removeBetSingle(): Sink<BetSingle | undefined> {
    return this._removeBetSingle.sink;
  }
  get updateChanges(): Sink<Changes> {
    return this._updateChanges.sink;
  }
  get setAccountId(): Sink<number | undefined> {
    return this._setAccountId.sink;
  }
  get updateBetMultiple(): Sink<BetMultiple | undefined> {
    return this._updateBetMultiple.sink;
  }
  get setAutoAccept(): Sink<boolean | undefined> {
    return this._setAutoAccept.sink;
  }

  // ---- outputs ----

  get betslip(): ReplayLatestSubject<Betslip> {
    return this._betslip;
  }
  /** The remaining delay seconds while an in-play bet is held, then an empty text. */
  get delayCountdown(): ReplayLatestSubject<string> {
    return this._delayCountdown;
  }

  // ---- public operations ----

  init(originId: number): void {
    this._originId = originId;
    this._slip = Betslip.empty(originId);
  }

  clearBetslip(): void {
    this._slip = Betslip.empty(this._originId);
    this._sendBetslip();
  }

  entryBetslip(): void {
    this._change((slip) => slip.updateStage(BetslipStage.ENTRY));
  }

  async placeBetslip(): Promise<void> {
    const placing = this._slip;
    if (placing === undefined) return;
    // A second tap while the slip is on its way must not post the bets twice.
    if (placing.stage === BetslipStage.PLACE || placing.stage === BetslipStage.DELAY) return;
    this._placements++;
    this._slip = placing.updateStage(BetslipStage.PLACE);
    this._sendBetslip();
    const answer = await this._placeBetslip();
    const slip = this._slip;
    if (slip === undefined || this._disposed) return;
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
    this._updateBetSingle.add(single.copyWithUpdatedUnitStake(stake));
  }

  updateBetMultipleStake(multiple: BetMultiple, stake: number | undefined): void {
    this._updateBetMultiple.add(multiple.updateUnitStake(stake));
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
    for (const subscription of this._subscriptions) subscription.unsubscribe();
    this._fetchBetslip.close();
    this._selectBetSingle.close();
    this._updateBetSingle.close();
    this._removeBetSingle.close();
    this._updateChanges.close();
    this._setAccountId.close();
    this._updateBetMultiple.close();
    this._setAutoAccept.close();
    this._betslip.close();
    this._delayCountdown.close();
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
    this._betslip.add(this._slip);
  }

  private _handleAutoAccept(flag: boolean | undefined): void {
    if (flag === this._autoAccept) return;
    this._autoAccept = flag;
    this._change((slip) => slip.copyWith({ action: BetslipAction.UPDATE }));
  }

  private _handleAccountId(id: number | undefined): void {
    this._accountId = id;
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
      this._fetchBetslip.add('add or removed bet');
    }
  }

  private _handleRemoveBetSelection(single: BetSingle | undefined): void {
    if (single === undefined || this._slip === undefined || this._isLocked) return;
    if (this._slip.outcomeIdsList.includes(single.outcomeId)) {
      this._slip = this._slip.addRemoveSingle(single, this._maxBets);
      this._sendBetslip();
    }
    this._fetchBetslip.add('removed bet');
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
    return this.client.betslipApi.fetch(slip.model).catch(noAnswer('fetch'));
  }

  private async _requestBetslipStake(): Promise<BetslipModel | undefined> {
    const slip = this._slip;
    if (slip === undefined) return undefined;
    return this.client.betslipApi.sendStake(slip.model).catch(noAnswer('sendStake'));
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

  private async _placeBetslip(): Promise<Betslip | undefined> {
    const slip = this._slip;
    if (slip === undefined) return undefined;
    return this.client.betslipApi
      .placeBetslip(slip.model, this._accountId)
      .catch(noAnswer('placeBetslip'));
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
      this._delayCountdown.add(String(this._countdownSeconds));
      this._countdownSeconds--;
      return;
    }
    this._stopCountdown();
    void this._checkStatusBetslip();
    this._delayCountdown.add('');
  }

  private _stopCountdown(): void {
    if (this._countdownTimer !== undefined) this.timers.clearInterval(this._countdownTimer);
    this._countdownTimer = undefined;
    this._countdownRunning = false;
  }

  private async _checkStatusBetslip(): Promise<void> {
    const answer = await this._requestBetslipStatus();
    const slip = this._slip;
    if (slip === undefined || this._disposed) return;
    this._slip =
      answer === undefined
        ? this._withBetslipError(slip)
        : slip.copyWith({ model: answer.model, stage: answer.stage });
    this._sendBetslip();
  }

  private async _requestBetslipStatus(): Promise<Betslip | undefined> {
    const slip = this._slip;
    if (slip === undefined) return undefined;
    return this.client.betslipApi
      .checkStatus(slip.model, this._accountId)
      .catch(noAnswer('checkStatus'));
  }
}
