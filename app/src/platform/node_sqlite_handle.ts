// SQLite in Node through sql.js (SQLite compiled to WebAssembly), so no install compiles a native addon.
// One handle is one database held in memory; a file-backed handle is read at open and written back by
// `save`.
import * as fs from 'node:fs';
import * as path from 'node:path';

import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import type { SqlRow, SqlRunResult } from './sql_database';

let engine: Promise<SqlJsStatic> | undefined;

function loadEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({
    locateFile: (file: string) => path.join(path.dirname(require.resolve('sql.js')), file),
  });
  return engine;
}

export class NodeSqliteHandle {
  private _closed = false;

  private constructor(
    private readonly _db: Database,
    private readonly _file: string | undefined,
  ) {}

  /** An empty in-memory database, or the database in `file` (created when missing). */
  static async open(file?: string): Promise<NodeSqliteHandle> {
    const sql = await loadEngine();
    const data = file !== undefined && fs.existsSync(file) ? fs.readFileSync(file) : undefined;
    return new NodeSqliteHandle(new sql.Database(data), file);
  }

  exec(sql: string): void {
    this._check();
    this._db.exec(sql);
  }

  /** Runs one statement; a statement that reads rows is run for its effect and reports no change. */
  run(sql: string, args: readonly unknown[]): SqlRunResult {
    const rows = this._statement(sql, args);
    if (rows.reader) return { lastInsertRowId: 0, changes: 0 };
    const changes = this._db.getRowsModified();
    const last = this._db.exec('SELECT last_insert_rowid() AS id')[0]?.values[0]?.[0];
    return { lastInsertRowId: Number(last ?? 0), changes };
  }

  /** The rows a statement reads; a statement that reads none is run and gives none. */
  all(sql: string, args: readonly unknown[]): SqlRow[] {
    return this._statement(sql, args).rows;
  }

  get(sql: string, args: readonly unknown[]): SqlRow | undefined {
    return this.all(sql, args)[0];
  }

  /** Writes a file-backed database back to its file. */
  save(): void {
    if (this._file === undefined || this._closed) return;
    fs.writeFileSync(this._file, this._db.export());
  }

  close(): void {
    if (this._closed) return;
    this.save();
    this._closed = true;
    this._db.close();
  }

  private _check(): void {
    if (this._closed) throw new Error('The database is closed');
  }

  private _statement(sql: string, args: readonly unknown[]): { reader: boolean; rows: SqlRow[] } {
    this._check();
    const statement = this._db.prepare(sql);
    try {
      statement.bind(args.map(toBound));
      const reader = statement.getColumnNames().length > 0;
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return { reader, rows };
    } finally {
      statement.free();
    }
  }
}

// Booleans and absent values are stored as the phone's drivers store them.
function toBound(value: unknown): number | string | Uint8Array | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string' || value instanceof Uint8Array) {
    return value;
  }
  throw new TypeError(`SQLite cannot bind a value of type ${typeof value}`);
}
