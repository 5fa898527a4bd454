import { field, J, type FieldsInit, type JsonObject } from '../helpers/json';
import { Bet } from './bet';
import { fieldRecord } from './record_base';

const FIELDS = {
  betTypeId: field('betTypeId', J.int),
  description: field('description', J.string),
  eachWay: field('eachWay', J.bool),
  fullDescription: field('fullDescription', J.string),
  maxBetStake: field('maxBetStake', J.string),
  minBetStake: field('minBetStake', J.string),
  noOfBets: field('noOfBets', J.int),
  place: field('place', J.bool),
  potentialReturns: field('potentialReturns', J.double),
  ref: field('ref', J.string),
  showEachWay: field('showEachWay', J.bool),
  showPlace: field('showPlace', J.bool),
  totalStake: field('totalStake', J.double),
  unitStake: field('unitStake', J.double),
};

export type BetMultipleInit = FieldsInit<typeof FIELDS>;

/** The components of each named system bet: "SINGLES", "FOLD-k" or "ACCUMULATOR". */
export const SYSTEM_BETS: ReadonlyMap<string, readonly string[]> = new Map([
  ['DOUBLES', ['FOLD-2']],
  ['TREBLES', ['FOLD-3']],
  ['PATENT', ['SINGLES', 'FOLD-2', 'FOLD-3']],
  ['TRIXIE', ['FOLD-2', 'FOLD-3']],
  ['YANKEE', ['FOLD-2', 'FOLD-3', 'ACCUMULATOR']],
  ['LUCKY-15', ['SINGLES', 'FOLD-2', 'FOLD-3', 'ACCUMULATOR']],
  ['LUCKY-31', ['SINGLES', 'FOLD-2', 'FOLD-3', 'FOLD-4', 'FOLD-5']],
  ['LUCKY-63', ['SINGLES', 'FOLD-2', 'FOLD-3', 'FOLD-4', 'FOLD-5', 'FOLD-6']],
  ['CANADIAN', ['FOLD-2', 'FOLD-3', 'FOLD-4', 'FOLD-5']],
  ['HEINZ', ['FOLD-2', 'FOLD-3', 'FOLD-4', 'FOLD-5', 'FOLD-6']],
  ['SUPER-HEINZ', ['FOLD-2', 'FOLD-3', 'FOLD-4', 'FOLD-5', 'FOLD-6', 'FOLD-7']],
  ['GOLIATH', ['FOLD-2', 'FOLD-3', 'FOLD-4', 'FOLD-5', 'FOLD-6', 'FOLD-7', 'FOLD-8']],
]);

/** Returns and cost (stake of its lines) of one component of a system bet. */
export interface SystemReturnsCost {
  potentialReturns: number;
  cost: number;
}

/** One accumulator (ref containing "mul") or system bet of the slip. */
export class BetMultiple extends fieldRecord(FIELDS, { base: Bet }) {
  static fromJson(json: JsonObject): BetMultiple {
    return BetMultiple.decode(json);
  }

  /** A copy; each absent argument keeps the current value. */
  copyWith(
    changes: {
      potentialReturns?: number | undefined;
      totalStake?: number | undefined;
      unitStake?: number | undefined;
    } = {},
  ): BetMultiple {
    return BetMultiple.copyOf(this, changes);
  }

  /** A copy with the stake per line; returns and total stake are recomputed by the slip. */
  updateUnitStake(stake: number | undefined): BetMultiple {
    return this.copyWith({ unitStake: stake });
  }

  /**
   * A copy with potential returns and total stake computed from the unit stake and the decimal
   * prices of the slip's singles, in slip order.
   *
   * Cases the bet types do not cover: an absent unit stake counts as 0; an empty odds list gives 0
   * and 0; a fold larger than the number of selections has no lines (0 and 0). A system name that is
   * neither a named system nor "k Folds" (k a whole number of at least 1) cannot be computed here:
   * its total stake becomes the unit stake times the platform's line count ("noOfBets", else 1) and
   * its potential returns absent until the platform prices the slip again.
   */
  calculateReturns(odds: readonly number[]): BetMultiple {
    const stake = this.unitStake ?? 0;
    if (odds.length === 0) return this.copyWithResult(0, 0);
    if (this.ref?.includes('mul') === true) {
      return this.copyWithResult(stake * product(odds), stake);
    }
    const components = systemComponents(this.description);
    if (components === undefined) {
      return new BetMultiple({
        ...this,
        totalStake: stake * (this.noOfBets ?? 1),
        potentialReturns: undefined,
      });
    }
    let returns = 0.0;
    let cost = 0.0;
    for (const component of components) {
      const result = componentReturns(component, odds, stake);
      returns += result.potentialReturns;
      cost += result.cost;
    }
    return this.copyWithResult(returns, cost);
  }

  private copyWithResult(potentialReturns: number, totalStake: number): BetMultiple {
    return BetMultiple.copyOf(this, { potentialReturns, totalStake });
  }

  override toString(): string {
    return this.fullDescription ?? 'null';
  }
}

/** The components of a system bet named by its description; undefined when it has no rule. */
export function systemComponents(description: string | undefined): readonly string[] | undefined {
  if (description === undefined) return undefined;
  const name = description.toUpperCase().replaceAll(' ', '-');
  if (name.includes('FOLDS')) {
    const size = name.split('-')[0] ?? '';
    if (!/^[0-9]+$/.test(size) || Number(size) < 1) return undefined;
    return [`FOLD-${Number(size)}`];
  }
  return SYSTEM_BETS.get(name);
}

function product(odds: readonly number[]): number {
  let result = 1.0;
  for (const odd of odds) result *= odd;
  return result;
}

function componentReturns(
  component: string,
  odds: readonly number[],
  stake: number,
): SystemReturnsCost {
  if (component === 'SINGLES') {
    let returns = 0.0;
    for (const odd of odds) returns += odd * stake;
    return { potentialReturns: returns, cost: stake * odds.length };
  }
  if (component === 'ACCUMULATOR') {
    return { potentialReturns: stake * product(odds), cost: stake };
  }
  const size = Number(component.slice('FOLD-'.length));
  let returns = 0.0;
  let lines = 0;
  forEachCombination(odds, size, (combination) => {
    returns += stake * product(combination);
    lines++;
  });
  return { potentialReturns: returns, cost: lines * stake };
}

/** Every combination of `size` of the odds, in index order (a·b, a·c, b·c for three odds and 2). */
function forEachCombination(
  odds: readonly number[],
  size: number,
  visit: (combination: readonly number[]) => void,
): void {
  const prefix: number[] = [];
  const walk = (start: number): void => {
    for (let i = start; i < odds.length; i++) {
      prefix.push(odds[i]!);
      if (prefix.length < size) walk(i + 1);
      else visit(prefix);
      prefix.pop();
    }
  };
  if (size >= 1) walk(0);
}
