// The account-history bloc against the local platform: the page's filters and the requests they make.
import { AccountHistory, DateRangeData, DateRangeType, DateTime, HistoryType } from 'qel-client';

import { AccountHistoryBloc, AccountHistoryViewType } from '../account_history_bloc';
import {
  advance,
  ALICE,
  collect,
  queryOf,
  requestsTo,
  settle,
  until,
  worldPerTest,
} from './account_test_support';
import { signIn } from './sim_support';

jest.setTimeout(30_000);

/**
 * The path holds the account name, so a request made under another name would not be counted.
 */
const HISTORY = `/xapi/ubex/players/${ALICE.username}/history`;
/**
 * The order matters: the types are sent joined in this order, and the reverse counts as a
 * different filter.
 */
const BETS = [HistoryType.SETTLED_BET, HistoryType.PENDING_BET];

describe('AccountHistoryBloc', () => {
  let bloc: AccountHistoryBloc;
  let histories: AccountHistory[];
  const world = worldPerTest(() => bloc.dispose());

  beforeEach(() => {
    // The client is signed in before the bloc is made, because the bloc under test does no login
    // of its own.
    signIn(world.sim, world.client, ALICE);
    bloc = new AccountHistoryBloc(world.client);
    histories = collect(bloc.history);
  });

  const asked = () => requestsTo(world.sim, 'GET', HISTORY);
  // Builds a new object on every call, so the tests can tell equal ranges from identical ones.
  const lastWeek = () => new DateRangeData(DateRangeType.LAST_WEEK);

  /** The page's seeding: name, types, range, view type. */
  async function seed() {
    // The range comes last of the three filters. Nothing is requested without it, so setting all
    // three costs one request.
    bloc.setAccountName.add(ALICE.username);
    bloc.setHistoryTypes.add(BETS);
    bloc.setDateRange.add(lastWeek());
    bloc.setAccountHistoryViewType.add(AccountHistoryViewType.ALL);
    // Two histories belong to one request: first the empty one, then the answer.
    await until(() => histories.length === 2 && histories[1], 'the history');
  }

  test('seeding makes one request, when the range arrives, after an empty history', async () => {
    const ranges = collect(bloc.currentDateRange);
    const views = collect(bloc.currentAccountHistoryViewType);
    await seed();
    expect(asked()).toHaveLength(1);
    const request = asked()[0];
    expect(queryOf(request, 'types')).toBe('SETTLED_BET,PENDING_BET');
    // Both ends are included: 14 to 21 December makes eight calendar days, from the first midnight
    // to the last millisecond.
    expect(queryOf(request, 'from')).toBe('2026-12-14T00:00:00.000+0000');
    expect(queryOf(request, 'to')).toBe('2026-12-21T23:59:59.999+0000');
    expect(queryOf(request, 'numberPerPage')).toBe('100');
    expect(queryOf(request, 'pageNumber')).toBe('1');
    // Undefined items mark the history sent ahead of a request; a failed request ends with an
    // empty list instead.
    expect(histories[0]?.historyItems).toBeUndefined();
    expect(histories[1]?.accountActivityCount).toBeDefined();
    expect(ranges.map((r) => r.type)).toStrictEqual([DateRangeType.LAST_WEEK]);
    expect(views).toStrictEqual([AccountHistoryViewType.ALL]);
  });

  // The numbers include the request made by the seeding, so 1 means that the change was ignored
  // and 2 that it asked again. Ranges and lists are compared by content, and the list also by
  // order.
  test.each([
    ['the same range again (another object)', () => bloc.setDateRange.add(lastWeek()), 1],
    ['the same types again', () => bloc.setHistoryTypes.add([...BETS]), 1],
    ['the same name again', () => bloc.setAccountName.add(ALICE.username), 1],
    ['the types in another order', () => bloc.setHistoryTypes.add([...BETS].reverse()), 2],
    ['another range', () => bloc.setDateRange.add(new DateRangeData(DateRangeType.TODAY)), 2],
    [
      'a custom range',
      () =>
        bloc.setDateRange.add(
          new DateRangeData(
            DateRangeType.CUSTOM_DATE,
            DateTime.parse('2026-12-01'),
            DateTime.parse('2026-12-03'),
          ),
        ),
      2,
    ],
  ])('%s: %d request(s) in all', async (_, change, requests) => {
    await seed();
    change();
    // A request that is not made cannot be waited for, so everything pending is allowed to finish
    // before counting.
    await settle();
    expect(asked()).toHaveLength(requests);
    // Every request is preceded by an empty history.
    expect(histories).toHaveLength(requests * 2);
    // Even positions hold the empty histories: index 0 for one request, 0 and 2 for two.
    expect(histories.filter((_h, i) => i % 2 === 0).map((h) => h?.historyItems)).toStrictEqual(
      Array.from({ length: requests }, () => undefined),
    );
  });

  test('the view type is emitted once per change and never asks the platform', async () => {
    await seed();
    // Collecting starts after the seeding and still receives ALL, so a new listener is first given
    // the current view type.
    const views = collect(bloc.currentAccountHistoryViewType);
    bloc.setAccountHistoryViewType.add(AccountHistoryViewType.SETTLED);
    bloc.setAccountHistoryViewType.add(AccountHistoryViewType.SETTLED);
    // An absent view type is ignored: it is neither emitted nor does it reset the current one.
    bloc.setAccountHistoryViewType.add(undefined);
    await settle();
    expect(views).toStrictEqual([AccountHistoryViewType.ALL, AccountHistoryViewType.SETTLED]);
    expect(asked()).toHaveLength(1);
  });

  test('without a date range, name and types change freely without a request', async () => {
    bloc.setAccountName.add(ALICE.username);
    bloc.setHistoryTypes.add(BETS);
    // Changes both filters a second time, so that it is the missing range and not a missing name
    // or type that prevents the request.
    bloc.setAccountName.add('budi.idr');
    bloc.setHistoryTypes.add([HistoryType.DEPOSIT]);
    await settle();
    expect(world.sim.requests()).toStrictEqual([]);
    expect(histories).toStrictEqual([]);
  });

  test('an answer to filters changed since does not replace the newer one', async () => {
    // The first answer is held back until the clock moves on.
    world.sim.setFault(HISTORY, { delayMs: 1000, times: 1 });
    bloc.setAccountName.add(ALICE.username);
    bloc.setHistoryTypes.add(BETS);
    bloc.setDateRange.add(lastWeek());
    await until(() => asked().length === 1, 'the first request');
    bloc.setHistoryTypes.add([HistoryType.DEPOSIT]);
    // The three are the empty history of the first request, that of the second, and the second
    // answer. The first answer is still held back.
    await until(() => histories.length === 3, 'the second answer');
    const newer = histories[2];
    // Releases the late answer. It belongs to the old types and must not be added to the list.
    await advance(1000);
    await settle();
    expect(histories).toHaveLength(3);
    expect(histories.at(-1)).toBe(newer);
  });

  // A server error, a lost connection and an answer lacking its count are all treated alike: the
  // page gets a history of zero entries and the stream goes on.
  test.each([
    ['refused', { status: 500 }],
    ['dropped', { drop: true }],
    ['answered without a count', { body: '{"historyItems": []}' }],
  ])('a request %s ends in an empty history, and a changed filter asks again', async (_, fault) => {
    // Only the first request fails, so the changed filter below meets the platform's real answer.
    world.sim.setFault(HISTORY, { ...fault, times: 1 });
    await seed();
    expect(histories[1]?.accountActivityCount).toBe(0);
    expect(histories[1]?.historyItems).toStrictEqual([]);
    // The first deposit, three days ago.
    bloc.setHistoryTypes.add([HistoryType.DEPOSIT]);
    // Two histories for the failed request and two for the next one make four.
    await until(() => histories.length === 4 && histories[3], 'the next answer');
    expect(asked()).toHaveLength(2);
    expect(histories[3]?.accountActivityCount).toBe(1);
  });
});
