// The page of the live-data provider's older live-match-tracker widget: one self-contained text with
// the app's own style sheet, the provider's widget library and the widget's configuration, handed to
// the web view as a data URL; and the tiny page that replaces it when it closes. The match id is
// written bare into the script, so a page is made only for a match id of 2 to 10 digits.
import { htmlDataUrl } from '../../platform/web_view';
import {
  attributeText,
  scriptLiteral,
  styleElementText,
  usableMatchId,
} from '../../widgets/lmt_widget/outside_page';
import type { TrackerMode } from './betrada_v2_tracker';

export const LEGACY_TRACKER_STYLE_ASSET = 'assets/betradar_widget.css';

export interface LegacyTrackerLayout {
  readonly showPitch: boolean;
  readonly showSidebar: boolean;
  readonly height: number;
}

export function legacyTrackerLayout(mode: TrackerMode): LegacyTrackerLayout {
  return mode === 'tracker'
    ? { showPitch: true, showSidebar: false, height: 170 }
    : { showPitch: false, showSidebar: true, height: 249 };
}

export interface LegacyTrackerPage {
  /** The style sheet of the asset. */
  css: string;
  matchId: string;
  mode: TrackerMode;
  /** Where the provider's widget library is. */
  libraryOrigin: string;
  /** The brand's operator id at the provider. */
  operatorId: string;
}

/** The provider's widget library; the "?" makes the rest of the address its query. */
export function legacyLibraryAddress(libraryOrigin: string, operatorId: string): string {
  return `${libraryOrigin}/ls/widgets/?/${encodeURIComponent(operatorId)}/en/Europe:Berlin/widgetloader/widgets`;
}

/** The page text; undefined when the match id cannot be written into it. */
export function legacyTrackerHtml(page: LegacyTrackerPage): string | undefined {
  const matchId = usableMatchId(page.matchId);
  if (matchId === undefined) return undefined;
  const layout = legacyTrackerLayout(page.mode);
  const members = [
    `container: ${scriptLiteral('#livematchtracker')}`,
    `matchId: ${matchId}`,
    'showScoreboard: !1',
    'showTimeline: !1',
    `showPitch: ${String(layout.showPitch)}`,
    'showOddsWidget: !1',
    'useSound: !1',
    `showSidebar: ${String(layout.showSidebar)}`,
    'collapse_enabled: !1',
    'showMomentum2: !1',
  ].join(', ');
  const height = scriptLiteral(layout.height.toFixed(1));
  const library = attributeText(legacyLibraryAddress(page.libraryOrigin, page.operatorId));
  return (
    `<html><head><style>${styleElementText(page.css)}</style></head>` +
    '<body bgcolor="#000000">' +
    '<div id="livematchtracker" class="betradar-widget" style="height: 7000px;  margin-bottom: 30px;"></div>' +
    `<script id="br" src="${library}"></script>` +
    '<script>window.onload = function () { ' +
    `config = {${members},height: ${height}}; ` +
    `SRLive.addWidget({name: ${scriptLiteral('widgets.lmts')}, config: config})` +
    '}</script>' +
    '</body></html>'
  );
}

/** The data URL of the page that stops the tracker before its web view goes. */
export function legacyClosingPage(matchId: string): string {
  const text = `live stats ${matchId} closed`;
  return htmlDataUrl(`<script>console.log(${scriptLiteral(text)});</script>`);
}
