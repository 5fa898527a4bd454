// The live tab: a header with the search button, the title and the menu that switches between the
// games in play and the upcoming ones, over the chosen list; the event-details page takes the list's
// place while the live bloc holds an event.
import { StyleSheet, Text, View } from 'react-native';

import { AppTranslations } from '../../app/app_translations';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { LiveBloc, LiveViewState } from '../../bloc/live_bloc';
import { argbToCss, black } from '../../theme/colors';
import { PopupMenuButton, viewStateLabel } from '../../widgets/custom/popup_menu_button';
import { EventDetailsViewWrapper } from '../main/lazy_views';
import { TabHeader } from '../search/tab_header';
import { LiveCurrent } from './live_current';
import { LiveUpcoming } from './live_upcoming';

export function LiveViewWrapper() {
  const bloc = BlocProvider.of(LiveBloc);
  const { data: viewState } = useStream(bloc.currentLiveViewState);
  const { data: event } = useStream(bloc.detailsByEvent);
  return (
    <View testID="page-live" style={styles.page}>
      {event !== undefined ? (
        <EventDetailsViewWrapper
          key={String(event.id)}
          event={event}
          isLive
          isUpcoming={viewState === LiveViewState.UPCOMING}
        />
      ) : (
        <LiveView viewState={viewState} />
      )}
    </View>
  );
}

/** The header and the body of the current view state (the games in play until one is known). */
export function LiveView({ viewState }: { viewState: LiveViewState | undefined }) {
  return (
    <View style={styles.page}>
      <TabHeader>
        <Text style={styles.title}>{AppTranslations.text('live_sports')}</Text>
        <LiveFilterMenuPopup />
      </TabHeader>
      {viewState === LiveViewState.UPCOMING ? <LiveUpcoming /> : <LiveCurrent />}
    </View>
  );
}

const LIVE_VIEW_STATES = [LiveViewState.CURRENT_LIVE, LiveViewState.UPCOMING] as const;

export function LiveFilterMenuPopup() {
  const bloc = BlocProvider.of(LiveBloc);
  const { data: current = LiveViewState.CURRENT_LIVE } = useStream(bloc.currentLiveViewState);
  return (
    <PopupMenuButton
      testID="live-view-state-menu"
      label={viewStateLabel(current)}
      items={LIVE_VIEW_STATES.map((state) => ({ value: state, label: viewStateLabel(state) }))}
      onSelected={(state) => bloc.showLiveViewState.add(state)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { flex: 1, fontSize: 14, color: argbToCss(black), marginLeft: 8 },
});
