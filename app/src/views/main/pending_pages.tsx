// Plain stand-ins for the pages of the browsing, betting and account screens, which are not part of
// the app yet. Each shows the translated name of its page; the frame and the header place and push
// them where the real pages go.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTranslations } from '../../app/app_translations';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStreamValue } from '../../bloc/base/use_stream';
import { LiveBloc, LiveViewState } from '../../bloc/live_bloc';
import { PrematchBloc } from '../../bloc/prematch_bloc';
import { EventPath2 } from '../../widgets/navigation/event_path';
import { EventDetailsViewWrapper } from '../event_details/event_details';

function PendingPage({ name, titleKey }: { name: string; titleKey: string }) {
  return (
    <View testID={`page-${name}`} style={styles.page}>
      <Text style={styles.title}>{AppTranslations.text(titleKey)}</Text>
    </View>
  );
}

/**
 * The live and pre-match tabs until their lists are built: the names of the shown sport's events,
 * each opening the event as a card does, and the details page while the tab's bloc holds an event.
 */
function StandInTabPage({ isLive }: { isLive: boolean }) {
  const liveBloc = BlocProvider.of(LiveBloc);
  const prematchBloc = BlocProvider.of(PrematchBloc);
  const bloc = isLive ? liveBloc : prematchBloc;
  const details = useStreamValue(bloc.detailsByEvent);
  const liveViewState = useStreamValue(liveBloc.currentLiveViewState);
  const events = useStreamValue(bloc.sportEvents);
  const name = isLive ? 'live' : 'prematch';
  if (details !== undefined) {
    return (
      <EventDetailsViewWrapper
        key={String(details.id)}
        event={details}
        isLive={isLive}
        isUpcoming={isLive && liveViewState === LiveViewState.UPCOMING}
      />
    );
  }
  return (
    <View testID={`page-${name}`} style={styles.page}>
      <Text style={styles.title}>{AppTranslations.text(name)}</Text>
      <ScrollView style={styles.list}>
        {events?.allEvents.map((event) => (
          <EventPath2
            key={event.id}
            eventId={event.id}
            isLive={isLive}
            accessibilityLabel={event.description ?? ''}
            style={styles.event}
          >
            <Text style={styles.eventName}>{event.description ?? ''}</Text>
          </EventPath2>
        ))}
      </ScrollView>
    </View>
  );
}

export const LiveViewWrapper = () => <StandInTabPage isLive />;
export const PrematchViewWrapper = () => <StandInTabPage isLive={false} />;
export const FavoritesView = () => <PendingPage name="favorites" titleKey="favorites" />;

export { BetslipScaffold } from '../betslip/betslip_scaffold';
export { BetslipProvider } from '../betslip/betslip_provider';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3F6F8' },
  title: { fontSize: 18, color: '#314151' },
  list: { alignSelf: 'stretch', flexGrow: 0 },
  event: { paddingVertical: 10, paddingHorizontal: 16 },
  eventName: { fontSize: 14 },
});
