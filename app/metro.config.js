// Metro: the Expo defaults (workspace-aware), plus the SQLite web build's wasm file as an asset and the
// style sheets of assets/ as text (metro_text_assets.js). The web build runs a module only when it is
// first used (inline requires), so that the splash screen does not wait for modules the main frame
// needs later; the phone build keeps the defaults.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
config.transformerPath = require.resolve('./metro_text_assets');

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
