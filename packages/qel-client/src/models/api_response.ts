// The transport's result. A request that failed with an exception gives status 500 and nothing else.
import type { JsonValue } from '../helpers/json';

export class ApiResponse {
  constructor(
    readonly statusCode: number,
    readonly body?: string,
    /** The body decoded as JSON; absent when it is not valid JSON. */
    readonly decodedBody?: JsonValue,
    /** The full request URL that was sent. */
    readonly uri?: URL,
  ) {}

  static failure(): ApiResponse {
    return new ApiResponse(500);
  }

  /** No answer came: the request failed or outlived its deadline (an answer always has a body text). */
  get isFailure(): boolean {
    return this.body === undefined;
  }

  /** The platform answered with a status of the 2xx range. */
  get isSuccess(): boolean {
    return !this.isFailure && this.statusCode >= 200 && this.statusCode < 300;
  }
}
