// The browser's device locale must give the codes expo-localization's web build gives, which the
// phone-side code reads (run here over expo-localization's own web implementation).
import { browserDeviceLocale, expoDeviceLocale } from '../device_locale';

jest.mock('expo-modules-core', () => ({
  ...jest.requireActual('expo-modules-core'),
  Platform: { ...jest.requireActual('expo-modules-core').Platform, isDOMAvailable: true },
}));
jest.mock('expo-localization', () => {
  // The web implementation, by its file name (the plain name resolves to the phone's here).
  const web = jest.requireActual('expo-localization/build/ExpoLocalization.js').default;
  return { getLocales: () => web.getLocales() };
});

function browserLanguages(languages: readonly string[], language = languages[0]) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
});

describe('browserDeviceLocale', () => {
  test.each([
    [['en-US']],
    [['en']],
    [['zh-Hant-TW', 'zh-TW', 'en']],
    [['zh-CN']],
    [['pt-br']],
    [['in-ID']],
    [['iw']],
    [['sr-Latn-RS']],
    [['es-419']],
    [['en-GB-oed']],
    [['de-DE-u-co-phonebk']],
  ])('%j: the codes expo-localization gives', (languages) => {
    browserLanguages(languages);
    expect(browserDeviceLocale.preferredLocales()).toStrictEqual(
      expoDeviceLocale.preferredLocales(),
    );
  });

  test('without a language list, the browser language', () => {
    browserLanguages([], 'th-TH');
    expect(browserDeviceLocale.preferredLocales()).toStrictEqual([
      { languageCode: 'th', regionCode: 'TH' },
    ]);
    expect(expoDeviceLocale.preferredLocales()).toStrictEqual(
      browserDeviceLocale.preferredLocales(),
    );
  });
});
