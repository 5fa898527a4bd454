/*
 * Tests the login page over a fake account bloc whose login inputs record what they are given, so
 * a login stays running until the test itself delivers an account. Most tests open the page with
 * showLogin, type into the fields, submit, and then read either the recorded credentials or the
 * drawn form. Each test gets a fresh poll registry behind the global hooks, which makes the page's
 * pauses countable. Labels are expected as translation keys, except in the red-bar block, which
 * loads the Polish phrases for its own tests and puts the old ones back.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Account, AccountBalance, Session, type JsonObject, type LoginData } from 'qel-client';
import { Pressable, StyleSheet, Text } from 'react-native';
import { config as rxjsConfig, Subject, type Subscription } from 'rxjs';

import { AppConfig } from '../../../app/app_config';
import { AppTranslations } from '../../../app/app_translations';
import { POLL_NAMES, PollRegistry } from '../../../app/poll_registry';
import { AccountBloc } from '../../../bloc/account_bloc';
import { ReplayLatestSubject } from '../../../bloc/base';
import { BlocProvider } from '../../../bloc/base/bloc_provider';
import * as globals from '../../../globals';
import { installWebView } from '../../../platform/embedded_web_view';
import { RecordingWebViews } from '../../../platform/recording_web_view';
import { argbToCss, materialRed } from '../../../theme/colors';
import {
  ButtonProviders,
  installRecordingLauncher,
  settle,
} from '../../../widgets/buttons/__tests__/button_fixtures';
import { flush, RecordingSink, settingsWith } from '../../main/__tests__/frame_fixtures';
import type { MainStackParamList } from '../../main/main_routes';
import { RegisterView } from '../../register/register_view';
import { cleanPassword, cleanUserName } from '../login_form';
import { LoginView } from '../login_view';

// Silenced for all tests here, so React's warnings do not show in the output either.
jest.spyOn(console, 'error').mockImplementation(() => undefined);

/**
 * Stands in for the real bloc by a cast, so it needs just the members the page uses. The account
 * subject replays its latest value, which lets a test set an account before the page is drawn.
 */
class FakeAccountBloc {
  readonly account = new ReplayLatestSubject<Account>();
  readonly accountLoginViaWebUbex = new RecordingSink<LoginData | undefined>();
  readonly accountLoginViaExtToken = new RecordingSink<string | undefined>();
  dispose(): void {}
}

/** An account stream that can fail, as any stream can. */
class FailingAccountStream extends Subject<Account> {
  listen(
    onData: (account: Account) => void,
    handlers: { onError?: (error: unknown) => void } = {},
  ): Subscription {
    // The error key is left out when the caller gave no handler: spreading undefined adds nothing.
    // RxJS then treats a failure as unhandled and reports it, which is what the failed-stream test
    // listens for.
    return this.subscribe({ next: onData, ...(handlers.onError && { error: handlers.onError }) });
  }
}

/**
 * Its stream is a plain subject, so nothing is replayed and a page that subscribes late sees only
 * what comes afterwards.
 */
class FailingAccountBloc {
  readonly account = new FailingAccountStream();
  readonly accountLoginViaWebUbex = new RecordingSink<LoginData | undefined>();
  readonly accountLoginViaExtToken = new RecordingSink<string | undefined>();
  dispose(): void {}
}

const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * The page underneath the login page. Its text tells a test that the login page has really been
 * closed.
 */
function MainStandIn() {
  const navigation = useNavigation<{ navigate(name: 'login'): void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('login')}>
      <Text>main frame</Text>
    </Pressable>
  );
}

/**
 * Kept at module level so the tests can read the pause counts that the page changes through the
 * globals.
 */
let registry: PollRegistry;
const navigation = createNavigationContainerRef<MainStackParamList>();

beforeEach(() => {
  registry = new PollRegistry();
  // Sends the global pause and resume calls to this test's registry, so counts left by an earlier
  // test cannot leak in.
  globals.setPollHooks({
    pausePolls: (options) => registry.pausePolls(options),
    resumePolls: (token) => registry.resumePolls(token),
    pauseSpecificPolls: (options) => registry.pauseSpecificPolls(options),
    resumeSpecificPoll: (options) => registry.resumeSpecificPoll(options),
  });
  installRecordingLauncher();
  const views = new RecordingWebViews();
  installWebView(views.Component);
  globals.setSettings(settingsWith({ registrationUrl: 'https://join.korvane.test/en/register' }));
});

afterEach(() => {
  // The web view and the settings are module-wide, so they are cleared for whatever runs next.
  installWebView(undefined);
  globals.setSettings(undefined);
});

