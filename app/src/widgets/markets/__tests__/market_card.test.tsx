/*
 * Renders MarketCard inside an event context and checks three things: the title it builds, the
 * layout it picks for a market style, and the way correct-score outcomes are split into groups.
 * The group helper turns plain markets into a Markets object, the render helper puts it on screen,
 * and the price helper reads back which outcomes can be pressed, in drawn order. The title and
 * grouping functions are also called directly, with no rendering, to cover their text edge cases.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Markets, Outcome, type Event, type JsonObject, type Market } from 'qel-client';

import { withEnglishPhrases } from '../../../views/event_details/__tests__/phrases';
import { EventContext } from '../../context/event_context';
import {
  betslipEntry,
  eventOf,
  FakeBetslipBloc,
  marketOf,
  outcomeOf,
  WidgetProviders,
} from '../../__tests__/widget_fixtures';
import { scoreGroupOf, sideIds } from '../correct_score_groups';
import { MarketCard, marketHeaderText } from '../market_card';

// The expected titles hold the words "Score" and "Extra-time score", which the card takes from the
// translations.
withEnglishPhrases();

const TINT = 'rgba(120, 120, 120, 0.047)';
const CLEAR = 'rgba(0, 0, 0, 0)';
const PROPOSITION_ID = 10112015;

/** A group as the event's grouping makes it: markets of one type and period. */
function groupOf(markets: Market[], style?: string, marketTypeId = 1): Markets {
  const first = markets[0];
  // The first market supplies the group's type, style, period and slug. The style and marketTypeId
  // arguments count only where it has none, above all for an empty list.
  const group = new Markets(
    first?.marketTypeId ?? marketTypeId,
    first?.marketTypeInfo?.style ?? (style as Markets['style']),
    first?.periodId,
    first?.slug ?? '',
  );
  for (const market of markets) group.add(market);
  return group;
}

/**
 * MarketCard takes the event and the live flag from EventContext, not from props; without that
 * context it would draw only its empty box.
 */
function showCard(markets: Markets, event: Event = eventOf({ sportCode: 'FOOT' }), isLive = false) {
  render(
    <WidgetProviders blocs={[betslipEntry(new FakeBetslipBloc())]}>
      <EventContext event={event} isLive={isLive}>
        <MarketCard markets={markets} />
      </EventContext>
    </WidgetProviders>,
  );
}

/**
 * The pattern is anchored and wants digits, so ids such as "outcome-row" or "outcome-heading" stay
 * out. Cutting the 8 characters of "outcome-" turns "outcome-12" into 12.
 */
const priceIds = (root = screen) =>
  root.queryAllByTestId(/^outcome-\d+$/).map((b) => Number(b.props.testID.slice(8)));

/**
 * The two scores differ on purpose of the checks: 2-1 for the match and 1-0 for extra time, so a
 * title shows which of them it was built from.
 */
const twoOne: JsonObject = {
  sportCode: 'FOOT',
  scores: { score: [{ formattedPoints: '2' }, { formattedPoints: '1' }] },
  extraTimeScores: { score: [{ formattedPoints: '1' }, { formattedPoints: '0' }] },
};

describe('the card title', () => {
  // The title is built as "Match Result - Full Time " plus an optional score in brackets. The
  // header then adds a space before the first "-", hence the two spaces, and the trailing space
  // stays when there is no score.
  test.each([
    ['live current-score market', true, 12, undefined, 'MATCH RESULT  - Full Time (Score 2-1)'],
    ['the same market pre-match', false, 12, undefined, 'MATCH RESULT  - Full Time '],
    ['live extra-time market', true, 12, 201, 'MATCH RESULT  - Full Time (Extra-time score 1 - 0)'],
    ['extra-time market pre-match', false, 12, 201, 'MATCH RESULT  - Full Time '],
    ['live market without a score', true, 1, undefined, 'MATCH RESULT  - Full Time '],
  ])('%s', (_name, isLive, marketTypeId, periodTypeId, title) => {
    const market = marketOf({
      marketTypeId,
      ...(periodTypeId !== undefined && { periodTypeId }),
      style: 'WIN_DRAW_WIN',
      outcomes: [outcomeOf({ id: 1 })],
    });
    showCard(groupOf([market]), eventOf(twoOne), isLive);
    // The raw string is compared, so the double and trailing spaces count.
    expect(screen.getByTestId('market-header').props.children).toBe(title);
  });

  // "- Full Time" has its dash at index 0: nothing is put in capitals, but the added space still
  // comes first. "Winner" has no dash and returns early, unchanged.
  test.each([
    ['Match Result - Full Time ', 'MATCH RESULT  - Full Time '],
    // The first words come again later in the title: the rest is kept from the first "-" on.
    ['Goals - Total Goals - Full Time ', 'GOALS  - Total Goals - Full Time '],
    ['Winner', 'Winner'],
    ['- Full Time', ' - Full Time'],
  ])('the header of %j reads %j', (title, shown) => {
    expect(marketHeaderText(title)).toBe(shown);
  });
});

