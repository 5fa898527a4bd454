// The bet-slip page: its list of cards, remove-all and close, its poll pause balanced on every way of
// leaving, and the receipt with its buttons, support line, time and once-per-entry refresh.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BetslipModel, BetslipStage, type Betslip } from 'qel-client';
import { Pressable, Text } from 'react-native';

import * as globals from '../../../globals';
import {
  deliver,
  en,
  errorOf,
  inEnglish,
  loggedIn,
  multiple,
  readyAppData,
  renderSlip,
  single,
  slipBlocs,
  slipOf,
  type SlipBlocs,
} from '../../../widgets/betslip/__tests__/slip_fixtures';
import { BetslipContainer } from '../betslip_container';
import { BetslipScaffold } from '../betslip_scaffold';

// Runs the bet-slip page on blocs whose streams the tests feed and whose calls they record. Tests
// about opening, leaving and moving between pages go through openPage or Shell, because they need
// a real stack underneath; tests of the list and the receipt render BetslipContainer alone. In
// both cases a test delivers a slip into the betslip stream, then checks what is on screen and
// which bloc methods were called. Order on the page is checked by the position of texts in the
// rendered tree.
inEnglish();

/**
 * The number runs through every field: 2 gives ref "sel2", outcome 2, event 12, "Pick 2" and
 * "Event 2". Each selection has its own event, and the tests find cards and event lines by these
 * texts.
 */
const singles = [1, 2, 3].map((n) =>
  single({
    ref: `sel${n}`,
    outcomeId: n,
    eventId: 10 + n,
    outcomeDescription: `Pick ${n}`,
    eventDescription: `Event ${n}`,
  }),
);
/**
 * The refs come back in the test ids, such as "betslip-multiple-mul2", and tie an error to its
 * bet, so a changed ref must be changed in the expectations too.
 */
const double = multiple({ ref: 'mul2', betTypeId: 2, description: 'Double', noOfBets: 1 });
const treble = multiple({ ref: 'mul3', betTypeId: 3, description: 'Treble', noOfBets: 1 });
/**
 * Three selections make three different pairs, hence three bets, while the treble above joins all
 * three in one.
 */
const doubles = multiple({ ref: 'sys4', betTypeId: 4, description: 'Doubles', noOfBets: 3 });

// ---- poll hooks that note every pause and resume ----

interface PollLog {
  /**
   * Each pause is noted with the token it was given and each resume with the token it received, so
   * the two lists can be matched against each other.
   */
  paused: { token: number; excluded: string[] }[];
  resumed: (number | undefined)[];
}

/**
 * Puts recording hooks in place of the global ones. Call it before the page opens, because the
 * pause is taken on opening and would otherwise not be in the log.
 */
function recordPolls(): PollLog {
  const log: PollLog = { paused: [], resumed: [] };
  let next = 1;
  globals.setPollHooks({
    pausePolls: ({ excludedPolls }) => {
      // Tokens start at 1 for each log, so a test can expect the page's pause to be exactly token
      // 1.
      const token = next++;
      log.paused.push({ token, excluded: excludedPolls });
      return token;
    },
    // A resume without a token is logged as undefined and not dropped, so it would fail the
    // comparison with [1].
    resumePolls: (token) => log.resumed.push(token),
    pauseSpecificPolls: () => undefined,
    resumeSpecificPoll: () => undefined,
  });
  return log;
}

// ---- the page in a stack over a home page, as the app shell pushes it ----

type Routes = { main: undefined; betslip: undefined; my_bets: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Lets a test navigate, go back or reset the stack from outside any component, and read the
 * current route.
 */
const navigation = createNavigationContainerRef<Routes>();

function Home() {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('betslip')}>
      <Text>home</Text>
    </Pressable>
  );
}

function MyBetsStandIn() {
  return <Text>my bets</Text>;
}

/**
 * The home page is the initial route so that the bet slip has something beneath it: the close
 * button and the system back both need a page to return to.
 */
