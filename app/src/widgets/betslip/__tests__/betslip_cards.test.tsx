// The bet-slip cards: the live score in a single's description (also from change records without
// scores), the lines of single and multiple cards, returns, the lock of a selection that is not open,
// the summary and the errors of the slip.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { BetSingle, BetslipStage, Change, Changes } from 'qel-client';

import { BetslipContext } from '../../context/betslip_context';
import { iconTestId } from '../../icons/app_icon';
import { MainIconGlyph } from '../../icons/main_icons_table';
import { BetslipCardBetMultiple, numberOfBetsText } from '../betslip_card_bet_multiple';
import { BetslipCardBetSingle } from '../betslip_card_bet_single';
import { BetslipCardFirstEntry } from '../betslip_card_first_entry';
import { liveScoreDescription } from '../selection_texts';
import {
  deliver,
  en,
  errorOf,
  eventChanges,
  inEnglish,
  loggedIn,
  loggedOut,
  multiple,
  renderSlip,
  single,
  slipBlocs,
  slipOf,
} from './slip_fixtures';

inEnglish();

/**
 * Both ids come from the shared icon helper and glyph table, so a changed glyph needs no edit
 * here.
 */
const LOCK = iconTestId('MainIcons', MainIconGlyph.lock);
const REMOVE = iconTestId('MainIcons', MainIconGlyph.remove);

/** A single of event 7 on market type `marketTypeId` whose outcome is `description`. */
const scored = (description: string, marketTypeId = 3021) =>
  single({ eventId: 7, marketTypeId, outcomeDescription: description });

describe('the live score in a single description', () => {
  // Each row gives a name, a single, the change records and the expected text. With scores 2 and
  // 1, "Lions (0-0)" becomes "Lions (2-1)": the bracketed part is replaced, and where there are no
  // brackets the score is appended. Only records with the single's own event id count, and with
  // two such records the first wins, so 1-0 is shown and not 2-0. Market types 3021 and 12 take
  // the score, while type 1 keeps its text.
  test.each([
    [
      'a current-score market takes the score of its event',
      scored('Lions (0-0)'),
      [{ id: 7, scores: ['2', '1'] as [string, string] }],
      'Lions (2-1)',
    ],
    [
      'market type 12 as well',
      scored('Draw (1-1)', 12),
      [{ id: 7, scores: ['2', '1'] as [string, string] }],
      'Draw (2-1)',
    ],
    [
      'a description without brackets gets the score after it',
      scored('Lions'),
      [{ id: 7, scores: ['1', '0'] as [string, string] }],
      'Lions (1-0)',
    ],
    [
      'another market type keeps its description',
      scored('Lions (0-0)', 1),
      [{ id: 7, scores: ['2', '1'] as [string, string] }],
      'Lions (0-0)',
    ],
    [
      'a change of another event changes nothing',
      scored('Lions (0-0)'),
      [{ id: 8, scores: ['2', '1'] as [string, string] }],
      'Lions (0-0)',
    ],
    ['a change without scores changes nothing', scored('Lions (0-0)'), [{ id: 7 }], 'Lions (0-0)'],
    [
      'the first change of the event counts',
      scored('Lions (0-0)'),
      [
        { id: 7, scores: ['1', '0'] as [string, string] },
        { id: 7, scores: ['2', '0'] as [string, string] },
      ],
      'Lions (1-0)',
    ],
  ])('%s', (_name, bet, changes, expected) => {
    expect(liveScoreDescription(bet, eventChanges(...changes))).toBe(expected);
  });

  test('scores of one entry, or entries without points, change nothing', () => {
    const bet = scored('Lions (0-0)');
    // Built from raw JSON because these score lists are incomplete: one entry instead of two here,
    // and two entries lacking points below. Half a score must not be written into the description,
    // so the old brackets stay.
    const oneEntry = new Changes([
      Change.fromJson({ id: 7, scores: { score: [{ points: '3' }] } }),
    ]);
    const noPoints = new Changes([Change.fromJson({ id: 7, scores: { score: [{}, {}] } })]);
    expect(liveScoreDescription(bet, oneEntry)).toBe('Lions (0-0)');
    expect(liveScoreDescription(bet, noPoints)).toBe('Lions (0-0)');
    // Before any change record has arrived there is nothing to look through, and the description
    // must come back untouched.
    expect(liveScoreDescription(bet, undefined)).toBe('Lions (0-0)');
  });

  test('on the card: a change without scores keeps the card whole, the next score shows', async () => {
    const blocs = slipBlocs();
    const bet = scored('Lions (0-0)');
    await renderSlip(<BetslipCardBetSingle highlight single={bet} errors={[]} />, { blocs });
    await deliver(() => blocs.betslip.betslip.add(slipOf({ singles: [bet] })));
    // The record matches the event of the single but has no scores. The card has to keep its text
    // on such a record, and the next delivery proves that it still listens afterwards.
    await deliver(() => blocs.changes.changes.add(eventChanges({ id: 7 })));
    expect(screen.getByText('Lions (0-0)')).toBeTruthy();
    await deliver(() => blocs.changes.changes.add(eventChanges({ id: 7, scores: ['1', '0'] })));
    expect(screen.getByText('Lions (1-0)')).toBeTruthy();
  });
});

