// The harness page: one live event of the local platform (`?event=<id>`) with the live centre's four
// tabs, as the event-details page lays them out, over a page bloc of its own fed with the event and
// the start-up's video-stream list. `?user=&password=` logs a test player in first; `?cricket=<feed
// code>` shows the partner cricket widget of a virtual-cricket event with that feed code instead.
import { Event, LoginData, SportCode } from 'qel-client';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { useAppConfig } from '../../app/src/app/app_config';
import { AccountBloc } from '../../app/src/bloc/account_bloc';
import { AppBloc, AppStatus, type AppData } from '../../app/src/bloc/app_bloc';
import { BlocProvider } from '../../app/src/bloc/base/bloc_provider';
import { useStream } from '../../app/src/bloc/base/use_stream';
import { EventDetailsBloc, LiveCenterTab } from '../../app/src/bloc/event_details_bloc';
import { VideoStreamsBloc } from '../../app/src/bloc/video_streams_bloc';
import { EventLivePerformTracker } from '../../app/src/views/event_details/event_live_perform_tracker';
import { EventLiveTracker } from '../../app/src/views/event_details/event_live_tracker';
import { EventLiveVideo } from '../../app/src/views/event_details/event_live_video';
import { PendrixCricketWidget } from '../../app/src/views/event_details/pendrix_cricket_widget';
import { AccountContext } from '../../app/src/widgets/context/account_context';
import { AppDataContext } from '../../app/src/widgets/context/app_data_context';

/**
 * Puts the app's real live centre views on a bare page that the address controls. The outer
 * component waits for ready settings and an account and provides both as contexts. The page below
 * it creates its own event bloc, feeds it the event id and the stream list, and sends a login if
 * one is given. The innermost part listens to that bloc: a tab press goes into the bloc, comes
 * back as the current tab, and selects the view. The expanded flag is held by the page and handed
 * down.
 */
const TABS = [LiveCenterTab.TRACKER, LiveCenterTab.STAT, LiveCenterTab.VIDEO, LiveCenterTab.NONE];

/**
 * A parameter that is absent gives undefined instead of null, so callers have one value to test
 * for.
 */
function query(name: string): string | undefined {
  return new URLSearchParams(window.location.search).get(name) ?? undefined;
}

export function LiveCentreHarness() {
  const latest = useStream(BlocProvider.of(AppBloc).appData).data;
  const account = useStream(BlocProvider.of(AccountBloc).account).data;
  // The last ready app data: a login reloads the settings, which must not take the page away.
  const [appData, setAppData] = useState<AppData | undefined>(undefined);
  const ready = latest?.settings !== undefined && latest.status === AppStatus.READY;
  // Sets state during rendering, which makes React render again at once with the new value. The
  // comparison with the stored data ends this after one extra pass; without it the component would
  // render without end. While a login reloads the settings, ready is false and the earlier data
  // stays in use.
  if (ready && latest !== appData) setAppData(latest);
  if (appData === undefined || !account) return <Text>Loading</Text>;
  return (
    <AppDataContext appData={appData}>
      <AccountContext account={account}>
        <PaperProvider {...(appData.theme !== undefined && { theme: appData.theme.data })}>
          <HarnessPage />
        </PaperProvider>
      </AccountContext>
    </AppDataContext>
  );
}

