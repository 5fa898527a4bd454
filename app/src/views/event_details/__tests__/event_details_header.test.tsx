/*
 * Drives the header of the event-details page the way a user does and reads the result back from
 * the rendered screen: expansion toggle, live tab buttons, title, back button and info panel. A
 * scripted client supplies the event, so each test shapes the page through the fields of that
 * answer, the settings and the live flag. The answer arrives asynchronously, so the tests settle
 * pending work before they read the page. The settings and the two initial-load flags are global
 * and are reset before each test. The last group renders nothing and calls the live-centre choice
 * directly with an event, a tab and an expansion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Event, Settings, VideoStreams, type JsonObject } from 'qel-client';
import { StyleSheet } from 'react-native';

import { LiveCenterTab } from '../../../bloc/event_details_bloc';
import * as globals from '../../../globals';
import { settingsWith } from '../../../widgets/__tests__/widget_fixtures';
import { liveCentreChoice } from '../event_details_info';
import {
  matchOf,
  pageBlocs,
  renderDetailsPage,
  scriptedClient,
  streamFor,
  tappedEvent,
} from './details_fixtures';
import { withEnglishPhrases } from './phrases';

withEnglishPhrases();

/**
 * The flag alone does not collapse a page: with it football opens collapsed on the tracker, while
 * a SNOO event still opens expanded.
 */
const COMPACT = { enable_betradar_compact_tracker: true };

// These globals outlive a rendered page, so a first visit used up in one test would change how the
// statistics open in the next. Both flags therefore go back to true each time.
beforeEach(() => {
  jest.useFakeTimers();
  globals.setSettings(Settings.empty);
  globals.setIsStatInitialLoad(true);
  globals.setIsTrackerInitialLoad(true);
});
afterEach(() => {
  jest.useRealTimers();
  globals.setSettings(Settings.empty);
});

/**
 * One answer can start the next step, such as a fetch followed by a subject's delivery, so a
 * single pass would not reach the final screen. Each pass advances by zero milliseconds: due
 * callbacks run, but the clock stays put and no periodic refetch is triggered.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * Queried again on every call, so `isExpanded` reads the state of the latest render and not that
 * of an element kept from before a press.
 */
const toggle = () => screen.getByTestId('event-details-toggle');
const isExpanded = () => toggle().props.accessibilityState.expanded as boolean;
const press = async (testId: string) => {
  fireEvent.press(screen.getByTestId(testId));
  await settle();
};
/** Which live-centre piece is shown, with its expansion. */
const piece = () => screen.queryAllByTestId(/^live-centre-/).map((p) => p.props.testID as string);

/**
 * Opens a live page and waits for its fetched event. `fields` is spread last, so a test can
 * replace the default tracker id, for instance with null. The tapped event carries the same id but
 * the default FOOT sport; a sport given in `fields` reaches the page through the fetched answer.
 * The settings go both to the globals and to the app data, and the globals must be set before the
 * render.
 */
async function openLive(fields: JsonObject, settings: JsonObject = {}, isUpcoming = false) {
  globals.setSettings(settingsWith(settings));
  const event = matchOf({ live: true, betRadarId: 12345678, ...fields });
  const script = scriptedClient(() => event);
  const blocs = pageBlocs();
  renderDetailsPage(tappedEvent(event.id!), script.client, {
    isLive: true,
    isUpcoming,
    settings,
    blocs,
  });
  await settle();
  return { event, blocs };
}

