import type { JsonObject } from '../helpers/json';

// What the bet-slip document reads of every bet alike: singles, accumulators and system bets. The
// kinds are field records with this class as their base (see record_base.ts): it holds no state.
export abstract class Bet {
  abstract get ref(): string | undefined;
  abstract get unitStake(): number | undefined;
  abstract get potentialReturns(): number | undefined;

  /** The bet's reference within the slip. */
  get betRef(): string | undefined {
    return this.ref;
  }

  abstract toJson(): JsonObject;
}
