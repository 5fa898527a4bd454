// The inbox pages in the app over fake blocs and the real inbox store: which messages are listed for
// whom, reading with its attribution event, deleting by dialog and by swipe, and the message page.

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { Account } from 'qel-client';

import { Notification } from '../../../db/notification';
import { NotificationDBProvider } from '../../../db/notification_db_provider';
import { installLauncher } from '../../../platform/current_launcher';
import { RecordingLauncher } from '../../../platform/launcher';
import { flush, loggedIn, loggedOut } from '../../main/__tests__/frame_fixtures';
import {
  goBack,
  message,
  openMenu,
  pageBlocs,
  pageTestSetup,
  press,
  recordPollHooks,
  settle,
  shownPage,
  storeMessages,
  type PageBlocs,
} from '../../menu/__tests__/page_fixtures';
import { NotificationItemView } from '../notification_item';

// Mutes `console.error` for the whole file, so React's warnings do not show either. Take this out
// while looking into a failing test.
jest.spyOn(console, 'error').mockImplementation(() => undefined);

/**
 * Called at the top level so that its hooks are registered before the ones below and run first.
 * `setup.attribution` is replaced before each test, so read it inside a test and do not keep it in
 * a constant here.
 */
const setup = pageTestSetup();
let launcher: RecordingLauncher;

// A new launcher for each test, so `opened` starts empty and holds the addresses of that test
// alone.
beforeEach(() => {
  launcher = new RecordingLauncher();
  installLauncher(launcher);
});

afterEach(() => {
  installLauncher(undefined);
});

/**
 * The default blocs are made at the call, not when the file loads, so they pick up the attribution
 * SDK which the setup hook has just created.
 */
async function openInbox(account: Account = loggedOut(), blocs: PageBlocs = pageBlocs()) {
  await openMenu(blocs, { account });
  await press('notifications');
  return blocs;
}

/** The titles of the listed messages, in order. */
const listed = () =>
  screen
    .queryAllByTestId(/^message-/)
    .map((card) => within(card).getByRole('button').props.accessibilityLabel as string);

const card = (id: number) => screen.getByTestId(`message-${id}`);
/**
 * The dot is queried, giving null when absent, but the card is fetched with a call that throws. A
 * missing card therefore cannot pass for a read one.
 */
const unreadDot = (id: number) => within(card(id)).queryByTestId('unread-dot');

describe('the list', () => {
  test.each<[string, Account, string[]]>([
    ['logged out: only the messages for everyone', loggedOut(), ['Message 1']],
    [
      'logged in before the user name is known: only the messages for everyone',
      loggedIn({ details: false }),
      ['Message 1'],
    ],
    [
      'logged in: the customer’s own and those for everyone, newest first',
      loggedIn({ username: 'alice.eur' }),
      ['Message 3', 'Message 1'],
    ],
  ])('%s', async (_name, account, titles) => {
    // Each message stands for one rule: 1 is for everyone, 2 for another customer, 3 for
    // alice.eur, and 4 is for everyone but in Thai. The setup makes the device language English,
    // so no case expects message 4; alice.eur is left with 3 and 1.
    await storeMessages(
      message(1),
      message(2, { username: 'bob' }),
      message(3, { username: 'alice.eur' }),
      message(4, { language: 'th' }),
    );
    await openInbox(account);
    expect(shownPage()).toBe('page-notifications');
    expect(listed()).toStrictEqual(titles);
  });

  test('a new account held while the list shows reloads it for that customer', async () => {
    await storeMessages(message(1), message(3, { username: 'alice.eur' }));
    const blocs = await openInbox(loggedOut());
    expect(listed()).toStrictEqual(['Message 1']);
    // Nothing is pressed between the two checks, so message 3 can appear only because the open
    // list reacts to the account stream.
    blocs.account.account.add(loggedIn({ username: 'alice.eur' }));
    await settle();
    // Recycled cells keep no order in the tree.
    expect(listed().sort()).toStrictEqual(['Message 1', 'Message 3']);
  });

  test('without messages only the empty text shows', async () => {
    await openInbox();
    expect(listed()).toStrictEqual([]);
    // The expected texts here and below, such as this one, are translation keys, which is what the
    // pages show in these tests.
    expect(screen.getByText('you_have_no_messages')).toBeTruthy();
  });

  test('a card shows the title, the body as stored, and a dot while unread', async () => {
    await storeMessages(message(1, { body: 'Claim **now**' }), message(2, { isRead: true }));
    await openInbox();
    // The list keeps the asterisks. The message page, tested further down, turns the same markup
    // into emphasis.
    expect(within(card(1)).getByText('Claim **now**')).toBeTruthy();
    expect(unreadDot(1)).toBeTruthy();
    expect(unreadDot(2)).toBeNull();
  });

  test('the list pauses every poll while it shows; the message page over it adds no pause', async () => {
    await storeMessages(message(1));
    // The hooks must be in place before the inbox opens, as the pause happens on the way in. Each
    // pause gives 3, and the resume has to hand that same 3 back.
    const { pausePolls, resumePolls } = recordPollHooks(3);
    await openInbox();
    expect(pausePolls).toHaveBeenCalledWith({ excludedPolls: [''] });
    await press('Message 1');
    expect(pausePolls).toHaveBeenCalledTimes(1);
    // The first step back closes the message page and the second the list, so the resume is looked
    // for once both are gone.
    await goBack();
    await goBack();
    expect(resumePolls).toHaveBeenCalledWith(3);
  });
});

