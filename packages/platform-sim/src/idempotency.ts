// Idempotency keys: a placement or cash-out sent again with the key of an earlier request (a network
// stack re-sending it, an app re-trying the same attempt) gets the first request's answer, and the
// platform acts once. A key belongs to one method and path; sent with another body it is refused.
// Keys are kept for a day, and at most `maxKeys` of them (the oldest go first).
import type { SimResponse } from './router';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
export const IDEMPOTENCY_KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
export const IDEMPOTENCY_MAX_KEYS = 2000;
const KEY_PATTERN = /^[A-Za-z0-9_-]{8,128}$/;

interface Entry {
  readonly body: string;
  readonly storedAt: number;
  /** The first request's answer; pending while it is carried out. */
  readonly answer: Promise<SimResponse>;
}

export type IdempotentOutcome =
  | { readonly kind: 'first'; readonly answer: SimResponse }
  | { readonly kind: 'repeat'; readonly answer: SimResponse }
  | { readonly kind: 'refused'; readonly answer: SimResponse };

export class IdempotencyKeys {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly now: () => number,
    readonly maxKeys = IDEMPOTENCY_MAX_KEYS,
  ) {}

  /** How many keys are kept now. */
  get size(): number {
    return this.entries.size;
  }

  /** A key that may be used: letters, digits, "-" and "_", 8 to 128 of them. */
  static isValidKey(key: string): boolean {
    return KEY_PATTERN.test(key);
  }

  /**
   * Carries the request out (`act`) unless its key was seen: then the first answer, or a refusal when
   * the body differs. Concurrent requests with one key wait for the first one's answer.
   */
  async run(
    method: string,
    path: string,
    key: string,
    body: string,
    act: () => Promise<SimResponse>,
  ): Promise<IdempotentOutcome> {
    this.dropOld();
    const scope = `${method} ${path} ${key}`;
    const seen = this.entries.get(scope);
    if (seen !== undefined) {
      if (seen.body !== body) {
        return {
          kind: 'refused',
          answer: {
            status: 422,
            json: { error: `${IDEMPOTENCY_HEADER} was used for another request` },
          },
        };
      }
      return { kind: 'repeat', answer: await seen.answer };
    }
    const answer = act();
    this.entries.set(scope, { body, storedAt: this.now(), answer });
    while (this.entries.size > this.maxKeys) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
    return { kind: 'first', answer: await answer };
  }

  clear(): void {
    this.entries.clear();
  }

  private dropOld(): void {
    const oldest = this.now() - IDEMPOTENCY_KEY_LIFETIME_MS;
    for (const [scope, entry] of this.entries) {
      if (entry.storedAt > oldest) break;
      this.entries.delete(scope);
    }
  }
}
