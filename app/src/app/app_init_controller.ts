// The start-up controller: the only place where blocs are wired to each other. It forwards the outputs
// of one bloc into the inputs of others, reacts to login and logout, keeps the client's language and
// odds format in line with the settings, starts push messaging and attribution, restores the stored
// login, re-logs in once per expired session, and owns the periodic polls with their pause registry.
//
// It knows the blocs only through the small ports below, which `AppInit` fills from the real blocs.
import {
  Logger,
  SportsOrdering,
  type Account,
  type Changes,
  type Live,
  type Settings,
  type SportInfo,
} from 'qel-client';
import type { Observable } from 'rxjs';

import { PausableListener, PeriodicPoll, type PausableSubscription } from '../bloc/base/pausable';
import * as globals from '../globals';
import { systemTimers, type TimerHandle, type Timers } from '../platform/timers';
import type { AttributionSdk } from '../platform/attribution';
import { PollRegistry, type PollName, type PollPauseToken } from './poll_registry';
import type { PushMessage, PushMessaging, PushMessagingHandlers } from '../platform/push_messaging';
import { statusData } from './status_data';

const log = Logger.get('sportsbook.AppInit');
// Push messages and attribution data go only to these two; like every logger they are off in the
// shipped configuration.
const pushLog = Logger.get('sportsbook.push');
const attributionLog = Logger.get('sportsbook.attribution');

export const SESSION_RESUME_DELAY_MS = 20_000;
export const UNAUTHORIZED_DELAY_MS = 1000;

/** What a polled command gives: nothing, or the promise of the request it started. */
export type Polled = void | Promise<unknown>;

/** The app data as the controller reads it. */
export interface AppDataLike {
  readonly settings: Settings | undefined;
}

/** What the controller uses of each bloc. */
export interface AppInitBlocs {
  app: {
    readonly appData: Observable<AppDataLike>;
    loadSettings(playerId: number | undefined): void;
  };
  eventPathTree: {
    readonly prematchSportList: Observable<readonly SportInfo[]>;
    setOrdering(ordering: SportsOrdering): void;
    fetchAllEventPathTree(): void;
  };
  changes: {
    readonly changes: Observable<Changes>;
    getChanges(): Polled;
    betslipEventIds(ids: readonly number[]): void;
  };
  live: {
    readonly liveData: Observable<Live>;
    readonly liveSportList: Observable<readonly SportInfo[]>;
    /** Polled commands give the promise of their request, so that the poll skips while it is open. */
    fetchLive(command: string): Polled;
    fetchSportEvents(): Polled;
    setOrdering(ordering: SportsOrdering): void;
    initSport(info: SportInfo): void;
    clearSportInfo(): void;
    closeDetails(): void;
    updateChanges(changes: Changes): void;
    updateSettings(settings: Settings | undefined): void;
  };
  prematch: {
    fetchSportEvents(): Polled;
    initSport(info: SportInfo): void;
    clearSportInfo(): void;
    closeDetails(): void;
    updateSettings(settings: Settings | undefined): void;
  };
  betslip: {
    readonly betslip: Observable<{ readonly eventIds: readonly number[] }>;
    init(originId: number): void;
    fetchBetslip(command: string): void;
    updateChanges(changes: Changes): void;
    updateSettings(settings: Settings | undefined): void;
    setAutoAccept(value: boolean | undefined): void;
    setAccountId(id: number | undefined): void;
    entryBetslip(): void;
    clearStakes(): void;
  };
  account: {
    readonly account: Observable<Account>;
    checkLoginData(): Promise<void>;
    reLogin(): Promise<void>;
    fetchSessionViaWebUbex(command: string): Polled;
    fetchBalance(command: string): Polled;
  };
  videoStreams: { fetchVideoStreams(command: string): void };
  favorite: {
    readonly isOnView: boolean;
    initFetchFavoriteList(): void;
    initFetchFavoriteEvents(): Polled;
    updateChanges(changes: Changes): void;
    updateSettings(settings: Settings | undefined): void;
  };
  openBets: {
    /** "update" after a cash-out; passed on to the account bloc's balance fetch. */
    readonly refreshBalance: Observable<string>;
    setAccountId(id: number | undefined): void;
    setAutoAccept(value: boolean | undefined): void;
    setLiveData(live: Live): void;
    fetchOpenBet(command: string): Polled;
    fetchBetCount(command: string): Polled;
  };
}

