// The app's "MainIcons" glyphs by code point. The font itself is not bundled: each code point is drawn
// with the nearest glyph of the Material Community icon set.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const MainIconGlyph = {
  search: 59406,
  prematch: 59421,
  live: 59423,
  cashout: 59424,
  betslip: 59425,
  menu: 59426,
  profile: 59447,
  deposit: 0xe803,
  withdraw: 0xe80c,
  liveChat: 0xe83a,
} as const;

const glyphs = new Map<number, GlyphName>([
  [MainIconGlyph.search, 'magnify'],
  [MainIconGlyph.prematch, 'calendar-clock'],
  [MainIconGlyph.live, 'broadcast'],
  [MainIconGlyph.cashout, 'cash-multiple'],
  [MainIconGlyph.betslip, 'ticket-outline'],
  [MainIconGlyph.menu, 'menu'],
  [MainIconGlyph.profile, 'account-circle'],
  [MainIconGlyph.deposit, 'cash-plus'],
  [MainIconGlyph.withdraw, 'cash-minus'],
  [MainIconGlyph.liveChat, 'chat-processing-outline'],
]);

export interface MainIconProps {
  glyph: number;
  size?: number | undefined;
  color?: string | undefined;
  testID?: string;
}

export function MainIcon({ glyph, size = 24, color, testID }: MainIconProps) {
  return (
    <MaterialCommunityIcons
      name={glyphs.get(glyph) ?? 'help-circle-outline'}
      size={size}
      {...(color !== undefined && { color })}
      {...(testID !== undefined && { testID })}
    />
  );
}
