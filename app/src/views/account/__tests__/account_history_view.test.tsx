/*
 * Checks the history list page as my_bets and as transactions: what it requests on opening, how
 * the filters lead to new requests, and how an answer becomes cards or an empty slate. A fake
 * client supplies the answers and logs each request, and most tests compare that log with what the
 * screen shows. Filters are pressed by button name, with pending promises flushed before the
 * checks. The last group calls createdText directly, without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  AccountHistory,
  DateRangeData,
  DateRangeType,
  DateTime,
  HistoryItem,
  type JsonObject,
} from 'qel-client';

import { css } from '../../../widgets/__tests__/widget_fixtures';
import { iconTestId } from '../../../widgets/icons/app_icon';
import { createdText } from '../account_history_view';
import {
  accountOf,
  FakeClient,
  flush,
  pageTestSetup,
  showPage,
  type HistoryRequest,
} from './account_fixtures';

const setup = pageTestSetup();

/**
 * Gives raw JSON, not a HistoryItem: historyOf parses the whole list at once, as part of an
 * AccountHistory.
 */
const item = (fields: JsonObject = {}): JsonObject => ({
  betSlipId: 41,
  id: '9001',
  created: '2026-12-21T13:05:00.000Z',
  description: 'Lions vs Tigers: Lions',
  status: 'Pending',
  ...fields,
});

/**
 * The count follows the list unless given, so a test can send one that contradicts it, such as one
 * item with a count of 0.
 */
function historyOf(items: JsonObject[], count: number | null = items.length): AccountHistory {
  return AccountHistory.fromJson({ accountActivityCount: count, historyItems: items });
}

/** A client whose every history answer is `answer`. */
function answering(answer: (request: HistoryRequest) => Promise<AccountHistory>): FakeClient {
  const client = new FakeClient();
  client.history = answer;
  return client;
}

/**
 * Joining keeps the order of the types, so PENDING_BET,SETTLED_BET and SETTLED_BET,PENDING_BET
 * count as different requests. The test of the switch relies on this.
 */
const types = (client: FakeClient) => client.historyRequests.map((r) => r.types.join(','));
const rangeTypes = (client: FakeClient) => client.historyRequests.map((r) => r.range.type);
/**
 * Throws when no button or more than one has the name, so a successful lookup is itself a check.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Comparing with true turns a missing accessibility state into false, so the lists of expected
 * flags can be strict.
 */
const selected = (name: string) => button(name).props.accessibilityState?.selected === true;

/** The picker as the page configured it. */
const rangePicker = () => screen.UNSAFE_getAllByProps({ mode: 'range', locale: 'en-GB' })[0]!;

/**
 * An answer that is already settled is on screen when this returns. One still held back by the
 * test is not, and the page is then left in its waiting state.
 */
async function tap(name: string): Promise<void> {
  fireEvent.press(button(name));
  await act(flush);
}

describe('opening', () => {
  test('my bets: one request for pending and settled bets of today, with the presets and the switch', async () => {
    const client = answering(async () => historyOf([item()]));
    await showPage({ first: 'my_bets', client });
    expect(client.historyRequests).toHaveLength(1);
    expect(client.historyRequests[0]!.accountName).toBe('alice.eur');
    expect(types(client)).toStrictEqual(['PENDING_BET,SETTLED_BET']);
    expect(rangeTypes(client)).toStrictEqual([DateRangeType.TODAY]);
    expect(['Today', 'Last week', 'Last 2 weeks', 'Custom dates'].map(selected)).toStrictEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(['Settled', 'Pending', 'All'].map(selected)).toStrictEqual([false, false, true]);
    // The expected days come from the same range class, so the check does not depend on the date
    // on which the tests run.
    const today = new DateRangeData(DateRangeType.TODAY);
    expect(screen.getByTestId('history-range')).toHaveTextContent(
      `${today.fromDateString} - ${today.toDateString}`,
    );
    expect(screen.getByText('Lions vs Tigers: Lions')).toBeTruthy();
    // The history pages leave every poll running.
    expect(setup.polls.pausePolls).not.toHaveBeenCalled();
  });

  test('transactions: deposits, withdrawals, transfers and bonuses of the month, without the switch', async () => {
    // No history answer is set here, and the client's default one leads to the empty slate checked
    // at the end.
    const client = new FakeClient();
    await showPage({ first: 'transactions', client });
    expect(types(client)).toStrictEqual(['BONUS_SPORTSBOOK,DEPOSIT,WITHDRAWAL,TRANSFER']);
    expect(rangeTypes(client)).toStrictEqual([DateRangeType.THIS_MONTH]);
    expect(
      ['This month', 'Last 2 months', 'Last 6 months'].map((name) => button(name)),
    ).toHaveLength(3);
    // One button of the switch stands for all three.
    expect(screen.queryByRole('button', { name: 'Settled' })).toBeNull();
    expect(screen.getByText('No transactions found')).toBeTruthy();
    expect(screen.getByTestId(iconTestId('MainIcons', 0xe809))).toBeTruthy();
  });

  // The word 'empty' is never looked up on screen; it only makes the spinner comparison expect
  // false. In both cases the filters are missing and nothing is requested.
  test.each<[string, ReturnType<typeof accountOf> | undefined, string]>([
    ['no account yet: a spinner', undefined, 'spinner'],
    ['no details yet: an empty body', accountOf({ details: false }), 'empty'],
  ])('%s', async (_name, account, shown) => {
    const client = new FakeClient();
    // The account is passed even when it is undefined, which differs from leaving it out: tests
    // that omit it get a logged-in account.
    await showPage({ first: 'my_bets', client, account });
    expect(screen.queryByTestId('spinner') !== null).toBe(shown === 'spinner');
    expect(screen.queryByRole('button', { name: 'Today' })).toBeNull();
    expect(client.historyRequests).toHaveLength(0);
  });
});

