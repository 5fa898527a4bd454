/*
 * Draws three small widgets and checks what a user would see. The blank slate is rendered alone;
 * the login reminder gets a fake bloc whose account stream the tests feed; the close control runs
 * inside a real native stack. Stream values and navigation settle asynchronously, so those tests
 * wait for flush before they look at the screen. Translated texts are looked up by their keys,
 * which is what the translations give here.
 */
import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Account, Session } from 'qel-client';
import { Profiler } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AccountBloc } from '../../../bloc/account_bloc';
import { ReplayLatestSubject } from '../../../bloc/base';
import { loggedIn } from '../../../views/main/__tests__/frame_fixtures';
import { blocEntry, flush, WidgetProviders } from '../../../widgets/__tests__/widget_fixtures';
import { BetslipLoginReminder } from '../betslip_login_reminder';
import { BlankSlate } from '../blank_slate';
import { CloseIconRow } from '../close_icon_row';

// Drops console.error for the whole file, so React's warnings do not appear in the output, even
// when a test fails.
jest.spyOn(console, 'error').mockImplementation(() => undefined);

describe('BlankSlate', () => {
  test('the glyph at 100 in faint grey over the text as given, which wraps', () => {
    const text = 'No events are being played live right now. Come back later to bet in play.';
    render(<BlankSlate glyph={59423} text={text} />);
    expect(screen.getByTestId('icon-MainIcons-59423')).toHaveStyle({
      fontSize: 100,
      color: 'rgba(0, 0, 0, 0.122)',
    });
    const shown = screen.getByText(text);
    expect(shown).toHaveStyle({ color: 'rgba(0, 0, 0, 0.541)', marginTop: 10 });
    // With no line limit set, Text wraps instead of cutting the sentence short.
    expect(shown.props.numberOfLines).toBeUndefined();
  });
});

describe('BetslipLoginReminder', () => {
  // Stands in for AccountBloc with just the account stream the reminder reads; blocEntry registers
  // it under the AccountBloc class, which is what the reminder passes to BlocProvider.of.
  class FakeAccountBloc {
    readonly account = new ReplayLatestSubject<Account>();
    dispose() {}
  }
  const withSession = (json: Record<string, string | number>) =>
    new Account({ session: Session.fromJson(json), balance: Account.empty.balance });

  async function showReminder(account: Account | undefined) {
    const bloc = new FakeAccountBloc();
    // Undefined adds nothing, so the stream has no value when the reminder first draws, which must
    // count as logged out.
    if (account !== undefined) bloc.account.add(account);
    render(
      <WidgetProviders blocs={[blocEntry(bloc, AccountBloc)]}>
        <BetslipLoginReminder />
      </WidgetProviders>,
    );
    await flush();
  }

  // Neither a player id nor a token alone makes a session logged in, so each half has its own row.
  test.each([
    ['no account yet', undefined],
    ['logged out', Account.empty],
    ['a player id without a session token', withSession({ wylPlayerId: 5 })],
    ['a session token without a player id', withSession({ externalSessionToken: 't' })],
  ])('%s: shown', async (_name, account) => {
    await showReminder(account);
    expect(screen.getByText('please_login_or_register_to_place_bet')).toHaveStyle({
      color: '#FFFFFF',
    });
  });

  test('logged in: not shown', async () => {
    await showReminder(loggedIn());
    expect(screen.queryByTestId('login-reminder')).toBeNull();
  });

  test('logging in hides it without drawing the screen around it again', async () => {
    const bloc = new FakeAccountBloc();
    bloc.account.add(Account.empty);
    // Counts update commits under the Profiler alone; the first mount has another phase and is not
    // counted. The reminder sits beside the Profiler, so 0 at the end means its redraw stayed
    // local.
    let screenDraws = 0;
    render(
      <WidgetProviders blocs={[blocEntry(bloc, AccountBloc)]}>
        <Profiler id="screen" onRender={(_id, phase) => phase === 'update' && screenDraws++}>
          <View>
            <Text>slip</Text>
          </View>
        </Profiler>
        <BetslipLoginReminder />
      </WidgetProviders>,
    );
    await flush();
    // Seen first, so that its absence later proves the new account removed it.
    expect(screen.getByTestId('login-reminder')).toBeTruthy();
    bloc.account.add(loggedIn());
    await flush();
    expect(screen.queryByTestId('login-reminder')).toBeNull();
    expect(screenDraws).toBe(0);
  });
});

describe('CloseIconRow', () => {
  type Pages = { main: undefined; login: undefined };
  const Stack = createNativeStackNavigator<Pages>();

  function Main() {
    const navigation = useNavigation<{ navigate(name: 'login'): void }>();
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('login')}>
        <Text>main frame</Text>
      </Pressable>
    );
  }
  // The row takes no props: it reads the login screen's navigation object from context and goes
  // back with it.
  function Login() {
    return (
      <View>
        <CloseIconRow />
        <Text>login page</Text>
      </View>
    );
  }

  test('closes the page it stands on and returns to the frame; no bloc is needed', async () => {
    render(
      <NavigationIndependentTree>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="main" component={Main} />
            <Stack.Screen name="login" component={Login} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>,
    );
    await act(flush);
    fireEvent.press(screen.getByText('main frame'));
    await act(flush);
    expect(screen.getByText('login page')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    await act(flush);
    expect(screen.queryByText('login page')).toBeNull();
    expect(screen.getByText('main frame')).toBeTruthy();
  });
});
