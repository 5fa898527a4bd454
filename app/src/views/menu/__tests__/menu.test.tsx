// The menu page: its rows, the inbox badge, the affiliate logout and where each row leads.
import { screen } from '@testing-library/react-native';
import type { Account } from 'qel-client';

import { AppTranslations } from '../../../app/app_translations';
import { loggedIn, loggedOut, readyAppData } from '../../main/__tests__/frame_fixtures';
import {
  goBack,
  message,
  openMenu,
  pageBlocs,
  pageTestSetup,
  press,
  recordPollHooks,
  settle,
  shownPage,
  stackPages,
  storeMessages,
} from './page_fixtures';

// Replaces console.error with a no-op, so messages logged through it do not show up in this file's
// test output.
jest.spyOn(console, 'error').mockImplementation(() => undefined);

pageTestSetup();

/**
 * Reads the buttons' labels in tree order and drops the others, such as the close button. A new
 * row has to be added to this filter, or the order check below will not notice it.
 */
const rowTitles = () =>
  screen
    .getAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label) => ['favorites', 'settings', 'logout'].includes(label) || /^notif/.test(label));

describe('rows', () => {
  test('favourites, settings and notifications, in order, each with its glyph', async () => {
    await openMenu();
    expect(shownPage()).toBe('page-menu');
    // The strict comparison also proves that no logout row is there by default.
    expect(rowTitles()).toStrictEqual(['favorites', 'settings', 'notifications']);
    expect(screen.getByTestId('icon-MainIcons-59408')).toBeTruthy();
  });

  // The row needs both conditions: of the four cases only the flag set to true together with a
  // logged-in account shows it.
  test.each<[string, boolean | undefined, Account, boolean]>([
    ['affiliate mode, logged in: a logout row', true, loggedIn(), true],
    ['affiliate mode, logged out: no logout row', true, loggedOut(), false],
    ['no affiliate mode, logged in: no logout row', false, loggedIn(), false],
    ['no affiliate flag, logged in: no logout row', undefined, loggedIn(), false],
  ])('%s', async (_name, affiliate, account, shown) => {
    // For undefined the key is left out altogether, so that case covers app data without the flag,
    // not a flag set to false.
    const appData = readyAppData(
      affiliate === undefined ? {} : { partner_matrix_emulate_affiliated_user: affiliate },
    );
    await openMenu(pageBlocs(), { account, appData });
    // The query returns null for a missing row instead of throwing, so one line can check both
    // outcomes.
    expect(screen.queryByRole('button', { name: 'logout' }) !== null).toBe(shown);
  });

  test('logout ends the session at the platform, then clears the account and the stakes; the menu stays', async () => {
    const blocs = await openMenu(pageBlocs(), {
      account: loggedIn(),
      appData: readyAppData({ partner_matrix_emulate_affiliated_user: true }),
    });
    await press('logout');
    // Compares the whole call log, so an extra, missing or reordered call fails the test.
    expect(blocs.calls).toStrictEqual(['logout', 'clearAccountData', 'clearStakes']);
    expect(shownPage()).toBe('page-menu');
    // The test emits the logged-out account itself: the row has to vanish because the account
    // stream changed, not because it was pressed.
    blocs.account.account.add(loggedOut());
    await settle();
    expect(screen.queryByRole('button', { name: 'logout' })).toBeNull();
    expect(shownPage()).toBe('page-menu');
  });
});

describe('inbox badge', () => {
  // Three read messages are always stored too, with ids from 1000 so that they cannot collide with
  // the unread ones, which count up from 1. With one unread message four are stored and the badge
  // must still read 1.
  async function showWithUnread(unread: number) {
    const read = Array.from({ length: 3 }, (_, i) => message(1000 + i, { isRead: true }));
    const unreadMessages = Array.from({ length: unread }, (_, i) => message(i + 1));
    await storeMessages(...read, ...unreadMessages);
    await openMenu();
    // The wait matters most for the case without a badge, which could otherwise pass merely
    // because the count had not arrived yet.
    await settle(2000);
  }

  test('no unread message: no badge', async () => {
    await showWithUnread(0);
    expect(screen.queryByTestId('menu-badge')).toBeNull();
  });

  // 99 is the last count shown exactly; from 100 on the text stays at 99+, as 140 confirms.
  test.each<[number, string]>([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [140, '99+'],
  ])('%d unread messages: the badge reads %s', async (unread, text) => {
    await showWithUnread(unread);
    expect(screen.getByTestId('menu-badge')).toHaveTextContent(text);
  });

  test('a message stored while the menu is open changes the badge and redraws only that row', async () => {
    await storeMessages(message(1));
    await openMenu();
    await settle(2000);
    expect(screen.getByTestId('menu-badge')).toHaveTextContent('1');
    // The spy is set only after the first badge is drawn, so it records just the lookups caused by
    // the second message. It still calls the real method, so the texts stay the same.
    const text = jest.spyOn(AppTranslations, 'text');
    await storeMessages(message(2));
    await settle(2000);
    expect(screen.getByTestId('menu-badge')).toHaveTextContent('2');
    const keys = text.mock.calls.map(([key]) => key);
    // Translation lookups serve as a redraw probe: a row that renders again asks for its own key,
    // so the missing keys show that the other rows were left alone.
    expect(keys).toContain('notifications');
    expect(keys).not.toContain('favorites');
    expect(keys).not.toContain('settings');
    text.mockRestore();
  });
});

// The favourites page itself is tested on its own; here only where the row leads matters.
jest.mock('../../favorites/favorites', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch React and React Native
  // itself instead of using names from the top of the file.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { FavoritesView: () => createElement(View, { testID: 'page-favorites' }) };
});

describe('where the rows lead', () => {
  test.each([
    ['favorites', 'page-favorites'],
    ['settings', 'page-settings'],
  ])('%s takes the place of the menu, so going back returns to the frame', async (row, page) => {
    await openMenu();
    await press(row);
    // Checks the whole stack, not just the top page: a pushed page would leave page-menu in
    // between, and going back would then land on the menu.
    expect(stackPages()).toStrictEqual(['main-app', page]);
    await goBack();
    expect(stackPages()).toStrictEqual(['main-app']);
  });

  test('notifications opens over the menu, which stays underneath', async () => {
    await openMenu();
    await press('notifications');
    expect(stackPages()).toStrictEqual(['main-app', 'page-menu', 'page-notifications']);
    await goBack();
    expect(stackPages()).toStrictEqual(['main-app', 'page-menu']);
  });

  test('the close button closes the menu', async () => {
    await openMenu();
    await press('close');
    expect(shownPage()).toBe('main-app');
  });

  test('the menu pauses no poll', async () => {
    // The hooks are installed before the menu opens, since a pause made while mounting would
    // otherwise go unrecorded.
    const hooks = recordPollHooks(1);
    await openMenu();
    expect(hooks.pausePolls).not.toHaveBeenCalled();
  });
});
