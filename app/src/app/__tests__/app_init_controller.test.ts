/*
 * Drives `AppInitController` with the blocs, client, translations, inbox, push and attribution
 * replaced by doubles. `setup` builds them around one `calls` list, into which the bloc commands
 * write their name and arguments, so a test can read order as well as count. A test feeds values
 * in through the subjects, uses `flush` to deliver them and `advance` to move the fake clock.
 * `started` goes on to the point where the polls run and then empties the list. The controller
 * also reads flags on `globals`, which are reset before each test.
 */
import {
  Account,
  AccountBalance,
  AccountDetails,
  Changes,
  Level,
  Live,
  Logger,
  Session,
  Settings,
  SportCode,
  SportInfo,
  SportsOrdering,
} from 'qel-client';
import { Subject } from 'rxjs';

import { PublishSubject, ReplayLatestSubject } from '../../bloc/base/subjects';
import * as globals from '../../globals';
import { RecordingAttributionSdk } from '../../platform/attribution';
import {
  AppInitController,
  type AppDataLike,
  type AppInitBlocs,
  type AppInitDeps,
  type TranslationsPort,
} from '../app_init_controller';
import { POLL_NAMES } from '../poll_registry';
import { RecordingPushMessaging } from '../../platform/push_messaging';
import { statusData } from '../status_data';

