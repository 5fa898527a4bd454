// The event-browsing state of the pre-match tab: the selected sport and its list, the lists of sports
// seen before, an opened category with its own list, the cards opened for more markets, the view of the
// pre-match body and the event of the tab's details page.
import {
  EuroEventsParams,
  EuroViewLiveParams,
  Event,
  Events,
  EventsQueryParams,
  EventType,
  joinIds,
  LiveEventsParams,
  Logger,
  MarketStatus,
  MarketTypeEnum,
  MarketTypeIdSearch,
  PeriodType,
  PeriodTypeIdSearch,
  Settings,
  type Changes,
  type EventPathNode,
  type QelClient,
  type SportCode,
  type SportInfo,
} from 'qel-client';

import { BlocBase, BlocSubjects, type ReplayLatestSubject } from './base';
import { keepUnchanged, sameItems } from './mixins/kept_records';
import { MixinChanges } from './mixins/mixin_changes';

const log = Logger.get('sportsbook.bloc.PrematchBloc');

export enum PrematchViewState {
  COUPON = 'COUPON',
  RANKEVENT = 'RANKEVENT',
  GAMEEVENT = 'GAMEEVENT',
}

/** The market kinds a coupon card shows. */
export const couponMarketTypes: readonly MarketTypeEnum[] = Object.freeze([
  MarketTypeEnum.winDrawWin,
  MarketTypeEnum.headToHead,
  MarketTypeEnum.overUnder,
  MarketTypeEnum.asianHandicap,
]);

/** What `showEventDetailsNew` carries: the event to open and whether its video tab comes first. */
export type EventDetailsRequest = { eventId?: number; setLiveVideoTab?: boolean } & Record<
  string,
  unknown
>;

/** Removes every element equal to `id`, or appends it when there is none. */
export function toggleId(ids: number[], id: number): void {
  if (ids.includes(id)) {
    for (let i = ids.length - 1; i >= 0; i--) if (ids[i] === id) ids.splice(i, 1);
  } else {
    ids.push(id);
  }
}

export class PrematchBloc extends BlocBase {
  protected readonly client: QelClient;
  protected settings: Settings | undefined = Settings.empty;
  private _selectedSport: SportInfo | undefined;
  private _sportEventsValue: Events | undefined;
  private _sportCache = new Map<SportCode | undefined, Events>();
  /** Per sport, the events of the last answer as read and the list they were laid over into. */
  private readonly _lastAnswers = new Map<
    SportCode | undefined,
    { read: readonly Event[]; shown: Events }
  >();
  private readonly _openEventIds: number[] = [];
  private _categoryPath: EventPathNode | undefined;
  private _categoryEvents: Events | undefined;
  private _viewState: PrematchViewState | undefined;
  private _detailsEvent: Event | undefined;

  private readonly _prematchSubjects = new BlocSubjects();
  readonly selectSport = this._prematchSubjects.input<SportInfo | undefined>((info) =>
    this.handleSportInfo(info),
  );
  readonly updateChanges = this._prematchSubjects.input<Changes>((changes) =>
    this._handleChanges(changes),
  );
  readonly showEventDetailsNew = this._prematchSubjects.input<EventDetailsRequest | undefined>(
    (map) => this._handleEventDetails(map),
  );
  readonly showViewState = this._prematchSubjects.input<PrematchViewState | undefined>((state) =>
    this._handleViewState(state),
  );
  readonly showDetailsByEvent = this._prematchSubjects.input<Event | undefined>((event) =>
    this._handleDetailsByEvent(event),
  );
  readonly openEvents = this._prematchSubjects.input<number>((id) => this._handleOpenEvent(id));

  readonly sportEvents = this._prematchSubjects.output<Events | undefined>();
  readonly sportDetails = this._prematchSubjects.output<SportInfo>();
  readonly detailsByEvent = this._prematchSubjects.output<Event | undefined>();
  readonly currentViewState = this._prematchSubjects.output<PrematchViewState>();
  readonly currentCategoryEventPath = this._prematchSubjects.output<EventPathNode | undefined>();
  readonly currentCategoryEvents = this._prematchSubjects.output<Events | undefined>();
  // Behind a getter: the favourites bloc shows its own list in its place, while this class keeps
  // sending to this one.
  private readonly _openEventsList = this._prematchSubjects.output<number[]>();

  /** Set by `dispose`: answers that come later are dropped. */
  protected disposed = false;

  constructor(client: QelClient) {
    super();
    this.client = client;
  }

  get openEventsList(): ReplayLatestSubject<number[]> {
    return this._openEventsList;
  }

  // ---- change application ----

  processChange(changes: Changes, events: readonly Event[]): Event[] {
    return MixinChanges.processChange(changes, events);
  }

  // ---- commands ----

  /** Selects the first sport of a new sport list, unless a sport is selected already. */
  initSport(info: SportInfo): void {
    if (this._selectedSport !== undefined) return;
    this._sportCache = new Map();
    this.selectSport.add(info);
  }

