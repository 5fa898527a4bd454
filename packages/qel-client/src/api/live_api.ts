// The live overview: the in-running events per sport with their market counts.
import { Logger } from '../helpers/logger';
import { isJsonObject } from '../helpers/json';
import { Params, type ParamsMap } from '../api_internal/params';
import type { RestApi } from '../api_internal/rest_api';
import { Live } from '../models/live';
import { readObject } from './answer_reader';
import { logSearchResult } from './event/event_api';

export class LiveParams extends Params {
  toParamsMap(): ParamsMap {
    return new Map<string, string>([
      ['allBettableEvents', 'true'],
      ['excludeLongTermSuspended', 'true'],
      ['includeAboutToStart', 'true'],
      ['lightWeightResponse', 'false'],
      ['marketStatuses', 'OPEN,SUSPENDED'],
      ['maxMarketsPerEvent', '0'],
      ['sportGroups', 'REGULAR'],
    ]);
  }
}

export class LiveApi {
  // The event API's logger, shared on purpose.
  readonly logger = Logger.get('qel_client.api.EventApi');

  constructor(readonly restApi: RestApi) {}

  /** The overview; nothing for an error status (503 and every other) or when there is no answer. */
  async fetch(): Promise<Live | undefined> {
    const params = new LiveParams();
    const response = await this.restApi.post('/live/events', { bodyParams: params });
    if (!response.isSuccess) return undefined;
    const json = response.decodedBody;
    logSearchResult(this.logger, isJsonObject(json) ? Object.keys(json).length : 0, params);
    return readObject(json, Live.fromJson, this.logger, 'the live overview');
  }
}
