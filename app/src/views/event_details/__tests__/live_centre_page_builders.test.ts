/*
 * Checks the decisions behind the live centre of an event page as plain function calls: which
 * tracker is drawn and how high, the HTML and addresses handed to the embedded pages, and when
 * live video may be shown. Nothing is rendered or fetched; inputs go in as values and the result
 * is compared. Settings, streams, sessions and balances are built through the client's `fromJson`,
 * so their field names are part of what is exercised. Expected pages and addresses are mostly
 * literal strings, so a changed space or key order in a builder fails here. The shared fixtures
 * are spread into new objects rather than changed, so the tests can run in any order.
 */
import {
  Account,
  AccountBalance,
  AccountInfo,
  Session,
  Settings,
  SportCode,
  VideoStream,
  type JsonObject,
} from 'qel-client';

import type { LinkAddressPolicy } from '../../../widgets/buttons/link_addresses';
import { WidgetType } from '../../../widgets/lmt_widget/widget_config';
import { isCompactView, trackerBox, trackerWidgetConfig } from '../betrada_v2_tracker';
import { overlayRect, performTrackerAddress } from '../event_live_perform_tracker';
import { trackerChoice } from '../event_live_tracker';
import { canWatchLiveVideo, liveVideoShown } from '../event_live_video';
import {
  legacyClosingPage,
  legacyLibraryAddress,
  legacyTrackerHtml,
  legacyTrackerLayout,
} from '../legacy_tracker_page';
import { liveCentrePages } from '../live_centre_pages';
import {
  pendrixCricketHtml,
  pendrixFrameAddress,
  pendrixMatchKey,
} from '../pendrix_cricket_widget';

/**
 * Read off the second parameter of `liveVideoShown`, so the fixtures follow its signature; a
 * parameter inserted before it would silently change what this type means.
 */
type Country = Parameters<typeof liveVideoShown>[1];

/**
 * A case names just the switches it is about: the JSON of the empty settings supplies the other
 * fields, and `values` is spread last so that it wins.
 */
function settings(values: JsonObject): Settings {
  return Settings.fromJson({ ...Settings.empty.toJson(), ...values });
}

const V2 = { enable_betradar_widgets_v2: true };
const V2_COMPACT = { enable_betradar_widgets_v2: true, enable_betradar_compact_tracker: true };
const { FOOT, CRIC, SNOO, TENN, ICEH } = SportCode;

describe('tracker choice', () => {
  // With the current page on, a sport with the compact tracker gets 'current' in both header
  // states, and without it only when expanded. The compact switch alone is not enough: snooker
  // stays at 'none' while collapsed. A sport the current page does not cover gets 'legacy' when
  // expanded, even with both switches on. The last column is both the expected value and the
  // second half of the test title.
  test.each<[string, JsonObject, SportCode | undefined, boolean, string]>([
    ['current page and compact tracker, collapsed', V2_COMPACT, FOOT, false, 'current'],
    ['current page and compact tracker, expanded', V2_COMPACT, FOOT, true, 'current'],
    ['current page without compact tracker, expanded', V2, FOOT, true, 'current'],
    ['current page without compact tracker, collapsed', V2, FOOT, false, 'none'],
    ['compact switch on, but not for snooker, collapsed', V2_COMPACT, SNOO, false, 'none'],
    ['current page off: snooker expanded', {}, SNOO, true, 'legacy'],
    ['current page off: snooker collapsed', {}, SNOO, false, 'none'],
    ['a sport the current page does not have', V2_COMPACT, ICEH, true, 'legacy'],
    ['no sport', V2, undefined, false, 'none'],
  ])('%s: %s', (_name, values, sport, expanded, shown) => {
    expect(trackerChoice(settings(values), sport, expanded)).toBe(shown);
  });

  test('settings without the compact switch read it as off', () => {
    const json = { ...Settings.empty.toJson(), ...V2 } as Record<string, unknown>;
    // Deleting the key tests an absent field, which is a different input from `false`. The spread
    // above made a new object, so `Settings.empty` is not touched.
    delete json.enable_betradar_compact_tracker;
    const read = Settings.fromJson(json as JsonObject);
    expect(trackerChoice(read, FOOT, false)).toBe('none');
    expect(trackerChoice(read, FOOT, true)).toBe('current');
    expect(isCompactView(read, FOOT, false)).toBe(false);
    // Settings that have not arrived do not hide the tracker: an expanded header falls back to the
    // older one.
    expect(trackerChoice(undefined, FOOT, true)).toBe('legacy');
  });
});

