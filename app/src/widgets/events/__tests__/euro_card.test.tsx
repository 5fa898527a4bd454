// The European card: which market's prices it shows (the held event left whole), the price block's
// width, the team rows, the label bar and the market link.
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { Event, JsonObject, Market } from 'qel-client';

import * as globals from '../../../globals';
import { PrematchViewState } from '../../../bloc/prematch_bloc';
import { PrematchViewStateContext } from '../../context/prematch_view_state_context';
import { flush, setWindowWidth } from '../../__tests__/widget_fixtures';
import { EventCard, type EventCardProps } from '../event_card';
import { EURO, marketWith, matchOf, overviewMarkets, renderCard } from './card_fixtures';

beforeEach(() => setWindowWidth(390));
// The pre-match flag is shared by the whole module. A row that sets it to true would otherwise
// change the labels and serving marks of the tests after it.
afterEach(() => globals.setIsPrematch(false));

/**
 * Adds the settings that make a card European. The caller's settings are spread last and can
 * override them.
 */
async function showEuro(
  event: Event,
  props: Omit<EventCardProps, 'event'> = {},
  settings: JsonObject = {},
) {
  const blocs = renderCard(<EventCard event={event} {...props} />, {
    settings: { ...EURO, ...settings },
  });
  await flush();
  return blocs;
}

/** The price buttons of the card by outcome id, and its locked ones, in order. */
function prices(): string[] {
  // Both kinds of button are matched by one pattern, so the result keeps their order on the card
  // and shows where a locked one stands.
  return within(screen.getByTestId('euro-button-block'))
    .queryAllByTestId(/^(outcome-\d+|blank-outcome)$/)
    .map((node) => String(node.props.testID));
}

/**
 * The market styles by which the card picks the market to show; the tests below set them on the
 * fixtures.
 */
const TWO = 'TWO_OUTCOME';
const WDW = 'WIN_DRAW_WIN';

