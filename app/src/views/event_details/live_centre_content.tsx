// The data provider's tracker and statistics, the live video, the video-stream provider's tracker page
// and the partner cricket widget of the live centre. Until those pages are built, each is a plain dark
// box of about its height; this one component is where they are plugged in. The page's tests find a
// piece by `liveCentrePieceId` on its outer box.
import type { Event, SportCode } from 'qel-client';
import { StyleSheet, View } from 'react-native';

import { argbToCss, black87 } from '../../theme/colors';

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
  const collapsed = (piece.kind === 'tracker' || piece.kind === 'cricketWidget') && !piece.expanded;
  return (
    <View
      testID={liveCentrePieceId(piece)}
      style={[styles.box, collapsed ? styles.collapsed : styles.expanded]}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: argbToCss(black87) },
  collapsed: { height: 55 },
  expanded: { height: 200 },
});
