// The device's preferred locales, most preferred first.
import { getLocales } from 'expo-localization';

export interface DeviceLocaleTag {
  /** Language subtag, lower case ("en", "zh"). */
  languageCode: string;
  /** Region subtag, upper case ("GB", "TW"), or undefined when the locale has none. */
  regionCode: string | undefined;
}

export interface DeviceLocale {
  preferredLocales(): DeviceLocaleTag[];
}

/** expo-localization: the phone's settings, or the browser's languages on the web. */
export const expoDeviceLocale: DeviceLocale = {
  preferredLocales(): DeviceLocaleTag[] {
    const out: DeviceLocaleTag[] = [];
    for (const locale of getLocales()) {
      const languageCode = locale.languageCode ?? locale.languageTag.split('-')[0];
      if (languageCode === undefined || languageCode === '') continue;
      out.push({ languageCode: languageCode.toLowerCase(), regionCode: region(locale.regionCode) });
    }
    return out;
  },
};

/**
 * The browser's languages, read as expo-localization reads them on the web (the same language and
 * region codes), without the number formatting it tries on each, which costs a slow phone about a
 * tenth of a second before the first screen.
 */
export const browserDeviceLocale: DeviceLocale = {
  preferredLocales(): DeviceLocaleTag[] {
    return localeTagsOf(navigatorLanguages());
  },
};

/** The language and region codes of language tags, as expo-localization gives them on the web. */
export function localeTagsOf(languageTags: readonly string[]): DeviceLocaleTag[] {
  return languageTags.map((tag) => {
    let language: string | undefined;
    let regionCode: string | undefined;
    try {
      const locale = new Intl.Locale(tag);
      language = locale.language;
      regionCode = locale.region;
    } catch {
      // A tag Intl does not take ("en-GB-oed"): its first subtag, with no region.
    }
    const languageCode = language || tag.split('-')[0] || 'en';
    return { languageCode: languageCode.toLowerCase(), regionCode: region(regionCode ?? null) };
  });
}

function navigatorLanguages(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  const resolved = Intl.DateTimeFormat().resolvedOptions().locale;
  return resolved ? [resolved] : ['en-US'];
}

function region(code: string | null): string | undefined {
  return code === null || code === '' ? undefined : code.toUpperCase();
}

/** A fixed list, for tests and tools. */
export class FixedDeviceLocale implements DeviceLocale {
  constructor(private readonly _locales: DeviceLocaleTag[]) {}

  preferredLocales(): DeviceLocaleTag[] {
    return [...this._locales];
  }
}
