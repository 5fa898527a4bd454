// The Korvane brand: its pictures, its colours, its external pages and support addresses.
import { AssetsResource } from '../theme/assets_resource';
import { ThemeResource } from '../theme/theme_resource';
import type { BrandLinkSettings } from './build_settings';

export const korvaneLogoPath = 'assets/brand/korvane.svg';

export class KorvaneAssetsResource extends AssetsResource {}

export class KorvaneThemeResource extends ThemeResource {
  constructor() {
    super({
      brandColor: 0xffaf0000,
      brandColorDark: 0xff780000,
      brandColorLight: 0xff373737,
      accentColor: 0xffffe000,
      scaffoldBackgroundColor: 0xfff3f6f8,
      outcomeButtonLight: 0xffededed,
      outcomeButtonBorderLight: 0xffd1d6db,
      outcomeButtonDark: 0xff121212,
      outcomeButtonBorderDark: 0xff221f1b,
      starColorInactive: 0xffc5c9cd,
      grey: 0xff707070,
      greyWhite: 0xffe6e7e8,
      greyWhiter: 0xffedeff0,
      sportsTabColor: 0xffd4d4d4,
      euroEventHeader: 0xfffaf0c2,
      footerTextColor: 0xff314151,
    });
  }
}

/** The brand's URL table, in its order; "{ubex_token}" is filled in by the pages that open it. */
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
    ['forgot_password', `https://${links.webHost}/en/cant-login`],
    ['deposit', `https://${links.cashierHost}/en/transaction/deposit?ticket={ubex_token}`],
    ['withdraw', `https://${links.cashierHost}/en/transaction/withdrawal?ticket={ubex_token}`],
    ['live_chat', `https://${links.liveChatHost}/c/en/mc-desktop?${chatQuery}`],
    ['pendrix_cricket_host', links.cricketOrigin],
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
