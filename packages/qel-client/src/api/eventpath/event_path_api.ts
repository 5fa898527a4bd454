// The event-path tree (sports, regions, leagues) that the sports menus are built from.
import { Level, Logger } from '../../helpers/logger';
import type { JsonValue } from '../../helpers/json';
import type { RestApi } from '../../api_internal/rest_api';
import { EventPathNode } from '../../models/event_path_node';
import { readList } from '../answer_reader';
import type { EventPathTreeQueryParams } from './event_path_tree_query_params';

/**
 * Fetches the tree, parses the raw body itself and has `readList` turn it into nodes. Where the
 * lists of `EventApi` may come back undefined, this one falls back to an empty array, so callers
 * can loop over it directly. A rejected request isn't caught here and reaches the caller.
 */
export class EventPathApi {
  readonly logger = Logger.get('qel_client.api.EventPathApi');

  constructor(readonly restApi: RestApi) {}

  /** The tree's top nodes; empty when the platform is unavailable (503) or the answer unreadable. */
  async getTree(params: EventPathTreeQueryParams): Promise<EventPathNode[]> {
    const response = await this.restApi.get('/eventpathtree', { params });
    // A missing body must leave here, since the parser needs text. An empty string passes this
    // test, but fails to parse below and gives the warning and an empty list.
    if (response.statusCode === 503 || response.body === undefined) return [];
    let json: JsonValue;
    try {
      json = JSON.parse(response.body) as JsonValue;
    } catch {
      this.logger.warning('Unreadable answer of the event-path tree: not JSON');
      return [];
    }
    if (Array.isArray(json)) {
      // The parameter text is built only when FINE is on.
      if (this.logger.isLoggable(Level.FINE)) {
        this.logger.fine(
          `GetTree returned ${json.length} EventPathNodes using following params:\n${params.toLoggingString()}`,
        );
      } else {
        this.logger.info(`GetTree returned ${json.length} EventPathNodes.`);
      }
    }
    return readList(json, EventPathNode.fromJson, this.logger, 'the event-path tree') ?? [];
  }
}
