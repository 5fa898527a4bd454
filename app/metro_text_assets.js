// Metro's transformer for the app: Expo's, except that
// - the style sheets in assets/ are text assets (they go into the pages the app writes for web views,
//   not into its own drawing): each becomes a module whose value is the file's text, which the bundled
//   asset loader hands out;
// - the SQLite web module names its worker with `require.unstable_resolveWorker`. The form it is
//   written in, `new Worker(new URL('./worker', ...))`, is rewritten by the first look at its imports,
//   so that the tree-shaking web export, which looks again, no longer sees the worker and leaves its
//   script out (the favourites store then cannot open). A module that no longer reads as expected
//   fails the build.
/* eslint-disable @typescript-eslint/no-require-imports */
const { Buffer } = require('node:buffer');
const { unstable_transformerPath } = require('expo/metro-config');
const expoTransformer = require(unstable_transformerPath);

// The app's assets/ folder, also when the project is another one that bundles the app's sources.
const TEXT_ASSET = /(^|[\\/])app[\\/]assets[\\/][^\\/]+\.css$|^assets[\\/][^\\/]+\.css$/;

const SQLITE_WEB_MODULE = /[\\/]expo-sqlite[\\/]web[\\/]SQLiteModule\.ts$/;
const SQLITE_WORKER = "new Worker(new URL('./worker', window.location.href))";
const SQLITE_WORKER_RESOLVED =
  "new Worker(new URL(require.unstable_resolveWorker('./worker'), window.location.href))";

/** The SQLite web module's source with its worker named as the tree-shaking export still sees it. */
function sqliteWebModule(filename, source) {
  if (!source.includes(SQLITE_WORKER)) {
    throw new Error(`${filename} no longer starts its worker as ${SQLITE_WORKER}`);
  }
  return source.replace(SQLITE_WORKER, SQLITE_WORKER_RESOLVED);
}

module.exports = {
  ...expoTransformer,
  transform(config, projectRoot, filename, data, options) {
    if (SQLITE_WEB_MODULE.test(filename)) {
      const source = sqliteWebModule(filename, data.toString('utf8'));
      return expoTransformer.transform(config, projectRoot, filename, Buffer.from(source), options);
    }
    if (!TEXT_ASSET.test(filename)) {
      return expoTransformer.transform(config, projectRoot, filename, data, options);
    }
    const code = `module.exports = ${JSON.stringify(data.toString('utf8'))};`;
    // Wrapped as a module here: the tree-shaking export wraps modules after shaking, but a style
    // sheet's path keeps it out of that step.
    const custom = { ...options.customTransformOptions, optimize: undefined };
    return expoTransformer.transform(config, projectRoot, `${filename}.js`, Buffer.from(code), {
      ...options,
      customTransformOptions: custom,
    });
  },
};
