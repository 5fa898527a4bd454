// Texts in every language at the two common phone widths: no word on the first screens breaks inside
// itself (a heading or a pill shrinks or ends in an ellipsis instead), and the header's login and
// join pills keep their labels whole on one line.
//
// The language is the stored preference the app reads when it starts, as after a customer chose it
// on the settings page. The screens: the live tab the app opens on, the pre-match tab, and the
// details page of the first live event with its market-group tabs.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appPerFile } from './app_per_file';
import { LANGUAGES, saveScreenshot } from './browser';

const frozen = Date.now();
const session = appPerFile({ now: () => frozen });

const TIMEOUT = 30_000;
const WIDTHS = [360, 390];
/** The page's language tag for the word boundaries of a language code. */
const WORD_LOCALE: Record<string, string> = { in: 'id', ch: 'zh-TW', ei: 'en', bn: 'en', pk: 'en' };

interface BrokenWord {
  word: string;
  text: string;
}

/**
 * Every visible word that starts on one line and goes on in the next. Words are the language's own
 * (Thai has no blanks between them); between two Chinese, Japanese or Korean characters a line may
 * end anywhere, as those scripts are set.
 */
function brokenWords(page: Page, locale: string): Promise<BrokenWord[]> {
  return page.evaluate((wordLocale) => {
    const words = new Intl.Segmenter(wordLocale, { granularity: 'word' });
    const graphemes = new Intl.Segmenter(wordLocale, { granularity: 'grapheme' });
    const freeBreak = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u;
    const found: { word: string; text: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node as Text;
      const parent = text.parentElement;
      if (parent === null || !parent.checkVisibility({ visibilityProperty: true })) continue;
      for (const word of words.segment(text.data)) {
        if (word.isWordLike !== true) continue;
        let previous: { top: number; height: number; char: string } | undefined;
        for (const grapheme of graphemes.segment(word.segment)) {
          const range = document.createRange();
          const start = word.index + grapheme.index;
          range.setStart(text, start);
          range.setEnd(text, start + grapheme.segment.length);
          const rect = range.getClientRects()[0];
          if (rect === undefined || rect.height === 0) continue;
          if (
            previous !== undefined &&
            rect.top > previous.top + previous.height / 2 &&
            !(freeBreak.test(previous.char) && freeBreak.test(grapheme.segment))
          ) {
            found.push({ word: word.segment, text: text.data });
            break;
          }
          previous = { top: rect.top, height: rect.height, char: grapheme.segment };
        }
      }
    }
    return found;
  }, locale);
}

/** The number of lines the element's text takes. */
function linesOf(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((element) => {
    const tops = new Set<number>();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) tops.add(Math.round(rect.top));
    }
    return tops.size;
  });
}

/** The texts inside the elements of these test ids that are wider than their box: cut short. */
function cutTexts(page: Page, testIds: string[]): Promise<string[]> {
  return page.evaluate((ids) => {
    const cut: string[] = [];
    for (const id of ids) {
      for (const element of document.querySelectorAll(`[data-testid="${id}"]`)) {
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          const box = node.parentElement;
          if (box === null || node.textContent?.trim() === '') continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          if (range.getBoundingClientRect().width > box.clientWidth + 1) {
            cut.push(`${id}: ${node.textContent}`);
          }
        }
      }
    }
    return cut;
  }, testIds);
}

async function openIn(language: string, width: number): Promise<Page> {
  const context = await session.browser.newContext({
    viewport: { width, height: 844 },
    deviceScaleFactor: 1,
  });
  await context.addInitScript((code) => {
    localStorage.setItem('korvMobile_Applanguage', JSON.stringify(code));
  }, language);
  const page = await context.newPage();
  await page.goto(session.sim.baseUrl);
  await page.getByTestId('main-app').waitFor({ state: 'visible', timeout: TIMEOUT });
  return page;
}

