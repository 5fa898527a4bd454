/*
 * Checks that the account records survive a trip from JSON and back, and that the values they
 * derive are right. Fixtures enter through fromJson or a constructor and leave through toJson; an
 * absent value is undefined on the record and null in the JSON. Account states start from
 * Account.empty, and copyWith adds just the balance, info or session a case needs. Reads are
 * strict: a wrongly typed value throws TypeError, an unknown currency ArgumentError. The strict
 * deepEqual tells null from undefined but ignores the key order of objects, so order is compared
 * through keysOf.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { CurrencyCode } from '../../enums/currency_code';
import { ArgumentError } from '../../helpers/errors';
import type { JsonObject } from '../../helpers/json';
import { Account } from '../account';
import { AccountBalance } from '../account_balance';
import { AccountDetails } from '../account_details';
import { AccountHistory, HistoryItem } from '../account_history';
import { AccountInfo } from '../account_info';
import { AccountWallet } from '../account_wallet';
import { BetDetails } from '../bet_details';
import { Session, SessionError } from '../session';

// Key order is part of the format: compare the written keys, not only the values.
const keysOf = (json: JsonObject) => Object.keys(json);

/**
 * The entries stand in the order toJson must write them, because the currency test compares the
 * keys of both. Moving one here breaks that test even though the values still match.
 */
const DETAILS: JsonObject = {
  accountNumber: 'KV1',
  wylId: 7,
  defaultStake: 5,
  email: 'a@b.test',
  enableStreamFullScreen: true,
  firstName: 'Alice',
  holdWithdraw: false,
  priceFormat: 'EURO',
  username: 'alice',
  vipLevel: 2,
  countryCode: 'MT',
  currency: 'USD',
  locale: 'en-GB',
};

describe('AccountBalance and Account', () => {
  const wallet = (name: string, balance: number) => new AccountWallet({ name, balance });

  test('totals and the sportsbook wallet', () => {
    // Each row holds a label, the balance, the expected total and the expected sportsbook amount.
    // With 5 and 10.5 the total is 15.5 and the sportsbook part 10.5. A missing sportsbook wallet
    // gives undefined, not 0, and the name match is case-sensitive.
    const cases: [string, AccountBalance, number, number | undefined][] = [
      ['empty', AccountBalance.empty, 0, undefined],
      [
        'two wallets',
        new AccountBalance([wallet('casino', 5), wallet('sportsbook', 10.5)]),
        15.5,
        10.5,
      ],
      ['no sportsbook wallet', new AccountBalance([wallet('casino', 5)]), 5, undefined],
      ['name differs in case', new AccountBalance([wallet('Sportsbook', 5)]), 5, undefined],
      [
        'absent wallets count nothing',
        new AccountBalance([undefined, wallet('sportsbook', 2)]),
        2,
        2,
      ],
    ];
    for (const [name, balance, total, sportsbook] of cases) {
      assert.equal(balance.totalBalance, total, name);
      assert.equal(balance.sportsbook, sportsbook, name);
    }
  });

  test('reads and writes wallets in key order', () => {
    // The null wallet must keep its place: it is read as undefined, still counts towards the
    // length of 2, and is written as null again.
    const json = {
      wallets: [
        {
          balance: 3,
          name: 'sportsbook',
          promoCash: 1,
          totalLeftToWager: 0,
          withdrawableAmount: 2,
        },
        null,
      ],
    };
    const balance = AccountBalance.fromJson(json);
    assert.equal(balance.wallets?.length, 2);
    assert.equal(balance.wallets?.[1], undefined);
    assert.deepEqual(balance.toJson(), json);
    // A wallet built without any fields still writes its five keys, so the order can be checked
    // without values.
    assert.deepEqual(keysOf(new AccountWallet().toJson()), [
      'balance',
      'name',
      'promoCash',
      'totalLeftToWager',
      'withdrawableAmount',
    ]);
    // An object in place of the list fails, and so does a numeric string: '1' is not converted to
    // 1.
    assert.throws(() => AccountBalance.fromJson({ wallets: { balance: 1 } }), TypeError);
    assert.throws(() => AccountBalance.fromJson({ wallets: [{ balance: '1' }] }), TypeError);
  });

  test('live video: a positive balance, else a recent pending bet', () => {
    const info = (flag: boolean | undefined) => new AccountInfo({ hasRecentPendingBet: flag });
    // Funded has no info and broke has a zero balance, so each of the two conditions is tested
    // without help from the other.
    const funded = new AccountBalance([wallet('sportsbook', 1)]);
    const broke = new AccountBalance([wallet('sportsbook', 0)]);
    assert.equal(Account.empty.canWatchLiveVideo, false);
    assert.equal(Account.empty.copyWith({ balance: funded }).canWatchLiveVideo, true);
    assert.equal(
      Account.empty.copyWith({ balance: broke, info: info(true) }).canWatchLiveVideo,
      true,
    );
    assert.equal(
      Account.empty.copyWith({ balance: broke, info: info(false) }).canWatchLiveVideo,
      false,
    );
    // An unknown flag must come out as false itself; the strict comparison would reject undefined.
    assert.equal(
      Account.empty.copyWith({ balance: broke, info: info(undefined) }).canWatchLiveVideo,
      false,
    );
  });

  test('errors and login state come from the session', () => {
    // An empty error list counts as no error; it takes at least one entry, as in the failed
    // session below.
    assert.equal(Account.empty.copyWith({ session: new Session({ errors: [] }) }).hasError, false);
    const failed = new Session({ errors: [new SessionError(undefined, 'x')] });
    assert.equal(Account.empty.copyWith({ session: failed }).hasError, true);
    const loggedIn = new Session({ sessionId: 1, sessionUbexToken: 't' });
    const account = Account.empty.copyWith({ session: loggedIn });
    assert.equal(account.isLoggedIn, true);
    // Compares by identity: copyWith hands the very same session object on when only the info
    // changes.
    assert.equal(account.copyWith({ info: new AccountInfo() }).session, loggedIn);
  });
});

