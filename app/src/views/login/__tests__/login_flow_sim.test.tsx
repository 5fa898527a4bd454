// The login page over the real account bloc and the local platform: what the customer sees of a wrong
// password, of a login answered with a page that is not JSON, and of a login that works.
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Account } from 'qel-client';

import { AppTranslations } from '../../../app/app_translations';
import { AccountBloc } from '../../../bloc/account_bloc';
import { BlocProvider } from '../../../bloc/base/bloc_provider';
import {
  advance,
  ALICE,
  collect,
  requestsTo,
  until,
  worldPerTest,
} from '../../../bloc/__tests__/account_test_support';
import { ButtonProviders } from '../../../widgets/buttons/__tests__/button_fixtures';
import type { MainStackParamList } from '../../main/main_routes';
import { LoginView } from '../login_view';

// Well above Jest's default of 5 seconds, since each test draws a whole navigator and waits for a
// login to be answered.
jest.setTimeout(30_000);

const LOGIN = '/xapi/ubex/players/login';
/**
 * An HTML body sent with status 200 below, so it is the parsing of the answer that fails and not
 * its status.
 */
const CAPTIVE_PORTAL = '<!doctype html><html><body><form>Sign in to the Wi-Fi</form></body></html>';
const Stack = createNativeStackNavigator<MainStackParamList>();

describe('logging in on the local platform', () => {
  let accountBloc: AccountBloc | undefined;
  let accounts: Account[];
  // The bloc is made only in beforeEach, so it is handed over as a closure that reads the variable
  // when called.
  const world = worldPerTest(() => accountBloc?.dispose());

  const phrases = AppTranslations.instance;
  let kept: typeof phrases.phrases;
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The translations are one shared instance, so its phrases are kept here and put back after
    // each test.
    kept = phrases.phrases;
    phrases.phrases = new Map(Object.entries(require('../../../../assets/locale/pl.json')));
    accountBloc = new AccountBloc(world.client, { secureStorage: world.secureStorage });
    // Collecting starts before the page is drawn, so logIn can count on the list holding whatever
    // the bloc gave earlier.
    accounts = collect(accountBloc.account);
    render(
      <ButtonProviders>
        <BlocProvider bloc={accountBloc} type={AccountBloc}>
          <NavigationIndependentTree>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="login" component={LoginView} />
              </Stack.Navigator>
            </NavigationContainer>
          </NavigationIndependentTree>
        </BlocProvider>
      </ButtonProviders>,
    );
  });
  afterEach(() => {
    phrases.phrases = kept;
  });

  /** Types the credentials, taps the login button and waits for the bloc's answer. */
  async function logIn(username: string, password: string): Promise<Account> {
    // Lets the first drawing and the bloc's start settle before the fields are looked up.
    await act(async () => {
      await advance(0);
    });
    fireEvent.changeText(screen.getByTestId('login-username'), username);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    fireEvent.press(screen.getByRole('button', { name: 'ZALOGUJ' }));
    // The position the next account will take. With one account collected so far, before is 1 and
    // the wait is for accounts[1], so an account from before the login is never taken for its
    // answer.
    const before = accounts.length;
    let answer: Account | undefined;
    await act(async () => {
      await advance(500);
      answer = await until(() => accounts[before], 'the account after the login');
      // One more turn after the answer, so the page has drawn it before the test looks.
      await advance(0);
    });
    return answer!;
  }

  // Undefined when there is no bar, because queryByTestId gives null where getByTestId would
  // throw.
  const barText = () => screen.queryByTestId('login-error-text')?.props.children as unknown;

  test('a wrong password shows the platform’s reason in the customer’s language', async () => {
    const account = await logIn(ALICE.username, 'wrong');
    expect(account.isLoggedIn).toBe(false);
    expect(barText()).toBe('Nazwa użytkownika lub hasło są nieprawidłowe.');
    expect(screen.getByRole('button', { name: 'ZALOGUJ' })).toBeTruthy();
  });

  test('a login answered with a page that is not JSON shows the server-error message', async () => {
    // The fault holds for one POST to the login path.
    world.sim.setFault(LOGIN, { status: 200, body: CAPTIVE_PORTAL, times: 1 }, 'POST');
    await logIn(ALICE.username, ALICE.password);
    expect(barText()).toBe('Błąd serwera. Spróbuj ponownie później.');
    expect(screen.getByRole('button', { name: 'ZALOGUJ' })).toBeTruthy();
  });

  test('a login that works sends the cleaned credentials and leaves no bar', async () => {
    // The blanks around both values are there to be removed before sending.
    const account = await logIn(` ${ALICE.username} `, `  ${ALICE.password} `);
    expect(account.isLoggedIn).toBe(true);
    // Without a recorded request the fallback '{}' makes the comparison below fail with a readable
    // difference, where parsing undefined would throw.
    const sent = JSON.parse(requestsTo(world.sim, 'POST', LOGIN)[0]?.body ?? '{}') as unknown;
    expect(sent).toMatchObject({ username: ALICE.username, password: ALICE.password });
    expect(barText()).toBeUndefined();
    // Success does not close the page by itself, and the button shows that the form is enabled
    // again.
    expect(screen.getByTestId('page-login')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ZALOGUJ' })).toBeTruthy();
  });
});
