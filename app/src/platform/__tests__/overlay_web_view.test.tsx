/*
 * Checks the web views drawn by a shared root layer instead of by the component that opens them. A
 * test takes a handle from an overlay factory and calls open, move and close on it. The mounted
 * layer, or a recorder, then shows the outcome. A recording web view is installed around each
 * test, so sources and mounts can be read without a native view. Calls that reach a mounted layer
 * run inside act, because they re-render it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createOverlayWebView, installOverlayWebViews } from '../current_overlay_web_view';
import { installWebView } from '../embedded_web_view';
import { createPortalOverlayWebView, OverlayWebViewLayer } from '../portal_overlay_web_view';
import { RecordingOverlayWebViews } from '../recording_overlay_web_view';
import { RecordingWebViews } from '../recording_web_view';
import { RootHost, runApp } from '../root_host';

let views: RecordingWebViews;
beforeEach(() => {
  views = new RecordingWebViews();
  installWebView(views.Component);
});
afterEach(() => installWebView(undefined));

/**
 * The style prop may be one object or nested arrays; wrapping it in an array and flattening fully
 * covers both. Object.assign lets later entries win, as React Native does. Picking five keys keeps
 * other styles out of the strict comparison.
 */
function placeOf(index: number) {
  const style = [screen.getAllByTestId('overlay-web-view')[index]!.props.style].flat(Infinity);
  const { left, top, width, height, position } = Object.assign({}, ...style) as Record<
    string,
    unknown
  >;
  return { left, top, width, height, position };
}

const page = { url: 'https://streams.test/event?id=1', accessibilityLabel: 'Match centre' };
const rect = { x: 0, y: 128, width: 360, height: 262.8 };

describe('the root layer of overlays', () => {
  test('draws an open overlay at its rectangle; a move keeps its page, a new open replaces it', () => {
    render(<OverlayWebViewLayer />);
    const overlay = createPortalOverlayWebView();
    expect(screen.queryByTestId('overlay-web-view')).toBeNull();

    act(() => overlay.open(page, rect));
    expect(placeOf(0)).toStrictEqual({
      position: 'absolute',
      left: 0,
      top: 128,
      width: 360,
      height: 262.8,
    });
    const first = views.last!;
    expect(first.props.source).toStrictEqual({ url: page.url });
    expect(first.props.accessibilityLabel).toBe('Match centre');

    // A remount would add a second record and lose the state of the loaded page, so the count must
    // stay at 1.
    act(() => overlay.move({ ...rect, y: 200 }));
    expect(placeOf(0).top).toBe(200);
    expect(views.views).toHaveLength(1);
    expect(first.mounted).toBe(true);

    // Opening a handle that is already open unmounts the old page instead of stacking a second
    // view.
    act(() => overlay.open({ url: 'https://streams.test/event?id=2' }, rect));
    expect(first.mounted).toBe(false);
    expect(views.last!.props.source).toStrictEqual({ url: 'https://streams.test/event?id=2' });
    expect(screen.getAllByTestId('overlay-web-view')).toHaveLength(1);

    act(() => overlay.close());
    expect(screen.queryByTestId('overlay-web-view')).toBeNull();
    // A move after close must not bring the overlay back.
    act(() => overlay.move(rect));
    expect(screen.queryByTestId('overlay-web-view')).toBeNull();
  });

  test('each overlay is its own; closing one leaves the other', () => {
    render(<OverlayWebViewLayer />);
    const a = createPortalOverlayWebView();
    const b = createPortalOverlayWebView();
    act(() => {
      a.open(page, rect);
      b.open({ url: 'https://other.test/' }, { ...rect, y: 400 });
    });
    expect(screen.getAllByTestId('overlay-web-view')).toHaveLength(2);
    act(() => a.close());
    expect(screen.getAllByTestId('overlay-web-view')).toHaveLength(1);
    // With the first overlay gone, index 0 is the remaining one, opened at y 400.
    expect(placeOf(0).top).toBe(400);
    act(() => b.close());
  });

  test('the root host draws the layer above the app once the app is there', () => {
    render(<RootHost />);
    expect(screen.toJSON()).toBeNull();
    act(() => runApp(<Text>the app</Text>));
    const overlay = createOverlayWebView();
    act(() => overlay.open(page, rect));
    const tree = screen.toJSON() as unknown as { props: { testID?: string } }[];
    expect(Array.isArray(tree)).toBe(true);
    // Later siblings paint above earlier ones, so the overlay must come second. The app's Text has
    // no test id, hence undefined.
    expect(tree.map((node) => node.props.testID)).toStrictEqual([undefined, 'overlay-web-view']);
    expect(screen.getByText('the app')).toBeTruthy();
    act(() => overlay.close());
  });

  test('tests install overlays that only record', () => {
    const recording = new RecordingOverlayWebViews();
    installOverlayWebViews(recording.factory);
    try {
      const overlay = createOverlayWebView();
      // No layer is rendered here, so these calls need no act.
      overlay.open(page, rect);
      overlay.move({ ...rect, y: 1 });
      overlay.close();
      expect(recording.made[0]).toMatchObject({ closes: 1, isOpen: false, moves: [{ y: 1 }] });
    } finally {
      // Uninstalling in finally keeps a failed expectation from leaving the recorder in place for
      // later tests.
      installOverlayWebViews(undefined);
    }
  });
});
