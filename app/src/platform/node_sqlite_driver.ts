// SQLite through better-sqlite3, for tests and tools that run in Node.
import Database from 'better-sqlite3';
import * as path from 'node:path';

import type {
  SqlDriver,
  SqlDriverConnection,
  SqlRow,
  SqlRunResult,
  SqlValue,
} from './sql_database';

type Handle = InstanceType<typeof Database>;

/**
 * Files in `directory`, or, without one, in-memory databases shared by name for the life of the driver
 * (two connections to one name see one database, as two contexts on one file do).
 */
export class NodeSqliteDriver implements SqlDriver {
  private readonly _memory = new Map<string, { handle: Handle; users: number }>();

  constructor(private readonly _directory?: string) {}

  async connect(name: string): Promise<SqlDriverConnection> {
    if (this._directory !== undefined) {
      const handle = new Database(path.join(this._directory, name));
      return connectionOver(handle, async () => {
        handle.close();
      });
    }
    let shared = this._memory.get(name);
    if (shared === undefined) {
      shared = { handle: new Database(':memory:'), users: 0 };
      this._memory.set(name, shared);
    }
    shared.users += 1;
    const entry = shared;
    let closed = false;
    return connectionOver(entry.handle, async () => {
      if (closed) return;
      closed = true;
      entry.users -= 1;
    });
  }

  /** Closes every in-memory database. */
  dispose(): void {
    for (const { handle } of this._memory.values()) handle.close();
    this._memory.clear();
  }
}

function connectionOver(handle: Handle, close: () => Promise<void>): SqlDriverConnection {
  return {
    // Statements run when they are issued, so statements issued one after another run in that order.
    run(sql: string, args: readonly SqlValue[]): Promise<SqlRunResult> {
      try {
        const statement = handle.prepare(sql);
        if (statement.reader) {
          statement.all(...args);
          return Promise.resolve({ lastInsertRowId: 0, changes: 0 });
        }
        const result = statement.run(...args);
        return Promise.resolve({
          lastInsertRowId: Number(result.lastInsertRowid),
          changes: result.changes,
        });
      } catch (error) {
        return Promise.reject(error);
      }
    },
    all(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
      try {
        const statement = handle.prepare(sql);
        if (!statement.reader) {
          statement.run(...args);
          return Promise.resolve([]);
        }
        return Promise.resolve(statement.all(...args) as SqlRow[]);
      } catch (error) {
        return Promise.reject(error);
      }
    },
    close,
  };
}
