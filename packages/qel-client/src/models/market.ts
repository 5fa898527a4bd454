// One market of an event with its type, period, book, line configurations and outcomes.
import { field, J, type FieldsOf, type JsonObject } from '../helpers/json';
import { Book } from './book';
import { fieldRecord } from './record_base';
import { MarketLineConfig } from './market_line_config';
import { MarketTypeInfo } from './market_type_info';
import { Outcome } from './outcome';
import { Period } from './period';
import { hasPriceDirectionMark, markPriceDirection } from './price_direction_mark';

const MARKET_FIELDS = {
  id: field('id', J.int),
  description: field('description', J.string),
  status: field('status', J.string),
  cutoffTime: field('cutoffTime', J.dateTime),
  periodId: field('periodId', J.int),
  marketTypeId: field('marketTypeId', J.int),
  book: field('book', J.record(Book.fromJson)),
  outcomes: field('outcomes', J.list(J.record(Outcome.fromJson))),
  period: field('period', J.record(Period.fromJson)),
  eventId: field('eventId', J.int),
  marketTypeOrdinalPos: field('marketTypeOrdinalPos', J.int),
  feedCode: field('feedCode', J.string),
  marketTypeLookupCode: field('marketTypeLookupCode', J.string),
  hasSPBook: field('hasSPBook', J.bool),
  lookupCode: field('lookupCode', J.string),
  rowVersion: field('rowVersion', J.int),
  marketLineConfigs: field('marketLineConfigs', J.list(J.record(MarketLineConfig.fromJson))),
  marketRetailSalesCloseTime: field('marketRetailSalesCloseTime', J.dateTime),
  marketTypeInfo: field('marketTypeInfo', J.record(MarketTypeInfo.fromJson)),
  priceDifference: field('priceDifference', J.double),
  hasGuidePrices: field('hasGuidePrices', J.bool),
  opponentId: field('opponentId', J.int),
  instance: field('instance', J.int),
};

/** Market types whose outcomes are quoted against the current score. */
export const currentScoreMarketTypes: readonly number[] = Object.freeze([12, 3021]);
/** Market types that have extra-time variants. */
export const extraTimeMarketTypes: readonly number[] = Object.freeze([12, 3021, 10110237, 2722]);
/** Period types of extra time. */
export const extraTimePeriodTypes: readonly number[] = Object.freeze([201, 11510]);

function showsPriceDirection(outcomes: readonly (Outcome | undefined)[] | undefined): boolean {
  if (outcomes === undefined) return false;
  for (const outcome of outcomes) if (outcome?.showsPriceDirection === true) return true;
  return false;
}

function markOutcomeMoves(market: FieldsOf<typeof MARKET_FIELDS>): void {
  markPriceDirection(market, showsPriceDirection(market.outcomes));
}

export interface MarketCopy {
  status?: string | undefined;
  outcomes: (Outcome | undefined)[];
}

// Writable members are declared by merging (Babel's TypeScript transform refuses `declare` fields):
// the event-details logic drops hidden outcomes of some styles from this list in place.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface Market {
  outcomes: (Outcome | undefined)[] | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Market extends fieldRecord(MARKET_FIELDS, {
  built: markOutcomeMoves,
  read: markOutcomeMoves,
}) {
  static readonly currentScoreMarketTypes = currentScoreMarketTypes;
  static readonly extraTimeMarketTypes = extraTimeMarketTypes;
  static readonly extraTimePeriodTypes = extraTimePeriodTypes;

  static fromJson(json: JsonObject): Market {
    return Market.decode(json);
  }

  /** One of its outcomes shows a price direction (UP or DOWN), as it was built. */
  get showsPriceDirection(): boolean {
    return hasPriceDirectionMark(this);
  }

  /** Exactly "suspended" (case-sensitive). */
  get isSuspended(): boolean {
    return this.status === 'suspended';
  }

  get isCurrentScoreMarket(): boolean {
    return this.marketTypeId !== undefined && currentScoreMarketTypes.includes(this.marketTypeId);
  }

  /** An extra-time market type whose period's period type is an extra-time one. */
  get isExtraTimeMarket(): boolean {
    if (this.marketTypeId === undefined || !extraTimeMarketTypes.includes(this.marketTypeId)) {
      return false;
    }
    const periodTypeId = this.period?.periodType?.id;
    return periodTypeId !== undefined && extraTimePeriodTypes.includes(periodTypeId);
  }

  /** The description without spaces and slashes, "O/U" written "OVERUNDER", upper case. */
  get slug(): string {
    return (this.description ?? '')
      .split(' ')
      .join('')
      .replaceAll('O/U', 'OVERUNDER')
      .replaceAll('/', '')
      .toUpperCase();
  }

  /** The grouping key: slug, market type id and period id joined by "-". */
  override toString(): string {
    return `${this.slug}-${this.marketTypeId ?? 'null'}-${this.periodId ?? 'null'}`;
  }

  /** A copy with the given outcomes and, when given, the new status; everything else is shared. */
  copyWith({ status, outcomes }: MarketCopy): Market {
    return Market.copyOf(this, { status, outcomes });
  }
}
