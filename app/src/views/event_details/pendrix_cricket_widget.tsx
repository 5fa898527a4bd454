// The partner cricket product's public match widget for a virtual-cricket event: the partner's page in
// an inline frame of a small page the app writes, as a data URL in an embedded web view 400 high;
// shown only while the header is expanded. The match key is the match number of the event's feed
// code followed by the brand's key suffix at the partner.
import { encodePathSegment, type Event } from 'qel-client';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTranslations } from '../../app/app_translations';
import { EmbeddedWebView } from '../../platform/embedded_web_view';
import { htmlDataUrl } from '../../platform/web_view';
import { argbToCss, black } from '../../theme/colors';
import { attributeText, navigationWithin } from '../../widgets/lmt_widget/outside_page';
import { useLiveCentrePages } from './live_centre_pages';

export const WIDGET_HEIGHT = 400;

export function pendrixMatchKey(feedCode: string | undefined, suffix: string): string {
  return `${(feedCode ?? '').split('RS:MATCH:').join('')}${suffix}`;
}

export function pendrixFrameAddress(origin: string, matchKey: string): string {
  return `${origin}/widget/match/${encodePathSegment(matchKey)}/public`;
}

export function pendrixCricketHtml(origin: string, matchKey: string): string {
  const source = attributeText(pendrixFrameAddress(origin, matchKey));
  return (
    '<html><body>' +
    '<div class="pendrix-widget" ></div>' +
    `<iframe style="height:400px; width:100%" src="${source}"></iframe>` +
    '</body></html>'
  );
}

export interface PendrixCricketWidgetProps {
  event: Event;
  expanded: boolean;
}

export function PendrixCricketWidget({ event, expanded }: PendrixCricketWidgetProps) {
  const { cricketOrigin, cricketKeySuffix, isWebAddress } = useLiveCentrePages();
  const feedCode = event.feedCode;
  const url = useMemo(() => {
    if (cricketOrigin === undefined || cricketKeySuffix === undefined) return undefined;
    return htmlDataUrl(
      pendrixCricketHtml(cricketOrigin, pendrixMatchKey(feedCode, cricketKeySuffix)),
    );
  }, [cricketOrigin, cricketKeySuffix, feedCode]);
  const shouldNavigate = useMemo(
    () => navigationWithin(cricketOrigin === undefined ? [] : [cricketOrigin], isWebAddress),
    [cricketOrigin, isWebAddress],
  );

  if (!expanded) return <View />;
  return (
    <View testID="pendrix-widget-box" style={styles.box}>
      {url !== undefined && (
        <EmbeddedWebView
          testID="pendrix-widget-web-view"
          accessibilityLabel={AppTranslations.text('match_scorecard')}
          source={{ url }}
          shouldNavigate={shouldNavigate}
          mediaPlayback="after-user-action"
          style={styles.page}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: WIDGET_HEIGHT, alignSelf: 'stretch', backgroundColor: argbToCss(black) },
  page: { flex: 1 },
});
