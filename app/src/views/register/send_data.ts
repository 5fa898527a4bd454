// The messages of the registration page's script channel "SendData": a JSON object with the page's
// content height ("height", a decimal number as a text) or, once registration is complete, the external
// token that logs the new customer in ("extToken"). Anything else is ignored, with the reason.

export const SEND_DATA_CHANNEL = 'SendData';
/** Taller than any registration page; a larger height is a page's mistake. */
export const MAX_PAGE_HEIGHT = 20000;

export type SendData =
  | { readonly kind: 'height'; readonly height: number }
  | { readonly kind: 'token'; readonly token: string }
  | { readonly kind: 'ignored'; readonly reason: string };

const DECIMAL_TEXT = /^\s*\d+(\.\d+)?\s*$/;

function ignored(reason: string): SendData {
  return { kind: 'ignored', reason };
}

export function readSendData(text: string): SendData {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return ignored('not JSON');
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return ignored('not a JSON object');
  }
  const { height, extToken } = data as Record<string, unknown>;
  // A height message is one even when it carries a token too.
  if (height !== undefined && height !== null) {
    if (typeof height !== 'string' || !DECIMAL_TEXT.test(height)) {
      return ignored('a height that is no decimal number text');
    }
    const value = Number(height);
    if (!(value > 0 && value <= MAX_PAGE_HEIGHT)) return ignored('a height out of range');
    return { kind: 'height', height: value };
  }
  if (extToken === undefined || extToken === null) return ignored('neither a height nor a token');
  if (typeof extToken !== 'string' || extToken.trim() === '') {
    return ignored('a token that is no text or an empty one');
  }
  return { kind: 'token', token: extToken };
}
