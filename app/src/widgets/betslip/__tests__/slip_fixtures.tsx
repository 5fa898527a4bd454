// Fake blocs, providers and slips for the tests of the bet-slip cards, page, provider, receipt and the
// quick bet slip.
import { act, render } from '@testing-library/react-native';
import {
  Betslip,
  BetslipAction,
  BetslipError,
  BetslipModel,
  BetslipStage,
  Change,
  Changes,
  type Account,
  type BetMultiple,
  type BetSingle,
  type JsonObject,
  type QelClient,
} from 'qel-client';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppConfig } from '../../../app/app_config';
import { AccountBloc } from '../../../bloc/account_bloc';
import { AppBloc, type AppAction, type AppData } from '../../../bloc/app_bloc';
import { ReplayLatestSubject, type BlocBase, type BlocType } from '../../../bloc/base';
import { BlocProvider } from '../../../bloc/base/bloc_provider';
import { BetslipBloc } from '../../../bloc/betslip_bloc';
import { ChangesBloc } from '../../../bloc/changes_bloc';
import { LiveBloc } from '../../../bloc/live_bloc';
import { OpenBetsBloc } from '../../../bloc/open_bets_bloc';
import { PrematchBloc } from '../../../bloc/prematch_bloc';
import { KorvaneAssetsResource, KorvaneThemeResource } from '../../../brands/korvane';
import { appThemes, buildAppThemes, ThemeStyle } from '../../../theme/themes';
import { AccountContext } from '../../context/account_context';
import { AppDataContext } from '../../context/app_data_context';
import * as sheetModule from '../../custom/custom_bottom_sheet';
import { CustomBottomSheetHost, type BottomSheetRoute } from '../../custom/custom_bottom_sheet';
import { SnackBarHost, snackBars } from '../../custom/snack_bar';
import { FakeLiveBloc, FakePrematchBloc } from '../../events/__tests__/card_fixtures';
import { flush, readyAppData, RecordingSink } from '../../../views/main/__tests__/frame_fixtures';

export {
  flush,
  loggedIn,
  loggedOut,
  readyAppData,
} from '../../../views/main/__tests__/frame_fixtures';
export { en, inEnglish, multiple, single } from './betting_fixtures';

const themes = new KorvaneThemeResource();
// Runs while the module loads, ahead of any drawing, because SlipProviders looks up the light
// theme in `appThemes` with a non-null assertion.
buildAppThemes(themes);

/**
 * SlipProviders hands this map to AppConfig as `emails`; a test can read the expected mailbox from
 * the same entries.
 */
export const MAILBOXES: ReadonlyMap<string, string> = new Map([
  ['en', 'support@korvane.test'],
  ['th', 'support.th@korvane.test'],
]);

/**
 * The replay subjects are outputs a test pushes into, best through `deliver`, so that the redraw
 * happens inside act(). The sinks and jest.fn members are inputs: they record what a widget asked
 * for and change nothing, so a slip does not lose a bet or take a stake unless the test sends a
 * new one on `betslip`.
 */
export class FakeSlipBloc {
  readonly betslip = new ReplayLatestSubject<Betslip>();
  readonly delayCountdown = new ReplayLatestSubject<string>();
  readonly checkingPlacement = new ReplayLatestSubject<boolean>();
  readonly fetchBetslip = new RecordingSink<string>();
  readonly removeBetSingle = new RecordingSink<BetSingle | undefined>();
  readonly placeBetslip = jest.fn(async () => undefined);
  readonly updateBetSingleStake = jest.fn();
  readonly updateBetMultipleStake = jest.fn();
  readonly updateBetslipView = jest.fn();
  readonly clearBetslip = jest.fn();
  readonly removeAllBetsActionBetslip = jest.fn();
  readonly entryBetslip = jest.fn();
  readonly setActionToUpdate = jest.fn();
  dispose(): void {}
}

/**
 * Unlike the fake of the same name in the betting fixtures, this one also records balance
 * requests.
 */
export class FakeAccountBloc {
  readonly account = new ReplayLatestSubject<Account>();
  readonly fetchBalance = new RecordingSink<string>();
  dispose(): void {}
}