/** Lets subject deliveries and promise callbacks run. */
async function flush(): Promise<void> {
  // The fake clock does not move here, so values can be delivered without a poll ticking.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Advances the fake clock, letting deliveries run on the way. */
async function advance(ms: number): Promise<void> {
  // The asynchronous form lets promise callbacks run between timers. A poll whose request has just
  // been answered is thus free again before its next tick within the same call.
  await jest.advanceTimersByTimeAsync(ms);
}

/**
 * Details are left out only for an `undefined` locale. An empty string is still passed on, which
 * the test of an empty profile locale needs.
 */
function loggedIn(id = 42, locale?: string): Account {
  return new Account({
    session: new Session({ sessionId: id, sessionUbexToken: `token-${id}` }),
    balance: AccountBalance.empty,
    ...(locale === undefined ? {} : { details: new AccountDetails({ locale }) }),
  });
}

const loggedOut = () => Account.empty;

const sport = (sportCode: SportCode) =>
  new SportInfo({ id: 1, sportCode, name: undefined, eventCount: 0, periodType: undefined });

/**
 * The given fields come last and win, also when they are given as `undefined`. The "absent" cases
 * below use this to remove a value that the empty settings may hold.
 */
function settingsWith(init: ConstructorParameters<typeof Settings>[0]): Settings {
  return new Settings({ ...Settings.empty, ...init });
}

/**
 * Builds the controller without starting it. `options.deps` is spread last into its dependencies,
 * so a test can replace any of them, as the one with the failing push service does.
 */
function setup(options: { loginRequired?: boolean; deps?: Partial<AppInitDeps> } = {}) {
  const calls: string[] = [];
  // A command may be given the promise of a request still open (see the polls' skipping).
  const held = new Map<string, () => Promise<unknown>>();
  // Makes a command that logs itself and returns whatever promise `held` has under its bare name,
  // looked up at the time of the call. With nothing held it returns `undefined`, as if there were
  // no request to wait for.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // A call without arguments logs the bare name; one with an undefined argument logs
      // `app.loadSettings(undefined)`. `fetchBalance` called with `update` becomes
      // `account.fetchBalance(update)`.
      calls.push(args.length === 0 ? name : `${name}(${args.map(String).join(', ')})`);
      return held.get(name)?.();
    };
  const appData = new ReplayLatestSubject<AppDataLike>();
  const prematchSportList = new ReplayLatestSubject<readonly SportInfo[]>();
  const changes = new ReplayLatestSubject<Changes>();
  const liveData = new ReplayLatestSubject<Live>();
  const liveSportList = new ReplayLatestSubject<readonly SportInfo[]>();
  const betslip = new ReplayLatestSubject<{ readonly eventIds: readonly number[] }>();
  const account = new ReplayLatestSubject<Account>();
  const apiErrors = new Subject<string>();
  const refreshBalance = new PublishSubject<string>();
  const favorite = { isOnView: false };
  // Kept as a mock of its own, so that a test can make a single call fail.
  const reLogin = jest.fn(async () => {
    calls.push('reLogin');
  });
  const blocs: AppInitBlocs = {
    app: { appData, loadSettings: record('app.loadSettings') },
    eventPathTree: {
      prematchSportList,
      setOrdering: (o: SportsOrdering) => calls.push(`tree.setOrdering(${o.languageCode})`),
      fetchAllEventPathTree: record('tree.fetchAllEventPathTree'),
    },
    changes: {
      changes,
      getChanges: record('changes.getChanges'),
      betslipEventIds: (ids) => calls.push(`changes.betslipEventIds(${ids.join(',')})`),
    },
    live: {
      liveData,
      liveSportList,
      fetchLive: record('live.fetchLive'),
      fetchSportEvents: record('live.fetchSportEvents'),
      setOrdering: (o: SportsOrdering) => calls.push(`live.setOrdering(${o.languageCode})`),
      initSport: (info) => calls.push(`live.initSport(${info.sportCode})`),
      clearSportInfo: record('live.clearSportInfo'),
      closeDetails: record('live.closeDetails'),
      updateChanges: record('live.updateChanges'),
      updateSettings: (s) =>
        calls.push(`live.updateSettings(${s === undefined ? 'none' : 'some'})`),
    },
    prematch: {
      fetchSportEvents: record('prematch.fetchSportEvents'),
      initSport: (info) => calls.push(`prematch.initSport(${info.sportCode})`),
      clearSportInfo: record('prematch.clearSportInfo'),
      closeDetails: record('prematch.closeDetails'),
      updateSettings: record('prematch.updateSettings'),
    },
    betslip: {
      betslip,
      init: record('betslip.init'),
      fetchBetslip: record('betslip.fetchBetslip'),
      updateChanges: record('betslip.updateChanges'),
      updateSettings: record('betslip.updateSettings'),
      setAutoAccept: record('betslip.setAutoAccept'),
      setAccountId: record('betslip.setAccountId'),
      entryBetslip: record('betslip.entryBetslip'),
      clearStakes: record('betslip.clearStakes'),
    },
    account: {
      account,
      checkLoginData: jest.fn(async () => {
        calls.push('account.checkLoginData');
      }),
      reLogin,
      fetchSessionViaWebUbex: record('account.fetchSessionViaWebUbex'),
      fetchBalance: record('account.fetchBalance'),
    },
    videoStreams: { fetchVideoStreams: record('video.fetchVideoStreams') },
    favorite: {
      // A getter, so that the controller sees the flag a test sets later. A plain property would
      // stay at the `false` it had during set-up.
      get isOnView() {
        return favorite.isOnView;
      },
      initFetchFavoriteList: record('favorite.initFetchFavoriteList'),
      initFetchFavoriteEvents: record('favorite.initFetchFavoriteEvents'),
      updateChanges: record('favorite.updateChanges'),
      updateSettings: record('favorite.updateSettings'),
    },
    openBets: {
      refreshBalance,
      setAccountId: record('openBets.setAccountId'),
      setAutoAccept: record('openBets.setAutoAccept'),
      setLiveData: record('openBets.setLiveData'),
      fetchOpenBet: record('openBets.fetchOpenBet'),
      fetchBetCount: record('openBets.fetchBetCount'),
    },
  };
  let onLocaleChanged: (() => void) | undefined;
  const translations: TranslationsPort & { current: string; chosen: string } = {
    current: 'en',
    chosen: '',
    get currentLanguage() {
      return this.current;
    },
    get chosenLanguage() {
      return this.chosen;
    },
    get localeISOString() {
      return `${this.current}-XX`;
    },
    isCurrentLanguage(code) {
      return code === this.current;
    },
    // Both languages are set before the callback runs, because whatever the callback reads must
    // already be the new language: after `th` the locale is `th-XX`. An undefined code keeps the
    // current language.
    async setNewLanguage(code) {
      calls.push(`translations.setNewLanguage(${code})`);
      this.current = code ?? this.current;
      this.chosen = this.current;
      onLocaleChanged?.();
    },
    set onLocaleChangedCallback(callback: (() => void) | undefined) {
      onLocaleChanged = callback;
    },
    changeLanguageCallback: undefined,
  };
  const client = {
    setLocale: record('client.setLocale'),
    setLanguageCode: record('client.setLanguageCode'),
    setPriceOddsFormat: record('client.setPriceOddsFormat'),
  };
  const inbox = {
    setSettings: jest.fn(async () => {}),
    setAccount: jest.fn(async () => {}),
    clearAccount: jest.fn(async () => {}),
    setLanguage: jest.fn(async () => {}),
  };
  let lifecycleListener: ((state: string) => void) | undefined;
  const push = new RecordingPushMessaging();
  const sdk = new RecordingAttributionSdk();
  const controller = new AppInitController({
    blocs,
    client,
    originId: 15,
    translations,
    inbox,
    apiErrors,
    // The same instance is handed out each time, so the test can send messages through `push` to
    // the handlers the controller installed.
    pushMessaging: () => push,
    attribution: sdk,
    lifecycle: {
      // Holds one listener. Once it has unsubscribed, `lifecycle(...)` calls nothing.
      subscribe(listener) {
        lifecycleListener = listener;
        return () => {
          lifecycleListener = undefined;
        };
      },
    },
    isLoginRequired: options.loginRequired ?? false,
    shouldGetLanguageCodeFromProfile: true,
    ...options.deps,
  });
  // Compares the whole entry with its arguments, so `account.fetchBalance(update)` does not count
  // a call made with `balanceView`.
  const count = (name: string) => calls.filter((call) => call === name).length;
  const lifecycle = (state: string) => lifecycleListener?.(state);
  return {
    controller,
    calls,
    held,
    count,
    subjects: {
      appData,
      account,
      changes,
      liveData,
      liveSportList,
      prematchSportList,
      betslip,
      refreshBalance,
    },
    apiErrors,
    favorite,
    translations,
    inbox,
    push,
    sdk,
    reLogin,
    lifecycle,
  };
}

type Setup = ReturnType<typeof setup>;

/** Starts, delivers a first account and first app data with settings. */
async function started(
  account: Account,
  settings: Settings | undefined = Settings.empty,
  options: { loginRequired?: boolean } = {},
): Promise<Setup> {
  // The account goes first and the settings second, each with its own flush, so the controller has
  // handled the account before the settings come. The caller must still end the controller,
  // usually through `track`.
  const t = setup(options);
  t.controller.start();
  t.subjects.account.add(account);
  await flush();
  if (settings !== undefined) t.subjects.appData.add({ settings });
  await flush();
  // Emptied in place, because the doubles keep writing into this same array; a new one would stay
  // empty.
  t.calls.length = 0;
  return t;
}

let live: AppInitController[] = [];

