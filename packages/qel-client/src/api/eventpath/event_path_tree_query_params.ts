// The query of `EventPathApi.getTree`. The market option, hidden outcomes, published and sport-level
// flags are fixed; the arguments for them are accepted and not used.
import { EventType } from '../../enums/event_type';
import { MarketOption } from '../../enums/market_option';
import { PeriodType } from '../../enums/period_type';
import type { SportCode } from '../../enums/sport_code';
import { SportGroup } from '../../enums/sport_group';
import { Params, type ParamsMap } from '../../api_internal/params';

/**
 * All members are optional, so the constructor can be called with no argument and still gives a
 * complete query.
 */
export interface EventPathTreeQueryParamsInit {
  eventTypes?: readonly EventType[];
  includeUnpricedMarkets?: boolean;
  lightWeightResponse?: boolean;
  periodType?: PeriodType;
  sportCode?: SportCode | undefined;
  sportGroups?: readonly SportGroup[];
  includeHiddenOutcome?: boolean;
  lineId?: number;
  marketOptions?: readonly MarketOption[];
  published?: boolean;
  sportLevelOnly?: boolean;
}

export class EventPathTreeQueryParams extends Params {
  readonly eventTypes: readonly EventType[];
  readonly includeUnpricedMarkets: boolean;
  readonly lightWeightResponse: boolean;
  readonly periodType: PeriodType;
  readonly sportCode: SportCode | undefined;
  readonly sportGroups: readonly SportGroup[];
  readonly marketOption: MarketOption = MarketOption.OPENONLY;
  readonly includeHiddenOutcome = true;
  readonly published = false;
  readonly sportLevelOnly = false;
  readonly lineId: number | undefined = undefined;

  constructor(init: EventPathTreeQueryParamsInit = {}) {
    super();
    // The default applies only when the argument is absent; an empty list given by the caller is
    // kept. It then joins to an empty text in toParamsMap, and eventTypeFilter is left out of the
    // query.
    this.eventTypes = init.eventTypes ?? [EventType.GAMEEVENT, EventType.RANKEVENT];
    // Written with ?? and not ||, so that an explicit false is kept instead of turning back into
    // true.
    this.includeUnpricedMarkets = init.includeUnpricedMarkets ?? true;
    this.lightWeightResponse = init.lightWeightResponse ?? true;
    this.periodType = init.periodType ?? PeriodType.ALL;
    this.sportCode = init.sportCode;
    this.sportGroups = init.sportGroups ?? [SportGroup.ESPORTS, SportGroup.REGULAR];
  }

  toParamsMap(): ParamsMap {
    const map: ParamsMap = new Map();
    // Drops a pair whose value is undefined or empty, so an absent sport code leaves no key
    // behind.
    const add = (key: string, value: string | undefined) =>
      this.addIfNotNullAndEmpty(map, { key, value });
    add('displayMarkets', this.marketOption);
    // A false flag becomes the non-empty text "false" and is therefore still sent.
    add('includeHiddenOutcomes', String(this.includeHiddenOutcome));
    add('includeUnpricedMarkets', String(this.includeUnpricedMarkets));
    add('periodType', this.periodType);
    add('sportLevelOnly', String(this.sportLevelOnly));
    add('sportCode', this.sportCode);
    // String(undefined) would be the text "undefined", which counts as a value; passing undefined
    // itself keeps the key out.
    add('lineId', this.lineId === undefined ? undefined : String(this.lineId));
    add('published', String(this.published));
    add('lightWeightResponse', String(this.lightWeightResponse));
    // The list is one comma-joined parameter, not a repeated key: two groups A and B give the
    // single value "A,B".
    add('sportGroups', this.sportGroups.join(','));
    add('eventTypeFilter', this.eventTypes.join(','));
    return map;
  }
}
