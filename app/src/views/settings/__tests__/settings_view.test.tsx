// The settings page in the app over fake blocs: the rows, their pop-ups, the working copy and the
// save that builds the frame afresh.
import { fireEvent, screen } from '@testing-library/react-native';
import type { Account, JsonObject } from 'qel-client';

import { AppTranslations } from '../../../app/app_translations';
import { localeMapping } from '../../../app/locale_data';
import { SettingsSharedPreferencesProvider } from '../../../db/settings_shared_preferences_provider';
import * as globals from '../../../globals';
import {
  loggedIn,
  loggedOut,
  readyAppData,
  settingsWith,
} from '../../main/__tests__/frame_fixtures';
import {
  openMenu,
  pageBlocs,
  pageTestSetup,
  press,
  recordPollHooks,
  settle,
  shownPage,
  stackPages,
  type PageBlocs,
} from '../../menu/__tests__/page_fixtures';

// Replaces console.error with a no-op for every test here, so messages printed during rendering
// stay out of the output.
jest.spyOn(console, 'error').mockImplementation(() => undefined);

/**
 * The spread keeps the map's own order, which is the order the language pop-up is expected to list
 * its entries in.
 */
const ALL_LANGUAGES = [...localeMapping.keys()];

pageTestSetup();

// The translation service is one shared instance, so a callback installed by one test, as the
// saving test does, would still be there in the next without this reset.
beforeEach(() => {
  AppTranslations.instance.supportedLanguages = ALL_LANGUAGES;
  AppTranslations.instance.changeLanguageCallback = undefined;
});

/**
 * Opens the menu over fake blocs, goes on to the settings page and returns the blocs, so a test
 * can look at the calls they recorded. Without options the customer is logged out.
 */
async function openSettings(
  values: JsonObject = {},
  options: { account?: Account; blocs?: PageBlocs } = {},
): Promise<PageBlocs> {
  // View switching is allowed unless a test says otherwise: `values` is spread last, so its
  // entries win over the default.
  const appData = readyAppData({ allow_players_to_switch_views: true, ...values });
  // The page reads the app data, but saving compares the copy with the global settings. Both must
  // hold the same record, or an unchanged language would look changed and trigger a fetch.
  globals.setSettings(appData.settings);
  // A test that has to stub a bloc before the page opens passes its own set; the others get a new
  // one.
  const blocs = await openMenu(options.blocs ?? pageBlocs(), {
    appData,
    account: options.account ?? loggedOut(),
  });
  await press('settings');
  return blocs;
}

/** Opens the pop-up of the row whose button is labelled `title` and gives its entries. */
async function openPopup(title: string) {
  // The button's label is the title, a colon and the shown choice, so the pattern stops after the
  // colon and matches whatever is chosen.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}: `) }));
  await settle(500);
  // Hidden elements are included so that entries under an ancestor hidden from screen readers are
  // found too. The query throws when there are none.
  return screen.getAllByRole('menuitem', { includeHiddenElements: true });
}

