/*
 * Checks how preferred device locales are matched against the supported ones, and how a locale is
 * written as a language tag.
 */
import { AppLocale, localeMapping, resolveSupportedLocale } from '../locale_data';

/**
 * Keeps the table order, which matters because the first entry, en_GB, is the fallback when
 * nothing matches.
 */
const supported = [...localeMapping.values()].map((data) => data.uiLocale);
const tag = (languageCode: string, countryCode?: string) => ({ languageCode, countryCode });

test.each([
  ['an exact match', [tag('zh', 'TW')], 'zh_TW'],
  ['the language when the region differs', [tag('en', 'US')], 'en_GB'],
  [
    'a later exact match over an earlier language match',
    [tag('pt', 'PT'), tag('pt', 'BR')],
    'pt_BR',
  ],
  ['the first preference with a language match', [tag('fr', 'FR'), tag('ja', 'JP')], 'ja_JP'],
  ['a region match when no language matches', [tag('fr', 'TH')], 'th_TH'],
  ['the first supported locale when nothing matches', [tag('fr', 'FR')], 'en_GB'],
  ['the first supported locale for no preference', [], 'en_GB'],
])('%s', (_name, preferred, expected) => {
  expect(String(resolveSupportedLocale(preferred, supported))).toBe(expected);
});

test('language tags use the canonical subtags', () => {
  // Outdated language and region codes are replaced in the tag, while an unknown pair such as
  // ei-EI passes through unchanged.
  expect(new AppLocale('in', 'ID').toLanguageTag()).toBe('id-ID');
  expect(new AppLocale('iw', 'IL').toLanguageTag()).toBe('he-IL');
  expect(new AppLocale('de', 'DD').toLanguageTag()).toBe('de-DE');
  expect(new AppLocale('ei', 'EI').toLanguageTag()).toBe('ei-EI');
});
