// SQLite for tests and tools that run in Node.
import * as path from 'node:path';

import { NodeSqliteHandle } from './node_sqlite_handle';
import type {
  SqlDriver,
  SqlDriverConnection,
  SqlRow,
  SqlRunResult,
  SqlValue,
} from './sql_database';

/**
 * Files in `directory`, or, without one, in-memory databases; either way one database is shared by
 * name for the life of the driver (two connections to one name see one database, as two contexts on
 * one file do). A file is written back when its last connection closes.
 */
export class NodeSqliteDriver implements SqlDriver {
  private readonly _open = new Map<string, { handle: Promise<NodeSqliteHandle>; users: number }>();

  constructor(private readonly _directory?: string) {}

  async connect(name: string): Promise<SqlDriverConnection> {
    const file = this._directory === undefined ? undefined : path.join(this._directory, name);
    let shared = this._open.get(name);
    if (shared === undefined) {
      shared = { handle: NodeSqliteHandle.open(file), users: 0 };
      this._open.set(name, shared);
    }
    shared.users += 1;
    const entry = shared;
    const handle = await entry.handle;
    let closed = false;
    return connectionOver(handle, async () => {
      if (closed) return;
      closed = true;
      entry.users -= 1;
      // An in-memory database lives on with the driver; a file is saved and let go.
      if (file !== undefined && entry.users === 0) {
        this._open.delete(name);
        handle.close();
      }
    });
  }

  /** Closes every database. */
  dispose(): void {
    for (const { handle } of this._open.values()) void handle.then((open) => open.close());
    this._open.clear();
  }
}

function connectionOver(handle: NodeSqliteHandle, close: () => Promise<void>): SqlDriverConnection {
  // Statements run when they are issued, so statements issued one after another run in that order.
  const attempt = <T>(work: () => T): Promise<T> => {
    try {
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(error);
    }
  };
  return {
    run: (sql: string, args: readonly SqlValue[]): Promise<SqlRunResult> =>
      attempt(() => handle.run(sql, args)),
    all: (sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> =>
      attempt(() => handle.all(sql, args)),
    close,
  };
}
