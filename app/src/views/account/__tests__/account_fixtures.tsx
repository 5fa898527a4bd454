// The account pages on a stack of their own, over fake account and slip blocs, a client whose two
// account calls the test answers, and recording poll hooks.
import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import {
  Account,
  AccountBalance,
  AccountDetails,
  AccountHistory,
  BetDetails,
  Session,
  type DateRangeData,
  type HistoryType,
  type JsonObject,
  type QelClient,
} from 'qel-client';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppConfig } from '../../../app/app_config';
import { sessionChecked } from '../../../app/app_sportsbook';
import { AppTranslations } from '../../../app/app_translations';
import { AccountBloc } from '../../../bloc/account_bloc';
import { ReplayLatestSubject } from '../../../bloc/base';
import { BlocProvider } from '../../../bloc/base/bloc_provider';
import { BetslipBloc } from '../../../bloc/betslip_bloc';
import { KorvaneAssetsResource } from '../../../brands/korvane';
import * as globals from '../../../globals';
import { appThemes, ThemeStyle } from '../../../theme/themes';
import { BRAND_URLS } from '../../../widgets/buttons/__tests__/button_fixtures';
import { AccountContext } from '../../../widgets/context/account_context';
import { AppDataContext } from '../../../widgets/context/app_data_context';
import {
  appDataWith,
  flush,
  RecordingSink,
  themes,
} from '../../../widgets/__tests__/widget_fixtures';
import type { MainStackParamList } from '../../main/main_routes';
import { AccountBalanceView } from '../account_balance_view';
import { AccountHistoryDetailsPage } from '../account_history_details';
import { MyBetsView, MyTransactionsView } from '../account_history_view';
import { AccountProfileView } from '../account_profile_view';

/**
 * Passed on so that page tests can take it from here together with the other helpers.
 */
export { flush };

/** The account bloc's side the pages use; clearing emits the empty account, as the real one does. */
export class FakeAccountBloc {
  readonly account = new ReplayLatestSubject<Account>();
  readonly fetchBalance = new RecordingSink<string>();
  /**
   * One list for two blocs: showPage hands it to FakeBetslipBloc as well, so a test can compare
   * the order of calls across both.
   */
  readonly calls: string[] = [];
  /**
   * Records the call and resolves; the account stays as it is until clearAccountData runs.
   */
  readonly logout = jest.fn(async () => {
    this.calls.push('logout');
  });
  readonly clearAccountData = jest.fn(() => {
    // Noted before the empty account goes out, so the list already holds this call when listeners
    // react.
    this.calls.push('clearAccountData');
    this.account.add(Account.empty);
  });
  /**
   * Does nothing, so the recorded calls and values can still be read after the page is gone.
   */
  dispose(): void {}
}

export class FakeBetslipBloc {
  /**
   * The list comes from outside and isn't copied; a fresh one here would lose the order relative
   * to the account bloc's calls.
   */
  constructor(private readonly calls: string[]) {}
  readonly clearStakes = jest.fn(() => {
    this.calls.push('clearStakes');
  });
  dispose(): void {}
}

/**
 * One recorded call of fetchAccountHistory, with its three arguments under names.
 */
export interface HistoryRequest {
  accountName: string | undefined;
  types: readonly HistoryType[];
  range: DateRangeData;
}

/** The two account calls the pages make themselves, answered as each test says. */
export class FakeClient {
  readonly historyRequests: HistoryRequest[] = [];
  readonly detailsRequests: [number | undefined, number | undefined][] = [];
  /**
   * A test may replace this at any time, even with the page already shown, because accountApi
   * looks it up on each call. The default answers with an empty history.
   */
  history: (request: HistoryRequest) => Promise<AccountHistory> = async () =>
    new AccountHistory({ accountActivityCount: 0, historyItems: [] });
  betDetails: () => Promise<BetDetails> = async () => new BetDetails();

  /**
   * The arrow functions keep `this` on the FakeClient, although callers reach them through
   * accountApi.
   */
  readonly accountApi = {
    fetchAccountHistory: (
      accountName: string | undefined,
      types: readonly HistoryType[],
      range: DateRangeData,
    ) => {
      // The types are copied, so the record keeps what was asked even if the caller changes its
      // array later.
      const request = { accountName, types: [...types], range };
      // Recorded before the answer is made, so a request also shows up when the test's answer
      // fails or never arrives.
      this.historyRequests.push(request);
      return this.history(request);
    },
    fetchBetDetails: (wylId: number | undefined, betSlipId: number | undefined) => {
      this.detailsRequests.push([wylId, betSlipId]);
      return this.betDetails();
    },
  };

