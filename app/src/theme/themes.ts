// The app's named themes. The start routine fills `appThemes`; the app uses the LIGHT entry.
import { defineEnum, type EnumValue } from 'qel-client';

import type { AppThemeData, ThemeResource } from './theme_resource';

export const ThemeStyle = defineEnum('ThemeStyle', ['DARK', 'LIGHT']);
export type ThemeStyle = EnumValue<typeof ThemeStyle>;

export class AppTheme {
  constructor(
    readonly name: string,
    readonly data: AppThemeData,
  ) {}

  toString(): string {
    return this.name;
  }
}

export const appThemes = new Map<ThemeStyle, AppTheme>();

/** Fills `appThemes` from the brand's theme resource: DARK "Dark", LIGHT "Light". */
export function buildAppThemes(themes: ThemeResource): void {
  appThemes.set(ThemeStyle.DARK, new AppTheme('Dark', themes.dark));
  appThemes.set(ThemeStyle.LIGHT, new AppTheme('Light', themes.light));
}
