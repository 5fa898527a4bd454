/*
 * Checks the standard price button: its colours, sizes and labels, how it follows the bet slip,
 * and the single that a tap writes. The show helper renders it around a fake bet-slip bloc and
 * returns that bloc, so a test can push slips in and read the bets that come out. Slip values need
 * a flush before they are visible in the button, while taps are recorded at once. The blank form
 * is tested last, as it replaces the priced button and sends nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BetslipStage, BetSingle, PriceDirection, type Outcome } from 'qel-client';

import { argbToCss } from '../../../theme/colors';
import {
  css,
  eventOf,
  FakeBetslipBloc,
  flush,
  renderPriceButton,
  type PriceButtonSetup,
  marketOf,
  outcomeOf,
  setWindowWidth,
  slipWith,
  themes,
} from '../../../widgets/__tests__/widget_fixtures';
import { OutcomeButton } from '../outcome_button';
import { OutcomeStyle } from '../outcome_style';

/**
 * Adds the button's own two props to the shared setup, so one object describes both the button and
 * its surroundings.
 */
interface Setup extends PriceButtonSetup {
  style?: OutcomeStyle;
  blank?: boolean;
}

/**
 * Style and blank are passed only when a test sets them; otherwise the props are left out and the
 * button's own defaults are what is tested. The bloc is new for each call unless a test needs to
 * fill the slip before rendering.
 */
function show(setup: Setup, bloc = new FakeBetslipBloc()) {
  const button = (
    <OutcomeButton
      outcome={setup.outcome}
      {...(setup.style !== undefined && { outcomeStyle: setup.style })}
      {...(setup.blank !== undefined && { blank: setup.blank })}
    />
  );
  return renderPriceButton(button, setup, bloc);
}

// Text size depends on the window width, so each test starts from 390 and a width set in an
// earlier test cannot leak in.
beforeEach(() => setWindowWidth(390));

// The border turns to the direction's colour and from 1.25 to 2 wide in every style. The default
// style colours its price before the match too, while the labelled styles wait for live: SPREAD
// with UP has a black price and a red label before the match, and green for both when live. A live
// labelled outcome without a direction goes black, label included.
describe('look by price direction, style and live state', () => {
  // style, direction, live: border colour and width, price colour, label colour (labelled styles)
  test.each([
    [OutcomeStyle.DEFAULT, 'NONE', false, css.borderDark, 1.25, css.black, undefined],
    [OutcomeStyle.DEFAULT, 'UP', false, css.green, 2, css.green, undefined],
    [OutcomeStyle.DEFAULT, 'DOWN', true, css.red, 2, css.red, undefined],
    [OutcomeStyle.SPREAD, 'UP', false, css.green, 2, css.black, css.red],
    [OutcomeStyle.SPREAD, 'UP', true, css.green, 2, css.green, css.green],
    [OutcomeStyle.SPREAD, 'NONE', true, css.borderDark, 1.25, css.black, css.black],
    [OutcomeStyle.SPREAD, 'NONE', false, css.borderDark, 1.25, css.black, css.red],
    [OutcomeStyle.OVERUNDER, 'DOWN', false, css.red, 2, css.black, css.red],
    [OutcomeStyle.OVERUNDER, 'DOWN', true, css.red, 2, css.red, css.red],
  ])('%s %s live=%s', (style, direction, isLive, border, width, price, label) => {
    // The description holds a number and spread is true, so the labelled styles have a label whose
    // colour can be read.
    const outcome = outcomeOf({
      id: 5,
      description: 'Over 2.5',
      priceDirection: direction,
      spread: true,
    });
    show({ outcome, style, isLive });
    expect(screen.getByTestId('outcome-5')).toHaveStyle({
      borderColor: border,
      borderWidth: width,
      borderRadius: 5,
    });
    expect(screen.getByTestId('outcome-price')).toHaveStyle({ color: price, fontWeight: 'bold' });
    // Only the labelled styles show a label.
    const shownLabel = screen.queryByTestId('outcome-label');
    // Rows of the default style expect undefined, which here means that no label was found. The
    // style is flattened first because the prop may be a list of styles.
    expect(shownLabel === null ? undefined : StyleSheet.flatten(shownLabel.props.style).color).toBe(
      label,
    );
  });

  // All rows start from decimal 2.5, a profit of 1.5 per unit staked. The US format shows that as
  // the win on 100, +150, and the HK format shows the profit itself, 1.5.
  test.each([
    ['EURO', '2.50'],
    ['US', '+150'],
    ['HK', '1.5'],
  ])('the price in the %s odds format reads %s', (priceFormat, text) => {
    show({ outcome: outcomeOf({ id: 5, decimal: 2.5 }), settings: { priceFormat } });
    expect(screen.getByTestId('outcome-price')).toHaveTextContent(text, { exact: true });
  });
});

