// Checks of what the phone build made: each returns the list of problems found (empty when sound),
// so the build can report them all before it fails.
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

/**
 * An ES module has no require of its own; this one, resolved from this file's location, loads
 * Expo's config plugins the CommonJS way.
 */
const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');

// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const VIEW = 'android.intent.action.VIEW';
const NOTIFICATION_PERMISSION = 'android.permission.POST_NOTIFICATIONS';
/** The address schemes the outside-link launcher must be able to query on both systems. */
export const LAUNCHER_SCHEMES = ['https', 'mailto', 'tel'];

/** The Android and iOS bundles of an `expo export` are there and are Hermes bytecode. */
export function checkHermesBundles(exportDir) {
  // The export's metadata.json names each platform's bundle by a path relative to the export
  // folder. Without it no bundle can be located, so the check ends with that one problem.
  const metadataPath = join(exportDir, 'metadata.json');
  if (!existsSync(metadataPath)) return [`no metadata.json in ${exportDir}`];
  const metadata = JSON.parse(readFileSync(metadataPath, 'utf8'));
  const problems = [];
  for (const platform of ['android', 'ios']) {
    // A platform left out of the export gives undefined here rather than an exception, and the
    // other platform is still checked.
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    if (typeof bundle !== 'string') {
      problems.push(`${platform}: no bundle in the export`);
      continue;
    }
    const path = join(exportDir, bundle);
    // Only the first eight bytes are compared. A file shorter than that yields a shorter slice,
    // which is unequal, so an empty or truncated bundle is reported as not being bytecode.
    if (!existsSync(path)) {
      problems.push(`${platform}: the bundle ${bundle} is missing`);
    } else if (!readFileSync(path).subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
      problems.push(`${platform}: the bundle ${bundle} is not Hermes bytecode`);
    }
  }
  return problems;
}

/**
 * The manifest parser keeps an element's attributes under "$"; a missing element or attribute
 * gives undefined, which matches no expected value.
 */
const attr = (node, name) => node?.$?.[name];

/**
 * Undefined stands for a missing file. Most callers turn it into empty text, so that their
 * patterns find nothing and the loss shows up as ordinary problems.
 */
function textOf(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
}

/**
 * The generated Android project carries the configuration's package, version and colours, the
 * launcher's queries and the notification permission.
 * expected: { package, versionCode, versionName, brandColor }
 */
export async function checkAndroidProject(androidDir, expected) {
  const problems = [];
  const manifestPath = join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(manifestPath)) return [`android: no ${manifestPath}`];
  const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);

  // Both the queries elements and the intents inside them are lists that may be absent; they are
  // flattened into one list, empty when the manifest has no queries.
  const intents = (manifest.queries ?? []).flatMap((q) => q.intent ?? []);
  for (const scheme of LAUNCHER_SCHEMES) {
    // The VIEW action and the scheme must sit in the same intent: VIEW in one intent and "tel" in
    // another do not count as a query for tel.
    const queried = intents.some(
      (intent) =>
        (intent.action ?? []).some((a) => attr(a, 'android:name') === VIEW) &&
        (intent.data ?? []).some((d) => attr(d, 'android:scheme') === scheme),
    );
    if (!queried) problems.push(`android: the manifest has no VIEW query for ${scheme} addresses`);
  }
  const permissions = (manifest['uses-permission'] ?? []).map((p) => attr(p, 'android:name'));
  if (!permissions.includes(NOTIFICATION_PERMISSION)) {
    problems.push(`android: the manifest does not ask for ${NOTIFICATION_PERMISSION}`);
  }

  const gradle = textOf(join(androidDir, 'app', 'build.gradle')) ?? '';
  // Takes the first value that follows the key after white space, with or without quotes: both
  // versionCode 7 and versionName "1.2.0" are read, as the strings 7 and 1.2.0. That is why the
  // expected version code is turned into a string before the comparison.
  const gradleValue = (key) => new RegExp(`\\b${key}\\s+['"]?([^'"\\s]+)['"]?`).exec(gradle)?.[1];
  for (const [key, value] of [
    ['applicationId', expected.package],
    ['versionCode', String(expected.versionCode)],
    ['versionName', expected.versionName],
  ]) {
    const found = gradleValue(key);
    if (found !== value) problems.push(`android: ${key} is ${found ?? 'missing'}, not ${value}`);
  }

  const res = join(androidDir, 'app', 'src', 'main', 'res');
  if (!existsSync(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'))) {
    problems.push('android: no adaptive launcher icon');
  }
  const colors = textOf(join(res, 'values', 'colors.xml')) ?? '';
  const splashColor = /<color name="splashscreen_background">([^<]*)<\/color>/.exec(colors)?.[1];
  // Case is ignored, so #a1b2c3 equals #A1B2C3. A missing colour gives undefined and is reported;
  // expected.brandColor itself must be a string.
  if (splashColor?.toUpperCase() !== expected.brandColor.toUpperCase()) {
    problems.push(
      `android: the launch screen colour is ${splashColor}, not ${expected.brandColor}`,
    );
  }
  if (!existsSync(join(res, 'drawable', 'splashscreen.xml'))) {
    problems.push('android: no launch screen drawable');
  }
  return problems;
}

