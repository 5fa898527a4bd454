// The general event query, the body of `EventApi.fetch`. Keys whose value is absent or empty are left
// out; the fixed keys and their spelling ("ids", "sortByEventpath") are the platform's.
import { EventType } from '../../enums/event_type';
import type { PeriodType } from '../../enums/period_type';
import type { SportGroup } from '../../enums/sport_group';
import { Params, type ParamsMap } from '../../api_internal/params';
import { MarketStatus } from './market_status';
import {
  collectIds,
  joinIds,
  type MarketTypeIdSearch,
  type PeriodTypeIdSearch,
  type QueryId,
} from './id_search';

/**
 * Every field may be left out; the constructor decides which of them then get a default and which
 * stay undefined.
 */
export interface EventsQueryParamsInit {
  eventRootPathId?: number | undefined;
  eventType?: EventType | undefined;
  feedCode?: string | undefined;
  eventIds?: readonly number[] | undefined;
  eventPathIds?: readonly number[] | undefined;
  bettable?: boolean;
  allBettableEvents?: boolean;
  periodType?: PeriodType | undefined;
  lightWeightResponse?: boolean;
  sportGroups?: readonly SportGroup[];
  includeMarkets?: boolean;
  includeLiveEvents?: boolean;
  includeHiddenMarkets?: boolean;
  includeHiddenOutcomes?: boolean | undefined;
  marketStatus?: readonly MarketStatus[];
  liveMarketStatus?: readonly MarketStatus[];
  marketFilter?: readonly EventType[];
  marketTypeIdsList?: readonly (QueryId | undefined)[] | undefined;
  marketTypeIds?: readonly MarketTypeIdSearch[];
  periodTypeIdsList?: readonly (QueryId | undefined)[] | undefined;
  periodTypeIds?: readonly PeriodTypeIdSearch[];
  sortMarketsByPriceDifference?: boolean;
  maxMarketsPerMarketType?: number;
  excludeMarketByOpponent?: boolean;
  additionalMaxMarketsPerMarketType?: number;
  page?: number | undefined;
  eventsPerPage?: number | undefined;
  openedEvents?: readonly number[] | undefined;
  sortByEventPath?: boolean | undefined;
  sortByEventPathIds?: readonly (QueryId | undefined)[] | undefined;
  maxMarketPerEvent?: number | undefined;
  liveAboutToStart?: boolean;
  /** Accepted, never sent. */
  dateRange?: unknown;
}

/**
 * Keeps undefined as it is so that the key can be left out, while false and 0 become "false" and
 * "0", which aren't empty and so are sent.
 */
const text = (value: number | boolean | undefined): string | undefined =>
  value === undefined ? undefined : String(value);

/**
 * Fills in defaults once at construction and builds a new text map on each `toParamsMap` call.
 * `EventApi.fetch` posts it through `postList`, which also encodes the map into the key of its
 * kept answers, so a change to the entries changes which queries count as the same. Arrays are
 * held by reference, not copied: altering one after construction alters the next map.
 */
export class EventsQueryParams extends Params {
  readonly eventRootPathId: number | undefined;
  readonly eventType: EventType | undefined;
  readonly feedCode: string | undefined;
  readonly eventIds: readonly number[] | undefined;
  readonly eventPathIds: readonly number[] | undefined;
  readonly bettable: boolean;
  readonly allBettableEvents: boolean;
  readonly periodType: PeriodType | undefined;
  readonly lightWeightResponse: boolean;
  readonly sportGroups: readonly SportGroup[];
  readonly includeMarkets: boolean;
  readonly includeLiveEvents: boolean;
  readonly includeHiddenMarkets: boolean;
  readonly includeHiddenOutcomes: boolean | undefined;
  readonly marketStatus: readonly MarketStatus[];
  readonly liveMarketStatus: readonly MarketStatus[];
  readonly marketFilter: readonly EventType[];
  /**
   * Explicit ids, sent ahead of those that the `marketTypeIds` searches found; both end up under
   * one key.
   */
  readonly marketTypeIdsList: readonly (QueryId | undefined)[] | undefined;
  readonly marketTypeIds: readonly MarketTypeIdSearch[];
  readonly periodTypeIdsList: readonly (QueryId | undefined)[] | undefined;
  readonly periodTypeIds: readonly PeriodTypeIdSearch[];
  readonly sortMarketsByPriceDifference: boolean;
  readonly maxMarketsPerMarketType: number;
  readonly excludeMarketByOpponent: boolean;
  readonly additionalMaxMarketsPerMarketType: number;
  readonly page: number | undefined;
  readonly eventsPerPage: number | undefined;
  readonly openedEvents: readonly number[] | undefined;
  readonly sortByEventPath: boolean | undefined;
  readonly sortByEventPathIds: readonly (QueryId | undefined)[] | undefined;
  readonly maxMarketPerEvent: number | undefined;
  readonly liveAboutToStart: boolean;
  readonly dateRange: unknown;

