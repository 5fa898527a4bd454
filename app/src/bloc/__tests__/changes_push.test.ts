// The push channel's real STOMP client over SockJS, against a small SockJS (websocket transport) and
// STOMP server on loopback: the CONNECT frame, the topic and the frames that become batches.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import {
  ClientSettings,
  InMemoryAppHooks,
  QelClient,
  Schema,
  Settings,
  type Changes,
  type HttpClient,
} from 'qel-client';
import { WebSocketServer, type WebSocket } from 'ws';

import * as globals from '../../globals';
import { ChangesBloc } from '../changes_bloc';

interface StompFrame {
  command: string;
  headers: Map<string, string>;
  body: string;
}

/**
 * Cuts at the first blank line: the command and headers stand before it, the body after it without
 * its closing NUL.
 */
function parseFrame(text: string): StompFrame {
  const end = text.indexOf('\n\n');
  const [command = '', ...lines] = text.slice(0, end).split('\n');
  const headers = new Map<string, string>();
  for (const line of lines) {
    const colon = line.indexOf(':');
    if (!headers.has(line.slice(0, colon)))
      headers.set(line.slice(0, colon), line.slice(colon + 1));
  }
  return { command, headers, body: text.slice(end + 2).replace(/\0$/, '') };
}

/**
 * The reverse of `parseFrame`: a blank line ends the headers and a NUL ends the frame.
 */
const frame = (command: string, headers: Record<string, string>, body = '') =>
  `${command}\n${Object.entries(headers)
    .map(([k, v]) => `${k}:${v}`)
    .join('\n')}\n\n${body}\0`;

/** SockJS's info and websocket transport under "/push", carrying STOMP. */
class PushServer {
  /**
   * Frames of all connections in order of arrival, heart-beats left out, so a test can count the
   * CONNECTs.
   */
  readonly frames: StompFrame[] = [];
  readonly sockets: WebSocket[] = [];
  private readonly server: Server;
  private readonly wss = new WebSocketServer({ noServer: true });
  /**
   * Keyed by destination; a later subscriber to the same one replaces the earlier.
   */
  private readonly subscriptions = new Map<string, { socket: WebSocket; id: string }>();

  constructor() {
    this.server = createServer((req, res) => {
      // The SockJS client asks for this before it picks a transport, and `websocket: true` lets it
      // choose the one served here.
      if (req.url?.startsWith('/push/info')) {
        res.writeHead(200, { 'Content-Type': 'application/json; charset=UTF-8' });
        res.end(
          JSON.stringify({ websocket: true, origins: ['*:*'], cookie_needed: false, entropy: 1 }),
        );
      } else {
        res.writeHead(404).end();
      }
    });
    this.server.on('upgrade', (req: IncomingMessage, socket: Socket, head: Buffer) => {
      // SockJS puts a server and a session segment before the transport name, as in
      // /push/000/abc/websocket; any other upgrade is dropped.
      if (!/^\/push\/[^/]+\/[^/]+\/websocket$/.test(req.url ?? '')) {
        socket.destroy();
        return;
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => this.open(ws));
    });
  }