describe('expansion', () => {
  test('pre-match: starts expanded, the toggle flips it, no tab buttons', async () => {
    renderDetailsPage(tappedEvent(7), scriptedClient(() => matchOf()).client);
    await settle();
    expect(isExpanded()).toBe(true);
    expect(screen.getByTestId('opponents-panel')).toBeTruthy();
    expect(toggle().props.accessibilityLabel).toBe('Show less');
    await press('event-details-toggle');
    expect(isExpanded()).toBe(false);
    expect(screen.queryByTestId('opponents-panel')).toBeNull();
    expect(toggle().props.accessibilityLabel).toBe('Show more');
    await press('event-details-toggle');
    expect(isExpanded()).toBe(true);
    expect(screen.queryByTestId('live-tab-buttons')).toBeNull();
  });

  // Collapsing the statistics here also changes the tab, so the shown piece and the expansion are
  // checked together after each press.
  test('compact football: collapsed on the tracker, statistics open expanded, collapsing them shows the tracker', async () => {
    await openLive({}, COMPACT);
    expect(piece()).toStrictEqual(['live-centre-tracker-tracker']);
    expect(isExpanded()).toBe(false);
    await press('live-tab-STAT');
    expect(piece()).toStrictEqual(['live-centre-tracker-stats']);
    expect(isExpanded()).toBe(true);
    await press('event-details-toggle');
    expect(piece()).toStrictEqual(['live-centre-tracker-tracker']);
    expect(isExpanded()).toBe(false);
    // Back on the statistics after the tracker: expanded again, as on their first visit.
    await press('live-tab-STAT');
    expect(isExpanded()).toBe(true);
  });

  test('the statistics open expanded once per run of the app: the next page keeps its own state', async () => {
    await openLive({}, COMPACT);
    await press('live-tab-STAT');
    expect(isExpanded()).toBe(true);
    // The first page has to go before the second opens, or the queries for the toggle could meet
    // two pages.
    screen.unmount();
    await openLive({ id: 8 }, COMPACT);
    expect(isExpanded()).toBe(false);
    // The tracker was not visited after the statistics on this page: they keep the header's state.
    globals.setIsStatInitialLoad(false);
    // With both flags set to false by hand, opening the statistics counts as a repeat visit, and
    // the collapsed header must stay collapsed.
    globals.setIsTrackerInitialLoad(false);
    await press('live-tab-STAT');
    expect(isExpanded()).toBe(false);
  });

  // The counterpart of the football case: the compact setting is on, yet the toggle changes the
  // expansion alone and the tab stays on the statistics.
  test('a sport without a compact tracker: expanded, and collapsing on the statistics keeps them', async () => {
    await openLive({ sportCode: 'SNOO' }, COMPACT);
    expect(isExpanded()).toBe(true);
    await press('live-tab-STAT');
    expect(isExpanded()).toBe(true);
    await press('event-details-toggle');
    expect(isExpanded()).toBe(false);
    expect(piece()).toStrictEqual(['live-centre-tracker-stats']);
  });

  test('the live centre is drawn with the expansion: the opponents panel of a live event goes', async () => {
    // The null id takes the tracker away, which leaves the opponents panel as the live centre, the
    // piece whose removal is tested here.
    await openLive({ betRadarId: null });
    expect(screen.getByTestId('opponents-panel')).toBeTruthy();
    await press('event-details-toggle');
    expect(isExpanded()).toBe(false);
    expect(screen.queryByTestId('opponents-panel')).toBeNull();
  });
});

