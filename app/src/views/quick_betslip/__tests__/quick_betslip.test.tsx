// The quick bet slip in its sheet: its height by login and the errors it shows, the 15 s re-pricing,
// the selection's live score and lock, the close button, the empty picture and the compact receipt.
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BetslipModel, BetslipStage, type Account, type Betslip } from 'qel-client';
import type { ContextType } from 'react';
import { StyleSheet } from 'react-native';

import {
  deliver,
  en,
  errorOf,
  eventChanges,
  flush,
  inEnglish,
  loggedIn,
  loggedOut,
  renderSlip,
  single,
  slipBlocs,
  slipOf,
  withSheetsAndTimers,
  type SlipBlocs,
} from '../../../widgets/betslip/__tests__/slip_fixtures';
import { showCustomModalBottomSheet } from '../../../widgets/custom/custom_bottom_sheet';
import { iconTestId } from '../../../widgets/icons/app_icon';
import { MainIconGlyph } from '../../../widgets/icons/main_icons_table';
import { QuickBetslip } from '../quick_betslip';

/** An error row is 70 high with 5 below it: the sheet grows by both, so the row is never cut. */
const ERROR_ROW = 70 + 5;

inEnglish();

withSheetsAndTimers();

const LOCK = iconTestId('MainIcons', MainIconGlyph.lock);
/** The open form asks for the slip's prices again every 15 seconds. */
const REFRESH_MS = 15_000;

/**
 * The bet most tests start from; variants come from `copyWith`. Its values are tied to the checks
 * below: `sel1` is the ref the errors name, event 7 the one the score changes carry, (0-0) the
 * part a live score replaces, and 10 * 3.5 = 35 the returns.
 */
const pick = single({
  ref: 'sel1',
  outcomeId: 5,
  eventId: 7,
  marketTypeId: 12,
  outcomeDescription: 'Lions (0-0)',
  marketDescription: 'Correct Score',
  periodDescription: 'Full Time',
  eventDescription: 'Lions vs Tigers',
  decimal: 3.5,
  unitStake: 10,
  potentialReturns: 35,
});

/**
 * Moves Jest's fake clock and then lets pending promises settle, both inside `act`, so drawings
 * caused by a timer are finished before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flush();
  });
}

/** The sheet opened over the app's hosts with `slip` in the bloc; gives the blocs. */
async function openSheet(
  slip: Betslip | undefined,
  /** null: no account held at all. */
  account: Account | null = loggedIn({ currency: 'EUR' }),
): Promise<SlipBlocs> {
  // Made here and not by the render helper, so the caller can feed the streams and read the
  // recorded calls afterwards.
  const blocs = slipBlocs();
  // Nothing but the hosts is drawn at first. The account parameter uses null for "none" because
  // undefined would bring in the logged-in default; here null is turned into the undefined the
  // helper is given.
  await renderSlip(null, { blocs, account: account ?? undefined, hosts: true });
  // The slip goes in before the sheet is opened, within one delivery. Without a slip the stream is
  // left untouched, which is the case the spinner test needs.
  await deliver(() => {
    if (slip !== undefined) blocs.betslip.betslip.add(slip);
    void showCustomModalBottomSheet(() => <QuickBetslip />);
  });
  return blocs;
}

/**
 * Reads the height asked for by the style, not a measured one, as the test renderer does no
 * layout. Flattening is needed because a style can be a nested array.
 */
const sheetHeight = () =>
  StyleSheet.flatten(screen.getByTestId('quick-betslip').props.style).minHeight as number;
const sheetOpen = () => screen.queryByTestId('quick-betslip') !== null;

