// The phone's web view (react-native-webview). Channels are objects that a script gives the page
// before its own scripts run; they post through the web view's one message bridge as a
// `{ channel, message }` text, which is handed to the handler of that name with the page's address.
import { Logger } from 'qel-client';
import { useEffect, useMemo, useRef, useState } from 'react';
import WebView, { type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import {
  channelEnvelope,
  channelNames,
  channelScript,
  startAddress,
  type EmbeddedWebViewProps,
  type WebViewController,
  type WebViewSource,
} from './web_view';

const log = Logger.get('sportsbook.platform.web_view');

// Every address is the web view's own to load or refuse: one that is not on the web view's list would
// otherwise be handed to the system's link handling, outside the app.
const ALL_ORIGINS = ['*'];

interface ShouldStartRequest extends WebViewNavigation {
  isTopFrame?: boolean;
}

export function DefaultWebView(props: EmbeddedWebViewProps) {
  const { channels, shouldNavigate, mediaPlayback, onCreated, style, accessibilityLabel, testID } =
    props;
  const [loaded, setLoaded] = useState<WebViewSource | undefined>(undefined);
  const source = loaded ?? props.source;
  const handlers = useRef(channels);
  useEffect(() => {
    handlers.current = channels;
  });
  const names = channelNames(channels);
  const namesKey = names.join(',');
  const script = useMemo(
    () =>
      channelScript(
        namesKey === '' ? [] : namesKey.split(','),
        'window.ReactNativeWebView.postMessage',
      ),
    [namesKey],
  );

  const created = useRef(onCreated);
  useEffect(() => {
    const controller: WebViewController = { load: (next) => setLoaded(next) };
    created.current?.(controller);
  }, []);

  const start = startAddress(source);
  const onShouldStartLoadWithRequest = (request: ShouldStartRequest) => {
    if (request.isTopFrame === false || shouldNavigate === undefined) return true;
    if (request.url === start || request.url === 'about:blank') return true;
    return shouldNavigate(request.url);
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    let envelope;
    try {
      envelope = channelEnvelope(JSON.parse(data));
    } catch {
      envelope = undefined;
    }
    const handler = envelope === undefined ? undefined : handlers.current?.[envelope.channel];
    if (envelope === undefined || handler === undefined || typeof url !== 'string' || url === '') {
      log.fine('a page message that is no channel message was dropped');
      return;
    }
    handler({ text: envelope.message, sender: { kind: 'page', url } });
  };

  return (
    <WebView
      source={
        'url' in source ? { uri: source.url } : { html: source.html, baseUrl: source.baseUrl }
      }
      originWhitelist={ALL_ORIGINS}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={script}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      // New windows are not opened: with a handler set, their addresses come here instead of loading.
      onOpenWindow={() => log.fine('a page asked for a new window')}
      mediaPlaybackRequiresUserAction={
        (mediaPlayback ?? 'after-user-action') === 'after-user-action'
      }
      style={style}
      {...(accessibilityLabel !== undefined && { accessibilityLabel })}
      {...(testID !== undefined && { testID })}
    />
  );
}
