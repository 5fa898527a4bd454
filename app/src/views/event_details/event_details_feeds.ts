// What an open event-details page keeps feeding its own bloc: the first fetch and a refresh every 30
// seconds, the app's change records, the video-stream lists of a live page; and, for virtual cricket,
// prices over the push channel with the changes poll paused, back to the poll when the channel has not
// connected by the fifth second.
import { Logger, SportCode, type Changes, type Event, type VideoStreams } from 'qel-client';
import type { Observable, Subscription } from 'rxjs';

import type { Sink } from '../../bloc/base';
import type { EventDetailsBloc } from '../../bloc/event_details_bloc';
import { pauseOnlyPolls } from '../main/use_poll_pause';

const log = Logger.get('sportsbook.views.EventDetailsView');

export const REFRESH_INTERVAL_MS = 30_000;
export const SOCKET_WATCH_INTERVAL_MS = 1000;
/** The socket watch looks at its fifth tick (ticks count from 0), about five seconds in. */
export const SOCKET_WATCH_TICK = 4;
export const CHANGES_POLL = '_pollChangesSubscription';

/** What the page needs of the app-wide blocs. */
export interface EventDetailsFeedSources {
  account: { readonly fetchBalance: Sink<string> };
  changes: {
    readonly changes: Observable<Changes>;
    readonly wsConnected: boolean;
    connectChangesWS(args: { eventId: number }): void;
    disconnectChangesWS(): void;
  };
  videoStreams: { readonly videoStreams: Observable<VideoStreams> };
}

export interface EventDetailsFeedOptions {
  /** The event the page was opened with; its id is the one fetched on every refresh. */
  event: Event;
  isLive: boolean;
  bloc: EventDetailsBloc;
  sources: EventDetailsFeedSources;
  /** The push channel was given up: the customer is told so. */
  onPushFallback: () => void;
}

/**
 * Starts feeding the page's bloc, in the page's opening order; the result stops it, once. The bloc is the
 * page's to dispose.
 */
export function openEventDetailsFeeds({
  event,
  isLive,
  bloc,
  sources,
  onPushFallback,
}: EventDetailsFeedOptions): () => void {
  const eventId = event.id;
  const isVirtualCricket = event.sportCode === SportCode.VICR;
  if (isLive) sources.account.fetchBalance.add('update');

  let pollPause: ReturnType<typeof pauseOnlyPolls> | undefined;
  let socketWatch: ReturnType<typeof setInterval> | undefined;
  const stopSocketWatch = () => {
    if (socketWatch !== undefined) clearInterval(socketWatch);
    socketWatch = undefined;
  };
  if (isVirtualCricket && eventId !== undefined) {
    pollPause = pauseOnlyPolls([CHANGES_POLL]);
    sources.changes.connectChangesWS({ eventId });
    let tick = 0;
    socketWatch = setInterval(() => {
      const current = tick++;
      if (current !== SOCKET_WATCH_TICK) return;
      // Later ticks would do nothing: the watch ends here either way.
      stopSocketWatch();
      if (sources.changes.wsConnected) return;
      log.fine('Disconnect from webscokets, will connect to /live/changes polling');
      onPushFallback();
      sources.changes.disconnectChangesWS();
      pollPause?.resume();
    }, SOCKET_WATCH_INTERVAL_MS);
  }

  const subscriptions: Subscription[] = [
    sources.changes.changes.subscribe((changes) => bloc.updateChanges.add(changes)),
  ];
  const refresh = setInterval(() => bloc.eventId.add(eventId), REFRESH_INTERVAL_MS);
  bloc.initEventDetails(event);
  bloc.eventId.add(eventId);
  const videoStreams = isLive
    ? sources.videoStreams.videoStreams.subscribe((streams) => bloc.videoStreams.add(streams))
    : undefined;

  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    for (const subscription of subscriptions) subscription.unsubscribe();
    clearInterval(refresh);
    videoStreams?.unsubscribe();
    stopSocketWatch();
    if (isVirtualCricket && pollPause !== undefined) {
      // The fallback may have resumed the poll already; only a pause still held is undone.
      pollPause.resume();
      sources.changes.disconnectChangesWS();
    }
  };
}
