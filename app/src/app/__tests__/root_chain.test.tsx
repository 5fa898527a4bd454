/*
 * Renders InitLanguage inside AppConfig to check the start-up gate: a splash shows until the
 * phrases have loaded or failed, and then the blocs are made and the app appears. The setup
 * function joins a loader that waits for release, a device locale that can be changed and a bloc
 * factory that writes to a journal. A test changes these, calls flush to let pending promises and
 * renders settle, and then looks at the screen, the client calls or the journal. The last group
 * tests resolveLocale on its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { QelClient } from 'qel-client';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { BlocBase } from '../../bloc/base';
import { KorvaneAssetsResource, KorvaneThemeResource } from '../../brands/korvane';
import { AppPreferences } from '../../db/app_preferences';
import {
  CachedPreferenceStore,
  MemoryKeyValueBackend,
  type AssetLoader,
  type DeviceLocale,
  type DeviceLocaleTag,
} from '../../platform';
import { AppConfig } from '../app_config';
import { AppLocale, AppTranslations } from '../app_translations';
import { InitLanguage, resolveLocale } from '../app_material_wrapper';
import type { AppBlocs } from '../bloc_providers';
import { RecordingAttributionSdk } from '../../platform/attribution';
import { buildAppThemes } from '../../theme/themes';

// Puts a plain text in place of the app below the gate, so seeing "controller" means that the gate
// has opened. Jest moves this call above the imports, so the factory fetches Text itself.
jest.mock('../app_init', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AppInit: () => <MockText>controller</MockText> };
});

const BLOC_NAMES = [
  'appBloc',
  'eventPathTreeBloc',
  'changesBloc',
  'liveBloc',
  'prematchBloc',
  'betslipBloc',
  'accountBloc',
  'videoStreamsBloc',
  'favoriteBloc',
  'searchBloc',
  'openBetsBloc',
] as const;

/** Blocs that write their creation and disposal into one journal; each class is its own type. */
function blocFactory(journal: string[]) {
  // Counts the calls of the factory, so journal entries tell the first set of blocs from a set
  // made after a locale change.
  let generation = 0;
  return jest.fn(() => {
    generation += 1;
    // Copied into a constant because generation keeps rising. A bloc of the first set must still
    // write 1 after the second set is made.
    const made = generation;
    const blocs: Record<string, BlocBase> = {};
    for (const name of BLOC_NAMES) {
      const Named = class extends BlocBase {
        dispose() {
          // There is no guard against a repeated dispose, so each call appears in the journal.
          journal.push(`dispose ${name} ${made}`);
        }
      };
      blocs[name] = new Named();
    }
    return blocs as unknown as AppBlocs;
  });
}

/** Phrase files that load only when the test lets them. */
class GatedAssets implements AssetLoader {
  private _release: (() => void)[] = [];
  private _open = false;
  fail = false;
  async loadText(path: string): Promise<string> {
    // Each load made before release parks its resolver here; loads after it pass straight through.
    if (!this._open) await new Promise<void>((resolve) => this._release.push(resolve));
    // Read after the wait, so a test can still set fail while a load is pending.
    if (this.fail) throw new Error(`no ${path}`);
    return JSON.stringify({ hello: path });
  }
  /** Lets the waiting loads and every later one through. */
  release() {
    this._open = true;
    // splice empties the list while handing over the resolvers, so a second release does not run
    // them again.
    for (const resolve of this._release.splice(0)) resolve();
  }
}

class MutableLocale implements DeviceLocale {
  constructor(public tags: DeviceLocaleTag[]) {}
  preferredLocales() {
    // Returns a new array each time, so the unchanged-locale test also shows that equal tags in a
    // different array do not count as a change.
    return [...this.tags];
  }
}

