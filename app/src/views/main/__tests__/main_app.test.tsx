/*
 * Draws the app's main frame over fake blocs and checks its tabs, badges, inbox refresh, opening
 * by a notification and session-end message. A test usually calls showFrame, which mounts the tree
 * and then feeds app data, account and bet slip into the blocs; after that it presses tabs or adds
 * to a bloc and calls settle. Timers are fake, so the frame's 2000 ms interval ticks only when
 * settle moves the clock. The globals, the translations and the notification database outlive a
 * test, which is why they are reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Account } from 'qel-client';

import { AppTranslations } from '../../../app/app_translations';
import { PollRegistry } from '../../../app/poll_registry';
import { Notification } from '../../../db/notification';
import { NotificationDBProvider } from '../../../db/notification_db_provider';
import * as globals from '../../../globals';
import { RecordingLocalNotificationService } from '../../../platform/local_notification_service';
import { notifications } from '../../../notifications/local_notifications';
import {
  betslipWithSingles,
  fakeBlocs,
  flush,
  loggedIn,
  loggedOut,
  readyAppData,
  renderWith,
  type FakeBlocs,
} from './frame_fixtures';

jest.spyOn(console, 'error').mockImplementation(() => undefined);

/**
 * New for each test. A test that needs a launch by a notification sets its details before
 * showFrame, because the frame already asks for them when it mounts.
 */
let launch: RecordingLocalNotificationService;

beforeEach(() => {
  jest.useFakeTimers();
  launch = new RecordingLocalNotificationService();
  jest.spyOn(notifications, 'plugin', 'get').mockReturnValue(Promise.resolve(launch));
  globals.setIsPrematch(false);
  globals.setFirstLoad(true);
  globals.setOnSelectNotification(false);
  AppTranslations.instance.deviceLanguage = 'en';
  AppTranslations.instance.chosenLanguage = undefined;
  NotificationDBProvider.reset();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-sqlite').__resetDatabases();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // restoreAllMocks has just removed the silencing set at load, so it is put back for the next
  // test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Moves the fake clock first and flushes afterwards, all inside act: a timer that comes due starts
 * its asynchronous work, and the flushes let that work go on and its state changes be drawn. With
 * the default of 0 the clock is not moved by this call. Longer chains, such as reading and then
 * stamping the inbox, get a second settle.
 */
async function settle(ms = 0) {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    await flush();
    await flush();
  });
}

/**
 * Mounts before it adds the snapshots, so they reach the frame as they would in the running app:
 * after the first drawing. Without options the customer is logged out and the slip is empty. The
 * blocs are handed back so that a test can feed them further and read what they recorded.
 */
async function showFrame(
  blocs: FakeBlocs = fakeBlocs(),
  options: { account?: Account; singles?: number } = {},
) {
  renderWith(blocs);
  blocs.app.appData.add(readyAppData());
  blocs.account.account.add(options.account ?? loggedOut());
  blocs.betslip.betslip.add(betslipWithSingles(options.singles ?? 0));
  await settle();
  return blocs;
}

const tap = async (route: string) => {
  fireEvent.press(screen.getByTestId(`tab-${route}`));
  await settle();
};

/**
 * The result follows the order of this list, not the order of drawing. An entry that pushes no
 * page and sends no index leaves it unchanged.
 */
const shownPage = (): string[] =>
  ['live', 'prematch', 'cashout', 'betslip', 'menu', 'notifications'].filter(
    (name) => screen.queryByTestId(`page-${name}`) !== null,
  );

describe('bar', () => {
  // The order is more than looks: a tap is turned into its position in TAB_ROUTES, and onTabTapped
  // branches on that number (2 is the bet slip, 3 the cash-out). Moving an entry changes what its
  // tap does.
  test('five entries in order: live, pre-match, bet slip, cash-out, menu', async () => {
    await showFrame();
    const ids = screen.getAllByTestId(/^tab-/).map((node) => node.props.testID as string);
    expect(ids).toStrictEqual([
      'tab-live',
      'tab-prematch',
      'tab-betslip',
      'tab-cashout',
      'tab-menu',
    ]);
    expect(shownPage()).toStrictEqual(['live']);
  });

  // The size follows the chosen language alone. With none chosen it is 14, although a device
  // language is set.
  test.each([
    ['vi', 10],
    ['th', 11],
    ['en', 14],
    [undefined, 14],
  ])('labels for chosen language %s are %d units', async (language, size) => {
    AppTranslations.instance.chosenLanguage = language;
    await showFrame();
    for (const label of ['live', 'prematch', 'betslip', 'cashout', 'menu']) {
      expect(within(screen.getByTestId(`tab-${label}`)).getByText(label)).toHaveStyle({
        fontSize: size,
      });
    }
  });
});

