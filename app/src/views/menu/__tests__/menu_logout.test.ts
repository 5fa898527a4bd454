// The menu's logout against the local platform: the session ends there too, and the phone forgets it.
import { LoginData, type Account } from 'qel-client';

import { AccountBloc } from '../../../bloc/account_bloc';
import {
  advance,
  ALICE,
  collect,
  headerOf,
  requestsTo,
  until,
  worldPerTest,
} from '../../../bloc/__tests__/account_test_support';
import { nodeHttpClient } from '../../../bloc/__tests__/sim_support';
import { logOut } from '../menu_logout';

// Jest's default limit is five seconds a test. This one logs in over HTTP and waits for several
// answers, so it gets more.
jest.setTimeout(30_000);

describe('menu logout', () => {
  let bloc: AccountBloc;
  // The callback reads `bloc` when it runs, so it can be handed over here although the test
  // assigns the variable later.
  const world = worldPerTest(() => bloc.dispose());

  test('the platform ends the session of the user and token held before the clearing', async () => {
    bloc = new AccountBloc(world.client, { secureStorage: world.secureStorage });
    const accounts: Account[] = collect(bloc.account);
    bloc.accountLoginViaWebUbex.add(new LoginData(ALICE.username, ALICE.password));
    await advance(500);
    await until(() => accounts.find((a) => a.isLoggedIn && a.details), 'the login');
    const keepAlive = `${world.sim.baseUrl}/xapi/ubex/players/${ALICE.username}/keepalive`;
    // The token is read off the last request that carried one. This has to happen before `logOut`:
    // afterwards the logout request could be the last signed one, and the check below would
    // compare it with itself.
    const signed = world.sim.requests().filter((r) => headerOf(r, 'Authorization') !== undefined);
    const token = headerOf(signed[signed.length - 1], 'Authorization');
    expect(token).toMatch(/^Bearer .+/);
    const stakes = { clearStakes: jest.fn() };

    // Returns without waiting, so the stakes can be checked at once, while the empty account and
    // the request are awaited below.
    logOut(bloc, stakes);

    expect(stakes.clearStakes).toHaveBeenCalledTimes(1);
    await until(() => accounts[accounts.length - 1]?.isLoggedIn === false, 'the empty account');
    const logout = await until(
      () => requestsTo(world.sim, 'POST', `/xapi/ubex/players/${ALICE.username}/logout`)[0],
      'the logout request',
    );
    expect(headerOf(logout, 'Authorization')).toBe(token);
    // The old token no longer keeps a session alive.
    const answer = await nodeHttpClient(keepAlive, {
      method: 'GET',
      headers: [['Authorization', token ?? '']],
    });
    expect(answer.status).toBe(401);
    expect(await world.platform.secureStore.getItem('username')).toBeUndefined();
  });
});