describe('current tracker box', () => {
  // Cricket is decided before compact, so a collapsed cricket header keeps the light widget at 205
  // even with the compact switch on, while collapsed football in tracker mode becomes compact, 55
  // high, key 3. Tennis under `V2` has no compact view and keeps 300 although collapsed. Keys are
  // odd for the tracker and even for other modes, 1 and 2 expanded, 3 and 4 collapsed;
  // `BetradaV2Tracker` uses them as React keys, so two states sharing a number would keep the old
  // page mounted.
  test.each<[string, SportCode, boolean, JsonObject, WidgetType, number, number]>([
    ['tracker', FOOT, false, V2_COMPACT, WidgetType.COMPACT, 55, 3],
    ['tracker', FOOT, true, V2_COMPACT, WidgetType.PLUS, 250, 1],
    ['stats', FOOT, true, V2_COMPACT, WidgetType.PLUS, 300, 2],
    ['stats', FOOT, false, V2_COMPACT, WidgetType.COMPACT, 55, 4],
    ['stats', TENN, false, V2, WidgetType.PLUS, 300, 4],
    ['tracker', CRIC, false, V2_COMPACT, WidgetType.LIGHT, 205, 3],
    ['tracker', CRIC, true, V2, WidgetType.LIGHT, 205, 1],
    ['stats', CRIC, true, V2, WidgetType.LIGHT, 245, 2],
    ['anything else', CRIC, false, V2, WidgetType.LIGHT, 245, 4],
  ])(
    'mode %s, %s, expanded %s: %s, %d high, key %d',
    (mode, sport, expanded, values, type, height, key) => {
      expect(trackerBox(mode, sport, expanded, settings(values))).toStrictEqual({
        widgetType: type,
        height,
        key,
      });
    },
  );

  test('the configuration takes the tracker values for "tracker" only', () => {
    const origins = { siteOrigin: 'https://s.test', loaderOrigin: 'https://l.test' };
    // `toMatchObject` compares the listed fields alone, so a change to the language, the theme or
    // the other `disable` flags passes unnoticed here.
    expect(trackerWidgetConfig('12', 'stats', WidgetType.PLUS, origins)).toMatchObject({
      matchId: '12',
      siteOrigin: 'https://s.test',
      loaderOrigin: 'https://l.test',
      loaderPathSegment: 'sportradar',
      showFooterLogo: false,
      layout: 'topdown',
      tabsPosition: 'top',
    });
    expect(trackerWidgetConfig('12', 'tracker', WidgetType.PLUS, origins)).toMatchObject({
      showFooterLogo: true,
      disablePitch: false,
      layout: 'single',
      tabsPosition: 'disable',
    });
  });
});

