/*
 * Drives a SearchBloc against the local platform and a SQLite-backed history, and compares what it
 * emits with the requests that reach the platform. A term goes in through `searchInput`; the bloc
 * emits it without events while the request is open, then again with a list, and the term joins
 * the history. Emissions are recorded in arrays, so whole sequences can be checked and not just
 * the last state. The cases cover sanitising, repeats, empty input, a late listener, stale answers
 * and failed requests.
 */
import { EventsQueryParams, PeriodType, type SearchData } from 'qel-client';

import { SearchDbProvider } from '../../db/search_db_provider';
import { SearchBloc } from '../search_bloc';
import { browsingWorld, flush, record, settle, waitFor } from './browsing_helpers';

const world = browsingWorld();
/** A word of a team name that the platform's search finds. */
let teamWord: string;

beforeAll(async () => {
  const events = await world.client.eventApi.fetch(
    new EventsQueryParams({ eventPathIds: [1000], periodType: PeriodType.PRE_MATCH }),
  );
  const name = events?.[0]?.opponentA?.description ?? events?.[0]?.description ?? '';
  // Lower case, because the bloc emits and sends its terms that way: "FC Zürich" would give "fc".
  teamWord = name.split(' ')[0]!.toLowerCase();
});

/**
 * Index 0 and the exact counts in the tests rely on a request log that starts empty for each test.
 */
const searches = () => world.sim.requests().filter((r) => r.path === '/xapi/rest/search');
const queryOf = (i: number) => new Map(searches()[i]!.query);
const newBloc = () => new SearchBloc(world.client, new SearchDbProvider(world.platform.sqlite));
/**
 * An undefined list means the search is still open. The start state carries an empty list and so
 * passes too, which is why waits after `initSearch` skip entries.
 */
const answered = (d: SearchData) => d.eventsList !== undefined;