export class FakeOpenBetsBloc {
  readonly fetchBetCount = new RecordingSink<string>();
  dispose(): void {}
}

export class FakeChangesBloc {
  readonly changes = new ReplayLatestSubject<Changes>();
  readonly selectEvent = new RecordingSink<number | undefined>();
  dispose(): void {}
}

export class FakeAppBloc {
  readonly action = new ReplayLatestSubject<AppAction>();
  readonly setTabIndex = new RecordingSink<number | undefined>();
  readonly resetAction = jest.fn();
  dispose(): void {}
}

/**
 * Each call makes new fakes, so no recorded call or replayed value passes from one test to the
 * next.
 */
export function slipBlocs() {
  return {
    betslip: new FakeSlipBloc(),
    account: new FakeAccountBloc(),
    openBets: new FakeOpenBetsBloc(),
    changes: new FakeChangesBloc(),
    app: new FakeAppBloc(),
    live: new FakeLiveBloc(),
    prematch: new FakePrematchBloc(),
  };
}

/**
 * Derived from `slipBlocs`, so a fake added there shows up here by itself; `entries` in
 * SlipProviders still needs its own line for it, or widgets below find no provider of that type.
 */
export type SlipBlocs = ReturnType<typeof slipBlocs>;

export interface SlipSetup {
  blocs?: SlipBlocs;
  appData?: AppData;
  /** The account the holder above the content holds (and the account bloc emits). */
  account?: Account | undefined;
  /** Also draw the sheet and snack-bar hosts, as the app shell does. */
  hosts?: boolean;
}

export function SlipProviders({
  blocs,
  appData,
  account,
  hosts = false,
  children,
}: {
  blocs: SlipBlocs;
  appData: AppData;
  account?: Account | undefined;
  hosts?: boolean | undefined;
  children?: ReactNode;
}) {
  // Pairs each fake with the real class it is registered under. The first entry ends up outermost.
  const entries: [object, BlocType<BlocBase>][] = [
    [blocs.betslip, BetslipBloc as unknown as BlocType<BlocBase>],
    [blocs.account, AccountBloc as unknown as BlocType<BlocBase>],
    [blocs.openBets, OpenBetsBloc as unknown as BlocType<BlocBase>],
    [blocs.changes, ChangesBloc as unknown as BlocType<BlocBase>],
    [blocs.app, AppBloc as unknown as BlocType<BlocBase>],
    [blocs.live, LiveBloc as unknown as BlocType<BlocBase>],
    [blocs.prematch, PrematchBloc as unknown as BlocType<BlocBase>],
  ];
  // The hosts stand below the held values, as in the app shell.
  const content = (
    <>
      {children}
      {hosts && <CustomBottomSheetHost />}
      {hosts && <SnackBarHost />}
    </>
  );
  // With no account the content gets no AccountContext at all, rather than one holding undefined.
  // A redraw that goes from no account to one therefore puts another element type in this place,
  // and React mounts the content again with fresh state.
  let tree = (
    <AppDataContext appData={appData}>
      {account === undefined ? (
        content
      ) : (
        <AccountContext account={account}>{content}</AccountContext>
      )}
    </AppDataContext>
  );
  // Each turn wraps the tree built so far, so going from the last entry to the first leaves
  // `betslip` outside and `prematch` next to the content. `reverse` works in place, hence the
  // copy.
  for (const [bloc, type] of [...entries].reverse()) {
    tree = (
      <BlocProvider bloc={bloc as BlocBase} type={type}>
        {tree}
      </BlocProvider>
    );
  }
  return (
    <AppConfig
      appName="Korvane"
      flavorName="korvane_prd"
      assets={new KorvaneAssetsResource()}
      themes={themes}
      qelClient={{} as QelClient}
      urls={new Map()}
      emails={MAILBOXES}
      originId={15}
    >
      <PaperProvider theme={appThemes.get(ThemeStyle.LIGHT)!.data}>{tree}</PaperProvider>
    </AppConfig>
  );
}

