// The app's "MainIcons" glyphs, drawn by the shared icon component.
import { AppIcon } from '../icons/app_icon';

export { MainIconGlyph } from '../icons/main_icons_table';

export interface MainIconProps {
  glyph: number;
  size?: number | undefined;
  color?: string | undefined;
  testID?: string;
}

export function MainIcon({ glyph, size = 24, color, testID }: MainIconProps) {
  return (
    <AppIcon
      glyph={glyph}
      font="MainIcons"
      size={size}
      color={color}
      {...(testID !== undefined && { testID })}
    />
  );
}
