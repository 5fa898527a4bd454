// The platform client's HTTP in the web build: the browser's fetch as it is. A page cannot write the
// cookie header, so the browser's own cookies for the page's origin carry the session.
import type { HttpClient } from 'qel-client';

export const appHttpClient: HttpClient = (url, init) => globalThis.fetch(url, init);
