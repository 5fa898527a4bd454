// The current search term and the events found for it.
import { toTitleText } from '../helpers/string_helpers';
import type { Event } from './event';

// The search request always asks the first page of 15 events.
const PAGE = '1';
const EVENTS_PER_PAGE = '15';

export interface SearchDataInit {
  searchTerm: string;
  /** Absent while a search is running. */
  eventsList?: (Event | undefined)[] | undefined;
}

export interface SearchDataCopy {
  eventsList?: (Event | undefined)[] | undefined;
  /** Accepted and ignored: the paging is fixed. */
  page?: string | number | undefined;
  /** Accepted and ignored: the paging is fixed. */
  eventsPerPage?: string | number | undefined;
}

export class SearchData {
  readonly searchTerm: string;
  readonly eventsList: (Event | undefined)[] | undefined;

  constructor({ searchTerm, eventsList }: SearchDataInit) {
    this.searchTerm = searchTerm;
    this.eventsList = eventsList;
  }

  /** The state before any search: an empty term and no events. */
  static empty(): SearchData {
    return new SearchData({ searchTerm: '', eventsList: [] });
  }

  copyWith({ eventsList }: SearchDataCopy = {}): SearchData {
    return new SearchData({
      searchTerm: this.searchTerm,
      eventsList: eventsList ?? this.eventsList,
    });
  }

  get titleSearchTerm(): string {
    return toTitleText(this.searchTerm);
  }

  get pageString(): string {
    return PAGE;
  }

  get eventsPerPageString(): string {
    return EVENTS_PER_PAGE;
  }
}
