/*
 * Tests the market record in three parts: the flags and grouping key derived from its fields,
 * copying with changed outcomes or status, and the JSON form with its deeply nested records. The
 * derived values are checked with tables of inputs and expected results on markets built in
 * memory. The JSON tests read the markets of the first fixture event, write them and compare
 * values and key order, then feed in malformed objects to pin which error class each kind of
 * mistake raises.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { ArgumentError, FormatError } from '../../helpers/errors';
import type { JsonObject } from '../../helpers/json';
import { Market } from '../market';
import { Outcome } from '../outcome';
import { Period } from '../period';
import { assertSameJson, fixture } from './catalogue_fixtures';

/**
 * The first event of the fixture holds the markets used below; later tests rely on their order,
 * index 0 having line configurations and index 1 being suspended.
 */
const footballMarkets = (): JsonObject[] =>
  (fixture<JsonObject[]>('events.json')[0] as { markets: JsonObject[] }).markets;

describe('Market tests', () => {
  test('isSuspended is exactly the lower-case word', () => {
    // The comparison is case-sensitive, and an absent status counts as not suspended.
    const cases: [string | undefined, boolean][] = [
      ['suspended', true],
      ['SUSPENDED', false],
      ['open', false],
      ['closed', false],
      [undefined, false],
    ];
    for (const [status, expected] of cases) {
      assert.equal(new Market({ status }).isSuspended, expected, String(status));
    }
  });

  test('current-score and extra-time markets by market type and period type', () => {
    // Nothing but the nested period type id is set, so the flags below can depend on no other
    // period field.
    const period = (periodTypeId: number) => Period.fromJson({ periodType: { id: periodTypeId } });
    // Columns are market type, period, current-score flag and extra-time flag. The two flags are
    // independent: 3021 with period type 11510 sets both, while 12 with 100 sets just the first.
    // Extra time needs a fitting type and period together, as 2722 passes with 201 but not with
    // 200, and 13 fails even with 201.
    const cases: [number | undefined, Period | undefined, boolean, boolean][] = [
      [2722, period(201), false, true],
      [2722, period(200), false, false],
      [13, period(201), false, false],
      [3021, period(11510), true, true],
      [12, period(100), true, false],
      [10110237, period(201), false, true],
      [10110237, undefined, false, false],
      [undefined, period(201), false, false],
    ];
    for (const [marketTypeId, marketPeriod, currentScore, extraTime] of cases) {
      const market = new Market({ marketTypeId, period: marketPeriod });
      assert.equal(market.isCurrentScoreMarket, currentScore, `current score ${marketTypeId}`);
      assert.equal(market.isExtraTimeMarket, extraTime, `extra time ${marketTypeId}`);
    }
    // Spreading into an array pins the iteration order as well as the members.
    assert.deepEqual([...Market.currentScoreMarketTypes], [12, 3021]);
  });

  test('slug and grouping key', () => {
    // The key is slug, market type id and period id. Upper-case `O/U` becomes OVERUNDER before the
    // text is upper-cased, so lower-case `o/u` merely loses its slash and ends as OU. Spaces and
    // slashes vanish, which makes one and two spaces give the same key, and an absent id is
    // written as the word null.
    const cases: [string, number | undefined, number | undefined, string][] = [
      ['Total Goals O/U', 13, 200, 'TOTALGOALSOVERUNDER-13-200'],
      ['total goals o/u', 13, 200, 'TOTALGOALSOU-13-200'],
      ['Half Time/Full Time', 40, 100, 'HALFTIMEFULLTIME-40-100'],
      ['Total  Goals O/U', 13, 200, 'TOTALGOALSOVERUNDER-13-200'],
      ['Match Result', undefined, 100, 'MATCHRESULT-null-100'],
    ];
    for (const [description, marketTypeId, periodId, key] of cases) {
      const market = new Market({ description, marketTypeId, periodId });
      assert.equal(market.toString(), key, description);
      // String interpolation goes through `toString`, so a market can be used directly where its
      // key is wanted.
      assert.equal(`${market}`, key);
    }
  });
});

describe('Market.copyWith', () => {
  test('takes exactly the given outcomes, keeps the status when none is given, shares the rest', () => {
    const market = Market.fromJson(footballMarkets()[1] as JsonObject);
    // Checked first so that the copy's status below is known to come from the source market.
    assert.equal(market.isSuspended, true);
    const outcomes = [new Outcome({ id: 1 })];
    const copy = market.copyWith({ outcomes });
    // Strict equality on objects compares identity: the given list is taken over as it is, and the
    // period and type info are shared with the source. Changing one of them in place would show in
    // both markets.
    assert.equal(copy.outcomes, outcomes);
    assert.equal(copy.status, 'suspended');
    assert.equal(copy.period, market.period);
    assert.equal(copy.marketTypeInfo, market.marketTypeInfo);

    const closed = market.copyWith({ status: 'closed', outcomes });
    // The flag follows the copy's own status, not that of the market it was made from.
    assert.equal(closed.isSuspended, false);
    assert.equal(closed.status, 'closed');
  });
});

