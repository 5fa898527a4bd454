// The build's settings as the app reads them: pure functions of the build's `extra` block, which the
// web build's page policy also reads at export time (this_build.ts reads them for the running app).
import { isLoopbackHost } from 'qel-client';

export type BuildScheme = 'https' | 'http';

export interface BuildClientSettings {
  scheme: BuildScheme;
  host: string;
  clientKey: string;
}

/**
 * The platform connection of this build. HTTP is accepted only for a loopback host, so a build
 * pointed at a real platform always talks HTTPS.
 */
export function resolveClientSettings(
  extra: Record<string, unknown> | undefined,
  pageLocation?: { host: string; protocol: string },
): BuildClientSettings {
  const configuredHost = typeof extra?.qelHost === 'string' ? extra.qelHost.trim() : '';
  const configuredScheme = typeof extra?.qelScheme === 'string' ? extra.qelScheme : 'https';
  const clientKey = typeof extra?.qelClientKey === 'string' ? extra.qelClientKey : '';

  let host = configuredHost;
  let scheme = configuredScheme;
  if (host === '' && pageLocation) {
    // A web build without a host talks to the server that served it.
    host = pageLocation.host;
    scheme = pageLocation.protocol === 'http:' ? 'http' : 'https';
  }
  if (host === '') throw new Error('No platform host configured: set QEL_HOST for this build.');
  if (scheme !== 'https' && scheme !== 'http') {
    throw new Error(`Unsupported platform scheme "${scheme}": use https.`);
  }
  if (scheme === 'http' && !isLoopbackHost(host)) {
    throw new Error(
      `Refusing plain HTTP to ${host}: only a loopback host may be reached over HTTP.`,
    );
  }
  return { scheme, host, clientKey };
}

/** The origins, identifiers and mail domain of the brand's URL and mail tables, from the build. */
export interface BrandLinkSettings {
  /** The brand's mobile web site (login help). */
  webOrigin: string;
  /** The brand's mobile cashier. */
  cashierOrigin: string;
  /** The live-chat provider's site. */
  liveChatOrigin: string;
  liveChatTitle: string;
  /** Scheme and host of the partner cricket product. */
  cricketOrigin: string;
  /** What the partner puts after a match number in the key of its match widget. */
  cricketKeySuffix: string;
  /** The live-data provider's site: the base of the match-tracker pages the app writes. */
  trackerSiteOrigin: string;
  /** Where the live-data provider's widget loader is. */
  trackerLoaderOrigin: string;
  /** Where its older widget library is. */
  trackerLegacyOrigin: string;
  /** The brand's operator id at the live-data provider. */
  trackerOperatorId: string;
  /** The video-stream provider's event pages. */
  streamProviderOrigin: string;
  /** The brand's partner number at the video-stream provider. */
  streamPartnerId: string;
  /** The domain of the support mail addresses. */
  mailDomain: string;
}

const BRAND_LINK_DEFAULTS: BrandLinkSettings = {
  webOrigin: 'https://m.korvane.com',
  cashierOrigin: 'https://cashier.korvane.com',
  liveChatOrigin: 'https://chat.korvane.com',
  liveChatTitle: 'Korvane Live Chat',
  cricketOrigin: 'https://cricket.korvane.com',
  cricketKeySuffix: 'KZYUGKC4724',
  trackerSiteOrigin: 'https://tracker.korvane.com',
  trackerLoaderOrigin: 'https://tracker-widgets.korvane.com',
  trackerLegacyOrigin: 'https://tracker-legacy.korvane.com',
  trackerOperatorId: '1015',
  streamProviderOrigin: 'https://streams.korvane.com',
  streamPartnerId: '1015',
  mailDomain: 'korvane.com',
};

/** The build settings of the outside pages' origins, by the field they fill. */
const ORIGIN_SETTINGS = {
  webOrigin: 'brandWebOrigin',
  cashierOrigin: 'brandCashierOrigin',
  liveChatOrigin: 'brandLiveChatOrigin',
  cricketOrigin: 'brandCricketOrigin',
  trackerSiteOrigin: 'brandTrackerSiteOrigin',
  trackerLoaderOrigin: 'brandTrackerLoaderOrigin',
  trackerLegacyOrigin: 'brandTrackerLegacyOrigin',
  streamProviderOrigin: 'brandStreamProviderOrigin',
} as const;

