// What one Asian market column holds: its heading and box, the buttons of its open markets, locked
// buttons where there are none, and the more-markets button under the handicap column.
import { screen, within } from '@testing-library/react-native';
import type { Event, JsonObject, Market } from 'qel-client';

import { EventContext } from '../../context/event_context';
import { flush, marketOf, outcomeOf, setWindowWidth } from '../../__tests__/widget_fixtures';
import { marketWith, matchOf, renderCard } from '../../events/__tests__/card_fixtures';
import { MarketColumn, type MarketColumnName } from '../market_column';

// The heading cases change the width, so it is set back to 390 before each test.
beforeEach(() => setWindowWidth(390));

async function showColumn(
  columnName: MarketColumnName,
  event: Event,
  { isLive = false, opened }: { isLive?: boolean; opened?: number[] } = {},
) {
  const blocs = renderCard(
    <EventContext event={event} isLive={isLive}>
      <MarketColumn event={event} columnName={columnName} />
    </EventContext>,
  );
  // Leaving out opened sends nothing to the blocs, while an empty array sends a list with no open
  // events. Both blocs get it, so the helper serves live and pre-match cases alike.
  if (opened !== undefined) {
    blocs.prematch.openEventsList.add(opened);
    blocs.live.openEventsList.add(opened);
  }
  // Flushing comes before the lookup so that the column is read after pending updates.
  await flush();
  return within(screen.getByTestId(`market-column-${columnName}`));
}

/** The price buttons of the column by outcome id, and its locked ones, in order. */
function buttonsOf(column: ReturnType<typeof within>): string[] {
  // Matching both kinds in one query keeps their order in the column, which shows where a locked
  // button stands. A column with neither gives an empty array instead of throwing.
  return column
    .queryAllByTestId(/^(outcome-\d+|blank-outcome)$/)
    .map((node) => String(node.props.testID));
}

/**
 * Takes the markets first, the reverse of matchOf, since most cases here vary only those.
 */
const football = (markets: Market[] = [], fields: JsonObject = {}) => matchOf(fields, markets);

describe('contents', () => {
  // Markets of another kind are filtered out and suspended ones skipped; locked buttons are added
  // when nothing is left. An open market without outcomes adds its own. The number is 3 for
  // win-draw-win and 2 otherwise. In the two-line case, type 13 is not a handicap, so 3021 and 12
  // remain and give outcomes 3, 4, 1, 2.
  test.each<[string, MarketColumnName, Market[], string[]]>([
    [
      'no market of the kind: two locked',
      'HANDICAP',
      [marketWith(1, [1, 2, 3])],
      ['blank-outcome', 'blank-outcome'],
    ],
    [
      'the match column of a football event without markets: three locked',
      'MATCH',
      [],
      Array(3).fill('blank-outcome'),
    ],
    [
      'only market suspended: locked',
      'HANDICAP',
      [marketWith(12, [1, 2], { status: 'suspended' })],
      ['blank-outcome', 'blank-outcome'],
    ],
    [
      'a suspended and an open market: the open one only',
      'HANDICAP',
      [marketWith(12, [1, 2], { id: 1, status: 'suspended' }), marketWith(3021, [3, 4], { id: 2 })],
      ['outcome-3', 'outcome-4'],
    ],
    [
      'two handicap lines, in the event\u2019s order',
      'HANDICAP',
      [
        marketWith(3021, [3, 4], { id: 1 }),
        marketWith(13, [9, 10]),
        marketWith(12, [1, 2], { id: 2 }),
      ],
      ['outcome-3', 'outcome-4', 'outcome-1', 'outcome-2'],
    ],
    [
      'a market without outcomes: two locked',
      'OVERUNDER',
      [marketWith(13, [])],
      ['blank-outcome', 'blank-outcome'],
    ],
    [
      'a win-draw-win market without outcomes: three locked',
      'MATCH',
      [marketWith(1, [])],
      Array(3).fill('blank-outcome'),
    ],
  ])('%s', async (_name, columnName, markets, expected) => {
    const column = await showColumn(columnName, football(markets));
    expect(buttonsOf(column)).toStrictEqual(expected);
  });

  test('a hidden outcome is locked in its place', async () => {
    const market = marketWith(1, [1, 2, 3]);
    // Only outcome 2 is changed. The column still makes a button for it, drawn as blank, so
    // outcome 3 does not move up into its place.
    const hidden = market.copyWith({
      outcomes: market.outcomes!.map((o) => (o?.id === 2 ? o.copyWith({ hidden: true }) : o)),
    });
    const column = await showColumn('MATCH', football([hidden]));
    expect(buttonsOf(column)).toStrictEqual(['outcome-1', 'blank-outcome', 'outcome-3']);
  });

  test('the runs-in-over column labels its buttons, "u" for the second outcome', async () => {
    const market = marketOf({
      marketTypeId: 145136,
      outcomes: [
        outcomeOf({ id: 1, description: 'Over 2.5', ordinalPosition: 1, spread: true }),
        outcomeOf({ id: 2, description: 'Under 2.5', ordinalPosition: 2, spread: true }),
      ],
    });
    // The event must be cricket, because the column looks up its market type ids in the mappings
    // of the event's sport.
    const column = await showColumn('TOTALRUNSINOVER', matchOf({ sportCode: 'CRIC' }, [market]));
    const labels = column.getAllByTestId('outcome-label').map((node) => node.props.children);
    expect(labels).toStrictEqual(['2.5', 'u']);
  });
});

