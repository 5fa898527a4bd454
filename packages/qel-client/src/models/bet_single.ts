import { field, J, type FieldsInit, type JsonObject } from '../helpers/json';
import { Bet } from './bet';
import { EventPathNode } from './event_path_node';
import { fieldRecord } from './record_base';

const OPTIONAL = { omitIfAbsent: true };

const FIELDS = {
  decimal: field('decimal', J.double),
  enabled: field('enabled', J.bool),
  eventDescription: field('eventDescription', J.string),
  includeInMultiples: field('includeInMultiples', J.bool),
  marketDescription: field('marketDescription', J.string),
  marketId: field('marketId', J.int),
  marketTypeId: field('marketTypeId', J.int),
  outcomeDescription: field('outcomeDescription', J.string),
  outcomeId: field('outcomeId', J.int),
  periodDescription: field('periodDescription', J.string),
  potentialReturns: field('potentialReturns', J.double),
  price: field('price', J.string),
  ref: field('ref', J.string),
  singleEnabled: field('singleEnabled', J.bool),
  slug: field('slug', J.string),
  banker: field('banker', J.bool, OPTIONAL),
  eachWay: field('eachWay', J.bool, OPTIONAL),
  eventDate: field('eventDate', J.dateTime, OPTIONAL),
  eventId: field('eventId', J.int, OPTIONAL),
  eventPaths: field('eventPaths', J.list(J.record(EventPathNode.fromJson)), OPTIONAL),
  inRunning: field('inRunning', J.bool, OPTIONAL),
  maxBetStake: field('maxBetStake', J.string, OPTIONAL),
  message: field('message', J.string, OPTIONAL),
  minBetStake: field('minBetStake', J.string, OPTIONAL),
  notifyPriceChangeMode: field('notifyPriceChangeMode', J.string, OPTIONAL),
  outcomeState: field('outcomeState', J.string, OPTIONAL),
  place: field('place', J.bool, OPTIONAL),
  placeTerms: field('placeTerms', J.string, OPTIONAL),
  priceDirection: field('priceDirection', J.string, OPTIONAL),
  priceFormat: field('priceFormat', J.int, OPTIONAL),
  priceId: field('priceId', J.int, OPTIONAL),
  restricted: field('restricted', J.bool, OPTIONAL),
  restrictions: field('restrictions', J.object, OPTIONAL),
  showEachWay: field('showEachWay', J.bool, OPTIONAL),
  showGuidePrice: field('showGuidePrice', J.bool, OPTIONAL),
  showPlace: field('showPlace', J.bool, OPTIONAL),
  showStartingPrice: field('showStartingPrice', J.bool, OPTIONAL),
  spreadChanged: field('spreadChanged', J.bool, OPTIONAL),
  startingPrice: field('startingPrice', J.bool, OPTIONAL),
  unitStake: field('unitStake', J.double, OPTIONAL),
  unnamedFavourite: field('unnamedFavourite', J.bool, OPTIONAL),
};

export type BetSingleInit = FieldsInit<typeof FIELDS>;

/** The message a single carries after its price changed. */
export const PRICE_CHANGED_MESSAGE = 'The price of your selection has changed.';

const SCORE_PATTERN = /^(?=.*[+\-.,])(?=.*[0-9]+)(?!.*[A-Za-z]+)|^0$/;
const DESCRIPTION_LENGTH = 28;

/** One single bet of the slip: a selected outcome with its price, stake and returns. */
export class BetSingle extends fieldRecord(FIELDS, { base: Bet }) {
  /** A new selection made by an outcome button: no ref, stake, returns, message, direction or state. */
  static newBet(args: {
    decimal: number | undefined;
    eventDescription: string | undefined;
    eventId: number | undefined;
    inRunning: boolean | undefined;
    marketDescription: string | undefined;
    marketId: number | undefined;
    outcomeDescription: string | undefined;
    outcomeId: number | undefined;
    periodDescription: string | undefined;
    price: string | undefined;
    slug: string | undefined;
    marketTypeId?: number | undefined;
    eventPaths?: (EventPathNode | undefined)[] | undefined;
    enabled?: boolean | undefined;
    includeInMultiples?: boolean | undefined;
  }): BetSingle {
    return new BetSingle({
      decimal: args.decimal,
      enabled: args.enabled ?? true,
      eventDescription: args.eventDescription,
      includeInMultiples: args.includeInMultiples ?? true,
      marketDescription: args.marketDescription,
      marketId: args.marketId,
      marketTypeId: args.marketTypeId,
      outcomeDescription: args.outcomeDescription,
      outcomeId: args.outcomeId,
      periodDescription: args.periodDescription,
      price: args.price,
      singleEnabled: true,
      slug: args.slug,
      eventId: args.eventId,
      eventPaths: args.eventPaths ? [...args.eventPaths] : undefined,
      inRunning: args.inRunning,
    });
  }

