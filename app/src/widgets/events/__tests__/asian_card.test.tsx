// The Asian card: its title, serving marks, score pill, market link and the columns it asks for.
import { screen, within } from '@testing-library/react-native';
import type { JsonObject } from 'qel-client';

import { flush, setWindowWidth } from '../../__tests__/widget_fixtures';
import { EventCard, type EventCardProps } from '../event_card';
import { marketWith, matchOf, overviewMarkets, renderCard } from './card_fixtures';

// Gives each test the same window width to start from, whatever an earlier one set.
beforeEach(() => setWindowWidth(390));

/**
 * Draws one card without any settings, which leaves it in the Asian form; the European tests have
 * to pass settings of their own. The flush lets pending updates settle before a test looks at the
 * screen.
 */
async function showCard(fields: JsonObject, props: Omit<EventCardProps, 'event'> = {}) {
  const blocs = renderCard(<EventCard event={matchOf(fields)} {...props} />);
  await flush();
  return blocs;
}

/**
 * Builds a side's name of an exact length, so that the rows below can sit right on the limit where
 * the font shrinks.
 */
const name = (length: number, letter: string) => letter.repeat(length);

describe('title', () => {
  // The columns are the row's name, the description, the expected home and away texts, and their
  // font size. Only the names count towards the limit: 18 + 18 = 36 characters give size 14, while
  // 18 + 17 = 35 keep 16. With two separators the first two parts are the sides, and the third
  // part is not shown in either.
  test.each<[string, string, string, string, number]>([
    ['two sides', 'Lions vs Tigers', 'Lions', 'Tigers', 16],
    [
      '36 characters together',
      `${name(18, 'a')} vs ${name(18, 'b')}`,
      name(18, 'a'),
      name(18, 'b'),
      14,
    ],
    [
      '35 characters together',
      `${name(18, 'a')} vs ${name(17, 'b')}`,
      name(18, 'a'),
      name(17, 'b'),
      16,
    ],
    ['two " vs "', 'A vs B vs C', 'A', 'B', 16],
  ])('%s', async (_name, description, home, away, size) => {
    await showCard({ description });
    expect(screen.getByTestId('title-home')).toHaveTextContent(home);
    expect(screen.getByTestId('title-home')).toHaveStyle({ fontSize: size });
    expect(screen.getByTestId('title-away')).toHaveTextContent(away);
    expect(screen.getByTestId('title-away')).toHaveStyle({ fontSize: size });
    // The separator stays at 16 even where the names shrink to 14. It is drawn with a full stop,
    // though the description is split at " vs " without one.
    expect(screen.getByText(' vs. ')).toHaveStyle({ fontSize: 16 });
  });

  // Without a separator the whole description goes into the home title, and neither an away title
  // nor a separator is drawn.
  test('no " vs ": one title alone', async () => {
    await showCard({ description: 'Premier League Winner' });
    expect(screen.getByTestId('title-home')).toHaveTextContent('Premier League Winner');
    expect(screen.getByTestId('title-home')).toHaveStyle({ fontSize: 16 });
    expect(screen.queryByTestId('title-away')).toBeNull();
    expect(screen.queryByText(' vs. ')).toBeNull();
  });

  // Carries no description, so the fixture's default "Lions vs Tigers" applies. The first score
  // entry is the home side, which serves here.
  const tennis = {
    sportCode: 'TENN',
    opponents: [{ id: 1 }, { id: 2 }],
    scores: { score: [{ serving: true }, { serving: false }] },
  };

  // The `-on` ending marks the side that serves. The other side still has its mark, under the
  // plain id, so both ids are checked.
  test('a live tennis card shows the whole description between the serving marks', async () => {
    await showCard(tennis, { isLive: true });
    expect(screen.getByText('Lions vs Tigers')).toBeTruthy();
    expect(screen.queryByTestId('title-home')).toBeNull();
    expect(screen.getByTestId('serving-home-on')).toBeTruthy();
    expect(screen.getByTestId('serving-away')).toBeTruthy();
  });

  // The same fields without `isLive`: the split title comes back and the serving mark goes, so it
  // is the prop that decides, not the tennis data.
  test('the same event on a card that is not live shows the split title', async () => {
    await showCard(tennis);
    expect(screen.getByTestId('title-home')).toHaveTextContent('Lions');
    expect(screen.queryByTestId('serving-home-on')).toBeNull();
  });

  // The scores still name a serving side here. Only the opponents list is taken out, which shows
  // that the marks need both. The title keeps its live tennis form.
  test('without an opponents list no serving mark shows', async () => {
    const { opponents: _opponents, ...withoutOpponents } = tennis;
    await showCard(withoutOpponents, { isLive: true });
    expect(screen.getByText('Lions vs Tigers')).toBeTruthy();
    expect(screen.queryByTestId(/^serving-/)).toBeNull();
  });

  test('a settled event carries the fixed label after its title', async () => {
    await showCard({ settled: true });
    expect(screen.getByTestId('event-settled')).toHaveTextContent('SETTLED');
  });
});

