// The phrases of the current language. Every customer-visible text is a key looked up here; a key
// without a phrase shows as itself. One service serves the whole UI context: `appTranslations`.
import { ArgumentError, Logger } from 'qel-client';

import { AppPreferences } from '../db/app_preferences';
import { platformServices, type AssetLoader } from '../platform';
import {
  AppLocale,
  canonicalLanguage,
  canonicalRegion,
  LocaleData,
  localeMapping,
} from './locale_data';
import { localeUpperCase } from './locale_upper_case';

export { AppLocale, LocaleData, localeMapping } from './locale_data';

const log = Logger.get('sportsbook.AppTranslations');
const LANGUAGE = 'language';
const FALLBACK_LOCALE = 'en-GB';

/** A device locale's language and region codes ("zh", "TW"). */
export interface DeviceLocaleCodes {
  languageCode: string;
  countryCode?: string | undefined;
}

export interface AppTranslationsDeps {
  assets?: () => AssetLoader;
  preferences?: AppPreferences;
}

export class AppTranslations {
  private static _translations: AppTranslations | undefined;

  /** Canonical language subtag of the device locale; written by the language gate. */
  deviceLanguage: string | undefined;
  /** The preferred language read at start-up (maybe ""), then each language applied since. */
  chosenLanguage: string | undefined;
  supportedLanguages: readonly string[] = [];
  currentLocale: LocaleData | undefined;
  phrases: ReadonlyMap<string, unknown> | undefined;
  private _onLocaleChanged: (() => void) | undefined;
  /**
   * Switches the app to a language code; installed by the start-up controller, which ignores an
   * absent, blank or current code. The settings page calls it without waiting.
   */
  changeLanguageCallback: ((code: string) => void) | undefined;
  readonly preferences: AppPreferences;
  private readonly _assets: () => AssetLoader;
  /** Phrase files asked for ahead of their language being applied, by language code. */
  private readonly _prefetched = new Map<string, Promise<Map<string, unknown>>>();

  /** The app's one instance is `appTranslations`; tests make their own with their own stores. */
  constructor(deps: AppTranslationsDeps = {}) {
    this.preferences = deps.preferences ?? new AppPreferences();
    this._assets = deps.assets ?? (() => platformServices().assets);
  }

  static get instance(): AppTranslations {
    AppTranslations._translations ??= new AppTranslations();
    return AppTranslations._translations;
  }

  /** `text` of the app's instance. */
  static text(key: string): string {
    return AppTranslations.instance.text(key);
  }

  /** `upperText` of the app's instance. */
  static upperText(key: string): string {
    return AppTranslations.instance.upperText(key);
  }

  /** `upperCase` of the app's instance. */
  static upperCase(text: string): string {
    return AppTranslations.instance.upperCase(text);
  }

  /** `textFromPhrase` of the app's instance. */
  static textFromPhrase(phrase: string): string {
    return AppTranslations.instance.textFromPhrase(phrase);
  }

  set onLocaleChangedCallback(callback: (() => void) | undefined) {
    this._onLocaleChanged = callback;
  }

  async init(supportedLanguages: readonly string[]): Promise<void> {
    this.supportedLanguages = [...supportedLanguages];
  }

  /**
   * Chooses the first language: the device's (Traditional Chinese as "ch", Indonesian as "in"), unless a
   * preferred one is stored; applies it, without saving, when no language is current yet.
   */
  async initLanguage(deviceLocale: DeviceLocaleCodes): Promise<string> {
    const { language, preferred } = await this._firstLanguage(deviceLocale);
    this.chosenLanguage = preferred;
    if (this.currentLocale === undefined) await this.setNewLanguage(language, { save: false });
    return language;
  }

  /**
   * Starts loading the phrases `initLanguage` will apply for this device locale, so that a phrase file
   * fetched over the network (the web build's) is on its way while the app starts. Never fails: a load
   * that fails is made again when the language is applied.
   */
  prefetchLanguage(deviceLocale: DeviceLocaleCodes): void {
    const load = this._firstLanguage(deviceLocale).then(({ language }) => {
      const code = language === 'id' ? 'in' : language;
      if (!this.supportedLocalesMapping.has(code) || this._prefetched.has(code)) return;
      const phrases = this._readPhrases(code);
      phrases.catch(() => this._prefetched.delete(code));
      this._prefetched.set(code, phrases);
    });
    load.catch((error: unknown) => log.warning('The phrases cannot be fetched early', error));
  }