  handleSportInfo(info: SportInfo | undefined): void {
    this._sendOpenEventsList();
    if (info === undefined || info === this._selectedSport) return;
    this._selectedSport = info;
    this.sportDetails.add(info);
    this._sportEventsValue = this._sportCache.get(info.sportCode);
    this.sportEvents.add(this._sportEventsValue);
    this._viewState = PrematchViewState.COUPON;
    this.currentViewState.add(this._viewState);
    this._categoryPath = undefined;
    this.currentCategoryEventPath.add(undefined);
    this._settle(this._requestEventsBySport(info), (events) => this._handleAnswer(events));
  }

  /** The shown sport's events again; resolves once the answer is applied (the poll waits for it). */
  fetchSportEvents(): Promise<void> {
    const info = this._selectedSport;
    if (info === undefined) return Promise.resolve();
    return this._settle(this._requestEventsBySport(info), (events) => this._handleAnswer(events));
  }

  fetchEventsByPath(node: EventPathNode): void {
    this._categoryPath = node;
    this.currentCategoryEventPath.add(node);
    this._categoryEvents = undefined;
    this.currentCategoryEvents.add(undefined);
    this._fetchEventsByPath();
  }

  openEventsByPath(eventId: number): void {
    toggleId(this._openEventIds, eventId);
    this._sendOpenEventsList();
    this._fetchEventsByPath();
  }

  clearEventPath(): void {
    this._categoryPath = undefined;
    this.currentCategoryEventPath.add(undefined);
  }

  clearSportInfo(): void {
    this._selectedSport = undefined;
    this._sportEventsValue = undefined;
  }

  updateSettings(settings: Settings | undefined): void {
    this.settings = settings;
  }

  disposePrematchSubjects(): void {
    this.disposed = true;
    this._prematchSubjects.close();
  }

  dispose(): void {
    this.disposePrematchSubjects();
  }

  // ---- settings read at request time ----

  /** The card layout of the settings; absent while no settings are held. */
  protected get layoutText(): string | undefined {
    return this.settings?.defaultViewType;
  }

  /** The event-path ids the in-play home page sorts by; absent without an ordering. */
  protected get sortEventPathIds(): readonly (string | undefined)[] | undefined {
    return this.settings?.inPlayHomepageOrdering?.eventPathIds;
  }

  // ---- handlers ----

  /**
   * A sport's list as the platform sent it, laid over the one held for the sport: what reads the same
   * stays the same object, and an answer that changes nothing hands on the held list itself.
   */
  private _handleAnswer(events: Events): void {
    const sportCode = events.sportCode;
    const held = this._sportCache.get(sportCode);
    const read = events.allEvents;
    const last = this._lastAnswers.get(sportCode);
    let shown: Events;
    if (held === undefined) {
      shown = events;
    } else if (last !== undefined && last.shown === held && sameItems(last.read, read)) {
      // The client hands back the events it read before for an answer of the same text: laid over
      // the list they made, which nothing has changed since, they make it again.
      shown = held;
    } else {
      const kept = keepUnchanged(held.allEvents, read);
      shown = sameItems(kept, held.allEvents) ? held : new Events(kept, sportCode);
    }
    this._lastAnswers.set(sportCode, { read, shown });
    this._handleEvents(shown);
  }

  private _handleEvents(events: Events): void {
    const selected = this._selectedSport;
    if (selected === undefined) return;
    this._sportCache.set(events.sportCode, events);
    this._sportEventsValue = this._sportCache.get(selected.sportCode);
    this.sportEvents.add(this._sportEventsValue);
  }

  private _handleOpenEvent(eventId: number): void {
    toggleId(this._openEventIds, eventId);
    this._sendOpenEventsList();
    this.fetchSportEvents();
  }

  private _handleChanges(changes: Changes): void {
    const current = this._sportEventsValue;
    if (current === undefined) return;
    const events = this.processChange(changes, current.allEvents);
    // A batch that changes none of the list's events hands on the list as it is.
    this._handleEvents(
      sameItems(events, current.allEvents) ? current : new Events(events, current.sportCode),
    );
  }

  private _handleViewState(state: PrematchViewState | undefined): void {
    if (state === undefined) return;
    this._categoryPath = undefined;
    this.currentCategoryEventPath.add(undefined);
    if (state !== this._viewState) {
      this._viewState = state;
      this.currentViewState.add(state);
      this.clearEventPath();
    }
  }

  private _handleDetailsByEvent(event: Event | undefined): void {
    this._detailsEvent = event;
    this.detailsByEvent.add(event);
  }

  private _handleEventDetails(map: EventDetailsRequest | undefined): void {
    if (map === undefined || map === null) return;
    const eventId = map['eventId'];
    if (typeof eventId !== 'number') return;
    const setLiveVideoTab = map['setLiveVideoTab'] === true;
    log.info('setLiveVideoTab');
    const event = new Event().copyWith({
      id: eventId,
      isVideoDefaultTab: setLiveVideoTab,
      sportCode: this._selectedSport?.sportCode,
    });
    this._handleDetailsByEvent(event);
  }