/** Draws `content` over fake blocs; the account given is held above it and sent by the account bloc. */
export async function renderSlip(content: ReactNode, setup: SlipSetup = {}) {
  const blocs = setup.blocs ?? slipBlocs();
  const appData = setup.appData ?? readyAppData();
  // Both parameters fall back to the set-up when undefined. So `redraw()` repeats the first
  // drawing, and `redraw(content, undefined)` keeps the account given at the start instead of
  // taking it away.
  const ui = (next: ReactNode = content, account = setup.account) => (
    <SlipProviders blocs={blocs} appData={appData} account={account} hosts={setup.hosts}>
      {next}
    </SlipProviders>
  );
  const result = render(ui());
  // The first drawing has the account in its context while the account bloc has sent nothing yet;
  // the bloc's value follows here. Without an account nothing is sent and nothing is flushed.
  if (setup.account !== undefined) await deliver(() => blocs.account.account.add(setup.account!));
  return {
    blocs,
    ...result,
    // Changes only the account held in the context. A test that wants the account bloc to send it
    // too pushes it with `deliver`.
    redraw: (next?: ReactNode, account?: Account) => result.rerender(ui(next, account)),
  };
}

/** Runs `push` and lets the screen take in what the fake blocs deliver. */
export async function deliver(push: () => void = () => undefined): Promise<void> {
  // The flush is awaited inside act(), so that state set by late deliveries is drawn before the
  // caller goes on to its expectations. Called without `push`, it only lets pending work through.
  await act(async () => {
    push();
    await flush();
  });
}

/** A slip of these bets in `stage`, with the platform's errors given. */
export function slipOf(
  bets: { singles?: BetSingle[]; multiples?: BetMultiple[]; systems?: BetMultiple[] },
  stage: BetslipStage = BetslipStage.ENTRY,
  errors: BetslipError[] = [],
  action: BetslipAction = BetslipAction.UPDATE,
): Betslip {
  // Each list is set on every call, so a list left out is empty, not undefined, and `errors` is
  // empty unless given.
  const model = BetslipModel.empty(15).copyWith({
    singles: bets.singles ?? [],
    multiples: bets.multiples ?? [],
    systems: bets.systems ?? [],
    errors,
  });
  return new Betslip(model, action, stage);
}

export function errorOf(ref: string | undefined, message: string | undefined): BetslipError {
  // The code is the same for every error made here, so tests tell errors apart by `ref` and
  // `message`.
  return new BetslipError({ ref, code: 'CODE', message });
}

/** A batch of event changes; `scores` of undefined makes a change without scores. */
export function eventChanges(...changes: { id: number; scores?: [string, string] }[]): Changes {
  return new Changes(
    changes.map(({ id, scores }) => {
      // Built as JSON and read by `Change.fromJson`, so the change comes out of the client's own
      // parsing. For example, id 7 with scores ['1', '0'] becomes { id: 7, scores: { score: [{
      // points: '1' }, { points: '0' }] } }. Without scores the key is missing, not set to
      // undefined.
      const json: JsonObject = { id };
      if (scores !== undefined) {
        json.scores = { score: [{ points: scores[0] }, { points: scores[1] }] };
      }
      return Change.fromJson(json);
    }),
  );
}

/**
 * Fake timers for each test, and the sheets and notice it left open closed after it: both are
 * app-wide, and the next test's hosts would show them too.
 */
export function withSheetsAndTimers(): void {
  let routes: BottomSheetRoute[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    routes = [];
    // Taken before the spy is set, since the mock calls it to open the sheet for real; looked up
    // later, the name would lead back to the mock.
    const actual = sheetModule.showCustomModalBottomSheet;
    jest.spyOn(sheetModule, 'showCustomModalBottomSheet').mockImplementation((builder) =>
      actual((route) => {
        // The route is only handed to the builder, so wrapping the builder is how the helper gets
        // hold of it for closing later.
        routes.push(route as BottomSheetRoute);
        return builder(route);
      }),
    );
  });
  afterEach(async () => {
    await act(async () => {
      // Closing sets state in the hosts, so it runs inside act(). The clock then moves on by a
      // second while the timers are still fake, to let timers started by the closing run out
      // within this test.
      for (const route of routes) route.close();
      snackBars.hideCurrent();
      jest.advanceTimersByTime(1000);
      await flush();
    });
    // Puts the real sheet function back, so that the next `beforeEach` wraps that one and not the
    // wrapper of this test.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}
