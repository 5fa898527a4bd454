/*
 * Tests the search history on the Node platform's SQLite, each test with its own platform. A term
 * is sanitised first, then compared with the stored ones, then added, and the oldest is dropped
 * beyond fifteen. An addition answers the resulting history, or undefined when nothing was stored.
 */
import { createNodePlatform, type NodePlatform } from '../../platform/node_platform';
import type { SqliteFactory } from '../../platform';
import { SearchDbProvider } from '../search_db_provider';

let platform: NodePlatform;
beforeEach(() => {
  platform = createNodePlatform();
});
afterEach(() => platform.sqliteDriver.dispose());

describe('SearchDbProvider', () => {
  test('sixteen terms keep the last fifteen in the order added', async () => {
    const store = new SearchDbProvider(platform.sqlite);
    let history: string[] | undefined;
    for (let i = 1; i <= 16; i++) history = await store.addHistoryTerm(`term ${i}`);
    // Index 0 gives "term 2" and index 14 gives "term 16", so "term 1" is the one dropped.
    const expected = Array.from({ length: 15 }, (_, i) => `term ${i + 2}`);
    expect(history).toStrictEqual(expected);
    expect(await store.fetchHistory()).toStrictEqual(expected);
    // A term trimmed away comes back as the newest.
    expect((await store.addHistoryTerm('term 1'))?.slice(-2)).toStrictEqual(['term 16', 'term 1']);
  });

  test('terms are sanitised and stored once', async () => {
    const store = new SearchDbProvider(platform.sqlite);
    // Letters become lower case, punctuation goes, and the runs of spaces left behind shrink to
    // one, with none at the ends.
    expect(await store.addHistoryTerm('  North. Utd -- EASTFIELD!! ')).toStrictEqual([
      'north utd eastfield',
    ]);
    // Spelled differently but identical once sanitised, so it counts as a duplicate.
    expect(await store.addHistoryTerm('north   UTD eastfield?')).toBeUndefined();
    expect(await store.fetchHistory()).toStrictEqual(['north utd eastfield']);
  });

  // Letters outside ASCII survive, accents included, and the full-width comma turns into a space,
  // so the words on either side stay apart.
  test.each([
    ['an empty term', '', ['']],
    ['a term in another script', 'ฟุตบอล', ['ฟุตบอล']],
    ['an accented term', 'Atlético', ['atlético']],
    ['a Chinese term with punctuation', '足球，联赛', ['足球 联赛']],
  ])('%s is stored as sanitised', async (_, term, history) => {
    const store = new SearchDbProvider(platform.sqlite);
    expect(await store.addHistoryTerm(term)).toStrictEqual(history);
  });

  test('an absent term stores nothing', async () => {
    const store = new SearchDbProvider(platform.sqlite);
    expect(await store.addHistoryTerm(undefined)).toBeUndefined();
    expect(await store.fetchHistory()).toStrictEqual([]);
  });

  test('overlapping additions of one term store it once', async () => {
    const store = new SearchDbProvider(platform.sqlite);
    // Both sanitise to "cup" and start together. The check for a stored term and its insert must
    // not interleave, or both calls would find nothing and store it twice.
    await Promise.all([store.addHistoryTerm('Cup'), store.addHistoryTerm('cup!')]);
    expect(await store.fetchHistory()).toStrictEqual(['cup']);
  });

  test('a database that cannot be opened fails the operations', async () => {
    // The failed open has to reach the caller of each operation, for reading as well as adding.
    const broken: SqliteFactory = { open: () => Promise.reject(new Error('no space')) };
    const store = new SearchDbProvider(broken);
    await expect(store.addHistoryTerm('cup')).rejects.toThrow('no space');
    await expect(store.fetchHistory()).rejects.toThrow('no space');
  });
});
