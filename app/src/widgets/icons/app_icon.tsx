// Draws a glyph of one of the app's icon fonts ("MainIcons", "IconSports") by its code point. The
// code point stays the key everywhere; only here does it become a picture. Tests find an icon by its
// test id, "icon-<font>-<code point>", unless the caller names it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StyleProp, TextStyle } from 'react-native';

import type { GlyphName } from './glyph_name';
import { IconSports, sportIconPictures } from './icon_sports';
import { mainIconFallback, mainIconPictures } from './main_icons_table';

export type IconFont = 'MainIcons' | 'IconSports';

export interface AppIconProps {
  /** The code point in `font`. */
  glyph: number;
  font?: IconFont;
  size?: number | undefined;
  color?: string | undefined;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The picture of a code point: a sport glyph the table lacks shows the general-sports glyph. */
export function glyphPicture(font: IconFont, glyph: number): GlyphName {
  if (font === 'IconSports') {
    return (
      sportIconPictures.get(glyph) ?? sportIconPictures.get(IconSports.generalSports) ?? 'trophy'
    );
  }
  return mainIconPictures.get(glyph) ?? mainIconFallback;
}

export function iconTestId(font: IconFont, glyph: number): string {
  return `icon-${font}-${glyph}`;
}

export function AppIcon({
  glyph,
  font = 'MainIcons',
  size = 24,
  color,
  style,
  testID,
}: AppIconProps) {
  return (
    <MaterialCommunityIcons
      name={glyphPicture(font, glyph)}
      size={size}
      testID={testID ?? iconTestId(font, glyph)}
      {...(color !== undefined && { color })}
      {...(style !== undefined && { style })}
    />
  );
}