// The length is that of the whole text, separator included: "100 : 10" has 3 + 3 + 2 = 8
// characters and gets the narrower spacing, "10 : 10" has 7 and keeps the wider one.
test.each<[string, string, number]>([
  ['8 characters has inner spacing 6', '100', 6],
  ['7 characters keeps 8', '10', 8],
])('a score text of %s', async (_name, home, padding) => {
  await showCard(
    { scores: { score: [{ formattedPoints: home }, { formattedPoints: '10' }] } },
    { isLive: true },
  );
  expect(screen.getByTestId('mini-live-score')).toHaveStyle({ paddingHorizontal: padding });
});

// The scores are given but `isLive` is not, so neither the pill nor the live badge may appear.
test('the score pill shows only on live cards', async () => {
  await showCard({ scores: { score: [{ formattedPoints: '1' }, { formattedPoints: '0' }] } });
  expect(screen.queryByTestId('mini-live-score')).toBeNull();
  expect(screen.queryByTestId('live-indicator')).toBeNull();
});

// The badge follows the event's own `live` field. The second row has `isLive` set on the card and
// still gets no badge, because the game has not begun.
describe('live badge', () => {
  test.each<[string, JsonObject, Omit<EventCardProps, 'event'>, boolean]>([
    ['a game in play in the live list', { live: true }, { isLive: true }, true],
    ['a game about to start in the live list', { live: false }, { isLive: true }, false],
    ['a search result in play', { live: true }, { isSearch: true, isLive: true }, true],
    ['a search result not started', { live: false }, { isSearch: true }, false],
  ])('%s', async (_name, fields, props, badged) => {
    await showCard(fields, props);
    // Counting the matches, rather than asking for one, also catches a badge drawn twice.
    expect(screen.queryAllByTestId('live-indicator')).toHaveLength(badged ? 1 : 0);
  });
});

describe('market link', () => {
  // The last column is the link's text, or null where no link is drawn. A live card takes the live
  // count and a pre-match one the main-book count. An upcoming card takes away the three overview
  // markets: 10 - 3 = 7, while 2 - 3 stops at 0 and shows as "+0". A missing main-book count gives
  // no link, which differs from a count of zero.
  test.each<[string, JsonObject, Omit<EventCardProps, 'event'>, string | null]>([
    ['a pre-match match', { mainBookOpenMarketCount: 12, liveOpenMarketCount: 3 }, {}, '+12'],
    [
      'a live match',
      { mainBookOpenMarketCount: 12, liveOpenMarketCount: 3 },
      { isLive: true },
      '+3',
    ],
    [
      'an outright on a plain card',
      { eventType: 'RANKEVENT', mainBookOpenMarketCount: 4 },
      {},
      null,
    ],
    [
      'an outright on a favourites card',
      { eventType: 'RANKEVENT', mainBookOpenMarketCount: 4 },
      { isFavorite: true },
      '+4',
    ],
    [
      'an upcoming card: main book less overview',
      { mainBookOpenMarketCount: 10 },
      { isUpcoming: true },
      '+7',
    ],
    [
      'an upcoming card never counts below zero',
      { mainBookOpenMarketCount: 2 },
      { isUpcoming: true },
      '+0',
    ],
    ['an upcoming card without a main-book count', {}, { isUpcoming: true }, null],
  ])('%s', async (_name, fields, props, text) => {
    // Each event gets the three overview markets, which the upcoming rows rely on for their
    // subtraction.
    renderCard(<EventCard event={matchOf(fields, overviewMarkets())} {...props} />);
    await flush();
    const link = screen.queryByTestId('all-markets');
    // The pattern accepts any text of at least one character, and `getByText` throws unless
    // exactly one matches, so the link must hold a single text. The null check keeps `within` from
    // being called without a link.
    expect(link === null ? null : within(link).getByText(/./).props.children).toBe(text);
  });

  // Two events with different ids share one tree, so every lookup goes through its own card.
  // Neither event has a market count, yet the open one still gets its chevron.
  test('a search card always shows the chevron; a settled result shows no link', async () => {
    renderCard(
      <>
        <EventCard event={matchOf({ id: 1 })} isSearch />
        <EventCard event={matchOf({ id: 2, settled: true })} isSearch />
      </>,
    );
    await flush();
    expect(
      within(screen.getByTestId('event-card-1')).getByTestId('all-markets-chevron'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('event-card-2')).queryByTestId('all-markets')).toBeNull();
  });
});

