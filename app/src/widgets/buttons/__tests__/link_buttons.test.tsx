/*
 * Presses each link button against a recording launcher and checks three things: which addresses
 * reach the launcher, how long the button stays disabled, and what is logged. Before each test a
 * fresh launcher, an empty log list and a fake clock are set up, and the tests read the first two
 * after every tap. A tap starts asynchronous work, so a test presses, settles, and only then moves
 * the clock through the one-second rest. The tables run the same steps over several buttons or
 * addresses, and the cashier button has further cases of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Level, Logger } from 'qel-client';
import type { ReactElement } from 'react';

import { installLauncher } from '../../../platform/current_launcher';
import type { RecordingLauncher } from '../../../platform/launcher';
import { loggedIn } from '../../../views/main/__tests__/frame_fixtures';
import { CallUsButton } from '../call_us_button';
import { CashierButton } from '../cashier_button';
import { DownloadAppButton } from '../download_app_button';
import { ForgotPasswordLink } from '../forgot_password_link';
import { LiveChatButton } from '../live_chat_button';
import {
  ButtonProviders,
  clientOf,
  installRecordingLauncher,
  renderButton,
  restAlmostPassed,
  restEnds,
  restPassed,
  settle,
  type ButtonSetting,
} from './button_fixtures';

// Silences console.error while these tests run, so warnings that React reports that way do not
// show in the output.
jest.spyOn(console, 'error').mockImplementation(() => undefined);

let launcher: RecordingLauncher;
let logLines: string[];
let stopLog: () => void;

beforeEach(() => {
  // Comes before any rendering, so that the timeout behind a button's rest is set on the fake
  // clock and the rest helpers can move it.
  jest.useFakeTimers();
  launcher = installRecordingLauncher();
  logLines = [];
  // "no url set" is logged with fine, so the level is opened fully. The listener on this parent
  // logger also gets the records of the buttons' own loggers below it.
  Logger.get('sportsbook.widgets').level = Level.ALL;
  stopLog = Logger.get('sportsbook.widgets').onRecord((r) => logLines.push(r.message));
});

// Takes down what beforeEach set up, so that no listener, launcher or fake clock reaches the next
// test.
afterEach(() => {
  stopLog();
  Logger.get('sportsbook.widgets').level = undefined;
  installLauncher(undefined);
  jest.useRealTimers();
});

/**
 * Has a query, so the refused and failing cases can show that the query is cut off before the
 * address is logged.
 */
const CALL_US = 'https://help.korvane.test/call?from=app';
const account = loggedIn({ currency: 'EUR' });

/** Each link button, with the settings that give it an address, and the address it opens. */
const buttons: [string, () => ReactElement, string, ButtonSetting, string][] = [
  [
    'deposit',
    () => <CashierButton type="deposit" token="tok-1" />,
    'cashier-button-deposit',
    { account },
    'https://cashier.korvane.test/en/transaction/deposit?ticket=tok-1',
  ],
  [
    'withdraw',
    () => <CashierButton type="withdraw" token="tok-1" />,
    'cashier-button-withdraw',
    { account },
    'https://cashier.korvane.test/en/transaction/withdrawal?ticket=tok-1',
  ],
  [
    'call us',
    () => <CallUsButton />,
    'call-us-button',
    { settings: { call_us_url: CALL_US } },
    CALL_US,
  ],
  [
    'live chat',
    () => <LiveChatButton />,
    'live-chat-button',
    {},
    'https://chat.korvane.test/c/en/mc-desktop?brand=Korv&product=Korvane',
  ],
  [
    'password help',
    () => <ForgotPasswordLink />,
    'forgot-password-link',
    {},
    'https://m.korvane.test/en/cant-login',
  ],
  [
    'download',
    () => <DownloadAppButton url="https://get.korvane.test/app.apk" />,
    'download-app-button',
    {},
    'https://get.korvane.test/app.apk',
  ],
];

describe.each(buttons)('the %s button', (_name, button, testID, given, url) => {
  // Looks the button up again at each press, so the handler and disabled state of the latest
  // drawing are used.
  const press = () => fireEvent.press(screen.getByTestId(testID));
  // A button with no accessibility state, or with no disabled entry in it, counts as ready.
  const isReady = () => screen.getByTestId(testID).props.accessibilityState?.disabled !== true;

  test('opens its address once for two quick taps, and rests a second after the launch', async () => {
    // Keeps the launch unfinished until release(), which separates the time spent launching from
    // the rest that follows it.
    launcher.hold = true;
    renderButton(button(), given);
    expect(isReady()).toBe(true);
    press();
    // Comes before the first launch has settled, so it must be turned down by the ready flag and
    // not by the launcher.
    press();
    await settle();
    expect(launcher.opened).toStrictEqual([url]);
    expect(isReady()).toBe(false);
    // Still launching: the rest starts only when the launcher has handed the address over.
    await restPassed();
    expect(isReady()).toBe(false);
    launcher.release();
    // Lets the awaited open finish, which is what starts the 1000 ms timer. Without this step the
    // clock would move before there is a timer to run out.
    await settle();
    expect(isReady()).toBe(false);
    await restAlmostPassed();
    expect(isReady()).toBe(false);
    await restEnds();
    expect(isReady()).toBe(true);
    launcher.hold = false;
    press();
    await settle();
    expect(launcher.opened).toStrictEqual([url, url]);
  });

  test('an address the launcher cannot open: nothing opens, ready again after a second', async () => {
    // The launcher is asked and says no, so the address shows up in asked but not in opened.
    launcher.refuse.add(url);
    renderButton(button(), given);
    press();
    await settle();
    expect(launcher.asked).toStrictEqual([url]);
    expect(launcher.opened).toStrictEqual([]);
    expect(isReady()).toBe(false);
    await restPassed();
    expect(isReady()).toBe(true);
    // For the live chat the expected line ends in /c/en/mc-desktop, with brand and product cut
    // off.
    expect(logLines).toContain(`Could not launch ${url.split('?')[0]}`);
    expect(logLines.join('\n')).not.toContain('?');
  });

  test('a launcher that fails while opening leaves the button ready again after a second', async () => {
    // The error quotes the whole address, so logging its message unchanged would put the query of
    // an address that has one into logLines.
    launcher.failOpenWith = new Error(`cannot open ${url}`);
    renderButton(button(), given);
    press();
    await settle();
    await restPassed();
    expect(isReady()).toBe(true);
    expect(logLines.join('\n')).not.toContain('?');
  });

  test('a button that leaves the screen while resting does not come back', async () => {
    renderButton(button(), given);
    press();
    await settle();
    // Unmounting clears the pending timer, so moving the clock past the rest afterwards has no
    // button to set ready.
    screen.unmount();
    await restPassed();
    expect(launcher.opened).toStrictEqual([url]);
  });
});

