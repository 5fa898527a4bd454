/*
 * Exercises the simulated catalogue both through HTTP calls to a started simulator and directly
 * through its world object. One simulator with seed 1 serves most of the tests, and its time comes
 * from a clock variable that tests only move forward, so games and prices advance exactly when a
 * test says so. Tests that compare worlds or jump hours ahead build their own simulator, which
 * leaves the shared one undisturbed. Because the clock and settings are shared, a test that
 * changes a setting has to put it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { PlatformSim } from '../..';

/**
 * Months count from 0 in Date.UTC, so this is 21 December 2026, 15:00 UTC. A fixed start keeps
 * runs independent of the real date.
 */
const START = Date.UTC(2026, 11, 21, 15, 0, 0);

interface Answer {
  status: number;
  json: unknown;
  text: string;
}

/**
 * Reads the body as text first because it can be consumed only once, then tries to parse it.
 * Callers get both forms and can check the status of an answer that is not JSON.
 */
async function call(sim: PlatformSim, path: string, init?: RequestInit): Promise<Answer> {
  const res = await fetch(sim.baseUrl + path, init);
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, json, text };
}

const post = (body: unknown): RequestInit => ({ method: 'POST', body: JSON.stringify(body) });

type Obj = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

describe('simulated catalogue', () => {
  // Read through the closure passed as now, so assigning to it is enough to move the simulator's
  // time.
  let clock = START;
  let sim: PlatformSim;

  before(async () => {
    sim = await PlatformSim.start({ seed: 1, now: () => clock });
  });
  after(async () => {
    await sim.stop();
  });

  test('the same seed gives the same world, another seed another one', () => {
    // The catalogue is available from the constructor alone, so these worlds need no server and no
    // stop.
    const a = new PlatformSim({ seed: 5, now: () => START }).context.catalogue!;
    const b = new PlatformSim({ seed: 5, now: () => START }).context.catalogue!;
    const c = new PlatformSim({ seed: 6, now: () => START }).context.catalogue!;
    // Flattens all current prices into one list in world order, so equality covers the order of
    // events, markets and outcomes as well as the values.
    const prices = (w: typeof a) =>
      w
        .allEvents()
        .flatMap((e) => e.markets.flatMap((m) => m.outcomes.map((o) => o.current.decimal)));
    assert.deepEqual(prices(a), prices(b));
    assert.notDeepEqual(prices(a), prices(c));
  });

  test('games kick off at their start time and finished ones are replaced', () => {
    // A private clock, since jumping hours ahead on the shared one would finish the games other
    // tests use.
    let t = START;
    const world = new PlatformSim({ seed: 2, now: () => t }).context.catalogue!;
    const soon = world.allEvents().find((e) => !e.live && e.eventType === 'GAMEEVENT')!;
    // Remembered before kick-off, because the event's markets are all in-running ones afterwards
    // and this outcome could no longer be reached through them.
    const prematchOutcome = soon.markets[0]!.outcomes[0]!.id;
    const total = world.allEvents().length;
    // One second past the start is enough for the game to be live; the next lookup has to notice
    // it without any explicit tick.
    t = soon.startMs + 1000;
    const kicked = world.findEvent(soon.id)!;
    assert.equal(kicked.live, true);
    assert.ok(kicked.markets.every((m) => m.inRunning));
    assert.equal(
      world.findOutcome(prematchOutcome)?.suspended,
      true,
      'pre-match prices are closed',
    );
    // Three more hours finish the game. The event count must stay the same because a new game
    // takes its place, yet the old one can still be found by id and is marked as settled.
    t += 3 * 3600_000;
    assert.equal(world.allEvents().length, total);
    assert.ok(world.liveEvents().length >= 5);
    assert.equal(world.findEvent(soon.id)?.settled, true);
  });

  test('the tree holds the six sports with regions and leagues, filtered by the query', async () => {
    const all = (await call(sim, '/xapi/rest/eventpathtree?periodType=PRE_MATCH')).json as Obj[];
    assert.deepEqual(
      all.map((s) => s.sportCode),
      ['FOOT', 'TENN', 'BASK', 'ICEH', 'CRIC', 'HORS'],
    );
    // The tree nests sport, then region, then league, and the leagues carry the market counts.
    const league = all[0]!.children[0].children[0];
    assert.equal(typeof league.id, 'number');
    assert.ok(league.openMarketCount > 0);
    const rank = (
      await call(
        sim,
        '/xapi/rest/eventpathtree?periodType=PRE_MATCH&sportCode=FOOT&eventTypeFilter=RANKEVENT',
      )
    ).json as Obj[];
    assert.equal(rank.length, 1);
    assert.deepEqual(
      rank[0]!.children.flatMap((r: Obj) => r.children.map((l: Obj) => l.name)),
      ['Continental Cup Winner'],
    );
  });

  test('the lookup API agrees with the event answers', async () => {
    const world = sim.context.catalogue!;
    const live = world.liveEvents()[0]!;
    const answer = (
      await call(sim, `/xapi/rest/events/${live.id}`, post({ periodType: 'IN_RUNNING' }))
    ).json as Obj;
    // Uses the first outcome of the HTTP answer to query the world directly, so a difference
    // between the JSON writer and the lookup shows up in id, price or price text.
    const outcome = answer.markets[0].outcomes[0];
    const found = world.findOutcome(outcome.id)!;
    assert.equal(found.event.id, live.id);
    assert.equal(found.live, true);
    assert.equal(found.price, outcome.consolidatedPrice.currentPrice.decimal);
    assert.equal(found.priceText, outcome.consolidatedPrice.currentPrice.format);
    assert.equal(world.findOutcome(1), undefined);
    assert.equal((await call(sim, '/xapi/rest/events/1', post({}))).status, 404);
  });

  test('an event is sent as limited only when a cap left some of the asked-for markets out', async () => {
    const world = sim.context.catalogue!;
    // A pre-match game with two markets of one type, and the type asked for.
    const event = world
      .allEvents()
      .find((e) => !e.live && new Set(e.markets.map((m) => m.type.id)).size < e.markets.length)!;
    // A market whose type was first seen at an earlier index is a repeat, so its type has at least
    // two markets.
    const typeId = event.markets.find(
      (m, i) => event.markets.findIndex((n) => n.type.id === m.type.id) !== i,
    )!.type.id;
    // The extra values are spread last, so a case can add caps to the base query or override it.
    const ask = async (extra: Record<string, string>) =>
      (
        (
          await call(
            sim,
            '/xapi/rest/events',
            post({
              ids: String(event.id),
              includeMarkets: 'true',
              marketTypeIds: String(typeId),
              ...extra,
            }),
          )
        ).json as Obj[]
      )[0]!;
    // With at least two markets of the type, a cap of 1 leaves some out and 99 leaves none. In the
    // third case the event is listed as opened, so the additional cap of 99 replaces the cap of 1.
    // In the fourth the cap per event does the cutting.
    for (const [extra, limited] of [
      [{ maxMarketsPerMarketType: '1' }, true],
      [{ maxMarketsPerMarketType: '99' }, false],
      [
        {
          maxMarketsPerMarketType: '1',
          eventsWithAdditional: String(event.id),
          additionalMaxMarketsPerMarketType: '99',
        },
        false,
      ],
      [{ maxMarketsPerMarketType: '99', maxMarketPerEvent: '1' }, true],
    ] as const) {
      const answer = await ask(extra);
      assert.equal(answer.marketsLimited, limited, JSON.stringify(extra));
      assert.ok(answer.markets.every((m: Obj) => m.marketTypeId === typeId));
    }
  });

  test('as the clock moves, prices move both ways and markets are suspended and reopened', async () => {
    // The ids are taken once, so all 40 polls follow the same games.
    const live = sim.context.catalogue!.liveEvents().map((e) => e.id);
    const last = new Map<number, number>();
    const seen = { up: 0, down: 0 };
    const suspendedAt = new Map<number, number>();
    let reopened = 0;
    let clocks = 0;
    // Forty steps of 3 seconds cover two simulated minutes without any real waiting.
    for (let i = 0; i < 40; i++) {
      clock += 3000;
      const records = (await call(sim, `/xapi/rest/live/changes?eventIds=${live.join(',')}`))
        .json as Obj[];
      for (const r of records) {
        // Each record is sorted by the members it carries: clp for a price, s for a status, clock
        // for a game clock.
        if (r.clp) {
          // The first price of an id only sets the reference; a direction can be counted from the
          // second one on.
          const before = last.get(r.id);
          if (before !== undefined && r.clp.cp.d > before) seen.up++;
          if (before !== undefined && r.clp.cp.d < before) seen.down++;
          last.set(r.id, r.clp.cp.d);
        } else if (r.s === 'suspended') {
          suspendedAt.set(r.id, i);
        } else if (r.s === 'open' && suspendedAt.has(r.id)) {
          reopened++;
        } else if (r.clock) {
          clocks++;
        }
      }
    }
    assert.ok(seen.up > 0 && seen.down > 0, JSON.stringify(seen));
    assert.ok(reopened > 0);
    assert.ok(clocks > 0);
  });

  test('changes answer for an event path, and nothing without path or ids', async () => {
    // Moves time on so that new changes exist whatever the earlier tests left behind.
    clock += 3000;
    const football = sim.context.catalogue!.sports[0]!.id;
    const records = (await call(sim, `/xapi/rest/live/changes?eventPathId=${football}`))
      .json as Obj[];
    assert.ok(records.length > 0);
    const world = sim.context.catalogue!;
    for (const r of records) {
      // Records about something inside an event name it in eid; without eid the record's own id is
      // used as the event's.
      const eventId = r.eid ?? r.id;
      assert.equal(world.findEvent(eventId)?.sport.code, 'FOOT');
    }
    // The text "null" stands for no path, and with no event ids either the answer is an empty list
    // rather than every change.
    assert.deepEqual((await call(sim, '/xapi/rest/live/changes?eventPathId=null')).json, []);
  });

  test('settings switch through the control call and back', async () => {
    const before = (await call(sim, '/api/zarn_settings?cached=t')).json as Obj;
    assert.equal(Object.keys(before).length, 54);
    assert.equal(before.maintenance, 'no');
    const put = await call(sim, '/api/_sim/settings', {
      method: 'PUT',
      body: JSON.stringify({ maintenance: 'yes', forceUpdate: 'yes' }),
    });
    assert.equal(put.status, 200);
    const on = (await call(sim, '/api/zarn_settings')).json as Obj;
    assert.deepEqual([on.maintenance, on.forceUpdate], ['yes', 'yes']);
    // Setting null takes the override away again, which the next line checks and which later tests
    // on the shared simulator rely on.
    sim.context.settings!.set({ maintenance: null, forceUpdate: null });
    assert.equal(((await call(sim, '/api/zarn_settings')).json as Obj).maintenance, 'no');
  });

  test('the unas provider answers XML and the img provider JSON', async () => {
    const streams = (await call(sim, '/api/video_streams?html5_video=true')).json as Obj[];
    const unas = streams.find((s) => s.provider === 'unas')!;
    const img = streams.find((s) => s.provider === 'img')!;
    // The stream value is fetched as it stands, so it has to be an absolute URL that leads back to
    // the simulator.
    const xml = await fetch(unas.stream);
    assert.match(xml.headers.get('content-type') ?? '', /xml/);
    assert.match(
      await xml.text(),
      /<data><token url="http:\/\/127\.0\.0\.1:\d+\/api\/video_providers\/media\//,
    );
    // The img stream takes two steps: the first answer is JSON naming the video's address, and
    // that address is then fetched.
    const played = ((await (await fetch(img.stream)).json()) as Obj).hlsUrl as string;
    assert.match(played, /\/media\/\d+\.webm$/);
    const video = await fetch(played);
    assert.equal(video.headers.get('content-type'), 'video/webm');
    // A WebM file starts with the EBML magic number.
    assert.deepEqual(
      [...new Uint8Array(await video.arrayBuffer()).slice(0, 4)],
      [0x1a, 0x45, 0xdf, 0xa3],
    );
    // Only the media number is changed, so the 404 shows that an unknown number is refused rather
    // than answered with some default video.
    assert.equal((await fetch(played.replace(/\d+\.webm$/, '1.webm'))).status, 404);
  });
});