describe('markets part', () => {
  // The rows give the event's fields, the type ids of its markets and the expected columns from
  // left to right. Cricket shows the runs-in-over column only when 145136 is there and 130081 is
  // not; with both or with neither it shows total runs. Virtual cricket has a gap in place of the
  // runs-after column, so the match column keeps its position.
  test.each<[string, JsonObject, number[], string[]]>([
    ['football', {}, [], ['HANDICAP', 'OVERUNDER', 'MATCH']],
    [
      'cricket with a runs-in-over market only',
      { sportCode: 'CRIC' },
      [145136],
      ['TOTALRUNSINOVER', 'RUNSAFTER', 'MATCH'],
    ],
    [
      'cricket with a total-runs market',
      { sportCode: 'CRIC' },
      [145136, 130081],
      ['TOTALRUNS', 'RUNSAFTER', 'MATCH'],
    ],
    [
      'cricket without runs markets',
      { sportCode: 'CRIC' },
      [],
      ['TOTALRUNS', 'RUNSAFTER', 'MATCH'],
    ],
    ['virtual cricket', { sportCode: 'VICR' }, [145136], ['TOTALRUNSINOVER', 'gap', 'MATCH']],
  ])('%s', async (_name, fields, typeIds, columns) => {
    // Each type id doubles as the id of its market's only outcome, since these rows look at the
    // columns and not at the buttons.
    renderCard(
      <EventCard
        event={matchOf(
          fields,
          typeIds.map((id) => marketWith(id, [id])),
        )}
      />,
    );
    await flush();
    // Headings share the `market-column-` prefix with the columns, so they are taken out before
    // the prefix is stripped. Otherwise "heading" would turn up as a column name.
    const shown = within(screen.getByTestId('game-event-markets'))
      .getAllByTestId(/^market-column-/)
      .filter((node) => node.props.testID !== 'market-column-heading')
      .map((node) => String(node.props.testID).replace('market-column-', ''));
    expect(shown).toStrictEqual(columns);
  });

  // The first event has outcomes 1 and 2 in its first market and 3 in its second, so finding 3
  // would mean that a later market was drawn. The second event has no markets and must show no
  // outcome at all.
  test('a sport outside the sports table shows its first market as one row, or nothing', async () => {
    renderCard(
      <>
        <EventCard
          event={matchOf({ id: 1, sportCode: 'GOLF' }, [marketWith(1, [1, 2]), marketWith(2, [3])])}
        />
        <EventCard event={matchOf({ id: 2, sportCode: 'GOLF' })} />
      </>,
    );
    await flush();
    const first = within(screen.getByTestId('event-card-1'));
    expect(first.getByTestId('outcome-1')).toBeTruthy();
    expect(first.getByTestId('outcome-2')).toBeTruthy();
    expect(first.queryByTestId('outcome-3')).toBeNull();
    expect(first.queryByTestId('game-event-markets')).toBeNull();
    expect(within(screen.getByTestId('event-card-2')).queryByTestId(/^outcome-/)).toBeNull();
  });

  // Three outcomes make three rows. Outcome 4 belongs to the second market and must stay out.
  test('an outright shows the rows of its first market, none locked', async () => {
    renderCard(
      <EventCard
        event={matchOf({ eventType: 'RANKEVENT' }, [marketWith(5, [1, 2, 3]), marketWith(6, [4])])}
      />,
    );
    await flush();
    expect(screen.getAllByTestId('outcome-row')).toHaveLength(3);
    expect(screen.queryByTestId('outcome-4')).toBeNull();
    expect(screen.queryByTestId('blank-outcome')).toBeNull();
  });
});
