// The Korvane brand's entry point: everything that differs between brand builds, handed to the common
// start routine.
import { ClientSettings, Schema } from 'qel-client';

import { ensureUiBinding } from './platform/root_host';
import type { BuildClientSettings } from './brands/build_settings';
import { buildBrandLinkSettings, buildClientSettings } from './brands/this_build';
import {
  KorvaneAssetsResource,
  KorvaneThemeResource,
  korvaneEmails,
  korvaneLogoPath,
  korvaneUrls,
} from './brands/korvane';
import { mainCommon } from './main_common';

export const APP_NAME = 'Korvane';
export const FLAVOR_NAME = 'korvane_prd';
export const ORIGIN_ID = 15;
export const SUPPORTED_LANGUAGES: readonly string[] = Object.freeze([
  'en',
  'el',
  'hi',
  'in',
  'ja',
  'pl',
  'pt',
  'es',
  'th',
  'vi',
  'zh',
  'ch',
  'ko',
  'te',
  'ei',
  'bn',
  'pk',
]);

/** The platform connection of this build; the client key comes from the build configuration. */
export function korvaneClientSettings(
  build: BuildClientSettings = buildClientSettings(),
): ClientSettings {
  // Only the exact scheme 'http' selects HTTP; every other value falls to HTTPS.
  return new ClientSettings({
    schema: build.scheme === 'http' ? Schema.HTTP : Schema.HTTPS,
    host: build.host,
    hsToken: build.clientKey,
    brandName: 'KORVANE',
    origin: 'ZARN_APP',
    portalId: '26',
  });
}

export function main(): void {
  ensureUiBinding();
  const assets = new KorvaneAssetsResource();
  assets.logoPath = korvaneLogoPath;
  const themes = new KorvaneThemeResource();
  // Read once and shared: the links and the client settings below derive from this one object, so
  // both describe the same build. Calling korvaneClientSettings without it would read the
  // configuration again.
  const build = buildClientSettings();
  const links = buildBrandLinkSettings(build);
  const urls = korvaneUrls(links);
  const emails = korvaneEmails(links);
  // The promise can be dropped because mainCommon catches and logs its own failures. Its arguments
  // are positional, and several share a type: swapping the two names, or the emails and urls maps,
  // would still compile, so check the order against its signature when changing this call.
  void mainCommon(
    APP_NAME,
    assets,
    korvaneClientSettings(build),
    emails,
    FLAVOR_NAME,
    ORIGIN_ID,
    SUPPORTED_LANGUAGES,
    themes,
    urls,
  );
}
