// The configuration of one match-tracker page of the live-data provider, and the enumerations of its
// widget classes and themes.

export enum WidgetType {
  DEFAULT = 'DEFAULT',
  LIGHT = 'LIGHT',
  PLUS = 'PLUS',
  COMPACT = 'COMPACT',
}

/** The provider's widget class of each type. */
export const WIDGET_CLASS_NAMES: Readonly<Record<WidgetType, string>> = {
  [WidgetType.DEFAULT]: 'match.lmt',
  [WidgetType.LIGHT]: 'match.lmtLight',
  [WidgetType.PLUS]: 'match.lmtPlus',
  [WidgetType.COMPACT]: 'match.lmtCompact',
};

export enum WidgetTheme {
  SPORTRADAR_DARK = 'SPORTRADAR_DARK',
}

/** The provider's name of each theme, spelled as the provider spells it. */
export const WIDGET_THEME_TEXTS: Readonly<Record<WidgetTheme, string>> = {
  [WidgetTheme.SPORTRADAR_DARK]: 'sportrdardark',
};

export interface WidgetConfig {
  /** The event's id at the provider. */
  readonly matchId: string;
  /** The provider's site, the base address of the page. */
  readonly siteOrigin: string;
  /** Where the provider's widget loader is. */
  readonly loaderOrigin: string;
  readonly language: string;
  /** The loader's folder at the loader origin. */
  readonly loaderPathSegment: string;
  readonly widgetType: WidgetType;
  readonly widgetTheme: WidgetTheme;
  readonly showFooterLogo: boolean;
  readonly disablePitch: boolean;
  readonly disableMomentum: boolean;
  readonly disablePitchNoise: boolean;
  readonly disablePitchStripes: boolean;
  readonly disablePitchOverlay: boolean;
  readonly disablePitchSpotlights: boolean;
  readonly layout: string;
  readonly tabsPosition: string;
}
