/*
 * Checks the embedded web view at each level: the script that gives a page its message channels,
 * the phone component, the helpers for a web frame, and the recorder used by other tests. A
 * message starts as a call on a channel object in the page, travels as an envelope of channel name
 * and text, and reaches the handler with the address of the page that sent it. Channel scripts run
 * in a separate JavaScript context, so the tests see what a page would really post. The phone
 * component's events are called by hand on the props of the mocked web view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInNewContext } from 'node:vm';

import { DefaultWebView } from '../default_web_view';
import { EmbeddedWebView, installWebView } from '../embedded_web_view';
import { RecordingWebViews } from '../recording_web_view';
import { frameChannelMessage, inlineDocument } from '../web_frame';
import {
  channelEnvelope,
  channelNames,
  channelScript,
  htmlDataUrl,
  type ChannelMessage,
  type EmbeddedWebViewProps,
  type WebViewController,
} from '../web_view';

/** Runs a channel script in a page of its own and returns what the page's `post` received. */
function pageWithChannels(script: string) {
  const posted: string[] = [];
  // The bridge takes the place of the host's post function and collects what the script sends.
  const window: Record<string, unknown> = { bridge: (text: string) => posted.push(text) };
  // The new context sees nothing of the test but this window object, so the script has to reach
  // everything through it.
  runInNewContext(script, { window });
  return { window, posted };
}

describe('channel script', () => {
  test('gives the page one fixed object per name that posts the envelope as a text', () => {
    const { window, posted } = pageWithChannels(
      channelScript(['SendData', 'Other'], 'window.bridge'),
    );
    // The page's text travels unchanged inside the envelope, while the number 42 below arrives as
    // the text "42".
    (window.SendData as { postMessage(m: unknown): void }).postMessage('{"height":"12"}');
    (window.Other as { postMessage(m: unknown): void }).postMessage(42);
    expect(posted.map((text) => JSON.parse(text))).toStrictEqual([
      { channel: 'SendData', message: '{"height":"12"}' },
      { channel: 'Other', message: '42' },
    ]);
    // The assignment has no effect: the call after it still goes to the original object, so a page
    // cannot swap its channel.
    window.SendData = { postMessage: () => posted.push('replaced') };
    (window.SendData as { postMessage(m: unknown): void }).postMessage('x');
    expect(posted).not.toContain('replaced');
  });

  // Names become part of the script's source, so a name that is no plain identifier is refused
  // before a script is built.
  test.each(['Send-Data', '1st', 'a b', "x']);alert(1);//"])('the name %s is refused', (name) => {
    expect(() => channelNames({ [name]: () => undefined })).toThrow('script channel name');
  });

  // Only an object whose two fields are both texts counts. JSON text is not parsed here, so the
  // fourth row gives undefined although its content would fit.
  test.each([
    [
      { channel: 'SendData', message: 'x' },
      { channel: 'SendData', message: 'x' },
    ],
    [{ channel: 'SendData', message: 12 }, undefined],
    [{ message: 'x' }, undefined],
    ['{"channel":"SendData","message":"x"}', undefined],
    [null, undefined],
  ])('envelope %j reads as %j', (data, expected) => {
    expect(channelEnvelope(data)).toStrictEqual(expected);
  });
});

test('a data URL carries the page percent-encoded', () => {
  // The percent sign in "50%" has to become %25 itself, or decoding would misread the characters
  // after it.
  const url = htmlDataUrl('<p class="a">50% & more</p>');
  expect(url).toBe(
    'data:text/html;charset=utf-8,%3Cp%20class%3D%22a%22%3E50%25%20%26%20more%3C%2Fp%3E',
  );
  expect(decodeURIComponent(url.slice(url.indexOf(',') + 1))).toBe('<p class="a">50% & more</p>');
});

