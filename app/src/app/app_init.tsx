// The start-up controller as a component: below the eleven bloc providers, above the app-data gate.
// It fills the controller's ports from the blocs it finds, runs it while it is mounted and applies the
// settings switches of a logged-in customer whenever the account or the app data change.
import { Logger } from 'qel-client';
import { useEffect, useReducer, useRef, type ComponentType } from 'react';
import { AppState } from 'react-native';

import { AccountBloc } from '../bloc/account_bloc';
import { AppBloc } from '../bloc/app_bloc';
import { BlocProvider } from '../bloc/base/bloc_provider';
import { useStreamValue } from '../bloc/base/use_stream';
import { BetslipBloc } from '../bloc/betslip_bloc';
import { ChangesBloc } from '../bloc/changes_bloc';
import { EventPathTreeBloc } from '../bloc/event_path_tree_bloc';
import { FavoriteBloc } from '../bloc/favorite_bloc';
import { LiveBloc } from '../bloc/live_bloc';
import { OpenBetsBloc } from '../bloc/open_bets_bloc';
import { PrematchBloc } from '../bloc/prematch_bloc';
import { VideoStreamsBloc } from '../bloc/video_streams_bloc';
import { notifications } from '../notifications/local_notifications';
import { createPushMessaging } from '../platform/default_push_messaging';
import { AppSportsbook } from './app_sportsbook';
import { apiErrorStream } from './api_error_stream';
import { AppConfig, useAppConfig } from './app_config';
import { AppInitController, type AppInitBlocs, type AppLifecycle } from './app_init_controller';
import { appTranslations } from './app_translations';

const log = Logger.get('sportsbook.AppInit');

/**
 * Passes React Native's app state changes on unfiltered; the controller acts on "background" and
 * "active" and ignores the rest, such as "inactive". The returned function removes the
 * subscription, and the controller calls it when it ends.
 */
export const appStateLifecycle: AppLifecycle = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state));
    return () => subscription.remove();
  },
};

/**
 * For work whose port returns nothing: the controller never sees the promise, so a rejection has
 * to end here as a warning or it would go unhandled.
 */
function settle(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => log.warning(`${what} failed`, error));
}

interface FoundBlocs {
  app: AppBloc;
  eventPathTree: EventPathTreeBloc;
  changes: ChangesBloc;
  live: LiveBloc;
  prematch: PrematchBloc;
  betslip: BetslipBloc;
  account: AccountBloc;
  videoStreams: VideoStreamsBloc;
  favorite: FavoriteBloc;
  openBets: OpenBetsBloc;
}

/** The controller's view of the blocs: each command goes to its input or public method. */
export function blocPorts(b: FoundBlocs): AppInitBlocs {
  return {
    app: {
      appData: b.app.appData,
      // Commands that go into a bloc's input through `add` hand nothing back, so the controller
      // can neither await them nor learn here that they failed.
      loadSettings: (playerId) => b.app.loadSettings.add(playerId),
    },
    eventPathTree: {
      prematchSportList: b.eventPathTree.prematchSportList,
      setOrdering: (ordering) => b.eventPathTree.setOrdering.add(ordering),
      fetchAllEventPathTree: () =>
        settle(b.eventPathTree.fetchAllEventPathTree(), 'Fetching the sports tree'),
    },
    changes: {
      changes: b.changes.changes,
      // The promise is handed back on purpose: the changes poll skips its ticks until it settles,
      // so a slow request is not overtaken by the next one. The same holds for the other polled
      // commands below.
      getChanges: () => b.changes.getChanges(),
      betslipEventIds: (ids) => b.changes.betslipEventIds.add(ids),
    },
    live: {
      liveData: b.live.liveData,
      liveSportList: b.live.liveSportList,
      // The controller's command text ("fetch") is dropped here, since the refresh takes no
      // argument.
      fetchLive: () => b.live.refreshLive(),
      fetchSportEvents: () => b.live.fetchSportEvents(),
      setOrdering: (ordering) => b.live.setOrdering.add(ordering),
      initSport: (info) => b.live.initSport(info),
      clearSportInfo: () => b.live.clearSportInfo(),
      // Adding undefined in place of an event is how an open details view is closed; the
      // controller does this after a language change.
      closeDetails: () => b.live.showDetailsByEvent.add(undefined),
      updateChanges: (changes) => b.live.updateChanges.add(changes),
      updateSettings: (settings) => b.live.updateSettings(settings),
    },
    prematch: {
      fetchSportEvents: () => b.prematch.fetchSportEvents(),
      initSport: (info) => b.prematch.initSport(info),
      clearSportInfo: () => b.prematch.clearSportInfo(),
      closeDetails: () => b.prematch.showDetailsByEvent.add(undefined),
      updateSettings: (settings) => b.prematch.updateSettings(settings),
    },
    betslip: {
      betslip: b.betslip.betslip,
      init: (originId) => b.betslip.init(originId),
      fetchBetslip: (command) => b.betslip.fetchBetslip.add(command),
      updateChanges: (changes) => b.betslip.updateChanges.add(changes),
      // The slip keeps the settings it has while none are loaded.
      updateSettings: (settings) => {
        if (settings !== undefined) b.betslip.updateSettings(settings);
      },
      setAutoAccept: (value) => b.betslip.setAutoAccept.add(value),
      setAccountId: (id) => b.betslip.setAccountId.add(id),
      entryBetslip: () => b.betslip.entryBetslip(),
      clearStakes: () => b.betslip.clearStakes(),
    },
    account: {
      account: b.account.account,
      // Handed over without `settle`, because the controller catches a failure of this promise
      // itself; the same goes for `reLogin`.
      checkLoginData: () => b.account.checkLoginData(),
      reLogin: () => b.account.reLogin(),
      // Called by the keep-alive poll every 1,740,000 ms, which is 29 minutes; its "update"
      // command is not passed on.
      fetchSessionViaWebUbex: () => b.account.keepAlive(),
      // Here the command does matter and is passed on: "balanceView" or "update" from the balance
      // poll, or whatever the open-bets bloc emits after a cash-out.
      fetchBalance: (command) => b.account.refreshBalance(command),
    },
    videoStreams: {
      fetchVideoStreams: (command) => b.videoStreams.fetchVideoStreams.add(command),
    },
    favorite: {
      // A getter, so that every poll tick reads the bloc's present value. A plain property would
      // keep the value from the moment the ports were built, and the favourites and sport-events
      // polls would never notice a page change.
      get isOnView() {
        return b.favorite.isOnView;
      },
      initFetchFavoriteList: () => b.favorite.initFetchFavoriteList(),
      initFetchFavoriteEvents: () => b.favorite.initFetchFavoriteEvents(),
      updateChanges: (changes) => b.favorite.updateChanges.add(changes),
      updateSettings: (settings) => b.favorite.updateSettings(settings),
    },
    openBets: {
      refreshBalance: b.openBets.refreshBalance,
      setAccountId: (id) => b.openBets.setAccountId.add(id),
      setAutoAccept: (value) => b.openBets.setAutoAccept.add(value),
      setLiveData: (live) => b.openBets.setLiveData.add(live),
      fetchOpenBet: () => b.openBets.refreshOpenBets(),
      fetchBetCount: () => b.openBets.refreshBetCount(),
    },
  };
}