describe('tab rules', () => {
  test('a tap on the live tab while it shows closes its details and clears isPrematch', async () => {
    const blocs = await showFrame();
    // Live is already selected, so the flag is raised by hand to show that the tap clears it even
    // when the page stays the same.
    globals.setIsPrematch(true);
    await tap('live');
    // One recorded undefined is one request to close the details.
    expect(blocs.live.showDetailsByEvent.values).toStrictEqual([undefined]);
    expect(globals.isPrematch).toBe(false);
    expect(shownPage()).toStrictEqual(['live']);
  });

  test('a tap on pre-match closes its details, sets isPrematch and shows its page', async () => {
    const blocs = await showFrame();
    await tap('prematch');
    expect(blocs.prematch.showDetailsByEvent.values).toStrictEqual([undefined]);
    expect(globals.isPrematch).toBe(true);
    expect(shownPage()).toStrictEqual(['prematch']);
  });

  test('only the selected tab page is built: the one left is not kept behind it', async () => {
    await showFrame();
    await tap('prematch');
    // Hidden elements count here, so a page that was merely covered by another would still be
    // reported as built.
    const built = (name: string) =>
      screen.queryByTestId(`page-${name}`, { includeHiddenElements: true }) !== null;
    expect([built('live'), built('prematch')]).toStrictEqual([false, true]);
    await tap('live');
    expect([built('live'), built('prematch')]).toStrictEqual([true, false]);
  });

  // For the pre-match row, the first tap already closes the details once, so closedBefore is 1.
  // The first cash-out tap stores 1 as the previous index and sends 3, closing nothing. The second
  // finds cash-out selected, closes the pre-match details (now 2) and sends 1, which makes the
  // last two indexes 3 and 1.
  test.each([
    ['live', 0],
    ['prematch', 1],
  ] as const)(
    'cash-out toggles from %s and back, closing only the returned-to details',
    async (from, index) => {
      const blocs = await showFrame();
      if (from === 'prematch') await tap('prematch');
      const detailsBloc = from === 'live' ? blocs.live : blocs.prematch;
      const closedBefore = detailsBloc.showDetailsByEvent.values.length;
      await tap('cashout');
      expect(shownPage()).toStrictEqual(['cashout']);
      expect(detailsBloc.showDetailsByEvent.values).toHaveLength(closedBefore);
      await tap('cashout');
      expect(shownPage()).toStrictEqual([from]);
      expect(detailsBloc.showDetailsByEvent.values).toHaveLength(closedBefore + 1);
      // Only the last two are compared, since the pre-match row has sent an index of its own
      // before.
      expect(blocs.app.sentTabIndexes.slice(-2)).toStrictEqual([3, index]);
    },
  );

  test('the changes poll is held paused while the pre-match tab shows, and only then', async () => {
    // A real registry stands behind the hooks, so the test sees how many pauses are held at a
    // moment, and not just that a call was made. The hooks go in before the frame is drawn, ahead
    // of any page that might pause.
    const registry = new PollRegistry();
    globals.setPollHooks({
      pausePolls: (args) => registry.pausePolls(args),
      resumePolls: (token) => registry.resumePolls(token),
      pauseSpecificPolls: (args) => registry.pauseSpecificPolls(args),
      resumeSpecificPoll: (args) => registry.resumeSpecificPoll(args),
    });
    const changes = () => registry.pauseCount('_pollChangesSubscription');
    await showFrame();
    expect(changes()).toBe(0);
    await tap('prematch');
    expect(changes()).toBe(1);
    await tap('live');
    expect(changes()).toBe(0);
    await tap('prematch');
    // Cash-out takes the pre-match page down, and the pause goes with it; coming back builds the
    // page anew and takes a new pause. A page kept mounted behind the bar would hold on to it.
    await tap('cashout');
    expect(changes()).toBe(0);
    await tap('cashout');
    expect(shownPage()).toStrictEqual(['prematch']);
    expect(changes()).toBe(1);
  });

  // The number of singles is read from the bloc at the tap. Exactly 1 asks for the quick slip and
  // pushes nothing, so live stays in view.
  test('the bet-slip entry with exactly one single asks for the quick bet slip', async () => {
    const blocs = await showFrame(fakeBlocs(), { singles: 1 });
    await tap('betslip');
    expect(blocs.betslip.clearErrors).toHaveBeenCalledTimes(1);
    expect(blocs.app.quickBetRequests).toBe(1);
    expect(shownPage()).toStrictEqual(['live']);
  });

  // 0 and 2 stand for either side of the one special count. Errors are cleared first on both
  // paths, and no tab index is sent, so the selection under the pushed page does not move.
  test.each([0, 2])('the bet-slip entry with %d singles pushes the bet-slip page', async (n) => {
    const blocs = await showFrame(fakeBlocs(), { singles: n });
    await tap('betslip');
    expect(blocs.betslip.clearErrors).toHaveBeenCalledTimes(1);
    expect(blocs.app.quickBetRequests).toBe(0);
    expect(screen.getByTestId('page-betslip')).toBeTruthy();
    expect(blocs.app.sentTabIndexes).toStrictEqual([]);
  });

  test('a page pushed over the frame takes the tab page down after it shows; closing it brings the page back', async () => {
    await showFrame();
    // Looks among hidden elements too, since the frame lies under the pushed page. The tab page
    // must really be gone: it lost the focus, was kept for one more drawing and was then taken
    // down.
    const built = () => screen.queryByTestId('page-live', { includeHiddenElements: true }) !== null;
    await tap('betslip');
    expect([screen.queryByTestId('page-betslip') !== null, built()]).toStrictEqual([true, false]);
    fireEvent.press(
      within(screen.getByTestId('page-betslip')).getByRole('button', { name: /^close$/i }),
    );
    await settle();
    expect([screen.queryByTestId('page-betslip') !== null, built()]).toStrictEqual([false, true]);
  });

  test('the menu entry pushes the menu page and the selection stays', async () => {
    const blocs = await showFrame();
    await tap('menu');
    expect(screen.getByTestId('page-menu')).toBeTruthy();
    expect(blocs.app.sentTabIndexes).toStrictEqual([]);
    // The pushed menu covers the bar, so the entry is looked up among hidden elements as well.
    expect(screen.getByTestId('tab-live', { includeHiddenElements: true })).toBeSelected();
  });
});