describe('reading', () => {
  test('an unread message: its page, then on the way back the event, the read mark and the reload', async () => {
    const store = await storeMessages(message(1), message(2));
    await openInbox();
    await press('Message 2');
    expect(shownPage()).toBe('page-notification');
    expect(screen.getByRole('header')).toHaveTextContent('Message 2');
    // 1 June 2026 12:30 UTC in the tests' time zone (India: 18:00).
    expect(screen.getByText('Mon, Jun 1, 2026 06:00 PM')).toBeTruthy();
    // While the page is open nothing has been sent; the event belongs to leaving it.
    expect(setup.attribution.events).toStrictEqual([]);
    await goBack();
    expect(setup.attribution.events).toStrictEqual([{ name: 'af_read_notifications', values: {} }]);
    expect(unreadDot(2)).toBeNull();
    // Message 1 was never opened and serves as the control: marking one message must leave the
    // others unread.
    expect(unreadDot(1)).toBeTruthy();
    // Read from the store itself, since the missing dot alone would not show that the mark was
    // saved.
    const stored = await store.getSome({ language: 'en', username: '' });
    expect(stored.find((m) => m.id === 2)?.isRead).toBe(true);
  });

  test('a message read before sends no event and stays read', async () => {
    await storeMessages(message(1, { isRead: true }));
    await openInbox();
    await press('Message 1');
    await goBack();
    expect(setup.attribution.events).toStrictEqual([]);
    expect(unreadDot(1)).toBeNull();
  });

  test('a failing attribution service does not keep the message from being marked read', async () => {
    await storeMessages(message(1));
    // Set before the page is left, because that is when the event goes out. The read mark must not
    // depend on how the sending ends.
    setup.attribution.failNextWith = new Error('attribution down');
    await openInbox();
    await press('Message 1');
    await goBack();
    expect(unreadDot(1)).toBeNull();
  });
});

type Handlers = Record<string, (event: unknown) => unknown>;
/**
 * The rendered nodes as the swipe helpers need them: handlers found by name, which accept a
 * made-up event.
 */
type Host = { type: unknown; props: Handlers & { style?: unknown } };

/** The part of a card that follows the finger. */
function movingPart(id: number): Host | undefined {
  const root = card(id) as unknown as { findAll(match: (node: Host) => boolean): Host[] };
  // A string type marks a host node. Without that test a component that passes the same handler
  // down could match before the view itself. The result is undefined when no node in the card
  // takes the gesture.
  return root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onResponderGrant === 'function',
  )[0];
}

/**
 * A slow sideways drag of the card by `dx` points, over a second, then the finger lifts; `thenClick`
 * sends the click a browser sends where a mouse drag ends.
 */
