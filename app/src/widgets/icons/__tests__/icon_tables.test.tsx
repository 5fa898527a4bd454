/*
 * Checks the lookup tables that lead from a sport, an icon code point or a language to a picture,
 * and the components that draw the result. Most lookups have a fallback, so a gap in a table would
 * not fail by itself. The tests therefore ask the tables directly or look for the test id that
 * only a real picture gets.
 */
import { render, screen } from '@testing-library/react-native';
import { SportCode } from 'qel-client';

import { AppIcon, glyphPicture } from '../app_icon';
import { CountryFlag, FlagsIcons } from '../flags_icons';
import { IconSports, sportIconPictures } from '../icon_sports';
import { MainIconGlyph, mainIconPictures } from '../main_icons_table';

describe('IconSports', () => {
  test.each([
    ['FOOT', 0xe83c],
    ['BASE', 0xe800],
    ['SWIM', 0xe845],
    ['FORM', 0xe843],
    ['GREY', 0xe83d],
    ['MOCY', 0xe83d],
    [undefined, 0xe83d],
  ])('%s gives %i', (code, glyph) => {
    // The cast lets the rows pass plain strings, including codes that need not belong to the enum.
    expect(IconSports.get(code as SportCode | undefined)).toBe(glyph);
  });

  test('69 sports in the font order, none on 0xE831, FORM last', () => {
    const sports = IconSports.sports();
    expect(sports).toHaveLength(69);
    expect(sports.at(-1)).toBe(SportCode.FORM);
    // A set of 69 distinct glyphs means that no two listed sports share one. GREY and MOCY both
    // give 0xe83d, so at most one of them can be in the list.
    const glyphs = sports.map((code) => IconSports.get(code));
    expect(glyphs).not.toContain(0xe831);
    expect(new Set(glyphs).size).toBe(69);
  });

  test('the named glyphs', () => {
    expect([
      IconSports.bowling,
      IconSports.hock,
      IconSports.mma,
      IconSports.fave,
      IconSports.generalSports,
    ]).toStrictEqual([0xe809, 0xe81b, 0xe820, 0xe836, 0xe83d]);
  });

  test('every sport glyph has a picture of its own table', () => {
    for (const code of IconSports.sports()) {
      // The map is asked directly because `glyphPicture` would cover a gap with the general-sports
      // picture.
      expect(sportIconPictures.has(IconSports.get(code))).toBe(true);
    }
  });
});

describe('AppIcon', () => {
  // `as const` on the rows keeps the font names as literal types, which `glyphPicture` requires.
  // 12345 is in no MainIcons entry and so gives the question mark.
  test.each([
    ['MainIcons', MainIconGlyph.lock, 'lock'],
    ['MainIcons', 12345, 'help-circle-outline'],
    ['IconSports', 0xe83c, 'soccer'],
    // A sport code point the table lacks shows the general-sports picture.
    ['IconSports', 0xe831, 'trophy'],
  ] as const)('%s %i is drawn as %s', (font, glyph, picture) => {
    expect(glyphPicture(font, glyph)).toBe(picture);
  });

  test('the same code point is another picture in each font', () => {
    // 0xe801 is 59393, the lock of MainIcons; equal pictures would suggest that the font argument
    // is ignored.
    expect(glyphPicture('MainIcons', 0xe801)).not.toBe(glyphPicture('IconSports', 0xe801));
  });

  test('carries its font and code point in its test id unless named', () => {
    render(
      <>
        <AppIcon glyph={0xe83c} font="IconSports" size={20} color="#FFFFFF" />
        <AppIcon glyph={MainIconGlyph.search} testID="search" />
      </>,
    );
    // The id holds the code point in decimal: 0xe83c is 59452.
    expect(screen.getByTestId('icon-IconSports-59452')).toHaveStyle({
      fontSize: 20,
      color: '#FFFFFF',
    });
    expect(screen.getByTestId('search')).toBeTruthy();
  });

  test('every MainIcons code point of the table has a picture', () => {
    // `MainIconGlyph` is a plain object and not a numeric enum, so its values are just the code
    // points, with no names mixed in.
    for (const glyph of Object.values(MainIconGlyph))
      expect(mainIconPictures.has(glyph)).toBe(true);
  });
});

describe('FlagsIcons', () => {
  // Several languages may share a flag, as 'hi', 'te' and 'ei' do. 'EN' finds nothing because the
  // lookup is case-sensitive.
  test.each([
    ['en', 'GB'],
    ['zh', 'CN'],
    ['ch', 'CN'],
    ['hi', 'IN'],
    ['te', 'IN'],
    ['ei', 'IN'],
    ['in', 'ID'],
    ['bn', 'BD'],
    ['pk', 'PK'],
    ['EN', undefined],
    ['fr', undefined],
    [undefined, undefined],
  ])('%s gives %s', (language, country) => {
    expect(FlagsIcons.get(language)).toBe(country);
  });

  // These are the 17 keys of the language table, copied by hand; a language added there is tested
  // for a picture only once it is added here too.
  const languages = [
    'en',
    'th',
    'vi',
    'zh',
    'ko',
    'in',
    'el',
    'hi',
    'ja',
    'pl',
    'pt',
    'es',
    'ch',
    'te',
    'ei',
    'bn',
    'pk',
  ];

  test.each(languages)('the flag of %s has a picture', (language) => {
    const country = FlagsIcons.get(language);
    render(<CountryFlag country={country} width={35} height={35} />);
    // A language without a country, or a country without a drawing, would render 'flag-unknown'
    // and fail here.
    expect(screen.getByTestId(`flag-${country}`)).toBeTruthy();
  });

  test('a country without a picture is a grey box of the same size', () => {
    render(<CountryFlag country="FR" width={35} height={35} />);
    expect(screen.getByTestId('flag-unknown')).toHaveStyle({ width: 35, height: 35 });
  });
});
