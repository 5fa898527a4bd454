// The web build's text assets. Each phrase file is a script of its own (the web build splits each
// `import()`), fetched when its language is first asked for, so that the first screen's script does
// not carry all seventeen; the style sheets stay in the bundle (bundle_assets.ts).
import { bundleAssetLoader } from './bundle_assets';

const phrases = (load: Promise<{ default: unknown }>) => load.then((module) => module.default);

const JSON_ASSETS: Readonly<Record<string, () => Promise<unknown>>> = {
  'assets/locale/en.json': () => phrases(import('../../assets/locale/en.json')),
  'assets/locale/th.json': () => phrases(import('../../assets/locale/th.json')),
  'assets/locale/vi.json': () => phrases(import('../../assets/locale/vi.json')),
  'assets/locale/zh.json': () => phrases(import('../../assets/locale/zh.json')),
  'assets/locale/ko.json': () => phrases(import('../../assets/locale/ko.json')),
  'assets/locale/in.json': () => phrases(import('../../assets/locale/in.json')),
  'assets/locale/el.json': () => phrases(import('../../assets/locale/el.json')),
  'assets/locale/hi.json': () => phrases(import('../../assets/locale/hi.json')),
  'assets/locale/ja.json': () => phrases(import('../../assets/locale/ja.json')),
  'assets/locale/pl.json': () => phrases(import('../../assets/locale/pl.json')),
  'assets/locale/pt.json': () => phrases(import('../../assets/locale/pt.json')),
  'assets/locale/es.json': () => phrases(import('../../assets/locale/es.json')),
  'assets/locale/ch.json': () => phrases(import('../../assets/locale/ch.json')),
  'assets/locale/te.json': () => phrases(import('../../assets/locale/te.json')),
  'assets/locale/ei.json': () => phrases(import('../../assets/locale/ei.json')),
  'assets/locale/bn.json': () => phrases(import('../../assets/locale/bn.json')),
  'assets/locale/pk.json': () => phrases(import('../../assets/locale/pk.json')),
};

export const bundledAssetLoader = bundleAssetLoader(JSON_ASSETS);
