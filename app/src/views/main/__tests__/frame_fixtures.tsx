// Fake blocs and the providers the frame and its header need, for component tests.
import { act, render } from '@testing-library/react-native';
import {
  Account,
  AccountBalance,
  AccountDetails,
  Betslip,
  BetslipAction,
  BetslipModel,
  BetslipStage,
  Session,
  QuickStakeValues,
  Settings,
  type Changes,
  type Event,
  type JsonObject,
  type QelClient,
} from 'qel-client';
import type { ReactNode } from 'react';

import { AppConfig } from '../../../app/app_config';
import { AppSportsbook } from '../../../app/app_sportsbook';
import { AccountBloc } from '../../../bloc/account_bloc';
import { AppBloc, AppData, AppStatus } from '../../../bloc/app_bloc';
import { BlocProvider } from '../../../bloc/base/bloc_provider';
import { PublishSubject, ReplayLatestSubject, type Sink } from '../../../bloc/base';
import { BetslipBloc } from '../../../bloc/betslip_bloc';
import { ChangesBloc } from '../../../bloc/changes_bloc';
import { EventPathTreeBloc } from '../../../bloc/event_path_tree_bloc';
import { LiveBloc } from '../../../bloc/live_bloc';
import { OpenBetsBloc } from '../../../bloc/open_bets_bloc';
import { PrematchBloc } from '../../../bloc/prematch_bloc';
import { KorvaneAssetsResource, KorvaneThemeResource } from '../../../brands/korvane';
import { RecordingAttributionSdk } from '../../../platform/attribution';
import { appThemes, buildAppThemes, ThemeStyle } from '../../../theme/themes';

/**
 * These two lines run once, at import, so the themes are built before readyAppData can read
 * appThemes; every render of Providers then shares this one resource.
 */
const themes = new KorvaneThemeResource();
buildAppThemes(themes);

/** A sink that keeps what it gets. */
export class RecordingSink<T> implements Sink<T> {
  /**
   * Values stay in the order they were added, duplicates included, and nothing is passed on or
   * answered, so a test reads here exactly what the code under test sent.
   */
  readonly values: T[] = [];
  add(value: T): void {
    this.values.push(value);
  }
}

/**
 * Besides publishing what a test adds to its subjects, this fake answers by itself in one place:
 * an index sent to setTabIndex comes back on tabIndex.
 */
export class FakeAppBloc {
  readonly appData = new ReplayLatestSubject<AppData>();
  readonly tabIndex = new ReplayLatestSubject<number>();
  readonly action = new ReplayLatestSubject<string>();
  /**
   * Holds each index sent, even those setTabIndex then drops, so a test can tell what was asked
   * for from what was published.
   */
  readonly sentTabIndexes: (number | undefined)[] = [];
  quickBetRequests = 0;
  /**
   * Undefined until the first echo, so a first index of 0 still counts as a change. An index that
   * a test adds straight to tabIndex does not update this field.
   */
  private _current: number | undefined;
  // Like the real bloc: an absent or unchanged index is not echoed.
  readonly setTabIndex: Sink<number | undefined> = {
    // Sending 2, 2, undefined and 3 records all four in sentTabIndexes, but tabIndex gets only 2
    // and 3.
    add: (index) => {
      this.sentTabIndexes.push(index);
      if (index === undefined || index === this._current) return;
      // Stored before publishing, so a listener that sends the same index back finds it unchanged
      // and starts no loop.
      this._current = index;
      this.tabIndex.add(index);
    },
  };
  showQuickBet(): void {
    this.quickBetRequests += 1;
  }
  dispose(): void {}
}

/**
 * Calls are recorded but change nothing: after logout resolves, account still holds its last value
 * until the test adds another one.
 */
export class FakeAccountBloc {
  readonly account = new ReplayLatestSubject<Account>();
  readonly sessionEnded = new PublishSubject<string>();
  loginData: unknown = undefined;
  readonly checkLoginData = jest.fn(async () => undefined);
  readonly fetchBalance = new RecordingSink<string>();
  readonly logout = jest.fn(async () => undefined);
  readonly clearAccountData = jest.fn();
  dispose(): void {}
}