  /**
   * The cast silences the compiler: a page that reaches for anything besides accountApi gets a
   * member this fake doesn't have.
   */
  get asClient(): QelClient {
    return this as unknown as QelClient;
  }
}

export type RecordingPolls = ReturnType<typeof recordingPolls>;

/** Pause and resume hooks that keep what they were asked; each pause gives the next token. */
function recordingPolls() {
  // Counts from zero for each set of hooks, so the first pause of a test returns 1 and the second
  // 2.
  let next = 0;
  const polls = {
    pausePolls: jest.fn((_: { excludedPolls: string[] }) => ++next),
    resumePolls: jest.fn((_?: number) => undefined),
    pauseSpecificPolls: jest.fn(),
    resumeSpecificPoll: jest.fn(),
  };
  // The hooks are global, so this replaces whichever set was installed before.
  globals.setPollHooks(polls);
  return polls;
}

/**
 * The set-up every page test file shares: the English phrases, so that pages show their real texts,
 * React's warnings kept quiet, and fresh poll hooks for each test.
 */
export function pageTestSetup(): { readonly polls: RecordingPolls } {
  // Runs as soon as pageTestSetup is called, before the hooks below, so a test file should call it
  // at its top level.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const translations = AppTranslations.instance;
  let kept: typeof translations.phrases;
  beforeAll(() => {
    kept = translations.phrases;
    const english = require('../../../../assets/locale/en.json') as Record<string, string>;
    translations.phrases = new Map(Object.entries(english));
  });
  afterAll(() => {
    translations.phrases = kept;
  });
  // Returned empty and filled before each test. Read setup.polls inside a test: taking polls out
  // at the top of the file would give undefined.
  const setup = {} as { polls: RecordingPolls };
  beforeEach(() => {
    setup.polls = recordingPolls();
  });
  return setup;
}

/**
 * Left-out fields get defaults in accountOf, such as EUR, MT and an external token. For currency
 * and externalToken, leaving the field out and blanking it are different cases.
 */
export interface AccountOptions {
  username?: string;
  balance?: number;
  /** null: details without a currency. */
  currency?: string | null;
  details?: boolean;
  email?: string;
  countryCode?: string;
  wallets?: JsonObject[];
  /** undefined: a session without one. */
  externalToken?: string | undefined;
  ubexToken?: string;
}

/** A logged-in account; `details: false` leaves the player details out. */
export function accountOf(options: AccountOptions = {}): Account {
  const username = options.username ?? 'alice.eur';
  // The external token has three cases. Key absent: 'ext-token-1'. Key present but undefined: the
  // session has none. Key with a string: that string. Hence the `in` test, as a plain undefined
  // check could not tell the first two apart.
  const session = Session.fromJson({
    wylPlayerId: 100001,
    username,
    ...('externalToken' in options
      ? options.externalToken === undefined
        ? {}
        : { externalSessionToken: options.externalToken }
      : { externalSessionToken: 'ext-token-1' }),
    ...(options.ubexToken !== undefined && { ubex_token: options.ubexToken }),
  });
  // An explicit wallet list wins over balance. Otherwise balance 5 becomes one sportsbook wallet
  // holding 5, a balance of 0 still makes a wallet, and neither option gives an empty list.
  const wallets =
    options.wallets ??
    (options.balance === undefined ? [] : [{ name: 'sportsbook', balance: options.balance }]);
  // A null currency leaves the field out altogether, while an undefined one becomes EUR.
  const details =
    options.details === false
      ? undefined
      : AccountDetails.fromJson({
          username,
          wylId: 100001,
          email: options.email ?? 'alice@example.test',
          countryCode: options.countryCode ?? 'MT',
          ...(options.currency !== null && { currency: options.currency ?? 'EUR' }),
        });
  return new Account({ session, balance: AccountBalance.fromJson({ wallets }), details });
}

