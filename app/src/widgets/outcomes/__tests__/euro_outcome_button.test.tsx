/*
 * Checks the European price button through its rendered styles and through the bets it sends to a
 * fake bet-slip bloc. The show helper wraps one outcome in a market and renders the button with
 * the chosen theme, live state and slip. The tap test renders on its own, so that the European and
 * the standard button can be compared under equal conditions. A slip value added to the bloc needs
 * a flush before the button's look is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { Outcome } from 'qel-client';

import {
  betslipEntry,
  css,
  eventOf,
  FakeBetslipBloc,
  flush,
  InMarket,
  marketOf,
  outcomeOf,
  renderPriceButton,
  type PriceButtonSetup,
  setWindowWidth,
  slipWith,
  WidgetProviders,
} from '../../../widgets/__tests__/widget_fixtures';
import { EuroOutcomeButton } from '../euro_outcome_button';
import { OutcomeButton } from '../outcome_button';

/**
 * The same outcome goes to the button, the market and the setup, so the three cannot disagree. The
 * default bloc is created anew for each call, so no slip or recorded bet passes from one test to
 * the next.
 */
function show(
  outcome: Outcome,
  options: Omit<PriceButtonSetup, 'outcome'> & { blank?: boolean } = {},
  bloc = new FakeBetslipBloc(),
) {
  const button = <EuroOutcomeButton outcome={outcome} blank={options.blank ?? false} />;
  const market = marketOf({ marketTypeId: 3, outcomes: [outcome] });
  return renderPriceButton(button, { ...options, outcome, market }, bloc);
}

// Resets the width before each test, so a width set by a row of the size table does not reach
// later tests.
beforeEach(() => setWindowWidth(390));

// Each pair of neighbouring widths sits on a step: below 340 the size is 10, from 340 to 360 it is
// 12, from 361 to 389 it is 13, and 390 gives 14. The value 360 still belongs to the smaller size.
test.each([
  [339, 10],
  [340, 12],
  [360, 12],
  [361, 13],
  [389, 13],
  [390, 14],
])('at a width of %i the price is of size %i', (width, size) => {
  setWindowWidth(width);
  show(outcomeOf({ id: 5 }));
  expect(screen.getByTestId('outcome-price')).toHaveStyle({ fontSize: size, fontWeight: 'bold' });
});

describe('look', () => {
  // direction, live, dark theme: border colour, price colour; the border is always 1.25 wide
  test.each([
    ['NONE', false, true, css.borderDark, css.black],
    ['NONE', false, false, css.greyWhiter, css.black],
    ['DOWN', false, false, css.red, css.black],
    ['UP', false, false, css.green, css.black],
    ['UP', true, false, css.green, css.green],
    ['DOWN', true, true, css.red, css.red],
    ['NONE', true, false, css.greyWhiter, css.black],
  ])('%s live=%s dark=%s', (direction, isLive, dark, border, price) => {
    // The border follows the price direction in both states, but the price text follows it just
    // when live: UP gives a green border with a black price before the match, and green for both
    // once live.
    show(outcomeOf({ id: 5, priceDirection: direction }), { isLive, dark });
    expect(screen.getByTestId('outcome-5')).toHaveStyle({
      borderColor: border,
      borderWidth: 1.25,
      backgroundColor: css.greyWhiter,
    });
    expect(screen.getByTestId('outcome-price')).toHaveStyle({ color: price });
    expect(screen.queryByText('u')).toBeNull();
  });

  test('selected: yellow', async () => {
    const bloc = new FakeBetslipBloc();
    bloc.betslip.add(slipWith([5]));
    show(outcomeOf({ id: 5 }), {}, bloc);
    await flush();
    expect(screen.getByTestId('outcome-5')).toHaveStyle({ backgroundColor: css.yellow });
  });
});

describe('a tap', () => {
  // Takes the component as an argument so both buttons get equal outcomes, markets and events,
  // each with a fresh bloc. Returns the first single sent, or undefined if the tap sent none.
  function tapBoth(Button: typeof EuroOutcomeButton | typeof OutcomeButton) {
    const bloc = new FakeBetslipBloc();
    const outcome = outcomeOf({ id: 5, description: 'Lions' });
    render(
      <WidgetProviders blocs={[betslipEntry(bloc)]}>
        <InMarket event={eventOf()} market={marketOf({ marketTypeId: 3, outcomes: [outcome] })}>
          <Button outcome={outcome} />
        </InMarket>
      </WidgetProviders>,
    );
    fireEvent.press(screen.getByTestId('outcome-5'));
    return bloc.selectBetSingle.values[0];
  }

  test('writes a single without the market type; the standard button writes it', () => {
    const euro = tapBoth(EuroOutcomeButton);
    // The trailing space in the description is expected: no score follows the name here.
    // toMatchObject ignores extra keys, so the missing market type needs its own check.
    expect(euro).toMatchObject({ outcomeId: 5, marketId: 100, outcomeDescription: 'Lions ' });
    expect(euro?.marketTypeId).toBeUndefined();
    // Without this, both buttons would be mounted under the test id outcome-5 and the lookup in
    // the second call would fail on two matches.
    screen.unmount();
    expect(tapBoth(OutcomeButton)?.marketTypeId).toBe(3);
  });
});

describe('blank', () => {
  // The blank form is larger outside the details page, with an icon of 24 against 18 inside it.
  test('outside event details', () => {
    show(outcomeOf({ id: 5 }), { blank: true, inEventDetails: false });
    expect(screen.getByTestId('blank-outcome')).toHaveStyle({ height: 60 });
    expect(screen.getByTestId('icon-MainIcons-59393')).toHaveStyle({ fontSize: 24 });
  });

  test('inside event details', () => {
    show(outcomeOf({ id: 5 }), { blank: true, inEventDetails: true });
    expect(screen.getByTestId('blank-outcome')).toBeDisabled();
    expect(screen.getByTestId('icon-MainIcons-59393')).toHaveStyle({ fontSize: 18 });
  });
});
