// @ts-check
// The native launch screen: the brand's logo centred on the brand's colour, shown by the system
// until the app draws its own first page. `image` is the logo at one point per pixel; its denser
// copies sit beside it as name@1.5x.png ... name@4x.png.
// Config plugins are loaded by Node as CommonJS.
/* eslint-disable @typescript-eslint/no-require-imports */
const { copyFileSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { basename, dirname, extname, join, resolve } = require('node:path');

const {
  AndroidConfig,
  IOSConfig,
  withAndroidColors,
  withAndroidStyles,
  withDangerousMod,
} = require('expo/config-plugins');

/** @type {[density: string, suffix: string][]} */
const ANDROID_DENSITIES = [
  ['mdpi', ''],
  ['hdpi', '@1.5x'],
  ['xhdpi', '@2x'],
  ['xxhdpi', '@3x'],
  ['xxxhdpi', '@4x'],
];
/** @type {[scale: string, suffix: string][]} */
const IOS_SCALES = [
  ['1x', ''],
  ['2x', '@2x'],
  ['3x', '@3x'],
];
const IOS_IMAGE_SET = 'SplashScreenLogo';

/** @param {string} image @param {string} suffix */
function scaled(image, suffix) {
  const ext = extname(image);
  return join(dirname(image), `${basename(image, ext)}${suffix}${ext}`);
}

/** Width and height of a PNG file, from its header. @param {string} file */
function pngSize(file) {
  const head = readFileSync(file).subarray(0, 24);
  if (head.toString('latin1', 12, 16) !== 'IHDR') throw new Error(`${file} is not a PNG picture`);
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

/** "#RRGGBB" as the storyboard's sRGB colour element. @param {string} hex */
function storyboardColor(hex) {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`The launch-screen colour must be #RRGGBB, not ${hex}`);
  const [r, g, b] = match.slice(1).map((c) => (parseInt(c, 16) / 255).toFixed(4));
  return `<color key="backgroundColor" red="${r}" green="${g}" blue="${b}" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>`;
}

/**
 * Replaces the one match of `pattern` in the template's storyboard; a template that no longer
 * matches fails the build rather than leaving the stock launch screen.
 * @param {string} text @param {RegExp} pattern @param {string} replacement @param {string} what
 */
function replaceOnce(text, pattern, replacement, what) {
  const found = text.match(new RegExp(pattern.source, 'g'))?.length ?? 0;
  if (found !== 1) {
    throw new Error(`SplashScreen.storyboard: expected one ${what}, found ${found}`);
  }
  return text.replace(pattern, replacement);
}

/**
 * The template's launch storyboard showing the image set on the brand's colour.
 * @param {string} storyboard
 * @param {string} backgroundColor
 * @param {{ width: number, height: number }} size
 */
function brandStoryboard(storyboard, backgroundColor, size) {
  let text = replaceOnce(
    storyboard,
    /(<imageView\b[^>]*?\bimage=")[^"]*(")/,
    `$1${IOS_IMAGE_SET}$2`,
    'image view',
  );
  text = replaceOnce(
    text,
    /<color key="backgroundColor"[^>]*\/>/,
    storyboardColor(backgroundColor),
    'background colour',
  );
  return replaceOnce(
    text,
    /<image name="[^"]*" width="[^"]*" height="[^"]*"\/>/,
    `<image name="${IOS_IMAGE_SET}" width="${size.width}" height="${size.height}"/>`,
    'image resource',
  );
}

const ANDROID_SPLASH_DRAWABLE = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/splashscreen_background"/>
  <item>
    <bitmap android:gravity="center" android:src="@drawable/splashscreen_logo"/>
  </item>
</layer-list>
`;

/** @typedef {{ backgroundColor: string, image: string }} BrandSplashProps */

/** @type {import('expo/config-plugins').ConfigPlugin<BrandSplashProps>} */
const withBrandSplash = (config, { backgroundColor, image }) => {
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'splashscreen_background',
      value: backgroundColor,
    });
    return mod;
  });
  config = withAndroidStyles(config, (mod) => {
    mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
      name: 'android:windowBackground',
      value: '@drawable/splashscreen',
    });
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const source = resolve(mod.modRequest.projectRoot, image);
      const res = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      mkdirSync(join(res, 'drawable'), { recursive: true });
      writeFileSync(join(res, 'drawable', 'splashscreen.xml'), ANDROID_SPLASH_DRAWABLE);
      for (const [density, suffix] of ANDROID_DENSITIES) {
        const dir = join(res, `drawable-${density}`);
        mkdirSync(dir, { recursive: true });
        copyFileSync(scaled(source, suffix), join(dir, 'splashscreen_logo.png'));
      }
      return mod;
    },
  ]);
  return withDangerousMod(config, [
    'ios',
    async (mod) => {
      const source = resolve(mod.modRequest.projectRoot, image);
      const sourceRoot = IOSConfig.Paths.getSourceRoot(mod.modRequest.projectRoot);
      const imageSet = join(sourceRoot, 'Images.xcassets', `${IOS_IMAGE_SET}.imageset`);
      mkdirSync(imageSet, { recursive: true });
      const images = IOS_SCALES.map(([scale, suffix]) => {
        const filename = `splash_logo${suffix}.png`;
        copyFileSync(scaled(source, suffix), join(imageSet, filename));
        return { idiom: 'universal', filename, scale };
      });
      const contents = { images, info: { version: 1, author: 'expo' } };
      writeFileSync(join(imageSet, 'Contents.json'), `${JSON.stringify(contents, null, 2)}\n`);
      const storyboardPath = join(sourceRoot, 'SplashScreen.storyboard');
      const storyboard = readFileSync(storyboardPath, 'utf8');
      writeFileSync(storyboardPath, brandStoryboard(storyboard, backgroundColor, pngSize(source)));
      return mod;
    },
  ]);
};

module.exports = withBrandSplash;
