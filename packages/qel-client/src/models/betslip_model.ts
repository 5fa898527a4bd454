import { field, J, type FieldsInit, type JsonObject } from '../helpers/json';
import type { Bet } from './bet';
import { BetMultiple } from './bet_multiple';
import { BetSingle } from './bet_single';
import { BetslipError } from './betslip_error';
import { fieldRecord } from './record_base';

const OPTIONAL = { omitIfAbsent: true };

const FIELDS = {
  delay: field('delay', J.int),
  displayDelay: field('displayDelay', J.bool),
  multiples: field('multiples', J.list(J.record(BetMultiple.fromJson))),
  originId: field('originId', J.int),
  singles: field('singles', J.list(J.record(BetSingle.fromJson))),
  systems: field('systems', J.list(J.record(BetMultiple.fromJson))),
  totalCost: field('totalCost', J.double),
  usePromoCash: field('usePromoCash', J.bool),
  userAcceptOdds: field('userAcceptOdds', J.string),
  betMayBeReferred: field('betMayBeReferred', J.bool, OPTIONAL),
  betSlipId: field('betSlipId', J.int, OPTIONAL),
  defaultMultiplesStake: field('defaultMultiplesStake', J.double, OPTIONAL),
  defaultSinglesStake: field('defaultSinglesStake', J.double, OPTIONAL),
  defaultSystemsStake: field('defaultSystemsStake', J.double, OPTIONAL),
  errors: field('errors', J.list(J.record(BetslipError.fromJson)), OPTIONAL),
  externalId: field('externalId', J.int, OPTIONAL),
  globalStake: field('globalStake', J.double, OPTIONAL),
  hisId: field('hisId', J.int, OPTIONAL),
  info: field('info', J.string, OPTIONAL),
  ipAddress: field('ipAddress', J.string, OPTIONAL),
  noOfBets: field('noOfBets', J.int, OPTIONAL),
  originalStake: field('originalStake', J.double, OPTIONAL),
  placementDate: field('placementDate', J.dateTime, OPTIONAL),
  potentialReturns: field('potentialReturns', J.double, OPTIONAL),
  referCampaign: field('referCampaign', J.string, OPTIONAL),
  referUrl: field('referUrl', J.string, OPTIONAL),
  reference: field('reference', J.string, OPTIONAL),
  referrer: field('referrer', J.string, OPTIONAL),
  shopReference: field('shopReference', J.string, OPTIONAL),
  singlesPotentialReturns: field('singlesPotentialReturns', J.double, OPTIONAL),
  singlesTotalStake: field('singlesTotalStake', J.double, OPTIONAL),
};

export type BetslipModelInit = FieldsInit<typeof FIELDS>;

type List<T> = (T | undefined)[];

/** The entries of a list that are there: a null element of the platform's list is no bet. */
function present<T>(list: readonly (T | undefined)[] | undefined): T[] {
  const out: T[] = [];
  for (const item of list ?? []) if (item !== undefined) out.push(item);
  return out;
}

/** The platform's bet-slip document: bets, totals, errors and receipt data. */
export class BetslipModel extends fieldRecord(FIELDS) {
  /** A new document: no bets, no errors list, no acceptance mode. */
  static empty(originId = 11): BetslipModel {
    return new BetslipModel({
      delay: 0,
      displayDelay: false,
      multiples: [],
      originId,
      singles: [],
      systems: [],
      totalCost: 0.0,
      usePromoCash: false,
    });
  }

  static fromJson(json: JsonObject): BetslipModel {
    return BetslipModel.decode(json);
  }

  /** A copy; the total cost is always recomputed from the copy's bets. */
  copyWith(
    changes: {
      errors?: List<BetslipError> | undefined;
      multiples?: List<BetMultiple> | undefined;
      singles?: List<BetSingle> | undefined;
      systems?: List<BetMultiple> | undefined;
      userAcceptOdds?: string | undefined;
    } = {},
  ): BetslipModel {
    const singles = changes.singles ?? this.singles;
    const multiples = changes.multiples ?? this.multiples;
    const systems = changes.systems ?? this.systems;
    const init: Record<string, unknown> = {};
    for (const name of Object.keys(FIELDS)) init[name] = (this as Record<string, unknown>)[name];
    return new BetslipModel({
      ...(init as BetslipModelInit),
      singles,
      multiples,
      systems,
      errors: changes.errors ?? this.errors,
      userAcceptOdds: changes.userAcceptOdds ?? this.userAcceptOdds,
      totalCost: this.calculateTotalCost(singles, multiples, systems),
    });
  }

  // ---- totals ----

  calculateBetStake(singles: List<BetSingle> | undefined): number {
    let sum = 0.0;
    for (const single of present(singles)) sum += single.unitStake ?? 0;
    return sum;
  }

  calculateTotalStake(bets: List<BetMultiple> | undefined): number {
    let sum = 0.0;
    for (const bet of present(bets)) sum += bet.totalStake ?? 0;
    return sum;
  }

