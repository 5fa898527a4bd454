// The cash-out card over a fake open-bets bloc: the action of each workflow status, the slider's
// stored values, the amount panel, the stake lines and the outcome message.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { OpenBetStatus, type Account, type OpenBet } from 'qel-client';

import { useStream } from '../../../bloc/base/use_stream';
import { CashoutCard } from '../cashout_card';
import { sliderStake } from '../cashout_stake';
import {
  answer,
  currencyOf,
  en,
  FakeOpenBetsBloc,
  inEnglish,
  loggedIn,
  openBet,
  renderCashout,
  settle,
} from './cashout_fixtures';

// Runs while the file loads, ahead of the tests, which compare against literal English labels as
// well as texts looked up by key.
inEnglish();

const EUR = loggedIn({ currency: 'EUR' });

/** The card of the bet as the list shows it: the bloc holds the bet, the card follows its list. */
async function showCard(bet: OpenBet, held: Account = EUR) {
  // A new bloc for each card, so the updates and calls recorded in one test do not count in
  // another. It is returned for the test to inspect.
  const bloc = new FakeOpenBetsBloc();
  bloc.show(bet);
  renderCashout({ openBets: bloc, held }, <FollowingCard bloc={bloc} />);
  await settle();
  return bloc;
}

/**
 * Closes the loop between bloc and card: a tap updates the bloc, the stream emits the list, and
 * the card is drawn again with the changed bet. Given a fixed bet instead, the card would stay at
 * its first status and the checks after a tap would fail. Draws nothing while the list is empty.
 */
function FollowingCard({ bloc }: { bloc: FakeOpenBetsBloc }) {
  const bet = useStream(bloc.openBets).data?.all[0];
  return bet === undefined ? null : <CashoutCard openBet={bet} />;
}

/**
 * A string name must match the whole label, so "Cash Out" does not find "Full Cash Out". The tests
 * rely on this to tell a partial stake from the full one.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The newest bet written to the bloc, or undefined when nothing was written.
 */
const last = (bloc: FakeOpenBetsBloc) => bloc.updated.at(-1);

describe('the action of each status', () => {
  // A bet with no status behaves as one in ENTRY. Each row gets a delay counter of 3, but only the
  // DELAY label shows it.
  test.each([
    [undefined, 'Full Cash Out', true],
    [OpenBetStatus.ENTRY, 'Full Cash Out', true],
    [OpenBetStatus.WAIT, 'Please wait', false],
    [OpenBetStatus.DELAY, 'Bet delay 3', false],
    [OpenBetStatus.SUCCESS, 'Cashed out', false],
    [OpenBetStatus.ERROR, 'Cash Out error', false],
  ])('status %s shows "%s", taking taps: %s', async (status, label, enabled) => {
    const bloc = await showCard(openBet({ status, delayCounter: 3 }));
    // Found only with the disabled state assistive technology reads for it.
    const action = screen.getByRole('button', { name: label, disabled: !enabled });
    fireEvent.press(action);
    await settle();
    // An enabled action writes a changed bet to the bloc; a disabled one ignores the press, so the
    // list of updates stays empty.
    expect(bloc.updated.length > 0).toBe(enabled);
    // Holds for the enabled rows too: the first tap only leads to the confirm step, and no money
    // moves yet.
    expect(bloc.cashoutOpenBet).not.toHaveBeenCalled();
  });

  test.each([
    [OpenBetStatus.SUCCESS, '#4CAF50'],
    [OpenBetStatus.ERROR, '#F44336'],
  ])('%s is drawn in its colour with white text', async (status, fill) => {
    await showCard(openBet({ status }));
    const action = button(status === OpenBetStatus.SUCCESS ? 'Cashed out' : 'Cash Out error');
    expect(action).toHaveStyle({ backgroundColor: fill });
    // The pattern matches any text that is not empty, so the label is found whatever the status
    // calls it.
    expect(within(action).getByText(/./)).toHaveStyle({ color: '#FFFFFF' });
  });

  // At zero the place of the count is left blank; no "0" is shown.
  test('a delay without seconds left shows the text with an empty count', async () => {
    await showCard(openBet({ status: OpenBetStatus.DELAY, delayCounter: 0 }));
    expect(button('Bet delay ')).toBeTruthy();
  });

  test('the main button asks to confirm, showing the amount of the chosen stake', async () => {
    const bloc = await showCard(openBet({ actualStake: 50 }));
    fireEvent.press(button('Cash Out'));
    await settle();
    expect(last(bloc)?.status).toBe(OpenBetStatus.CONFIRM);
    // 50 at an odds key of 1.25 is 40.
    expect(button('Confirm - €40.00')).toBeTruthy();
    // The stake can't be changed while it is being confirmed, so the slider is gone until cancel.
    expect(screen.queryByTestId('cashout-slider')).toBeNull();
  });

  test('confirm moves to WAIT and cashes out the bet as shown, once however fast the taps', async () => {
    const bloc = await showCard(openBet({ actualStake: 50, status: OpenBetStatus.CONFIRM }));
    // The element is looked up once and pressed twice with no settling between, so the second tap
    // comes before the "Please wait" button is looked for. Only one request may result.
    const confirm = button('Confirm - €40.00');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(bloc.cashoutOpenBet).toHaveBeenCalledTimes(1);
    // The non-null marks hold because the line above has already proved that one call was made.
    // The bet sent already carries WAIT together with the stake and odds key that the amount came
    // from.
    const sent = bloc.cashoutOpenBet.mock.calls[0]![0]!;
    expect([sent.status, sent.actualStake, sent.oddsKey]).toStrictEqual([
      OpenBetStatus.WAIT,
      50,
      1.25,
    ]);
    // One entry shows that the second tap wrote no further status either.
    expect(bloc.updated.map((b) => b.status)).toStrictEqual([OpenBetStatus.WAIT]);
    await settle();
    expect(button('Please wait')).toBeTruthy();
  });

  test('cancel returns to ENTRY with the chosen stake kept and the slider back', async () => {
    const bloc = await showCard(openBet({ actualStake: 50, status: OpenBetStatus.CONFIRM }));
    fireEvent.press(button('Cancel'));
    await settle();
    expect([last(bloc)?.status, last(bloc)?.actualStake]).toStrictEqual([OpenBetStatus.ENTRY, 50]);
    expect(screen.getByTestId('cashout-slider')).toBeTruthy();
    expect(bloc.cashoutOpenBet).not.toHaveBeenCalled();
  });
});

