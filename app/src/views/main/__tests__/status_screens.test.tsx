/*
 * Checks the reconnect view's two buttons against fake blocs: one checks the login data again, the
 * other runs two clean-up calls in a fixed order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ReconnectView } from '../main_reconnect';
import { fakeBlocs, renderWith } from './frame_fixtures';

jest.spyOn(console, 'error').mockImplementation(() => undefined);

describe('ReconnectView', () => {
  test('reconnect logs in again; logout forgets the account, then clears the stakes', () => {
    const blocs = fakeBlocs();
    // Both mocks write to one list, because separate call counts would not tell which ran first.
    const order: string[] = [];
    blocs.account.clearAccountData.mockImplementation(() => order.push('clearAccountData'));
    blocs.betslip.clearStakes.mockImplementation(() => order.push('clearStakes'));
    renderWith(
      blocs,
      <PaperProvider>
        <ReconnectView />
      </PaperProvider>,
    );
    expect(screen.getByText('main_reconnect_message')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reconnect-button'));
    expect(blocs.account.checkLoginData).toHaveBeenCalledTimes(1);
    // The account has to be forgotten before the stakes are cleared.
    fireEvent.press(screen.getByTestId('reconnect-logout-button'));
    expect(order).toStrictEqual(['clearAccountData', 'clearStakes']);
  });
});
