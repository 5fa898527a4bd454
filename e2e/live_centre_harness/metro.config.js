// The harness bundles the app's own sources and assets: the whole repository is watched, packages come
// from its node_modules, and style sheets are text assets as in the app (app/metro_text_assets.js).
/* eslint-disable @typescript-eslint/no-require-imports */
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repo = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
config.resolver.assetExts.push('wasm');
config.transformerPath = require.resolve('../../app/metro_text_assets');

module.exports = config;
