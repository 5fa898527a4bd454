// The three sports bars: what they show while their list loads, the items' labels, counts and
// selection, what a tap sends and resets, and how a bar scrolls to the selected sport.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Event, UpcomingEvents } from 'qel-client';
import { ScrollView } from 'react-native';

import * as globals from '../../../globals';
import { UpcomingSportsBar } from '../../live/live_upcoming_sports_filter';
import {
  deliver,
  eventIn,
  renderPage,
  sportInfo,
  withEnglishPhrases,
} from '../../__tests__/page_fixtures';
import { LiveSportsBar, PrematchSportsBar } from '../sports_filter';

// Squash is left without a phrase so that its label has to fall back to the platform's name.
withEnglishPhrases({ sportcode_FOOT: 'Football', sportcode_TENN: 'Tennis' });

/**
 * A function, so each test gets fresh objects. Football's platform name differs from its phrase,
 * and the counts 12 and 0 cover a shown and a hidden number.
 */
const footballAndSquash = () => [
  sportInfo('FOOT', { id: 1, name: 'Soccer', count: 12 }),
  sportInfo('SQUA', { id: 2, name: 'Squash (platform)', count: 0 }),
];

describe('pre-match and live bars', () => {
  test('the pre-match bar shows a spinner until its list comes; the live bar shows nothing', async () => {
    renderPage(
      <>
        <PrematchSportsBar />
        <LiveSportsBar />
      </>,
    );
    // Both bars are rendered together and this query fails on more than one match, so it also
    // proves that the live bar draws no spinner.
    expect(screen.getByTestId('progress')).toBeTruthy();
    expect(screen.queryByTestId('live-sports-bar')).toBeNull();
  });

  test('labels are the sport phrases, else the platform names; counts of 0 are not shown', async () => {
    const blocs = renderPage(<LiveSportsBar />);
    await deliver(() => blocs.live.liveSportList.add(footballAndSquash()));
    const football = screen.getByRole('button', { name: 'Football' });
    expect(within(football).getByText('12')).toBeTruthy();
    const squash = screen.getByRole('button', { name: 'Squash (platform)' });
    expect(within(squash).queryByText('0')).toBeNull();
    // The icon is checked inside the football item, so one drawn elsewhere in the bar would not
    // satisfy it.
    expect(within(football).getByTestId('icon-IconSports-59452')).toBeTruthy();
  });

  test('the item of the selected sport is marked selected, by sport code', async () => {
    const blocs = renderPage(<PrematchSportsBar />);
    await deliver(() => {
      blocs.eventPathTree.prematchSportList.add(footballAndSquash());
      // Another object for the same sport: the code decides.
      blocs.prematch.sportDetails.add(sportInfo('SQUA', { id: 2 }));
    });
    // The two objects share the code but not the name, so a comparison by identity or by name
    // would select nothing.
    expect(screen.getByRole('button', { name: 'Squash (platform)' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Football' })).not.toBeSelected();
  });

  // Both cases expect the same outcome: tapping the sport already selected is not ignored, it
  // resets and selects again.
  test.each([
    ['a new sport', 'SQUA'],
    ['the selected sport again', 'FOOT'],
  ])(
    'a tap on %s reopens the first two tiles, forgets the streams seen and selects it',
    async (_, code) => {
      const blocs = renderPage(<PrematchSportsBar />);
      const sports = footballAndSquash();
      await deliver(() => {
        blocs.eventPathTree.prematchSportList.add(sports);
        blocs.prematch.sportDetails.add(sports[0]!);
      });
      // State the tap has to clear: the first tile closed, the fifth open and one stream seen.
      globals.expandedTileEvents.set('0', false);
      globals.expandedTileEvents.set('4', true);
      globals.setVideoStreamEvents([new Event()]);
      const tapped = sports.find((sport) => sport.sportCode === code)!;
      fireEvent.press(screen.getByTestId(`sports-bar-item-${code}`));
      // The whole map is compared, so entry 4 must be gone and not merely closed, while 0 and 1
      // are set to true.
      expect([...globals.expandedTileEvents]).toStrictEqual([
        ['0', true],
        ['1', true],
      ]);
      expect(globals.videoStreamEvents).toStrictEqual([]);
      expect(blocs.prematch.selectSport.values).toStrictEqual([tapped]);
    },
  );
});

describe('scrolling to the selected sport', () => {
  // The scroll is animated over time, so these tests move the clock by hand. Real timers return
  // afterwards for the tests outside this block.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tenSports = () =>
    ['FOOT', 'TENN', 'BASK', 'ICEH', 'CRIC', 'HORS', 'GOLF', 'DART', 'SNOO', 'BASE'].map(
      (code, i) => sportInfo(code, { id: i + 1 }),
    );

  // Under Jest, React Native's ScrollView carries a mocked scrollTo, and the options of its calls
  // are the only trace of the movement.
  function scrollCalls(): { x: number }[] {
    const view = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
    return view.scrollTo.mock.calls.map(([options]) => options as { x: number });
  }

  // The target grows by 75 per place: the sixth sport has index 5, and 5 times 75 is 375. The
  // upcoming bar below follows the same step, with index 2 giving 150.
  test('selecting the sixth sport scrolls the bar to 375 over 700 ms', async () => {
    const blocs = renderPage(<PrematchSportsBar />);
    const sports = tenSports();
    await deliver(() => blocs.eventPathTree.prematchSportList.add(sports));
    // Counted before the selection, so a scroll made when the list arrived is not taken for the
    // animation.
    const before = scrollCalls().length;
    await deliver(() => blocs.prematch.sportDetails.add(sports[5]!));
    act(() => jest.advanceTimersByTime(350));
    // With no new call the value falls back to 0 and fails the next check. A position strictly
    // between 0 and 375 shows a gradual movement and not a jump.
    const halfway = scrollCalls().slice(before).at(-1)?.x ?? 0;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(375);
    // 350 and 400 make 750 ms, just past the end of the 700 ms run.
    act(() => jest.advanceTimersByTime(400));
    expect(scrollCalls().at(-1)?.x).toBe(375);
    const calls = scrollCalls().length;
    act(() => jest.advanceTimersByTime(1000));
    // Another second adds no call, so the animation stops by itself at its target.
    expect(scrollCalls()).toHaveLength(calls);
  });

  test('the upcoming bar scrolls to the upcoming sport chosen', async () => {
    const blocs = renderPage(<UpcomingSportsBar />);
    const events = tenSports().map((sport, i) =>
      eventIn(i + 1, 50 + i, { sportCode: sport.sportCode ?? 'FOOT' }),
    );
    const upcoming = new UpcomingEvents(events);
    await deliver(() => blocs.live.upcomingEvents.add(upcoming));
    // Reads the order from the screen, because the bar sorts the sports by language and the third
    // one shown need not be the third delivered.
    const shown = screen
      .getAllByRole('button')
      .map((item) => item.props.testID as string)
      .map((id) => id.replace('upcoming-sports-bar-item-', ''));
    const third = upcoming.sportInfoList.find((sport) => sport.sportCode === shown[2])!;
    await deliver(() => blocs.live.currentUpcomingSportInfo.add(third));
    act(() => jest.advanceTimersByTime(700));
    expect(scrollCalls().at(-1)?.x).toBe(150);
  });
});

describe('upcoming bar', () => {
  test('no upcoming sports: no bar at all', async () => {
    const blocs = renderPage(<UpcomingSportsBar />);
    await deliver(() => blocs.live.upcomingEvents.add(new UpcomingEvents([])));
    // Unlike the pre-match bar, an empty answer leaves no spinner and no empty strip.
    expect(screen.queryByTestId('upcoming-sports-bar')).toBeNull();
  });

  test("the sports come in the language's order; a tap picks one, then reopens the first tiles", async () => {
    const blocs = renderPage(<UpcomingSportsBar />);
    // Squash first in the platform's answer; football leads the English order.
    const upcoming = new UpcomingEvents([
      eventIn(1, 10, { sportCode: 'SQUA' }),
      eventIn(2, 11, { sportCode: 'FOOT' }),
    ]);
    await deliver(() => blocs.live.upcomingEvents.add(upcoming));
    const labels = screen.getAllByRole('button').map((item) => item.props.accessibilityLabel);
    // Football comes first although it was delivered second.
    expect(labels).toStrictEqual(['Football', 'Sport SQUA']);
    globals.expandedTileEvents.set('0', false);
    fireEvent.press(screen.getByRole('button', { name: 'Sport SQUA' }));
    expect(blocs.live.setUpcomingSportInfo.values.map((s) => s.sportCode)).toStrictEqual(['SQUA']);
    expect(globals.expandedTileEvents.get('0')).toBe(true);
    // The upcoming choice has its own sink; the sport selected for the live list must stay
    // untouched.
    expect(blocs.live.selectSport.values).toStrictEqual([]);
  });
});
