// The cash-out page over fake blocs: the login gate, the poll pause and the `onCashoutView` flag, the
// filters and the list; and in the main frame, that leaving the tab disposes the page.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  Account,
  AccountBalance,
  Event,
  OpenBetOutcome,
  OpenBets,
  OpenBetStatus,
  type Session,
} from 'qel-client';

import * as globals from '../../../globals';
import {
  betslipWithSingles,
  fakeBlocs,
  readyAppData,
  renderWith,
} from '../../main/__tests__/frame_fixtures';
import { CashoutViewWrapper, pickBets } from '../cashout_view';
import {
  en,
  FakeAccountBloc,
  FakeOpenBetsBloc,
  inEnglish,
  loggedIn,
  loggedOut,
  openBet,
  renderCashout,
  settle,
} from './cashout_fixtures';

inEnglish();

/**
 * The two subscription names each pause must list as its exclusions; the page tests compare every
 * recorded pause with exactly this array.
 */
const RUNNING = ['_pollOpenBetsSubscription', '_pollBetCountSubscription'];

/**
 * One entry per pause, holding the names that pause left running, and one entry per resume. The
 * tests count the entries of `resumes` and don't look at the tokens in them.
 */
let pauses: string[][];
let resumes: (number | undefined)[];

beforeEach(() => {
  // Set before any page renders, so a fetch the page puts on a timer runs only when a test moves
  // the clock.
  jest.useFakeTimers();
  pauses = [];
  resumes = [];
  globals.setPollHooks({
    pausePolls: ({ excludedPolls }) => pauses.push(excludedPolls),
    resumePolls: (token) => resumes.push(token),
    pauseSpecificPolls: () => undefined,
    resumeSpecificPoll: () => undefined,
  });
  // The flag is module state that outlives a test; starting from false means a true read later was
  // set by the page under test.
  globals.setOnCashoutView(false);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Its event is marked live, which the default leg of `openBet` lacks, so a bet with this leg
 * passes the Live filter.
 */
const liveLeg = new OpenBetOutcome({
  outcomeDescription: 'Tigers',
  eventDescription: 'Lions vs Tigers',
  eventId: 7,
  event: Event.fromJson({ id: 7, live: true }),
});
const CASHABLE = openBet({ id: 1 });
/**
 * Live and, by the default of `openBet`, also cashable: this bet is expected under Cash Out as
 * well as Live.
 */
const LIVE = openBet({ id: 2, outcomes: [liveLeg] });
const NO_CASHOUT = openBet({ id: 3, cashout: false });

/**
 * The page mounts before the account arrives, so it passes through the state without an account
 * first. No list is published and the clock isn't moved: on return the page still has no bets and
 * its first fetch is still pending. Callers publish bets with `openBets.show`.
 */
async function showPage(account = loggedIn({ currency: 'EUR' })) {
  const openBets = new FakeOpenBetsBloc();
  const accounts = new FakeAccountBloc();
  const view = renderCashout({ openBets, account: accounts }, <CashoutViewWrapper />);
  accounts.account.add(account);
  await settle();
  return { openBets, accounts, view };
}

// The list recycles its rows, so their order in the tree is not the order on screen.
const shownCards = () =>
  screen
    .queryAllByTestId(/^cashout-card-/)
    .map((card) => card.props.testID as string)
    .sort();
/**
 * `getByRole` throws unless exactly one button has the name, so merely calling this asserts that
 * the button is there.
 */
const filter = (name: string) => screen.getByRole('button', { name });

describe('login gate', () => {
  test('no account yet: a spinner under the title', async () => {
    renderCashout({ openBets: new FakeOpenBetsBloc() }, <CashoutViewWrapper />);
    await settle();
    expect(screen.getByTestId('cashout-spinner')).toBeTruthy();
    expect(screen.getByRole('header', { name: en('cashout') })).toBeTruthy();
  });

  test.each([
    ['logged out', loggedOut()],
    // Not allowed by its type, but a record read from elsewhere may lack it.
    [
      'an account without a session',
      new Account({ session: undefined as unknown as Session, balance: AccountBalance.empty }),
    ],
  ])(
    '%s: the login slate with the cash-out glyph; nothing paused or fetched',
    async (_, account) => {
      const { openBets } = await showPage(account);
      const slate = screen.getByTestId('blank-slate');
      expect(within(slate).getByText(en('please_login_to_use_cashout'))).toBeTruthy();
      expect(within(slate).getByTestId('icon-MainIcons-59424')).toBeTruthy();
      // Runs what is already scheduled, so a fetch waiting on a timer would show up below; without
      // this step the empty fetch list would prove nothing.
      await act(async () => jest.runOnlyPendingTimers());
      expect(pauses).toStrictEqual([]);
      expect(openBets.fetchOpenBet.values).toStrictEqual([]);
      // The flag follows the page being mounted, not the login: it is true even while only the
      // slate shows.
      expect(globals.onCashoutView).toBe(true);
    },
  );

  test('leaving the page clears onCashoutView; logging out closes the list and resumes its pause', async () => {
    const { accounts, view } = await showPage();
    expect(pauses).toStrictEqual([RUNNING]);
    accounts.account.add(loggedOut());
    await settle();
    expect(screen.getByTestId('blank-slate')).toBeTruthy();
    // Logging out unmounts the list but not the page around it, so the pause ends here while the
    // flag stays true until `unmount`.
    expect(resumes).toHaveLength(1);
    expect(globals.onCashoutView).toBe(true);
    view.unmount();
    expect(globals.onCashoutView).toBe(false);
  });
});

describe('the list page', () => {
  test('opens on CASHOUT, pauses all polls but two, and fetches on the next turn', async () => {
    const { openBets } = await showPage();
    expect(openBets.sentViewTypes).toStrictEqual(['CASHOUT']);
    expect(pauses).toStrictEqual([RUNNING]);
    // `settle` doesn't advance the fake clock, so the fetch is still waiting; advancing by 0 ms
    // runs the timers that are already due.
    expect(openBets.fetchOpenBet.values).toStrictEqual([]);
    await act(async () => jest.advanceTimersByTime(0));
    expect(openBets.fetchOpenBet.values).toStrictEqual(['update']);
  });

  test('a spinner until the first list; an empty list shows the slate under the three buttons', async () => {
    const { openBets } = await showPage();
    expect(screen.getByTestId('cashout-spinner')).toBeTruthy();
    // Called without bets this publishes an empty list, which differs from no list yet: the first
    // gives the slate, the second the spinner.
    openBets.show();
    await settle();
    expect(screen.getByText(en('cashout_empty'))).toBeTruthy();
    expect(['Cash Out', 'Live', 'Open'].map((name) => filter(name))).toHaveLength(3);
    expect(filter('Cash Out')).toBeSelected();
    expect(filter('Cash Out')).toHaveStyle({ backgroundColor: '#AF0000' });
    expect(filter('Live')).toHaveStyle({ backgroundColor: '#373737' });
  });

  test('open bets none of which offers cash-out now are not "no bets" on the cash-out filter', async () => {
    const { openBets } = await showPage();
    // The list holds one bet but the cash-out filter picks none of it, which calls for another
    // message than an empty list does.
    openBets.show(NO_CASHOUT);
    await settle();
    const slate = screen.getByTestId('blank-slate');
    expect(within(slate).getByText(en('cashout_error_not_possible_this_time'))).toBeTruthy();
    expect(screen.queryByText(en('cashout_empty'))).toBeNull();
    // The other filters are lists of their own: no live bet is "no bets to show" there.
    fireEvent.press(filter('Live'));
    await settle();
    expect(screen.getByText(en('cashout_empty'))).toBeTruthy();
    fireEvent.press(filter('Open'));
    await settle();
    expect(shownCards()).toStrictEqual(['cashout-card-3']);
  });

  // Cash-out bets 3 and 1, a live bet 2 without cash-out, and bet 4 without either.
  const mixed = new OpenBets([
    openBet({ id: 3 }),
    openBet({ id: 2, cashout: false, outcomes: [liveLeg] }),
    openBet({ id: 1 }),
    openBet({ id: 4, cashout: false }),
  ]);
  test.each([
    ['CASHOUT', [3, 1]],
    ['LIVE', [2]],
    ['OPEN', [3, 2, 1, 4]],
    [undefined, [3, 1]],
  ] as const)('%s picks %j in the order of the list', (type, ids) => {
    // Ids are compared unsorted, so the order counts: OPEN must give 3, 2, 1, 4 as in the list.
    // Without a type the result is that of CASHOUT.
    expect(pickBets(mixed, type).map((bet) => bet.id)).toStrictEqual(ids);
  });

  test('the filters show their bets; the highlighted one changes nothing', async () => {
    const { openBets } = await showPage();
    openBets.show(CASHABLE, LIVE, NO_CASHOUT);
    await settle();
    // Bet 2 is here because it can be cashed out, and again under Live because of its leg; bet 3
    // shows under Open only.
    expect(shownCards()).toStrictEqual(['cashout-card-1', 'cashout-card-2']);
    fireEvent.press(filter('Open'));
    await settle();
    expect(shownCards()).toStrictEqual(['cashout-card-1', 'cashout-card-2', 'cashout-card-3']);
    expect(filter('Open')).toBeSelected();
    fireEvent.press(filter('Live'));
    await settle();
    expect(shownCards()).toStrictEqual(['cashout-card-2']);
    fireEvent.press(filter('Cash Out'));
    // Repeats the choice just made. The fake bloc doesn't emit an unchanged type, so the value
    // stays CASHOUT and the same two cards remain.
    fireEvent.press(filter('Cash Out'));
    await settle();
    expect(shownCards()).toStrictEqual(['cashout-card-1', 'cashout-card-2']);
    expect(openBets.currentOpenBetsViewType.value).toBe('CASHOUT');
  });

  test('before any filter value the cash-out bets show and no button is highlighted', async () => {
    const openBets = new FakeOpenBetsBloc();
    const accounts = new FakeAccountBloc();
    // A bloc that ignores the page's filter: no value ever comes.
    openBets.setOpenBetsViewType.add = () => undefined;
    // Rendered only after the sink is replaced, since the page sends its filter as it opens.
    renderCashout({ openBets, account: accounts }, <CashoutViewWrapper />);
    accounts.account.add(loggedIn({ currency: 'EUR' }));
    openBets.show(CASHABLE, NO_CASHOUT);
    await settle();
    expect(shownCards()).toStrictEqual(['cashout-card-1']);
    for (const name of ['Cash Out', 'Live', 'Open']) expect(filter(name)).not.toBeSelected();
  });

  test('a card that changes redraws alone', async () => {
    const { openBets } = await showPage();
    openBets.show(CASHABLE, LIVE);
    await settle();
    const other = screen.getByTestId('cashout-card-2');
    // Replaces bet 1 and publishes the whole list again, so the card of bet 2 gets a new list with
    // nothing changed for it.
    openBets.updateOpenBet(CASHABLE.updateStatus(OpenBetStatus.CONFIRM));
    await settle();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    // `toBe` compares by identity: this must be the very element found before the update, which a
    // remounted card would not be.
    expect(screen.getByTestId('cashout-card-2')).toBe(other);
  });
});

describe('in the main frame', () => {
  test('leaving the tab disposes the page; coming back starts on CASHOUT again', async () => {
    const blocs = fakeBlocs();
    const openBets = new FakeOpenBetsBloc();
    // Swapped in before rendering, so that the frame's page uses the fake that records view types
    // and can publish lists.
    blocs.openBets = openBets;
    renderWith(blocs);
    blocs.app.appData.add(readyAppData());
    blocs.account.account.add(loggedIn({ currency: 'EUR' }));
    blocs.betslip.betslip.add(betslipWithSingles(0));
    // Published before the tab is opened; the subject replays its latest value, so the page gets
    // the list when it subscribes.
    openBets.show(CASHABLE, NO_CASHOUT);
    await settle();
    // The same tab button works both ways: the first press opens the page, the next returns to the
    // live tab.
    const tap = async () => {
      fireEvent.press(screen.getByTestId('tab-cashout'));
      await settle();
    };

    await tap();
    expect(globals.onCashoutView).toBe(true);
    expect(pauses).toStrictEqual([RUNNING]);
    fireEvent.press(filter('Open'));
    await settle();
    expect(shownCards()).toStrictEqual(['cashout-card-1', 'cashout-card-3']);

    await tap(); // back to the live tab
    expect(globals.onCashoutView).toBe(false);
    expect(resumes).toHaveLength(1);
    // Hidden elements are included so that a page kept mounted out of sight would be found; an
    // empty result means it is really gone.
    expect(screen.queryAllByTestId('page-cashout', { includeHiddenElements: true })).toStrictEqual(
      [],
    );

    await tap();
    // CASHOUT on opening, OPEN from the button, CASHOUT on reopening. The bloc outlives the page
    // and still holds OPEN, so the last one is a real change and brings the list back to bet 1
    // alone.
    expect(openBets.sentViewTypes).toStrictEqual(['CASHOUT', 'OPEN', 'CASHOUT']);
    expect(shownCards()).toStrictEqual(['cashout-card-1']);
  });
});