describe.each([
  [
    'the live chat without an entry in the URL table',
    () => <LiveChatButton />,
    'live-chat-button',
    { urls: new Map() },
  ],
  [
    'password help without an entry',
    () => <ForgotPasswordLink />,
    'forgot-password-link',
    { urls: new Map() },
  ],
  [
    'call us without an address',
    () => <CallUsButton />,
    'call-us-button',
    { settings: { call_us_url: '' } },
  ],
  [
    'a cashier button without any address',
    () => <CashierButton type="deposit" token="t" />,
    'cashier-button-deposit',
    { urls: new Map() },
  ],
])('%s', (_name, button, testID, given: ButtonSetting) => {
  // A missing address ends the launch before the ready flag is touched, so there is no rest to
  // wait for here, unlike with a refused address.
  test('logs "no url set", asks nothing and stays ready', async () => {
    renderButton(button(), given);
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(launcher.asked).toStrictEqual([]);
    expect(screen.getByTestId(testID).props.accessibilityState?.disabled).not.toBe(true);
    // Compares the whole list, so an additional line, such as one about a refused address, would
    // fail the test too.
    expect(logLines).toStrictEqual(['no url set']);
  });
});

describe('addresses that are not handed to the launcher', () => {
  test.each([
    ['a script address', 'javascript:alert(1)'],
    ['an app address', 'intent://install#Intent;end'],
    ['plain http', 'http://get.korvane.test/app.apk'],
    ['no address', ''],
  ])('download with %s: refused, ready again after a second', async (_name, url) => {
    renderButton(<DownloadAppButton url={url} />);
    fireEvent.press(screen.getByTestId('download-app-button'));
    await settle();
    // The address check comes before the launcher is asked, so asked stays empty. The button rests
    // all the same, and an empty address is treated like the other refused ones.
    expect(launcher.asked).toStrictEqual([]);
    expect(screen.getByTestId('download-app-button')).toBeDisabled();
    await restAlmostPassed();
    expect(screen.getByTestId('download-app-button')).toBeDisabled();
    await restEnds();
    expect(screen.getByTestId('download-app-button')).toBeEnabled();
  });

  // The telephone number passes the call pattern: an optional plus, the digit 4, then 14 more
  // characters where up to 30 may follow. The other three are neither a tel address nor an
  // accepted web address.
  test.each([
    ['tel:+44 20 7946 0000', true],
    ['mailto:help@korvane.test', false],
    ['http://help.korvane.test/', false],
    ['sms:+44123', false],
  ])('call us with %s is opened: %s', async (url, opened) => {
    renderButton(<CallUsButton />, { settings: { call_us_url: url } });
    fireEvent.press(screen.getByTestId('call-us-button'));
    await settle();
    expect(launcher.opened).toStrictEqual(opened ? [url] : []);
  });

  test('a build against the local platform opens its stand-in pages over http', async () => {
    const url = 'http://127.0.0.1:8080/pages/download';
    renderButton(<DownloadAppButton url={url} />, { client: clientOf('127.0.0.1:8080', true) });
    fireEvent.press(screen.getByTestId('download-app-button'));
    await settle();
    expect(launcher.opened).toStrictEqual([url]);
  });
});

describe('CashierButton', () => {
  // The title prints the glyph in decimal, as does the icon's testID: 0xe803 gives main-icon-59395
  // and 0xe80c gives main-icon-59404.
  test.each([
    ['deposit', 0xe803, 'deposit'],
    ['withdraw', 0xe80c, 'withdraw'],
  ])('%s shows glyph %i and the text of its type', (type, glyph, label) => {
    renderButton(<CashierButton type={type} token="t" />, { account });
    expect(screen.getByTestId(`main-icon-${glyph}`)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  // The settings change from /a to /b between the first drawing and the tap. An address kept from
  // the first drawing would open /a and fail. Neither address has the token placeholder, so the
  // expected one comes out unchanged.
  test('a tap opens the address of the settings on screen', async () => {
    const first = { account, settings: { default_cashier_urls: ['deposit|https://pay.test/a'] } };
    const { rerender } = render(
      <ButtonProviders given={first}>
        <CashierButton type="deposit" token="t" />
      </ButtonProviders>,
    );
    rerender(
      <ButtonProviders
        given={{ account, settings: { default_cashier_urls: ['deposit|https://pay.test/b'] } }}
      >
        <CashierButton type="deposit" token="t" />
      </ButtonProviders>,
    );
    fireEvent.press(screen.getByTestId('cashier-button-deposit'));
    await settle();
    expect(launcher.opened).toStrictEqual(['https://pay.test/b']);
  });
});
