// Colours are kept as 32-bit ARGB numbers (0xFFAF0000) and turned into CSS texts for the UI.

/** "#RRGGBB" for an opaque colour, else "rgba(r, g, b, a)". */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  }
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The material red whose main shade is 0xFFF44336. */
export const materialRed = 0xfff44336;
export const white = 0xffffffff;
export const black = 0xff000000;

/** `argb` with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** The grey of brands that name none. */
export const fallbackGrey = 0xff9e9e9e;

/** The register button's amber (material amber, shade 700). */
export const amber700 = 0xfffbc02d;

// Fixed colours of the screens (the brand's own colours live in the theme resource).

/** A price that went up. */
export const priceUpGreen = 0xff4caf50;
/** Something that went well: a cash-out that went through (its button and message), a history status. */
export const successGreen = 0xff4caf50;
/** A price that went down; the same red as errors. */
export const priceDownRed = materialRed;
/** An outcome that is in the bet slip. */
export const selectedOutcomeYellow = 0xffffeb3b;
/** Every other row of an outcome table. */
export const outcomeStripeGrey = 0x0c787878;
export const transparent = 0x00000000;
/** Black at 87 %: the material primary text on light ground. */
export const black87 = 0xdd000000;
/** Black at 54 %: secondary text and inactive icons. */
export const black54 = 0x8a000000;
/** Black at 38 %: disabled text and locked glyphs. */
export const black38 = 0x61000000;
/** Black at 12 %: dividers and faint pictures. */
export const black12 = 0x1f000000;
/** The shade behind a modal sheet. */
export const modalBarrier = black54;
/** The tooltip of a price button. */
export const tooltipGrey = 0xe6616161;
/** The footer block and its copyright line, a shade lighter. */
export const footerGrey = 0xffeeeeee;
export const copyrightGrey = 0xfff5f5f5;
/** The red of the tab icons' count badges. */
export const countBadgeRed = materialRed;
/** The header's login and join pills. */
export const headerPillGrey = 0xffe0e0e0;
/** The balance pill's faint edges: light at the bottom right, dark at the top left. */
export const balancePillLightEdge = 0x80ffffff;
export const balancePillDarkEdge = 0x40000000;
/** The neutral disc shown for a country without a flag picture. */
export const unknownFlagGrey = 0xffbdbdbd;

/** The CSS colour of a brand colour the theme may lack, else of `fallback`. */
export function argbToCssOr(argb: number | undefined, fallback: number): string {
  return argbToCss(argb ?? fallback);
}

/** White at 70 %: light text on the brand colour, the login fields' underline, the profile header's lighter lines. */
export const white70 = 0xb3ffffff;
/** The login button's near-white fill (material grey 50). */
export const nearWhite = 0xfffafafa;

// Fixed colours of the event cards.

/** The period pill of a live Asian card. */
export const livePeriodGrey = 0xff616161;
/** The period and score pills of a card that is not live, light grey. */
export const periodPillGrey = 0xffeeeeee;
/** The settled label, and the dot of the side that does not serve. */
export const neutralGrey = 0xff9e9e9e;
/** The dot of the serving side on a European tennis card. */
export const servingYellow = 0xffffeb3b;
/** A side's red-card badge, and the " vs " of a European outright title. */
export const redCardRed = materialRed;
/** The market count link of a European card. */
export const euroMarketLinkRed = 0xffff2831;

// The account pages.

/** Black at 26 %: the chip of a history status that is neither good nor bad, the balance box. */
export const black26 = 0x42000000;
/** A history status that failed. */
export const statusNegativeRed = materialRed;
/** The disc behind the glyph of a profile menu row. */
export const menuDiscGrey = 0xffbdbdbd;
/** The block of the balances page's total. */
export const balanceTotalFill = 0xfff5f5f5;
/** Thin lines between rows and around boxes. */
export const dividerGrey = 0xffe0e0e0;
/** Labels of the balances and history details. */
export const labelGrey = 0xff757575;
// Cash-out cards.

/** Card borders, the form's fill and the partial chip. */
export const faintGrey = 0xffe0e0e0;
/** The form's border. */
export const borderGrey = 0xffbdbdbd;
/** Text buttons such as cancel. */
export const linkBlue = 0xff2196f3;

// Fixed colours of the event-details page (black at 26 % above also bands an outright's name).

/** The group headings of a correct-score market card. */
export const scoreGroupHeadingGrey = neutralGrey;
// Fixed colours of the bet slip.

/** The price of a bet-slip card: yellow on dark red. */
export const betslipPriceYellow = 0xffffff00;
export const betslipPriceRed = 0xff920000;
/** The light line above a card's potential returns. */
export const betslipSeparatorGrey = 0xffeeeeee;
/** The bet-slip page's remove-all button. */
export const removeAllRed = 0xffff0000;
/** The quick bet slip's empty picture and text: white at 54 %. */
export const white54 = 0x8affffff;
/** A notice's background when the theme names no accent colour. */
export const snackBarGrey = 0xff323232;
// Fixed colours of the browsing pages.

/** Behind the items of the pre-match and live sports bars. */
export const sportsBarGrey = 0xffe0e0e0;
/** The clear button of the favourites page; the same red as errors. */
export const clearFavoritesRed = materialRed;