describe('legacy tracker page', () => {
  // The mode is left out on purpose of the types: each test adds its own when it spreads this.
  const page = {
    css: '.a{b:c}',
    matchId: '40000123',
    libraryOrigin: 'https://legacy.tracker.test',
    operatorId: 'op_1',
  };

  test('tracker mode: the pitch, no sidebar, 170 high, written out in full', () => {
    expect(legacyTrackerLayout('tracker')).toStrictEqual({
      showPitch: true,
      showSidebar: false,
      height: 170,
    });
    // The match id stands in the script as a bare number, without quotes, while the height 170
    // becomes the quoted text "170.0". The container is 7000px high, but what shows is limited by
    // the box, which `EventBetradarTracker` sizes from `legacyTrackerLayout`.
    expect(legacyTrackerHtml({ ...page, mode: 'tracker' })).toBe(
      '<html><head><style>.a{b:c}</style></head><body bgcolor="#000000">' +
        '<div id="livematchtracker" class="betradar-widget" style="height: 7000px;  margin-bottom: 30px;"></div>' +
        '<script id="br" src="https://legacy.tracker.test/ls/widgets/?/op_1/en/Europe:Berlin/widgetloader/widgets"></script>' +
        '<script>window.onload = function () { config = {container: "#livematchtracker", matchId: 40000123, ' +
        'showScoreboard: !1, showTimeline: !1, showPitch: true, showOddsWidget: !1, useSound: !1, ' +
        'showSidebar: false, collapse_enabled: !1, showMomentum2: !1,height: "170.0"}; ' +
        'SRLive.addWidget({name: "widgets.lmts", config: config})}</script></body></html>',
    );
  });

  test('any other mode: the sidebar, no pitch, 249 high', () => {
    expect(legacyTrackerLayout('stats')).toStrictEqual({
      showPitch: false,
      showSidebar: true,
      height: 249,
    });
    // Uses 'statistics' where the layout check above uses 'stats': any text but 'tracker' takes
    // this branch. The `!` is needed because the builder returns undefined for a match id it
    // refuses.
    const html = legacyTrackerHtml({ ...page, mode: 'statistics' })!;
    expect(html).toContain('showPitch: false, ');
    expect(html).toContain('showSidebar: true, ');
    expect(html).toContain(',height: "249.0"}; ');
  });

  // Because the id is written unquoted into the script, text such as an expression or a hex number
  // would be evaluated as code. One digit and eleven digits are refused too, while the eight of
  // `page` pass. On undefined, `EventBetradarTracker` draws its box without a web view.
  test.each(['1', '12345678901', '12 || alert(1)', '0x1F'])(
    'match id %j is written nowhere: no page',
    (matchId) => {
      expect(legacyTrackerHtml({ ...page, matchId, mode: 'tracker' })).toBeUndefined();
    },
  );

  test('the operator id is encoded for the query it is part of; the style sheet stays in its element', () => {
    // The slash and question mark inside the id become %2F and %3F, so they cannot be read as
    // separators of the address around them.
    expect(legacyLibraryAddress('https://l.test', 'a b/c?d')).toBe(
      'https://l.test/ls/widgets/?/a%20b%2Fc%3Fd/en/Europe:Berlin/widgetloader/widgets',
    );
    // An HTML parser ends a style element at the first closing style tag, whatever the CSS around
    // it means. Writing "<" as the CSS escape `\3c ` keeps the sheet in one piece; the space after
    // it ends the escape, and the doubled backslash in the expected text is a single one in the
    // page.
    const html = legacyTrackerHtml({
      ...page,
      css: 'x{}</style><script>1</script>',
      mode: 'tracker',
    })!;
    expect(
      html.startsWith('<html><head><style>x{}\\3c /style>\\3c script>1\\3c /script></style>'),
    ).toBe(true);
  });

  test('the closing page is a percent-encoded data URL whose script logs the match closed', () => {
    // `EventBetradarTracker` loads this address into its web view when it unmounts, with the match
    // id shown last.
    const url = legacyClosingPage('40000123');
    expect(url).toBe(
      `data:text/html;charset=utf-8,${encodeURIComponent('<script>console.log("live stats 40000123 closed");</script>')}`,
    );
    expect(url).not.toContain(';base64');
  });
});

describe('stream-provider page', () => {
  test('the address with its query keys in order, the width rounded', () => {
    expect(
      performTrackerAddress({
        origin: 'https://streams.test',
        partnerId: '1015',
        trackerId: 'pm-100049',
        userId: 'korvane',
        width: 360,
      }),
    ).toBe(
      'https://streams.test/streaming/watch/event/index.html?partnerId=1015&eventId=pm-100049&userId=korvane&flash=y&width=360&lang=en',
    );
    // A raw "&", "=" or "#" in the id would split or cut off the query. The space becomes "+", as
    // in form encoding, unlike the %20 in the operator id's address, and 392.7 is sent as the
    // whole number 393.
    expect(
      performTrackerAddress({
        origin: 'https://streams.test',
        partnerId: '1',
        trackerId: 'a&b=c d#e',
        userId: 'u',
        width: 392.7,
      }),
    ).toContain('eventId=a%26b%3Dc+d%23e&userId=u&flash=y&width=393&');
  });

  test('the overlay is as wide as the screen and 0.73 of that high, from its top', () => {
    // The height is 360 × 0.73 = 262.8, compared to six decimals because 0.73 has no exact binary
    // form. The second argument, 128, is the top edge.
    const rect = overlayRect(360, 128);
    expect([rect.x, rect.y, rect.width]).toStrictEqual([0, 128, 360]);
    expect(rect.height).toBeCloseTo(262.8, 6);
  });
});

