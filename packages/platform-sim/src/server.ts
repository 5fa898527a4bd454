/*
 * Serves the simulated platform over HTTP, taking each request through one fixed sequence. The
 * body is read, OPTIONS is answered, and paths outside the base paths go to the web build; the
 * rest is logged, may meet a configured fault, and is matched to a route. Handlers, the clock,
 * upgrade takers and stop hooks share one context object, which the constructor fills by
 * installing the route modules. The port, host and base URL can be read only between listen and
 * stop.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { SimContext } from './context';
import { Faults, type Fault } from './faults';
import { IDEMPOTENCY_HEADER, IdempotencyKeys } from './idempotency';
import { RecentLog } from './recent_log';
import { Rng } from './rng';
import {
  BadRequest,
  headerValue,
  Router,
  splitBasePath,
  type SimRequest,
  type SimResponse,
} from './router';
import { routeModules } from './routes';
import {
  acceptsGzip,
  findStaticFile,
  gzippedBody,
  IMMUTABLE_CACHE,
  NO_CACHE,
  pagePolicy,
} from './static_files';

/**
 * One request to a base path as it came in. The path is the full one, base path included, without
 * the query; headers keep their order and spelling.
 */
export interface RecordedRequest {
  method: string;
  path: string;
  query: [string, string][];
  headers: [string, string][];
  body: string;
}

export interface PlatformSimOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  seed?: number;
  /** Folder of the app's web build, served for every path outside the four base paths. */
  webRoot?: string;
  /** Replaces the clock (milliseconds since the epoch). */
  now?: () => number;
  /** How many of the latest requests are kept for `requests()`; 5000 unless given. */
  requestLogLimit?: number;
}

export const DEFAULT_REQUEST_LOG_LIMIT = 5000;

/**
 * 1,048,576 bytes, counted on the raw chunks before decoding. A body of exactly this size is still
 * accepted.
 */
const MAX_BODY_BYTES = 1024 * 1024;
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** The local stand-in for the betting platform, on 127.0.0.1 only. */
export class PlatformSim {
  readonly context: SimContext;
  private readonly faults = new Faults();
  private readonly recorded: RecentLog<RecordedRequest>;
  private readonly idempotency: IdempotencyKeys;
  private server: Server | undefined;
  private readonly webRoot: string | undefined;

  constructor(options: PlatformSimOptions = {}) {
    const seed = options.seed ?? 1;
    this.context = {
      router: new Router(),
      seed,
      rng: new Rng(seed),
      now: options.now ?? (() => Date.now()),
      upgrades: [],
      onStop: [],
    };
    this.webRoot = options.webRoot;
    this.recorded = new RecentLog(options.requestLogLimit ?? DEFAULT_REQUEST_LOG_LIMIT);
    this.idempotency = new IdempotencyKeys(this.context.now);
    // Modules run in list order on the same context, since later ones read what earlier ones put
    // there. Routes are therefore in place before the server listens.
    for (const install of routeModules) install(this.context);
  }

  static async start(options: PlatformSimOptions = {}): Promise<PlatformSim> {
    const sim = new PlatformSim(options);
    await sim.listen(options.port ?? 0);
    return sim;
  }

  get router(): Router {
    return this.context.router;
  }

  get port(): number {
    const address = this.server?.address() as AddressInfo | null | undefined;
    // Reached before listen has finished and after stop has begun, because the server field is set
    // only in between. host and baseUrl throw with it.
    if (!address) throw new Error('the platform simulator is not listening');
    return address.port;
  }

  /** "127.0.0.1:PORT", the host the client is configured with. */
  get host(): string {
    return `127.0.0.1:${this.port}`;
  }

  get baseUrl(): string {
    return `http://${this.host}`;
  }

  /** The latest requests received (at most `requestLogLimit`), oldest first. */
  requests(): RecordedRequest[] {
    return this.recorded.toArray();
  }

  clearRequests(): void {
    this.recorded.clear();
  }

  /** What the platform holds of what it answered: kept requests and idempotency keys. */
  get retained(): { requests: number; requestLimit: number; idempotencyKeys: number } {
    return {
      requests: this.recorded.size,
      requestLimit: this.recorded.limit,
      idempotencyKeys: this.idempotency.size,
    };
  }