describe('badges', () => {
  test('the bet-slip badge shows the singles count and none for an empty slip', async () => {
    const blocs = await showFrame();
    expect(screen.queryByTestId('betslip-icon-badge')).toBeNull();
    // A later snapshot, added without a tap or a new mount, has to reach the badge by itself.
    blocs.betslip.betslip.add(betslipWithSingles(2));
    await settle();
    expect(screen.getByTestId('betslip-icon-badge')).toHaveTextContent('2');
  });

  test('the cash-out icon refreshes the open bets and shows their count', async () => {
    const blocs = await showFrame();
    expect(blocs.openBets.fetchOpenBet.values).toContain('update');
    expect(blocs.openBets.fetchBetCount.values).toContain('update');
    expect(screen.queryByTestId('cashout-icon-badge')).toBeNull();
    blocs.openBets.betCount.add(3);
    await settle();
    expect(screen.getByTestId('cashout-icon-badge')).toHaveTextContent('3');
  });

  test('a count the icon draws asks for no further refresh', async () => {
    const blocs = await showFrame();
    // Taken after the first drawing, whose refresh is expected. If drawing a count asked for a
    // refresh, each answer would draw again and ask again; the three counts below must leave both
    // lengths as they are.
    const asked = [
      blocs.openBets.fetchOpenBet.values.length,
      blocs.openBets.fetchBetCount.values.length,
    ];
    for (const count of [1, 2, 3]) {
      blocs.openBets.betCount.add(count);
      await settle();
    }
    expect(screen.getByTestId('cashout-icon-badge')).toHaveTextContent('3');
    expect([
      blocs.openBets.fetchOpenBet.values.length,
      blocs.openBets.fetchBetCount.values.length,
    ]).toStrictEqual(asked);
  });
});