describe('partner cricket widget', () => {
  // The prefixed and the bare feed code must give the same key, and an undefined code leaves the
  // suffix alone rather than putting the text "undefined" before it.
  test.each([
    ['RS:MATCH:4711', '4711KZYUGKC4724'],
    ['4711', '4711KZYUGKC4724'],
    [undefined, 'KZYUGKC4724'],
  ])('feed code %j gives the match key %s', (feedCode, key) => {
    expect(pendrixMatchKey(feedCode, 'KZYUGKC4724')).toBe(key);
  });

  test('the frame source is the partner site, the key as one path segment, then "/public"', () => {
    expect(pendrixFrameAddress('https://cricket.test', '4711KZYUGKC4724')).toBe(
      'https://cricket.test/widget/match/4711KZYUGKC4724/public',
    );
    // With its slashes encoded, ".." stays inside one path segment and cannot climb to another
    // page. The quote must be encoded as well, since the address ends up inside the `src="..."`
    // attribute of the frame.
    expect(pendrixFrameAddress('https://cricket.test', '1/../x?y"')).toBe(
      'https://cricket.test/widget/match/1%2F..%2Fx%3Fy%22/public',
    );
    expect(pendrixCricketHtml('https://cricket.test', '4711K')).toBe(
      '<html><body><div class="pendrix-widget" ></div>' +
        '<iframe style="height:400px; width:100%" src="https://cricket.test/widget/match/4711K/public"></iframe>' +
        '</body></html>',
    );
  });
});

describe('origins and identifiers of the brand URL table', () => {
  // Both policies leave `tokenHosts` empty, so the cases differ by `localPlatformOrigin` alone.
  const https: LinkAddressPolicy = { localPlatformOrigin: undefined, tokenHosts: new Set() };
  const local: LinkAddressPolicy = {
    localPlatformOrigin: 'http://127.0.0.1:8080',
    tokenHosts: new Set(),
  };

  // A value has to be a bare origin: a path or user info turns it into undefined, as does plain
  // http. The local platform is the one http exception and is matched with its port, so 9999 is
  // refused where 8080 is accepted. `BetradaV2Tracker` leaves its box empty when either of its
  // origins is undefined.
  test.each<[string, string, LinkAddressPolicy, string | undefined]>([
    ['an https origin', 'https://tracker.test', https, 'https://tracker.test'],
    [
      'an https origin with a port',
      'https://tracker.test:8443',
      https,
      'https://tracker.test:8443',
    ],
    ['plain http', 'http://tracker.test', https, undefined],
    ['the local platform over http', 'http://127.0.0.1:8080', local, 'http://127.0.0.1:8080'],
    ['another loopback port', 'http://127.0.0.1:9999', local, undefined],
    ['an address with a path', 'https://tracker.test/x', https, undefined],
    ['user info', 'https://me@tracker.test', https, undefined],
    ['another scheme', 'javascript:alert(1)', https, undefined],
  ])('%s: %s', (_name, value, policy, used) => {
    const pages = liveCentrePages(new Map([['tracker_site_origin', value]]), policy);
    expect(pages.trackerSiteOrigin).toBe(used);
  });

  test('every entry is read from its key; identifiers only of letters, digits, "_" and "-"', () => {
    // The values differ from one another, so two keys read the wrong way round would show. The
    // site origin is left out and the partner id holds a space; both must come back undefined
    // without affecting the other entries.
    const pages = liveCentrePages(
      new Map([
        ['tracker_loader_origin', 'https://l.test'],
        ['tracker_legacy_origin', 'https://g.test'],
        ['tracker_operator_id', '1015'],
        ['stream_provider_origin', 'https://s.test'],
        ['stream_partner_id', '10 15'],
        ['pendrix_cricket_host', 'https://c.test'],
        ['pendrix_key_suffix', 'KZYUGKC4724'],
      ]),
      https,
    );
    expect(pages).toMatchObject({
      trackerSiteOrigin: undefined,
      trackerLoaderOrigin: 'https://l.test',
      trackerLegacyOrigin: 'https://g.test',
      trackerOperatorId: '1015',
      streamProviderOrigin: 'https://s.test',
      streamPartnerId: undefined,
      cricketOrigin: 'https://c.test',
      cricketKeySuffix: 'KZYUGKC4724',
    });
    // Unlike the origins, a web address may carry a path, but the scheme rule of the same policy
    // still applies.
    expect(pages.isWebAddress('https://x.test/a')).toBe(true);
    expect(pages.isWebAddress('http://x.test/a')).toBe(false);
  });
});

