// The upper half of the root chain: the first app shell, and the language gate that waits until the
// phrases of the device's (or the preferred) language are loaded before the blocs are created.
import { Logger, type QelClient } from 'qel-client';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';

import { platformServices, type DeviceLocale, type DeviceLocaleTag } from '../platform';
import { SplashScreen } from '../views/main/main_splashscreen';
import { AppTranslations, appTranslations, type AppLocale } from './app_translations';
import { BlocProviders, type BlocProvidersProps } from './bloc_providers';

const log = Logger.get('sportsbook.InitLanguage');

/**
 * The supported locale the device's preferences resolve to: the first exact match of language and
 * region, else the first preferred language that is supported, else the first supported locale.
 */
export function resolveLocale(
  preferred: readonly DeviceLocaleTag[],
  supported: readonly AppLocale[],
): { languageCode: string; countryCode: string | undefined } {
  for (const tag of preferred) {
    const exact = supported.find(
      (locale) => locale.languageCode === tag.languageCode && locale.countryCode === tag.regionCode,
    );
    if (exact !== undefined)
      return { languageCode: exact.languageCode, countryCode: exact.countryCode };
  }
  for (const tag of preferred) {
    const language = supported.find((locale) => locale.languageCode === tag.languageCode);
    if (language !== undefined) {
      return { languageCode: language.languageCode, countryCode: language.countryCode };
    }
  }
  const first = supported[0];
  return first === undefined
    ? { languageCode: 'en', countryCode: undefined }
    : { languageCode: first.languageCode, countryCode: first.countryCode };
}

const tagOf = (locale: { languageCode: string; countryCode: string | undefined }) =>
  locale.countryCode === undefined
    ? locale.languageCode
    : `${locale.languageCode}-${locale.countryCode}`;

/** The resolved device locale, read again when the app comes back to the front or the browser's
 *  languages change. */
function useResolvedLocale(deviceLocale: DeviceLocale, translations: AppTranslations) {
  const read = () => resolveLocale(deviceLocale.preferredLocales(), translations.supportedLocales);
  const [locale, setLocale] = useState(read);
  useEffect(() => {
    const update = () => {
      const next = read();
      setLocale((current) => (tagOf(current) === tagOf(next) ? current : next));
    };
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') update();
    });
    const web = Platform.OS === 'web' && typeof window !== 'undefined' ? window : undefined;
    web?.addEventListener('languagechange', update);
    return () => {
      subscription.remove();
      web?.removeEventListener('languagechange', update);
    };
    // `read` only closes over the two services.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deviceLocale, translations]);
  return locale;
}

export interface InitLanguageProps {
  client: QelClient;
  translations?: AppTranslations;
  deviceLocale?: DeviceLocale;
  /** Shown while the phrases load; the brand's splash screen unless given. */
  splash?: ReactNode;
  createBlocs?: BlocProvidersProps['createBlocs'];
  child?: ComponentType;
}

export function InitLanguage({
  client,
  translations = appTranslations,
  deviceLocale = platformServices().deviceLocale,
  splash = <SplashScreen />,
  createBlocs,
  child,
}: InitLanguageProps) {
  const locale = useResolvedLocale(deviceLocale, translations);
  const tag = tagOf(locale);
  const [loadedFor, setLoadedFor] = useState<string | undefined>(undefined);

  useEffect(() => {
    let current = true;
    // The translation service is an outside object, not React state.
    // eslint-disable-next-line react-hooks/immutability
    translations.deviceLanguage = locale.languageCode;
    translations
      .initLanguage(locale)
      .catch((error: unknown) => {
        // The app goes on; the phrases resolve as far as they can (keys otherwise).
        log.warning('The phrases cannot be loaded', error);
      })
      .finally(() => {
        if (!current) return;
        client.setLocale(translations.localeISOString);
        const language = translations.currentLanguage;
        if (language !== undefined) client.setLanguageCode(language);
        setLoadedFor(tag);
      });
    return () => {
      current = false;
    };
    // A new load for each new locale only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tag, client, translations]);

  if (loadedFor !== tag) return <>{splash}</>;
  return (
    <BlocProviders
      key={tag}
      client={client}
      {...(createBlocs === undefined ? {} : { createBlocs })}
      {...(child === undefined ? {} : { child })}
    />
  );
}

export type AppMaterialWrapperProps = InitLanguageProps;

/** The first app shell. */
export function AppMaterialWrapper(props: AppMaterialWrapperProps) {
  return (
    <View style={styles.shell}>
      <InitLanguage {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
});