describe('shown market', () => {
  // The rows give the sport, the markets in order and the expected buttons. Football leaves its
  // first market only when that one is two-outcome and a win-draw-win one follows; tennis looks
  // for a two-outcome market first. A found market without outcomes falls back to the first
  // market. Missing buttons are filled with locked ones: tennis with one outcome gets one more,
  // football without markets gets three and basketball two.
  test.each<[string, string, Market[], string[]]>([
    [
      'football: a two-outcome first market gives way to the first win-draw-win one',
      'FOOT',
      [
        marketWith(2, [1, 2], { style: TWO }),
        marketWith(3, [3, 4], { style: TWO }),
        marketWith(1, [5, 6, 7], { style: WDW }),
      ],
      ['outcome-5', 'outcome-6', 'outcome-7'],
    ],
    [
      'football: any other first market is shown',
      'FOOT',
      [
        marketWith(4, [1, 2, 3], { style: 'PROPOSITION' }),
        marketWith(1, [5, 6, 7], { style: WDW }),
      ],
      ['outcome-1', 'outcome-2', 'outcome-3'],
    ],
    [
      'tennis: the first two-outcome market',
      'TENN',
      [marketWith(9, [1, 2, 3], { style: WDW }), marketWith(8, [4, 5], { style: TWO })],
      ['outcome-4', 'outcome-5'],
    ],
    [
      'tennis with only a win-draw-win market: that market',
      'TENN',
      [marketWith(9, [1, 2, 3], { style: WDW })],
      ['outcome-1', 'outcome-2', 'outcome-3'],
    ],
    [
      'a found market without outcomes: the first market',
      'TENN',
      [marketWith(9, [1, 2], { style: WDW }), marketWith(8, [], { style: TWO })],
      ['outcome-1', 'outcome-2'],
    ],
    [
      'one outcome: a locked button follows',
      'TENN',
      [marketWith(8, [1], { style: TWO })],
      ['outcome-1', 'blank-outcome'],
    ],
    ['football without markets: three locked', 'FOOT', [], Array(3).fill('blank-outcome')],
    ['basketball without markets: two locked', 'BASK', [], Array(2).fill('blank-outcome')],
  ])('%s', async (_name, sportCode, markets, expected) => {
    await showEuro(matchOf({ sportCode }, markets));
    expect(prices()).toStrictEqual(expected);
  });

  // The shown market stands third in the event. A selection that took the event's first market
  // instead would carry id 20, not 333.
  test('a selection made there carries the shown market', async () => {
    const third = marketWith(1, [5, 6, 7], { id: 333, style: WDW });
    const markets = [marketWith(2, [1, 2], { style: TWO }), marketWith(3, [3, 4], { style: TWO })];
    const blocs = await showEuro(matchOf({}, [...markets, third]));
    // Outcome 6 is the middle button of the shown market, so taking the first outcome by mistake
    // would fail as well.
    fireEvent.press(screen.getByTestId('outcome-6'));
    const single = blocs.betslip.selectBetSingle.values[0]!;
    expect(single.marketId).toBe(333);
    expect(single.marketDescription).toBe(third.description);
    expect(single.outcomeId).toBe(6);
  });

  describe('home-page market types', () => {
    // The three-teams market comes first in both events below, so it is the one shown unless the
    // setting removes it. Its style also changes the label bar, which makes the filter visible in
    // two places.
    const handicap = marketWith(12, [1, 2], { style: TWO });
    const threeTeams = marketWith(3021, [3, 4, 5], { style: 'THREE_TEAMS_PRESENT' });

    // The setting lists type ids as strings while a market holds a number, so "12" must match 12.
    test('only the listed types are shown; the event the bloc holds keeps all its markets', async () => {
      const event = matchOf({}, [threeTeams, handicap]);
      // Keeps the array itself, to compare by identity after the card is drawn.
      const held = event.markets;
      await showEuro(
        event,
        { firstEvent: 'Lions vs Tigers' },
        { in_play_homepage_market_type_ids: ['12'] },
      );
      expect(prices()).toStrictEqual(['outcome-1', 'outcome-2']);
      // The label bar sees the markets the card shows: no three-teams market among them.
      const labels = screen.getAllByTestId('euro-label').map((node) => node.props.children);
      expect(labels).toStrictEqual(['1', 'X', '2']);
      // The identity check catches a replaced array, and the content check after it catches
      // markets removed in place. Either would take markets from other users of the same event.
      expect(event.markets).toBe(held);
      expect(event.markets).toStrictEqual([threeTeams, handicap]);
    });

    // Filtering by "999" would leave nothing to show. In that case the full list is used, so the
    // three-teams market and its phrases appear again.
    test('a list without any of the event\u2019s types removes nothing', async () => {
      const event = matchOf({}, [threeTeams, handicap]);
      await showEuro(
        event,
        { firstEvent: 'Lions vs Tigers' },
        { in_play_homepage_market_type_ids: ['999'] },
      );
      expect(prices()).toStrictEqual(['outcome-3', 'outcome-4', 'outcome-5']);
      const labels = screen.getAllByTestId('euro-label').map((node) => node.props.children);
      expect(labels).toStrictEqual([
        'euro_market_header_home',
        'euro_market_header_no_goal',
        'euro_market_header_away',
      ]);
      expect(event.markets).toHaveLength(2);
    });
  });
});

// The pairs sit on either side of two limits: 329 to 330 widens the block from 140 to 160, and 389
// to 390 from 175 to 180. Between 330 and 389 it grows too, from 160 to 175.
test.each<[number, number]>([
  [329, 140],
  [330, 160],
  [389, 175],
  [390, 180],
])('at a width of %s the price block is %s wide', async (width, block) => {
  // Replaces the 390 set before each test, and has to come before the card is drawn.
  setWindowWidth(width);
  await showEuro(matchOf());
  expect(screen.getByTestId('euro-button-block')).toHaveStyle({ width: block });
});