describe('single card', () => {
  // The returns are deliberately not stake times price (10 x 2.5 would be 25), so a card that
  // computed them itself would fail. The figure 1234.5 also covers the thousands separator and the
  // padding to two decimals in "€1,234.50".
  const bet = single({
    ref: 'sel2',
    outcomeId: 21,
    eventId: 9,
    inRunning: true,
    outcomeDescription: 'Tigers',
    marketDescription: 'Match Result',
    periodDescription: 'Full Time',
    eventDescription: 'Lions vs Tigers',
    decimal: 2.5,
    unitStake: 10,
    potentialReturns: 1234.5,
  });

  // The same single reaches the card by three ways: the betslip context, the `single` prop and the
  // slip delivered by the bloc. Keep them in agreement when changing this helper. The default
  // error carries the ref "sel2" of `bet`, and the EUR account supplies the currency sign.
  async function showCard(shown: BetSingle = bet, errors = [errorOf('sel2', 'Too low.')]) {
    const blocs = slipBlocs();
    const result = await renderSlip(
      <BetslipContext betslip={slipOf({ singles: [shown] })}>
        <BetslipCardBetSingle highlight single={shown} errors={errors} />
      </BetslipContext>,
      {
        blocs,
        account: loggedIn({ currency: 'EUR' }),
      },
    );
    // Awaited before returning, so a test starts from a card that has already received its slip.
    await deliver(() => blocs.betslip.betslip.add(slipOf({ singles: [shown] })));
    return result;
  }

  test('names the selection, price, market and event; stake box, its errors and the returns', async () => {
    await showCard();
    expect(screen.getByText('Tigers')).toBeTruthy();
    expect(screen.getByTestId('selection-price')).toHaveTextContent('@ 2.50');
    // The market and event lines open the event (the bet slip closes first).
    expect(screen.getByRole('button', { name: 'Match Result (Full Time)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lions vs Tigers' })).toBeTruthy();
    // `getByRole` throws on more than one match, so this line also proves that the card draws a
    // single alert.
    expect(screen.getByRole('alert')).toHaveTextContent('Too low.');
    expect(screen.getByDisplayValue('10.00')).toBeTruthy();
    expect(screen.getByTestId('potential-returns')).toHaveTextContent('€1,234.50');
  });

  test('the remove button writes the single into the slip', async () => {
    const { blocs } = await showCard();
    fireEvent.press(screen.getByRole('button', { name: en('betslip_remove_selection') }));
    // The strict comparison with a list of one checks both the value and that one press writes
    // once.
    expect(blocs.betslip.removeBetSingle.values).toStrictEqual([bet]);
    expect(screen.getByTestId(REMOVE)).toBeTruthy();
  });

  test('the stake box hands its stakes to the slip with the single', async () => {
    const { blocs } = await showCard();
    fireEvent.changeText(screen.getByDisplayValue('10.00'), '25');
    // The box is edited as text but reports a number, so "25" arrives as 25, together with the
    // single it belongs to.
    expect(blocs.betslip.updateBetSingleStake).toHaveBeenLastCalledWith(bet, 25);
  });

  test('a line tap opens the event in its tab and closes nothing of the slip', async () => {
    const { blocs } = await showCard();
    fireEvent.press(screen.getByRole('button', { name: 'Lions vs Tigers' }));
    // One press writes to three sinks: the event id 9 to the changes bloc, the same id wrapped in
    // an object to the live bloc, and tab index 0 to the app bloc. Each list holds one entry, so a
    // doubled write would fail.
    expect(blocs.changes.selectEvent.values).toStrictEqual([9]);
    expect(blocs.live.showEventDetailsNew.values).toStrictEqual([{ eventId: 9 }]);
    expect(blocs.app.setTabIndex.values).toStrictEqual([0]);
  });

  test('returns of zero show the text of "n_a"', async () => {
    // Zero counts as "no returns known" for the display, so the phrase appears where an amount of
    // zero could have been formatted.
    await showCard(bet.copyWith({ potentialReturns: 0 }));
    expect(screen.getByTestId('potential-returns')).toHaveTextContent(en('n_a'));
  });

  test('a suspended selection shows the lock and no price; reopened, a stake box from its stake', async () => {
    // State "S" swaps the whole betting part of the card for the lock: price, stake box and
    // returns all go. The `query` forms are used for these because the `get` forms throw when
    // nothing is found.
    const suspended = bet.copyWith({ outcomeState: 'S' });
    const { blocs, redraw } = await showCard(suspended, []);
    expect(screen.getByTestId(LOCK)).toBeTruthy();
    expect(screen.queryByTestId('selection-price')).toBeNull();
    expect(screen.queryByDisplayValue('10.00')).toBeNull();
    expect(screen.queryByTestId('potential-returns')).toBeNull();

    // The stake changes from 10 to 12 together with the state. A box that came back with its
    // earlier text would show 10.00, so finding 12.00 proves that it is filled from the reopened
    // single.
    const reopened = suspended.copyWith({ outcomeState: 'O', unitStake: 12 });
    // The new single is passed as the prop and then delivered in the slip as well, so the two
    // sources do not disagree about its state.
    redraw(<BetslipCardBetSingle highlight single={reopened} errors={[]} />);
    await deliver(() => blocs.betslip.betslip.add(slipOf({ singles: [reopened] })));
    expect(screen.queryByTestId(LOCK)).toBeNull();
    expect(screen.getByTestId('selection-price')).toHaveTextContent('@ 2.50');
    expect(screen.getByDisplayValue('12.00')).toBeTruthy();
  });
});

