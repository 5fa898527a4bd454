// The live list holds the games in play and those about to start; only the first are badged live.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerFile } from './app_per_file';
import { saveScreenshot } from './browser';

const session = appPerFile({}, { mainFrame: true });

const VISIBLE = { state: 'visible', timeout: 20_000 } as const;

test('in the live list a game about to start has no live badge; a game in play has one', async () => {
  const { page, sim } = session;
  const catalogue = sim.context.catalogue;
  assert.ok(catalogue, 'the local platform has a catalogue');
  // Football is the live tab's first sport; the platform counts games starting within half an hour
  // as about to start.
  const football = catalogue.allEvents().filter((e) => e.sport.code === 'FOOT' && !e.settled);
  const soon = football.find(
    (e) => !e.live && e.eventType === 'GAMEEVENT' && e.startMs - Date.now() < 25 * 60_000,
  );
  const playing = football.find((e) => e.live);
  assert.ok(soon && playing, 'a football game about to start and one in play');

  const live = page.getByTestId('page-live');
  await live.getByTestId('live-league-list').waitFor(VISIBLE);
  for (const [event, badged] of [
    [soon, false],
    [playing, true],
  ] as const) {
    const tile = live.getByTestId(`league-tile-${event.league.id}`);
    await tile.waitFor(VISIBLE);
    const header = tile.getByRole('button').first();
    if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
    // The open tile's cards are rows of the list beside its header row.
    const card = live
      .getByTestId(`league-row-${event.league.id}`)
      .getByTestId(`event-card-${event.id}`);
    await card.waitFor(VISIBLE);
    assert.equal(
      await card.getByTestId('live-indicator').count(),
      badged ? 1 : 0,
      `${event.description}: live ${event.live}`,
    );
    if (!badged)
      await card.screenshot({ path: `${__dirname}/screenshots/live-about-to-start.png` });
  }
  await saveScreenshot(page, 'live-list-badges');
});
