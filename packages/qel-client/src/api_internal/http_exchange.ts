// One HTTP exchange with a time limit: the platform transport, the stream providers' plain requests
// and the inbox poll all go through it, so no request waits without end.

/** What the transport needs of an HTTP answer (the global fetch's Response has it). */
export interface HttpResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  text(): Promise<string>;
}

/** What the transport hands the HTTP client; `signal` aborts the request at its deadline. */
export interface HttpRequestInit {
  method: string;
  headers: [string, string][];
  body?: string;
  signal?: AbortSignal;
}

/** The HTTP client: the global `fetch`, or a test's own. */
export type HttpClient = (url: string, init: HttpRequestInit) => Promise<HttpResponse>;

/** A request that outlived its deadline. */
export class DeadlineExpired extends Error {
  constructor(readonly deadlineMs: number) {
    super(`No answer within the deadline of ${deadlineMs} ms`);
    this.name = 'DeadlineExpired';
  }
}

/**
 * Sends the request and reads the whole answer within `deadlineMs`; past it the request is aborted and
 * `DeadlineExpired` thrown, also when the HTTP client does not heed the signal.
 */
export async function exchangeWithin(
  client: HttpClient,
  url: string,
  init: HttpRequestInit,
  deadlineMs: number,
): Promise<{ answer: HttpResponse; body: string }> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new DeadlineExpired(deadlineMs));
      controller.abort();
    }, deadlineMs);
  });
  const exchange = (async () => {
    const answer = await client(url, { ...init, signal: controller.signal });
    return { answer, body: await answer.text() };
  })();
  try {
    return await Promise.race([exchange, expired]);
  } finally {
    clearTimeout(timer);
  }
}
