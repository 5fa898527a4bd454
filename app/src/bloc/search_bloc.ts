// The event search: each new term goes to the platform's search and into the search history, and the
// last search with its results survives between visits to the search screen.
import {
  Logger,
  SearchData,
  SearchParams,
  sanitizeString,
  type Event,
  type QelClient,
} from 'qel-client';

import { SearchDbProvider } from '../db/search_db_provider';
import { BlocBase, BlocSubjects } from './base';

const log = Logger.get('sportsbook.bloc.SearchBloc');

export class SearchBloc extends BlocBase {
  private readonly _store: SearchDbProvider;
  private _searchDataValue: SearchData | undefined;
  private _history: string[] | undefined;
  private _historyRequested = false;

  private readonly _subjects = new BlocSubjects();
  readonly searchInput = this._subjects.input<string>((text) => this._handleSearchInput(text));
  readonly searchData = this._subjects.output<SearchData>();
  readonly searchHistory = this._subjects.output<string[]>();
  private _disposed = false;

  constructor(
    private readonly client: QelClient,
    store?: SearchDbProvider,
  ) {
    super();
    this._store = store ?? new SearchDbProvider();
  }

  /** Fills the start state and the history when they are missing; later visits keep the last search. */
  initSearch(): void {
    if (this._searchDataValue === undefined) {
      this._searchDataValue = SearchData.empty();
      this._sendSearchData();
    }
    if (this._history === undefined && !this._historyRequested) {
      this._historyRequested = true;
      this._fetchHistory();
    }
  }

  dispose(): void {
    this._disposed = true;
    this._subjects.close();
  }

  private _handleSearchInput(text: string): void {
    if (text === this._searchDataValue?.searchTerm) return;
    const term = sanitizeString(text);
    if (term === '') {
      // Nothing left to look for (blanks or punctuation only): no empty query goes to the platform and
      // none is recorded; the screen shows its form with the history.
      if (this._searchDataValue?.searchTerm !== '') {
        this._searchDataValue = SearchData.empty();
        this._sendSearchData();
      }
      return;
    }
    this._searchDataValue = new SearchData({ searchTerm: term });
    this._sendSearchData();
    this._searchEvents();
    this._saveSearchHistory(term);
  }

  private _searchEvents(): void {
    const searched = this._searchDataValue;
    if (searched === undefined) return;
    const params = new SearchParams(
      searched.searchTerm,
      searched.eventsPerPageString,
      searched.pageString,
    );
    const attach = (events: (Event | undefined)[]) => {
      // An answer for an earlier term is not shown with a newer one.
      if (this._disposed || this._searchDataValue !== searched) return;
      this._searchDataValue = searched.copyWith({ eventsList: events });
      this._sendSearchData();
    };
    // No answer, or one that cannot be read, ends in an empty result rather than a search that
    // never ends.
    this._requestSearch(params).then(
      (events) => attach(events ?? []),
      (error: unknown) => {
        log.warning(() => `The search failed: ${String(error)}`);
        attach([]);
      },
    );
  }

  private _requestSearch(params: SearchParams): Promise<Event[] | undefined> {
    return this.client.eventApi.search(params);
  }

  private _saveSearchHistory(term: string): void {
    this._store.addHistoryTerm(term).then(
      (history) => {
        if (history === undefined || this._disposed) return;
        this._history = history;
        this.searchHistory.add(history);
      },
      (error: unknown) => log.warning(() => `The search term cannot be recorded: ${String(error)}`),
    );
  }

  private _fetchHistory(): void {
    this._store.fetchHistory().then(
      (history) => {
        this._historyRequested = false;
        if (this._disposed) return;
        this._history = history;
        this.searchHistory.add(history);
      },
      (error: unknown) => {
        this._historyRequested = false;
        log.warning(() => `The search history cannot be read: ${String(error)}`);
      },
    );
  }

  private _sendSearchData(): void {
    if (this._searchDataValue !== undefined) this.searchData.add(this._searchDataValue);
  }
}
