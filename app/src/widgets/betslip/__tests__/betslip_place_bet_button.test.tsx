/*
 * Checks when the place-bet button is enabled, which label it carries and what a press does. Most
 * tests push an account and a slip through fake blocs and read the button that results. The
 * countdown tests instead run the real slip bloc over a fake platform interface, with fake timers,
 * so that placement, delay and receipt follow one another as the clock is moved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  Betslip,
  BetslipAction,
  BetslipModel,
  BetslipStage,
  capitalize,
  type Account,
  type BetSingleInit,
  type QelClient,
} from 'qel-client';

import { AppTranslations } from '../../../app/app_translations';
import { BetslipBloc } from '../../../bloc/betslip_bloc';
import { flush } from '../../../views/main/__tests__/frame_fixtures';
import { BetslipPlaceBetButtonWrapper } from '../betslip_place_bet_button';
import {
  CheckingBetslipBloc,
  en,
  FakeAccountBloc,
  fakeBettingBlocs,
  loggedIn,
  loggedOut,
  readyAppData,
  renderBetting,
  single,
  slipOf,
  inEnglish,
  type BettingBlocs,
} from './betting_fixtures';

inEnglish();

/**
 * Read once while the module loads, after `inEnglish()` has been called. Tests that swap phrases
 * later do not change these strings.
 */
const PLACE = en('betslip_place_bet');
const ACCEPT = en('betslip_accept_place_bet');
const WAIT = en('betslip_please_wait');

/**
 * The button drawn over `blocs` once they have delivered the account and the slip given; the account
 * holder above it holds `held` (the currency comes from there).
 */
async function showButton(
  blocs: BettingBlocs,
  account: Account | undefined,
  slip?: Betslip,
  held: Account = account ?? loggedOut(),
) {
  renderBetting(
    blocs,
    { appData: readyAppData(), account: held },
    <BetslipPlaceBetButtonWrapper />,
  );
  await act(async () => {
    // Leaving out the account or the slip keeps that stream silent, which is how the "not yet"
    // rows of the table are produced. The account holder still gets a logged-out account in that
    // case.
    if (account !== undefined) blocs.account.account.add(account);
    if (slip !== undefined) (blocs.betslip.betslip as { add(s: Betslip): void }).add(slip);
    await flush();
  });
}

/**
 * Refs and outcome ids count from 1, so the first bet is "sel1" on outcome 1. The row's own fields
 * are spread last and can override both.
 */
function slipWith(stage: BetslipStage, ...bets: BetSingleInit[]): Betslip {
  return slipOf(
    { singles: bets.map((bet, i) => single({ ref: `sel${i + 1}`, outcomeId: i + 1, ...bet })) },
    stage,
  );
}

/**
 * The stage is renamed because `PLACE` is already the label constant in this module.
 */
const { ENTRY, PLACE: PLACING, RECEIPT, ERROR } = BetslipStage;
/**
 * Two currencies are needed because the table tests the minimum with euros (0.49) and the maximum
 * with mBC (10,000).
 */
const EUR = loggedIn({ currency: 'EUR' });
const MBTC = loggedIn({ currency: 'mBC' });

