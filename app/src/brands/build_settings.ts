import { isLoopbackHost } from 'qel-client';
import { Platform } from 'react-native';

import { buildExtra } from '../platform/build_config';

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

export function buildClientSettings(): BuildClientSettings {
  const location =
    Platform.OS === 'web' && typeof window !== 'undefined' ? window.location : undefined;
  return resolveClientSettings(buildExtra(), location);
}

/** The brand's hosts and addresses for its URL and support-mail tables, from the build. */
export interface BrandLinkSettings {
  /** The brand's mobile web site (login help). */
  webHost: string;
  /** The brand's mobile cashier. */
  cashierHost: string;
  liveChatHost: string;
  liveChatTitle: string;
  /** Scheme and host of the partner cricket product. */
  cricketOrigin: string;
  /** The domain of the support mail addresses. */
  mailDomain: string;
}

const BRAND_LINK_DEFAULTS: BrandLinkSettings = {
  webHost: 'm.korvane.com',
  cashierHost: 'cashier.korvane.com',
  liveChatHost: 'chat.korvane.com',
  liveChatTitle: 'Korvane Live Chat',
  cricketOrigin: 'https://cricket.korvane.com',
  mailDomain: 'korvane.com',
};

const HOST_NAME = /^[A-Za-z0-9.-]+(:\d+)?$/;

function hostSetting(extra: Record<string, unknown> | undefined, key: string, fallback: string) {
  const value = typeof extra?.[key] === 'string' ? (extra[key] as string).trim() : '';
  if (value === '') return fallback;
  if (!HOST_NAME.test(value)) throw new Error(`Build setting ${key} is not a host name: ${value}`);
  return value;
}

export function resolveBrandLinkSettings(
  extra: Record<string, unknown> | undefined,
): BrandLinkSettings {
  const text = (key: string, fallback: string) =>
    typeof extra?.[key] === 'string' && (extra[key] as string).trim() !== ''
      ? (extra[key] as string).trim()
      : fallback;
  const cricketOrigin = text('brandCricketOrigin', BRAND_LINK_DEFAULTS.cricketOrigin);
  if (!/^https:\/\/[A-Za-z0-9.-]+(:\d+)?$/.test(cricketOrigin)) {
    throw new Error(`Build setting brandCricketOrigin is not an HTTPS origin: ${cricketOrigin}`);
  }
  return {
    webHost: hostSetting(extra, 'brandWebHost', BRAND_LINK_DEFAULTS.webHost),
    cashierHost: hostSetting(extra, 'brandCashierHost', BRAND_LINK_DEFAULTS.cashierHost),
    liveChatHost: hostSetting(extra, 'brandLiveChatHost', BRAND_LINK_DEFAULTS.liveChatHost),
    liveChatTitle: text('brandLiveChatTitle', BRAND_LINK_DEFAULTS.liveChatTitle),
    cricketOrigin,
    mailDomain: hostSetting(extra, 'brandMailDomain', BRAND_LINK_DEFAULTS.mailDomain),
  };
}

export function buildBrandLinkSettings(): BrandLinkSettings {
  return resolveBrandLinkSettings(buildExtra());
}