describe('AccountDetails', () => {
  test('currency read, written back by wire name, and looked up', () => {
    const details = AccountDetails.fromJson(DETAILS);
    assert.deepEqual(keysOf(details.toJson()), keysOf(DETAILS));
    assert.deepEqual(details.toJson(), DETAILS);
    assert.equal(details.currencyModel?.code, 'USD');
    // The later currency key overrides the one spread from DETAILS. An absent currency is written
    // as null and has no table entry.
    const without = AccountDetails.fromJson({ ...DETAILS, currency: null });
    assert.equal(without.toJson().currency, null);
    assert.equal(without.currencyModel, undefined);
  });

  test('an unknown currency fails with the list of wire names', () => {
    // 'mBTC' is refused although it is the code of a table entry: reading goes by wire name, and
    // the one for that entry is 'mBC'. The expected list is built from CurrencyCode, so the
    // message follows the enum's own order.
    assert.throws(
      () => AccountDetails.fromJson({ ...DETAILS, currency: 'mBTC' }),
      (err: unknown) =>
        err instanceof ArgumentError &&
        err.message ===
          `\`mBTC\` is not one of the supported values: ${Object.values(CurrencyCode).join(', ')}`,
    );
    assert.throws(() => AccountDetails.fromJson({ ...DETAILS, wylId: 1.5 }), TypeError);
  });

  test('toMap has fourteen keys, currency as the code value and its table entry', () => {
    // Uses the currency whose wire name and table code differ, 'mBC' against 'mBTC', so a mix-up
    // of the two would show.
    const map = AccountDetails.fromJson({ ...DETAILS, currency: 'mBC' }).toMap();
    // This order is not that of toJson: locale comes before currency, and countryCode goes last.
    // The extra key over the thirteen of DETAILS is currencyModel.
    assert.deepEqual(
      [...map.keys()],
      [
        'accountNumber',
        'wylId',
        'defaultStake',
        'email',
        'enableStreamFullScreen',
        'firstName',
        'holdWithdraw',
        'priceFormat',
        'username',
        'vipLevel',
        'locale',
        'currency',
        'currencyModel',
        'countryCode',
      ],
    );
    assert.equal(map.get('currency'), CurrencyCode.mBC);
    assert.equal((map.get('currencyModel') as { code: string }).code, 'mBTC');
  });

  test('copyWith changes the price format only', () => {
    const details = AccountDetails.fromJson(DETAILS);
    assert.deepEqual(details.copyWith({ priceFormat: 'HK' }).toJson(), {
      ...DETAILS,
      priceFormat: 'HK',
    });
    // Without arguments the copy holds the same values, so a left-out price format means keep, not
    // clear.
    assert.deepEqual(details.copyWith().toJson(), DETAILS);
  });
});

