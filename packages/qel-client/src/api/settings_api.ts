// The platform settings document of the current player.
import { Logger } from '../helpers/logger';
import { BasePathType } from '../api_internal/base_path_type';
import { Params, type ParamsMap } from '../api_internal/params';
import type { RestApi } from '../api_internal/rest_api';
import { Settings } from '../models/settings';
import { readObject } from './answer_reader';

export class SettingsParams extends Params {
  toParamsMap(): ParamsMap {
    return new Map([['cached', 't']]);
  }
}

export class SettingsApi {
  readonly logger = Logger.get('qel_client.api.SettingsApi');

  constructor(readonly restApi: RestApi) {}

  /** The document, or nothing for any status but 200 or an unreadable answer. */
  async fetch(): Promise<Settings | undefined> {
    const response = await this.restApi.get('/zarn_settings', {
      basePathType: BasePathType.API,
      params: new SettingsParams(),
    });
    if (response.statusCode !== 200) return undefined;
    return readObject(response.decodedBody, Settings.fromJson, this.logger, 'the settings');
  }
}
