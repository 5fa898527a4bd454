/*
 * Checks the path from colour numbers to finished themes: a bare resource's defaults, the
 * ARGB-to-CSS conversion, and one brand's light and dark themes. The brand tests share a single
 * `brand` instance. The last of them has to call `buildAppThemes` before it reads the shared
 * `appThemes` map.
 */
import { KorvaneThemeResource } from '../../brands/korvane';
import { argbToCss } from '../colors';
import { ThemeResource } from '../theme_resource';
import { appThemes, buildAppThemes, ThemeStyle } from '../themes';

test('a theme resource built without arguments has every colour absent', () => {
  const resource = new ThemeResource();
  const colours = Object.entries(resource).filter(([key]) => key !== 'buttonTheme');
  // An empty list would pass the `every` check below, so the count matters: absent colours must
  // still be own properties holding undefined.
  expect(colours).toHaveLength(16);
  expect(colours.every(([, value]) => value === undefined)).toBe(true);
  expect(resource.buttonTheme).toStrictEqual({
    textColor: 'primary',
    minWidth: 36,
    borderRadius: 5,
  });
});

// Alpha 0xff selects the hex form; 0x80 is 128, and 128 / 255 rounds to 0.502.
test.each([
  [0xffaf0000, '#AF0000'],
  [0xfff3f6f8, '#F3F6F8'],
  [0x80000000, 'rgba(0, 0, 0, 0.502)'],
])('ARGB %s is %s', (argb, css) => {
  expect(argbToCss(argb)).toBe(css);
});

describe('the brand themes', () => {
  const brand = new KorvaneThemeResource();

  test('light: brand primary, accent, white canvas and the brand page background', () => {
    const { colors, buttonTheme } = brand.light;
    expect(colors).toMatchObject({
      primary: '#AF0000',
      primaryDark: '#780000',
      primaryLight: '#373737',
      button: '#AF0000',
      accent: '#FFE000',
      indicator: '#FFE000',
      canvas: '#FFFFFF',
      background: '#F3F6F8',
    });
    // Strict equality also rejects extra keys, so the bare resource's `borderRadius` of 5 must not
    // appear here.
    expect(buttonTheme).toStrictEqual({
      textColor: 'primary',
      minWidth: 88,
      height: 36,
      padded: true,
    });
  });

  test('dark: the same brand colours; canvas and page stay dark', () => {
    const dark = brand.dark;
    expect(dark.dark).toBe(true);
    expect(dark.colors).toMatchObject({ primary: '#AF0000', accent: '#FFE000' });
    expect(dark.colors.background).not.toBe('#F3F6F8');
    expect(dark.colors.canvas).toBe(dark.colors.background);
  });

  test('each call builds a new theme', () => {
    // `toBe` compares identity, so a cached theme object would fail.
    expect(brand.light).not.toBe(brand.light);
  });

  test('the themes map holds Dark and Light once built', () => {
    buildAppThemes(brand);
    expect(String(appThemes.get(ThemeStyle.LIGHT))).toBe('Light');
    expect(String(appThemes.get(ThemeStyle.DARK))).toBe('Dark');
    expect(appThemes.get(ThemeStyle.LIGHT)?.data.colors.background).toBe('#F3F6F8');
  });
});