  /** Puts a fault on a full path ("/xapi/rest/events", or a prefix ending in "*"). */
  setFault(path: string, fault: Fault, method?: string): void {
    this.faults.set(path, fault, method);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  async listen(port: number): Promise<void> {
    const server = createServer((req, res) => {
      // handle is async and nobody awaits it, so a rejection has to be caught here. Once headers
      // are out, a 500 can no longer be sent and the connection is cut instead.
      this.handle(req, res).catch((err: unknown) => {
        // Last resort: a handler bug must not take the server down.
        if (!res.headersSent) sendJson(res, 500, { error: String(err) });
        else res.destroy();
      });
    });
    server.keepAliveTimeout = 1000;
    server.on('upgrade', (req, socket, head: Buffer) => {
      // Takers are asked in order, and some stops at the first that returns true, so a socket has
      // at most one owner.
      if (!this.context.upgrades.some((take) => take(req, socket, head))) socket.destroy();
    });
    server.on('clientError', (_err, socket) => {
      // A request the HTTP parser refuses still gets a JSON answer.
      if (socket.writable) {
        const text = JSON.stringify({ error: 'malformed HTTP request' });
        // There is no response object at this point, so the answer is written by hand. text.length
        // works as the byte count because the text is plain ASCII.
        socket.end(
          `HTTP/1.1 400 Bad Request\r\nContent-Type: application/json\r\nContent-Length: ${text.length}\r\nConnection: close\r\n\r\n${text}`,
        );
      } else {
        socket.destroy();
      }
    });
    await new Promise<void>((resolveListen, reject) => {
      // Turns a failed listen, such as a port in use, into a rejection. The listener is removed
      // once listening succeeds, as the promise is settled by then.
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        server.off('error', reject);
        resolveListen();
      });
    });
    this.server = server;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    // Cleared before anything is awaited, so a second stop returns at once and the hooks run a
    // single time.
    this.server = undefined;
    for (const stop of this.context.onStop) stop();
    // Idle keep-alive and stalled requests would otherwise keep the close below waiting. The hooks
    // have already ended the websockets, which this call does not reach.
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const rawUrl = req.url ?? '/';
    const queryStart = rawUrl.indexOf('?');
    const pathname = queryStart < 0 ? rawUrl : rawUrl.slice(0, queryStart);
    const query = parseQuery(queryStart < 0 ? '' : rawUrl.slice(queryStart + 1));
    const headers = pairs(req.rawHeaders);

    let body: string;
    try {
      body = await readBody(req);
    } catch {
      sendJson(res, 413, { error: 'request body too large' });
      return;
    }

