// Period-type ids of one sport by period kind.
import { PeriodTypeEnum } from '../enums/period_type_enum';

export interface PeriodTypeIdsInit {
  fullTime?: readonly number[];
  extraTime?: readonly number[];
  min60?: readonly number[];
}

export class PeriodTypeIds {
  /** Every kind, in the order fullTime, extraTime, min60; the lists are frozen. */
  readonly ids: ReadonlyMap<PeriodTypeEnum, readonly number[]>;

  constructor({ fullTime = [], extraTime = [], min60 = [] }: PeriodTypeIdsInit = {}) {
    this.ids = new Map<PeriodTypeEnum, readonly number[]>([
      [PeriodTypeEnum.fullTime, Object.freeze([...fullTime])],
      [PeriodTypeEnum.extraTime, Object.freeze([...extraTime])],
      [PeriodTypeEnum.min60, Object.freeze([...min60])],
    ]);
  }

  /** The stored list of the kind (frozen, so no caller can change the table). */
  getPeriodTypeIds(kind: PeriodTypeEnum): readonly number[] {
    return this.ids.get(kind) ?? [];
  }
}