  async start(): Promise<string> {
    // Port 0 lets the system pick a free port, so the address can be read only once the server is
    // listening.
    await new Promise<void>((done) => this.server.listen(0, '127.0.0.1', done));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/push`;
  }

  async stop(): Promise<void> {
    // Connections go first because `server.close` calls back only after the open ones have ended.
    for (const socket of this.sockets) socket.close();
    this.wss.close();
    this.server.closeAllConnections();
    await new Promise((done) => this.server.close(done));
  }

  private open(ws: WebSocket): void {
    this.sockets.push(ws);
    // SockJS's open frame, without which the client would not send its CONNECT. Afterwards the
    // client sends JSON arrays of strings, and the server answers with such arrays after an 'a'.
    ws.send('o');
    ws.on('message', (data) => {
      for (const text of JSON.parse(data.toString()) as string[]) {
        if (text.trim() === '') continue; // a heart-beat
        const received = parseFrame(text);
        this.frames.push(received);
        if (received.command === 'CONNECT') {
          // The '0,0' declines heart-beats both ways, so the client's 5 s offer starts none and
          // this server needs no timer.
          ws.send(
            `a${JSON.stringify([frame('CONNECTED', { version: '1.2', 'heart-beat': '0,0' })])}`,
          );
        } else if (received.command === 'SUBSCRIBE') {
          const destination = received.headers.get('destination') ?? '';
          this.subscriptions.set(destination, { socket: ws, id: received.headers.get('id') ?? '' });
        }
      }
    });
  }

  /** A MESSAGE frame to the subscriber of `destination`. */
  publish(destination: string, body: string): void {
    const subscription = this.subscriptions.get(destination);
    if (subscription === undefined) throw new Error(`nobody subscribed to ${destination}`);
    const message = frame(
      'MESSAGE',
      {
        subscription: subscription.id,
        'message-id': String(this.frames.length),
        destination: destination.replace('/**', '/m1'),
        'content-type': 'application/json',
      },
      body,
    );
    subscription.socket.send(`a${JSON.stringify([message])}`);
  }

  get subscribed(): string[] {
    return [...this.subscriptions.keys()];
  }
}

/**
 * Probes every 20 ms of real time and gives up after 5 s. Any value but undefined ends the wait,
 * even false, so a boolean probe has to turn false into undefined.
 */
async function until<T>(probe: () => T | undefined, what: string): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = probe();
    if (value !== undefined) return value;
    if (Date.now() - started > 5000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const noHttp: HttpClient = async () => {
  throw new Error('no platform here');
};

describe('the push channel over SockJS', () => {
  let server: PushServer;
  let bloc: ChangesBloc;

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server = new PushServer();
    // The server must be up before the settings are made, since its port is part of the address. A
    // plain http address is followed here because the client also talks http to loopback.
    const url = await server.start();
    globals.setSettings(Settings.fromJson({ domain_websocket_live_changes: url }));
    const settings = new ClientSettings({
      schema: Schema.HTTP,
      host: '127.0.0.1:9',
      hsToken: 'k',
      brandName: 'KORVANE',
      origin: 'ZARN_APP',
      portalId: '26',
    });
    // No push client factory is passed, so the bloc uses its real STOMP client.
    bloc = new ChangesBloc(new QelClient(noHttp, settings, undefined, new InMemoryAppHooks()));
  });

  afterEach(async () => {
    // The channel is closed before its server, so that the client does not take the stop for a
    // lost connection and try again.
    bloc.dispose();
    await server.stop();
    globals.setSettings(Settings.empty);
    jest.restoreAllMocks();
  });

  test('connects with STOMP 1.0-1.2 and 5 s heart-beats, subscribes to the event, emits its frames', async () => {
    const emitted: Changes[] = [];
    bloc.changes.listen((changes) => emitted.push(changes));
    bloc.connectChangesWS({ eventId: 4242 });

    await until(() => (bloc.wsConnected ? true : undefined), 'the connection');
    const connect = server.frames.find((f) => f.command === 'CONNECT');
    expect(connect?.headers.get('accept-version')).toBe('1.0,1.1,1.2');
    expect(connect?.headers.get('heart-beat')).toBe('5000,5000');
    // The bloc can count as connected before the server has read the SUBSCRIBE, and publishing
    // earlier would throw.
    await until(() => server.subscribed[0], 'the subscription');
    expect(server.subscribed).toStrictEqual(['/topic/live/changes/e4242/**']);

    // Sent first on purpose: the first emitted batch has two records only if this empty one was
    // dropped.
    server.publish('/topic/live/changes/e4242/**', '[]');
    server.publish(
      '/topic/live/changes/e4242/**',
      JSON.stringify([
        { id: 77, eid: 4242, mid: 7, h: false, clp: { cp: { d: 1.91, f: '1.91' } } },
        { id: 7, eid: 4242, s: 'suspended' },
      ]),
    );
    const batch = await until(() => emitted[0], 'a batch');
    // The record with a `mid` becomes outcome 77, the one with only an `eid` market 7.
    expect(batch.count).toBe(2);
    expect(batch.outcomeChanges.get(77)?.consolidatedPrice?.currentPrice?.decimal).toBe(1.91);
    expect(batch.marketChanges.get(7)?.status).toBe('suspended');

    bloc.disconnectChangesWS();
    expect(bloc.wsConnected).toBe(false);
  });

  test('a channel closed before its client code has loaded never connects; the next one does', async () => {
    // The three calls run without a pause, so the first channel is closed while its client is
    // still loading.
    bloc.connectChangesWS({ eventId: 1 });
    bloc.disconnectChangesWS();
    bloc.connectChangesWS({ eventId: 2 });
    await until(() => server.subscribed[0], 'the subscription');
    // Time enough for a late first channel to show.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(server.subscribed).toStrictEqual(['/topic/live/changes/e2/**']);
    // Counting CONNECTs also catches a first channel that connected but never subscribed.
    expect(server.frames.filter((f) => f.command === 'CONNECT')).toHaveLength(1);
    expect(bloc.wsConnected).toBe(true);
  });
});
