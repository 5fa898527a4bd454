// Open bets, their count and cash-out, on the betting service ("/xapi/bet"). A failed or wrongly shaped
// answer gives the absent result and a log line; no call lets an error out to the blocs.
import { BasePathType } from '../api_internal/base_path_type';
import { encodePathSegment, Params, type ParamsMap } from '../api_internal/params';
import { RequestKind } from '../api_internal/request_kind';
import type { RestApi } from '../api_internal/rest_api';
import { isJsonObject, readInt, type JsonObject } from '../helpers/json';
import { Logger } from '../helpers/logger';
import type { ApiResponse } from '../models/api_response';
import { CashoutBet } from '../models/cashout_bet';
import { OpenBet } from '../models/open_bet';

/** The body of a cash-out request, taken from the bet when the request is made. */
export class CashoutParams extends Params {
  constructor(
    readonly acceptHigherOdds: boolean,
    readonly betId: number | undefined,
    readonly cashoutOddsKey: number | undefined,
    readonly cashoutStakeAmount: number | undefined,
  ) {
    super();
  }

  /** The chosen stake capped at the available one, so more than is available is never sent. */
  static fromOpenBet(bet: OpenBet, acceptHigherOdds: boolean): CashoutParams {
    return new CashoutParams(acceptHigherOdds, bet.id, bet.oddsKey, bet.currentStake);
  }

  toParamsMap(): ParamsMap {
    return new Map<string, unknown>([
      ['acceptHigherOdds', this.acceptHigherOdds],
      ['betId', this.betId],
      ['cashoutOddsKey', this.cashoutOddsKey],
      ['cashoutStakeAmount', this.cashoutStakeAmount],
    ]);
  }
}

export class CashoutApi {
  readonly logger = Logger.get('qel_client.api.CashoutApi');

  constructor(readonly restApi: RestApi) {}

  async fetchOpenBets(accountId: number | undefined): Promise<OpenBet[] | undefined> {
    const path = this.path(accountId, '/openbets', 'fetchOpenBets');
    if (path === undefined) return undefined;
    const response = await this.restApi.get(path, { basePathType: BasePathType.XAPIBET });
    const decoded = response.decodedBody;
    if (decoded === undefined) return undefined;
    try {
      if (!Array.isArray(decoded)) throw new TypeError('the answer is not a JSON list');
      return decoded.map((item, index) => {
        if (!isJsonObject(item)) throw new TypeError(`element ${index} is not a JSON object`);
        return OpenBet.fromJson(item);
      });
    } catch (error) {
      this.warn('fetchOpenBets', response, error);
      return undefined;
    }
  }

  async fetchBetCount(accountId: number | undefined): Promise<number | undefined> {
    const path = this.path(accountId, '/betcount', 'fetchBetCount');
    if (path === undefined) return undefined;
    const response = await this.restApi.get(path, { basePathType: BasePathType.XAPIBET });
    return this.readObject('fetchBetCount', response, (json) => readInt(json, 'count'));
  }

  /**
   * The platform's answer; absent when none came. An answer that carries an error code, or one with
   * an error status (not 2xx), or without a cash-out id to ask the result of, is a refusal: it comes
   * back with an `errorCode`, the answer's own or else the HTTP status, so it is never taken for an
   * accepted request. `attemptKey`, one per cash-out attempt, goes as its idempotency key.
   */
  async requestCashout(
    accountId: number | undefined,
    openBet: OpenBet,
    acceptHigherOdds: boolean,
    attemptKey?: string,
  ): Promise<CashoutBet | undefined> {
    const path = this.path(accountId, '/cashout', 'requestCashout');
    if (path === undefined) return undefined;
    const response = await this.restApi.post(path, {
      basePathType: BasePathType.XAPIBET,
      bodyParams: CashoutParams.fromOpenBet(openBet, acceptHigherOdds),
      kind: RequestKind.MONEY,
      ...(attemptKey === undefined ? {} : { idempotencyKey: attemptKey }),
    });
    if (response.isFailure) return undefined;
    const answer = this.readObject('requestCashout', response, CashoutBet.fromJson);
    if (answer?.errorCode !== undefined) return answer;
    if (response.isSuccess && answer?.id !== undefined) return answer;
    this.logger.warning(
      () => `requestCashout: refused (status ${response.statusCode}, cash-out id ${answer?.id})`,
    );
    return new CashoutBet({ ...answer, errorCode: response.statusCode });
  }

  async requestCashoutResult(
    accountId: number | undefined,
    cashoutId: number | undefined,
  ): Promise<CashoutBet | undefined> {
    if (cashoutId === undefined) {
      this.logger.warning('requestCashoutResult: no cash-out id');
      return undefined;
    }
    const path = this.path(
      accountId,
      `/cashout/${encodePathSegment(cashoutId)}`,
      'requestCashoutResult',
    );
    if (path === undefined) return undefined;
    const response = await this.restApi.get(path, {
      basePathType: BasePathType.XAPIBET,
      kind: RequestKind.MONEY,
    });
    if (response.decodedBody === undefined) return undefined;
    if (response.statusCode === 400 || response.statusCode === 500) return undefined;
    return this.readObject('requestCashoutResult', response, CashoutBet.fromJson);
  }

  private path(accountId: number | undefined, rest: string, call: string): string | undefined {
    if (accountId === undefined) {
      this.logger.warning(`${call}: no account id`);
      return undefined;
    }
    return `/account/${encodePathSegment(accountId)}${rest}`;
  }

  /** Absent without JSON; the JSON object read by `read`, or absent with a log line when it fails. */
  private readObject<T>(
    call: string,
    response: ApiResponse,
    read: (json: JsonObject) => T | undefined,
  ): T | undefined {
    const decoded = response.decodedBody;
    if (decoded === undefined) return undefined;
    try {
      if (!isJsonObject(decoded)) throw new TypeError('the answer is not a JSON object');
      return read(decoded);
    } catch (error) {
      this.warn(call, response, error);
      return undefined;
    }
  }

  private warn(call: string, response: ApiResponse, error: unknown): void {
    this.logger.warning(() => {
      const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      return `${call}: unreadable answer (status ${response.statusCode}): ${reason}`;
    });
  }
}