/** The login page pushed over a stand-in frame, over a fake account bloc. */
async function showLogin<B extends FakeAccountBloc | FailingAccountBloc = FakeAccountBloc>(
  account?: Account,
  bloc: B = new FakeAccountBloc() as B,
) {
  // Added before the drawing and replayed when the page subscribes. The cast holds only for the
  // fake bloc: the failing stream has no add method, so a failing bloc must come with an undefined
  // account.
  if (account !== undefined) (bloc as FakeAccountBloc).account.add(account);
  render(
    <ButtonProviders>
      <BlocProvider bloc={bloc as unknown as AccountBloc} type={AccountBloc}>
        <NavigationIndependentTree>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator>
              <Stack.Screen name="main" component={MainStandIn} />
              <Stack.Screen name="login" component={LoginView} options={{ headerShown: false }} />
              <Stack.Screen name="register" component={RegisterView} />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </BlocProvider>
    </ButtonProviders>,
  );
  // The main page has to be drawn before it can be pressed. Arriving by navigation puts the login
  // page on top of it, which leaves something to go back to when it closes.
  await act(flush);
  fireEvent.press(screen.getByText('main frame'));
  await act(flush);
  return bloc;
}

const userField = () => screen.getByTestId('login-username');
const passwordField = () => screen.getByTestId('login-password');
/**
 * Finds the button by its untranslated label, so it works only while no phrases are loaded; with
 * the Polish ones the button is called ZALOGUJ.
 */
const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));

async function deliver(bloc: FakeAccountBloc, account: Account) {
  // The flush inside act lets the page take in the account and draw again before the caller checks
  // anything.
  await act(async () => {
    bloc.account.add(account);
    await flush();
  });
}

/**
 * Builds an account whose login failed. The error status is what brings up the bar: the same
 * errors without it show none, as a case further down checks. The given fields are spread last, so
 * they could replace the status.
 */
function failedWith(json: JsonObject): Account {
  return new Account({
    session: Session.fromJson({ status: 'ERROR', ...json }),
    balance: AccountBalance.empty,
  });
}

/**
 * Names come in the order of POLL_NAMES, so a full pause can be compared directly with that list.
 */
const pausedPolls = () => POLL_NAMES.filter((name) => registry.pauseCount(name) > 0);

