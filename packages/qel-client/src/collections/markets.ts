// One group of like markets of an event (same slug, market type and period): one market card.
import type { MarketTypeStyle } from '../enums/market_type_style';
import type { Market } from '../models/market';

export class Markets {
  private _markets: Market[] = [];

  constructor(
    readonly marketTypeId: number | undefined,
    /** From the first market's type information; absent when it has none. */
    readonly style: MarketTypeStyle | undefined,
    readonly periodId: number | undefined,
    readonly slug: string,
  ) {}

  /** The markets of the group, in the order they were added. */
  get markets(): Market[] {
    return this._markets;
  }

  add(market: Market): void {
    this._markets.push(market);
  }

  /** Replaces the group's list (the all-markets view keeps one market per group). */
  set setMarkets(markets: Market[]) {
    this._markets = markets;
  }

  /** The grouping key, equal to `Market.toString` of every market of the group. */
  toString(): string {
    return `${this.slug}-${this.marketTypeId ?? 'null'}-${this.periodId ?? 'null'}`;
  }
}
