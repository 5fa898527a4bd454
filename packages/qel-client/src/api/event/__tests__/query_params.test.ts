/*
 * Pins the exact query parameters that the platform calls send, by building parameter objects and
 * comparing what `toParamsMap` gives with literal lists. Two helpers carry the data: one turns a
 * whole map into ordered pairs, the other picks a single value for the edge cases. Nothing here
 * sends a request, and each test builds its own objects, so the tests share no state and can run
 * in any order. A change of key, spelling, default or position in a parameter class shows up as a
 * failing list, so the class and its list have to change together.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { EventType } from '../../../enums/event_type';
import { MarketTypeEnum } from '../../../enums/market_type_enum';
import { PeriodType } from '../../../enums/period_type';
import { SportCode } from '../../../enums/sport_code';
import { SportGroup } from '../../../enums/sport_group';
import type { Params } from '../../../api_internal/params';
import { EventPathTreeQueryParams } from '../../eventpath/event_path_tree_query_params';
import { ChangesParams } from '../../changes_api';
import { LiveParams } from '../../live_api';
import { FetchSelectedMarketsParams } from '../../markets_api';
import { SettingsParams } from '../../settings_api';
import { VideoStreamsParams } from '../../video_streams_api';
import { EuroEventsParams } from '../euro_events_params';
import { EuroViewLiveParams } from '../euro_view_live_params';
import { EventDetailsParams } from '../event_details_params';
import { SearchParams, UpcomingParams } from '../event_api';
import { EventsQueryParams } from '../events_query_params';
import { MarketTypeIdSearch, PeriodTypeIdSearch } from '../id_search';
import { LiveEventsParams } from '../live_events_params';
import { MarketStatus } from '../market_status';

/**
 * A Map iterates in insertion order, so comparing these pairs checks the order of the keys as well
 * as their values. The strict `deepEqual` also tells the string 'true' from the boolean, so values
 * must already be text. A parameter object without a map counts as an empty list.
 */
const pairs = (params: Params) => [...(params.toParamsMap() ?? new Map())];
/**
 * Gives `undefined` for a missing key as well as for a missing map, so an expected `undefined`
 * means that no value is written, while an expected '' means that the key is there with empty
 * text.
 */
const get = (params: Params, key: string) => params.toParamsMap()?.get(key);

