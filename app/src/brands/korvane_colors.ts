// The Korvane palette. Kept free of React so the build tooling (phone images, app configuration
// tests) can read the same colours as the themes.
import type { ThemeColors } from '../theme/theme_resource';

export const KORVANE_COLORS = {
  brandColor: 0xffaf0000,
  brandColorDark: 0xff780000,
  brandColorLight: 0xff373737,
  accentColor: 0xffffe000,
  scaffoldBackgroundColor: 0xfff3f6f8,
  outcomeButtonLight: 0xffededed,
  outcomeButtonBorderLight: 0xffd1d6db,
  outcomeButtonDark: 0xff121212,
  outcomeButtonBorderDark: 0xff221f1b,
  starColorInactive: 0xffc5c9cd,
  grey: 0xff707070,
  greyWhite: 0xffe6e7e8,
  greyWhiter: 0xffedeff0,
  sportsTabColor: 0xffd4d4d4,
  euroEventHeader: 0xfffaf0c2,
  footerTextColor: 0xff314151,
} as const satisfies ThemeColors;