describe('phone web view', () => {
  // Renders the phone component and returns the props it gave to the native view, through which
  // the tests act as that view.
  function showPhone(props: Partial<EmbeddedWebViewProps> = {}) {
    render(<DefaultWebView source={{ url: 'https://reg.test/start' }} {...props} />);
    return screen.getByTestId('webview').props as Record<string, (...args: never[]) => unknown> &
      Record<string, unknown>;
  }

  function message(data: string, url: string | undefined) {
    return { nativeEvent: { data, url } } as never;
  }

  test('loads addresses and inline pages, lets no address go to the system, plays media on a tap', () => {
    const page = showPhone();
    expect(page.source).toStrictEqual({ uri: 'https://reg.test/start' });
    // The native view hands addresses outside this list to the operating system. Letting all of
    // them match keeps the decision with the navigation rule.
    expect(page.originWhitelist).toStrictEqual(['*']);
    // Without a mediaPlayback prop, media waits for a tap; "automatic" below lifts that.
    expect(page.mediaPlaybackRequiresUserAction).toBe(true);
    const inline = render(
      <DefaultWebView
        source={{ html: '<p>x</p>', baseUrl: 'https://widgets.test' }}
        mediaPlayback="automatic"
      />,
    );
    const props = inline.getByTestId('webview').props;
    expect(props.source).toStrictEqual({ html: '<p>x</p>', baseUrl: 'https://widgets.test' });
    expect(props.mediaPlaybackRequiresUserAction).toBe(false);
  });

  test('hands channel messages to their handler with the posting page', () => {
    const received: ChannelMessage[] = [];
    const page = showPhone({ channels: { SendData: (m) => received.push(m) } });
    // The injected script posts through the native bridge, which does not exist in the test
    // context, so its name is replaced by the collecting one before the script runs.
    const { posted, window } = pageWithChannels(
      String(page.injectedJavaScriptBeforeContentLoaded).replace(
        'window.ReactNativeWebView.postMessage',
        'window.bridge',
      ),
    );
    (window.SendData as { postMessage(m: string): void }).postMessage('{"height":"1200"}');
    // Plays the native half: the text posted by the script comes back as an event whose url
    // becomes the sender of the message.
    act(() =>
      (page.onMessage as (e: unknown) => void)(message(posted[0]!, 'https://reg.test/start')),
    );
    expect(received).toStrictEqual([
      { text: '{"height":"1200"}', sender: { kind: 'page', url: 'https://reg.test/start' } },
    ]);
  });

  // Without a page address there is no sender to report, so even a valid envelope is dropped.
  test.each([
    ['a text that is no envelope', 'hello', 'https://reg.test/'],
    ['an envelope of another channel', '{"channel":"Other","message":"x"}', 'https://reg.test/'],
    ['a message without a page address', '{"channel":"SendData","message":"x"}', undefined],
  ])('drops %s', (_name, data, url) => {
    const handler = jest.fn();
    const page = showPhone({ channels: { SendData: handler } });
    (page.onMessage as (e: unknown) => void)(message(data, url));
    expect(handler).not.toHaveBeenCalled();
  });

  test('asks the rule for the page’s own navigations away from its start only', () => {
    const rule = jest.fn((url: string) => url.startsWith('https://reg.test/'));
    const page = showPhone({ shouldNavigate: rule });
    const ask = page.onShouldStartLoadWithRequest as (r: object) => boolean;
    // The start address was chosen by the app itself, so it loads without asking the rule.
    expect(ask({ url: 'https://reg.test/start', isTopFrame: true })).toBe(true);
    // A frame inside the page may load from elsewhere; the rule covers only the page's own
    // navigation.
    expect(ask({ url: 'https://captcha.test/frame', isTopFrame: false })).toBe(true);
    expect(rule).not.toHaveBeenCalled();
    expect(ask({ url: 'https://reg.test/done', isTopFrame: true })).toBe(true);
    expect(ask({ url: 'https://evil.test/', isTopFrame: true })).toBe(false);
    // A request that does not say which frame it concerns is put to the rule like one of the page
    // itself.
    expect(ask({ url: 'intent://x#Intent;end' })).toBe(false);
    expect(rule.mock.calls.map(([url]) => url)).toStrictEqual([
      'https://reg.test/done',
      'https://evil.test/',
      'intent://x#Intent;end',
    ]);
  });

  test('its controller loads another page', () => {
    let controller: WebViewController | undefined;
    // The controller is handed over during rendering, so it is set once showPhone returns.
    showPhone({ onCreated: (c) => (controller = c) });
    // The load changes the source although the component gets no new props.
    act(() => controller!.load({ url: htmlDataUrl('<p>closed</p>') }));
    expect(screen.getByTestId('webview').props.source).toStrictEqual({
      uri: htmlDataUrl('<p>closed</p>'),
    });
  });
});

