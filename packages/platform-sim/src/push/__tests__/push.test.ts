/*
 * Runs the push channel end to end over real HTTP and websocket connections against one simulator
 * shared by the tests. connect opens a raw session and turns the server's SockJS messages into
 * parsed STOMP frames, which a test awaits one at a time through next. The simulator's clock is a
 * variable the tests move, but the push timer runs on real time, so waiting for a change message
 * takes up to about a second.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WebSocket } from 'ws';

import { PlatformSim } from '../..';
import { frame, parseFrame, type StompFrame } from '../stomp';

let sim: PlatformSim;
let clock = Date.UTC(2026, 11, 21, 15, 0, 0);

before(async () => {
  sim = await PlatformSim.start({ seed: 3, now: () => clock });
});

after(async () => {
  await sim.stop();
});

/** A raw SockJS websocket session: frames the server sends, parsed. */
function connect(): Promise<{
  ws: WebSocket;
  frames: StompFrame[];
  next: () => Promise<StompFrame>;
}> {
  const ws = new WebSocket(`ws://${sim.host}/push/123/abcdef/websocket`);
  const frames: StompFrame[] = [];
  // Resolvers of next calls that came before their frame. A frame goes to the oldest waiter first
  // and is queued only when nobody waits, so frames and waiting are not both filled at once.
  const waiting: ((f: StompFrame) => void)[] = [];
  ws.on('message', (data) => {
    const text = data.toString();
    // Only SockJS "a" messages carry frames, as a JSON array of strings after the letter. The
    // opening "o" has no payload and is skipped here.
    if (!text.startsWith('a')) return;
    for (const message of JSON.parse(text.slice(1)) as string[]) {
      const parsed = parseFrame(message);
      if (!parsed) continue;
      const waiter = waiting.shift();
      if (waiter) waiter(parsed);
      else frames.push(parsed);
    }
  });
  const next = () =>
    new Promise<StompFrame>((resolve) => {
      const queued = frames.shift();
      if (queued) resolve(queued);
      else waiting.push(resolve);
    });
  return new Promise((resolve, reject) => {
    ws.once('message', (data) => {
      assert.equal(data.toString(), 'o', 'SockJS opens with "o"');
      resolve({ ws, frames, next });
    });
    ws.once('error', reject);
  });
}

/**
 * Client to server, SockJS over a websocket takes the bare JSON array, without the "a" that marks
 * the server's messages.
 */
const send = (ws: WebSocket, ...frames: string[]) => ws.send(JSON.stringify(frames));

test('the SockJS info call answers for the websocket transport', async () => {
  const answer = await fetch(`${sim.baseUrl}/push/info?t=1`);
  assert.equal(answer.status, 200);
  assert.equal(((await answer.json()) as { websocket: boolean }).websocket, true);
});

test("a subscriber gets its event's change records in compact keys, each once", async () => {
  const world = sim.context.catalogue;
  assert.ok(world);
  // Moves the simulator's time on by 20 seconds before the changes are read, since it reads this
  // variable at each call of now.
  clock += 20_000;
  const entry = world.recentChanges()[0];
  assert.ok(entry, 'the moving catalogue made change records');
  const eventId = entry.eventId;

  const { ws, next } = await connect();
  send(ws, frame('CONNECT', { 'accept-version': '1.0,1.1,1.2', 'heart-beat': '5000,5000' }));
  assert.equal((await next()).command, 'CONNECTED');
  send(ws, frame('SUBSCRIBE', { id: 'sub-0', destination: `/topic/live/changes/e${eventId}/**` }));

  const message = await next();
  assert.equal(message.command, 'MESSAGE');
  assert.equal(message.headers.get('subscription'), 'sub-0');
  const records = JSON.parse(message.body) as Record<string, unknown>[];
  assert.ok(records.length > 0);
  for (const record of records) assert.equal(record.eid, eventId);
  // Compares whole records as text, so two entries with equal content would shrink the set and
  // fail the check.
  const ids = new Set(records.map((r) => JSON.stringify(r)));
  assert.equal(ids.size, records.length, 'no record twice in one message');
  ws.close();
});

test('a subscription before CONNECT or to another topic is refused with an ERROR frame', async () => {
  const { ws, next } = await connect();
  // The refusal leaves the socket open, which is why the same session can still send CONNECT and
  // get its answer below.
  send(ws, frame('SUBSCRIBE', { id: 'x', destination: '/topic/live/changes/e1/**' }));
  assert.equal((await next()).command, 'ERROR');
  send(ws, frame('CONNECT', { 'accept-version': '1.2' }));
  assert.equal((await next()).command, 'CONNECTED');
  send(ws, frame('SUBSCRIBE', { id: 'y', destination: '/topic/secrets' }));
  assert.equal((await next()).command, 'ERROR');
  ws.close();
});

test('an upgrade on another path is refused and the server goes on', async () => {
  const ws = new WebSocket(`ws://${sim.host}/xapi/rest/events`);
  // The server destroys a socket that no upgrade taker claims, which ws reports as an error. Had
  // the upgrade worked, "open" would resolve the promise and fail the check.
  await assert.rejects(
    new Promise((resolve, reject) => {
      ws.once('open', resolve);
      ws.once('error', reject);
    }),
  );
  assert.equal((await fetch(`${sim.baseUrl}/push/info`)).status, 200);
});
