// The in-running query of the European layout, sent as the query of `EventApi.getLive`.
import { Params, type ParamsMap } from '../../api_internal/params';
import { joinIds, type QueryId } from './id_search';

/**
 * Turns the caller's ids and three flags into a flat text map, next to fixed entries that no
 * caller can change. No field has a default, so every choice is made at construction.
 * `EventApi.getLive` hands the object to a GET request, and its answer is read each time, without
 * the reuse that `postList` gives the posted lists.
 */
export class EuroViewLiveParams extends Params {
  constructor(
    readonly eventPathId: number,
    readonly includeHiddenOutcomes: boolean,
    readonly includeMarkets: boolean,
    readonly lightWeightResponse: boolean,
    readonly marketTypeIds: readonly (QueryId | undefined)[],
    readonly periodTypeIds: readonly (QueryId | undefined)[],
    readonly sortByEventPathIds: readonly (QueryId | undefined)[],
  ) {
    super();
  }

  /**
   * An absent id keeps its place, so [1, undefined, 3] becomes "1,,3", and an empty list leaves
   * its key in the map with empty text. A flag that is false is written out as "false", not
   * dropped.
   */
  toParamsMap(): ParamsMap {
    return new Map<string, string>([
      ['bettable', 'true'],
      ['periodType', 'IN_RUNNING'],
      ['allBettableEvents', 'true'],
      ['liveAboutToStart', 'true'],
      ['marketTypeIds', joinIds(this.marketTypeIds)],
      ['periodTypeIds', joinIds(this.periodTypeIds)],
      ['marketStatus', 'OPEN'],
      ['includeMarkets', String(this.includeMarkets)],
      ['includeHiddenOutcomes', String(this.includeHiddenOutcomes)],
      ['maxMarketPerEvent', '100'],
      ['lightWeightResponse', String(this.lightWeightResponse)],
      ['sportGroups', 'REGULAR'],
      ['maxMarketsPerMarketType', '1'],
      ['additionalMaxMarketsPerMarketType', '4'],
      ['sortMarketsByPriceDifference', 'true'],
      ['marketFilter', 'GAME'],
      ['eventPathIds', String(this.eventPathId)],
      ['liveOnly', 'true'],
      ['includeLiveEvents', 'true'],
      ['liveMarketStatus', 'OPEN,SUSPENDED'],
      ['liveExcludeLongTermSuspended', 'true'],
      ['excludeMarketByOpponent', 'true'],
      ['overUnderIndianSorting', 'true'],
      ['sortByEventpath', 'true'],
      ['sortByEventpathIds', joinIds(this.sortByEventPathIds)],
    ]);
  }
}
