// SQLite through expo-sqlite, on the phone and on the web (its web build runs SQLite as WebAssembly and
// offers only the asynchronous calls, which are all this driver uses).
import * as SQLite from 'expo-sqlite';

import type { SqlDriver, SqlDriverConnection, SqlRow, SqlValue } from './sql_database';

export const expoSqliteDriver: SqlDriver = {
  async connect(name: string): Promise<SqlDriverConnection> {
    const db = await SQLite.openDatabaseAsync(name);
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
