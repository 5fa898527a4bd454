// The search terms the customer used, newest 15 kept, in "search.db".
import { sanitizeString } from 'qel-client';

import { platformServices, type SqlDatabase, type SqliteFactory } from '../platform';

export const SEARCH_DB_NAME = 'search.db';
export const SEARCH_DB_VERSION = 1;
export const historyLimit = 15;

export class SearchDbProvider {
  readonly dbName = SEARCH_DB_NAME;
  readonly tableName = 'History';
  private _db: SqlDatabase | undefined;
  /** Settles when opening has finished; fails with the open's error, so no operation waits for ever. */
  private readonly _opened: Promise<void>;
  /** Additions run one after another, so overlapping calls never store one term twice. */
  private _additions: Promise<unknown> = Promise.resolve();

  constructor(private readonly _sqlite: SqliteFactory = platformServices().sqlite) {
    this._opened = this.init();
    this._opened.catch(() => undefined);
  }

  async init(): Promise<void> {
    this._db = await this._sqlite.open(this.dbName, {
      version: SEARCH_DB_VERSION,
      onCreate: (db) => db.execute('CREATE TABLE History(id INTEGER PRIMARY KEY, term TEXT)'),
    });
  }

  private async _database(): Promise<SqlDatabase> {
    await this._opened;
    return this._db!;
  }

  /** Stores the sanitised term unless it is stored already; answers the new history, or undefined. */
  addHistoryTerm(term: string | undefined): Promise<string[] | undefined> {
    const addition = this._additions.then(() => this._add(term));
    this._additions = addition.catch(() => undefined);
    return addition;
  }

  private async _add(term: string | undefined): Promise<string[] | undefined> {
    await this._opened;
    if (term === undefined) return undefined;
    const sanitized = sanitizeString(term);
    if (await this._findHistoryTerm(sanitized)) return undefined;
    const db = await this._database();
    await db.insert(this.tableName, { term: sanitized });
    if ((await this._getHistoryCount()) > historyLimit) {
      await db.rawDelete(
        `DELETE FROM \`${this.tableName}\` WHERE id NOT IN (SELECT id FROM (SELECT id FROM ` +
          `\`${this.tableName}\`ORDER BY id DESC LIMIT ${historyLimit}));`,
      );
    }
    return this.fetchHistory();
  }

  /** Every stored term, oldest first. */
  async fetchHistory(): Promise<string[]> {
    const db = await this._database();
    const rows = await db.query(this.tableName);
    return rows.map((row) => {
      const term = row['term'];
      return typeof term === 'string' ? term : String(term ?? '');
    });
  }

  private async _findHistoryTerm(term: string): Promise<boolean> {
    const db = await this._database();
    const rows = await db.query(this.tableName, { where: 'term = ?', whereArgs: [term] });
    return rows.length > 0;
  }

  private async _getHistoryCount(): Promise<number> {
    const db = await this._database();
    const [row] = await db.rawQuery(`SELECT COUNT(*) FROM ${this.tableName}`);
    return Number(row === undefined ? 0 : Object.values(row)[0]);
  }
}