  constructor(init: EventsQueryParamsInit = {}) {
    super();
    this.eventRootPathId = init.eventRootPathId;
    this.eventType = init.eventType;
    this.feedCode = init.feedCode;
    this.eventIds = init.eventIds;
    this.eventPathIds = init.eventPathIds;
    // `??` steps in only for null or undefined, so an explicit false stays false here and in the
    // defaults below.
    this.bettable = init.bettable ?? true;
    this.allBettableEvents = init.allBettableEvents ?? true;
    this.periodType = init.periodType;
    this.lightWeightResponse = init.lightWeightResponse ?? true;
    this.sportGroups = init.sportGroups ?? [];
    this.includeMarkets = init.includeMarkets ?? false;
    this.includeLiveEvents = init.includeLiveEvents ?? false;
    this.includeHiddenMarkets = init.includeHiddenMarkets ?? false;
    this.includeHiddenOutcomes = init.includeHiddenOutcomes;
    // Only an omitted status asks for open markets; an explicit empty list stays empty, and its
    // key is then left out.
    this.marketStatus = init.marketStatus ?? [MarketStatus.OPEN];
    this.liveMarketStatus = init.liveMarketStatus ?? [];
    this.marketFilter = init.marketFilter ?? [];
    this.marketTypeIdsList = init.marketTypeIdsList;
    this.marketTypeIds = init.marketTypeIds ?? [];
    this.periodTypeIdsList = init.periodTypeIdsList;
    this.periodTypeIds = init.periodTypeIds ?? [];
    this.sortMarketsByPriceDifference = init.sortMarketsByPriceDifference ?? true;
    this.maxMarketsPerMarketType = init.maxMarketsPerMarketType ?? 2000;
    this.excludeMarketByOpponent = init.excludeMarketByOpponent ?? true;
    this.additionalMaxMarketsPerMarketType = init.additionalMaxMarketsPerMarketType ?? 4;
    this.page = init.page;
    this.eventsPerPage = init.eventsPerPage;
    this.openedEvents = init.openedEvents;
    this.sortByEventPath = init.sortByEventPath;
    this.sortByEventPathIds = init.sortByEventPathIds;
    this.maxMarketPerEvent = init.maxMarketPerEvent;
    this.liveAboutToStart = init.liveAboutToStart ?? true;
    this.dateRange = init.dateRange;
  }

  /** The filter text of an event type: "GAME", "RANK", or absent. */
  getEventTypeQueryParam(eventType: EventType | undefined): string | undefined {
    // Any other type, or none, gives undefined, which `marketFilter` turns into an empty place.
    switch (eventType) {
      case EventType.GAMEEVENT:
        return 'GAME';
      case EventType.RANKEVENT:
        return 'RANK';
      default:
        return undefined;
    }
  }

  toParamsMap(): ParamsMap {
    const map: ParamsMap = new Map();
    // Each entry passes through this helper, so the leave-out rule sits in one place and the lines
    // below may hand over undefined or empty text.
    const add = (key: string, value: string | undefined) =>
      this.addIfNotNullAndEmpty(map, { key, value });
    add('eventRootPathId', text(this.eventRootPathId));
    // `joinIds` maps over its argument, so an absent list must stop at `&&`. An empty list passes
    // it but joins to empty text, so [] and undefined both leave the key out, while [12, 7] gives
    // "12,7".
    add('ids', this.eventIds && joinIds(this.eventIds));
    add('eventPathIds', this.eventPathIds && joinIds(this.eventPathIds));
    add('bettable', text(this.bettable));
    add('allBettableEvents', text(this.allBettableEvents));
    add('periodType', this.periodType);
    // Sent as the enum value itself, unlike `marketFilter`, which translates its types to the
    // filter words.
    add('eventType', this.eventType);
    add('feedCode', this.feedCode);
    add('lightWeightResponse', text(this.lightWeightResponse));
    add('sportGroups', this.sportGroups.join(','));
    add('includeMarkets', text(this.includeMarkets));
    add('includeLiveEvents', text(this.includeLiveEvents));
    add('includeHiddenMarkets', text(this.includeHiddenMarkets));
    add('includeHiddenOutcomes', text(this.includeHiddenOutcomes));
    add('marketStatus', this.marketStatus.join(','));
    add('liveMarketStatus', this.liveMarketStatus.join(','));
    // [GAMEEVENT, RANKEVENT] gives "GAME,RANK". A type with no filter word becomes empty text
    // rather than being skipped, so its comma stays; alone, it joins to empty text and the key is
    // left out.
    add(
      'marketFilter',
      this.marketFilter.map((t) => this.getEventTypeQueryParam(t) ?? '').join(','),
    );
    // Explicit ids come first, then the searches' ids, with repeats kept: explicit 5 and 7 with a
    // search that found 7 and 9 give "5,7,7,9". If the searches are empty, as outside the Asian
    // layout, and there are no explicit ids, the key is left out.
    add('marketTypeIds', joinIds(collectIds(this.marketTypeIdsList, this.marketTypeIds)));
    add('periodTypeIds', joinIds(collectIds(this.periodTypeIdsList, this.periodTypeIds)));
    add('sortMarketsByPriceDifference', text(this.sortMarketsByPriceDifference));
    add('maxMarketsPerMarketType', text(this.maxMarketsPerMarketType));
    add('excludeMarketByOpponent', text(this.excludeMarketByOpponent));
    add('additionalMaxMarketsPerMarketType', text(this.additionalMaxMarketsPerMarketType));
    add('page', text(this.page));
    add('eventsPerPage', text(this.eventsPerPage));
    // An empty list joins to empty text and so leaves the key out just like an absent one, whereas
    // `LiveEventsParams` keeps the key.
    if (this.openedEvents !== undefined) add('eventsWithAdditional', joinIds(this.openedEvents));
    // The id list alone turns sorting on. With [3, 8] both keys are sent; an empty list still
    // sends "sortByEventpath" as "true", but its ids join to empty text and that key is left out.
    if (this.sortByEventPathIds !== undefined) {
      add('sortByEventpath', 'true');
      add('sortByEventpathIds', joinIds(this.sortByEventPathIds));
    }
    add('maxMarketPerEvent', text(this.maxMarketPerEvent));
    add('liveAboutToStart', text(this.liveAboutToStart));
    return map;
  }
}
