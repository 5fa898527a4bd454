// The registration page: the brand's registration web page in a web view as tall as its content, under
// a brand-colour cover until the page has reported its height. The page reports over the script
// channel "SendData"; its external token, once registration is done, logs the new customer in.
// Messages count only from pages of the registration address's origin, and the web view stays there.
import { Logger } from 'qel-client';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import { AccountBloc } from '../../bloc/account_bloc';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import * as globals from '../../globals';
import { EmbeddedWebView } from '../../platform/embedded_web_view';
import { webOrigin } from '../../platform/web_address';
import type { ChannelMessage, ChannelSender } from '../../platform/web_view';
import { argbToCss, black, white } from '../../theme/colors';
import { isWebAddress, useLinkAddressPolicy } from '../../widgets/buttons/link_addresses';
import { useAccountContext } from '../../widgets/context/account_context';
import { FooterView } from '../footer/footer_view';
import { usePollPause } from '../main/use_poll_pause';
import { readSendData, SEND_DATA_CHANNEL } from './send_data';

const log = Logger.get('sportsbook.views.register');

export const INITIAL_WEB_VIEW_HEIGHT = 500;
/** Added to the page's height, so that its end is not cut off. */
export const HEIGHT_MARGIN = 50;
export const UNCOVER_DELAY_MS = 500;

const NO_POLL_LEFT_RUNNING = [''];

function fromOrigin(sender: ChannelSender, origin: string): boolean {
  // On the web only the view's own frame reaches the handler at all.
  return sender.kind === 'own-frame' || webOrigin(sender.url) === origin;
}

export function RegisterView() {
  usePollPause(NO_POLL_LEFT_RUNNING);
  const accountBloc = BlocProvider.of(AccountBloc);
  const { themes } = useAppConfig();
  const policy = useLinkAddressPolicy();
  const { height: screenHeight } = useWindowDimensions();
  // The address of the settings when the page opened.
  const [address] = useState(() => globals.settings?.registrationUrl ?? '');
  const origin = useMemo(
    () => (isWebAddress(address, policy) ? webOrigin(address) : undefined),
    [address, policy],
  );
  useEffect(() => {
    if (origin === undefined) log.info('no usable registration address');
  }, [origin]);

  const [webViewHeight, setWebViewHeight] = useState(INITIAL_WEB_VIEW_HEIGHT);
  const [loaded, setLoaded] = useState(0);
  const uncover = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(uncover.current), []);

  const account = useAccountContext()?.account;
  const loggedIn = useRef(false);
  useEffect(() => {
    loggedIn.current = account?.isLoggedIn === true;
  }, [account]);
  const tokenSent = useRef(false);

  const onSendData = useCallback(
    (message: ChannelMessage) => {
      if (origin === undefined || !fromOrigin(message.sender, origin)) {
        log.fine('a SendData message from another page was ignored');
        return;
      }
      const data = readSendData(message.text);
      switch (data.kind) {
        case 'height':
          setWebViewHeight(data.height + HEIGHT_MARGIN);
          // Counted from the first report: a page that keeps reporting must not stay covered.
          uncover.current ??= setTimeout(() => setLoaded(1), UNCOVER_DELAY_MS);
          return;
        case 'token':
          // One login per page, and none over a customer who is logged in.
          if (tokenSent.current || loggedIn.current) {
            log.fine('a second external token, or one while logged in, was ignored');
            return;
          }
          tokenSent.current = true;
          accountBloc.accountLoginViaExtToken.add(data.token);
          return;
        case 'ignored':
          log.fine(`a SendData message was ignored: ${data.reason}`);
      }
    },
    [accountBloc, origin],
  );
  const channels = useMemo(() => ({ [SEND_DATA_CHANNEL]: onSendData }), [onSendData]);
  const shouldNavigate = useCallback((url: string) => webOrigin(url) === origin, [origin]);

  const brandColor = argbToCss(themes.brandColor ?? black);
  return (
    <View testID="register-page" style={styles.page}>
      {/* The web view is as tall as its page, so the page and the footer scroll together. */}
      <ScrollView testID="register-scroll">
        <View testID="register-web-view-box" style={[styles.box, { height: webViewHeight }]}>
          {origin !== undefined && (
            <EmbeddedWebView
              testID="register-web-view"
              accessibilityLabel={AppTranslations.text('register_today')}
              source={{ url: address }}
              channels={channels}
              shouldNavigate={shouldNavigate}
              mediaPlayback="after-user-action"
              style={styles.webView}
            />
          )}
        </View>
        <FooterView />
      </ScrollView>
      {loaded !== 1 && (
        <View
          testID="register-cover"
          style={[styles.cover, { height: screenHeight, backgroundColor: brandColor }]}
        >
          <ActivityIndicator size={36} color={argbToCss(white)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { backgroundColor: argbToCss(black) },
  webView: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
