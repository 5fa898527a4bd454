/*
 * Checks which full-page screen the app shows for a given app data and account. Fixtures render
 * the app over fake blocs, deliver pushes values into their streams, and test ids or texts tell
 * which screen came up. The first group holds the account logged out and varies app data, apart
 * from the cases for a missing account and a failing stream. The second group mounts LoginGate in
 * its own navigator and varies the account and the kept login data.
 */
import { screen } from '@testing-library/react-native';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Account, AccountBalance, LoginData, Session } from 'qel-client';

import { AppData, AppStatus } from '../../bloc/app_bloc';
import { appThemes, ThemeStyle } from '../../theme/themes';
import {
  deliver,
  fakeBlocs,
  loggedIn,
  loggedOut,
  readyAppData,
  renderWith,
  showApp,
  type FakeBlocs,
} from '../../views/main/__tests__/frame_fixtures';
import { NotificationsListProvider } from '../../widgets/context/notifications_list_provider';
import { AccountContext } from '../../widgets/context/account_context';
import { AppDataContext } from '../../widgets/context/app_data_context';
import { LoginGate } from '../app_sportsbook';

// Silences console.error for the tests below, including React's own warnings. Take this out for a
// while when a failing test gives too little to go on.
jest.spyOn(console, 'error').mockImplementation(() => undefined);

/**
 * The account is always logged out here, so differences between the results come from the app
 * data. Leaving out appData stands for a stream that has not delivered yet.
 */
const showGate = (blocs: FakeBlocs, appData?: AppData) =>
  showApp(blocs, { appData, account: loggedOut() });

/**
 * Returns the first id found in list order, so it does not prove that the other screens are
 * absent. The 'none' result makes a failed comparison readable when nothing matches.
 */
function shownScreen(): string {
  for (const id of ['splash-screen', 'maintenance-screen', 'force-update-screen', 'main-app']) {
    if (screen.queryByTestId(id) !== null) return id;
  }
  return 'none';
}

describe('AppSportsbook', () => {
  // Rows run from least to most ready, and their overlaps fix the precedence: with maintenance and
  // forced update both on, maintenance wins. The version check is for difference, not for newer:
  // 1.0.30 forces an update while 1.0.31 lets the app through. The switch must be exactly "yes" in
  // lower case.
  test.each<[string, AppData | undefined, string]>([
    ['no app data yet', undefined, 'splash-screen'],
    ['status LOADING', readyAppData().copyWith({ status: AppStatus.LOADING }), 'splash-screen'],
    [
      'ready without settings',
      new AppData({ ...readyAppData(), settings: undefined, status: AppStatus.READY }),
      'splash-screen',
    ],
    ['maintenance "yes"', readyAppData({ maintenance: 'yes' }), 'maintenance-screen'],
    [
      'maintenance and forced update both "yes"',
      readyAppData({ maintenance: 'yes', forceUpdate: 'yes', appVersion: '1.0.30' }),
      'maintenance-screen',
    ],
    [
      'forced update for another version',
      readyAppData({ forceUpdate: 'yes', appVersion: '1.0.30' }),
      'force-update-screen',
    ],
    [
      'forced update for this very version',
      readyAppData({ forceUpdate: 'yes', appVersion: '1.0.31' }),
      'main-app',
    ],
    [
      'forced update "YES" is not "yes"',
      readyAppData({ forceUpdate: 'YES', appVersion: '1.0.30' }),
      'main-app',
    ],
    ['ready settings, nothing switched on', readyAppData(), 'main-app'],
  ])('%s', async (_name, appData, expected) => {
    await showGate(fakeBlocs(), appData);
    expect(shownScreen()).toBe(expected);
  });

  test('the platform texts reach the maintenance and forced-update screens', async () => {
    const blocs = fakeBlocs();
    await showGate(blocs, readyAppData({ maintenance: 'yes', maintenanceMessage: 'Back at 6' }));
    expect(screen.getByText('Back at 6')).toBeTruthy();
    // The second app data leaves maintenance out, so the forced-update screen can replace the
    // maintenance one in the tree that is already mounted.
    await deliver(() =>
      blocs.app.appData.add(
        readyAppData({
          forceUpdate: 'yes',
          appVersion: '2.0.0',
          forceUpdateMessage: 'Please update',
          apk: 'https://example.test/app.apk',
        }),
      ),
    );
    expect(screen.getByText('Please update')).toBeTruthy();
    expect(screen.getByTestId('download-app-button')).toBeTruthy();
  });

  test('an empty maintenance message shows the logo and the gear, no text', async () => {
    await showGate(fakeBlocs(), readyAppData({ maintenance: 'yes', maintenanceMessage: '' }));
    expect(screen.getByTestId('status-gear')).toBeTruthy();
    // The pattern matches any text holding a Latin letter, so a default message put in place of
    // the empty one would fail here.
    expect(screen.queryAllByText(/[A-Za-z]/)).toHaveLength(0);
  });

  test('a later app data with maintenance on replaces the frame, and off brings it back', async () => {
    const blocs = fakeBlocs();
    await showGate(blocs, readyAppData());
    expect(shownScreen()).toBe('main-app');
    await deliver(() => blocs.app.appData.add(readyAppData({ maintenance: 'yes' })));
    expect(shownScreen()).toBe('maintenance-screen');
    await deliver(() => blocs.app.appData.add(readyAppData()));
    expect(shownScreen()).toBe('main-app');
  });

  test('ready app data without an account yet still shows the splash screen', async () => {
    // Calls showApp directly because showGate would supply a logged-out account. Ready app data
    // alone is not enough to leave the splash screen.
    await showApp(fakeBlocs(), { appData: readyAppData() });
    expect(shownScreen()).toBe('splash-screen');
  });

  test('an error on the app-data stream shows "Error!"', async () => {
    const blocs = fakeBlocs();
    renderWith(blocs);
    await deliver(() =>
      // The subject's inner stream fails its listeners.
      (blocs.app.appData as unknown as { _subject: { error(e: unknown): void } })._subject.error(
        new Error('boom'),
      ),
    );
    expect(screen.getByText('Error!')).toBeTruthy();
  });

  test('the splash screen keeps the light theme colours', async () => {
    // With no app data the splash screen stays up, so its background can be compared with the
    // light theme's primary colour.
    await showGate(fakeBlocs());
    const light = appThemes.get(ThemeStyle.LIGHT)?.data;
    expect(screen.getByTestId('splash-screen')).toHaveStyle({
      backgroundColor: light?.colors.primary,
    });
  });
});