/**
 * Kept at module level: a navigator made during drawing would be a new component type each time,
 * and React would remount the pages and lose their state.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

// Made once, as the app's stack makes them.
const pages = {
  profile: sessionChecked(AccountProfileView),
  balance: sessionChecked(AccountBalanceView),
  myBets: sessionChecked(MyBetsView),
  transactions: sessionChecked(MyTransactionsView),
  historyDetails: sessionChecked(AccountHistoryDetailsPage),
};

/**
 * Draws nothing; it is there so that the page under test has somewhere to go back to.
 */
function Home() {
  return null;
}

export interface PagesSetup {
  first: 'profile' | 'balance' | 'my_bets' | 'transactions' | 'history_details';
  /**
   * Handed to the page named by first, whichever it is, though the type is that of
   * history_details.
   */
  params?: MainStackParamList['history_details'];
  /**
   * Giving undefined differs from leaving the key out: the first delivers no account, the second
   * delivers the default one.
   */
  account?: Account | undefined;
  settings?: JsonObject;
  client?: FakeClient;
  urls?: ReadonlyMap<string, string>;
}

export interface ShownPages {
  navigation: ReturnType<typeof createNavigationContainerRef<MainStackParamList>>;
  accountBloc: FakeAccountBloc;
  betslipBloc: FakeBetslipBloc;
  client: FakeClient;
}

/** The stack with a home page under the page `first`, as the frame pushes it; the account delivered. */
export async function showPage(setup: PagesSetup): Promise<ShownPages> {
  // Fakes are new on each call, so nothing recorded carries over; a client passed in the setup is
  // used as it is.
  const accountBloc = new FakeAccountBloc();
  const betslipBloc = new FakeBetslipBloc(accountBloc.calls);
  const client = setup.client ?? new FakeClient();
  // Tests for the key rather than the value, so an explicit undefined is kept and not replaced by
  // the default account holding 1234.5.
  const account = 'account' in setup ? setup.account : accountOf({ balance: 1234.5 });
  const appData = appDataWith(setup.settings ?? {});
  const navigation = createNavigationContainerRef<MainStackParamList>();
  // The LIGHT entry must already be in appThemes, since its lookup is asserted to succeed. The
  // context account is set once here; accounts added to the bloc later don't change it.
  const tree = (
    <AppConfig
      appName="Korvane"
      flavorName="korvane_prd"
      assets={new KorvaneAssetsResource()}
      themes={themes}
      qelClient={client.asClient}
      urls={setup.urls ?? BRAND_URLS}
      emails={new Map()}
      originId={15}
    >
      <PaperProvider theme={appThemes.get(ThemeStyle.LIGHT)!.data}>
        <AppDataContext appData={appData}>
          <AccountContext account={account ?? Account.empty}>
            <BlocProvider bloc={accountBloc as unknown as AccountBloc} type={AccountBloc}>
              <BlocProvider bloc={betslipBloc as unknown as BetslipBloc} type={BetslipBloc}>
                <Navigation setup={setup} navigation={navigation} />
              </BlocProvider>
            </BlocProvider>
          </AccountContext>
        </AppDataContext>
      </PaperProvider>
    </AppConfig>
  );
  render(tree);
  // The account is added after the first drawing, so the page starts without a value from the
  // bloc. Flushing inside the same act lets the resulting updates reach the screen before showPage
  // returns.
  await act(async () => {
    if (account !== undefined) accountBloc.account.add(account);
    await flush();
  });
  return { navigation, accountBloc, betslipBloc, client };
}

function Navigation({
  setup,
  navigation,
}: {
  setup: PagesSetup;
  navigation: ShownPages['navigation'];
}): ReactNode {
  // Index 1 makes the second route the open one with main beneath it, so goBack works at once. The
  // params key is added when given and otherwise left out.
  const initialState = {
    index: 1,
    routes: [
      { name: 'main' as const },
      { name: setup.first, ...(setup.params !== undefined && { params: setup.params }) },
    ],
  };
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator>
          <Stack.Screen name="main" component={Home} />
          <Stack.Screen name="profile" component={pages.profile} />
          <Stack.Screen name="balance" component={pages.balance} />
          <Stack.Screen name="my_bets" component={pages.myBets} />
          <Stack.Screen name="transactions" component={pages.transactions} />
          <Stack.Screen name="history_details" component={pages.historyDetails} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
