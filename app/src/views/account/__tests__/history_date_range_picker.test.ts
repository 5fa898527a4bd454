/*
 * Runs one table of app language codes through the date picker's locale choice and then through
 * the texts registered with react-native-paper-dates. Unknown and missing codes share the table
 * with real ones, so the fallback is held to the same checks. A spy on console.warn, set before
 * the tests, backs the last one, which walks the app's own language list.
 */
import { getTranslation } from 'react-native-paper-dates';

import { localeMapping } from '../../../app/app_translations';
import { pickerLocale } from '../history_date_range_picker';

jest.spyOn(console, 'warn');

describe('the picker’s locale', () => {
  const cases: [string | undefined, string, string | undefined][] = [
    ['en', 'en-GB', 'Save'],
    ['th', 'th-TH', 'บันทึก'],
    ['vi', 'vi-VN', 'Lưu'],
    ['zh', 'zh-CN', '保存'],
    ['ch', 'zh-TW', '保存'],
    ['in', 'id-ID', 'Simpan'],
    ['te', 'te-IN', 'సేవ్ చేయి'],
    ['el', 'el-GR', undefined],
    // The English variants, and anything unknown, in British English.
    ['ei', 'en-GB', 'Save'],
    ['bn', 'en-GB', 'Save'],
    ['pk', 'en-GB', 'Save'],
    ['xx', 'en-GB', 'Save'],
    [undefined, 'en-GB', 'Save'],
  ];
  test.each(cases)('%s draws in %s', (code, locale) => {
    expect(pickerLocale(code)).toBe(locale);
  });

  // Greek has no expected word in the table, so it is left out here and only its locale is
  // checked.
  test.each(cases.filter(([, , save]) => save !== undefined))(
    '%s draws in %s, which says "%s"',
    (_code, locale, save) => {
      expect(getTranslation(locale, 'save')).toBe(save);
    },
  );

  test('every language of the app has its texts registered', () => {
    for (const code of localeMapping.keys()) {
      const locale = pickerLocale(code);
      expect(getTranslation(locale, 'selectRange')).not.toBe('selectRange');
    }
    expect(console.warn).not.toHaveBeenCalled();
  });
});