describe('login page', () => {
  test('from top to bottom: close, logo, form, password help, register box, live chat, version', async () => {
    await showLogin(Account.empty);
    const order = [
      'close-button',
      'login-logo',
      'login-username',
      'login-password',
      'login-submit',
      'forgot-password-link',
      'register-box',
      'register-today-button',
      'live-chat-button',
    ];
    // The drawn tree in document order.
    const drawn = JSON.stringify(screen.toJSON());
    // Places in the serialized tree stand for the order on the page: 10, 40, 25 would sort to 10,
    // 25, 40 and fail. A missing id gives -1, which could still pass as sorted if it came first,
    // so that is checked separately.
    const at = order.map((id) => drawn.indexOf(`"testID":"${id}"`));
    expect(at.every((index) => index >= 0)).toBe(true);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect([...at].sort((a, b) => a - b)).toStrictEqual(at);
    expect(screen.getByText('not_a_member_yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'REGISTER_TODAY' })).toBeTruthy();
    expect(screen.getByText(`ver.${AppConfig.appVersion} `)).toBeTruthy();
    expect(screen.getByTestId('main-icon-59447')).toBeTruthy();
    expect(screen.getByTestId('main-icon-59394')).toBeTruthy();
    expect(screen.getByTestId('main-icon-59451')).toBeTruthy();
  });

  test('no poll runs while it is open; closing it resumes only its own pause', async () => {
    // Another page holds the balance poll paused.
    registry.pauseSpecificPolls({ polls: ['_pollBalanceSubscription'] });
    await showLogin(Account.empty);
    expect(pausedPolls()).toStrictEqual([...POLL_NAMES]);
    // Pauses are counted: one from the other page and one from the login page.
    expect(registry.pauseCount('_pollBalanceSubscription')).toBe(2);

    // Registration over the login page pauses and resumes on its own.
    fireEvent.press(screen.getByRole('button', { name: 'REGISTER_TODAY' }));
    await act(flush);
    expect(screen.getByTestId('register-page')).toBeTruthy();
    // One pause from the login page and one from registration on top of it.
    expect(registry.pauseCount('_pollLiveSubscription')).toBe(2);
    // The stack's own back button, which the test renderer does not draw.
    await act(async () => {
      // Navigating changes React state, so it runs inside act together with the flush that draws
      // the result.
      navigation.goBack();
      await flush();
    });
    expect(screen.queryByTestId('register-page')).toBeNull();
    // Registration gave back its own pause while the login page still holds one, so the poll stays
    // paused.
    expect(registry.pauseCount('_pollLiveSubscription')).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    await act(flush);
    expect(screen.getByText('main frame')).toBeTruthy();
    // Closing released one pause per poll. The balance poll goes from 2 to 1 and so remains paused
    // for the page that asked first.
    expect(pausedPolls()).toStrictEqual(['_pollBalanceSubscription']);
    expect(registry.pauseCount('_pollBalanceSubscription')).toBe(1);
  });

  test('with login required the page has no close button', async () => {
    // A static setting shared by all tests, so it is put back in finally even when an expectation
    // fails.
    const kept = AppConfig.isLoginRequired;
    AppConfig.isLoginRequired = true;
    try {
      await showLogin(Account.empty);
      // Shows that the page is drawn, so the missing close button is not just an empty screen.
      expect(screen.getByTestId('login-form')).toBeTruthy();
      expect(screen.queryByTestId('close-button')).toBeNull();
    } finally {
      AppConfig.isLoginRequired = kept;
    }
  });
});

describe('cleaning the credentials', () => {
  test.each([
    ['plain', 'alice.eur', 'alice-pass-1', 'alice.eur', 'alice-pass-1'],
    ['blanks around both', '  alice.eur ', ' alice-pass-1  ', 'alice.eur', 'alice-pass-1'],
    ['blanks inside both', 'ali ce .eur', 'my  secret pass', 'alice.eur', 'my  secret pass'],
    ['tabs and line ends', '\talice\n.eur\r\n', '\tpass\tword\n', 'alice.eur', 'pass\tword'],
    [
      'a no-break space',
      'alice\u00a0eur',
      '\u00a0pass\u00a0word\u00a0',
      'aliceeur',
      'pass\u00a0word',
    ],
    ['both empty', '', '', '', ''],
    ['only blanks', '   ', '   ', '', ''],
  ])('%s', async (_name, typedUser, typedPassword, user, password) => {
    const bloc = await showLogin(Account.empty);
    fireEvent.changeText(userField(), typedUser);
    fireEvent.changeText(passwordField(), typedPassword);
    pressLogin();
    await act(flush);
    // Holds for the empty cases too: the form does not refuse empty credentials, it sends them as
    // empty strings.
    expect(bloc.accountLoginViaWebUbex.values).toHaveLength(1);
    const sent = bloc.accountLoginViaWebUbex.values[0];
    expect([sent?.username, sent?.password]).toStrictEqual([user, password]);
    // The fields show what was sent.
    expect(userField().props.value).toBe(user);
    expect(passwordField().props.value).toBe(password);
  });

  test('the user name loses every blank, the password only its ends', () => {
    // The user name loses both spaces, the tab and the line end, leaving 'abc'. The password loses
    // the space in front and the line end, while the space and the tab inside stay, as they may be
    // part of it.
    expect(cleanUserName(' a b\tc\n')).toBe('abc');
    expect(cleanPassword(' a b\tc\n')).toBe('a b\tc');
  });

  test.each([
    ['the user name', userField],
    ['the password', passwordField],
  ])('the done key of %s submits too', async (_name, field) => {
    const bloc = await showLogin(Account.empty);
    fireEvent.changeText(userField(), ' alice.eur');
    fireEvent.changeText(passwordField(), 'alice-pass-1 ');
    // The event carries an empty text on purpose: the credentials expected below can only come
    // from what was typed into the fields.
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } });
    await act(flush);
    expect(bloc.accountLoginViaWebUbex.values.map((d) => [d?.username, d?.password])).toStrictEqual(
      [['alice.eur', 'alice-pass-1']],
    );
  });

  test('the password field takes no autocorrection or capitals, and hides its text', async () => {
    await showLogin(Account.empty);
    // A keyboard that corrects or capitalizes would change credentials without the customer
    // noticing.
    for (const field of [userField(), passwordField()]) {
      expect(field.props.autoCorrect).toBe(false);
      expect(field.props.autoCapitalize).toBe('none');
    }
    expect(passwordField().props.secureTextEntry).toBe(true);
    expect(userField().props.secureTextEntry).toBe(false);
  });
});

