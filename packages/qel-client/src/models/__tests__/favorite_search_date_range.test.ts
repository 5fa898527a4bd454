/*
 * Tests three small data holders: a saved favourite with its database and JSON forms, the state of
 * a search, and the date range of a query. A favourite goes to a row and back, and its JSON form
 * is also fed to Event.fromJson, so the two classes have to agree on key names and date text. The
 * date ranges receive today's date as a function, which keeps their results independent of the day
 * on which the tests run.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { DateTime } from '../../helpers/date_time';
import { DateRangeData } from '../date_range_data';
import { Event } from '../event';
import { FavoriteData } from '../favorite_data';
import { SearchData } from '../search_data';

describe('FavoriteData', () => {
  // Months count from 1 here, so 12 is December, unlike in the built-in Date.
  const start = DateTime.local(2026, 12, 24, 18, 30);

  test('the database row form and back', () => {
    const favorite = new FavoriteData(
      10452311,
      'Northbridge United vs Eastfield Rovers',
      start,
      true,
    );
    const row = favorite.toMap();
    assert.deepEqual(row, {
      eventId: 10452311,
      description: 'Northbridge United vs Eastfield Rovers',
      eventDate: start.millisecondsSinceEpoch,
      isLive: 1,
    });
    const back = FavoriteData.fromDb(row);
    assert.equal(back.eventId, 10452311);
    assert.equal(back.isLive, true);
    assert.equal(back.eventDate?.millisecondsSinceEpoch, start.millisecondsSinceEpoch);
    // The row stores milliseconds since the epoch, which carry no time zone, so the date comes
    // back as local time.
    assert.equal(back.eventDate?.isUtc, false);
    // The number 1 alone means live; the text '1' and the number 2 do not.
    for (const stored of [0, 2, '1', null]) {
      assert.equal(FavoriteData.fromDb({ ...row, isLive: stored }).isLive, false, String(stored));
    }
    assert.equal(favorite.toString(), '10452311 : Northbridge United vs Eastfield Rovers');
  });

  test('the JSON form becomes a substitute event with id, description and start time', () => {
    const favorite = new FavoriteData(
      10452311,
      'Northbridge United vs Eastfield Rovers',
      start,
      false,
    );
    const json = favorite.toJson();
    assert.deepEqual(json, {
      id: 10452311,
      description: 'Northbridge United vs Eastfield Rovers',
      eventDate: '2026-12-24 18:30:00.000',
      isLive: 'false',
    });
    // This works because the id is written under 'id' and not 'eventId', and because an event has
    // no 'isLive' key: that value is text, and a boolean member would reject it.
    const event = Event.fromJson(json);
    assert.equal(event.id, 10452311);
    assert.equal(event.description, 'Northbridge United vs Eastfield Rovers');
    assert.equal(event.eventDate?.millisecondsSinceEpoch, start.millisecondsSinceEpoch);
    assert.equal(event.markets, undefined);
    const utc = new FavoriteData(1, 'x', DateTime.utc(2026, 12, 24, 18, 30), true).toJson();
    assert.equal(utc['eventDate'], '2026-12-24 18:30:00.000Z');
    assert.equal(utc['isLive'], 'true');
  });

  test('a favourite without a start time stores none', () => {
    assert.equal(new FavoriteData(1, 'x', undefined, false).toMap()['eventDate'], null);
    assert.equal(FavoriteData.fromDb({ eventId: 1, eventDate: null }).eventDate, undefined);
  });
});

describe('SearchData', () => {
  test('empty, copies and fixed paging', () => {
    const empty = SearchData.empty();
    assert.equal(empty.searchTerm, '');
    assert.deepEqual(empty.eventsList, []);
    const running = new SearchData({ searchTerm: 'north  PARK fc' });
    // Without a list given the value is undefined, which stays distinct from the empty list of
    // SearchData.empty().
    assert.equal(running.eventsList, undefined);
    // Every word gets a capital and the rest goes to lower case, while the double blank is kept.
    assert.equal(running.titleSearchTerm, 'North  Park Fc');
    const found = [Event.fromJson({ id: 1 })];
    const done = running.copyWith({ eventsList: found, page: 4, eventsPerPage: 50 });
    assert.equal(done.eventsList, found);
    assert.equal(done.searchTerm, 'north  PARK fc');
    assert.equal(done.copyWith().eventsList, found);
    // Both texts stay at their fixed values although the copy was given page 4 and 50 events per
    // page.
    assert.equal(done.pageString, '1');
    assert.equal(done.eventsPerPageString, '15');
  });
});

describe('DateRangeData', () => {
  const tenthOfMarch = () => DateTime.local(2024, 3, 10, 15, 20);

  test('fixed periods count back whole days from today', () => {
    // Months are blocks of 30 days and not calendar months: 'THIS_MONTH' goes back 30 days from 10
    // March to 9 February, across the leap day of 2024, and 'LAST_6_MONTHS' goes back 180 days to
    // 12 September 2023.
    const cases: [DateRangeData['type'], string][] = [
      ['TODAY', '2024-03-10'],
      ['LAST_WEEK', '2024-03-03'],
      ['LAST_2_WEEKS', '2024-02-25'],
      ['THIS_MONTH', '2024-02-09'],
      ['LAST_2_MONTHS', '2024-01-10'],
      ['LAST_6_MONTHS', '2023-09-12'],
    ];
    for (const [type, from] of cases) {
      const range = new DateRangeData(type, undefined, undefined, tenthOfMarch);
      assert.equal(range.fromDate, `${from}T00:00:00.000+0000`, type);
      assert.equal(range.toDate, '2024-03-10T23:59:59.999+0000', type);
    }
  });

  test('last week: query, display and picker forms', () => {
    const range = new DateRangeData('LAST_WEEK', undefined, undefined, tenthOfMarch);
    assert.equal(range.fromDateString, '03/03/2024');
    assert.equal(range.toDateString, '10/03/2024');
    assert.equal(
      range.fromDateTime.millisecondsSinceEpoch,
      DateTime.local(2024, 3, 3).millisecondsSinceEpoch,
    );
    assert.equal(range.toDateTime.isUtc, false);
    assert.deepEqual(range.toMap(), {
      type: 'LAST_WEEK',
      to: '2024-03-10T23:59:59.999+0000',
      from: '2024-03-03T00:00:00.000+0000',
    });
    // A deep comparison ignores key order, so the order is checked separately.
    assert.deepEqual(Object.keys(range.toMap()), ['type', 'to', 'from']);
  });

  test('a custom period gives exactly its two dates whatever today is', () => {
    // The 13:00 of the start date is dropped and the end date is stretched to the last millisecond
    // of its day, so both days count in full.
    const range = new DateRangeData(
      'CUSTOM_DATE',
      DateTime.local(2024, 1, 1, 13),
      DateTime.local(2024, 1, 5),
      tenthOfMarch,
    );
    assert.equal(range.fromDate, '2024-01-01T00:00:00.000+0000');
    assert.equal(range.toDate, '2024-01-05T23:59:59.999+0000');
    assert.equal(range.fromDateString, '01/01/2024');
  });
});
