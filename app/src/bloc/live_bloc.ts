// The live tab: everything of the pre-match tab for an in-running sport, plus the live overview with
// its sorted sport list, the switch between the games in play and the upcoming ones, and the upcoming
// games of a window of hours with the sport chosen among them.
import {
  PeriodType,
  SportCode,
  SportInfo,
  UpcomingEvents,
  type Live,
  type QelClient,
  type SportsOrdering,
} from 'qel-client';
import type { Subscription } from 'rxjs';

import { PublishSubject, ReplayLatestSubject, type Sink } from './base';
import { PrematchBloc } from './prematch_bloc';

export enum LiveViewState {
  CURRENT_LIVE = 'CURRENT_LIVE',
  UPCOMING = 'UPCOMING',
}

/** The window the upcoming view opens with. */
export const defaultUpcomingHours = '1';

export class LiveBloc extends PrematchBloc {
  private _liveData: Live | undefined;
  private _liveSports: SportInfo[] | undefined;
  private _ordering: SportsOrdering | undefined;
  private _liveViewState: LiveViewState | undefined;
  private _upcomingHours: string | undefined;
  private _upcomingEventsValue: UpcomingEvents | undefined;
  private _upcomingSport: SportInfo | undefined;
  private readonly _upcomingCache = new Map<string, UpcomingEvents>();

  private readonly _fetchLive = new PublishSubject<string>();
  private readonly _setOrdering = new PublishSubject<SportsOrdering>();
  private readonly _showLiveViewState = new PublishSubject<LiveViewState | undefined>();
  private readonly _setUpcomingHours = new PublishSubject<string | undefined>();
  private readonly _setUpcomingSportInfo = new PublishSubject<SportInfo>();

  private readonly _liveDataOut = new ReplayLatestSubject<Live>();
  private readonly _liveSportList = new ReplayLatestSubject<SportInfo[]>();
  private readonly _currentLiveViewState = new ReplayLatestSubject<LiveViewState>();
  private readonly _currentUpcomingHours = new ReplayLatestSubject<string>();
  private readonly _currentUpcomingSportInfo = new ReplayLatestSubject<SportInfo>();
  private readonly _upcomingEvents = new ReplayLatestSubject<UpcomingEvents | undefined>();

  private readonly _liveSubscriptions: Subscription[];

  constructor(client: QelClient) {
    super(client);
    this._liveSubscriptions = [
      this._fetchLive.listen(() => this._fetchLiveData()),
      this._setOrdering.listen((ordering) => this._handleSportsOrdering(ordering)),
      this._showLiveViewState.listen((state) => this._handleLiveViewState(state)),
      this._setUpcomingHours.listen((hours) => this._handleUpcomingHours(hours)),
      this._setUpcomingSportInfo.listen((sport) => this._handleUpcomingSportInfo(sport)),
    ];
  }

  // ---- inputs ----

  /** Any text starts one fetch of the live overview. */
  get fetchLive(): Sink<string> {
    return this._fetchLive.sink;
  }
  get setOrdering(): Sink<SportsOrdering> {
    return this._setOrdering.sink;
  }
  get showLiveViewState(): Sink<LiveViewState | undefined> {
    return this._showLiveViewState.sink;
  }
  get setUpcomingHours(): Sink<string | undefined> {
    return this._setUpcomingHours.sink;
  }
  get setUpcomingSportInfo(): Sink<SportInfo> {
    return this._setUpcomingSportInfo.sink;
  }

  // ---- outputs ----

  get liveData(): ReplayLatestSubject<Live> {
    return this._liveDataOut;
  }
  get liveSportList(): ReplayLatestSubject<SportInfo[]> {
    return this._liveSportList;
  }
  get currentLiveViewState(): ReplayLatestSubject<LiveViewState> {
    return this._currentLiveViewState;
  }
  get currentUpcomingHours(): ReplayLatestSubject<string> {
    return this._currentUpcomingHours;
  }
  get currentUpcomingSportInfo(): ReplayLatestSubject<SportInfo> {
    return this._currentUpcomingSportInfo;
  }
  get upcomingEvents(): ReplayLatestSubject<UpcomingEvents | undefined> {
    return this._upcomingEvents;
  }

