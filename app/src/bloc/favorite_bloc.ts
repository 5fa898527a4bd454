// The customer's favourite events: the list stored on the device, the current state of those events
// fetched by id, stand-ins for events the platform no longer serves, the cards opened for more markets
// on the favourites page and the live changes applied to those events.
import {
  Event,
  EventsQueryParams,
  EventType,
  MarketStatus,
  MarketTypeIdSearch,
  PeriodType,
  PeriodTypeIdSearch,
  Settings,
  Sports,
  type Changes,
  type EventInit,
  type FavoriteData,
  type QelClient,
} from 'qel-client';

import { FavoriteDbProvider } from '../db/favorite_db_provider';
import { BlocSubjects, type ReplayLatestSubject } from './base';
import { LiveBloc } from './live_bloc';
import { couponMarketTypes, toggleId } from './prematch_bloc';

/** Decimal id texts of the settings as integers; texts that are not integers are left out. */
function integerIds(texts: readonly (string | undefined)[] | undefined): number[] {
  const ids: number[] = [];
  for (const text of texts ?? []) {
    if (text !== undefined && /^-?\d+$/.test(text.trim())) ids.push(Number(text));
  }
  return ids;
}

export class FavoriteBloc extends LiveBloc {
  private _favoriteSettings: Settings | undefined = Settings.empty;
  /** True while the favourites page is shown. */
  isOnView = false;
  private readonly _store: FavoriteDbProvider;
  private _favorites: FavoriteData[] = [];
  private readonly _favoriteOpenEventIds: number[] = [];
  private readonly _favoriteEventsMap = new Map<number, Event>();
  private _lastEvents: Event[] = [];

  // Its own subjects only: `dispose` closes these and leaves the inherited ones as they are.
  private readonly _favoriteSubjects = new BlocSubjects();
  readonly favoriteData = this._favoriteSubjects.input<FavoriteData>(
    (favorite) => void this._handleFavoriteData(favorite),
  );
  override readonly openEvents = this._favoriteSubjects.input<number>((id) =>
    this._handleFavoriteOpenEvent(id),
  );
  override readonly updateChanges = this._favoriteSubjects.input<Changes>((changes) =>
    this._handleFavoriteChanges(changes),
  );

  readonly favoriteList = this._favoriteSubjects.output<FavoriteData[]>();
  /** The latest event or stand-in per favourite (the bloc's own map). */
  readonly favoriteEvents = this._favoriteSubjects.output<Map<number, Event>>();
  private readonly _favoriteOpenEventsList = this._favoriteSubjects.output<number[]>();

  constructor(client: QelClient, store?: FavoriteDbProvider) {
    super(client);
    this._store = store ?? new FavoriteDbProvider();
  }

  override get openEventsList(): ReplayLatestSubject<number[]> {
    return this._favoriteOpenEventsList;
  }

  // ---- commands ----

  initFetchFavoriteList(): void {
    void this._fetchFavorites();
  }

  /** The favourite events again; resolves once the answer is applied (the poll waits for it). */
  initFetchFavoriteEvents(): Promise<void> {
    const fetched = this._fetchFavoriteEvents();
    this._favoriteOpenEventsList.add([...this._favoriteOpenEventIds]);
    return fetched;
  }

  clearFavorites(): void {
    this._favorites = [];
    this._store.clearFavorites();
    this._sendFavorites();
  }

  override updateSettings(settings: Settings | undefined): void {
    this._favoriteSettings = settings;
  }

  override dispose(): void {
    this.disposed = true;
    this._favoriteSubjects.close();
  }

  // ---- market filter ----

  private get _layout(): string | undefined {
    return this._favoriteSettings?.defaultViewType;
  }

  getMarketTypeIdsFilter(isLive: boolean | undefined, event: Event): number[] {
    const asian = this._layout === 'ASIAN';
    if (isLive === true) {
      return asian ? [] : integerIds(this._favoriteSettings?.inPlayHomepageMarketTypeIds);
    }
    if (asian) return new MarketTypeIdSearch(event.sportCode, 'ASIAN', couponMarketTypes).ids;
    return integerIds(this._favoriteSettings?.mainbookMarketTypeIds);
  }

  getPeriodTypeIdsFilter(isLive: boolean | undefined, event: Event): number[] {
    const asian = this._layout === 'ASIAN';
    if (isLive === true) {
      return asian ? [] : integerIds(this._favoriteSettings?.inPlayHomepagePeriodTypeIds);
    }
    if (asian) return new PeriodTypeIdSearch(event.sportCode, 'ASIAN').ids;
    return integerIds(this._favoriteSettings?.mainbookPeriodTypeIds);
  }

  /** Removes, in place, the markets of other types and those of a listed type in other periods. */
  filterOutMarketsNotIn(
    event: Event,
    marketTypeIds: readonly number[],
    periodTypeIds: readonly number[],
  ): void {
    const markets = event.markets;
    if (markets === undefined || marketTypeIds.length === 0 || periodTypeIds.length === 0) return;
    for (let i = markets.length - 1; i >= 0; i--) {
      const market = markets[i];
      const typeId = market?.marketTypeId;
      const periodTypeId = market?.period?.periodType?.id;
      const keep =
        typeId !== undefined &&
        marketTypeIds.includes(typeId) &&
        periodTypeId !== undefined &&
        periodTypeIds.includes(periodTypeId);
      if (!keep) markets.splice(i, 1);
    }
  }

  // ---- handlers ----

  private async _handleFavoriteData(favorite: FavoriteData): Promise<void> {
    let favorites: FavoriteData[] | undefined;
    try {
      favorites = await this._store.addRemoveFavorite(favorite);
    } catch {
      return;
    }
    if (this.disposed || favorites === undefined) return;
    this._favorites = favorites;
    this._sendFavorites();
  }

