// The live centre's pages against the local platform's stand-ins: the live-data provider's tracker and
// statistics (current and older page), the live video behind its account gate, the stream provider's
// page in its overlay and the partner cricket widget. The event-details page that holds them is not
// in this build, so the pages are opened on the harness of e2e/live_centre_harness: a live event's four
// tabs over a page bloc, as the event-details page lays them out.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SimEvent } from '../packages/platform-sim/src/catalogue/world';
import { openApp, saveScreenshot, type E2eSession } from './browser';
import { ensureHarnessBuild, harnessRoot } from './live_centre_harness/build';

/**
 * Opens the harness page in a browser and checks what each live centre tab puts on it. The
 * football event serves the tracker, statistics and video tests, the cricket event the stream
 * provider's overlay, and the partner widget gets its feed code from the address. All tests share
 * one session, but each starts with a page load of its own, so no tab or login is carried over in
 * the page. The platform's settings do outlast a load, which is why the two tracker tests each set
 * the switch they depend on before opening the tab.
 */
const TIMEOUT = 30_000;
const WIDTH = 390;

let session: E2eSession;
let football: SimEvent;
let cricket: SimEvent;

// The build comes first because openApp is given its output directory as the root. The football
// event must have a stream id, as the video tests play that stream. The assertion stops the run
// with a clear message when the catalogue lacks either event, and it also narrows both values from
// possibly undefined for the assignments below.
before(async () => {
  ensureHarnessBuild();
  session = await openApp({ root: harnessRoot });
  const live = session.sim.context.catalogue!.liveEvents();
  const withStream = live.find((e) => e.sport.code === 'FOOT' && e.streamingPMId !== undefined);
  const cricketMatch = live.find((e) => e.sport.code === 'CRIC');
  assert.ok(
    withStream && cricketMatch,
    'the local platform has live football with a stream and live cricket',
  );
  football = withStream;
  cricket = cricketMatch;
});

after(async () => {
  // The session is still undefined when the set-up failed before openApp returned; the optional
  // call keeps that first error from being joined by a second one.
  await session?.close();
});

/**
 * Writes straight into the simulator, which runs in this process, so no request is needed. An open
 * page does not follow the change; call this before openTab, whose page load reads the settings.
 */
function settings(values: Record<string, unknown>): void {
  session.sim.context.settings!.set(values);
}

/** The harness on `event` (a fresh load, so the settings are read again), on the given tab. */
async function openTab(page: Page, event: SimEvent, tab: string, extra = ''): Promise<void> {
  await page.goto(`${session.sim.baseUrl}/?event=${event.id}${extra}`);
  // The harness draws the description and the tabs together once the event has arrived, so this
  // wait covers the slow part before the tab is clicked.
  await page.getByText(event.description).waitFor({ timeout: TIMEOUT });
  await page.getByRole('tab', { name: tab }).click();
}

/**
 * Gives undefined when the frame has no box, which then fails the comparison with the expected
 * number of pixels.
 */
async function frameHeight(page: Page, title: string): Promise<number | undefined> {
  return (await page.locator(`iframe[title="${title}"]`).boundingBox())?.height;
}

