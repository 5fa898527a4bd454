// The pre-match query of the European layout: always the first page of 40 events, one market each.
import { Params, type ParamsMap } from '../../api_internal/params';

export class EuroEventsParams extends Params {
  constructor(
    /** One event path id in decimal. */
    readonly eventPathIds: string,
    /** Market type ids joined by ",". */
    readonly marketTypeIds: string,
    /** Event path ids to sort by, joined by ",". */
    readonly sortByEventPathIds: string,
  ) {
    super();
  }

  toParamsMap(): ParamsMap {
    return new Map<string, string>([
      ['allBettableEvents', 'true'],
      ['bettable', 'true'],
      ['eventPathIds', this.eventPathIds],
      ['eventsPerPage', '40'],
      ['includeHiddenMarkets', 'false'],
      ['includeMarkets', 'true'],
      ['lightWeightResponse', 'true'],
      ['marketFilter', 'GAME'],
      ['marketStatus', 'OPEN'],
      ['marketTypeIds', this.marketTypeIds],
      ['maxMarketPerEvent', '1'],
      ['page', '1'],
      ['periodType', 'PRE_MATCH'],
      ['sortByEventpath', 'true'],
      ['sortByEventpathIds', this.sortByEventPathIds],
      ['sortMarketsByPriceDifference', 'true'],
      ['maxMarketsPerMarketType', '1'],
    ]);
  }
}
