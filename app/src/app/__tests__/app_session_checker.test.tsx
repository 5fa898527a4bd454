/*
 * Checks how AppSessionChecker closes the page it wraps when the account stream reports a
 * logged-out account. Tests push accounts into a fake bloc, let pending promises and React updates
 * settle, then compare the route names left in a real native stack. Order matters: an account
 * added before the page opens tests the replayed value, one added afterwards tests a live change.
 * The last test uses no navigator and counts calls to onClose instead.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Account, AccountBalance, Session } from 'qel-client';
import { Text } from 'react-native';

import { AccountBloc } from '../../bloc/account_bloc';
import { BlocBase, ReplayLatestSubject } from '../../bloc/base';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { AppSessionChecker } from '../app_session_checker';

/**
 * Carries only the account stream and is cast to AccountBloc when provided, so a checker that
 * starts using another AccountBloc member needs that member added here.
 */
class FakeAccountBloc extends BlocBase {
  readonly account = new ReplayLatestSubject<Account>();
  dispose(): void {
    this.account.close();
  }
}

const loggedIn = () =>
  new Account({
    session: new Session({ sessionId: 7, sessionUbexToken: 'token' }),
    balance: AccountBalance.empty,
  });

const Stack = createNativeStackNavigator();

function Page({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

/**
 * Ten microtask turns let chained promise callbacks run one after another, and act applies the
 * state updates they cause before the next assertion. Timers are not advanced.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

function renderStack(bloc: FakeAccountBloc) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <BlocProvider bloc={bloc as unknown as AccountBloc} type={AccountBloc}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Home">{() => <Page name="home" />}</Stack.Screen>
          <Stack.Screen name="Balances">
            {() => (
              <AppSessionChecker>
                <Page name="balances" />
              </AppSessionChecker>
            )}
          </Stack.Screen>
          <Stack.Screen name="Login">{() => <Page name="login" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </BlocProvider>,
  );
  // Reads the root state on each call, so a test sees the stack as it is now, bottom route first.
  const names = () => ref.getRootState()?.routes.map((route) => route.name);
  const open = async (name: string) => {
    act(() => ref.navigate(name));
    await flush();
  };
  return { names, open };
}

test('a page opened while logged out closes as soon as the account arrives', async () => {
  const bloc = new FakeAccountBloc();
  bloc.account.add(Account.empty);
  const { names, open } = renderStack(bloc);
  await open('Balances');
  expect(names()).toStrictEqual(['Home']);
});

test('logging out closes the page once; later logged-out accounts close nothing more', async () => {
  const bloc = new FakeAccountBloc();
  bloc.account.add(loggedIn());
  const { names, open } = renderStack(bloc);
  await open('Balances');
  // A second logged-in account must leave the page open; only the change to logged out closes it.
  bloc.account.add(loggedIn());
  await flush();
  expect(names()).toStrictEqual(['Home', 'Balances']);
  bloc.account.add(Account.empty);
  await flush();
  expect(names()).toStrictEqual(['Home']);
  await open('Login');
  // Balances is already gone, so a second close at this point would wrongly take Login off the
  // stack.
  bloc.account.add(Account.empty);
  await flush();
  expect(names()).toStrictEqual(['Home', 'Login']);
});

test('the checker closes its own page, not the page on top of it', async () => {
  const bloc = new FakeAccountBloc();
  bloc.account.add(loggedIn());
  const { names, open } = renderStack(bloc);
  await open('Balances');
  await open('Login');
  bloc.account.add(Account.empty);
  await flush();
  // Going back one step would have removed Login and left Home and Balances. The expected result
  // drops the middle route instead.
  expect(names()).toStrictEqual(['Home', 'Login']);
});

test('a page that is not a screen is closed through its own close', async () => {
  const bloc = new FakeAccountBloc();
  const onClose = jest.fn();
  render(
    <BlocProvider bloc={bloc as unknown as AccountBloc} type={AccountBloc}>
      <AppSessionChecker onClose={onClose}>
        <Page name="quick bet slip" />
      </AppSessionChecker>
    </BlocProvider>,
  );
  bloc.account.add(Account.empty);
  // Two logged-out accounts arrive before the flush, yet onClose may run only once.
  bloc.account.add(Account.empty);
  await flush();
  expect(onClose).toHaveBeenCalledTimes(1);
});
