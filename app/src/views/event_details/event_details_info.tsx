// The panel under the title bar of the details header: the two opponents with their scores and the
// start time (or an outright's name and date) on pre-match and upcoming pages; the live centre on
// live pages.
import { EventType, SportCode, type Event } from 'qel-client';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppConfig } from '../../app/app_config';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { EventDetailsBloc, LiveCenterTab } from '../../bloc/event_details_bloc';
import { argbToCss, black26, white } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { eventDateText } from '../../widgets/events/event_card_texts';
import { LiveCentreContent, type LiveCentrePiece } from './live_centre_content';
import { EventDetailsContent, EventDetailsInfoLoading } from './event_details_opponents';
import { useLiveCentreTab } from './live_centre_tab';

/**
 * Follows the event stream and redraws with each new event. An event on a live page that is still
 * upcoming is handled like a pre-match one, so the live centre starts only when isUpcoming turns
 * false.
 */
export function EventDetailsInfo({ expanded }: { expanded: boolean }) {
  const theme = useTheme<AppThemeData>();
  const bloc = BlocProvider.of(EventDetailsBloc);
  const { data: event, hasError } = useStream(bloc.eventDetails);
  let content;
  // An error shows the same loading box as a missing event, even if an earlier event is still at
  // hand.
  if (event === undefined || hasError) content = <EventDetailsInfoLoading />;
  else if (!bloc.isLive || bloc.isUpcoming) {
    content =
      event.eventType === EventType.RANKEVENT ? (
        <View style={styles.centred}>
          <RankEventDetailsContent event={event} />
        </View>
      ) : (
        <EventDetailsContent event={event} expanded={expanded} />
      );
  } else {
    content = (
      <View style={styles.centred}>
        <EventDetailsLiveContent event={event} expanded={expanded} />
      </View>
    );
  }
  return (
    <View testID="event-details-info" style={{ backgroundColor: theme.colors.primary }}>
      {content}
    </View>
  );
}

/** An outright's name and start time, shown whether the header is expanded or not. */
export function RankEventDetailsContent({ event }: { event: Event }) {
  const theme = useTheme<AppThemeData>();
  // An empty text means there is no date to show, and the line is then left out so that the name
  // stays centred in the panel.
  const date = eventDateText(event);
  return (
    <View testID="outright-panel" style={styles.outright}>
      <View style={styles.outrightBand}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.outrightName}>
          {event.description ?? ''}
        </Text>
      </View>
      {date !== '' && (
        <Text testID="event-date" style={[styles.outrightDate, { color: theme.colors.accent }]}>
          {date}
        </Text>
      )}
    </View>
  );
}

/** The brand word the video-stream provider's page knows the customer by. */
function providerUserId(appName: string): string {
  return appName.toLowerCase();
}

/** What the live centre shows on a tab; undefined for nothing, 'opponents' for the opponents panel. */
export function liveCentreChoice(
  event: Event,
  tab: LiveCenterTab | undefined,
  expanded: boolean,
  context: { userId: string; screenSize: { width: number; height: number } },
): LiveCentrePiece | 'opponents' | undefined {
  // This test comes before the tab is looked at, so such an event gets an empty live centre on
  // every tab, VIDEO included. An event without trackerPMId yields undefined here, not true, and
  // goes on to the switch.
  if (event.trackerPMId?.toLowerCase().includes('twitch') === true) return undefined;
  const matchId = String(event.betRadarId);
  // TRACKER and STAT show the same kind of piece and differ only in the mode.
  const tracker = (mode: 'tracker' | 'stats'): LiveCentrePiece => ({
    kind: 'tracker',
    matchId,
    sportCode: event.sportCode,
    expanded,
    mode,
  });
  switch (tab) {
    case undefined:
      return undefined;
    case LiveCenterTab.TRACKER:
      // Without tracker data the tab still has something to show, as the opponents panel takes its
      // place.
      return event.checkBetRadar() ? tracker('tracker') : 'opponents';
    case LiveCenterTab.STAT:
      return tracker('stats');
    case LiveCenterTab.VIDEO:
      return { kind: 'video', event, expanded };
    // The order sets the priority: the provider's page, then the cricket widget, then the
    // opponents. A VICR event with a usable tracker id therefore gets the provider's page and not
    // the widget.
    case LiveCenterTab.NONE: {
      // An event without a tracker id has no page at the stream provider to open.
      const trackerId = event.performTrackerId;
      // All three conditions must hold: an id that is present, one that is not empty, and the
      // switch in the app's configuration. If one fails, the choice falls through to the sport.
      if (trackerId !== undefined && trackerId !== '' && AppConfig.isPerformTrackerOn) {
        return { kind: 'performTracker', trackerId, ...context };
      }
      if (event.sportCode === SportCode.VICR) return { kind: 'cricketWidget', event, expanded };
      // An event with tracker data gives undefined, which leaves the panel empty on this tab; one
      // without it shows the opponents.
      return event.checkBetRadar() ? undefined : 'opponents';
    }
  }
}

/**
 * Gathers what liveCentreChoice needs from hooks and configuration, so that the choice itself
 * stays a plain function of its arguments.
 */
export function EventDetailsLiveContent({ event, expanded }: { event: Event; expanded: boolean }) {
  const tab = useLiveCentreTab();
  // The hook redraws when the window changes size, for instance on rotation, so the provider's
  // page gets the new measurements.
  const { width, height } = useWindowDimensions();
  const userId = providerUserId(AppConfig.of().appName);
  const choice = liveCentreChoice(event, tab, expanded, { userId, screenSize: { width, height } });
  if (choice === undefined) return <View testID="live-centre-empty" />;
  // EventDetailsContent draws nothing when collapsed, so this fallback is visible only in an
  // expanded header.
  if (choice === 'opponents') return <EventDetailsContent event={event} expanded={expanded} />;
  return <LiveCentreContent piece={choice} />;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  outright: { height: 80, alignSelf: 'stretch', justifyContent: 'center' },
  outrightBand: { backgroundColor: argbToCss(black26), paddingVertical: 4 },
  outrightName: { color: argbToCss(white), fontSize: 18, textAlign: 'center' },
  outrightDate: { textAlign: 'center', fontWeight: '700', marginTop: 4 },
});