describe('tab buttons', () => {
  test('a tracker sport: tracker and statistics buttons, the current one on the accent colour', async () => {
    await openLive({});
    // Searching inside the row keeps the page's other buttons, such as Back, out of the list, and
    // the strict comparison also fixes the order of the two.
    const buttons = within(screen.getByTestId('live-tab-buttons')).getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toStrictEqual([
      'Match tracker',
      'Statistics',
    ]);
    expect(screen.getByTestId('live-tab-TRACKER')).toHaveStyle({ backgroundColor: '#FFE000' });
    expect(screen.getByTestId('live-tab-STAT')).toHaveStyle({ backgroundColor: '#D4D4D4' });
    expect(screen.getByTestId('icon-MainIcons-59400')).toBeTruthy();
    expect(screen.getByTestId('icon-MainIcons-59399')).toBeTruthy();
  });

  test.each([
    ['virtual cricket', { sportCode: 'VICR', markets: [] as JsonObject[] }, false],
    ['an upcoming page', {}, true],
  ])('%s: no tab buttons', async (_name, fields, isUpcoming) => {
    // The empty list in the first row serves as a signal: when the key is present, one open market
    // without outcomes is sent in its place. The upcoming row has no such key and keeps the
    // markets of the fixture.
    const markets = (fields as JsonObject).markets;
    await openLive(
      {
        ...fields,
        ...(markets !== undefined && {
          markets: [{ id: 5, marketTypeId: 3, status: 'open', outcomes: [] }],
        }),
      },
      {},
      isUpcoming,
    );
    // Shows that the page body is really there, so the missing buttons cannot be explained by an
    // event that never arrived.
    expect(screen.getByTestId('event-details-page')).toBeTruthy();
    expect(screen.queryByTestId('live-tab-buttons')).toBeNull();
  });

  test.each([
    ['a stream any country may watch', undefined, ['Live video']],
    ['a stream for other countries only', ['GB'], []],
  ])('no tracker, %s', async (_name, allowed, labels) => {
    const { event, blocs } = await openLive({ sportCode: 'HORS' });
    // No stream list has been delivered yet, so even the row that ends with a video button must
    // start without one.
    expect(screen.queryAllByRole('button', { name: 'Live video' })).toStrictEqual([]);
    blocs.videoStreams.videoStreams.add(new VideoStreams([streamFor(event, allowed)]));
    await settle();
    const row = screen.queryByTestId('live-tab-buttons');
    // A missing row and a row without buttons both count as no labels, so the test does not depend
    // on which of the two the header draws.
    const shown = row === null ? [] : within(row).queryAllByRole('button');
    expect(shown.map((b) => b.props.accessibilityLabel)).toStrictEqual(labels);
    // The row with no button has nothing to press and ends here.
    if (labels.length === 0) return;
    await press('live-tab-VIDEO');
    expect(piece()).toStrictEqual(['live-centre-video']);
    expect(screen.getByTestId('live-tab-VIDEO')).toHaveStyle({ backgroundColor: '#FFE000' });
  });
});

describe('title and back button', () => {
  // The last two rows sit on either side of the size switch: 16 + 4 + 15 = 35 characters give size
  // 15, while 15 + 4 + 15 = 34 keep size 18. The description holds " vs " without a dot, and the
  // title draws it as " vs. ".
  test.each([
    ['Lions vs Tigers', ['Lions', ' vs. ', 'Tigers'], 18],
    ['Grand National', ['Grand National'], 18],
    ['Abcdefghijklmnop vs Qrstuvwxyzabcde', ['Abcdefghijklmnop', ' vs. ', 'Qrstuvwxyzabcde'], 15],
    ['Abcdefghijklmno vs Qrstuvwxyzabcde', ['Abcdefghijklmno', ' vs. ', 'Qrstuvwxyzabcde'], 18],
  ])('%j', async (description, pieces, size) => {
    renderDetailsPage(tappedEvent(7), scriptedClient(() => matchOf({ description })).client);
    await settle();
    const texts = within(screen.getByTestId('event-details-title')).getAllByText(/./);
    expect(texts.map((t) => t.props.children)).toStrictEqual(pieces);
    expect(texts[0]).toHaveStyle({ fontSize: size });
    // The " vs. " between two names is smaller and red.
    const vs = texts
      .filter((t) => t.props.children === ' vs. ')
      .map((t) => {
        const { fontSize, color } = StyleSheet.flatten(t.props.style);
        return { fontSize, color };
      });
    // The separator is two sizes below the names, 18 to 16 or 15 to 13. A title of one piece has
    // no separator, so its list must be empty.
    expect(vs).toStrictEqual(pieces.length === 3 ? [{ fontSize: size - 2, color: '#AF0000' }] : []);
  });

  // A sink holding `[undefined]` was told once to drop its event, whereas `[]` means it was never
  // told; the difference is the whole point of these checks. No settling follows the press, so the
  // calls must happen within it.
  test('back on a live page: the changes poll and the live tab let go; the pre-match tab is left', async () => {
    const { blocs } = await openLive({});
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(blocs.changes.selectEvent.values).toStrictEqual([undefined]);
    expect(blocs.live.showDetailsByEvent.values).toStrictEqual([undefined]);
    expect(blocs.prematch.showDetailsByEvent.values).toStrictEqual([]);
  });

  test('back on a pre-match page: only the pre-match tab is told', async () => {
    const blocs = pageBlocs();
    renderDetailsPage(tappedEvent(7), scriptedClient(() => matchOf()).client, { blocs });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(blocs.prematch.showDetailsByEvent.values).toStrictEqual([undefined]);
    expect(blocs.changes.selectEvent.values).toStrictEqual([]);
    expect(blocs.live.showDetailsByEvent.values).toStrictEqual([]);
  });
});

