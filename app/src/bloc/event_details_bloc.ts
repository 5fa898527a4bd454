// The controller of one event-details page: the full event with its markets in market-group tabs,
// kept up to date by the page's refreshes and by change records, the live-centre tab and the video
// stream of the event.
import {
  Logger,
  SportCode,
  type Changes,
  type Event,
  type Market,
  type QelClient,
  type VideoStream,
  type VideoStreams,
} from 'qel-client';

import { SharedPreferencesProvider } from '../db/shared_preferences_provider';
import * as globals from '../globals';
import { BlocBase, BlocSubjects } from './base';
import { EventMarketGroups, type MarketGroupSelection } from './event_market_groups';
import { MixinChanges } from './mixins/mixin_changes';

const log = Logger.get('sportsbook.bloc.EventDetailsBloc');

/**
 * NONE counts as a chosen tab: once it is set, later events no longer trigger the automatic choice
 * in _applyActiveTab.
 */
export enum LiveCenterTab {
  NONE = 'NONE',
  STAT = 'STAT',
  VIDEO = 'VIDEO',
  TRACKER = 'TRACKER',
}

/**
 * Answers, an initial video event and change records all pass through _handleEvent, which stores
 * the event, builds its tabs, emits it and looks for a stream. The class is itself the
 * MarketGroupSelection handed to the builder, so the builder can set selectedMarketGroup directly.
 */
export class EventDetailsBloc extends BlocBase implements MarketGroupSelection {
  private _isVideoDefaultTab = false;
  /**
   * Holds the event as received while its tabs are being built, then the built copy.
   */
  private _event: Event | undefined;
  /** The market-group tab the page shows; chosen by the first build that sees markets. */
  selectedMarketGroup: string | undefined;
  /**
   * Undefined until a first tab is set by the page or by _applyActiveTab; after that only
   * changeTab moves it.
   */
  private _tab: LiveCenterTab | undefined;
  private _streams: VideoStreams | undefined;
  private _stream: VideoStream | undefined;
  /**
   * True only while a fetchStream call is pending.
   */
  private _streamRequested = false;
  // Virtual-cricket market ids asked for and not answered yet.
  private readonly _marketsInFlight = new Set<number>();
  private readonly _marketGroups: EventMarketGroups;

  /**
   * Must stay above the inputs and outputs: field initialisers run in order and those below call
   * it.
   */
  private readonly _subjects = new BlocSubjects();
  readonly eventId = this._subjects.input<number | undefined>((id) => this._handleEventId(id));
  readonly updateChanges = this._subjects.input<Changes>((changes) => this._handleChanges(changes));
  readonly changeTab = this._subjects.input<LiveCenterTab | undefined>((tab) =>
    this._handleTab(tab),
  );
  readonly videoStreams = this._subjects.input<VideoStreams>((streams) =>
    this._handleVideoStreams(streams),
  );
  readonly eventDetails = this._subjects.output<Event>();
  readonly currentTab = this._subjects.output<LiveCenterTab>();
  readonly videoStream = this._subjects.output<VideoStream>();

  private _disposed = false;
  // Refreshes overlap when the platform is slow: the answer of an earlier request that arrives after a
  // later one's is dropped, so the latest request answered is what stays shown.
  private _requests = 0;
  /**
   * Highest request number whose event was accepted. If request 2 answers before request 1, this
   * becomes 2 and answer 1 is dropped because 1 < 2; arriving in order, both are shown. Failed and
   * empty answers do not move it.
   */
  private _lastAnswered = 0;

  constructor(
    private readonly client: QelClient,
    readonly isLive: boolean,
    readonly isUpcoming: boolean,
    preferences: SharedPreferencesProvider = new SharedPreferencesProvider(),
  ) {
    super();
    this._marketGroups = new EventMarketGroups(client, preferences);
  }

  // ---- change application ----

  processChange(changes: Changes, events: readonly Event[]): Event[] {
    return MixinChanges.processChange(changes, events);
  }

  // ---- commands ----

  initEventDetails(event: Event): void {
    // The flag is recorded for every event, but only a video-default event is shown before the
    // fetched details arrive.
    this._isVideoDefaultTab = event.isVideoDefaultTab === true;
    if (this._isVideoDefaultTab) void this._handleEvent(event);
  }

  /**
   * Changes the held event in place and emits that same object again; before any event is held the
   * key is ignored.
   */
  setMarketGroup(key: string): void {
    const event = this._event;
    if (event === undefined) return;
    event.setMarketGroup(key);
    this.selectedMarketGroup = key;
    this._sendEventDetails();
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._subjects.close();
  }

  // ---- handlers ----

  private _handleEventId(id: number | undefined): void {
    if (id === undefined || id === null) return;
    // Numbered when the request starts, so answers are ranked by asking order and not by arrival.
    const request = ++this._requests;
    const answer = this._requestEventDetails(id);
    // The market-group definitions are read while the event is on its way.
    this._marketGroups.prepare();
    answer.then(
      (event) => {
        if (event === undefined || request < this._lastAnswered) return;
        this._lastAnswered = request;
        void this._handleEvent(event);
      },
      (error: unknown) => log.warning('The event details could not be fetched', error),
    );
  }