function plistString(plist, key) {
  // The string element must follow its key with nothing but white space between them. The key goes
  // into the pattern unescaped, so pass plain names only.
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

function plistStrings(plist, key) {
  // The lazy match stops at the first closing array tag, so strings of later arrays are not picked
  // up. An absent key gives an empty list.
  const array = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1];
  return [...(array ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

/**
 * The generated iOS project carries the configuration's bundle identifier in every build setting,
 * its version and build number, the launcher's query schemes, the icon and the launch screen.
 * expected: { bundleIdentifier, buildNumber, version }
 */
export function checkIosProject(iosDir, expected) {
  // The project's name is not passed in but found from its .xcodeproj entry; a missing folder and
  // a folder without a project are reported alike.
  const project = existsSync(iosDir)
    ? readdirSync(iosDir).find((name) => name.endsWith('.xcodeproj'))
    : undefined;
  if (!project) return [`ios: no Xcode project in ${iosDir}`];
  const problems = [];
  const pbxproj = textOf(join(iosDir, project, 'project.pbxproj')) ?? '';
  const ids = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  // With no identifier at all the loop below would have nothing to compare and would pass in
  // silence, hence this separate problem.
  if (ids.length === 0) problems.push('ios: the project sets no PRODUCT_BUNDLE_IDENTIFIER');
  // Each build configuration repeats the setting, so the set reports a wrong identifier once,
  // however many times it occurs.
  for (const id of new Set(ids)) {
    if (id !== expected.bundleIdentifier) {
      problems.push(`ios: PRODUCT_BUNDLE_IDENTIFIER is ${id}, not ${expected.bundleIdentifier}`);
    }
  }

  // The app's sources lie in a folder named after the project: App.xcodeproj goes with App/.
  const sourceRoot = join(iosDir, project.replace(/\.xcodeproj$/, ''));
  const plist = textOf(join(sourceRoot, 'Info.plist'));
  // The problems found so far are kept, but the checks below, icon and launch screen included, are
  // not reached.
  if (plist === undefined) return [...problems, `ios: no Info.plist in ${sourceRoot}`];
  for (const [key, value] of [
    ['CFBundleShortVersionString', expected.version],
    ['CFBundleVersion', expected.buildNumber],
  ]) {
    const found = plistString(plist, key);
    // The comparison is strict and the plist yields strings, so expected.buildNumber must be the
    // string '7', not the number 7.
    if (found !== value) problems.push(`ios: ${key} is ${found ?? 'missing'}, not ${value}`);
  }
  const schemes = plistStrings(plist, 'LSApplicationQueriesSchemes');
  for (const scheme of LAUNCHER_SCHEMES) {
    if (!schemes.includes(scheme)) problems.push(`ios: ${scheme} is not a query scheme`);
  }

  const assets = join(sourceRoot, 'Images.xcassets');
  for (const [set, what] of [
    ['AppIcon.appiconset', 'app icon'],
    ['SplashScreenLogo.imageset', 'launch screen logo'],
  ]) {
    const contents = textOf(join(assets, set, 'Contents.json'));
    const files = contents ? JSON.parse(contents).images?.map((i) => i.filename) : [];
    // Every listed image needs a file name and a file on disk. An entry without a name, an empty
    // list or a missing Contents.json all count as a missing picture.
    if (!files?.length || !files.every((f) => f && existsSync(join(assets, set, f)))) {
      problems.push(`ios: the ${what} is missing`);
    }
  }
  const storyboard = textOf(join(sourceRoot, 'SplashScreen.storyboard')) ?? '';
  // Having the logo's files is not enough: an image view in the storyboard must name that same
  // image set, within a single tag.
  if (!/<imageView\b[^>]*\bimage="SplashScreenLogo"/.test(storyboard)) {
    problems.push('ios: the launch screen does not show the logo');
  }
  return problems;
}
