/*
 * Checks how SportsOrdering sorts sport entries for a language. Minimal entries go in, and just
 * the resulting codes are compared. The cases fix the preferred order per language and the list
 * getOrder gives. They also require that the given list stays unchanged and that an earlier sort
 * leaves no trace in a later one.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import type { SportCode } from '../../enums/sport_code';
import { SportInfo } from '../../models/sport_info';
import { SportsOrdering } from '../sports_ordering';

/**
 * The index serves as id, so a repeated code still gives separate entries.
 */
const entries = (...codes: SportCode[]): SportInfo[] =>
  codes.map(
    (sportCode, id) =>
      new SportInfo({ id, sportCode, name: sportCode, eventCount: 0, periodType: 'PRE_MATCH' }),
  );

const codesOf = (list: readonly SportInfo[]) => list.map((info) => info.sportCode);

describe('SportsOrdering', () => {
  test('sorts preferred sports first in the language order, the rest in first-seen order', () => {
    // In the first case GOLF has no preferred place for 'en', so it follows the three sports that
    // have one.
    const cases: [string, SportCode[], SportCode[]][] = [
      ['en', ['TENN', 'CRIC', 'GOLF', 'FOOT'], ['FOOT', 'TENN', 'CRIC', 'GOLF']],
      ['pt', ['TABL', 'FOOT', 'BASE'], ['FOOT', 'BASE', 'TABL']],
      ['hi', ['FOOT', 'CRIC'], ['CRIC', 'FOOT']],
      ['hi', ['SNOO', 'SQUA', 'TENN', 'BASK'], ['BASK', 'TENN', 'SQUA', 'SNOO']],
      ['te', ['SNOO', 'SQUA', 'TENN', 'BASK'], ['TENN', 'BASK', 'SNOO', 'SQUA']],
      ['ei', ['SNOO', 'SQUA', 'TENN', 'BASK'], ['TENN', 'BASK', 'SNOO', 'SQUA']],
      ['vi', ['BASK', 'TENN'], ['TENN', 'BASK']],
      ['ko', ['TENN', 'BASE'], ['BASE', 'TENN']],
      ['ja', ['VOLL', 'TENN', 'BASE'], ['BASE', 'TENN', 'VOLL']],
      ['in', ['BASE', 'BADM'], ['BADM', 'BASE']],
      ['zh', ['BASE', 'VOLL', 'CRIC'], ['VOLL', 'BASE', 'CRIC']],
      ['en', [], []],
    ];
    for (const [language, given, sorted] of cases) {
      const list = entries(...given);
      assert.deepEqual(
        codesOf(new SportsOrdering(language).sortSportsInfo(list)),
        sorted,
        language,
      );
      assert.deepEqual(codesOf(list), given, 'the given list stays as it was');
    }
  });

  test('the order list: preferred codes then the entries, each once', () => {
    const ordering = new SportsOrdering('en');
    // GOLF is given twice but listed once, and FOOT keeps its preferred first place.
    assert.deepEqual(ordering.getOrder(entries('GOLF', 'FOOT', 'GOLF')), [
      'FOOT',
      'BASK',
      'TENN',
      'BADM',
      'VOLL',
      'TABL',
      'CRIC',
      'GOLF',
    ]);
    assert.equal(ordering.languageCode, 'en');
  });

  test('repeated sorts with one instance do not carry over earlier entries', () => {
    const ordering = new SportsOrdering('en');
    assert.deepEqual(codesOf(ordering.sortSportsInfo(entries('GOLF', 'BOXI'))), ['GOLF', 'BOXI']);
    // Neither sport is preferred for 'en', so input order decides; entries kept from the first
    // sort would put GOLF first again.
    assert.deepEqual(codesOf(ordering.sortSportsInfo(entries('BOXI', 'GOLF'))), ['BOXI', 'GOLF']);
    assert.equal(ordering.getOrder([]).length, 7);
  });
});
