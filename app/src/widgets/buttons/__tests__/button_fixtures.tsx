// The configuration, app data, account and theme the link buttons read, and a recording launcher.
import { act, render } from '@testing-library/react-native';
import { ClientSettings, Schema, type Account, type JsonObject, type QelClient } from 'qel-client';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppConfig } from '../../../app/app_config';
import { KorvaneAssetsResource, KorvaneThemeResource } from '../../../brands/korvane';
import { installLauncher } from '../../../platform/current_launcher';
import { RecordingLauncher } from '../../../platform/launcher';
import { appThemes, buildAppThemes, ThemeStyle } from '../../../theme/themes';
import { flush, loggedOut, readyAppData } from '../../../views/main/__tests__/frame_fixtures';
import { AccountContext } from '../../context/account_context';
import { AppDataContext } from '../../context/app_data_context';

const themes = new KorvaneThemeResource();
buildAppThemes(themes);

export const BRAND_URLS: ReadonlyMap<string, string> = new Map([
  ['forgot_password', 'https://m.korvane.test/en/cant-login'],
  ['deposit', 'https://cashier.korvane.test/en/transaction/deposit?ticket={ubex_token}'],
  ['withdraw', 'https://cashier.korvane.test/en/transaction/withdrawal?ticket={ubex_token}'],
  ['live_chat', 'https://chat.korvane.test/c/en/mc-desktop?brand=Korv&product=Korvane'],
]);

/** A client of a build against the platform at `host` (https unless `http`). */
export function clientOf(host = 'qel.korvane.test', http = false): QelClient {
  const clientSettings = new ClientSettings({
    schema: http ? Schema.HTTP : Schema.HTTPS,
    host,
    hsToken: '',
    brandName: 'KORVANE',
    origin: 'ZARN_APP',
    portalId: '26',
  });
  return { clientSettings } as QelClient;
}

export interface ButtonSetting {
  urls?: ReadonlyMap<string, string>;
  settings?: JsonObject;
  account?: Account;
  client?: QelClient;
}

export function ButtonProviders({
  children,
  given = {},
}: {
  children?: ReactNode;
  given?: ButtonSetting;
}) {
  return (
    <AppConfig
      appName="Korvane"
      flavorName="korvane_prd"
      assets={new KorvaneAssetsResource()}
      themes={themes}
      qelClient={given.client ?? clientOf()}
      urls={given.urls ?? BRAND_URLS}
      emails={new Map()}
      originId={15}
    >
      <PaperProvider theme={appThemes.get(ThemeStyle.LIGHT)!.data}>
        <AppDataContext appData={readyAppData(given.settings ?? {})}>
          <AccountContext account={given.account ?? loggedOut()}>{children}</AccountContext>
        </AppDataContext>
      </PaperProvider>
    </AppConfig>
  );
}

/** Installs a recording launcher for the test; call in `beforeEach`. */
export function installRecordingLauncher(): RecordingLauncher {
  const launcher = new RecordingLauncher();
  installLauncher(launcher);
  return launcher;
}

export function renderButton(node: ReactNode, given: ButtonSetting = {}): void {
  render(<ButtonProviders given={given}>{node}</ButtonProviders>);
}

/** Lets the launch run to its end. */
export async function settle(): Promise<void> {
  await act(flush);
}

/** A link button rests a second after its launch before it takes a tap again. */
const REST_MS = 1000;

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flush();
  });
}

/** Moves the clock past the button's second of rest. */
export async function restPassed(): Promise<void> {
  await advance(REST_MS);
}

/** Moves the clock to a millisecond before the end of the rest; `restEnds` moves it past. */
export async function restAlmostPassed(): Promise<void> {
  await advance(REST_MS - 1);
}

export async function restEnds(): Promise<void> {
  await advance(1);
}
