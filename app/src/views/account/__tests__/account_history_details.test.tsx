/*
 * Checks how the details page of one history entry picks its reference and cash-outs, and what it
 * then draws. The first group calls chooseReference directly with an entry and an answer built
 * from JSON. The second group opens the page through showDetails, whose fake client returns the
 * promise the test supplies, so an answer can be held back, resolved or rejected. The drawn rows
 * are then looked up by test id and compared as text.
 */
import { act, screen } from '@testing-library/react-native';
import {
  BetDetails,
  Currencies,
  CurrencyCode,
  HistoryItem,
  type Currency,
  type JsonObject,
} from 'qel-client';

import { css } from '../../../widgets/__tests__/widget_fixtures';
import { chooseReference } from '../account_history_details';
import { FakeClient, flush, pageTestSetup, showPage } from './account_fixtures';

const setup = pageTestSetup();

/**
 * The two currencies are written differently: euro amounts as they are, IDR amounts divided by a
 * thousand. The last table depends on that difference.
 */
const EUR = Currencies.getCurrencyModel(CurrencyCode.EUR);
const IDR = Currencies.getCurrencyModel(CurrencyCode.IDR);

/**
 * The id is also the last digit of the minute, so id 1 gives 14:01. Keep ids to one digit: 10
 * would give 14:010, which is no valid time.
 */
const cashout = (id: number, stakeUsed: number, cashOutAmount: number): JsonObject => ({
  id,
  stakeUsed,
  cashOutAmount,
  dateTime: `2026-12-21T14:0${id}:00.000Z`,
});

/**
 * The given fields are spread last, so a test can replace a default or blank it with null. The id
 * is text here, while the transactions in the answers carry numbers, so matching '9001' with 9001
 * is part of what is tested.
 */
const itemOf = (fields: JsonObject = {}) =>
  HistoryItem.fromJson({
    betSlipId: 41,
    id: '9001',
    transactionSubTypeDescription: 'Single',
    unitStake: 10,
    credit: 12.5,
    voidStatus: 'NOT_VOID',
    status: 'Settled',
    description: 'Lions vs Tigers: Lions',
    ...fields,
  });

const detailsOf = (fields: JsonObject) => BetDetails.fromJson(fields);

/**
 * The euro default applies only when the whole third argument is left out. Passing { currency:
 * undefined } keeps undefined, which is how the last table opens the page without a currency.
 */
async function showDetails(
  item: HistoryItem,
  answer: () => Promise<BetDetails>,
  { currency }: { currency: Currency | undefined } = { currency: EUR },
): Promise<FakeClient> {
  // The answer is put on the client before the page is shown, because the page sends its request
  // on opening.
  const client = new FakeClient();
  client.betDetails = answer;
  await showPage({
    first: 'history_details',
    params: { kind: 'my_bets', item, currency, wylId: 100001 },
    client,
  });
  return client;
}

/** The entry's own row of `label` (the cash-outs have rows of the same labels below). */
const row = (label: string) => screen.queryAllByTestId(`history-row-${label}`)[0] ?? null;

describe('the reference and the cash-outs', () => {
  // The two lists hold different ids, 1 and 2, so the ids alone tell which list was chosen.
  const own = [cashout(1, 5, 6)];
  const theirs = [cashout(2, 10, 11.5)];
  const answer = detailsOf({
    betslipReference: 'KV-7',
    transactions: [
      { id: 9001, cashOutHistory: theirs },
      { id: 9002, cashOutHistory: [] },
    ],
  });
  // The last two columns are the expected reference and cash-out ids. Transaction 9002 has an
  // empty list, yet undefined is expected, not an empty array. '9001a' guards against lenient
  // parsing: parseInt would read it as 9001 and wrongly pick cash-out 2.
  test.each<[string, HistoryItem, BetDetails, string | undefined, number[] | undefined]>([
    [
      'an entry that is no bet: neither',
      itemOf({ reference: 'R-1' }),
      detailsOf({ nonBet: true }),
      undefined,
      undefined,
    ],
    [
      'the entry’s own reference wins, with its own cash-outs',
      itemOf({ reference: 'R-1', cashOutHistory: own }),
      answer,
      'R-1',
      [1],
    ],
    ['else the answer’s, with the matching transaction’s cash-outs', itemOf(), answer, 'KV-7', [2]],
    [
      'a matching transaction without cash-outs: the answer’s, none',
      itemOf({ id: '9002' }),
      answer,
      'KV-7',
      undefined,
    ],
    [
      'an id that is not a whole number matches nothing',
      itemOf({ id: '9001a' }),
      answer,
      'KV-7',
      undefined,
    ],
    [
      'an answer without transactions',
      itemOf(),
      detailsOf({ betslipReference: 'KV-7' }),
      'KV-7',
      undefined,
    ],
    [
      'a failed request: no reference, no cash-outs',
      itemOf(),
      new BetDetails(),
      undefined,
      undefined,
    ],
    [
      'a failed request keeps the entry’s own',
      itemOf({ reference: 'R-1', cashOutHistory: own }),
      new BetDetails(),
      'R-1',
      [1],
    ],
  ])('%s', (_name, item, details, reference, cashoutIds) => {
    const chosen = chooseReference(details, item);
    expect(chosen.reference).toBe(reference);
    // The optional chain keeps a missing list undefined, and toStrictEqual tells that from an
    // empty array.
    expect(chosen.cashouts?.map((c) => c?.id)).toStrictEqual(cashoutIds);
  });
});