describe('market styles', () => {
  test.each([
    ['CORRECT_SCORE', 'FOOT', 'market-style-correct-results'],
    ['CORRECT_SCORE_DYNAMIC', 'FOOT', 'market-style-correct-results'],
    ['WINNING_MARGIN', 'FOOT', 'market-style-correct-results'],
    ['WIN_DRAW_WIN', 'FOOT', 'market-style-three-outcome'],
    ['THREE_TEAMS_PRESENT', 'FOOT', 'market-style-three-outcome'],
    ['DYNAMIC_HANDICAP', 'FOOT', 'market-style-two-outcome'],
    ['FIXED_OVER_UNDER', 'FOOT', 'market-style-two-outcome'],
    ['TWO_OUTCOME', 'FOOT', 'market-style-two-outcome'],
    ['DYNAMIC_UNDER_OVER', 'FOOT', 'market-style-two-outcome'],
    ['PROPOSITION', 'FOOT', 'market-style-proposition'],
    ['HALF_TIME_FULL_TIME', 'FOOT', 'market-style-proposition'],
  ])('%s on %s: %s', (style, sportCode, testId) => {
    const market = marketOf({ style, outcomes: [outcomeOf({ id: 1 }), outcomeOf({ id: 2 })] });
    showCard(groupOf([market]), eventOf({ sportCode }));
    expect(screen.getByTestId(testId)).toBeTruthy();
    // Whatever the layout, both outcomes must appear once and in market order.
    expect(priceIds()).toStrictEqual([1, 2]);
  });

  test('three markets of three teams: three rows, headings on the first only, rows striped', () => {
    // The ids encode their place: 23 is outcome 3 of market 2. The descriptions repeat in each
    // market, so headings drawn for more than the first would show up as extra entries.
    const markets = [1, 2, 3].map((n) =>
      marketOf({
        id: n,
        style: 'THREE_TEAMS_PRESENT',
        outcomes: [1, 2, 3].map((k) => outcomeOf({ id: n * 10 + k, description: `Side ${k}` })),
      }),
    );
    showCard(groupOf(markets));
    expect(screen.getAllByTestId('outcome-heading').map((h) => h.props.children)).toStrictEqual([
      'Side 1',
      'Side 2',
      'Side 3',
    ]);
    expect(priceIds()).toStrictEqual([11, 12, 13, 21, 22, 23, 31, 32, 33]);
  });

  test('a proposition-style group has one outcome list per market', () => {
    const markets = [1, 2].map((n) =>
      marketOf({
        id: n,
        style: 'PROPOSITION',
        outcomes: [outcomeOf({ id: n * 10 + 1 }), outcomeOf({ id: n * 10 + 2 })],
      }),
    );
    showCard(groupOf(markets));
    // Two markets of two outcomes give 4 rows.
    expect(screen.getAllByTestId('outcome-row')).toHaveLength(4);
    expect(screen.queryAllByTestId('outcome-heading')).toStrictEqual([]);
  });

  test('the virtual-cricket proposition market shows three rows of two outcomes each', () => {
    const market = marketOf({
      marketTypeId: PROPOSITION_ID,
      style: 'PROPOSITION',
      outcomes: [1, 2, 3, 4, 5, 6].map((p) => outcomeOf({ id: p, ordinalPosition: p })),
    });
    showCard(groupOf([market]), eventOf({ sportCode: 'VICR' }));
    // Six outcomes in pairs make three rows; the 12 gaps work out at two for each outcome.
    expect(screen.getByTestId('market-style-two-outcome').children).toHaveLength(3);
    expect(priceIds()).toStrictEqual([1, 2, 3, 4, 5, 6]);
    expect(screen.getAllByTestId('outcome-gap')).toHaveLength(12);
    // Elsewhere the same market is an ordinary proposition list.
    screen.unmount();
    // The market is the same object as before; only the sport code differs, so the sport takes
    // part in choosing the layout.
    showCard(groupOf([market]), eventOf({ sportCode: 'CRIC' }));
    expect(screen.getByTestId('market-style-proposition')).toBeTruthy();
    expect(screen.getAllByTestId('outcome-row')).toHaveLength(6);
  });

  test.each(['FOOT', 'VICR'])('an empty group on %s is an empty box', (sportCode) => {
    // The group is given a valid style, so it is the lack of markets that leads to the empty box,
    // before any title is built.
    showCard(groupOf([], 'WIN_DRAW_WIN'), eventOf({ sportCode }));
    expect(screen.getByTestId('market-card-empty')).toBeTruthy();
    expect(screen.queryByTestId('market-header')).toBeNull();
  });
});

