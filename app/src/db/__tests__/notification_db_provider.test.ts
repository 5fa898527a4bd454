/*
 * Covers the message record and the provider that keeps it in "notifications.db". The record tests
 * check conversion between object and row form, including how strictly column values are read. The
 * provider tests add, mark, filter and purge messages, and start from older files to check the
 * upgrade. A fixed clock makes the purge limit exact, and each test has its own platform and
 * provider.
 */
import { createNodePlatform, type NodePlatform } from '../../platform/node_platform';
import { systemTimers, type Timers } from '../../platform';
import { Notification } from '../notification';
import { CREATE_NOTIFICATIONS_TABLE, NotificationDBProvider } from '../notification_db_provider';

/** Deleted messages are purged 30 days (of 24 hours) after they were first seen. */
const THIRTY_DAYS_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
/**
 * The other timer functions stay the system's; just the reading of the current time is frozen.
 */
const clock: Timers = { ...systemTimers, now: () => NOW };

/**
 * The extras are spread last, so an explicit undefined also replaces a default, as row 4 of the
 * getSome tests needs. Id and both timestamps rise together, so the newest message also has the
 * highest id.
 */
function message(id: number, extra: Partial<ConstructorParameters<typeof Notification>[0]> = {}) {
  return new Notification({
    id,
    title: `title ${id}`,
    blurb: `blurb ${id}`,
    body: `body ${id}`,
    brand: 'korvane',
    language: 'en',
    username: '',
    audience: 'ALL',
    createdAt: 1000 + id,
    updatedAt: 2000 + id,
    ...extra,
  });
}

let platform: NodePlatform;
let provider: NotificationDBProvider;

beforeEach(() => {
  platform = createNodePlatform();
  provider = new NotificationDBProvider(platform.sqlite, clock);
});
afterEach(() => platform.sqliteDriver.dispose());

/**
 * Reads through the provider's own connection but without its filters or the Notification
 * conversion, so a test sees the columns as stored.
 */
async function rawRows(sql: string, args: (string | number)[] = []) {
  return (await provider.database).rawQuery(sql, args);
}

describe('Notification', () => {
  test('row form round-trips, keys in column order, absent values as null', () => {
    // Every field is set here, and the two flags differ, so a conversion that dropped a field or
    // swapped the flags would show.
    const n = message(7, { audienceValue: 'EUR', isRead: true, receivedAt: 55 });
    expect(Object.keys(n.toMap())).toStrictEqual([
      'id',
      'title',
      'blurb',
      'body',
      'brand',
      'language',
      'username',
      'audience',
      'audience_value',
      'is_read',
      'is_deleted',
      'created_at',
      'updated_at',
      'received_at',
    ]);
    expect(Notification.fromMap(n.toMap())).toStrictEqual(n);
    expect(new Notification().toMap()['title']).toBeNull();
    expect(JSON.parse(n.toJson())).toStrictEqual(n.toMap());
  });

  // The flags are compared with the number 1 exactly, so a text "1" or a boolean true reads as
  // unset instead of failing.
  test.each([
    [1, true],
    [0, false],
    [null, false],
    [undefined, false],
    ['1', false],
    [true, false],
  ])('is_read %p reads as %p', (value, read) => {
    expect(Notification.fromMap({ id: 1, is_read: value }).isRead).toBe(read);
  });

  test('a value of the wrong type fails the read', () => {
    // Unlike the flags, the other columns are type-checked: the text "5" is not converted to a
    // number.
    expect(() => Notification.fromMap({ id: '5' })).toThrow(TypeError);
    expect(() => Notification.fromMap({ id: 5, title: 3 })).toThrow(TypeError);
  });

  test('copyWith replaces only the given fields', () => {
    const n = message(3, { receivedAt: 10 });
    // An omitted change falls back to the current value, so false can be set, but passing
    // undefined cannot clear receivedAt.
    const read = n.copyWith({ isRead: true });
    expect([read.isRead, read.isDeleted, read.receivedAt, read.title]).toStrictEqual([
      true,
      false,
      10,
      'title 3',
    ]);
    // Copied from n again, not from the read copy: is_read being 0 shows that the earlier copy
    // left n unchanged.
    expect(n.copyWith({ isDeleted: true, receivedAt: 20 }).toMap()).toMatchObject({
      is_read: 0,
      is_deleted: 1,
      received_at: 20,
    });
  });
});