/**
 * No method or sink here touches the betslip subject. A test that expects a new slip after a fetch
 * has to add it itself.
 */
export class FakeBetslipBloc {
  readonly betslip = new ReplayLatestSubject<Betslip>();
  readonly delayCountdown = new ReplayLatestSubject<string>();
  readonly fetchBetslip = new RecordingSink<string>();
  readonly clearErrors = jest.fn();
  readonly clearStakes = jest.fn();
  readonly setActionToUpdate = jest.fn();
  readonly updateBetslipView = jest.fn();
  dispose(): void {}
}

export class FakeChangesBloc {
  readonly changes = new ReplayLatestSubject<Changes>();
  dispose(): void {}
}

export class FakeOpenBetsBloc {
  readonly betCount = new ReplayLatestSubject<number | undefined>();
  readonly fetchOpenBet = new RecordingSink<string>();
  readonly fetchBetCount = new RecordingSink<string>();
  dispose(): void {}
}

/**
 * One class serves both the live and the pre-match bloc; fakeBlocs makes a separate instance for
 * each, so a test can see which of the two was asked for an event.
 */
export class FakeDetailsBloc {
  readonly showDetailsByEvent = new RecordingSink<Event | undefined>();
  dispose(): void {}
}

/** The pre-match tab's sport list, which the frame's pre-match page waits for. */
export class FakeEventPathTreeBloc {
  /**
   * The element type never lets a test deliver only an empty list, and nothing is published until
   * it does.
   */
  readonly prematchSportList = new ReplayLatestSubject<never[]>();
  dispose(): void {}
}

/**
 * Typed with the fake classes, so tests reach the recorders and mocks without a cast; Providers
 * does the casting to the real bloc types.
 */
export interface FakeBlocs {
  app: FakeAppBloc;
  account: FakeAccountBloc;
  betslip: FakeBetslipBloc;
  openBets: FakeOpenBetsBloc;
  live: FakeDetailsBloc;
  prematch: FakeDetailsBloc;
  changes: FakeChangesBloc;
  eventPathTree: FakeEventPathTreeBloc;
  /** Not a bloc: the configuration's attribution SDK, which the frame reports to. */
  attribution: RecordingAttributionSdk;
}

/**
 * Each call builds a new set, so no recorded call or replayed value passes from one test to the
 * next. Hand the same object to the render helper and to the assertions.
 */
export function fakeBlocs(): FakeBlocs {
  return {
    app: new FakeAppBloc(),
    account: new FakeAccountBloc(),
    betslip: new FakeBetslipBloc(),
    openBets: new FakeOpenBetsBloc(),
    live: new FakeDetailsBloc(),
    prematch: new FakeDetailsBloc(),
    changes: new FakeChangesBloc(),
    eventPathTree: new FakeEventPathTreeBloc(),
    attribution: new RecordingAttributionSdk(),
  };
}

/** The configuration and the eight blocs the frame and its pages look up, as the root chain places them. */
export function Providers({ blocs, children }: { blocs: FakeBlocs; children?: ReactNode }) {
  const assets = new KorvaneAssetsResource();
  // The fakes have only some of the real blocs' members, and the casts through unknown silence the
  // compiler. If a page starts using another member, the test fails when it runs, not at type
  // checking. The client is an empty object for the same reason: calling a method on it throws.
  return (
    <AppConfig
      appName="Korvane"
      flavorName="korvane_prd"
      assets={assets}
      themes={themes}
      qelClient={{} as QelClient}
      urls={new Map()}
      emails={new Map()}
      originId={15}
      attribution={blocs.attribution}
    >
      <BlocProvider bloc={blocs.app as unknown as AppBloc} type={AppBloc}>
        <BlocProvider bloc={blocs.live as unknown as LiveBloc} type={LiveBloc}>
          <BlocProvider bloc={blocs.prematch as unknown as PrematchBloc} type={PrematchBloc}>
            <BlocProvider bloc={blocs.betslip as unknown as BetslipBloc} type={BetslipBloc}>
              <BlocProvider bloc={blocs.account as unknown as AccountBloc} type={AccountBloc}>
                <BlocProvider bloc={blocs.openBets as unknown as OpenBetsBloc} type={OpenBetsBloc}>
                  <BlocProvider bloc={blocs.changes as unknown as ChangesBloc} type={ChangesBloc}>
                    <BlocProvider
                      bloc={blocs.eventPathTree as unknown as EventPathTreeBloc}
                      type={EventPathTreeBloc}
                    >
                      {children}
                    </BlocProvider>
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </AppConfig>
  );
}

