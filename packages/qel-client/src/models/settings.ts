// The platform's settings document for the current player: poll intervals, limits, feature switches,
// provider addresses, the customer's language, locale, price format and layout, the maintenance and
// forced-update switches and the cashier links. `Settings.empty` holds the built-in defaults that the
// app works with until the platform's copy arrives; the reader applies none of them.
import { CurrencyCode } from '../enums/currency_code';
import { SportCode } from '../enums/sport_code';
import { defineEnum, type EnumValue } from '../helpers/enum_helpers';
import { field, J, type FieldsInit, type JsonObject } from '../helpers/json';
import { Currencies } from '../mapping/currencies';
import type { Currency } from '../mapping/currency';
import { toDecimal, toHk, toIndo, toMalay, toUs } from '../mapping/odds_conversion';
import { fieldRecord } from './record_base';

/**
 * Turns the platform's settings document into a record and answers questions about it.
 * `SETTINGS_FIELDS` maps the JSON keys to properties, and the getters derive enums and booleans
 * from the raw texts on each read, so the record keeps the texts as they came. `copyWith` builds a
 * new record for the customer's choices, and `convertPriceFormat` picks the odds conversion from
 * `priceOddsFormat`. The cashier links stay unparsed until one of the two cashier methods passes
 * them to `parseCashierUrls`.
 */
export const PriceFormat = defineEnum('PriceFormat', ['EURO', 'HK', 'MALAY', 'INDO', 'US']);
export type PriceFormat = EnumValue<typeof PriceFormat>;

export const LayoutFormat = defineEnum('LayoutFormat', ['ASIAN', 'EURO']);
export type LayoutFormat = EnumValue<typeof LayoutFormat>;

const ORDERING_FIELDS = {
  eventPathIds: field('event_path_ids', J.list(J.string)),
};

/** The event-path ordering of the in-play home page. */
export class Ordering extends fieldRecord(ORDERING_FIELDS) {
  /**
   * Goes through a plain object from `readJson` and the ordinary constructor, which skips
   * undefined values; an absent list therefore stays undefined and does not become an empty one.
   */
  static fromJson(json: JsonObject): Ordering {
    return new Ordering(Ordering.readJson(json));
  }
}

/**
 * One codec shared by the text-list fields of the settings table; the type ids in those lists are
 * texts, not numbers.
 */
const texts = J.list(J.string);

/**
 * Each JSON key may occur once, since `fieldRecord` throws while the module loads when two fields
 * read the same key. Some properties are named apart from their key: `maintenanceText` reads
 * `maintenance` and `forceUpdateText` reads `forceUpdate`, which leaves those two names free for
 * the boolean getters.
 */