describe('selection', () => {
  // Undefined ids mean the bloc never gets a slip, which must look the same as a slip without this
  // outcome. The slip holding 4 and 5 shows that the outcome is found among others.
  test.each([
    ['before the slip has a value', undefined, 'transparent'],
    ['in the slip', [4, 5], css.yellow],
    ['not in the slip', [4], 'transparent'],
  ])('%s', async (_name, ids, fill) => {
    const bloc = new FakeBetslipBloc();
    if (ids !== undefined) bloc.betslip.add(slipWith(ids));
    show({ outcome: outcomeOf({ id: 5 }) }, bloc);
    await flush();
    // The table says transparent for readability; the rendered style holds the same colour in rgba
    // form, which is what gets compared.
    const expected = fill === 'transparent' ? 'rgba(0, 0, 0, 0)' : fill;
    expect(screen.getByTestId('outcome-5')).toHaveStyle({ backgroundColor: expected });
    // Found only with the selected state assistive technology reads for it.
    expect(screen.getByRole('button', { selected: fill === css.yellow })).toBe(
      screen.getByTestId('outcome-5'),
    );
  });

  // Here the slip arrives after the first render, so the test fails if the button reads the slip
  // just once on mounting. The second slip is empty and must undo the fill.
  test('a new slip turns the fill yellow and back', async () => {
    const bloc = show({ outcome: outcomeOf({ id: 5 }) });
    bloc.betslip.add(slipWith([5]));
    await flush();
    expect(screen.getByTestId('outcome-5')).toHaveStyle({ backgroundColor: css.yellow });
    bloc.betslip.add(slipWith([]));
    await flush();
    expect(screen.getByTestId('outcome-5')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
  });
});

describe('text sizes by screen width', () => {
  // The labelled styles have to fit two texts and drop to 12 on narrow screens; for SPREAD the
  // step lies between 359 and 360. The default style shows the price alone and stays at 16 on both
  // sides of it.
  test.each([
    [OutcomeStyle.SPREAD, 359, 12],
    [OutcomeStyle.SPREAD, 360, 16],
    [OutcomeStyle.OVERUNDER, 340, 12],
    [OutcomeStyle.DEFAULT, 359, 16],
    [OutcomeStyle.DEFAULT, 360, 16],
  ])('%s at %i is %i', (style, width, size) => {
    setWindowWidth(width);
    show({ outcome: outcomeOf({ id: 5, description: 'Over 2.5', spread: true }), style });
    expect(screen.getByTestId('outcome-price')).toHaveStyle({ fontSize: size });
  });
});

describe('labels', () => {
  // For over/under the position decides: 2 gives "u" and leaves the number out, while 1 shows the
  // number taken from the description, so "Over 2.5" becomes "2.5". A spread keeps its sign, so
  // "Lions -1.5" becomes "-1.5". Without a spread the label is still drawn, but empty.
  test.each([
    ['over/under at position 2 reads "u"', OutcomeStyle.OVERUNDER, 2, 'Under 2.5', true, 'u'],
    [
      'over/under at position 1 shows the spread',
      OutcomeStyle.OVERUNDER,
      1,
      'Over 2.5',
      true,
      '2.5',
    ],
    ['spread label', OutcomeStyle.SPREAD, 1, 'Lions -1.5', true, '-1.5'],
    ['no spread, no extra key: empty label', OutcomeStyle.SPREAD, 1, 'Lions', false, ''],
  ])('%s', (_name, style, ordinalPosition, description, spread, label) => {
    show({ outcome: outcomeOf({ id: 5, description, ordinalPosition, spread }), style });
    expect(screen.getByTestId('outcome-label')).toHaveTextContent(label, { exact: true });
    // The label must not push the price out. No row sets a decimal, so this is the fixture's
    // default price.
    expect(screen.getByTestId('outcome-price')).toHaveTextContent('1.50');
  });
});

describe('a tap', () => {
  const footballEvent = eventOf({
    sportCode: 'FOOT',
    scores: { score: [{ formattedPoints: '1' }, { formattedPoints: '0' }] },
  });
  // A market type whose live description carries the current score. The outcome under test is
  // listed in the market, as it would be for a real card.
  const scoreMarket = (outcome: Outcome) =>
    marketOf({ id: 31, description: 'Asian Handicap', marketTypeId: 12, outcomes: [outcome] });

  // Follows one tap through to the slip: decimal 1.8 is also written as the text "1.80", and the
  // name gets the score, "Lions (1-0)". The remaining fields are gathered from the event and the
  // market around the button.
  test('writes the single of the outcome, its market and event into the slip', async () => {
    const outcome = outcomeOf({ id: 5, description: 'Lions', decimal: 1.8 });
    const bloc = show({
      outcome,
      market: scoreMarket(outcome),
      event: footballEvent,
      isLive: true,
    });
    fireEvent.press(screen.getByTestId('outcome-5'));
    // Exactly one single per tap. This also backs the cast below, since the first entry is then
    // known to exist.
    expect(bloc.selectBetSingle.values).toHaveLength(1);
    const single = bloc.selectBetSingle.values[0] as BetSingle;
    expect(single).toMatchObject({
      decimal: 1.8,
      price: '1.80',
      eventId: 7,
      eventDescription: 'Lions vs Tigers',
      slug: 'lions-tigers',
      inRunning: true,
      marketId: 31,
      marketDescription: 'Asian Handicap',
      marketTypeId: 12,
      periodDescription: 'Full Time',
      outcomeId: 5,
      outcomeDescription: 'Lions (1-0)',
      enabled: true,
      includeInMultiples: true,
      singleEnabled: true,
    });
  });

  // Outcome, market and event are the same in both rows, so isLive alone decides whether the score
  // is added. Before the match the space after the name remains, although no score follows.
  test.each([
    ['live current-score market', true, 'Lions (1-0)'],
    ['the same outcome pre-match', false, 'Lions '],
  ])('%s: the full description', (_name, isLive, description) => {
    const outcome = outcomeOf({ id: 5, description: 'Lions' });
    const bloc = show({ outcome, market: scoreMarket(outcome), event: footballEvent, isLive });
    fireEvent.press(screen.getByTestId('outcome-5'));
    expect(bloc.selectBetSingle.values[0]?.outcomeDescription).toBe(description);
  });

  // Both scores are present, so the expected text shows which one was taken: 2 - 1 from
  // extraTimeScores, not 1-1 from scores. This form has spaces around the dash, unlike the "(1-0)"
  // above.
  test('a live extra-time market carries the extra-time score', () => {
    const event = eventOf({
      sportCode: 'FOOT',
      scores: { score: [{ formattedPoints: '1' }, { formattedPoints: '1' }] },
      extraTimeScores: { score: [{ formattedPoints: '2' }, { formattedPoints: '1' }] },
    });
    const outcome = outcomeOf({ id: 5, description: 'Lions' });
    const market = marketOf({ marketTypeId: 12, periodTypeId: 201, outcomes: [outcome] });
    const bloc = show({ outcome, market, event, isLive: true });
    fireEvent.press(screen.getByTestId('outcome-5'));
    expect(bloc.selectBetSingle.values[0]?.outcomeDescription).toBe('Lions (2 - 1)');
  });

  // Taps are ignored while a bet is being placed or delayed, and are accepted again in the receipt
  // and error stages. The slip contains outcome 5 in all five rows, so the fill stays yellow even
  // when the tap is dropped.
  test.each([
    [BetslipStage.PLACE, 0],
    [BetslipStage.DELAY, 0],
    [BetslipStage.ENTRY, 1],
    [BetslipStage.RECEIPT, 1],
    [BetslipStage.ERROR, 1],
  ])('while the slip is in %s: %i sent', async (stage, sent) => {
    const bloc = new FakeBetslipBloc();
    // The stage has to reach the button before the tap, hence the slip is added first and flushed
    // after rendering. A tap made too early would be judged without it.
    bloc.betslip.add(slipWith([5], stage));
    show({ outcome: outcomeOf({ id: 5 }) }, bloc);
    await flush();
    fireEvent.press(screen.getByTestId('outcome-5'));
    expect(bloc.selectBetSingle.values).toHaveLength(sent);
    expect(screen.getByTestId('outcome-5')).toHaveStyle({ backgroundColor: css.yellow });
  });

  // The tooltip shows the same text a tap would write into the slip, score included. A long press
  // must not count as a tap as well, so no single may be sent.
  test('a long press shows the full description above the button and makes no bet', () => {
    const outcome = outcomeOf({ id: 5, description: 'Lions' });
    const bloc = show({
      outcome,
      market: scoreMarket(outcome),
      event: footballEvent,
      isLive: true,
    });
    fireEvent(screen.getByTestId('outcome-5'), 'longPress');
    expect(screen.getByTestId('tooltip')).toHaveTextContent('Lions (1-0)');
    expect(bloc.selectBetSingle.values).toHaveLength(0);
  });

  // The accessible name joins the description and the formatted price, so decimal 2 is read as
  // "2.00".
  test('the button is labelled with the outcome and its price', () => {
    show({ outcome: outcomeOf({ id: 5, description: 'Lions', decimal: 2 }) });
    expect(screen.getByRole('button', { name: 'Lions 2.00' })).toBeTruthy();
  });
});

describe('blank button', () => {
  const WHITE = '#FFFFFF';
  // The last column holds the measure that identifies each form: a height of 36 outside the
  // details page, a border width of 1.25 inside it. The icon is black in all three rows, even in
  // the dark theme.
  test.each([
    [
      'light theme',
      false,
      false,
      argbToCss(themes.outcomeButtonLight!),
      argbToCss(themes.outcomeButtonBorderLight!),
      { height: 36 },
    ],
    [
      'dark theme',
      true,
      false,
      argbToCss(themes.outcomeButtonDark!),
      css.borderDark,
      { height: 36 },
    ],
    ['inside event details', false, true, WHITE, css.borderDark, { borderWidth: 1.25 }],
  ])('%s', (_name, dark, inEventDetails, fill, border, size) => {
    const bloc = show({ outcome: outcomeOf({ id: 5 }), blank: true, dark, inEventDetails });
    const blank = screen.getByTestId('blank-outcome');
    expect(blank).toHaveStyle({ backgroundColor: fill, borderColor: border, borderRadius: 5 });
    expect(blank).toHaveStyle(size);
    expect(screen.getByTestId('icon-MainIcons-59393')).toHaveStyle({
      fontSize: 18,
      color: css.black,
    });
    expect(screen.queryByTestId('outcome-price')).toBeNull();
    // The outcome itself is valid and has a price, so it is the blank flag alone that hides the
    // price and keeps the press from sending a bet.
    fireEvent.press(blank);
    expect(bloc.selectBetSingle.values).toHaveLength(0);
  });

  test('inside event details it is a disabled button', () => {
    show({ outcome: outcomeOf({ id: 5 }), blank: true, inEventDetails: true });
    expect(screen.getByTestId('blank-outcome')).toBeDisabled();
  });

  // An upward price would normally give a green border. The blank form takes the place of the
  // whole priced button, so the element that would carry that border must not exist.
  test('the price direction of a blank outcome does not show', () => {
    show({ outcome: outcomeOf({ id: 5, priceDirection: PriceDirection.UP }), blank: true });
    expect(screen.queryByTestId('outcome-5')).toBeNull();
  });
});
