// What the changes bloc needs of a push channel's client, apart from the STOMP client that provides it,
// so the bloc and the client's module each import this and not each other.

/** What the bloc needs of a STOMP client. */
export interface PushClient {
  activate(): void;
  deactivate(): void | Promise<void>;
  subscribe(destination: string, onMessage: (message: { body: string }) => void): unknown;
}

export interface PushClientConfig {
  /** The push address; the SockJS transport addresses are derived from it. */
  url: string;
  connectHeaders: Record<string, string>;
  /** Run before each connection attempt. */
  beforeConnect: () => Promise<void>;
  onConnect: () => void;
  onWebSocketError: (error: unknown) => void;
}

export type PushClientFactory = (config: PushClientConfig) => PushClient;
