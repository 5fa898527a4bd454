/*
 * Runs the favourites store against the Node platform's SQLite, with a platform made before each
 * test and its driver disposed afterwards. The tests drive the store through its public calls and
 * open the same database file beside it when they need to inspect the schema or plant a row. Two
 * more concerns are timing, where calls overlap or are not awaited, and a factory whose open
 * fails.
 */
import { DateTime, FavoriteData } from 'qel-client';

import { createNodePlatform, type NodePlatform } from '../../platform/node_platform';
import type { SqliteFactory } from '../../platform';
import { FavoriteDbProvider } from '../favorite_db_provider';

let platform: NodePlatform;
beforeEach(() => {
  platform = createNodePlatform();
});
afterEach(() => platform.sqliteDriver.dispose());

/**
 * The 123 milliseconds matter: a store that kept whole seconds would pass with a round time but
 * fails the date test with this one.
 */
const start = DateTime.utc(2026, 12, 24, 18, 30, 0, 123);
const favorite = (eventId: number, isLive = false) =>
  new FavoriteData(eventId, `Event ${eventId}`, start.toLocal(), isLive);

describe('FavoriteDbProvider', () => {
  test('a fresh install creates the table and answers an empty list', async () => {
    const store = new FavoriteDbProvider(platform.sqlite);
    expect(await store.fetchFavoriteList()).toStrictEqual([]);
    // Name and version match the store's own, so this connection sees the table the store has
    // created.
    const db = await platform.sqlite.open('favorite2.db', { version: 2 });
    const [table] = await db.rawQuery("SELECT sql FROM sqlite_master WHERE name = 'FavouriteData'");
    // SQLite keeps the statement's text as written, so even the missing space after "TEXT," is
    // part of the comparison.
    expect(table?.['sql']).toBe(
      'CREATE TABLE FavouriteData(id INTEGER PRIMARY KEY, eventId INTEGER, description TEXT,eventDate INTEGER, isLive INTEGER)',
    );
  });

  test('toggling adds a favourite and toggling again removes every row of its event', async () => {
    const store = new FavoriteDbProvider(platform.sqlite);
    const added = await store.addRemoveFavorite(favorite(11, true));
    expect(added?.map((f) => [f.eventId, f.description, f.isLive])).toStrictEqual([
      [11, 'Event 11', true],
    ]);
    await store.addRemoveFavorite(favorite(12));
    // A second row of one event (from an older run) goes with the toggle too.
    const db = await platform.sqlite.open('favorite2.db', { version: 2 });
    // The id is left out so that SQLite assigns the primary key, which lets a second row for event
    // 11 in.
    const { eventId, description, eventDate, isLive } = favorite(11).toMap();
    await db.insert('FavouriteData', {
      eventId: eventId as number,
      description: description as string,
      eventDate: eventDate as number,
      isLive: isLive as number,
    });
    // Event 11 now has two rows and event 12 has one. The delete matches on eventId, so both rows
    // of 11 go although their isLive values differ.
    const removed = await store.addRemoveFavorite(favorite(11));
    expect(removed?.map((f) => f.eventId)).toStrictEqual([12]);
  });

  test('overlapping toggles of one event keep at most one row', async () => {
    const store = new FavoriteDbProvider(platform.sqlite);
    // Both toggles start before either has finished. The store chains them, so the first finds no
    // row and adds one, and the second finds that row and removes it. Unchained, both could find
    // nothing and insert.
    const [, second] = await Promise.all([
      store.addRemoveFavorite(favorite(5)),
      store.addRemoveFavorite(favorite(5)),
    ]);
    expect(second).toStrictEqual([]);
  });

  test('a date keeps its instant to the millisecond and comes back in local time', async () => {
    const store = new FavoriteDbProvider(platform.sqlite);
    const [stored] = (await store.addRemoveFavorite(favorite(1))) ?? [];
    expect(stored?.eventDate?.millisecondsSinceEpoch).toBe(start.millisecondsSinceEpoch);
    expect(stored?.eventDate?.isUtc).toBe(false);
  });

  test('the list survives a new store on the same file; clearFavorites empties it', async () => {
    const first = new FavoriteDbProvider(platform.sqlite);
    await first.addRemoveFavorite(favorite(1));
    const second = new FavoriteDbProvider(platform.sqlite);
    expect((await second.fetchFavoriteList()).map((f) => f.eventId)).toStrictEqual([1]);
    // Nothing is returned to await here. The delete is still issued before the next fetch's query,
    // because both wait on the same opening and the clear asked first.
    second.clearFavorites();
    expect(await second.fetchFavoriteList()).toStrictEqual([]);
  });

  test('a database that cannot be opened fails the operations instead of hanging', async () => {
    // The open fails during construction, where the store swallows the rejection; each operation
    // then awaits the same promise and passes the error to its caller.
    const broken: SqliteFactory = { open: () => Promise.reject(new Error('disk full')) };
    const store = new FavoriteDbProvider(broken);
    await expect(store.fetchFavoriteList()).rejects.toThrow('disk full');
    await expect(store.addRemoveFavorite(favorite(1))).rejects.toThrow('disk full');
  });
});
