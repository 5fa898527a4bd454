/*
 * Requests the widget scripts, match data, stream page and cricket widget from a running simulator
 * and compares them with its own catalogue. The setup picks one live football and one live cricket
 * event, and the tests build their paths and expected texts from those two. Scripts are compiled
 * or run in a separate VM context, so what they do is checked and not just their text. Several
 * tests also send markup or script text in the address and expect it refused or escaped.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { Script } from 'node:vm';

import { PlatformSim } from '../..';
import type { SimEvent } from '../../catalogue/world';

async function get(sim: PlatformSim, path: string) {
  const res = await fetch(`${sim.baseUrl}${path}`);
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
}

describe('stand-ins of the live centre pages', () => {
  let sim: PlatformSim;
  let football: SimEvent;
  let cricket: SimEvent;
  before(async () => {
    sim = await PlatformSim.start();
    const live = sim.context.catalogue!.liveEvents();
    football = live.find((e) => e.sport.code === 'FOOT')!;
    cricket = live.find((e) => e.sport.code === 'CRIC')!;
    // Stops in the setup when either sport has no live event, rather than failing later on an
    // undefined one.
    assert.ok(football && cricket);
  });
  after(async () => {
    await sim.stop();
  });

  test('the widget loader and the older library are scripts at the paths the app writes', async () => {
    // In the second path the "?" starts the query, so the server is asked for "/ls/widgets/" and
    // the rest arrives as query text.
    for (const path of [
      '/sportradar/widgetloader',
      '/ls/widgets/?/1015/en/Europe:Berlin/widgetloader/widgets',
    ]) {
      const script = await get(sim, path);
      assert.equal(script.status, 200, path);
      assert.equal(script.type, 'text/javascript; charset=utf-8');
      // Creating a Script only compiles it: a syntax error throws, but none of the code runs.
      assert.doesNotThrow(() => new Script(script.text), path);
    }
  });

  test('a match by its provider id, as a script calling back with teams and score', async () => {
    const found = await get(sim, `/sportradar/match/${football.betRadarId}?callback=cb_1`);
    assert.equal(found.status, 200);
    const called: unknown[] = [];
    // The new context has cb_1 as its one added global, so the script must call exactly the name
    // given in the query; the call is recorded in the list.
    new Script(found.text).runInNewContext({ cb_1: (match: unknown) => called.push(match) });
    // Read back as JSON: the script's objects belong to its own context.
    const [match] = JSON.parse(JSON.stringify(called)) as Record<string, unknown>[];
    assert.equal(called.length, 1);
    // The clock depends on the moment of the request, so it is blanked for this comparison and
    // only its form is checked below, such as "37'" or "Break".
    assert.deepEqual(
      { ...match, clock: undefined },
      {
        matchId: football.betRadarId,
        home: football.teams[0]!.name,
        away: football.teams[1]!.name,
        score: `${football.state!.score[0]} - ${football.state!.score[1]}`,
        clock: undefined,
      },
    );
    assert.match(String(match?.clock), /^(\d+'|Break)$/);
    assert.equal((await get(sim, `/ls/match/${cricket.betRadarId}?callback=x`)).status, 200);
    assert.equal((await get(sim, '/sportradar/match/1?callback=cb')).status, 404);
    // The callback name becomes part of the script, so a value that carries code of its own is
    // expected to be refused with 400.
    assert.equal(
      (await get(sim, `/sportradar/match/${football.betRadarId}?callback=a;alert(1)`)).status,
      400,
    );
  });

  test('the stream provider page of a tracker id, every value escaped', async () => {
    // The event is addressed here by "pm-" and its catalogue id, not by the betRadarId of the
    // match scripts. The userId decodes to "<b>korvane" and must come out as entities.
    const page = await get(
      sim,
      `/streaming/watch/event/index.html?partnerId=1015&eventId=pm-${cricket.id}&userId=%3Cb%3Ekorvane&flash=y&width=360&lang=en`,
    );
    assert.equal(page.status, 200);
    assert.equal(page.type, 'text/html; charset=utf-8');
    assert.match(
      page.text,
      new RegExp(`<h1>${cricket.teams[0]!.name} v ${cricket.teams[1]!.name}</h1>`),
    );
    assert.match(page.text, /viewer &lt;b&gt;korvane &middot; 360 px/);
    // The 404 page repeats the unknown id, so that path needs the same escaping as the found one.
    const unknown = await get(
      sim,
      '/streaming/watch/event/index.html?partnerId=1&eventId=%3Cscript%3E',
    );
    assert.equal(unknown.status, 404);
    assert.ok(!unknown.text.includes('<script>'));
    assert.match(unknown.text, /Event &lt;script&gt;/);
  });

  test('the partner cricket widget of a match key', async () => {
    const page = await get(sim, '/widget/match/4711KZYUGKC4724/public');
    assert.equal(page.status, 200);
    // The match number is the run of digits that opens the key: 4711 from 4711KZYUGKC4724.
    assert.match(page.text, /Virtual cricket &middot; match 4711/);
    assert.match(page.text, /key 4711KZYUGKC4724/);
    // Decodes to "<b>", which is no match key, and gets 404 instead of a page.
    assert.equal((await get(sim, '/widget/match/%3Cb%3E/public')).status, 404);
  });
});
