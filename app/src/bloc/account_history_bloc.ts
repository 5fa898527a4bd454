// The filters and the answer of one account-history page (my bets, transactions): the player's history
// is asked for whenever the account name, the date range or the history types change and all three are
// known. The view type only filters what the page shows; it never reaches the platform.
import {
  AccountHistory,
  defineEnum,
  Logger,
  type DateRangeData,
  type EnumValue,
  type HistoryType,
  type QelClient,
} from 'qel-client';
import type { Subscription } from 'rxjs';

import { BlocBase, PublishSubject, ReplayLatestSubject, type Sink } from './base';

export const AccountHistoryViewType = defineEnum('AccountHistoryViewType', [
  'ALL',
  'SETTLED',
  'PENDING',
]);
export type AccountHistoryViewType = EnumValue<typeof AccountHistoryViewType>;

/** Only the first page of a range is ever asked for. */
export const HISTORY_PAGE_SIZE = 100;
export const HISTORY_PAGE_NUMBER = 1;

const logger = Logger.get('bloc.AccountHistoryBloc');

/** What a request that brought no history gives: nothing found. */
const EMPTY_ANSWER = new AccountHistory({ accountActivityCount: 0, historyItems: [] });

function sameRange(a: DateRangeData | undefined, b: DateRangeData | undefined): boolean {
  const left: Record<string, string> = a?.toMap() ?? {};
  const right: Record<string, string> = b?.toMap() ?? {};
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) {
    if (left[key] !== right[key]) return false;
  }
  return true;
}

function sameTypes(
  a: readonly HistoryType[] | undefined,
  b: readonly HistoryType[] | undefined,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((type, index) => type === b[index]);
}

export class AccountHistoryBloc extends BlocBase {
  private readonly _setAccountName = new PublishSubject<string | undefined>();
  private readonly _setDateRange = new PublishSubject<DateRangeData | undefined>();
  private readonly _setHistoryTypes = new PublishSubject<readonly HistoryType[] | undefined>();
  private readonly _setAccountHistoryViewType = new PublishSubject<
    AccountHistoryViewType | undefined
  >();

  private readonly _history = new ReplayLatestSubject<AccountHistory>();
  private readonly _currentDateRange = new ReplayLatestSubject<DateRangeData>();
  private readonly _currentAccountHistoryViewType =
    new ReplayLatestSubject<AccountHistoryViewType>();

  private readonly _subscriptions: Subscription[];
  private _accountName: string | undefined;
  private _dateRange: DateRangeData | undefined;
  private _historyTypes: readonly HistoryType[] | undefined;
  private _viewType: AccountHistoryViewType | undefined;
  private _accountHistory: AccountHistory | undefined;
  // Counts requests, so that an answer to filters that have changed since cannot replace a newer one.
  private _requests = 0;
  private _disposed = false;

  constructor(private readonly client: QelClient) {
    super();
    this._subscriptions = [
      this._setAccountName.listen((name) => this._handleAccountName(name)),
      this._setDateRange.listen((range) => this._handleDateRange(range)),
      this._setHistoryTypes.listen((types) => this._handleHistoryTypes(types)),
      this._setAccountHistoryViewType.listen((type) => this._handleAccountHistoryViewType(type)),
    ];
  }

  // ---- inputs ----

  get setAccountName(): Sink<string | undefined> {
    return this._setAccountName.sink;
  }
  get setDateRange(): Sink<DateRangeData | undefined> {
    return this._setDateRange.sink;
  }
  get setHistoryTypes(): Sink<readonly HistoryType[] | undefined> {
    return this._setHistoryTypes.sink;
  }
  get setAccountHistoryViewType(): Sink<AccountHistoryViewType | undefined> {
    return this._setAccountHistoryViewType.sink;
  }

  // ---- outputs ----

  get history(): ReplayLatestSubject<AccountHistory> {
    return this._history;
  }
  get currentDateRange(): ReplayLatestSubject<DateRangeData> {
    return this._currentDateRange;
  }
  get currentAccountHistoryViewType(): ReplayLatestSubject<AccountHistoryViewType> {
    return this._currentAccountHistoryViewType;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const subscription of this._subscriptions) subscription.unsubscribe();
    this._setAccountName.close();
    this._setDateRange.close();
    this._setHistoryTypes.close();
    this._setAccountHistoryViewType.close();
    this._history.close();
    this._currentDateRange.close();
    this._currentAccountHistoryViewType.close();
  }

  // ---- handlers ----

  private _handleAccountName(name: string | undefined): void {
    if (name === this._accountName && name !== undefined) return;
    this._accountName = name;
    void this._updateHistory();
  }

  private _handleDateRange(range: DateRangeData | undefined): void {
    if (sameRange(range, this._dateRange)) return;
    this._dateRange = range;
    if (range !== undefined) this._currentDateRange.add(range);
    void this._updateHistory();
  }

  private _handleHistoryTypes(types: readonly HistoryType[] | undefined): void {
    if (sameTypes(types, this._historyTypes)) return;
    this._historyTypes = types === undefined ? undefined : [...types];
    void this._updateHistory();
  }

  private _handleAccountHistoryViewType(type: AccountHistoryViewType | undefined): void {
    if (type === undefined || type === this._viewType) return;
    this._viewType = type;
    this._sendAccountHistoryViewType();
  }

  private async _updateHistory(): Promise<void> {
    const name = this._accountName;
    const types = this._historyTypes;
    const range = this._dateRange;
    if (name === undefined || types === undefined || range === undefined) return;
    const request = ++this._requests;
    this._accountHistory = new AccountHistory();
    this._sendAccountHistory();
    const answer = await this._requestAccountHistory(name, types, range);
    if (request !== this._requests || this._disposed) return;
    // A failed request, or an answer without its count, ends the wait with an empty history rather
    // than leaving the page waiting; the filters stay usable to ask again.
    this._accountHistory = answer?.accountActivityCount === undefined ? EMPTY_ANSWER : answer;
    this._sendAccountHistory();
  }

  private async _requestAccountHistory(
    name: string,
    types: readonly HistoryType[],
    range: DateRangeData,
  ): Promise<AccountHistory | undefined> {
    try {
      return await this.client.accountApi.fetchAccountHistory(
        name,
        types,
        range,
        HISTORY_PAGE_SIZE,
        HISTORY_PAGE_NUMBER,
      );
    } catch (error) {
      logger.warning(() => `fetchAccountHistory failed: ${String(error)}`);
      return undefined;
    }
  }

  private _sendAccountHistory(): void {
    const history = this._accountHistory;
    if (history === undefined || this._history.isClosed) return;
    this._history.add(history);
  }

  private _sendAccountHistoryViewType(): void {
    const type = this._viewType;
    if (type === undefined || this._currentAccountHistoryViewType.isClosed) return;
    this._currentAccountHistoryViewType.add(type);
  }
}