function Shell() {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="main">
        <Stack.Screen name="main" component={Home} />
        <Stack.Screen name="betslip" component={BetslipScaffold} options={{ headerShown: false }} />
        <Stack.Screen name="my_bets" component={MyBetsStandIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The slip is delivered before the navigation, so the page already has it when it mounts. The wait
 * at the end means that callers can press buttons straight away. The blocs are returned for tests
 * that did not pass their own.
 */
async function openPage(slip: Betslip, blocs: SlipBlocs = slipBlocs()) {
  await renderSlip(<Shell />, { blocs, account: loggedIn({ currency: 'EUR' }) });
  await deliver(() => blocs.betslip.betslip.add(slip));
  await deliver(() => navigation.navigate('betslip'));
  await waitFor(() => expect(screen.getByTestId('page-betslip')).toBeTruthy());
  return blocs;
}

/**
 * A query gives null for a missing page where a get would throw, so this can be polled until the
 * page has gone.
 */
const pageShown = () => screen.queryByTestId('page-betslip') !== null;

describe('opening and leaving the page', () => {
  test('an empty slip: the title, the empty slate without remove all, an "update" and the pause all the same', async () => {
    const log = recordPolls();
    const blocs = await openPage(slipOf({}));
    expect(screen.getByTestId('blank-slate')).toHaveTextContent(en('betslip_empty'), {
      exact: false,
    });
    expect(screen.getByRole('header', { name: 'Bet Slip' })).toBeTruthy();
    // Nothing to remove.
    expect(screen.queryByRole('button', { name: en('betslip_remove_all') })).toBeNull();
    // Opening reports the view as open exactly once; the matching false is expected only after
    // leaving, in the tests below.
    expect(blocs.betslip.updateBetslipView.mock.calls).toStrictEqual([[true]]);
    expect(blocs.betslip.fetchBetslip.values).toStrictEqual(['update']);
    // Prices and balance keep running while the page is open.
    expect(log.paused).toStrictEqual([
      {
        token: 1,
        excluded: ['_pollChangesSubscription', '_changesSubscription', '_pollBalanceSubscription'],
      },
    ]);
    // An early resume would restart the other polls under the open page.
    expect(log.resumed).toStrictEqual([]);
  });

  // The first three ways press something on the page, while the last two take the page off the
  // stack from outside. The resume can therefore not depend on a button's handler alone.
  const ways: [string, (blocs: SlipBlocs) => void | Promise<void>][] = [
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: en('close') }))],
    [
      'remove all',
      () => fireEvent.press(screen.getByRole('button', { name: en('betslip_remove_all') })),
    ],
    [
      'a tap on an event line',
      () => fireEvent.press(screen.getByRole('button', { name: 'Event 1' })),
    ],
    ['the system back', () => navigation.goBack()],
    ['the stack replaced', () => navigation.reset({ index: 0, routes: [{ name: 'main' }] })],
  ];

  test.each(ways)('%s resumes exactly the pause of the page, once', async (_way, leave) => {
    const log = recordPolls();
    // One selection is enough for every way: it gives remove all something to remove and supplies
    // the "Event 1" line to tap.
    const blocs = await openPage(slipOf({ singles: singles.slice(0, 1) }));
    await deliver(() => leave(blocs));
    await waitFor(() => expect(pageShown()).toBe(false));
    // Whole lists are compared, so a second pause would fail as well as a missing one. The resume
    // must then carry that same token 1, once, even where a press both acts on the slip and closes
    // the page.
    expect(log.paused.map((p) => p.token)).toStrictEqual([1]);
    expect(log.resumed).toStrictEqual([1]);
    expect(blocs.betslip.updateBetslipView.mock.calls).toStrictEqual([[true], [false]]);
  });

  test('remove all empties the slip, marks the action for its notice, then closes the page', async () => {
    const blocs = await openPage(slipOf({ singles }));
    // Both mocks write into one list, because their separate call counts could not tell which of
    // them ran first.
    const order: string[] = [];
    blocs.betslip.clearBetslip.mockImplementation(() => order.push('clear'));
    blocs.betslip.removeAllBetsActionBetslip.mockImplementation(() => order.push('action'));
    fireEvent.press(screen.getByRole('button', { name: en('betslip_remove_all') }));
    await waitFor(() => expect(pageShown()).toBe(false));
    expect(order).toStrictEqual(['clear', 'action']);
  });

  // The button shows only while the customer can still edit the slip, in entry or after an error.
  // It is hidden while a placement is under way and on the receipt.
  test.each([
    [BetslipStage.ENTRY, true],
    [BetslipStage.ERROR, true],
    [BetslipStage.PLACE, false],
    [BetslipStage.DELAY, false],
    [BetslipStage.RECEIPT, false],
  ])('remove all in stage %s: shown %s', async (stage, shown) => {
    const blocs = await openPage(slipOf({ singles }, stage));
    const button = () => screen.queryByRole('button', { name: en('betslip_remove_all') });
    expect(button() !== null).toBe(shown);
    // Back in entry it returns.
    await deliver(() => blocs.betslip.betslip.add(slipOf({ singles })));
    expect(button()).not.toBeNull();
  });
});

