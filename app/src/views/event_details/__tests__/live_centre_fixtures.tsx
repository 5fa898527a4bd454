// Providers and stand-ins for the component tests of the live centre's pages: the configuration with
// the brand's outside origins, the app data, fake page and account blocs, and recording web views,
// overlays, video players and launcher.
import {
  Account,
  AccountBalance,
  Session,
  type JsonObject,
  type QelClient,
  type VideoStream,
} from 'qel-client';
import type { ReactNode } from 'react';

import { AppConfig } from '../../../app/app_config';
import { AppTranslations } from '../../../app/app_translations';
import { AccountBloc } from '../../../bloc/account_bloc';
import { ReplayLatestSubject, type BlocBase, type BlocType } from '../../../bloc/base';
import { BlocProvider } from '../../../bloc/base/bloc_provider';
import { EventDetailsBloc } from '../../../bloc/event_details_bloc';
import { KorvaneAssetsResource, KorvaneThemeResource } from '../../../brands/korvane';
import { installLauncher } from '../../../platform/current_launcher';
import { installOverlayWebViews } from '../../../platform/current_overlay_web_view';
import { installVideoPlayer } from '../../../platform/current_video_player';
import { installWebView } from '../../../platform/embedded_web_view';
import { RecordingLauncher } from '../../../platform/launcher';
import { RecordingOverlayWebViews } from '../../../platform/recording_overlay_web_view';
import { RecordingVideoPlayers } from '../../../platform/recording_video_player';
import { RecordingWebViews } from '../../../platform/recording_web_view';
import { appDataWith } from '../../../widgets/__tests__/widget_fixtures';
import { AppDataContext } from '../../../widgets/context/app_data_context';

/**
 * The .test ending is reserved and belongs to no real site. The hosts all differ, so a test can
 * tell from an address which entry of the URL table it was built from.
 */
export const ORIGINS = {
  site: 'https://site.tracker.test',
  loader: 'https://loader.tracker.test',
  legacy: 'https://legacy.tracker.test',
  stream: 'https://streams.test',
  cricket: 'https://cricket.test',
};

/**
 * The URL table used when a test gives none. A test that passes its own map replaces this one
 * completely; the two are not merged, so entries left out are really absent.
 */
export const brandUrls: ReadonlyMap<string, string> = new Map([
  ['tracker_site_origin', ORIGINS.site],
  ['tracker_loader_origin', ORIGINS.loader],
  ['tracker_legacy_origin', ORIGINS.legacy],
  ['tracker_operator_id', '1015'],
  ['stream_provider_origin', ORIGINS.stream],
  ['stream_partner_id', '2020'],
  ['pendrix_cricket_host', ORIGINS.cricket],
  ['pendrix_key_suffix', 'KZYUGKC4724'],
]);

const themes = new KorvaneThemeResource();
const assets = new KorvaneAssetsResource();
/**
 * Only the client settings exist on this object, and they are undefined. The cast hides that from
 * the compiler, so a component that calls any other client member fails at run time.
 */
const client = { clientSettings: undefined } as unknown as QelClient;

/**
 * Carries just the one stream that the video component listens to. It starts without a value,
 * which stands for "no stream yet" until a test adds one.
 */
export class FakeDetailsBloc {
  readonly videoStream = new ReplayLatestSubject<VideoStream>();
  dispose(): void {}
}

/**
 * The account counterpart: without a value the account is still unknown, which differs from the
 * empty account of a logged-out customer.
 */
export class FakeAccountBloc {
  readonly account = new ReplayLatestSubject<Account>();
  dispose(): void {}
}

export interface LiveCentreSetup {
  settings?: JsonObject;
  urls?: ReadonlyMap<string, string>;
  details?: FakeDetailsBloc;
  account?: FakeAccountBloc;
  children?: ReactNode;
}

/**
 * The defaults are evaluated on every render, so blocs that are not passed in are new objects each
 * time. Pass a bloc in to add values to it from the test.
 */
export function LiveCentreProviders({
  settings = {},
  urls = brandUrls,
  details = new FakeDetailsBloc(),
  account = new FakeAccountBloc(),
  children,
}: LiveCentreSetup) {
  // The fakes are registered under the real bloc classes, so components that look up those types
  // receive them. The casts switch off the type check, so a member a component starts to use must
  // be added to the fake by hand.
  return (
    <AppConfig
      appName="Korvane"
      flavorName="korvane_prd"
      assets={assets}
      themes={themes}
      qelClient={client}
      urls={urls}
      emails={new Map()}
      originId={15}
    >
      <AppDataContext appData={appDataWith(settings)}>
        <BlocProvider
          bloc={details as unknown as BlocBase}
          type={EventDetailsBloc as BlocType<BlocBase>}
        >
          <BlocProvider
            bloc={account as unknown as BlocBase}
            type={AccountBloc as BlocType<BlocBase>}
          >
            {children}
          </BlocProvider>
        </BlocProvider>
      </AppDataContext>
    </AppConfig>
  );
}

export interface Recorders {
  views: RecordingWebViews;
  overlays: RecordingOverlayWebViews;
  players: RecordingVideoPlayers;
  launcher: RecordingLauncher;
}

/** Installs fresh recording platform pieces before each test of the calling file. */
export function recordPlatform(): Recorders {
  // Returned empty and filled before each test. The object stays the same while its fields change,
  // so callers must keep the object and not copy a field out early.
  const recorders = {} as Recorders;
  beforeEach(() => {
    recorders.views = new RecordingWebViews();
    recorders.overlays = new RecordingOverlayWebViews();
    recorders.players = new RecordingVideoPlayers();
    recorders.launcher = new RecordingLauncher();
    installWebView(recorders.views.Component);
    installOverlayWebViews(recorders.overlays.factory);
    installVideoPlayer(recorders.players.implementation);
    installLauncher(recorders.launcher);
  });
  afterEach(() => {
    // Uninstalls all four pieces, so that a recorder from a finished test cannot receive calls
    // from the next one.
    installWebView(undefined);
    installOverlayWebViews(undefined);
    installVideoPlayer(undefined);
    installLauncher(undefined);
  });
  return recorders;
}

/** The English phrases while the tests of the calling file run. */
export function withEnglishPhrases(): void {
  // The translations are one shared instance, so the phrases found before a test are kept and put
  // back afterwards. Otherwise the English ones would remain for tests that do not ask for them.
  const phrases = AppTranslations.instance;
  let kept: typeof phrases.phrases;
  beforeEach(() => {
    kept = phrases.phrases;
    phrases.phrases = new Map(Object.entries(require('../../../../assets/locale/en.json')));
  });
  afterEach(() => {
    phrases.phrases = kept;
  });
}

/**
 * Builds a customer with a session and a single sportsbook wallet, so the balance given is the
 * whole of the money: loggedIn(0) is logged in but has none.
 */
export function loggedIn(balance: number): Account {
  return new Account({
    session: Session.fromJson({ wylPlayerId: 100001, externalSessionToken: 'token-1' }),
    balance: AccountBalance.fromJson({ wallets: [{ name: 'sportsbook', balance }] }),
  });
}

/** The page text of a data URL. */
export function dataUrlText(url: string): string {
  // A wrong prefix fails the calling test here, with a clearer message than a later mismatch in
  // the page text.
  expect(url.startsWith('data:text/html;charset=utf-8,')).toBe(true);
  // Cuts after the first comma, which the check above places at index 28, so commas inside the
  // page do no harm. A malformed percent sequence makes the decoding throw.
  return decodeURIComponent(url.slice(url.indexOf(',') + 1));
}
