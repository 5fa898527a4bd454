// The market-group tabs of an event-details page: an "ALL" tab with every market, then one tab per
// market-group definition of the event's sport that has markets. The definitions are kept in the
// preferences and reused while the platform settings' publication timestamp and locale stay those they
// were fetched under.
import {
  Logger,
  MarketGroup,
  MarketTypeStyle,
  SportCode,
  type Event,
  type JsonObject,
  type JsonValue,
  type Market,
  type QelClient,
} from 'qel-client';

import { SharedPreferencesProvider } from '../db/shared_preferences_provider';
import * as globals from '../globals';

const log = Logger.get('sportsbook.bloc.EventMarketGroups');

export const ALL_MARKET_GROUP = 'ALL';

/** Styles whose markets show only the outcomes marked as not hidden. */
const OUTCOME_FILTER_STYLES: ReadonlySet<MarketTypeStyle | undefined> = new Set([
  MarketTypeStyle.CORRECT_SCORE,
  MarketTypeStyle.CORRECT_SCORE_TWO_PLAYER,
  MarketTypeStyle.CORRECT_SCORE_DYNAMIC,
  MarketTypeStyle.PROPOSITION,
  MarketTypeStyle.MATCHBET_TOTALS,
]);

/** The selected market-group key, owned by the event-details bloc. */
export interface MarketGroupSelection {
  selectedMarketGroup: string | undefined;
}

interface FetchDetails {
  lastPublicationTimestamp: number | undefined;
  locale: string | undefined;
}

function decodeFetchDetails(text: string): FetchDetails | undefined {
  let json: JsonValue;
  try {
    json = JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
  const timestamp = json['lastPublicationTimestamp'];
  const locale = json['locale'];
  return {
    lastPublicationTimestamp: typeof timestamp === 'number' ? timestamp : undefined,
    locale: typeof locale === 'string' ? locale : undefined,
  };
}

/** The stored definitions, or undefined when the text is not a list of definitions. */
function decodeMarketGroups(text: string): MarketGroup[] | undefined {
  try {
    const json = JSON.parse(text) as JsonValue;
    if (!Array.isArray(json)) return undefined;
    return json.map((item) => {
      if (item === null || typeof item !== 'object' || Array.isArray(item)) {
        throw new TypeError('a market group is not an object');
      }
      return MarketGroup.fromJson(item);
    });
  } catch {
    return undefined;
  }
}

/** One market per market type (the batsmen-runs type also per description), open ones first. */
function virtualCricketMarkets(markets: readonly (Market | undefined)[]): Market[] {
  const groups = new Map<string, Market[]>();
  for (const market of markets) {
    if (market === undefined) continue;
    let key = String(market.marketTypeId);
    if (market.marketTypeId === globals.pendrixBatsmenRunsMarketTypeId) {
      key += market.description ?? 'null';
    }
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [market]);
    else group.push(market);
  }
  const chosen: Market[] = [];
  for (const group of groups.values()) {
    const market = group.find((m) => !m.isSuspended) ?? group[group.length - 1];
    if (market !== undefined) chosen.push(market);
  }
  const position = (m: Market) =>
    m.marketTypeInfo?.ordinalPosition ?? m.marketTypeInfo?.op ?? Number.MAX_SAFE_INTEGER;
  return chosen.sort((a, b) => position(a) - position(b));
}

/** The markets with the hidden outcomes of the outcome-filter styles left out. */
function visibleOutcomeMarkets(markets: readonly (Market | undefined)[]): (Market | undefined)[] {
  return markets.map((market) => {
    if (market === undefined || !OUTCOME_FILTER_STYLES.has(market.marketTypeInfo?.style)) {
      return market;
    }
    const outcomes = (market.outcomes ?? []).filter((o) => o !== undefined && o.hidden === false);
    return market.copyWith({ outcomes });
  });
}

/** The settings the definitions depend on: their publication timestamp and locale. */
function settingsKey(): string {
  const settings = globals.settings;
  return `${settings?.lastPublicationTimestamp ?? ''}|${settings?.currentLocale ?? ''}`;
}

export class EventMarketGroups {
  // A request under way, with the settings it was made for: a page that builds its event twice at
  // once (the opened event, then the first answer) asks only once.
  private _inFlight: { key: string; answer: Promise<MarketGroup[] | undefined> } | undefined;

  // The definitions read (or asked for) ahead of the event they are for, under the settings key they
  // were read for; taken by the next build, so a later build reads them afresh as before.
  private _ahead: { key: string; definitions: Promise<MarketGroup[]> } | undefined;

  constructor(
    private readonly client: QelClient,
    private readonly preferences: SharedPreferencesProvider = new SharedPreferencesProvider(),
  ) {}

