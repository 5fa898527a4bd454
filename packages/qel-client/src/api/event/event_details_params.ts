// The body of `EventApi.fetchEventDetails`: the pre-match set, or for a live event the in-running one.
import { Params, type ParamsMap } from '../../api_internal/params';

/**
 * Settles the set once, in the constructor; `fetchEventDetails` passes false for an upcoming
 * event, whatever the caller's live flag.
 */
export class EventDetailsParams extends Params {
  private readonly map: Map<string, string>;

  constructor(readonly isLive: boolean) {
    super();
    this.map = new Map([
      ['bettable', 'true'],
      ['includeLiveEvents', 'true'],
      ['includeMarkets', 'true'],
      ['lightWeightResponse', 'true'],
      ['marketStatus', 'OPEN'],
      ['maxMarketPerEvent', '1000'],
      ['periodType', 'PRE_MATCH'],
    ]);
    // Overwrites two entries of the base set and adds two, so a live query has nine entries rather
    // than seven.
    if (isLive) {
      this.map.set('liveExcludeLongTermSuspended', 'true');
      this.map.set('marketStatus', 'OPEN,SUSPENDED');
      this.map.set('periodType', 'IN_RUNNING');
      this.map.set('includeHiddenOutcomes', 'true');
    }
  }

  toParamsMap(): ParamsMap {
    // A copy, so a caller that changes the result leaves the private map as built.
    return new Map(this.map);
  }
}
