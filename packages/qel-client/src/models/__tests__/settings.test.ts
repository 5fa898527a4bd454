import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SportCode } from '../../enums/sport_code';
import { LayoutFormat, PriceFormat, Settings } from '../settings';

const KEYS = [
  'currencyCode',
  'currency_divider',
  'currency_format',
  'currency_negative_format',
  'currency_precision',
  'currency_unit',
  'priceFormat',
  'current_locale',
  'languageCode',
  'locale',
  'betslip_auto_accept',
  'bet_stake_max_amount',
  'bet_stake_min_amount',
  'use_test_allowed_countries',
  'last_publication_timestamp',
  'test_allowed_countries',
  'request_country_code',
  'mainbook_market_type_ids',
  'mainbook_period_type_ids',
  'in_play_homepage_market_type_ids',
  'in_play_homepage_period_type_ids',
  'quick_bet_enabled',
  'quick_bet_values',
  'quick_bet_incremental_values',
  'in_play_homepage_ordering',
  'maximum_stake_length',
  'max_bets_on_betslip',
  'partner_matrix_emulate_affiliated_user',
  'partner_matrix_hidden_languages',
  'default_cashier_urls',
  'override_cashier_urls',
  'betradar_v2_live_streaming_enabled',
  'allow_players_to_switch_views',
  'enable_betradar_widgets_v2',
  'domain_websocket_live_changes',
  'enable_betradar_compact_tracker',
  'poll_changes_refresh_interval',
  'poll_changes_refresh_interval_logged_out',
  'appVersion',
  'apk',
  'registrationUrl',
  'notificationRefreshInterval',
  'notificationBaseURL',
  'notificationRequestLimit',
  'notificationDisplayLimit',
  'forceUpdate',
  'maintenance',
  'maintenanceMessage',
  'forceUpdateMessage',
  'balance_poll_time_interval',
  'betgenius_live_streaming_enabled',
  'default_view_type',
  'enable_call_us_button',
  'call_us_url',
];

// A document with a value of the right JSON type under every key.
const FULL = {
  currencyCode: 'THB',
  currency_divider: 1.5,
  currency_format: '%n %u',
  currency_negative_format: '-%n %u',
  currency_precision: 0,
  currency_unit: '฿',
  priceFormat: 'HK',
  current_locale: 'th-TH',
  languageCode: 'th',
  locale: 'th',
  betslip_auto_accept: true,
  bet_stake_max_amount: { THB: 50000 },
  bet_stake_min_amount: 10,
  use_test_allowed_countries: true,
  last_publication_timestamp: 1766329200,
  test_allowed_countries: ['TH', null],
  request_country_code: 'TH',
  mainbook_market_type_ids: ['1', '16'],
  mainbook_period_type_ids: ['100'],
  in_play_homepage_market_type_ids: ['1'],
  in_play_homepage_period_type_ids: ['200'],
  quick_bet_enabled: false,
  quick_bet_values: '{"THB":[100,500]}',
  quick_bet_incremental_values: '{"THB":[10,50]}',
  in_play_homepage_ordering: { event_path_ids: ['240', '227'] },
  maximum_stake_length: 9,
  max_bets_on_betslip: 12,
  partner_matrix_emulate_affiliated_user: true,
  partner_matrix_hidden_languages: ['zh'],
  default_cashier_urls: ['deposit|https://c.example/d'],
  override_cashier_urls: ['THB|withdraw|https://c.example/w'],
  betradar_v2_live_streaming_enabled: true,
  allow_players_to_switch_views: true,
  enable_betradar_widgets_v2: true,
  domain_websocket_live_changes: 'https://push.example/push',
  enable_betradar_compact_tracker: true,
  poll_changes_refresh_interval: 2000,
  poll_changes_refresh_interval_logged_out: 8000,
  appVersion: '2.3.0',
  apk: 'https://dl.example/app.apk',
  registrationUrl: 'https://www.example/register',
  notificationRefreshInterval: 30,
  notificationBaseURL: 'https://notify.example/api',
  notificationRequestLimit: 20,
  notificationDisplayLimit: 3,
  forceUpdate: 'yes',
  maintenance: 'yes',
  maintenanceMessage: 'Back soon',
  forceUpdateMessage: 'Please update',
  balance_poll_time_interval: 45,
  betgenius_live_streaming_enabled: true,
  default_view_type: 'euro',
  enable_call_us_button: true,
  call_us_url: 'tel:+6620000000',
};

