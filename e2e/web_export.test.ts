// What the web export loads and keeps: the phrases of the browser's language alone (each language is a
// script of its own), the SQLite worker, which the favourites store runs in, and the page's own scripts
// marked to be compiled as they stream in.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { LANGUAGES, openApp, saveScreenshot, webRoot, type E2eSession } from './browser';

const TIMEOUT = 30_000;
const VISIBLE = { state: 'visible', timeout: TIMEOUT } as const;
const scriptDir = join(webRoot, '_expo', 'static', 'js', 'web');
/**
 * The captured group is the language code: a path ending in /pl-0a1b.js gives pl. Anchored at both
 * ends, so a script in another folder or with other words around its hash does not count as
 * phrases.
 */
const PHRASE_SCRIPT = new RegExp(`^/_expo/static/js/web/(${LANGUAGES.join('|')})-[0-9a-f]+\\.js$`);

let session: E2eSession;
/** The paths of the scripts the page fetched. */
const scripts: string[] = [];

// openApp() hands over a page that has already loaded, too early for the listener to see its
// requests. The reload makes the page ask for its scripts once more.
before(async () => {
  session = await openApp({ locale: 'pl-PL' });
  session.page.on('request', (request) => {
    // The pathname alone is kept, so a query string cannot defeat the .js check or the anchored
    // phrase pattern.
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) scripts.push(path);
  });
  // Loaded again, now that the requests are watched.
  await session.page.reload();
  await session.page.getByTestId('main-app').waitFor(VISIBLE);
});

after(async () => {
  // The session is undefined when openApp() failed. The optional call keeps this hook from adding
  // an error of its own.
  await session?.close();
});

test('the export has the SQLite worker script, and the main script names it', () => {
  const names = readdirSync(scriptDir);
  const workers = names.filter((name) => /^worker-[0-9a-f]+\.js$/.test(name));
  assert.equal(workers.length, 1, `one worker script among ${names.join(', ')}`);
  const index = names.find((name) => /^index-[0-9a-f]+\.js$/.test(name));
  assert.ok(index !== undefined, 'the main script');
  assert.ok(
    readFileSync(join(scriptDir, index), 'utf8').includes(`/${workers[0]}`),
    'the main script starts the worker by its path',
  );
});

test("the page's own scripts ask to be compiled as they stream in, the pages' and languages' not", () => {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const own = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map(
    (m) => m[1],
  );
  assert.ok(
    own.some((name) => name?.startsWith('index-')),
    `the main script among ${own.join(', ')}`,
  );
  for (const name of readdirSync(scriptDir)) {
    const marked = readFileSync(join(scriptDir, name), 'utf8').startsWith(
      '//# allFunctionsCalledOnLoad\n',
    );
    // Checked both ways: a script tag's file without the marker fails, and so does a marked file
    // that index.html does not load.
    assert.equal(marked, own.includes(name), name);
  }
});

test('a Polish browser fetches the Polish phrases alone, and the tabs read in Polish', async () => {
  const { page } = session;
  await page.getByRole('tab', { name: /Na żywo$/ }).waitFor(VISIBLE);
  // This must run before the favourites test, whose reload can add a second pl to the shared list.
  const phrases = scripts.filter((path) => PHRASE_SCRIPT.test(path));
  assert.deepStrictEqual(
    phrases.map((path) => PHRASE_SCRIPT.exec(path)?.[1]),
    ['pl'],
  );
  await saveScreenshot(page, 'web-export-01-polish');
});

test('a starred event is in the favourites store, also after the page is loaded again', async () => {
  const { page } = session;
  const card = page
    .getByTestId('page-live')
    .getByTestId(/^(asian|euro)-card$/)
    .first();
  await card.waitFor(VISIBLE);
  // A missing attribute becomes an empty string, which the next assertion rejects. The title is
  // later the exact button name to look for.
  const title = (await card.getByTestId('event-title').getAttribute('aria-label')) ?? '';
  assert.ok(title !== '', 'the card names its event');
  await card.getByTestId('favorite-button').click();

  const openFavourites = async () => {
    await page.getByTestId('tab-menu').click();
    await page
      .getByTestId('page-menu')
      .getByRole('button', { name: 'Ulubione', exact: true })
      .click();
    const favourites = page.getByTestId('page-favorites');
    await favourites.getByTestId('favorites-list').waitFor(VISIBLE);
    await favourites.getByRole('button', { name: title, exact: true }).first().waitFor(VISIBLE);
  };
  await openFavourites();
  // The reload discards what the page held in memory, so the second visit finds the event only if
  // it was stored.
  await page.reload();
  await page.getByTestId('main-app').waitFor(VISIBLE);
  await openFavourites();
  await saveScreenshot(page, 'web-export-02-favourites');
});