describe('the list', () => {
  test('three singles, a double and a treble: first entry, singles 2 and 3, other bets, button', async () => {
    const blocs = slipBlocs();
    await renderSlip(<BetslipContainer />, { blocs, account: loggedIn({ currency: 'EUR' }) });
    await deliver(() =>
      blocs.betslip.betslip.add(slipOf({ singles, multiples: [double, treble] })),
    );
    // The matches come in tree order, which is the order on the page. The anchors in the pattern
    // keep out longer ids that merely begin the same way. Single cards are numbered by position,
    // multiples by their ref.
    const parts = screen
      .getAllByTestId(/^(betslip-summary|betslip-single-\d|betslip-multiple-[a-z0-9]+)$/)
      .map((part) => part.props.testID as string);
    expect(parts).toStrictEqual([
      'betslip-summary',
      'betslip-single-1',
      'betslip-single-2',
      'betslip-single-3',
      'betslip-multiple-mul2',
      'betslip-multiple-mul3',
    ]);
    // One header of other bets, and it stands above the double only.
    expect(screen.getAllByText(en('betslip_other_bets'))).toHaveLength(1);
    expect(screen.getByRole('button', { name: en('betslip_place_bet') })).toBeTruthy();
    // The serialised tree lists children in render order, so a smaller index means higher on the
    // page. The chain below reads: Pick 3, the header of other bets, Double, and Treble before the
    // place button.
    const text = JSON.stringify(screen.toJSON());
    expect(text.indexOf(en('betslip_other_bets'))).toBeLessThan(text.indexOf('Double'));
    expect(text.indexOf('Pick 3')).toBeLessThan(text.indexOf(en('betslip_other_bets')));
    expect(text.indexOf('Treble')).toBeLessThan(text.indexOf(en('betslip_place_bet')));
  });

  // One error goes to a single and one to a system, so the matching by ref is checked for both
  // kinds of bet.
  test('systems follow the multiples; each bet gets the errors of its own ref', async () => {
    const blocs = slipBlocs();
    await renderSlip(<BetslipContainer />, { blocs, account: loggedIn({ currency: 'EUR' }) });
    const errors = [errorOf('sel2', 'Error of pick 2.'), errorOf('sys4', 'Error of doubles.')];
    await deliver(() =>
      blocs.betslip.betslip.add(
        slipOf({ singles, multiples: [treble], systems: [doubles] }, BetslipStage.ENTRY, errors),
      ),
    );
    const text = JSON.stringify(screen.toJSON());
    // The message has to fall between Pick 2 and Pick 3, which pins it to the second card and not
    // just to somewhere in the list.
    expect(text.indexOf('Pick 2')).toBeLessThan(text.indexOf('Error of pick 2.'));
    expect(text.indexOf('Error of pick 2.')).toBeLessThan(text.indexOf('Pick 3'));
    expect(text.indexOf('Doubles')).toBeLessThan(text.indexOf('Error of doubles.'));
    expect(text.indexOf('Treble')).toBeLessThan(text.indexOf('Doubles'));
  });

  // The last column names what must stand on the page with the notice: the summary while the slip
  // still holds a bet, the empty slate once it does not. A confirmed placement must thus be
  // readable on an empty slip.
  test.each([
    ['checking', en('betslip_checking_placement'), [single()], 'betslip-summary'],
    ['not placed', en('betslip_placement_not_placed'), [single()], 'betslip-summary'],
    ['placed, on the emptied slip', en('betslip_placement_confirmed'), [], 'blank-slate'],
  ])(
    'the notice of a lost placement, %s, shows where the slip shows its errors',
    async (_case, notice, bets, beside) => {
      const blocs = slipBlocs();
      await renderSlip(<BetslipContainer />, { blocs, account: loggedIn({ currency: 'EUR' }) });
      await deliver(() =>
        blocs.betslip.betslip.add(
          slipOf({ singles: bets }, BetslipStage.ENTRY, [errorOf('', notice)]),
        ),
      );
      // The notice is delivered as one of the slip's errors and must have the alert role, so that
      // a screen reader can announce it.
      expect(screen.getByRole('alert')).toHaveTextContent(notice);
      expect(screen.getByTestId(beside)).toBeTruthy();
    },
  );
});