  private _fetchEventsByPath(): void {
    const node = this._categoryPath;
    if (node === undefined) return;
    this._settle(this._requestEvents(node), (events) => {
      // A late answer for a category that is no longer open does not replace the one shown.
      if (this._categoryPath?.id !== node.id) return;
      this._handleEventsByPath(events);
    });
  }

  private _handleEventsByPath(events: Events): void {
    this._categoryEvents = events;
    this.currentCategoryEvents.add(events);
  }

  // A copy each time: a list handed out must not change under its reader when a card opens later.
  private _sendOpenEventsList(): void {
    this._openEventsList.add([...this._openEventIds]);
  }

  // ---- requests ----

  private async _requestEventsBySport(info: SportInfo): Promise<Events> {
    const layout = this.layoutText;
    const settings = this.settings;
    const sortIds = this.sortEventPathIds;
    const sportCode = info.sportCode;
    let answer: Event[] | undefined;
    if (info.periodType === PeriodType.PRE_MATCH) {
      if (layout === 'EURO') {
        answer = await this.client.eventApi.fetchEuroEvents(
          new EuroEventsParams(
            String(info.id),
            joinIds(settings?.mainbookMarketTypeIds ?? []),
            joinIds(sortIds ?? []),
          ),
        );
      } else {
        answer = await this.client.eventApi.fetch(
          new EventsQueryParams({
            eventPathIds: info.id === undefined ? [] : [info.id],
            includeMarkets: true,
            marketStatus: [MarketStatus.OPEN],
            marketTypeIds: [new MarketTypeIdSearch(sportCode, layout ?? '', couponMarketTypes)],
            periodTypeIds: [
              new PeriodTypeIdSearch(sportCode, layout ?? '', { periodType: PeriodType.PRE_MATCH }),
            ],
            maxMarketsPerMarketType: 1,
            periodType: PeriodType.PRE_MATCH,
            sortMarketsByPriceDifference: true,
            marketFilter: [EventType.GAMEEVENT],
            page: 1,
            eventsPerPage: 40,
            openedEvents: this._openEventIds,
            sortByEventPath: true,
            sortByEventPathIds: sortIds,
          }),
        );
      }
    } else if (layout === 'EURO') {
      answer = await this.client.eventApi.getLive(
        new EuroViewLiveParams(
          info.id ?? 0,
          true,
          true,
          true,
          settings?.inPlayHomepageMarketTypeIds ?? [],
          settings?.inPlayHomepagePeriodTypeIds ?? [],
          sortIds ?? [],
        ),
      );
    } else {
      answer = await this.client.eventApi.fetchLive(
        new LiveEventsParams({
          eventPathIds: info.id === undefined ? [] : [info.id],
          layoutFormat: layout ?? '',
          marketTypeIdsList: settings?.inPlayHomepageMarketTypeIds,
          periodTypeIdsList: settings?.inPlayHomepagePeriodTypeIds,
          openedEvents: this._openEventIds,
          liveAboutToStart: true,
          sortByEventPath: true,
          sortByEventPathIds: sortIds,
          sportCode,
        }),
      );
    }
    // Without a list the answer belongs to no sport, so the list shown stays as it is.
    if (answer === undefined) return new Events([]);
    return new Events(answer, sportCode);
  }

  private async _requestEvents(node: EventPathNode): Promise<Events> {
    const layout = this.layoutText ?? '';
    const sportCode = node.sportCode;
    // A league of the outright tree lists its outrights with their own markets: the coupon's market
    // kinds and periods belong to matches and would leave an outright with none.
    const outrights = this._viewState === PrematchViewState.RANKEVENT;
    const answer = await this.client.eventApi.fetch(
      new EventsQueryParams({
        eventPathIds: node.id === undefined ? [] : [node.id],
        includeMarkets: true,
        marketStatus: [MarketStatus.OPEN],
        marketTypeIds: outrights
          ? []
          : [new MarketTypeIdSearch(sportCode, layout, couponMarketTypes)],
        periodTypeIds: outrights
          ? []
          : [new PeriodTypeIdSearch(sportCode, layout, { periodType: PeriodType.PRE_MATCH })],
        maxMarketsPerMarketType: 1,
        periodType: PeriodType.PRE_MATCH,
        sortMarketsByPriceDifference: true,
        marketFilter: [outrights ? EventType.RANKEVENT : EventType.GAMEEVENT],
        page: 1,
        eventsPerPage: 40,
        openedEvents: this._openEventIds,
      }),
    );
    return new Events(answer ?? [], sportCode);
  }

  /**
   * Applies an answer when it comes; the promise resolves once it is applied. A request that fails
   * outright leaves everything as it was, and answers that come after `dispose` are dropped.
   */
  protected _settle<T>(future: Promise<T>, apply: (value: T) => void): Promise<void> {
    return future.then(
      (value) => {
        if (!this.disposed) apply(value);
      },
      (error: unknown) => log.fine(() => `A request failed: ${String(error)}`),
    );
  }
}
