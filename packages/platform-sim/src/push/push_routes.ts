// The push channel of live changes: SockJS (its info call and websocket transport) under "/push",
// carrying STOMP. A client subscribes to "/topic/live/changes/e{eventId}/**" and gets, once a second,
// a MESSAGE whose body is the JSON list of that event's new change records, in compact keys.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import type { SimContext } from '../context';
import { ok } from '../router';
import { destinationMatches, frame, parseFrame } from './stomp';

/**
 * The two free segments are the SockJS server and session ids, as in "/push/123/abcdef/websocket".
 * Their values are not looked at.
 */
const WEBSOCKET_PATH = /^\/push\/[^/]+\/[^/]+\/websocket$/;
const TOPIC = /^\/topic\/live\/changes\/e(\d+)\/\*\*$/;
export const PUSH_INTERVAL_MS = 1000;

interface Subscription {
  id: string;
  destination: string;
  eventId: number;
  /** Change records already sent, by kind and id, with the time of the one sent. */
  sent: Map<string, number>;
}

/**
 * One open websocket. It is in the sessions set from the opening until close or error, and publish
 * visits just the sessions in that set.
 */
interface Session {
  socket: WebSocket;
  connected: boolean;
  subscriptions: Subscription[];
}

/**
 * Hooks the channel into the context: an info route, an upgrade taker and a stop hook. Sessions
 * and the message counter live in this closure, so two simulators in one process do not share
 * them.
 */
export function installPush(ctx: SimContext): void {
  const wss = new WebSocketServer({ noServer: true });
  const sessions = new Set<Session>();
  let messageId = 0;

  ctx.router.get('/push', '/info', () =>
    ok({ websocket: true, origins: ['*:*'], cookie_needed: false, entropy: 1 }),
  );

  ctx.upgrades.push((req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (req.url ?? '').split('?')[0] ?? '';
    // False leaves the socket untouched for the next taker; true claims it. The server destroys a
    // socket that nobody claims.
    if (!WEBSOCKET_PATH.test(path)) return false;
    wss.handleUpgrade(req, socket, head, (ws) => open(ws));
    return true;
  });

  function open(socket: WebSocket): void {
    const session: Session = { socket, connected: false, subscriptions: [] };
    sessions.add(session);
    socket.send('o');
    socket.on('message', (data) => receive(session, data.toString()));
    socket.on('close', () => sessions.delete(session));
    socket.on('error', () => sessions.delete(session));
  }

  function sendFrames(session: Session, frames: string[]): void {
    if (session.socket.readyState === session.socket.OPEN) {
      session.socket.send(`a${JSON.stringify(frames)}`);
    }
  }

  function receive(session: Session, text: string): void {
    let messages: unknown;
    try {
      messages = JSON.parse(text);
    } catch {
      session.socket.close(1002, 'not a SockJS message');
      return;
    }
    if (!Array.isArray(messages)) return;
    for (const message of messages) {
      if (typeof message !== 'string' || message.trim() === '') continue; // heart-beats
      const received = parseFrame(message);
      if (!received) continue;
      switch (received.command) {
        case 'CONNECT':
        case 'STOMP':
          // Messages of one array are handled in order, so a CONNECT followed by a SUBSCRIBE in
          // the same array works.
          session.connected = true;
          // A heart-beat of "0,0" tells the client that the server sends none and wants none.
          sendFrames(session, [frame('CONNECTED', { version: '1.2', 'heart-beat': '0,0' })]);
          break;
        case 'SUBSCRIBE': {
          const destination = received.headers.get('destination') ?? '';
          const match = TOPIC.exec(destination);
          if (!session.connected || !match) {
            sendFrames(session, [
              frame('ERROR', { message: `cannot subscribe to ${destination}` }),
            ]);
            break;
          }
          // The empty map means that the first publish after subscribing sends every change of
          // this event still in the recent list, not only later ones.
          session.subscriptions.push({
            id: received.headers.get('id') ?? '',
            destination,
            eventId: Number(match[1]),
            sent: new Map(),
          });
          break;
        }
        case 'UNSUBSCRIBE': {
          const id = received.headers.get('id');
          // Without an id header, id is undefined and equals no stored string, so nothing is
          // removed. Subscriptions sharing one id all go together.
          session.subscriptions = session.subscriptions.filter((s) => s.id !== id);
          break;
        }
        case 'DISCONNECT':
          session.socket.close(1000, 'bye');
          break;
        default:
          break;
      }
    }
  }

  function publish(): void {
    if (sessions.size === 0) return;
    // Read once per tick, so all subscriptions are compared with the same list. Without a
    // catalogue the list is empty and nothing is sent.
    const changes = ctx.catalogue?.recentChanges() ?? [];
    for (const session of sessions) {
      for (const subscription of session.subscriptions) {
        const fresh = changes.filter((entry) => {
          if (entry.eventId !== subscription.eventId) return false;
          const key = `${entry.kind}:${entry.id}`;
          // A record is sent again only when its time differs. With a key sent at 1000, an entry
          // at 1000 is skipped, while one at 2000 goes out and replaces the stored time. Storing
          // it inside the filter also drops a repeat within the same list.
          if (subscription.sent.get(key) === entry.atMs) return false;
          subscription.sent.set(key, entry.atMs);
          return true;
        });
        if (fresh.length === 0) continue;
        const destination = subscription.destination.replace(/\/\*\*$/, '/changes');
        if (!destinationMatches(subscription.destination, destination)) continue;
        sendFrames(session, [
          frame(
            'MESSAGE',
            {
              subscription: subscription.id,
              'message-id': String(++messageId),
              destination,
              'content-type': 'application/json',
            },
            JSON.stringify(fresh.map((entry) => entry.record)),
          ),
        ]);
      }
    }
  }

  const timer = setInterval(publish, PUSH_INTERVAL_MS);
  // Keeps this timer alone from holding the process open.
  timer.unref();
  ctx.onStop.push(() => {
    clearInterval(timer);
    // Upgraded sockets are not ended by the HTTP server's closeAllConnections, and its close waits
    // for open connections, so they have to be cut here first.
    for (const session of sessions) session.socket.terminate();
    sessions.clear();
    wss.close();
  });
}