async function swipe(id: number, dx: number, thenClick = false) {
  const node = movingPart(id);
  if (node === undefined) throw new Error('the card does not follow the finger');
  const handlers = node.props;
  // React Native's PanResponder works out distance and speed from `touchHistory`, so the positions
  // and times there have to agree. It skips a move whose `mostRecentTimeStamp` it has already
  // handled, hence a later time for each step.
  const touch = (fromX: number, toX: number, from: number, to: number) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: to,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          previousPageX: fromX,
          previousPageY: 0,
          previousTimeStamp: from,
          currentPageX: toX,
          currentPageY: 0,
          currentTimeStamp: to,
        },
      ],
    },
  });
  // The first 20 points, within 100 ms, serve to claim the gesture. The drag itself then runs from
  // 20 to 20 + dx in 1000 ms: for -400 it ends at -380, a speed of 0.4 points per ms.
  const start = touch(0, 20, 0, 100);
  const end = touch(20, 20 + dx, 100, 1100);
  await act(async () => {
    // The handlers are called in React Native's own order: capture, claim, grant, move, release.
    // If the card refuses the claim the helper throws, so a test expecting the card to stay cannot
    // pass merely because no swipe took place.
    handlers.onMoveShouldSetResponderCapture?.(start);
    if (handlers.onMoveShouldSetResponder?.(start) !== true) throw new Error('not a swipe');
    handlers.onResponderGrant?.(start);
    handlers.onResponderMove?.(end);
    handlers.onResponderRelease?.(end);
    // Sent right after the release and before any timer advances, as a browser's click would
    // follow the lifted button.
    if (thenClick) fireEvent.press(within(card(id)).getByRole('button'));
    await flush();
  });
  // The card slides out, then the delete runs.
  await settle(300);
  await settle();
}

/**
 * Styles may be nested arrays with empty entries, so they are flattened first and entries without
 * a transform are passed over. [a, [{ transform: [{ translateX: 0 }] }]] gives 0. A card with no
 * sideways transform gives undefined, which fails a check for 0.
 */
const offsetOf = (id: number) => {
  const style = [movingPart(id)?.props.style].flat(5) as {
    transform?: { translateX?: number }[];
  }[];
  return style.flatMap((s) => s?.transform ?? []).find((t) => t.translateX !== undefined)
    ?.translateX;
};

describe('deleting', () => {
  async function longPress(id: number) {
    fireEvent(within(card(id)).getByRole('button'), 'longPress');
    await settle();
  }

  test('long press and delete: marked deleted, the snack bar, gone from the list', async () => {
    const store = await storeMessages(message(1), message(2));
    await openInbox();
    await longPress(2);
    expect(screen.getByText('delete_notification?')).toBeTruthy();
    await press('delete');
    expect(listed()).toStrictEqual(['Message 1']);
    expect(screen.getByText('notification_deleted')).toBeTruthy();
    // The store's own answer leaves out the message marked deleted, so the list on screen is not
    // the only evidence.
    expect((await store.getSome({ language: 'en', username: '' })).map((m) => m.id)).toStrictEqual([
      1,
    ]);
  });

  test('long press and cancel: nothing changes', async () => {
    await storeMessages(message(1));
    await openInbox();
    await longPress(1);
    await press('cancel');
    // The dialog fades out.
    await settle(500);
    expect(listed()).toStrictEqual(['Message 1']);
    expect(screen.queryByText('notification_deleted')).toBeNull();
    expect(screen.queryByText('delete_notification?')).toBeNull();
  });

  test('a swipe past 40 % of the width deletes the message', async () => {
    await storeMessages(message(1), message(2));
    await openInbox();
    // 400 points must exceed 40 % of the width and the 120 of the next test must not, which holds
    // for widths between 300 and 1000 points.
    await swipe(2, -400);
    expect(listed()).toStrictEqual(['Message 1']);
    expect(screen.getByText('notification_deleted')).toBeTruthy();
  });

  test('a short swipe brings the card back', async () => {
    await storeMessages(message(1));
    await openInbox();
    await swipe(1, 120);
    expect(listed()).toStrictEqual(['Message 1']);
    expect(offsetOf(1)).toBe(0);
    expect(screen.queryByText('notification_deleted')).toBeNull();
  });

  // The ways to delete are passed as functions because they need the open inbox and so can run
  // only inside the test. The swipe goes to the right here and to the left in the test above,
  // which covers both directions.
  test.each<[string, () => Promise<void>]>([
    [
      'by the dialog',
      async () => {
        await longPress(1);
        await press('delete');
      },
    ],
    ['by a swipe', () => swipe(1, 400)],
  ])('a delete %s that fails leaves the card in place and says so', async (_way, remove) => {
    await storeMessages(message(1));
    // The spy goes on the shared provider before the inbox opens, so the page's delete is the call
    // that fails.
    jest
      .spyOn(NotificationDBProvider.provider(), 'markAsDeleted')
      .mockRejectedValue(new Error('disk full'));
    await openInbox();
    await remove();
    // A swiped card slides back.
    await settle(300);
    expect(listed()).toStrictEqual(['Message 1']);
    expect(offsetOf(1)).toBe(0);
    expect(screen.getByText('notification_delete_failed')).toBeTruthy();
    expect(screen.queryByText('notification_deleted')).toBeNull();
  });

  test('the click that ends a mouse swipe opens nothing', async () => {
    await storeMessages(message(1));
    await openInbox();
    // The drag is a short one on purpose: the card has to survive it for the click, and the later
    // tap, to have a target.
    await swipe(1, 120, true);
    expect(shownPage()).toBe('page-notifications');
    // A tap afterwards opens the message.
    await press('Message 1');
    expect(shownPage()).toBe('page-notification');
  });
});

