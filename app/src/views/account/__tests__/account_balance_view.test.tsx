/*
 * Checks the balance page by what it draws and what it asks of its surroundings. A test describes
 * an account through options, showPage draws the page over fake blocs and delivers that account,
 * and the assertions read the screen by test id. The cashier tests swap in a launcher that records
 * opened addresses, and the last test follows the polls and the global balance flag from opening
 * to leaving. The launcher and the poll hooks are shared module state, so the hooks are renewed
 * before each test and the launcher is removed after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { JsonObject } from 'qel-client';

import * as globals from '../../../globals';
import { installLauncher } from '../../../platform/current_launcher';
import {
  installRecordingLauncher,
  settle,
} from '../../../widgets/buttons/__tests__/button_fixtures';
import { iconTestId } from '../../../widgets/icons/app_icon';
import { accountOf, flush, pageTestSetup, showPage, type AccountOptions } from './account_fixtures';

const setup = pageTestSetup();
afterEach(() => installLauncher(undefined));

/**
 * The overrides are spread last, so a test can replace an amount or blank it with null; the name
 * can be replaced the same way.
 */
const wallet = (name: string, values: JsonObject = {}): JsonObject => ({
  name,
  balance: 1500.25,
  promoCash: 20,
  totalLeftToWager: 35.5,
  withdrawableAmount: 1480.25,
  ...values,
});

async function showBalances(options: AccountOptions) {
  return showPage({ first: 'balance', account: accountOf(options) });
}

const value = (label: string) => screen.getByTestId(`info-${label}`);

describe('the total and the wallet details', () => {
  test('the sportsbook wallet is detailed in the long form; casino and esports wallets are left out', async () => {
    await showBalances({
      wallets: [wallet('casino'), wallet('sportsbook'), wallet('esports', { balance: 3 })],
    });
    // The casino wallet also holds 1500.25 and the esports one 3, so a sum over all three would
    // read 3,003.50. The expected figure is the sportsbook balance alone.
    expect(screen.getByTestId('balance-total')).toHaveTextContent('€1,500.25');
    expect(screen.getAllByTestId('wallet-sportsbook')).toHaveLength(1);
    expect(value('balance_sportsbook_wallet')).toHaveTextContent('€1,500.25');
    expect(value('balance_promo_cash')).toHaveTextContent('€20.00');
    expect(value('balance_left_to_wager')).toHaveTextContent('€35.50');
    expect(value('balance_withdrawable')).toHaveTextContent('€1,480.25');
    expect(screen.getByText('Promo cash')).toBeTruthy();
    expect(screen.getByTestId(iconTestId('IconSports', 0xe83c))).toBeTruthy();
  });

  // 10,000,000 divided by 1000 gives the total Rp10,000.00, while the wallet row keeps all the
  // digits and drops the decimals.
  test('a thousand-unit currency: the total in thousands with decimals, the wallet in full', async () => {
    await showBalances({
      currency: 'IDR',
      wallets: [wallet('sportsbook', { balance: 10_000_000, promoCash: 5000 })],
    });
    expect(screen.getByTestId('balance-total')).toHaveTextContent('Rp10,000.00');
    expect(value('balance_sportsbook_wallet')).toHaveTextContent('Rp10,000,000');
    expect(value('balance_promo_cash')).toHaveTextContent('Rp5,000');
  });

  test('"Sportsbook" in another letter case is detailed, while the total stays empty', async () => {
    await showBalances({ wallets: [wallet('Sportsbook')] });
    // An empty string is contained in any text, so without exact this check would pass whatever
    // the total showed.
    expect(screen.getByTestId('balance-total')).toHaveTextContent('', { exact: true });
    expect(value('balance_sportsbook_wallet')).toHaveTextContent('€1,500.25');
  });

  test('without a known currency: an empty total and empty values under their labels', async () => {
    await showBalances({ currency: null, wallets: [wallet('sportsbook')] });
    expect(screen.getByTestId('balance-total')).toHaveTextContent('', { exact: true });
    expect(value('balance_promo_cash')).toHaveTextContent('', { exact: true });
    expect(screen.getByText('Withdrawable')).toBeTruthy();
  });

  test('an amount the platform left out shows an empty line', async () => {
    await showBalances({ wallets: [wallet('sportsbook', { promoCash: null })] });
    expect(value('balance_promo_cash')).toHaveTextContent('', { exact: true });
    expect(value('balance_withdrawable')).toHaveTextContent('€1,480.25');
  });

  test('before the first account value: an empty total and no wallet rows', async () => {
    // The account key is present but undefined, which makes showPage deliver nothing; leaving the
    // key out would bring in its default account.
    await showPage({ first: 'balance', account: undefined });
    expect(screen.getByTestId('balance-total')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('wallet-sportsbook')).toBeNull();
  });
});

describe('the cashier buttons', () => {
  test.each<[string, AccountOptions, string]>([
    ['the external session token', { externalToken: 'ext-7', ubexToken: 'ubx-7' }, 'ext-7'],
    ['else the player-account token', { externalToken: undefined, ubexToken: 'ubx-7' }, 'ubx-7'],
  ])('open the cashier with %s', async (_name, options, token) => {
    const launcher = installRecordingLauncher();
    await showBalances({ ...options, wallets: [wallet('sportsbook')] });
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await settle();
    expect(launcher.opened).toStrictEqual([
      `https://cashier.korvane.test/en/transaction/withdrawal?ticket=${token}`,
    ]);
  });
});

describe('opening and leaving', () => {
  test('asks for the full balance once, marks the balance view and undoes both on leaving', async () => {
    // Must come before the page is drawn, so that timers started on opening are fake ones the test
    // can run.
    jest.useFakeTimers();
    try {
      const { accountBloc, navigation } = await showBalances({ balance: 5 });
      expect(setup.polls.pausePolls).toHaveBeenCalledWith({
        excludedPolls: ['_pollBalanceSubscription'],
      });
      expect(globals.onBalanceView).toBe(true);
      // Runs the timers waiting at this moment but not those they start, so a repeating timer
      // cannot loop here. The balance request is checked after this step.
      await act(async () => {
        jest.runOnlyPendingTimers();
        await flush();
      });
      expect(accountBloc.fetchBalance.values).toStrictEqual(['balanceView']);
      act(() => navigation.goBack());
      await act(flush);
      expect(globals.onBalanceView).toBe(false);
      // Takes the token the first pause returned, so the check ties the resume to that very pause.
      const token = setup.polls.pausePolls.mock.results[0]!.value as number;
      expect(setup.polls.resumePolls).toHaveBeenCalledWith(token);
    } finally {
      // In finally, so that a failed expectation doesn't leave fake timers to the tests after it.
      jest.useRealTimers();
    }
  });
});
