import type { ConfigContext, ExpoConfig } from 'expo/config';

import withBrandSplash from './plugins/with_brand_splash';
import withLauncherQueries from './plugins/with_launcher_queries';

// The brand's client settings come from the build environment, so no key is built into the source:
//   QEL_HOST        platform host (with port for a local one); empty on the web means "the page's own host"
//   QEL_SCHEME      "https" (the default), or "http" for a loopback host only
//   QEL_CLIENT_KEY  the client key sent to the platform
// and the origins of the brand's outside pages (defaults in src/brands/build_settings.ts):
// KORV_WEB_ORIGIN, KORV_CASHIER_ORIGIN, KORV_LIVE_CHAT_ORIGIN, with KORV_LIVE_CHAT_TITLE and
// KORV_MAIL_DOMAIN; and those of the live centre's outside pages: KORV_CRICKET_ORIGIN,
// KORV_CRICKET_KEY_SUFFIX, KORV_TRACKER_SITE_ORIGIN, KORV_TRACKER_LOADER_ORIGIN,
// KORV_TRACKER_LEGACY_ORIGIN, KORV_TRACKER_OPERATOR_ID, KORV_STREAM_PROVIDER_ORIGIN,
// KORV_STREAM_PARTNER_ID.
// The store build's identity: KORV_APP_ID, the Android package and iOS bundle identifier.

/** The Android package and iOS bundle identifier unless KORV_APP_ID names another. */
export const DEFAULT_APP_ID = 'com.korvane.sportsbook';
/** The version the stores show; the app reports the same one (AppConfig.appVersion). */
export const APP_VERSION = '1.0.31';
/** The brand colour of the launcher icon, launch screen and task bar (the palette's brandColor). */
export const NATIVE_BRAND_COLOR = '#AF0000';
/** The address schemes the outside-link launcher opens. */
export const LAUNCHER_SCHEMES = ['https', 'mailto', 'tel'] as const;

// Dot-separated words, each a letter then letters or digits: what both stores accept.
const APP_ID = /^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/;

/** The store identifier from the build variable, or the brand's own. */
export function storeAppId(configured: string | undefined): string {
  const id = configured?.trim() || DEFAULT_APP_ID;
  if (!APP_ID.test(id)) {
    throw new Error(`KORV_APP_ID "${id}" is not a store identifier such as ${DEFAULT_APP_ID}`);
  }
  return id;
}

/**
 * The Android version code (and iOS build number) of a "major.minor.patch" version: major * 1000000
 * + minor * 1000 + patch, so every later version has a larger code.
 */
export function storeVersionCode(version: string): number {
  const match = /^(\d+)\.(\d{1,3})\.(\d{1,3})$/.exec(version);
  const code = match
    ? Number(match[1]) * 1_000_000 + Number(match[2]) * 1000 + Number(match[3])
    : 0;
  // Google Play takes version codes up to 2100000000.
  if (!match || code < 1 || code > 2_100_000_000) {
    throw new Error(
      `Version "${version}" is not major.minor.patch below 2100.0.0 with minor and patch below 1000`,
    );
  }
  return code;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const appId = storeAppId(process.env.KORV_APP_ID);
  const versionCode = storeVersionCode(APP_VERSION);
  const app: ExpoConfig = {
    ...config,
    name: 'Korvane',
    slug: 'korvane-sportsbook',
    scheme: 'korvane',
    version: APP_VERSION,
    orientation: 'portrait',
    // Light or dark system bars and pickers with the phone's setting (needs expo-system-ui).
    userInterfaceStyle: 'automatic',
    primaryColor: NATIVE_BRAND_COLOR,
    icon: './assets/native/icon.png',
    android: {
      package: appId,
      versionCode,
      adaptiveIcon: {
        foregroundImage: './assets/native/adaptive_icon.png',
        monochromeImage: './assets/native/adaptive_icon.png',
        backgroundColor: NATIVE_BRAND_COLOR,
      },
      // Android 13 asks the customer before an app may show notifications (the inbox poll's).
      permissions: ['android.permission.POST_NOTIFICATIONS'],
    },
    ios: {
      bundleIdentifier: appId,
      buildNumber: String(versionCode),
    },
    web: { bundler: 'metro', output: 'single' },
    // Native set-up of the inbox poll's background task and its local notifications, the stores,
    // and the interface style.
    plugins: [
      'expo-background-task',
      'expo-notifications',
      'expo-sqlite',
      'expo-secure-store',
      'expo-system-ui',
    ],
    extra: {
      qelHost: process.env.QEL_HOST ?? '',
      qelScheme: process.env.QEL_SCHEME ?? 'https',
      qelClientKey: process.env.QEL_CLIENT_KEY ?? '',
      // Install attribution stays off without a developer key.
      attributionDevKey: process.env.ATTRIBUTION_DEV_KEY ?? '',
      brandWebOrigin: process.env.KORV_WEB_ORIGIN ?? '',
      brandCashierOrigin: process.env.KORV_CASHIER_ORIGIN ?? '',
      brandLiveChatOrigin: process.env.KORV_LIVE_CHAT_ORIGIN ?? '',
      brandLiveChatTitle: process.env.KORV_LIVE_CHAT_TITLE ?? '',
      brandCricketOrigin: process.env.KORV_CRICKET_ORIGIN ?? '',
      brandCricketKeySuffix: process.env.KORV_CRICKET_KEY_SUFFIX ?? '',
      brandTrackerSiteOrigin: process.env.KORV_TRACKER_SITE_ORIGIN ?? '',
      brandTrackerLoaderOrigin: process.env.KORV_TRACKER_LOADER_ORIGIN ?? '',
      brandTrackerLegacyOrigin: process.env.KORV_TRACKER_LEGACY_ORIGIN ?? '',
      brandTrackerOperatorId: process.env.KORV_TRACKER_OPERATOR_ID ?? '',
      brandStreamProviderOrigin: process.env.KORV_STREAM_PROVIDER_ORIGIN ?? '',
      brandStreamPartnerId: process.env.KORV_STREAM_PARTNER_ID ?? '',
      brandMailDomain: process.env.KORV_MAIL_DOMAIN ?? '',
    },
  };
  return withBrandSplash(withLauncherQueries(app, { schemes: LAUNCHER_SCHEMES }), {
    backgroundColor: NATIVE_BRAND_COLOR,
    image: './assets/native/splash_logo.png',
  });
};
