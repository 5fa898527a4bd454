// The languages the app knows, with the locale the platform is asked for and the one the UI uses.

/** A locale as a language and a region subtag. */
export class AppLocale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string | undefined,
  ) {}

  /** "en_GB". */
  toString(): string {
    return this.countryCode === undefined
      ? this.languageCode
      : `${this.languageCode}_${this.countryCode}`;
  }

  /** "en-GB", with the canonical subtags. */
  toLanguageTag(): string {
    const language = canonicalLanguage(this.languageCode);
    return this.countryCode === undefined
      ? language
      : `${language}-${canonicalRegion(this.countryCode)}`;
  }
}

export class LocaleData {
  constructor(
    readonly code: string,
    readonly apiLocale: AppLocale,
    readonly uiLocale: AppLocale,
    readonly name: string,
  ) {}

  /** The API locale as the platform takes it: "en-GB", "zh-TW", "id-ID". */
  get localeString(): string {
    return this.apiLocale.toLanguageTag();
  }
}

const row = (code: string, api: string, ui: string, name: string): [string, LocaleData] => {
  const locale = (text: string) => {
    const [language = '', country] = text.split('_');
    return new AppLocale(language, country);
  };
  return [code, new LocaleData(code, locale(api), locale(ui), name)];
};

/** Every language of the app, in this order. */
export const localeMapping: ReadonlyMap<string, LocaleData> = new Map([
  row('en', 'en_GB', 'en_GB', 'English'),
  row('th', 'th_TH', 'th_TH', 'ไทย'),
  row('vi', 'vi_VN', 'vi_VN', 'Tiếng Việt'),
  row('zh', 'zh_CN', 'zh_CN', '中文(简体)'),
  row('ko', 'ko_KR', 'ko_KR', '한국어'),
  row('in', 'in_ID', 'id_ID', 'Bahasa'),
  row('el', 'en_GB', 'el_GR', 'ελληνικά'),
  row('hi', 'hi_IN', 'hi_IN', 'हिन्दी'),
  row('ja', 'ja_JP', 'ja_JP', '日本語'),
  row('pl', 'en_GB', 'pl_PL', 'Język polski'),
  row('pt', 'pt_BR', 'pt_BR', 'Português'),
  row('es', 'es_ES', 'es_ES', 'Español'),
  row('ch', 'zh_TW', 'zh_TW', '中文(繁体)'),
  row('te', 'te_IN', 'te_IN', 'తెలుగు'),
  row('ei', 'en_GB', 'ei_EI', 'English (India)'),
  row('bn', 'en_GB', 'en_GB', 'English (Bangladesh)'),
  row('pk', 'en_GB', 'en_GB', 'English (Pakistan)'),
]);

// Language subtags that the IANA registry marks as deprecated, with their preferred values.
const DEPRECATED_LANGUAGES: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
  ['aam', 'aas'],
  ['adp', 'dz'],
  ['aue', 'ktz'],
  ['ayx', 'nun'],
  ['bgm', 'bcg'],
  ['bjd', 'drl'],
  ['ccq', 'rki'],
  ['cjr', 'mom'],
  ['cka', 'cmr'],
  ['cmk', 'xch'],
  ['coy', 'pij'],
  ['cqu', 'quh'],
  ['drh', 'khk'],
  ['drw', 'prs'],
  ['gav', 'dev'],
  ['gfx', 'vaj'],
  ['ggn', 'gvr'],
  ['gti', 'nyc'],
  ['guv', 'duz'],
  ['hrr', 'jal'],
  ['ibi', 'opa'],
  ['ilw', 'gal'],
  ['jeg', 'oyb'],
  ['kgc', 'tdf'],
  ['kgh', 'kml'],
  ['koj', 'kwv'],
  ['krm', 'bmf'],
  ['ktr', 'dtp'],
  ['kvs', 'gdj'],
  ['kwq', 'yam'],
  ['kxe', 'tvd'],
  ['kzj', 'dtp'],
  ['kzt', 'dtp'],
  ['lii', 'raq'],
  ['lmm', 'rmx'],
  ['meg', 'cir'],
  ['mst', 'mry'],
  ['mwj', 'vaj'],
  ['myt', 'mry'],
  ['nad', 'xny'],
  ['ncp', 'kdz'],
  ['nnx', 'ngv'],
  ['nts', 'pij'],
  ['oun', 'vaj'],
  ['pcr', 'adx'],
  ['pmc', 'huw'],
  ['pmu', 'phr'],
  ['ppa', 'bfy'],
  ['ppr', 'lcq'],
  ['pry', 'prt'],
  ['puz', 'pub'],
  ['sca', 'hle'],
  ['skk', 'oyb'],
  ['tdu', 'dtp'],
  ['thc', 'tpo'],
  ['thx', 'oyb'],
  ['tie', 'ras'],
  ['tkk', 'twm'],
  ['tlw', 'weo'],
  ['tmp', 'tyj'],
  ['tne', 'kak'],
  ['tnf', 'prs'],
  ['tsf', 'taj'],
  ['uok', 'ema'],
  ['xba', 'cax'],
  ['xia', 'acn'],
  ['xkh', 'waw'],
  ['xsj', 'suj'],
  ['ybd', 'rki'],
  ['yma', 'lrr'],
  ['ymt', 'mtm'],
  ['yos', 'zom'],
  ['yuu', 'yug'],
]);

const DEPRECATED_REGIONS: ReadonlyMap<string, string> = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

export function canonicalLanguage(code: string): string {
  return DEPRECATED_LANGUAGES.get(code) ?? code;
}

export function canonicalRegion(code: string): string {
  return DEPRECATED_REGIONS.get(code) ?? code;
}

/**
 * The supported locale the UI takes for the device's preferred locales, most preferred first: an exact
 * language and region match wins; else the first supported locale of a preferred language (the first
 * preference alone decides unless the next one has the same language); else one of a preferred region;
 * else the first supported locale.
 */
export function resolveSupportedLocale(
  preferred: readonly { languageCode: string; countryCode?: string | undefined }[],
  supported: readonly AppLocale[],
): AppLocale | undefined {
  const byFull = new Map<string, AppLocale>();
  const byLanguage = new Map<string, AppLocale>();
  const byCountry = new Map<string, AppLocale>();
  for (const locale of supported) {
    const full = `${locale.languageCode}_${locale.countryCode ?? ''}`;
    if (!byFull.has(full)) byFull.set(full, locale);
    if (!byLanguage.has(locale.languageCode)) byLanguage.set(locale.languageCode, locale);
    if (locale.countryCode !== undefined && !byCountry.has(locale.countryCode)) {
      byCountry.set(locale.countryCode, locale);
    }
  }
  let languageMatch: AppLocale | undefined;
  let countryMatch: AppLocale | undefined;
  for (let index = 0; index < preferred.length; index += 1) {
    const user = preferred[index];
    if (user === undefined) continue;
    const exact = byFull.get(`${user.languageCode}_${user.countryCode ?? ''}`);
    if (exact !== undefined) return exact;
    if (languageMatch !== undefined) return languageMatch;
    const match = byLanguage.get(user.languageCode);
    if (match !== undefined) {
      languageMatch = match;
      const next = preferred[index + 1];
      if (index === 0 && next?.languageCode !== user.languageCode) return languageMatch;
    }
    if (countryMatch === undefined && user.countryCode !== undefined) {
      countryMatch = byCountry.get(user.countryCode);
    }
  }
  return languageMatch ?? countryMatch ?? supported[0];
}
