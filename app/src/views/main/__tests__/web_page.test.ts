// The web page's own background, shown before the app draws its splash screen, is the splash colour.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { KorvaneThemeResource } from '../../../brands/korvane';

test('the web page is drawn in the light theme primary until the app draws', () => {
  const page = readFileSync(
    join(__dirname, '..', '..', '..', '..', 'public', 'index.html'),
    'utf8',
  );
  const rule = /<style id="splash-background">[^<]*background-color:\s*(#[0-9a-fA-F]{6})/.exec(
    page,
  );
  expect(rule?.[1]?.toUpperCase()).toBe(new KorvaneThemeResource().light.colors.primary);
});
