/*
 * Runs the start-up in `mainCommon` with its outside steps replaced by doubles, and checks their
 * order and what happens when one of them fails. `environment` builds the doubles, which write a
 * word into `steps` as they are called, and `start` passes the fixed brand arguments along with
 * them. Two of the doubles return promises that the test settles by hand, so it can stop the
 * sequence halfway and look at `steps`. The last group checks that the loggers are off and how the
 * start banner is laid out.
 */
import { ClientSettings, Level, Logger, Schema, type QelClient } from 'qel-client';
import type { ReactElement } from 'react';

import { KorvaneAssetsResource, KorvaneThemeResource } from '../brands/korvane';
import { mainCommon, setUpLogging, startBanner, type StartEnvironment } from '../main_common';
import { ALL_CODES } from '../app/__tests__/language_codes';
import { SUPPORTED_LANGUAGES } from '../main_korvane_prd';
import { RecordingAttributionSdk } from '../platform/attribution';
import { appThemes, ThemeStyle } from '../theme/themes';

/**
 * A promise that the caller settles from outside. The executor runs at once inside `new Promise`,
 * so both functions are assigned before the return; this is what the `!` on their declarations
 * relies on.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Gives waiting promise callbacks ten turns to run without moving any clock. A longer chain of
 * awaits in the start-up would need more turns here.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const clientSettings = new ClientSettings({
  schema: Schema.HTTPS,
  host: 'platform.example',
  hsToken: 'key',
  brandName: 'KORVANE',
  origin: 'ZARN_APP',
  portalId: '26',
});

/**
 * `root` is handed out as a function because the element is set only when `runApp` is called; a
 * plain property would keep the `undefined` of this moment.
 */
function environment() {
  const steps: string[] = [];
  const translations = deferred();
  const alarms = deferred<boolean>();
  const client = { name: 'client' } as unknown as QelClient;
  const attribution = new RecordingAttributionSdk();
  let root: ReactElement | undefined;
  const env: StartEnvironment = {
    createAttribution: jest.fn(() => attribution),
    initTranslations: jest.fn((languages: readonly string[]) => {
      // Only the number of languages is recorded, so a list of 17 reads `translations(17)`. The
      // last test of the group checks the list itself.
      steps.push(`translations(${languages.length})`);
      return translations.promise;
    }),
    createClient: jest.fn(() => {
      steps.push('client');
      return client;
    }),
    initializeAlarmScheduler: jest.fn(() => {
      steps.push('scheduler');
      return alarms.promise;
    }),
    runApp: jest.fn((element: ReactElement) => {
      steps.push('ui');
      root = element;
    }),
    registerInboxAlarm: jest.fn(async () => {
      steps.push('alarm');
      return true;
    }),
  };
  return { env, steps, translations, alarms, client, attribution, root: () => root };
}

function start(env: StartEnvironment) {
  return mainCommon(
    'Korvane',
    new KorvaneAssetsResource(),
    clientSettings,
    new Map([['en', 'support@korvane.com']]),
    'korvane_prd',
    15,
    SUPPORTED_LANGUAGES,
    new KorvaneThemeResource(),
    new Map(),
    env,
  );
}

describe('start sequence', () => {
  test('the UI waits for the language list and the alarm scheduler; the alarm comes after the UI', async () => {
    const t = environment();
    const done = start(t.env);
    await flush();
    // The language list is still open after the flush and no client has been made, so the sequence
    // really waits at this point.
    expect(t.steps).toStrictEqual(['translations(17)']);
    t.translations.resolve();
    await flush();
    // The scheduler has been called but has not answered, and `ui` is missing for that reason.
    expect(t.steps).toStrictEqual(['translations(17)', 'client', 'scheduler']);
    // One attribution SDK: the client's hooks and the UI get the same instance.
    expect(t.env.createAttribution).toHaveBeenCalledTimes(1);
    expect(t.env.createClient).toHaveBeenCalledWith(clientSettings, t.attribution);
    // The themes are looked up while the UI is still held back, so they must be registered before
    // it is drawn.
    expect(appThemes.get(ThemeStyle.LIGHT)?.name).toBe('Light');
    expect(appThemes.get(ThemeStyle.DARK)?.name).toBe('Dark');
    t.alarms.resolve(true);
    await done;
    expect(t.steps).toStrictEqual(['translations(17)', 'client', 'scheduler', 'ui', 'alarm']);
    const props = t.root()?.props as { qelClient: QelClient; originId: number; appName: string };
    expect(props).toMatchObject({
      qelClient: t.client,
      originId: 15,
      appName: 'Korvane',
      attribution: t.attribution,
    });
  });

  test('a scheduler that cannot start leaves the inbox unpolled; the app starts', async () => {
    const t = environment();
    t.translations.resolve();
    // `false` is an answer and not a failure: the UI still runs, and only the alarm step is left
    // out.
    t.alarms.resolve(false);
    await start(t.env);
    expect(t.steps).toStrictEqual(['translations(17)', 'client', 'scheduler', 'ui']);
  });

  test('a language list that fails to load leaves the keys shown; the app starts', async () => {
    const t = environment();
    t.translations.reject(new Error('no phrases'));
    t.alarms.resolve(true);
    await start(t.env);
    expect(t.steps).toStrictEqual(['translations(17)', 'client', 'scheduler', 'ui', 'alarm']);
  });

  test('a failing UI start registers no alarm and does not reject', async () => {
    const t = environment();
    t.translations.resolve();
    t.alarms.resolve(true);
    // This replaces the recording double, so `ui` would not appear in `steps`; the test looks at
    // the alarm and at the returned promise instead.
    (t.env.runApp as jest.Mock).mockImplementation(() => {
      throw new Error('no UI');
    });
    await expect(start(t.env)).resolves.toBeUndefined();
    expect(t.env.registerInboxAlarm).not.toHaveBeenCalled();
  });

  test('the supported languages are handed over unchanged', async () => {
    const t = environment();
    t.translations.resolve();
    t.alarms.resolve(true);
    await start(t.env);
    // `start` passes `SUPPORTED_LANGUAGES`, while the expected list comes from another module. The
    // comparison goes by content and order, so a code added to one of them alone fails here.
    expect(t.env.initTranslations).toHaveBeenCalledWith(ALL_CODES);
  });
});

describe('logging', () => {
  test('every named logger is off, so nothing is written', () => {
    setUpLogging();
    for (const name of ['', 'sportsbook', 'qel_client', 'qel_client.http', 'qel_client.api']) {
      expect(Logger.get(name).level).toBe(Level.OFF);
    }
    // Neither of these two names is in the loop above, and even the `SHOUT` level is refused for
    // them.
    expect(Logger.get('sportsbook.main').isLoggable(Level.SHOUT)).toBe(false);
    expect(Logger.get('sportsbook.push').isLoggable(Level.SHOUT)).toBe(false);
  });

  test('the banner pads its labels on the left to 20 characters', () => {
    const banner = startBanner(
      'Korvane',
      'korvane_prd',
      new KorvaneAssetsResource(),
      new KorvaneThemeResource(),
    );
    // The padding is 20 less the length of the label: `appName` has 7 characters and gets 13
    // spaces, `flavorName` has 10 and gets 10, `assets` and `themes` have 6 and get 14.
    expect(banner).toBe(
      'Initializing Sportsbook...\n' +
        `${' '.repeat(13)}appName: Korvane\n` +
        `${' '.repeat(10)}flavorName: korvane_prd\n` +
        `${' '.repeat(14)}assets: KorvaneAssetsResource\n` +
        `${' '.repeat(14)}themes: KorvaneThemeResource\n` +
        '\n',
    );
  });
});
