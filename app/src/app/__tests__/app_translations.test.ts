/*
 * Exercises how AppTranslations loads, picks and switches the app's phrase files, then checks the
 * real phrase files on disk. The behaviour tests mostly get their objects from setUp, which serves
 * small generated files from memory, so the loader's request list and the backend's entries show
 * what was read and stored. They call init with the supported codes first, then choose a language
 * through initLanguage (from a device locale) or setNewLanguage. The last two groups skip that
 * machinery and compare the JSON files with localeMapping and with English.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { waitFor } from '@testing-library/react-native';

import { AppPreferences } from '../../db/app_preferences';
import {
  CachedPreferenceStore,
  MapAssetLoader,
  MemoryKeyValueBackend,
  type AssetLoader,
} from '../../platform';
import { AppTranslations, localeMapping } from '../app_translations';
import { ALL_CODES } from './language_codes';

/**
 * Builds a fresh translations object with one generated file per code. An entry in files replaces
 * the file of that code: a string is served as raw text, which lets a test hand in broken JSON,
 * and other values are serialised first.
 */
function setUp(files: Record<string, unknown> = {}, stored: Record<string, string> = {}) {
  const texts = new Map<string, string>();
  for (const code of ALL_CODES) {
    texts.set(`assets/locale/${code}.json`, JSON.stringify({ hello: `hello ${code}` }));
  }
  // Object.entries also yields keys whose value is undefined, so { ch: undefined } reaches the
  // delete branch and removes the file, while leaving ch out keeps the generated one.
  for (const [code, content] of Object.entries(files)) {
    const file = `assets/locale/${code}.json`;
    if (content === undefined) texts.delete(file);
    else texts.set(file, typeof content === 'string' ? content : JSON.stringify(content));
  }
  const backend = new MemoryKeyValueBackend();
  // Values are stored as JSON text, the same form a save leaves behind: the preference ko is held
  // as "ko" with its quotes.
  for (const [key, value] of Object.entries(stored))
    backend.entries.set(key, JSON.stringify(value));
  const store = new CachedPreferenceStore(backend);
  const assets = new MapAssetLoader(texts);
  // The same loader instance is returned on each call, so its request list covers the whole test.
  const translations = new AppTranslations({
    assets: () => assets,
    preferences: new AppPreferences(() => store),
  });
  return { translations, assets, backend };
}

/**
 * Storage key of the language preference. It has to match the key AppPreferences uses, or seeded
 * preferences go unread and the checks that nothing was saved pass for the wrong reason.
 */
const PREF = 'korvMobile_Applanguage';

describe('lookup', () => {
  test('a key shows as itself before any phrases and when the file lacks it', async () => {
    const { translations } = setUp({ en: { betslip_remove_all: 'Remove all' } });
    await translations.init(ALL_CODES);
    // After init alone no phrase file is loaded, so the key comes back even though the English
    // file has a text for it.
    expect(translations.text('betslip_remove_all')).toBe('betslip_remove_all');
    await translations.setNewLanguage('en');
    expect(translations.text('betslip_remove_all')).toBe('Remove all');
    expect(translations.text('missing_key')).toBe('missing_key');
  });

  test('textFromPhrase looks up the phrase as a key, else gives the phrase back', async () => {
    const { translations } = setUp({
      en: { server_error_please_try_again_later: 'Our servers are busy.' },
    });
    await translations.init(ALL_CODES);
    await translations.setNewLanguage('en');
    // The phrase becomes a key by lower-casing, dropping the full stops and joining the words with
    // underscores, here server_error_please_try_again_later. When that key is missing, the phrase
    // comes back with its capitals and full stop, not in its derived form.
    expect(translations.textFromPhrase('Server error. Please try again later.')).toBe(
      'Our servers are busy.',
    );
    expect(translations.textFromPhrase('Unknown Problem.')).toBe('Unknown Problem.');
  });

  test('a null phrase counts as missing; a phrase that is not text fails', async () => {
    // Both values survive JSON serialisation, so the file loads without complaint and the
    // difference between null and a number appears at lookup.
    const { translations } = setUp({ en: { a: null, b: 3 } });
    await translations.init(ALL_CODES);
    await translations.setNewLanguage('en');
    expect(translations.text('a')).toBe('a');
    expect(() => translations.text('b')).toThrow(TypeError);
  });
});