const button = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}: `) });
/**
 * The 2 skips the colon and the space: for `settings_language_title: Bahasa` the title has 23
 * characters, and the slice from 25 gives `Bahasa`.
 */
const shownChoice = (title: string) =>
  (button(title).props.accessibilityLabel as string).slice(title.length + 2);
const checkedLabels = (items: ReturnType<typeof screen.getAllByRole>) =>
  items
    .filter((item) => item.props.accessibilityState?.checked === true)
    .map((item) => item.props.accessibilityLabel as string);

async function choose(title: string, entry: string) {
  await openPopup(title);
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  await settle(200);
}

describe('opening', () => {
  test('pauses every poll once and resumes exactly that pause when it goes', async () => {
    // The 7 is what the fake pause hands back; the resume must receive that same number when the
    // page goes.
    const { pausePolls, resumePolls } = recordPollHooks(7);
    await openSettings();
    expect(pausePolls).toHaveBeenCalledTimes(1);
    expect(pausePolls).toHaveBeenCalledWith({ excludedPolls: [''] });
    expect(resumePolls).not.toHaveBeenCalled();
    // Saving resets the stack, which removes the settings page, and the removal is what resumes
    // the polls.
    await press('settings_save');
    await settle();
    expect(shownPage()).toBe('main-app');
    expect(resumePolls).toHaveBeenCalledWith(7);
  });

  test('the copy takes the current language and its locale; the rows show the app settings', async () => {
    // The device language and the settings disagree on purpose: the copy must take `pl` from the
    // translation service, not `en` from the settings.
    AppTranslations.instance.deviceLanguage = 'pl';
    const blocs = await openSettings({
      languageCode: 'en',
      priceFormat: 'MALAY',
      default_view_type: 'EURO',
    });
    expect(shownChoice('settings_language_title')).toBe('Język polski');
    expect(shownChoice('settings_priceformat_title')).toBe('priceformat_malay');
    expect(shownChoice('settings_layout_setting_title')).toBe('layoutformat_euro');
    await press('settings_save');
    const saved = blocs.account.saveAccountSettings.mock.calls[0]?.[0];
    // The locale is looked up by language in `localeMapping`, and the row for `pl` carries
    // `en-GB`, so the two need not look alike.
    expect([saved?.languageCode, saved?.locale]).toStrictEqual(['pl', 'en-GB']);
  });
});

describe('language row', () => {
  test('lists every supported language, the edited one checked, with its flag', async () => {
    await openSettings();
    const items = await openPopup('settings_language_title');
    expect(items.map((item) => item.props.accessibilityLabel)).toStrictEqual(
      [...localeMapping.values()].map((row) => row.name),
    );
    expect(checkedLabels(items)).toStrictEqual(['English']);
    // The button shows only text, so the one Thai flag found belongs to the list entry.
    expect(screen.getAllByTestId('flag-TH')).toHaveLength(1);
  });

  // Of the 17 languages two are hidden, which leaves 15, but only when affiliate mode and a login
  // come together.
  test.each<[string, boolean, Account, number]>([
    ['affiliate mode, logged in: the hidden languages are left out', true, loggedIn(), 15],
    ['affiliate mode, logged out: every language', true, loggedOut(), 17],
    ['no affiliate mode: every language', false, loggedIn(), 17],
  ])('%s', async (_name, affiliate, account, count) => {
    // Thai is both the current language and, as `TH`, one of the hidden ones. The mixed case also
    // shows that hidden codes are compared in lower case.
    AppTranslations.instance.deviceLanguage = 'th';
    await openSettings(
      {
        partner_matrix_emulate_affiliated_user: affiliate,
        partner_matrix_hidden_languages: ['TH', 'vi'],
      },
      { account },
    );
    // The current language is named even where it is not offered.
    expect(shownChoice('settings_language_title')).toBe('ไทย');
    const items = await openPopup('settings_language_title');
    expect(items).toHaveLength(count);
  });

  test('choosing a language edits the copy with its code and locale', async () => {
    const blocs = await openSettings();
    await choose('settings_language_title', 'Bahasa');
    expect(shownChoice('settings_language_title')).toBe('Bahasa');
    // Nothing takes effect before the save.
    expect(blocs.calls).toStrictEqual([]);
    await press('settings_save');
    const saved = blocs.account.saveAccountSettings.mock.calls[0]?.[0];
    // Language code and locale come from the same picked row, and here they differ: `in` against
    // `id-ID`. Neither can be derived from the other.
    expect([saved?.languageCode, saved?.locale]).toStrictEqual(['in', 'id-ID']);
  });
});

describe('odds format row', () => {
  test('the five formats in order, the current one checked; a choice edits the copy', async () => {
    // The stored value `CHINESE` is read as the Hong Kong format, so `priceformat_hk` is the entry
    // that must be checked.
    const blocs = await openSettings({ priceFormat: 'CHINESE' });
    const items = await openPopup('settings_priceformat_title');
    expect(items.map((item) => item.props.accessibilityLabel)).toStrictEqual([
      'priceformat_us',
      'priceformat_indo',
      'priceformat_hk',
      'priceformat_malay',
      'priceformat_euro',
    ]);
    expect(checkedLabels(items)).toStrictEqual(['priceformat_hk']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'priceformat_us' }));
    await settle(200);
    expect(shownChoice('settings_priceformat_title')).toBe('priceformat_us');
    await press('settings_save');
    expect(blocs.account.saveAccountSettings.mock.calls[0]?.[0].priceOddsFormat).toBe('US');
  });
});

describe('layout row', () => {
  test('hidden where players may not switch views; the layout stored is Asian', async () => {
    // A different layout is stored first, so the `ASIAN` found at the end can only have been
    // written by the page.
    await new SettingsSharedPreferencesProvider().setLayoutFormat('EURO');
    await openSettings({ allow_players_to_switch_views: false });
    expect(screen.queryByRole('button', { name: /^settings_layout_setting_title/ })).toBeNull();
    // The page does not wait for its write, so the test gives it time before reading the value
    // back.
    await settle();
    expect(await new SettingsSharedPreferencesProvider().getLayoutFormat()).toBe('ASIAN');
  });

  test('a lower-case layout of the platform checks no entry', async () => {
    // The button text is built from the lower-cased layout, but the check mark compares exactly,
    // so `asian` does not match the entry `ASIAN`.
    await openSettings({ default_view_type: 'asian' });
    const items = await openPopup('settings_layout_setting_title');
    expect(items.map((item) => item.props.accessibilityLabel)).toStrictEqual([
      'layoutformat_asian',
      'layoutformat_euro',
    ]);
    expect(checkedLabels(items)).toStrictEqual([]);
  });

  test('a picked layout is shown and saved', async () => {
    const blocs = await openSettings({ default_view_type: 'ASIAN' });
    await choose('settings_layout_setting_title', 'layoutformat_euro');
    expect(shownChoice('settings_layout_setting_title')).toBe('layoutformat_euro');
    await press('settings_save');
    // The pick differs from the current `ASIAN`, and it survives the save because the page marked
    // it as picked on this visit.
    expect(blocs.account.saveAccountSettings.mock.calls[0]?.[0].defaultViewType).toBe('EURO');
  });
});

describe('auto-accept row', () => {
  test.each([true, false])('starts at %s and a turn edits the copy', async (start) => {
    const blocs = await openSettings({ betslip_auto_accept: start });
    const toggle = screen.getByRole('switch', { name: 'settings_autoaccept_title' });
    expect(toggle.props.value).toBe(start);
    fireEvent(toggle, 'valueChange', !start);
    await settle();
    // The switch is queried again, so the value comes from the render after the turn.
    expect(screen.getByRole('switch', { name: 'settings_autoaccept_title' }).props.value).toBe(
      !start,
    );
    await press('settings_save');
    expect(blocs.account.saveAccountSettings.mock.calls[0]?.[0].betslipAutoAccept).toBe(!start);
  });
});

describe('saving', () => {
  test('another language: the callback, the fetch, and a fresh frame in place of every page', async () => {
    const changeLanguage = jest.fn();
    AppTranslations.instance.changeLanguageCallback = changeLanguage;
    const blocs = pageBlocs();
    // This stub replaces the fake's own fetch, so it has to record the call itself for the order
    // check below.
    blocs.app.fetchSettings.mockImplementation(async () => {
      blocs.calls.push('fetchSettings');
      // The fetched settings allow switching, so they are taken as they are. Otherwise the fixed
      // layout would be applied and a second `updateSettings` would follow the fetch.
      return settingsWith({ languageCode: 'th', allow_players_to_switch_views: true });
    });
    await openSettings({}, { blocs });
    await choose('settings_language_title', 'ไทย');
    // Counted before the save, so that any later request can be put down to the new frame.
    const frameFetches = blocs.openBets.fetchBetCount.values.length;
    await press('settings_save');
    await settle();
    expect(changeLanguage).toHaveBeenCalledWith('th');
    // The order matters: the account's choices are saved before the fetch, which lays them over
    // the platform's settings.
    expect(blocs.calls).toStrictEqual([
      'clearActionBetslip',
      'saveAccountSettings',
      'updateSettings',
      'fetchSettings',
    ]);
    expect(stackPages()).toStrictEqual(['main-app']);
    // A new frame: its cash-out icon asks for the bet count again.
    expect(blocs.openBets.fetchBetCount.values.length).toBeGreaterThan(frameFetches);
  });
});