/** What the controller uses of the translation service. */
export interface TranslationsPort {
  readonly currentLanguage: string | undefined;
  readonly chosenLanguage: string | undefined;
  readonly localeISOString: string;
  isCurrentLanguage(code: string | undefined): boolean;
  setNewLanguage(code: string | undefined, options?: { save?: boolean }): Promise<void>;
  set onLocaleChangedCallback(callback: (() => void) | undefined);
  changeLanguageCallback: ((code: string) => void) | undefined;
}

/** What the controller uses of the inbox service. */
export interface InboxHandOver {
  setSettings(settings: Settings | undefined): Promise<void>;
  setAccount(account: Account): Promise<void>;
  clearAccount(): Promise<void>;
  setLanguage(language: string): Promise<void>;
}

export interface ClientPort {
  setLocale(locale: string): void;
  setLanguageCode(code: string): void;
  setPriceOddsFormat(format: string): void;
}

/** "background" pauses the polls, "active" after it resumes them; other states change nothing. */
export interface AppLifecycle {
  subscribe(listener: (state: string) => void): () => void;
}

export interface AppInitDeps {
  blocs: AppInitBlocs;
  client: ClientPort;
  originId: number;
  translations: TranslationsPort;
  inbox: InboxHandOver;
  apiErrors: Observable<string>;
  pushMessaging: () => PushMessaging;
  /** The app's one attribution SDK instance. */
  attribution: AttributionSdk;
  lifecycle: AppLifecycle;
  isLoginRequired: boolean;
  shouldGetLanguageCodeFromProfile: boolean;
  timers?: Timers;
  /** Asks the component to draw again (new conversion data). */
  onRebuild?: () => void;
}

