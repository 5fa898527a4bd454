import type { ConfigContext, ExpoConfig } from 'expo/config';

// The brand's client settings come from the build environment, so no key is built into the source:
//   QEL_HOST        platform host (with port for a local one); empty on the web means "the page's own host"
//   QEL_SCHEME      "https" (the default), or "http" for a loopback host only
//   QEL_CLIENT_KEY  the client key sent to the platform
// and the brand's link hosts (defaults in src/brands/build_settings.ts): KORV_WEB_HOST, KORV_CASHIER_HOST,
// KORV_LIVE_CHAT_HOST, KORV_LIVE_CHAT_TITLE, KORV_CRICKET_ORIGIN, KORV_MAIL_DOMAIN
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Korvane',
  slug: 'korvane-sportsbook',
  scheme: 'korvane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  web: { bundler: 'metro', output: 'single' },
  // Native set-up of the inbox poll's background task and its local notifications.
  plugins: ['expo-background-task', 'expo-notifications', 'expo-sqlite', 'expo-secure-store'],
  extra: {
    qelHost: process.env.QEL_HOST ?? '',
    qelScheme: process.env.QEL_SCHEME ?? 'https',
    qelClientKey: process.env.QEL_CLIENT_KEY ?? '',
    // Install attribution stays off without a developer key.
    attributionDevKey: process.env.ATTRIBUTION_DEV_KEY ?? '',
    brandWebHost: process.env.KORV_WEB_HOST ?? '',
    brandCashierHost: process.env.KORV_CASHIER_HOST ?? '',
    brandLiveChatHost: process.env.KORV_LIVE_CHAT_HOST ?? '',
    brandLiveChatTitle: process.env.KORV_LIVE_CHAT_TITLE ?? '',
    brandCricketOrigin: process.env.KORV_CRICKET_ORIGIN ?? '',
    brandMailDomain: process.env.KORV_MAIL_DOMAIN ?? '',
  },
});
