/*
 * Checks the SQL database layer over two drivers, so that both keep the same contract. Each test
 * opens a file through a factory, which compares the file's stored version with the requested one
 * and runs the create or upgrade step before handing out the database. The later tests cover bound
 * statements, batches, transactions and closing. Tests use fresh file names, and rows are copied
 * into the test's realm before strict comparison.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { expoSqliteDriver } from '../expo_sqlite_driver';
import { NodeSqliteDriver } from '../node_sqlite_driver';
import { DriverSqliteFactory, type SqlDriver, type SqlExecutor } from '../sql_database';

const createNotes = (db: SqlExecutor) =>
  db.execute('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT, done BIT DEFAULT 0)');

/** SQLite's rows are made outside the test's realm; a copy made here compares strictly. */
const inTestRealm = (value: unknown): unknown =>
  Array.isArray(value)
    ? value.map(inTestRealm)
    : value !== null && typeof value === 'object'
      ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, inTestRealm(v)]))
      : value;

/**
 * Each test takes its own file name, so no test meets tables or versions left by an earlier one.
 */
let dbCounter = 0;
const freshName = () => `test_${++dbCounter}.db`;

describe.each<[string, () => SqlDriver]>([
  ['sql.js', () => new NodeSqliteDriver()],
  ['expo-sqlite', () => expoSqliteDriver],
])('SQLite over %s', (_label, makeDriver) => {
  test('a new file runs the create step once and keeps the version', async () => {
    const factory = new DriverSqliteFactory(makeDriver());
    const name = freshName();
    // The mock wraps the real step, so the table is made and the calls are counted.
    const onCreate = jest.fn(createNotes);
    const onUpgrade = jest.fn();
    const first = await factory.open(name, { version: 2, onCreate, onUpgrade });
    expect(first.version).toBe(2);
    await first.close();
    const again = await factory.open(name, { version: 2, onCreate, onUpgrade });
    // The second open finds version 2 already stored in the file and runs neither step.
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(onCreate).toHaveBeenCalledWith(expect.anything(), 2);
    expect(onUpgrade).not.toHaveBeenCalled();
    expect(inTestRealm(await again.rawQuery('PRAGMA user_version'))).toStrictEqual([
      { user_version: 2 },
    ]);
  });

  test('an older file runs the upgrade step with both versions; old rows get the defaults', async () => {
    const factory = new DriverSqliteFactory(makeDriver());
    const name = freshName();
    const v1 = await factory.open(name, {
      version: 1,
      // This table lacks the "done" column that the upgrade adds later.
      onCreate: (db) => db.execute('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT)'),
    });
    await v1.insert('notes', { id: 7, body: 'old' });
    await v1.close();

    const steps: [number, number][] = [];
    const v3 = await factory.open(name, {
      version: 3,
      onCreate: createNotes,
      // The step runs once with the whole distance, from 1 to 3, and not once per version in
      // between.
      onUpgrade: async (db, from, to) => {
        steps.push([from, to]);
        await db.execute('ALTER TABLE notes ADD COLUMN done BIT DEFAULT 0');
      },
    });
    expect(steps).toStrictEqual([[1, 3]]);
    expect(v3.version).toBe(3);
    // The row was written before the column existed, so its 0 comes from the column default.
    expect(inTestRealm(await v3.query('notes'))).toStrictEqual([{ id: 7, body: 'old', done: 0 }]);
  });

  test('a failing create step leaves the file new, so the next open creates again', async () => {
    const factory = new DriverSqliteFactory(makeDriver());
    const name = freshName();
    await expect(
      factory.open(name, {
        version: 1,
        // The table is made before the step fails. If that work stayed in the file, the next open
        // would fail on a table that already exists, so it has to be undone and the file must
        // still count as new.
        onCreate: async (db) => {
          await createNotes(db);
          await db.execute('CREATE TABLE broken (');
        },
      }),
    ).rejects.toThrow();
    const db = await factory.open(name, { version: 1, onCreate: createNotes });
    expect(inTestRealm(await db.query('notes'))).toStrictEqual([]);
  });

  test('statements an upgrade step issues without waiting still run, and a failing one does not stop the open', async () => {
    const factory = new DriverSqliteFactory(makeDriver());
    const name = freshName();
    await (await factory.open(name, { version: 1, onCreate: createNotes })).close();
    const failures: unknown[] = [];
    const db = await factory.open(name, {
      version: 2,
      // This step returns no promise, so the open cannot learn from it when the statements are
      // done. Each statement catches its own failure, which keeps the first one from becoming an
      // unhandled rejection.
      onUpgrade: (tx) => {
        // "done" exists already: this one fails.
        tx.execute('ALTER TABLE notes ADD COLUMN done BIT DEFAULT 0').catch((e) =>
          failures.push(e),
        );
        // Issued after the failing statement and still expected to take effect.
        tx.execute('ALTER TABLE notes ADD COLUMN seen INTEGER DEFAULT 0').catch((e) =>
          failures.push(e),
        );
      },
    });
    await db.insert('notes', { body: 'x' });
    // Reading "seen" as 0 proves that the second column was added even though the statement before
    // it failed.
    expect(inTestRealm(await db.query('notes', { columns: ['body', 'seen'] }))).toStrictEqual([
      { body: 'x', seen: 0 },
    ]);
    expect(failures).toHaveLength(1);
    expect(db.version).toBe(2);
  });

  test('insert, query, update, delete and raw delete bind every value', async () => {
    const db = await new DriverSqliteFactory(makeDriver()).open(freshName(), {
      version: 1,
      onCreate: createNotes,
    });
    // Put into the SQL text, this value would end the string and start a new statement. Bound, it
    // is stored and found again as plain text.
    const hostile = "x'); DROP TABLE notes; --";
    const id1 = await db.insert('notes', { body: hostile, done: true });
    const id2 = await db.insert('notes', { body: 'second', done: undefined });
    expect([id1, id2]).toStrictEqual([1, 2]);
    // SQLite has no boolean type, so true reads back as 1.
    expect(
      inTestRealm(await db.query('notes', { where: 'body = ?', whereArgs: [hostile] })),
    ).toStrictEqual([{ id: 1, body: hostile, done: 1 }]);
    expect(
      inTestRealm(await db.query('notes', { columns: ['id'], orderBy: 'id DESC', limit: 1 })),
    ).toStrictEqual([{ id: 2 }]);
    // Updates and deletes answer with the number of rows they changed: one here, none for the id
    // 99 below.
    expect(await db.update('notes', { done: false }, { where: 'id = ?', whereArgs: [1] })).toBe(1);
    expect(await db.delete('notes', { where: 'id = ?', whereArgs: [99] })).toBe(0);
    // Row 1 was just set to false, stored as 0. Row 2 matches whether its undefined became null or
    // left the column default, so both rows go.
    expect(await db.rawDelete('DELETE FROM notes WHERE done = ? OR done IS NULL', [0])).toBe(2);
    expect(inTestRealm(await db.query('notes'))).toStrictEqual([]);
  });

  test('names that are not plain SQL names are refused', async () => {
    const db = await new DriverSqliteFactory(makeDriver()).open(freshName(), {
      version: 1,
      onCreate: createNotes,
    });
    // Table and column names cannot be bound as parameters, so they are checked before they become
    // part of the SQL text.
    await expect(db.insert('notes; DROP TABLE notes', { body: 'a' })).rejects.toThrow(
      /plain SQL name/,
    );
    await expect(db.insert('notes', { 'body) VALUES (1); --': 'a' })).rejects.toThrow(
      /plain SQL name/,
    );
  });

  test('a batch runs in order in one transaction, and a failure rolls all of it back', async () => {
    const db = await new DriverSqliteFactory(makeDriver()).open(freshName(), {
      version: 1,
      onCreate: createNotes,
    });
    const batch = db.batch();
    batch.insert('notes', { id: 1, body: 'a' });
    batch.update('notes', { body: 'b' }, { where: 'id = ?', whereArgs: [1] });
    batch.query('notes', { columns: ['body'] });
    // The results follow the order of the calls: the new row id, the number of updated rows, and
    // the rows of the query, which already sees the update.
    expect(inTestRealm(await batch.commit())).toStrictEqual([1, 1, [{ body: 'b' }]]);

    const failing = db.batch();
    failing.insert('notes', { id: 2, body: 'c' });
    // Id 1 is taken, so this insert breaks the primary key and must take the valid insert of id 2
    // down with it.
    failing.insert('notes', { id: 1, body: 'duplicate' });
    // Asking for no results does not silence the failure; the commit still rejects.
    await expect(failing.commit({ noResult: true })).rejects.toThrow();
    expect(inTestRealm(await db.query('notes', { columns: ['id'] }))).toStrictEqual([{ id: 1 }]);
  });

  test('a transaction commits its work, rolls back on failure, and other calls wait for it', async () => {
    const db = await new DriverSqliteFactory(makeDriver()).open(freshName(), {
      version: 1,
      onCreate: createNotes,
    });
    const order: string[] = [];
    // Left without await on purpose, so the query below is issued while the transaction is still
    // open.
    const inTx = db.transaction(async (tx) => {
      await tx.insert('notes', { id: 1, body: 'in' });
      // Gives up the turn inside the transaction. A query that did not wait would have a chance to
      // slip in here.
      await Promise.resolve();
      order.push('tx done');
    });
    const outside = db.query('notes').then((rows) => {
      order.push(`outside saw ${rows.length}`);
    });
    await Promise.all([inTx, outside]);
    // The outside query runs after the transaction ends and therefore sees its one row.
    expect(order).toStrictEqual(['tx done', 'outside saw 1']);

    await expect(
      db.transaction(async (tx) => {
        // The insert itself succeeds; only the error thrown after it rolls the row back.
        await tx.insert('notes', { id: 2, body: 'lost' });
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(inTestRealm(await db.query('notes', { columns: ['id'] }))).toStrictEqual([{ id: 1 }]);
  });

  test('a closed database refuses further calls', async () => {
    const db = await new DriverSqliteFactory(makeDriver()).open(freshName(), {
      version: 1,
      onCreate: createNotes,
    });
    await db.close();
    await expect(db.query('notes')).rejects.toThrow(/closed/);
  });
});

// Uses a real directory, because both connections must open the same file. The second open finds
// version 1 already there, so its create step does not run into the existing table.
test('two connections to one file see each other’s rows', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korv-sql-'));
  try {
    const factory = new DriverSqliteFactory(new NodeSqliteDriver(dir));
    const ui = await factory.open('shared.db', { version: 1, onCreate: createNotes });
    const background = await factory.open('shared.db', { version: 1, onCreate: createNotes });
    await background.insert('notes', { body: 'from the background' });
    expect(inTestRealm(await ui.query('notes', { columns: ['body'] }))).toStrictEqual([
      { body: 'from the background' },
    ]);
    // Both connections are closed before the directory is removed, since some systems refuse to
    // delete open files.
    await ui.close();
    await background.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

// A new SQLite file has a user_version of 0, so a requested version 0 could not be told apart from
// a file never created.
test('the version must be a positive integer', async () => {
  const factory = new DriverSqliteFactory(new NodeSqliteDriver());
  await expect(factory.open('v.db', { version: 0 })).rejects.toThrow(RangeError);
});