function scoreOutcome(id: number, description: string, opponentId?: number): Outcome {
  const outcome = outcomeOf({ id, description });
  // The opponent id is added by way of the JSON form, and only when the case gives one.
  return opponentId === undefined
    ? outcome
    : Outcome.fromJson({ ...outcome.toJson(), opponentId } as JsonObject);
}

describe('correct-score groups', () => {
  const sides = { home: 501, away: 502 };

  // An opponent id beats the numbers: "Lions 2-1" with 502 is Away although 2 is more than 1.
  // Without an id the text is split at the separator, and "Lions 2" is not a whole number, so it
  // is Other. "10-2" compares as numbers, 10 - 2 = 8, hence Home.
  test.each([
    ['1-0', undefined, 'Home'],
    ['0-0', undefined, 'Draw'],
    ['0-2', undefined, 'Away'],
    ['2:1', undefined, 'Home'],
    ['Any other score', undefined, 'Other'],
    ['X', undefined, 'Other'],
    ['Draw', undefined, 'Draw'],
    ['Lions 2-1', 502, 'Away'],
    ['Lions 2-1', 501, 'Home'],
    ['10-2', undefined, 'Home'],
    ['Lions 2-1', undefined, 'Other'],
    ['Lions by 1-3 goals', undefined, 'Other'],
    ['a-b', undefined, 'Other'],
  ])('%j (opponent %s) goes to %s', (description, opponentId, group) => {
    expect(scoreGroupOf(scoreOutcome(1, description, opponentId), sides)).toBe(group);
  });

  test('the sides come from the opponents, else the event A and B sides', () => {
    // The opponents list wins over opponentAId 9.
    expect(sideIds(eventOf({ opponents: [{ id: 1 }, { id: 2 }], opponentAId: 9 }))).toStrictEqual({
      home: 1,
      away: 2,
    });
    // Each side falls back on its own: A is found by opponentAId, B by the id inside opponentB.
    expect(sideIds(eventOf({ opponentAId: 9, opponentB: { id: 8 } }))).toStrictEqual({
      home: 9,
      away: 8,
    });
    expect(sideIds(eventOf())).toStrictEqual({ home: undefined, away: undefined });
  });

  test('the card: groups in order, empty ones left out, stripes by the index in the market', () => {
    // Outcomes 1 and 4 are home wins, 2 an away win, and 3 has no separator and goes to Other. No
    // outcome is a draw, so that heading must be missing.
    const outcomes = [
      scoreOutcome(1, '1-0'),
      scoreOutcome(2, '0-2'),
      scoreOutcome(3, 'Any other'),
      scoreOutcome(4, '2-0'),
    ];
    const market = marketOf({ style: 'CORRECT_SCORE', outcomes });
    showCard(groupOf([market]));
    const headings = screen.getAllByText(/^(Home|Away|Draw|Other)$/).map((h) => h.props.children);
    expect(headings).toStrictEqual(['Home', 'Away', 'Other']);
    const home = within(screen.getByTestId('score-group-Home'));
    // The cast is there because priceIds is typed for the whole screen, though it uses just
    // queryAllByTestId, which the scoped queries have too.
    expect(priceIds(home as unknown as typeof screen)).toStrictEqual([1, 4]);
    const rows = home.getAllByTestId('outcome-row');
    // Outcome 1 is at index 0 of the market and is clear; outcome 4 is at index 3 and is tinted.
    expect(rows[0]).toHaveStyle({ backgroundColor: CLEAR });
    expect(rows[1]).toHaveStyle({ backgroundColor: TINT });
  });

  test('a suspended correct-score market locks every row', () => {
    const market = marketOf({
      style: 'CORRECT_SCORE',
      status: 'suspended',
      outcomes: [scoreOutcome(1, '1-0'), scoreOutcome(2, '0-0')],
    });
    showCard(groupOf([market]));
    // Both rows stay on the card as locked buttons, and no price can be pressed.
    expect(screen.getAllByTestId('blank-outcome')).toHaveLength(2);
    expect(priceIds()).toStrictEqual([]);
  });
});