  /** Singles count with their unit stake, multiples and systems with their total stake. */
  calculateTotalCost(
    singles?: List<BetSingle>,
    multiples?: List<BetMultiple>,
    systems?: List<BetMultiple>,
  ): number {
    return (
      this.calculateBetStake(singles ?? this.singles) +
      this.calculateTotalStake(multiples ?? this.multiples) +
      this.calculateTotalStake(systems ?? this.systems)
    );
  }

  /** The stake of all bets together, as the slip's summary shows it. */
  getTotalCost(): number {
    return this.calculateTotalCost();
  }

  calculateBetPotentialReturns(bets: List<Bet> | undefined): number {
    let sum = 0.0;
    for (const bet of present(bets)) sum += bet.potentialReturns ?? 0;
    return sum;
  }

  calculatePotentialReturns(): number {
    return (
      this.calculateBetPotentialReturns(this.singles) +
      this.calculateBetPotentialReturns(this.multiples) +
      this.calculateBetPotentialReturns(this.systems)
    );
  }

  getPotentialReturns(): number {
    return this.calculatePotentialReturns();
  }

  // ---- lists and look-ups ----

  /** The singles, then the multiples, then the systems. */
  get allBets(): readonly Bet[] {
    return Object.freeze([
      ...present(this.singles),
      ...present(this.multiples),
      ...present(this.systems),
    ]);
  }

  /** Each bet's ref to its unit stake (absent as 0); a later bet with the same ref wins. */
  get stakes(): Map<string, number> {
    const out = new Map<string, number>();
    for (const bet of this.allBets) out.set(bet.ref ?? 'null', bet.unitStake ?? 0.0);
    return out;
  }

  /** The decimal prices of the singles in slip order; a single without a price counts as 0. */
  get singleOdds(): number[] {
    return present(this.singles).map((single) => single.decimal ?? 0);
  }

  get outcomeIdsList(): (number | undefined)[] {
    return present(this.singles).map((single) => single.outcomeId);
  }

  /** The events of the singles, each once, in first-seen order. */
  get eventIds(): number[] {
    const out: number[] = [];
    for (const single of present(this.singles)) {
      const id = single.eventId;
      if (id !== undefined && !out.includes(id)) out.push(id);
    }
    return out;
  }

  get countSingles(): number {
    return present(this.singles).length;
  }

  getSingle(outcomeId: number | undefined): BetSingle | undefined {
    return present(this.singles).find((single) => single.outcomeId === outcomeId);
  }

  // ---- acceptance, validity, errors ----

  /** "D" (report only lower prices) when the flag is true, else "A", on the document and every single. */
  updateAutoAccept(flag: boolean | undefined): BetslipModel {
    const mode = flag === true ? 'D' : 'A';
    const singles = this.singles?.map((single) =>
      single?.copyWith({ notifyPriceChangeMode: mode }),
    );
    return this.copyWith({ singles, userAcceptOdds: mode });
  }

  /**
   * Whether the stakes allow placing: some bet, every positive stake above the minimum and not above
   * the maximum, and a positive total cost.
   */
  isBetslipValid(minStake: number, maxStake: number): boolean {
    const stakes = this.stakes;
    if (stakes.size === 0) return false;
    for (const stake of stakes.values()) {
      // A stake below zero (or not a number) would lower the total cost the platform is asked for.
      if (!(stake >= 0 && Number.isFinite(stake))) return false;
      if (stake > 0 && (stake <= minStake || stake > maxStake)) return false;
    }
    return this.getTotalCost() > 0;
  }

  /** The distinct messages of the singles, first-seen order, as message-only errors. */
  get singleErrors(): BetslipError[] {
    const seen: string[] = [];
    for (const single of present(this.singles)) {
      const message = single.message;
      if (message !== undefined && !seen.includes(message)) seen.push(message);
    }
    return seen.map((message) => new BetslipError({ message }));
  }

  /** The platform's errors, then the first single message when there is one. */
  errorMessages(): BetslipError[] {
    const out = present(this.errors);
    const first = this.singleErrors[0];
    if (first !== undefined) out.push(first);
    return out;
  }

  get allErrors(): BetslipError[] {
    return this.errorMessages();
  }

  /** The platform's errors of one bet, as message-only errors. */
  getErrorsWithRef(ref: string | undefined): BetslipError[] {
    return present(this.errors)
      .filter((error) => error.ref === ref)
      .map((error) => new BetslipError({ message: error.message }));
  }

  get hasPriceDown(): boolean {
    return present(this.singles).some((single) => single.priceDirection === 'D');
  }

  get hasMessage(): boolean {
    return present(this.singles).some(
      (single) => single.message !== undefined && single.message !== '',
    );
  }

  /** No single is closed, suspended or hidden (an absent state counts as open). */
  get isAllBetsOpen(): boolean {
    return !present(this.singles).some(
      (single) => single.outcomeState !== undefined && single.outcomeState !== 'O',
    );
  }

  clearErrors(): BetslipModel {
    return this.copyWith({ errors: [] });
  }

  override toString(): string {
    return 'BetslipModel';
  }
}