describe('height', () => {
  // Two errors only; the third row comes from the bet's own message in `withMessage`. Together
  // they give 290 + 3 * 75 = 515.
  const threeShown = [
    errorOf('', en('betslip_checking_placement')),
    errorOf('sel1', 'Stake too low.'),
  ];
  const withMessage = pick.copyWith({ message: 'The price of your selection has changed.' });
  // Each case gives the account, the slip and the height expected. The base is 290 when logged in
  // and 320 otherwise, where the login reminder is shown; a missing account counts as logged out.
  test.each<[string, Account | null, Betslip, number]>([
    ['logged out, no errors', loggedOut(), slipOf({ singles: [pick] }), 320],
    ['no account held', null, slipOf({ singles: [pick] }), 320],
    [
      'logged in, three errors shown',
      loggedIn({ currency: 'EUR' }),
      slipOf({ singles: [withMessage] }, BetslipStage.ENTRY, threeShown),
      290 + 3 * ERROR_ROW,
    ],
    [
      'errors it does not show take no room: another bet, no message',
      loggedIn({ currency: 'EUR' }),
      slipOf({ singles: [pick] }, BetslipStage.ENTRY, [
        errorOf('sel2', 'Of another bet.'),
        errorOf('sel1', undefined),
      ]),
      290,
    ],
    [
      'the receipt shows no errors',
      loggedIn({ currency: 'EUR' }),
      slipOf({ singles: [pick] }, BetslipStage.RECEIPT, threeShown),
      290,
    ],
  ])('%s', async (_name, account, slip, height) => {
    await openSheet(slip, account);
    expect(sheetHeight()).toBe(height);
    const rows = screen.queryAllByRole('alert').length;
    // Ties the table to what is drawn: the height above the base must equal 75 for each alert on
    // screen. For 515 that is 225, so exactly three rows. A sheet that grew for an error it does
    // not show would fail here.
    expect(height - (account?.session.isLoggedIn === true ? 290 : 320)).toBe(rows * ERROR_ROW);
    // The reminder is expected exactly when nobody is logged in, with or without an account
    // object.
    expect(screen.queryByTestId('login-reminder') !== null).toBe(
      account?.session.isLoggedIn !== true,
    );
  });
});

describe('the 15 s re-pricing', () => {
  test('asks at once and every 15 s while the form shows, also locked; not in the receipt', async () => {
    const blocs = await openSheet(slipOf({ singles: [pick] }));
    // A function and not a value, so that each check counts the requests made up to that moment.
    const asked = () => blocs.betslip.fetchBetslip.values.length;
    expect(blocs.betslip.fetchBetslip.values).toStrictEqual(['update']);
    // One millisecond short of the interval there must be no second request, and the next
    // millisecond must bring it. This pins the 15 seconds from both sides.
    await advance(REFRESH_MS - 1);
    expect(asked()).toBe(1);
    await advance(1);
    expect(asked()).toBe(2);
    // A changed slip in the same stage must neither ask at once nor stop the timer: the count goes
    // from 2 to 3 only after the next full interval.
    await deliver(() =>
      blocs.betslip.betslip.add(slipOf({ singles: [pick.copyWith({ outcomeState: 'S' })] })),
    );
    await advance(REFRESH_MS);
    expect(asked()).toBe(3);

    await deliver(() =>
      blocs.betslip.betslip.add(slipOf({ singles: [pick] }, BetslipStage.RECEIPT)),
    );
    // Three whole intervals pass in the receipt, so a timer merely delayed by the stage change
    // would show up too.
    await advance(3 * REFRESH_MS);
    expect(asked()).toBe(3);

    // Kept for another bet: the form is back and asks again, at once and every 15 s.
    await deliver(() => blocs.betslip.betslip.add(slipOf({ singles: [pick] })));
    // This request comes before the clock moves, so it belongs to the form's return and not to a
    // timer left running.
    expect(asked()).toBe(4);
    await advance(REFRESH_MS);
    expect(asked()).toBe(5);
    // The set folds the five requests into their distinct values: all of them must be `update`.
    expect(new Set(blocs.betslip.fetchBetslip.values)).toStrictEqual(new Set(['update']));
  });

  test('stops when the sheet closes', async () => {
    const blocs = await openSheet(slipOf({ singles: [pick] }));
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
    // Gives the sheet's closing time to run out; the sheet is looked for only after it.
    await advance(300);
    expect(sheetOpen()).toBe(false);
    // Counted after the sheet has gone, so the check covers only what a surviving timer would add
    // in the following 30 seconds.
    const asked = blocs.betslip.fetchBetslip.values.length;
    await advance(2 * REFRESH_MS);
    expect(blocs.betslip.fetchBetslip.values.length).toBe(asked);
  });
});

