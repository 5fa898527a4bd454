// The app bloc against the local platform: tab index, the settings load per player with the customer's
// stored choices laid over the platform's, the client's request state after it, and the quick-bet action.
import { Settings } from 'qel-client';

import { AppTranslations } from '../../app/app_translations';
import { KorvaneThemeResource } from '../../brands/korvane';
import { SettingsSharedPreferencesProvider } from '../../db/settings_shared_preferences_provider';
import * as globals from '../../globals';
import { appThemes, buildAppThemes, ThemeStyle } from '../../theme/themes';
import { AppAction, AppBloc, AppStatus, type AppData } from '../app_bloc';
import {
  advance,
  collect,
  headerOf,
  queryOf,
  requestsTo,
  settle,
  until,
  worldPerTest,
} from './account_test_support';

// until polls for up to 1600 rounds of 5 ms, so at least 8 s of real time, which is past Jest's
// default limit of 5 s. With this limit its own message naming what was awaited can appear first.
jest.setTimeout(30_000);

/**
 * requestsTo compares the whole path for equality, so the base path belongs here. The fault for
 * the failing load is set on the same path.
 */
const SETTINGS = '/api/zarn_settings';

describe('AppBloc', () => {
  let bloc: AppBloc;
  let data: AppData[];
  // This registers its beforeEach ahead of the one below, and Jest runs them in that order, so
  // world.client exists when the bloc is built. The callback reads bloc when it is called and so
  // disposes the current test's.
  const world = worldPerTest(() => bloc.dispose());

  beforeAll(() => buildAppThemes(new KorvaneThemeResource()));

  beforeEach(() => {
    bloc = new AppBloc(world.client);
    data = collect(bloc.appData);
  });

  const settingsRequests = () => requestsTo(world.sim, 'GET', SETTINGS);
  // count is the number of READY emissions since the bloc was made, not since the last call. The
  // value returned is the newest emission, whichever one brought the count up.
  const ready = (count = 1) =>
    until(
      () => data.filter((d) => d.status === AppStatus.READY).length >= count && data.at(-1),
      'ready app data',
    );
  /** A request made after the load, to see the client's request state. */
  async function nextRequest() {
    // With the load's requests cleared, the first recorded request is the one made by this fetch.
    world.sim.clearRequests();
    await world.client.settingsApi.fetch();
    return world.sim.requests()[0];
  }

  test('tab index: the first one is emitted (0 too), a repeat or an absent one is not', async () => {
    const tabs = collect(bloc.tabIndex);
    // The leading 0 would be lost to a truthiness check. The second 0, the undefined and the
    // second 3 add nothing, which leaves 0, 3, 1.
    for (const index of [0, 0, undefined, 3, 3, 1]) bloc.setTabIndex.add(index);
    await advance(0);
    expect(tabs).toStrictEqual([0, 3, 1]);
  });

  test('a fresh install: device defaults win over the platform, the client keeps its language', async () => {
    // Each of these values differs from the one expected after the merge, so a platform value that
    // won by mistake would show.
    world.sim.context.settings!.set({
      priceFormat: 'HK',
      default_view_type: 'EURO',
      betslip_auto_accept: false,
      languageCode: 'th',
    });
    bloc.loadSettings.add(undefined);
    const appData = await ready();
    const merged = appData.settings!;
    expect([
      merged.priceOddsFormat,
      merged.defaultViewType,
      merged.betslipAutoAccept,
      merged.languageCode,
    ]).toStrictEqual(['EURO', 'ASIAN', true, '']);
    // Everything else is the platform's.
    expect(merged.currentLocale).toBe('en-GB');
    // Compared by identity: the global holds the very object that was emitted.
    expect(globals.settings).toBe(merged);

    const after = await nextRequest();
    expect(queryOf(after, 'pub')).toBe(String(merged.lastPublicationTimestamp));
    // A client without loaded settings sends 0 here, as the failed load below shows, so the
    // timestamp must be above 0 for the pub check to mean anything.
    expect(merged.lastPublicationTimestamp).toBeGreaterThan(0);
    expect(queryOf(after, 'l')).toBe('en');
    expect(headerOf(after, 'X-Accept-Language')).toBe('en-GB');
    expect(headerOf(after, 'X-ZQR-PriceFormat')).toBe('EURO');
  });

  test("the customer's stored choices win and set the client's language, locale and odds format", async () => {
    const preferences = new SettingsSharedPreferencesProvider();
    // The choices are stored before the load, which lays them over the platform's settings. They
    // differ from the device defaults of the test above: EURO, ASIAN, true and an empty language.
    await preferences.setAutoAccept(false);
    await preferences.setPriceFormat('HK');
    await preferences.setLayoutFormat('EURO');
    await AppTranslations.instance.setPreferredLanguage('th');

    bloc.loadSettings.add(undefined);
    const merged = (await ready()).settings!;
    expect([
      merged.priceOddsFormat,
      merged.defaultViewType,
      merged.betslipAutoAccept,
      merged.languageCode,
    ]).toStrictEqual(['HK', 'EURO', false, 'th']);
    const after = await nextRequest();
    expect(queryOf(after, 'l')).toBe('th');
    expect(headerOf(after, 'X-Accept-Language')).toBe('th-TH');
    expect(headerOf(after, 'X-ZQR-PriceFormat')).toBe('HK');
  });

  test('a language outside the locale table reaches the client; locale and odds format stay', async () => {
    await AppTranslations.instance.setPreferredLanguage('xx');
    // US is stored so that the EURO header below proves something: when the language has no entry
    // in the table, the odds format is held back together with the locale.
    await new SettingsSharedPreferencesProvider().setPriceFormat('US');
    bloc.loadSettings.add(undefined);
    await ready();
    const after = await nextRequest();
    expect(queryOf(after, 'l')).toBe('xx');
    expect(headerOf(after, 'X-Accept-Language')).toBe('en-GB');
    expect(headerOf(after, 'X-ZQR-PriceFormat')).toBe('EURO');
  });

  test('a new player: LOADING, light theme, settings, READY; the same player again only the theme', async () => {
    bloc.loadSettings.add(100001);
    await ready();
    // Every emission carries what is known so far: the theme joins first, then the settings, and
    // the status turns to READY last.
    expect(data.map((d) => [d.status, d.theme?.name, d.settings !== undefined])).toStrictEqual([
      [AppStatus.LOADING, undefined, false],
      [AppStatus.LOADING, 'Light', false],
      [AppStatus.LOADING, 'Light', true],
      [AppStatus.READY, 'Light', true],
    ]);
    expect(data[1]?.theme).toBe(appThemes.get(ThemeStyle.LIGHT));
    expect(settingsRequests()).toHaveLength(1);

    bloc.loadSettings.add(100001);
    // No request is expected, so there is nothing to poll for. settle gives a wrongly sent one the
    // real time to arrive before the count is checked.
    await settle();
    expect(data).toHaveLength(5);
    expect(data[4]?.status).toBe(AppStatus.READY);
    expect(settingsRequests()).toHaveLength(1);
  });

  test('two absent player ids in a row: no LOADING, two fetches', async () => {
    bloc.loadSettings.add(undefined);
    bloc.loadSettings.add(undefined);
    // Two absent ids do not count as the same player, unlike 100001 twice above, so both loads run
    // to READY.
    await ready(2);
    expect(data.some((d) => d.status === AppStatus.LOADING)).toBe(false);
    expect(settingsRequests()).toHaveLength(2);
  });

  test('settings that fail on the first load: no settings, no status, never READY', async () => {
    // Only one request fails, so the later fetch and the second load get normal answers.
    world.sim.setFault(SETTINGS, { status: 503, times: 1 });
    bloc.loadSettings.add(undefined);
    await until(() => settingsRequests().length === 1, 'the settings request');
    await settle();
    expect(data.map((d) => [d.status, d.settings])).toStrictEqual([[undefined, undefined]]);
    const after = await nextRequest();
    expect(queryOf(after, 'pub')).toBe('0');

    // The next load succeeds.
    bloc.loadSettings.add(undefined);
    expect((await ready()).settings).toBeDefined();
  });

  test('the quick-stake presets are rebuilt from the settings on every update', async () => {
    // The presets arrive as JSON text inside a string, keyed by currency.
    world.sim.context.settings!.set({ quick_bet_values: '{"EUR": [2, 4, 8]}' });
    bloc.loadSettings.add(undefined);
    expect((await ready()).quickStakeValues.getValuesList('EUR')).toStrictEqual([2, 4, 8]);

    const count = data.length;
    bloc.updateSettings(Settings.empty);
    await advance(0);
    // One update gives two emissions with equal settings and status. The empty settings hold no
    // presets, so the EUR list from the load must be gone by the last one.
    expect(data.slice(count).map((d) => [d.settings, d.status])).toStrictEqual([
      [Settings.empty, AppStatus.READY],
      [Settings.empty, AppStatus.READY],
    ]);
    expect(data.at(-1)?.quickStakeValues.customValues.size).toBe(0);
  });

  test('unreadable presets fall back to the built-in tables instead of stopping the start', async () => {
    // This text is valid JSON but an array, not an object keyed by currency, so parsing succeeds
    // and it is the shape that cannot be used.
    world.sim.context.settings!.set({ quick_bet_values: '[1, 2]' });
    bloc.loadSettings.add(undefined);
    const appData = await ready();
    expect(appData.settings).toBeDefined();
    expect(appData.quickStakeValues.customValues.size).toBe(0);
  });

  test('showQuickBet then resetAction: a later listener gets NONE only', async () => {
    bloc.showQuickBet();
    bloc.resetAction();
    await advance(0);
    // The listener joins after both calls, so getting NONE alone shows that a late listener
    // receives the latest action and none of the earlier ones.
    const actions = collect(bloc.action);
    await advance(0);
    expect(actions).toStrictEqual([AppAction.NONE]);
  });
});
