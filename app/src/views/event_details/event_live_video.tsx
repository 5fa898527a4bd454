// The live centre's video tab: the page bloc's stream of the event, shown when the stream's countries
// allow the customer's and the customer may watch (a session with a token, and a positive balance or a
// recent pending bet). Only an https address, or the local platform's own, is played.
import { Logger, type Account, type Event, type VideoStream } from 'qel-client';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import { AccountBloc } from '../../bloc/account_bloc';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { EventDetailsBloc } from '../../bloc/event_details_bloc';
import { createVideoController, VideoSurface } from '../../platform/current_video_player';
import type { VideoController } from '../../platform/video_player';
import { withoutQuery } from '../../platform/web_address';
import { argbToCss, black87, white } from '../../theme/colors';
import { useAppDataContext } from '../../widgets/context/app_data_context';
import { useLiveCentrePages } from './live_centre_pages';
import { EventDetailsContent, EventDetailsInfoLoading } from './event_details_opponents';

const log = Logger.get('sportsbook.views.EventLiveVideo');

export const PLAYER_HEIGHT = 200;

/** A session token, and money on the account or a bet in play. */
export function canWatchLiveVideo(account: Account): boolean {
  const token = account.session.webUbexExtSessionToken ?? account.session.sessionUbexToken;
  return token !== undefined && account.canWatchLiveVideo;
}

export type LiveVideoShown = 'loading' | 'opponents' | 'error' | 'player';

/** What the video tab shows for a stream, before the account is asked. */
export function liveVideoShown(
  stream: VideoStream | undefined,
  country: {
    code: string | undefined;
    useTest: boolean | undefined;
    test: readonly (string | undefined)[] | undefined;
  },
  playable: (url: string) => boolean,
): LiveVideoShown {
  if (stream === undefined) return 'loading';
  if (!stream.isCountryAllowed(country.code, country.useTest, country.test)) return 'opponents';
  if (stream.stream === undefined || stream.stream === '' || !playable(stream.stream)) {
    return 'error';
  }
  return 'player';
}

export interface EventLiveVideoProps {
  event: Event;
  expanded: boolean;
}

export function EventLiveVideo({ event, expanded }: EventLiveVideoProps) {
  const bloc = BlocProvider.of(EventDetailsBloc);
  const snapshot = useStream(bloc.videoStream);
  const settings = useAppDataContext()?.appData.settings;
  const { isWebAddress } = useLiveCentrePages();
  const stream = snapshot.hasError ? undefined : snapshot.data;
  const shown = liveVideoShown(
    stream,
    {
      code: settings?.requestCountryCode,
      useTest: settings?.useTestAllowedCountries,
      test: settings?.testAllowedCountries,
    },
    isWebAddress,
  );
  const address = stream?.stream;
  useEffect(() => {
    if (shown === 'error' && address !== undefined && address !== '') {
      log.fine(`a stream address that is not https was not played: ${withoutQuery(address)}`);
    }
  }, [shown, address]);

  switch (shown) {
    case 'loading':
      return <EventDetailsInfoLoading />;
    case 'opponents':
      return <EventDetailsContent event={event} expanded={expanded} />;
    case 'error':
      return <VideoStreamingWidgetError />;
    case 'player':
      return <CanWatchLiveVideo streamAddress={address ?? ''} />;
  }
}

/** The account gate in front of the player. */
function CanWatchLiveVideo({ streamAddress }: { streamAddress: string }) {
  const accountBloc = BlocProvider.of(AccountBloc);
  const snapshot = useStream(accountBloc.account);
  const account = snapshot.hasError ? undefined : snapshot.data;
  if (account === undefined) return <VideoStreamingWidgetLoading />;
  if (!canWatchLiveVideo(account)) return <VideoStreamingWidgetNotAllowed />;
  return <VideoStreamingWidget streamAddress={streamAddress} />;
}

/** Plays the stream from its start; a player that never starts keeps its spinner. */
export function VideoStreamingWidget({ streamAddress }: { streamAddress: string }) {
  const [controller, setController] = useState<VideoController | undefined>(undefined);
  const [isPlaying, setIsPlaying] = useState(false);

  useEffect(() => {
    // The player is an outside resource: made and released here, handed to the surface by state.
    const made = createVideoController(streamAddress);
    let current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setController(made);
    setIsPlaying(false);
    const stopListening = made.onPlayingChange((playing) => {
      if (current) setIsPlaying(playing);
    });
    made.initialize().then(
      () => {
        if (current) made.play();
      },
      (error: unknown) => log.fine('the video stream cannot be played', error),
    );
    return () => {
      current = false;
      stopListening();
      made.pause();
      made.dispose();
    };
  }, [streamAddress]);

  return (
    <View style={styles.player}>
      <View style={[styles.box, styles.fill]}>
        {controller !== undefined && (
          <VideoSurface
            controller={controller}
            accessibilityLabel={AppTranslations.text('live_video')}
            style={styles.surface}
          />
        )}
      </View>
      {!isPlaying && (
        <View testID="video-spinner" style={[styles.box, styles.fill, styles.centre]}>
          <ActivityIndicator size="large" />
        </View>
      )}
    </View>
  );
}

function VideoMessage({ messageKey }: { messageKey: string }) {
  const accent = useAppConfig().themes.accentColor;
  return (
    <View style={[styles.player, styles.box, styles.centre]}>
      <Text
        style={[styles.title, accent !== undefined && { color: argbToCss(accent) }]}
        accessibilityRole="header"
      >
        {AppTranslations.upperText('live_streaming')}
      </Text>
      <Text style={styles.message}>{AppTranslations.text(messageKey)}</Text>
    </View>
  );
}

export function VideoStreamingWidgetNotAllowed() {
  return <VideoMessage messageKey="live_please_deposit" />;
}

export function VideoStreamingWidgetError() {
  return <VideoMessage messageKey="live_streaming_error" />;
}

export function VideoStreamingWidgetLoading() {
  return (
    <View testID="video-loading" style={[styles.player, styles.box, styles.centre]}>
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  player: { height: PLAYER_HEIGHT, alignSelf: 'stretch' },
  box: { backgroundColor: argbToCss(black87) },
  fill: StyleSheet.absoluteFill,
  // Sizes the picture itself: on the web it is a video element, which keeps its own size otherwise.
  surface: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, textAlign: 'center' },
  message: { color: argbToCss(white), textAlign: 'center', marginTop: 8, paddingHorizontal: 16 },
});