  private async _fetchFavorites(): Promise<void> {
    let favorites: FavoriteData[] | undefined;
    try {
      favorites = await this._store.fetchFavoriteList();
    } catch {
      // A page that waits for its first list gets the current (empty) one instead of waiting for ever.
      if (!this.disposed && !this.favoriteList.hasValue) this._sendFavorites();
      return;
    }
    if (this.disposed) return;
    this._favorites = favorites ?? [];
    this._sendFavorites();
  }

  private _fetchFavoriteEvents(): Promise<void> {
    if (this._favorites.length === 0) return Promise.resolve();
    const ids: number[] = [];
    for (const favorite of this._favorites) {
      const id = favorite.eventId;
      if (id === undefined) continue;
      if (this._favoriteEventsMap.get(id)?.settled === true) continue;
      ids.push(id);
    }
    if (ids.length === 0) return Promise.resolve();
    return this._requestFavoriteEvents(ids).then(
      (events) => {
        if (this.disposed) return;
        if (events === undefined) this._sendUnchangedFavoriteEvents();
        else this._handleFavoriteEvents(events);
      },
      () => {
        if (!this.disposed) this._sendUnchangedFavoriteEvents();
      },
    );
  }

  private async _requestFavoriteEvents(ids: number[]): Promise<Event[] | undefined> {
    const layout = this._layout;
    const settings = this._favoriteSettings;
    const marketTypeSearches: MarketTypeIdSearch[] = [];
    const periodTypeSearches: PeriodTypeIdSearch[] = [];
    if (layout === 'ASIAN') {
      const sports = Sports.getAllSports();
      for (const sport of sports) {
        marketTypeSearches.push(new MarketTypeIdSearch(sport, layout, couponMarketTypes));
      }
      for (const sport of sports) periodTypeSearches.push(new PeriodTypeIdSearch(sport, layout));
    }
    const events = await this.client.eventApi.fetch(
      new EventsQueryParams({
        includeMarkets: true,
        includeLiveEvents: true,
        includeHiddenOutcomes: true,
        liveAboutToStart: true,
        marketFilter: [EventType.GAMEEVENT],
        marketStatus: [MarketStatus.OPEN],
        liveMarketStatus: [MarketStatus.OPEN, MarketStatus.SUSPENDED],
        maxMarketsPerMarketType: 1,
        periodType: PeriodType.ALL,
        sortMarketsByPriceDifference: true,
        eventIds: ids,
        maxMarketPerEvent: 100,
        additionalMaxMarketsPerMarketType: 4,
        excludeMarketByOpponent: true,
        marketTypeIdsList: [
          ...(settings?.inPlayHomepageMarketTypeIds ?? []),
          ...(settings?.mainbookMarketTypeIds ?? []),
        ],
        periodTypeIdsList: [
          ...(settings?.inPlayHomepagePeriodTypeIds ?? []),
          ...(settings?.mainbookPeriodTypeIds ?? []),
        ],
        marketTypeIds: marketTypeSearches,
        periodTypeIds: periodTypeSearches,
        openedEvents: this._favoriteOpenEventIds,
      }),
    );
    if (events === undefined) return undefined;
    for (const event of events) {
      const favorite = this._favorites.find((f) => f.eventId === event.id);
      if (favorite === undefined) continue;
      this.filterOutMarketsNotIn(
        event,
        this.getMarketTypeIdsFilter(favorite.isLive, event),
        this.getPeriodTypeIdsFilter(favorite.isLive, event),
      );
    }
    return events;
  }

  private _handleFavoriteEvents(events: Event[]): void {
    if (this._favorites.length === 0) return;
    this._lastEvents = events;
    let matched = false;
    for (const event of events) {
      const favorite = this._favorites.find((f) => f.eventId === event.id);
      if (favorite === undefined) continue;
      matched = true;
      if (event.isError === true) {
        const stub = this._settledStandIn(favorite, event);
        if (stub.id !== undefined) this._favoriteEventsMap.set(stub.id, stub);
      } else if (event.id !== undefined) {
        this._favoriteEventsMap.set(event.id, event);
      }
    }
    // The map is one object: emitted once the whole answer or batch is in, so the page draws once.
    if (matched) this.favoriteEvents.add(this._favoriteEventsMap);
  }

  /**
   * The stand-in of a favourite whose event the platform no longer serves: its stored description and
   * date, marked settled, with the event path (and sport) the platform last gave for it, so that the
   * page can still group it under its league.
   */
  private _settledStandIn(favorite: FavoriteData, answer: Event): Event {
    const stub = Event.fromJson(favorite.toJson());
    const former = stub.id === undefined ? undefined : this._favoriteEventsMap.get(stub.id);
    const eventPaths = answer.eventPaths ?? former?.eventPaths;
    const sportCode = answer.sportCode ?? former?.sportCode;
    const init = { ...stub, eventPaths, sportCode, settled: true } as EventInit;
    return new Event(init);
  }

  /** A failed request shows what is known, so that a page waiting for its first map stops waiting. */
  private _sendUnchangedFavoriteEvents(): void {
    if (!this.favoriteEvents.hasValue) this.favoriteEvents.add(this._favoriteEventsMap);
  }

  private _handleFavoriteChanges(changes: Changes): void {
    this._handleFavoriteEvents(this.processChange(changes, this._lastEvents));
  }

  private _handleFavoriteOpenEvent(eventId: number): void {
    toggleId(this._favoriteOpenEventIds, eventId);
    this._favoriteOpenEventsList.add([...this._favoriteOpenEventIds]);
    void this._fetchFavoriteEvents();
  }

  private _sendFavorites(): void {
    this.favoriteList.add(this._favorites);
  }
}
