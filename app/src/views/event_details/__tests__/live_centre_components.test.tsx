/*
 * Checks which page, overlay, player or placeholder the live-centre components put on screen for a
 * given set of settings, origins, stream and account. A test renders one component inside the
 * fixture providers, then reads the recorders to see what was opened, loaded, moved or released.
 * The recorders are replaced before a test starts, so lists and counts begin empty. The legacy
 * tracker tests also install a platform of their own, because that page needs its style sheet
 * loaded first. Later changes go in through a rerender, a bloc value or a recorded object's own
 * callbacks.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Account, Event, SportCode, VideoStream } from 'qel-client';
import type { ReactElement } from 'react';

import { installPlatform, MapAssetLoader } from '../../../platform';
import { createNodePlatform } from '../../../platform/node_platform';
import { flush } from '../../../widgets/__tests__/widget_fixtures';
import { EventLivePerformTracker, performTrackerAddress } from '../event_live_perform_tracker';
import { EventLiveTracker } from '../event_live_tracker';
import { EventLiveVideo } from '../event_live_video';
import { legacyClosingPage } from '../legacy_tracker_page';
import { PendrixCricketWidget } from '../pendrix_cricket_widget';
import {
  dataUrlText,
  FakeAccountBloc,
  FakeDetailsBloc,
  LiveCentreProviders,
  loggedIn,
  ORIGINS,
  recordPlatform,
  withEnglishPhrases,
  type LiveCentreSetup,
} from './live_centre_fixtures';

/**
 * Called at module level so its hooks cover the whole file. Read its fields inside a test, since
 * they are filled only when the test begins.
 */
const recorders = recordPlatform();
/**
 * The first flag selects the current page instead of the legacy one; the second lets that page
 * also show while collapsed. Tests that pass neither get the legacy page.
 */
const V2_COMPACT = { enable_betradar_widgets_v2: true, enable_betradar_compact_tracker: true };

/**
 * Renders the element inside the providers and adds a way to rerender it there. Rerendering
 * through the same wrapper keeps the component at its place in the tree, so React updates it
 * instead of mounting a new one.
 */
function show(
  element: ReactElement,
  setup: LiveCentreSetup = {},
  options: Parameters<typeof render>[1] = {},
) {
  const view = render(<LiveCentreProviders {...setup}>{element}</LiveCentreProviders>, options);
  return {
    ...view,
    // Leaving out the second argument reuses the first setup. A bloc that the setup does not name
    // is created anew on a rerender, so pass one in if its values must last.
    again: (next: ReactElement, nextSetup: LiveCentreSetup = setup) =>
      view.rerender(<LiveCentreProviders {...nextSetup}>{next}</LiveCentreProviders>),
  };
}

/**
 * Flattens nested style arrays and merges them from left to right, so the last height wins, as in
 * React Native. An absent box throws in the lookup; a box without a height gives undefined.
 */
function heightOf(testID: string): unknown {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as Record<
    string,
    unknown
  >[];
  return Object.assign({}, ...style).height;
}

