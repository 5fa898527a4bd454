import type { ConfigContext, ExpoConfig } from 'expo/config';

// The brand's client settings come from the build environment, so no key is built into the source:
//   QEL_HOST        platform host (with port for a local one); empty on the web means "the page's own host"
//   QEL_SCHEME      "https" (the default), or "http" for a loopback host only
//   QEL_CLIENT_KEY  the client key sent to the platform
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Korvane',
  slug: 'korvane-sportsbook',
  scheme: 'korvane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  web: { bundler: 'metro', output: 'single' },
  extra: {
    qelHost: process.env.QEL_HOST ?? '',
    qelScheme: process.env.QEL_SCHEME ?? 'https',
    qelClientKey: process.env.QEL_CLIENT_KEY ?? '',
  },
});