  /**
   * Starts reading the definitions, from the preferences or the platform, while the event they are
   * for is still being fetched: a page's first answer then need not wait for a second round trip. A
   * failure shows in the build that takes them.
   */
  prepare(): void {
    const key = settingsKey();
    if (this._ahead?.key === key) return;
    const definitions = this._readDefinitions();
    definitions.catch(() => undefined);
    this._ahead = { key, definitions };
  }

  /**
   * The event with its markets prepared and arranged into tabs; sets the selected key when it has
   * none. The given event is not changed: the result is a copy, so the lists the event came from keep
   * their markets and outcomes. A failed preference read or a failed definitions request fails.
   */
  async createMarketGroups(event: Event, selection: MarketGroupSelection): Promise<Event> {
    const ahead = this._ahead?.key === settingsKey() ? this._ahead.definitions : undefined;
    this._ahead = undefined;
    const read = ahead ?? this._readDefinitions();

    const markets = event.markets ?? [];
    const prepared =
      event.sportCode === SportCode.VICR
        ? virtualCricketMarkets(markets)
        : visibleOutcomeMarkets(markets);
    const result = event.copyWith({ markets: prepared });

    const definitions = await read;
    // Without markets the tabs and the selected key stay as they were.
    if (prepared.length > 0) {
      result.marketGroups = this._tabs(result, prepared, definitions, selection);
    }
    return result;
  }

  private async _readDefinitions(): Promise<MarketGroup[]> {
    const storedGroups = await this.preferences.getMarketGroups();
    const storedDetails = await this.preferences.getLastFetchDetails();
    return this._definitions(storedGroups, storedDetails);
  }

  private async _definitions(
    storedGroups: string | undefined,
    storedDetails: string | undefined,
  ): Promise<MarketGroup[]> {
    const settings = globals.settings;
    const details = storedDetails === undefined ? undefined : decodeFetchDetails(storedDetails);
    const cached = storedGroups === undefined ? undefined : decodeMarketGroups(storedGroups);
    if (
      cached !== undefined &&
      details !== undefined &&
      details.lastPublicationTimestamp === settings?.lastPublicationTimestamp &&
      details.locale === settings?.currentLocale
    ) {
      return cached;
    }
    const key = settingsKey();
    const joined = this._inFlight?.key === key ? this._inFlight : undefined;
    // The request under way writes the cache.
    if (joined !== undefined) return (await joined.answer) ?? cached ?? [];
    const inFlight = { key, answer: this.client.marketsApi.fetchMarketGroups() };
    this._inFlight = inFlight;
    let fetched: MarketGroup[] | undefined;
    try {
      fetched = await inFlight.answer;
    } finally {
      if (this._inFlight === inFlight) this._inFlight = undefined;
    }
    if (fetched === undefined) {
      // No answer is not cached: the next page asks again. Meanwhile the stored definitions, if any,
      // are better than none.
      return cached ?? [];
    }
    const now = globals.settings;
    const fetchDetails: JsonObject = {
      lastPublicationTimestamp: now?.lastPublicationTimestamp ?? null,
      locale: now?.currentLocale ?? null,
    };
    // The cache is a saving only: the groups fetched are used whether or not it is written.
    const notCached = (error: unknown) =>
      log.fine(() => `The market groups are not cached: ${String(error)}`);
    void this.preferences
      .setMarketGroups(JSON.stringify(fetched.map((group) => group.toJson())))
      .catch(notCached);
    void this.preferences.setLastFetchDetails(JSON.stringify(fetchDetails)).catch(notCached);
    return fetched;
  }

  private _tabs(
    event: Event,
    markets: readonly (Market | undefined)[],
    definitions: readonly MarketGroup[],
    selection: MarketGroupSelection,
  ): Map<string, (Market | undefined)[]> {
    const tabs = new Map<string, (Market | undefined)[]>([[ALL_MARKET_GROUP, [...markets]]]);
    const sportName = event.sportCode;
    const sportDefinitions =
      sportName === undefined ? [] : definitions.filter((d) => d.sportCode === sportName);
    for (const definition of sportDefinitions) {
      const name = definition.name ?? 'null';
      const list: Market[] = [];
      tabs.set(name, list);
      for (const item of definition.marketGroupItems ?? []) {
        if (item === undefined) continue;
        for (const market of markets) {
          if (market === undefined) continue;
          if (market.marketTypeId === item.marketTypeId && market.periodId === item.periodId) {
            list.push(market);
          }
        }
      }
    }
    for (const [name, list] of tabs) if (list.length === 0) tabs.delete(name);
    for (const name of tabs.keys()) {
      for (const definition of sportDefinitions) {
        if ((definition.name ?? 'null') !== name) continue;
        if (definition.isDefault === true && selection.selectedMarketGroup === undefined) {
          selection.selectedMarketGroup = name;
        }
      }
    }
    selection.selectedMarketGroup ??= ALL_MARKET_GROUP;
    return tabs;
  }
}