describe('the current tracker page', () => {
  const tracker = (expanded: boolean, mode = 'tracker', matchId = '40000123') => (
    <EventLiveTracker
      matchId={matchId}
      sportCode={SportCode.FOOT}
      expanded={expanded}
      mode={mode}
    />
  );

  test('is an inline page at the site origin with the one channel; expanding replaces it', () => {
    const { again } = show(tracker(false), { settings: V2_COMPACT });
    // Keeps hold of the first recorded view, because after the rerender the last one is the
    // replacement.
    const first = recorders.views.last!;
    const source = first.props.source as { html: string; baseUrl: string };
    expect(source.baseUrl).toBe(ORIGINS.site);
    expect(source.html).toContain("SIR('addWidget', '#sr-widget', 'match.lmtCompact', ");
    expect(source.html).toContain(`"${ORIGINS.loader}/sportradar/widgetloader"`);
    expect(first.channelNames).toStrictEqual(['SportradarWidgetsSDK']);
    expect(first.props.mediaPlayback).toBe('after-user-action');
    expect(heightOf('tracker-box')).toBe(55);

    // The compact and the full widget are different pages, so expanding must drop the first view
    // and make a second: two recorded in total, with only the newer still mounted.
    again(tracker(true), { settings: V2_COMPACT });
    expect(recorders.views.views).toHaveLength(2);
    expect(first.mounted).toBe(false);
    expect((recorders.views.last!.props.source as { html: string }).html).toContain(
      "'match.lmtPlus'",
    );
    expect(heightOf('tracker-box')).toBe(250);
  });

  test('what the page posts is only logged; it stays on the provider, other links open outside', async () => {
    show(tracker(true, 'stats'), { settings: V2_COMPACT });
    const page = recorders.views.last!;
    expect(page.post('SportradarWidgetsSDK', 'team|40000123')).toBe(true);
    // The message looks like a request to open an address. The launcher list checked below holds
    // just the news link, which proves that posted text opens nothing.
    expect(page.post('SportradarWidgetsSDK', '{"open":"https://evil.test"}')).toBe(true);
    expect(page.navigate(`${ORIGINS.site}/match/1`)).toBe(true);
    expect(page.navigate(`${ORIGINS.loader}/sportradar/x.js`)).toBe(true);
    // A refused navigation has two outcomes: the https link is handed to the launcher, while the
    // javascript: and plain http ones are dropped altogether.
    expect(page.navigate('https://news.test/story?id=1')).toBe(false);
    expect(page.navigate('javascript:alert(1)')).toBe(false);
    expect(page.navigate('http://plain.test/')).toBe(false);
    // Opening outside is asynchronous, so pending work has to finish before the launcher's list is
    // read.
    await flush();
    expect(recorders.launcher.opened).toStrictEqual(['https://news.test/story?id=1']);
    expect(recorders.views.views).toHaveLength(1);
    // The page remains at the last address it was allowed to visit; the three refused ones leave
    // no trace in it.
    expect(page.url).toBe(`${ORIGINS.loader}/sportradar/x.js`);
  });

  // In both rows the page cannot be built: "x1" contains a letter, and an empty map replaces the
  // default URL table, which applies only when no table is given. The box still has to appear.
  test.each([
    ['a match id that is not 2 to 10 digits', { settings: V2_COMPACT }, 'x1'],
    ['no site origin in the URL table', { settings: V2_COMPACT, urls: new Map() }, '40000123'],
  ])('%s: the black box without a page', (_name, setup, matchId) => {
    show(tracker(true, 'tracker', matchId), setup);
    expect(screen.getByTestId('tracker-box')).toBeTruthy();
    expect(recorders.views.views).toHaveLength(0);
  });

  test('collapsed without the compact tracker: nothing', () => {
    show(tracker(false), { settings: { enable_betradar_widgets_v2: true } });
    expect(screen.queryByTestId('tracker-box')).toBeNull();
    expect(recorders.views.views).toHaveLength(0);
  });
});