describe('team rows', () => {
  // The rows read `points`, not the `formattedPoints` used by the score pill. A count of 0 red
  // cards draws no mark, so the second side has none.
  test('names, scores and red cards of both sides', async () => {
    await showEuro(
      matchOf({
        scores: {
          score: [
            { points: '2', redCards: 2 },
            { points: '1', redCards: 0 },
          ],
        },
      }),
    );
    expect(screen.getByTestId('team-0')).toHaveTextContent('Lions');
    expect(screen.getByTestId('team-1')).toHaveTextContent('Tigers');
    expect(screen.getByTestId('score-0')).toHaveTextContent('2');
    expect(screen.getByTestId('score-1')).toHaveTextContent('1');
    expect(screen.getByTestId('red-cards-0')).toHaveTextContent('2');
    expect(screen.queryByTestId('red-cards-1')).toBeNull();
  });

  // The score element is still drawn, only with empty text; `getByTestId` would throw if it were
  // left out.
  test('without scores both score texts are empty', async () => {
    await showEuro(matchOf());
    expect(screen.getByTestId('score-0')).toHaveTextContent('');
    expect(screen.queryByTestId(/^red-cards-/)).toBeNull();
  });

  // The home side serves. No sport is given, so the football row, which uses this as it stands,
  // gets the fixture's default.
  const serving = { scores: { score: [{ serving: true }, { serving: false }] } };
  // Tennis draws a mark for both sides and adds `-on` to the serving one, while cricket draws a
  // mark for the serving side only. The third column is the pre-match flag.
  test.each<[string, JsonObject, boolean, string[]]>([
    [
      'tennis: the serving side\u2019s dot',
      { sportCode: 'TENN', ...serving },
      false,
      ['serving-dot-0-on', 'serving-dot-1'],
    ],
    [
      'cricket with scores: the glyph on the serving side',
      { sportCode: 'CRIC', ...serving },
      false,
      ['serving-0-on'],
    ],
    ['cricket without scores: none', { sportCode: 'CRIC' }, false, []],
    ['football: none', serving, false, []],
    ['tennis on the pre-match tab: none', { sportCode: 'TENN', ...serving }, true, []],
  ])('%s', async (_name, fields, prematch, marks) => {
    // Set before drawing, as the card reads it while it renders. `isLive` is passed in all rows,
    // so in the last one it is the flag alone that hides the marks.
    globals.setIsPrematch(prematch);
    await showEuro(matchOf(fields), { isLive: true });
    expect(screen.queryAllByTestId(/^serving-/).map((node) => node.props.testID)).toStrictEqual(
      marks,
    );
  });
});

describe('label bar', () => {
  // The bar appears where the event's description equals `firstEvent`. Both cards are given "A vs
  // B", and only the first one matches. The markets of that card move down by 30 to make room for
  // the bar; the other card keeps 0.
  test('over the first event of a league, not over the second', async () => {
    renderCard(
      <>
        <EventCard event={matchOf({ id: 1, description: 'A vs B' })} firstEvent="A vs B" />
        <EventCard event={matchOf({ id: 2, description: 'C vs D' })} firstEvent="A vs B" />
      </>,
      { settings: EURO },
    );
    await flush();
    expect(within(screen.getByTestId('event-card-1')).getByTestId('euro-label-bar')).toBeTruthy();
    expect(within(screen.getByTestId('event-card-2')).queryByTestId('euro-label-bar')).toBeNull();
    expect(within(screen.getByTestId('event-card-1')).getByTestId('euro-game-markets')).toHaveStyle(
      { marginTop: 30 },
    );
    expect(within(screen.getByTestId('event-card-2')).getByTestId('euro-game-markets')).toHaveStyle(
      { marginTop: 0 },
    );
  });

  // The description does not match `firstEvent`, just as for the second card above, so here the
  // bar can only come from the view state.
  test('under the match view state every card has it', async () => {
    renderCard(
      <PrematchViewStateContext viewState={PrematchViewState.GAMEEVENT}>
        <EventCard event={matchOf({ id: 2, description: 'C vs D' })} firstEvent="A vs B" />
      </PrematchViewStateContext>,
      { settings: EURO },
    );
    await flush();
    expect(screen.getByTestId('euro-label-bar')).toBeTruthy();
  });

  // Has three outcomes, yet in the tennis row below the sport decides the number of labels.
  const threeTeams = [marketWith(4, [1, 2, 3], { style: 'THREE_TEAMS_PRESENT' })];
  const home = 'euro_market_header_home';
  const away = 'euro_market_header_away';
  // The sport sets how many labels there are, even without markets: three for ice hockey, two for
  // tennis. The three-teams style swaps the figures for phrases unless the pre-match flag is set,
  // and a two-outcome sport leaves out the middle phrase.
  test.each<[string, string, Market[], boolean, string[]]>([
    ['ice hockey without markets: three labels', 'ICEH', [], false, ['1', 'X', '2']],
    ['tennis: two labels', 'TENN', [], false, ['1', '2']],
    [
      'three teams present: the phrases',
      'FOOT',
      threeTeams,
      false,
      [home, 'euro_market_header_no_goal', away],
    ],
    ['three teams present on the pre-match tab: 1 X 2', 'FOOT', threeTeams, true, ['1', 'X', '2']],
    [
      'three teams present, two-outcome sport: two phrases',
      'TENN',
      threeTeams,
      false,
      [home, away],
    ],
  ])('%s', async (_name, sportCode, markets, prematch, labels) => {
    globals.setIsPrematch(prematch);
    // `firstEvent` repeats the fixture's default description, without which no label bar would be
    // drawn here.
    await showEuro(matchOf({ sportCode }, markets), { firstEvent: 'Lions vs Tigers' });
    expect(screen.getAllByTestId('euro-label').map((node) => node.props.children)).toStrictEqual(
      labels,
    );
  });
});

