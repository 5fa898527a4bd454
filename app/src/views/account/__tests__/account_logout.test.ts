// The logout sequence over the real account and slip blocs and the local platform.
import { LoginData, type Account, type Betslip } from 'qel-client';

import { AccountBloc } from '../../../bloc/account_bloc';
import { BetslipBloc } from '../../../bloc/betslip_bloc';
import {
  advance,
  ALICE,
  collect,
  headerOf,
  requestsTo,
  settle,
  until,
  worldPerTest,
} from '../../../bloc/__tests__/account_test_support';
import { outcomeBet } from '../../../bloc/__tests__/sim_support';
import { logOut } from '../account_logout';

// Jest's default limit of five seconds is raised because the test waits in turn for the login, the
// selection, the stake and the logout.
jest.setTimeout(30_000);

describe('logOut', () => {
  let accountBloc: AccountBloc;
  let betslipBloc: BetslipBloc;
  let accounts: Account[];
  let slips: Betslip[];
  // Stands above beforeEach, which reads world.client to build the blocs. The callback looks the
  // blocs up only when it runs, as they are not assigned yet at this point.
  const world = worldPerTest(() => {
    accountBloc.dispose();
    betslipBloc.dispose();
  });

  beforeEach(() => {
    accountBloc = new AccountBloc(world.client, { secureStorage: world.secureStorage });
    betslipBloc = new BetslipBloc(world.client);
    betslipBloc.init(15);
    // The lists keep growing as the blocs emit, so a wait can search them and the last element is
    // the current state.
    accounts = collect(accountBloc.account);
    slips = collect(betslipBloc.betslip);
  });

  const latest = () => accounts[accounts.length - 1];

  test('the platform hears of it with the customer’s name and token, then everything is forgotten', async () => {
    accountBloc.accountLoginViaWebUbex.add(new LoginData(ALICE.username, ALICE.password));
    await advance(500);
    const details = `/xapi/ubex/players/${ALICE.username}/details`;
    const loggedIn = await until(() => requestsTo(world.sim, 'GET', details)[0], 'the details');
    // Kept to compare with the logout request, after the client has forgotten the token.
    const bearer = headerOf(loggedIn, 'Authorization');
    expect(bearer).toMatch(/^Bearer \S+$/);

    // Takes the first open market with its first visible outcome from the simulated catalogue, so
    // the test is not tied to a fixed id.
    const outcome = world.sim.context
      .catalogue!.allEvents()
      .flatMap((event) => event.markets)
      .find((market) => market.status === 'open')!
      .outcomes.find((o) => !o.hidden)!;
    const single = outcomeBet(world.sim, outcome.id)!;
    betslipBloc.selectBetSingle.add(single);
    await until(() => slips.find((slip) => slip.countSingles === 1), 'the selection');
    betslipBloc.updateBetSingleStake(slips[slips.length - 1]!.model.singles![0]!, 5);
    // The stake must have arrived before logging out, or the check for a cleared stake would prove
    // nothing.
    await until(() => slips.find((s) => s.model.singles?.[0]?.unitStake === 5), 'the stake');

    logOut(accountBloc, betslipBloc);
    await settle();
    const [logout, ...more] = requestsTo(
      world.sim,
      'POST',
      `/xapi/ubex/players/${ALICE.username}/logout`,
    );
    expect(more).toHaveLength(0);
    // The logout request still has to carry the login's token. Clearing the account data first
    // would leave it without one.
    expect(headerOf(logout, 'Authorization')).toBe(bearer);
    // The platform ended the session: its token opens nothing any more.
    const token = bearer!.slice('Bearer '.length);
    expect(world.sim.context.accounts!.sessionForTokens([token])).toBeUndefined();

    expect(latest()?.isLoggedIn).toBe(false);
    expect(world.client.restApi.hasToken).toBe(false);
    expect(await world.platform.secureStore.getItem('username')).toBeUndefined();
    const slip = slips[slips.length - 1]!;
    // The selection survives the logout and only its stake goes; a missing stake counts as 0.
    expect(slip.countSingles).toBe(1);
    expect(slip.model.singles?.[0]?.unitStake ?? 0).toBe(0);
  });
});
