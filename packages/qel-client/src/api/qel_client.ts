// The one platform client: owns the transport and the endpoint APIs, and carries the request state that
// follows the customer's choices (locale, language, odds format, publication timestamp).
//
//   const client = QelClient.withIoClient(clientSettings, new DebugSettings(0), appHooksOfTheApp);
//   client.setLocale('en-GB');
//   const response = await client.restApi.get('/zarn_settings');
// The constructor installs the given hooks for the whole library and writes the host into them.
import { installAppHooks, appHooks, type AppHooks } from '../app_hooks';
import { Logger } from '../helpers/logger';
import { RestApi, type HttpClient } from '../api_internal/rest_api';
import { AccountApi } from './account_api';
import { BetslipApi } from './betslip_api';
import { CashoutApi } from './cashout_api';
import { ChangesApi } from './changes_api';
import { EventApi } from './event/event_api';
import { EventPathApi } from './eventpath/event_path_api';
import { LiveApi } from './live_api';
import { MarketsApi } from './markets_api';
import { SettingsApi } from './settings_api';
import { VideoStreamsApi } from './video_streams_api';
import { ClientSettings, DebugSettings } from './client_settings';

/**
 * Printed in place of the token; the fixed length gives away neither the value nor how long it is.
 */
const KEY_MASK = '********';

export class QelClient {
  readonly logger: Logger;
  readonly restApi: RestApi;
  /**
   * The last locale passed to setLocale, kept to detect repeats. It is undefined until the first
   * call, so that call is forwarded; a locale set straight on restApi does not show here.
   */
  locale: string | undefined = undefined;
  priceOddsFormat: string | undefined = undefined;
  readonly hooks: AppHooks;
  // Endpoint APIs, each over the one transport, created in this order:
  readonly eventPathApi: EventPathApi;
  readonly eventApi: EventApi;
  readonly marketsApi: MarketsApi;
  readonly liveApi: LiveApi;
  readonly changesApi: ChangesApi;
  readonly betslipApi: BetslipApi;
  readonly accountApi: AccountApi;
  readonly settingsApi: SettingsApi;
  readonly videoStreamsApi: VideoStreamsApi;
  readonly cashoutApi: CashoutApi;

  constructor(
    client: HttpClient,
    readonly clientSettings: ClientSettings,
    readonly debugSettings: DebugSettings = new DebugSettings(0),
    hooks?: AppHooks,
  ) {
    this.logger = Logger.get('qel_client.QelClient');
    // Without hooks of its own the client takes the ones from appHooks(). The same object is then
    // installed and handed to the transport and the account API, so they work on one state.
    this.hooks = hooks ?? appHooks();
    installAppHooks(this.hooks);
    this.restApi = new RestApi(client, clientSettings, this.hooks);

    this.eventPathApi = new EventPathApi(this.restApi);
    this.eventApi = new EventApi(this.restApi);
    this.marketsApi = new MarketsApi(this.restApi);
    this.liveApi = new LiveApi(this.restApi);
    this.changesApi = new ChangesApi(this.restApi, '/live/changes');
    this.betslipApi = new BetslipApi(this.restApi);
    this.accountApi = new AccountApi(this.restApi, this.hooks);
    this.settingsApi = new SettingsApi(this.restApi);
    this.videoStreamsApi = new VideoStreamsApi(this.restApi);
    this.cashoutApi = new CashoutApi(this.restApi);

    // Written on the shared hooks object: of two clients built with the same hooks, the later
    // one's host stands.
    this.hooks.host = clientSettings.host;

    this.logger.info(() => {
      // Right-aligns the label in 20 columns so that the colons line up: "host" gets 16 blanks in
      // front.
      const line = (label: string, value: string): string => `${label.padStart(20)}: ${value}\n`;
      return (
        'Creating QelClient instance...\n' +
        line('host', clientSettings.host) +
        line('brandName', clientSettings.brandName) +
        line('hsToken', KEY_MASK) +
        line('portalId', clientSettings.portalId) +
        line('origin', clientSettings.origin)
      );
    });

    // The default of 0 logs nothing here. A fraction is cut off in the text, so 250.7 shows as
    // 250.
    if (debugSettings.throttleMs > 0) {
      this.logger.warning(() => {
        const row = '>'.repeat(58);
        return `\n${row}\n\n         All reponses are throttled by ${Math.trunc(debugSettings.throttleMs)} Ms.\n\n${row}\n\n`;
      });
    }
  }

  /** A client over the platform's own HTTP client (the global fetch). */
  static withIoClient(
    clientSettings: ClientSettings,
    debugSettings: DebugSettings = new DebugSettings(0),
    hooks?: AppHooks,
  ): QelClient {
    // The arrow looks fetch up at call time, so a globalThis.fetch replaced after construction is
    // the one used.
    const client: HttpClient = (url, init) => globalThis.fetch(url, init);
    return new QelClient(client, clientSettings, debugSettings, hooks);
  }

  setLocale(locale: string): void {
    // A repeated locale stops here and does not reach the transport.
    if (locale === this.locale) return;
    this.locale = locale;
    this.restApi.setLocale(locale);
  }

  setPriceOddsFormat(format: string): void {
    // Same rule as for the locale, checked against its own stored value.
    if (format === this.priceOddsFormat) return;
    this.priceOddsFormat = format;
    this.restApi.setPriceOddsFormat(format);
  }

  /**
   * No copy is kept here, so repeated values are forwarded too.
   */
  setLanguageCode(code: string): void {
    this.restApi.setLanguageCode(code);
  }

  setPublishTimestamp(timestamp: number): void {
    this.restApi.setPublishTimestamp(timestamp);
  }
}