describe('Settings', () => {
  test('the writer writes all 54 keys in order; an empty document reads all absent', () => {
    const json = Settings.fromJson({}).toJson();
    assert.deepEqual(Object.keys(json), KEYS);
    assert.ok(Object.values(json).every((v) => v === null));
    assert.equal(Settings.fromJson({}).maxBetsOnBetslip, undefined);
  });

  test('a full document reads back to the same JSON', () => {
    const read = Settings.fromJson(FULL);
    assert.deepEqual(read.toJson(), FULL);
    assert.deepEqual(Settings.fromJson(read.toJson()).toJson(), FULL);
    assert.equal(read.currency?.code, 'THB');
    assert.deepEqual(read.inPlayHomepageOrdering?.eventPathIds, ['240', '227']);
    assert.deepEqual(read.testAllowedCountries, ['TH', undefined]);
  });

  test('the built-in defaults write and read back', () => {
    const json = Settings.empty.toJson();
    assert.equal(json.currencyCode, null);
    assert.equal(json.max_bets_on_betslip, 8);
    assert.equal(json.poll_changes_refresh_interval, 3000);
    assert.equal(json.poll_changes_refresh_interval_logged_out, 10000);
    assert.equal(json.last_publication_timestamp, 0);
    assert.equal(json.in_play_homepage_ordering, null);
    assert.equal(json.forceUpdate, 'no');
    assert.equal(json.currency_format, '%u%n');
    assert.deepEqual(Settings.fromJson(json).toJson(), json);
    assert.deepEqual(Settings.empty.compactTrackerSports, ['FOOT', 'BASK', 'BASE', 'TENN']);
  });

  test('wrong types and unknown currency codes fail the read', () => {
    const cases: [Record<string, unknown>, RegExp][] = [
      [{ max_bets_on_betslip: 8.5 }, /max_bets_on_betslip/],
      [{ maintenance: true }, /maintenance/],
      [{ mainbook_market_type_ids: [1] }, /mainbook_market_type_ids/],
      [{ in_play_homepage_ordering: [] }, /in_play_homepage_ordering/],
      [{ currencyCode: 'mBTC' }, /`mBTC` is not one of the supported values: ARS, BRL, CLP/],
    ];
    for (const [json, message] of cases) {
      assert.throws(() => Settings.fromJson(json as never), message, JSON.stringify(json));
    }
  });

  test('switches and formats', () => {
    const cases: [Record<string, unknown>, (s: Settings) => unknown, unknown][] = [
      [{ maintenance: 'YES' }, (s) => s.maintenance, false],
      [{ maintenance: 'yes' }, (s) => s.maintenance, true],
      [{}, (s) => s.forceUpdate, false],
      [{ forceUpdate: 'yes' }, (s) => s.forceUpdate, true],
      [{ priceFormat: 'CHINESE' }, (s) => s.priceFormatEnum, PriceFormat.HK],
      [{ priceFormat: 'CHINESE' }, (s) => s.convertPriceFormat(2.5), '1.5'],
      [{ priceFormat: 'euro' }, (s) => s.priceFormatEnum, undefined],
      [{ priceFormat: 'euro' }, (s) => s.convertPriceFormat(2.5), '2.50'],
      [{ priceFormat: 'US' }, (s) => s.convertPriceFormat(1.5), '-200'],
      [{ priceFormat: 'MALAY' }, (s) => s.convertPriceFormat(2.5), '-0.667'],
      [{ priceFormat: 'INDO' }, (s) => s.convertPriceFormat(1.25), '-4'],
      [{ priceFormat: 'US' }, (s) => s.convertPriceFormat(undefined), ''],
      [{ default_view_type: 'asian' }, (s) => s.layoutFormatEnum, LayoutFormat.ASIAN],
      [{ default_view_type: 'list' }, (s) => s.layoutFormatEnum, undefined],
      [{}, (s) => s.layoutFormatEnum, undefined],
      [{}, (s) => s.supportsBetradarCompact(SportCode.FOOT), false],
      [
        { enable_betradar_compact_tracker: true },
        (s) => s.supportsBetradarCompact(SportCode.FOOT),
        true,
      ],
      [
        { enable_betradar_compact_tracker: true },
        (s) => s.supportsBetradarCompact(SportCode.CRIC),
        false,
      ],
      [
        { enable_betradar_compact_tracker: true },
        (s) => s.supportsBetradarCompact(undefined),
        false,
      ],
    ];
    for (const [json, get, expected] of cases) {
      assert.equal(get(Settings.fromJson(json as never)), expected, JSON.stringify(json));
    }
  });

  test('copyWith replaces the given choices and upper-cases the layout', () => {
    const base = Settings.fromJson({
      default_view_type: 'asian',
      languageCode: 'en',
      locale: 'en',
    });
    const copy = base.copyWith({ languageCode: 'th' });
    assert.equal(copy.languageCode, 'th');
    assert.equal(copy.locale, 'en');
    assert.equal(copy.defaultViewType, 'ASIAN');
    const euro = base.copyWith({
      layoutFormat: 'EURO',
      priceOddsFormat: 'US',
      betslipAutoAccept: true,
    });
    assert.deepEqual(
      [euro.defaultViewType, euro.priceOddsFormat, euro.betslipAutoAccept],
      ['EURO', 'US', true],
    );
    assert.equal(Settings.fromJson({}).copyWith().defaultViewType, undefined);
    assert.equal(base.defaultViewType, 'asian', 'the source is unchanged');
  });

  test('cashier address tables', () => {
    const flat = (m: Map<string, Map<string, string>>) =>
      Object.fromEntries([...m].map(([k, v]) => [k, Object.fromEntries(v)]));
    const s = Settings.fromJson({
      default_cashier_urls: ['deposit|A', 'withdraw|B', 'broken', 7],
      override_cashier_urls: [
        'USD;EUR|withdrawal|C',
        'USD|deposit|D',
        'default|deposit|E',
        '  THB|deposit|F  ',
        'two|parts',
      ],
    });
    assert.deepEqual(flat(s.getDefaultCashierUrls()), {
      default: { deposit: 'A', withdrawal: 'B' },
    });
    assert.deepEqual(flat(s.getCurrencyOverrideCashierUrls()), {
      USD: { withdrawal: 'C', deposit: 'D' },
      EUR: { withdrawal: 'C' },
      default: { deposit: 'E' },
      THB: { deposit: 'F' },
    });
    assert.equal(
      Settings.fromJson({ default_cashier_urls: 'deposit|A' }).getDefaultCashierUrls().size,
      0,
    );
  });
});
