// The event-details page the live and pre-match tabs show in place of their list while their bloc
// holds an event (keyed by the event's id, so another event is another page). The page owns its
// `EventDetailsBloc`, feeds it while it is open, and draws the header, the market-group bar and the
// markets from the bloc's event.
import type { Event, QelClient } from 'qel-client';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import { AccountBloc } from '../../bloc/account_bloc';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { ChangesBloc } from '../../bloc/changes_bloc';
import { EventDetailsBloc, LiveCenterTab } from '../../bloc/event_details_bloc';
import { VideoStreamsBloc } from '../../bloc/video_streams_bloc';
import * as globals from '../../globals';
import type { AppThemeData } from '../../theme/theme_resource';
import { useAppDataContext } from '../../widgets/context/app_data_context';
import { EventContext } from '../../widgets/context/event_context';
import { EventDetailsScope } from '../../widgets/context/event_details_scope';
import { snackBars } from '../../widgets/custom/snack_bar';
import { openEventDetailsFeeds } from './event_details_feeds';
import { EventDetailsHeader } from './event_details_header';
import { EventDetailsMarketGroups } from './event_details_market_groups';
import { EventDetailsMarkets } from './event_details_markets';
import { useLiveCentreTab } from './live_centre_tab';

export interface EventDetailsViewWrapperProps {
  event: Event;
  isLive: boolean;
  isUpcoming: boolean;
}

/** The entry the tabs show; drawn again when the app data changes, keeping the page's state. */
export function EventDetailsViewWrapper({
  event,
  isLive,
  isUpcoming,
}: EventDetailsViewWrapperProps) {
  const client = useAppConfig().qelClient;
  useAppDataContext();
  return (
    <EventDetailsScope inEventDetails>
      <EventDetailsView event={event} isLive={isLive} isUpcoming={isUpcoming} client={client} />
    </EventDetailsScope>
  );
}

export interface EventDetailsViewProps extends EventDetailsViewWrapperProps {
  client: QelClient;
}

export function EventDetailsView({ event, isLive, isUpcoming, client }: EventDetailsViewProps) {
  const theme = useTheme<AppThemeData>();
  const account = BlocProvider.of(AccountBloc);
  const changes = BlocProvider.of(ChangesBloc);
  const videoStreams = BlocProvider.of(VideoStreamsBloc);
  // What the page opened with is the page's for its whole life: another event is another page.
  const [opening] = useState(() => ({ event, isLive, isUpcoming, client }));
  const accent = theme.colors.accent;
  const [bloc, setBloc] = useState<EventDetailsBloc | undefined>(undefined);

  // Every mount makes its own bloc and feeds it, and its unmount stops the feeds and disposes that bloc.
  // React may mount the page twice in a row (strict mode, a remount that keeps the state): the second
  // mount gets a fresh bloc, so a disposed bloc is never fed again and none is left undisposed.
  useEffect(() => {
    const own = new EventDetailsBloc(opening.client, opening.isLive, opening.isUpcoming);
    const stopFeeds = openEventDetailsFeeds({
      event: opening.event,
      isLive: opening.isLive,
      bloc: own,
      sources: { account, changes, videoStreams },
      // The app's notice shown, if any, gives way to this one.
      onPushFallback: () =>
        snackBars.show(
          globals.snackBarNotification(
            undefined,
            { colors: { accent } },
            AppTranslations.text('experiencing_network_problems'),
          ),
        ),
    });
    // The bloc is the mount's resource: made and released here, handed to the drawing by state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBloc(own);
    return () => {
      stopFeeds();
      own.dispose();
      setBloc((shown) => (shown === own ? undefined : shown));
    };
    // The feeds run from opening to closing; later colours or blocs do not restart them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opening]);

  if (bloc === undefined) return null;
  return (
    <BlocProvider bloc={bloc} type={EventDetailsBloc}>
      <SafeAreaView edges={['left', 'right']} style={styles.page}>
        <EventDetailsColumn isLive={isLive} />
      </SafeAreaView>
    </BlocProvider>
  );
}

function EventDetailsColumn({ isLive }: { isLive: boolean }) {
  const bloc = BlocProvider.of(EventDetailsBloc);
  const { data: event, hasError } = useStream(bloc.eventDetails);
  const tab = useLiveCentreTab();
  const shown = hasError ? undefined : event;
  let inner: ReactNode = <View />;
  if (shown !== undefined) {
    if (!isLive) inner = <EventDetailsBody compactTracker={false} />;
    else if (tab === LiveCenterTab.STAT) inner = <EventDetailsBody compactTracker={false} />;
    else if (tab !== undefined) {
      const compact = globals.settings?.supportsBetradarCompact(shown.sportCode) ?? false;
      inner = <EventDetailsBody compactTracker={compact} />;
    }
  }
  if (shown === undefined) return inner;
  return (
    <EventContext event={shown} isLive={isLive}>
      {inner}
    </EventContext>
  );
}

function EventDetailsBody({ compactTracker }: { compactTracker: boolean }) {
  const theme = useTheme<AppThemeData>();
  return (
    <View
      testID="event-details-page"
      style={[styles.frame, { backgroundColor: theme.colors.primary }]}
    >
      <ScrollView style={{ backgroundColor: theme.colors.canvas }}>
        <EventDetailsHeader compactTracker={compactTracker} />
        <EventDetailsMarketGroups />
        <EventDetailsMarkets />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  frame: { flex: 1 },
});
