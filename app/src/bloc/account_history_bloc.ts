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

import { BlocBase, BlocSubjects } from './base';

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
  private readonly _subjects = new BlocSubjects();
  readonly setAccountName = this._subjects.input<string | undefined>((name) =>
    this._handleAccountName(name),
  );
  readonly setDateRange = this._subjects.input<DateRangeData | undefined>((range) =>
    this._handleDateRange(range),
  );
  readonly setHistoryTypes = this._subjects.input<readonly HistoryType[] | undefined>((types) =>
    this._handleHistoryTypes(types),
  );
  readonly setAccountHistoryViewType = this._subjects.input<AccountHistoryViewType | undefined>(
    (type) => this._handleAccountHistoryViewType(type),
  );
  readonly history = this._subjects.output<AccountHistory>();
  readonly currentDateRange = this._subjects.output<DateRangeData>();
  readonly currentAccountHistoryViewType = this._subjects.output<AccountHistoryViewType>();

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
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._subjects.close();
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
    if (range !== undefined) this.currentDateRange.add(range);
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
    if (history === undefined || this.history.isClosed) return;
    this.history.add(history);
  }

  private _sendAccountHistoryViewType(): void {
    const type = this._viewType;
    if (type === undefined || this.currentAccountHistoryViewType.isClosed) return;
    this.currentAccountHistoryViewType.add(type);
  }
}
