// The Korvane brand: its pictures, its colours, its external pages and support addresses.
import { AssetsResource } from '../theme/assets_resource';
import { ThemeResource } from '../theme/theme_resource';
import type { BrandLinkSettings } from './build_settings';
import { KORVANE_COLORS } from './korvane_colors';

export const korvaneLogoPath = 'assets/brand/korvane.svg';

export class KorvaneAssetsResource extends AssetsResource {}

export class KorvaneThemeResource extends ThemeResource {
  constructor() {
    super(KORVANE_COLORS);
  }
}

/**
 * The brand's URL table, in its order; "{ubex_token}" is filled in by the pages that open it. The live
 * centre's outside pages follow: their origins, and the brand's identifiers that go into them.
 */
export function korvaneUrls(links: BrandLinkSettings): Map<string, string> {
  const chatQuery = [
    ['brand', 'Korv'],
    ['height', '760'],
    ['width', '360'],
    ['title', links.liveChatTitle],
    ['product', 'Korvane'],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  return new Map([
    ['support_email', `support@${links.mailDomain}`],
    ['forgot_password', `${links.webOrigin}/en/cant-login`],
    ['deposit', `${links.cashierOrigin}/en/transaction/deposit?ticket={ubex_token}`],
    ['withdraw', `${links.cashierOrigin}/en/transaction/withdrawal?ticket={ubex_token}`],
    ['live_chat', `${links.liveChatOrigin}/c/en/mc-desktop?${chatQuery}`],
    ['pendrix_cricket_host', links.cricketOrigin],
    ['pendrix_key_suffix', links.cricketKeySuffix],
    ['tracker_site_origin', links.trackerSiteOrigin],
    ['tracker_loader_origin', links.trackerLoaderOrigin],
    ['tracker_legacy_origin', links.trackerLegacyOrigin],
    ['tracker_operator_id', links.trackerOperatorId],
    ['stream_provider_origin', links.streamProviderOrigin],
    ['stream_partner_id', links.streamPartnerId],
  ]);
}

/** Support mail address by language code, in table order; Polish is served by the English desk. */
export function korvaneEmails(links: BrandLinkSettings): Map<string, string> {
  const desk = (code: string) => `support.${code}@${links.mailDomain}`;
  const english = `support@${links.mailDomain}`;
  return new Map([
    ['en', english],
    ['th', desk('th')],
    ['zh', desk('zh')],
    ['ko', desk('ko')],
    ['vi', desk('vi')],
    ['in', desk('in')],
    ['ja', desk('ja')],
    ['pl', english],
    ['el', desk('el')],
  ]);
}