const SETTINGS_FIELDS = {
  currencyCode: field('currencyCode', J.enumOf(CurrencyCode)),
  currencyDivider: field('currency_divider', J.double),
  currencyFormat: field('currency_format', J.string),
  currencyNegativeFormat: field('currency_negative_format', J.string),
  currencyPrecision: field('currency_precision', J.double),
  currencyUnit: field('currency_unit', J.string),
  priceOddsFormat: field('priceFormat', J.string),
  currentLocale: field('current_locale', J.string),
  languageCode: field('languageCode', J.string),
  locale: field('locale', J.string),
  betslipAutoAccept: field('betslip_auto_accept', J.bool),
  betStakeMaxAmount: field('bet_stake_max_amount', J.any),
  betStakeMinAmount: field('bet_stake_min_amount', J.any),
  useTestAllowedCountries: field('use_test_allowed_countries', J.bool),
  lastPublicationTimestamp: field('last_publication_timestamp', J.int),
  testAllowedCountries: field('test_allowed_countries', texts),
  requestCountryCode: field('request_country_code', J.string),
  mainbookMarketTypeIds: field('mainbook_market_type_ids', texts),
  mainbookPeriodTypeIds: field('mainbook_period_type_ids', texts),
  inPlayHomepageMarketTypeIds: field('in_play_homepage_market_type_ids', texts),
  inPlayHomepagePeriodTypeIds: field('in_play_homepage_period_type_ids', texts),
  quickBetEnabled: field('quick_bet_enabled', J.bool),
  quickBetValues: field('quick_bet_values', J.string),
  quickBetIncrementalValues: field('quick_bet_incremental_values', J.string),
  inPlayHomepageOrdering: field('in_play_homepage_ordering', J.record(Ordering.fromJson)),
  maximumStakeLength: field('maximum_stake_length', J.int),
  maxBetsOnBetslip: field('max_bets_on_betslip', J.int),
  partnerMatrixEmulateAffiliatedUser: field('partner_matrix_emulate_affiliated_user', J.bool),
  partnerMatrixHiddenLanguages: field('partner_matrix_hidden_languages', texts),
  defaultCashierUrls: field('default_cashier_urls', J.any),
  overrideCashierUrls: field('override_cashier_urls', J.any),
  betradarV2LiveStreamingEnabled: field('betradar_v2_live_streaming_enabled', J.bool),
  allowPlayersToSwitchViews: field('allow_players_to_switch_views', J.bool),
  enableBetradarWidgetsV2: field('enable_betradar_widgets_v2', J.bool),
  domainWebsocketLiveChanges: field('domain_websocket_live_changes', J.string),
  enableBetradarCompactTracker: field('enable_betradar_compact_tracker', J.bool),
  pollChangesRefreshInterval: field('poll_changes_refresh_interval', J.int),
  pollChangesRefreshIntervalLoggedOut: field('poll_changes_refresh_interval_logged_out', J.int),
  appVersion: field('appVersion', J.string),
  apk: field('apk', J.string),
  registrationUrl: field('registrationUrl', J.string),
  notificationRefreshInterval: field('notificationRefreshInterval', J.int),
  notificationBaseURL: field('notificationBaseURL', J.string),
  notificationRequestLimit: field('notificationRequestLimit', J.int),
  notificationDisplayLimit: field('notificationDisplayLimit', J.int),
  forceUpdateText: field('forceUpdate', J.string),
  maintenanceText: field('maintenance', J.string),
  maintenanceMessage: field('maintenanceMessage', J.string),
  forceUpdateMessage: field('forceUpdateMessage', J.string),
  balancePollTimeInterval: field('balance_poll_time_interval', J.int),
  betgeniusLiveStreamingEnabled: field('betgenius_live_streaming_enabled', J.bool),
  defaultViewType: field('default_view_type', J.string),
  enableCallUsButton: field('enable_call_us_button', J.bool),
  callUsUrl: field('call_us_url', J.string),
};

export type SettingsInit = FieldsInit<typeof SETTINGS_FIELDS>;

/**
 * An undefined member leaves the current value in place, while an empty text counts as a value and
 * replaces it. The exception is an absent `layoutFormat`, which still normalises the stored layout
 * text.
 */
export interface SettingsCopy {
  betslipAutoAccept?: boolean | undefined;
  languageCode?: string | undefined;
  /** The layout text ("ASIAN", "EURO"). */
  layoutFormat?: string | undefined;
  locale?: string | undefined;
  priceOddsFormat?: string | undefined;
}

/** Payment kind ("deposit", "withdrawal") to address, per currency code or "default". */
export type CashierUrls = Map<string, Map<string, string>>;

/**
 * The lookup is exact and case-sensitive, so "hk" finds nothing. "CHINESE" and "HK" lead to the
 * same format.
 */
const PRICE_FORMATS: ReadonlyMap<string, PriceFormat> = new Map([
  ['US', PriceFormat.US],
  ['INDO', PriceFormat.INDO],
  ['HK', PriceFormat.HK],
  ['CHINESE', PriceFormat.HK],
  ['MALAY', PriceFormat.MALAY],
  ['EURO', PriceFormat.EURO],
]);

export class Settings extends fieldRecord(SETTINGS_FIELDS) {
  /** The sports whose compact match tracker may be shown. */
  readonly compactTrackerSports: readonly SportCode[] = Object.freeze([
    SportCode.FOOT,
    SportCode.BASK,
    SportCode.BASE,
    SportCode.TENN,
  ]);

  /**
   * The same object as the inherited static `fields`.
   */
  static readonly fieldTable = SETTINGS_FIELDS;

  static fromJson(json: JsonObject): Settings {
    return new Settings(Settings.readJson(json));
  }