/** `value` in whole units when it is a positive finite number, else `fallback`. */
function positiveOr(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : fallback;
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Writes one push message, entry by entry, to the push logger. */
function logPushMessage(handler: string, message: PushMessage): void {
  pushLog.fine(handler);
  for (const [key, value] of Object.entries(message)) {
    pushLog.fine(() => `key: ${key}, value: ${describe(value)}`);
  }
}

/** One of the controller's polls. */
interface PollSpec {
  /** The name pages pause it by; none for the keep-alive, which follows the login instead. */
  readonly name?: PollName;
  /**
   * Its period in ms: fixed (made with the first account event), or read from the settings it is made
   * with (the balance poll once, with the first settings; the changes poll anew with every settings
   * and every change of the login state).
   */
  readonly periodMs: number | ((settings: Settings | undefined, loggedIn: boolean) => number);
  /** Ticks only while login is not required or the customer is logged in. */
  readonly needsLogin?: boolean;
  /** One tick: nothing, or the promise of the request it started (the poll skips until it settles). */
  readonly tick: (blocs: AppInitBlocs) => Polled;
}

/** The polls; the fixed ones start in this order. */
const POLLS = {
  live: {
    name: '_pollLiveSubscription',
    periodMs: 30_000,
    needsLogin: true,
    tick: ({ live }) => live.fetchLive('fetch'),
  },
  sportEvents: {
    name: '_pollLiveEventsSubscription',
    periodMs: 15_000,
    needsLogin: true,
    // The favourites page has its own poll.
    tick: ({ favorite, prematch, live }) => {
      if (favorite.isOnView) return;
      return globals.isPrematch ? prematch.fetchSportEvents() : live.fetchSportEvents();
    },
  },
  betslip: { name: '_pollBetslipSubscription', periodMs: 30_000, tick: () => {} },
  keepAlive: {
    periodMs: 1_740_000,
    needsLogin: true,
    tick: ({ account }) => account.fetchSessionViaWebUbex('update'),
  },
  openBets: {
    name: '_pollOpenBetsSubscription',
    periodMs: 10_000,
    needsLogin: true,
    tick: ({ openBets }) => {
      if (globals.onCashoutView && !globals.onCashoutConfirmMessage) {
        return openBets.fetchOpenBet('update');
      }
    },
  },
  betCount: {
    name: '_pollBetCountSubscription',
    periodMs: 20_000,
    needsLogin: true,
    tick: ({ openBets }) => {
      if (!globals.onCashoutConfirmMessage) return openBets.fetchBetCount('update');
    },
  },
  favorites: {
    name: '_pollFavoritesSubscription',
    periodMs: 15_000,
    tick: ({ favorite }) => {
      if (favorite.isOnView) return favorite.initFetchFavoriteEvents();
    },
  },
  balance: {
    name: '_pollBalanceSubscription',
    // Whole seconds; none, zero or less is taken as 30.
    periodMs: (settings) => positiveOr(settings?.balancePollTimeInterval, 30) * 1000,
    needsLogin: true,
    tick: ({ account }) => account.fetchBalance(globals.onBalanceView ? 'balanceView' : 'update'),
  },
  changes: {
    name: '_pollChangesSubscription',
    periodMs: (settings, loggedIn) =>
      loggedIn
        ? positiveOr(settings?.pollChangesRefreshInterval, 3000)
        : positiveOr(settings?.pollChangesRefreshIntervalLoggedOut, 10_000),
    tick: ({ changes }) => changes.getChanges(),
  },
} as const satisfies Record<string, PollSpec>;

type PollKey = keyof typeof POLLS;

export const onFirebaseBackgroundMessage = async (message: PushMessage): Promise<void> => {
  logPushMessage('onFirebaseBackgroundMessage', message);
};

export class AppInitController {
  /** The controller whose hooks and language callback are installed. */
  private static _installed: AppInitController | undefined;
  private readonly _blocs: AppInitBlocs;
  private readonly _timers: Timers;
  readonly registry = new PollRegistry();

  private _loggedIn = false;
  private _balancePollCreated = false;
  private _firstAccount = false;
  /** Set while a re-login for an expired session is pending or running. */
  private _unauthorized = false;
  private _reLoginSettled = false;
  private _started = false;
  private _ended = false;

  /** The polls made so far (the changes poll: the latest). */
  private readonly _polls = new Map<PollKey, PeriodicPoll>();
  private _changesPollLoggedIn = false;
  private _keepAlivePausedForLogout = false;
  /** The cross-bloc listeners, in the order they were made. */
  private readonly _listeners: PausableSubscription[] = [];

  private _backgroundPause: PollPauseToken | undefined;
  private _stopLifecycle: (() => void) | undefined;
  private _stopConversionData: (() => void) | undefined;
  private _stopTokenRefresh: (() => void) | undefined;
  private _pushMessaging: PushMessaging | undefined;
  private readonly _oneShots = new Set<TimerHandle>();
  private readonly _hooks: Parameters<typeof globals.setPollHooks>[0];
  private readonly _onLocaleChanged = () => this._handleLocaleChanged();
  private readonly _changeLanguage = (code: string) => void this.changeLanguageCode(code);

  constructor(private readonly _deps: AppInitDeps) {
    this._blocs = _deps.blocs;
    this._timers = _deps.timers ?? systemTimers;
    this._hooks = {
      pausePolls: (args) => this.pausePolls(args),
      resumePolls: (token) => this.resumePolls(token),
      pauseSpecificPolls: (args) => this.pauseSpecificPolls(args),
      resumeSpecificPoll: (args) => this.resumeSpecificPoll(args),
    };
  }

  get isLoggedIn(): boolean {
    return this._loggedIn;
  }

  /** The start sequence; nothing in it is awaited. */
  start(): void {
    if (this._started) return;
    this._started = true;
    const { blocs, translations } = this._deps;
    this.initSdk();
    this.initFirebase();
    this.registerCallbacks();
    blocs.betslip.init(this._deps.originId);
    this._loggedIn = false;
    this._balancePollCreated = false;
    globals.setShouldFetchSettings(true);
    globals.setPollHooks(this._hooks);
    AppInitController._installed = this;
    this._fetchInitialData();
    this._createListeners();
    translations.onLocaleChangedCallback = this._onLocaleChanged;
    translations.changeLanguageCallback = this._changeLanguage;
    this._sendOrderings(translations.currentLanguage ?? '');
    this._startApp();
    this._stopLifecycle = this._deps.lifecycle.subscribe((state) => this.onLifecycle(state));
  }

  /** Ends every poll, listener, timer and hook of this controller. */
  end(): void {
    if (this._ended) return;
    this._ended = true;
    this._stopLifecycle?.();
    this._stopLifecycle = undefined;
    this._cancelListeners();
    for (const handle of this._oneShots) this._timers.clearTimeout(handle);
    this._oneShots.clear();
    this._stopConversionData?.();
    this._stopTokenRefresh?.();
    this._pushMessaging?.dispose();
    // A new controller may already have put its own hooks and callback in place.
    if (AppInitController._installed === this) {
      AppInitController._installed = undefined;
      this._deps.translations.onLocaleChangedCallback = undefined;
      this._deps.translations.changeLanguageCallback = undefined;
      const none = () => {};
      globals.setPollHooks({
        pausePolls: none,
        resumePolls: none,
        pauseSpecificPolls: none,
        resumeSpecificPoll: none,
      });
    }
  }

  // ---- start sequence ----

  private _sdk(): AttributionSdk {
    return this._deps.attribution;
  }

  initSdk(): void {
    try {
      this._sdk()
        .initSdk()
        .then(
          (result) => attributionLog.fine(() => describe(result)),
          (error: unknown) => attributionLog.fine(() => describe(error)),
        );
    } catch (error) {
      attributionLog.fine(() => describe(error));
    }
  }

  initFirebase(): void {
    const status = statusData();
    status.firebaseStatus = 'Firebase initializating...\n';
    try {
      const messaging = this._deps.pushMessaging();
      this._pushMessaging = messaging;
      const handlers: PushMessagingHandlers = {
        onMessage: AppInitController.onFirebaseMessage,
        onBackgroundMessage: onFirebaseBackgroundMessage,
        onLaunch: AppInitController.onFirebaseLaunch,
        onResume: AppInitController.onFirebaseResume,
      };
      messaging.configure(handlers);
      this._stopTokenRefresh = messaging.onTokenRefresh((token) => {
        status.append('Firebase token refreshed!');
        this._sdk()
          .updateServerUninstallToken(token)
          .catch((error: unknown) => attributionLog.fine(() => describe(error)));
      });
    } catch (error) {
      pushLog.fine(() => `exception : ${describe(error)}`);
      status.firebaseStatus = `${status.firebaseStatus}Firebase init failed\n${describe(error)}`;
    }
  }

  registerCallbacks(): void {
    try {
      this._stopConversionData = this._sdk().onConversionData(
        (data) => {
          attributionLog.fine(() => `GCD: ${describe(data)}`);
          this._deps.onRebuild?.();
        },
        () => attributionLog.fine('GCD error'),
      );
    } catch {
      attributionLog.fine('GCD error');
    }
  }

  static async onFirebaseMessage(message: PushMessage): Promise<void> {
    logPushMessage('onFirebaseMessage', message);
  }

  static async onFirebaseLaunch(message: PushMessage): Promise<void> {
    logPushMessage('onFirebaseLaunch', message);
  }

  static async onFirebaseResume(message: PushMessage): Promise<void> {
    logPushMessage('onFirebaseResume', message);
  }

  private _fetchInitialData(): void {
    const { live, eventPathTree, videoStreams, favorite } = this._blocs;
    live.fetchLive('fetch');
    eventPathTree.fetchAllEventPathTree();
    videoStreams.fetchVideoStreams('fetch');
    favorite.initFetchFavoriteList();
  }

  private _sendOrderings(languageCode: string): void {
    this._blocs.eventPathTree.setOrdering(new SportsOrdering(languageCode));
    this._blocs.live.setOrdering(new SportsOrdering(languageCode));
  }

  private _startApp(): void {
    this._blocs.account
      .checkLoginData()
      .catch((error: unknown) => log.warning('Restoring the stored login failed', error));
  }

  /** A listener; one with a registry name is found by it at once, so a page can pause it early. */
  private _listen<T>(source: Observable<T>, onData: (value: T) => void, name?: PollName): void {
    const listener = new PausableListener(source, onData, (error) =>
      log.warning('A bloc stream failed', error),
    );
    this._listeners.push(listener);
    if (name !== undefined) this.registry.bind(name, listener);
  }

  private _createListeners(): void {
    const { app, betslip, changes, live, account, eventPathTree, prematch } = this._blocs;
    this._listen(app.appData, (data) => this._onAppData(data));
    this._listen(
      betslip.betslip,
      (slip) => changes.betslipEventIds(slip.eventIds),
      '_betslipSubscription',
    );
    this._listen(
      changes.changes,
      (batch) => {
        live.updateChanges(batch);
        this._blocs.favorite.updateChanges(batch);
        betslip.updateChanges(batch);
      },
      '_changesSubscription',
    );
    this._listen(
      live.liveData,
      (data) => this._blocs.openBets.setLiveData(data),
      '_liveSubscription',
    );
    this._listen(account.account, (value) => this._onAccount(value), '_sessionSubscription');
    this._listen(eventPathTree.prematchSportList, (list) => {
      const first = list[0];
      if (first !== undefined) prematch.initSport(first);
    });
    this._listen(live.liveSportList, (list) => {
      const first = list[0];
      if (first !== undefined) live.initSport(first);
    });
    this._listen(this._deps.apiErrors, (text) => this._onApiError(text));
    // A cash-out changed the balance: the account bloc fetches it again.
    this._listen(this._blocs.openBets.refreshBalance, (command) => account.fetchBalance(command));
  }

  // ---- listeners ----

  private _onAppData(data: AppDataLike): void {
    const { live, prematch, betslip, favorite, openBets } = this._blocs;
    const settings = data.settings;
    if (!this._balancePollCreated && settings !== undefined) {
      this.createBalanceTimer(settings);
      this._balancePollCreated = true;
    }
    globals.setSettings(settings);
    live.updateSettings(settings);
    prematch.updateSettings(settings);
    betslip.updateSettings(settings);
    favorite.updateSettings(settings);
    if (settings !== undefined) {
      this._recreateChangesPoll(this._loggedIn);
      betslip.setAutoAccept(settings.betslipAutoAccept);
      openBets.setAutoAccept(settings.betslipAutoAccept);
    }
    this._deps.inbox
      .setSettings(settings)
      .catch((error: unknown) => log.warning('Handing the settings to the inbox failed', error));
  }

  private _onAccount(account: Account): void {
    const { app, betslip, openBets } = this._blocs;
    const session = account.session;
    const loggedIn = session.isLoggedIn;
    const wasLoggedIn = this._loggedIn;
    if (!this._firstAccount) {
      this._firstAccount = true;
      this._createTimers();
    }
    // A changes poll made by earlier app data follows the login state as well.
    if (this._polls.has('changes') && this._changesPollLoggedIn !== loggedIn) {
      this._recreateChangesPoll(loggedIn);
    }
    this._loggedIn = loggedIn;
    const language = this._deps.translations.currentLanguage ?? '';

    if (!loggedIn) {
      app.loadSettings(undefined);
      this._pauseKeepAliveForLogout();
      betslip.setAccountId(undefined);
      openBets.setAccountId(undefined);
      betslip.entryBetslip();
      this._handOver(this._deps.inbox.clearAccount());
      this._handOver(this._deps.inbox.setLanguage(language));
      return;
    }

    this._applyProfileLanguage(account);
    const playerId = session.id;
    if (globals.shouldFetchSettings) {
      globals.setShouldFetchSettings(false);
      app.loadSettings(playerId);
    }
    void this._resumePollSession();
    this._resumeKeepAliveForLogin();
    betslip.setAccountId(playerId);
    openBets.setAccountId(playerId);
    this._handOver(this._deps.inbox.setAccount(account));
    this._handOver(this._deps.inbox.setLanguage(language));

    // A session that expires again later gets its own re-login: once the pending one has settled, or
    // the customer has logged in anew.
    if (this._unauthorized && (this._reLoginSettled || !wasLoggedIn)) {
      this._unauthorized = false;
      this._reLoginSettled = false;
    }
  }

  private _handOver(work: Promise<void>): void {
    work.catch((error: unknown) => log.warning('Handing over to the inbox failed', error));
  }

  private _applyProfileLanguage(account: Account): void {
    if (!this._deps.shouldGetLanguageCodeFromProfile) return;
    if (this._deps.translations.chosenLanguage !== '') return;
    const locale = account.details?.locale;
    if (locale === undefined) return;
    const first = locale.split('-')[0];
    if (first !== undefined) void this.changeLanguageCode(first);
  }

  // A session ends for a logged-in customer only: a report while nobody is (the stored session found
  // expired while logging in at start-up) would clear the stakes and log in twice.
  private _onApiError(text: string): void {
    if (text !== 'unauthorized' || this._unauthorized || !this._loggedIn) return;
    this._unauthorized = true;
    this._reLoginSettled = false;
    this._later(UNAUTHORIZED_DELAY_MS, () => {
      this._blocs.betslip.clearStakes();
      this._blocs.account
        .reLogin()
        .catch((error: unknown) => log.warning('The re-login failed', error))
        .finally(() => {
          this._reLoginSettled = true;
        });
    });
  }

  // ---- language and odds format ----

  /** Switches to `code` unless it is absent, blank or already current. */
  async changeLanguageCode(code: string | undefined): Promise<void> {
    const { translations } = this._deps;
    if (code === undefined || code.trim() === '' || translations.isCurrentLanguage(code)) return;
    try {
      await translations.setNewLanguage(code, { save: true });
    } catch (error) {
      log.warning(`The language "${code}" cannot be applied`, error);
      return;
    }
    if (this._ended) return;
    this._applyClientLanguage();
    // The code as the app knows it ("in" for a profile's "id").
    this._sendOrderings(translations.currentLanguage ?? code);
  }

  /** Hands a non-blank odds format to the client. */
  async changePriceFormat(format: string | undefined): Promise<void> {
    if (format === undefined || format.trim() === '') return;
    this._deps.client.setPriceOddsFormat(format);
  }

  /**
   * The switches that follow the settings of a logged-in customer: the partner-matrix language rule,
   * then the odds format.
   */
  applySettingsSwitches(settings: Settings): void {
    const hidden = (settings.partnerMatrixHiddenLanguages ?? []).map((code) => code?.toLowerCase());
    const languageCode = settings.languageCode;
    if (
      settings.partnerMatrixEmulateAffiliatedUser === true &&
      languageCode !== undefined &&
      hidden.includes(languageCode)
    ) {
      void this.changeLanguageCode('en');
    }
    void this.changePriceFormat(settings.priceOddsFormat);
  }

  private _applyClientLanguage(): void {
    const { client, translations } = this._deps;
    client.setLocale(translations.localeISOString);
    const language = translations.currentLanguage;
    if (language !== undefined) client.setLanguageCode(language);
  }

  private _handleLocaleChanged(): void {
    if (this._ended) return;
    const { betslip, prematch, live } = this._blocs;
    // The fetches below must already ask in the new language, and so must the inbox poll.
    this._applyClientLanguage();
    this._handOver(this._deps.inbox.setLanguage(this._deps.translations.currentLanguage ?? ''));
    betslip.fetchBetslip('update');
    prematch.clearSportInfo();
    live.clearSportInfo();
    this._fetchInitialData();
    live.closeDetails();
    prematch.closeDetails();
  }

  // ---- app lifecycle ----

  onLifecycle(state: string): void {
    if (this._ended) return;
    if (state === 'background') {
      this._backgroundPause ??= this.registry.pausePolls(
        { excludedPolls: [''] },
        { byTokenOnly: true },
      );
    } else if (state === 'active' && this._backgroundPause !== undefined) {
      const { live } = this._blocs;
      if (!globals.isPrematch) live.fetchLive('fetch');
      live.fetchSportEvents();
      this.registry.resumePolls(this._backgroundPause);
      this._backgroundPause = undefined;
    }
  }

  // ---- polls ----

  private _guard(): boolean {
    return !this._deps.isLoginRequired || this._loggedIn;
  }

  /**
   * Makes the poll of `key` with its period for these settings and login state, and puts it under its
   * registry name at once: it takes over the pauses held on that name. A tick skips while the request
   * of the one before is still open.
   */
  private _startPoll(
    key: PollKey,
    settings: Settings | undefined = globals.settings,
    loggedIn = this._loggedIn,
  ): void {
    const spec: PollSpec = POLLS[key];
    const periodMs =
      typeof spec.periodMs === 'number' ? spec.periodMs : spec.periodMs(settings, loggedIn);
    const poll = new PeriodicPoll(
      periodMs,
      () => {
        if (spec.needsLogin === true && !this._guard()) return undefined;
        try {
          const work = spec.tick(this._blocs);
          return work?.catch((error: unknown) => log.warning('A poll request failed', error));
        } catch (error) {
          log.warning('A poll tick failed', error);
          return undefined;
        }
      },
      this._timers,
    );
    this._polls.set(key, poll);
    if (spec.name !== undefined) this.registry.bind(spec.name, poll);
  }

  private _createTimers(): void {
    for (const key of Object.keys(POLLS) as PollKey[]) {
      if (typeof POLLS[key].periodMs === 'number') this._startPoll(key);
    }
  }

  /** The balance poll, at the interval of these settings. Made once. */
  createBalanceTimer(settings: Settings): void {
    if (!this._polls.has('balance')) this._startPoll('balance', settings);
  }

  /** The changes poll at the current settings' interval for the login state, in place of the last. */
  private _recreateChangesPoll(isLoggedIn: boolean): void {
    this._polls.get('changes')?.cancel();
    this._changesPollLoggedIn = isLoggedIn;
    this._startPoll('changes', globals.settings, isLoggedIn);
  }

  /** Pauses every registered entry but the named ones; resumed by the next `resumePolls`. */
  pausePolls({ excludedPolls }: { excludedPolls: readonly string[] }): PollPauseToken {
    return this.registry.pausePolls({ excludedPolls });
  }

  /** Undoes the pause of `token`, else of the latest `pausePolls` still open. */
  resumePolls(token?: PollPauseToken): void {
    this.registry.resumePolls(token);
  }

  pauseSpecificPolls(args: { polls: readonly string[]; allPolls?: boolean }): void {
    this.registry.pauseSpecificPolls(args);
  }

  resumeSpecificPoll(args: { polls: readonly string[]; allPolls?: boolean }): void {
    this.registry.resumeSpecificPoll(args);
  }

  /** Whether the keep-alive poll is held paused. */
  get isKeepAlivePaused(): boolean {
    return this._polls.get('keepAlive')?.isPaused ?? false;
  }

  // The keep-alive is not in the registry: it is paused exactly while the customer is logged out.
  private _pauseKeepAliveForLogout(): void {
    const keepAlive = this._polls.get('keepAlive');
    if (this._keepAlivePausedForLogout || keepAlive === undefined) return;
    this._keepAlivePausedForLogout = true;
    keepAlive.pause();
  }

  private _resumeKeepAliveForLogin(): void {
    if (!this._keepAlivePausedForLogout) return;
    this._keepAlivePausedForLogout = false;
    this._polls.get('keepAlive')?.resume();
  }

  /** Twenty seconds on, makes sure the keep-alive runs when the customer is still logged in. */
  private async _resumePollSession(): Promise<void> {
    await new Promise<void>((resolve) => this._later(SESSION_RESUME_DELAY_MS, resolve));
    if (this._loggedIn) this._resumeKeepAliveForLogin();
  }

  private _later(ms: number, work: () => void): void {
    if (this._ended) return;
    const handle = this._timers.setTimeout(() => {
      this._oneShots.delete(handle);
      if (!this._ended) work();
    }, ms);
    this._oneShots.add(handle);
  }

  private _cancelListeners(): void {
    for (const poll of this._polls.values()) poll.cancel();
    for (const listener of this._listeners) listener.cancel();
  }
}