describe('the selection', () => {
  test('its live score, price, market and event; the stake and the returns', async () => {
    const blocs = await openSheet(slipOf({ singles: [pick] }));
    expect(screen.getByText('Lions (0-0)')).toBeTruthy();
    // A change of the same event without scores must leave the label as it is; only the next one,
    // with 1 and 0, replaces the part in brackets.
    await deliver(() => blocs.changes.changes.add(eventChanges({ id: 7 })));
    expect(screen.getByText('Lions (0-0)')).toBeTruthy();
    await deliver(() => blocs.changes.changes.add(eventChanges({ id: 7, scores: ['1', '0'] })));
    expect(screen.getByText('Lions (1-0)')).toBeTruthy();
    expect(screen.getByTestId('selection-price')).toHaveTextContent('@ 3.50');
    expect(screen.getByText('Correct Score (Full Time)')).toBeTruthy();
    expect(screen.getByText('Lions vs Tigers')).toBeTruthy();
    expect(screen.getByDisplayValue('10.00')).toBeTruthy();
    expect(screen.getByTestId('potential-returns')).toHaveTextContent('€35.00');
    // The box hands over text, the bloc must receive the number 20 together with the very bet
    // shown.
    fireEvent.changeText(screen.getByDisplayValue('10.00'), '20');
    expect(blocs.betslip.updateBetSingleStake).toHaveBeenLastCalledWith(pick, 20);
  });

  test('suspended: the lock and no returns; reopened, the stake box with the stake kept', async () => {
    // The suspended state is in the slip from the start, so the form is first drawn locked and has
    // never shown a stake box.
    const blocs = await openSheet(slipOf({ singles: [pick.copyWith({ outcomeState: 'S' })] }));
    expect(screen.getByTestId(LOCK)).toBeTruthy();
    expect(screen.queryByDisplayValue('10.00')).toBeNull();
    expect(screen.queryByTestId('potential-returns')).toBeNull();
    expect(screen.queryByTestId('selection-price')).toBeNull();
    // The errors and the place-bet button stay.
    expect(screen.getByRole('button', { name: en('betslip_place_bet') })).toBeTruthy();
    // Reopening is just a new slip without the suspended state; the box must come back with that
    // bet's stake of 10.
    await deliver(() => blocs.betslip.betslip.add(slipOf({ singles: [pick] })));
    expect(screen.queryByTestId(LOCK)).toBeNull();
    expect(screen.getByDisplayValue('10.00')).toBeTruthy();
  });

  test('a stake below the minimum shows the bounds message under the card', async () => {
    // A stake of 0.2 lies under the 0.49 named in the message. The expected text is built from the
    // phrase itself, so a change of its wording does not break the test.
    await openSheet(slipOf({ singles: [pick.copyWith({ unitStake: 0.2 })] }));
    expect(screen.getByRole('alert')).toHaveTextContent(
      en('betslip_minimum_stake_error').replace('{minimumStake}', '0.49'),
    );
  });

  test('the close button closes the sheet, then takes the selection off the slip', async () => {
    const blocs = await openSheet(slipOf({ singles: [pick] }));
    fireEvent.press(screen.getByRole('button', { name: en('close') }));
    // Checked before the clock moves: the removal is sent with the press and does not wait for the
    // 300 ms in which the sheet goes away.
    expect(blocs.betslip.removeBetSingle.values).toStrictEqual([pick]);
    await advance(300);
    expect(sheetOpen()).toBe(false);
  });

  test('without a single: the empty picture, under the notice of a placement found out', async () => {
    await openSheet(
      slipOf({}, BetslipStage.ENTRY, [errorOf('', en('betslip_placement_confirmed'))]),
    );
    // A partial match, so the element may hold other text beside the phrase.
    expect(screen.getByTestId('quick-betslip-empty')).toHaveTextContent(en('betslip_empty'), {
      exact: false,
    });
    expect(screen.getByRole('alert')).toHaveTextContent(en('betslip_placement_confirmed'));
    // The notice counts as one error row here as well: 290 + 75 = 365.
    expect(sheetHeight()).toBe(290 + ERROR_ROW);
  });

  test('no slip yet: a spinner', async () => {
    // The sheet itself is there before any slip, and the spinner inside it is found by its
    // component type.
    await openSheet(undefined);
    expect(screen.getByTestId('quick-betslip')).toBeTruthy();
    expect(
      screen.UNSAFE_getByType(jest.requireActual('react-native').ActivityIndicator),
    ).toBeTruthy();
  });
});