describe('the slider', () => {
  const eur = currencyOf('EUR');
  const idr = currencyOf('IDR');
  // The limits of the euro bet times a thousand, so the same snapping can be checked with large
  // units.
  const idrBet = openBet({
    availableCashoutStake: 100_000,
    minCashoutStake: 10_000,
    maxCashoutStake: 60_000,
  });

  // Available 100, largest partial 60, least 10.
  test.each([
    ['below the largest partial stake', 33.339, 33.33],
    ['at the least stake', 10, 10],
    ['at the largest partial stake', 60, 60],
    ['nearer the largest partial stake', 75, 60],
    ['nearer the full stake', 85, 100],
    ['halfway between', 80, 100],
    ['at the full stake', 100, 100],
    ['with binary noise', 0.29 + 10, 10.29],
  ])('in a currency with decimals, %s: %d stores %d', (_, value, stored) => {
    // Stakes between the largest partial one and the full one can't be chosen, so the value snaps
    // to the nearer end. The middle of 60 and 100 is 80: 75 goes to 60, 85 to 100, and 80 itself
    // to 100. Below 60 the value is cut to cents, not rounded, so 33.339 gives 33.33; yet 0.29 +
    // 10 must stay 10.29 and not lose a cent to the cut.
    expect(sliderStake(openBet(), value, eur).actualStake).toBe(stored);
  });

  test.each([
    [1500.6, 1501],
    [1500.4, 1500],
    [75_000, 60_000],
    [80_000, 100_000],
  ])('in a thousand-unit currency %d is rounded and snapped to %d', (value, stored) => {
    // Here the value is rounded to the nearest whole unit, so 1500.6 becomes 1501. Neither small
    // value is raised to the least stake of 10,000: sliderStake does not enforce the lower limit.
    // The middle of 60,000 and 100,000 goes to the full stake, as in euros.
    expect(sliderStake(idrBet, value, idr).actualStake).toBe(stored);
  });

  test('without a largest partial stake the value is stored as it is', () => {
    // With a largest partial stake of 60, 85.456 would snap to 100. Without one there is nothing
    // to snap to, and only the cut to cents remains.
    const bet = openBet({ maxCashoutStake: undefined });
    expect(sliderStake(bet, 85.456, eur).actualStake).toBe(85.45);
  });

  /** Touches the slider (laid out 90 wide for a range of 10 to 100) at the stake `at`. */
  function touch(at: number) {
    const slider = screen.getByTestId('cashout-slider');
    // The layout has to come first, because the slider needs its width to turn a position into a
    // stake.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 90, height: 40, x: 0, y: 0 } } });
    // A width of 90 for a range of 90 makes one point one unit of stake. For a stake of 40 the
    // touch lands 30 from the left edge, and 10 + 30 is 40. pageX equals the stake, so later moves
    // can be read the same way.
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: at - 10, pageX: at } });
  }

  test('a drag stores each position; the card follows: amount, stake text and the main button', async () => {
    const bloc = await showCard(openBet());
    expect(button('Full Cash Out')).toBeTruthy();
    touch(40);
    await settle();
    expect(last(bloc)?.actualStake).toBe(40);
    // 40 at an odds key of 1.25 is 32.
    expect(screen.getByTestId('cashout-amount')).toHaveTextContent('€32.00');
    expect(screen.getByText('for €40.00 of your stake')).toBeTruthy();
    expect(button('Cash Out')).toBeTruthy();
    const slider = screen.getByTestId('cashout-slider');
    // 50 further right than the touch at 40 means a stake of 90. That lies above the middle of 80,
    // so 100 is stored and the button reads full again.
    fireEvent(slider, 'responderMove', { nativeEvent: { pageX: 90 } });
    await settle();
    expect(last(bloc)?.actualStake).toBe(100);
    expect(button('Full Cash Out')).toBeTruthy();
  });

  test('a screen reader names it and moves it a tenth of the range per step; its ends are labelled', async () => {
    const bloc = await showCard(openBet({ actualStake: 20 }));
    expect(screen.getByTestId('cashout-slider')).toHaveProp(
      'accessibilityLabel',
      'Stake to cash out',
    );
    expect(screen.getByText('Min')).toBeTruthy();
    expect(screen.getByText('Full')).toBeTruthy();
    // The range from 10 to 100 is 90, so a step is 9 and 20 becomes 29.
    fireEvent(screen.getByTestId('cashout-slider'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    await settle();
    expect(last(bloc)?.actualStake).toBe(29);
  });

  // Each row breaks one condition for the slider. In the first, the least stake equals the 100
  // available, which leaves no range to slide over.
  test.each([
    ['a bet with full cash-out only', openBet({ minCashoutStake: 100 }), EUR],
    [
      'a bet without stake limits',
      openBet({ minCashoutStake: undefined, maxCashoutStake: undefined }),
      EUR,
    ],
    ['a bet being confirmed', openBet({ status: OpenBetStatus.CONFIRM }), EUR],
    ['an account without a currency', openBet(), loggedIn({ details: false })],
  ])('is not shown for %s', async (_, bet, held) => {
    await showCard(bet, held);
    expect(screen.queryByTestId('cashout-slider')).toBeNull();
  });

  test('full cash-out only reads "Full Cash Out"', async () => {
    await showCard(openBet({ minCashoutStake: 100 }));
    expect(button('Full Cash Out')).toBeTruthy();
  });
});

