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
