// The changes poll: change records for an event path, for a list of events, or both. Compact keys are
// expanded by the app's key expansion before each record is read.
import { appHooks } from '../app_hooks';
import { Logger } from '../helpers/logger';
import { isJsonObject } from '../helpers/json';
import { Params, type ParamsMap } from '../api_internal/params';
import type { RestApi } from '../api_internal/rest_api';
import { Change } from '../models/change';
import { readList } from './answer_reader';

export class ChangesParams extends Params {
  constructor(
    readonly eventPathId: number | undefined,
    readonly eventIds: readonly number[],
  ) {
    super();
  }

  toParamsMap(): ParamsMap {
    const path = this.eventPathId === undefined ? 'null' : String(this.eventPathId);
    if (this.eventIds.length === 0) return new Map([['eventPathId', path]]);
    const ids = this.eventIds.map(String).join(',');
    if (this.eventPathId === undefined) return new Map([['eventIds', ids]]);
    return new Map([
      ['eventPathId', path],
      ['eventIds', ids],
    ]);
  }
}

export class ChangesApi {
  readonly logger = Logger.get('qel_client.api.ChangesApi');

  constructor(
    readonly restApi: RestApi,
    readonly path: string = '/live/changes',
  ) {}

  /** The records of the answer in order; nothing for no answer or an empty list. */
  async getChanges(
    eventPathId: number | undefined,
    eventIds: readonly number[],
  ): Promise<Change[] | undefined> {
    const response = await this.restApi.get(this.path, {
      params: new ChangesParams(eventPathId, eventIds),
    });
    const json = response.decodedBody;
    if (Array.isArray(json) && json.length === 0) return undefined;
    const hooks = appHooks();
    return readList(
      json,
      (item) => {
        if (!isJsonObject(item)) throw new TypeError('a change record is not an object');
        return Change.fromJson(hooks.renameKeys(item));
      },
      this.logger,
      'the changes poll',
    );
  }
}