describe('info panel', () => {
  const render = async (fields: JsonObject) => {
    renderDetailsPage(tappedEvent(7), scriptedClient(() => matchOf(fields)).client);
    await settle();
  };
  const texts = (testId: string) =>
    screen.getAllByTestId(testId).map((box) =>
      within(box)
        .queryAllByText(/.*/)
        .map((t) => t.props.children)
        .filter((text) => typeof text === 'string'),
    );

  test('opponents with scores, "vs" between them and the local start time', async () => {
    await render({
      scores: { score: [{ formattedPoints: '2' }, { formattedPoints: '0' }] },
    });
    expect(texts('opponent-title')).toStrictEqual([
      ['2', 'Lions'],
      ['0', 'Tigers'],
    ]);
    expect(screen.getByText('vs')).toBeTruthy();
    // Jest runs in a fixed zone: 18:30 UTC is shown in local time.
    expect(screen.getByTestId('event-date').props.children).toBe(
      // 18:30 UTC is past midnight in the tests' zone (India).
      '02/05/2030 - 00:00',
    );
    expect(screen.getByTestId('opponents-panel')).toHaveStyle({ height: 125 });
  });

  test('without opponents: two empty names, "vs" and the date', async () => {
    await render({ opponents: null });
    expect(texts('opponent-title')).toStrictEqual([[''], ['']]);
    expect(screen.getByText('vs')).toBeTruthy();
    expect(screen.getByTestId('event-date')).toBeTruthy();
  });

  // Scores belong to sides by position, so the flag on the second entry marks the away side. The
  // first entry has no flag at all, which counts as not serving.
  test('tennis: the serving mark beside the serving side only', async () => {
    await render({
      sportCode: 'TENN',
      scores: { score: [{ formattedPoints: '15' }, { formattedPoints: '30', serving: true }] },
    });
    expect(screen.queryByTestId('serving-home')).toBeNull();
    expect(screen.getByTestId('serving-away').props.testID).toBe('serving-away');
  });

  // The event has no scores, so both zeros are defaults. The panel grows from the usual 125 to 140
  // to hold the extra line.
  test('football in extra time: a taller panel with the extra-time line, "0" and "0" without scores', async () => {
    await render({ currentPeriodAbbreviation: 'ET_HALF' });
    expect(screen.getByTestId('opponents-panel')).toHaveStyle({ height: 140 });
    expect(texts('extra-time')).toStrictEqual([['Extra time', '0', '0']]);
    expect(screen.getByTestId('extra-time-flag')).toHaveStyle({ fontSize: 10, color: '#FFE000' });
  });

  test('an outright shows its name and date, collapsed or not', async () => {
    await render({ eventType: 'RANKEVENT', description: 'Premier League Winner', opponents: null });
    expect(screen.getByTestId('outright-panel')).toHaveTextContent(
      /^Premier League Winner02\/05\/2030 - 00:00/,
    );
    // Collapsing would remove an opponents panel, but the outright panel has to survive it.
    await press('event-details-toggle');
    expect(screen.getByTestId('outright-panel')).toBeTruthy();
    expect(screen.queryByTestId('opponents-panel')).toBeNull();
  });
});

