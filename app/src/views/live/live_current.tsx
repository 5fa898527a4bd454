// The games in play: the live sports bar over the selected sport's events in league tiles, with the
// footer under the last tile.
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTranslations } from '../../app/app_translations';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { ChangesBloc } from '../../bloc/changes_bloc';
import { LiveBloc } from '../../bloc/live_bloc';
import { VideoStreamsBloc } from '../../bloc/video_streams_bloc';
import * as globals from '../../globals';
import { BlankSlate } from '../../widgets/common/blank_slate';
import { CenteredProgress } from '../../widgets/common/centered_progress';
import { LeagueTileList, leagueTileRows } from '../../widgets/events/league_tile_list';
import { useFirstTilesOpen } from '../../widgets/events/use_first_tiles_open';
import { MainIconGlyph } from '../../widgets/icons/main_icons_table';
import { FooterView } from '../footer/footer_view';
import { LiveSportsBar } from '../prematch/sports_filter';

// One element for every drawing: the list does not draw its footer again on a price change.
const footer = <FooterView />;

export function LiveCurrent() {
  return (
    <View style={styles.fill}>
      <LiveSportsBar />
      <LivePage />
    </View>
  );
}

export function LivePage() {
  const bloc = BlocProvider.of(LiveBloc);
  const ready = useFirstTilesOpen();
  const snapshot = useStream(bloc.liveData);
  if (!ready) return null;
  if (snapshot.hasError) return <Text>{String(snapshot.error)}</Text>;
  const live = snapshot.data;
  if (live === undefined) return <CenteredProgress />;
  if ((live.sports ?? []).length === 0) {
    return <BlankSlate glyph={MainIconGlyph.live} text={AppTranslations.text('live_no_events')} />;
  }
  return <LiveEventsByLeague />;
}

export function LiveEventsByLeague() {
  const liveBloc = BlocProvider.of(LiveBloc);
  const changesBloc = BlocProvider.of(ChangesBloc);
  const videoStreamsBloc = BlocProvider.of(VideoStreamsBloc);

  // While the list is shown the changes poll follows the selected sport.
  useEffect(() => {
    const subscription = liveBloc.sportDetails.listen((sport) =>
      changesBloc.selectEventPath.add(sport.id),
    );
    return () => subscription.unsubscribe();
  }, [liveBloc, changesBloc]);

  // The bloc hands on the list it holds when an answer or a batch changed nothing in it.
  const snapshot = useStream(liveBloc.sportEvents, undefined, { distinct: true });
  const events = snapshot.data;

  // Streams are asked for once per streaming event; a sport tap empties the record.
  useEffect(() => {
    if (events === undefined) return;
    const seen = [...globals.videoStreamEvents];
    let appended = false;
    for (const event of events.allEvents) {
      if (event.liveStreaming !== true || seen.some((known) => known.id === event.id)) continue;
      seen.push(event);
      appended = true;
    }
    if (!appended) return;
    globals.setVideoStreamEvents(seen);
    videoStreamsBloc.fetchVideoStreams.add('fetch');
  }, [events, videoStreamsBloc]);

  const rows = useMemo(
    () =>
      events === undefined
        ? []
        : leagueTileRows(events.allEvents, { isLive: true, sportCode: events.sportCode }),
    [events],
  );
  if (snapshot.hasError) return <Text>{String(snapshot.error)}</Text>;
  if (events === undefined) return <CenteredProgress />;
  if (rows.length === 0) {
    return <BlankSlate glyph={MainIconGlyph.live} text={AppTranslations.text('live_no_events')} />;
  }
  return <LeagueTileList testID="live-league-list" rows={rows} footer={footer} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
