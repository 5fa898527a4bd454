// The transport's result. A request that failed with an exception gives status 500 and nothing else.
import type { JsonValue } from '../helpers/json';

/** Decodes the body when it is first asked for: a caller that recognises the text needs no decoding. */
export type BodyDecoder = () => JsonValue | undefined;

export class ApiResponse {
  private _decoded: JsonValue | undefined;
  private _decoder: BodyDecoder | undefined;

  constructor(
    readonly statusCode: number,
    readonly body?: string,
    /** The body decoded as JSON, or what decodes it on first use. */
    decodedBody?: JsonValue | BodyDecoder,
    /** The full request URL that was sent. */
    readonly uri?: URL,
  ) {
    if (typeof decodedBody === 'function') this._decoder = decodedBody;
    else this._decoded = decodedBody;
  }

  static failure(): ApiResponse {
    return new ApiResponse(500);
  }

  /** The body decoded as JSON; absent when it is not valid JSON. */
  get decodedBody(): JsonValue | undefined {
    const decoder = this._decoder;
    if (decoder !== undefined) {
      this._decoder = undefined;
      this._decoded = decoder();
    }
    return this._decoded;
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
