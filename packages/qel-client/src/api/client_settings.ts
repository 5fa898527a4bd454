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

export interface AddressSchemes {
  /** Schemes followed on any host; "https:" unless given. */
  secure?: readonly string[];
  /** Schemes followed only on a loopback host while the client talks to one; "http:" unless given. */
  plain?: readonly string[];
}

// Scheme and authority of an absolute address, read strictly: the phone's URL class guesses the parts of
// a loose text, so nothing here depends on it. Blanks, control characters and backslashes are refused.
const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]+)/;
const UNSAFE_CHARACTER = /[\u0000-\u0020\u007f\\]/;

/**
 * Whether an address that came from outside (the platform's settings or answers) may be used: an
 * absolute address with a secure scheme, or with a plain one on a loopback host while the client itself
 * talks to a loopback host (`clientHost`; absent allows no plain scheme).
 */
export function isSafeAddress(
  address: string | undefined,
  clientHost: string | undefined,
  { secure = ['https:'], plain = ['http:'] }: AddressSchemes = {},
): address is string {
  if (address === undefined || UNSAFE_CHARACTER.test(address)) return false;
  const parts = ADDRESS.exec(address);
  if (parts === null) return false;
  const scheme = `${(parts[1] ?? '').toLowerCase()}:`;
  const authority = parts[2] ?? '';
  // User info could make a reader see another host than the one named after it.
  if (authority.includes('@')) return false;
  if (secure.includes(scheme)) return true;
  return (
    plain.includes(scheme) &&
    clientHost !== undefined &&
    isLoopbackHost(authority) &&
    isLoopbackHost(clientHost)
  );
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