describe('NotificationDBProvider', () => {
  test('a new file gets the version 4 table exactly as created', async () => {
    const db = await provider.database;
    expect(db.version).toBe(4);
    const [table] = await rawRows("SELECT sql FROM sqlite_master WHERE name = 'notifications'");
    expect(table?.['sql']).toBe(CREATE_NOTIFICATIONS_TABLE);
    // Pins the tab between name and type, which comparing the table with the constant alone would
    // not notice.
    expect(CREATE_NOTIFICATIONS_TABLE).toContain('body\tTEXT');
    expect(await provider.getSome({ language: 'en' })).toStrictEqual([]);
  });

  test('the provider of a context is one instance', () => {
    NotificationDBProvider.reset();
    expect(NotificationDBProvider.provider()).toBe(NotificationDBProvider.provider());
    NotificationDBProvider.reset();
  });

  test('a version 3 file is upgraded with its rows kept', async () => {
    // This file is written and closed before the provider's first call, so that call meets version
    // 3. Its table has neither is_deleted nor received_at.
    const old = await platform.sqlite.open('notifications.db', {
      version: 3,
      onCreate: (db) =>
        db.execute(
          'CREATE TABLE notifications (id INTEGER PRIMARY KEY,title TEXT, blurb TEXT, body TEXT, ' +
            'brand TEXT, username TEXT, language TEXT, audience TEXT, audience_value TEXT, ' +
            'is_read BIT DEFAULT 0, created_at INTEGER, updated_at INTEGER)',
        ),
    });
    await old.insert('notifications', { id: 1, title: 'old', language: 'en', username: '' });
    await old.close();

    const [row] = await provider.getSome({ language: 'en' });
    // An upgraded row reads 0 for receivedAt, whereas a row added without one reads undefined.
    expect(row).toMatchObject({ id: 1, title: 'old', isDeleted: false, receivedAt: 0 });
    expect((await provider.database).version).toBe(4);
    // The upgraded columns are usable at once.
    await provider.markAsDeleted(row!);
    expect(await provider.getSome({ language: 'en' })).toStrictEqual([]);
  });

  test('an upgrade over a file that has the columns already still opens', async () => {
    const old = await platform.sqlite.open('notifications.db', {
      version: 3,
      // The file claims version 3 but already has the full set of columns. SQLite rejects adding a
      // column that exists, so an upgrade that merely added them would fail to open it.
      onCreate: (db) => db.execute(CREATE_NOTIFICATIONS_TABLE),
    });
    await old.insert('notifications', message(2).toMap());
    await old.close();
    expect((await provider.getSome({ language: 'en' })).map((n) => n.id)).toStrictEqual([2]);
  });

  describe('getSome', () => {
    // Each row tests one reason to be shown or hidden: for everyone, for one of two users, no user
    // stored, another language, deleted.
    beforeEach(async () => {
      await provider.add(message(1, { username: '' }));
      await provider.add(message(2, { username: 'alice' }));
      await provider.add(message(3, { username: 'bob' }));
      await provider.add(message(4, { username: undefined, audience: 'IS_AUTH' }));
      await provider.add(message(5, { username: '', language: 'el' }));
      await provider.add(message(6, { username: '', isDeleted: true }));
    });

    // Two customers of one phone: each sees their own rows and those for everyone; the row stored
    // without a user name (4) is nobody's known, so neither sees it.
    test.each([
      ['no user name', undefined, 'en', [1]],
      ['the empty user name', '', 'en', [1]],
      ['a user name', 'alice', 'en', [2, 1]],
      ['another user name', 'bob', 'en', [3, 1]],
      ['another language', 'alice', 'el', [5]],
    ])('with %s', async (_, username, language, ids) => {
      // For alice in "en", row 2 is hers and row 1 is for everyone, newest first. Row 3 is bob's,
      // 4 has a null user name, 5 is in "el", and 6 is deleted and stays hidden even with
      // is_deleted passed as true.
      const found = await provider.getSome({ language, username, is_deleted: true });
      expect(found.map((n) => n.id)).toStrictEqual(ids);
    });
  });

  test('add keeps a stored row and answers undefined for its id', async () => {
    expect(await provider.add(message(9))).toBe(9);
    // A clash of ids is answered with undefined, not an error, and the first title stays.
    expect(await provider.add(message(9, { title: 'changed' }))).toBeUndefined();
    const [row] = await provider.getSome({ language: 'en' });
    expect(row?.title).toBe('title 9');
    expect(await provider.select(9)).toBe(1);
    expect(await provider.select(10)).toBe(0);
  });

  test('markAsRead and updateList write the rows back', async () => {
    await provider.add(message(1));
    await provider.add(message(2));
    // The argument is a fresh object, not the one added, so the stored row has to be found by its
    // id.
    expect(await provider.markAsRead(message(1))).toBe(1);
    // Message 3 was never added, and updating does not insert it: the list below holds 2 and 1.
    await provider.updateList([message(2, { receivedAt: 77 }), message(3)]);
    const rows = await provider.getSome({ language: 'en' });
    expect(rows.map((n) => [n.id, n.isRead, n.receivedAt])).toStrictEqual([
      [2, false, 77],
      [1, true, undefined],
    ]);
  });

  test('deleteOldMessages purges deleted messages first seen 30 days ago or earlier', async () => {
    const boundary = NOW - THIRTY_DAYS_MS;
    // The limit is inclusive: row 1, exactly 30 days old, goes, as does row 2, a millisecond
    // older. Row 3 is a millisecond too young, row 4 has no first-seen time, and row 5 is old but
    // not deleted.
    const rows: [number, boolean, number | undefined][] = [
      [1, true, boundary],
      [2, true, boundary - 1],
      [3, true, boundary + 1],
      [4, true, undefined],
      [5, false, boundary - 1000],
    ];
    for (const [id, isDeleted, receivedAt] of rows) {
      await provider.add(message(id, { isDeleted, receivedAt }));
    }
    provider.deleteOldMessages();
    // A later statement runs after the purge on the same connection.
    const left = await rawRows('SELECT id FROM notifications ORDER BY id');
    // Rows 3 and 4 are marked deleted, so getSome would hide them; the raw query shows that they
    // are still stored.
    expect(left.map((r) => r['id'])).toStrictEqual([3, 4, 5]);
  });

  test('two providers on one file see each other', async () => {
    const other = new NotificationDBProvider(platform.sqlite, clock);
    await provider.add(message(1));
    expect(await other.select(1)).toBe(1);
  });
});
