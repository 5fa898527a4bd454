// The live-data provider's older live-match tracker, for the sports and settings where its current
// page does not apply: the page of legacy_tracker_page.ts with the app's style-sheet asset, as a data
// URL in an embedded web view. Nothing is shown until the style sheet has loaded (nor when it cannot
// be); when the tracker goes, its web view first loads a closing page that stops it.
import { Logger } from 'qel-client';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTranslations } from '../../app/app_translations';
import { platformServices } from '../../platform';
import { EmbeddedWebView } from '../../platform/embedded_web_view';
import { htmlDataUrl, type WebViewController } from '../../platform/web_view';
import { argbToCss, black } from '../../theme/colors';
import { navigationWithin } from '../../widgets/lmt_widget/outside_page';
import type { TrackerMode } from './betrada_v2_tracker';
import {
  LEGACY_TRACKER_STYLE_ASSET,
  legacyClosingPage,
  legacyTrackerHtml,
  legacyTrackerLayout,
} from './legacy_tracker_page';
import { useLiveCentrePages } from './live_centre_pages';

const log = Logger.get('sportsbook.views.EventBetradarTracker');

export interface EventBetradarTrackerProps {
  matchId: string;
  mode: TrackerMode;
}

/** One page per drawing of this component: its parent keys it by the mode. */
export function EventBetradarTracker({ matchId, mode }: EventBetradarTrackerProps) {
  const [css, setCss] = useState('');
  const controller = useRef<WebViewController | undefined>(undefined);
  const { trackerLegacyOrigin, trackerOperatorId, isWebAddress } = useLiveCentrePages();

  useEffect(() => {
    let current = true;
    platformServices()
      .assets.loadText(LEGACY_TRACKER_STYLE_ASSET)
      .then(
        (text) => {
          if (current) setCss(text);
        },
        (error: unknown) => log.fine('the tracker style sheet cannot be loaded', error),
      );
    return () => {
      current = false;
    };
  }, []);

  // The closing page is for the tracker's going only: a new match id is a new page in the same view.
  const shownMatchId = useRef(matchId);
  useEffect(() => {
    shownMatchId.current = matchId;
  }, [matchId]);
  useEffect(
    () => () => {
      controller.current?.load({ url: legacyClosingPage(shownMatchId.current) });
    },
    [],
  );

  const url = useMemo(() => {
    if (css === '' || trackerLegacyOrigin === undefined || trackerOperatorId === undefined) {
      return undefined;
    }
    const html = legacyTrackerHtml({
      css,
      matchId,
      mode,
      libraryOrigin: trackerLegacyOrigin,
      operatorId: trackerOperatorId,
    });
    return html === undefined ? undefined : htmlDataUrl(html);
  }, [css, matchId, mode, trackerLegacyOrigin, trackerOperatorId]);
  const shouldNavigate = useMemo(
    () =>
      navigationWithin(
        trackerLegacyOrigin === undefined ? [] : [trackerLegacyOrigin],
        isWebAddress,
      ),
    [trackerLegacyOrigin, isWebAddress],
  );

  if (css === '') return <View testID="legacy-tracker-empty" />;
  const { height } = legacyTrackerLayout(mode);
  return (
    <View testID="legacy-tracker-box" style={[styles.box, { height }]}>
      {url !== undefined && (
        <EmbeddedWebView
          testID="legacy-tracker-web-view"
          accessibilityLabel={AppTranslations.text('match_tracker')}
          source={{ url }}
          shouldNavigate={shouldNavigate}
          mediaPlayback="after-user-action"
          onCreated={(created) => {
            controller.current = created;
          }}
          style={styles.page}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: argbToCss(black) },
  page: { flex: 1 },
});
