/*
 * Checks the in-memory inbox list, which keeps messages by id, counts the unread ones and notifies
 * its listeners, and the helper that fills it from a store. The list tests start from a known
 * content, attach a counting listener and compare the state after a change. The helper's tests
 * vary who the current user is once the read is made.
 */
import { Notification } from '../../db/notification';
import { NotificationsList, readInboxInto } from '../notifications_list';

const msg = (id: number, isRead = false, title = `t${id}`) =>
  new Notification({ id, isRead, title });

/**
 * Counts the calls from this point on; updates made before it are not included.
 */
function listening(list: NotificationsList): { count: number } {
  const calls = { count: 0 };
  list.addListener(() => (calls.count += 1));
  return calls;
}

describe('NotificationsList', () => {
  test('starts empty', () => {
    const list = new NotificationsList();
    expect([list.messages.size, list.unreadCount]).toStrictEqual([0, 0]);
  });

  test('update keeps the list order; a repeated id replaces the value in its first place', () => {
    const list = new NotificationsList();
    const calls = listening(list);
    // Ids 3 and 1 end up read, which leaves 2 as the one unread message. Four entries in one
    // update cause a single notification.
    list.update([msg(3), msg(1, true), msg(2), msg(3, true, 'again')]);
    expect([...list.messages.keys()]).toStrictEqual([3, 1, 2]);
    expect(list.messages.get(3)?.title).toBe('again');
    expect(list.unreadCount).toBe(1);
    expect(calls.count).toBe(1);
  });

  test('update with an empty list empties it and still notifies', () => {
    const list = new NotificationsList();
    list.update([msg(1)]);
    const calls = listening(list);
    list.update([]);
    expect([list.messages.size, list.unreadCount, calls.count]).toStrictEqual([0, 0, 1]);
  });

  // Columns: name, messages added, unread count expected. The list starts with message 1 unread,
  // so adding it again keeps 1 and adding its read copy gives 0. Listeners are called once per
  // add, even for a known id.
  test.each([
    ['a new unread message', [msg(2)], 2],
    ['a new read message', [msg(2, true)], 1],
    ['a message already present', [msg(1), msg(1)], 1],
    ['a present message now read', [msg(1, true)], 0],
  ])('add of %s counts the unread messages', (_, added, unread) => {
    const list = new NotificationsList();
    list.update([msg(1)]);
    const calls = listening(list);
    for (const m of added) list.add(m);
    expect(list.unreadCount).toBe(unread);
    expect(calls.count).toBe(added.length);
  });

  test('a removed listener is not called', () => {
    const list = new NotificationsList();
    let called = 0;
    const stop = list.addListener(() => (called += 1));
    stop();
    list.update([msg(1)]);
    expect(called).toBe(0);
  });
});

describe('readInboxInto', () => {
  const store = (messages: Notification[]) => ({ getSome: jest.fn(async () => messages) });

  test('the read goes into the list while the inbox still belongs to the user it was made for', async () => {
    const list = new NotificationsList();
    const read = await readInboxInto(list, store([msg(1)]), 'alice.eur', 'en', () => 'alice.eur');
    expect(read?.map((m) => m.id)).toStrictEqual([1]);
    expect([...list.messages.keys()]).toStrictEqual([1]);
  });

  test('a read overtaken by another user leaves the list as it is', async () => {
    const list = new NotificationsList();
    list.update([msg(7)]);
    const calls = listening(list);
    // The last argument reports the user at the time of asking; the empty name differs from
    // 'alice.eur', so the result is discarded and no listener is called.
    const read = await readInboxInto(list, store([msg(1)]), 'alice.eur', 'en', () => '');
    expect(read).toBeUndefined();
    expect([...list.messages.keys()]).toStrictEqual([7]);
    expect(calls.count).toBe(0);
  });
});