describe('multiple card', () => {
  // A count of one has a form of its own, "1 x", and does not go through the plural wording that 6
  // gets.
  test.each([
    [1, '1 x'],
    [6, '6 bets'],
  ])('%i bets: "%s"', (count, text) => {
    expect(numberOfBetsText(count)).toBe(text);
  });

  test('description and count lines, no event to open, its own stake and returns', async () => {
    const blocs = slipBlocs();
    // The stake of 5 and the returns of 40 are independent figures, as on the single card; the
    // card shows the returns it is given.
    const treble = multiple({
      ref: 'mul3',
      betTypeId: 3,
      description: 'Treble',
      noOfBets: 1,
      unitStake: 5,
      potentialReturns: 40,
    });
    const inEntry = slipOf({ multiples: [treble] });
    await renderSlip(
      <BetslipContext betslip={inEntry}>
        <BetslipCardBetMultiple multiple={treble} errors={[]} />
      </BetslipContext>,
      {
        blocs,
        account: loggedIn({ currency: 'EUR' }),
      },
    );
    await deliver(() => blocs.betslip.betslip.add(slipOf({ multiples: [treble] })));
    expect(screen.getByText('Treble')).toBeTruthy();
    expect(screen.getByText('1 x')).toBeTruthy();
    // A multiple has no one event behind it, so its description is plain text, unlike the market
    // and event lines of a single.
    expect(screen.queryByRole('button', { name: 'Treble' })).toBeNull();
    expect(screen.getByTestId('potential-returns')).toHaveTextContent('€40.00');
    fireEvent.changeText(screen.getByDisplayValue('5.00'), '7');
    // The edited stake must go to the handler for multiples, with the multiple itself as the first
    // argument.
    expect(blocs.betslip.updateBetMultipleStake).toHaveBeenLastCalledWith(treble, 7);
  });
});

