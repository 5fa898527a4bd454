// Routes of the simulated platform: a method, one of the base paths and a path pattern with
// ":name" segments. Route modules register here; the server matches every request against them.
// "/notification-service" stands for the notification web service, which lives apart from the platform;
// "/push" is the push channel's SockJS endpoint (its websockets arrive as upgrades, see push/);
// "/pages" holds stand-ins of the brand's outside web pages (see pages/); "/en" and "/c" those of the
// brand's pages at the paths of its URL table (pages/brand_pages.ts); "/sportradar", "/ls",
// "/streaming" and "/widget" those of the live centre's providers, at the paths the app puts after
// their origins (pages/live_centre_pages.ts).

export const BASE_PATHS = [
  '/xapi/rest',
  '/api',
  '/xapi/ubex',
  '/xapi/bet',
  '/notification-service',
  '/push',
  '/pages',
  '/en',
  '/c',
  '/sportradar',
  '/ls',
  '/streaming',
  '/widget',
] as const;
export type BasePath = (typeof BASE_PATHS)[number];
export type Method = 'GET' | 'PUT' | 'POST' | 'DELETE';

export interface SimRequest {
  method: string;
  basePath: BasePath;
  /** The path below the base path, e.g. "/events/12". */
  path: string;
  /** Query pairs in the order sent, decoded. */
  query: [string, string][];
  /** Header pairs in the order sent (names as sent). */
  headers: [string, string][];
  body: string;
  /** The ":name" segments of the matched pattern, decoded. */
  params: Record<string, string>;
}

export interface SimResponse {
  status: number;
  /** Written as JSON when present. */
  json?: unknown;
  /** Written as is when `json` is absent. */
  text?: string;
  /** Written as they are when neither `json` nor `text` is given (media files). */
  bytes?: Uint8Array;
  contentType?: string;
}

export type Handler = (req: SimRequest) => SimResponse | Promise<SimResponse>;

/** Thrown by handlers for input they cannot use; answered as 400 with a JSON error. */
export class BadRequest extends Error {}

export function queryValue(req: SimRequest, key: string): string | undefined {
  return req.query.find(([k]) => k === key)?.[1];
}

export function headerValue(req: SimRequest, name: string): string | undefined {
  const lower = name.toLowerCase();
  return req.headers.find(([k]) => k.toLowerCase() === lower)?.[1];
}

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

/** The server's own origin, from the Host header when it is a loopback host. */
export function originOf(req: SimRequest): string {
  const host = headerValue(req, 'host');
  return `http://${host && LOOPBACK_HOST.test(host) ? host : '127.0.0.1'}`;
}

/** The body as JSON, or BadRequest. */
export function jsonBody(req: SimRequest): unknown {
  try {
    return JSON.parse(req.body === '' ? 'null' : req.body);
  } catch {
    throw new BadRequest('body is not valid JSON');
  }
}

export function ok(json: unknown, status = 200): SimResponse {
  return { status, json };
}

export function error(status: number, message: string): SimResponse {
  return { status, json: { error: message } };
}

interface Route {
  method: Method;
  basePath: BasePath;
  segments: string[];
  handler: Handler;
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, basePath: BasePath, pattern: string, handler: Handler): void {
    this.routes.push({ method, basePath, segments: splitPath(pattern), handler });
  }

  get(basePath: BasePath, pattern: string, handler: Handler): void {
    this.add('GET', basePath, pattern, handler);
  }

  put(basePath: BasePath, pattern: string, handler: Handler): void {
    this.add('PUT', basePath, pattern, handler);
  }

  post(basePath: BasePath, pattern: string, handler: Handler): void {
    this.add('POST', basePath, pattern, handler);
  }

  match(
    method: string,
    basePath: BasePath,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | 'wrong-method' | undefined {
    const segments = splitPath(path);
    let pathMatched = false;
    for (const route of this.routes) {
      if (route.basePath !== basePath) continue;
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method !== method) {
        pathMatched = true;
        continue;
      }
      return { handler: route.handler, params };
    }
    return pathMatched ? 'wrong-method' : undefined;
  }
}

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i]!;
    const s = segments[i]!;
    if (p.startsWith(':')) {
      try {
        params[p.slice(1)] = decodeURIComponent(s);
      } catch {
        return undefined;
      }
    } else if (p !== s) {
      return undefined;
    }
  }
  return params;
}

/** Splits a base-path request path into its base path and the rest, if it is one. */
export function splitBasePath(pathname: string): { basePath: BasePath; path: string } | undefined {
  // Longest first, so "/xapi/rest" is not taken for a shorter prefix.
  const sorted = [...BASE_PATHS].sort((a, b) => b.length - a.length);
  for (const base of sorted) {
    if (pathname === base || pathname.startsWith(base + '/')) {
      return { basePath: base, path: pathname.slice(base.length) || '/' };
    }
  }
  return undefined;
}
