// The video icon of a live card whose event has a stream the customer's country may watch; a tap opens
// the event's details on the live-video tab.
import type { Event, Settings, VideoStreams } from 'qel-client';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStreamValue } from '../../bloc/base/use_stream';
import { VideoStreamsBloc } from '../../bloc/video_streams_bloc';
import { argbToCss, black } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { useAppDataContext } from '../context/app_data_context';
import { EventContext } from '../context/event_context';
import { AppIcon } from '../icons/app_icon';
import { MainIconGlyph } from '../icons/main_icons_table';
import { EventPath2 } from './event_path';

/**
 * Neither flag affects whether the icon shows. Both are handed to EventPath2, where either one
 * makes a tap close the current page and switch the main frame's tab.
 */
export interface EventLiveVideoIndicatorProps {
  isFavorite: boolean;
  isSearch: boolean;
}

/**
 * Whether the event has a watchable stream: the last stream of the list that belongs to the event
 * decides by its country rules.
 */
export function hasWatchableStream(
  streams: VideoStreams,
  event: Event,
  settings: Settings | undefined,
): boolean {
  // Searches from the end and stops at the first match. For an allowed stream followed by a
  // blocked one of the same event, the blocked one is taken and the result is false; the earlier
  // stream is not tried.
  const stream = streams.streams.findLast((candidate) =>
    candidate.matchStream(event, settings?.betradarV2LiveStreamingEnabled),
  );
  if (stream === undefined) return false;
  return stream.isCountryAllowed(
    settings?.requestCountryCode,
    settings?.useTestAllowedCountries,
    settings?.testAllowedCountries,
  );
}

/**
 * Draws nothing until the stream list and the event context are both there. A new list from the
 * bloc renders it again, so the icon can appear or go while the card stays mounted.
 */
export function EventLiveVideoIndicator({ isFavorite, isSearch }: EventLiveVideoIndicatorProps) {
  const streams = useStreamValue(BlocProvider.of(VideoStreamsBloc).videoStreams);
  const event = EventContext.of()?.event;
  const settings = useAppDataContext()?.appData.settings;
  const theme = useTheme<AppThemeData>();
  // The list is searched again only when it, the event or the settings object changes, not on each
  // render of the card.
  const shown = useMemo(
    () =>
      streams !== undefined && event !== undefined && hasWatchableStream(streams, event, settings),
    [streams, event, settings],
  );
  // This return must stay below the hooks, which have to run in the same order on every render. A
  // true shown already implies an event; the second test lets TypeScript narrow it for event.id
  // below.
  if (!shown || event === undefined) return null;
  return (
    <EventPath2
      testID="live-video-indicator"
      eventId={event.id}
      isLive
      isFavorite={isFavorite}
      isSearch={isSearch}
      setLiveVideoTab
      accessibilityLabel={AppTranslations.text('live_video')}
      style={styles.box}
    >
      <AppIcon
        glyph={MainIconGlyph.videoStreaming}
        size={16}
        color={theme.colors.accent ?? argbToCss(black)}
      />
    </EventPath2>
  );
}

const styles = StyleSheet.create({
  box: { width: 25, height: 25, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
});