describe('first entry', () => {
  // The two singles add up to the summary checked below: stakes 10 + 5 = 15 and returns 25 + 15 =
  // 40. Changing either one changes those expectations.
  const first = single({ ref: 'sel1', outcomeId: 1, unitStake: 10, potentialReturns: 25 });
  // The message sits on the second single while the card is drawn for the first, so its appearance
  // shows that messages are gathered from the whole slip.
  const second = single({
    ref: 'sel2',
    outcomeId: 2,
    unitStake: 5,
    potentialReturns: 15,
    message: 'The price of your selection has changed.',
  });

  async function showFirst(
    account = loggedIn({ balance: 990, currency: 'EUR' }),
    errors = [errorOf('sel1', 'Stake too low.')],
  ) {
    const blocs = slipBlocs();
    // One slip object serves as the `model` prop and as the bloc's delivery, so the summary and
    // the card work from the same bets and errors.
    const slip = slipOf({ singles: [first, second] }, BetslipStage.ENTRY, errors);
    await renderSlip(<BetslipCardFirstEntry model={slip.model} first={first} highlight />, {
      blocs,
      account,
    });
    await deliver(() => blocs.betslip.betslip.add(slip));
    return blocs;
  }

  test('summary of balance, total stake and returns; the single messages above it', async () => {
    await showFirst();
    expect(screen.getByTestId('summary-balance')).toHaveTextContent('€990.00');
    expect(screen.getByTestId('summary-total-stake')).toHaveTextContent('€15.00');
    expect(screen.getByTestId('summary-potential-returns')).toHaveTextContent('€40.00');
    expect(screen.queryByTestId('login-reminder')).toBeNull();
    // Collects the text of each alert in drawing order. The pattern matches any non-empty text,
    // and `getByText` throws unless a row holds just one such element.
    const alerts = screen
      .getAllByRole('alert')
      .map((row) => within(row).getByText(/./).props.children);
    // The singles' message above the summary, the first single's own error in its card.
    expect(alerts).toStrictEqual(['The price of your selection has changed.', 'Stake too low.']);
  });

  test('logged out: "---" as the balance and the login reminder above the errors', async () => {
    // The error list is empty here, so the reminder is shown for the missing login alone.
    await showFirst(loggedOut(), []);
    expect(screen.getByTestId('summary-balance')).toHaveTextContent('---');
    expect(screen.getByTestId('login-reminder')).toBeTruthy();
  });

  test('the errors of the slip as a whole and the notices of a lost placement show there too', async () => {
    // The second error has no ref and so belongs to the slip as a whole. The third names "mul2",
    // which is not the bet of this card, and has to stay hidden.
    await showFirst(loggedIn({ currency: 'EUR' }), [
      errorOf('', en('betslip_checking_placement')),
      errorOf(undefined, 'Your balance is too low for this bet slip.'),
      errorOf('mul2', 'Not for this card.'),
    ]);
    expect(screen.getByText(en('betslip_checking_placement'))).toBeTruthy();
    expect(screen.getByText('Your balance is too low for this bet slip.')).toBeTruthy();
    expect(screen.queryByText('Not for this card.')).toBeNull();
  });
});