export interface AppInitProps {
  originId: number;
  /** What the controller shows below itself. */
  child?: ComponentType;
  /**
   * Must keep its identity between renders: it is a dependency of the effect below, so an object
   * made inline by the parent would end and restart the controller on each render.
   */
  lifecycle?: AppLifecycle;
}

export function AppInit({
  originId,
  child: Child = AppSportsbook,
  lifecycle = appStateLifecycle,
}: AppInitProps) {
  const { qelClient, attribution } = useAppConfig();
  const app = BlocProvider.of(AppBloc);
  const eventPathTree = BlocProvider.of(EventPathTreeBloc);
  const changes = BlocProvider.of(ChangesBloc);
  const live = BlocProvider.of(LiveBloc);
  const prematch = BlocProvider.of(PrematchBloc);
  const betslip = BlocProvider.of(BetslipBloc);
  const account = BlocProvider.of(AccountBloc);
  const videoStreams = BlocProvider.of(VideoStreamsBloc);
  const favorite = BlocProvider.of(FavoriteBloc);
  const openBets = BlocProvider.of(OpenBetsBloc);
  // The count itself is not used; raising it gives React a new state and so forces a redraw. The
  // dispatch function is stable, which is why the effect need not list it.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Lets the settings effect reach the running controller without a render when it changes.
  const controller = useRef<AppInitController | undefined>(undefined);

  // Runs one controller per set of dependencies: when one changes, React first runs the cleanup of
  // the old controller, then starts a new one. The ports are built inside, as a fresh object in
  // the dependency list would restart it on every render.
  useEffect(() => {
    const started = new AppInitController({
      blocs: blocPorts({
        app,
        eventPathTree,
        changes,
        live,
        prematch,
        betslip,
        account,
        videoStreams,
        favorite,
        openBets,
      }),
      client: qelClient,
      originId,
      translations: appTranslations,
      inbox: notifications,
      apiErrors: apiErrorStream(),
      pushMessaging: createPushMessaging,
      attribution,
      lifecycle,
      isLoginRequired: AppConfig.isLoginRequired,
      shouldGetLanguageCodeFromProfile: AppConfig.shouldGetLanguageCodeFromProfile,
      onRebuild: rebuild,
    });
    controller.current = started;
    started.start();
    // An ended controller cannot be started again, so each run of the effect makes its own. `end`
    // stops its polls, listeners and timers.
    return () => {
      started.end();
      // Clears the reference only if it still points to this controller, so a later one is never
      // dropped by mistake.
      if (controller.current === started) controller.current = undefined;
    };
  }, [
    qelClient,
    attribution,
    originId,
    lifecycle,
    app,
    eventPathTree,
    changes,
    live,
    prematch,
    betslip,
    account,
    videoStreams,
    favorite,
    openBets,
  ]);

  const latestAccount = useStreamValue(account.account);
  const appData = useStreamValue(app.appData);
  // Undefined while nobody is logged in, even if app data is there. A render while logged out
  // therefore resets the value, and the next login applies the switches again even when the
  // settings object is the same.
  const settings = latestAccount?.session.isLoggedIn === true ? appData?.settings : undefined;
  // Declared after the controller's effect because React runs effects in order: on mount the
  // reference is already set here. Settings are compared by identity, so redraws with the same
  // object do not repeat the switches.
  useEffect(() => {
    if (settings !== undefined) controller.current?.applySettingsSwitches(settings);
  }, [settings]);

  // Drawn at once, without waiting for the start-up: the controller starts in an effect, after the
  // first render is committed.
  return <Child />;
}