describe('market link', () => {
  // A live or pre-match card takes one off its count: 7 gives "+6" and 5 gives "+4". An upcoming
  // card takes off the three overview markets instead: 10 - 3 = 7. A result of zero or less shows
  // as "0" without a plus, and so does a missing count. An outright keeps its count only on the
  // favourites page, where 4 gives "+3".
  test.each<[string, JsonObject, Omit<EventCardProps, 'event'>, string]>([
    ['a live card with count 7', { liveOpenMarketCount: 7 }, { isLive: true }, '+6'],
    ['a live card with count 1', { liveOpenMarketCount: 1 }, { isLive: true }, '0'],
    ['a live card without a count', {}, { isLive: true }, '0'],
    ['a pre-match card with count 5', { mainBookOpenMarketCount: 5 }, { isPrematch: true }, '+4'],
    [
      'an upcoming card: main book 10 less 3 overview markets',
      { mainBookOpenMarketCount: 10 },
      { isUpcoming: true },
      '+7',
    ],
    [
      'an upcoming card never counts below zero',
      { mainBookOpenMarketCount: 2 },
      { isUpcoming: true },
      '0',
    ],
    [
      'an outright outside the favourites',
      { eventType: 'RANKEVENT', mainBookOpenMarketCount: 4 },
      { isPrematch: true },
      '0',
    ],
    [
      'an outright on the favourites page',
      { eventType: 'RANKEVENT', mainBookOpenMarketCount: 4 },
      { isFavorite: true },
      '+3',
    ],
  ])('%s', async (_name, fields, props, text) => {
    // Unlike on the Asian card, the link is there in every row, so it can be fetched directly and
    // only its text differs.
    await showEuro(matchOf(fields, overviewMarkets()), props);
    expect(screen.getByTestId('all-markets')).toHaveTextContent(text);
  });

  // The event has no market count, so the chevron does not depend on one.
  test('a search card shows the chevron', async () => {
    renderCard(<EventCard event={matchOf()} isSearch />, { settings: EURO });
    await flush();
    expect(screen.getByTestId('all-markets-chevron')).toBeTruthy();
  });
});

describe('outright', () => {
  // The ids differ so that each title is looked up inside its own card. The separator is a text of
  // its own with its own colour, which is why the two sides are found as separate texts.
  test('a description without " vs " is the whole title; with one, the sides around a red " vs "', async () => {
    renderCard(
      <>
        <EventCard event={matchOf({ id: 1, eventType: 'RANKEVENT', description: 'Cup Winner' })} />
        <EventCard event={matchOf({ id: 2, eventType: 'RANKEVENT', description: 'A vs B' })} />
      </>,
      { settings: EURO },
    );
    await flush();
    const first = within(screen.getByTestId('event-card-1'));
    expect(first.getByText('Cup Winner')).toBeTruthy();
    expect(first.queryByText(' vs ')).toBeNull();
    const second = within(screen.getByTestId('event-card-2'));
    expect(second.getByText(' vs ')).toHaveStyle({ color: '#F44336' });
    expect(second.getByText('A')).toBeTruthy();
    expect(second.getByText('B')).toBeTruthy();
  });
});
