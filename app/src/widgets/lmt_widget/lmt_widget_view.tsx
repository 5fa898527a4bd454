// The live-data provider's current match tracker or statistics: the page of lmt_widget_page.ts in an
// embedded web view, at the provider's site as its base address. The page stays on the provider's
// origins (other links open in the phone's browser), and what it posts is only logged.
import { Logger } from 'qel-client';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTranslations } from '../../app/app_translations';
import { EmbeddedWebView } from '../../platform/embedded_web_view';
import { isWebAddress, useLinkAddressPolicy } from '../buttons/link_addresses';
import { htmlForWidget, JS_CHANNEL_NAME } from './lmt_widget_page';
import { loggedChannel, navigationWithin } from './outside_page';
import type { WidgetConfig } from './widget_config';

const log = Logger.get('sportsbook.widgets.LMTWidgetView');

const CHANNELS = { [JS_CHANNEL_NAME]: loggedChannel(JS_CHANNEL_NAME) };

export interface LMTWidgetViewProps {
  config: WidgetConfig;
  /** Written into the page's style block before the app's own rule. */
  customStyle?: string;
}

/** One page per drawing of this component: a new configuration needs a new key. */
export function LMTWidgetView({ config, customStyle }: LMTWidgetViewProps) {
  const [html] = useState(() => htmlForWidget(config, customStyle));
  const [origins] = useState(() => [config.siteOrigin, config.loaderOrigin]);
  const policy = useLinkAddressPolicy();
  const shouldNavigate = useMemo(
    () => navigationWithin(origins, (url) => isWebAddress(url, policy)),
    [origins, policy],
  );
  useEffect(() => {
    if (html === undefined) log.fine('no tracker page: the match id is not 2 to 10 digits');
  }, [html]);

  return (
    <View style={styles.page}>
      {html !== undefined && (
        <EmbeddedWebView
          testID="lmt-widget-web-view"
          accessibilityLabel={AppTranslations.text('match_tracker')}
          source={{ html, baseUrl: config.siteOrigin }}
          channels={CHANNELS}
          shouldNavigate={shouldNavigate}
          mediaPlayback="after-user-action"
          style={styles.page}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
