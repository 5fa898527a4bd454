// The bet-slip provider: the notice of each action with its colours and duration, a new notice in
// place of the shown one, the quick bet slip for the first selection and on the frame's request; and in
// the frame, one provider however many tabs have been visited.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BetslipAction, BetslipStage, type Betslip } from 'qel-client';
import { StyleSheet, Text } from 'react-native';

import { AppAction } from '../../../bloc/app_bloc';
import {
  deliver,
  en,
  inEnglish,
  loggedIn,
  renderSlip,
  single,
  slipOf,
  withSheetsAndTimers,
} from '../../../widgets/betslip/__tests__/slip_fixtures';
import {
  betslipWithSingles,
  fakeBlocs,
  flush,
  readyAppData,
  renderWith,
} from '../../main/__tests__/frame_fixtures';
import { BetslipProvider } from '../betslip_provider';

// Feeds slips and app actions into the provider and checks which of its two answers appears: a
// short notice or the quick bet-slip sheet. What a slip leads to depends on its action, its number
// of selections and its stage, so slipWith builds slips from just these three. Most tests render
// the provider around a plain text, and time moves only through advance. The last test runs the
// whole frame, to show that visiting more tabs does not multiply the answers.
inEnglish();

withSheetsAndTimers();

/**
 * A count of 2 gives "sel1" and "sel2" with outcomes 1 and 2; a count of 0 gives the empty slip
 * that follows a remove-all.
 */
const singles = (count: number) =>
  Array.from({ length: count }, (_, i) => single({ ref: `sel${i + 1}`, outcomeId: i + 1 }));

const slipWith = (
  count: number,
  action: BetslipAction,
  stage: BetslipStage = BetslipStage.ENTRY,
): Betslip => slipOf({ singles: singles(count) }, stage, [], action);

async function showProvider() {
  const result = await renderSlip(
    <BetslipProvider>
      <Text>page</Text>
    </BetslipProvider>,
    { hosts: true, account: loggedIn({ currency: 'EUR' }) },
  );
  return result;
}

/**
 * Queries and not gets, because many checks expect null, which a get would turn into an error.
 */
const notice = () => screen.queryByTestId('snack-bar');
const sheet = () => screen.queryByTestId('quick-betslip');

