// The settings save over fake blocs: what is called in which order, when the platform settings are
// fetched again, and which layout is kept.
import { Settings } from 'qel-client';

import * as globals from '../../../globals';
import { settingsWith } from '../../main/__tests__/frame_fixtures';
import { saveSettings, type SaveSettingsDeps } from '../save_settings';

/**
 * What one save did: calls has the names in order across all the fakes, while the other lists keep
 * the values handed over, so a test can check identity as well as content.
 */
interface Fakes {
  calls: string[];
  deps: SaveSettingsDeps;
  updated: Settings[];
  stored: string[];
  saved: Settings[];
}

/**
 * By default the fetch gives no settings and the account save is done at once. The option stored
 * is the promise that saveAccountSettings returns, not to be confused with the list stored, which
 * collects the layouts written to the preferences.
 */
function fakes(
  options: { fetched?: () => Promise<Settings | undefined>; stored?: Promise<void> } = {},
): Fakes {
  const calls: string[] = [];
  const updated: Settings[] = [];
  const stored: string[] = [];
  const saved: Settings[] = [];
  const deps: SaveSettingsDeps = {
    betslipBloc: { clearActionBetslip: () => calls.push('clearActionBetslip') },
    accountBloc: {
      saveAccountSettings: (settings) => {
        calls.push('saveAccountSettings');
        saved.push(settings);
        // A test that passes its own promise keeps the account save open and can look at what
        // happens meanwhile.
        return options.stored ?? Promise.resolve();
      },
    },
    appBloc: {
      updateSettings: (settings) => {
        calls.push('updateSettings');
        updated.push(settings);
      },
      fetchSettings: async () => {
        calls.push('fetchSettings');
        // The call is logged first, so a fetch that fails is still seen in calls; its rejection
        // passes on to the caller.
        return (options.fetched ?? (async () => undefined))();
      },
    },
    changeLanguage: (code) => calls.push(`changeLanguage(${code})`),
    layoutPreferences: {
      setLayoutFormat: async (layout) => {
        // Goes to its own list and not to calls, so the expected call orders say nothing about
        // when a layout is stored.
        stored.push(layout);
      },
    },
    restart: () => calls.push('restart'),
  };
  return { calls, deps, updated, stored, saved };
}

/**
 * The customer's starting point: English, EURO prices, Asian layout. Values given by a test come
 * last and win.
 */
const current = (values: Record<string, unknown> = {}) =>
  settingsWith({ languageCode: 'en', priceFormat: 'EURO', default_view_type: 'ASIAN', ...values });

beforeEach(() => {
  // The flag is module state; starting from false proves that a true found later was set by the
  // save under test.
  globals.setShouldFetchSettings(false);
});

afterEach(() => {
  globals.setSettings(Settings.empty);
});

