// The embedded web view: a page inside a box of the app, loaded from an address (a data URL included)
// or from inline HTML with a base URL. The page talks back over named script channels: a page calls
// `<name>.postMessage(text)`, and the app's handler of that name gets the text with its sender.
// `EmbeddedWebView` (embedded_web_view.tsx) draws the implementation of the execution context: the
// phone's web view, or on the web a sandboxed frame. A page at an address that is not ours has to post
// by itself on the web (see `WebChannelEnvelope`).
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource =
  /** A page address; a data URL (see `htmlDataUrl`) carries its page in itself. */
  | { readonly url: string }
  /** An inline page; its relative addresses are resolved against `baseUrl`. */
  | { readonly html: string; readonly baseUrl: string };

/** Who posted a channel message. */
export type ChannelSender =
  /** The address of the page that posted (the phone's web view knows it). */
  | { readonly kind: 'page'; readonly url: string }
  /**
   * The view's own frame (the web): the browser does not show this page the address of a sandboxed
   * frame, but a message from any other window never reaches a handler.
   */
  | { readonly kind: 'own-frame' };

export interface ChannelMessage {
  readonly text: string;
  readonly sender: ChannelSender;
}

export type ChannelHandler = (message: ChannelMessage) => void;

/** When a page's audio and video may start: only after the customer's tap, or by themselves. */
export type MediaPlayback = 'after-user-action' | 'automatic';

export interface WebViewController {
  /** Replaces the page (the tracker pages load a closing page before they go). */
  load(source: WebViewSource): void;
}

export interface EmbeddedWebViewProps {
  source: WebViewSource;
  /** Script channels by name (a script identifier); the handlers may change between drawings. */
  channels?: Readonly<Record<string, ChannelHandler>>;
  /**
   * Asked for every navigation of the page itself (not of frames inside it) away from the start
   * address; false keeps the page where it is. Without a rule every navigation is allowed. On the web
   * a sandboxed frame's navigations cannot be watched: there the sandbox keeps the page inside its frame
   * (no navigation of the app, no pop-ups, no forms), and the rule is not asked.
   */
  shouldNavigate?: (url: string) => boolean;
  /** 'after-user-action' unless given. */
  mediaPlayback?: MediaPlayback;
  /** Called once, when the view is there. */
  onCreated?: (controller: WebViewController) => void;
  style?: StyleProp<ViewStyle>;
  /** The frame's title for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

/** What a page in a frame posts to its parent window on the web: `{ channel, message }`. */
export interface WebChannelEnvelope {
  readonly channel: string;
  readonly message: string;
}

const CHANNEL_NAME = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** The channel names of a handler table; a name that is no script identifier is refused. */
export function channelNames(channels: Readonly<Record<string, ChannelHandler>> | undefined) {
  const names = Object.keys(channels ?? {}).sort();
  for (const name of names) {
    if (!CHANNEL_NAME.test(name)) throw new Error(`"${name}" cannot be a script channel name`);
  }
  return names;
}

/** An envelope of the right shape, or undefined. */
export function channelEnvelope(data: unknown): WebChannelEnvelope | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, message } = data as Record<string, unknown>;
  if (typeof channel !== 'string' || typeof message !== 'string') return undefined;
  return { channel, message };
}

/**
 * The script that gives a page its channels: for each name a frozen object whose `postMessage(text)`
 * hands `{ channel, message }` to `post`, a script expression of one argument (a text) that delivers
 * it to the app.
 */
export function channelScript(names: readonly string[], post: string): string {
  return `(function () {
  var post = ${post};
  ${JSON.stringify(names)}.forEach(function (name) {
    var channel = Object.freeze({
      postMessage: function (message) {
        post(JSON.stringify({ channel: name, message: String(message) }));
      }
    });
    Object.defineProperty(window, name, { value: channel, writable: false, configurable: false });
  });
})();
true;`;
}

/** A "text/html" data URL of a page, percent-encoded (not base64). */
export function htmlDataUrl(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** The page's address at start: the address, or the base URL of inline HTML. */
export function startAddress(source: WebViewSource): string {
  return 'url' in source ? source.url : source.baseUrl;
}
