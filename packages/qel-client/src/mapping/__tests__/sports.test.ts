/*
 * Checks the sports table through its public lookups, then the classes it is built from. The first
 * part compares ids, styles and sport order with written-out values, so a changed table row may
 * need a change here too. It also covers sports without a row and attempts to alter the stored
 * lists. The second part builds small groups of its own and does not use the table.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { MarketTypeEnum } from '../../enums/market_type_enum';
import { PeriodTypeEnum } from '../../enums/period_type_enum';
import type { SportCode } from '../../enums/sport_code';
import { emptyMarketTypeIds, MarketTypeIds, MarketTypesGroup } from '../market_type_ids';
import { PeriodTypeIds } from '../period_type_ids';
import { Sports } from '../sports';

/**
 * The order matters, as the expected ids follow the kinds as listed here.
 */
const OVERVIEW = [
  MarketTypeEnum.winDrawWin,
  MarketTypeEnum.asianHandicap,
  MarketTypeEnum.overUnder,
  MarketTypeEnum.headToHead,
  MarketTypeEnum.totalRuns,
  MarketTypeEnum.runsAfter,
];
const ALL_PERIODS = [PeriodTypeEnum.fullTime, PeriodTypeEnum.extraTime, PeriodTypeEnum.min60];

describe('Sports table', () => {
  test('market-type ids by kind, in kind then group order, repeats dropped', () => {
    // For BASE the win-draw-win ids come first although its main group has none: they are found in
    // innings and again, dropped as repeats, in firstFiveInnings. For VOLL totals gives 243 and
    // 3046, so the same two ids of overUnder, held in reverse, add nothing.
    const cases: [SportCode, MarketTypeEnum[], number[]][] = [
      ['BASE', OVERVIEW, [10110134, 175093, 190069, 8030, 110119, 18, 289, 19]],
      ['VOLL', [MarketTypeEnum.totals, MarketTypeEnum.overUnder], [243, 3046]],
      ['FOOT', OVERVIEW, [1, 12, 3021, 13, 3007]],
      ['FOOT', [MarketTypeEnum.mostCorners, MarketTypeEnum.toScoreGoal], [13000, 29, 2101, 2722]],
      ['BASK', [MarketTypeEnum.asianHandicap], [1257, 3061]],
      ['CRIC', OVERVIEW, [76, 22, 622, 130081, 130079, 145141]],
      ['VICR', OVERVIEW, [10110973, 10110975, 10112009]],
      ['SQUA', [MarketTypeEnum.totals, MarketTypeEnum.oddEven], [10241939, 10241941, 10241945]],
      ['GOLF', OVERVIEW, []],
    ];
    for (const [sport, kinds, ids] of cases) {
      assert.deepEqual(Sports.getMappings(sport).getMarketTypeIds(kinds), ids, `${sport} ${kinds}`);
    }
  });

  test('period-type ids before the match and in play', () => {
    // ALL_PERIODS puts full time first, so ICEH answers 311 and then 150 of min60; a kind without
    // ids, here extra time, adds nothing.
    const cases: [SportCode, number[], number[]][] = [
      ['ICEH', [311, 150], [312, 250]],
      ['BASK', [168, 198], [268, 314]],
      ['VICR', [157], [257, 10670119]],
      ['CRIC', [157, 158], [257]],
      ['EFOT', [20000100, 20000101], [20000200, 20000201]],
      ['GOLF', [], []],
    ];
    for (const [sport, preMatch, live] of cases) {
      const mapping = Sports.getMappings(sport);
      assert.deepEqual(mapping.getPeriodTypeIds(ALL_PERIODS), preMatch, sport);
      assert.deepEqual(mapping.getLivePeriodTypeIds(ALL_PERIODS), live, sport);
    }
  });

  test('default styles', () => {
    const winDrawWin = ['FOOT', 'FUTS', 'HAND', 'ICEH', 'RUG7', 'RUGL', 'RUGU', 'EFOT'];
    for (const sport of Sports.getAllSports()) {
      // A table sport not named above must have the two-outcome style, so a new sport with a draw
      // has to be added to that list.
      const expected = winDrawWin.includes(sport) ? 'WIN_DRAW_WIN' : 'TWO_OUTCOME';
      assert.equal(Sports.defaultMarketTypeStyle(sport), expected, sport);
    }
    assert.equal(Sports.defaultMarketTypeStyle('GOLF'), 'TWO_OUTCOME');
    assert.equal(Sports.defaultMarketTypeStyle(undefined), 'TWO_OUTCOME');
  });

  test('the 19 sports in table order, a new list each time', () => {
    const all = Sports.getAllSports();
    assert.equal(all.length, 19);
    assert.equal(all[0], 'BASE');
    assert.equal(all.at(-1), 'SQUA');
    assert.deepEqual(all, [
      'BASE',
      'BASK',
      'BEVO',
      'CRIC',
      'FOOT',
      'FUTS',
      'HAND',
      'ICEH',
      'RUG7',
      'RUGL',
      'RUGU',
      'SNOO',
      'TABL',
      'TENN',
      'VOLL',
      'EFOT',
      'EBSK',
      'VICR',
      'SQUA',
    ]);
    // Removing an item from the returned list must leave the next call's list at 19.
    all.pop();
    assert.equal(Sports.getAllSports().length, 19);
    assert.deepEqual([...Sports.sportsMap.keys()], Sports.getAllSports());
  });

  test('a sport outside the table gets the one shared empty mapping', () => {
    const golf = Sports.getMappings('GOLF');
    // The strict assert compares objects by identity, so these lines prove one shared instance and
    // not just equal content.
    assert.equal(golf, Sports.getMappings('BOXI'));
    assert.equal(golf, Sports.getMappings(undefined));
    for (const ids of golf.marketTypesGroup.groups.values())
      assert.equal(ids, emptyMarketTypeIds());
  });

  test('lookups cannot change the table', () => {
    const mapping = Sports.getMappings('FOOT');
    const ids = mapping.getMarketTypeIds([MarketTypeEnum.winDrawWin]);
    // The lookup answers with a new list, so the added 999 stays in that list.
    ids.push(999);
    assert.deepEqual(mapping.getMarketTypeIds([MarketTypeEnum.winDrawWin]), [1]);
    const stored = mapping.periodTypeIds.getPeriodTypeIds(PeriodTypeEnum.fullTime);
    // The cast gets past the readonly type; the push then throws because the stored list is
    // frozen.
    assert.throws(() => (stored as number[]).push(1));
  });
});