async function flush() {
  await act(async () => {
    // Each await lets one round of promise callbacks run. A start-up chain that needs more than
    // ten rounds would leave the screen unsettled and calls for a higher count.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

function setup(tags: DeviceLocaleTag[], options: { ownSplash?: boolean } = {}) {
  const assets = new GatedAssets();
  const translations = new AppTranslations({
    assets: () => assets,
    preferences: new AppPreferences(() => new CachedPreferenceStore(new MemoryKeyValueBackend())),
  });
  // Not awaited, so the tree can mount before the translations are ready, and the gate has to cope
  // with that.
  void translations.init(['en', 'th', 'zh', 'ch']);
  const client = { setLocale: jest.fn(), setLanguageCode: jest.fn() };
  const journal: string[] = [];
  const createBlocs = blocFactory(journal);
  const deviceLocale = new MutableLocale(tags);
  const attribution = new RecordingAttributionSdk();
  let appState: ((state: AppStateStatus) => void) | undefined;
  // Must be in place before render, so that the listener registered on mount is captured. It is
  // kept for the tests to call, as if the system had reported a new app state.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const view = render(
    <AppConfig
      appName="Korvane"
      flavorName="korvane_prd"
      assets={new KorvaneAssetsResource()}
      themes={new KorvaneThemeResource()}
      qelClient={client as unknown as QelClient}
      urls={new Map()}
      emails={new Map()}
      originId={15}
      attribution={attribution}
    >
      <InitLanguage
        client={client as unknown as QelClient}
        translations={translations}
        deviceLocale={deviceLocale}
        {...(options.ownSplash === false ? {} : { splash: <Text>splash</Text> })}
        createBlocs={createBlocs}
      />
    </AppConfig>,
  );
  return {
    view,
    assets,
    translations,
    client,
    journal,
    createBlocs,
    deviceLocale,
    attribution,
    // Wrapped in act because the listener may update React state; with no listener registered it
    // does nothing.
    appState: (s: AppStateStatus) => act(() => appState?.(s)),
  };
}

// Undoes the AppState spy of each setup, so a test does not call a listener left by the one
// before.
afterEach(() => jest.restoreAllMocks());

describe('language gate', () => {
  test('until the phrases are loaded only the splash shows and no bloc exists', async () => {
    const t = setup([{ languageCode: 'th', regionCode: 'TH' }]);
    // The loader is still closed, so even after all pending promises have run the gate must hold.
    await flush();
    expect(screen.getByText('splash')).toBeTruthy();
    expect(t.createBlocs).not.toHaveBeenCalled();
    t.assets.release();
    await flush();
    expect(screen.getByText('controller')).toBeTruthy();
    expect(t.createBlocs).toHaveBeenCalledTimes(1);
    // The configuration's one attribution SDK and the flavour go to the blocs as they are made.
    expect(t.createBlocs).toHaveBeenCalledWith(t.client, {
      attribution: t.attribution,
      flavorName: 'korvane_prd',
    });
    expect(t.translations.deviceLanguage).toBe('th');
    expect(t.client.setLocale).toHaveBeenCalledWith('th-TH');
    expect(t.client.setLanguageCode).toHaveBeenCalledWith('th');
  });

  test('while the phrases load the brand splash shows, in the light theme colour', async () => {
    buildAppThemes(new KorvaneThemeResource());
    // Leaves the splash property out altogether, so the component falls back to its brand splash.
    const t = setup([{ languageCode: 'th', regionCode: 'TH' }], { ownSplash: false });
    await flush();
    expect(screen.getByTestId('splash-screen')).toHaveStyle({
      backgroundColor: new KorvaneThemeResource().light.colors.primary,
    });
    expect(t.createBlocs).not.toHaveBeenCalled();
    t.assets.release();
    await flush();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByText('controller')).toBeTruthy();
  });

  test('a failed phrase load still opens the app', async () => {
    const t = setup([{ languageCode: 'th', regionCode: 'TH' }]);
    t.assets.fail = true;
    t.assets.release();
    await flush();
    expect(screen.getByText('controller')).toBeTruthy();
    // The device is Thai, but no phrases were loaded, so the client gets the fallback locale and
    // not th-TH.
    expect(t.client.setLocale).toHaveBeenCalledWith('en-GB');
  });

  test('a new device locale disposes all eleven blocs and makes them anew after the load', async () => {
    const t = setup([{ languageCode: 'en', regionCode: 'GB' }]);
    t.assets.release();
    await flush();
    // Changing the tags notifies nobody; the change is picked up when the app becomes active
    // again.
    t.deviceLocale.tags = [{ languageCode: 'zh', regionCode: 'TW' }];
    t.appState('active');
    await flush();
    // The first eleven entries are the deliberate teardown, which leaves appBloc until last. The
    // next eleven come from the providers as they unmount, in their nesting order. All of them
    // carry 1, so no bloc of the new set has been disposed.
    expect(t.journal).toStrictEqual([
      'dispose eventPathTreeBloc 1',
      'dispose changesBloc 1',
      'dispose liveBloc 1',
      'dispose prematchBloc 1',
      'dispose betslipBloc 1',
      'dispose accountBloc 1',
      'dispose videoStreamsBloc 1',
      'dispose favoriteBloc 1',
      'dispose searchBloc 1',
      'dispose openBetsBloc 1',
      'dispose appBloc 1',
      // Each provider disposes its bloc once more, which a bloc ignores.
      ...[
        'appBloc',
        'accountBloc',
        'eventPathTreeBloc',
        'changesBloc',
        'betslipBloc',
        'videoStreamsBloc',
        'searchBloc',
        'favoriteBloc',
        'liveBloc',
        'prematchBloc',
        'openBetsBloc',
      ].map((name) => `dispose ${name} 1`),
    ]);
    expect(screen.getByText('controller')).toBeTruthy();
    expect(t.createBlocs).toHaveBeenCalledTimes(2);
    expect(t.translations.deviceLanguage).toBe('zh');
  });

  test('the same locale on coming back keeps the blocs', async () => {
    const t = setup([{ languageCode: 'en', regionCode: 'GB' }]);
    t.assets.release();
    await flush();
    t.appState('active');
    await flush();
    // An empty journal shows that the first set was neither disposed nor replaced.
    expect(t.journal).toStrictEqual([]);
    expect(t.createBlocs).toHaveBeenCalledTimes(1);
  });
});

describe('resolveLocale', () => {
  // Order matters here: zh_CN stands before zh_TW, so a zh-HK device, which matches by language
  // alone, gets zh-CN.
  const supported = [
    new AppLocale('en', 'GB'),
    new AppLocale('zh', 'CN'),
    new AppLocale('zh', 'TW'),
    new AppLocale('id', 'ID'),
  ];
  // An exact match anywhere in the preferences beats an earlier match by language. With zh-HK then
  // zh-TW the result is therefore zh-TW, while de-DE then zh-HK has no exact match and gives
  // zh-CN.
  test.each([
    ['an exact match', [['zh', 'TW']], 'zh-TW'],
    [
      'an exact match among later preferences first',
      [
        ['zh', 'HK'],
        ['zh', 'TW'],
      ],
      'zh-TW',
    ],
    [
      'the language of the first supported preference',
      [
        ['de', 'DE'],
        ['zh', 'HK'],
      ],
      'zh-CN',
    ],
    ['the first supported locale otherwise', [['de', 'DE']], 'en-GB'],
    ['Indonesian by its standard code', [['id', undefined]], 'id-ID'],
  ] as const)('%s', (_name, tags, expected) => {
    const resolved = resolveLocale(
      tags.map(([languageCode, regionCode]) => ({ languageCode, regionCode })),
      supported,
    );
    expect(`${resolved.languageCode}-${resolved.countryCode}`).toBe(expected);
  });
});
