// The brand's compiled-in configuration at the root of the UI, read by every screen through
// `AppConfig.of`, with the static settings of this build and the version label of the login page.
import type { QelClient } from 'qel-client';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DisabledAttributionSdk, type AttributionSdk } from '../platform/attribution';
import type { AssetsResource } from '../theme/assets_resource';
import { argbToCss, black } from '../theme/colors';
import type { ThemeResource } from '../theme/theme_resource';
import { AppSettings } from './app_settings';

export interface AppConfigData {
  appName: string;
  flavorName: string;
  assets: AssetsResource;
  themes: ThemeResource;
  qelClient: QelClient;
  /** The brand's external pages by key ("forgot_password", "deposit", ...), in table order. */
  urls: ReadonlyMap<string, string>;
  /** Support mail address by language code. */
  emails: ReadonlyMap<string, string>;
  originId: number;
  /** The one install-attribution SDK instance, made by the start routine. */
  attribution: AttributionSdk;
}

const AppConfigContext = createContext<AppConfigData | undefined>(undefined);

export interface AppConfigProps extends Omit<AppConfigData, 'attribution'> {
  /** The start routine's SDK; without one (a test's configuration) attribution is off. */
  attribution?: AttributionSdk;
  children?: ReactNode;
}

const NO_ATTRIBUTION = new DisabledAttributionSdk();

/** Created once by the start routine and never replaced. */
export function AppConfig({ children, ...config }: AppConfigProps) {
  const { appName, flavorName, assets, themes, qelClient, urls, emails, originId } = config;
  const attribution = config.attribution ?? NO_ATTRIBUTION;
  const value = useMemo<AppConfigData>(
    () => ({ appName, flavorName, assets, themes, qelClient, urls, emails, originId, attribution }),
    [appName, flavorName, assets, themes, qelClient, urls, emails, originId, attribution],
  );
  return <AppConfigContext.Provider value={value}>{children}</AppConfigContext.Provider>;
}

/** The nearest configuration above the calling component (a hook); fails when there is none. */
export function useAppConfig(): AppConfigData {
  const config = useContext(AppConfigContext);
  if (config === undefined) throw new Error('No AppConfig above this component');
  return config;
}

AppConfig.of = useAppConfig;
AppConfig.appVersion = AppSettings.appVersion;
AppConfig.searchMinimumChars = AppSettings.searchMinimumChars;
AppConfig.overrideMaxBetsOnBetslip = AppSettings.overrideMaxBetsOnBetslip;
AppConfig.isLoginRequired = AppSettings.isLoginRequired;
AppConfig.isPerformTrackerOn = AppSettings.isPerformTrackerOn;
AppConfig.shouldGetLanguageCodeFromProfile = AppSettings.shouldGetLanguageCodeFromProfile;

/** "ver." + version, and the flavour in capitals for builds other than production ones. */
export function versionLabel(flavorName: string): string {
  const suffix = flavorName.includes('prd') ? '' : flavorName.toUpperCase();
  return `ver.${AppConfig.appVersion} ${suffix}`;
}

export function AppVersionWidget() {
  const { flavorName } = useAppConfig();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{versionLabel(flavorName)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  label: { color: argbToCss(black), fontSize: 12 },
});
