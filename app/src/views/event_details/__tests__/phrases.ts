// The English phrases, loaded for the tests of one file and put back afterwards.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppTranslations } from '../../../app/app_translations';

export function withEnglishPhrases(): void {
  let saved: ReadonlyMap<string, unknown> | undefined;
  beforeAll(() => {
    saved = AppTranslations.instance.phrases;
    const file = join(__dirname, '..', '..', '..', '..', 'assets', 'locale', 'en.json');
    const json = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
    AppTranslations.instance.phrases = new Map(Object.entries(json));
  });
  afterAll(() => {
    AppTranslations.instance.phrases = saved;
  });
}