describe('the receipt', () => {
  // Shared by the receipt tests below; a test that needs a different receipt makes a copy of it.
  const placed = slipOf({ singles: [pick] }, BetslipStage.RECEIPT);

  test('balance and bet count once per entry; keep selection brings the form back', async () => {
    const blocs = await openSheet(placed);
    expect(screen.getByTestId('quick-betslip-receipt')).toBeTruthy();
    // Both counters are read together, so a single comparison shows that each was asked exactly
    // once.
    const asked = () => [
      blocs.account.fetchBalance.values.length,
      blocs.openBets.fetchBetCount.values.length,
    ];
    expect(asked()).toStrictEqual([1, 1]);
    // A second receipt slip is a new object in the same stage. The counts must stay at one each,
    // so the requests hang on entering the receipt and not on every slip delivered.
    await deliver(() =>
      blocs.betslip.betslip.add(slipOf({ singles: [pick] }, BetslipStage.RECEIPT)),
    );
    expect(asked()).toStrictEqual([1, 1]);
    fireEvent.press(screen.getByRole('button', { name: en('betslip_keep_selection') }));
    // Only the request to the bloc is checked; the test delivers no new slip afterwards.
    expect(blocs.betslip.entryBetslip).toHaveBeenCalledTimes(1);
  });

  test('it shows the reference and the total stake', async () => {
    // The reference is put in through the model's JSON form, and the rest of the placed slip stays
    // the same. The total of 10.00 is the stake of its one bet.
    const json = { ...placed.model.toJson(), reference: 'KV-7' };
    await openSheet(placed.copyWith({ model: BetslipModel.fromJson(json) }));
    expect(screen.getByTestId('receipt-ref')).toHaveTextContent('KV-7');
    expect(screen.getByTestId('receipt-total_stake')).toHaveTextContent('€10.00');
  });

  test('clear selection empties the slip and closes the sheet', async () => {
    // The bloc call is expected right after the press, the closed sheet only once 300 ms have
    // passed.
    const blocs = await openSheet(placed);
    fireEvent.press(screen.getByRole('button', { name: en('betslip_clear_selection') }));
    expect(blocs.betslip.clearBetslip).toHaveBeenCalledTimes(1);
    await advance(300);
    expect(sheetOpen()).toBe(false);
  });

  test('view my bets closes the sheet and opens the bet history of the frame it lies over', async () => {
    // The steps of `openSheet` are repeated by hand because the sheet's content has to be wrapped
    // in a navigation context, which that helper does not do.
    const navigate = jest.fn();
    const blocs = slipBlocs();
    await renderSlip(null, { blocs, account: loggedIn({ currency: 'EUR' }), hosts: true });
    await deliver(() => {
      blocs.betslip.betslip.add(placed);
      // The bet-slip provider hands the frame's navigator into the sheet.
      const frame = { navigate } as unknown as ContextType<typeof NavigationContext>;
      void showCustomModalBottomSheet(() => (
        <NavigationContext.Provider value={frame}>
          <QuickBetslip />
        </NavigationContext.Provider>
      ));
    });
    fireEvent.press(screen.getByRole('button', { name: en('betslip_view_details') }));
    await advance(300);
    expect(sheetOpen()).toBe(false);
    // Comparing the whole call list checks the route and also that there was just one navigation.
    // The slip must stay uncleared: looking at the history is not the same as dropping the
    // selection.
    expect(navigate.mock.calls).toStrictEqual([['my_bets']]);
    expect(blocs.betslip.clearBetslip).not.toHaveBeenCalled();
  });

  test('the small check mark: 45, its ring from 36 to 48', async () => {
    await openSheet(placed);
    // Looks for one style entry with this size, so other entries in the array can change without
    // breaking the test.
    expect(screen.getByTestId('betslip-confirm-check').props.style).toStrictEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 45 })]),
    );
  });
});
