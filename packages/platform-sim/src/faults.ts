// Faults a test can put on a route: answer with a status, a malformed or non-JSON body, after a delay,
// drop the connection without an answer (before or after the platform acted), or take the request and
// never answer.

export interface Fault {
  /** Answer with this status (the body is a JSON error unless `body` is given). */
  status?: number;
  /** Answer with this exact body text. */
  body?: string;
  /** Answer with a truncated JSON body. */
  malformed?: boolean;
  /** Wait this long before answering (or before the other fault acts). */
  delayMs?: number;
  /** Close the connection without answering; the request is not carried out. */
  drop?: boolean;
  /**
   * Carry the request out (a bet stored, a cash-out taken), then close the connection instead of
   * answering: the answer is lost on the way back.
   */
  dropAfter?: boolean;
  /** Take the request and never answer; the connection stays open until the client gives up. */
  stall?: boolean;
  /** How many requests the fault applies to; for ever when absent. */
  times?: number;
}

export interface FaultRule {
  method: string | undefined;
  /** Full path (base path included), matched exactly or as a prefix ending in "*". */
  path: string;
  fault: Fault;
  remaining: number | undefined;
}

export class Faults {
  private rules: FaultRule[] = [];

  set(path: string, fault: Fault, method?: string): void {
    this.rules.push({ method: method?.toUpperCase(), path, fault, remaining: fault.times });
  }

  clear(): void {
    this.rules = [];
  }

  /** The fault for a request, counting it down; the latest rule that matches wins. */
  take(method: string, pathname: string): Fault | undefined {
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const rule = this.rules[i]!;
      if (rule.method !== undefined && rule.method !== method) continue;
      const matches = rule.path.endsWith('*')
        ? pathname.startsWith(rule.path.slice(0, -1))
        : pathname === rule.path;
      if (!matches) continue;
      if (rule.remaining !== undefined) {
        rule.remaining -= 1;
        if (rule.remaining <= 0) this.rules.splice(i, 1);
      }
      return rule.fault;
    }
    return undefined;
  }
}
