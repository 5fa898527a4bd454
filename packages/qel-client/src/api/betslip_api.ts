// Carries the bet slip to the platform and back: pricing, stake changes, placing under the customer's
// account and the status of a placement held for a display delay. All four calls use "/xapi/rest".
//
// Placing and the status call tell three cases apart: the platform's document (a receipt, a delay or
// its errors), a refusal without one (`undefined`: nothing was placed), and `PLACEMENT_UNKNOWN` when no
// readable answer came (the connection dropped, the deadline passed, a server error): the platform may
// have taken the bets, so the caller must find out before the customer may place them again.
//
// Both take the attempt's idempotency key: one per placement attempt, the same for its status calls,
// so that a request sent again (by the network stack or the app) is taken once by a platform that
// honours the key.
import { encodePathSegment } from '../api_internal/params';
import { RequestKind } from '../api_internal/request_kind';
import type { RestApi } from '../api_internal/rest_api';
import { asJsonObject, type JsonValue } from '../helpers/json';
import type { ApiResponse } from '../models/api_response';
import { Betslip } from '../models/betslip';
import { BetslipAction } from '../models/betslip_action';
import { BetslipModel } from '../models/betslip_model';
import { BetslipStage } from '../models/betslip_stage';
import { BetslipParams, PlaceBetParams } from './betslip_params';

/** A placing or status call whose outcome is not known: the bets may or may not be placed. */
export const PLACEMENT_UNKNOWN: unique symbol = Symbol('PLACEMENT_UNKNOWN');
export type PlacementUnknown = typeof PLACEMENT_UNKNOWN;

/**
 * The document under the answer's "model"; absent when the answer has no JSON or no "model", so a
 * refused call leaves the slip to its caller rather than failing. JSON of another shape, or a
 * malformed document, fails the call.
 */
function modelOf(decoded: JsonValue | undefined): BetslipModel | undefined {
  if (decoded === undefined) return undefined;
  const answer = asJsonObject(decoded, 'bet-slip answer');
  const model = answer.model;
  if (model === undefined || model === null) return undefined;
  return BetslipModel.fromJson(asJsonObject(model, 'model'));
}

export class BetslipApi {
  constructor(readonly restApi: RestApi) {}

  /** Prices the slip's selections. */
  async fetch(model: BetslipModel): Promise<BetslipModel | undefined> {
    const response = await this.restApi.put('/betslips/selections', {
      bodyParams: new BetslipParams(model, false),
    });
    return modelOf(response.decodedBody);
  }

  /** Prices the slip with its stakes. */
  async sendStake(model: BetslipModel): Promise<BetslipModel | undefined> {
    const response = await this.restApi.put('/betslips/stakes', {
      bodyParams: new BetslipParams(model, true),
    });
    return modelOf(response.decodedBody);
  }

  /**
   * Places the slip; the answer is a receipt, an error or a delay, `undefined` for a refusal without
   * a document, `PLACEMENT_UNKNOWN` when no readable answer came. Nothing is sent without an account.
   */
  async placeBetslip(
    model: BetslipModel,
    accountId: number | undefined,
    attemptKey?: string,
  ): Promise<Betslip | PlacementUnknown | undefined> {
    if (accountId === undefined) return undefined;
    const response = await this.restApi.post(`/accounts/${encodePathSegment(accountId)}/betslips`, {
      bodyParams: new PlaceBetParams(model.clearErrors(), accountId),
      kind: RequestKind.MONEY,
      ...(attemptKey === undefined ? {} : { idempotencyKey: attemptKey }),
    });
    return this.betslipResult(response);
  }

  /**
   * The status of a placement after its delay: a receipt or an error. Nothing, and no request, for
   * a document without a bet-slip id (or id 0) or without an account.
   */
  async checkStatus(
    model: BetslipModel,
    accountId: number | undefined,
    attemptKey?: string,
  ): Promise<Betslip | PlacementUnknown | undefined> {
    const betSlipId = model.betSlipId;
    if (betSlipId === undefined || betSlipId === 0 || accountId === undefined) return undefined;
    const response = await this.restApi.put(`/betslips/${encodePathSegment(betSlipId)}/status`, {
      bodyParams: new PlaceBetParams(model, accountId),
      kind: RequestKind.MONEY,
      ...(attemptKey === undefined ? {} : { idempotencyKey: attemptKey }),
    });
    return this.betslipResult(response, { skipDelay: true });
  }

  /**
   * A placing or status answer as a slip: RECEIPT for 201 and 202, DELAY when asked, else ERROR.
   * 400 (and any other 4xx without a document) is a refusal: `undefined`. No answer, a server error
   * (5xx) and any other answer without a readable document leave the outcome unknown.
   */
  betslipResult(
    response: ApiResponse,
    { skipDelay = false } = {},
  ): Betslip | PlacementUnknown | undefined {
    const status = response.statusCode;
    if (response.isFailure || status >= 500) return PLACEMENT_UNKNOWN;
    const refused = status >= 400 && status < 500;
    if (status === 400) return undefined;
    let model: BetslipModel | undefined;
    try {
      model = modelOf(response.decodedBody);
    } catch {
      model = undefined;
    }
    if (model === undefined) return refused ? undefined : PLACEMENT_UNKNOWN;
    let stage: BetslipStage =
      status === 201 || status === 202 ? BetslipStage.RECEIPT : BetslipStage.ERROR;
    if (!skipDelay && model.displayDelay === true) stage = BetslipStage.DELAY;
    return new Betslip(model, BetslipAction.NONE, stage);
  }
}
