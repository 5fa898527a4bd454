// An open bet as the platform lists it, with its cash-out quote, plus the values the app keeps while the
// customer cashes it out (chosen stake, workflow status, last cash-out answer, delay counter).
import { field, J, type FieldsInit, type JsonObject } from '../helpers/json';
import { CashoutBet } from './cashout_bet';
import type { Event } from './event';
import { OpenBetOutcome } from './open_bet_outcome';
import { OpenBetStatus } from './open_bet_status';
import { fieldRecord } from './record_base';

const FIELDS = {
  id: field('id', J.int),
  cashout: field('cashout', J.bool),
  availableCashoutStake: field('availableCashoutStake', J.double),
  betType: field('betType', J.string),
  maxCashoutStake: field('maxCashoutStake', J.double),
  minCashoutStake: field('minCashoutStake', J.double),
  outcomes: field('outcomes', J.frozenList(J.record(OpenBetOutcome.fromJson))),
  oddsKey: field('oddsKey', J.double),
  partiallyCashedOut: field('partiallyCashedOut', J.bool),
  returns: field('returns', J.double),
  stake: field('stake', J.double),
  /** Kept by the app: the stake the customer chose to cash out. */
  actualStake: field('actualStake', J.double),
  /** Kept by the app: the cash-out workflow state; absent counts as ENTRY. */
  status: field('status', J.enumOf(OpenBetStatus)),
  /** Kept by the app: the platform's last cash-out answer for this bet. */
  cashoutBet: field('cashoutBet', J.record(CashoutBet.fromJson)),
  /** Kept by the app: seconds left of the platform's cash-out delay. */
  delayCounter: field('delayCounter', J.int),
};

export type OpenBetInit = FieldsInit<typeof FIELDS>;

export interface OpenBetChanges {
  actualStake?: number | undefined;
  status?: OpenBetStatus | undefined;
  cashoutBet?: CashoutBet | undefined;
  delayCounter?: number | undefined;
  outcomes?: readonly (OpenBetOutcome | undefined)[] | undefined;
}

export class OpenBet extends fieldRecord(FIELDS) {
  static fromJson(json: JsonObject): OpenBet {
    return OpenBet.decode(json);
  }

  private init(): OpenBetInit {
    return { ...this };
  }

  /** A copy in which each given, present argument replaces its value; absent arguments never clear. */
  copyWith(changes: OpenBetChanges = {}): OpenBet {
    return new OpenBet({
      ...this.init(),
      actualStake: changes.actualStake ?? this.actualStake,
      status: changes.status ?? this.status,
      cashoutBet: changes.cashoutBet ?? this.cashoutBet,
      delayCounter: changes.delayCounter ?? this.delayCounter,
      outcomes: changes.outcomes ?? this.outcomes,
    });
  }

  /** A copy without a chosen stake, back in ENTRY; the last answer and the counter are kept. */
  clearStake(): OpenBet {
    return new OpenBet({ ...this.init(), actualStake: undefined, status: OpenBetStatus.ENTRY });
  }

  /**
   * A copy with the chosen stake. Between the largest partial stake and the full stake only those two
   * can be cashed out, so a stake there snaps to the nearer one (halfway goes to full).
   */
  updateStake(stake: number): OpenBet {
    const max = this.maxCashoutStake;
    const full = this.availableCashoutStake;
    let x = stake;
    if (max !== undefined && full !== undefined && max <= x && x <= full) {
      x = x - max >= full - x ? full : max;
    }
    return new OpenBet({ ...this.init(), actualStake: x });
  }

  updateStatus(status: OpenBetStatus): OpenBet {
    return new OpenBet({ ...this.init(), status });
  }

  /** A copy whose legs have their live events attached from the list. */
  addLiveEvents(events: readonly (Event | undefined)[]): OpenBet {
    return new OpenBet({
      ...this.init(),
      outcomes: this.outcomes?.map((leg) => leg?.addLiveEvent(events)),
    });
  }

  /**
   * The chosen stake when it is not above the available stake, else the available stake. Without an
   * available stake the chosen one (or 0) stands.
   */
  get currentStake(): number {
    const full = this.availableCashoutStake;
    const chosen = this.actualStake;
    if (chosen !== undefined && (full === undefined || chosen <= full)) return chosen;
    return full ?? 0;
  }

  get isFullStake(): boolean {
    return (
      this.availableCashoutStake !== undefined && this.currentStake === this.availableCashoutStake
    );
  }

  /** The cash-out amount of the current stake; 0 without a usable odds key. */
  get currentAmount(): number {
    const key = this.oddsKey;
    if (key === undefined || key === 0) return 0;
    return this.currentStake / key;
  }

  get isFullCashoutOnly(): boolean {
    if (this.minCashoutStake === undefined && this.maxCashoutStake === undefined) return true;
    return this.minCashoutStake === this.availableCashoutStake;
  }

  /** The first leg has a live event attached. */
  get isLiveBet(): boolean {
    return this.outcomes?.[0]?.event !== undefined;
  }

  get isEntry(): boolean {
    return this.status === undefined || this.status === OpenBetStatus.ENTRY;
  }

  /** The delay counter in digits when it is 1 or more, else "". */
  get delayString(): string {
    const counter = this.delayCounter;
    return counter !== undefined && counter >= 1 ? String(counter) : '';
  }

  override toString(): string {
    return this.outcomes?.[0]?.outcomeDescription ?? '';
  }
}