describe('heading', () => {
  // The numbers are screen width, box height and font size. For CRIC a width of 360 reaches the
  // 340 limit and gives 38, while 320 gives 50. VICR keeps the 25-unit box at 320, since the
  // height tests for CRIC alone, yet it has the smaller cricket font of 12.
  test.each<[string, MarketColumnName, string, number, number, string, number]>([
    ['football handicap', 'HANDICAP', 'FOOT', 390, 25, 'MARKET_HDP', 18],
    ['football match: 1X2', 'MATCH', 'FOOT', 390, 25, 'MARKET_1X2', 18],
    ['tennis match: head to head', 'MATCH', 'TENN', 390, 25, 'MARKET_H2H', 18],
    ['cricket runs at 360', 'TOTALRUNS', 'CRIC', 360, 38, 'MARKET_TOTALRUNS', 12],
    ['cricket runs at 320', 'TOTALRUNS', 'CRIC', 320, 50, 'MARKET_TOTALRUNS', 12],
    ['virtual cricket runs', 'TOTALRUNS', 'VICR', 320, 25, 'MARKET_TOTALRUNS', 12],
  ])('%s', async (_name, columnName, sportCode, width, box, text, size) => {
    // The width is set before rendering because the heading reads it while it draws.
    setWindowWidth(width);
    const column = await showColumn(columnName, matchOf({ sportCode }));
    const heading = column.getByTestId('market-column-heading');
    expect(heading).toHaveTextContent(text);
    expect(heading).toHaveStyle({ fontSize: size });
    expect(column.getByTestId('column-heading-box')).toHaveStyle({ height: box });
  });
});

describe('more-markets button', () => {
  // MarketColumn does not read this field itself; it decides by column name, markets and open
  // count.
  const limited = { marketsLimited: true };
  // The count must belong to the mode: pre-match reads mainBookOpenMarketCount, live reads
  // liveOpenMarketCount. A main-book count of 0 therefore hides the button even with 5 live
  // markets, and an absent count is taken as 0.
  test.each<[string, MarketColumnName, JsonObject, boolean, boolean]>([
    [
      'pre-match, main-book count above 0',
      'HANDICAP',
      { ...limited, mainBookOpenMarketCount: 5 },
      false,
      true,
    ],
    [
      'pre-match, main-book count 0',
      'HANDICAP',
      { ...limited, mainBookOpenMarketCount: 0, liveOpenMarketCount: 5 },
      false,
      false,
    ],
    [
      'live, live count above 0',
      'HANDICAP',
      { ...limited, liveOpenMarketCount: 5, mainBookOpenMarketCount: 0 },
      true,
      true,
    ],
    [
      'live, live count absent',
      'HANDICAP',
      { ...limited, mainBookOpenMarketCount: 5 },
      true,
      false,
    ],
    ['another column', 'OVERUNDER', { ...limited, mainBookOpenMarketCount: 5 }, false, false],
  ])('%s', async (_name, columnName, fields, isLive, shown) => {
    const column = await showColumn(columnName, football([marketWith(12, [1, 2])], fields), {
      isLive,
      opened: [],
    });
    expect(column.queryByTestId('more-button') !== null).toBe(shown);
  });

  test('an event without markets has no more-markets button', async () => {
    // The count of 5 would allow the button, but the column also needs at least one market in the
    // event.
    const column = await showColumn(
      'HANDICAP',
      football([], { marketsLimited: true, mainBookOpenMarketCount: 5 }),
      { opened: [] },
    );
    expect(column.queryByTestId('more-button')).toBeNull();
  });
});