describe('one login at a time', () => {
  test('a second submit while a login runs sends nothing; the next account enables the form', async () => {
    const bloc = await showLogin(Account.empty);
    fireEvent.changeText(userField(), 'alice.eur');
    fireEvent.changeText(passwordField(), 'wrong');
    // Two taps before the disabled form is drawn, then the done key of both fields.
    const button = screen.getByRole('button', { name: 'LOGIN' });
    // The outer act holds back the redraw until it ends, so both presses reach the same enabled
    // button. A guard that showed only in the next drawing would let the second one through.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
      await flush();
    });
    fireEvent(userField(), 'submitEditing', { nativeEvent: { text: 'alice.eur' } });
    fireEvent(passwordField(), 'submitEditing', { nativeEvent: { text: 'wrong' } });
    await act(flush);
    // Four submits, two by tap and two by the done key, and one login sent.
    expect(bloc.accountLoginViaWebUbex.values).toHaveLength(1);

    // Disabled: fields read-only, the button replaced by a box that takes no tap.
    expect(userField().props.editable).toBe(false);
    expect(passwordField().props.editable).toBe(false);
    // The box has no button role, so the search by role finds nothing; it is found by its test id
    // instead.
    expect(screen.queryByRole('button', { name: 'LOGIN' })).toBeNull();
    const box = screen.getByTestId('login-submit-disabled');
    expect(box).toHaveTextContent('login');
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.122)');
    fireEvent.press(box);
    expect(bloc.accountLoginViaWebUbex.values).toHaveLength(1);

    // The eye works meanwhile.
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(passwordField().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('main-icon-59448')).toBeTruthy();

    // A failed login re-enables the form with the red bar; the fields keep their texts.
    await deliver(bloc, failedWith({ errors: [{ message: 'Wrong password' }] }));
    // The delivered account is what ends the running login, whether it failed or not.
    expect(userField().props.editable).toBe(true);
    expect(screen.getByTestId('login-error-bar')).toBeTruthy();
    expect(userField().props.value).toBe('alice.eur');
    fireEvent.changeText(passwordField(), 'alice-pass-1');
    pressLogin();
    await act(flush);
    // The second entry shows that the block on submitting was lifted too, not only the look of the
    // form.
    expect(bloc.accountLoginViaWebUbex.values.map((d) => d?.password)).toStrictEqual([
      'wrong',
      'alice-pass-1',
    ]);
    // The bar is hidden while the login runs.
    expect(screen.queryByTestId('login-error-bar')).toBeNull();
  });

  test('the same account given again still enables the form', async () => {
    const bloc = await showLogin(Account.empty);
    // Both fields are empty here, which still starts a login and disables the form.
    pressLogin();
    await act(flush);
    expect(screen.getByTestId('login-submit-disabled')).toBeTruthy();
    // The very same object as at the start. A page that waited for a different account would stay
    // disabled, so the arrival of an account has to count and not a change in it.
    await deliver(bloc, Account.empty);
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();
  });

  test('a successful login leaves the page open, enabled and without a bar', async () => {
    // Starts from a failed login so that there is a bar to lose; its absence at the end would
    // otherwise prove nothing.
    const bloc = await showLogin(failedWith({ errors: [{ message: 'Wrong password' }] }));
    expect(screen.getByTestId('login-error-bar')).toBeTruthy();
    pressLogin();
    await act(flush);
    // A session with a player id and a token and without the error status counts as a success.
    await deliver(
      bloc,
      new Account({
        session: Session.fromJson({ wylPlayerId: 100001, externalSessionToken: 't' }),
        balance: AccountBalance.empty,
      }),
    );
    expect(screen.getByTestId('page-login')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();
    expect(screen.queryByTestId('login-error-bar')).toBeNull();
  });
});

describe('a failed account stream', () => {
  let unhandled: jest.Mock;
  beforeEach(() => {
    unhandled = jest.fn();
    // RxJS calls this for an error that no subscriber handles, in place of throwing it. The
    // setting is global, so it goes back to null, its default, after each test.
    rxjsConfig.onUnhandledError = unhandled;
  });
  afterEach(() => {
    rxjsConfig.onUnhandledError = null;
  });

  test('enables the form again and shows the general error in its bar, handled', async () => {
    // The account is left undefined because the failing stream cannot take one; the page opens
    // without any.
    const bloc = await showLogin(undefined, new FailingAccountBloc());
    fireEvent.changeText(userField(), 'alice.eur');
    pressLogin();
    await act(flush);
    expect(screen.getByTestId('login-submit-disabled')).toBeTruthy();
    await act(async () => {
      // An error ends the subject for good, so no later account can enable the form: the error
      // handler has to do it.
      bloc.account.error(new Error('the account stream broke'));
      await flush();
    });
    // An unhandled stream error is reported on a timer of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // Checked only after the wait above; straight after the error this would pass even if a report
    // was still to come.
    expect(unhandled).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();
    expect(userField().props.editable).toBe(true);
    expect(screen.getByTestId('login-error-text')).toHaveTextContent(
      'server_error_please_try_again_later',
    );
  });
});