describe('the legacy tracker page', () => {
  // Read straight from the assets folder, so the expected page is compared with the real style
  // sheet and not with a copy that could drift from it.
  const css = readFileSync(join(__dirname, '../../../../assets/betradar_widget.css'), 'utf8');
  // The platform is installed by the individual tests here and is not covered by the recorders'
  // clean-up, so it is taken out again to keep it from leaking into later tests.
  afterEach(() => installPlatform(undefined));

  const legacy = (mode: string, expanded = true) => (
    <EventLiveTracker
      matchId="40000123"
      sportCode={SportCode.SNOO}
      expanded={expanded}
      mode={mode}
    />
  );

  test('shows nothing until the style sheet has loaded, then the data-URL page with it', async () => {
    installPlatform(createNodePlatform());
    const { again } = show(legacy('tracker'));
    // Loading the style sheet is asynchronous, so the first render can show only the placeholder.
    // No web view may exist yet, or it would load a page without styles.
    expect(screen.getByTestId('legacy-tracker-empty')).toBeTruthy();
    expect(recorders.views.views).toHaveLength(0);
    await screen.findByTestId('legacy-tracker-box');
    const page = recorders.views.last!;
    const url = (page.props.source as { url: string }).url;
    const html = dataUrlText(url);
    // Each "<" in the style sheet is expected as the CSS escape "\3c ", so "</style>" would become
    // "\3c /style>" and could not end the style element early.
    expect(html.startsWith(`<html><head><style>${css.replace(/</g, '\\3c ')}</style></head>`)).toBe(
      true,
    );
    expect(html).toContain('showPitch: true, ');
    expect(page.channelNames).toStrictEqual([]);
    expect(heightOf('legacy-tracker-box')).toBe(170);

    // Statistics are another page: the tracker's loads its closing page, the new one waits for the
    // style sheet again.
    again(legacy('stats'));
    // The old view is gone, yet its load list has two entries: its own page and then the closing
    // page of the same match. That order shows the closing page was sent on the way out.
    expect(page.mounted).toBe(false);
    expect(page.loads.map((source) => (source as { url: string }).url)).toStrictEqual([
      url,
      legacyClosingPage('40000123'),
    ]);
    expect(screen.getByTestId('legacy-tracker-empty')).toBeTruthy();
    await screen.findByTestId('legacy-tracker-box');
    expect(recorders.views.views).toHaveLength(2);
    expect(heightOf('legacy-tracker-box')).toBe(249);
  });

  test('a new match id shows its page in the same view; the closing page comes only when it goes', async () => {
    installPlatform(createNodePlatform());
    // Only the match id varies. Sport and mode stay the same, because a change of mode would
    // replace the view, as the test above shows.
    const withMatch = (matchId: string) => (
      <EventLiveTracker matchId={matchId} sportCode={SportCode.SNOO} expanded mode="tracker" />
    );
    const { again, unmount } = show(withMatch('40000123'));
    await screen.findByTestId('legacy-tracker-box');
    const page = recorders.views.last!;
    again(withMatch('40000456'));
    expect(page.mounted).toBe(true);
    expect(dataUrlText((page.props.source as { url: string }).url)).toContain('matchId: 40000456');
    // The source property has changed, but no explicit load was added, so the closing page was not
    // sent on the change of match.
    expect(page.loads).toHaveLength(1);
    unmount();
    // The closing page must name the match shown last, 40000456. Using the id from the first mount
    // would close 40000123 instead.
    expect(page.loads.at(-1)).toStrictEqual({ url: legacyClosingPage('40000456') });
  });

  test('closed before its web view was made, it loads nothing', async () => {
    installPlatform(createNodePlatform());
    const { unmount } = show(legacy('tracker'));
    unmount();
    // Gives the style sheet load that is still running 50 ms to finish after the unmount. Checking
    // at once would pass even if a late result went on to create a view.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(recorders.views.views).toHaveLength(0);
  });

  test('a style sheet that cannot be loaded leaves it empty', async () => {
    // Only the asset loader is swapped, for one that holds nothing, so the request for the style
    // sheet fails while the rest of the platform works as usual.
    installPlatform({ ...createNodePlatform(), assets: new MapAssetLoader(new Map()) });
    show(legacy('tracker'));
    await flush();
    expect(screen.getByTestId('legacy-tracker-empty')).toBeTruthy();
    expect(recorders.views.views).toHaveLength(0);
  });

  test('collapsed: nothing, and no style sheet is asked for', async () => {
    // This loader does hold the style sheet and records what is asked of it, so an empty request
    // list means that nothing was asked, not that a request failed.
    const loader = new MapAssetLoader(new Map([['assets/betradar_widget.css', 'a{}']]));
    installPlatform({ ...createNodePlatform(), assets: loader });
    show(legacy('tracker', false));
    await flush();
    expect(screen.queryByTestId('legacy-tracker-empty')).toBeNull();
    expect(loader.requested).toStrictEqual([]);
  });
});