describe('the page', () => {
  test('a spinner until the answer, then the rows in order and the cash-outs alternating', async () => {
    // Set when the client calls the answer function, since a promise runs its executor at once.
    // The request must therefore have been made before this is called below.
    let answer: ((details: BetDetails) => void) | undefined;
    const item = itemOf();
    const client = await showDetails(
      item,
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    // The request carries the page's wylId and the entry's betSlipId, 41, not its id, 9001.
    expect(client.detailsRequests).toStrictEqual([[100001, 41]]);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The history pages leave every poll running.
    expect(setup.polls.pausePolls).not.toHaveBeenCalled();
    // Resolving and flushing inside act lets the page render the answer before the checks that
    // follow.
    await act(async () => {
      answer!(
        detailsOf({
          betslipReference: 'KV-7',
          transactions: [
            {
              id: 9001,
              cashOutHistory: [cashout(1, 4, 5), cashout(2, 3, 3.75), cashout(3, 3, 3.6)],
            },
          ],
        }),
      );
      await flush();
    });
    expect(screen.queryByTestId('spinner')).toBeNull();
    // The cash-outs come later in the tree and reuse some labels, so the first seven matches are
    // the entry's own rows. Matches come in tree order, which makes this a check of the row order
    // too.
    const rows = screen.getAllByTestId(/^history-row-/).slice(0, 7);
    expect(rows.map((r) => r.props.testID)).toStrictEqual(
      ['ref', 'id', 'type_of_bet', 'total_stake', 'returns', 'void', 'status'].map(
        (label) => `history-row-${label}`,
      ),
    );
    expect(row('ref')).toHaveTextContent('Ref: KV-7');
    expect(row('id')).toHaveTextContent('ID: 9001');
    expect(row('total_stake')).toHaveTextContent('Total stake: €10.00');
    expect(row('returns')).toHaveTextContent('Returns: €12.50');
    expect(screen.getByText('Lions vs Tigers: Lions')).toBeTruthy();
    expect(screen.getByText('Cash out history')).toBeTruthy();
    const entries = screen.getAllByTestId('cashout-entry');
    // Three entries are needed to see the colour return to the first one and not merely change
    // once.
    expect(entries.map((e) => e.props.style.backgroundColor)).toStrictEqual([
      'rgba(0, 0, 0, 0.122)',
      css.white,
      'rgba(0, 0, 0, 0.122)',
    ]);
    // Plain numbers, without the currency.
    expect(entries[0]).toHaveTextContent(
      'Ref: 1Stake used: 4.0Cash out amount: 5.0Date and time: 2026-12-21T14:01:00.000Z',
    );
    // 3.75 keeps both decimals while 5 is written 5.0, so these figures have at least one decimal
    // and no fixed two.
    expect(entries[1]).toHaveTextContent(/Cash out amount: 3\.75/);
  });

  test('a missing void status drops its row; a missing stake keeps an empty stake row', async () => {
    await showDetails(itemOf({ voidStatus: null, unitStake: null }), async () =>
      detailsOf({ betslipReference: 'KV-7' }),
    );
    expect(row('void')).toBeNull();
    // With exact the whole text has to match, so a figure after the label would fail.
    expect(row('total_stake')).toHaveTextContent('Total stake: ', { exact: true });
    expect(screen.queryByTestId('cashout-history')).toBeNull();
  });

  test('a request that throws ends the wait: the rows without a reference', async () => {
    // The rejection must not escape the page: the spinner goes, the reference row is left out and
    // the rows filled from the entry itself stay.
    await showDetails(itemOf(), () => Promise.reject(new Error('offline')));
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(row('ref')).toBeNull();
    expect(row('status')).toHaveTextContent('Status: Settled');
  });

  // Both cases use a stake of 50000. IDR divides it by 1000 and gives Rp50.00; without a currency
  // it stays 50000.0, in the same plain form as the cash-out figures.
  test.each([
    ['a thousand-unit currency, in thousands', IDR, 'Total stake: Rp50.00'],
    ['no known currency: the plain number', undefined, 'Total stake: 50000.0'],
  ])('%s', async (_name, currency, text) => {
    await showDetails(itemOf({ unitStake: 50000 }), async () => new BetDetails(), { currency });
    expect(row('total_stake')).toHaveTextContent(text);
  });
});
