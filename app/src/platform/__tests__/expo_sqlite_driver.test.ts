// The expo-sqlite driver: the web build sets SQLite up on the first open, so no open may overlap it.
import * as SQLite from 'expo-sqlite';

import { createExpoSqliteDriver } from '../expo_sqlite_driver';

/** A driver that has opened nothing yet, as at app start. */
const freshDriver = () => createExpoSqliteDriver();

// The setup file's stand-in over sql.js; each test lays its own behaviour over it.
const openMock = SQLite.openDatabaseAsync as jest.Mock;
const standIn = openMock.getMockImplementation() as typeof SQLite.openDatabaseAsync;
const real: typeof SQLite.openDatabaseAsync = (...args) => standIn(...args);
afterEach(() => openMock.mockImplementation(standIn));

test('opens wait for the first one to finish; after it they overlap freely', async () => {
  const started: string[] = [];
  let releaseFirst: () => void = () => undefined;
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  openMock.mockImplementation(async (name: string, ...rest: []) => {
    started.push(name);
    if (name === 'first.db') await firstHeld;
    return real(name, ...rest);
  });
  const driver = freshDriver();
  const first = driver.connect('first.db');
  const second = driver.connect('second.db');
  const third = driver.connect('third.db');
  await new Promise((resolve) => setImmediate(resolve));
  expect(started).toStrictEqual(['first.db']);
  releaseFirst();
  await Promise.all([first, second, third]);
  expect(started).toStrictEqual(['first.db', 'second.db', 'third.db']);
  const fourth = driver.connect('fourth.db');
  const fifth = driver.connect('fifth.db');
  await Promise.all([fourth, fifth]);
  expect(started.slice(3)).toStrictEqual(['fourth.db', 'fifth.db']);
});

test('a first open that fails does not keep the others from opening', async () => {
  openMock.mockImplementation(async (name: string, ...rest: []) => {
    if (name === 'broken.db') throw new Error('no storage');
    return real(name, ...rest);
  });
  const driver = freshDriver();
  const broken = driver.connect('broken.db');
  const next = driver.connect('next.db');
  await expect(broken).rejects.toThrow('no storage');
  const connection = await next;
  // The row is made outside the test's realm: its copy compares strictly.
  const rows = await connection.all('SELECT 1 AS one', []);
  expect(rows.map((row) => ({ ...row }))).toStrictEqual([{ one: 1 }]);
});