/**
 * Runs the timers that fall due and then flushes pending work, both inside act, so that the state
 * changes they cause are rendered before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flush();
  });
}

describe('notices', () => {
  const RED = '#F44336';
  // The columns are the slip, the text, the duration, the text colour and the ground. "accent"
  // stands for the theme's accent colour and is resolved in the test body. The last row has one
  // added selection, which in entry would open the sheet; in the place stage it gives a notice
  // instead.
  test.each<[string, Betslip, string, number, string, string]>([
    [
      'a second selection added',
      slipWith(2, BetslipAction.ADD_BET),
      en('betslip_selection_added'),
      5000,
      '#000000',
      'accent',
    ],
    [
      'a selection removed',
      slipWith(1, BetslipAction.REMOVE_BET),
      en('betslip_selection_removed'),
      1000,
      '#FFFFFF',
      RED,
    ],
    [
      'the most selections reached',
      slipWith(8, BetslipAction.MAX_BETS_REACHED),
      en('maximum_bets_reached').replace('{maximum_bets}', '8'),
      1000,
      '#FFFFFF',
      RED,
    ],
    [
      'all selections removed',
      slipWith(0, BetslipAction.REMOVE_ALL_BETS),
      en('betslip_selection_removed_all'),
      5000,
      '#000000',
      'accent',
    ],
    [
      'a selection added while the slip is placed',
      slipWith(1, BetslipAction.ADD_BET, BetslipStage.PLACE),
      en('betslip_selection_added'),
      5000,
      '#000000',
      'accent',
    ],
  ])(
    '%s: its text and colours for its duration',
    async (_name, slip, text, durationMs, colour, ground) => {
      const { blocs } = await showProvider();
      await deliver(() => blocs.betslip.betslip.add(slip));
      const bar = notice();
      expect(bar).toHaveTextContent(text);
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(colour);
      const background = StyleSheet.flatten(bar!.props.style).backgroundColor;
      expect(background).toBe(ground === 'accent' ? '#FFE000' : ground);
      // Both sides of the limit are checked: a notice of 5000 ms is still there at 4999 and gone
      // at 5000.
      await advance(durationMs - 1);
      expect(notice()).not.toBeNull();
      await advance(1);
      expect(notice()).toBeNull();
      // None of these slips may open the sheet as well: an action gets one answer or the other.
      expect(sheet()).toBeNull();
    },
  );

  // Two selections are on the slip, as in the first notice above, so the silence comes from the
  // action and not from an empty slip.
  test.each([BetslipAction.UPDATE, BetslipAction.NONE, BetslipAction.NEW])(
    'action %s shows nothing',
    async (action) => {
      const { blocs } = await showProvider();
      await deliver(() => blocs.betslip.betslip.add(slipWith(2, action)));
      expect(notice()).toBeNull();
      expect(sheet()).toBeNull();
    },
  );

  test('a new notice takes the place of the shown one at once, with its own duration', async () => {
    const { blocs } = await showProvider();
    await deliver(() => blocs.betslip.betslip.add(slipWith(2, BetslipAction.ADD_BET)));
    // The first notice has run 4000 of its 5000 ms when the second arrives. The second lasts 1000
    // ms, so nothing is left at 5000.
    await advance(4000);
    await deliver(() => blocs.betslip.betslip.add(slipWith(1, BetslipAction.REMOVE_BET)));
    // Counting all bars shows that the old one is gone at once and not stacked under the new one.
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(notice()).toHaveTextContent(en('betslip_selection_removed'));
    await advance(1000);
    expect(notice()).toBeNull();
  });
});

describe('the quick bet slip', () => {
  test('the first selection into an empty slip opens it, with no notice', async () => {
    const { blocs } = await showProvider();
    // One selection with ADD_BET in the entry stage means that the slip was empty before; with two
    // selections the same action gives a notice.
    await deliver(() => blocs.betslip.betslip.add(slipWith(1, BetslipAction.ADD_BET)));
    expect(sheet()).not.toBeNull();
    expect(notice()).toBeNull();
    // The slip no longer says ADD_BET, so that its replay opens nothing.
    expect(blocs.betslip.setActionToUpdate).toHaveBeenCalledTimes(1);
  });

  test('a notice on screen goes when the sheet opens', async () => {
    const { blocs } = await showProvider();
    await deliver(() => blocs.betslip.betslip.add(slipWith(1, BetslipAction.REMOVE_BET)));
    expect(notice()).not.toBeNull();
    await deliver(() => blocs.betslip.betslip.add(slipWith(1, BetslipAction.ADD_BET)));
    expect(notice()).toBeNull();
    expect(sheet()).not.toBeNull();
  });

  test("the frame's request opens it and puts the action back; one sheet for two requests", async () => {
    const { blocs } = await showProvider();
    // The UPDATE action shows nothing by itself, so the sheet that follows can only come from the
    // frame's request.
    await deliver(() => blocs.betslip.betslip.add(slipWith(1, BetslipAction.UPDATE)));
    await deliver(() => blocs.app.action.add(AppAction.SHOW_QUICK_BET));
    expect(sheet()).not.toBeNull();
    expect(blocs.app.resetAction).toHaveBeenCalledTimes(1);
    await deliver(() => blocs.app.action.add(AppAction.SHOW_QUICK_BET));
    expect(screen.getAllByTestId('quick-betslip')).toHaveLength(1);
    await deliver(() => blocs.app.action.add(AppAction.NONE));
    // Each of the two requests puts the action back, also the one that found the sheet already
    // open. The NONE in between the lines of this count adds nothing, which keeps the reset from
    // answering itself in a loop.
    expect(blocs.app.resetAction).toHaveBeenCalledTimes(2);
  });

  test('taps on the sheet stay on it; a tap beside it closes it, and the next request opens it again', async () => {
    const { blocs } = await showProvider();
    await deliver(() => blocs.betslip.betslip.add(slipWith(1, BetslipAction.ADD_BET)));
    await advance(300);
    // A press on a text goes to the nearest handler above it. If that were the barrier's, the
    // sheet would close here.
    fireEvent.press(screen.getByText(en('betslip_returns') + ':'));
    await advance(300);
    expect(sheet()).not.toBeNull();
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
    await advance(300);
    expect(sheet()).toBeNull();
    // The selection stays on the slip.
    expect(blocs.betslip.removeBetSingle.values).toStrictEqual([]);
    // Opening again shows that the provider has noticed the closing; if it still took the sheet
    // for open, this request would be ignored like the second one in the test before.
    await deliver(() => blocs.app.action.add(AppAction.SHOW_QUICK_BET));
    expect(sheet()).not.toBeNull();
  });
});

describe('in the frame', () => {
  test('one provider for all tabs: after visiting two tabs, one notice and one sheet', async () => {
    const blocs = fakeBlocs();
    renderWith(blocs);
    await act(async () => {
      blocs.app.appData.add(readyAppData());
      blocs.account.account.add(loggedIn());
      // The frame starts with an empty slip, so the additions below are changes to a slip that it
      // already knows.
      blocs.betslip.betslip.add(betslipWithSingles(0));
      await flush();
    });
    // Visiting a tab puts its page into the frame. A provider inside each page would by then exist
    // several times, and every copy would answer the next slip.
    for (const tab of ['prematch', 'live']) {
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      await act(async () => flush());
    }
    await deliver(() => blocs.betslip.betslip.add(slipWith(2, BetslipAction.ADD_BET)));
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(blocs.betslip.setActionToUpdate).not.toHaveBeenCalled();
    await deliver(() => blocs.betslip.betslip.add(slipWith(1, BetslipAction.ADD_BET)));
    // The call count speaks for the sheet: the second slip must be answered by one provider, and a
    // further copy would have made a further call.
    expect(blocs.betslip.setActionToUpdate).toHaveBeenCalledTimes(1);
  });
});
