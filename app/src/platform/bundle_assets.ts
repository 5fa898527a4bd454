// What the phone's and the web's bundled asset loaders share: the style sheets, which the bundler makes
// modules of their text (metro_text_assets.js), and the loader over a table of JSON assets.
import { AssetNotFoundError, type AssetLoader } from './asset_loader';

// Style sheets for the pages the app writes.
const TEXT_ASSETS: Readonly<Record<string, () => unknown>> = {
  // A style sheet is no module the import syntax knows.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  'assets/betradar_widget.css': () => require('../../assets/betradar_widget.css'),
};

/** The style sheets and the JSON assets of `json`, each loaded when first asked for. */
export function bundleAssetLoader(json: Readonly<Record<string, () => unknown>>): AssetLoader {
  return {
    async loadText(path: string): Promise<string> {
      const text = Object.hasOwn(TEXT_ASSETS, path) ? TEXT_ASSETS[path] : undefined;
      if (text !== undefined) return String(text());
      const load = Object.hasOwn(json, path) ? json[path] : undefined;
      if (load === undefined) throw new AssetNotFoundError(path);
      return JSON.stringify(await load());
    },
  };
}
