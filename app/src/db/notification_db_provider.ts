// The inbox database "notifications.db". The UI and the background poll each hold their own provider
// and connection to the one file.
import { Logger } from 'qel-client';

import {
  platformServices,
  type SqlDatabase,
  type SqlExecutor,
  type SqliteFactory,
  type Timers,
} from '../platform';
import { Notification } from './notification';

const log = Logger.get('sportsbook.db.notifications');

export const NOTIFICATIONS_DB_NAME = 'notifications.db';
export const NOTIFICATIONS_DB_VERSION = 4;
const TABLE = 'notifications';

// The body column is followed by a tab, as in every file created so far.
export const CREATE_NOTIFICATIONS_TABLE =
  'CREATE TABLE notifications (id INTEGER PRIMARY KEY,title TEXT, blurb TEXT, body' +
  '\t' +
  'TEXT, brand TEXT, username TEXT, language TEXT, audience TEXT, audience_value TEXT, ' +
  'is_read BIT DEFAULT 0, is_deleted BIT DEFAULT 0, received_at INTEGER, created_at INTEGER, ' +
  'updated_at INTEGER)';

/** The columns that files older than version 4 lack, with the statement that adds each. */
const UPGRADE_STEPS: readonly (readonly [column: string, statement: string])[] = [
  ['is_deleted', 'ALTER TABLE notifications ADD COLUMN is_deleted BIT DEFAULT 0;'],
  ['received_at', 'ALTER TABLE notifications ADD COLUMN received_at BIT DEFAULT 0;'],
];

/** Deleted messages are purged this long after the UI first saw them. */
export const OLD_MESSAGE_AGE_MS = 30 * 24 * 60 * 60 * 1000;

export interface GetSomeOptions {
  language: string;
  username?: string | undefined;
  /** Accepted for the callers' sake; deleted messages are never listed. */
  is_deleted?: boolean;
}

export class NotificationDBProvider {
  private static _provider: NotificationDBProvider | undefined;

  /** This context's one provider, created on first use. */
  static provider(): NotificationDBProvider {
    NotificationDBProvider._provider ??= new NotificationDBProvider();
    return NotificationDBProvider._provider;
  }

  /** Forgets this context's provider (tests). */
  static reset(): void {
    NotificationDBProvider._provider = undefined;
  }

  private _database: Promise<SqlDatabase> | undefined;

  /** Without arguments, the context's platform services; tests pass their own. */
  constructor(
    private readonly _sqlite?: SqliteFactory,
    private readonly _timers?: Timers,
  ) {}

  /** The open database; the first use opens it. */
  get database(): Promise<SqlDatabase> {
    if (this._database === undefined) {
      const opening = this.initDB();
      this._database = opening;
      // A failed open is tried again on the next use.
      opening.catch(() => {
        if (this._database === opening) this._database = undefined;
      });
    }
    return this._database;
  }

  initDB(): Promise<SqlDatabase> {
    const sqlite = this._sqlite ?? platformServices().sqlite;
    return sqlite.open(NOTIFICATIONS_DB_NAME, {
      version: NOTIFICATIONS_DB_VERSION,
      onCreate: (db) => this._createDb(db),
      onUpgrade: (db, oldVersion, newVersion) => this._onUpgrade(db, oldVersion, newVersion),
    });
  }

  private async _createDb(db: SqlExecutor): Promise<void> {
    await db.execute(CREATE_NOTIFICATIONS_TABLE);
  }

  // Each step is awaited, so that no query meets the old schema.
  private async _onUpgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
    if (oldVersion >= newVersion) return;
    for (const [column, statement] of UPGRADE_STEPS) {
      try {
        await db.execute(statement);
      } catch (error) {
        // A file that has the column already is fine as it is.
        if (!(await hasColumn(db, column))) throw error;
        log.fine(`upgrade: column ${column} exists already`);
      }
    }
  }

  /** The visible messages of a language, highest id first. */
  async getSome(options: GetSomeOptions): Promise<Notification[]> {
    const db = await this.database;
    const { language, username } = options;
    // Without a user name only the messages for every user; with one, also that user's. A row without
    // a user name (NULL) belongs to nobody known: on a shared phone it may be another customer's.
    const filter =
      username === undefined || username === ''
        ? { where: 'is_deleted = 0 AND username = ? AND language = ?', whereArgs: ['', language] }
        : {
            where: 'is_deleted = 0 AND username IN (?, ?) AND language = ?',
            whereArgs: [username, '', language],
          };
    const rows = await db.query(TABLE, { ...filter, orderBy: 'id DESC' });
    return rows.map((row) => Notification.fromMap(row));
  }

  /** How many rows carry this id. */
  async select(id: number | undefined): Promise<number> {
    const db = await this.database;
    const rows = await db.query(TABLE, { where: 'id = ?', whereArgs: [id] });
    return rows.length;
  }

  /** The new row id, or undefined when the insert fails (most often: the id is stored already). */
  async add(notification: Notification): Promise<number | undefined> {
    const db = await this.database;
    try {
      return await db.insert(TABLE, notification.toMap());
    } catch (error) {
      log.fine(() => `add ${String(notification.id)}: ${String(error)}`);
      return undefined;
    }
  }

  async markAsRead(notification: Notification): Promise<number> {
    const db = await this.database;
    return db.update(TABLE, notification.copyWith({ isRead: true }).toMap(), {
      where: 'id = ?',
      whereArgs: [notification.id],
    });
  }

  async markAsDeleted(notification: Notification): Promise<number> {
    const db = await this.database;
    return db.update(TABLE, notification.copyWith({ isDeleted: true }).toMap(), {
      where: 'id = ?',
      whereArgs: [notification.id],
    });
  }

  /** Writes every message back in one batch. */
  async updateList(notifications: readonly Notification[]): Promise<void> {
    const db = await this.database;
    const batch = db.batch();
    for (const notification of [...notifications]) {
      batch.update(TABLE, notification.toMap(), { where: 'id = ?', whereArgs: [notification.id] });
    }
    await batch.commit({ noResult: true });
  }

  /**
   * Starts purging the messages deleted by the customer and first seen 30 days ago or earlier; does not
   * wait for it. Messages never stamped stay.
   */
  deleteOldMessages(): void {
    const now = (this._timers ?? platformServices().timers).now();
    const cutoff = Math.trunc(now - OLD_MESSAGE_AGE_MS);
    this.database
      .then((db) =>
        db.delete(TABLE, { where: 'is_deleted = 1 AND received_at <= ?', whereArgs: [cutoff] }),
      )
      .catch((error: unknown) => log.warning('deleteOldMessages failed', error));
  }
}

async function hasColumn(db: SqlExecutor, column: string): Promise<boolean> {
  const columns = await db.rawQuery('PRAGMA table_info(notifications)');
  return columns.some((row) => row['name'] === column);
}
