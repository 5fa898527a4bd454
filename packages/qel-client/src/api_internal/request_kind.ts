// How long the transport waits for an answer, by what a request is for. A request that outlives its
// deadline is aborted and ends like any failed request (status 500, nothing else), so the callers' usual
// error paths run instead of a wait without end.
import { defineEnum, type EnumValue } from '../helpers/enum_helpers';

/**
 * READ: catalogue reads, pricing and the polls (changes, open bets, balance); ACCOUNT: logins,
 * keep-alive, logout and saving details; MONEY: placing a bet slip, its status, a cash-out and its result.
 */
export const RequestKind = defineEnum('RequestKind', ['READ', 'ACCOUNT', 'MONEY']);
export type RequestKind = EnumValue<typeof RequestKind>;

/** Milliseconds per kind of request. */
export type RequestDeadlines = Readonly<Record<RequestKind, number>>;

export const DEFAULT_REQUEST_DEADLINES: RequestDeadlines = Object.freeze({
  READ: 10_000,
  ACCOUNT: 20_000,
  MONEY: 30_000,
});

/** The defaults with the given entries laid over them; each deadline must be a positive number. */
export function requestDeadlines(overrides: Partial<RequestDeadlines> = {}): RequestDeadlines {
  const out = { ...DEFAULT_REQUEST_DEADLINES, ...overrides };
  for (const [kind, ms] of Object.entries(out)) {
    if (!(typeof ms === 'number' && ms > 0 && Number.isFinite(ms))) {
      throw new RangeError(`The ${kind} deadline must be a positive number of milliseconds`);
    }
  }
  return Object.freeze(out);
}
