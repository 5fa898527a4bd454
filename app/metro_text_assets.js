// Metro's transformer for the app: Expo's, except that the style sheets in assets/ are text assets
// (they go into the pages the app writes for web views, not into its own drawing): each becomes a
// module whose value is the file's text, which the bundled asset loader hands out.
/* eslint-disable @typescript-eslint/no-require-imports */
const { Buffer } = require('node:buffer');
const { unstable_transformerPath } = require('expo/metro-config');
const expoTransformer = require(unstable_transformerPath);

// The app's assets/ folder, also when the project is another one that bundles the app's sources.
const TEXT_ASSET = /(^|[\\/])app[\\/]assets[\\/][^\\/]+\.css$|^assets[\\/][^\\/]+\.css$/;

module.exports = {
  ...expoTransformer,
  transform(config, projectRoot, filename, data, options) {
    if (!TEXT_ASSET.test(filename)) {
      return expoTransformer.transform(config, projectRoot, filename, data, options);
    }
    const code = `module.exports = ${JSON.stringify(data.toString('utf8'))};`;
    return expoTransformer.transform(
      config,
      projectRoot,
      `${filename}.js`,
      Buffer.from(code),
      options,
    );
  },
};