describe('the receipt', () => {
  // Takes a slip with one single at a stake of 10 to the receipt stage and rebuilds its model from
  // JSON, which is how the reference and the placement time get into it.
  function receiptSlip(fields: { reference?: string; placementDate?: string } = {}): Betslip {
    const slip = slipOf({ singles: [single({ unitStake: 10 })] }, BetslipStage.RECEIPT);
    // The given fields are spread last, so a reference passed by a test replaces "KV-7".
    const json = { ...slip.model.toJson(), reference: 'KV-7', ...fields };
    return slip.copyWith({ model: BetslipModel.fromJson(json) });
  }

  // The page is rendered first and the receipt is delivered afterwards, so the page sees it arrive
  // as an entry into that stage. The language belongs to the app data and not to the slip.
  async function showReceipt(slip = receiptSlip(), languageCode = 'en') {
    const blocs = slipBlocs();
    const result = await renderSlip(<BetslipContainer />, {
      blocs,
      account: loggedIn({ currency: 'EUR' }),
      appData: readyAppData({ languageCode }),
    });
    await deliver(() => blocs.betslip.betslip.add(slip));
    return result;
  }

  test('reference, total stake and the success title', async () => {
    await showReceipt();
    expect(screen.getByText(en('betslip_success_confirm'))).toBeTruthy();
    expect(screen.getByTestId('receipt-ref')).toHaveTextContent('KV-7');
    // One single at a unit stake of 10 makes a total of 10, written in the account's euros.
    expect(screen.getByTestId('receipt-total_stake')).toHaveTextContent('€10.00');
    expect(screen.getByTestId('betslip-confirm-icon')).toBeTruthy();
  });

  test('a placement time given in UTC shows in local time with the zone name', async () => {
    // The constructor reads its numbers as local time, and month 0 is January. toISOString turns
    // that into UTC: two hours ahead of UTC, 14:30 is sent as 12:30. The page has to convert it
    // back, so the expectation holds in whatever zone the test runs.
    const at = new Date(2025, 0, 5, 14, 30);
    await showReceipt(receiptSlip({ placementDate: at.toISOString() }));
    // The zone name depends on the machine, so any text without spaces is accepted after the time.
    expect(screen.getByTestId('receipt-date_time').props.children).toMatch(
      /^05\/01\/2025 - 14:30 \S+/,
    );
  });

  // Thai has a mailbox of its own, while Portuguese is expected to show the general one. Only the
  // address in the sentence differs between the two rows.
  test.each([
    ['th', 'support.th@korvane.test'],
    ['pt', 'support@korvane.test'],
  ])('settings language %s: the support line names %s', async (language, mailbox) => {
    await showReceipt(receiptSlip(), language);
    expect(screen.getByTestId('receipt-support')).toHaveTextContent(
      en('betslip_confirm_support_text').replace('{supportEmail}', mailbox),
    );
  });

  test('balance and bet count are asked for once per entry into the receipt, not per redraw', async () => {
    const { blocs } = await showReceipt();
    // A function, so that the lengths are read anew at each check; the first number is for the
    // balance, the second for the bet count.
    const asked = () => [
      blocs.account.fetchBalance.values.length,
      blocs.openBets.fetchBetCount.values.length,
    ];
    // Entering the receipt makes the counts 1 and 1. A second receipt slip and a new account leave
    // them there. Only going back to entry and into a receipt again brings them to 2 and 2.
    expect(asked()).toStrictEqual([1, 1]);
    expect(blocs.account.fetchBalance.values).toStrictEqual(['update']);
    // The slip is sent again in its receipt (a price change elsewhere, a new account): nothing more.
    await deliver(() => blocs.betslip.betslip.add(receiptSlip()));
    await deliver(() => blocs.account.account.add(loggedIn({ currency: 'EUR', balance: 5 })));
    expect(asked()).toStrictEqual([1, 1]);
    // Kept for another bet and placed again: a second entry.
    await deliver(() => blocs.betslip.betslip.add(slipOf({ singles: [single()] })));
    await deliver(() => blocs.betslip.betslip.add(receiptSlip({ reference: 'KV-8' })));
    expect(asked()).toStrictEqual([2, 2]);
  });

  // The bloc's methods are only recorded here and send no new slip, so the receipt still stands
  // after the first press and the second button can be pressed in the same render.
  test('keep selection returns the slip to entry; clear empties it and leaves the page open', async () => {
    const { blocs } = await showReceipt();
    fireEvent.press(screen.getByRole('button', { name: en('betslip_keep_selection') }));
    expect(blocs.betslip.entryBetslip).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: en('betslip_clear_selection') }));
    expect(blocs.betslip.clearBetslip).toHaveBeenCalledTimes(1);
    // The receipt must still be there: clearing the selection does not close the page by itself,
    // unlike remove all.
    expect(screen.getByTestId('betslip-receipt')).toBeTruthy();
  });

  // Needs the whole stack, because the button navigates to another route.
  test('view my bets pushes the bet history over the slip, which keeps its receipt', async () => {
    const blocs = slipBlocs();
    await renderSlip(<Shell />, { blocs, account: loggedIn({ currency: 'EUR' }) });
    await deliver(() => blocs.betslip.betslip.add(receiptSlip()));
    await deliver(() => navigation.navigate('betslip'));
    fireEvent.press(await screen.findByRole('button', { name: en('betslip_view_details') }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('my_bets'));
    await deliver(() => navigation.goBack());
    // Going back lands on the bet slip only if the history was pushed over it; had it replaced the
    // slip, the home page would be next.
    expect(navigation.getCurrentRoute()?.name).toBe('betslip');
    expect(blocs.betslip.clearBetslip).not.toHaveBeenCalled();
  });
});
