// SVG pictures of the app bundle, by asset path. They live in the code so that one bundle serves the
// phone and the web without an SVG transformer.
import { KORVANE_LOGO_SVG } from '../brands/korvane_logo';

const SVG_ASSETS: Readonly<Record<string, string>> = {
  'assets/brand/korvane.svg': KORVANE_LOGO_SVG,
};

/** The SVG text of the asset, or null (nothing drawn) when the bundle has none. */
export function svgAssetText(path: string | undefined): string | null {
  if (path === undefined || !Object.hasOwn(SVG_ASSETS, path)) return null;
  return SVG_ASSETS[path] ?? null;
}
