// A web view that shows nothing and lets a test act as the page: post channel messages, try
// navigations, see what was loaded. Install `views.Component` with `installWebView`.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import {
  startAddress,
  type ChannelSender,
  type EmbeddedWebViewProps,
  type WebViewSource,
} from './web_view';

export class RecordedWebView {
  /** The props of the latest drawing. */
  props: EmbeddedWebViewProps;
  /** The start source, then every source loaded through the controller. */
  readonly loads: WebViewSource[] = [];
  /** Navigations asked for, with the rule's answer. */
  readonly navigations: { url: string; allowed: boolean }[] = [];
  mounted = true;
  /** The address the page is at: the start address, then each allowed navigation. */
  url: string;

  constructor(props: EmbeddedWebViewProps) {
    this.props = props;
    this.loads.push(props.source);
    this.url = startAddress(props.source);
  }

  get channelNames(): string[] {
    return Object.keys(this.props.channels ?? {}).sort();
  }

  /**
   * The page posts `text` on `channel`, by default from the page it is at; false when the view has no
   * such channel (the page then has nothing to post with).
   */
  post(channel: string, text: string, sender?: ChannelSender): boolean {
    const handler = this.props.channels?.[channel];
    if (!this.mounted || handler === undefined) return false;
    handler({ text, sender: sender ?? { kind: 'page', url: this.url } });
    return true;
  }

  /** The page tries to go to `url`; the view's rule decides, as the phone's web view asks it. */
  navigate(url: string): boolean {
    const rule = this.props.shouldNavigate;
    const allowed = rule === undefined || rule(url);
    this.navigations.push({ url, allowed });
    if (allowed) this.url = url;
    return allowed;
  }
}

export class RecordingWebViews {
  /** Every view drawn, in the order they appeared. */
  readonly views: RecordedWebView[] = [];

  get last(): RecordedWebView | undefined {
    return this.views[this.views.length - 1];
  }

  get mounted(): RecordedWebView[] {
    return this.views.filter((view) => view.mounted);
  }

  /** The web view to install. */
  readonly Component = recordingWebView(this.views);
}

function recordingWebView(views: RecordedWebView[]) {
  return function RecordingWebView(props: EmbeddedWebViewProps) {
    const [view] = useState(() => new RecordedWebView(props));
    useEffect(() => {
      view.props = props;
    });
    useEffect(() => {
      views.push(view);
      view.mounted = true;
      view.props.onCreated?.({
        load: (source) => {
          view.loads.push(source);
          view.url = startAddress(source);
        },
      });
      return () => {
        view.mounted = false;
      };
    }, [view]);
    return <View testID={props.testID ?? 'embedded-web-view'} style={props.style} />;
  };
}
