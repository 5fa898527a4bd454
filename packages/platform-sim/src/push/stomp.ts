// The few STOMP frames the push channel speaks.

export interface StompFrame {
  command: string;
  headers: Map<string, string>;
  body: string;
}

/** One frame of text; the first of repeated headers counts, as STOMP says. */
export function parseFrame(text: string): StompFrame | undefined {
  const trimmed = text.replace(/^[\r\n]+/, '');
  const end = trimmed.indexOf('\n\n');
  if (end < 0) return undefined;
  const [command = '', ...lines] = trimmed.slice(0, end).replace(/\r/g, '').split('\n');
  const headers = new Map<string, string>();
  for (const line of lines) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const key = line.slice(0, colon);
    if (!headers.has(key)) headers.set(key, line.slice(colon + 1));
  }
  return { command, headers, body: trimmed.slice(end + 2).replace(/\0[\s\S]*$/, '') };
}

export function frame(command: string, headers: Record<string, string>, body = ''): string {
  const lines = Object.entries(headers).map(([k, v]) => `${k}:${v}`);
  return `${command}\n${lines.join('\n')}\n\n${body}\0`;
}

/** Does a destination pattern ("/topic/a/**", "/topic/a/*") cover a destination? */
export function destinationMatches(pattern: string, destination: string): boolean {
  if (pattern.endsWith('/**')) {
    const prefix = pattern.slice(0, -3);
    return destination === prefix || destination.startsWith(prefix + '/');
  }
  return pattern === destination;
}
