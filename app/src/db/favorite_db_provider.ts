// The customer's favourite events, in "favorite2.db" so that they survive restarts.
import { FavoriteData, Logger } from 'qel-client';

import {
  platformServices,
  type SqlArg,
  type SqlDatabase,
  type SqliteFactory,
  type SqlValues,
} from '../platform';

const log = Logger.get('sportsbook.db.FavoriteDbProvider');

export const FAVORITES_DB_NAME = 'favorite2.db';
export const FAVORITES_DB_VERSION = 2;

export class FavoriteDbProvider {
  readonly dbName = FAVORITES_DB_NAME;
  readonly tableName = 'FavouriteData';
  private _db: SqlDatabase | undefined;
  /** Settles when opening has finished; fails with the open's error, so no operation waits for ever. */
  private readonly _opened: Promise<void>;
  /** Toggles run one after another, so overlapping taps never store one event twice. */
  private _toggles: Promise<unknown> = Promise.resolve();

  constructor(private readonly _sqlite: SqliteFactory = platformServices().sqlite) {
    this._opened = this.init();
    // Each operation reports a failed open; the constructor has no caller to tell.
    this._opened.catch(() => undefined);
  }

  async init(): Promise<void> {
    this._db = await this._sqlite.open(this.dbName, {
      version: FAVORITES_DB_VERSION,
      onCreate: (db) =>
        db.execute(
          'CREATE TABLE ' +
            this.tableName +
            '(id INTEGER PRIMARY KEY, ' +
            'eventId INTEGER, ' +
            'description TEXT,' +
            'eventDate INTEGER, ' +
            'isLive INTEGER)',
        ),
    });
  }

  private async _database(): Promise<SqlDatabase> {
    await this._opened;
    return this._db!;
  }

  async fetchFavoriteList(): Promise<FavoriteData[]> {
    const db = await this._database();
    const rows = await db.query(this.tableName);
    return rows.map((row) => FavoriteData.fromDb(row));
  }

  private async _findFavorite(eventId: number | undefined): Promise<boolean> {
    const db = await this._database();
    const rows = await db.query(this.tableName, { where: 'eventId = ? ', whereArgs: [eventId] });
    return rows.length > 0;
  }

  private async _addFavoriteData(
    favorite: FavoriteData | undefined,
  ): Promise<FavoriteData[] | undefined> {
    if (favorite === undefined) return undefined;
    const db = await this._database();
    await db.insert(this.tableName, rowValues(favorite.toMap()));
    return this.fetchFavoriteList();
  }

  private async _removeFavoriteData(
    favorite: FavoriteData | undefined,
  ): Promise<FavoriteData[] | undefined> {
    if (favorite === undefined) return undefined;
    const db = await this._database();
    await db.delete(this.tableName, { where: 'eventId = ? ', whereArgs: [favorite.eventId] });
    return this.fetchFavoriteList();
  }

  /** Adds the favourite, or removes every row of its event; answers the whole list after the change. */
  addRemoveFavorite(favorite: FavoriteData): Promise<FavoriteData[] | undefined> {
    const toggle = this._toggles.then(async () => {
      await this._opened;
      return (await this._findFavorite(favorite.eventId))
        ? this._removeFavoriteData(favorite)
        : this._addFavoriteData(favorite);
    });
    this._toggles = toggle.catch(() => undefined);
    return toggle;
  }

  /** Starts deleting every favourite; does not wait for it. */
  clearFavorites(): void {
    this._database()
      .then((db) => db.delete(this.tableName))
      .catch((error: unknown) =>
        log.warning(() => `The favourites cannot be cleared: ${String(error)}`),
      );
  }
}

/** A row map as bound values; its values are plain texts, numbers or null. */
function rowValues(row: Record<string, unknown>): SqlValues {
  const values: Record<string, SqlArg> = {};
  for (const [key, value] of Object.entries(row)) {
    if (value !== null && typeof value !== 'string' && typeof value !== 'number') {
      throw new TypeError(`Favourite column ${key} holds a ${typeof value}`);
    }
    values[key] = value;
  }
  return values;
}
