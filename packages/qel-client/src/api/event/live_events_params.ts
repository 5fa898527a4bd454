// The in-running query of the Asian layout, the body of `EventApi.fetchLive`. Every key is sent, also
// when its value is empty. Cricket asks its own market types and keeps markets by opponent.
import { appHooks } from '../../app_hooks';
import { MarketTypeEnum } from '../../enums/market_type_enum';
import { PeriodType } from '../../enums/period_type';
import type { SportCode } from '../../enums/sport_code';
import { Params, type ParamsMap } from '../../api_internal/params';
import {
  collectIds,
  joinIds,
  MarketTypeIdSearch,
  PeriodTypeIdSearch,
  type QueryId,
} from './id_search';

export interface LiveEventsParamsInit {
  eventPathIds: readonly number[];
  layoutFormat: string;
  marketTypeIdsList?: readonly (QueryId | undefined)[] | undefined;
  periodTypeIdsList?: readonly (QueryId | undefined)[] | undefined;
  openedEvents: readonly number[];
  liveAboutToStart: boolean;
  /** Accepted; the sort keys follow from `sortByEventPathIds`. */
  sortByEventPath?: boolean | undefined;
  sortByEventPathIds?: readonly (QueryId | undefined)[] | undefined;
  sportCode: SportCode | undefined;
}

/**
 * Looks up the sport's ids when it is built, through the two kinds of search, and joins them with
 * the explicit lists when `toParamsMap` runs. The cricket choice is made only then, and it
 * replaces the market-type searches on the object itself. `EventApi.postList` calls `toParamsMap`
 * after the post to form the key of its kept answers, so repeated calls have to give the same map.
 */
export class LiveEventsParams extends Params {
  readonly sportCode: SportCode | undefined;
  readonly layoutFormat: string;
  readonly eventPathIds: readonly number[];
  readonly openedEvents: readonly number[];
  /**
   * Not readonly, since `toParamsMap` swaps in the cricket searches; until its first call a
   * cricket query still holds the general set from the constructor.
   */
  marketTypeIds: MarketTypeIdSearch[];
  readonly periodTypeIds: PeriodTypeIdSearch[];
  readonly marketTypeIdsList: readonly (QueryId | undefined)[] | undefined;
  readonly periodTypeIdsList: readonly (QueryId | undefined)[] | undefined;
  readonly liveAboutToStart: boolean;
  readonly sortByEventPathIds: readonly (QueryId | undefined)[] | undefined;

  constructor(init: LiveEventsParamsInit) {
    super();
    this.sportCode = init.sportCode;
    this.layoutFormat = init.layoutFormat;
    this.eventPathIds = init.eventPathIds;
    this.openedEvents = init.openedEvents;
    // The search resolves its ids in its own constructor, and only for the layout "ASIAN"; with
    // another layout it stays empty and only the explicit ids are sent.
    this.marketTypeIds = [
      new MarketTypeIdSearch(init.sportCode, init.layoutFormat, [
        MarketTypeEnum.winDrawWin,
        MarketTypeEnum.headToHead,
        MarketTypeEnum.overUnder,
        MarketTypeEnum.asianHandicap,
        MarketTypeEnum.totalRunsInOver,
      ]),
    ];
    // The period type must be given: the search defaults to PRE_MATCH and would then look up the
    // pre-match ids instead of the live ones.
    this.periodTypeIds = [
      new PeriodTypeIdSearch(init.sportCode, init.layoutFormat, {
        periodType: PeriodType.IN_RUNNING,
      }),
    ];
    this.marketTypeIdsList = init.marketTypeIdsList;
    this.periodTypeIdsList = init.periodTypeIdsList;
    this.liveAboutToStart = init.liveAboutToStart;
    this.sortByEventPathIds = init.sortByEventPathIds;
  }

  toParamsMap(): ParamsMap {
    // Asked on each call rather than at construction, and used twice below: for the market types
    // and for `excludeMarketByOpponent`.
    const cricket = appHooks().isCricket(this.sportCode);
    if (cricket) {
      // Assigned, not appended, so a second call doesn't double the ids. Explicit ids in
      // `marketTypeIdsList` are untouched and still go ahead of these.
      this.marketTypeIds = [
        new MarketTypeIdSearch(this.sportCode, this.layoutFormat, [
          MarketTypeEnum.headToHead,
          MarketTypeEnum.totalRuns,
          MarketTypeEnum.runsAfter,
          MarketTypeEnum.totalRunsInOver,
        ]),
      ];
    }
    const map = new Map<string, string>([
      ['eventPathIds', joinIds(this.eventPathIds)],
      ['marketTypeIds', joinIds(collectIds(this.marketTypeIdsList, this.marketTypeIds))],
      ['periodTypeIds', joinIds(collectIds(this.periodTypeIdsList, this.periodTypeIds))],
      ['bettable', 'true'],
      ['periodType', 'IN_RUNNING'],
      ['allBettableEvents', 'true'],
      ['marketStatus', 'OPEN'],
      ['includeMarkets', 'true'],
      ['includeHiddenOutcomes', 'true'],
      ['maxMarketPerEvent', '100'],
      ['lightWeightResponse', 'true'],
      ['sportGroups', 'REGULAR'],
      ['maxMarketsPerMarketType', '1'],
      ['additionalMaxMarketsPerMarketType', '4'],
      ['excludeMarketByOpponent', cricket ? 'false' : 'true'],
      ['liveExcludeLongTermSuspended', 'true'],
      ['sortMarketsByPriceDifference', 'true'],
      ['marketFilter', 'GAME'],
      ['liveOnly', 'true'],
      ['liveAboutToStart', 'true'],
      ['includeLiveEvents', 'true'],
      ['liveMarketStatus', 'OPEN,SUSPENDED'],
    ]);
    map.set('eventsWithAdditional', joinIds(this.openedEvents));
    // Undefined leaves both sort keys out, whereas an empty list sets "true" together with empty
    // ids; [4, undefined, 6] gives "4,,6".
    if (this.sortByEventPathIds !== undefined) {
      map.set('sortByEventpath', 'true');
      map.set('sortByEventpathIds', joinIds(this.sortByEventPathIds));
    }
    return map;
  }
}