describe('searching', () => {
  test('a term is searched in sanitised form, shown as sent, then with its events, and recorded', async () => {
    const bloc = newBloc();
    const data = record(bloc.searchData);
    const history = record(bloc.searchHistory);
    bloc.initSearch();
    await waitFor(history, () => true, 'the empty history');
    bloc.searchInput.add(`  ${teamWord.toUpperCase()}!! `);
    await flush();
    expect(data.map((d) => [d.searchTerm, d.eventsList?.length])).toStrictEqual([
      ['', 0],
      [teamWord, undefined],
    ]);
    // Entries 0 and 1 are the start state and the open search. A wait from index 0 would return
    // the start state with its empty list.
    const found = await waitFor(data, answered, 'the results', 2);
    expect(found.searchTerm).toBe(teamWord);
    expect(found.eventsList!.length).toBeGreaterThan(0);
    expect([
      queryOf(0).get('query'),
      queryOf(0).get('eventsPerPage'),
      queryOf(0).get('page'),
    ]).toStrictEqual([teamWord, '15', '1']);
    expect(await waitFor(history, (h) => h.length > 0, 'the history')).toStrictEqual([teamWord]);
    bloc.dispose();
  });

  test('a term already in sanitised form counts as a repeat; one with capitals is searched again, recorded once', async () => {
    const bloc = newBloc();
    const history = record(bloc.searchHistory);
    const data = record(bloc.searchData);
    bloc.searchInput.add('london');
    bloc.searchInput.add('london');
    await waitFor(data, answered, 'the first answer');
    expect(searches()).toHaveLength(1);
    // The raw input is compared with the last sanitised term: "London" differs from "london" both
    // times, so two more requests go out, 1 + 2 = 3.
    bloc.searchInput.add('London');
    bloc.searchInput.add('London');
    await flush();
    await waitFor(searches, () => true, 'the second search', 2);
    // Leaves time for a surplus request or a second history entry to show up before the exact
    // checks.
    await settle();
    expect(searches()).toHaveLength(3);
    expect(history).toStrictEqual([['london']]);
    bloc.dispose();
  });

  test('one letter is searched and recorded; an empty term is neither, and shows the start state', async () => {
    const bloc = newBloc();
    const history = record(bloc.searchHistory);
    const data = record(bloc.searchData);
    bloc.initSearch();
    bloc.searchInput.add('');
    await settle();
    expect(searches()).toHaveLength(0);
    bloc.searchInput.add('a');
    await waitFor(history, (h) => h.length === 1, 'the letter');
    await waitFor(data, answered, 'the answer', 1);
    bloc.searchInput.add('');
    // Nothing is left of " ?! " after sanitising, so it counts as an empty term too.
    bloc.searchInput.add(' ?! ');
    await settle();
    expect(history.at(-1)).toStrictEqual(['a']);
    expect(searches().map((r) => new Map(r.query).get('query'))).toStrictEqual(['a']);
    // Start state, "a" while open, "a" answered, start state again. An empty term adds no entry
    // while the start state is already showing.
    expect(data.map((d) => d.searchTerm)).toStrictEqual(['', 'a', 'a', '']);
    expect(data.at(-1)?.eventsList).toStrictEqual([]);
    bloc.dispose();
  });

  // Sanitising must keep letters of other scripts, Thai vowel marks, accents and inner spaces;
  // only the exclamation mark and the capitals change here.
  test.each([
    ['Cyrillic', 'Футбол!', 'футбол'],
    ['Thai', 'ฟุตบอล', 'ฟุตบอล'],
    ['Chinese', '足球', '足球'],
    ['accents', 'FC Zürich', 'fc zürich'],
  ])('a term in %s is searched and recorded as written', async (_script, text, term) => {
    const bloc = newBloc();
    const data = record(bloc.searchData);
    const history = record(bloc.searchHistory);
    bloc.searchInput.add(text);
    const found = await waitFor(data, answered, 'the answer');
    expect(found.searchTerm).toBe(term);
    expect(queryOf(0).get('query')).toBe(term);
    expect(await waitFor(history, (h) => h.length > 0, 'the history')).toStrictEqual([term]);
    bloc.dispose();
  });

  test('a second visit emits nothing new and keeps the last results', async () => {
    const bloc = newBloc();
    const data = record(bloc.searchData);
    bloc.initSearch();
    bloc.searchInput.add(teamWord);
    const found = await waitFor(data, answered, 'the results', 1);
    const count = data.length;
    bloc.initSearch();
    await settle();
    expect(data).toHaveLength(count);
    // A listener that joins late gets the latest value alone, not the earlier states.
    const late = record(bloc.searchData);
    await flush();
    expect(late).toStrictEqual([found]);
    bloc.dispose();
  });

  test('an answer for an earlier term is not shown with a newer one', async () => {
    const bloc = newBloc();
    const data = record(bloc.searchData);
    world.sim.setFault('/xapi/rest/search', { delayMs: 5000, times: 1 });
    bloc.searchInput.add('first');
    // The fault works once, so the first search must have reached the platform before the second
    // starts; otherwise the newer term could be the one held.
    await waitFor(searches, () => true, 'the held search');
    bloc.searchInput.add(teamWord);
    await waitFor(data, answered, 'the newer answer');
    // Moves the clock past the delay so that the stale answer can arrive; without this the check
    // below would prove nothing.
    await jest.advanceTimersByTimeAsync(5000);
    await settle();
    expect(data.map((d) => [d.searchTerm, answered(d)])).toStrictEqual([
      ['first', false],
      [teamWord, false],
      [teamWord, true],
    ]);
    bloc.dispose();
  });

  test.each([
    ['no answer', { status: 500 }],
    ['an answer that is not a list', { body: '{"events": []}' }],
  ])('%s ends in an empty result, not a search that never ends', async (_name, fault) => {
    const bloc = newBloc();
    const data = record(bloc.searchData);
    world.sim.setFault('/xapi/rest/search', { ...fault, times: 1 });
    bloc.searchInput.add(teamWord);
    const found = await waitFor(data, answered, 'the end of the search');
    // An undefined list would mean that the search is still open, so a failure has to give an
    // empty one.
    expect(found.eventsList).toStrictEqual([]);
    bloc.dispose();
  });
});