describe('Market JSON', () => {
  const KEYS = [
    'id',
    'description',
    'status',
    'cutoffTime',
    'periodId',
    'marketTypeId',
    'book',
    'outcomes',
    'period',
    'eventId',
    'marketTypeOrdinalPos',
    'feedCode',
    'marketTypeLookupCode',
    'hasSPBook',
    'lookupCode',
    'rowVersion',
    'marketLineConfigs',
    'marketRetailSalesCloseTime',
    'marketTypeInfo',
    'priceDifference',
    'hasGuidePrices',
    'opponentId',
    'instance',
  ];

  test('the platform markets read, write and read back with every key in order', () => {
    for (const json of footballMarkets()) {
      const written = Market.fromJson(json).toJson();
      // Key order is checked apart from the values, because `assertSameJson` is given whole
      // objects and its result says nothing here about order.
      assert.deepEqual(Object.keys(written), KEYS);
      assertSameJson(written, json);
      // A second trip through JSON text must give the same output, so writing loses nothing that
      // reading needs.
      assert.deepEqual(Market.fromJson(JSON.parse(JSON.stringify(written))).toJson(), written);
    }
  });

  test('nested records keep their key order', () => {
    // The cast gives typed access to the nested objects; it checks nothing at run time.
    const written = Market.fromJson(footballMarkets()[0] as JsonObject).toJson() as {
      period: JsonObject & { periodType: JsonObject & { periodType: JsonObject } };
      marketLineConfigs: JsonObject[];
      marketTypeInfo: JsonObject;
      book: JsonObject;
    };
    assert.deepEqual(Object.keys(written.period), [
      'id',
      'sequence',
      'fullAbbreviation',
      'lookupCode',
      'enabledYN',
      'fullDescription',
      'periodType',
    ]);
    assert.deepEqual(Object.keys(written.period.periodType), [
      'id',
      'inRunning',
      'ordinalPosition',
      'mainPeriod',
      'description',
      'sportCode',
      'periodType',
    ]);
    // A period type holds another record under the same key `periodType`, with its own longer set
    // of keys.
    assert.deepEqual(Object.keys(written.period.periodType.periodType), [
      'id',
      'sportCode',
      'parentTypeId',
      'ordinalPosition',
      'prefix',
      'suffix',
      'abrvPrefix',
      'abrvSuffix',
      'mainPeriod',
      'inRunning',
      'minInstances',
      'maxInstances',
      'periodLength',
      'reverseTimer',
      'resetTimer',
      'shouldRun',
      'allowDraw',
      'endOfPeriodMessage',
      'scoreType',
      'key',
      'lapsedTimer',
      'aggregatedTimer',
      'grade',
    ]);
    assert.deepEqual(Object.keys(written.marketLineConfigs[0] as JsonObject), [
      'id',
      'marketId',
      'lineId',
      'allowSingleBets',
      'allowDoubleBets',
      'allowCombinationBets',
      'derivePrices',
      'promotionLevel',
      'showUnpriced',
      'priceExpiry',
      'expiredPricesProcessedByVendral',
    ]);
    assert.deepEqual(Object.keys(written.marketTypeInfo), [
      'id',
      'description',
      'ordinalPosition',
      'op',
      'style',
    ]);
    assert.deepEqual(Object.keys(written.book), ['placeTerms', 'description', 'id', 'current']);
  });

  test('a null line configuration stays an absent entry and is written back as null', () => {
    const market = Market.fromJson(footballMarkets()[0] as JsonObject);
    // The null entry counts towards the length, so configurations keep their positions through a
    // read and a write.
    assert.equal(market.marketLineConfigs?.length, 2);
    assert.equal(market.marketLineConfigs?.[1], undefined);
    assert.equal((market.toJson()['marketLineConfigs'] as unknown[])[1], null);
  });

  test('a market without "outcomes" has no outcome list and writes null', () => {
    const market = Market.fromJson({ id: 1 });
    // A missing list stays undefined and is not turned into an empty one, so callers can tell the
    // two apart.
    assert.equal(market.outcomes, undefined);
    assert.equal(market.toJson()['outcomes'], null);
  });

  test('wrong types, unknown names and bad dates fail the read', () => {
    // The mistakes sit at different depths, and a valid first outcome does not save the list when
    // the second is bad. The id 2.5 shows that ids must be whole numbers, not just numbers.
    const typeErrors: JsonObject[] = [
      { id: '770001' },
      { outcomes: {} },
      { outcomes: [{ id: 1 }, 'x'] },
      { outcomes: [{ id: 1 }, { id: 2.5 }] },
      { book: { placeTerms: [{ description: 3 }] } },
      { period: { periodType: { periodType: { grade: true } } } },
      { priceDifference: '0' },
    ];
    for (const json of typeErrors) {
      assert.throws(() => Market.fromJson(json), TypeError, JSON.stringify(json));
    }
    // These values are strings as required but name no known member, which raises ArgumentError
    // where a wrong type raises TypeError.
    const nameErrors: JsonObject[] = [
      { marketTypeInfo: { style: 'WDW' } },
      { marketLineConfigs: [{ promotionLevel: 'TOP' }] },
      { period: { periodType: { sportCode: 'SOCC' } } },
      { period: { periodType: { periodType: { key: 'FULL' } } } },
    ];
    for (const json of nameErrors) {
      assert.throws(() => Market.fromJson(json), ArgumentError, JSON.stringify(json));
    }
    // Dates are the third kind of failure: a string that cannot be read as a date raises
    // FormatError, at the top level or inside a line configuration.
    assert.throws(() => Market.fromJson({ cutoffTime: 'tomorrow' }), FormatError);
    assert.throws(
      () => Market.fromJson({ marketLineConfigs: [{ priceExpiry: '21/12/2026' }] }),
      FormatError,
    );
  });
});
