import { getTranslation } from 'react-native-paper-dates';

import { localeMapping } from '../../../app/app_translations';
import { pickerLocale } from '../history_date_range_picker';

jest.spyOn(console, 'warn');

describe('the picker’s locale', () => {
  test.each([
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
  ])('%s draws in %s', (code, locale, save) => {
    expect(pickerLocale(code)).toBe(locale);
    if (save !== undefined) expect(getTranslation(locale, 'save')).toBe(save);
  });

  test('every language of the app has its texts registered', () => {
    for (const code of localeMapping.keys()) {
      const locale = pickerLocale(code);
      expect(getTranslation(locale, 'selectRange')).not.toBe('selectRange');
    }
    expect(console.warn).not.toHaveBeenCalled();
  });
});
