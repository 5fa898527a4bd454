// SQLite behind one small interface, so that the stores run the same on the phone, on the web and in
// Node tests. Values always travel as bound parameters; table and column names come from code and are
// checked and quoted; `where` and `orderBy` texts are SQL written by the caller, never outside input.
import { Logger } from 'qel-client';

const log = Logger.get('sportsbook.db.sql');

/** A value as SQLite hands it back. */
export type SqlValue = string | number | null | Uint8Array;
/** A value to bind: booleans are stored as 1 and 0, undefined as NULL. */
export type SqlArg = SqlValue | boolean | undefined;
export type SqlRow = Record<string, SqlValue>;
export type SqlValues = Readonly<Record<string, SqlArg>>;

export interface SqlRunResult {
  lastInsertRowId: number;
  changes: number;
}

/** One connection of a SQLite engine, as a driver offers it. */
export interface SqlDriverConnection {
  run(sql: string, args: readonly SqlValue[]): Promise<SqlRunResult>;
  all(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export interface SqlDriver {
  /** Opens (creating when absent) the database file of that name in the app's database folder. */
  connect(name: string): Promise<SqlDriverConnection>;
}

export interface QueryOptions {
  columns?: readonly string[];
  where?: string;
  whereArgs?: readonly SqlArg[];
  orderBy?: string;
  limit?: number;
}

export interface WhereOptions {
  where?: string;
  whereArgs?: readonly SqlArg[];
}

/** The statements of a database or of one of its transactions. */
export interface SqlExecutor {
  query(table: string, options?: QueryOptions): Promise<SqlRow[]>;
  rawQuery(sql: string, args?: readonly SqlArg[]): Promise<SqlRow[]>;
  /** The new row's id. */
  insert(table: string, values: SqlValues): Promise<number>;
  /** The number of rows changed. */
  update(table: string, values: SqlValues, options?: WhereOptions): Promise<number>;
  /** The number of rows deleted. */
  delete(table: string, options?: WhereOptions): Promise<number>;
  /** A DELETE statement written by the caller; the number of rows deleted. */
  rawDelete(sql: string, args?: readonly SqlArg[]): Promise<number>;
  /** Any statement without a result (CREATE, ALTER, ...). */
  execute(sql: string, args?: readonly SqlArg[]): Promise<void>;
}

export type BatchResult = number | SqlRow[] | null;

/** Statements collected and run together in one transaction. */
export interface SqlBatch {
  insert(table: string, values: SqlValues): void;
  update(table: string, values: SqlValues, options?: WhereOptions): void;
  delete(table: string, options?: WhereOptions): void;
  rawDelete(sql: string, args?: readonly SqlArg[]): void;
  execute(sql: string, args?: readonly SqlArg[]): void;
  query(table: string, options?: QueryOptions): void;
  /**
   * Runs the statements in order inside one transaction; any failure rolls all of them back. The result
   * holds one entry per statement (row id, change count, rows, or null), or nothing with `noResult`.
   */
  commit(options?: { noResult?: boolean }): Promise<BatchResult[]>;
}

export interface SqlDatabase extends SqlExecutor {
  readonly name: string;
  /** The schema version the database was opened at. */
  readonly version: number;
  batch(): SqlBatch;
  /**
   * Runs `action` in a transaction: committed when it completes, rolled back when it fails. Statements
   * inside go through the executor it is given; other calls on the database wait until it has ended.
   */
  transaction<T>(action: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** The schema version, a positive integer, kept in the file's user_version. */
  version: number;
  /** Runs when the file is new (version 0). */
  onCreate?: (db: SqlExecutor, version: number) => Promise<void> | void;
  /** Runs when the file has a lower version. */
  onUpgrade?: (db: SqlExecutor, oldVersion: number, newVersion: number) => Promise<void> | void;
  /** Runs when the file has a higher version; without it the file keeps its version. */
  onDowngrade?: (db: SqlExecutor, oldVersion: number, newVersion: number) => Promise<void> | void;
}

export interface SqliteFactory {
  /**
   * Opens the named database. The create, upgrade or downgrade step runs in one transaction with the
   * version change, so a failed step leaves the file as it was.
   */
  open(name: string, options: OpenOptions): Promise<SqlDatabase>;
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function quoteName(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Not a plain SQL name: ${JSON.stringify(name)}`);
  return `"${name}"`;
}

function bindValue(value: SqlArg): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

function bindAll(args: readonly SqlArg[] | undefined): SqlValue[] {
  return (args ?? []).map(bindValue);
}

interface Statement {
  sql: string;
  args: SqlValue[];
  kind: 'insert' | 'changes' | 'rows' | 'none';
}

function queryStatement(table: string, options: QueryOptions = {}): Statement {
  const columns =
    options.columns === undefined || options.columns.length === 0
      ? '*'
      : options.columns.map(quoteName).join(', ');
  let sql = `SELECT ${columns} FROM ${quoteName(table)}`;
  if (options.where !== undefined) sql += ` WHERE ${options.where}`;
  if (options.orderBy !== undefined) sql += ` ORDER BY ${options.orderBy}`;
  const args = bindAll(options.whereArgs);
  if (options.limit !== undefined) {
    if (!Number.isSafeInteger(options.limit)) throw new RangeError('The limit must be an integer');
    sql += ' LIMIT ?';
    args.push(options.limit);
  }
  return { sql, args, kind: 'rows' };
}

function insertStatement(table: string, values: SqlValues): Statement {
  const keys = Object.keys(values);
  if (keys.length === 0) {
    return { sql: `INSERT INTO ${quoteName(table)} DEFAULT VALUES`, args: [], kind: 'insert' };
  }
  const sql =
    `INSERT INTO ${quoteName(table)} (${keys.map(quoteName).join(', ')}) ` +
    `VALUES (${keys.map(() => '?').join(', ')})`;
  return { sql, args: keys.map((key) => bindValue(values[key])), kind: 'insert' };
}

function updateStatement(table: string, values: SqlValues, options: WhereOptions = {}): Statement {
  const keys = Object.keys(values);
  if (keys.length === 0) throw new Error('An update needs at least one column');
  let sql = `UPDATE ${quoteName(table)} SET ${keys.map((key) => `${quoteName(key)} = ?`).join(', ')}`;
  if (options.where !== undefined) sql += ` WHERE ${options.where}`;
  const args = [...keys.map((key) => bindValue(values[key])), ...bindAll(options.whereArgs)];
  return { sql, args, kind: 'changes' };
}

function deleteStatement(table: string, options: WhereOptions = {}): Statement {
  let sql = `DELETE FROM ${quoteName(table)}`;
  if (options.where !== undefined) sql += ` WHERE ${options.where}`;
  return { sql, args: bindAll(options.whereArgs), kind: 'changes' };
}

async function runStatement(
  connection: SqlDriverConnection,
  statement: Statement,
): Promise<BatchResult> {
  switch (statement.kind) {
    case 'rows':
      return connection.all(statement.sql, statement.args);
    case 'insert':
      return (await connection.run(statement.sql, statement.args)).lastInsertRowId;
    case 'changes':
      return (await connection.run(statement.sql, statement.args)).changes;
    case 'none':
      await connection.run(statement.sql, statement.args);
      return null;
  }
}

/** Statements straight on the connection; the caller holds the database's turn. */
class ConnectionExecutor implements SqlExecutor {
  constructor(
    protected readonly _connection: SqlDriverConnection,
    private readonly _isOpen: () => boolean = () => true,
  ) {}

  protected _run(statement: Statement): Promise<BatchResult> {
    if (!this._isOpen()) return Promise.reject(new Error('The transaction has ended'));
    return runStatement(this._connection, statement);
  }

  async query(table: string, options?: QueryOptions): Promise<SqlRow[]> {
    return (await this._run(queryStatement(table, options))) as SqlRow[];
  }

  async rawQuery(sql: string, args?: readonly SqlArg[]): Promise<SqlRow[]> {
    return (await this._run({ sql, args: bindAll(args), kind: 'rows' })) as SqlRow[];
  }

  async insert(table: string, values: SqlValues): Promise<number> {
    return (await this._run(insertStatement(table, values))) as number;
  }

  async update(table: string, values: SqlValues, options?: WhereOptions): Promise<number> {
    return (await this._run(updateStatement(table, values, options))) as number;
  }

  async delete(table: string, options?: WhereOptions): Promise<number> {
    return (await this._run(deleteStatement(table, options))) as number;
  }

  async rawDelete(sql: string, args?: readonly SqlArg[]): Promise<number> {
    return (await this._run({ sql, args: bindAll(args), kind: 'changes' })) as number;
  }

  async execute(sql: string, args?: readonly SqlArg[]): Promise<void> {
    await this._run({ sql, args: bindAll(args), kind: 'none' });
  }
}

/**
 * One open database. A connection runs one transaction at a time, so every call takes its turn in call
 * order; a transaction holds the turn until it ends.
 */
class DriverSqlDatabase extends ConnectionExecutor implements SqlDatabase {
  private _turn: Promise<unknown> = Promise.resolve();
  private _closed = false;

  constructor(
    readonly name: string,
    readonly version: number,
    connection: SqlDriverConnection,
  ) {
    super(connection);
  }

  protected override _run(statement: Statement): Promise<BatchResult> {
    return this._inTurn(() => runStatement(this._connection, statement));
  }

  batch(): SqlBatch {
    const statements: Statement[] = [];
    return {
      insert: (table, values) => statements.push(insertStatement(table, values)),
      update: (table, values, options) => statements.push(updateStatement(table, values, options)),
      delete: (table, options) => statements.push(deleteStatement(table, options)),
      rawDelete: (sql, args) => statements.push({ sql, args: bindAll(args), kind: 'changes' }),
      execute: (sql, args) => statements.push({ sql, args: bindAll(args), kind: 'none' }),
      query: (table, options) => statements.push(queryStatement(table, options)),
      commit: async (options = {}) => {
        const taken = [...statements];
        const results = await this._inTurn(() =>
          withTransaction(this._connection, async () => {
            const out: BatchResult[] = [];
            for (const statement of taken)
              out.push(await runStatement(this._connection, statement));
            return out;
          }),
        );
        return options.noResult === true ? [] : results;
      },
    };
  }

  transaction<T>(action: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this._inTurn(() => {
      let open = true;
      const tx = new ConnectionExecutor(this._connection, () => open);
      return withTransaction(this._connection, () => action(tx)).finally(() => {
        open = false;
      });
    });
  }

  close(): Promise<void> {
    return this._inTurn(async () => {
      if (this._closed) return;
      this._closed = true;
      await this._connection.close();
    });
  }

  private _inTurn<T>(work: () => Promise<T>): Promise<T> {
    const result = this._turn.then(() => {
      if (this._closed) throw new Error(`Database ${this.name} is closed`);
      return work();
    });
    this._turn = result.catch(() => undefined);
    return result;
  }
}

async function withTransaction<T>(
  connection: SqlDriverConnection,
  work: () => Promise<T>,
): Promise<T> {
  await connection.run('BEGIN', []);
  let result: T;
  try {
    result = await work();
  } catch (error) {
    // The work's own error is the one to report; a failed rollback is only logged.
    await connection
      .run('ROLLBACK', [])
      .catch((rollback: unknown) => log.fine(() => `ROLLBACK failed: ${String(rollback)}`));
    throw error;
  }
  await connection.run('COMMIT', []);
  return result;
}

/** Opens databases through a driver, bringing each to its schema version. */
export class DriverSqliteFactory implements SqliteFactory {
  constructor(private readonly _driver: SqlDriver) {}

  async open(name: string, options: OpenOptions): Promise<SqlDatabase> {
    const { version } = options;
    if (!Number.isSafeInteger(version) || version < 1) {
      throw new RangeError(`Database version must be a positive integer, not ${version}`);
    }
    const connection = await this._driver.connect(name);
    try {
      const rows = await connection.all('PRAGMA user_version', []);
      const oldVersion = Number(rows[0]?.['user_version'] ?? 0);
      const step = chooseStep(options, oldVersion);
      if (step !== undefined) {
        await withTransaction(connection, async () => {
          await step(new ConnectionExecutor(connection));
          // An integer checked above: PRAGMA takes no bound parameters.
          await connection.run(`PRAGMA user_version = ${version}`, []);
        });
      }
      return new DriverSqlDatabase(name, step === undefined ? oldVersion : version, connection);
    } catch (error) {
      await connection
        .close()
        .catch((closing: unknown) => log.fine(() => `Closing ${name} failed: ${String(closing)}`));
      throw error;
    }
  }
}

function chooseStep(
  options: OpenOptions,
  oldVersion: number,
): ((db: SqlExecutor) => Promise<void> | void) | undefined {
  const { version, onCreate, onUpgrade, onDowngrade } = options;
  if (oldVersion === version) return undefined;
  if (oldVersion === 0) {
    if (onCreate !== undefined) return (db) => onCreate(db, version);
    if (onUpgrade !== undefined) return (db) => onUpgrade(db, 0, version);
    return () => undefined;
  }
  if (oldVersion < version) {
    return onUpgrade === undefined ? () => undefined : (db) => onUpgrade(db, oldVersion, version);
  }
  return onDowngrade === undefined ? undefined : (db) => onDowngrade(db, oldVersion, version);
}