describe('initLanguage', () => {
  // Columns are device language, device country, stored preference, expected file code and
  // expected locale string. The code and the locale can differ: zh_TW loads ch, and el loads its
  // own file but reports en-GB.
  test.each([
    ['zh', 'TW', undefined, 'ch', 'zh-TW'],
    ['id', 'ID', undefined, 'in', 'id-ID'],
    ['en', 'GB', 'th', 'th', 'th-TH'],
    ['el', 'GR', undefined, 'el', 'en-GB'],
  ])(
    'device %s_%s with preference %s gives %s and the locale %s',
    async (language, country, preference, expected, iso) => {
      const { translations, assets, backend } = setUp(
        {},
        preference === undefined ? {} : { [PREF]: preference },
      );
      await translations.init(ALL_CODES);
      // The entries map is live, so a copy is taken. Comparing the map with itself later would
      // hide a write made by initLanguage.
      const before = new Map(backend.entries);
      expect(
        await translations.initLanguage({ languageCode: language, countryCode: country }),
      ).toBe(expected);
      // The exact list shows that one file is read, with no English file loaded beforehand or
      // beside it.
      expect(assets.requested).toStrictEqual([`assets/locale/${expected}.json`]);
      expect(translations.text('hello')).toBe(`hello ${expected}`);
      expect(translations.localeISOString).toBe(iso);
      expect(backend.entries).toStrictEqual(before);
    },
  );

  test('a failed first load leaves no current language and a usable locale', async () => {
    // A zh_TW device resolves to ch, so removing that file makes the first load fail.
    const { translations } = setUp({ ch: undefined });
    await translations.init(ALL_CODES);
    // With no language loaded, currentLanguage falls back to this value. That is why it gives zh
    // below while currentLocale is undefined, and why the locale string is en-GB and not a Chinese
    // one.
    translations.deviceLanguage = 'zh';
    await expect(
      translations.initLanguage({ languageCode: 'zh', countryCode: 'TW' }),
    ).rejects.toThrow();
    expect(translations.currentLocale).toBeUndefined();
    expect(translations.currentLanguage).toBe('zh');
    expect(translations.localeISOString).toBe('en-GB');
  });
});

describe('prefetchLanguage', () => {
  test.each([
    ['zh', 'TW', undefined, 'ch'],
    ['en', 'GB', 'th', 'th'],
  ])(
    'device %s_%s with preference %s: the %s file is read once, early, and applied by initLanguage',
    async (language, country, preference, expected) => {
      const { translations, assets } = setUp(
        {},
        preference === undefined ? {} : { [PREF]: preference },
      );
      await translations.init(ALL_CODES);
      translations.prefetchLanguage({ languageCode: language, countryCode: country });
      // The prefetch is not awaited, so the test waits until its read appears in the request list.
      await waitFor(() =>
        expect(assets.requested).toStrictEqual([`assets/locale/${expected}.json`]),
      );
      // The early read must not switch the language; the phrases become current when initLanguage
      // applies them.
      expect(translations.currentLocale).toBeUndefined();
      await translations.initLanguage({ languageCode: language, countryCode: country });
      // The list still has one entry, so initLanguage used the text already fetched and did not
      // read the file again.
      expect(assets.requested).toStrictEqual([`assets/locale/${expected}.json`]);
      expect(translations.text('hello')).toBe(`hello ${expected}`);
    },
  );

  test('a failed early read is read again when the language is applied', async () => {
    const requested: string[] = [];
    const assets: AssetLoader = {
      async loadText(file) {
        requested.push(file);
        // The request is recorded before this check, so the length is 1 on the first call and that
        // call alone fails.
        if (requested.length === 1) throw new Error('offline');
        return JSON.stringify({ hello: 'hello pl' });
      },
    };
    const translations = new AppTranslations({
      assets: () => assets,
      preferences: new AppPreferences(() => new CachedPreferenceStore(new MemoryKeyValueBackend())),
    });
    await translations.init(ALL_CODES);
    translations.prefetchLanguage({ languageCode: 'pl', countryCode: 'PL' });
    // Waits for the failing read to be requested before the language is applied, so that the
    // second request can be told apart as the retry.
    await waitFor(() => expect(requested).toHaveLength(1));
    await translations.initLanguage({ languageCode: 'pl', countryCode: 'PL' });
    // Two requests for the same file show that a failed read is not kept as the result for that
    // language.
    expect(requested).toStrictEqual(['assets/locale/pl.json', 'assets/locale/pl.json']);
    expect(translations.text('hello')).toBe('hello pl');
  });
});

