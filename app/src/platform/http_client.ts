// The platform client's HTTP on the phone: the global fetch without the native cookie jar. The transport
// writes the cookie header itself, so the jar must neither add one nor replace it.
import type { HttpClient } from 'qel-client';

export const appHttpClient: HttpClient = (url, init) =>
  globalThis.fetch(url, { ...init, credentials: 'omit' });
