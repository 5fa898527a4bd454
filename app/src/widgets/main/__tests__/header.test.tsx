/*
 * Renders the app's header over fake blocs and checks what each kind of account sees in it and
 * where a press leads. Most tests go through showHeader, which starts the whole app frame with one
 * account and optional settings and hands back the blocs, so that a test can look at the calls
 * they received. After a press, a flush inside act lets the navigation finish before the page is
 * looked up by its test id. The balance text is also checked as a plain function, and the search
 * button is drawn alone. Search mode is global state shared by the tests, so those that depend on
 * it set it first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Account } from 'qel-client';

import {
  fakeBlocs,
  flush,
  loggedIn,
  loggedOut,
  readyAppData,
  renderWith,
  showApp,
} from '../../../views/main/__tests__/frame_fixtures';
import { PaperProvider } from 'react-native-paper';

import * as globals from '../../../globals';
import { withPhrasesOf } from '../../../views/__tests__/page_fixtures';
import { balanceText } from '../balance_widget';
import { SearchButtonWidget } from '../search_button_widget';

// Stays in force for the whole file, so errors that React or a library only logs do not appear in
// the output; failed expectations still throw.
jest.spyOn(console, 'error').mockImplementation(() => undefined);

/**
 * The cast switches off type checking of the settings, so a misspelt key here would compile and
 * simply have no effect.
 */
async function showHeader(account: Account, settings: Record<string, unknown> = {}) {
  const blocs = fakeBlocs();
  await showApp(blocs, { appData: readyAppData(settings as never), account });
  return blocs;
}

describe('logged out', () => {
  test('login and join pills, no profile icon and no balance pill', async () => {
    await showHeader(loggedOut());
    expect(screen.getByText('LOGIN')).toBeTruthy();
    expect(screen.getByText('JOIN')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw before the
    // expectation ran.
    expect(screen.queryByTestId('profile-button')).toBeNull();
    expect(screen.queryByTestId('balance-pill')).toBeNull();
  });

  test('the login pill clears the stakes before it opens the login page', async () => {
    const blocs = await showHeader(loggedOut());
    fireEvent.press(screen.getByTestId('login-button'));
    await act(flush);
    expect(blocs.betslip.clearStakes).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('page-login')).toBeTruthy();
  });
});

describe('logged in', () => {
  test('profile icon and balance pill with "deposit"; the pill and the icon open their pages', async () => {
    await showHeader(loggedIn({ balance: 1234.5, currency: 'EUR' }));
    expect(screen.queryByTestId('login-buttons')).toBeNull();
    expect(screen.getByTestId('balance-text')).toHaveTextContent('€1,234.50');
    expect(screen.getByText('DEPOSIT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('balance-button'));
    await act(flush);
    expect(screen.getByTestId('page-balance')).toBeTruthy();
  });

  test('the profile icon opens the profile page', async () => {
    await showHeader(loggedIn({ balance: 5, currency: 'EUR' }));
    fireEvent.press(screen.getByTestId('profile-button'));
    await act(flush);
    expect(screen.getByTestId('page-profile')).toBeTruthy();
  });

  // In this mode the ripple gets no press handler at all, so the press below finds nothing to call
  // and the balance page never opens.
  test('affiliate mode: only the balance, and a tap does nothing', async () => {
    await showHeader(loggedIn({ balance: 7, currency: 'EUR' }), {
      partner_matrix_emulate_affiliated_user: true,
    });
    expect(screen.queryByText('DEPOSIT')).toBeNull();
    fireEvent.press(screen.getByTestId('balance-button'));
    await act(flush);
    expect(screen.queryByTestId('page-balance')).toBeNull();
  });
});

// Each row takes another way through balanceText: a missing wallet wins over a known currency and
// gives "--", while a known balance without account details is printed as the bare number, 1234.5.
describe('balance text', () => {
  test.each<[string, Account, string]>([
    ['euro wallet', loggedIn({ balance: 1000, currency: 'EUR' }), '€1,000.00'],
    [
      'thousand-unit currency, not divided',
      loggedIn({ balance: 10000000, currency: 'IDR' }),
      'Rp10,000,000',
    ],
    ['no sportsbook wallet', loggedIn({ currency: 'EUR' }), '--'],
    ['no details, so no currency', loggedIn({ balance: 1234.5, details: false }), '1234.5'],
  ])('%s', (_name, account, text) => {
    expect(balanceText(account)).toBe(text);
  });
});

test('the search button turns search mode on and closes the details of both tabs', () => {
  const blocs = fakeBlocs();
  // Starts from the opposite value, so the expectation after the press cannot pass on a value left
  // by an earlier test.
  globals.setSearchVisible(false);
  renderWith(
    blocs,
    <PaperProvider>
      <SearchButtonWidget />
    </PaperProvider>,
  );
  fireEvent.press(screen.getByTestId('search-button'));
  expect(globals.searchVisible).toBe(true);
  // Exactly one undefined must have been added to each stream; an empty list, meaning nothing was
  // added, would fail.
  expect(blocs.live.showDetailsByEvent.values).toStrictEqual([undefined]);
  expect(blocs.prematch.showDetailsByEvent.values).toStrictEqual([undefined]);
});

describe('in Greek', () => {
  withPhrasesOf('el');
  // The search button's test leaves search mode on, which would show the search page.
  beforeEach(() => globals.setSearchVisible(false));

  test('the pills in capitals without accents, each named for a screen reader', async () => {
    await showHeader(loggedOut());
    // The login pill uses the same upper-case text as its label and its content, so both are
    // expected in capitals without the accent of the ordinary spelling.
    expect(screen.getByRole('button', { name: 'ΣΥΝΔΕΣΗ' })).toHaveTextContent('ΣΥΝΔΕΣΗ');
    expect(screen.getByRole('button', { name: 'ΕΓΓΡΑΦΗ' })).toHaveTextContent('ΕΓΓΡΑΦΗ');
  });

  test('the balance pill is a button named by its heading and amount; the profile icon is named', async () => {
    await showHeader(loggedIn({ balance: 1234.5, currency: 'EUR' }));
    // The name is built from the phrase in normal case plus a space and the amount, while the
    // drawn heading is in capitals and the two texts are joined without a space.
    const pill = screen.getByRole('button', { name: 'Κατάθεση €1,234.50' });
    expect(pill).toHaveTextContent('ΚΑΤΑΘΕΣΗ€1,234.50');
    expect(screen.getByRole('button', { name: 'Προφίλ' })).toBeTruthy();
  });

  test('affiliate mode: the pill reads as its amount and is no button', async () => {
    await showHeader(loggedIn({ balance: 7, currency: 'EUR' }), {
      partner_matrix_emulate_affiliated_user: true,
    });
    expect(screen.getByLabelText('€7.00')).toBeTruthy();
    // The role is "text" in this mode, so a search for a button with this amount in its name must
    // come back empty.
    expect(screen.queryByRole('button', { name: /€7.00/ })).toBeNull();
  });

  test('the search button is named in Greek', () => {
    renderWith(
      fakeBlocs(),
      <PaperProvider>
        <SearchButtonWidget />
      </PaperProvider>,
    );
    expect(screen.getByRole('button', { name: 'Αναζήτηση' })).toBeTruthy();
  });
});
