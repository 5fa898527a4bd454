// Market-type ids of one sport by market kind, and by group of markets.
import { MarketTypeEnum } from '../enums/market_type_enum';
import { MarketTypesGroupEnum } from '../enums/market_types_group_enum';
import { enumToString } from '../helpers/enum_helpers';

export type MarketTypeIdsInit = { readonly [K in MarketTypeEnum]?: readonly number[] };

const KINDS: readonly MarketTypeEnum[] = [
  MarketTypeEnum.winDrawWin,
  MarketTypeEnum.asianHandicap,
  MarketTypeEnum.overUnder,
  MarketTypeEnum.headToHead,
  MarketTypeEnum.toScoreGoal,
  MarketTypeEnum.mostCorners,
  MarketTypeEnum.oddEven,
  MarketTypeEnum.totals,
  MarketTypeEnum.runsAfter,
  MarketTypeEnum.totalRuns,
  MarketTypeEnum.totalRunsInOver,
];

export class MarketTypeIds {
  /** Every kind, in the order of KINDS; the lists are frozen. */
  readonly ids: ReadonlyMap<MarketTypeEnum, readonly number[]>;

  constructor(init: MarketTypeIdsInit = {}) {
    this.ids = new Map(KINDS.map((kind) => [kind, Object.freeze([...(init[kind] ?? [])])]));
  }

  /** The map's text: "{MarketTypeEnum.winDrawWin: [1], ...}". */
  toString(): string {
    const entries = [...this.ids].map(
      ([kind, ids]) => `${enumToString(MarketTypeEnum, kind)}: [${ids.join(', ')}]`,
    );
    return `{${entries.join(', ')}}`;
  }
}

let emptyIds: MarketTypeIds | undefined;

/** The shared set with all eleven lists empty. */
export function emptyMarketTypeIds(): MarketTypeIds {
  return (emptyIds ??= new MarketTypeIds());
}

// Lookups visit the groups in this order.
const GROUPS: readonly MarketTypesGroupEnum[] = [
  MarketTypesGroupEnum.main,
  MarketTypesGroupEnum.additional,
  MarketTypesGroupEnum.regulation,
  MarketTypesGroupEnum.quarters,
  MarketTypesGroupEnum.innings,
  MarketTypesGroupEnum.firstFiveInnings,
];

export type MarketTypesGroupInit = { readonly [K in MarketTypesGroupEnum]?: MarketTypeIds };

export class MarketTypesGroup {
  /** Every group, in the order main, additional, regulation, quarters, innings, firstFiveInnings. */
  readonly groups: ReadonlyMap<MarketTypesGroupEnum, MarketTypeIds>;

  constructor(init: MarketTypesGroupInit = {}) {
    this.groups = new Map(GROUPS.map((group) => [group, init[group] ?? emptyMarketTypeIds()]));
  }

  /** The kind's lists of all groups, in group order, duplicates kept (a new list). */
  getMarketTypeIds(kind: MarketTypeEnum): number[] {
    const out: number[] = [];
    for (const ids of this.groups.values()) out.push(...(ids.ids.get(kind) ?? []));
    return out;
  }
}
