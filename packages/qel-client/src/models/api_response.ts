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
}
