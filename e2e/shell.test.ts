import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { openApp, saveScreenshot, type E2eSession } from './browser';

let session: E2eSession;

before(async () => {
  session = await openApp();
});

after(async () => {
  await session?.close();
});

test('the web build renders the brand shell at a phone viewport', async () => {
  const { page } = session;
  const header = page.getByRole('heading', { name: 'Korvane' });
  await header.waitFor({ state: 'visible', timeout: 30_000 });
  const box = await header.boundingBox();
  assert.ok(box, 'the brand name has a box on the page');
  assert.ok(box.x >= 0 && box.x + box.width <= 390, 'the brand name fits the phone width');
  assert.equal(await page.title(), 'Korvane');
  const shot = await saveScreenshot(page, 'shell');
  assert.ok(existsSync(shot));
});