describe('filters', () => {
  test('a changed filter asks again and shows the spinner until the answer; an unchanged one asks nothing', async () => {
    // Each request makes a new promise and overwrites this, so calling it settles the newest
    // request. The first call answers the opening request and the second answers "Last week".
    let answer: ((history: AccountHistory) => void) | undefined;
    const client = answering(
      () =>
        new Promise<AccountHistory>((resolve) => {
          answer = resolve;
        }),
    );
    await showPage({ first: 'my_bets', client });
    await act(async () => {
      answer!(historyOf([item()]));
      await flush();
    });
    expect(screen.queryByTestId('spinner')).toBeNull();

    // Today is already the selected range, so the log must stay at one request.
    await tap('Today');
    expect(client.historyRequests).toHaveLength(1);

    await tap('Last week');
    expect(rangeTypes(client)).toStrictEqual([DateRangeType.TODAY, DateRangeType.LAST_WEEK]);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The mark moves with the press, while the answer is still outstanding.
    expect(selected('Last week')).toBe(true);
    expect(selected('Today')).toBe(false);
    await act(async () => {
      answer!(historyOf([item({ description: 'Last week’s bet' })]));
      await flush();
    });
    expect(screen.getByText('Last week’s bet')).toBeTruthy();
  });

  test.each<[string, string[]]>([
    ['Settled', ['SETTLED_BET']],
    ['Pending', ['PENDING_BET']],
    // The opening order is pending first: all in the other order asks again.
    ['All', ['SETTLED_BET,PENDING_BET']],
  ])('the %s switch marks itself and asks for its types', async (name, asked) => {
    const client = new FakeClient();
    await showPage({ first: 'my_bets', client });
    await tap(name);
    // The opening request stays first in the log, so the table lists only what the press added.
    expect(types(client)).toStrictEqual(['PENDING_BET,SETTLED_BET', ...asked]);
    expect(selected(name)).toBe(true);
  });

  test('a custom range from the picker asks for those days and marks "Custom dates" only', async () => {
    const client = new FakeClient();
    await showPage({ first: 'my_bets', client });
    await tap('Custom dates');
    const picker = rangePicker();
    const today = new DateRangeData(DateRangeType.TODAY);
    // The picker opens on the range in force, here today's. Months of a JavaScript Date count from
    // 0, so the earliest day allowed is 1 January 2015.
    expect(picker.props).toMatchObject({
      mode: 'range',
      startDate: today.fromDateTime.toDate(),
      endDate: today.toDateTime.toDate(),
      validRange: { startDate: new Date(2015, 0, 1) },
    });
    // The last allowed day lies 24 hours ahead of the moment the page worked it out. That moment
    // is slightly earlier than this line, so the check allows a minute of difference instead of
    // asking for equality.
    const lastDay = (picker.props.validRange as { endDate: Date }).endDate.getTime();
    expect(Math.abs(lastDay - (Date.now() + 24 * 3600 * 1000))).toBeLessThan(60_000);

    // The picker's callback is called directly instead of pressing days. Month 10 is November, so
    // this confirms 3 to 20 November 2026.
    await act(async () => {
      picker.props.onConfirm({
        startDate: new Date(2026, 10, 3),
        endDate: new Date(2026, 10, 20, 23, 59, 59, 999),
      });
      await flush();
    });
    expect(screen.UNSAFE_queryAllByProps({ mode: 'range' })).toHaveLength(0);
    // Index 0 is the opening request, so index 1 is the one caused by the picker.
    const custom = client.historyRequests[1]!.range;
    expect(custom.type).toBe(DateRangeType.CUSTOM_DATE);
    // The range runs from the first instant of the first day to the last millisecond of the last
    // day, so both picked days are covered whole.
    expect(custom.toMap()).toMatchObject({
      from: '2026-11-03T00:00:00.000+0000',
      to: '2026-11-20T23:59:59.999+0000',
    });
    expect(screen.getByTestId('history-range')).toHaveTextContent('03/11/2026 - 20/11/2026');
    expect(['Today', 'Last week', 'Last 2 weeks', 'Custom dates'].map(selected)).toStrictEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  // An undefined answer stands for closing the picker through onDismiss. The other goes through
  // onConfirm with no end day, and an incomplete range has to be dropped in the same way: no
  // request, and Today stays marked.
  test.each<[string, { startDate: Date | undefined; endDate: Date | undefined } | undefined]>([
    ['closed', undefined],
    ['saved with one day', { startDate: new Date(2026, 10, 3), endDate: undefined }],
  ])('a picker %s changes nothing', async (_name, answer) => {
    const client = new FakeClient();
    await showPage({ first: 'my_bets', client });
    await tap('Custom dates');
    const picker = rangePicker();
    await act(async () => {
      if (answer === undefined) picker.props.onDismiss();
      else picker.props.onConfirm(answer);
      await flush();
    });
    expect(screen.UNSAFE_queryAllByProps({ mode: 'range' })).toHaveLength(0);
    expect(client.historyRequests).toHaveLength(1);
    expect(selected('Today')).toBe(true);
  });
});

describe('results', () => {
  // Three ways to end up without results. In the first the count decides, not the list: one item
  // arrives, but a count of 0 hides it.
  test.each<[string, () => Promise<AccountHistory>]>([
    ['a count of zero, even with items', async () => historyOf([item()], 0)],
    // The request failed: the client gives a history without a count.
    ['a failed request', async () => new AccountHistory()],
    ['a request that throws', async () => Promise.reject(new Error('offline'))],
  ])('%s shows the empty slate, and the filters still ask', async (_name, answer) => {
    const client = answering(answer);
    await showPage({ first: 'my_bets', client });
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByText('No bets found')).toBeTruthy();
    expect(screen.getByTestId(iconTestId('MainIcons', 0xe805))).toBeTruthy();
    // The answer is swapped on the same client after opening. The filter pressed next must differ
    // from Today, because an unchanged one would send no request and "Found now" could not appear.
    client.history = async () => historyOf([item({ description: 'Found now' })]);
    await tap('Last 2 weeks');
    expect(screen.getByText('Found now')).toBeTruthy();
  });

  // Errors and cancellations are red, active and settled entries green. A missing status is
  // written N/A and shares the grey of Pending.
  test.each<[string | null, string, string]>([
    ['Bonus Error', 'Bonus Error', css.red],
    ['Cancelled', 'Cancelled', css.red],
    ['Active Casino Bonus', 'Active Casino Bonus', css.green],
    ['Settled', 'Settled', css.green],
    ['Pending', 'Pending', 'rgba(0, 0, 0, 0.259)'],
    [null, 'N/A', 'rgba(0, 0, 0, 0.259)'],
  ])('status %s: chip "%s" on %s', async (status, text, colour) => {
    const client = answering(async () => historyOf([item({ status })]));
    await showPage({ first: 'my_bets', client });
    const chip = screen.getByTestId('status-chip');
    expect(chip).toHaveStyle({ backgroundColor: colour });
    expect(chip).toHaveTextContent(text);
  });

  test('the info button opens the details page of its entry', async () => {
    const client = answering(async () =>
      historyOf([
        item({ id: '1', description: 'First' }),
        item({ id: '2', description: 'Second' }),
      ]),
    );
    const { navigation } = await showPage({ first: 'my_bets', client });
    const buttons = screen.getAllByRole('button', { name: 'Bet details' });
    expect(buttons).toHaveLength(2);
    // The second button is pressed because a page that always opened its first entry would pass
    // with the first one.
    fireEvent.press(buttons[1]!);
    await act(flush);
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('history_details');
    // Route parameters have no precise type here, hence the cast. The details page needs this
    // wylId for its own request, so it has to be passed along with the entry.
    const params = route?.params as { kind: string; item: HistoryItem; wylId: number };
    expect(params.kind).toBe('my_bets');
    expect(params.item.description).toBe('Second');
    expect(params.wylId).toBe(100001);
    expect(screen.getByTestId('page-history-details')).toBeTruthy();
  });
});

describe('the card time', () => {
  test('in the phone’s zone, with the zone’s name', () => {
    // DateTime.local counts months from 1, so 12 is December. The time is built in the zone of the
    // machine, sent as UTC and converted back by the page, so 14:05 holds in whatever zone the
    // tests run. The zone's name varies, so the pattern accepts any text without spaces.
    const local = DateTime.local(2026, 12, 21, 14, 5).toDate();
    expect(createdText(local.toISOString())).toMatch(/^21\/12\/2026 - 14:05 \S+/);
  });

  // A missing time and one that cannot be parsed both give empty text, not an error.
  test.each([[undefined], ['yesterday']])('nothing for %s', (created) => {
    expect(createdText(created)).toBe('');
  });
});