beforeEach(() => {
  // Comes before any controller is made, so that its timers are put on the fake clock.
  jest.useFakeTimers();
  live = [];
  // These values live in a module and would carry over from one test to the next, where they
  // decide which polls may send.
  globals.setSettings(Settings.empty);
  globals.setIsPrematch(false);
  globals.setOnCashoutView(false);
  globals.setOnCashoutConfirmMessage(false);
  globals.setOnBalanceView(false);
});

afterEach(() => {
  // The controllers end while the fake clock is still in place, so their timers are cancelled on
  // the clock that holds them.
  for (const controller of live) controller.end();
  jest.useRealTimers();
});

/**
 * Registers the controller to be ended after the test, also when an assertion fails midway.
 */
function track(t: Setup): Setup {
  live.push(t.controller);
  return t;
}

describe('start sequence', () => {
  test('fetches the first data, wires the blocs, then restores the login; no poll before an account', async () => {
    const t = track(setup());
    t.controller.start();
    // The full list fixes the order: the slip is set up, the first data asked for and the language
    // order handed out before the stored login is restored.
    expect(t.calls).toStrictEqual([
      'betslip.init(15)',
      'live.fetchLive(fetch)',
      'tree.fetchAllEventPathTree',
      'video.fetchVideoStreams(fetch)',
      'favorite.initFetchFavoriteList',
      'tree.setOrdering(en)',
      'live.setOrdering(en)',
      'account.checkLoginData',
    ]);
    expect(globals.shouldFetchSettings).toBe(true);
    t.calls.length = 0;
    // A minute is longer than most of the poll periods, the shortest being 3 s, yet nothing may
    // tick until an account has been delivered.
    await advance(60_000);
    expect(t.calls).toStrictEqual([]);
    // The pages' hooks reach this controller.
    expect(globals.pausePolls?.({ excludedPolls: [''] })).toStrictEqual(expect.any(Number));
  });

  test('push messages and attribution data go only to the named loggers', async () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    const lines: string[] = [];
    const stop = Logger.get('sportsbook').onRecord((r) => lines.push(r.message));
    try {
      const t = track(setup());
      t.controller.start();
      t.push.refreshToken('device-token');
      await flush();
      expect(t.sdk.uninstallTokens).toStrictEqual(['device-token']);
      // The status is one text that grows by a line for each step, here the start and then the new
      // token.
      expect(statusData().firebaseStatus).toBe(
        'Firebase initializating...\nFirebase token refreshed!',
      );
      await t.push.handlers?.onMessage({ title: 'Hi' });
      t.sdk.emitConversionData({ campaign: 'x' });
      // The message and the conversion data were delivered without a word on the console.
      expect(spy).not.toHaveBeenCalled();
      expect(lines).toStrictEqual([]); // "sportsbook" is off
      // Turned on only now: the same kind of message is then logged as a heading and one line for
      // each of its entries, in their order.
      Logger.get('sportsbook').level = Level.ALL;
      await t.push.handlers?.onLaunch({ title: 'Hi', id: 3 });
      expect(lines).toStrictEqual([
        'onFirebaseLaunch',
        'key: title, value: Hi',
        'key: id, value: 3',
      ]);
      expect(spy).not.toHaveBeenCalled();
    } finally {
      // The logger is shared, so its level is put back in `finally`; otherwise a failed check
      // would leave it on for the tests that follow.
      Logger.get('sportsbook').level = undefined;
      stop();
      spy.mockRestore();
    }
  });

  test('a failing push set-up is recorded and the start goes on', () => {
    const t = track(
      setup({
        deps: {
          pushMessaging: () => {
            throw new Error('no push service');
          },
        },
      }),
    );
    t.controller.start();
    // The text begins anew although the test before also wrote to it, so a start resets the
    // status. The error's message is added as its own line.
    expect(statusData().firebaseStatus).toBe(
      'Firebase initializating...\nFirebase init failed\nno push service',
    );
    // Restoring the login is the last step of the start, so finding it shows that the steps after
    // push were reached too.
    expect(t.calls).toContain('account.checkLoginData');
  });
});