function HarnessPage() {
  const { qelClient } = useAppConfig();
  const accountBloc = BlocProvider.of(AccountBloc);
  const videoStreams = BlocProvider.of(VideoStreamsBloc);
  // The initialiser function runs on the first render only, so the page keeps one bloc, along with
  // its event and chosen tab, through later renders.
  const [bloc] = useState(() => new EventDetailsBloc(qelClient, true, false));
  const [expanded, setExpanded] = useState(true);

  useEffect(() => {
    const id = Number(query('event'));
    // Without an event parameter Number(undefined) is NaN, which is not an integer, so nothing is
    // requested. That is the case when only the cricket widget is shown.
    if (Number.isInteger(id)) bloc.eventId.add(id);
    // The start-up's list is passed on to the page's bloc for as long as the page is mounted; the
    // clean-up ends the subscription, so a removed page receives no more lists.
    const subscription = videoStreams.videoStreams.subscribe((streams) =>
      bloc.videoStreams.add(streams),
    );
    return () => subscription.unsubscribe();
  }, [bloc, videoStreams]);

  useEffect(() => {
    const user = query('user');
    const password = query('password');
    // Both values are needed for a login; with one missing the page stays with the account it has.
    // The login runs through the app's account bloc, so the result arrives by the account stream
    // that the outer component listens to.
    if (user !== undefined && password !== undefined) {
      accountBloc.accountLoginViaWebUbex.add(new LoginData(user, password));
    }
  }, [accountBloc]);

  // A feed code in the address takes the place of the tabs: the widget then gets an event made on
  // the spot, and nothing has to be loaded from the platform for it.
  const cricket = query('cricket');
  return (
    <BlocProvider bloc={bloc}>
      <View style={styles.page}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Collapse' : 'Expand'}
          onPress={() => setExpanded(!expanded)}
          style={styles.title}
        >
          <Text style={styles.titleText}>Live centre {expanded ? '▲' : '▼'}</Text>
        </Pressable>
        {cricket === undefined ? (
          <LiveCentre bloc={bloc} expanded={expanded} />
        ) : (
          <PendrixCricketWidget
            event={Event.fromJson({
              id: 1,
              description: 'Virtual cricket',
              sportCode: 'VICR',
              feedCode: cricket,
            })}
            expanded={expanded}
          />
        )}
      </View>
    </BlocProvider>
  );
}

function LiveCentre({ bloc, expanded }: { bloc: EventDetailsBloc; expanded: boolean }) {
  const event = useStream(bloc.eventDetails).data;
  const tab = useStream(bloc.currentTab).data;
  const window = useWindowDimensions();
  // The description and tabs are not drawn before the event arrives, so a caller that sees the
  // description can press a tab.
  if (event === undefined) return <Text style={styles.text}>Loading the event</Text>;
  const matchId = String(event.betRadarId);
  const performTrackerId = event.performTrackerId;
  let content;
  switch (tab) {
    case LiveCenterTab.TRACKER:
    // Both tabs return the same component at the same place, so React keeps the instance when
    // switching between them and changes only its mode.
    case LiveCenterTab.STAT:
      content = (
        <EventLiveTracker
          matchId={matchId}
          sportCode={event.sportCode}
          expanded={expanded}
          mode={tab === LiveCenterTab.TRACKER ? 'tracker' : 'stats'}
        />
      );
      break;
    case LiveCenterTab.VIDEO:
      content = <EventLiveVideo event={event} expanded={expanded} />;
      break;
    case LiveCenterTab.NONE:
      // The tracker id is looked at first, so an event that has one gets the stream provider's
      // page whatever its sport. Without one, only virtual cricket has something to show; for
      // other sports, such as football, content stays undefined and the panel is empty.
      if (performTrackerId !== undefined && performTrackerId !== '') {
        content = (
          <EventLivePerformTracker
            trackerId={performTrackerId}
            userId="korvane"
            screenSize={{ width: window.width, height: window.height }}
          />
        );
      } else if (event.sportCode === SportCode.VICR) {
        content = <PendrixCricketWidget event={event} expanded={expanded} />;
      }
      break;
    default:
      content = undefined;
  }
  return (
    <View>
      <Text style={styles.text}>{event.description}</Text>
      <View style={styles.tabs}>
        {TABS.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityLabel={name}
            accessibilityState={{ selected: tab === name }}
            onPress={() => bloc.changeTab.add(name)}
            style={[styles.tab, tab === name && styles.selected]}
          >
            <Text style={[styles.tabText, tab === name && styles.selectedText]}>{name}</Text>
          </Pressable>
        ))}
      </View>
      <View testID="live-centre">{content}</View>
    </View>
  );
}

/**
 * The side padding sits on the texts and the tab row, not on the page, which leaves the panel the
 * full window width. The browser tests rely on that when they expect the video to be 390 pixels
 * wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#AF0000' },
  title: { height: 48, justifyContent: 'center', paddingHorizontal: 12 },
  titleText: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  text: { color: '#FFFFFF', fontSize: 14, paddingHorizontal: 12, paddingBottom: 6 },
  tabs: { flexDirection: 'row', paddingHorizontal: 8, paddingBottom: 8 },
  tab: { flex: 1, marginHorizontal: 4, paddingVertical: 8, alignItems: 'center', borderRadius: 4 },
  selected: { backgroundColor: '#FFE000' },
  tabText: { color: '#FFFFFF', fontWeight: '700', fontSize: 12 },
  selectedText: { color: '#000000' },
});