  private static emptyInstance: Settings | undefined;

  /** The built-in defaults (one shared record; records are never changed). */
  static get empty(): Settings {
    // Built on first access and kept. The lists inside are shared by every caller too, so pushing
    // to one would change the defaults for all of them.
    return (Settings.emptyInstance ??= Settings.defaults());
  }

  /**
   * Fields left out here, such as `currencyCode`, `betslipAutoAccept` and
   * `inPlayHomepageOrdering`, read as undefined, and `toJson` writes them as null.
   */
  private static defaults(): Settings {
    return new Settings({
      currencyDivider: 1,
      currencyFormat: '%u%n',
      currencyNegativeFormat: '-%u%n',
      currencyPrecision: 2,
      currencyUnit: '',
      priceOddsFormat: 'EURO',
      currentLocale: 'en-GB',
      languageCode: 'en',
      locale: 'en',
      betStakeMaxAmount: '',
      betStakeMinAmount: '',
      useTestAllowedCountries: false,
      lastPublicationTimestamp: 0,
      testAllowedCountries: [],
      requestCountryCode: '',
      mainbookMarketTypeIds: [],
      mainbookPeriodTypeIds: [],
      inPlayHomepageMarketTypeIds: [],
      inPlayHomepagePeriodTypeIds: [],
      quickBetEnabled: true,
      quickBetValues: '',
      quickBetIncrementalValues: '',
      maximumStakeLength: 12,
      maxBetsOnBetslip: 8,
      partnerMatrixEmulateAffiliatedUser: false,
      partnerMatrixHiddenLanguages: [],
      defaultCashierUrls: [],
      overrideCashierUrls: [],
      betradarV2LiveStreamingEnabled: false,
      allowPlayersToSwitchViews: false,
      enableBetradarWidgetsV2: false,
      domainWebsocketLiveChanges: '',
      enableBetradarCompactTracker: false,
      pollChangesRefreshInterval: 3000,
      pollChangesRefreshIntervalLoggedOut: 10000,
      notificationRefreshInterval: 60,
      notificationRequestLimit: 50,
      notificationDisplayLimit: 5,
      forceUpdateText: 'no',
      maintenanceText: 'no',
      balancePollTimeInterval: 30,
      betgeniusLiveStreamingEnabled: false,
      defaultViewType: '',
      enableCallUsButton: false,
      callUsUrl: '',
    });
  }

  /** A copy with the customer's choices; the layout text is upper-cased when not given. */
  copyWith(changes: SettingsCopy = {}): Settings {
    const init: Record<string, unknown> = {};
    // Walks the table rather than the instance, so `compactTrackerSports`, which each construction
    // sets afresh, is not copied. Fields the record does not hold come through as undefined and
    // are dropped again by the constructor. Lists pass by reference: the copy and the original
    // share them.
    for (const name of Object.keys(SETTINGS_FIELDS)) {
      init[name] = (this as unknown as Record<string, unknown>)[name];
    }
    if (changes.betslipAutoAccept !== undefined) init.betslipAutoAccept = changes.betslipAutoAccept;
    if (changes.languageCode !== undefined) init.languageCode = changes.languageCode;
    if (changes.locale !== undefined) init.locale = changes.locale;
    if (changes.priceOddsFormat !== undefined) init.priceOddsFormat = changes.priceOddsFormat;
    // A given layout is stored exactly as passed. Without one, a stored "asian" becomes "ASIAN",
    // an empty text stays empty and an absent value stays absent.
    init.defaultViewType =
      changes.layoutFormat !== undefined
        ? changes.layoutFormat
        : this.defaultViewType?.toUpperCase();
    return new Settings(init as SettingsInit);
  }

  get currency(): Currency | undefined {
    return Currencies.getCurrencyModel(this.currencyCode);
  }

  /**
   * Only the exact text "yes" switches this on; "Yes", "true" or an absent field all read as
   * false.
   */
  get maintenance(): boolean {
    return this.maintenanceText === 'yes';
  }

  get forceUpdate(): boolean {
    return this.forceUpdateText === 'yes';
  }

