/*
 * Measures the app frame and reads the page's background colours in a real browser, both tests
 * sharing one session.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { test } from 'node:test';

import { appPerFile } from './app_per_file';
import { saveScreenshot } from './browser';

const session = appPerFile();

test('the web build fills the phone viewport with the app frame', async () => {
  const { page } = session;
  const frame = page.getByTestId('main-app');
  await frame.waitFor({ state: 'visible', timeout: 30_000 });
  // An element that is not visible has no box (null), hence the wait first.
  const box = await frame.boundingBox();
  assert.ok(box, 'the frame has a box on the page');
  // Rounding forgives fractions of a pixel, so 389.6 passes as 390, but the left edge must be
  // exactly 0.
  assert.ok(box.x === 0 && Math.round(box.width) === 390, 'the frame spans the phone width');
  assert.ok(Math.round(box.height) === 844, 'the frame spans the phone height');
  const shot = await saveScreenshot(page, 'shell');
  assert.ok(existsSync(shot));
});

test("the page's own background is the splash colour, so no white shows before the app draws", async () => {
  const { page } = session;
  const colours = await page.evaluate(() => [
    getComputedStyle(document.documentElement).backgroundColor,
    getComputedStyle(document.body).backgroundColor,
  ]);
  // Computed colours come back as rgb() strings, so #af0000 reads as rgb(175, 0, 0).
  assert.deepEqual(colours, ['rgb(175, 0, 0)', 'rgb(175, 0, 0)']);
});
