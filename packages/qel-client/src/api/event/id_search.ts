// The market-type and period-type ids of one sport for the Asian card layout; in any other layout
// the searches find no ids, so a European query carries only its explicit id lists.
import { MarketTypeEnum } from '../../enums/market_type_enum';
import { PeriodType } from '../../enums/period_type';
import { PeriodTypeEnum } from '../../enums/period_type_enum';
import type { SportCode } from '../../enums/sport_code';
import { Sports } from '../../mapping/sports';

/** An id as the platform settings give it (decimal text) or as a number. */
export type QueryId = number | string;

/** Ids joined by "," without blanks; absent entries give empty places. */
export function joinIds(ids: readonly (QueryId | undefined)[]): string {
  return ids.map((id) => (id === undefined ? '' : String(id))).join(',');
}

export class MarketTypeIdSearch {
  readonly ids: number[] = [];

  constructor(
    readonly sportCode: SportCode | undefined,
    readonly layoutFormat: string,
    readonly marketTypes: readonly MarketTypeEnum[],
  ) {
    if (layoutFormat === 'ASIAN') {
      this.ids.push(...Sports.getMappings(sportCode).getMarketTypeIds(marketTypes));
    }
  }
}

export class PeriodTypeIdSearch {
  readonly periodTypes: readonly PeriodTypeEnum[] = [
    PeriodTypeEnum.fullTime,
    PeriodTypeEnum.extraTime,
    PeriodTypeEnum.min60,
  ];
  readonly periodType: PeriodType;
  readonly ids: number[] = [];

  constructor(
    readonly sportCode: SportCode | undefined,
    readonly layoutFormat: string,
    { periodType = PeriodType.PRE_MATCH }: { periodType?: PeriodType } = {},
  ) {
    this.periodType = periodType;
    if (layoutFormat === 'ASIAN') {
      const mapping = Sports.getMappings(sportCode);
      this.ids.push(
        ...(periodType === PeriodType.IN_RUNNING
          ? mapping.getLivePeriodTypeIds(this.periodTypes)
          : mapping.getPeriodTypeIds(this.periodTypes)),
      );
    }
  }
}

/** The explicit ids, then the ids of every search, in order (repeats kept). */
export function collectIds(
  explicit: readonly (QueryId | undefined)[] | undefined,
  searches: readonly { ids: readonly number[] }[],
): (QueryId | undefined)[] {
  return [...(explicit ?? []), ...searches.flatMap((s) => s.ids)];
}