  /** The language the device locale and the stored preference give, and that preference. */
  private async _firstLanguage(
    deviceLocale: DeviceLocaleCodes,
  ): Promise<{ language: string; preferred: string }> {
    let language = canonicalLanguage(deviceLocale.languageCode);
    const region =
      deviceLocale.countryCode === undefined
        ? undefined
        : canonicalRegion(deviceLocale.countryCode);
    if (language === 'zh' && region === 'TW') language = 'ch';
    if (language === 'id') language = 'in';
    const preferred = await this.getPreferredLanguage();
    if (preferred !== '') language = preferred;
    return { language, preferred };
  }

  /**
   * Makes `code` the current language: absent means the preferred one, "" the device's (else "en").
   * The locale changes only once its phrases are loaded, so a failed load leaves the language, its
   * texts and the preference as they were. A code outside the supported table fails the same way.
   */
  async setNewLanguage(code: string | undefined, options: { save?: boolean } = {}): Promise<void> {
    if (this.currentLocale !== undefined && this.currentLocale.code === code) return;
    let wanted = code ?? (await this.getPreferredLanguage());
    if (wanted === '') wanted = this.deviceLanguage ?? 'en';
    // A profile locale gives the standard subtag of Indonesian.
    if (wanted === 'id') wanted = 'in';
    const row = this.supportedLocalesMapping.get(wanted);
    if (row === undefined) {
      throw new ArgumentError(
        `Unsupported language "${wanted}"; supported: ${[...this.supportedLocalesMapping.keys()].join(', ')}`,
      );
    }
    const phrases = await this._loadPhrases(row.code);
    this.currentLocale = row;
    this.phrases = phrases;
    if (options.save === true) await this.setPreferredLanguage(row.code);
    this.chosenLanguage = row.code;
    this._onLocaleChanged?.();
  }

  /** The phrase of `key` in the current language, else the key. A phrase that is not text fails. */
  text(key: string): string {
    const value = this.phrases?.get(key);
    if (value === undefined || value === null) return key;
    if (typeof value !== 'string') throw new TypeError(`Phrase "${key}" is not a text`);
    return value;
  }

  /** The phrase of `key` in upper case by the current language's rules (Greek drops the tonos). */
  upperText(key: string): string {
    return this.upperCase(this.text(key));
  }

  /** `text` in upper case by the current language's rules. */
  upperCase(text: string): string {
    const tag = this.currentLocale?.uiLocale.toLanguageTag() ?? this.deviceLanguage ?? 'en';
    return localeUpperCase(text, tag);
  }

  /** For English platform messages: the phrase of the key made from it, else the phrase itself. */
  textFromPhrase(phrase: string): string {
    const key = phrase.replaceAll('.', '').replaceAll(' ', '_').toLowerCase();
    const value = this.phrases?.get(key);
    if (value === undefined || value === null) return phrase;
    if (typeof value !== 'string') throw new TypeError(`Phrase "${key}" is not a text`);
    return value;
  }

  get currentLanguage(): string | undefined {
    return this.currentLocale?.code ?? this.deviceLanguage;
  }

  isCurrentLanguage(code: string | undefined): boolean {
    return code === this.currentLanguage;
  }

  /** The current language's API locale ("id-ID", "zh-TW"); British English until one is loaded. */
  get localeISOString(): string {
    return this.currentLocale?.localeString ?? FALLBACK_LOCALE;
  }

  /** The table's rows for the supported codes, in table order. */
  get supportedLocalesMapping(): Map<string, LocaleData> {
    const out = new Map<string, LocaleData>();
    for (const [code, data] of localeMapping) {
      if (this.supportedLanguages.includes(code)) out.set(code, data);
    }
    return out;
  }

  get supportedLocalesList(): LocaleData[] {
    return [...this.supportedLocalesMapping.values()];
  }

  /** The UI locales of the supported rows, in table order. */
  get supportedLocales(): AppLocale[] {
    return this.supportedLocalesList.map((data) => data.uiLocale);
  }

  getPreferredLanguage(): Promise<string> {
    return this.preferences.getApplicationSavedInformation(LANGUAGE);
  }

  async setPreferredLanguage(code: string): Promise<void> {
    await this.preferences.setApplicationSaveInformation(LANGUAGE, code);
  }

  private async _loadPhrases(code: string): Promise<Map<string, unknown>> {
    const early = this._prefetched.get(code);
    this._prefetched.delete(code);
    if (early !== undefined) {
      try {
        return await early;
      } catch {
        // Loaded again below.
      }
    }
    return this._readPhrases(code);
  }

  private async _readPhrases(code: string): Promise<Map<string, unknown>> {
    const text = await this._assets().loadText(`assets/locale/${code}.json`);
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`The phrase file of "${code}" is not a JSON object`);
    }
    return new Map(Object.entries(decoded));
  }
}

export const appTranslations = AppTranslations.instance;