describe('the decision table', () => {
  // The accept label follows a lowered price ("D") or a message on a single, even when the button
  // is locked. Its smaller size of 12 appears only for a logged-in account in the entry stage;
  // logged out or on the receipt it stays at 16. Zero stakes are skipped, so 0 beside 5 is enabled
  // but 0 alone is not, while one suspended selection locks the whole slip.
  test.each<[string, Account | undefined, Betslip | undefined, boolean, string, number]>([
    // account, slip, enabled, label, font size
    ['no slip yet', EUR, undefined, false, PLACE, 16],
    ['no account yet', undefined, slipWith(ENTRY, { unitStake: 5 }), false, PLACE, 16],
    [
      'logged out, a valid slip whose price went down',
      loggedOut(),
      slipWith(ENTRY, { unitStake: 5, priceDirection: 'D' }),
      false,
      ACCEPT,
      16,
    ],
    ['logged in, a valid slip', EUR, slipWith(ENTRY, { unitStake: 5 }), true, PLACE, 16],
    [
      'logged in, a single carrying a message',
      EUR,
      slipWith(ENTRY, { unitStake: 5, message: 'The price of your selection has changed.' }),
      true,
      ACCEPT,
      12,
    ],
    ['being placed', EUR, slipWith(PLACING, { unitStake: 5 }), false, WAIT, 16],
    ['an error answer', EUR, slipWith(ERROR, { unitStake: 5 }), false, WAIT, 16],
    [
      'on the receipt',
      EUR,
      slipWith(RECEIPT, { unitStake: 5, priceDirection: 'D' }),
      false,
      ACCEPT,
      16,
    ],
    ['a stake at the minimum itself', EUR, slipWith(ENTRY, { unitStake: 0.49 }), false, PLACE, 16],
    [
      'the round value above the minimum',
      EUR,
      slipWith(ENTRY, { unitStake: 0.5 }),
      true,
      PLACE,
      16,
    ],
    ['a stake at the maximum itself', MBTC, slipWith(ENTRY, { unitStake: 10000 }), true, PLACE, 16],
    ['a stake above the maximum', MBTC, slipWith(ENTRY, { unitStake: 10000.01 }), false, PLACE, 16],
    [
      'invalid stakes keep the accept label and its size',
      EUR,
      slipWith(ENTRY, { unitStake: 0.1, priceDirection: 'D' }),
      false,
      ACCEPT,
      12,
    ],
    [
      'a zero stake beside a valid one',
      EUR,
      slipWith(ENTRY, { unitStake: 0 }, { unitStake: 5 }),
      true,
      PLACE,
      16,
    ],
    ['no stake at all', EUR, slipWith(ENTRY, { unitStake: 0 }), false, PLACE, 16],
    ['an empty slip', EUR, slipWith(ENTRY), false, PLACE, 16],
    [
      'a suspended selection',
      EUR,
      slipWith(ENTRY, { unitStake: 5 }, { unitStake: 5, outcomeState: 'S' }),
      false,
      PLACE,
      16,
    ],
    [
      'no currency to check the stakes against',
      loggedIn({ details: false }),
      slipWith(ENTRY, { unitStake: 5 }),
      false,
      PLACE,
      16,
    ],
  ])('%s', async (_name, account, slip, enabled, label, fontSize) => {
    const blocs = fakeBettingBlocs();
    await showButton(blocs, account, slip);
    // Found only with the disabled state assistive technology reads for it.
    const button = screen.getByRole('button', { name: label, disabled: !enabled });
    expect(screen.getByText(label)).toHaveStyle({ fontSize });
    fireEvent.press(button);
    // The press is made on locked buttons too, where it must not reach the bloc.
    expect(blocs.betslip.placeBetslip).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  test('every text is shown with a capital initial', async () => {
    const saved = AppTranslations.instance.phrases;
    // The later entry of a map wins over an earlier one with the same key, so only this phrase
    // changes. The `finally` block restores the shared instance even when the assertion fails.
    AppTranslations.instance.phrases = new Map([
      ...(saved ?? []),
      ['betslip_place_bet', 'bet now'],
    ]);
    try {
      await showButton(fakeBettingBlocs(), EUR, slipWith(ENTRY, { unitStake: 5 }));
      expect(screen.getByRole('button', { name: 'Bet now' })).toBeEnabled();
    } finally {
      AppTranslations.instance.phrases = saved;
    }
  });

  test('a new account or slip redraws the button', async () => {
    const blocs = fakeBettingBlocs();
    // The holder has the euro account from the start while the stream says logged out, so the
    // currency is already known and only the delivered account can enable the button.
    await showButton(blocs, loggedOut(), slipWith(ENTRY, { unitStake: 5 }), EUR);
    expect(screen.getByRole('button', { name: PLACE })).toBeDisabled();
    await act(async () => {
      blocs.account.account.add(EUR);
      await flush();
    });
    expect(screen.getByRole('button', { name: PLACE })).toBeEnabled();
    await act(async () => {
      blocs.betslip.betslip.add(slipWith(PLACING, { unitStake: 5 }));
      await flush();
    });
    expect(screen.getByRole('button', { name: WAIT })).toBeDisabled();
  });
});

describe('a placement whose answer was lost', () => {
  // A function, not a constant, so the phrase is looked up when a test runs and not while the
  // tests are being registered.
  const CHECKING = () => capitalize(AppTranslations.text('betslip_checking_placement'));

  test('locks the button with its own text until the slip bloc knows the outcome', async () => {
    const blocs = { betslip: new CheckingBetslipBloc(), account: new FakeAccountBloc() };
    blocs.betslip.checkingPlacement.add(true);
    await showButton(blocs, EUR, slipWith(PLACING, { unitStake: 5 }));
    expect(screen.getByRole('button', { name: CHECKING() })).toBeDisabled();
    // This slip is back in the entry stage with a valid stake, which would normally enable the
    // button. The label staying the same shows that the checking flag outranks the stage.
    await act(async () => {
      blocs.betslip.betslip.add(slipWith(ENTRY, { unitStake: 5 }));
      await flush();
    });
    fireEvent.press(screen.getByRole('button', { name: CHECKING() }));
    expect(blocs.betslip.placeBetslip).not.toHaveBeenCalled();

    await act(async () => {
      // Clearing the flag is enough: the entry slip delivered earlier now decides, without a new
      // delivery.
      blocs.betslip.checkingPlacement.add(false);
      await flush();
    });
    expect(screen.getByRole('button', { name: PLACE })).toBeEnabled();
  });
});

describe('the delay countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A slip bloc whose platform holds the placed slip for `delay` ms, then gives the receipt. */
  function heldSlipBloc(delay: number) {
    // `fetch` and `sendStake` return the model unchanged. Placing answers with the delay stage and
    // the given delay, and the status check then answers with the receipt, so one press can lead
    // through the whole sequence.
    const betslipApi = {
      fetch: jest.fn(async (model: BetslipModel) => model),
      sendStake: jest.fn(async (model: BetslipModel) => model),
      placeBetslip: jest.fn(
        async (model: BetslipModel) =>
          new Betslip(
            new BetslipModel({ ...model, betSlipId: 900, delay }),
            BetslipAction.NONE,
            BetslipStage.DELAY,
          ),
      ),
      checkStatus: jest.fn(
        async (model: BetslipModel) =>
          new Betslip(model.copyWith(), BetslipAction.NONE, BetslipStage.RECEIPT),
      ),
    };
    const bloc = new BetslipBloc({ betslipApi } as unknown as QelClient);
    bloc.init(15);
    return { bloc, betslipApi };
  }

  // The async form also lets promise callbacks run between timers. The bloc waits on promises from
  // the fake platform, which a synchronous advance would leave unsettled.
  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  const label = () => screen.getByRole('button').props.accessibilityLabel as string;

  test('a delay of 3 seconds counts 3, 2, 1 a second apart, then shows the empty count', async () => {
    const { bloc, betslipApi } = heldSlipBloc(3000);
    const blocs = { betslip: bloc, account: new FakeAccountBloc() };
    // The slip comes from the bloc itself after this selection, so `showButton` is given only the
    // account.
    bloc.selectBetSingle.add(single({ unitStake: 5 }));
    await showButton(blocs, EUR);
    await advance(0);

    fireEvent.press(screen.getByRole('button', { name: PLACE }));
    await advance(0);
    const delayed = (count: string) => capitalize(en('betslip_delay').replace('{count}', count));
    // Right after the press the delay has been announced but no second has ticked, so the phrase
    // has no number in it yet.
    expect(label()).toBe(delayed(''));
    expect(screen.getByRole('button')).toBeDisabled();

    const seen: string[] = [];
    for (let second = 1; second <= 3; second++) {
      // The first tick shows 3, the second 2 and the third 1, so the whole count has been seen
      // after 3000 ms without the platform being asked for the status.
      await advance(1000);
      seen.push(label());
    }
    expect(seen).toStrictEqual([delayed('3'), delayed('2'), delayed('1')]);
    expect(betslipApi.checkStatus).not.toHaveBeenCalled();

    // The fourth second ends the count and triggers the one status check, whose answer is the
    // receipt.
    await advance(1000);
    expect(betslipApi.checkStatus).toHaveBeenCalledTimes(1);
    // The receipt follows at once; the button then shows the plain label, locked.
    expect(screen.getByRole('button', { name: PLACE })).toBeDisabled();
    // The button is removed before the bloc is disposed, so nothing drawn is still listening when
    // its streams end.
    screen.unmount();
    bloc.dispose();
  });
});
