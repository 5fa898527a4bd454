// The app's own state: the selected main tab, a one-shot request to the screens, and the app data (theme,
// the platform settings laid under the customer's stored choices, the loading status and the quick-stake
// presets). Loading the settings also hands their request state to the platform client.
import {
  defineEnum,
  Logger,
  QuickStakeValues,
  type EnumValue,
  type QelClient,
  type Settings,
} from 'qel-client';

import { AppTranslations } from '../app/app_translations';
import { localeMapping } from '../app/locale_data';
import { SettingsSharedPreferencesProvider } from '../db/settings_shared_preferences_provider';
import * as globals from '../globals';
import { appThemes, ThemeStyle, type AppTheme } from '../theme/themes';
import { BlocBase, BlocSubjects } from './base';

export const AppStatus = defineEnum('AppStatus', ['READY', 'LOADING']);
export type AppStatus = EnumValue<typeof AppStatus>;

export const AppAction = defineEnum('AppAction', ['NONE', 'SHOW_QUICK_BET']);
export type AppAction = EnumValue<typeof AppAction>;

const logger = Logger.get('bloc.AppBloc');

export interface AppDataInit {
  theme?: AppTheme | undefined;
  settings?: Settings | undefined;
  status?: AppStatus | undefined;
  quickStakeValues: QuickStakeValues;
}

export class AppData {
  /** The light theme once settings have been asked for. */
  readonly theme: AppTheme | undefined;
  /** The merged settings; absent until the first successful load. */
  readonly settings: Settings | undefined;
  readonly status: AppStatus | undefined;
  readonly quickStakeValues: QuickStakeValues;

  constructor(init: AppDataInit) {
    this.theme = init.theme;
    this.settings = init.settings;
    this.status = init.status;
    this.quickStakeValues = init.quickStakeValues;
  }

  static get empty(): AppData {
    return new AppData({ quickStakeValues: QuickStakeValues.empty });
  }

  /** A copy; an absent argument keeps the current value. */
  copyWith(changes: Partial<AppDataInit> = {}): AppData {
    return new AppData({
      theme: changes.theme ?? this.theme,
      settings: changes.settings ?? this.settings,
      status: changes.status ?? this.status,
      quickStakeValues: changes.quickStakeValues ?? this.quickStakeValues,
    });
  }

  /** These settings, with the quick-stake presets built afresh from them. */
  updateSettings(settings: Settings | undefined): AppData {
    let quickStakeValues: QuickStakeValues;
    try {
      quickStakeValues = QuickStakeValues.custom(
        settings?.quickBetValues,
        settings?.quickBetIncrementalValues,
      );
    } catch (error) {
      // Unreadable presets must not keep the app from starting: the built-in tables serve.
      logger.warning(() => `the quick-stake presets cannot be read: ${String(error)}`);
      quickStakeValues = QuickStakeValues.empty;
    }
    return this.copyWith({ settings, quickStakeValues });
  }
}

/** What the bloc works with besides the client; every part has the app's own default. */
export interface AppBlocDeps {
  settingsPreferences?: () => SettingsSharedPreferencesProvider;
  translations?: AppTranslations;
}

export class AppBloc extends BlocBase {
  private readonly _subjects = new BlocSubjects();
  /** 0 live, 1 pre-match, 3 cash-out. */
  readonly setTabIndex = this._subjects.input<number | undefined>((index) =>
    this._handleTabIndex(index),
  );
  /** The logged-in player's id, or absent for a logged-out account. */
  readonly loadSettings = this._subjects.input<number | undefined>(
    (playerId) => void this._handleLoadSettings(playerId),
  );
  readonly tabIndex = this._subjects.output<number>();
  readonly action = this._subjects.output<AppAction>();
  readonly appData = this._subjects.output<AppData>();

  private readonly _settingsPreferences: () => SettingsSharedPreferencesProvider;
  private readonly _translations: AppTranslations;
  private _currentTabIndex: number | undefined;
  private _lastPlayerId: number | undefined;
  private _currentAppData: AppData = AppData.empty;
  // Counts settings loads, so that a load overtaken by a later one does not set the client after it.
  private _loads = 0;
  private _disposed = false;

