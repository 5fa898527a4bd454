// The card's layout choice, its divider and the pill texts and sizes both layouts share.
import { screen, within } from '@testing-library/react-native';
import type { JsonObject } from 'qel-client';

import { flush, setWindowWidth } from '../../__tests__/widget_fixtures';
import { EventCard } from '../event_card';
import { EURO, marketWith, matchOf, renderCard } from './card_fixtures';

// Only the clock is fixed (09:00 local on 1 May 2030): the subjects' deliveries still run.
beforeEach(() => {
  // The month argument counts from 0, so 4 is May. The clock is built from local parts, as
  // localIso builds the event dates, so the "today" rows hold in whatever time zone the tests run.
  jest.useFakeTimers({
    now: new Date(2030, 4, 1, 9, 0),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'queueMicrotask',
      'nextTick',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
  setWindowWidth(390);
});
afterEach(() => jest.useRealTimers());

/** The UTC text of a local date and time. */
const localIso = (month: number, day: number, hour: number, minute: number) =>
  new Date(2030, month - 1, day, hour, minute).toISOString();

describe('layout choice', () => {
  // Columns: settings, search flag, expected layout. The European card needs both switching
  // allowed and a default view other than exactly "ASIAN"; the comparison heeds case, which is why
  // "asian" still gives the European card. A search card is Asian whatever the settings say.
  test.each<[string, JsonObject, boolean, 'asian' | 'euro']>([
    ['built-in settings: Asian', {}, false, 'asian'],
    ['"EURO" and switching allowed: European', EURO, false, 'euro'],
    [
      '"EURO" without switching: Asian',
      { ...EURO, allow_players_to_switch_views: false },
      false,
      'asian',
    ],
    [
      '"asian" in lower case, switching allowed: European',
      { ...EURO, default_view_type: 'asian' },
      false,
      'euro',
    ],
    ['"ASIAN", switching allowed: Asian', { ...EURO, default_view_type: 'ASIAN' }, false, 'asian'],
    ['a search card under "EURO": Asian', EURO, true, 'asian'],
  ])('%s', async (_name, settings, isSearch, layout) => {
    renderCard(<EventCard event={matchOf({}, [marketWith(1, [1, 2, 3])])} isSearch={isSearch} />, {
      settings,
    });
    await flush();
    // Presence is compared as a boolean, so one line covers both outcomes. Together the two checks
    // also fail when both layouts are drawn, or neither.
    expect(screen.queryByTestId('asian-card') !== null).toBe(layout === 'asian');
    expect(screen.queryByTestId('euro-card') !== null).toBe(layout === 'euro');
  });

  // The European settings are given on purpose: the search flag has to win over them. Outcome 1
  // belongs to the event's market, so its absence shows that the prices are left out although the
  // event has some.
  test('a search card shows the search sub-header and no markets', async () => {
    renderCard(<EventCard event={matchOf({}, [marketWith(1, [1, 2, 3])])} isSearch />, {
      settings: EURO,
    });
    await flush();
    expect(screen.getByTestId('search-sub-header')).toBeTruthy();
    expect(screen.queryByTestId('event-sub-header')).toBeNull();
    expect(screen.queryByTestId('outcome-1')).toBeNull();
    expect(screen.getByTestId('all-markets-chevron')).toBeTruthy();
  });

  test('no event: an empty card', () => {
    renderCard(<EventCard event={undefined} />);
    expect(screen.getByTestId('event-card-empty')).toBeTruthy();
  });

  // Both cards get their own description as firstEvent, so both count as first of their league,
  // where the label bar belongs. The outright therefore lacks the bar because of its event type
  // and not because of its position.
  test('a European outright has no label bar; a European match of its league does', async () => {
    const outright = matchOf({ id: 8, eventType: 'RANKEVENT', description: 'Winner' });
    const match = matchOf();
    renderCard(
      <>
        <EventCard event={outright} firstEvent="Winner" />
        <EventCard event={match} firstEvent="Lions vs Tigers" />
      </>,
      { settings: EURO },
    );
    await flush();
    expect(within(screen.getByTestId('event-card-8')).queryByTestId('euro-label-bar')).toBeNull();
    expect(within(screen.getByTestId('event-card-7')).getByTestId('euro-label-bar')).toBeTruthy();
  });
});

describe('divider', () => {
  // Columns: league event count, description, last event's description, line width. A line needs a
  // count above 1 and a description that differs from the last one: with 3 events, "A vs B"
  // against "E vs F" gives 1. In the final row the descriptions differ too, but the count of 0
  // keeps the width at 0.
  test.each<[string, number, string, string, number]>([
    ['the only card of its league: none', 1, 'A vs B', 'A vs B', 0],
    ['the first of three: a line', 3, 'A vs B', 'E vs F', 1],
    ['the last of three: none', 3, 'E vs F', 'E vs F', 0],
    ['the first of two: a line', 2, 'A vs B', 'C vs D', 1],
    ['no league count given: none', 0, 'A vs B', '', 0],
  ])('%s', async (_name, nr, description, lastEvent, width) => {
    renderCard(
      <EventCard event={matchOf({ description })} nrLeagueEvents={nr} lastEvent={lastEvent} />,
    );
    await flush();
    expect(screen.getByTestId('event-card-7')).toHaveStyle({ borderBottomWidth: width });
  });
});

describe('pills', () => {
  // Columns: settings, live flag, event fields, pill text. 1 June shares its day number with the
  // fixed 1 May, so "today" has to compare more than the day. A period text wins over the date, as
  // "Q2" does although that event is today. Live tennis that has not started shows the full date
  // even for today.
  test.each<[string, JsonObject, boolean, JsonObject, string]>([
    ['Asian, today', {}, false, { eventDate: localIso(5, 1, 18, 30) }, 'today -  18:30'],
    ['European, today', EURO, false, { eventDate: localIso(5, 1, 18, 30) }, 'today 18:30'],
    [
      'Asian, the same day of another month',
      {},
      false,
      { eventDate: localIso(6, 1, 18, 30) },
      '01/06/2030 - 18:30',
    ],
    [
      'European, another day',
      EURO,
      false,
      { eventDate: localIso(5, 2, 8, 5) },
      '02/05/2030 - 08:05',
    ],
    [
      'Asian, a period text',
      {},
      false,
      { sportCode: 'BASK', currentPeriod: 'Q2', eventDate: localIso(5, 1, 18, 30) },
      'Q2',
    ],
    ['Asian, no date', {}, false, {}, ''],
    ['Asian live, not started', {}, true, { clock: { status: 'NOT_STARTED' } }, 'Not started'],
    ['European live, not started', EURO, true, { clock: { status: 'NOT_STARTED' } }, 'Not started'],
    [
      'live tennis, not started: its own text',
      {},
      true,
      { sportCode: 'TENN', clock: { status: 'NOT_STARTED' }, eventDate: localIso(5, 1, 8, 0) },
      '01/05/2030 - 08:00',
    ],
  ])('%s', async (_name, settings, isLive, fields, text) => {
    renderCard(<EventCard event={matchOf(fields)} isLive={isLive} />, { settings });
    await flush();
    // Exact, blanks included.
    expect(screen.getByTestId('event-period')).toHaveTextContent(text, {
      // The default normaliser trims the text and folds runs of blanks into one, which would hide
      // the two blanks in "today -  18:30". Returning the text untouched keeps them significant.
      normalizer: (shown) => shown,
    });
  });

  // The football card stands between two cricket cards, so both orders occur in one drawing. A
  // size kept in state shared by the cards would carry over from one to the next and break one of
  // the three expectations.
  test('a cricket card sets its pills at 11, a football card beside it at 14, in either order', async () => {
    const cricket = (id: number) =>
      matchOf({
        id,
        live: true,
        sportCode: 'CRIC',
        currentPeriod: '1st innings',
        scores: { score: [] },
      });
    const football = matchOf({
      id: 2,
      live: true,
      clock: { minutes: 12 },
      scores: { score: [{ formattedPoints: '1' }, { formattedPoints: '0' }] },
    });
    renderCard(
      <>
        {[cricket(1), football, cricket(3)].map((event) => (
          <EventCard key={event.id} event={event} isLive />
        ))}
      </>,
    );
    await flush();
    for (const [id, size] of [
      [1, 11],
      [2, 14],
      [3, 11],
    ] as const) {
      const card = within(screen.getByTestId(`event-card-${id}`));
      expect(card.getByText('live_indicator')).toHaveStyle({ fontSize: size });
      // The size sits on the text inside the pill, so the text node is looked up first. The
      // pattern /./ needs at least one character, which makes an empty pill fail here instead of
      // passing unnoticed.
      expect(within(card.getByTestId('event-period')).getByText(/./)).toHaveStyle({
        fontSize: size,
      });
      expect(within(card.getByTestId('mini-live-score')).getByText(/./)).toHaveStyle({
        fontSize: size,
      });
    }
  });
});
