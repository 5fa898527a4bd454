// Strict reading of web addresses for the checks made before a page is shown or an address opened.
// The URL class of React Native guesses its parts with loose patterns (no errors, user info taken as
// part of the host, case kept), so an address that another parser might read differently is refused
// here instead: blanks, control characters, backslashes, user info, percent signs or anything but an
// ASCII host name and a port in the authority.

export interface WebAddress {
  readonly scheme: 'https' | 'http';
  /** Lower case, without the port. */
  readonly host: string;
  /** Absent for the scheme's default port. */
  readonly port: string | undefined;
  /** "scheme://host[:port]". */
  readonly origin: string;
}

const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/;
const AUTHORITY = /^([A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*)(?::(\d{1,5}))?$/;
// Every character up to the blank, DEL and the backslash.
const UNSAFE_CHARACTER = /[\u0000-\u0020\u007f\\]/;
const DEFAULT_PORTS: Readonly<Record<string, number>> = { https: 443, http: 80 };

/** The parts of an https or http address; undefined for any other text. */
export function parseWebAddress(text: string): WebAddress | undefined {
  if (UNSAFE_CHARACTER.test(text)) return undefined;
  const address = ADDRESS.exec(text);
  if (address === null) return undefined;
  const scheme = (address[1] ?? '').toLowerCase();
  if (scheme !== 'https' && scheme !== 'http') return undefined;
  const authority = AUTHORITY.exec(address[2] ?? '');
  if (authority === null) return undefined;
  const host = (authority[1] ?? '').toLowerCase();
  const portNumber = authority[2] === undefined ? DEFAULT_PORTS[scheme] : Number(authority[2]);
  if (portNumber === undefined || portNumber < 1 || portNumber > 65535) return undefined;
  const port = portNumber === DEFAULT_PORTS[scheme] ? undefined : String(portNumber);
  const origin = `${scheme}://${host}${port === undefined ? '' : `:${port}`}`;
  return { scheme, host, port, origin };
}

/** "scheme://host[:port]" of an https or http address; undefined for any other text. */
export function webOrigin(text: string): string | undefined {
  return parseWebAddress(text)?.origin;
}

/** The address without its query and fragment: what error texts and log lines may show. */
export function withoutQuery(text: string): string {
  const end = text.search(/[?#]/);
  return end < 0 ? text : text.slice(0, end);
}
