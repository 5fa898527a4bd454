// A scripted HTTP client for endpoint-API tests: answers by method and path, records every request.
import { InMemoryAppHooks } from '../../app_hooks';
import type { HttpClient, HttpResponse } from '../../api_internal/rest_api';
import type { RequestDeadlines } from '../../api_internal/request_kind';
import { RestApi } from '../../api_internal/rest_api';
import { Betslip } from '../../models/betslip';
import type { PlacementUnknown } from '../betslip_api';
import { ClientSettings, Schema } from '../client_settings';

export interface SentRequest {
  method: string;
  url: URL;
  headers: Map<string, string>;
  body: string | undefined;
}

/** An answer: a status and a body text ('' for none); `throws` makes the request fail. */
export interface Scripted {
  status?: number;
  body?: string;
  json?: unknown;
  throws?: boolean;
}

export class FakeHttp {
  readonly sent: SentRequest[] = [];
  private readonly answers: { method: string; path: string; answer: Scripted }[] = [];

  /** Answers requests to this method and path (base path included) from now on. */
  on(method: string, path: string, answer: Scripted): this {
    this.answers.unshift({ method, path, answer });
    return this;
  }

  readonly client: HttpClient = async (url, init) => {
    const parsed = new URL(url);
    this.sent.push({
      method: init.method,
      url: parsed,
      headers: new Map(init.headers),
      body: init.body,
    });
    const found = this.answers.find(
      (a) => a.method === init.method && a.path === parsed.pathname,
    )?.answer;
    const answer = found ?? { status: 404, json: { error: 'not scripted' } };
    if (answer.throws) throw new Error('connection refused');
    const text = answer.json !== undefined ? JSON.stringify(answer.json) : (answer.body ?? '');
    const response: HttpResponse = {
      status: answer.status ?? 200,
      headers: { get: () => null },
      text: async () => text,
    };
    return response;
  };

  get last(): SentRequest | undefined {
    return this.sent[this.sent.length - 1];
  }
}

export function testSettings(
  host = '127.0.0.1:9',
  requestDeadlines: Partial<RequestDeadlines> = {},
): ClientSettings {
  return new ClientSettings({
    schema: Schema.HTTP,
    host,
    hsToken: 'h'.repeat(128),
    brandName: 'KORVANE',
    origin: 'ZARN_APP',
    portalId: '26',
    requestDeadlines,
  });
}

export function fakeTransport(): { http: FakeHttp; hooks: InMemoryAppHooks; restApi: RestApi } {
  const http = new FakeHttp();
  const hooks = new InMemoryAppHooks();
  const restApi = new RestApi(http.client, testSettings(), hooks);
  return { http, hooks, restApi };
}

/** The slip of a placing or status answer that must carry one (fails the test otherwise). */
export function answeredSlip(result: Betslip | PlacementUnknown | undefined): Betslip {
  if (!(result instanceof Betslip)) throw new Error(`expected a bet slip, got ${String(result)}`);
  return result;
}