describe('live video gates', () => {
  // `fields` is spread last, so a case can replace the country lists. There is no `stream` address
  // by default, which is what makes `stream({})` the case without one.
  const stream = (fields: JsonObject) =>
    VideoStream.fromJson({ allowed_countries: ['GB'], blocked_countries: [], ...fields });
  const gb: Country = { code: 'GB', useTest: false, test: [] };
  // The slash after the port matters: without it, a longer port number beginning with 8080 would
  // match too.
  const playable = (url: string) =>
    url.startsWith('https://') || url.startsWith('http://127.0.0.1:8080/');

  // A refused country gives 'opponents', whereas a permitted one with an unusable address gives
  // 'error'. The blocked-list rows empty the allowed list first, because the default one holds GB
  // and would already keep TH out. With `useTest` on, the test list replaces the allowed list, so
  // TH plays although the stream allows GB alone.
  test.each<[string, VideoStream | undefined, Country, string]>([
    ['no stream yet', undefined, gb, 'loading'],
    ['a country of the allowed list', stream({ stream: 'https://v.test/1.webm' }), gb, 'player'],
    [
      'a country outside the allowed list',
      stream({ stream: 'https://v.test/1.webm' }),
      { ...gb, code: 'TH' },
      'opponents',
    ],
    [
      'a blocked list without the country, no allowed list',
      stream({ allowed_countries: [], blocked_countries: ['US'], stream: 'https://v.test/1' }),
      { ...gb, code: 'TH' },
      'player',
    ],
    [
      'the country in the blocked list, no allowed list',
      stream({ allowed_countries: [], blocked_countries: ['TH'], stream: 'https://v.test/1' }),
      { ...gb, code: 'TH' },
      'opponents',
    ],
    [
      'the test list in place of the allowed list',
      stream({ stream: 'https://v.test/1' }),
      { code: 'TH', useTest: true, test: ['TH'] },
      'player',
    ],
    ['allowed, no address', stream({}), gb, 'error'],
    ['allowed, an empty address', stream({ stream: '' }), gb, 'error'],
    ['allowed, a plain http address', stream({ stream: 'http://v.test/1.webm' }), gb, 'error'],
    [
      'allowed, the local platform address',
      stream({ stream: 'http://127.0.0.1:8080/api/video_providers/media/1.webm' }),
      gb,
      'player',
    ],
  ])('%s: %s', (_name, given, country, shown) => {
    expect(liveVideoShown(given, country, playable)).toBe(shown);
  });

  // The two sessions carry their token under different fields, and either kind must count as
  // logged in for video.
  const session = Session.fromJson({ wylPlayerId: 1, externalSessionToken: 't' });
  const ubexSession = Session.fromJson({ ubex_player_id: 1, id: 2, ubex_token: 'u' });
  const balance = (amount: number) =>
    AccountBalance.fromJson({ wallets: [{ name: 'sportsbook', balance: amount }] });
  const pendingBet = AccountInfo.fromJson({ hasRecentPendingBet: true });

  // Watching takes a token together with either a balance above zero or a recent pending bet. A
  // balance of 0 fails by itself and 0.01 is enough. The last row has a player id and money but no
  // token, so the id does not stand in for one.
  test.each<[string, Account, boolean]>([
    ['logged out', Account.empty, false],
    [
      'a session token, no balance, no pending bet',
      new Account({ session, balance: balance(0) }),
      false,
    ],
    [
      'a session token and a positive balance',
      new Account({ session, balance: balance(0.01) }),
      true,
    ],
    [
      'a player-account token and a positive balance',
      new Account({ session: ubexSession, balance: balance(5) }),
      true,
    ],
    [
      'a session token, no balance, a recent pending bet',
      new Account({ session, balance: balance(0), info: pendingBet }),
      true,
    ],
    [
      'money but no session token',
      new Account({ session: Session.fromJson({ wylPlayerId: 1 }), balance: balance(5) }),
      false,
    ],
  ])('%s: may watch %s', (_name, account, may) => {
    expect(canWatchLiveVideo(account)).toBe(may);
  });
});
