// The platform settings document (GET "/api/zarn_settings"), with every key the app reads.
// Tests and demos switch values (maintenance, forced update, poll intervals...) through
// `ctx.settings.set`, through the call PUT "/api/_sim/settings" with a JSON object of keys to
// override (null drops an override), or at start through the environment:
//   SIM_MAINTENANCE=yes, SIM_FORCE_UPDATE=yes, SIM_APP_VERSION=<version>.
import type { SimContext } from '../context';
import { BadRequest, jsonBody, ok, originOf, type SimRequest } from '../router';
import { SimSettings } from './sim_settings';
import { livePeriodTypeIds, mainMarketTypeIds, prematchPeriodTypeIds } from '../catalogue/sports';

/**
 * Gives the strings "yes" or "no", not a boolean. Case is ignored, so "YES" counts as yes, while
 * an unset variable, "true" or "1" gives "no".
 */
function envSwitch(name: string): string {
  return process.env[name]?.toLowerCase() === 'yes' ? 'yes' : 'no';
}

/**
 * Needs the catalogue to be installed first: the sport ids for the homepage ordering are read
 * once, here. Without a catalogue that list stays empty for the life of the simulator.
 */
export function installSettings(ctx: SimContext): void {
  // Whole seconds of the simulator's clock at installation. Later documents repeat this value even
  // when the clock has moved.
  const publication = Math.floor(ctx.now() / 1000);
  const orderingIds = ctx.catalogue?.sports.map((s) => String(s.id)) ?? [];
  // The function runs anew for each document, with the origin of that request, so its links carry
  // the port the client used and the environment variables are read again each time. Overrides are
  // laid over the result, so an overridden key wins over its environment variable.
  const settings = new SimSettings((origin) => ({
    currencyCode: 'EUR',
    currency_divider: 1,
    currency_format: '%u%n',
    currency_negative_format: '-%u%n',
    currency_precision: 2,
    currency_unit: '€',
    priceFormat: 'EURO',
    current_locale: 'en-GB',
    languageCode: 'en',
    locale: 'en',
    betslip_auto_accept: false,
    bet_stake_max_amount: '',
    bet_stake_min_amount: '',
    use_test_allowed_countries: false,
    last_publication_timestamp: publication,
    test_allowed_countries: [],
    request_country_code: 'GB',
    mainbook_market_type_ids: mainMarketTypeIds(),
    mainbook_period_type_ids: prematchPeriodTypeIds(),
    in_play_homepage_market_type_ids: mainMarketTypeIds(),
    in_play_homepage_period_type_ids: livePeriodTypeIds(),
    quick_bet_enabled: true,
    quick_bet_values: '',
    quick_bet_incremental_values: '',
    in_play_homepage_ordering: { event_path_ids: orderingIds },
    maximum_stake_length: 12,
    max_bets_on_betslip: 8,
    partner_matrix_emulate_affiliated_user: false,
    partner_matrix_hidden_languages: [],
    default_cashier_urls: [
      `deposit|${origin}/pages/cashier/deposit?ticket={ubex_token}`,
      `withdraw|${origin}/pages/cashier/withdrawal?ticket={ubex_token}`,
    ],
    override_cashier_urls: [],
    betradar_v2_live_streaming_enabled: false,
    allow_players_to_switch_views: true,
    enable_betradar_widgets_v2: false,
    domain_websocket_live_changes: '',
    enable_betradar_compact_tracker: false,
    poll_changes_refresh_interval: 3000,
    poll_changes_refresh_interval_logged_out: 10000,
    appVersion: process.env.SIM_APP_VERSION ?? null,
    apk: `${origin}/pages/download`,
    registrationUrl: `${origin}/pages/register`,
    notificationRefreshInterval: 60,
    notificationBaseURL: `${origin}/notification-service/messages`,
    notificationRequestLimit: 50,
    notificationDisplayLimit: 5,
    forceUpdate: envSwitch('SIM_FORCE_UPDATE'),
    maintenance: envSwitch('SIM_MAINTENANCE'),
    maintenanceMessage: 'The sportsbook is being updated. Please come back shortly.',
    forceUpdateMessage: 'A new version of the app is available. Please update to go on.',
    balance_poll_time_interval: 30,
    betgenius_live_streaming_enabled: false,
    default_view_type: 'ASIAN',
    enable_call_us_button: false,
    call_us_url: '',
  }));
  // The routes below use this same object, so a value set through the context shows in the next
  // GET, and one set by PUT is seen through the context too.
  ctx.settings = settings;

  ctx.router.get('/api', '/zarn_settings', (req: SimRequest) =>
    ok(settings.document(originOf(req))),
  );

  ctx.router.put('/api', '/_sim/settings', (req) => {
    const body = jsonBody(req);
    // Both null and arrays have typeof "object", hence the extra checks. An empty body is parsed
    // as null and so also ends in a 400.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new BadRequest('body must be a JSON object of settings keys');
    }
    // Merges into earlier overrides and leaves other keys alone. After {"maintenance":"yes"}, a
    // call with {"quick_bet_enabled":false} keeps maintenance on, and {"maintenance":null} returns
    // it to the environment's value. The answer is the full document after the change.
    settings.set(body as Record<string, unknown>);
    return ok(settings.document(originOf(req)));
  });
}
