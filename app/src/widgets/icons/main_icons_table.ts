// The app's "MainIcons" glyphs by code point. The font is not ours to ship, so each code point is drawn
// with the nearest Material Community glyph.
import type { GlyphName } from './glyph_name';

export const MainIconGlyph = {
  balances: 59392,
  lock: 59393,
  password: 59394,
  deposit: 59395,
  noBets: 59397,
  liveStats: 59399,
  liveTracker: 59400,
  noTransactions: 59401,
  more: 59402,
  videoStreaming: 59403,
  withdraw: 59404,
  starOutline: 59405,
  search: 59406,
  favorites: 59408,
  star: 59413,
  close: 59418,
  remove: 59419,
  prematch: 59421,
  live: 59423,
  cashout: 59424,
  betslip: 59425,
  menu: 59426,
  profile: 59447,
  passwordShown: 59448,
  liveChat: 59450,
  passwordHidden: 59451,
} as const;

export const mainIconPictures: ReadonlyMap<number, GlyphName> = new Map<number, GlyphName>([
  [MainIconGlyph.balances, 'wallet-outline'],
  [MainIconGlyph.lock, 'lock'],
  [MainIconGlyph.password, 'form-textbox-password'],
  [MainIconGlyph.deposit, 'cash-plus'],
  [MainIconGlyph.noBets, 'ticket-confirmation-outline'],
  [MainIconGlyph.liveStats, 'chart-bar'],
  [MainIconGlyph.liveTracker, 'map-marker-path'],
  [MainIconGlyph.noTransactions, 'receipt-text-outline'],
  [MainIconGlyph.more, 'plus'],
  [MainIconGlyph.videoStreaming, 'video'],
  [MainIconGlyph.withdraw, 'cash-minus'],
  [MainIconGlyph.starOutline, 'star-outline'],
  [MainIconGlyph.search, 'magnify'],
  [MainIconGlyph.favorites, 'star'],
  [MainIconGlyph.star, 'star'],
  [MainIconGlyph.close, 'close'],
  [MainIconGlyph.remove, 'delete-outline'],
  [MainIconGlyph.prematch, 'calendar-clock'],
  [MainIconGlyph.live, 'broadcast'],
  [MainIconGlyph.cashout, 'cash-multiple'],
  [MainIconGlyph.betslip, 'ticket-outline'],
  [MainIconGlyph.menu, 'menu'],
  [MainIconGlyph.profile, 'account-circle'],
  [MainIconGlyph.passwordShown, 'eye'],
  [MainIconGlyph.liveChat, 'chat-processing-outline'],
  [MainIconGlyph.passwordHidden, 'eye-off'],
]);

/** A code point that is not in the table: a question mark, so that a wrong code point shows. */
export const mainIconFallback: GlyphName = 'help-circle-outline';
