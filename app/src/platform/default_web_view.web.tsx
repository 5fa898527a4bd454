// The web build's web view: a sandboxed frame. The sandbox lets the page run its scripts and nothing
// more: the page gets an opaque origin (no access to this page, its storage or its cookies), cannot
// navigate the app, open pop-ups or send forms. A channel message is a `{ channel, message }` object
// posted to this window; it counts only when it comes from this view's own frame. Inline pages get
// their channel objects from a script put in front of them; a page at an address posts by itself.
import { Logger } from 'qel-client';
import {
  createElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { frameChannelMessage, inlineDocument } from './web_frame';
import {
  channelNames,
  type EmbeddedWebViewProps,
  type WebViewController,
  type WebViewSource,
} from './web_view';

const log = Logger.get('sportsbook.platform.web_view');

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

export function DefaultWebView(props: EmbeddedWebViewProps) {
  const { channels, mediaPlayback, onCreated, style, accessibilityLabel, testID } = props;
  const [loaded, setLoaded] = useState<WebViewSource | undefined>(undefined);
  const source = loaded ?? props.source;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef(channels);
  useEffect(() => {
    handlers.current = channels;
  });
  const names = channelNames(channels);

  // Listening from the commit that adds the frame: a page that loads and posts at once (its height)
  // must not post before anyone listens.
  useLayoutEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const envelope = frameChannelMessage(event, frame.current);
      if (envelope === undefined) return;
      const handler = handlers.current?.[envelope.channel];
      if (handler === undefined) {
        log.fine('a frame message for no channel of this view was dropped');
        return;
      }
      handler({ text: envelope.message, sender: { kind: 'own-frame' } });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const created = useRef(onCreated);
  useEffect(() => {
    const controller: WebViewController = { load: (next) => setLoaded(next) };
    created.current?.(controller);
  }, []);

  const content =
    'url' in source
      ? { src: source.url }
      : { srcDoc: inlineDocument(source.html, source.baseUrl, names) };
  return (
    <View style={[styles.box, style]} {...(testID !== undefined && { testID })}>
      {createElement('iframe', {
        ref: frame,
        sandbox: 'allow-scripts',
        allow: (mediaPlayback ?? 'after-user-action') === 'automatic' ? 'autoplay' : '',
        style: FRAME_STYLE,
        ...(accessibilityLabel !== undefined && { title: accessibilityLabel }),
        ...content,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