  /**
   * Undefined both for an absent text and for one that `PRICE_FORMATS` does not list;
   * `convertPriceFormat` then falls back to decimal odds.
   */
  get priceFormatEnum(): PriceFormat | undefined {
    return this.priceOddsFormat === undefined ? undefined : PRICE_FORMATS.get(this.priceOddsFormat);
  }

  /**
   * Ignores case, unlike the price format lookup, because the platform's text is kept as received
   * until `copyWith` upper-cases it. An empty or unknown text gives undefined, so the caller has
   * to choose a layout itself.
   */
  get layoutFormatEnum(): LayoutFormat | undefined {
    switch (this.defaultViewType?.toUpperCase()) {
      case 'ASIAN':
        return LayoutFormat.ASIAN;
      case 'EURO':
        return LayoutFormat.EURO;
      default:
        return undefined;
    }
  }

  /** Decimal odds as text in the document's price format; "" for absent odds. */
  convertPriceFormat(decimal: number | undefined): string {
    // Only undefined is caught here; odds of 0 go on to the conversion.
    if (decimal === undefined) return '';
    switch (this.priceFormatEnum) {
      case PriceFormat.US:
        return toUs(decimal);
      case PriceFormat.HK:
        return toHk(decimal);
      case PriceFormat.INDO:
        return toIndo(decimal);
      case PriceFormat.MALAY:
        return toMalay(decimal);
      // Covers EURO as well as a missing or unknown format.
      default:
        return toDecimal(decimal);
    }
  }

  supportsBetradarCompact(sportCode: SportCode | undefined): boolean {
    if (sportCode === undefined || !this.compactTrackerSports.includes(sportCode)) return false;
    // The comparison with true makes an absent switch count as off and keeps the result a plain
    // boolean.
    return this.enableBetradarCompactTracker === true;
  }

  /**
   * The result has at most one outer key, "default", and is empty when no entry parses. The map is
   * built anew on each call, so a caller may change it without touching the settings.
   */
  getDefaultCashierUrls(): CashierUrls {
    return parseCashierUrls(this.defaultCashierUrls, 'default');
  }

  /**
   * Holds only the currencies the entries name, with no fallback merged in; a caller that misses a
   * code here has to look in `getDefaultCashierUrls` itself.
   */
  getCurrencyOverrideCashierUrls(): CashierUrls {
    return parseCashierUrls(this.overrideCashierUrls, 'override');
  }
}

/** Parses "type|address" (default) or "codes|type|address" (override) entries; malformed ones are skipped. */
function parseCashierUrls(value: unknown, kind: 'default' | 'override'): CashierUrls {
  const out: CashierUrls = new Map();
  // The field is read with `J.any`, so its shape is unchecked until here; an absent value or one
  // that is not a list gives an empty map.
  if (!Array.isArray(value)) return out;
  // Creates the inner map when a key first appears, so a deposit and a withdrawal entry for one
  // currency end up side by side. A repeated pair of key and payment kind overwrites the earlier
  // address.
  const store = (key: string, paymentKind: string, address: string) => {
    let inner = out.get(key);
    if (inner === undefined) {
      inner = new Map();
      out.set(key, inner);
    }
    inner.set(paymentKind, address);
  };
  for (const entry of value as unknown[]) {
    if (typeof entry !== 'string') continue;
    // Only the ends of the whole entry are trimmed; spaces next to a "|" stay in the parts. An
    // address that itself contains "|" yields too many parts, and the entry is skipped.
    const parts = entry.trim().split('|');
    let key: string;
    let type: string;
    let address: string;
    if (kind === 'default') {
      if (parts.length !== 2) continue;
      key = 'default';
      [type, address] = parts as [string, string];
    } else {
      if (parts.length !== 3) continue;
      [key, type, address] = parts as [string, string, string];
    }
    // Any type containing lower-case "with" is a withdrawal, and every other text counts as a
    // deposit.
    const paymentKind = type.includes('with') ? 'withdrawal' : 'deposit';
    // An override key may list several codes: "EUR;GBP|withdrawal|A" splits into three parts, then
    // stores address A as the withdrawal link under both EUR and GBP.
    if (key === 'default') store('default', paymentKind, address);
    else for (const code of key.split(';')) store(code, paymentKind, address);
  }
  return out;
}
