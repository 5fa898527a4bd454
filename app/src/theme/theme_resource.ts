// The brand's colours and the light and dark themes built from them.
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { argbToCss } from './colors';

/**
 * Two sets of these values exist: ThemeResource.buttonTheme is the compact one (at least 36 wide,
 * radius 5, no height), while the themes from _build carry the wider one (at least 88 wide, 36
 * high, padded).
 */
export interface ButtonThemeData {
  /** Which theme colour the button text takes. */
  textColor: 'primary';
  minWidth: number;
  height?: number;
  borderRadius?: number;
  /** Button bars pad their buttons. */
  padded?: boolean;
}

/** The brand colours a theme carries beside the material ones, as CSS colours. */
export interface BrandThemeColors {
  /**
   * Undefined when the brand gives no such colour: _build has no material fallback for this field
   * or the four after it, so a reader must handle the gap.
   */
  primaryDark: string | undefined;
  primaryLight: string | undefined;
  button: string | undefined;
  indicator: string | undefined;
  accent: string | undefined;
  canvas: string;
}

/**
 * The material colors are taken out first so that the field can be declared again with the brand
 * colours added.
 */
export type AppThemeData = Omit<MD3Theme, 'colors'> & {
  colors: MD3Theme['colors'] & BrandThemeColors;
  buttonTheme: ButtonThemeData;
};

export interface ThemeColors {
  brandColor?: number;
  brandColorLight?: number;
  brandColorDark?: number;
  accentColor?: number;
  scaffoldBackgroundColor?: number;
  outcomeButtonLight?: number;
  outcomeButtonBorderLight?: number;
  outcomeButtonDark?: number;
  outcomeButtonBorderDark?: number;
  starColorInactive?: number;
  grey?: number;
  greyWhite?: number;
  greyWhiter?: number;
  sportsTabColor?: number;
  euroEventHeader?: number;
  footerTextColor?: number;
}

/**
 * Tests against undefined, not falsiness, so the number 0 is converted like any other colour
 * instead of counting as missing.
 */
const css = (argb: number | undefined): string | undefined =>
  argb === undefined ? undefined : argbToCss(argb);

export class ThemeResource {
  readonly brandColor: number | undefined;
  readonly brandColorLight: number | undefined;
  readonly brandColorDark: number | undefined;
  readonly accentColor: number | undefined;
  readonly scaffoldBackgroundColor: number | undefined;
  readonly outcomeButtonLight: number | undefined;
  readonly outcomeButtonBorderLight: number | undefined;
  readonly outcomeButtonDark: number | undefined;
  readonly outcomeButtonBorderDark: number | undefined;
  readonly starColorInactive: number | undefined;
  readonly grey: number | undefined;
  readonly greyWhite: number | undefined;
  readonly greyWhiter: number | undefined;
  readonly sportsTabColor: number | undefined;
  readonly euroEventHeader: number | undefined;
  readonly footerTextColor: number | undefined;
  /** The all-markets buttons of the event cards. */
  readonly buttonTheme: ButtonThemeData = { textColor: 'primary', minWidth: 36, borderRadius: 5 };

  /**
   * Copies the numbers one by one, so changing the passed object later has no effect here. Without
   * an argument all colours are undefined and the themes keep the material defaults.
   */
  constructor(colors: ThemeColors = {}) {
    this.brandColor = colors.brandColor;
    this.brandColorLight = colors.brandColorLight;
    this.brandColorDark = colors.brandColorDark;
    this.accentColor = colors.accentColor;
    this.scaffoldBackgroundColor = colors.scaffoldBackgroundColor;
    this.outcomeButtonLight = colors.outcomeButtonLight;
    this.outcomeButtonBorderLight = colors.outcomeButtonBorderLight;
    this.outcomeButtonDark = colors.outcomeButtonDark;
    this.outcomeButtonBorderDark = colors.outcomeButtonBorderDark;
    this.starColorInactive = colors.starColorInactive;
    this.grey = colors.grey;
    this.greyWhite = colors.greyWhite;
    this.greyWhiter = colors.greyWhiter;
    this.sportsTabColor = colors.sportsTabColor;
    this.euroEventHeader = colors.euroEventHeader;
    this.footerTextColor = colors.footerTextColor;
  }

  /** A new light theme: the default one in the brand's colours. */
  get light(): AppThemeData {
    // Without a scaffold colour, background is undefined here and _build keeps the one of
    // MD3LightTheme; canvas is white either way.
    return this._build(MD3LightTheme, {
      canvas: '#FFFFFF',
      background: css(this.scaffoldBackgroundColor),
    });
  }

  /** A new dark theme: the default one in the brand's colours; canvas and background stay dark. */
  get dark(): AppThemeData {
    // No background is passed, so scaffoldBackgroundColor has no effect on the dark theme.
    return this._build(MD3DarkTheme, { canvas: MD3DarkTheme.colors.background });
  }

  /**
   * Spreads the base first and the brand's values after it, since later keys win. The result is a
   * new object, so the shared material themes stay unchanged.
   */
  private _build(
    base: MD3Theme,
    page: { canvas: string; background?: string | undefined },
  ): AppThemeData {
    // Feeds two fields that differ when the brand colour is missing: colors.primary then keeps the
    // base value, while colors.button is undefined. The accent works the same way for secondary
    // against indicator and accent.
    const primary = css(this.brandColor);
    const accent = css(this.accentColor);
    return {
      ...base,
      colors: {
        ...base.colors,
        ...(primary !== undefined && { primary }),
        ...(accent !== undefined && { secondary: accent }),
        ...(page.background !== undefined && { background: page.background }),
        primaryDark: css(this.brandColorDark),
        primaryLight: css(this.brandColorLight),
        button: primary,
        indicator: accent,
        accent,
        canvas: page.canvas,
      },
      // The material 3 title style already is the former sixth headline style.
      fonts: base.fonts,
      buttonTheme: { textColor: 'primary', minWidth: 88, height: 36, padded: true },
    };
  }
}
