/*
 * Checks the profile page: its header, menu and buttons in normal and affiliate mode, the balance
 * text, and what happens on opening, leaving and logging out. Most tests open it through showPage
 * with an account or settings of their own and look at what is on screen. The later groups follow
 * calls instead, through the poll mocks and the fake account bloc, because pausing, asking for the
 * balance and logging out leave their traces there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Account, type JsonObject } from 'qel-client';

import { iconTestId } from '../../../widgets/icons/app_icon';
import { profileBalanceText } from '../account_profile_top';
import { accountOf, flush, pageTestSetup, showPage } from './account_fixtures';

const setup = pageTestSetup();

const CALL_US = { enable_call_us_button: true, call_us_url: 'tel:+35621000000' };
/**
 * Filters a fixed list by what is on screen, so it tells which rows exist but not the order in
 * which they are drawn.
 */
const menuRows = () =>
  ['My bets', 'Balances', 'Transactions'].filter(
    (name) => screen.queryByRole('button', { name }) !== null,
  );

describe('the page in its two modes', () => {
  test('the header shows who is logged in, the balance and the logout in the info row', async () => {
    await showPage({
      first: 'profile',
      account: accountOf({ balance: 1234.5, email: 'alice@korvane.test', countryCode: 'GR' }),
    });
    expect(screen.getByText('alice.eur')).toBeTruthy();
    expect(screen.getByText('alice@korvane.test')).toBeTruthy();
    expect(screen.getByText('GR')).toBeTruthy();
    expect(screen.getByText('SPORTSBOOK BALANCE')).toBeTruthy();
    expect(screen.getByTestId('profile-balance')).toHaveTextContent('€1,234.50');
    expect(menuRows()).toStrictEqual(['My bets', 'Balances', 'Transactions']);
    expect(screen.getByTestId(iconTestId('MainIcons', 0xe805))).toBeTruthy();
    expect(screen.getByTestId(iconTestId('MainIcons', 0xe800))).toBeTruthy();
    expect(screen.getByTestId(iconTestId('MainIcons', 0xe809))).toBeTruthy();
    expect(screen.getByTestId('live-chat-button')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  });

  test('affiliate mode: balance and logout only, no balances row, no live chat', async () => {
    await showPage({
      first: 'profile',
      settings: { partner_matrix_emulate_affiliated_user: true, ...CALL_US },
    });
    expect(screen.queryByText('alice.eur')).toBeNull();
    expect(screen.queryByText('alice@example.test')).toBeNull();
    expect(screen.getByTestId('profile-balance')).toHaveTextContent('€1,234.50');
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
    // Only the row leading to the balances page goes; the balance itself is still shown above.
    expect(menuRows()).toStrictEqual(['My bets', 'Transactions']);
    expect(screen.queryByTestId('live-chat-button')).toBeNull();
    // The call-us button follows its own settings.
    expect(screen.getByTestId('call-us-button')).toBeTruthy();
  });

  // The switch and an address are both needed: either one without the other leaves the button out.
  test.each<[string, JsonObject, boolean]>([
    ['switched on with an address', CALL_US, true],
    ['switched on without an address', { enable_call_us_button: true, call_us_url: '' }, false],
    ['switched off', { enable_call_us_button: false, call_us_url: CALL_US.call_us_url }, false],
  ])('call-us button %s', async (_name, settings, shown) => {
    await showPage({ first: 'profile', settings });
    expect(screen.queryByTestId('call-us-button') !== null).toBe(shown);
  });

  test('before the account arrives the texts and the balance are "--"', async () => {
    await showPage({ first: 'profile', account: undefined });
    // The balance is one of the four places, and the others are texts about the customer.
    expect(screen.getAllByText('--')).toHaveLength(4);
  });
});

describe('balance text', () => {
  // IDR is shown in thousands, so 10,000,000 becomes Rp10,000.00. Without a currency or details
  // the amount stays a plain number with at least one decimal, as in 1000.0. A casino wallet does
  // not stand in for the sportsbook one, so its 5 is ignored.
  test.each<[string, Account, string]>([
    ['euro', accountOf({ balance: 1234.5 }), '€1,234.50'],
    [
      'thousand-unit currency, in thousands',
      accountOf({ balance: 10_000_000, currency: 'IDR' }),
      'Rp10,000.00',
    ],
    ['no known currency: the plain number', accountOf({ balance: 1000, currency: null }), '1000.0'],
    ['no sportsbook wallet', accountOf({ wallets: [{ name: 'casino', balance: 5 }] }), '--'],
    ['no details', accountOf({ balance: 12.5, details: false }), '12.5'],
  ])('%s', (_name, account, text) => {
    expect(profileBalanceText(account)).toBe(text);
  });
});

describe('opening and leaving', () => {
  test('pauses all polls but the balance, asks for the balance once, and resumes its own pause', async () => {
    // Switched on before the page opens, so that timers it starts are under the test's control.
    // The finally block restores real timers even when a check fails, which keeps later tests
    // unaffected.
    jest.useFakeTimers();
    try {
      const { accountBloc, navigation } = await showPage({ first: 'profile' });
      // The balance poll is left running, so the balance can still change while the page is open.
      expect(setup.polls.pausePolls).toHaveBeenCalledWith({
        excludedPolls: ['_pollBalanceSubscription'],
      });
      await act(async () => {
        // Runs only the timers already waiting, not those they schedule, so a repeating timer
        // cannot keep this going forever.
        jest.runOnlyPendingTimers();
        await flush();
      });
      expect(accountBloc.fetchBalance.values).toStrictEqual(['update']);

      // A page pushed above and closed again: nothing more is asked.
      fireEvent.press(screen.getByRole('button', { name: 'Transactions' }));
      await act(flush);
      expect(screen.getByTestId('page-transactions')).toBeTruthy();
      // This is the value returned by the profile page's own pause. Being covered by another page
      // must not resume it; only closing the profile page does.
      const token = setup.polls.pausePolls.mock.results[0]!.value as number;
      expect(setup.polls.resumePolls).not.toHaveBeenCalledWith(token);
      act(() => navigation.goBack());
      await act(async () => {
        jest.runOnlyPendingTimers();
        await flush();
      });
      // Still a single 'update': coming back to the page is not a new opening.
      expect(accountBloc.fetchBalance.values).toStrictEqual(['update']);

      fireEvent.press(screen.getByTestId('close-button'));
      await act(flush);
      expect(screen.queryByTestId('page-profile')).toBeNull();
      expect(setup.polls.resumePolls).toHaveBeenCalledWith(token);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each<[string, string]>([
    ['My bets', 'page-my_bets'],
    ['Balances', 'page-balance'],
    ['Transactions', 'page-transactions'],
  ])('the "%s" row opens its page', async (row, page) => {
    await showPage({ first: 'profile' });
    fireEvent.press(screen.getByRole('button', { name: row }));
    await act(flush);
    expect(screen.getByTestId(page)).toBeTruthy();
  });
});

describe('logout', () => {
  test('logs out, forgets the account, clears the stakes in that order and the page closes', async () => {
    const { accountBloc } = await showPage({ first: 'profile' });
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await act(flush);
    // One list records the calls of both the account and the slip, so their order across the two
    // can be checked. The logout comes first because it needs the session that clearAccountData
    // forgets.
    expect(accountBloc.calls).toStrictEqual(['logout', 'clearAccountData', 'clearStakes']);
    expect(screen.queryByTestId('page-profile')).toBeNull();
  });
});