describe('setNewLanguage', () => {
  test('the current language again does nothing: no load, no save, no callback', async () => {
    const { translations, assets, backend } = setUp();
    await translations.init(ALL_CODES);
    await translations.setNewLanguage('th');
    const callback = jest.fn();
    // Attached after the first switch to th, so a call recorded here could come only from the
    // repeated one.
    translations.onLocaleChangedCallback = callback;
    // Even with save requested, choosing the current language returns without storing it. The
    // preference therefore stays absent, because the first switch did not ask to save.
    await translations.setNewLanguage('th', { save: true });
    expect(assets.requested).toStrictEqual(['assets/locale/th.json']);
    expect(backend.entries.has(PREF)).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  test('a change loads, saves when asked, records the choice and calls back', async () => {
    const { translations, backend } = setUp();
    await translations.init(ALL_CODES);
    const callback = jest.fn();
    translations.onLocaleChangedCallback = callback;
    await translations.setNewLanguage('vi', { save: true });
    expect(translations.text('hello')).toBe('hello vi');
    expect(translations.chosenLanguage).toBe('vi');
    // The inner quotes belong to the value, since preferences are kept as JSON text.
    expect(backend.entries.get(PREF)).toBe('"vi"');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['ja', 'ja'],
    [undefined, 'en'],
  ])(
    'without a code or preference it takes the device language %s, else en',
    async (device, expected) => {
      const { translations } = setUp();
      await translations.init(ALL_CODES);
      translations.deviceLanguage = device;
      await translations.setNewLanguage(undefined);
      expect(translations.currentLanguage).toBe(expected);
      // Switching without save stores no preference. The next call without a code therefore finds
      // none and returns to the device language, or to en when there is no device language.
      await translations.setNewLanguage('ko');
      await translations.setNewLanguage('');
      expect(translations.currentLanguage).toBe(expected);
    },
  );

  test('without a code it takes the stored preference', async () => {
    // No device language is set here, so ko can come only from the store; without the preference
    // the result would be en.
    const { translations } = setUp({}, { [PREF]: 'ko' });
    await translations.init(ALL_CODES);
    await translations.setNewLanguage(undefined);
    expect(translations.currentLanguage).toBe('ko');
  });

  // Each row breaks the load at a different stage: reading the file, parsing it, and checking that
  // the parsed value is an object. The array is valid JSON, so only the last check can reject it.
  test.each([
    ['a missing file', undefined],
    ['a file that is not JSON', '{"hello": '],
    ['a file that is not an object', '["hello"]'],
  ])('%s fails and leaves language, phrases and preference as they were', async (_name, file) => {
    const { translations, backend } = setUp({ pt: file });
    await translations.init(ALL_CODES);
    // Loads a working language first, so that there is a state to lose when the switch to pt
    // fails.
    await translations.setNewLanguage('es');
    const callback = jest.fn();
    translations.onLocaleChangedCallback = callback;
    // The file has to be read and checked before any state changes. Setting the language, saving
    // or calling back ahead of that would break one of the checks below.
    await expect(translations.setNewLanguage('pt', { save: true })).rejects.toThrow();
    expect(translations.currentLanguage).toBe('es');
    expect(translations.localeISOString).toBe('es-ES');
    expect(translations.text('hello')).toBe('hello es');
    expect(translations.chosenLanguage).toBe('es');
    expect(backend.entries.has(PREF)).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  test('a code outside the supported table fails and changes nothing; "id" means Indonesian', async () => {
    const { translations } = setUp();
    // Only two codes are enabled, so th is refused although the table has a row for it.
    await translations.init(['en', 'in']);
    await translations.setNewLanguage('en');
    await expect(translations.setNewLanguage('de')).rejects.toThrow(/Unsupported language "de"/);
    await expect(translations.setNewLanguage('th')).rejects.toThrow(/Unsupported language "th"/);
    expect(translations.currentLanguage).toBe('en');
    // The standard code id is accepted as another name for the table code in, which is the one
    // reported afterwards.
    await translations.setNewLanguage('id');
    expect(translations.currentLanguage).toBe('in');
  });
});

describe('supported languages', () => {
  test('mapping, list and UI locales follow the table order, not the given order', async () => {
    const { translations } = setUp();
    await translations.init(ALL_CODES);
    const locales = translations.supportedLocales.map(String);
    expect(locales).toHaveLength(17);
    expect(locales.slice(0, 3)).toStrictEqual(['en_GB', 'th_TH', 'vi_VN']);
    // The list has one locale per table row and keeps duplicates, so the three rows that share
    // en_GB each contribute an entry.
    expect(locales.filter((l) => l === 'en_GB')).toHaveLength(3);
    expect(locales).toContain('ei_EI');
    expect(locales).toContain('id_ID');
    // A second init replaces the earlier set. The codes are given as ch, en but come out as en,
    // ch, in table order.
    await translations.init(['ch', 'en']);
    expect([...translations.supportedLocalesMapping.keys()]).toStrictEqual(['en', 'ch']);
    expect(translations.supportedLocalesList.map((d) => d.name)).toStrictEqual([
      'English',
      '中文(繁体)',
    ]);
  });

  test('the locale strings of the table rows', () => {
    const strings = Object.fromEntries([...localeMapping].map(([c, d]) => [c, d.localeString]));
    // toMatchObject compares just the rows listed, so other table rows can change without touching
    // this test.
    expect(strings).toMatchObject({
      in: 'id-ID',
      ch: 'zh-TW',
      el: 'en-GB',
      pk: 'en-GB',
      zh: 'zh-CN',
    });
  });

  test('isCurrentLanguage compares with the device language until a language is loaded', async () => {
    const { translations } = setUp();
    await translations.init(ALL_CODES);
    translations.deviceLanguage = 'pl';
    expect(translations.isCurrentLanguage('pl')).toBe(true);
    await translations.setNewLanguage('hi');
    // Once hi is loaded the device language pl no longer counts, although it is still set.
    expect(translations.isCurrentLanguage('pl')).toBe(false);
    expect(translations.isCurrentLanguage('hi')).toBe(true);
  });
});

describe('phrase files', () => {
  // Three levels up from this folder is the app folder, so these are the phrase files the app
  // itself holds, not generated ones.
  const folder = path.join(__dirname, '..', '..', '..', 'assets', 'locale');
  const read = (code: string): Record<string, unknown> =>
    JSON.parse(fs.readFileSync(path.join(folder, `${code}.json`), 'utf8'));

  test('one file per table code, and no other', () => {
    const files = fs.readdirSync(folder).filter((f) => f.endsWith('.json'));
    // Both sides are sorted because folder order and table order need not agree. A new table row
    // needs its file, and a new file needs its row.
    expect(files.map((f) => f.replace('.json', '')).sort()).toStrictEqual(
      [...localeMapping.keys()].sort(),
    );
  });

  test.each([...localeMapping.keys()])('%s has exactly the keys of English, all texts', (code) => {
    const english = read('en');
    const phrases = read(code);
    // Key order within a file is free, but a key added to English must be added to each other file
    // as well.
    expect(Object.keys(phrases).sort()).toStrictEqual(Object.keys(english).sort());
    for (const [key, value] of Object.entries(phrases)) {
      expect(typeof value).toBe('string');
      // Placeholders are replaced by plain text, so each language keeps them.
      const placeholders = (text: string) => (text.match(/\{[a-z_]+\}/g) ?? []).sort();
      // Sorting lets a translation move its placeholders around, so {b} before {a} equals {a}
      // before {b}. Repeats count: a placeholder used twice in English must appear twice here.
      expect(placeholders(value as string)).toStrictEqual(placeholders(english[key] as string));
    }
  });

  test.each(['ei', 'bn', 'pk'])('%s is an English variant', (code) => {
    // The whole files are compared, so an edit to an English phrase has to be repeated in these
    // three.
    expect(read(code)).toStrictEqual(read('en'));
  });

  // What the bet slip tells the customer about their selections and a placement in doubt is read in
  // their own language; an English copy in another language's file is a text left untranslated.
  const betslipNotices = [
    'betslip',
    'please_login_to_use_cashout',
    'betslip_remove_all',
    'betslip_selection_added',
    'betslip_selection_removed',
    'betslip_selection_removed_all',
    'maximum_bets_reached',
    'betslip_error',
    'the_price_of_your_selection_has_changed',
    'betslip_checking_placement',
    'betslip_placement_confirmed',
    'betslip_placement_not_placed',
  ];
  // These files hold English text by design and would fail the comparison below for each notice.
  const englishFiles = new Set(['en', 'ei', 'bn', 'pk']);
  test.each([...localeMapping.keys()].filter((code) => !englishFiles.has(code)))(
    '%s has the bet-slip notices in its own language',
    (code) => {
      const english = read('en');
      const phrases = read(code);
      // A key missing from both files compares as undefined with undefined and is reported too, so
      // a mistyped name in the list does not pass unnoticed.
      const untranslated = betslipNotices.filter((key) => phrases[key] === english[key]);
      expect(untranslated).toStrictEqual([]);
    },
  );
});

describe('phrases in their own script', () => {
  const folder = path.join(__dirname, '..', '..', '..', 'assets', 'locale');
  const read = (code: string): Record<string, string> =>
    JSON.parse(fs.readFileSync(path.join(folder, `${code}.json`), 'utf8'));
  // Names, the 1X2 column, "ID" and "vs" read the same in every language.
  const shared = (key: string) =>
    ['market_1X2', 'id', 'vs'].includes(key) ||
    (key.startsWith('footer_sponsor_') && !key.endsWith('_description'));

  // Japanese mixes three scripts, so one character of any of them is enough. zh and ch share the
  // Han script, so this test cannot tell their files apart.
  test.each([
    ['el', /\p{Script=Greek}/u],
    ['th', /\p{Script=Thai}/u],
    ['zh', /\p{Script=Han}/u],
    ['ch', /\p{Script=Han}/u],
    ['ko', /\p{Script=Hangul}/u],
    ['ja', /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u],
    ['hi', /\p{Script=Devanagari}/u],
    ['te', /\p{Script=Telugu}/u],
  ])('every phrase of %s but the shared ones is written in its script', (code, script) => {
    const phrases = read(code);
    // The patterns are not anchored: one character of the script is enough, and a phrase may
    // contain Latin names or placeholders beside it.
    const foreign = Object.keys(phrases).filter(
      (key) => !shared(key) && !script.test(phrases[key]!),
    );
    expect(foreign).toStrictEqual([]);
  });
});
