// The data provider's tracker and statistics, the live video, the video-stream provider's tracker page
// and the partner cricket widget of the live centre: which one the live centre shows, and with what.
// The page's tests find a piece by `liveCentrePieceId` on its outer box.
import type { Event, SportCode } from 'qel-client';
import { StyleSheet, View } from 'react-native';

import { EventLivePerformTracker } from './event_live_perform_tracker';
import { EventLiveTracker } from './event_live_tracker';
import { EventLiveVideo } from './event_live_video';
import { PendrixCricketWidget } from './pendrix_cricket_widget';

/** What the live centre asks to be shown; the fields are the ones each page is built from. */
export type LiveCentrePiece =
  | {
      kind: 'tracker';
      /** The event's data-provider id as decimal text. */
      matchId: string;
      sportCode: SportCode | undefined;
      expanded: boolean;
      mode: 'tracker' | 'stats';
    }
  | { kind: 'video'; event: Event; expanded: boolean }
  | {
      kind: 'performTracker';
      trackerId: string;
      /** The brand word in lower case. */
      userId: string;
      screenSize: { width: number; height: number };
    }
  | { kind: 'cricketWidget'; event: Event; expanded: boolean };

/** The test id of a piece: "live-centre-tracker-stats", "live-centre-video", ... */
export function liveCentrePieceId(piece: LiveCentrePiece): string {
  return piece.kind === 'tracker'
    ? `live-centre-tracker-${piece.mode}`
    : `live-centre-${piece.kind}`;
}

export function LiveCentreContent({ piece }: { piece: LiveCentrePiece }) {
  return (
    <View testID={liveCentrePieceId(piece)} style={styles.piece}>
      <LiveCentrePage piece={piece} />
    </View>
  );
}

function LiveCentrePage({ piece }: { piece: LiveCentrePiece }) {
  switch (piece.kind) {
    case 'tracker':
      return (
        <EventLiveTracker
          matchId={piece.matchId}
          sportCode={piece.sportCode}
          expanded={piece.expanded}
          mode={piece.mode}
        />
      );
    case 'video':
      return <EventLiveVideo event={piece.event} expanded={piece.expanded} />;
    case 'performTracker':
      return (
        <EventLivePerformTracker
          trackerId={piece.trackerId}
          userId={piece.userId}
          screenSize={piece.screenSize}
        />
      );
    case 'cricketWidget':
      return <PendrixCricketWidget event={piece.event} expanded={piece.expanded} />;
  }
}

const styles = StyleSheet.create({
  piece: { alignSelf: 'stretch' },
});