describe('LoginGate', () => {
  // A session built from an error reply. It separates a rejected login from a plain logged-out
  // state.
  const failed = new Account({
    session: Session.fromJson({ errors: [{ message: 'Wrong password' }] }),
    balance: AccountBalance.empty,
  });
  // The third and fourth rows both keep login data and differ only in the account: plain logged
  // out leads to reconnecting, a failed login goes back to the login page. Without kept data,
  // logged out also ends at the login page.
  test.each<[string, Account | undefined, boolean, string]>([
    ['no account yet', undefined, false, 'splash-screen'],
    ['logged in', loggedIn({ balance: 10, currency: 'EUR' }), false, 'main-app'],
    ['logged out with kept login data', loggedOut(), true, 'reconnect-screen'],
    ['a failed login with kept login data', failed, true, 'page-login'],
    ['logged out without login data', loggedOut(), false, 'page-login'],
  ])('%s', async (_name, account, keepsLoginData, expected) => {
    const blocs = fakeBlocs();
    // Set before rendering, so the gate finds the login data whenever it first reads it.
    if (keepsLoginData) blocs.account.loginData = new LoginData('alice.eur', 'secret');
    renderWith(blocs, <GateInShell />);
    await deliver(() => {
      blocs.app.appData.add(readyAppData());
      // An undefined account is not added at all, which keeps the stream silent instead of
      // delivering an empty value.
      if (account !== undefined) blocs.account.account.add(account);
    });
    expect(screen.getByTestId(expected)).toBeTruthy();
  });
});

// When login is required the gate is the app shell's home page.
const GateStack = createNativeStackNavigator();
/**
 * The account context is logged out for every row, yet the logged-in row expects the main app, so
 * the gate has to follow the bloc's stream and not this context. The independent tree lets this
 * NavigationContainer mount even inside another one.
 */
function GateInShell() {
  return (
    <AppDataContext appData={readyAppData()}>
      <AccountContext account={loggedOut()}>
        <NotificationsListProvider>
          <NavigationIndependentTree>
            <NavigationContainer>
              <GateStack.Navigator>
                <GateStack.Screen name="main" component={LoginGate} />
              </GateStack.Navigator>
            </NavigationContainer>
          </NavigationIndependentTree>
        </NotificationsListProvider>
      </AccountContext>
    </AppDataContext>
  );
}
