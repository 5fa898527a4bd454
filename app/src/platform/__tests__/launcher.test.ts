/*
 * Checks the ways the app hands an address to the system: a recording launcher for tests, the
 * phone's launcher over React Native's `Linking`, and the web launcher over the browser's `open`
 * and `location.assign`. `installLauncher` swaps the one `currentLauncher` returns, and undefined
 * brings the default back. `browserCanOpen` is tested on its own with accepted and refused
 * schemes.
 */
import { Linking } from 'react-native';

import { currentLauncher, installLauncher } from '../current_launcher';
import { defaultLauncher } from '../default_launcher';
import { browserCanOpen, RecordingLauncher } from '../launcher';

describe('RecordingLauncher', () => {
  test('answers for the addresses it refuses and keeps what it opened', async () => {
    const launcher = new RecordingLauncher();
    launcher.refuse.add('tel:1');
    expect(await launcher.canOpen('https://a.test/')).toBe(true);
    expect(await launcher.canOpen('tel:1')).toBe(false);
    await launcher.open('https://a.test/');
    // `canOpen` notes refused addresses too, while `open` adds nothing to this list.
    expect(launcher.asked).toStrictEqual(['https://a.test/', 'tel:1']);
    expect(launcher.opened).toStrictEqual(['https://a.test/']);
  });

  test('a held open completes only at release; a failing open fails', async () => {
    const launcher = new RecordingLauncher();
    launcher.hold = true;
    let done = false;
    const opening = launcher.open('https://a.test/').then(() => (done = true));
    // Gives an open that wrongly completed at once a turn to set `done`.
    await Promise.resolve();
    expect(done).toBe(false);
    launcher.release();
    await opening;
    expect(done).toBe(true);
    launcher.failOpenWith = new Error('no browser');
    await expect(launcher.open('https://b.test/')).rejects.toThrow('no browser');
    // The failed open of b.test leaves no record; the one entry is from the held open.
    expect(launcher.opened).toStrictEqual(['https://a.test/']);
  });
});

describe('the launcher of this context', () => {
  // The installed launcher is module state, so it is reset even when a test fails halfway.
  afterEach(() => installLauncher(undefined));

  test('is the phone one until a test installs its own, and again after', () => {
    expect(currentLauncher()).toBe(defaultLauncher);
    const recording = new RecordingLauncher();
    installLauncher(recording);
    expect(currentLauncher()).toBe(recording);
    installLauncher(undefined);
    expect(currentLauncher()).toBe(defaultLauncher);
  });

  test('the phone one asks and opens through the system link handling', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await defaultLauncher.canOpen('tel:+441234')).toBe(false);
    await defaultLauncher.open('https://a.test/');
    expect(canOpen).toHaveBeenCalledWith('tel:+441234');
    expect(open).toHaveBeenCalledWith('https://a.test/');
    // A rejection from the system must reach the caller, who can then tell the user that nothing
    // opened.
    open.mockRejectedValueOnce(new Error('no handler'));
    await expect(defaultLauncher.open('mailto:a@b.test')).rejects.toThrow('no handler');
  });
});

// Web, phone and mail addresses pass; other schemes do not, and text that is no URL gives false
// instead of throwing.
test.each([
  ['https://a.test/', true],
  ['http://127.0.0.1:8080/', true],
  ['tel:+441234', true],
  ['mailto:help@a.test', true],
  ['javascript:alert(1)', false],
  ['market://details?id=x', false],
  ['not an address', false],
])('the browser hands over %s: %s', (url, expected) => {
  expect(browserCanOpen(url)).toBe(expected);
});

// The web module is required by its `.web` name because the plain one resolves to the phone
// launcher here.
describe('the web launcher', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { defaultLauncher: webLauncher } = require('../default_launcher.web') as {
    defaultLauncher: typeof defaultLauncher;
  };
  const page = globalThis as unknown as {
    open?: unknown;
    location?: unknown;
  };
  // Kept so that `afterEach` can put the real globals back for later tests.
  const saved = { open: page.open, location: page.location };
  let open: jest.Mock;
  let assign: jest.Mock;

  // New mocks for each test, so the `not.toHaveBeenCalled` checks see only that test's calls.
  beforeEach(() => {
    open = jest.fn();
    assign = jest.fn();
    page.open = open;
    page.location = { assign };
  });

  afterEach(() => {
    page.open = saved.open;
    page.location = saved.location;
  });

  test('web pages open in a new tab that cannot reach back; the app stays in its own', async () => {
    await webLauncher.open('https://a.test/offers');
    // `noopener` leaves the new page without a `window.opener`, and `noreferrer` also withholds
    // the referring address.
    expect(open).toHaveBeenCalledWith('https://a.test/offers', '_blank', 'noopener,noreferrer');
    expect(assign).not.toHaveBeenCalled();
  });

  test.each(['tel:+441234', 'mailto:help@a.test'])('%s goes to its handler', async (url) => {
    // These go through `location.assign`: a handler takes them over, so a new tab would stay
    // empty.
    await webLauncher.open(url);
    expect(assign).toHaveBeenCalledWith(url);
    expect(open).not.toHaveBeenCalled();
  });

  test('another kind of address is refused', async () => {
    expect(await webLauncher.canOpen('javascript:alert(1)')).toBe(false);
    // Refusal is a rejected promise, and it comes before either browser function is touched.
    await expect(webLauncher.open('javascript:alert(1)')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});