describe('the stream-provider page', () => {
  const size = { width: 360, height: 740 };
  // Built with the component's own address function from the fixture's origin and partner id, so
  // the test checks which values the component passes in, not how the address is spelled.
  const address = performTrackerAddress({
    origin: ORIGINS.stream,
    partnerId: '2020',
    trackerId: 'pm-7',
    userId: 'korvane',
    width: 360,
  });

  test('opens in an overlay over the panel at the top offset and closes with it', () => {
    const { unmount } = show(
      <EventLivePerformTracker trackerId="pm-7" userId="korvane" screenSize={size} />,
    );
    const overlay = recorders.overlays.made[0]!;
    expect(overlay.isOpen).toBe(true);
    expect(overlay.page?.url).toBe(address);
    // Before the panel has been measured the overlay sits at the fixed top offset of 128. The next
    // test shows it moving once the real position is known.
    expect(overlay.rect).toMatchObject({ x: 0, y: 128, width: 360 });
    expect(overlay.rect?.height).toBeCloseTo(262.8, 6);
    // The box in the page has the same height as the overlay, which reserves the room that the
    // overlay covers. Both are compared to six decimals because the value is a floating-point
    // number.
    expect(heightOf('perform-tracker-box')).toBeCloseTo(262.8, 6);
    expect(overlay.page?.shouldNavigate?.(`${ORIGINS.stream}/streaming/other`)).toBe(true);
    expect(overlay.page?.shouldNavigate?.('https://elsewhere.test/')).toBe(false);

    unmount();
    expect(overlay.isOpen).toBe(false);
  });

  test('moves to where the panel is laid out, without loading the page again', () => {
    show(<EventLivePerformTracker trackerId="pm-7" userId="korvane" screenSize={size} />);
    // The view's measuring, as the phone answers it.
    const view = screen.UNSAFE_getByProps({ testID: 'perform-tracker-box' }).instance as {
      measureInWindow: jest.Mock;
    };
    // Answers a measurement at once with window position 0, 212. The layout event itself reports y
    // as 0, relative to the parent, so the overlay's place can come only from this measurement.
    const measureInWindow = view.measureInWindow.mockImplementation(
      (done: (x: number, y: number) => void) => done(0, 212),
    );
    const box = screen.getByTestId('perform-tracker-box');
    act(() =>
      box.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 263 } } }),
    );
    const overlay = recorders.overlays.made[0]!;
    expect(measureInWindow).toHaveBeenCalledTimes(1);
    expect(overlay.rect).toMatchObject({ x: 0, y: 212, width: 360 });
    // One move and still one opening: y goes from 128 to 212 while the loaded page is kept.
    // Opening it again would restart the page.
    expect(overlay.moves).toHaveLength(1);
    expect(overlay.opened).toHaveLength(1);
    // Laid out again at the same place: nothing to move.
    act(() =>
      box.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 263 } } }),
    );
    expect(overlay.moves).toHaveLength(1);
  });

  // An empty id, one of spaces only and an absent one are treated alike: the box collapses to
  // height 0 and leaves no gap.
  test.each([[''], ['  '], [undefined]])(
    'tracker id %j: nothing opens, no spinner',
    (trackerId) => {
      show(<EventLivePerformTracker trackerId={trackerId} userId="korvane" screenSize={size} />);
      // The fallback lets the test pass whether no overlay was made at all or one was made and
      // never opened.
      expect(recorders.overlays.made[0]?.opened ?? []).toStrictEqual([]);
      expect(heightOf('perform-tracker-box')).toBe(0);
    },
  );

  test('a page pushed over it closes the overlay until its page is shown again', () => {
    const listeners = new Map<string, () => void>();
    // A minimal navigation object that keeps one listener per event name, so the test can fire
    // blur and focus by hand. It reports itself focused, which lets the overlay open on the first
    // render.
    const navigation = {
      isFocused: () => true,
      addListener: (name: string, listener: () => void) => {
        listeners.set(name, listener);
        return () => listeners.delete(name);
      },
    };
    show(
      <NavigationContext.Provider value={navigation as never}>
        <EventLivePerformTracker trackerId="pm-7" userId="korvane" screenSize={size} />
      </NavigationContext.Provider>,
    );
    const overlay = recorders.overlays.made[0]!;
    expect(overlay.isOpen).toBe(true);
    act(() => listeners.get('blur')!());
    expect(overlay.isOpen).toBe(false);
    act(() => listeners.get('focus')!());
    expect(overlay.isOpen).toBe(true);
    // Coming back counts as a second opening, since blur closed the overlay instead of hiding it.
    expect(overlay.opened).toHaveLength(2);
  });
});