  static fromJson(json: JsonObject): BetSingle {
    return BetSingle.decode(json);
  }

  /**
   * A copy; each absent argument keeps the current value. A message that ends up as the empty text
   * is stored as absent (the slip clears messages by passing "").
   */
  copyWith(
    changes: {
      decimal?: number | undefined;
      message?: string | undefined;
      notifyPriceChangeMode?: string | undefined;
      outcomeState?: string | undefined;
      potentialReturns?: number | undefined;
      price?: string | undefined;
      priceDirection?: string | undefined;
      ref?: string | undefined;
      unitStake?: number | undefined;
    } = {},
  ): BetSingle {
    const copy = BetSingle.copyOf(this, changes);
    return copy.message === '' ? new BetSingle({ ...copy, message: undefined }) : copy;
  }

  /** A copy with the stake and its returns; without a decimal price the returns become absent. */
  copyWithUpdatedUnitStake(stake: number | undefined): BetSingle {
    if (stake === undefined) return this.copyWith();
    return new BetSingle({
      ...this.copyWith(),
      unitStake: stake,
      potentialReturns: this.decimal === undefined ? undefined : stake * this.decimal,
    });
  }

  /**
   * A copy after a price or state change. A lower price is always reported with a message; a higher
   * one only when the acceptance mode is not "D" (it is marked "U" either way).
   * `resetPriceDirection` is accepted for the caller's sake and changes nothing.
   */
  copyWithUpdatedPrice(
    update: {
      newPrice?: string | undefined;
      newDecimal?: number | undefined;
      newOutcomeState?: string | undefined;
      resetPriceDirection?: boolean | undefined;
    } = {},
  ): BetSingle {
    const { newPrice, newDecimal, newOutcomeState } = update;
    const potentialReturns =
      this.unitStake !== undefined && newDecimal !== undefined
        ? this.unitStake * newDecimal
        : this.potentialReturns;
    let priceDirection = this.priceDirection;
    let message: string | undefined;
    if (newDecimal !== undefined && this.decimal !== undefined) {
      if (newDecimal < this.decimal) {
        message = PRICE_CHANGED_MESSAGE;
        priceDirection = 'D';
      } else if (newDecimal > this.decimal) {
        priceDirection = 'U';
        if (this.notifyPriceChangeMode !== 'D') message = PRICE_CHANGED_MESSAGE;
      }
    }
    return this.copyWith({
      price: newPrice,
      decimal: newDecimal,
      outcomeState: newOutcomeState,
      potentialReturns,
      priceDirection,
      message,
    });
  }

  /**
   * The outcome description shortened for the bet-slip card when it ends in a line or score and is
   * long: 'Athletic Club Northfield Reserves -0.5' gives 'Athletic Club Northfield...  -0.5'.
   * Absent for an absent description; unchanged when the line itself is too long to cut around.
   */
  get betDescription(): string | undefined {
    const description = this.outcomeDescription;
    if (description === undefined) return undefined;
    const words = description.trim().split(' ');
    const last = words[words.length - 1] ?? '';
    const isScore = SCORE_PATTERN.test(last);
    let length = description.length;
    if (words.length > 1 && isScore) length -= last.length;
    const keep = DESCRIPTION_LENGTH - last.length;
    if (length > DESCRIPTION_LENGTH && isScore && keep > 0) {
      const rest = description.split(last).join('');
      return `${rest.substring(0, keep)}...  ${last}`;
    }
    return description;
  }

  override toString(): string {
    return this.outcomeDescription ?? 'null';
  }
}