describe('web frame', () => {
  // Frames are compared by identity: the empty object in the second row looks the same as this one
  // but is another window.
  const frameWindow = {};
  const frame = { contentWindow: frameWindow };
  const envelope = { channel: 'SendData', message: '{"height":"1"}' };

  // On the web the envelope arrives as an object, so the same envelope as JSON text is refused,
  // even from the right frame.
  test.each([
    ['its own frame', frameWindow, envelope, envelope],
    ['another window', {}, envelope, undefined],
    ['no window', null, envelope, undefined],
    ['its own frame, in another shape', frameWindow, JSON.stringify(envelope), undefined],
  ])('a message from %s', (_name, source, data, expected) => {
    expect(frameChannelMessage({ source, data } as never, frame)).toStrictEqual(expected);
  });

  test('no frame yet takes no message', () => {
    // Before the frame is mounted there is no window to compare with, so nothing is accepted.
    expect(frameChannelMessage({ source: frameWindow, data: envelope } as never, null)).toBe(
      undefined,
    );
  });

  test('an inline page gets its base URL, escaped, and its channels in front', () => {
    // The base URL holds a quote and a tag on purpose: unescaped, they would end the attribute and
    // open a script element.
    const doc = inlineDocument('<html><body>x</body></html>', 'https://a.test/"><script>', [
      'SportradarWidgetsSDK',
    ]);
    expect(doc.startsWith('<base href="https://a.test/&quot;&gt;&lt;script&gt;">')).toBe(true);
    expect(doc.endsWith('<html><body>x</body></html>')).toBe(true);
    // The escaped tag in the base URL does not match this pattern, so the capture is the channel
    // script itself.
    const script = /<script>([\s\S]*)<\/script>/.exec(doc)![1]!;
    // An HTML parser ends a script at its closing tag even inside a string, so the script text
    // must not contain "</".
    expect(script).not.toContain('</');
    const posted: unknown[] = [];
    const window: Record<string, unknown> = {
      parent: { postMessage: (data: unknown, target: string) => posted.push([data, target]) },
    };
    runInNewContext(script, { window, JSON });
    (window.SportradarWidgetsSDK as { postMessage(m: string): void }).postMessage('match|1');
    // In a frame the envelope goes to the parent window as an object, not as text as on the phone.
    expect(posted).toStrictEqual([[{ channel: 'SportradarWidgetsSDK', message: 'match|1' }, '*']]);
  });

  test('an inline page without channels gets no script', () => {
    expect(inlineDocument('<p>x</p>', 'https://a.test', [])).toBe(
      '<base href="https://a.test"><p>x</p>',
    );
  });
});

describe('recording web view', () => {
  // One recorder serves the whole block; afterAll uninstalls it so that later files or blocks do
  // not draw with it.
  const views = new RecordingWebViews();
  beforeAll(() => installWebView(views.Component));
  afterAll(() => installWebView(undefined));

  test('is what EmbeddedWebView draws once installed, and acts as the page', () => {
    const handler = jest.fn();
    let controller: WebViewController | undefined;
    const { unmount } = render(
      <EmbeddedWebView
        source={{ url: 'https://reg.test/start' }}
        channels={{ SendData: handler }}
        shouldNavigate={(url) => url.startsWith('https://reg.test/')}
        onCreated={(c) => (controller = c)}
        testID="register-web-view"
      />,
    );
    expect(screen.getByTestId('register-web-view')).toBeTruthy();
    const view = views.last!;
    expect(view.channelNames).toStrictEqual(['SendData']);
    expect(view.post('SendData', 'a')).toBe(true);
    // A refused navigation leaves the page where it was; only the accepted one below changes the
    // sender address of the next message.
    expect(view.navigate('https://evil.test/')).toBe(false);
    expect(view.navigate('https://reg.test/done')).toBe(true);
    expect(view.post('SendData', 'b')).toBe(true);
    // No handler is registered for this channel, so the post reports false.
    expect(view.post('Other', 'c')).toBe(false);
    expect(handler.mock.calls.map(([m]) => m)).toStrictEqual([
      { text: 'a', sender: { kind: 'page', url: 'https://reg.test/start' } },
      { text: 'b', sender: { kind: 'page', url: 'https://reg.test/done' } },
    ]);
    controller!.load({ html: '<p>x</p>', baseUrl: 'https://a.test' });
    // The first load is the source given at render, the second comes from the controller.
    expect(view.loads).toHaveLength(2);
    unmount();
    expect(view.mounted).toBe(false);
    // A page that is gone can no longer reach its handler.
    expect(view.post('SendData', 'late')).toBe(false);
  });
});
