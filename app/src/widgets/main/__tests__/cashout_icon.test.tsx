// The cash-out tab icon with the real open-bets bloc over the local platform: it refreshes when the bar
// is shown and on a tab change, never because it was drawn again (each answer draws it again).
import { setTimeout as realSetTimeout } from 'node:timers';

import { act, render, screen } from '@testing-library/react-native';

import { AppBloc } from '../../../bloc/app_bloc';
import { BlocProvider } from '../../../bloc/base/bloc_provider';
import { OpenBetsBloc } from '../../../bloc/open_bets_bloc';
import { ALICE, requestsTo, worldPerTest } from '../../../bloc/__tests__/account_test_support';
import { signIn } from '../../../bloc/__tests__/sim_support';
import { FakeAppBloc } from '../../../views/main/__tests__/frame_fixtures';
import { CashoutIconCounter } from '../cashout_icon';

jest.setTimeout(30_000);

const OPENBETS = `/xapi/bet/account/${ALICE.id}/openbets`;
const BETCOUNT = `/xapi/bet/account/${ALICE.id}/betcount`;

describe('CashoutIconCounter', () => {
  let openBets: OpenBetsBloc;
  let app: FakeAppBloc;
  const world = worldPerTest(() => openBets.dispose());

  beforeEach(() => {
    signIn(world.sim, world.client, ALICE);
    openBets = new OpenBetsBloc(world.client);
    openBets.setAccountId.add(ALICE.id);
    app = new FakeAppBloc();
    app.setTabIndex.add(0);
  });

  const tree = () => (
    <BlocProvider bloc={app as unknown as AppBloc} type={AppBloc}>
      <BlocProvider bloc={openBets}>
        <CashoutIconCounter color="#FFFFFF" size={24} />
      </BlocProvider>
    </BlocProvider>
  );
  const requests = () => [
    requestsTo(world.sim, 'GET', OPENBETS).length,
    requestsTo(world.sim, 'GET', BETCOUNT).length,
  ];
  // Real time for the platform's answers, each turn drawn and its effects run, as on the phone.
  const answersArrive = async () => {
    for (let turn = 0; turn < 20; turn++) {
      await act(async () => {
        await new Promise((resolve) => realSetTimeout(resolve, 5));
        await jest.advanceTimersByTimeAsync(0);
      });
    }
  };

  test('one refresh when shown and one per tab change, however often it is drawn', async () => {
    const view = render(tree());
    await answersArrive();
    expect(requests()).toStrictEqual([1, 1]);
    expect(screen.getByTestId('cashout-icon')).toBeTruthy();

    for (let i = 0; i < 3; i++) view.rerender(tree());
    await answersArrive();
    expect(requests()).toStrictEqual([1, 1]);

    await act(async () => app.setTabIndex.add(1));
    await answersArrive();
    expect(requests()).toStrictEqual([2, 2]);
    // The same tab again is no change.
    await act(async () => app.setTabIndex.add(1));
    await answersArrive();
    expect(requests()).toStrictEqual([2, 2]);
    view.unmount();
  });
});