/** Renders `content`, by default the whole app behind its gate, inside the providers over `blocs`. */
export function renderWith(blocs: FakeBlocs, content: ReactNode = <AppSportsbook />): void {
  render(<Providers blocs={blocs}>{content}</Providers>);
}

/** Runs `push`, which hands values to the fake blocs, and lets the screen take them in. */
export async function deliver(push: () => void): Promise<void> {
  // The flush stays inside act, because the subjects deliver later than the push; state updates
  // arriving after act had ended would be reported by React and might not be drawn yet when the
  // test asserts.
  await act(async () => {
    push();
    await flush();
  });
}

/** The whole app over `blocs`, once the app data and the account given have been delivered. */
export async function showApp(
  blocs: FakeBlocs,
  given: { appData?: AppData | undefined; account?: Account | undefined },
): Promise<void> {
  // Rendering comes first, so the app starts with no data and then receives the app data followed
  // by the account, as two separate deliveries.
  renderWith(blocs);
  await deliver(() => {
    // Leaving a value out delivers nothing at all, which keeps the app waiting for it; that
    // differs from delivering an empty account.
    if (given.appData !== undefined) blocs.app.appData.add(given.appData);
    if (given.account !== undefined) blocs.account.account.add(given.account);
  });
}

export function settingsWith(values: JsonObject): Settings {
  // The given values are spread last and so win over the empty defaults. The merge is shallow: a
  // nested object replaces the default one whole.
  return Settings.fromJson({ ...Settings.empty.toJson(), ...values });
}

export function readyAppData(values: JsonObject = {}): AppData {
  return new AppData({
    theme: appThemes.get(ThemeStyle.LIGHT),
    settings: settingsWith(values),
    status: AppStatus.READY,
    quickStakeValues: QuickStakeValues.empty,
  });
}

export function loggedOut(): Account {
  return Account.empty;
}

export function loggedIn(
  options: { balance?: number; currency?: string; username?: string; details?: boolean } = {},
): Account {
  const session = Session.fromJson({
    wylPlayerId: 100001,
    externalSessionToken: 'token-1',
    username: options.username ?? 'alice.eur',
  });
  // Compared with undefined rather than tested for truth, so a balance of 0 still gives a
  // sportsbook wallet holding 0, while no balance gives the empty one.
  const balance =
    options.balance === undefined
      ? AccountBalance.empty
      : AccountBalance.fromJson({ wallets: [{ name: 'sportsbook', balance: options.balance }] });
  // Only an explicit false leaves the details out. Without a currency the key is absent from the
  // JSON, since spreading false adds nothing.
  const details =
    options.details === false
      ? undefined
      : AccountDetails.fromJson({
          username: options.username ?? 'alice.eur',
          ...(options.currency !== undefined && { currency: options.currency }),
        });
  return new Account({ session, balance, details });
}

/** A bet slip holding `count` singles. */
export function betslipWithSingles(count: number): Betslip {
  // Ids count from 1 and refs from 0: a count of 2 gives outcome 1 with S0 and outcome 2 with S1,
  // and 0 gives an empty slip.
  const singles = Array.from({ length: count }, (_, i) => ({ outcomeId: i + 1, ref: `S${i}` }));
  return new Betslip(BetslipModel.fromJson({ singles }), BetslipAction.NONE, BetslipStage.ENTRY);
}

/** Lets the subjects' deferred deliveries and the effects after them run. */
export async function flush(): Promise<void> {
  // Each await lets one round of queued microtasks run, so a chain of promises longer than five
  // steps may need more rounds. No timer is involved: this works under Jest's fake timers, but
  // does not run work waiting on a timeout.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

export { PublishSubject };
