// The web build's content-security policy: frames may show only the brand's outside pages (the
// registration page, the cashier, live chat, the live centre's providers) at their configured origins,
// and in a build that talks to the local platform its stand-ins at the platform's own origin. A framed
// page that navigates itself to any other host is refused by the browser. Nothing else is restricted.
// The web export writes it into the page (scripts/web_page_policy.ts); the local platform sends it
// again as a header with the page.
import {
  resolveBrandLinkSettings,
  resolveClientSettings,
  type BrandLinkSettings,
  type BuildClientSettings,
} from './build_settings';

/** The origins of the brand's outside pages: every origin setting. */
export function outsidePageOrigins(links: BrandLinkSettings): string[] {
  const origins = new Set<string>();
  for (const [field, value] of Object.entries(links)) {
    if (field.endsWith('Origin') && typeof value === 'string' && value !== '') origins.add(value);
  }
  return [...origins];
}

/**
 * Where the platform's own pages are for this build: the page's own origin ("'self'") when the build
 * talks to the server it was loaded from, the platform's origin when it talks plain HTTP to a loopback
 * host, none for a platform at another https host.
 */
function platformSource(client: BuildClientSettings | undefined): string | undefined {
  if (client === undefined) return "'self'";
  return client.scheme === 'http' ? `http://${client.host}` : undefined;
}

/** The frame sources of a build's `extra` settings. */
export function frameSources(extra: Record<string, unknown> | undefined): string[] {
  const hostSet = typeof extra?.qelHost === 'string' && extra.qelHost.trim() !== '';
  const client = hostSet ? resolveClientSettings(extra) : undefined;
  const platform = platformSource(client);
  const localOrigin = client?.scheme === 'http' ? platform : undefined;
  const origins = outsidePageOrigins(resolveBrandLinkSettings(extra, localOrigin));
  return platform === undefined ? origins : [platform, ...origins.filter((o) => o !== platform)];
}

/** The policy text, as the page's meta element and the local platform's header carry it. */
export function webContentSecurityPolicy(extra: Record<string, unknown> | undefined): string {
  return `frame-src ${frameSources(extra).join(' ')}`;
}
