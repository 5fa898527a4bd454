/*
 * Checks how live changes reach one output stream from two sources: polled HTTP answers and frames
 * of a push channel. The platform is a scripted HTTP function and the push client a fake that
 * connects and delivers only when a test tells it to, both wired to a fresh bloc by `setUp`.
 * Inputs go in through streams, so a test flushes after adding them and before it polls or reads
 * the emitted batches. Time is faked throughout, and the settings and host that decide the push
 * address are module-wide, so they are reset before each test and set before a channel is opened.
 */
import {
  ClientSettings,
  InMemoryAppHooks,
  QelClient,
  Schema,
  Settings,
  type Changes,
  type HttpClient,
} from 'qel-client';

import * as globals from '../../globals';
import { Client } from '@stomp/stompjs';

import {
  ChangesBloc,
  isListEqual,
  sockJsUrl,
  type ChangesBlocOptions,
  type PushClient,
  type PushClientConfig,
  type PushClientFactory,
} from '../changes_bloc';
import { createStompPushClient } from '../stomp_push_client';

/** A platform that answers every changes poll with the next scripted body and records the query. */
function fakePlatform(schema: Schema = Schema.HTTPS) {
  const queries: [string, string][][] = [];
  const bodies: string[] = [];
  const http: HttpClient = async (url) => {
    const parsed = new URL(url);
    // Only requests to the changes path are recorded, cut down to the two parameters under test,
    // so other query parameters cannot upset the comparisons.
    if (parsed.pathname === '/xapi/rest/live/changes') {
      queries.push(
        [...parsed.searchParams.entries()].filter(
          ([key]) => key === 'eventPathId' || key === 'eventIds',
        ),
      );
    }
    // Each request takes the next scripted body, whatever its path; once they run out the answer
    // is an empty list, which publishes nothing.
    const text = bodies.shift() ?? '[]';
    return { status: 200, headers: { get: () => null }, text: async () => text };
  };
  const settings = new ClientSettings({
    schema,
    host: '127.0.0.1:7001',
    hsToken: 'k',
    brandName: 'korvane',
    origin: '15',
    portalId: '1',
  });
  const client = new QelClient(http, settings, undefined, new InMemoryAppHooks());
  return { client, queries, bodies };
}

/** A push client that connects when the test says so and hands frames to the subscriber. */
class FakePushClient implements PushClient {
  active = false;
  deactivations = 0;
  /**
   * Kept after deactivation, so a test can count whether a replaced channel subscribed again.
   */
  readonly subscriptions: { destination: string; onMessage: (m: { body: string }) => void }[] = [];

  constructor(readonly config: PushClientConfig) {}

  /**
   * Does not connect by itself: the gap before `connect` lets a test look at a channel that is
   * active but not yet connected.
   */
  activate(): void {
    this.active = true;
  }
  deactivate(): void {
    this.active = false;
    this.deactivations++;
  }
  subscribe(destination: string, onMessage: (m: { body: string }) => void): void {
    this.subscriptions.push({ destination, onMessage });
  }
  /**
   * Works after `deactivate` too, which is how a test plays a connection that completes too late.
   */
  connect(): void {
    this.config.onConnect();
  }
  send(body: string): void {
    // Delivery is synchronous and ignores the destination, so an exception in the bloc's handler
    // would surface in the test itself.
    for (const s of this.subscriptions) s.onMessage({ body });
  }
}

function setUp(schema?: Schema, options: ChangesBlocOptions = {}) {
  const platform = fakePlatform(schema);
  const pushClients: FakePushClient[] = [];
  const factory: PushClientFactory = (config) => {
    const pushClient = new FakePushClient(config);
    pushClients.push(pushClient);
    return pushClient;
  };
  // The fake factory comes after the spread so that it wins over one in `options`. The listener
  // below is attached before the test acts, so `emitted` starts from the first batch.
  const bloc = new ChangesBloc(platform.client, { ...options, pushClientFactory: factory });
  const emitted: Changes[] = [];
  bloc.changes.listen((changes) => emitted.push(changes));
  return { ...platform, bloc, pushClients, emitted };
}

