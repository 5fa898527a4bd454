// The push channel's STOMP client over SockJS. Only the event-details page of a virtual-cricket event
// uses it, so the changes bloc loads this module when a channel is first opened.
import { Client, Versions } from '@stomp/stompjs';
import SockJS from 'sockjs-client';

import type { PushClient, PushClientConfig } from './push_client';

/** STOMP 1.0-1.2 over SockJS, 5 s heart-beats both ways, reconnecting 5 s after a close. */
export function createStompPushClient(config: PushClientConfig): PushClient {
  return new Client({
    webSocketFactory: () => new SockJS(config.url),
    connectHeaders: config.connectHeaders,
    stompVersions: new Versions([Versions.V1_0, Versions.V1_1, Versions.V1_2]),
    heartbeatIncoming: 5000,
    heartbeatOutgoing: 5000,
    reconnectDelay: 5000,
    beforeConnect: () => config.beforeConnect(),
    onConnect: () => config.onConnect(),
    onWebSocketError: (event: unknown) => config.onWebSocketError(event),
  }) as PushClient;
}