describe('saving the settings', () => {
  test('another odds format in the current language: no settings fetch, the frame restarts at once', async () => {
    const g = current();
    globals.setSettings(g);
    const edited = g.copyWith({ priceOddsFormat: 'HK' });
    const f = fakes();
    // The second argument says whether the layout was picked on this visit; here only the odds
    // format differs.
    await saveSettings(edited, false, f.deps);
    expect(f.calls).toStrictEqual([
      'clearActionBetslip',
      'changeLanguage(en)',
      'saveAccountSettings',
      'updateSettings',
      'restart',
    ]);
    expect(f.updated[0]?.priceOddsFormat).toBe('HK');
    // With no fetch made during the save, the flag is left set.
    expect(globals.shouldFetchSettings).toBe(true);
  });

  test('another language: the stored choices, then the fetch, then the restart', async () => {
    globals.setSettings(current());
    let storedDone: () => void = () => undefined;
    // Held open by the test until storedDone is called, to prove that the fetch waits for it.
    const stored = new Promise<void>((resolve) => (storedDone = resolve));
    const fetched = settingsWith({ languageCode: 'th', allow_players_to_switch_views: true });
    const f = fakes({ stored, fetched: async () => fetched });
    const saving = saveSettings(current({ languageCode: 'th' }), false, f.deps);
    await Promise.resolve();
    // The fetch lays the stored choices over the platform's: not before they are stored.
    expect(f.calls).not.toContain('fetchSettings');
    storedDone();
    await saving;
    expect(f.calls).toStrictEqual([
      'clearActionBetslip',
      'changeLanguage(th)',
      'saveAccountSettings',
      'updateSettings',
      'fetchSettings',
      'restart',
    ]);
    // The very object fetched, not a copy: it allows switching views, so its layout needs no
    // correction, and none is stored either.
    expect(globals.settings).toBe(fetched);
    expect(f.stored).toStrictEqual([]);
  });

  // The fetched record has no permission to switch views, so its EURO layout must give way to
  // ASIAN. The correction may not touch the fetched object itself, which has to read EURO
  // afterwards.
  test('fetched settings that do not let players switch views get the Asian layout, as a copy', async () => {
    globals.setSettings(current());
    const fetched = settingsWith({ languageCode: 'th', default_view_type: 'EURO' });
    const f = fakes({ fetched: async () => fetched });
    await saveSettings(current({ languageCode: 'th' }), false, f.deps);
    expect(fetched.defaultViewType).toBe('EURO');
    expect(globals.settings?.defaultViewType).toBe('ASIAN');
    expect(globals.settings?.languageCode).toBe('th');
    // Two updates: the edited settings before the fetch, then the corrected copy, which is the
    // same object that became the current settings.
    expect(f.updated.map((s) => s.defaultViewType)).toStrictEqual(['ASIAN', 'ASIAN']);
    expect(f.updated[1]).toBe(globals.settings);
    expect(f.stored).toStrictEqual(['ASIAN']);
    expect(f.calls[f.calls.length - 1]).toBe('restart');
  });

  // The fetch is an extra: whether it rejects or resolves to undefined, saveSettings itself must
  // resolve, and the one update made before the fetch stays the last.
  test.each<[string, () => Promise<Settings | undefined>]>([
    ['fails', () => Promise.reject(new Error('preferences unreadable'))],
    ['gives nothing', async () => undefined],
  ])(
    'a settings fetch that %s still restarts the frame with the edited settings',
    async (_n, fetch) => {
      globals.setSettings(current());
      const f = fakes({ fetched: fetch });
      await saveSettings(current({ languageCode: 'th' }), false, f.deps);
      expect(f.calls.slice(-2)).toStrictEqual(['fetchSettings', 'restart']);
      expect(f.updated.map((s) => s.languageCode)).toStrictEqual(['th']);
    },
  );

  // An edited layout counts only if it was picked on this visit. In the first row the form says
  // ASIAN unpicked, so the current EURO is saved; in the second it was picked, so ASIAN is saved
  // and becomes current. The last row keeps 'asian' in its own spelling, since nothing was picked.
  test.each<[string, string, boolean, string, string]>([
    // current layout, edited layout, picked on this visit, saved layout, current layout after
    ['EURO', 'ASIAN', false, 'EURO', 'EURO'],
    ['EURO', 'ASIAN', true, 'ASIAN', 'ASIAN'],
    ['ASIAN', 'ASIAN', false, 'ASIAN', 'ASIAN'],
    ['asian', 'ASIAN', false, 'asian', 'asian'],
  ])(
    'layout rule: current %s, edited %s, picked %s: saves %s, current becomes %s',
    async (currentLayout, editedLayout, picked, savedLayout, after) => {
      const g = current({ default_view_type: currentLayout });
      globals.setSettings(g);
      const edited = current({ default_view_type: editedLayout, priceFormat: 'HK' });
      const f = fakes();
      await saveSettings(edited, picked, f.deps);
      expect(f.saved[0]?.defaultViewType).toBe(savedLayout);
      // The account save and the app bloc get the same object, so the stored and the displayed
      // settings cannot differ.
      expect(f.updated[0]).toBe(f.saved[0]);
      expect(globals.settings?.defaultViewType).toBe(after);
      // Neither record is changed: the changes are copies.
      expect(g.defaultViewType).toBe(currentLayout);
      expect(edited.defaultViewType).toBe(editedLayout);
    },
  );
});