describe('the live-data provider', () => {
  test('TRACKER and STAT show its current pages when the settings switch them on', async () => {
    const { page } = session;
    settings({ enable_betradar_widgets_v2: true });
    await openTab(page, football, 'TRACKER');
    const frame = page.frameLocator('iframe[title="Match tracker"]');
    await frame.locator('.sit-pitch').waitFor({ timeout: TIMEOUT });
    await frame.getByText(football.teams[0]!.name).waitFor();
    assert.equal(await frameHeight(page, 'Match tracker'), 250);
    await saveScreenshot(page, 'live-centre-01-tracker');

    await page.getByRole('tab', { name: 'STAT' }).click();
    // The same frame locator serves both tabs, because it is resolved anew at each use and the
    // title does not change with the mode.
    await frame.getByText('Possession %').waitFor({ timeout: TIMEOUT });
    assert.equal(await frame.locator('.sit-pitch').count(), 0, 'the statistics have no pitch');
    assert.equal(await frameHeight(page, 'Match tracker'), 300);
    await saveScreenshot(page, 'live-centre-02-stat');

    // A tap on the widget's item only reaches the app's log: the page stays as it is.
    await frame.getByText(football.teams[1]!.name).click();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // navigation time to show. The $ in the pattern below also rejects anything appended to the
    // address.
    await page.waitForTimeout(500);
    assert.match(page.url(), new RegExp(`\\?event=${football.id}$`));
    assert.equal(await frame.getByText('Possession %').count(), 1);
  });

  test('TRACKER shows the older page, with the app style sheet, while the current one is off', async () => {
    const { page } = session;
    settings({ enable_betradar_widgets_v2: false });
    await openTab(page, football, 'TRACKER');
    const frameElement = page.locator('iframe[title="Match tracker"]');
    await frameElement.waitFor({ timeout: TIMEOUT });
    const src = (await frameElement.getAttribute('src')) ?? '';
    // The older page travels inside the src as a data URL, so its markup can be read from the
    // attribute once the percent-encoding is undone.
    assert.match(src, /^data:text\/html/);
    // The app's style sheet, bundled as text, is the page's own.
    assert.match(decodeURIComponent(src), /<style>\/\* The legacy match tracker's page/);
    const frame = page.frameLocator('iframe[title="Match tracker"]');
    await frame.locator('.sit-pitch').waitFor({ timeout: TIMEOUT });
    assert.equal(await frameHeight(page, 'Match tracker'), 170);
    await saveScreenshot(page, 'live-centre-03-tracker-older-page');

    await page.getByRole('tab', { name: 'STAT' }).click();
    await frame.getByText('Possession %').waitFor({ timeout: TIMEOUT });
    assert.equal(await frameHeight(page, 'Match tracker'), 249);

    // Collapsed, the older page is not shown.
    await page.getByRole('button', { name: 'Collapse' }).click();
    await frameElement.waitFor({ state: 'detached' });
  });
});

describe('live video', () => {
  test('VIDEO asks a customer without a session to deposit', async () => {
    const { page } = session;
    await openTab(page, football, 'VIDEO');
    await page.getByRole('heading', { name: 'LIVE STREAMING' }).waitFor({ timeout: TIMEOUT });
    await page.getByText('Please make a deposit to watch live streaming.').waitFor();
    // The customer gets the message in place of the player, so no video element may exist at all.
    assert.equal(await page.locator('video').count(), 0);
    await saveScreenshot(page, 'live-centre-04-video-deposit');
  });

  test('VIDEO plays the stream to a logged-in customer with money', async () => {
    const { page } = session;
    // The extra text is appended to the query string, hence the leading &. The harness reads both
    // values and logs the player in after the page has loaded.
    await openTab(page, football, 'VIDEO', '&user=alice.eur&password=alice-pass-1');
    const video = page.locator('video');
    await video.waitFor({ timeout: TIMEOUT });
    // Runs inside the browser until the video has moved past its first second, since an element
    // that is merely present or not paused may still be waiting for data. The undefined fills the
    // argument slot, so that the timeout is taken as the options.
    await page.waitForFunction(
      () => {
        const element = document.querySelector('video');
        return element !== null && !element.paused && element.currentTime > 1;
      },
      undefined,
      { timeout: TIMEOUT },
    );
    const src = (await video.getAttribute('src')) ?? '';
    assert.match(src, new RegExp(`^${session.sim.baseUrl}/api/video_providers/media/\\d+\\.webm$`));
    assert.equal(await page.getByTestId('video-spinner').count(), 0, 'no spinner while it plays');
    const box = await video.boundingBox();
    assert.deepEqual([box?.width, box?.height], [WIDTH, 200]);
    await saveScreenshot(page, 'live-centre-05-video');
  });
});

describe('the stream provider and the cricket partner', () => {
  test('NONE lays the stream provider page of a cricket match over the panel', async () => {
    const { page } = session;
    await openTab(page, cricket, 'NONE');
    const frame = page.frameLocator('iframe[title="Match centre"]');
    await frame
      .getByRole('heading', { name: `${cricket.teams[0]!.name} v ${cricket.teams[1]!.name}` })
      .waitFor({ timeout: TIMEOUT });
    const overlay = await page.locator('iframe[title="Match centre"]').boundingBox();
    const panel = await page.getByTestId('live-centre').boundingBox();
    assert.ok(overlay && panel);
    assert.equal(overlay.x, 0);
    // The overlay is compared with the panel's measured position, so the check holds whatever
    // height the title, description and tabs above it take.
    assert.equal(overlay.y, panel.y, 'at the panel’s place');
    assert.equal(overlay.width, WIDTH);
    // 390 * 0.73 is 284.7, so a height rounded to 284 or 285 passes, being 0.7 or 0.3 away.
    assert.ok(Math.abs(overlay.height - WIDTH * 0.73) < 1, `0.73 of the width (${overlay.height})`);
    // The viewer name is the userId that the harness hands to the tracker, and the width is that
    // of the window; both have to reach the framed page.
    await frame.getByText(`Partner 1015 · viewer korvane · ${WIDTH} px`).waitFor();
    await saveScreenshot(page, 'live-centre-06-none-stream-provider');

    // Another tab closes the overlay.
    await page.getByRole('tab', { name: 'TRACKER' }).click();
    await page.locator('iframe[title="Match centre"]').waitFor({ state: 'detached' });
  });

  test('NONE of a football match with a tracker shows nothing', async () => {
    const { page } = session;
    await openTab(page, football, 'NONE');
    // An empty panel gives no signal to wait for, so a frame that should not come gets a second to
    // appear before the count is taken.
    await page.waitForTimeout(1000);
    assert.equal(await page.locator('iframe').count(), 0);
    assert.equal((await page.getByTestId('live-centre').boundingBox())?.height, 0);
    await saveScreenshot(page, 'live-centre-07-none-football');
  });

  test('the partner cricket widget frames the partner page of the match key', async () => {
    const { page } = session;
    // The colons of the feed code are percent-encoded for the query string and decoded again by
    // the harness. No event parameter is given, so the harness builds the event itself.
    await page.goto(`${session.sim.baseUrl}/?cricket=${encodeURIComponent('RS:MATCH:4711')}`);
    const outer = page.frameLocator('iframe[title="Match scorecard"]');
    // The partner's page sits two frames deep: the widget's own frame holds a page that in turn
    // frames the partner's.
    const partner = outer.frameLocator('iframe');
    await partner.getByText('Virtual cricket · match 4711').waitFor({ timeout: TIMEOUT });
    await partner.getByText(/key 4711KZYUGKC4724/).waitFor();
    assert.equal(await frameHeight(page, 'Match scorecard'), 400);
    await saveScreenshot(page, 'live-centre-08-cricket-widget');

    await page.getByRole('button', { name: 'Collapse' }).click();
    await page.locator('iframe[title="Match scorecard"]').waitFor({ state: 'detached' });
  });
});
