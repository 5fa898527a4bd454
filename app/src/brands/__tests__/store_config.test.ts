/*
 * These tests hold the native build configuration to the rules for store identifiers and version
 * codes, and to the values the app itself uses. The identifier and version helpers are first
 * tested alone, then appConfig is called with an empty base config to see that their results reach
 * both the Android and the iOS sections. The last test changes the process environment and has to
 * put it back.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig, {
  APP_VERSION,
  DEFAULT_APP_ID,
  NATIVE_BRAND_COLOR,
  storeAppId,
  storeVersionCode,
} from '../../../app.config';
import { AppConfig } from '../../app/app_config';
import { argbToCss } from '../../theme/colors';
import { KORVANE_COLORS } from '../korvane_colors';

/**
 * Three levels up from this folder is the app root, which the picture paths in the config are
 * relative to.
 */
const appRoot = join(__dirname, '..', '..', '..');

describe('the store build configuration', () => {
  // Unset and empty both mean the default; surrounding spaces are trimmed and letter case is kept.
  test.each([
    [undefined, DEFAULT_APP_ID],
    ['', DEFAULT_APP_ID],
    ['  com.korvane.sportsbook.beta ', 'com.korvane.sportsbook.beta'],
    ['com.Example2.App', 'com.Example2.App'],
  ])('KORV_APP_ID %j gives the identifier %s', (configured, expected) => {
    expect(storeAppId(configured)).toBe(expected);
  });

  test.each([
    'sportsbook',
    'com.korvane.',
    'com..korvane',
    'com.korvane.sports_book',
    'com.1bet.app',
    'com.korvane.sports-book',
  ])('KORV_APP_ID %j, which a store refuses, fails the build', (configured) => {
    expect(() => storeAppId(configured)).toThrow(/not a store identifier/);
  });

  // The code is major × 1,000,000 + minor × 1,000 + patch, so 1.2.0 gives 1,000,000 + 2,000 + 0 =
  // 1,002,000.
  test.each([
    ['1.0.31', 1_000_031],
    ['1.2.0', 1_002_000],
    ['2.999.999', 2_999_999],
    ['2100.0.0', 2_100_000_000],
  ])('version %s has the version code %d', (version, code) => {
    expect(storeVersionCode(version)).toBe(code);
  });

  test('a later version always has a larger code', () => {
    const versions = ['1.0.9', '1.0.10', '1.0.999', '1.1.0', '1.10.0', '2.0.0'];
    const codes = versions.map(storeVersionCode);
    // The copy is needed because sort works in place, and the comparator because the default sort
    // compares numbers as text.
    expect([...codes].sort((a, b) => a - b)).toStrictEqual(codes);
  });

  // Each part has three digits of room: 1.1000.0 would give 2,000,000, the same code as 2.0.0.
  test.each(['1.0', '1.0.0-beta', '1.1000.0', '0.0.0', '2101.0.0', 'v1.0.0'])(
    'version %j fails the build',
    (version) => {
      expect(() => storeVersionCode(version)).toThrow(/not major.minor.patch/);
    },
  );

  test('the native build carries the app version, the brand colour and pictures that exist', () => {
    const config = appConfig({ config: {} } as ConfigContext);
    expect(config.version).toBe(AppConfig.appVersion);
    expect(APP_VERSION).toBe(AppConfig.appVersion);
    expect(NATIVE_BRAND_COLOR).toBe(argbToCss(KORVANE_COLORS.brandColor));
    expect(config.android?.versionCode).toBe(storeVersionCode(AppConfig.appVersion));
    expect(config.ios?.buildNumber).toBe(String(config.android?.versionCode));
    const pictures = [config.icon, config.android?.adaptiveIcon?.foregroundImage];
    for (const picture of pictures) {
      // An absent picture path makes this expression undefined, so it fails like a missing file.
      expect(picture && existsSync(join(appRoot, picture))).toBe(true);
    }
  });

  test('the build variable sets both store identifiers', () => {
    const saved = process.env.KORV_APP_ID;
    process.env.KORV_APP_ID = 'com.korvane.sportsbook.staging';
    try {
      // The variable is set after the config module was imported, so it has to be read when
      // appConfig is called.
      const config = appConfig({ config: {} } as ConfigContext);
      expect([config.android?.package, config.ios?.bundleIdentifier]).toStrictEqual([
        'com.korvane.sportsbook.staging',
        'com.korvane.sportsbook.staging',
      ]);
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so an
      // unset one must be deleted.
      if (saved === undefined) delete process.env.KORV_APP_ID;
      else process.env.KORV_APP_ID = saved;
    }
  });
});
