// Metro: the Expo defaults (workspace-aware), plus the SQLite web build's wasm file as an asset and the
// style sheets of assets/ as text (metro_text_assets.js).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
config.transformerPath = require.resolve('./metro_text_assets');

module.exports = config;
