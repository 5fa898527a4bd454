// The text assets compiled into the JavaScript bundle (phone and web). Each is required only when it is
// first asked for; Metro needs the paths written out.
import { AssetNotFoundError, type AssetLoader } from './asset_loader';

const JSON_ASSETS: Readonly<Record<string, () => unknown>> = {
  'assets/locale/en.json': () => require('../../assets/locale/en.json'),
  'assets/locale/th.json': () => require('../../assets/locale/th.json'),
  'assets/locale/vi.json': () => require('../../assets/locale/vi.json'),
  'assets/locale/zh.json': () => require('../../assets/locale/zh.json'),
  'assets/locale/ko.json': () => require('../../assets/locale/ko.json'),
  'assets/locale/in.json': () => require('../../assets/locale/in.json'),
  'assets/locale/el.json': () => require('../../assets/locale/el.json'),
  'assets/locale/hi.json': () => require('../../assets/locale/hi.json'),
  'assets/locale/ja.json': () => require('../../assets/locale/ja.json'),
  'assets/locale/pl.json': () => require('../../assets/locale/pl.json'),
  'assets/locale/pt.json': () => require('../../assets/locale/pt.json'),
  'assets/locale/es.json': () => require('../../assets/locale/es.json'),
  'assets/locale/ch.json': () => require('../../assets/locale/ch.json'),
  'assets/locale/te.json': () => require('../../assets/locale/te.json'),
  'assets/locale/ei.json': () => require('../../assets/locale/ei.json'),
  'assets/locale/bn.json': () => require('../../assets/locale/bn.json'),
  'assets/locale/pk.json': () => require('../../assets/locale/pk.json'),
};

// Style sheets for the pages the app writes; the bundler makes each a module of its text
// (metro_text_assets.js).
const TEXT_ASSETS: Readonly<Record<string, () => unknown>> = {
  // A style sheet is no module the import syntax knows.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  'assets/betradar_widget.css': () => require('../../assets/betradar_widget.css'),
};

export const bundledAssetLoader: AssetLoader = {
  async loadText(path: string): Promise<string> {
    const text = Object.hasOwn(TEXT_ASSETS, path) ? TEXT_ASSETS[path] : undefined;
    if (text !== undefined) return String(text());
    const load = Object.hasOwn(JSON_ASSETS, path) ? JSON_ASSETS[path] : undefined;
    if (load === undefined) throw new AssetNotFoundError(path);
    return JSON.stringify(load());
  },
};
