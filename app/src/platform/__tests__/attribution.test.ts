/*
 * Checks how a configured key decides whether attribution events go anywhere. The key is cleaned
 * when read from the build configuration, wrapped into options and handed to
 * `createAttributionSdk`, which asks the installed factory for an SDK only if the key is usable.
 * Factories here build recording SDKs, so the tests can see what arrived.
 */
import {
  attributionOptions,
  createAttributionSdk,
  DisabledAttributionSdk,
  RecordingAttributionSdk,
  setAttributionSdkFactory,
  type AttributionOptions,
} from '../attribution';
import { buildAttributionDevKey, resolveAttributionDevKey } from '../attribution_config';

describe('attribution', () => {
  // The installed factory is shared by the whole module, so one left behind would serve the next
  // test.
  afterEach(() => setAttributionSdkFactory(undefined));

  test('options: the given key, debug output off, an empty app id', () => {
    expect(attributionOptions('a'.repeat(22))).toStrictEqual({
      devKey: 'a'.repeat(22),
      isDebug: false,
      appId: '',
    });
  });

  test.each([
    ['no key', undefined],
    ['an empty key', ''],
    ['a blank key', '   '],
  ])('with %s nothing reaches an SDK', async (_, key) => {
    const factory = jest.fn((options: AttributionOptions) => new RecordingAttributionSdk(options));
    setAttributionSdkFactory(factory);
    const sdk = createAttributionSdk(attributionOptions(key));
    expect(sdk).toBeInstanceOf(DisabledAttributionSdk);
    // The disabled SDK resolves to undefined, which callers can tell from the true of an event
    // that was taken.
    expect(await sdk.trackEvent('af_login', {})).toBeUndefined();
    expect(factory).not.toHaveBeenCalled();
  });

  test('with a key the installed SDK gets the options and the events', async () => {
    const made: RecordingAttributionSdk[] = [];
    setAttributionSdkFactory((options) => {
      const sdk = new RecordingAttributionSdk(options);
      made.push(sdk);
      return sdk;
    });
    const sdk = createAttributionSdk(attributionOptions('K1234567890abcdefghijk'));
    expect(await sdk.trackEvent('af_login', { a: 1 })).toBe(true);
    expect(made[0]?.options.isDebug).toBe(false);
    expect(made[0]?.events).toStrictEqual([{ name: 'af_login', values: { a: 1 } }]);
  });

  // Surrounding spaces are trimmed; an empty string, a number or an absent configuration all count
  // as no key.
  test.each([
    [{ attributionDevKey: ' K1234567890abcdefghijk ' }, 'K1234567890abcdefghijk'],
    [{ attributionDevKey: '' }, undefined],
    [{ attributionDevKey: 42 }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('the build configuration %j gives the key %s', (extra, key) => {
    expect(resolveAttributionDevKey(extra)).toBe(key);
  });

  test('this build has no key built in', () => {
    expect(buildAttributionDevKey()).toBeUndefined();
  });
});
