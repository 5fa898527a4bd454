// The text assets compiled into the phone's JavaScript bundle. Each is required only when it is first
// asked for; Metro needs the paths written out. The web build loads the phrase files with scripts of
// their own (bundled_asset_loader.web.ts).
import { bundleAssetLoader } from './bundle_assets';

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

export const bundledAssetLoader = bundleAssetLoader(JSON_ASSETS);
