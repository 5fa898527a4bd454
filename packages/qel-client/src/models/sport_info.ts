// The selected sport shown in sport bars and headers; built in code, no JSON form.
import type { PeriodType } from '../enums/period_type';
import type { SportCode } from '../enums/sport_code';

export interface SportInfoInit {
  id: number | undefined;
  sportCode: SportCode | undefined;
  name: string | undefined;
  eventCount: number;
  periodType: PeriodType | undefined;
}

export class SportInfo {
  readonly id: number | undefined;
  readonly sportCode: SportCode | undefined;
  readonly name: string | undefined;
  /** Events to show beside the name; 0 for pre-match lists. */
  readonly eventCount: number;
  readonly periodType: PeriodType | undefined;

  constructor({ id, sportCode, name, eventCount, periodType }: SportInfoInit) {
    this.id = id;
    this.sportCode = sportCode;
    this.name = name;
    this.eventCount = eventCount;
    this.periodType = periodType;
  }

  /** "" for no events, else the count. */
  get eventCountString(): string {
    return this.eventCount === 0 ? '' : String(this.eventCount);
  }
}
