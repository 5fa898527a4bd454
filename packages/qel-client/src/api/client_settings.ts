// The brand's connection settings, one constant per build, and the debug settings of the client.
// HTTPS is the scheme of the platform; HTTP is accepted only for a loopback host (the local platform).
import { defineEnum, type EnumValue } from '../helpers/enum_helpers';
import { requestDeadlines, type RequestDeadlines } from '../api_internal/request_kind';

export const Schema = defineEnum('Schema', ['HTTPS', 'HTTP']);
export type Schema = EnumValue<typeof Schema>;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);

/** The host name without a port and without IPv6 brackets. */
export function hostName(host: string): string {
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(host);
  if (bracketed) return bracketed[1] ?? '';
  if ((host.match(/:/g) ?? []).length > 1) return host; // a bare IPv6 address
  return host.replace(/:\d+$/, '');
}

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(hostName(host).toLowerCase());
}

export interface ClientSettingsInit {
  schema: Schema;
  host: string;
  hsToken: string;
  brandName: string;
  origin: string;
  portalId: string;
  /** Deadlines of the requests by kind; the defaults for those not given. */
  requestDeadlines?: Partial<RequestDeadlines>;
}

export class ClientSettings {
  readonly schema: Schema;
  /** Host name of the platform (one host for all four base paths); a port may follow. */
  readonly host: string;
  /** The client key: sent as a header, never logged. */
  readonly hsToken: string;
  readonly brandName: string;
  readonly origin: string;
  readonly portalId: string;
  readonly requestDeadlines: RequestDeadlines;

  constructor(init: ClientSettingsInit) {
    assertSchemaAllowed(init.schema, init.host);
    this.schema = init.schema;
    this.host = init.host;
    this.hsToken = init.hsToken;
    this.brandName = init.brandName;
    this.origin = init.origin;
    this.portalId = init.portalId;
    this.requestDeadlines = requestDeadlines(init.requestDeadlines);
  }

  /** Never shows the client key. */
  toString(): string {
    return `ClientSettings(schema: Schema.${this.schema}, host: ${this.host}, brandName: ${this.brandName}, origin: ${this.origin}, portalId: ${this.portalId})`;
  }
}

/** Refuses HTTP for any host but a loopback one. */
export function assertSchemaAllowed(schema: Schema, host: string): void {
  if (schema === Schema.HTTP && !isLoopbackHost(host)) {
    throw new Error(
      `HTTP is allowed only for a loopback host (127.0.0.1, localhost, ::1), not for "${host}": use HTTPS`,
    );
  }
  if (schema !== Schema.HTTP && schema !== Schema.HTTPS) {
    throw new Error(`Unsupported schema ${String(schema)}`);
  }
}

export class DebugSettings {
  /** Throttle of the answers in milliseconds; only reported, never applied. */
  constructor(readonly throttleMs: number = 0) {}
}
