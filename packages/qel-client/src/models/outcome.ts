// One selection of a market with its prices.
import { PriceDirection } from '../enums/price_direction';
import { field, J, type JsonObject } from '../helpers/json';
import { isNullValue } from '../helpers/qel_null';
import { isPriceMove } from './price_direction_mark';
import { fieldRecord } from './record_base';
import { ConsolidatedPrice } from './consolidated_price';
import { Runner } from './runner';

const OUTCOME_FIELDS = {
  id: field('id', J.int),
  description: field('description', J.string),
  ordinalPosition: field('ordinalPosition', J.int),
  retailIndex: field('retailIndex', J.int),
  opponentId: field('opponentId', J.int),
  optionalOpponentId: field('optionalOpponentId', J.int),
  consolidatedPrice: field('consolidatedPrice', J.record(ConsolidatedPrice.fromJson)),
  feedCode: field('feedCode', J.string),
  lookupCode: field('lookupCode', J.string),
  rowVersion: field('rowVersion', J.int),
  biggestDescendantBasketNumber: field('biggestDescendantBasketNumber', J.int),
  extraKey1: field('extraKey1', J.double),
  extraKey2: field('extraKey2', J.double),
  teamId: field('teamId', J.int),
  horseInfo: field('horseInfo', J.record(Runner.fromJson)),
  marketId: field('marketId', J.int),
  withdrawn: field('withdrawn', J.bool),
  unnamedFavourite: field('unnamedFavourite', J.bool),
  hidden: field('hidden', J.bool),
  priceDirection: field('priceDirection', J.enumOf(PriceDirection)),
};

export interface OutcomeCopy {
  consolidatedPrice?: ConsolidatedPrice | undefined;
  hidden?: boolean | undefined;
}

/** The words of a description: the pieces between single spaces (two spaces give an empty word). */
function words(description: string | undefined): string[] {
  return (description ?? '').split(' ');
}

function currentDecimal(price: ConsolidatedPrice | undefined): number | undefined {
  return price?.currentPrice?.decimal;
}

// A freshly read outcome has not moved: it reads NONE, as a copy without a new price does, and writes
// "priceDirection" back as it came (null when the answer had none).
export class Outcome extends fieldRecord(OUTCOME_FIELDS, {
  defaults: { priceDirection: PriceDirection.NONE },
}) {
  static fromJson(json: JsonObject): Outcome {
    return Outcome.decode(json);
  }

  /** The last copy moved the price: UP or DOWN. */
  get showsPriceDirection(): boolean {
    return isPriceMove(this.priceDirection);
  }

  /** False only when both extra keys are the null sentinel; absent keys count as present. */
  get hasExtraKey(): boolean {
    return !(isNullValue(this.extraKey1) && isNullValue(this.extraKey2));
  }

  /** An extra key makes a spread outcome; otherwise the consolidated price decides. */
  get hasSpread(): boolean {
    return this.hasExtraKey || (this.consolidatedPrice?.hasSpread ?? false);
  }

  /** The last word of the description for a spread outcome, else "". */
  get spreadDescription(): string {
    if ((this.consolidatedPrice?.hasSpread ?? false) || this.hasExtraKey) {
      return words(this.description).at(-1) ?? '';
    }
    return '';
  }

  /** The description without its spread label (its last word) for a spread outcome. */
  get simpleDescription(): string {
    if (!this.hasSpread) return this.description ?? '';
    return words(this.description).slice(0, -1).join(' ');
  }

  /**
   * A copy with a new consolidated price and/or hidden flag. The direction describes this copy only:
   * UP or DOWN when the new current decimal is above or below the present one, otherwise NONE (also
   * when no new price is given, or either decimal is missing).
   */
  copyWith({ consolidatedPrice, hidden }: OutcomeCopy = {}): Outcome {
    let priceDirection: PriceDirection = PriceDirection.NONE;
    if (consolidatedPrice !== undefined) {
      const before = currentDecimal(this.consolidatedPrice);
      const after = currentDecimal(consolidatedPrice);
      if (before !== undefined && after !== undefined) {
        if (before > after) priceDirection = PriceDirection.DOWN;
        else if (before < after) priceDirection = PriceDirection.UP;
      }
    }
    return Outcome.copyOf(this, { consolidatedPrice, hidden, priceDirection });
  }
}
