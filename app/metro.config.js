// Metro: the Expo defaults (workspace-aware), plus the SQLite web build's wasm file as an asset and the
// style sheets of assets/ as text (metro_text_assets.js). The web build asks for inline requires (a
// module runs when first used), and its two Material icon sets take glyph maps cut to the names the
// app draws (icon_glyphs.js, which fails the build on a drawn name with no glyph); the phone build
// keeps the defaults. With tree shaking, Expo inlines only the imports of modules that reach no module
// its package marks as having side effects (Expo's packages, the `import()` loader), so most of the
// app's modules still run with the script; inlining them all as well did not make the first screen
// show sooner.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getDefaultConfig } = require('expo/metro-config');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { writeGlyphMaps } = require('./icon_glyphs');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
config.transformerPath = require.resolve('./metro_text_assets');

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

const cutGlyphMaps = writeGlyphMaps(__dirname);
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  const cut = cutGlyphMaps.get(resolved.filePath);
  return cut === undefined ? resolved : { type: 'sourceFile', filePath: cut };
};

module.exports = config;