/** Fails with the words that break on the page, named by the screen they are on. */
async function noBrokenWords(page: Page, language: string, where: string, picture: string) {
  const broken = await brokenWords(page, WORD_LOCALE[language] ?? language);
  if (broken.length > 0) await saveScreenshot(page, picture);
  assert.deepStrictEqual(broken, [], `${where}: words broken inside`);
}

// Each language's screens are pages of their own in one browser, so a few are looked at side by side.
// eslint-disable-next-line jest/valid-describe-callback -- node:test takes its options before the body
describe('every language at both widths', { concurrency: 3 }, () => {
  for (const width of WIDTHS) {
    for (const language of LANGUAGES) {
      test(`${language} at ${width}: no word breaks inside itself, the pills are whole on one line`, async () => {
        const page = await openIn(language, width);
        try {
          const where = `${language} ${width}`;
          const live = page.getByTestId('live-league-list');
          await live.getByTestId('market-column-heading').first().waitFor({ timeout: TIMEOUT });
          assert.equal(await linesOf(page, 'login-button'), 1, `${where}: the login pill's lines`);
          assert.equal(await linesOf(page, 'join-button'), 1, `${where}: the join pill's lines`);
          assert.deepStrictEqual(
            await cutTexts(page, ['login-button', 'join-button']),
            [],
            `${where}: the pills shrink their labels to fit`,
          );
          await noBrokenWords(page, language, `${where} live`, `texts-${language}-${width}-live`);

          await page.getByTestId('tab-prematch').click();
          await page
            .getByTestId('prematch-coupon')
            .getByTestId('market-column-heading')
            .first()
            .waitFor({ timeout: TIMEOUT });
          await noBrokenWords(
            page,
            language,
            `${where} pre-match`,
            `texts-${language}-${width}-pm`,
          );

          await page.getByTestId('tab-live').click();
          await live.getByRole('button', { name: / vs / }).first().click();
          await page
            .getByTestId('event-details-page')
            .getByRole('tab')
            .first()
            .waitFor({ timeout: TIMEOUT });
          await noBrokenWords(page, language, `${where} details`, `texts-${language}-${width}-ed`);
        } finally {
          await page.context().close();
        }
      });
    }
  }
});

test('in Greek: capitals without accents, Greek headings, and every control named in Greek', async () => {
  const page = await openIn('el', 390);
  try {
    const live = page.getByTestId('live-league-list');
    await live.getByTestId('market-column-heading').first().waitFor({ timeout: TIMEOUT });
    const headings = await live.getByTestId('market-column-heading').allInnerTexts();
    assert.ok(headings.includes('ΠΑΝΩ/ΚΑΤΩ'), `the over/under heading in Greek: ${headings}`);
    await page.getByRole('tab', { name: /Εξαργύρωση$/ }).waitFor();
    const login = page.getByRole('button', { name: 'ΣΥΝΔΕΣΗ', exact: true });
    assert.equal((await login.innerText()).trim(), 'ΣΥΝΔΕΣΗ');
    await page.getByRole('button', { name: 'ΕΓΓΡΑΦΗ', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Αναζήτηση', exact: true }).first().waitFor();
    await live.getByRole('button', { name: 'Αγαπημένο', exact: true }).first().waitFor();
    await saveScreenshot(page, 'texts-el-live');

    await live.getByRole('button', { name: / vs / }).first().click();
    const details = page.getByTestId('event-details-page');
    await details.getByRole('tab', { name: /^Όλα \(\d+\)$/ }).waitFor({ timeout: TIMEOUT });
    await saveScreenshot(page, 'texts-el-details');

    // A page of the stack: its back button too.
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('page-menu').waitFor();
    await page.getByRole('button', { name: /^Ρυθμίσεις/ }).click();
    await page.getByTestId('page-settings').waitFor();
    await page.getByRole('link', { name: 'Πίσω', exact: true }).click();
    await page.getByTestId('page-settings').waitFor({ state: 'detached' });
  } finally {
    await page.context().close();
  }
});
