// Typing a stake as a customer does, key by key, in the quick bet slip of a logged-out customer: a
// comma typed for the decimal point is the decimal point in English and in Spanish (where it is the
// decimal mark), so "1,5" is a stake of 1.50 with its returns, never 15; a key the field cannot take
// is refused where it is typed, and the box says so.
//
// The platform's clock stands still, so that the price, and with it the returns, holds.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, saveScreenshot, type E2eSession } from './browser';
import { TIMEOUT, pickSelections, tapPrice, type TabNames } from './betslip_support';

interface Language {
  name: string;
  locale: string;
  tabs: TabNames;
  /** The stake field's label and the refusal note, as the language's phrase file has them. */
  stake: string;
  refused: string;
}

const LANGUAGES: Language[] = [
  {
    name: 'English',
    locale: 'en-GB',
    tabs: { live: /Live$/, prematch: /Pre-match$/ },
    stake: 'Stake',
    refused: 'Type the stake with digits and up to two decimals.',
  },
  {
    name: 'Spanish',
    locale: 'es-ES',
    tabs: { live: /En directo$/, prematch: /Prepartido$/ },
    stake: 'Importe',
    refused: 'Escribe el importe con cifras y hasta dos decimales.',
  },
];

const euro = (amount: number) => `€${amount.toFixed(2)}`;

/** Types `keys` one by one into the focused field, as a keyboard does. */
async function typeKeys(field: Locator, keys: string): Promise<void> {
  await field.click();
  await field.pressSequentially(keys, { delay: 20 });
}

for (const language of LANGUAGES) {
  describe(`stake entry in ${language.name}`, () => {
    let session: E2eSession;
    let page: Page;

    before(async () => {
      const frozen = Date.now();
      session = await openApp({ now: () => frozen, locale: language.locale });
      page = session.page;
      await page.getByTestId('main-app').waitFor({ state: 'visible', timeout: TIMEOUT });
    });

    after(async () => {
      await session?.close();
    });

    test('"1,5" is a stake of 1.50, and the returns are those of 1.50', async () => {
      const [selection] = pickSelections(session.sim, 1, false);
      await tapPrice(page, selection!, language.tabs);
      const quick = page.getByTestId('quick-betslip');
      await quick.waitFor({ state: 'visible', timeout: TIMEOUT });
      const field = quick.getByRole('textbox', { name: language.stake });
      await typeKeys(field, '1,5');
      assert.equal(await field.inputValue(), '1.5');
      await field.press('Tab');
      assert.equal(await field.inputValue(), '1.50');
      const returns = Math.round(1.5 * Number(selection!.price) * 100) / 100;
      await quick
        .getByTestId('potential-returns')
        .filter({ hasText: euro(returns) })
        .waitFor({ timeout: TIMEOUT });
      await saveScreenshot(page, `stake-entry-${language.locale}-01-comma`);
    });

    test('a minus sign or a third decimal is refused where it is typed, and the box says so', async () => {
      const quick = page.getByTestId('quick-betslip');
      const field = quick.getByRole('textbox', { name: language.stake });
      await field.fill('');
      await typeKeys(field, '10.123');
      assert.equal(await field.inputValue(), '10.12');
      await quick.getByRole('alert').filter({ hasText: language.refused }).waitFor();
      await field.fill('');
      await typeKeys(field, '-5');
      assert.equal(await field.inputValue(), '5');
      await quick.getByRole('alert').filter({ hasText: language.refused }).waitFor();
      await saveScreenshot(page, `stake-entry-${language.locale}-02-refused`);
      await field.press('Tab');
      assert.equal(await field.inputValue(), '5.00');
      await quick.getByRole('alert').waitFor({ state: 'detached' });
    });
  });
}