  /**
   * An event without a markets list, or one whose tabs fail to build, is stored but not emitted.
   */
  private async _handleEvent(given: Event | undefined): Promise<void> {
    if (given === undefined || this._disposed) return;
    let shown: Event;
    if (given.isError === true) {
      // An error answer keeps the event already held, with its markets, and only marks it settled;
      // the error event itself is used when nothing is held yet.
      shown = (this._event ?? given).copyWith({ settled: true });
    } else {
      shown = given;
    }
    this._event = shown;
    if (shown.markets === undefined) return;
    let built: Event;
    try {
      built = await this._createMarketGroups(shown);
    } catch (error) {
      log.warning(() => `The market groups cannot be built: ${String(error)}`);
      return;
    }
    // The page may have been left while the tabs were being built.
    if (this._disposed) return;
    this._event = built;
    this._applyActiveTab(built);
    // A virtual-cricket event with an empty market list is not emitted, though it stays stored and
    // still gets its tab and stream search. Other sports are emitted even with no markets.
    if (!(built.sportCode === SportCode.VICR && (built.markets?.length ?? 0) === 0)) {
      this._sendEventDetails();
    }
    this._searchStream();
  }

  private _createMarketGroups(event: Event): Promise<Event> {
    return this._marketGroups.createMarketGroups(event, this);
  }

  private _applyActiveTab(event: Event): void {
    event.setMarketGroup(this.selectedMarketGroup);
    if (!this.isLive || this._tab !== undefined || event.betRadarId === undefined) return;
    let tab: LiveCenterTab;
    // The order sets the priority: an event with both a tracker and live streaming opens on
    // TRACKER, unless the page was opened with the video-default flag.
    if (this._isVideoDefaultTab) tab = LiveCenterTab.VIDEO;
    else if (event.checkBetRadar()) tab = LiveCenterTab.TRACKER;
    else tab = event.liveStreaming === true ? LiveCenterTab.VIDEO : LiveCenterTab.NONE;
    this._handleTab(tab);
  }

  private _handleTab(tab: LiveCenterTab | undefined): void {
    if (tab === undefined || tab === null || tab === this._tab) return;
    this._tab = tab;
    this.currentTab.add(tab);
  }

  private async _handleChanges(changes: Changes): Promise<void> {
    const current = this._event;
    if (current === undefined) return;
    // One event goes in, so only the first result matters; with no result the batch is ignored.
    let updated = this.processChange(changes, [current])[0];
    if (updated === undefined) return;
    if (current.sportCode === SportCode.VICR) {
      const added = await this._newVirtualCricketMarkets(changes, current);
      if (this._disposed) return;
      // The rebuild keeps one market per type, the first that is not suspended, so an appended
      // market shows only when the earlier ones of its type are suspended or absent.
      if (added.length > 0)
        updated = updated.copyWith({ markets: [...(updated.markets ?? []), ...added] });
    }
    await this._handleEvent(updated);
  }

  /**
   * Markets that open while a virtual-cricket event runs: the open market records of the batch whose
   * ids the event does not hold yet and that are not being fetched already.
   */
  private async _newVirtualCricketMarkets(changes: Changes, event: Event): Promise<Market[]> {
    const known = new Set<number>();
    for (const market of event.markets ?? []) {
      if (market?.id !== undefined) known.add(market.id);
    }
    const ids: number[] = [];
    for (const change of changes.marketChangeList) {
      const id = change.id;
      if (id === undefined || change.status !== 'open') continue;
      // With 10 and 11 held and 12 in flight, open records for 11, 12, 13 and 13 again leave only
      // 13 to fetch.
      if (known.has(id) || this._marketsInFlight.has(id) || ids.includes(id)) continue;
      ids.push(id);
    }
    if (ids.length === 0) return [];
    // Marked before the await, so a batch arriving meanwhile does not ask for the same ids.
    for (const id of ids) this._marketsInFlight.add(id);
    try {
      const markets = await this.client.marketsApi.fetchSelectedMarkets(ids);
      return (markets ?? []).filter((m): m is Market => m !== undefined);
    } catch (error) {
      log.warning(() => `The selected markets cannot be fetched: ${String(error)}`);
      // An empty list lets the rest of the change batch still be applied.
      return [];
    } finally {
      // Released after a failure too, so a later open record can ask again.
      for (const id of ids) this._marketsInFlight.delete(id);
    }
  }

  private _handleVideoStreams(streams: VideoStreams): void {
    this._streams = streams;
    this._searchStream();
  }

  /**
   * Runs after a new stream list and after each built event, because either may arrive first; it
   * does nothing until both are there.
   */
  private _searchStream(): void {
    const streams = this._streams;
    const event = this._event;
    if (this._stream !== undefined || this._streamRequested) return;
    if (streams === undefined || event === undefined) return;
    const flag = globals.settings?.betradarV2LiveStreamingEnabled;
    let chosen: VideoStream | undefined;
    // There is no early exit, so the last match wins: if the first and third streams match, the
    // third is chosen.
    for (const stream of streams.streams) if (stream.matchStream(event, flag)) chosen = stream;
    if (chosen === undefined) return;
    // One resolution at a time: a stream, once resolved, is never replaced.
    this._streamRequested = true;
    this.client.videoStreamsApi.fetchStream(chosen).then(
      (resolved) => {
        this._streamRequested = false;
        if (this._disposed || this._stream !== undefined) return;
        this._stream = resolved;
        this.videoStream.add(resolved);
      },
      () => {
        // Clearing the flag lets the next event or stream list try again.
        this._streamRequested = false;
      },
    );
  }

  private _sendEventDetails(): void {
    if (this._event !== undefined && !this._disposed) this.eventDetails.add(this._event);
  }

  private _requestEventDetails(id: number): Promise<Event | undefined> {
    return this.client.eventApi.fetchEventDetails({
      eventId: id,
      isLive: this.isLive,
      isUpcoming: this.isUpcoming,
    });
  }
}