describe('AccountInfo', () => {
  test('writes every key in order, absent as null', () => {
    // Absent fields must be present as null; a key left out or set to undefined would fail the
    // strict comparison.
    assert.deepEqual(new AccountInfo().toJson(), {
      accountPresentResponse: null,
      eligibleForFirstDepositBonus: null,
      eligibleForReloadBonus: null,
      firstWebsiteLogin: null,
      hasRecentPendingBet: null,
      id: null,
      nonBettor: null,
      nonDepositor: null,
      positiveBalance: null,
      remainingSpins: null,
    });
    assert.equal(AccountInfo.fromJson({ hasRecentPendingBet: true }).hasRecentPendingBet, true);
    assert.throws(() => AccountInfo.fromJson({ id: '1' }), TypeError);
  });
});

describe('AccountHistory and BetDetails', () => {
  // betSlipId is a number while id is a string, and the failing reads further down swap the two
  // kinds. The null entry and the null reference check that gaps survive the round trip.
  const ITEM: JsonObject = {
    betSlipId: 700001,
    cashOutHistory: [{ id: 1, cashOutAmount: 38, dateTime: 1700000000000, stakeUsed: 40 }, null],
    created: '2026-12-21T12:00:00.000Z',
    credit: 10,
    debit: 100,
    description: 'North',
    id: '5000001',
    isCancellable: false,
    reference: null,
    status: 'Pending',
    transactionSubTypeDescription: 'Single',
    transactionType: 'PENDING_BET',
    transactionTypeDescription: 'Pending bet',
    unitStake: 100,
    voidStatus: 'NOT_VOID',
  };

  test('an item reads and writes back in key order, numbers as doubles, lists with gaps', () => {
    const item = HistoryItem.fromJson(ITEM);
    assert.equal(item.credit, 10);
    assert.equal(item.cashOutHistory?.length, 2);
    assert.equal(item.cashOutHistory?.[1], undefined);
    assert.deepEqual(keysOf(item.toJson()), keysOf(ITEM));
    assert.deepEqual(item.toJson(), ITEM);
  });

  test('the cash-out time is kept as the JSON value it came as', () => {
    // A number, a string and an object all have to come back unchanged, so the read must neither
    // parse nor check this value.
    for (const dateTime of [1700000000000, '2026-12-21T12:00:00Z', { epoch: 1 }]) {
      const json = { cashOutHistory: [{ id: 1, cashOutAmount: 1, dateTime, stakeUsed: 1 }] };
      assert.deepEqual(HistoryItem.fromJson(json).toJson().cashOutHistory, json.cashOutHistory);
    }
  });

  test('wrongly typed values fail the read', () => {
    assert.throws(() => HistoryItem.fromJson({ id: 5000001 }), TypeError);
    assert.throws(() => HistoryItem.fromJson({ betSlipId: '7' }), TypeError);
    assert.throws(() => AccountHistory.fromJson({ historyItems: {} }), TypeError);
  });

  test('status colours', () => {
    // Each row gives the status, then whether it is positive and whether it is negative. Matching
    // is case-sensitive, so 'settled' is neither, and an absent status is neither as well.
    const cases: [string | undefined, boolean, boolean][] = [
      ['Settled', true, false],
      ['Successful', true, false],
      ['Active Casino Bonus', true, false],
      ['settled', false, false],
      ['Failed', false, true],
      ['Bonus Error', false, true],
      [undefined, false, false],
    ];
    for (const [status, positive, negative] of cases) {
      const item = new HistoryItem({ status });
      assert.equal(item.isStatusPositive, positive, String(status));
      assert.equal(item.isStatusNegative, negative, String(status));
    }
  });

  test('a history with an empty list and one without the key', () => {
    // An empty list stays an empty list, while a missing key gives undefined; callers can tell the
    // two apart.
    assert.deepEqual(AccountHistory.fromJson({ historyItems: [] }).historyItems, []);
    const history = AccountHistory.fromJson({});
    assert.equal(history.historyItems, undefined);
    assert.deepEqual(keysOf(history.toJson()), [
      'accountActivityCount',
      'currentPage',
      'numberOfPages',
      'memberPerPage',
      'historyItems',
    ]);
  });

  test('bet details', () => {
    const nonBet = BetDetails.fromJson({ nonBet: true });
    assert.equal(nonBet.transactions, undefined);
    assert.equal(nonBet.nonBet, true);
    // Here the transaction id is a number, unlike the string id of a HistoryItem, so the last read
    // fails on '1'.
    const json = {
      transactions: [{ cashOutHistory: [], id: 5000001 }],
      betslipReference: 'KV-700001',
      nonBet: false,
    };
    assert.deepEqual(BetDetails.fromJson(json).toJson(), json);
    assert.throws(() => BetDetails.fromJson({ transactions: [{ id: '1' }] }), TypeError);
  });
});
