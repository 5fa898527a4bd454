// The brand theme's colours where no theme is loaded yet or the brand names none: Korvane's own.
// They live with the brand, so the theme never imports a brand.
import { KORVANE_COLORS } from './korvane_colors';

export const fallbackPrimary = KORVANE_COLORS.brandColor;
export const fallbackPrimaryDark = KORVANE_COLORS.brandColorDark;
export const fallbackAccent = KORVANE_COLORS.accentColor;
/** The main frame's tab bar. */
export const fallbackBrandLight = KORVANE_COLORS.brandColorLight;