    // Other origins get no CORS headers, so a browser keeps the answer from their scripts, though
    // the request is still handled.
    const origin = req.headers.origin;
    if (origin && LOOPBACK_ORIGIN.test(origin)) {
      // The phone dev server runs on another loopback port.
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Headers', '*');
      res.setHeader('Access-Control-Allow-Methods', 'GET, PUT, POST, OPTIONS');
    }
    // Answered before the log and the faults, so a browser's preflight neither shows up in
    // requests() nor meets a fault meant for the real call.
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }

    const split = splitBasePath(pathname);
    if (!split) {
      await this.serveStatic(method, pathname, req.headers['accept-encoding'], res);
      return;
    }

    // Logged before the fault is looked up, so requests that are then dropped or stalled are
    // listed as well.
    this.recorded.add({ method, path: pathname, query, headers, body });

    const fault = this.faults.take(method, pathname);
    // A delay does not end the request: it can be combined with any fault below. Of those, the
    // first match wins, in the order stall, drop, malformed, body, status.
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.stall) {
      // Held until the client gives up (or the server stops and closes every connection).
      await new Promise<void>((released) => {
        // The socket may have closed during the delay. Its close event would then be past, and
        // waiting for it would never end.
        if (req.socket.destroyed) released();
        else req.socket.once('close', () => released());
      });
      return;
    }
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.malformed) {
      send(res, fault.status ?? 200, '{"truncated": [1, 2', 'application/json');
      return;
    }
    // Compared with undefined, so an empty string is a valid fault body and gives an empty answer.
    if (fault?.body !== undefined) {
      send(res, fault.status ?? 200, fault.body, 'text/plain; charset=utf-8');
      return;
    }
    if (fault?.status !== undefined) {
      sendJson(res, fault.status, { error: `simulated status ${fault.status}` });
      return;
    }

    const match = this.context.router.match(method, split.basePath, split.path);
    if (match === undefined) {
      sendJson(res, 404, { error: `no route for ${method} ${pathname}` });
      return;
    }
    if (match === 'wrong-method') {
      sendJson(res, 405, { error: `method ${method} not allowed on ${pathname}` });
      return;
    }
    const simReq: SimRequest = {
      method,
      basePath: split.basePath,
      path: split.path,
      query,
      headers,
      body,
      params: match.params,
    };
    const handler = match.handler;
    // Wrapped in a function so that the handler does not run before the idempotency key has been
    // checked. Errors it throws are already turned into answers, so act does not reject for them.
    const act = () => answerOf(() => handler(simReq));
    // A key on a GET is ignored, and the handler runs each time.
    const key = method === 'GET' ? undefined : headerValue(simReq, IDEMPOTENCY_HEADER);
    let answer: SimResponse;
    if (key === undefined) {
      answer = await act();
    } else if (!IdempotencyKeys.isValidKey(key)) {
      answer = {
        status: 400,
        json: { error: `${IDEMPOTENCY_HEADER} must be 8 to 128 letters, digits, "-" or "_"` },
      };
    } else {
      answer = (await this.idempotency.run(method, pathname, key, body, act)).answer;
    }
    // The handler's work is done by now, so its effects stay while the client sees only a broken
    // connection.
    if (fault?.dropAfter) {
      req.socket.destroy();
      return;
    }
    // A json of null still counts as present and is written as "null"; only undefined falls
    // through to bytes or text.
    if (answer.json !== undefined) {
      send(
        res,
        answer.status,
        JSON.stringify(answer.json),
        answer.contentType ?? 'application/json',
      );
    } else if (answer.text === undefined && answer.bytes !== undefined) {
      res.writeHead(answer.status, {
        'Content-Type': answer.contentType ?? 'application/octet-stream',
        'Content-Length': answer.bytes.byteLength,
      });
      res.end(answer.bytes);
    } else {
      send(
        res,
        answer.status,
        answer.text ?? '',
        answer.contentType ?? 'text/plain; charset=utf-8',
      );
    }
  }

  /**
   * A file of the web build: hashed files gzip-compressed (when the browser takes it) and cached for
   * a year, the page and every other file asked for again on each load.
   */
  private async serveStatic(
    method: string,
    pathname: string,
    acceptEncoding: string | string[] | undefined,
    res: ServerResponse,
  ): Promise<void> {
    if (method !== 'GET' && method !== 'HEAD') {
      sendJson(res, 405, { error: `method ${method} not allowed on ${pathname}` });
      return;
    }
    const file = this.webRoot ? await findStaticFile(this.webRoot, pathname) : undefined;
    if (!file) {
      sendJson(res, 404, { error: `not found: ${pathname}` });
      return;
    }
    const headers: Record<string, string | number> = {
      'Content-Type': file.contentType,
      'Cache-Control': file.hashed ? IMMUTABLE_CACHE : NO_CACHE,
    };
    const policy = pagePolicy(file);
    if (policy !== undefined) headers['Content-Security-Policy'] = policy;
    let body = file.body;
    if (file.compressible) {
      // Set even when the plain body is sent, so that a cache does not give one client's encoding
      // to another that cannot read it.
      headers['Vary'] = 'Accept-Encoding';
      if (acceptsGzip(acceptEncoding)) {
        try {
          body = await gzippedBody(file);
          // Comes after the await on purpose: if compression fails, neither the body nor this
          // header has changed, and the plain file goes out correctly labelled.
          headers['Content-Encoding'] = 'gzip';
        } catch {
          // Served as it is.
        }
      }
    }
    // Taken after the choice of encoding, so it fits the bytes sent. A HEAD answer states the
    // length a GET would have.
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(method === 'HEAD' ? undefined : body);
  }
}

function send(res: ServerResponse, status: number, text: string, contentType: string): void {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function sendJson(res: ServerResponse, status: number, json: unknown): void {
  send(res, status, JSON.stringify(json), 'application/json');
}

/** A handler's answer; what it throws becomes the platform's 400 or 500 answer. */
async function answerOf(run: () => SimResponse | Promise<SimResponse>): Promise<SimResponse> {
  try {
    // The await matters: without it, a handler's rejected promise would leave this try block
    // uncaught.
    return await run();
  } catch (err) {
    if (err instanceof BadRequest) return { status: 400, json: { error: err.message } };
    return { status: 500, json: { error: err instanceof Error ? err.message : String(err) } };
  }
}

function pairs(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  // Node gives raw headers as one flat list, so ["Host", "a", "Accept", "b"] becomes two pairs.
  // Repeated headers stay separate.
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i]!, raw[i + 1]!]);
  return out;
}

function decodeQueryPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    // A broken escape such as "%zz" is kept as sent, so a bad query does not fail the request.
    return part;
  }
}

/** Query pairs in the order sent ("+" is a blank, as the client encodes it). */
export function parseQuery(search: string): [string, string][] {
  if (search === '') return [];
  return search
    .split('&')
    .filter((p) => p !== '')
    .map((p) => {
      // Splits at the first "=" only: "a=b=c" gives "a" and "b=c", and a bare "a" gets an empty
      // value.
      const eq = p.indexOf('=');
      return eq < 0
        ? [decodeQueryPart(p), '']
        : [decodeQueryPart(p.slice(0, eq)), decodeQueryPart(p.slice(eq + 1))];
    });
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // size never shrinks, so every later chunk lands here too and is thrown away. The promise is
      // already rejected, so the resolve at the end has no effect.
      if (size > MAX_BODY_BYTES) {
        reject(new Error('too large'));
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    // Decoded only after joining, as a multi-byte character may be split between two chunks.
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
