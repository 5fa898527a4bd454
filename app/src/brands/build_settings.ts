import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type BuildScheme = 'https' | 'http';

export interface BuildClientSettings {
  scheme: BuildScheme;
  host: string;
  clientKey: string;
}

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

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
  if (scheme === 'http' && !LOOPBACK_HOST.test(host)) {
    throw new Error(
      `Refusing plain HTTP to ${host}: only a loopback host may be reached over HTTP.`,
    );
  }
  return { scheme, host, clientKey };
}

export function buildClientSettings(): BuildClientSettings {
  const location =
    Platform.OS === 'web' && typeof window !== 'undefined' ? window.location : undefined;
  return resolveClientSettings(Constants.expoConfig?.extra, location);
}