describe('polls', () => {
  // Each row holds a name, the period in milliseconds and the logged command. The periods are the
  // ones that apply with empty settings and a logged-in account.
  const fixed: [string, number, string][] = [
    ['live overview', 30_000, 'live.fetchLive(fetch)'],
    ['shown sport', 15_000, 'live.fetchSportEvents'],
    ['keep-alive', 1_740_000, 'account.fetchSessionViaWebUbex(update)'],
    ['bet count', 20_000, 'openBets.fetchBetCount(update)'],
    ['balance (settings default)', 30_000, 'account.fetchBalance(update)'],
    ['changes (logged in default)', 3000, 'changes.getChanges'],
  ];

  test.each(fixed)('%s ticks every %i ms', async (_name, period, command) => {
    const t = track(await started(loggedIn()));
    // Stopping one millisecond short and then taking the last one pins the period exactly. Three
    // more periods bring the count to 4, so the poll repeats and does not drift.
    await advance(period - 1);
    expect(t.count(command)).toBe(0);
    await advance(1);
    expect(t.count(command)).toBe(1);
    await advance(period * 3);
    expect(t.count(command)).toBe(4);
  });

  test.each(fixed)(
    '%s skips its ticks while the request of the last one is open',
    async (_name, period, command) => {
      const t = track(await started(loggedIn()));
      let answer: () => void = () => undefined;
      const open = new Promise<void>((resolve) => (answer = resolve));
      // `held` goes by the bare name, so the arguments are cut off: `live.fetchLive(fetch)`
      // becomes `live.fetchLive`.
      t.held.set(command.replace(/\(.*$/, ''), () => open);
      // Four ticks are due. The first one sends its request, which stays open, and the other three
      // are skipped, which leaves one call.
      await advance(period * 4);
      expect(t.count(command)).toBe(1);
      // The skipped ticks are not made up for: after the answer one more period gives one more
      // call, 2 in all.
      answer();
      t.held.clear();
      await advance(period);
      expect(t.count(command)).toBe(2);
      // A request that fails frees the poll as well.
      t.held.set(command.replace(/\(.*$/, ''), () => Promise.reject(new Error('no answer')));
      // Both ticks send although each request is rejected, which takes the count from 2 to 4. A
      // poll that stayed busy after a rejection would stop at 3.
      await advance(period * 2);
      expect(t.count(command)).toBe(4);
    },
  );

  test('open bets tick every 10 s only while the cash-out page is open and no confirmation shows', async () => {
    const t = track(await started(loggedIn()));
    await advance(10_000);
    expect(t.count('openBets.fetchOpenBet(update)')).toBe(0);
    // The flag is read at each tick, so opening the page needs no restart of the poll: the tick at
    // 10 s sent nothing and the one at 20 s sends.
    globals.setOnCashoutView(true);
    await advance(10_000);
    expect(t.count('openBets.fetchOpenBet(update)')).toBe(1);
    // The confirmation holds back the bet count as well. By the end 40 s have passed, and of that
    // poll's ticks at 20 s and 40 s only the first has sent.
    globals.setOnCashoutConfirmMessage(true);
    await advance(20_000);
    expect(t.count('openBets.fetchOpenBet(update)')).toBe(1);
    expect(t.count('openBets.fetchBetCount(update)')).toBe(1); // at 20 s only
  });

  test('favourites tick into the favourites bloc while their page is open, and the sport poll skips', async () => {
    const t = track(await started(loggedIn()));
    t.favorite.isOnView = true;
    // Two ticks of the 15 s sport poll. While the favourites page is open they go to the
    // favourites bloc instead of the live one.
    await advance(30_000);
    expect(t.count('favorite.initFetchFavoriteEvents')).toBe(2);
    expect(t.count('live.fetchSportEvents')).toBe(0);
    t.favorite.isOnView = false;
    // The same poll now has a third target: with the favourites closed, the pre-match flag sends
    // its tick to the pre-match bloc.
    globals.setIsPrematch(true);
    await advance(15_000);
    expect(t.count('favorite.initFetchFavoriteEvents')).toBe(2);
    expect(t.count('prematch.fetchSportEvents')).toBe(1);
  });

  test('the ticks that need a login wait for one when login is required', async () => {
    const t = track(await started(loggedOut(), Settings.empty, { loginRequired: true }));
    t.favorite.isOnView = true;
    // In 60 s the favourites tick 4 times, every 15 s, and the changes 6 times, every 10 s as for
    // a logged-out customer. Neither needs a login, unlike the live overview and the balance.
    await advance(60_000);
    expect(t.count('live.fetchLive(fetch)')).toBe(0);
    expect(t.count('account.fetchBalance(update)')).toBe(0);
    expect(t.count('favorite.initFetchFavoriteEvents')).toBe(4);
    expect(t.count('changes.getChanges')).toBe(6);
  });

  test('with login required, every poll that needs a login starts ticking once one comes', async () => {
    const t = track(await started(loggedOut(), Settings.empty, { loginRequired: true }));
    // The open bets send only while this page is open, so without the flag their silence would say
    // nothing about the login.
    globals.setOnCashoutView(true);
    const gated = [
      'live.fetchLive(fetch)',
      'live.fetchSportEvents',
      'openBets.fetchOpenBet(update)',
      'openBets.fetchBetCount(update)',
      'account.fetchBalance(update)',
    ];
    await advance(60_000);
    // Pairs of name and count, so that a failure shows which command was sent.
    expect(gated.map((command) => [command, t.count(command)])).toStrictEqual(
      gated.map((command) => [command, 0]),
    );
    t.subjects.account.add(loggedIn());
    await flush();
    // The longest period among these polls is 30 s, so 60 s give each of them at least one tick
    // after the login.
    await advance(60_000);
    expect(gated.filter((command) => t.count(command) === 0)).toStrictEqual([]);
  });

  test('from the first account and settings on, every registry name holds its poll or listener', async () => {
    const t = track(setup());
    t.controller.start();
    // The four listeners are there by name before any poll.
    const listeners = POLL_NAMES.filter((name) => !name.startsWith('_poll'));
    // Only an account brings the polls into being; the listeners must be in the registry before
    // that, so that a pause by name can find them.
    expect(
      listeners.filter((name) => t.controller.registry.subscription(name) === undefined),
    ).toStrictEqual([]);
    t.subjects.account.add(loggedIn());
    t.subjects.appData.add({ settings: Settings.empty });
    await flush();
    expect(
      POLL_NAMES.filter((name) => t.controller.registry.subscription(name) === undefined),
    ).toStrictEqual([]);
    const subscriptions = POLL_NAMES.map((name) => t.controller.registry.subscription(name));
    // A set drops repeated objects. Equal sizes therefore mean that no two names share a
    // subscription, so pausing one name cannot pause another.
    expect(new Set(subscriptions).size).toBe(POLL_NAMES.length);
  });

  test('balance poll asks for the balances page while it is open; later settings keep its period', async () => {
    // The balance interval is given in seconds: 5 gives a tick after 5000 ms. The second settings
    // ask for 60, but the running poll keeps the period it started with.
    const t = track(await started(loggedIn(), settingsWith({ balancePollTimeInterval: 5 })));
    t.subjects.appData.add({ settings: settingsWith({ balancePollTimeInterval: 60 }) });
    await advance(5000);
    expect(t.count('account.fetchBalance(update)')).toBe(1);
    // What the poll asks for is chosen at each tick, so the open page changes the argument and not
    // the timing.
    globals.setOnBalanceView(true);
    await advance(5000);
    expect(t.count('account.fetchBalance(balanceView)')).toBe(1);
  });

  // Unlike the balance interval, these values are in milliseconds. An absent, zero or negative one
  // falls back to 3000 when logged in and 10,000 when logged out, so a bad setting cannot make the
  // poll tick without a pause.
  test.each([
    ['logged in, from the settings', loggedIn(), { pollChangesRefreshInterval: 2000 }, 2000],
    [
      'logged out, from the settings',
      loggedOut(),
      { pollChangesRefreshIntervalLoggedOut: 7000 },
      7000,
    ],
    ['logged out, absent', loggedOut(), { pollChangesRefreshIntervalLoggedOut: undefined }, 10_000],
    ['logged in, absent', loggedIn(), { pollChangesRefreshInterval: undefined }, 3000],
    ['logged in, zero', loggedIn(), { pollChangesRefreshInterval: 0 }, 3000],
    ['logged out, negative', loggedOut(), { pollChangesRefreshIntervalLoggedOut: -5 }, 10_000],
  ] as const)('changes interval %s', async (_name, account, init, period) => {
    const t = track(await started(account, settingsWith(init)));
    await advance(period - 1);
    expect(t.count('changes.getChanges')).toBe(0);
    await advance(1);
    expect(t.count('changes.getChanges')).toBe(1);
  });

  test('a balance interval of zero falls back to 30 s', async () => {
    const t = track(await started(loggedIn(), settingsWith({ balancePollTimeInterval: 0 })));
    await advance(30_000);
    expect(t.count('account.fetchBalance(update)')).toBe(1);
  });

  test('the changes poll follows login and logout', async () => {
    const settings = settingsWith({
      pollChangesRefreshInterval: 2000,
      pollChangesRefreshIntervalLoggedOut: 9000,
    });
    const t = track(await started(loggedIn(), settings));
    globals.setSettings(settings);
    await advance(4000);
    // Two ticks of 2000 ms in 4000 ms. From the logout on, the other interval applies and is
    // counted from that moment, so the next tick comes after a full 9000 ms.
    expect(t.count('changes.getChanges')).toBe(2);
    t.subjects.account.add(loggedOut());
    await flush();
    t.calls.length = 0;
    await advance(8999);
    expect(t.count('changes.getChanges')).toBe(0);
    await advance(1);
    expect(t.count('changes.getChanges')).toBe(1);
  });

  test('a paused poll resumes after the rest of its period', async () => {
    const t = track(await started(loggedIn()));
    await advance(10_000);
    // The poll has used 10 s of its 30 s when it is paused. The 100 s of the pause do not count,
    // so 20 s remain after resuming, and then the full period applies again.
    const token = t.controller.pausePolls({ excludedPolls: [''] });
    await advance(100_000);
    expect(t.count('live.fetchLive(fetch)')).toBe(0);
    t.controller.resumePolls(token);
    await advance(19_999);
    expect(t.count('live.fetchLive(fetch)')).toBe(0);
    await advance(1);
    expect(t.count('live.fetchLive(fetch)')).toBe(1);
    await advance(30_000);
    expect(t.count('live.fetchLive(fetch)')).toBe(2);
  });

  test('resuming a poll that was never paused leaves its period as it is', async () => {
    const t = track(await started(loggedIn()));
    // Neither call matches an earlier pause, so neither may restart the period or push the pause
    // count below zero: the tick still comes at 30 s.
    t.controller.resumePolls();
    t.controller.resumeSpecificPoll({ polls: ['_pollLiveSubscription'] });
    await advance(30_000);
    expect(t.count('live.fetchLive(fetch)')).toBe(1);
  });

  test('a changes poll recreated after login is found by name and keeps the page pause', async () => {
    const t = track(await started(loggedOut()));
    // The pause belongs to the name and not to the subscription. Logging in replaces the 10 s poll
    // by a 3 s one, and the new one must start paused, or the page would get up to ten unwanted
    // ticks in the next 30 s.
    t.controller.pauseSpecificPolls({ polls: ['_pollChangesSubscription'] }); // pre-match tab
    t.subjects.account.add(loggedIn());
    await flush();
    await advance(30_000);
    expect(t.count('changes.getChanges')).toBe(0);
    t.controller.resumeSpecificPoll({ polls: ['_pollChangesSubscription'] });
    await advance(3000);
    expect(t.count('changes.getChanges')).toBe(1);
  });

  test('the bet-slip poll ticks and sends nothing', async () => {
    const t = track(await started(loggedIn()));
    expect(t.controller.registry.subscription('_pollBetslipSubscription')).toBeDefined();
    // Its registry entry must exist so that pausing and resuming by name work, but no bet-slip
    // command may come of it.
    await advance(30_000);
    expect(t.calls.filter((c) => c.startsWith('betslip.'))).toStrictEqual([]);
  });
});

describe('background and foreground', () => {
  test('the background pauses every registered entry; coming back fetches and resumes', async () => {
    const t = track(await started(loggedIn()));
    t.lifecycle('background');
    // A count of exactly 1 matters: a second pause on some entry would survive the single resume
    // on coming back.
    expect(POLL_NAMES.every((name) => t.controller.registry.pauseCount(name) === 1)).toBe(true);
    await advance(120_000);
    expect(t.calls.filter((c) => c !== 'account.fetchSessionViaWebUbex(update)')).toStrictEqual([]);
    // `inactive` is neither the background nor the foreground, so it must not resume the polls or
    // fetch.
    t.lifecycle('inactive');
    expect(t.calls).toStrictEqual([]);
    t.lifecycle('active');
    // Both fetches are there without moving the clock: coming back does not wait for the next tick
    // to refresh what is shown.
    expect(t.calls).toStrictEqual(['live.fetchLive(fetch)', 'live.fetchSportEvents']);
    expect(POLL_NAMES.every((name) => t.controller.registry.pauseCount(name) === 0)).toBe(true);
  });

  test('coming back on the pre-match tab skips the live overview', async () => {
    const t = track(await started(loggedIn()));
    // With the pre-match flag only the fetch for the shown sport is made on return, since the
    // overview belongs to the live tab.
    globals.setIsPrematch(true);
    t.lifecycle('background');
    t.lifecycle('active');
    expect(t.calls).toStrictEqual(['live.fetchSportEvents']);
  });

  test('values that arrive in the background reach the listeners after coming back', async () => {
    const t = track(await started(loggedIn()));
    t.lifecycle('background');
    // The listener is paused, not cancelled, so the value is held and reaches the changes bloc
    // once the app is active again.
    t.subjects.betslip.add({ eventIds: [7, 8] });
    await flush();
    expect(t.calls).toStrictEqual([]);
    t.lifecycle('active');
    await flush();
    expect(t.calls).toContain('changes.betslipEventIds(7,8)');
  });

  test('a page open across background and foreground: after it closes every poll runs', async () => {
    const t = track(await started(loggedIn()));
    const page = globals.pausePolls?.({ excludedPolls: [''] });
    t.lifecycle('background');
    t.lifecycle('active');
    // Two pauses were in force, one from the page and one from the app. The foreground takes off
    // only its own, so 1 is left until the page gives back its token.
    expect(t.controller.registry.pauseCount('_pollLiveSubscription')).toBe(1);
    globals.resumePolls?.(page ?? undefined);
    expect(POLL_NAMES.every((name) => t.controller.registry.pauseCount(name) === 0)).toBe(true);
    t.calls.length = 0;
    await advance(30_000);
    expect(t.count('live.fetchLive(fetch)')).toBe(1);
  });

  test('a page closing while the app is in the background does not take the app pause', async () => {
    const t = track(await started(loggedIn()));
    // The page leaves the balance poll out, so that poll carries the app's pause alone. When the
    // page then resumes without a token, it must not take off a pause it never made.
    globals.pausePolls?.({ excludedPolls: ['_pollBalanceSubscription'] });
    t.lifecycle('background');
    globals.resumePolls?.();
    expect(t.controller.registry.pauseCount('_pollBalanceSubscription')).toBe(1);
    t.lifecycle('active');
    expect(POLL_NAMES.every((name) => t.controller.registry.pauseCount(name) === 0)).toBe(true);
  });
});

describe('login and logout', () => {
  test('a logged-out account clears the ids, returns the slip to entry and tells the app bloc', async () => {
    const t = track(setup());
    t.controller.start();
    t.calls.length = 0;
    t.subjects.account.add(loggedOut());
    await flush();
    // The slip is sent back to entry only after the ids are cleared. The last three commands
    // follow the request for the logged-out settings.
    expect(t.calls).toStrictEqual([
      'app.loadSettings(undefined)',
      'betslip.setAccountId(undefined)',
      'openBets.setAccountId(undefined)',
      'betslip.entryBetslip',
    ]);
    expect(t.inbox.clearAccount).toHaveBeenCalled();
    expect(t.inbox.setLanguage).toHaveBeenCalledWith('en');
    // The keep-alive is paused separately from the entries in the registry, so it has its own flag
    // to check.
    expect(t.controller.isKeepAlivePaused).toBe(true);
  });

  test('a login passes the player id on, asks for the settings once per run, resumes the keep-alive', async () => {
    const t = track(setup());
    t.controller.start();
    t.subjects.account.add(loggedOut());
    await flush();
    t.calls.length = 0;
    const account = loggedIn(42);
    t.subjects.account.add(account);
    await flush();
    expect(t.calls).toStrictEqual([
      'app.loadSettings(42)',
      'betslip.setAccountId(42)',
      'openBets.setAccountId(42)',
    ]);
    expect(t.inbox.setAccount).toHaveBeenCalledWith(account);
    expect(t.controller.isKeepAlivePaused).toBe(false);
    // Cleared by the login just made; this flag is what keeps the settings from being asked for
    // the same player twice.
    expect(globals.shouldFetchSettings).toBe(false);
    // Logout and a second login: settings are not asked for the player again.
    t.subjects.account.add(loggedOut());
    t.subjects.account.add(loggedIn(42));
    await flush();
    // The logout asks for the settings without a player once more, while the second login adds no
    // further entry for 42.
    expect(t.calls.filter((c) => c.startsWith('app.loadSettings'))).toStrictEqual([
      'app.loadSettings(42)',
      'app.loadSettings(undefined)',
    ]);
  });

  test('the keep-alive is paused exactly while logged out, however many logged-out accounts came', async () => {
    const t = track(setup());
    t.controller.start();
    // Repeated logged-out accounts must not stack pauses, because the one login further down has
    // to be enough to resume.
    for (let i = 0; i < 3; i++) t.subjects.account.add(loggedOut());
    await flush();
    // One full period of the keep-alive, which would have ticked once had it been running.
    await advance(1_740_000);
    expect(t.count('account.fetchSessionViaWebUbex(update)')).toBe(0);
    t.subjects.account.add(loggedIn());
    await flush();
    expect(t.controller.isKeepAlivePaused).toBe(false);
    // Logging out within 20 s of the login stays paused after the delayed resume.
    t.subjects.account.add(loggedOut());
    await flush();
    // A login leaves a resume waiting for 20 s. It must look at the login state again when it
    // runs, not act on the state it was set up in.
    await advance(20_000);
    expect(t.controller.isKeepAlivePaused).toBe(true);
  });

  test('a profile locale switches the language when none was chosen', async () => {
    const t = track(setup());
    t.controller.start();
    t.calls.length = 0;
    t.subjects.account.add(loggedIn(42, 'th-TH'));
    await flush();
    // Only the first nine calls have a fixed order; the locale `th-TH` is cut to the language
    // `th`. The calls after them are checked by presence alone.
    expect(t.calls.slice(0, 9)).toStrictEqual([
      'translations.setNewLanguage(th)',
      // The client asks in the new language before the re-fetches.
      'client.setLocale(th-XX)',
      'client.setLanguageCode(th)',
      'betslip.fetchBetslip(update)',
      'prematch.clearSportInfo',
      'live.clearSportInfo',
      'live.fetchLive(fetch)',
      'tree.fetchAllEventPathTree',
      'video.fetchVideoStreams(fetch)',
    ]);
    expect(t.calls).toContain('tree.setOrdering(th)');
    expect(t.calls).toContain('live.closeDetails');
  });

  // Each row fails one condition: `de` differs from the current language but `el` was chosen by
  // hand, `en-GB` comes down to the `en` already in use, and an empty locale names no language.
  test.each([
    ['a chosen language', 'de-DE', 'el'],
    ['the current language', 'en-GB', ''],
    ['an empty locale', '', ''],
  ])('no language switch for %s', async (_name, locale, chosen) => {
    const t = track(setup());
    t.translations.chosen = chosen;
    t.controller.start();
    t.subjects.account.add(loggedIn(42, locale));
    await flush();
    expect(t.calls.filter((c) => c.startsWith('translations'))).toStrictEqual([]);
  });
});

describe('change-language callback', () => {
  test('the translation service switches through the controller, ignoring blank and current codes', async () => {
    const t = track(setup());
    expect(t.translations.changeLanguageCallback).toBeUndefined();
    t.controller.start();
    const change = t.translations.changeLanguageCallback;
    expect(change).toBeDefined();
    t.calls.length = 0;
    // One blank code and one equal to the current language; neither may reach the translation
    // service, which would set off the whole round of re-fetches.
    change?.(' ');
    change?.('en');
    await flush();
    expect(t.calls.filter((c) => c.startsWith('translations'))).toStrictEqual([]);
    change?.('th');
    await flush();
    expect(t.calls.slice(0, 3)).toStrictEqual([
      'translations.setNewLanguage(th)',
      'client.setLocale(th-XX)',
      'client.setLanguageCode(th)',
    ]);
    expect(t.calls).toContain('tree.setOrdering(th)');
    // The inbox poll asks for the messages of the new language from its next run.
    expect(t.inbox.setLanguage).toHaveBeenLastCalledWith('th');
    t.controller.end();
    // The service outlives the controller, so the callback is taken back at the end; otherwise a
    // later switch would reach a controller that has ended.
    expect(t.translations.changeLanguageCallback).toBeUndefined();
  });
});

describe('settings switches', () => {
  test.each([
    [true, ['TH'], 'th', true],
    [true, ['TH'], 'TH', false],
    [false, ['TH'], 'th', false],
    [true, undefined, 'th', false],
  ] as const)(
    'partner matrix %s, hidden %j, language %s: switch to en is %s',
    async (emulate, hidden, languageCode, switches) => {
      const t = track(setup());
      // The double starts on `en`; from `th` a switch to `en` is a real change and can show in the
      // list.
      t.translations.current = 'th';
      t.controller.start();
      t.calls.length = 0;
      t.controller.applySettingsSwitches(
        settingsWith({
          partnerMatrixEmulateAffiliatedUser: emulate,
          partnerMatrixHiddenLanguages: hidden === undefined ? undefined : [...hidden],
          languageCode,
        }),
      );
      await flush();
      expect(t.calls.includes('translations.setNewLanguage(en)')).toBe(switches);
    },
  );

  test('a blank odds format leaves the client unchanged', async () => {
    const t = track(setup());
    t.controller.start();
    t.calls.length = 0;
    // Two spaces count as blank, so of the two settings only `HK` reaches the client.
    t.controller.applySettingsSwitches(settingsWith({ priceOddsFormat: '  ' }));
    t.controller.applySettingsSwitches(settingsWith({ priceOddsFormat: 'HK' }));
    await flush();
    expect(t.calls).toStrictEqual(['client.setPriceOddsFormat(HK)']);
  });

  test('app data hand the settings to the blocs, the global state and the inbox', async () => {
    const t = track(setup());
    t.controller.start();
    t.calls.length = 0;
    const settings = settingsWith({ betslipAutoAccept: false });
    t.subjects.appData.add({ settings });
    await flush();
    // The very same object is stored, which the identity check requires.
    expect(globals.settings).toBe(settings);
    expect(t.calls).toStrictEqual([
      'live.updateSettings(some)',
      `prematch.updateSettings(${String(settings)})`,
      `betslip.updateSettings(${String(settings)})`,
      `favorite.updateSettings(${String(settings)})`,
      'betslip.setAutoAccept(false)',
      'openBets.setAutoAccept(false)',
    ]);
    expect(t.inbox.setSettings).toHaveBeenCalledWith(settings);
    // App data without settings are passed on too: the global value becomes undefined instead of
    // keeping the last one.
    t.subjects.appData.add({ settings: undefined });
    await flush();
    expect(globals.settings).toBeUndefined();
  });
});

describe('cross-bloc listeners', () => {
  test('forward bet-slip events, change batches, live data and the first sports', async () => {
    const t = track(setup());
    t.controller.start();
    t.calls.length = 0;
    const batch = new Changes([]);
    t.subjects.betslip.add({ eventIds: [1, 2] });
    t.subjects.changes.add(batch);
    // The empty list starts no sport, hence no `prematch.initSport` below. Of the live list only
    // the first entry, tennis, is started.
    t.subjects.prematchSportList.add([]);
    t.subjects.liveSportList.add([sport(SportCode.TENN), sport(SportCode.FOOT)]);
    await flush();
    expect(t.calls).toStrictEqual([
      'changes.betslipEventIds(1,2)',
      `live.updateChanges(${String(batch)})`,
      `favorite.updateChanges(${String(batch)})`,
      `betslip.updateChanges(${String(batch)})`,
      'live.initSport(TENN)',
    ]);
  });

  // The open bets ask for the refresh and the account bloc carries it out; the controller is the
  // link, and it passes the argument on unchanged.
  test('a balance refresh after a cash-out reaches the account bloc', async () => {
    const t = track(setup());
    t.controller.start();
    t.calls.length = 0;
    t.subjects.refreshBalance.add('update');
    await flush();
    expect(t.calls).toStrictEqual(['account.fetchBalance(update)']);
  });
});

describe('unauthorized', () => {
  test('two reports within a second give one clearing of stakes and one re-login, a second later', async () => {
    const t = track(await started(loggedIn()));
    // The second is counted from the first report. The one at 500 ms neither restarts nor doubles
    // it: nothing has happened at 999 ms, and both commands come at 1000 ms. The `timeout` report
    // is ignored.
    t.apiErrors.next('unauthorized');
    await advance(500);
    t.apiErrors.next('unauthorized');
    t.apiErrors.next('timeout');
    await advance(499);
    expect(t.calls).toStrictEqual([]);
    await advance(1);
    expect(t.calls).toStrictEqual(['betslip.clearStakes', 'reLogin']);
    // Still the same expiry: the session the re-login is replacing.
    t.apiErrors.next('unauthorized');
    await advance(5000);
    // The re-login has been made but no new account has arrived, so another report adds no second
    // attempt.
    expect(t.count('reLogin')).toBe(1);
  });

  test('after a successful re-login a later expiry re-logs in again, once', async () => {
    const t = track(await started(loggedIn(1)));
    t.apiErrors.next('unauthorized');
    await advance(1000);
    // A logged-in account arriving re-arms the handling, even with the same id. The two reports
    // after it give one more re-login, 2 in all.
    t.subjects.account.add(loggedIn(1));
    await flush();
    t.apiErrors.next('unauthorized');
    t.apiErrors.next('unauthorized');
    await advance(1000);
    expect(t.count('reLogin')).toBe(2);
  });

  test('a failed re-login logs out; the next form login re-arms it', async () => {
    const t = track(await started(loggedIn(1)));
    t.reLogin.mockImplementationOnce(async () => {
      // The replacement stands in for the recording function for one call, so it has to log itself
      // to be counted.
      t.calls.push('reLogin');
      throw new Error('refused');
    });
    t.apiErrors.next('unauthorized');
    await advance(1000);
    // A logged-out account does not re-arm the handling, so the report after it leaves the count
    // at 1. Only the login with id 2 makes the next expiry count.
    t.subjects.account.add(loggedOut());
    await flush();
    t.apiErrors.next('unauthorized');
    await advance(1000);
    expect(t.count('reLogin')).toBe(1);
    t.subjects.account.add(loggedIn(2));
    await flush();
    t.apiErrors.next('unauthorized');
    await advance(1000);
    expect(t.count('reLogin')).toBe(2);
  });

  test('a report while nobody is logged in starts nothing; the next login is covered', async () => {
    const t = track(await started(loggedOut()));
    // With nobody logged in there is no session to renew. The report must also leave no trace, or
    // the first expiry after the next login would be taken for one already handled.
    t.apiErrors.next('unauthorized');
    await advance(5000);
    expect(t.calls).toStrictEqual([]);
    t.subjects.account.add(loggedIn(1));
    await flush();
    t.calls.length = 0;
    t.apiErrors.next('unauthorized');
    await advance(1000);
    expect(t.calls).toStrictEqual(['betslip.clearStakes', 'reLogin']);
  });
});

describe('end', () => {
  test('cancels every poll and listener and stops following the lifecycle', async () => {
    // Not passed to `track`, since ending the controller is what this test does itself.
    const t = await started(loggedIn());
    t.controller.end();
    t.subjects.betslip.add({ eventIds: [3] });
    t.subjects.refreshBalance.add('update');
    t.apiErrors.next('unauthorized');
    t.lifecycle('background');
    // Longer than the keep-alive's 1,740,000 ms, the longest of the periods, so a poll left
    // running would have had time for at least one tick.
    await advance(2_000_000);
    expect(t.calls).toStrictEqual([]);
  });
});