describe('the message page', () => {
  // One link of each kind. The script address never becomes a link, while the app address does but
  // must open nothing when pressed.
  const body =
    'Read **this** first. [Offers](https://korvane.example/offers), ' +
    '[mail us](mailto:help@korvane.example), [call us](tel:+441234567), ' +
    '[script](javascript:alert(1)), [app](korvane://wallet), [plain web](http://korvane.example/a)';

  test('the body is formatted, and its links open outside the app only for web, mail and phone', async () => {
    await storeMessages(message(1, { body }));
    await openInbox();
    await press('Message 1');
    // Formatted: the emphasis is its own run of text, without the asterisks.
    expect(screen.getByText('this')).toBeTruthy();
    expect(screen.queryByText(/\*\*/)).toBeNull();
    // The renderer itself leaves a script address as text.
    expect(screen.getByText(/\[script\]\(javascript:/)).toBeTruthy();
    // Five links are pressed and four addresses are expected: "app" is the one that leaves no
    // trace. The strict comparison also fixes the order.
    for (const link of ['Offers', 'mail us', 'call us', 'app', 'plain web']) {
      fireEvent.press(screen.getByText(link));
      // The launch ends, then the links are ready again a second later.
      await settle();
      await settle(1000);
    }
    expect(launcher.opened).toStrictEqual([
      'https://korvane.example/offers',
      'mailto:help@korvane.example',
      'tel:+441234567',
      'http://korvane.example/a',
    ]);
  });
});

// Months count from 0 in `Date.UTC`, so 4 is May: 31 May 18:40 plus 5:30 is 1 June 00:10, which
// moves the day and shows hour 0 as 12 AM. Likewise 06:35 becomes 12:05, where hour 12 stays 12
// but takes PM.
describe('the message page date', () => {
  // UTC times that are these local times in the tests' zone (India, 5:30 ahead).
  test.each([
    ['the afternoon', Date.UTC(2026, 5, 1, 8, 44), 'Mon, Jun 1, 2026 02:14 PM'],
    ['the morning', Date.UTC(2026, 5, 1, 3, 0), 'Mon, Jun 1, 2026 08:30 AM'],
    ['just after midnight', Date.UTC(2026, 4, 31, 18, 40), 'Mon, Jun 1, 2026 12:10 AM'],
    ['just after noon', Date.UTC(2026, 5, 1, 6, 35), 'Mon, Jun 1, 2026 12:05 PM'],
  ])('%s: a 12-hour time with its marker', (_, createdAt, shown) => {
    // The view is rendered alone, with no app, blocs or stack around it, so the date text depends
    // on the message and the time zone.
    const notification = new Notification({ id: 1, title: 'Title', body: 'Body', createdAt });
    render(<NotificationItemView notification={notification} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