describe('live video', () => {
  withEnglishPhrases();
  const event = Event.fromJson({ id: 7, description: 'Lions vs Tigers', sportCode: 'FOOT' });
  // Allows GB, the country that the settings below request, so a test needs to name only what
  // differs. Given fields are spread last and override these defaults.
  const stream = (fields: Record<string, unknown>) =>
    VideoStream.fromJson({ allowed_countries: ['GB'], blocked_countries: [], ...fields });

  // Renders first and adds the values afterwards, so the component is seen reacting to them. An
  // argument left undefined adds nothing, which is how the waiting states are reached.
  async function showVideo(given: VideoStream | undefined, account?: Account) {
    const details = new FakeDetailsBloc();
    const accounts = new FakeAccountBloc();
    show(<EventLiveVideo event={event} expanded />, {
      settings: { request_country_code: 'GB' },
      details,
      account: accounts,
    });
    await act(async () => {
      if (given !== undefined) details.videoStream.add(given);
      if (account !== undefined) accounts.account.add(account);
      await flush();
    });
    return { details, accounts };
  }

  test('no stream yet: the loading box', async () => {
    await showVideo(undefined);
    expect(screen.getByTestId('progress-spinner')).toBeTruthy();
  });

  test('a country outside the stream: the opponents panel', async () => {
    // The request comes from GB but only TH is allowed. Address and balance are both good, so the
    // country alone decides the result.
    await showVideo(stream({ allowed_countries: ['TH'], stream: 'https://v.test/1' }), loggedIn(5));
    expect(screen.getByTestId('opponents-panel')).toBeTruthy();
    expect(recorders.players.made).toHaveLength(0);
  });

  // A stream without an address and one with plain http end the same way: only an https address
  // gets as far as a player.
  test.each([
    ['no address', {}],
    ['a plain http address', { stream: 'http://v.test/1.webm' }],
  ])('%s: the error box, nothing played', async (_name, fields) => {
    await showVideo(stream(fields), loggedIn(5));
    expect(screen.getByText('LIVE STREAMING')).toBeTruthy();
    expect(screen.getByText('The live stream is not available right now.')).toBeTruthy();
    expect(recorders.players.made).toHaveLength(0);
  });

  test('no account yet: a spinner box', async () => {
    await showVideo(stream({ stream: 'https://v.test/1' }));
    expect(screen.getByTestId('video-loading')).toBeTruthy();
  });

  // The accounts are wrapped in functions so that they are built when the test runs, not while the
  // table is being set up.
  test.each([
    ['logged out', () => Account.empty],
    ['no balance and no pending bet', () => loggedIn(0)],
  ])('%s: the deposit message', async (_name, account) => {
    await showVideo(stream({ stream: 'https://v.test/1' }), account());
    expect(screen.getByText('Please make a deposit to watch live streaming.')).toBeTruthy();
    expect(recorders.players.made).toHaveLength(0);
  });

  test('a customer with money: the player, spinner until it plays, paused and released when it goes', async () => {
    // A balance of 0.5 is enough, whereas 0 in the test above leads to the deposit message.
    await showVideo(stream({ stream: 'https://v.test/1.webm' }), loggedIn(0.5));
    const player = recorders.players.last!;
    expect(player.url).toBe('https://v.test/1.webm');
    expect(player.calls).toStrictEqual(['initialize']);
    expect(screen.getByTestId('video-surface')).toBeTruthy();
    expect(screen.getByTestId('video-spinner')).toBeTruthy();

    // Play may follow only after loading has finished; until then the call list holds just
    // "initialize".
    await act(async () => {
      player.finishLoading();
      await flush();
    });
    expect(player.calls).toStrictEqual(['initialize', 'play']);
    act(() => player.setPlaying(true));
    expect(screen.queryByTestId('video-spinner')).toBeNull();
    // The spinner follows the playing state and not the loading state, so it returns when a loaded
    // video stops.
    act(() => player.setPlaying(false));
    expect(screen.getByTestId('video-spinner')).toBeTruthy();

    screen.unmount();
    // The order matters: pausing has to come before dispose, after which the player is no longer
    // there to be used.
    expect(player.calls).toStrictEqual(['initialize', 'play', 'pause', 'dispose']);
  });

  test('a video that cannot be loaded keeps its spinner and is not played', async () => {
    await showVideo(stream({ stream: 'https://v.test/1.webm' }), loggedIn(5));
    const player = recorders.players.last!;
    await act(async () => {
      // The failed load must be caught by the component: play is never called, and the spinner
      // stays in place of an error box.
      player.finishLoading(new Error('404'));
      await flush();
    });
    expect(player.calls).toStrictEqual(['initialize']);
    expect(screen.getByTestId('video-spinner')).toBeTruthy();
  });
});

describe('the partner cricket widget', () => {
  // The number at the end of the feed code is the part used for the match key: 4711 followed by
  // the suffix KZYUGKC4724 gives 4711KZYUGKC4724 in the frame's address.
  const event = Event.fromJson({ id: 9, sportCode: 'VICR', feedCode: 'RS:MATCH:4711' });

  test('frames the partner page of the match key, only while expanded', () => {
    const { again } = show(<PendrixCricketWidget event={event} expanded />);
    const first = recorders.views.last!;
    const html = dataUrlText((first.props.source as { url: string }).url);
    expect(html).toContain(
      `<iframe style="height:400px; width:100%" src="${ORIGINS.cricket}/widget/match/4711KZYUGKC4724/public"></iframe>`,
    );
    expect(first.channelNames).toStrictEqual([]);
    expect(first.navigate('https://cricket.test/other')).toBe(true);
    expect(first.navigate('https://ads.test/')).toBe(false);

    again(<PendrixCricketWidget event={event} expanded={false} />);
    expect(first.mounted).toBe(false);
    expect(screen.queryByTestId('pendrix-widget-box')).toBeNull();
    again(<PendrixCricketWidget event={event} expanded />);
    // The recorder counts views ever made, so two means that collapsing discarded the first and
    // expanding built a new one.
    expect(recorders.views.views).toHaveLength(2);
  });

  test('without the key suffix in the URL table: the box without a page', () => {
    // The host is present and only the suffix is left out, which shows that the host alone is not
    // enough to build the address.
    const urls = new Map([['pendrix_cricket_host', ORIGINS.cricket]]);
    show(<PendrixCricketWidget event={event} expanded />, { urls });
    expect(screen.getByTestId('pendrix-widget-box')).toBeTruthy();
    expect(recorders.views.views).toHaveLength(0);
  });
});
