// The market-group tabs of the event-details screen, and chosen markets of an event fetched again.
import { Logger } from '../helpers/logger';
import { isJsonObject } from '../helpers/json';
import { BasePathType } from '../api_internal/base_path_type';
import { encodePathSegment, Params, type ParamsMap } from '../api_internal/params';
import type { RestApi } from '../api_internal/rest_api';
import { Market } from '../models/market';
import { MarketGroup } from '../models/market_group';
import { readList, readObject } from './answer_reader';

export class FetchSelectedMarketsParams extends Params {
  constructor(readonly includePrices: string) {
    super();
  }

  toParamsMap(): ParamsMap {
    return new Map([['includePrices', this.includePrices]]);
  }
}

export class MarketsApi {
  readonly logger = Logger.get('qel_client.api.EventApi');

  constructor(readonly restApi: RestApi) {}

  async fetchMarketGroups(): Promise<MarketGroup[] | undefined> {
    const response = await this.restApi.get('/market_groups', { basePathType: BasePathType.API });
    return readList(response.decodedBody, MarketGroup.fromJson, this.logger, 'market groups');
  }

  /** The markets of the ids; a single object in the answer gives a one-market list. */
  async fetchSelectedMarkets(marketIds: readonly number[]): Promise<Market[] | undefined> {
    const ids = marketIds.map((id) => encodePathSegment(id)).join(',');
    const response = await this.restApi.get(`/markets/${ids}`, {
      params: new FetchSelectedMarketsParams('true'),
    });
    // An error status carries an error document, never markets.
    if (!response.isSuccess) return undefined;
    const json = response.decodedBody;
    if (isJsonObject(json)) {
      const market = readObject(json, Market.fromJson, this.logger, 'markets');
      return market === undefined ? undefined : [market];
    }
    return readList(json, Market.fromJson, this.logger, 'markets');
  }
}