describe('live centre by tab', () => {
  const context = { userId: 'korvane', screenSize: { width: 360, height: 800 } };
  const event = (fields: JsonObject) =>
    Event.fromJson({ id: 7, sportCode: 'FOOT', betRadarId: 12345678, ...fields });
  // Reduces a choice to one word for the table below: a tracker gets its mode added, other objects
  // give their kind, and `undefined` and 'opponents' pass through as they are.
  const kind = (fields: JsonObject, tab: LiveCenterTab | undefined, expanded = true) => {
    const choice = liveCentreChoice(event(fields), tab, expanded, context);
    if (choice === undefined || choice === 'opponents') return choice;
    return choice.kind === 'tracker' ? `tracker ${choice.mode}` : choice.kind;
  };

  // Some rows fix which rule wins. VICR with a tracker id still gives the cricket widget, while
  // CRIC with the same id gives the stream-provider page. HORS falls back to the opponents on the
  // tracker tab but does get the statistics.
  test.each([
    [{}, LiveCenterTab.TRACKER, 'tracker tracker'],
    [{ sportCode: 'HORS' }, LiveCenterTab.TRACKER, 'opponents'],
    [{ sportCode: 'HORS' }, LiveCenterTab.STAT, 'tracker stats'],
    [{}, LiveCenterTab.VIDEO, 'video'],
    [{}, undefined, undefined],
    [{ sportCode: 'CRIC', trackerPMId: 'pm-7' }, LiveCenterTab.NONE, 'performTracker'],
    [{ sportCode: 'VICR', trackerPMId: 'pm-7' }, LiveCenterTab.NONE, 'cricketWidget'],
    [{ sportCode: 'VICR' }, LiveCenterTab.NONE, 'cricketWidget'],
    [{}, LiveCenterTab.NONE, undefined],
    [{ sportCode: 'HORS' }, LiveCenterTab.NONE, 'opponents'],
    // No tracker id: no stream-provider page to open, the next rules apply.
    [{ sportCode: 'CRIC', betRadarId: null }, LiveCenterTab.NONE, 'opponents'],
  ])('%j on %s: %s', (fields, tab, expected) => {
    expect(kind(fields, tab)).toBe(expected);
  });

  test.each(Object.values(LiveCenterTab))(
    'a tracker id with "twitch" in any case leaves the live centre empty on %s',
    (tab) => {
      expect(kind({ sportCode: 'CRIC', trackerPMId: 'TwItCh-9' }, tab)).toBeUndefined();
    },
  );

  // The expansion passed in is false, yet the expected object has no such field: strict equality
  // demands that this choice leaves it out.
  test('the stream-provider page gets the tracker id, the brand word and the screen size', () => {
    expect(
      liveCentreChoice(
        event({ sportCode: 'CRIC', trackerPMId: 'pm-7' }),
        LiveCenterTab.NONE,
        false,
        context,
      ),
    ).toStrictEqual({ kind: 'performTracker', trackerId: 'pm-7', ...context });
  });

  // The numeric id 12345678 must come out as a string, and strict equality also keeps the user id
  // and screen size out of this choice.
  test('the tracker gets the match id as text, the sport, the expansion and the mode', () => {
    expect(liveCentreChoice(event({}), LiveCenterTab.STAT, false, context)).toStrictEqual({
      kind: 'tracker',
      matchId: '12345678',
      sportCode: 'FOOT',
      expanded: false,
      mode: 'stats',
    });
  });
});
