/*
 * Checks upper-casing by language tag, mainly the Greek accent rules, including on an engine that
 * ignores the tag.
 */
import { localeUpperCase } from '../locale_upper_case';

/**
 * Each row holds the tag, the text and the expected capitals. The single-letter Greek word ή keeps
 * its accent, unlike accented letters inside longer words.
 */
const cases: [string, string, string][] = [
  // Greek capitals carry no tonos; an accent that split two vowels becomes a dialytika.
  ['el-GR', 'Κατάθεση', 'ΚΑΤΑΘΕΣΗ'],
  ['el-GR', 'Σύνδεση', 'ΣΥΝΔΕΣΗ'],
  ['el-GR', 'Πάνω/Κάτω', 'ΠΑΝΩ/ΚΑΤΩ'],
  ['el-GR', 'Εξαργύρωση', 'ΕΞΑΡΓΥΡΩΣΗ'],
  ['el-GR', 'μάιος', 'ΜΑΪΟΣ'],
  ['el-GR', 'άυλος', 'ΑΫΛΟΣ'],
  ['el-GR', 'πρωτεΐνη', 'ΠΡΩΤΕΪΝΗ'],
  ['el-GR', 'ένα ή δύο', 'ΕΝΑ Ή ΔΥΟ'],
  ['el-GR', 'Λίγκα Α', 'ΛΙΓΚΑ Α'],
  // Turkish has a dotted capital I; other languages upper-case as usual.
  ['tr', 'istanbul', 'İSTANBUL'],
  ['es-ES', 'Iniciar sesión', 'INICIAR SESIÓN'],
  ['pl-PL', 'Wpłata', 'WPŁATA'],
  ['vi-VN', 'Đăng nhập', 'ĐĂNG NHẬP'],
  ['en-GB', 'Live streaming', 'LIVE STREAMING'],
];

describe('localeUpperCase', () => {
  test.each(cases)('%s: %s gives %s', (tag, text, upper) => {
    expect(localeUpperCase(text, tag)).toBe(upper);
  });

  test('Greek drops its accents on an engine whose upper case ignores the language', () => {
    // Plain toUpperCase leaves the tonos on Greek capitals, so the function has to remove it
    // itself here.
    const spy = jest.spyOn(String.prototype, 'toLocaleUpperCase').mockImplementation(function (
      this: string,
    ) {
      return this.toUpperCase();
    });
    try {
      expect(localeUpperCase('Κατάθεση', 'el-GR')).toBe('ΚΑΤΑΘΕΣΗ');
      expect(localeUpperCase('μάιος', 'el-GR')).toBe('ΜΑΪΟΣ');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the changed String
      // prototype.
      spy.mockRestore();
    }
  });
});
