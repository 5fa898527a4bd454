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
