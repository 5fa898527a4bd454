/*
 * Mounts the real provider chain over a client whose requests all fail, and checks that it asks
 * for the first data, installs the poll hooks and follows the app's lifecycle until it is
 * unmounted. The fetch double notes the path of each request, and the lifecycle double keeps the
 * listener it is given. Promise callbacks are run through `flush`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ClientSettings, DebugSettings, QelClient, Schema } from 'qel-client';

import { KorvaneAssetsResource, KorvaneThemeResource } from '../../brands/korvane';
import * as globals from '../../globals';
import { AppConfig } from '../app_config';
import type { AppLifecycle } from '../app_init_controller';
import { BlocProviders } from '../bloc_providers';
import { createClientHooks } from '../../main_common';
import { RecordingAttributionSdk } from '../../platform/attribution';

/**
 * The turns run inside `act` so that React applies the state updates they cause before the next
 * check.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

test('the chain below the language gate wires the real blocs and asks for the first data', async () => {
  const paths: string[] = [];
  const fetch = jest.fn(async (url: string | URL) => {
    paths.push(new URL(String(url)).pathname);
    // A status of 500 is enough, since the test asks which requests are sent and not what becomes
    // of their data.
    return new Response('{}', { status: 500 });
  });
  const attribution = new RecordingAttributionSdk();
  const client = new QelClient(
    fetch as unknown as ConstructorParameters<typeof QelClient>[0],
    new ClientSettings({
      schema: Schema.HTTPS,
      host: 'platform.example',
      hsToken: 'key',
      brandName: 'KORVANE',
      origin: 'ZARN_APP',
      portalId: '26',
    }),
    new DebugSettings(0),
    createClientHooks(attribution),
  );
  // Doubles as the state of the subscription: set while something listens, undefined again once it
  // has unsubscribed.
  let lifecycle: ((state: string) => void) | undefined;
  const appLifecycle: AppLifecycle = {
    subscribe(listener) {
      lifecycle = listener;
      return () => {
        lifecycle = undefined;
      };
    },
  };
  const view = render(
    <AppConfig
      appName="Korvane"
      flavorName="korvane_prd"
      assets={new KorvaneAssetsResource()}
      themes={new KorvaneThemeResource()}
      qelClient={client}
      urls={new Map()}
      emails={new Map()}
      originId={15}
      attribution={attribution}
    >
      <BlocProviders client={client} lifecycle={appLifecycle} />
    </AppConfig>,
  );
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  await flush();
  // The restore finds no stored login, so the settings of a logged-out customer are asked for.
  await act(async () => {
    // No fake timers are in use here, so this waits in real time before the paths are read.
    await new Promise((resolve) => setTimeout(resolve, 700));
  });
  await flush();
  // `arrayContaining` allows other requests and any order; only the presence of these four counts.
  expect(paths).toStrictEqual(
    expect.arrayContaining([
      '/xapi/rest/eventpathtree',
      '/xapi/rest/live/events',
      '/api/video_streams',
      '/api/zarn_settings',
    ]),
  );
  expect(globals.pausePolls).toBeDefined();
  expect(lifecycle).toBeDefined();
  view.unmount();
  await flush();
  // Unmounting the view has to end the subscription, or the listener would outlive the screen.
  expect(lifecycle).toBeUndefined();
});
