// The live tab: everything of the pre-match tab for an in-running sport, plus the live overview with
// its sorted sport list, the switch between the games in play and the upcoming ones, and the upcoming
// games of a window of hours with the sport chosen among them.
import {
  PeriodType,
  SportCode,
  SportInfo,
  UpcomingEvents,
  type Live,
  type SportsOrdering,
} from 'qel-client';

import { BlocSubjects } from './base';
import { readsSame } from './mixins/kept_records';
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
  private _shownSports: SportInfo[] | undefined;
  private _ordering: SportsOrdering | undefined;
  private _liveViewState: LiveViewState | undefined;
  private _upcomingHours: string | undefined;
  private _upcomingEventsValue: UpcomingEvents | undefined;
  private _upcomingSport: SportInfo | undefined;
  private readonly _upcomingCache = new Map<string, UpcomingEvents>();

  private readonly _liveSubjects = new BlocSubjects();
  /** Any text starts one fetch of the live overview. */
  readonly fetchLive = this._liveSubjects.input<string>(() => this._fetchLiveData());
  readonly setOrdering = this._liveSubjects.input<SportsOrdering>((ordering) =>
    this._handleSportsOrdering(ordering),
  );
  readonly showLiveViewState = this._liveSubjects.input<LiveViewState | undefined>((state) =>
    this._handleLiveViewState(state),
  );
  readonly setUpcomingHours = this._liveSubjects.input<string | undefined>((hours) =>
    this._handleUpcomingHours(hours),
  );
  readonly setUpcomingSportInfo = this._liveSubjects.input<SportInfo>((sport) =>
    this._handleUpcomingSportInfo(sport),
  );

  readonly liveData = this._liveSubjects.output<Live>();
  readonly liveSportList = this._liveSubjects.output<SportInfo[]>();
  readonly currentLiveViewState = this._liveSubjects.output<LiveViewState>();
  readonly currentUpcomingHours = this._liveSubjects.output<string>();
  readonly upcomingEvents = this._liveSubjects.output<UpcomingEvents | undefined>();
  readonly currentUpcomingSportInfo = this._liveSubjects.output<SportInfo>();

  override dispose(): void {
    this._liveSubjects.close();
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
    this.liveData.add(live);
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
    if (this._ordering === undefined) return;
    const sorted = this._ordering.sortSportsInfo(liveSports);
    // Sports that read as the ones sent last change nothing in the bar: they are not sent again,
    // so the bar keeps its items (and the selected sport stays the object it shows).
    if (this._shownSports !== undefined && readsSame(this._shownSports, sorted)) return;
    this._shownSports = sorted;
    this.liveSportList.add(sorted);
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
    this.currentLiveViewState.add(state);
  }

  private _handleUpcomingHours(hours: string | undefined): void {
    if (hours === undefined || hours === this._upcomingHours) return;
    this._upcomingHours = hours;
    this.currentUpcomingHours.add(hours);
    this._upcomingEventsValue = undefined;
    this.upcomingEvents.add(undefined);
    this._fetchUpcomingEvents();
  }

  private _fetchUpcomingEvents(): void {
    const hours = this._upcomingHours;
    if (hours === undefined) return;
    this._settle(this._requestUpcomingEvents(hours), (events) => {
      if (this._handleUpcomingEvents(hours, events)) this.currentUpcomingHours.add(hours);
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
    this.upcomingEvents.add(events);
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
    this.currentUpcomingSportInfo.add(sport);
  }
}
