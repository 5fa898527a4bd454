// The live-data provider's current tracker or statistics page in a black box whose height follows the
// sport, the mode and whether the header is expanded. Cricket has its own light widget; the compact
// widget is for the sports the settings allow it for while the header is collapsed.
import { SportCode, type Settings } from 'qel-client';
import { StyleSheet, View } from 'react-native';

import { argbToCss, black } from '../../theme/colors';
import { useAppDataContext } from '../../widgets/context/app_data_context';
import { LMTWidgetView } from '../../widgets/lmt_widget/lmt_widget_view';
import { WidgetTheme, WidgetType, type WidgetConfig } from '../../widgets/lmt_widget/widget_config';
import { useLiveCentrePages } from './live_centre_pages';

/** "tracker", or any other text for the statistics. */
export type TrackerMode = string;

export function isCompactView(
  settings: Settings | undefined,
  sportCode: SportCode | undefined,
  expanded: boolean,
): boolean {
  return settings?.supportsBetradarCompact(sportCode) === true && !expanded;
}

export interface TrackerBox {
  readonly widgetType: WidgetType;
  readonly height: number;
  /** Changes with the mode and the expansion, so that either gives a new page. */
  readonly key: number;
}

export function trackerBox(
  mode: TrackerMode,
  sportCode: SportCode | undefined,
  expanded: boolean,
  settings: Settings | undefined,
): TrackerBox {
  const tracker = mode === 'tracker';
  const cricket = sportCode === SportCode.CRIC;
  const compact = isCompactView(settings, sportCode, expanded);
  const widgetType = cricket ? WidgetType.LIGHT : compact ? WidgetType.COMPACT : WidgetType.PLUS;
  let height: number;
  if (cricket) height = tracker ? 205 : 245;
  else if (compact) height = 55;
  else height = tracker ? 250 : 300;
  const key = tracker ? (expanded ? 1 : 3) : expanded ? 2 : 4;
  return { widgetType, height, key };
}

/** The page's configuration: the tracker's values for "tracker", the statistics' otherwise. */
export function trackerWidgetConfig(
  matchId: string,
  mode: TrackerMode,
  widgetType: WidgetType,
  origins: { siteOrigin: string; loaderOrigin: string },
): WidgetConfig {
  const tracker = mode === 'tracker';
  return {
    matchId,
    siteOrigin: origins.siteOrigin,
    loaderOrigin: origins.loaderOrigin,
    language: 'en',
    loaderPathSegment: 'sportradar',
    widgetType,
    widgetTheme: WidgetTheme.SPORTRADAR_DARK,
    showFooterLogo: tracker,
    disablePitch: !tracker,
    disableMomentum: !tracker,
    disablePitchNoise: !tracker,
    disablePitchStripes: !tracker,
    disablePitchOverlay: !tracker,
    disablePitchSpotlights: !tracker,
    layout: tracker ? 'single' : 'topdown',
    tabsPosition: tracker ? 'disable' : 'top',
  };
}

export interface BetradaV2TrackerProps {
  matchId: string;
  mode: TrackerMode;
  expanded: boolean;
  sportCode: SportCode | undefined;
}

export function BetradaV2Tracker({ matchId, mode, expanded, sportCode }: BetradaV2TrackerProps) {
  const settings = useAppDataContext()?.appData.settings;
  const { trackerSiteOrigin, trackerLoaderOrigin } = useLiveCentrePages();
  const box = trackerBox(mode, sportCode, expanded, settings);
  return (
    <View testID="tracker-box" style={[styles.box, { height: box.height }]}>
      {trackerSiteOrigin !== undefined && trackerLoaderOrigin !== undefined && (
        <LMTWidgetView
          key={box.key}
          config={trackerWidgetConfig(matchId, mode, box.widgetType, {
            siteOrigin: trackerSiteOrigin,
            loaderOrigin: trackerLoaderOrigin,
          })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: argbToCss(black) },
});
