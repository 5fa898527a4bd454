// The pre-match tab: the pre-match sports bar over the header and the body of the selected sport; the
// event-details page takes the list's place while the pre-match bloc holds an event. The changes poll
// is paused while the list is on screen.
import { StyleSheet, Text, View } from 'react-native';

import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { EventPathTreeBloc } from '../../bloc/event_path_tree_bloc';
import { PrematchBloc } from '../../bloc/prematch_bloc';
import { CenteredProgress } from '../../widgets/common/centered_progress';
import { EventDetailsViewWrapper } from '../main/lazy_views';
import { useSpecificPollPause } from '../main/use_poll_pause';
import { PrematchPage } from './prematch_page';
import { PrematchSportsBar } from './sports_filter';

/** The polls the pre-match list holds paused. */
export const PREMATCH_PAUSED_POLLS = Object.freeze(['_pollChangesSubscription']);

export function PrematchViewWrapper() {
  const bloc = BlocProvider.of(PrematchBloc);
  const { data: event } = useStream(bloc.detailsByEvent);
  return (
    <View testID="page-prematch" style={styles.fill}>
      {event !== undefined ? (
        <EventDetailsViewWrapper
          key={String(event.id)}
          event={event}
          isLive={false}
          isUpcoming={false}
        />
      ) : (
        <PrematchView />
      )}
    </View>
  );
}

export function PrematchView() {
  const treeBloc = BlocProvider.of(EventPathTreeBloc);
  useSpecificPollPause(PREMATCH_PAUSED_POLLS);
  const snapshot = useStream(treeBloc.prematchSportList);
  if (snapshot.hasError) return <Text>{String(snapshot.error)}</Text>;
  if (snapshot.data === undefined) return <CenteredProgress />;
  return <PrematchViewFrame />;
}

export function PrematchViewFrame() {
  return (
    <View style={styles.fill}>
      <PrematchSportsBar />
      <PrematchPage />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
