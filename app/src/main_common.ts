// The start routine shared by every brand: logging, the language list, the themes, the one platform
// client, the background alarm scheduler, the UI and the inbox alarm, strictly in this order.
import {
  attachConsoleAppender,
  DebugSettings,
  Level,
  Logger,
  QelClient,
  type AppHooks,
  type ClientSettings,
} from 'qel-client';
import { createElement, type ReactElement } from 'react';

import { addApiError } from './app/api_error_stream';
import { AppConfig } from './app/app_config';
import { createAppHooks } from './app/app_hooks';
import { AppMaterialWrapper, resolveLocale } from './app/app_material_wrapper';
import { appTranslations } from './app/app_translations';
import { initializeAlarmScheduler, registerInboxAlarm } from './notifications/inbox_alarm';
import {
  attributionOptions,
  createAttributionSdk,
  type AttributionSdk,
} from './platform/attribution';
import { buildAttributionDevKey } from './platform/attribution_config';
import { appHttpClient } from './platform/http_client';
import { platformServices } from './platform';
import { runApp } from './platform/root_host';
import type { AssetsResource } from './theme/assets_resource';
import type { ThemeResource } from './theme/theme_resource';
import { buildAppThemes } from './theme/themes';

const log = Logger.get('sportsbook.main');

/** Every named logger off, through one console appender on the root. */
export function setUpLogging(): void {
  attachConsoleAppender();
  Logger.root.level = Level.OFF;
  for (const name of ['sportsbook', 'qel_client', 'qel_client.http', 'qel_client.api']) {
    Logger.get(name).level = Level.OFF;
  }
}

/** The start banner: four labels right-aligned in 20 characters, ending with an empty line. */
export function startBanner(
  appName: string,
  flavorName: string,
  assets: object,
  themes: object,
): string {
  const line = (label: string, value: string) => `${label.padStart(20)}: ${value}\n`;
  return (
    'Initializing Sportsbook...\n' +
    line('appName', appName) +
    line('flavorName', flavorName) +
    line('assets', assets.constructor.name) +
    line('themes', themes.constructor.name) +
    '\n'
  );
}

/**
 * The app's hooks for the client library: global state, translations, secure store, error stream and
 * the app's attribution SDK.
 */
export function createClientHooks(attribution: AttributionSdk): AppHooks {
  return createAppHooks({
    addApiError,
    trackEvent: async (name, values) => (await attribution.trackEvent(name, values)) ?? false,
  });
}

/** What the start routine talks to; tests hand in their own. */
export interface StartEnvironment {
  initTranslations(languages: readonly string[]): Promise<void>;
  /** Starts loading the first language's phrases, which the language gate applies later. */
  prefetchPhrases?(): void;
  /** The app's one attribution SDK instance, handed to the client and the UI. */
  createAttribution(): AttributionSdk;
  createClient(settings: ClientSettings, attribution: AttributionSdk): QelClient;
  /** False when the scheduler cannot run, which leaves the inbox without its poll. */
  initializeAlarmScheduler(): Promise<boolean>;
  runApp(root: ReactElement): void;
  registerInboxAlarm(): Promise<boolean>;
}

export const defaultStartEnvironment: StartEnvironment = {
  initTranslations: (languages) => appTranslations.init(languages),
  prefetchPhrases: () =>
    appTranslations.prefetchLanguage(
      resolveLocale(
        platformServices().deviceLocale.preferredLocales(),
        appTranslations.supportedLocales,
      ),
    ),
  createAttribution: () => createAttributionSdk(attributionOptions(buildAttributionDevKey())),
  createClient: (settings, attribution) =>
    new QelClient(appHttpClient, settings, new DebugSettings(0), createClientHooks(attribution)),
  initializeAlarmScheduler: () => initializeAlarmScheduler(),
  runApp,
  registerInboxAlarm: () => registerInboxAlarm(),
};

export async function mainCommon(
  appName: string,
  assets: AssetsResource,
  clientSettings: ClientSettings,
  emails: ReadonlyMap<string, string>,
  flavorName: string,
  originId: number,
  supportedLanguages: readonly string[],
  themes: ThemeResource,
  urls: ReadonlyMap<string, string>,
  env: StartEnvironment = defaultStartEnvironment,
): Promise<void> {
  try {
    setUpLogging();
    log.info(() => startBanner(appName, flavorName, assets, themes));
    try {
      await env.initTranslations(supportedLanguages);
    } catch (error) {
      // Without the language list the phrases cannot load: the app starts and shows the keys.
      log.severe('The language list cannot be loaded', error);
    }
    try {
      env.prefetchPhrases?.();
    } catch (error) {
      // The language gate loads them in its turn.
      log.warning('The phrases cannot be fetched early', error);
    }
    buildAppThemes(themes);
    const attribution = env.createAttribution();
    const client = env.createClient(clientSettings, attribution);
    const alarms = await env.initializeAlarmScheduler();
    env.runApp(
      createElement(
        AppConfig,
        {
          appName,
          flavorName,
          assets,
          themes,
          qelClient: client,
          urls,
          emails,
          originId,
          attribution,
        },
        createElement(AppMaterialWrapper, { client }),
      ),
    );
    if (alarms) await env.registerInboxAlarm();
  } catch (error) {
    log.severe('The app cannot start', error);
  }
}
