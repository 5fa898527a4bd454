/*
 * Renders the outcome list and the market row, with its columns and cells, then reads back test
 * ids, texts and background colours. Each test builds its market from the shared fixtures and
 * passes it to `show`, which draws the content inside an event and a market with a fake slip
 * around them. The same market object goes to the surroundings and to the component's own prop, so
 * both describe one market. Locked and priced outcomes are told apart by the test ids
 * `blank-outcome` and `outcome-price`.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { Event, Market } from 'qel-client';
import type { ReactNode } from 'react';

import {
  betslipEntry,
  eventOf,
  FakeBetslipBloc,
  InMarket,
  marketOf,
  outcomeOf,
  WidgetProviders,
} from '../../../widgets/__tests__/widget_fixtures';
import { MarketRow, OutcomeCell, OutcomeColumn } from '../market_row';
import { OutcomeList } from '../outcome_list';

/**
 * Compared with the drawn style as a string, so the spacing and the rounded alpha must match what
 * the components produce.
 */
const TINT = 'rgba(120, 120, 120, 0.047)';
/**
 * An untinted row carries an explicit transparent background, not a missing one.
 */
const CLEAR = 'rgba(0, 0, 0, 0)';

/**
 * The event matters to cells as well as buttons: `OutcomeCell` takes its sport from the event
 * context, so a test about a sport must pass its own event here.
 */
function show(market: Market, content: ReactNode, event: Event = eventOf()) {
  render(
    <WidgetProviders blocs={[betslipEntry(new FakeBetslipBloc())]}>
      <InMarket event={event} market={market}>
        {content}
      </InMarket>
    </WidgetProviders>,
  );
}

const five = () => [1, 2, 3, 4, 5].map((id) => outcomeOf({ id, description: `Runner ${id}` }));

describe('OutcomeList', () => {
  test('rows in market order, the second and fourth tinted', () => {
    const market = marketOf({ outcomes: five() });
    show(market, <OutcomeList market={market} />);
    const rows = screen.getAllByTestId('outcome-row');
    expect(rows.map((row) => within(row).getByText(/Runner/).props.children)).toStrictEqual([
      'Runner 1',
      'Runner 2',
      'Runner 3',
      'Runner 4',
      'Runner 5',
    ]);
    // Positions count from 0, so the tinted second and fourth rows are indexes 1 and 3.
    [CLEAR, TINT, CLEAR, TINT, CLEAR].forEach((tint, i) =>
      expect(rows[i]).toHaveStyle({ backgroundColor: tint }),
    );
  });

  test.each([
    ['a suspended market locks every row', 'suspended', undefined, 5],
    ['a hidden outcome is locked in an open market', 'open', 3, 1],
    ['an open market shows its prices', 'open', undefined, 0],
    ['a status other than exactly "suspended" is not suspended', 'Suspended', undefined, 0],
  ])('%s', (_name, status, hiddenId, locked) => {
    // With `hiddenId` undefined no id matches, so no outcome is hidden; with 3 only the third is.
    const outcomes = [1, 2, 3, 4, 5].map((id) => outcomeOf({ id, hidden: id === hiddenId }));
    const market = marketOf({ status, outcomes });
    show(market, <OutcomeList market={market} />);
    // Each of the five outcomes draws either a lock or a price, so the two counts add up to 5: one
    // hidden outcome gives 1 lock and 4 prices.
    expect(screen.queryAllByTestId('blank-outcome')).toHaveLength(locked);
    expect(screen.queryAllByTestId('outcome-price')).toHaveLength(5 - locked);
  });
});

describe('MarketRow and its columns', () => {
  // `spread: true` is what makes `OutcomeCell` draw the striped cell with a label; without it
  // there would be no `spread-label` to read.
  const overUnder = () =>
    marketOf({
      outcomes: [
        outcomeOf({ id: 1, description: 'Over 2.5', spread: true }),
        outcomeOf({ id: 2, description: 'Under 2.5', ordinalPosition: 2, spread: true }),
      ],
    });

  test.each([
    [0, ['Over', 'Under']],
    [1, []],
  ])('row %i: headings only on the first row', (index, headings) => {
    const market = overUnder();
    show(market, <MarketRow market={market} index={index} />);
    expect(screen.queryAllByTestId('outcome-heading').map((h) => h.props.children)).toStrictEqual(
      headings,
    );
    expect(screen.getAllByTestId('spread-label').map((l) => l.props.children)).toStrictEqual([
      '2.5',
      '2.5',
    ]);
    // The stripe follows the row's index, not the outcome's place in it, so both cells of row 1
    // are tinted.
    const tint = index % 2 === 1 ? TINT : CLEAR;
    for (const cell of screen.getAllByTestId('outcome-cell')) {
      expect(cell).toHaveStyle({ backgroundColor: tint });
    }
  });

  // The type id has to equal the one `MarketRow` compares with, or the VICR cases would show all
  // six outcomes.
  const proposition = () =>
    marketOf({
      marketTypeId: 10112015,
      outcomes: [1, 2, 3, 4, 5, 6].map((p) => outcomeOf({ id: p, ordinalPosition: p })),
    });

  // Row 5 falls through to the rule for later rows and shows positions 5 and 6, like row 2.
  // Without the sport no position is filtered, even on row 1.
  test.each([
    ['VICR', 0, [1, 2]],
    ['VICR', 1, [3, 4]],
    ['VICR', 2, [5, 6]],
    ['VICR', 5, [5, 6]],
    [undefined, 1, [1, 2, 3, 4, 5, 6]],
  ])('proposition market, sport %s, row %i shows %j', (sport, index, shown) => {
    const market = proposition();
    show(
      market,
      <MarketRow
        market={market}
        index={index}
        {...(sport !== undefined && { sportCode: 'VICR' })}
      />,
    );
    // The digits in the pattern keep out ids such as `outcome-gap` and `outcome-price`. Dropping
    // the 8 characters of `outcome-` turns `outcome-3` into 3.
    const ids = screen.getAllByTestId(/^outcome-\d+$/).map((b) => Number(b.props.testID.slice(8)));
    expect(ids).toStrictEqual(shown);
    // A filtered outcome leaves an empty column behind, so the others keep their width: row 1
    // shows 2 buttons and 4 gaps.
    expect(screen.queryAllByTestId('outcome-gap')).toHaveLength(6 - shown.length);
  });

  test('a cell without a spread is the button alone; a suspended market locks it', () => {
    const plain = outcomeOf({ id: 1, description: 'Lions' });
    const market = marketOf({ status: 'suspended', outcomes: [plain] });
    show(market, <OutcomeCell outcome={plain} index={1} market={market} />);
    expect(screen.queryByTestId('outcome-cell')).toBeNull();
    expect(screen.getByTestId('blank-outcome')).toBeTruthy();
  });

  test('a virtual-cricket proposition cell is labelled with the whole description', () => {
    // The sport comes from the event and the style from the market; both are needed for the label
    // to keep its words. Index 0 is needed for the heading.
    const outcome = outcomeOf({ id: 1, description: 'Batsman over 12.5', spread: true });
    const market = marketOf({ style: 'PROPOSITION', outcomes: [outcome] });
    show(
      market,
      <OutcomeColumn outcome={outcome} index={0} market={market} />,
      eventOf({ sportCode: 'VICR' }),
    );
    expect(screen.getByTestId('spread-label')).toHaveTextContent('Batsman over 12.5');
    expect(screen.getByTestId('outcome-heading')).toHaveTextContent('Batsman over');
  });
});