  override dispose(): void {
    for (const subscription of this._liveSubscriptions) subscription.unsubscribe();
    this._fetchLive.close();
    this._setOrdering.close();
    this._liveDataOut.close();
    this._liveSportList.close();
    this._showLiveViewState.close();
    this._currentLiveViewState.close();
    this._setUpcomingHours.close();
    this._currentUpcomingHours.close();
    this._upcomingEvents.close();
    this._setUpcomingSportInfo.close();
    this._currentUpcomingSportInfo.close();
    this.disposePrematchSubjects();
  }

  // ---- live overview ----

  /** The live overview fetched now (what `fetchLive` asks for); resolves once it is applied. */
  refreshLive(): Promise<void> {
    return this._handleRequest();
  }

  private _fetchLiveData(): void {
    void this._handleRequest();
  }

  private _handleRequest(): Promise<void> {
    return this._settle(this._requestLive(), (live) => this._handleLive(live));
  }

  private _requestLive(): Promise<Live | undefined> {
    return this.client.liveApi.fetch();
  }

  private _handleLive(live: Live | undefined): void {
    if (live === undefined) return;
    this._liveData = live;
    this._liveDataOut.add(live);
    const sports = live.sports;
    if (sports === undefined) return;
    const liveSports: SportInfo[] = [];
    for (const sport of sports) {
      if (sport === undefined || sport.sportCode === SportCode.VFOT) continue;
      if (!sport.hasStartedEvents) continue;
      liveSports.push(
        new SportInfo({
          id: sport.id,
          sportCode: sport.sportCode,
          name: sport.name,
          eventCount: sport.eventCount ?? 0,
          periodType: PeriodType.IN_RUNNING,
        }),
      );
    }
    this._liveSports = liveSports;
    // Sorting needs the language's ordering; until it is set the list is not published.
    if (this._ordering !== undefined) {
      this._liveSportList.add(this._ordering.sortSportsInfo(liveSports));
    }
  }

  private _handleSportsOrdering(ordering: SportsOrdering): void {
    this._ordering = ordering;
  }

  // ---- live and upcoming views ----

  private _handleLiveViewState(state: LiveViewState | undefined): void {
    if (state === undefined || state === this._liveViewState) return;
    if (state === LiveViewState.UPCOMING && this._upcomingEventsValue === undefined) {
      this._handleUpcomingHours(defaultUpcomingHours);
    }
    this._liveViewState = state;
    this._currentLiveViewState.add(state);
  }

  private _handleUpcomingHours(hours: string | undefined): void {
    if (hours === undefined || hours === this._upcomingHours) return;
    this._upcomingHours = hours;
    this._currentUpcomingHours.add(hours);
    this._upcomingEventsValue = undefined;
    this._upcomingEvents.add(undefined);
    this._fetchUpcomingEvents();
  }

  private _fetchUpcomingEvents(): void {
    const hours = this._upcomingHours;
    if (hours === undefined) return;
    this._settle(this._requestUpcomingEvents(hours), (events) => {
      if (this._handleUpcomingEvents(hours, events)) this._currentUpcomingHours.add(hours);
    });
  }

  private async _requestUpcomingEvents(hours: string): Promise<UpcomingEvents> {
    // Without settings (or without one of the lists) the ids are left out rather than the request.
    const answer = await this.client.eventApi.fetchUpcoming(
      hours,
      this.settings?.mainbookMarketTypeIds ?? [],
      this.settings?.mainbookPeriodTypeIds ?? [],
    );
    return new UpcomingEvents(answer ?? []);
  }

  /**
   * Files the answer under the window it was asked for; only an answer for the window shown is
   * published (true then).
   */
  private _handleUpcomingEvents(hours: string, events: UpcomingEvents): boolean {
    this._upcomingCache.set(hours, events);
    if (hours !== this._upcomingHours) return false;
    this._upcomingEventsValue = events;
    this._upcomingEvents.add(events);
    const sports = events.sportInfoList;
    if (sports.length > 0 && this._ordering !== undefined) {
      const first = this._ordering.sortSportsInfo(sports)[0];
      if (first !== undefined) this._handleUpcomingSportInfo(first);
    }
    return true;
  }

  private _handleUpcomingSportInfo(sport: SportInfo): void {
    if (sport === this._upcomingSport) return;
    this._upcomingSport = sport;
    this._currentUpcomingSportInfo.add(sport);
  }
}