describe('event query parameters', () => {
  // Without options twelve keys are still written. Keys with no default, such as `ids`,
  // `periodType`, `includeHiddenOutcomes` and `liveMarketStatus`, are left out rather than written
  // empty.
  test('an empty EventsQueryParams writes its defaults in order', () => {
    assert.deepEqual(pairs(new EventsQueryParams()), [
      ['bettable', 'true'],
      ['allBettableEvents', 'true'],
      ['lightWeightResponse', 'true'],
      ['includeMarkets', 'false'],
      ['includeLiveEvents', 'false'],
      ['includeHiddenMarkets', 'false'],
      ['marketStatus', 'OPEN'],
      ['sortMarketsByPriceDifference', 'true'],
      ['maxMarketsPerMarketType', '2000'],
      ['excludeMarketByOpponent', 'true'],
      ['additionalMaxMarketsPerMarketType', '4'],
      ['liveAboutToStart', 'true'],
    ]);
  });

  // Option names and written keys differ in places: `eventIds` becomes `ids`, `openedEvents`
  // becomes `eventsWithAdditional`, and `sortByEventPathIds` becomes `sortByEventpathIds` with a
  // small p. Those spellings are part of the request and must not be tidied to match the options.
  test('a full EventsQueryParams writes every key in order with the platform spelling', () => {
    const params = new EventsQueryParams({
      eventIds: [5, 9],
      eventPathIds: [240],
      periodType: PeriodType.PRE_MATCH,
      sportGroups: [SportGroup.REGULAR, SportGroup.ESPORTS],
      includeMarkets: true,
      includeHiddenOutcomes: true,
      marketStatus: [MarketStatus.OPEN, MarketStatus.SUSPENDED],
      liveMarketStatus: [MarketStatus.OPEN],
      marketFilter: [EventType.GAMEEVENT, EventType.RANKEVENT],
      marketTypeIdsList: [5, '7'],
      marketTypeIds: [new MarketTypeIdSearch(SportCode.TENN, 'ASIAN', [MarketTypeEnum.headToHead])],
      periodTypeIdsList: ['100'],
      periodTypeIds: [new PeriodTypeIdSearch(SportCode.ICEH, 'ASIAN')],
      maxMarketsPerMarketType: 1,
      page: 1,
      eventsPerPage: 40,
      openedEvents: [3, 4],
      sortByEventPathIds: ['240', '227'],
      maxMarketPerEvent: 100,
      liveAboutToStart: false,
    });
    // Plain ids come first and the ids found by the searches follow in the same value: 5 and '7'
    // plus 68 for tennis head-to-head give '5,7,68', and '100' plus 311 and 150 for ice hockey
    // give '100,311,150'. Numbers and strings may be mixed in the input. The defaults keep their
    // places between the given keys, as `bettable` does between `eventPathIds` and `periodType`.
    assert.deepEqual(pairs(params), [
      ['ids', '5,9'],
      ['eventPathIds', '240'],
      ['bettable', 'true'],
      ['allBettableEvents', 'true'],
      ['periodType', 'PRE_MATCH'],
      ['lightWeightResponse', 'true'],
      ['sportGroups', 'REGULAR,ESPORTS'],
      ['includeMarkets', 'true'],
      ['includeLiveEvents', 'false'],
      ['includeHiddenMarkets', 'false'],
      ['includeHiddenOutcomes', 'true'],
      ['marketStatus', 'OPEN,SUSPENDED'],
      ['liveMarketStatus', 'OPEN'],
      ['marketFilter', 'GAME,RANK'],
      ['marketTypeIds', '5,7,68'],
      ['periodTypeIds', '100,311,150'],
      ['sortMarketsByPriceDifference', 'true'],
      ['maxMarketsPerMarketType', '1'],
      ['excludeMarketByOpponent', 'true'],
      ['additionalMaxMarketsPerMarketType', '4'],
      ['page', '1'],
      ['eventsPerPage', '40'],
      ['eventsWithAdditional', '3,4'],
      ['sortByEventpath', 'true'],
      ['sortByEventpathIds', '240,227'],
      ['maxMarketPerEvent', '100'],
      ['liveAboutToStart', 'false'],
    ]);
  });

  test('EventsQueryParams edge cases', () => {
    // An empty list is not the same as leaving the option out: without the option 'OPEN' is
    // written, with an empty list the key disappears.
    assert.equal(get(new EventsQueryParams({ marketStatus: [] }), 'marketStatus'), undefined);
    assert.equal(
      get(new EventsQueryParams({ openedEvents: [] }), 'eventsWithAdditional'),
      undefined,
    );
    // Giving the sort list at all switches the sorting flag on, even when the list is empty; only
    // the key with the ids depends on its content.
    const sortEmpty = new EventsQueryParams({ sortByEventPathIds: [] });
    assert.equal(get(sortEmpty, 'sortByEventpath'), 'true');
    assert.equal(get(sortEmpty, 'sortByEventpathIds'), undefined);
    // A bare object with `ids` stands in for a search here, since the ids are the part that
    // reaches the query. The cast is needed because the object lacks the rest of the class.
    const repeats = new EventsQueryParams({
      marketTypeIdsList: [5, 7],
      marketTypeIds: [{ ids: [7, 9] } as unknown as MarketTypeIdSearch],
    });
    // Ids are joined without removing repeats: 5, 7 from the list and 7, 9 from the search keep
    // both sevens.
    assert.equal(get(repeats, 'marketTypeIds'), '5,7,7,9');
    // Searches in the EURO layout find no ids, and with no plain ids beside them the whole key is
    // dropped instead of being sent as empty text.
    const euro = new EventsQueryParams({
      marketTypeIds: [new MarketTypeIdSearch(SportCode.FOOT, 'EURO', [MarketTypeEnum.winDrawWin])],
      periodTypeIds: [new PeriodTypeIdSearch(SportCode.FOOT, 'EURO')],
    });
    assert.equal(get(euro, 'marketTypeIds'), undefined);
    assert.equal(get(euro, 'periodTypeIds'), undefined);
    const q = new EventsQueryParams();
    // The event filter uses shortened names, GAMEEVENT becoming 'GAME', and an absent type stays
    // absent instead of turning into text.
    assert.deepEqual(
      [EventType.GAMEEVENT, EventType.RANKEVENT, undefined].map((t) => q.getEventTypeQueryParam(t)),
      ['GAME', 'RANK', undefined],
    );
  });

  // The layout decides whether a search yields anything: the same football market gives [1] for
  // ASIAN and an empty list for EURO, with no error.
  test('id searches find ids only in the Asian layout', () => {
    assert.deepEqual(
      new MarketTypeIdSearch(SportCode.FOOT, 'ASIAN', [MarketTypeEnum.winDrawWin]).ids,
      [1],
    );
    assert.deepEqual(
      new MarketTypeIdSearch(SportCode.FOOT, 'EURO', [MarketTypeEnum.winDrawWin]).ids,
      [],
    );
    // Without a period type the search takes the pre-match ids, 168 and 198 for basketball; asking
    // for IN_RUNNING gives the different pair 268 and 314.
    assert.deepEqual(new PeriodTypeIdSearch(SportCode.BASK, 'ASIAN').ids, [168, 198]);
    assert.deepEqual(
      new PeriodTypeIdSearch(SportCode.BASK, 'ASIAN', { periodType: PeriodType.IN_RUNNING }).ids,
      [268, 314],
    );
    assert.equal(new PeriodTypeIdSearch(SportCode.BASK, 'ASIAN').periodType, PeriodType.PRE_MATCH);
  });

  // The three arguments arrive as ready-joined text and go out unchanged under `eventPathIds`,
  // `marketTypeIds` and `sortByEventpathIds`; the other fourteen values come from the class
  // itself.
  test('EuroEventsParams writes its seventeen keys', () => {
    assert.deepEqual(pairs(new EuroEventsParams('240', '1,16', '240,227')), [
      ['allBettableEvents', 'true'],
      ['bettable', 'true'],
      ['eventPathIds', '240'],
      ['eventsPerPage', '40'],
      ['includeHiddenMarkets', 'false'],
      ['includeMarkets', 'true'],
      ['lightWeightResponse', 'true'],
      ['marketFilter', 'GAME'],
      ['marketStatus', 'OPEN'],
      ['marketTypeIds', '1,16'],
      ['maxMarketPerEvent', '1'],
      ['page', '1'],
      ['periodType', 'PRE_MATCH'],
      ['sortByEventpath', 'true'],
      ['sortByEventpathIds', '240,227'],
      ['sortMarketsByPriceDifference', 'true'],
      ['maxMarketsPerMarketType', '1'],
    ]);
  });

  test('LiveEventsParams writes every key, and cricket asks its own market types', () => {
    const football = new LiveEventsParams({
      eventPathIds: [240],
      layoutFormat: 'ASIAN',
      marketTypeIdsList: ['5'],
      periodTypeIdsList: undefined,
      openedEvents: [],
      liveAboutToStart: true,
      sortByEventPathIds: ['240'],
      sportCode: SportCode.FOOT,
    });
    // The caller's '5' leads and the ids for football in the Asian layout follow it. The period id
    // '200' appears although no period list was given. With no opened events
    // `eventsWithAdditional` is written as empty text, whereas `EventsQueryParams` drops that key
    // for an empty list.
    assert.deepEqual(pairs(football), [
      ['eventPathIds', '240'],
      ['marketTypeIds', '5,1,13,3007,12,3021'],
      ['periodTypeIds', '200'],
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
      ['excludeMarketByOpponent', 'true'],
      ['liveExcludeLongTermSuspended', 'true'],
      ['sortMarketsByPriceDifference', 'true'],
      ['marketFilter', 'GAME'],
      ['liveOnly', 'true'],
      ['liveAboutToStart', 'true'],
      ['includeLiveEvents', 'true'],
      ['liveMarketStatus', 'OPEN,SUSPENDED'],
      ['eventsWithAdditional', ''],
      ['sortByEventpath', 'true'],
      ['sortByEventpathIds', '240'],
    ]);
    const cricket = new LiveEventsParams({
      eventPathIds: [7],
      layoutFormat: 'ASIAN',
      openedEvents: [1, 2],
      liveAboutToStart: true,
      sportCode: SportCode.CRIC,
    });
    // Cricket turns this flag to 'false', where football above has 'true', and gets its own set of
    // market ids even though the caller passes none.
    assert.equal(get(cricket, 'excludeMarketByOpponent'), 'false');
    assert.equal(get(cricket, 'marketTypeIds'), '622,130081,130079,145141,145136');
    assert.equal(get(cricket, 'eventsWithAdditional'), '1,2');
    // Without a sort list the flag itself is missing, not 'false'.
    assert.equal(get(cricket, 'sortByEventpath'), undefined);
    const euro = new LiveEventsParams({
      eventPathIds: [],
      layoutFormat: 'EURO',
      openedEvents: [],
      liveAboutToStart: true,
      sportCode: SportCode.FOOT,
    });
    // Empty lists stay in the query as empty text here, again unlike `EventsQueryParams`, which
    // leaves `marketTypeIds` out when there is nothing to join.
    assert.deepEqual([get(euro, 'eventPathIds'), get(euro, 'marketTypeIds')], ['', '']);
  });

  // The keys largely match those of `LiveEventsParams` but stand in another order, with
  // `eventPathIds` in seventeenth place instead of first, so one expected list cannot serve for
  // both classes.
  test('EuroViewLiveParams writes its twenty-five keys', () => {
    const params = new EuroViewLiveParams(240, true, true, true, ['1'], ['200'], ['240']);
    assert.deepEqual(pairs(params), [
      ['bettable', 'true'],
      ['periodType', 'IN_RUNNING'],
      ['allBettableEvents', 'true'],
      ['liveAboutToStart', 'true'],
      ['marketTypeIds', '1'],
      ['periodTypeIds', '200'],
      ['marketStatus', 'OPEN'],
      ['includeMarkets', 'true'],
      ['includeHiddenOutcomes', 'true'],
      ['maxMarketPerEvent', '100'],
      ['lightWeightResponse', 'true'],
      ['sportGroups', 'REGULAR'],
      ['maxMarketsPerMarketType', '1'],
      ['additionalMaxMarketsPerMarketType', '4'],
      ['sortMarketsByPriceDifference', 'true'],
      ['marketFilter', 'GAME'],
      ['eventPathIds', '240'],
      ['liveOnly', 'true'],
      ['includeLiveEvents', 'true'],
      ['liveMarketStatus', 'OPEN,SUSPENDED'],
      ['liveExcludeLongTermSuspended', 'true'],
      ['excludeMarketByOpponent', 'true'],
      ['overUnderIndianSorting', 'true'],
      ['sortByEventpath', 'true'],
      ['sortByEventpathIds', '240'],
    ]);
  });

  // The flag chooses between pre-match (false) and live (true). Live replaces `periodType` and
  // adds SUSPENDED to `marketStatus` in their usual places, then appends two keys at the end;
  // `includeLiveEvents` is 'true' in both cases.
  test('EventDetailsParams for pre-match and live events', () => {
    assert.deepEqual(pairs(new EventDetailsParams(false)), [
      ['bettable', 'true'],
      ['includeLiveEvents', 'true'],
      ['includeMarkets', 'true'],
      ['lightWeightResponse', 'true'],
      ['marketStatus', 'OPEN'],
      ['maxMarketPerEvent', '1000'],
      ['periodType', 'PRE_MATCH'],
    ]);
    assert.deepEqual(pairs(new EventDetailsParams(true)), [
      ['bettable', 'true'],
      ['includeLiveEvents', 'true'],
      ['includeMarkets', 'true'],
      ['lightWeightResponse', 'true'],
      ['marketStatus', 'OPEN,SUSPENDED'],
      ['maxMarketPerEvent', '1000'],
      ['periodType', 'IN_RUNNING'],
      ['liveExcludeLongTermSuspended', 'true'],
      ['includeHiddenOutcomes', 'true'],
    ]);
  });

  // Event types keep their full names in `eventTypeFilter`, unlike the shortened 'GAME' and 'RANK'
  // of `marketFilter`. `sportCode` is written only when a sport is given, and then between
  // `sportLevelOnly` and `published`.
  test('EventPathTreeQueryParams with defaults and with a sport', () => {
    assert.deepEqual(pairs(new EventPathTreeQueryParams()), [
      ['displayMarkets', 'OPENONLY'],
      ['includeHiddenOutcomes', 'true'],
      ['includeUnpricedMarkets', 'true'],
      ['periodType', 'ALL'],
      ['sportLevelOnly', 'false'],
      ['published', 'false'],
      ['lightWeightResponse', 'true'],
      ['sportGroups', 'ESPORTS,REGULAR'],
      ['eventTypeFilter', 'GAMEEVENT,RANKEVENT'],
    ]);
    const sport = new EventPathTreeQueryParams({
      periodType: PeriodType.PRE_MATCH,
      sportCode: SportCode.TENN,
      eventTypes: [EventType.RANKEVENT],
      sportGroups: [SportGroup.REGULAR],
      lightWeightResponse: false,
      includeUnpricedMarkets: false,
      lineId: 4,
      published: true,
    });
    assert.deepEqual(pairs(sport), [
      ['displayMarkets', 'OPENONLY'],
      ['includeHiddenOutcomes', 'true'],
      ['includeUnpricedMarkets', 'false'],
      ['periodType', 'PRE_MATCH'],
      ['sportLevelOnly', 'false'],
      ['sportCode', 'TENN'],
      ['published', 'false'],
      ['lightWeightResponse', 'false'],
      ['sportGroups', 'REGULAR'],
      ['eventTypeFilter', 'RANKEVENT'],
    ]);
  });

  test('the small records of the other calls', () => {
    // Each entry pairs a parameter object with its complete expected output, so a new small class
    // needs only one more entry. The search text keeps its plain space, because the map holds
    // unencoded values. The four `ChangesParams` entries cover each mix of path and ids: a missing
    // path is left out when there are ids, but becomes the text 'null' when there are none, so
    // that query is never empty.
    const cases: [Params, [string, string][]][] = [
      [
        new UpcomingParams('1', ['1', '16'], []),
        [
          ['nbOfHours', '1'],
          ['maxDisplay', '500'],
          ['marketTypeIds', '1,16'],
          ['periodTypeIds', ''],
          ['maxMarketsPerEvent', '1'],
          ['maxMarketsPerMarketType', '1'],
          ['additionalMaxMarketsPerMarketType', '4'],
        ],
      ],
      [
        new SearchParams('north park', '15', '1'),
        [
          ['query', 'north park'],
          ['eventsPerPage', '15'],
          ['page', '1'],
        ],
      ],
      [
        new LiveParams(),
        [
          ['allBettableEvents', 'true'],
          ['excludeLongTermSuspended', 'true'],
          ['includeAboutToStart', 'true'],
          ['lightWeightResponse', 'false'],
          ['marketStatuses', 'OPEN,SUSPENDED'],
          ['maxMarketsPerEvent', '0'],
          ['sportGroups', 'REGULAR'],
        ],
      ],
      [new FetchSelectedMarketsParams('true'), [['includePrices', 'true']]],
      [new SettingsParams(), [['cached', 't']]],
      [new VideoStreamsParams(), [['html5_video', 'true']]],
      [
        new VideoStreamsParams('img'),
        [
          ['html5_video', 'true'],
          ['provider', 'img'],
        ],
      ],
      [new ChangesParams(undefined, [5, 9]), [['eventIds', '5,9']]],
      [
        new ChangesParams(12, [5]),
        [
          ['eventPathId', '12'],
          ['eventIds', '5'],
        ],
      ],
      [new ChangesParams(12, []), [['eventPathId', '12']]],
      [new ChangesParams(undefined, []), [['eventPathId', 'null']]],
    ];
    // The first mismatch throws and ends the loop, so later entries are not checked until the
    // earlier one matches.
    for (const [params, expected] of cases) assert.deepEqual(pairs(params), expected);
    // Three hours with no market types gives '0', against '1' for the entry above with one hour
    // and two types, so this value is worked out from the arguments and is not a constant.
    assert.equal(get(new UpcomingParams('3', [], []), 'maxMarketsPerEvent'), '0');
  });
});
