// SQLite through expo-sqlite, on the phone and on the web (its web build runs SQLite as WebAssembly and
// offers only the asynchronous calls, which are all this driver uses).
import * as SQLite from 'expo-sqlite';

import type { SqlDriver, SqlDriverConnection, SqlRow, SqlValue } from './sql_database';

/**
 * A driver whose opens wait for its first one to finish: the web build sets SQLite up on the first
 * open, and an open that overlaps it sets it up a second time and breaks the database opened first.
 */
export function createExpoSqliteDriver(): SqlDriver {
  let firstOpen: Promise<unknown> | undefined;
  return {
    async connect(name: string): Promise<SqlDriverConnection> {
      const opening = (firstOpen ?? Promise.resolve())
        .catch(() => undefined)
        .then(() => SQLite.openDatabaseAsync(name));
      firstOpen ??= opening;
      const db = await opening;
      return {
        async run(sql: string, args: readonly SqlValue[]) {
          const result = await db.runAsync(sql, [...args]);
          return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
        },
        all: (sql: string, args: readonly SqlValue[]) => db.getAllAsync<SqlRow>(sql, [...args]),
        close: () => db.closeAsync(),
      };
    },
  };
}

/** The app's one driver: every database of the app opens through it. */
export const expoSqliteDriver: SqlDriver = createExpoSqliteDriver();