describe('Table building blocks', () => {
  test('a group built with only main answers with the main lists', () => {
    const group = new MarketTypesGroup({
      main: new MarketTypeIds({ overUnder: [13, 3007], winDrawWin: [1] }),
    });
    assert.deepEqual(group.getMarketTypeIds(MarketTypeEnum.overUnder), [13, 3007]);
    assert.deepEqual(group.getMarketTypeIds(MarketTypeEnum.totals), []);
    assert.deepEqual(
      [...group.groups.keys()],
      ['main', 'additional', 'regulation', 'quarters', 'innings', 'firstFiveInnings'],
    );
  });

  test('group lookups keep repeats; every kind is present', () => {
    // One set placed in two groups gives its id twice here; dropping repeats is left to
    // SportMapping.
    const same = new MarketTypeIds({ overUnder: [18] });
    const group = new MarketTypesGroup({ main: same, innings: same });
    assert.deepEqual(group.getMarketTypeIds(MarketTypeEnum.overUnder), [18, 18]);
    assert.equal(same.ids.size, 11);
    assert.deepEqual(
      [...new PeriodTypeIds({ min60: [150] }).ids],
      [
        ['fullTime', []],
        ['extraTime', []],
        ['min60', [150]],
      ],
    );
    // The pattern is tied to the start of the text but not to its end, so the kinds after
    // overUnder are not checked.
    assert.match(
      same.toString(),
      /^\{MarketTypeEnum\.winDrawWin: \[\], .*MarketTypeEnum\.overUnder: \[18\]/,
    );
  });
});