describe('inbox refresh', () => {
  // The key is left out when no time is given, and the refresh treats a message without receivedAt
  // as not yet reported.
  const message = (id: number, receivedAt?: number) =>
    new Notification({
      id,
      title: `t${id}`,
      language: 'en',
      username: '',
      ...(receivedAt !== undefined && { receivedAt }),
    });

  // Called before showFrame, so the messages are there for the frame's first read. The store is
  // returned for tests that read the stamps back or hold up a call.
  async function storeMessages(...messages: Notification[]) {
    const store = NotificationDBProvider.provider();
    for (const m of messages) await store.add(m);
    return store;
  }

  // Of the three messages only 1 and 3 lack a stamp, which gives two events. Message 2 keeps its
  // 1,000, because the refresh skips whatever already has a time.
  test('unstamped messages are reported once and stamped; the menu shows the unread dot', async () => {
    const store = await storeMessages(message(1), message(2, 1_000), message(3));
    jest.setSystemTime(5_000_000);
    const { attribution } = await showFrame();
    expect(screen.queryByTestId('menu-icon-dot')).toBeNull();
    await settle(2000);
    await settle();
    expect(attribution.events.map((e) => e.name)).toStrictEqual([
      'af_total_notifications',
      'af_total_notifications',
    ]);
    const stamps = new Map(
      (await store.getSome({ language: 'en', username: '' })).map((m) => [m.id, m.receivedAt]),
    );
    // A lower bound and not an exact value: the clock is moved on by 2000 ms before the stamp is
    // taken.
    expect(stamps.get(1)).toBeGreaterThanOrEqual(5_000_000);
    expect(stamps.get(2)).toBe(1_000);
    expect(stamps.get(3)).toBeGreaterThanOrEqual(5_000_000);
    expect(screen.getByTestId('menu-icon-dot')).toBeTruthy();
    // The next tick reads the same messages, now stamped, so the number of events stays at 2.
    await settle(2000);
    await settle();
    expect(attribution.events).toHaveLength(2);
  });

  test('a tick that comes while the previous one is still stamping reports nothing again', async () => {
    const store = await storeMessages(message(1));
    // Keeps the stamping write open until the test ends it. Meanwhile the frame's refreshing flag
    // stays set and the second and third ticks return at once; without the flag each would find
    // the message unstamped and report it, making three events.
    let finishWrite: () => void = () => undefined;
    jest
      .spyOn(store, 'updateList')
      .mockImplementation(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    const { attribution } = await showFrame();
    await settle(2000);
    await settle(2000);
    await settle(2000);
    expect(attribution.events).toHaveLength(1);
    // Lets the held refresh finish inside the test, so that its flag is cleared before the next
    // one starts.
    finishWrite();
    await settle();
  });

  describe('two customers of one phone', () => {
    const mine = (id: number, username: string) =>
      new Notification({ id, title: `t${id}`, language: 'en', username });
    const dot = () => screen.queryByTestId('menu-icon-dot');

    // A changed inbox username empties the shown list and starts a read straight away, which is
    // why neither step after the logout moves the clock.
    test("a logout takes the customer's messages away at once; the next customer's come at once", async () => {
      await storeMessages(mine(2, 'alice.eur'), mine(3, 'budi.idr'));
      const blocs = await showFrame(fakeBlocs(), { account: loggedIn({ username: 'alice.eur' }) });
      await settle(2000);
      await settle();
      expect(dot()).not.toBeNull();
      // No tick passes: what shows follows the account itself.
      blocs.account.account.add(loggedOut());
      await settle();
      await settle();
      expect(dot()).toBeNull();
      blocs.account.account.add(loggedIn({ username: 'budi.idr' }));
      await settle();
      await settle();
      expect(dot()).not.toBeNull();
    });

    test('a read for the last customer that comes after the logout is not shown', async () => {
      const store = await storeMessages(mine(2, 'alice.eur'));
      // Bound before the spy goes in, so the replacement below calls the real read and not itself.
      const read = store.getSome.bind(store);
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // The first customer's read already has its list when it waits, which makes it an answer
      // that arrives too late. Reads for anyone else pass straight through.
      jest.spyOn(store, 'getSome').mockImplementation(async (options) => {
        const list = await read(options);
        if (options.username === 'alice.eur') await held;
        return list;
      });
      const blocs = await showFrame(fakeBlocs(), { account: loggedIn({ username: 'alice.eur' }) });
      await settle(2000);
      blocs.account.account.add(loggedOut());
      await settle();
      // The logout's own refresh was skipped, as the held one was still running. Once released,
      // the overtaken list has to be dropped, and the refresh loop reads again for the user of
      // that moment.
      release();
      await settle();
      await settle();
      expect(dot()).toBeNull();
      await settle(2000);
      await settle();
      expect(dot()).toBeNull();
    });
  });

  // A login whose details have not come yet is a case of its own: its username is undefined, and
  // the store must not be asked for the logged-out user's messages in its place.
  test.each<[string, Account, string | undefined]>([
    ['logged out', loggedOut(), ''],
    ['logged in with details', loggedIn({ username: 'alice.eur' }), 'alice.eur'],
    ['logged in without details', loggedIn({ details: false }), undefined],
  ])('%s: the store is asked for the right user', async (_name, account, username) => {
    const store = NotificationDBProvider.provider();
    const getSome = jest.spyOn(store, 'getSome');
    await showFrame(fakeBlocs(), { account });
    await settle(2000);
    expect(getSome).toHaveBeenCalledWith({ username, language: 'en' });
  });
});

describe('opened by a notification', () => {
  test('a launch by a notification opens one inbox page, however often the frame is drawn', async () => {
    // Set before the mount, because the frame checks the launch details right after its first
    // drawing.
    launch.launch = { didLaunchFromNotification: true, payload: undefined };
    const blocs = await showFrame();
    // Each slip snapshot makes the frame check again. The first check that opened the inbox has
    // cleared firstLoad, so the later ones find nothing due and push no second page.
    for (let i = 1; i <= 3; i += 1) {
      blocs.betslip.betslip.add(betslipWithSingles(i));
      await settle();
    }
    expect(screen.getAllByTestId('page-notifications')).toHaveLength(1);
    expect(globals.firstLoad).toBe(false);
  });

  test('a tap while the app runs opens the inbox at the next drawing', async () => {
    const blocs = await showFrame();
    expect(shownPage()).toStrictEqual(['live']);
    // Raising the flag draws nothing by itself; the slip snapshot that follows makes the frame
    // look at it. The flag is cleared as the page opens, so one tap opens one inbox.
    globals.setOnSelectNotification(true);
    blocs.betslip.betslip.add(betslipWithSingles(1));
    await settle();
    expect(screen.getAllByTestId('page-notifications')).toHaveLength(1);
    expect(globals.onSelectNotification).toBe(false);
  });

  // firstLoad is true here as well, but it counts only together with a launch by a notification.
  test('without a launch by a notification nothing opens', async () => {
    const blocs = await showFrame();
    blocs.betslip.betslip.add(betslipWithSingles(1));
    await settle();
    expect(screen.queryByTestId('page-notifications')).toBeNull();
  });
});

describe('session end', () => {
  test('a session that ended at the platform shows its message over the frame, once per end', async () => {
    const blocs = await showFrame(fakeBlocs(), { account: loggedIn() });
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    // The frame listens to this stream from its mount on and shows the key's text in a snack bar,
    // whichever page is in view.
    blocs.account.sessionEnded.add('session_ended');
    await settle();
    expect(within(screen.getByTestId('snack-bar')).getByText('session_ended')).toBeTruthy();
    // Gone after its time; nothing replays it.
    await settle(5000);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