  constructor(
    private readonly client: QelClient,
    deps: AppBlocDeps = {},
  ) {
    super();
    this._settingsPreferences =
      deps.settingsPreferences ?? (() => new SettingsSharedPreferencesProvider());
    this._translations = deps.translations ?? AppTranslations.instance;
  }

  // ---- public operations ----

  /**
   * The platform settings with the customer's stored choices laid over them, published and made the
   * current settings; the settings already held when the platform gives none.
   */
  async fetchSettings(): Promise<Settings | undefined> {
    const preferences = this._settingsPreferences();
    const autoAccept = await preferences.getAutoAccept();
    const language = await this._translations.getPreferredLanguage();
    const priceFormat = await preferences.getPriceFormat();
    const layoutFormat = await preferences.getLayoutFormat();
    let fetched: Settings | undefined;
    try {
      fetched = await this.client.settingsApi.fetch();
    } catch (error) {
      logger.warning(() => `the settings could not be fetched: ${String(error)}`);
      fetched = undefined;
    }
    if (fetched === undefined || this._disposed) return this._currentAppData.settings;
    // The device always wins: the customer's choice, or the device default.
    const merged = fetched.copyWith({
      betslipAutoAccept: autoAccept,
      languageCode: language,
      priceOddsFormat: priceFormat,
      layoutFormat,
    });
    this.updateSettings(merged);
    globals.setSettings(merged);
    return merged;
  }

  /** Puts the settings into the app data, emits, then marks the app data ready and emits again. */
  updateSettings(settings: Settings): void {
    this._currentAppData = this._currentAppData.updateSettings(settings);
    this._sendAppData();
    this.checkIfAppIsReady();
  }

  setStatusToLoading(): void {
    this._currentAppData = this._currentAppData.copyWith({ status: AppStatus.LOADING });
    this._sendAppData();
  }

  checkIfAppIsReady(): void {
    this._currentAppData = this._currentAppData.copyWith({ status: AppStatus.READY });
    this._sendAppData();
  }

  showQuickBet(): void {
    if (!this.action.isClosed) this.action.add(AppAction.SHOW_QUICK_BET);
  }

  resetAction(): void {
    if (!this.action.isClosed) this.action.add(AppAction.NONE);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._subjects.close();
  }

  // ---- handlers ----

  private _handleTabIndex(index: number | undefined): void {
    if (index === undefined || index === this._currentTabIndex) return;
    this._currentTabIndex = index;
    this.tabIndex.add(index);
  }

  private async _handleLoadSettings(playerId: number | undefined): Promise<void> {
    if (playerId !== this._lastPlayerId) this.setStatusToLoading();
    this._currentAppData = this._currentAppData.copyWith({
      theme: appThemes.get(ThemeStyle.LIGHT),
    });
    this._sendAppData();
    // This player's settings are loaded already; a logged-out account always loads again.
    if (playerId !== undefined && playerId === this._lastPlayerId) return;

    const load = ++this._loads;
    let settings: Settings | undefined;
    try {
      settings = await this.fetchSettings();
    } catch (error) {
      // A stored choice that cannot be read: nothing further, the last player id stays.
      logger.warning(() => `the settings load failed: ${String(error)}`);
      return;
    }
    if (this._disposed) return;
    this._lastPlayerId = playerId;
    // A later load has been asked for: its completion sets the client.
    if (load !== this._loads) return;
    this.client.setPublishTimestamp(settings?.lastPublicationTimestamp ?? 0);
    const language = settings?.languageCode ?? '';
    if (language.trim() === '') return;
    this.client.setLanguageCode(language);
    const row = localeMapping.get(language);
    // A language outside the locale table leaves the client's locale and odds format as they were.
    if (row === undefined) return;
    this.client.setLocale(row.localeString);
    const priceFormat = settings?.priceOddsFormat;
    if (priceFormat !== undefined) this.client.setPriceOddsFormat(priceFormat);
  }

  private _sendAppData(): void {
    if (this.appData.isClosed) return;
    this.appData.add(this._currentAppData);
  }
}
