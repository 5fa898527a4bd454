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

import type { BlocBase } from '../bloc/base/bloc_base';
import { PausableListener, PeriodicPoll, type PausableSubscription } from '../bloc/base/pausable';
import * as globals from '../globals';
import { systemTimers, type TimerHandle, type Timers } from '../platform/timers';
import type { AttributionSdk } from '../platform/attribution';
import { PollRegistry, type PollName, type PollPauseToken } from './poll_registry';
import type { PushMessage, PushMessaging, PushMessagingHandlers } from './push_messaging';
import { statusData } from './status_data';

const log = Logger.get('sportsbook.AppInit');
// Push messages and attribution data go only to these two; like every logger they are off in the
// shipped configuration.
const pushLog = Logger.get('sportsbook.push');
const attributionLog = Logger.get('sportsbook.attribution');

export const LIVE_POLL_MS = 30_000;
export const SPORT_EVENTS_POLL_MS = 15_000;
export const FAVORITES_POLL_MS = 15_000;
export const BETSLIP_POLL_MS = 30_000;
export const KEEP_ALIVE_POLL_MS = 1_740_000;
export const OPEN_BETS_POLL_MS = 10_000;
export const BET_COUNT_POLL_MS = 20_000;
export const DEFAULT_BALANCE_POLL_SECONDS = 30;
export const DEFAULT_CHANGES_POLL_MS_LOGGED_IN = 3000;
export const DEFAULT_CHANGES_POLL_MS_LOGGED_OUT = 10_000;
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
  /** The account bloc itself, published in the global state for the open-bets bloc. */
  accountBloc: BlocBase;
  client: ClientPort;
  originId: number;
  translations: TranslationsPort;
  inbox: InboxHandOver;
  apiErrors: Observable<string>;
  pushMessaging: () => PushMessaging;
  attribution: () => AttributionSdk;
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

  // Polls.
  private _changesPoll: PeriodicPoll | undefined;
  private _changesPollLoggedIn = false;
  private _livePoll: PeriodicPoll | undefined;
  private _sportEventsPoll: PeriodicPoll | undefined;
  private _favoritesPoll: PeriodicPoll | undefined;
  private _betslipPoll: PeriodicPoll | undefined;
  private _keepAlivePoll: PeriodicPoll | undefined;
  private _keepAlivePausedForLogout = false;
  private _openBetsPoll: PeriodicPoll | undefined;
  private _betCountPoll: PeriodicPoll | undefined;
  private _balancePoll: PeriodicPoll | undefined;

  // Listeners.
  private _appDataSubscription: PausableSubscription | undefined;
  private _betslipSubscription: PausableSubscription | undefined;
  private _changesSubscription: PausableSubscription | undefined;
  private _liveSubscription: PausableSubscription | undefined;
  private _sessionSubscription: PausableSubscription | undefined;
  private _prematchSportListSubscription: PausableSubscription | undefined;
  private _liveSportListSubscription: PausableSubscription | undefined;
  private _apiErrorSubscription: PausableSubscription | undefined;

  private _backgroundPause: PollPauseToken | undefined;
  private _stopLifecycle: (() => void) | undefined;
  private _stopConversionData: (() => void) | undefined;
  private _stopTokenRefresh: (() => void) | undefined;
  private _pushMessaging: PushMessaging | undefined;
  private _attribution: AttributionSdk | undefined;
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
    this._attribution ??= this._deps.attribution();
    return this._attribution;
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

  private _listen<T>(source: Observable<T>, onData: (value: T) => void): PausableListener<T> {
    return new PausableListener(source, onData, (error) =>
      log.warning('A bloc stream failed', error),
    );
  }

  private _createListeners(): void {
    const { app, betslip, changes, live, account, eventPathTree, prematch } = this._blocs;
    this._appDataSubscription = this._listen(app.appData, (data) => this._onAppData(data));
    this._betslipSubscription = this._listen(betslip.betslip, (slip) =>
      changes.betslipEventIds(slip.eventIds),
    );
    this._changesSubscription = this._listen(changes.changes, (batch) => {
      live.updateChanges(batch);
      this._blocs.favorite.updateChanges(batch);
      betslip.updateChanges(batch);
    });
    this._liveSubscription = this._listen(live.liveData, (data) =>
      this._blocs.openBets.setLiveData(data),
    );
    this._sessionSubscription = this._listen(account.account, (value) => this._onAccount(value));
    this._prematchSportListSubscription = this._listen(eventPathTree.prematchSportList, (list) => {
      const first = list[0];
      if (first !== undefined) prematch.initSport(first);
    });
    this._liveSportListSubscription = this._listen(live.liveSportList, (list) => {
      const first = list[0];
      if (first !== undefined) live.initSport(first);
    });
    this._apiErrorSubscription = this._listen(this._deps.apiErrors, (text) =>
      this._onApiError(text),
    );
    // Found by name from the start, so a page can pause them before the first app data.
    this.setPollsMapping();
  }

  // ---- listeners ----

  private _onAppData(data: AppDataLike): void {
    const { live, prematch, betslip, favorite, openBets } = this._blocs;
    const settings = data.settings;
    globals.setAccountBloc(this._deps.accountBloc);
    if (!this._balancePollCreated && settings !== undefined) {
      this.createBalanceTimer(settings.balancePollTimeInterval);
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
    this.setPollsMapping();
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
    if (this._changesPoll !== undefined && this._changesPollLoggedIn !== loggedIn) {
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

  private _onApiError(text: string): void {
    if (text !== 'unauthorized' || this._unauthorized) return;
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

  /** A poll whose tick skips while the request of the one before is still open. */
  private _poll(periodMs: number, onTick: () => Polled): PeriodicPoll {
    return new PeriodicPoll(
      periodMs,
      () => {
        try {
          const work = onTick();
          return work?.catch((error: unknown) => log.warning('A poll request failed', error));
        } catch (error) {
          log.warning('A poll tick failed', error);
          return undefined;
        }
      },
      this._timers,
    );
  }

  private _createTimers(): void {
    const { live, prematch, favorite, account, openBets } = this._blocs;
    this._livePoll = this._poll(LIVE_POLL_MS, () => {
      if (this._guard()) return live.fetchLive('fetch');
    });
    this._sportEventsPoll = this._poll(SPORT_EVENTS_POLL_MS, () => {
      if (!this._guard() || favorite.isOnView) return;
      return globals.isPrematch ? prematch.fetchSportEvents() : live.fetchSportEvents();
    });
    this._betslipPoll = this._poll(BETSLIP_POLL_MS, () => {});
    this._keepAlivePoll = this._poll(KEEP_ALIVE_POLL_MS, () => {
      if (this._guard()) return account.fetchSessionViaWebUbex('update');
    });
    this._openBetsPoll = this._poll(OPEN_BETS_POLL_MS, () => {
      if (this._guard() && !globals.onCashoutConfirmMessage && globals.onCashoutView) {
        return openBets.fetchOpenBet('update');
      }
    });
    this._betCountPoll = this._poll(BET_COUNT_POLL_MS, () => {
      if (this._guard() && !globals.onCashoutConfirmMessage) {
        return openBets.fetchBetCount('update');
      }
    });
    this._favoritesPoll = this._poll(FAVORITES_POLL_MS, () => {
      if (favorite.isOnView) return favorite.initFetchFavoriteEvents();
    });
    this.setPollsMapping();
  }

  /** The balance poll, every `seconds` (the default 30 for none, zero or less). Made once. */
  createBalanceTimer(seconds: number | undefined): void {
    if (this._balancePoll !== undefined) return;
    const periodMs = positiveOr(seconds, DEFAULT_BALANCE_POLL_SECONDS) * 1000;
    this._balancePoll = this._poll(periodMs, () => {
      if (this._guard()) {
        return this._blocs.account.fetchBalance(globals.onBalanceView ? 'balanceView' : 'update');
      }
    });
    this.setPollsMapping();
  }

  /** The changes poll at the interval of the current settings for the login state. */
  private _createChangesTimers({ isLoggedIn }: { isLoggedIn: boolean }): void {
    const settings = globals.settings;
    const periodMs = isLoggedIn
      ? positiveOr(settings?.pollChangesRefreshInterval, DEFAULT_CHANGES_POLL_MS_LOGGED_IN)
      : positiveOr(
          settings?.pollChangesRefreshIntervalLoggedOut,
          DEFAULT_CHANGES_POLL_MS_LOGGED_OUT,
        );
    this._changesPoll = this._poll(periodMs, () => this._blocs.changes.getChanges());
    this._changesPollLoggedIn = isLoggedIn;
  }

  private _recreateChangesPoll(isLoggedIn: boolean): void {
    this._changesPoll?.cancel();
    this._createChangesTimers({ isLoggedIn });
    // The new poll takes over the pauses held on its name.
    this.registry.bind('_pollChangesSubscription', this._changesPoll);
  }

  /** Puts what the fields hold now under the registry's names. */
  setPollsMapping(): void {
    const current: [PollName, PausableSubscription | undefined][] = [
      ['_pollChangesSubscription', this._changesPoll],
      ['_pollLiveSubscription', this._livePoll],
      ['_pollLiveEventsSubscription', this._sportEventsPoll],
      ['_pollBetslipSubscription', this._betslipPoll],
      ['_pollOpenBetsSubscription', this._openBetsPoll],
      ['_pollBetCountSubscription', this._betCountPoll],
      ['_betslipSubscription', this._betslipSubscription],
      ['_changesSubscription', this._changesSubscription],
      ['_sessionSubscription', this._sessionSubscription],
      ['_liveSubscription', this._liveSubscription],
      ['_pollBalanceSubscription', this._balancePoll],
      ['_pollFavoritesSubscription', this._favoritesPoll],
    ];
    for (const [name, subscription] of current) this.registry.bind(name, subscription);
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
    return this._keepAlivePoll?.isPaused ?? false;
  }

  // The keep-alive is not in the registry: it is paused exactly while the customer is logged out.
  private _pauseKeepAliveForLogout(): void {
    if (this._keepAlivePausedForLogout || this._keepAlivePoll === undefined) return;
    this._keepAlivePausedForLogout = true;
    this._keepAlivePoll.pause();
  }

  private _resumeKeepAliveForLogin(): void {
    if (!this._keepAlivePausedForLogout) return;
    this._keepAlivePausedForLogout = false;
    this._keepAlivePoll?.resume();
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
    const all: (PausableSubscription | undefined)[] = [
      this._changesPoll,
      this._livePoll,
      this._sportEventsPoll,
      this._betslipPoll,
      this._keepAlivePoll,
      this._balancePoll,
      this._openBetsPoll,
      this._favoritesPoll,
      this._betCountPoll,
      this._betslipSubscription,
      this._changesSubscription,
      this._sessionSubscription,
      this._liveSubscription,
      this._appDataSubscription,
      this._prematchSportListSubscription,
      this._liveSportListSubscription,
      this._apiErrorSubscription,
    ];
    for (const subscription of all) subscription?.cancel();
  }
}