describe('the red bar', () => {
  const phrases = AppTranslations.instance;
  let kept: typeof phrases.phrases;
  beforeEach(() => {
    // Keeps the shared instance's phrases so the tests after this block find them unchanged.
    kept = phrases.phrases;
    // The Polish phrase file, so that translated texts differ from the platform's phrases.
    phrases.phrases = new Map(Object.entries(require('../../../../assets/locale/pl.json')));
  });
  afterEach(() => {
    phrases.phrases = kept;
  });

  // Each row gives a name, an account and the exact text of the bar. The message may come from the
  // errors list or from the error map, the first of several is taken, and a phrase without a
  // translation is shown unchanged. An error status with an empty list still shows the bar, with
  // an empty text.
  test.each<[string, Account, string]>([
    [
      'a wrong password, translated',
      failedWith({ errors: [{ message: 'The user name or password is incorrect.' }] }),
      'Nazwa użytkownika lub hasło są nieprawidłowe.',
    ],
    [
      'the server-error message of the error map, translated',
      failedWith({ error: { errorMessage: 'Server error. Please try again later.' } }),
      'Błąd serwera. Spróbuj ponownie później.',
    ],
    [
      'a phrase without a translation, as the platform wrote it',
      failedWith({ errors: [{ message: 'Your account is locked.' }] }),
      'Your account is locked.',
    ],
    [
      'the first error of several',
      failedWith({ errors: [{ message: 'First problem' }, { message: 'Second problem' }] }),
      'First problem',
    ],
    ['an error without any text', failedWith({ errors: [] }), ''],
  ])('%s', async (_name, account, text) => {
    // The failed account is there before the page opens, so the bar shows at once, without a login
    // having been sent.
    await showLogin(account);
    const bar = screen.queryByTestId('login-error-bar');
    expect(screen.getByRole('button', { name: 'ZALOGUJ' })).toBeTruthy();
    // Also fails when there is no bar, since the colour is then undefined.
    expect(StyleSheet.flatten(bar?.props.style).backgroundColor).toBe(argbToCss(materialRed));
    const shown = screen.getByTestId('login-error-text');
    expect(shown.props.children).toBe(text);
    // A long message is cut at its end, so the bar stays one line high whatever the platform
    // writes.
    expect(shown.props.numberOfLines).toBe(1);
    expect(shown.props.ellipsizeMode).toBe('tail');
    expect(StyleSheet.flatten(shown.props.style).color).toBe('#FFFFFF');
  });

  test.each<[string, Account | undefined]>([
    ['no account yet', undefined],
    ['logged out', Account.empty],
    [
      'errors without the error status',
      new Account({
        session: Session.fromJson({ errors: [{ message: 'Wrong password' }] }),
        balance: AccountBalance.empty,
      }),
    ],
  ])('%s: no bar', async (_name, account) => {
    await showLogin(account);
    // Finding the button first proves the page is drawn, so the missing bar means something.
    expect(screen.getByRole('button', { name: 'ZALOGUJ' })).toBeTruthy();
    expect(screen.queryByTestId('login-error-bar')).toBeNull();
  });

  test('the hints and labels are translated', async () => {
    await showLogin(Account.empty);
    expect(userField().props.placeholder).toBe('Nazwa użytkownika');
    expect(passwordField().props.placeholder).toBe('Hasło');
    // The label of the eye while the password is hidden, as it is when the page opens.
    expect(screen.getByLabelText('Pokaż hasło')).toBeTruthy();
    expect(screen.getByText('Nie masz jeszcze konta?')).toBeTruthy();
  });
});

describe('the links', () => {
  test('password help and live chat open their pages outside the app', async () => {
    // Replaces the launcher from beforeEach to get hold of its record, so it has to come before
    // the presses.
    const launcher = installRecordingLauncher();
    await showLogin(Account.empty);
    fireEvent.press(screen.getByTestId('forgot-password-link'));
    // Waits for the first page to be opened before the second tap, which fixes the order that is
    // compared below.
    await settle();
    fireEvent.press(screen.getByTestId('live-chat-button'));
    await settle();
    expect(launcher.opened).toStrictEqual([
      'https://m.korvane.test/en/cant-login',
      'https://chat.korvane.test/c/en/mc-desktop?brand=Korv&product=Korvane',
    ]);
  });
});