const HOST_NAME = /^[A-Za-z0-9.-]+(:\d+)?$/;
const HTTPS_ORIGIN = /^https:\/\/[A-Za-z0-9.-]+(:\d+)?$/;
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;
/** Identifiers that go into the providers' addresses as they are. */
const IDENTIFIER = /^[A-Za-z0-9_-]{1,40}$/;

function textSetting(extra: Record<string, unknown> | undefined, key: string, fallback: string) {
  const value = extra?.[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function hostSetting(extra: Record<string, unknown> | undefined, key: string, fallback: string) {
  const value = textSetting(extra, key, fallback);
  if (!HOST_NAME.test(value)) throw new Error(`Build setting ${key} is not a host name: ${value}`);
  return value;
}

function originSetting(extra: Record<string, unknown> | undefined, key: string, fallback: string) {
  const value = textSetting(extra, key, fallback);
  if (!HTTPS_ORIGIN.test(value) && !LOOPBACK_ORIGIN.test(value)) {
    throw new Error(
      `Build setting ${key} is not an HTTPS origin (or an HTTP one of a loopback host): ${value}`,
    );
  }
  return value;
}

function identifierSetting(
  extra: Record<string, unknown> | undefined,
  key: string,
  fallback: string,
) {
  const value = textSetting(extra, key, fallback);
  if (!IDENTIFIER.test(value)) {
    throw new Error(`Build setting ${key} is not an identifier of letters and digits: ${value}`);
  }
  return value;
}

/**
 * The brand's link settings from the build's `extra` block, the brand's defaults for those it leaves
 * unset. `localPlatformOrigin` is given when the build talks to the local platform (plain HTTP to a
 * loopback host): the outside pages cannot be reached from there, and it serves stand-ins for them, so
 * it is their origin unless the build names another.
 */
export function resolveBrandLinkSettings(
  extra: Record<string, unknown> | undefined,
  localPlatformOrigin?: string,
): BrandLinkSettings {
  const origin = (field: keyof typeof ORIGIN_SETTINGS) =>
    originSetting(extra, ORIGIN_SETTINGS[field], localPlatformOrigin ?? BRAND_LINK_DEFAULTS[field]);
  return {
    webOrigin: origin('webOrigin'),
    cashierOrigin: origin('cashierOrigin'),
    liveChatOrigin: origin('liveChatOrigin'),
    liveChatTitle: textSetting(extra, 'brandLiveChatTitle', BRAND_LINK_DEFAULTS.liveChatTitle),
    cricketOrigin: origin('cricketOrigin'),
    cricketKeySuffix: identifierSetting(
      extra,
      'brandCricketKeySuffix',
      BRAND_LINK_DEFAULTS.cricketKeySuffix,
    ),
    trackerSiteOrigin: origin('trackerSiteOrigin'),
    trackerLoaderOrigin: origin('trackerLoaderOrigin'),
    trackerLegacyOrigin: origin('trackerLegacyOrigin'),
    trackerOperatorId: identifierSetting(
      extra,
      'brandTrackerOperatorId',
      BRAND_LINK_DEFAULTS.trackerOperatorId,
    ),
    streamProviderOrigin: origin('streamProviderOrigin'),
    streamPartnerId: identifierSetting(
      extra,
      'brandStreamPartnerId',
      BRAND_LINK_DEFAULTS.streamPartnerId,
    ),
    mailDomain: hostSetting(extra, 'brandMailDomain', BRAND_LINK_DEFAULTS.mailDomain),
  };
}

/** The origin of the local platform when the build talks to it, else undefined. */
export function localPlatformOrigin(client: BuildClientSettings): string | undefined {
  // HTTP is accepted for a loopback host only (resolveClientSettings).
  return client.scheme === 'http' ? `http://${client.host}` : undefined;
}
