// Catalogue events: pre-match and in-running lists of event paths in both card layouts, upcoming
// live games, search results and the full details of one event.
import { Level, Logger } from '../../helpers/logger';
import { isJsonObject, jsonEncode, type JsonValue } from '../../helpers/json';
import { encodePathSegment, Params, type ParamsMap } from '../../api_internal/params';
import type { RestApi } from '../../api_internal/rest_api';
import { Event } from '../../models/event';
import { readList, readObject } from '../answer_reader';
import { EventDetailsParams } from './event_details_params';
import type { EventsQueryParams } from './events_query_params';
import { joinIds, type QueryId } from './id_search';

/** The query of the upcoming live games. */
export class UpcomingParams extends Params {
  constructor(
    readonly hours: string,
    readonly marketTypeIds: readonly (QueryId | undefined)[],
    readonly periodTypeIds: readonly (QueryId | undefined)[],
  ) {
    super();
  }

  toParamsMap(): ParamsMap {
    return new Map<string, string>([
      ['nbOfHours', this.hours],
      ['maxDisplay', '500'],
      ['marketTypeIds', joinIds(this.marketTypeIds)],
      ['periodTypeIds', joinIds(this.periodTypeIds)],
      ['maxMarketsPerEvent', this.hours === '1' ? '1' : '0'],
      ['maxMarketsPerMarketType', '1'],
      ['additionalMaxMarketsPerMarketType', '4'],
    ]);
  }
}

/** The query of a text search. */
export class SearchParams extends Params {
  constructor(
    readonly query: string,
    readonly eventsPerPage: string,
    readonly page: string,
  ) {
    super();
  }

  toParamsMap(): ParamsMap {
    return new Map<string, string>([
      ['query', this.query],
      ['eventsPerPage', this.eventsPerPage],
      ['page', this.page],
    ]);
  }
}

/** The log line of an answer: with the parameters at FINE, else a short one at INFO. */
export function logSearchResult(logger: Logger, count: number, params: Params): void {
  if (logger.isLoggable(Level.FINE)) {
    logger.fine(
      `Search returned ${count} Events using following params:\n${params.toLoggingString()}`,
    );
  } else {
    logger.info(`Search returned ${count} Events.`);
  }
}

/** How many list answers are kept to recognise the next answer of the same query. */
const KEPT_LISTS = 8;

export class EventApi {
  readonly logger = Logger.get('qel_client.api.EventApi');
  private readonly lastLists = new Map<string, { body: string; status: number; events: Event[] }>();

  constructor(readonly restApi: RestApi) {}

  fetch(params: EventsQueryParams): Promise<Event[] | undefined> {
    return this.postList('/events', params);
  }

  fetchEuroEvents(params: Params): Promise<Event[] | undefined> {
    return this.postList('/events', params);
  }

  fetchLive(params: Params): Promise<Event[] | undefined> {
    return this.postList('/events', params);
  }

  async getLive(params: Params): Promise<Event[] | undefined> {
    const response = await this.restApi.get('/events', { params });
    return this.readEvents(response.decodedBody, params, true);
  }

  async fetchUpcoming(
    hours: string,
    marketTypeIds: readonly (QueryId | undefined)[],
    periodTypeIds: readonly (QueryId | undefined)[],
  ): Promise<Event[] | undefined> {
    const params = new UpcomingParams(hours, marketTypeIds, periodTypeIds);
    const response = await this.restApi.get('/games/live/upcoming', { params });
    return this.readEvents(response.decodedBody, params, false);
  }

  async search(params: SearchParams): Promise<Event[] | undefined> {
    const response = await this.restApi.get('/search', { params });
    return this.readEvents(response.decodedBody, params, false);
  }

  /** One event with all its markets; a 404 gives the error event (only its error flag set). */
  async fetchEventDetails({
    eventId,
    isLive,
    isUpcoming = false,
  }: {
    eventId: number;
    isLive?: boolean | undefined;
    isUpcoming?: boolean;
  }): Promise<Event | undefined> {
    // An upcoming event is asked with the pre-match set even when the caller marks it live.
    const params = new EventDetailsParams(isUpcoming ? false : isLive === true);
    const response = await this.restApi.post(`/events/${encodePathSegment(eventId)}`, {
      bodyParams: params,
    });
    if (response.statusCode === 404) return Event.fromJson({ isError: true });
    if (response.statusCode !== 200) return undefined;
    const json = response.decodedBody;
    if (isJsonObject(json)) logSearchResult(this.logger, Object.keys(json).length, params);
    return readObject(json, Event.fromJson, this.logger, 'event details');
  }

  /**
   * The events of a list query. An answer whose text is the one the same query had last time gives
   * the events read then (a new list of the same objects), without reading the text again: the
   * periodic reloads of a long list mostly bring nothing new.
   */
  private async postList(path: string, params: Params): Promise<Event[] | undefined> {
    const response = await this.restApi.post(path, { bodyParams: params });
    const key = `${path} ${jsonEncode(params.toParamsMap())}`;
    const body = response.body;
    const last = this.lastLists.get(key);
    if (body !== undefined && last?.body === body && last.status === response.statusCode) {
      logSearchResult(this.logger, last.events.length, params);
      return [...last.events];
    }
    const events = this.readEvents(response.decodedBody, params, true);
    this.lastLists.delete(key);
    if (events !== undefined && body !== undefined) {
      this.lastLists.set(key, { body, status: response.statusCode, events });
      // The few lists shown lately (the sports of the tabs): the oldest goes first.
      if (this.lastLists.size > KEPT_LISTS) {
        this.lastLists.delete(this.lastLists.keys().next().value as string);
      }
    }
    return events;
  }

  private readEvents(
    json: JsonValue | undefined,
    params: Params,
    log: boolean,
  ): Event[] | undefined {
    if (log && Array.isArray(json)) logSearchResult(this.logger, json.length, params);
    return readList(json, Event.fromJson, this.logger, 'events');
  }
}
