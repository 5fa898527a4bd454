// Random ids (UUID version 4) for what must be told apart from every other: a placement or cash-out
// attempt's idempotency key. From the system's secure random source: Web Crypto where the runtime has
// it (web, Node), else the id maker that Expo's native runtime installs on a phone.
interface ExpoGlobal {
  readonly expo?: { readonly uuidv4?: () => string };
}

let fallbackCount = 0;

function fromBytes(bytes: Uint8Array): string {
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A new random id, such as "1b4e28ba-2fa1-4d2b-883f-0016d3cca427". */
export function newRandomId(): string {
  const webCrypto = globalThis.crypto as Crypto | undefined;
  if (typeof webCrypto?.getRandomValues === 'function') {
    return fromBytes(webCrypto.getRandomValues(new Uint8Array(16)));
  }
  const native = (globalThis as ExpoGlobal).expo?.uuidv4;
  if (typeof native === 'function') return native();
  // No secure source: still an id no other attempt of this run has (the time and a counter), so a
  // placement is never left without one.
  fallbackCount += 1;
  const bytes = new Uint8Array(16);
  const now = Date.now();
  for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
  for (let i = 0; i < 6; i++) bytes[i] = Math.floor(now / 2 ** (8 * (5 - i))) & 0xff;
  bytes[10] = (fallbackCount >>> 8) & 0xff;
  bytes[11] = fallbackCount & 0xff;
  return fromBytes(bytes);
}