describe('amounts and stake lines', () => {
  test('the amount panel shows the quote until an answer carries a credit', async () => {
    const quote = openBet({ actualStake: 50 });
    await showCard(quote);
    expect(screen.getByTestId('cashout-amount')).toHaveTextContent('€40.00');
  });

  // Both rows have the status DELAY, so it is the answer that decides. Without a credit the panel
  // keeps the quote of 50 / 1.25 = 40; with one it shows the credit, even though 41.50 differs
  // from the quote.
  test.each([
    ['an answer in its delay (no credit yet)', { id: 9, delay: 3000 }, '€40.00'],
    ['a settled answer', { id: 9, settled: true, credit: 41.5 }, '€41.50'],
  ])('with %s (%j) the panel shows %s', async (_, init, shown) => {
    const bet = openBet({ actualStake: 50, cashoutBet: answer(init), status: OpenBetStatus.DELAY });
    await showCard(bet);
    expect(screen.getByTestId('cashout-amount')).toHaveTextContent(shown);
  });

  test('a bet without a partial cash-out shows stake and returns', async () => {
    await showCard(openBet());
    expect(screen.getByText(`${en('betslip_stake')}: €100.00`)).toBeTruthy();
    expect(screen.getByText(`${en('betslip_returns')}: €250.00`)).toBeTruthy();
    expect(screen.queryByText(en('cashout_partial_indicator'))).toBeNull();
  });

  test('after a partial cash-out: original stake, to return, the remaining stake and the chip', async () => {
    // The bet's stake keeps the original 100, while the remaining stake comes from the 60 still
    // available for cash-out.
    await showCard(openBet({ partiallyCashedOut: true, stake: 100, availableCashoutStake: 60 }));
    expect(screen.getByText(`${en('cashout_original_stake')}: €100.00`)).toBeTruthy();
    expect(screen.getByText(`${en('cashout_to_return')}: €250.00`)).toBeTruthy();
    // The label and its amount are separate texts here, unlike the lines above, so each needs its
    // own query.
    expect(screen.getByText(`${en('cashout_remaining_stake')}: `)).toBeTruthy();
    expect(screen.getByText('€60.00')).toBeTruthy();
    expect(screen.getByText(en('cashout_partial_indicator'))).toBeTruthy();
  });

  test('a bet without cash-out shows header, legs and stake line only', async () => {
    // The bet is marked as partly cashed out on purpose: without cash-out that mark must not bring
    // up the remaining stake, and the stake line keeps its plain label.
    await showCard(openBet({ cashout: false, partiallyCashedOut: true }));
    expect(screen.getByText('Single')).toBeTruthy();
    expect(screen.getByText('Lions')).toBeTruthy();
    expect(screen.getByText('@2.50')).toBeTruthy();
    expect(screen.getByText('Match Result')).toBeTruthy();
    expect(screen.getByText('Lions vs Tigers')).toBeTruthy();
    expect(screen.getByText(`${en('betslip_stake')}: €100.00`)).toBeTruthy();
    for (const key of [
      'cashout_remaining_stake',
      'cashout_settle_reminder',
      'cashout_amount',
    ] as const) {
      // A pattern finds the label inside a longer text too, so a line with an amount after it
      // would also fail the test.
      expect(screen.queryByText(new RegExp(en(key)))).toBeNull();
    }
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('a bet with cash-out ends with the settle reminder', async () => {
    await showCard(openBet());
    expect(screen.getByText(en('cashout_settle_reminder'))).toBeTruthy();
  });
});

describe('the outcome message', () => {
  test.each([
    [{ errorCode: 3 }, 'cashout_error_amount_changed'],
    [{ errorCode: 6 }, 'cashout_error_not_possible_this_time'],
    [{ errorCode: 10 }, 'cashout_error_not_possible_this_time'],
    [{ errorCode: 11 }, 'cashout_error_not_possible_this_time'],
    [{ errorCode: 12 }, 'cashout_error_not_possible'],
    [{ errorCode: 14 }, 'cashout_error_not_possible'],
    [{ errorCode: 7 }, 'cashout_error_occured'],
    [{ failureCode: 3, settled: true }, 'cashout_error_amount_changed'],
    [{ failureCode: 'NO_ANSWER' }, 'cashout_error_occured'],
  ] as const)('%j shows %s in red', async (init, key) => {
    // Codes without a text of their own, such as 7 or a failure code that is a string, fall back
    // to the general message. Code 3 gives the same text as an error code and as a failure code,
    // and a settled answer still shows its failure.
    await showCard(openBet({ cashoutBet: answer(init), status: OpenBetStatus.ERROR }));
    const message = screen.getByTestId('cashout-message');
    expect(message).toHaveTextContent(en(key));
    expect(message).toHaveStyle({ backgroundColor: '#F44336' });
  });

  // The credit is held in the account's units, a thousand-unit one included: its short form shows it.
  test.each([
    ['EUR', 12.35, '€12.35'],
    ['EUR', 12, '€12.00'],
    ['IDR', 50_000, 'Rp50.00'],
    ['IDR', 1_234_500, 'Rp1,234.50'],
  ])('success in %s shows a credit of %d as %s', async (currency, credit, shown) => {
    const cashoutBet = answer({ id: 9, settled: true, credit });
    await showCard(openBet({ cashoutBet, status: OpenBetStatus.SUCCESS }), loggedIn({ currency }));
    const message = screen.getByTestId('cashout-message');
    // The thousand-unit amount is divided by 1,000 for display, so 50,000 reads Rp50.00. A "$" in
    // the replacement text would be special to replace, which matters if a dollar row is added.
    expect(message).toHaveTextContent(en('cashout_success_message').replace('{amount}', shown));
    expect(message).toHaveStyle({ backgroundColor: '#4CAF50' });
  });

  // A message needs an outcome in the answer: the SUCCESS status alone is not enough, and neither
  // is an answer still in its delay.
  test.each([
    ['without an answer', openBet({ status: OpenBetStatus.SUCCESS })],
    [
      'for an answer without error before success',
      openBet({ cashoutBet: answer({ id: 9, delay: 3000 }), status: OpenBetStatus.DELAY }),
    ],
  ])('nothing shows %s', async (_, bet) => {
    await showCard(bet);
    expect(screen.queryByTestId('cashout-message')).toBeNull();
  });
});