async function flush(): Promise<void> {
  // Advancing by zero moves no time but runs timers already due and lets pending promise callbacks
  // finish, which plain awaits on real timers could not do under the fake clock.
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * The short keys of the wire format: `clp.cp.d` is read back as
 * consolidatedPrice.currentPrice.decimal and `f` as its format, so 1.9 gives the text '1.9'. Event
 * 12 and market 120 are fixed.
 */
const outcomeRecord = (id: number, decimal: number) => ({
  id,
  eid: 12,
  mid: 120,
  clp: { cp: { d: decimal, f: String(decimal) } },
});

beforeEach(() => {
  // Must precede the creation of the bloc, so that any timer it starts belongs to the fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  globals.setSettings(Settings.empty);
  globals.setHost(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ChangesBloc poll', () => {
  // The queries are compared as ordered pairs. An open event takes the place of the event path and
  // is appended to the slip's events: slip [10] with event 12 asks for '10,12' and sends no
  // eventPathId.
  test.each([
    {
      name: 'a sport selected, no event open: the event path and the bet slip events',
      eventPath: 7,
      event: undefined,
      betslip: [10, 11],
      query: [
        ['eventPathId', '7'],
        ['eventIds', '10,11'],
      ],
    },
    {
      name: 'an event open, empty bet slip: that event alone',
      eventPath: 7,
      event: 12,
      betslip: [],
      query: [['eventIds', '12']],
    },
    {
      name: 'an event open and bet slip events: the slip events then the event',
      eventPath: 7,
      event: 12,
      betslip: [10],
      query: [['eventIds', '10,12']],
    },
    {
      name: 'a sport selected, empty bet slip: the event path alone',
      eventPath: 7,
      event: undefined,
      betslip: [],
      query: [['eventPathId', '7']],
    },
  ])('$name', async ({ eventPath, event, betslip, query }) => {
    const { bloc, queries } = setUp();
    bloc.selectEventPath.add(eventPath);
    bloc.selectEvent.add(event);
    bloc.betslipEventIds.add(betslip);
    await flush();
    // Polled by hand, so exactly one request is expected; a second one would make the list longer
    // than `[query]`.
    await bloc.getChanges();
    expect(queries).toStrictEqual([query]);
  });

  test('no sport selected: no request, even with bet slip events', async () => {
    const { bloc, queries } = setUp();
    bloc.betslipEventIds.add([10, 11]);
    bloc.selectEvent.add(12);
    await flush();
    await bloc.getChanges();
    bloc.selectEventPath.add(7);
    // Clearing the path must stop requests again, not just the initial state before any sport was
    // chosen.
    bloc.selectEventPath.add(undefined);
    await flush();
    await bloc.getChanges();
    expect(queries).toStrictEqual([]);
  });

  test('the same bet slip events in another order keep the stored order', async () => {
    const { bloc, queries } = setUp();
    bloc.selectEventPath.add(7);
    bloc.betslipEventIds.add([10, 11]);
    // Holds the same ids as the stored list, so it is not taken over and the query still reads
    // '10,11'. The later [11, 12] differs in content and replaces the list in its own order.
    bloc.betslipEventIds.add([11, 10]);
    await flush();
    await bloc.getChanges();
    bloc.betslipEventIds.add([11, 12]);
    await flush();
    await bloc.getChanges();
    expect(queries.map((q) => q.find(([key]) => key === 'eventIds')?.[1])).toStrictEqual([
      '10,11',
      '11,12',
    ]);
  });

  test('a batch is published; empty, failed and unreadable answers are dropped', async () => {
    const { bloc, bodies, emitted } = setUp();
    bloc.selectEventPath.add(7);
    await flush();
    // One body for each of the four polls below: a real batch, an empty list, an empty text and an
    // object where a list is expected. None of them may make `getChanges` reject, since each call
    // is awaited.
    bodies.push(JSON.stringify([outcomeRecord(1, 2.5)]), '[]', '', '{"not": "a list"}');
    for (let i = 0; i < 4; i++) await bloc.getChanges();
    await flush();
    expect(emitted).toHaveLength(1);
    expect(emitted[0]?.outcomeChanges.get(1)?.consolidatedPrice?.currentPrice?.decimal).toBe(2.5);

    // A late listener still gets the last published batch.
    const late: Changes[] = [];
    bloc.changes.listen((changes) => late.push(changes));
    await flush();
    expect(late).toStrictEqual([emitted[0]]);
  });
});

describe('ChangesBloc push channel', () => {
  test('connects to the topic of the event and publishes each non-empty frame', async () => {
    const { bloc, pushClients, emitted } = setUp();
    bloc.connectChangesWS({ eventId: 12 });
    const [pushClient] = pushClients as [FakePushClient];
    expect(pushClient.active).toBe(true);
    expect(pushClient.config.connectHeaders).toStrictEqual({});
    // Activating the client is not enough; the flag turns true only when the client reports its
    // connection.
    expect(bloc.wsConnected).toBe(false);

    pushClient.connect();
    expect(bloc.wsConnected).toBe(true);
    expect(pushClient.subscriptions.map((s) => s.destination)).toStrictEqual([
      '/topic/live/changes/e12/**',
    ]);

    // One frame with records of two kinds makes one batch: the record with `eid` and `mid` lands
    // among the outcome changes, the one with just its own id among the event changes.
    pushClient.send(
      JSON.stringify([outcomeRecord(1, 1.9), { id: 12, currentPeriod: '2nd Innings' }]),
    );
    // From here on each frame must be dropped without throwing: an empty list, text that is not
    // JSON, an object, a list of numbers and a record whose id is not a number.
    pushClient.send('[]');
    pushClient.send('not json');
    pushClient.send('{"id": 1}');
    pushClient.send('[1, 2]');
    pushClient.send(JSON.stringify([{ id: 'text' }]));
    await flush();
    expect(emitted).toHaveLength(1);
    expect(emitted[0]?.outcomeChanges.get(1)?.consolidatedPrice?.currentPrice?.format).toBe('1.9');
    expect(emitted[0]?.eventChanges.get(12)?.currentPeriod).toBe('2nd Innings');
  });

  test('waits 200 ms before each connection attempt', async () => {
    const { bloc, pushClients } = setUp();
    bloc.connectChangesWS({ eventId: 12 });
    let done = false;
    // The promise is left unawaited because it settles only when the fake clock moves: still open
    // at 199 ms, done at 200 ms.
    void pushClients[0]?.config.beforeConnect().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(199);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  test.each([
    [
      'the platform setting when given',
      'wss://push.example/ws',
      Schema.HTTPS,
      'wss://push.example/ws',
    ],
    ['https on the platform host otherwise', '', Schema.HTTPS, 'https://127.0.0.1:7001/push'],
    [
      'plain http when the client talks http to a loopback host',
      '',
      Schema.HTTP,
      'http://127.0.0.1:7001/push',
    ],
    ['the https setting', 'https://push.example/ws', Schema.HTTPS, 'https://push.example/ws'],
    [
      'a plain loopback setting while the client talks to loopback',
      'ws://127.0.0.1:9000/push',
      Schema.HTTP,
      'ws://127.0.0.1:9000/push',
    ],
    [
      'the built-in one for a plain setting to another host',
      'http://push.example/push',
      Schema.HTTPS,
      'https://127.0.0.1:7001/push',
    ],
    [
      'the built-in one for a setting of another kind',
      'javascript:alert(1)',
      Schema.HTTPS,
      'https://127.0.0.1:7001/push',
    ],
    [
      'the built-in one for a relative setting',
      '/push',
      Schema.HTTPS,
      'https://127.0.0.1:7001/push',
    ],
  ])('the push address is %s', (_label, configured, schema, url) => {
    globals.setSettings(Settings.fromJson({ domain_websocket_live_changes: configured }));
    const { bloc, pushClients } = setUp(schema);
    bloc.connectChangesWS({ eventId: 1 });
    expect(pushClients[0]?.config.url).toBe(url);
  });

  // The staging address is passed in every row, so the flavor alone decides whether it is used,
  // and it only stands in for the built-in address: a usable setting still comes first.
  test.each([
    [
      'the staging build uses its own address in place of the built-in one',
      '',
      'korvane_stg',
      'https://stg-push.example/push',
    ],
    [
      'the staging build follows a given https setting',
      'https://push.example/ws',
      'korvane_stg',
      'https://push.example/ws',
    ],
    ['other builds keep the built-in one', '', 'korvane_prd', 'https://127.0.0.1:7001/push'],
  ])('%s', (_label, configured, flavorName, url) => {
    globals.setSettings(Settings.fromJson({ domain_websocket_live_changes: configured }));
    const { bloc, pushClients } = setUp(Schema.HTTPS, {
      flavorName,
      stagingPushUrl: 'https://stg-push.example/push',
    });
    bloc.connectChangesWS({ eventId: 1 });
    expect(pushClients[0]?.config.url).toBe(url);
  });

  // Only the scheme changes, wss to https and ws to http; host, port and path stay, and an https
  // address passes through as it is.
  test('SockJS is given the http(s) form of a websocket address', () => {
    expect(
      ['wss://push.example/ws', 'ws://127.0.0.1:9/push', 'https://push.example/push'].map(
        sockJsUrl,
      ),
    ).toStrictEqual([
      'https://push.example/ws',
      'http://127.0.0.1:9/push',
      'https://push.example/push',
    ]);
  });

  test('without platform settings the push address is the host default', () => {
    globals.setSettings(undefined);
    globals.setHost('push-host.example');
    const { bloc, pushClients } = setUp();
    bloc.connectChangesWS({ eventId: 1 });
    expect(pushClients[0]?.config.url).toBe('https://push-host.example/push');
  });

  test('a new channel shuts the old one down; the connected flag follows the current page', () => {
    const { bloc, pushClients } = setUp();
    bloc.connectChangesWS({ eventId: 1 });
    pushClients[0]?.connect();
    expect(bloc.wsConnected).toBe(true);

    bloc.connectChangesWS({ eventId: 2 });
    expect(pushClients[0]?.deactivations).toBe(1);
    expect(bloc.wsConnected).toBe(false);
    // A late connect of the replaced channel neither counts nor subscribes.
    pushClients[0]?.connect();
    expect(bloc.wsConnected).toBe(false);
    // The one subscription dates from the first, genuine connect; the late one added none.
    expect(pushClients[0]?.subscriptions).toHaveLength(1);

    pushClients[1]?.connect();
    expect(bloc.wsConnected).toBe(true);
    bloc.disconnectChangesWS();
    expect(pushClients[1]?.deactivations).toBe(1);
    expect(bloc.wsConnected).toBe(false);
  });

  test('the STOMP client offers versions 1.0 to 1.2 with 5 s heart-beats and reconnects after 5 s', () => {
    // The factory's result is cast to the library's class to read its configuration. The client is
    // never activated, so the callbacks do not run and nothing is contacted.
    const client = createStompPushClient({
      url: 'http://127.0.0.1:9/push',
      connectHeaders: {},
      beforeConnect: async () => undefined,
      onConnect: () => undefined,
      onWebSocketError: () => undefined,
    }) as unknown as Client;
    expect(client).toBeInstanceOf(Client);
    expect(client.stompVersions.supportedVersions()).toBe('1.0,1.1,1.2');
    expect([client.heartbeatOutgoing, client.heartbeatIncoming]).toStrictEqual([5000, 5000]);
    expect(client.reconnectDelay).toBe(5000);
    expect(client.connectHeaders).toStrictEqual({});
    // Creating the client opens no connection; that is left to whoever calls `activate`.
    expect(client.active).toBe(false);
  });

  test('dispose deactivates the channel and closes the output', () => {
    const { bloc, pushClients } = setUp();
    bloc.connectChangesWS({ eventId: 1 });
    bloc.dispose();
    bloc.dispose();
    // Still one after two calls: the second dispose must not deactivate the channel again.
    expect(pushClients[0]?.deactivations).toBe(1);
    expect(bloc.changes.isClosed).toBe(true);
  });
});

// Order is ignored but repeats count: [10, 10, 11] and [10, 11, 11] have the same length and the
// same distinct values, yet differ.
test.each([
  [[10, 11], [11, 10], true],
  [[10, 10, 11], [10, 11, 11], false],
  [[], [], true],
  [[1], [1, 1], false],
])('isListEqual(%j, %j) is %s', (a, b, equal) => {
  expect(isListEqual(a, b)).toBe(equal);
});
