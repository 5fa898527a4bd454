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
    expect(launcher.asked).toEqual(['https://a.test/', 'tel:1']);
    expect(launcher.opened).toEqual(['https://a.test/']);
  });

  test('a held open completes only at release; a failing open fails', async () => {
    const launcher = new RecordingLauncher();
    launcher.hold = true;
    let done = false;
    const opening = launcher.open('https://a.test/').then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    launcher.release();
    await opening;
    expect(done).toBe(true);
    launcher.failOpenWith = new Error('no browser');
    await expect(launcher.open('https://b.test/')).rejects.toThrow('no browser');
    expect(launcher.opened).toEqual(['https://a.test/']);
  });
});

describe('the launcher of this context', () => {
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
    open.mockRejectedValueOnce(new Error('no handler'));
    await expect(defaultLauncher.open('mailto:a@b.test')).rejects.toThrow('no handler');
  });
});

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
