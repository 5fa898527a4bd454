import { Params, type ParamsMap } from '../api_internal/params';
import type { BetslipModel } from '../models/betslip_model';

/** The body of a pricing or stake request: the document, and its stakes for a stake request. */
export class BetslipParams extends Params {
  constructor(
    readonly model: BetslipModel,
    readonly includeStakes: boolean,
  ) {
    super();
  }

  toParamsMap(): ParamsMap {
    const map: ParamsMap = new Map<string, unknown>([
      ['banker', false],
      ['eachWay', false],
      ['includeInMultiples', true],
      ['model', this.model.toJson()],
    ]);
    if (this.includeStakes) map.set('stakes', this.model.stakes);
    return map;
  }
}

/** The body of a placing or status request: the document without its errors, and the account. */
export class PlaceBetParams extends Params {
  constructor(
    readonly model: BetslipModel,
    readonly accountId: number | undefined,
  ) {
    super();
  }

  toParamsMap(): ParamsMap {
    const map: ParamsMap = new Map<string, unknown>([['model', this.model.clearErrors().toJson()]]);
    if (this.accountId !== undefined) map.set('accountId', this.accountId);
    return map;
  }
}
