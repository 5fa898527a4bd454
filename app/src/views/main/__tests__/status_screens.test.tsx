import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { LinkLauncher } from '../../../platform/link_launcher';
import { DownloadAppButton, isDownloadAddress } from '../../../widgets/buttons/download_app_button';
import { ReconnectView } from '../main_reconnect';
import { fakeBlocs, flush, renderWith } from './frame_fixtures';

jest.spyOn(console, 'error').mockImplementation(() => undefined);

describe('ReconnectView', () => {
  test('reconnect logs in again; logout forgets the account, then clears the stakes', () => {
    const blocs = fakeBlocs();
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
    fireEvent.press(screen.getByTestId('reconnect-logout-button'));
    expect(order).toEqual(['clearAccountData', 'clearStakes']);
  });
});

describe('DownloadAppButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function launcher(canOpen = true) {
    return {
      canOpenURL: jest.fn(async () => canOpen),
      openURL: jest.fn(async () => true),
    } satisfies LinkLauncher;
  }

  function showButton(url: string, link: LinkLauncher) {
    render(
      <PaperProvider>
        <DownloadAppButton url={url} launcher={link} />
      </PaperProvider>,
    );
    return screen.getByTestId('download-app-button');
  }

  test('two quick taps open the address once; a second later the button works again', async () => {
    const link = launcher();
    const button = showButton('https://example.test/app.apk', link);
    fireEvent.press(button);
    fireEvent.press(button);
    await act(flush);
    expect(link.openURL).toHaveBeenCalledTimes(1);
    expect(link.openURL).toHaveBeenCalledWith('https://example.test/app.apk');
    expect(screen.getByTestId('download-app-button')).toBeDisabled();
    await act(async () => {
      jest.advanceTimersByTime(1000);
      await flush();
    });
    expect(screen.getByTestId('download-app-button')).toBeEnabled();
    fireEvent.press(screen.getByTestId('download-app-button'));
    await act(flush);
    expect(link.openURL).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['an address the launcher cannot open', 'https://example.test/app.apk', false],
    ['a script address', 'javascript:alert(1)', true],
    ['an intent address', 'intent://install#Intent;end', true],
    ['a plain http address', 'http://example.test/app.apk', true],
    ['no address', '', true],
  ])('%s is not opened and the button comes back after a second', async (_n, url, canOpen) => {
    const link = launcher(canOpen);
    fireEvent.press(showButton(url, link));
    await act(flush);
    expect(link.openURL).not.toHaveBeenCalled();
    expect(screen.getByTestId('download-app-button')).toBeDisabled();
    await act(async () => {
      jest.advanceTimersByTime(1000);
      await flush();
    });
    expect(screen.getByTestId('download-app-button')).toBeEnabled();
  });

  test.each([
    ['https://example.test/a.apk', true],
    ['HTTPS://EXAMPLE.TEST/', true],
    ['http://example.test/a.apk', false],
    ['http://127.0.0.1:8080/pages/download', false],
    ['ftp://example.test/a.apk', false],
    ['market://details?id=x', false],
    ['not a url', false],
  ])('isDownloadAddress(%s) is %s', (url, expected) => {
    expect(isDownloadAddress(url)).toBe(expected);
  });
});
